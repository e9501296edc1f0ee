/**
 * Jest runs modules as CommonJS without a loader for `import()`: under test, a dynamic import is
 * a require that completes in a later microtask, as it does from a phone's single bundle.
 */
module.exports = function dynamicImportForJest({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-for-jest',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
