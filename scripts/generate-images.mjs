// Draws the app's own images as SVG and renders them to PNG with rsvg-convert (Debian:
// librsvg2-bin). Run with `npm run images`; the PNGs are committed, so neither the app
// nor the tests need this script. Same input, same bytes: nothing here is random.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'assets', 'images');

const navy = '#001F5B';
const orange = '#FF6A00';
const blue = '#0066FF';
const white = '#FFFFFF';
const mist = '#E6F0FF';

// Square, with the mark well inside the middle, so that "cover" on a tall phone and on a
// wide browser window both keep the whole mark on screen. Also serves as the app icon.
function splashSvg({ width = 1024, view = [0, 0, 1024, 1024] } = {}) {
  const size = 1024;
  const c = size / 2;
  const r = 128;
  const arm = 67;
  const rise = 57;
  const drop = 63;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${width}" viewBox="${view.join(' ')}">
  <rect width="${size}" height="${size}" fill="${navy}"/>
  <circle cx="${c}" cy="${c}" r="${r}" fill="${orange}"/>
  <circle cx="${c}" cy="${c}" r="${r}" fill="none" stroke="${white}" stroke-opacity="0.18" stroke-width="8"/>
  <path d="M ${c - arm} ${c - rise} L ${c} ${c + drop} L ${c + arm} ${c - rise}"
        fill="none" stroke="${white}" stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="${c - arm}" cy="${c - rise}" r="10" fill="${navy}"/>
  <circle cx="${c + arm}" cy="${c - rise}" r="10" fill="${navy}"/>
  <circle cx="${c}" cy="${c + drop}" r="10" fill="${navy}"/>
</svg>
`;
}

// A bus seen from above, nose up, on a transparent square: a soft shadow, a white rim so
// it reads on any map colour, the body, the windscreen, side windows and a roof stripe.
function vehicleSvg({ body, roof, glass }) {
  const size = 64;
  const w = 30;
  const h = 54;
  const x = (size - w) / 2;
  const y = (size - h) / 2;
  const windows = [0, 1, 2, 3]
    .map((i) => {
      const wy = y + 19 + i * 8;
      return `<rect x="${x + 3}" y="${wy}" width="4" height="5.5" rx="1" fill="${glass}"/>
  <rect x="${x + w - 7}" y="${wy}" width="4" height="5.5" rx="1" fill="${glass}"/>`;
    })
    .join('\n  ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <rect x="${x - 1}" y="${y + 1.5}" width="${w + 2}" height="${h}" rx="9" fill="#000000" fill-opacity="0.22"/>
  <rect x="${x - 2}" y="${y - 2}" width="${w + 4}" height="${h + 2}" rx="10" fill="${white}"/>
  <rect x="${x}" y="${y}" width="${w}" height="${h - 2}" rx="8" fill="${body}"/>
  <path d="M ${x + 3} ${y + 13} Q ${x + w / 2} ${y + 2} ${x + w - 3} ${y + 13} L ${x + w - 4} ${y + 16} L ${x + 4} ${y + 16} Z" fill="${glass}"/>
  <rect x="${x + 10}" y="${y + 19}" width="${w - 20}" height="${h - 27}" rx="2" fill="${roof}"/>
  ${windows}
  <rect x="${x + 4}" y="${y + h - 7}" width="${w - 8}" height="3" rx="1.5" fill="${glass}" fill-opacity="0.8"/>
</svg>
`;
}

// The web app's icons: the middle of the splash, where the mark sits, so that the mark fills
// more of a small icon and stays inside the circle that masking launchers keep.
const iconView = [256, 256, 512, 512];

const images = [
  ['splash-icon.png', splashSvg()],
  ['icon-192.png', splashSvg({ width: 192, view: iconView })],
  ['icon-512.png', splashSvg({ width: 512, view: iconView })],
  ['vehicle-urban.png', vehicleSvg({ body: blue, roof: '#0047B3', glass: mist })],
  ['vehicle-suburban.png', vehicleSvg({ body: orange, roof: navy, glass: '#FFE3CC' })],
];

for (const [name, svg] of images) {
  const result = spawnSync('rsvg-convert', ['--format', 'png'], { input: svg, maxBuffer: 64 * 1024 * 1024 });
  if (result.error || result.status !== 0) {
    const reason = result.error ? result.error.message : String(result.stderr);
    console.error(`Could not render ${name}: ${reason}\nInstall rsvg-convert (Debian: apt-get install librsvg2-bin).`);
    process.exit(1);
  }
  writeFileSync(path.join(outDir, name), result.stdout);
  console.log(`wrote assets/images/${name}`);
}
