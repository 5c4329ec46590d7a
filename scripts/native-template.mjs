// The bare template that native projects are generated from. The `expo` package carries one
// made for a newer SDK than its own (React Native 0.86 against our 0.85), so prebuild is
// pointed at the template of our SDK instead, a pinned dev dependency.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Packs the installed template into `dir` (prebuild takes a tarball) and returns the tarball's path. */
export function packTemplate(dir) {
  const template = path.join(root, 'node_modules', 'expo-template-bare-minimum');
  if (!existsSync(template)) throw new Error('expo-template-bare-minimum is not installed: run npm ci');
  const packed = spawnSync('npm', ['pack', template, '--pack-destination', dir, '--silent', '--ignore-scripts'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (packed.status !== 0) throw new Error(`npm pack of the bare template failed:\n${packed.stdout}${packed.stderr}`);
  return path.join(dir, packed.stdout.trim().split('\n').pop());
}
