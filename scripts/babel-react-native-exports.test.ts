/*
 * Runs the plugin alone on small snippets and checks the printed code. A binding read only by
 * known names must become an object of per-name modules, while any other use must come back
 * unchanged.
 */
import { transformSync } from '@babel/core';

const plugin = require.resolve('./babel-react-native-exports.cjs');

/**
 * Project config is shut out so that only this plugin shapes the output; a null result becomes an
 * empty string.
 */
const rewrite = (code: string) => transformSync(code, { plugins: [plugin], babelrc: false, configFile: false, compact: false })?.code ?? '';
const exportsOf = (name: string) => `require("react-native-web/dist/exports/${name}").default`;

describe('React Native read through one CommonJS binding, on the web', () => {
  it('takes the module of each name read, once, in the order first read', () => {
    // `select` is read from `rn.Platform`, not from the binding, so only `Platform` counts as a
    // name.
    const out = rewrite(`const rn = require("react-native");\nrn.View;\n(0, rn.Platform.select)({});\nrn.View;`);
    expect(out).toContain(`const rn = {\n  View: ${exportsOf('View')},\n  Platform: ${exportsOf('Platform')}\n};`);
    expect(out).not.toMatch(/require\("react-native"\)/);
  });

  it('reads the web library the same way when it is named', () => {
    expect(rewrite(`var rn = require("react-native-web");\nrn.StyleSheet.create({});`)).toContain(`StyleSheet: ${exportsOf('StyleSheet')}`);
  });

  // Anything that needs the index as an object keeps it.
  it.each([
    ['the binding passed along', `const rn = require("react-native");\nuse(rn);`],
    ['a computed read', `const rn = require("react-native");\nrn["View"];`],
    ['a name the library has no module for', `const rn = require("react-native");\nrn.View;\nrn.PlatformColor("x");`],
    ['a write to it', `const rn = require("react-native");\nrn.View = null;`],
    ['a binding assigned again', `let rn = require("react-native");\nrn.View;\nrn = {};`],
    ['a require of its own in scope', `function f(require) {\n  const rn = require("react-native");\n  rn.View;\n}`],
    ['a wrapped require', `const rn = __importStar(require("react-native"));\nrn.View;`],
  ])('%s keeps the index', (_case, code) => {
    // Exact equality needs snippets already laid out as Babel prints them, semicolons and
    // two-space indents included.
    expect(rewrite(code)).toBe(code);
  });

  it('leaves other modules alone', () => {
    // Sources are matched whole, so sharing the `react-native` prefix is not enough.
    const code = `const screens = require("react-native-screens");\nscreens.Screen;`;
    expect(rewrite(code)).toBe(code);
  });
});
