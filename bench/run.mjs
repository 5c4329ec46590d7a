// `npm run bench`: runs every `bench/*.bench.ts` through tsx (which also resolves the `@/`
// alias from tsconfig), in the time zone of the network, one process per file so that
// one benchmark's warm caches do not flatter the next; then `bench/*.bench.mjs` (the web
// figures, which build and serve the export themselves) with plain node.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const env = { ...process.env, TZ: process.env.TZ || 'Europe/Lisbon' };
// The engine's own table first (the others build on it), the slow web figures last.
const rank = (name) => (name === 'engine.bench.ts' ? 0 : name.endsWith('.mjs') ? 2 : 1);
const files = readdirSync(new URL('.', import.meta.url))
  .filter((name) => name.endsWith('.bench.ts') || name.endsWith('.bench.mjs'))
  .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));

let status = 0;
for (const file of files) {
  const loader = file.endsWith('.ts') ? ['--import', 'tsx'] : [];
  const child = spawnSync(process.execPath, [...loader, `bench/${file}`], { cwd: root, env, stdio: 'inherit' });
  if (child.status !== 0) status = child.status ?? 1;
  process.stdout.write('\n');
}
process.exit(status);
