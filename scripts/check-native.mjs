// Native configuration check (part of `npm test`): prebuilds the Android and iOS projects from
// the app config into a throwaway copy of the project, once without and once with a map key,
// then checks every Expo package against the SDK. Everything runs offline and the work tree is
// never written to.
//
// The projects are generated from our SDK's own bare template, as `npm run prebuild` does.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { packTemplate } from './native-template.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Generated, installed or produced by other checks: none of it shapes the native projects.
const notCopied = new Set(['node_modules', '.git', '.e2e', 'dist', 'android', 'ios', 'e2e-results', 'coverage', '.expo', 'gtfs', 'web-build']);

// A made-up key of the real length: prebuild only copies it into the native projects.
const sampleMapKey = 'AIzaSyVeloraCheckOnly0000000000000000000';

const offlineEnv = (extra = {}) => ({
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  ...extra,
});

function run(cwd, command, args, env) {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8' });
  return { code: result.status ?? 1, output: `${result.stdout ?? ''}${result.stderr ?? ''}` };
}

/** A copy of the project without its installed or generated folders; node_modules is linked, not copied. */
function copyProject(target) {
  cpSync(root, target, {
    recursive: true,
    filter: (source) => source === root || !notCopied.has(path.relative(root, source).split(path.sep)[0]),
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : '');

/** What a prebuilt pair of projects must show for the key it was built with; returns the faults. */
function nativeProjectFaults(project, mapKey) {
  const faults = [];
  const manifest = read(path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
  const plist = read(path.join(project, 'ios', 'Velora', 'Info.plist'));
  if (!manifest) faults.push('android: no AndroidManifest.xml');
  if (!plist) faults.push('ios: no Velora/Info.plist');
  if (!/applicationId ['"]pt\.velora\.rider['"]/.test(read(path.join(project, 'android', 'app', 'build.gradle')))) {
    faults.push('android: application id is not pt.velora.rider');
  }
  if (manifest && !manifest.includes('android.permission.POST_NOTIFICATIONS')) faults.push('android: no notification permission');
  if (manifest && !manifest.includes('android.permission.ACCESS_FINE_LOCATION')) faults.push('android: no location permission');
  if (plist && !plist.includes('<key>NSLocationWhenInUseUsageDescription</key>')) faults.push('ios: no location usage text');
  if (plist && !/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(plist)) faults.push('ios: encryption use not declared');
  const androidKey = manifest.includes('com.google.android.geo.API_KEY');
  const iosKey = plist.includes('<key>GMSApiKey</key>');
  // The Google provider on iOS needs its own pod next to the Apple one.
  const googlePod = read(path.join(project, 'ios', 'Podfile')).includes("pod 'react-native-maps/Google'");
  if (mapKey) {
    if (!androidKey || !manifest.includes(mapKey)) faults.push('android: the map key is not in the manifest');
    if (!iosKey || !plist.includes(mapKey)) faults.push('ios: the map key is not in Info.plist');
    if (!googlePod) faults.push('ios: no Google Maps pod in the Podfile');
  } else {
    if (androidKey) faults.push('android: a map key entry without a key');
    if (iosKey) faults.push('ios: a map key entry without a key');
    if (googlePod) faults.push('ios: a Google Maps pod without a key');
  }
  return faults;
}

/** Prebuilds one platform; prebuild's own warnings about the SDK count as faults. */
function prebuild(project, platform, template, mapKey) {
  const { code, output } = run(
    project,
    'npx',
    ['expo', 'prebuild', '--no-install', '--platform', platform, '--template', template],
    offlineEnv({ EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: mapKey }),
  );
  const faults = [];
  if (code !== 0) faults.push(`${platform}: prebuild exited with ${code}`);
  // Printed when the template was made for another SDK than the installed one.
  if (/instead of recommended/.test(output)) faults.push(`${platform}: template does not match the SDK`);
  return { faults, output };
}

function main() {
  const work = mkdtempSync(path.join(tmpdir(), 'velora-native-'));
  const project = path.join(work, 'project');
  const failures = [];
  try {
    copyProject(project);
    const template = packTemplate(work);
    const packageJson = readFileSync(path.join(project, 'package.json'), 'utf8');
    for (const [label, mapKey] of [
      ['no map key', ''],
      ['map key', sampleMapKey],
    ]) {
      const faults = [];
      const outputs = [];
      for (const platform of ['android', 'ios']) {
        const result = prebuild(project, platform, template, mapKey);
        faults.push(...result.faults);
        outputs.push(result.output);
      }
      faults.push(...nativeProjectFaults(project, mapKey));
      // Prebuild in a work tree must leave the tracked files as they were.
      if (readFileSync(path.join(project, 'package.json'), 'utf8') !== packageJson) faults.push('prebuild rewrote package.json');
      console.log(`${faults.length === 0 ? 'ok  ' : 'FAIL'} prebuild android + ios, ${label}`);
      if (faults.length > 0) {
        failures.push(...faults.map((fault) => `${label}: ${fault}`));
        console.log(outputs.join('\n'));
      }
      rmSync(path.join(project, 'android'), { recursive: true, force: true });
      rmSync(path.join(project, 'ios'), { recursive: true, force: true });
    }
    const check = run(project, 'npx', ['expo', 'install', '--check'], offlineEnv());
    console.log(`${check.code === 0 ? 'ok  ' : 'FAIL'} expo install --check`);
    if (check.code !== 0) {
      failures.push('expo install --check: packages differ from what the SDK expects');
      console.log(check.output);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  for (const failure of failures) console.error(`  ${failure}`);
  return failures.length === 0 ? 0 : 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  process.exit(main());
}
