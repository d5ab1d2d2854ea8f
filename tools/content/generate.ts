// Regenerates the catalogues, the maker's server files and the packaged media from the sources here.
// Usage: npm run content [-- --packaged] [-- --full]
//   --packaged  also remakes the committed packaged audio and pictures
//   --full      remakes every server file, not only those whose inputs changed
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { loadMissionFiles } from "./checks/mission-files";
import { ContentCheckFailed, formatProblem } from "./checks/problem";
import { typeCheck } from "./checks/type-check";
import { folderSize, megabytes } from "./folder-size";
import { voiceNotice } from "./narration/voices";

const repo = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

async function main(): Promise<void> {
  const started = performance.now();
  const assetsDir = join(repo, "public/assets");
  const serverDir = join(repo, "server/generated");
  const loaded = await loadMissionFiles();
  if (!loaded.files) throw new ContentCheckFailed(loaded.problems);
  // Loaded only once the sources are known to load: the run imports them itself.
  const { runContent } = await import("./content-run");
  const notice = voiceNotice();
  if (notice) console.log(notice);
  const result = await runContent({
    assetsDir,
    serverDir,
    packaged: process.argv.includes("--packaged"),
    full: process.argv.includes("--full"),
    files: loaded.files,
    loadProblems: loaded.problems,
    typeCheck: () => typeCheck(repo),
    log: (line) => console.log(line),
  });
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(
    `Made ${result.ran} files or sets of files and kept ${result.reused} unchanged, in ${seconds} s`,
  );
  const sizes: [string, number][] = [
    ["packaged audio", folderSize(join(assetsDir, "music")) + folderSize(join(assetsDir, "sfx"))],
    ["packaged pictures", folderSize(join(assetsDir, "logo")) + folderSize(join(assetsDir, "images"))],
    ["narration", folderSize(join(serverDir, "download/narrative"))],
    ["videos", folderSize(join(serverDir, "assets/video"))],
    ["printable PDFs", folderSize(join(serverDir, "download/missions"))],
  ];
  for (const [what, bytes] of sizes) console.log(`  ${what}: ${megabytes(bytes)}`);
}

main().catch((error: unknown) => {
  if (error instanceof ContentCheckFailed) {
    for (const problem of error.problems) console.error(formatProblem(problem));
    console.error("Nothing was written: the catalogues and server/generated are as they were.");
  } else {
    console.error(error);
    console.error("The run stopped; the catalogues and server/generated are as they were.");
  }
  process.exit(1);
});
