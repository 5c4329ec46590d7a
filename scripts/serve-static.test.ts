/*
 * Tests the static server as a separate Node process, so its command line, port choice and HTTP
 * answers are exercised together. Setup writes a small export to a temporary folder, has
 * compressed copies made, and starts one server that most of the tests query. Two tests start a
 * second server and stop it themselves. The test that changes the page rewrites index.html in the
 * shared folder, so from then on that file no longer equals its entry in the fixture table.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

// The app's own server on a small export, with the export step's compressed copies beside it,
// asked over real HTTP the way a browser asks.
const scripts = __dirname;
/**
 * The 32 hex digits before the extension satisfy the server's hashed-name pattern, which needs at
 * least 16, so this path is cached as immutable.
 */
const entry = '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const files: Record<string, string> = {
  'index.html': `<!DOCTYPE html><html><head><title>Velora</title></head><body>${'<div>app</div>'.repeat(200)}</body></html>`,
  [entry]: `console.log(${JSON.stringify('velora '.repeat(500))});`,
  'sw.js': `self.addEventListener('fetch', () => {});${' '.repeat(2000)}`,
  'manifest.webmanifest': JSON.stringify({ name: 'Velora', padding: 'x'.repeat(2000) }),
  'maplibre-gl/5.20.1/maplibre-gl.js': `var maplibregl = {};${'/* map */'.repeat(300)}`,
  'robots.txt': 'User-agent: *\nAllow: /\n',
};

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/**
 * Node's request neither adds an Accept-Encoding nor decompresses, so the body holds the bytes as
 * sent and can be measured against Content-Length.
 */
function get(port: number, path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded({ headers, body }: Answer): string {
  const encoding = headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
}

/**
 * Listening on port 0 lets the system pick a port; the probe is closed before the promise
 * resolves, because the server could not bind the port while it was held.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Resolves with the port read from the line the server prints once it is listening, so requests
 * can follow at once and a port argument of 0 still yields the real number.
 */
function serve(dir: string, args: string[], env: Record<string, string> = {}): Promise<{ child: ChildProcess; port: number }> {
  const child = spawn(process.execPath, [join(scripts, 'serve-static.mjs'), dir, ...args], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // Rejects a failed start instead of leaving it to time out. After a successful start the
    // promise is already settled, so the exit caused by a later kill changes nothing.
    child.once('exit', (code) => reject(new Error(`the server stopped (${code})`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      const port = /http:\/\/[\d.]+:(\d+)/.exec(String(chunk));
      if (port) resolve({ child, port: Number(port[1]) });
    });
  });
}

let dir: string;
let server: { child: ChildProcess; port: number };

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'serve-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  // Runs in its own Node process as an ES module and blocks until done. It must follow the writes
  // above: the server ignores a copy older than its file.
  execFileSync(process.execPath, ['--input-type=module', '-e', `import(${JSON.stringify(join(scripts, 'compress-export.mjs'))}).then((m) => m.writeCompressedCopies(${JSON.stringify(dir)}))`]);
  server = await serve(dir, ['0']);
});

afterAll(() => {
  // The server is undefined when setup failed before it started; the folder is still removed then.
  server?.child.kill();
  rmSync(dir, { recursive: true, force: true });
});

describe('the web export server', () => {
  // With `*` both encodings weigh 1, and the stable sort keeps the server's own order, brotli
  // first. `identity` names neither, so both weigh 0 and the plain file goes out.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'], // the browser's own order of preference
    ['br;q=0, gzip', 'gzip'], // a q of 0 refuses brotli
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('answers Accept-Encoding "%s" with %s, the same bytes once decoded', async (accept, encoding) => {
    // The empty case sends no header at all.
    const answer = await get(server.port, `/${entry}`, accept ? { 'Accept-Encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed answers too, since the file has copies and a cache must keep
    // the variants apart.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(files[entry]);
  });

  // Caching is judged by the requested path, not the file served: `/mapa` has no hash or versioned
  // folder in it, so it is revalidated.
  it.each([
    [`/${entry}`, 'public, max-age=31536000, immutable', 'text/javascript'],
    ['/maplibre-gl/5.20.1/maplibre-gl.js', 'public, max-age=31536000, immutable', 'text/javascript'],
    ['/', 'no-cache', 'text/html'],
    ['/mapa', 'no-cache', 'text/html'], // a deep link is the page
    ['/sw.js', 'no-cache', 'text/javascript'],
    ['/manifest.webmanifest', 'no-cache', 'application/manifest+json'],
    ['/robots.txt', 'no-cache', 'text/plain'],
  ])('%s: Cache-Control %s', async (path, cacheControl, type) => {
    const answer = await get(server.port, path, { 'Accept-Encoding': 'br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
    expect(answer.headers['content-type']).toContain(type);
  });

  it('answers a file that is not there with 404, not with the page', async () => {
    // Only paths without an extension fall back to index.html; `.js` rules that out.
    expect((await get(server.port, '/missing.js')).status).toBe(404);
    expect((await get(server.port, '/robots.txt')).body.toString()).toBe(files['robots.txt']);
  });

  it('answers a revalidation with 304 while the file is unchanged, per encoding', async () => {
    const first = await get(server.port, '/sw.js', { 'Accept-Encoding': 'br' });
    const etag = String(first.headers.etag);
    // The tag combines the chosen copy's size, its modification time and the encoding name, so the
    // same request repeated yields the same tag.
    expect((await get(server.port, '/sw.js', { 'Accept-Encoding': 'br', 'If-None-Match': etag })).status).toBe(304);
    // The gzip copy is another representation: its validator differs.
    const gzip = await get(server.port, '/sw.js', { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
    expect(gzip.status).toBe(200);
    expect(gzip.headers.etag).not.toBe(etag);
  });

  it('regression: a file changed after the export step is sent as it now is, not as its older compressed copy', async () => {
    const page = join(dir, 'index.html');
    const next = files['index.html'].replace('<title>Velora</title>', '<title>Velora</title><meta name="build" content="next">');
    writeFileSync(page, next);
    // Five seconds ahead puts the page clearly past its copies' times, even if the file system
    // stores times coarsely.
    const later = new Date(Date.now() + 5000);
    utimesSync(page, later, later);
    // No file matches `/hoje`, so the request reaches the changed index.html through the fallback.
    const answer = await get(server.port, '/hoje', { 'Accept-Encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(decoded(answer)).toBe(next);
  });

  it('regression: a folder without its page answers 404 and keeps serving, instead of stopping the server', async () => {
    const empty = mkdtempSync(join(tmpdir(), 'serve-empty-'));
    const other = await serve(empty, ['0']);
    try {
      expect((await get(other.port, '/mapa')).status).toBe(404);
      // This second answer shows that the process survived the first request.
      expect((await get(other.port, '/')).status).toBe(404);
    } finally {
      other.child.kill();
      rmSync(empty, { recursive: true, force: true });
    }
  });

  it('takes its port from PORT when none is given', async () => {
    const port = await freePort();
    // With no port argument the server reads PORT before its default of 8082.
    const other = await serve(dir, [], { PORT: String(port) });
    try {
      expect(other.port).toBe(port);
      expect((await get(port, '/robots.txt')).status).toBe(200);
    } finally {
      other.child.kill();
    }
  });
});
