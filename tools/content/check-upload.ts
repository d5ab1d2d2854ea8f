// Checks that a host serves every file of the last content run as the app needs it.
// Usage: npm run check-upload -- https://media.example.com
import { readFileSync, statSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Resolved from this script's own place, not from the working directory, so the command finds the
 * same folder wherever it is started.
 */
const generated = resolve(dirname(fileURLToPath(import.meta.url)), "../../server/generated");

const mediaTypes: Record<string, string> = { mp3: "audio/mpeg", mp4: "video/mp4", pdf: "application/pdf" };

/** What is wrong with one file as the host serves it, or nothing. */
export async function uploadProblems(base: string, path: string, size: number): Promise<string[]> {
  const url = `${base}/${path}`;
  let response: Response;
  try {
    // HEAD brings the headers without the body, so large media are not downloaded. fetch rejects
    // when no response comes; an error status such as 404 still resolves and is caught by the
    // status test below.
    response = await fetch(url, { method: "HEAD" });
  } catch (error) {
    return [`${path}: no answer (${error instanceof Error ? error.message : String(error)})`];
  }
  if (response.status !== 200) return [`${path}: status ${response.status}`];
  const problems: string[] = [];
  // A missing header gives Number(null), which is 0, so it is reported as 0 bytes on the host
  // unless the local file is empty too.
  const length = Number(response.headers.get("content-length"));
  if (length !== size) problems.push(`${path}: ${length} bytes on the host, ${size} here`);
  const type = mediaTypes[path.split(".").pop() ?? ""];
  // Compared by its start, so a type followed by parameters such as a charset passes. A file whose
  // extension is not in mediaTypes gets no type check.
  if (type && !response.headers.get("content-type")?.startsWith(type))
    problems.push(`${path}: served as ${response.headers.get("content-type")}, not ${type}`);
  if (response.headers.get("access-control-allow-origin") !== "*")
    problems.push(`${path}: no Access-Control-Allow-Origin: *, so the app cannot fetch it`);
  return problems;
}

/** The files of the last run, from its manifest, with their sizes. */
export function generatedFiles(dir = generated): { path: string; size: number }[] {
  const manifest = JSON.parse(readFileSync(join(dir, ".content-manifest.json"), "utf8")) as Record<
    string,
    string[]
  >;
  // The manifest's keys are dropped and its lists joined into one. statSync throws when a listed
  // file is no longer on disk, which ends the check before any request is sent.
  return Object.values(manifest)
    .flat()
    .map((path) => ({ path, size: statSync(join(dir, path)).size }));
}

async function main(base: string | undefined): Promise<void> {
  // A trailing slash or a path is refused because uploadProblems joins base and path with a slash
  // of its own.
  if (!base || !/^https?:\/\/[^/]+$/.test(base)) {
    console.error(
      "Give the host's scheme and name, with no trailing slash: npm run check-upload -- https://media.example.com",
    );
    process.exit(2);
  }
  const files = generatedFiles();
  const problems: string[] = [];
  // Eight requests at a time; the next eight start when the slowest of these has answered. A
  // failed request does not reject Promise.all, as uploadProblems turns it into a problem text.
  for (let i = 0; i < files.length; i += 8) {
    const answers = await Promise.all(files.slice(i, i + 8).map((f) => uploadProblems(base, f.path, f.size)));
    problems.push(...answers.flat());
  }
  for (const problem of problems) console.error(problem);
  // Each problem starts with its path and a colon, so the Set counts a file once however many
  // problems it has: three problems in one of 10 files still give 9 of 10.
  console.log(
    `${files.length - new Set(problems.map((p) => p.split(":")[0])).size} of ${files.length} files served as they should be`,
  );
  // Status 1 means that files were found wanting; status 2, above, means that the argument was
  // unusable.
  if (problems.length > 0) process.exit(1);
}

// Starts the check only when this module is the script being run, so importing its functions
// elsewhere sends no requests.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url))
  await main(process.argv[2]);
