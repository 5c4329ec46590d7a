// Web builds: a CommonJS module that reads React Native through one binding
// (`const rn = require('react-native'); rn.View`, as the router's compiled files do) gets the
// modules of the names it reads instead of the library's index. The index reaches every
// component and API React Native for the web has (lists, touchables, switches, pickers, ...),
// 50 KB of the first load that nothing on it uses. Imports written as `import { View } from
// 'react-native'` are already split per name by Expo's preset.
//
// Only a binding read as `rn.Name`, with every name one the library ships as a module of its
// own, is rewritten; anything else (a binding passed along, written to, read by a computed key)
// keeps the index.
const exportModules = require('babel-plugin-react-native-web/src/moduleMap');

const reactNative = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

/** The names a binding is read by, or undefined when it is used any other way. */
function namesRead(binding) {
  if (!binding.constant) return undefined;
  const names = [];
  for (const reference of binding.referencePaths) {
    const member = reference.parentPath;
    if (!member?.isMemberExpression({ object: reference.node }) || member.node.computed) return undefined;
    const name = member.node.property.name;
    if (!Object.hasOwn(exportModules, name)) return undefined;
    // `rn.View = ...`, `delete rn.View`, `rn.count++`: the object itself is at stake.
    if (member.parentPath.isAssignmentExpression({ left: member.node }) || member.parentPath.isUpdateExpression() || member.parentPath.isUnaryExpression({ operator: 'delete' })) {
      return undefined;
    }
    if (!names.includes(name)) names.push(name);
  }
  return names;
}

module.exports = function reactNativeExports({ types: t }) {
  return {
    name: 'react-native-web-exports',
    visitor: {
      VariableDeclarator(path) {
        const { id, init } = path.node;
        if (!t.isIdentifier(id) || !t.isCallExpression(init) || !t.isIdentifier(init.callee, { name: 'require' })) return;
        const [source] = init.arguments;
        if (init.arguments.length !== 1 || !t.isStringLiteral(source) || !reactNative.has(source.value)) return;
        if (path.scope.getBinding('require')) return;
        const names = namesRead(path.scope.getBinding(id.name));
        if (!names) return;
        path.get('init').replaceWith(
          t.objectExpression(
            names.map((name) =>
              t.objectProperty(
                t.identifier(name),
                t.memberExpression(t.callExpression(t.identifier('require'), [t.stringLiteral(`react-native-web/dist/exports/${name}`)]), t.identifier('default')),
              ),
            ),
          ),
        );
      },
    },
  };
};
