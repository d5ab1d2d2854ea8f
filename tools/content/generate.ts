// Regenerates the maker's server files and the packaged media from the sources in this repository.
// Usage: npm run content [-- --packaged]   (--packaged also remakes the committed audio and pictures)
import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { mediaTasks, type PlanOptions, pictureTasks } from "./content-plan";
import { folderSize, megabytes } from "./folder-size";
import { writeCatalogues } from "./missions/catalogue";
import { runOnWorkers } from "./pool/worker-pool";

const repo = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

async function main(): Promise<void> {
  const started = performance.now();
  const options: PlanOptions = {
    assetsDir: join(repo, "public/assets"),
    serverDir: join(repo, "server/generated"),
    packaged: process.argv.includes("--packaged"),
  };
  // Start from an empty folder so that nothing stale survives a change of the sources.
  rmSync(options.serverDir, { recursive: true, force: true });
  mkdirSync(options.serverDir, { recursive: true });

  await writeCatalogues(join(options.assetsDir, "json"));
  const pictures = await runOnWorkers(pictureTasks(options));
  const tasks = mediaTasks(options);
  let lastShown = 0;
  const media = await runOnWorkers(tasks, undefined, (done, total) => {
    if (done === total || done - lastShown >= 100) {
      lastShown = done;
      console.log(`  ${done}/${total} tasks`);
    }
  });

  // Last, so that a run cut short leaves the folder stale and the next start regenerates it.
  writeFileSync(join(options.serverDir, ".stamp"), "generated\n");
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`Generated ${pictures.length} pictures and ${media.length} other tasks in ${seconds} s`);
  printSizes(options);
}

function printSizes({ assetsDir, serverDir }: PlanOptions): void {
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
  console.error(error);
  process.exit(1);
});
