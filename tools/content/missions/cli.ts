import { resolve } from "node:path";
import { writeMissionPdfs } from "../pdf/write-mission-pdfs";
import { writeCatalogues } from "./catalogue";

/**
 * Writes the catalogues, and with --pdf <dir> also the printable material under <dir>/download/missions.
 * Usage: npx tsx tools/content/missions/cli.ts [--pdf server/generated]
 */
async function main(args: string[]): Promise<void> {
  const written = await writeCatalogues(resolve("public/assets/json"));
  console.log(`catalogues: ${written.length} files`);
  const pdfAt = args.indexOf("--pdf");
  if (pdfAt >= 0) {
    const started = Date.now();
    const pdfs = await writeMissionPdfs(resolve(args[pdfAt + 1] ?? "server/generated"));
    console.log(`pdfs: ${pdfs.length} files in ${Date.now() - started} ms`);
  }
}

await main(process.argv.slice(2));
