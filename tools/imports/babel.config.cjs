// What the import rules read of a TypeScript file (see module-references.cjs); no Babel config of
// the project is looked for.
module.exports = {
  babelrc: false,
  configFile: false,
  plugins: [require.resolve("./module-references.cjs")],
};
