// Jest runs CommonJS without VM modules, where `import()` throws: there a lazily loaded chunk (a
// screen, the first screen's English) becomes a require behind a promise, as it is in the
// phones' one bundle. Only the test run uses this; Metro splits on `import()` itself.
module.exports = function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then')),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
};
