/**
 * The lazy pieces of pages (`src/presentation/routes/<journey>-pages.ts`) are lists of
 * re-exports, one a page. Compiled as they stand, loading a piece would evaluate every page in
 * it, and everything those pages import, before the first of them can be drawn. Here each
 * re-export becomes a getter that evaluates its module when the page is first asked for: the
 * piece's code is fetched in one go, but a start that opens the tab shell evaluates the shell and
 * its first tab only, and the other pages evaluate when they are opened or preloaded.
 *
 * A piece holds re-exports only; anything else in one is refused, so that no page becomes eager
 * by accident.
 */
const piecePattern = /[\\/]src[\\/]presentation[\\/]routes[\\/][^\\/]+-pages\.tsx?$/;

/**
 * Other lists of re-exports compiled the same way: the dialogs' index, imported by the root and
 * by most pages of the start, whose dialog components (and what they draw with) evaluate only
 * when the first dialog is shown, not at every start.
 */
const lazyIndexes = [/[\\/]src[\\/]presentation[\\/]core[\\/]dialogs[\\/]index\.ts$/];

function isPiece(filename) {
  return (
    typeof filename === 'string' &&
    (piecePattern.test(filename) || lazyIndexes.some((pattern) => pattern.test(filename)))
  );
}

module.exports = function lazyPieceExports({ types: t, template }) {
  const esModule = template.statement(
    "Object.defineProperty(exports, '__esModule', { value: true });",
  );
  const getter = template.statement(`
    Object.defineProperty(exports, NAME, {
      enumerable: true,
      get: function () {
        return require(SOURCE)[LOCAL];
      },
    });
  `);
  const nameOf = (node) => (t.isIdentifier(node) ? node.name : node.value);
  return {
    name: 'lazy-piece-exports',
    visitor: {
      Program(path, state) {
        if (!isPiece(state.filename)) return;
        const statements = path.get('body');
        const stray = statements.find((s) => !(s.isExportNamedDeclaration() && s.node.source));
        if (stray !== undefined) {
          throw stray.buildCodeFrameError(
            'a lazy piece of pages holds re-exports only (export { Page } from "...")',
          );
        }
        const replacement = [esModule()];
        for (const statement of statements) {
          if (statement.node.exportKind === 'type') continue;
          for (const specifier of statement.node.specifiers) {
            if (!t.isExportSpecifier(specifier)) {
              throw statement.buildCodeFrameError('a lazy piece re-exports names one by one');
            }
            // A type has no value to evaluate.
            if (specifier.exportKind === 'type') continue;
            replacement.push(
              getter({
                NAME: t.stringLiteral(nameOf(specifier.exported)),
                SOURCE: t.stringLiteral(statement.node.source.value),
                LOCAL: t.stringLiteral(nameOf(specifier.local)),
              }),
            );
          }
        }
        path.node.body = replacement;
      },
    },
  };
};

module.exports.isPiece = isPiece;
