// The web export's own server, answering as a production host would: unknown paths fall back
// to the page so that deep links such as /viajar load, each file goes out as the brotli or
// gzip copy the export wrote beside it when the browser takes one, files whose names carry
// their content's hash are cached for good, and everything else is revalidated on every use
// (a 304 when it has not changed). Extra mounts serve local copies of outside resources.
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
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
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

export const DEFAULT_PORT = 8082;

/** The compressed copies the export step writes, in the order the server prefers them. */
export const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

export const immutable = 'public, max-age=31536000, immutable';
export const revalidate = 'no-cache';

// The exporter's names end in a hash of the content (entry-<32 hex>.js, Font.<32 hex>.ttf), and
// MapLibre sits in a folder named by its version: a new content is a new address.
const hashedName = /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/;
const versionedFolder = /^\/maplibre-gl\/\d+\.\d+\.\d+\//;

/** How long a browser may keep a file of the export without asking again. */
export function cacheControlFor(urlPath) {
  return hashedName.test(urlPath) || versionedFolder.test(urlPath) ? immutable : revalidate;
}

/**
 * The encodings a request's Accept-Encoding takes, best first among those the server has:
 * a q of 0 refuses one, `*` stands for any not named.
 */
export function acceptedEncodings(header) {
  const weights = new Map();
  for (const part of String(header ?? '').split(',')) {
    const [token, ...params] = part.trim().toLowerCase().split(';');
    if (!token) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find(Boolean);
    weights.set(token, q ? Number(q[1]) : 1);
  }
  const weightOf = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  return encodings
    .filter(({ name }) => weightOf(name) > 0)
    .sort((a, b) => weightOf(b.name) - weightOf(a.name));
}

function statFile(p) {
  try {
    const stat = statSync(p);
    return stat.isFile() ? stat : null;
  } catch {
    return null;
  }
}

// Resolves a URL path inside root, refusing anything that would climb out of it.
function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const target = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  return target === root || target.startsWith(root + path.sep) ? target : null;
}

// A copy older than its file was left by an earlier export: the file has changed since.
function representation(file, acceptEncoding) {
  const original = statFile(file);
  for (const encoding of acceptedEncodings(acceptEncoding)) {
    const copy = statFile(file + encoding.suffix);
    if (copy && copy.mtimeMs >= original.mtimeMs) return { path: file + encoding.suffix, stat: copy, encoding: encoding.name };
  }
  return { path: file, stat: original, encoding: null };
}

const hasCopies = (file) => encodings.some(({ suffix }) => statFile(file + suffix));

/**
 * @param {{ root: string, port?: number, host?: string, mounts?: Record<string, string> }} options
 * mounts maps a URL prefix ("/__e2e/maplibre-gl") to a folder on disk.
 */
export function startStaticServer({ root, port = 0, host = '127.0.0.1', mounts = {} }) {
  const absRoot = path.resolve(root);
  const absMounts = Object.entries(mounts).map(([prefix, dir]) => [prefix.replace(/\/$/, ''), path.resolve(dir)]);
  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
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
        if (candidate && statFile(candidate)) file = candidate;
        break;
      }
    }
    if (!mounted) {
      const candidate = resolveInside(absRoot, urlPath);
      if (candidate && statFile(candidate)) file = candidate;
      else if (candidate && statFile(path.join(candidate, 'index.html'))) file = path.join(candidate, 'index.html');
      else if (candidate && statFile(candidate + '.html')) file = candidate + '.html';
      // A folder with no page (an export not built yet) answers 404 rather than taking the server down.
      else if (!path.extname(urlPath) && statFile(path.join(absRoot, 'index.html'))) file = path.join(absRoot, 'index.html');
    }
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const chosen = representation(file, req.headers['accept-encoding']);
    // The same validator for every encoding would let a cache mix them up.
    const etag = `"${chosen.stat.size.toString(36)}-${Math.floor(chosen.stat.mtimeMs).toString(36)}${chosen.encoding ? `-${chosen.encoding}` : ''}"`;
    const headers = {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
      // MapLibre and the style host are the app's own origin here; the header lets a page of
      // another origin (a map page opened on its own) load them with their integrity checks.
      'Access-Control-Allow-Origin': '*',
      'Cache-Control': cacheControlFor(urlPath),
      ETag: etag,
      'Last-Modified': new Date(chosen.stat.mtimeMs).toUTCString(),
    };
    if (chosen.encoding) headers['Content-Encoding'] = chosen.encoding;
    if (chosen.encoding || hasCopies(file)) headers.Vary = 'Accept-Encoding';
    const tags = String(req.headers['if-none-match'] ?? '').split(',').map((tag) => tag.trim().replace(/^W\//, ''));
    if (tags.includes(etag)) {
      res.writeHead(304, headers).end();
      return;
    }
    headers['Content-Length'] = chosen.stat.size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') res.end();
    else createReadStream(chosen.path).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : port });
    });
  });
}

/** The export as `npm run serve:web` serves it. */
export function serveExport({ root, port }) {
  return startStaticServer({ root, port });
}

// `node scripts/serve-static.mjs [folder] [port]`; the port falls back to PORT, then 8082.
if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? process.env.PORT ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Not a port: ${process.argv[3] ?? process.env.PORT}`);
    process.exit(2);
  }
  serveExport({ root, port }).then(({ port: p }) => {
    console.log(`Serving ${root} on http://127.0.0.1:${p}`);
  });
}
