// A small static server for the web export: unknown paths fall back to index.html so that
// deep links such as /viajar load, and extra mounts serve local copies of outside resources.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
  '.pbf': 'application/x-protobuf',
};

function isFile(p) {
  try {
    return statSync(p).isFile();
  } catch {
    return false;
  }
}

// Resolves a URL path inside root, refusing anything that would climb out of it.
function resolveInside(root, urlPath) {
  const decoded = decodeURIComponent(urlPath);
  const target = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  return target === root || target.startsWith(root + path.sep) ? target : null;
}

/**
 * @param {{ root: string, port?: number, host?: string, mounts?: Record<string, string> }} options
 * mounts maps a URL prefix ("/__e2e/maplibre-gl") to a folder on disk.
 */
export function startStaticServer({ root, port = 0, host = '127.0.0.1', mounts = {} }) {
  const absRoot = path.resolve(root);
  const absMounts = Object.entries(mounts).map(([prefix, dir]) => [prefix.replace(/\/$/, ''), path.resolve(dir)]);
  const server = createServer((req, res) => {
    let urlPath;
    try {
      urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = null;
    let mounted = false;
    for (const [prefix, dir] of absMounts) {
      if (urlPath.startsWith(prefix + '/')) {
        mounted = true;
        const candidate = resolveInside(dir, urlPath.slice(prefix.length));
        if (candidate && isFile(candidate)) file = candidate;
        break;
      }
    }
    if (!mounted) {
      const candidate = resolveInside(absRoot, urlPath);
      if (candidate && isFile(candidate)) file = candidate;
      else if (candidate && isFile(path.join(candidate, 'index.html'))) file = path.join(candidate, 'index.html');
      else if (candidate && isFile(candidate + '.html')) file = candidate + '.html';
      else if (!path.extname(urlPath)) file = path.join(absRoot, 'index.html');
    }
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    res.writeHead(200, {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
      // MapLibre and the style host are the app's own origin here; the header lets a page of
      // another origin (a map page opened on its own) load them with their integrity checks.
      'Access-Control-Allow-Origin': '*',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : port });
    });
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? 8081);
  startStaticServer({ root, port }).then(({ port: p }) => {
    console.log(`Serving ${root} on http://127.0.0.1:${p}`);
  });
}

export function serveExport({ root, port }) {
  return startStaticServer({ root, port });
}
