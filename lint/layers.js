// The app's layers as import/no-restricted-paths zones. Zones match the file an import
// resolves to, so a relative '../state' and an aliased '@/state' are judged alike.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

// Each layer may import only the layers before it.
const layerOrder = ['network', 'engine', 'state', 'ui', 'maps', 'screens', 'app'];

// The device seams, and the layers allowed to use them.
const platformUsers = ['state', 'maps', 'screens'];

// Folders with a public index: callers outside them import the folder, never a file in it.
const indexedFolders = ['network', 'engine'];

// Build-time and test tooling the app never imports.
const toolFolders = ['scripts', 'bench', 'e2e', 'lint'];

const appFolders = [...layerOrder, 'platform'];

const dir = (name) => `./${name}`;

function screenFolders() {
  return fs
    .readdirSync(path.join(root, 'screens'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !entry.name.startsWith('__'))
    .map((entry) => entry.name);
}

function layerZones() {
  const zones = [];
  layerOrder.forEach((layer, index) => {
    const later = layerOrder.slice(index + 1);
    if (later.length > 0) {
      zones.push({
        target: dir(layer),
        from: later.map(dir),
        message: `${layer}/ may import only ${layerOrder.slice(0, index).join(', ') || 'nothing else of ours'}: data flows ${layerOrder.join(' -> ')}.`,
      });
    }
  });
  // A route renders a screen; everything it shows comes through maps/ or screens/.
  zones.push({
    target: dir('app'),
    from: ['network', 'engine', 'state', 'ui', 'platform'].map(dir),
    message: 'app/ holds route files only: render a screen from maps/ or screens/.',
  });
  zones.push({
    target: layerOrder.filter((layer) => !platformUsers.includes(layer) && layer !== 'app').map(dir),
    from: dir('platform'),
    message: `The device seams in platform/ are used by ${platformUsers.join(', ')} only.`,
  });
  zones.push({
    target: dir('platform'),
    from: layerOrder.map(dir),
    message: 'platform/ wraps the device and holds no app logic: it imports nothing else of ours.',
  });
  for (const screen of screenFolders()) {
    zones.push({
      target: `./screens/${screen}`,
      from: './screens',
      except: [`./${screen}`],
      message: 'A screen folder does not reach into another: share through ui/, state/ or engine/.',
    });
  }
  for (const folder of indexedFolders) {
    zones.push({
      target: [...appFolders, ...toolFolders].filter((name) => name !== folder).map(dir),
      from: dir(folder),
      // A map page bundles the polyline codec on its own: the index would bring every table along.
      except: ['./index.ts', ...(folder === 'network' ? ['./polyline.ts'] : [])],
      message: `Import ${folder}/ from its index ('@/${folder}'), not from a file inside it.`,
    });
  }
  zones.push({
    target: appFolders.map(dir),
    from: toolFolders.map(dir),
    message: 'Build-time tools and tests are not imported by the app.',
  });
  return zones;
}

// Native and web bundles resolve platform twins differently: a `.web` file sees `.web` twins first.
const baseExtensions = ['.ts', '.tsx', '.d.ts', '.js', '.jsx', '.json'];
const webExtensions = ['.web.ts', '.web.tsx', '.web.js', ...baseExtensions];

function resolverSettings(extensions) {
  return {
    'import/resolver': {
      typescript: { project: path.join(root, 'tsconfig.json'), extensions },
      node: { extensions },
    },
  };
}

module.exports = {
  root,
  layerOrder,
  layerZones,
  resolverSettings,
  baseExtensions,
  webExtensions,
};
