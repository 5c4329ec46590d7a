// `npm run prebuild -- [expo prebuild options]`: generates android/ and ios/ (both ignored by
// git) from the app config and our SDK's bare template, for a native build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { packTemplate } from './native-template.mjs';

const work = mkdtempSync(path.join(tmpdir(), 'velora-template-'));
let status = 1;
try {
  const template = packTemplate(work);
  const args = ['expo', 'prebuild', '--template', template, ...process.argv.slice(2)];
  status = spawnSync('npx', args, { stdio: 'inherit' }).status ?? 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
process.exit(status);
