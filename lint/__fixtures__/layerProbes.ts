// Imports fed to lint as if written in the file named by `from`; the file need not exist, the
// import must resolve (every target below is a real module) so that the layer zones apply.
export type LayerProbe = {
  /**
   * Path relative to the repository root, which lintProbe joins to the root and passes to ESLint
   * as the file path. The name counts as much as the folder: `probe.test.tsx` may hold a literal
   * colour that `probe.ts` in the same folder may not.
   */
  from: string;
  /**
   * The whole text of the pretend module; lintProbe adds the final newline. It can span several
   * lines through `\n`, as when an imported name has to be used again.
   */
  source: string;
  /**
   * Ends the test title through `$why` in it.each. No assertion reads it, so it is the reader's
   * clue to which boundary broke when a case fails.
   */
  why: string;
};

/**
 * The rule id must be among the messages of severity 2, so a rule turned down to a warning fails
 * the probe. Other messages are tolerated, which lets a source import a name without using it.
 */
export type ForbiddenProbe = LayerProbe & { rule: string };

/**
 * Fed by layerZones() in lint/layers.js. It judges the file an import resolves to, hence the pairs
 * of probes that reach one target by relative path and by alias.
 */
const zone = 'import/no-restricted-paths';
/**
 * Matches the module name as written, so it covers npm packages such as `react` or
 * `expo-notifications`, which lie in none of our folders and therefore in no zone.
 */
const restricted = 'no-restricted-imports';
/**
 * Backs up the zones: `../stat` from engine/ leads to no file, so there is no resolved path for a
 * zone to compare, and this rule has to report it instead.
 */
const unresolved = 'import/no-unresolved';
/**
 * Works on syntax nodes rather than on module paths, so one rule id covers both the raw `Text`
 * import and the literal colours in screens/ and maps/.
 */
const kit = 'no-restricted-syntax';
/**
 * The TypeScript version of the rule, with its own id, so it can be set for maps/page/ apart from
 * the core rule. It can also tell type imports apart: `import type { Coordinate }` from
 * `@/network` is accepted below while a value import from there is refused.
 */
const pageImports = '@typescript-eslint/no-restricted-imports';

/**
 * Each entry becomes one test that must report its `rule`. For example, state is at index 2 of
 * layerOrder, so its zone forbids ui, maps, screens and app, and `@/maps/contract` from
 * state/probe.ts is reported. The screen probes rest on another zone: from screens/travel all of
 * screens/ is closed except travel itself, so `@/screens/stops/model` is reported. If a target
 * module is moved or renamed, its zone probe fails because the path no longer resolves; update the
 * import here along with the move.
 */
export const forbiddenImports: ForbiddenProbe[] = [
  { from: 'screens/travel/probe.tsx', source: "import { Text } from 'react-native';", why: 'screens draw with the themed text', rule: kit },
  { from: 'maps/sheets/probe.tsx', source: "import { Text, View } from 'react-native';", why: 'map sheets draw with the themed text', rule: kit },
  { from: 'screens/today/probe.ts', source: "export const tint = '#FF6A00';", why: 'colours come from the theme, not literals', rule: kit },
  { from: 'maps/probe.tsx', source: "export const line = { color: '#0b78c4' };", why: 'map colours come from the theme too', rule: kit },
  { from: 'network/probe.ts', source: "import '../engine';", why: 'network imports nothing else of ours (relative)', rule: zone },
  { from: 'network/probe.ts', source: "import '@/engine';", why: 'network imports nothing else of ours (alias)', rule: zone },
  { from: 'network/probe.ts', source: "import '@/platform/settings';", why: 'network imports no device seam', rule: zone },
  { from: 'engine/probe.ts', source: "import '../state';", why: 'engine sits left of state (relative)', rule: zone },
  { from: 'engine/probe.ts', source: "import type { TripReminder } from '../state/reminders';", why: 'engine sits left of state (relative, type import)', rule: zone },
  { from: 'engine/probe.ts', source: "import '@/state';", why: 'engine sits left of state (alias)', rule: zone },
  { from: 'engine/probe.ts', source: "import '@/platform/documents';", why: 'engine touches no file', rule: zone },
  { from: 'engine/probe.ts', source: "import { useState } from 'react';", why: 'engine imports no React', rule: restricted },
  { from: 'network/probe.ts', source: "import { View } from 'react-native';", why: 'network imports no React Native', rule: restricted },
  { from: 'state/probe.ts', source: "import '@/ui';", why: 'state renders no UI', rule: zone },
  { from: 'state/probe.ts', source: "import '@/maps/contract';", why: 'state sits left of maps', rule: zone },
  { from: 'state/probe.ts', source: "export * from '../maps/contract';", why: 'a re-export is an import too', rule: zone },
  { from: 'state/probe.ts', source: "import '@/engine/passages';", why: 'engine is imported from its index, not a deep file', rule: zone },
  { from: 'state/probe.ts', source: "import 'expo-notifications';", why: 'device modules only under platform/ and maps/', rule: restricted },
  { from: 'ui/probe.tsx', source: "import '@/platform/share';", why: 'ui does not use the platform', rule: zone },
  { from: 'ui/probe.web.tsx', source: "import '../platform/webpage';", why: 'ui does not use the platform (web file, relative)', rule: zone },
  { from: 'ui/probe.tsx', source: "import '@/maps/contract';", why: 'ui knows no map', rule: zone },
  { from: 'ui/probe.tsx', source: "import '@/screens/travel/model';", why: 'ui knows no screen', rule: zone },
  { from: 'maps/probe.tsx', source: "import '@/screens/stops/StopsScreen';", why: 'maps sits left of screens', rule: zone },
  { from: 'maps/sheets/probe.tsx', source: "import '../../screens/travel/model';", why: 'maps sits left of screens (relative)', rule: zone },
  { from: 'maps/probe.tsx', source: "void import('@/screens/travel/model');", why: 'a lazy import is an import too', rule: zone },
  { from: 'maps/probe.tsx', source: "import '@/app/(tabs)/mapa';", why: 'nothing imports a route', rule: zone },
  { from: 'screens/travel/probe.tsx', source: "import '@/screens/stops/model';", why: 'a screen folder does not reach into another', rule: zone },
  { from: 'screens/today/probe.tsx', source: "import '../travel/model';", why: 'a screen folder does not reach into another (relative)', rule: zone },
  { from: 'screens/stops/probe.ts', source: "import '@/network/schedules';", why: 'network is imported from its index, not a deep file', rule: zone },
  { from: 'screens/stops/probe.ts', source: "import '../../network/model';", why: 'network is imported from its index (relative deep file)', rule: zone },
  { from: 'screens/status/probe.tsx', source: "import '@/app/(tabs)/estado';", why: 'nothing imports a route', rule: zone },
  { from: 'screens/travel/probe.tsx', source: "import 'react-native-webview';", why: 'device modules only under platform/ and maps/', rule: restricted },
  { from: 'platform/share/probe.ts', source: "import '@/state';", why: 'platform holds no app logic', rule: zone },
  { from: 'platform/settings/probe.ts', source: "import '@/engine';", why: 'platform holds no app logic', rule: zone },
  { from: 'app/probe.tsx', source: "import '@/state';", why: 'a route renders a screen and holds no logic', rule: zone },
  { from: 'app/(tabs)/probe.tsx', source: "import '@/ui';", why: 'a route renders a screen and holds no logic', rule: zone },
  { from: 'state/probe.ts', source: "import '@/scripts/gtfs/feed';", why: 'build-time tools are not imported by the app', rule: zone },
  { from: 'engine/probe.ts', source: "import '../stat';", why: 'an import that resolves nowhere would slip past every zone', rule: unresolved },
  { from: 'maps/page/probe.ts', source: "import { fullRouteStops } from '@/network';", why: 'a map page is bundled alone: no app module but the theme runs in it', rule: pageImports },
  { from: 'maps/page/probe.ts', source: "import { MapColors } from '@/ui';", why: 'the ui index brings React Native into a map page', rule: pageImports },
  { from: 'maps/page/probe.ts', source: "import { Map } from 'maplibre-gl';", why: 'a map page takes MapLibre from the page, not from its bundle', rule: pageImports },
];

/**
 * The counterweight to the list above: a zone drawn too wide shows up here. These probes must give
 * no message at all, warnings included, so a source that imports a name also exports something
 * made from it, while a bare `import './theme'` binds nothing and needs no such line. Several
 * entries mirror a refused one across a boundary: `#FF6A00` is refused in screens/today/probe.ts
 * but accepted in ui/probe.ts, and MapColors is refused from `@/ui` but accepted from `@/ui/theme`
 * in a map page. When a rule changes, keep both halves of such a pair.
 */
export const allowedImports: LayerProbe[] = [
  { from: 'ui/probe.tsx', source: "import { Text } from 'react-native';\nexport const Raw = Text;", why: 'the ui kit wraps the raw text' },
  { from: 'ui/probe.ts', source: "export const tint = '#FF6A00';", why: 'the theme holds the literal colours' },
  { from: 'screens/today/probe.test.tsx', source: "export const tint = '#FF6A00';", why: 'a test may compare with a literal colour' },
  { from: 'network/probe.ts', source: "import './geometry/mainLinePath';", why: 'network reads its own files' },
  { from: 'engine/probe.ts', source: "import '../network';", why: 'engine reads the network index' },
  { from: 'engine/probe.ts', source: "import './passages';", why: 'engine reads its own files' },
  { from: 'state/probe.ts', source: "import '@/engine';", why: 'state reads the engine index' },
  { from: 'state/probe.ts', source: "import '@/platform/documents';", why: 'state uses the platform' },
  { from: 'ui/probe.tsx', source: "import '@/state';", why: 'ui reads state' },
  { from: 'ui/probe.web.tsx', source: "import './theme';", why: 'a web twin reads its own folder' },
  { from: 'maps/probe.tsx', source: "import '@/ui';", why: 'maps uses ui' },
  { from: 'maps/probe.tsx', source: "import '@/platform/settings';", why: 'maps uses the platform' },
  { from: 'maps/probe.tsx', source: "import 'react-native-webview';", why: 'maps may use the map views' },
  { from: 'screens/travel/probe.tsx', source: "import './model';", why: 'a screen reads its own folder' },
  { from: 'screens/stops/probe.tsx', source: "import '@/maps/StopLocalMap';", why: 'screens use maps' },
  { from: 'screens/travel/probe.tsx', source: "import '@/platform/share';", why: 'screens use the platform' },
  { from: 'app/(tabs)/probe.tsx', source: "import '@/screens/travel/TravelScreen';", why: 'a route renders a screen' },
  { from: 'app/(tabs)/probe.tsx', source: "import '@/maps/MapScreen';", why: 'a route renders the map screen' },
  { from: 'platform/settings/probe.ts', source: "import './resolve';", why: 'a seam reads its own files' },
  { from: 'maps/page/probe.ts', source: "import type { Coordinate } from '@/network';\nexport type Point = Coordinate;", why: 'a map page may take the app\'s types' },
  { from: 'maps/page/probe.ts', source: "import './common';", why: 'a map page bundles its own folder' },
  { from: 'maps/page/probe.ts', source: "import { MapColors } from '@/ui/theme';\nexport const line = MapColors.mainLine;", why: 'a map page takes its colours from the theme module' },
];
