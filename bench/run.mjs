// `npm run bench`: runs the TypeScript benchmarks through tsx (which also resolves the
// `@/` alias from tsconfig) in the time zone of the network.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const env = { ...process.env, TZ: process.env.TZ || 'Europe/Lisbon' };
const child = spawnSync(process.execPath, ['--import', 'tsx', 'bench/engine.bench.ts'], {
  cwd: root,
  env,
  stdio: 'inherit',
});
process.exit(child.status ?? 1);
