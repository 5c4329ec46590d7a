// `npm run bench`: runs every `bench/*.bench.ts` through tsx (which also resolves the `@/`
// alias from tsconfig), in the time zone of the network, one process per file so that
// one benchmark's warm caches do not flatter the next.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const env = { ...process.env, TZ: process.env.TZ || 'Europe/Lisbon' };
const files = readdirSync(new URL('.', import.meta.url))
  .filter((name) => name.endsWith('.bench.ts'))
  // The engine's own table first: the others build on it.
  .sort((a, b) => (a === 'engine.bench.ts' ? -1 : b === 'engine.bench.ts' ? 1 : a.localeCompare(b)));

let status = 0;
for (const file of files) {
  const child = spawnSync(process.execPath, ['--import', 'tsx', `bench/${file}`], { cwd: root, env, stdio: 'inherit' });
  if (child.status !== 0) status = child.status ?? 1;
  process.stdout.write('\n');
}
process.exit(status);
