// A Babel plugin for the import rules: it reads TypeScript and JSX and leaves of each file only
// the modules it names, as plain imports (a dynamic import stays dynamic, a triple-slash reference to
// a file counts as an import). Type-only imports and exports count like any other, so a type
// reaching upward breaks the rules as a value would.
module.exports = function moduleReferences({ types: t }) {
  return {
    name: "korvane-module-references",
    manipulateOptions(options, parserOptions) {
      parserOptions.plugins.push("typescript");
      if (/\.[jt]sx$/.test(options.filename ?? "")) parserOptions.plugins.push("jsx");
    },
    visitor: {
      Program(program, state) {
        const named = [];
        for (const comment of state.file.ast.comments ?? []) {
          const reference = /^\/\s*<reference\s+path="([^"]+)"/.exec(comment.value);
          if (reference) named.push(reference[1]);
        }
        const dynamic = [];
        program.traverse({
          "ImportDeclaration|ExportNamedDeclaration|ExportAllDeclaration"(path) {
            if (path.node.source) named.push(path.node.source.value);
          },
          TSImportType(path) {
            const argument = path.node.argument;
            if (t.isStringLiteral(argument)) named.push(argument.value);
            else if (t.isTSLiteralType(argument) && t.isStringLiteral(argument.literal))
              named.push(argument.literal.value);
          },
          Import(path) {
            const [source] = path.parent.arguments;
            if (t.isStringLiteral(source)) dynamic.push(source.value);
          },
        });
        program.node.directives = [];
        program.node.body = [
          ...named.map((source) => t.importDeclaration([], t.stringLiteral(source))),
          ...dynamic.map((source) =>
            t.expressionStatement(t.callExpression(t.import(), [t.stringLiteral(source)])),
          ),
        ];
        program.skip();
      },
    },
  };
};
