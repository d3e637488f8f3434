// Turns an entry made only of `export { ... } from './module'` into getters that load each module when
// one of its names is first read. Each name costs one string, not a function of its own.
module.exports = function lazyEntry({ types: t, template }) {
  const offer = template.statements(`
    Object.defineProperty(exports, "__esModule", { value: true });
    function offer(load, names) {
      var loaded;
      names.forEach(function (name) {
        Object.defineProperty(exports, name, {
          enumerable: true,
          get: function () {
            return (loaded || (loaded = load()))[name];
          },
        });
      });
    }
  `);
  return {
    visitor: {
      Program(path) {
        const calls = [];
        for (const statement of path.get('body')) {
          const node = statement.node;
          // Type-only lines carry nothing at run time.
          if (t.isExportNamedDeclaration(node) && node.exportKind === 'type') continue;
          if (!t.isExportNamedDeclaration(node) || !node.source)
            throw statement.buildCodeFrameError('a lazy entry holds only `export { ... } from` lines');
          const names = node.specifiers.filter((s) => s.exportKind !== 'type').map((s) => s.exported.name);
          if (node.specifiers.some((s) => s.exported.name !== s.local.name))
            throw statement.buildCodeFrameError('a lazy entry offers each name under its own name');
          const load = t.functionExpression(
            null,
            [],
            t.blockStatement([t.returnStatement(t.callExpression(t.identifier('require'), [node.source]))]),
          );
          calls.push(
            t.expressionStatement(
              t.callExpression(t.identifier('offer'), [load, t.arrayExpression(names.map((n) => t.stringLiteral(n)))]),
            ),
          );
        }
        path.node.body = [...offer(), ...calls];
      },
    },
  };
};
