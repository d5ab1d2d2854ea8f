// The import rules over all of src/, its tests included.
const { everywhere, options } = require("./shared-rules.cjs");

module.exports = { forbidden: everywhere, options };
