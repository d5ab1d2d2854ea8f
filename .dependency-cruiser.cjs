// The import rules of the app's production code (`npm test` runs them through tools/imports/): the
// ranks of the layout and no cycle between files or folders. Test code is left out of this graph,
// since a test may mount a screen on the whole service graph. The rules for all of src/ (no test
// support in production code, nothing from tools/, server/ or e2e/) are in tools/imports/all-of-src.cjs.

/** The folders of src/ by rank, low to high: a folder imports only folders of a lower rank. */
const ranks = [
  ["platform"],
  ["style", "l10n", "mission"],
  ["settings"],
  ["audio", "video"],
  ["game"],
  ["play", "front"],
  ["app"],
];

/** The one file allowed above its rank: the settings screen empties the video cache. */
const settingsScreen = "^src/settings/settings-screen\\.tsx$";

function rankRule(folder, rank) {
  const notBelow = ranks
    .slice(rank)
    .flat()
    .filter((other) => other !== folder);
  const rule = {
    name: `rank-${folder}`,
    comment: `src/${folder}/ imports only folders of a rank below ${rank}`,
    severity: "error",
    from: { path: `^src/${folder}/` },
    to: { path: `^src/(${notBelow.join("|")})/` },
  };
  if (folder !== "settings") return [rule];
  return [
    { ...rule, from: { ...rule.from, pathNot: settingsScreen } },
    {
      ...rule,
      name: "rank-settings-screen",
      from: { path: settingsScreen },
      to: { ...rule.to, pathNot: "^src/video/" },
    },
  ];
}

const { options, testCode } = require("./tools/imports/shared-rules.cjs");

module.exports = {
  forbidden: [
    ...ranks.flatMap((folders, rank) => folders.flatMap((folder) => rankRule(folder, rank))),
    { name: "no-file-cycle", severity: "error", from: {}, to: { circular: true } },
    { name: "no-folder-cycle", severity: "error", scope: "folder", from: {}, to: { circular: true } },
  ],
  options: { ...options, exclude: { path: testCode } },
};
