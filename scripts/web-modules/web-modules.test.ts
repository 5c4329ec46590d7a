import { join } from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports */
const { namesImported } = require('../zod-subset.cjs') as { namesImported: (root: string, moduleName: string) => Set<string> | 'all' };
const color = require('./color.js') as (text: string) => ColorLike;
const packageColor = require('color') as (text: string) => ColorLike;
/* eslint-enable @typescript-eslint/no-require-imports */

type ColorLike = {
  alpha(): number;
  alpha(value: number): ColorLike;
  fade(ratio: number): ColorLike;
  darken(ratio: number): ColorLike;
  lighten(ratio: number): ColorLike;
  isDark(): boolean;
  isLight(): boolean;
  string(places?: number): string;
};

describe('the router as the app takes it on the web', () => {
  it('has every name the app imports from expo-router, as the very value the package exports', () => {
    const names = namesImported(join(__dirname, '..', '..'), 'expo-router');
    // An import the scan cannot read could name anything: write it as `import { ... }`.
    expect(names).not.toBe('all');
    const router = jest.requireActual('expo-router');
    const shim = jest.requireActual('./expo-router.js');
    const unlike = [...(names as Set<string>)].filter((name) => shim[name] === undefined || shim[name] !== router[name]);
    // A name here is missing from scripts/web-modules/expo-router.js (or is a type imported
    // without `type`).
    expect(unlike).toEqual([]);
    expect([...(names as Set<string>)]).toEqual(expect.arrayContaining(['Stack', 'Tabs', 'useRouter']));
  });
});

describe('the colour module the router gets on the web', () => {
  // The colours the navigation views shade (the app's theme, the router's defaults) and forms
  // at the edges of the parser.
  const colours = ['#1f6feb', '#fff', '#000', '#0000', '#12345678', '#F5A623', 'rgb(0, 122, 255)', 'rgba(28, 28, 30, 0.5)', 'rgb(300, -5, 20)', 'rgb(10% 20% 30%)', 'white', 'tomato', 'transparent', 'hsl(210, 50%, 40%)', 'hsla(359.97, 100%, 50%, 0.3)'];
  // The calls the router makes, and their neighbours.
  const calls: [string, (c: ColorLike) => unknown][] = [
    ['isDark', (c) => c.isDark()],
    ['isLight', (c) => c.isLight()],
    ['alpha', (c) => c.alpha()],
    ['string', (c) => c.string()],
    ['string to whole numbers', (c) => c.string(0)],
    ['alpha(0.12)', (c) => c.alpha(0.12).string()],
    ['alpha(0.68)', (c) => c.alpha(0.68).string()],
    ['darken(0.71)', (c) => c.darken(0.71).string()],
    ['darken(0.71), then isDark', (c) => c.darken(0.71).isDark()],
    ['fade(0.85)', (c) => c.fade(0.85).string()],
    ['lighten(0.3)', (c) => c.lighten(0.3).string()],
  ];

  it.each(colours)('answers for %s as the color package does', (text) => {
    const ours = calls.map(([name, call]) => [name, call(color(text))]);
    const theirs = calls.map(([name, call]) => [name, call(packageColor(text))]);
    expect(ours).toEqual(theirs);
  });

  it('refuses what it cannot read, as the package does', () => {
    expect(() => color('nope')).toThrow('Unable to parse color from string: nope');
    expect(() => packageColor('nope')).toThrow('Unable to parse color from string: nope');
  });
});
