// A page of its own for each route whose screen is a chunk of its own (`/tarifas` answers
// tarifas.html): the app's page as it is, asking for that screen's script along with the first
// load's. Without it the browser learns of the chunk only once the first load's script has run,
// a whole round trip later, and the screen's first text waits for it. A host answers `/tarifas`
// with tarifas.html where there is one (as serve:web and the service worker do), and with
// index.html otherwise, which still works, one round trip slower.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tabsDir = path.join(root, 'app', '(tabs)');
const chunksDir = path.join('_expo', 'static', 'js', 'web');

// The route files render a lazily loaded screen as `lazyScreen(() => import('@/…/TariffsScreen'))`,
// and the export names that screen's chunk after the module: TariffsScreen-<hash>.js.
const lazyImport = /lazyScreen\(\s*\(\)\s*=>\s*import\(\s*['"]@\/(?:[\w-]+\/)*([\w-]+)['"]\s*\)/;

/** Each tab route with a lazily loaded screen, and the module its chunk is named after. */
export function lazyRoutes() {
  return readdirSync(tabsDir)
    .filter((name) => name.endsWith('.tsx') && !name.startsWith('_'))
    .flatMap((name) => {
      const match = lazyImport.exec(readFileSync(path.join(tabsDir, name), 'utf8'));
      return match ? [{ route: path.basename(name, '.tsx'), module: match[1] }] : [];
    });
}

export const screenPreload = (href) => `<link rel="preload" href="${href}" as="script" />`;

/** Writes `<route>.html` beside index.html for every lazily loaded screen; returns the routes written. */
export function writeRoutePages(outDir) {
  const dir = path.resolve(outDir);
  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const chunks = readdirSync(path.join(dir, chunksDir)).filter((name) => name.endsWith('.js'));
  return lazyRoutes().map(({ route, module }) => {
    const chunk = chunks.find((name) => name.startsWith(`${module}-`));
    // A screen that the export no longer puts in a chunk of its own is a change to look at.
    if (!chunk) throw new Error(`the export holds no chunk for ${module}, the screen of /${route}`);
    const href = `/${chunksDir.split(path.sep).join('/')}/${chunk}`;
    writeFileSync(path.join(dir, `${route}.html`), page.replace('</head>', `${screenPreload(href)}</head>`));
    return route;
  });
}
