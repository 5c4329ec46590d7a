// A page of its own for each tab route (`/tarifas` answers tarifas.html), which the export step
// then gives the screen's first view. Where the screen is a chunk of its own, the page also asks
// for that screen's script along with the first load's: without it the browser learns of the
// chunk only once the first load's script has run, a whole round trip later, and the screen's
// first text waits for it. A host answers `/tarifas` with tarifas.html where there is one (as
// serve:web and the service worker do), and with index.html otherwise, which still works, one
// round trip slower and without the first view.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tabsDir = path.join(root, 'app', '(tabs)');
const chunksDir = path.join('_expo', 'static', 'js', 'web');

// The route files render a lazily loaded screen as `lazyScreen(() => import('@/…/TariffsScreen'))`,
// and the export names that screen's chunk after the module: TariffsScreen-<hash>.js.
const lazyImport = /lazyScreen\(\s*\(\)\s*=>\s*import\(\s*['"]@\/(?:[\w-]+\/)*([\w-]+)['"]\s*\)/;

/**
 * Each tab route but the group's index (whose page is index.html itself), with the module its
 * screen's chunk is named after, or null for a screen that is part of the first load (the map).
 */
export function tabRoutes() {
  return readdirSync(tabsDir)
    .filter((name) => name.endsWith('.tsx') && !name.startsWith('_') && name !== 'index.tsx')
    .map((name) => {
      const match = lazyImport.exec(readFileSync(path.join(tabsDir, name), 'utf8'));
      return { route: path.basename(name, '.tsx'), module: match ? match[1] : null };
    });
}

export const screenPreload = (href) => `<link rel="preload" href="${href}" as="script" />`;

/** Writes `<route>.html` beside index.html for every tab route; returns the routes written. */
export function writeRoutePages(outDir) {
  const dir = path.resolve(outDir);
  const page = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const chunks = readdirSync(path.join(dir, chunksDir)).filter((name) => name.endsWith('.js'));
  return tabRoutes().map(({ route, module }) => {
    let html = page;
    if (module) {
      const chunk = chunks.find((name) => name.startsWith(`${module}-`));
      // A screen that the export no longer puts in a chunk of its own is a change to look at.
      if (!chunk) throw new Error(`the export holds no chunk for ${module}, the screen of /${route}`);
      const href = `/${chunksDir.split(path.sep).join('/')}/${chunk}`;
      html = page.replace('</head>', `${screenPreload(href)}</head>`);
    }
    writeFileSync(path.join(dir, `${route}.html`), html);
    return route;
  });
}
