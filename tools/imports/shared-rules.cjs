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

const options = {
  tsConfig: { fileName: "tsconfig.json" },
  tsPreCompilationDeps: true,
  doNotFollow: { path: "node_modules" },
};

module.exports = { everywhere, options, testCode };
