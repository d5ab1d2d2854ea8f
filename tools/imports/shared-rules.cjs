// The import rules shared by the production graph and the graph with the tests.

const testCode = "(\\.test\\.tsx?$|/testing/)";

/** Rules over all of src/: test code reaches production code, never the other way. */
const everywhere = [
  {
    name: "src-stands-alone",
    comment: "the app and its tests never reach into the tools, the server or the browser tests",
    severity: "error",
    from: { path: "^src/" },
    to: { path: "^(tools|server|e2e)/" },
  },
  {
    name: "no-test-support-in-production",
    comment: "fakes and fixtures live in testing/ folders and serve tests only",
    severity: "error",
    from: { path: "^src/", pathNot: testCode },
    to: { path: "(/testing/|/fake-[^/]*$|\\.test\\.tsx?$)" },
  },
  {
    name: "no-unresolvable",
    severity: "error",
    from: { path: "^src/" },
    to: { couldNotResolve: true },
  },
];

// dependency-cruiser's own parser reads what Babel leaves of each file: the modules it names,
// type-only ones included (module-references.cjs), so no TypeScript compiler is needed. Its swc
// parser cannot read JSX in this version; @swc/core is installed all the same, since
// dependency-cruiser reads .ts and .tsx files only when it finds swc (or a TypeScript below 7).
const options = {
  parser: "acorn",
  babelConfig: { fileName: "tools/imports/babel.config.cjs" },
  enhancedResolveOptions: { extensions: [".ts", ".tsx", ".js", ".mjs", ".cjs", ".json"] },
  doNotFollow: { path: "node_modules" },
};

module.exports = { everywhere, options, testCode };
