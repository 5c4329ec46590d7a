import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { getServiceAlertStyle } from '@/engine';
import { favoriteStopSlots } from '@/state/favorites';

const root = join(__dirname, '..');
const subset: Record<string, number> = JSON.parse(readFileSync(join(__dirname, 'glyphs', 'MaterialIcons.json'), 'utf8'));
const full: Record<string, number> = JSON.parse(
  readFileSync(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'), 'utf8'),
);

describe('Material Icons glyph subset', () => {
  it('holds every glyph name the sources spell out', () => {
    const dir = mkdtempSync(join(tmpdir(), 'glyphs-'));
    try {
      const out = join(dir, 'MaterialIcons.json');
      // A non-zero exit makes execFileSync throw, so a failing script fails the test here, before
      // any names are compared.
      execFileSync(process.execPath, [join(root, 'scripts', 'generate-glyphs.mjs'), out], { stdio: 'pipe' });
      const needed = Object.keys(JSON.parse(readFileSync(out, 'utf8')));
      // A glyph name added to the code but not to the subset would draw as a blank.
      const missing = needed.filter((name) => !(name in subset));
      if (missing.length > 0) throw new Error(`ui/glyphs/MaterialIcons.json lacks ${missing.join(', ')}: run \`npm run glyphs\` and commit it`);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('keeps the code points of the full map and the names chosen at run time from tables', () => {
    for (const [name, code] of Object.entries(subset)) expect(full[name]).toBe(code);
    // Filtering down to the absent names, instead of asserting one boolean, makes a failure print
    // which icons are lacking.
    const chosen = [...favoriteStopSlots.map((slot) => slot.icon), ...['critical', 'warning', 'other'].map((severity) => getServiceAlertStyle(severity).icon)];
    expect(chosen.filter((name) => !(name in subset))).toEqual([]);
  });
});
