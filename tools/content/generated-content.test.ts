// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { narrationLoudness } from "./audio/loudness";
import { mp3Duration } from "./audio/mp3-duration";
import { readCatalogue } from "./content-plan";
import { measuredLoudness, mediaDuration, mediaStreams } from "./ffmpeg";
import { languages } from "./missions/languages";
import { introVideoPath, menuVideoPath } from "./missions/server-addresses";
import { fixtureCatalogue } from "./narration/fixture-catalogue";
import { type NarrationJob, narrationJobs } from "./narration/narration-jobs";
import { runContentTask } from "./pool/content-task";
import { introLanguages } from "./video/intro-video";

/**
 * Two levels above `tools/content`, so the paths below hold whatever folder the tests are started
 * from.
 */
const repo = resolve(__dirname, "../..");
const generated = join(repo, "server/generated");
const assets = join(repo, "public/assets");
// After `npm run content` the whole set is checked; without it a small subset is made here.
const full = existsSync(join(generated, ".stamp"));
/**
 * A temporary folder is made only when the stamp is absent, and the clean-up after the last test
 * is skipped when there is none, so a run over the full set deletes nothing under
 * `server/generated`.
 */
const temp = full ? "" : mkdtempSync(join(tmpdir(), "content-"));

afterAll(() => {
  if (temp) rmSync(temp, { recursive: true, force: true });
});

let made: Promise<{ serverDir: string; jobs: NarrationJob[] }> | undefined;
/** The narration files under test: the whole generated set, or a subset made once here. */
const narrationFiles = () => {
  // The promise is stored, not its result, so a second test that asks while the files are still
  // being made waits for the same work. A failure is shared too: each caller then sees the same
  // rejection.
  made ??= full ? Promise.resolve(fullSet()) : subset();
  return made;
};

async function subset(): Promise<{ serverDir: string; jobs: NarrationJob[] }> {
  const serverDir = join(temp, "server");
  // Up to four jobs from each of two languages gives 8, which satisfies the count of more than 4
  // expected below.
  const jobs = ["en", "zh"].flatMap((language) => narrationJobs(language, fixtureCatalogue()).slice(0, 4));
  // The jobs are handed out only after every task has finished, so the checks do not look for a
  // file that is still being written.
  await Promise.all(jobs.map((job) => runContentTask({ kind: "narration", job, serverDir })));
  return { serverDir, jobs };
}

function fullSet(): { serverDir: string; jobs: NarrationJob[] } {
  // The expected list is rebuilt from the packaged catalogues rather than read from the generated
  // folder, which is how a missing file can be noticed at all.
  const jobs = languages.flatMap((language) => narrationJobs(language, readCatalogue(assets, language)));
  return { serverDir: generated, jobs };
}

/**
 * Problems of the narration files: missing, too short to be the spoken text, or so long that the
 * app's 60 s playback limit would cut in.
 */
function narrationProblems(serverDir: string, jobs: readonly NarrationJob[]): string[] {
  // An empty result means no problems. Both limits are exclusive: 1.00 s and 55.00 s are reported,
  // and 55 leaves five seconds below the playback limit.
  return jobs.flatMap((job) => {
    const path = join(serverDir, job.path);
    if (!existsSync(path)) return [`${job.path} missing`];
    const seconds = mp3Duration(readFileSync(path));
    return seconds > 1 && seconds < 55 ? [] : [`${job.path} plays ${seconds.toFixed(2)} s`];
  });
}

describe(full ? "generated server files" : "a generated subset", () => {
  it("has every narration file of every catalogue, each playing over one second and under a minute", async () => {
    const { serverDir, jobs } = await narrationFiles();
    // Guards the next check, which would pass on an empty job list. The full set needs more than 9
    // * 30 = 270 jobs.
    expect(jobs.length).toBeGreaterThan(full ? 9 * 30 : 4);
    expect(narrationProblems(serverDir, jobs)).toEqual([]);
  }, 60000);

  it("has every narration file of every language within 1 LU of the one loudness", async () => {
    const { serverDir, jobs } = await narrationFiles();
    // Jobs may name the same path, so the set has each file measured once.
    const paths = [...new Set(jobs.map((job) => job.path))];
    const off: string[] = [];
    // A few meters at a time: one per file would flood a shared machine.
    for (let i = 0; i < paths.length; i += 8) {
      const batch = paths.slice(i, i + 8);
      const loudness = await Promise.all(batch.map((path) => measuredLoudness(join(serverDir, path))));
      batch.forEach((path, j) => {
        // Written as a negated comparison so that a loudness of NaN is also reported; `> 1` would
        // let it through.
        if (!(Math.abs(loudness[j]! - narrationLoudness) <= 1)) off.push(`${path}: ${loudness[j]} LUFS`);
      });
    }
    expect(off).toEqual([]);
  }, 240000);

  it("finds a missing or empty narration file", () => {
    const serverDir = mkdtempSync(join(tmpdir(), "content-bad-"));
    try {
      const jobs = narrationJobs("en", fixtureCatalogue()).slice(0, 2);
      mkdirSync(join(serverDir, "download/narrative"), { recursive: true });
      // The first file exists but is empty and the second is not created, so each kind of problem
      // appears once, in job order.
      writeFileSync(join(serverDir, jobs[0]!.path), "");
      expect(narrationProblems(serverDir, jobs)).toEqual([
        `${jobs[0]!.path} plays 0.00 s`,
        `${jobs[1]!.path} missing`,
      ]);
    } finally {
      rmSync(serverDir, { recursive: true, force: true });
    }
  });

  it.runIf(full)("has the menu loop and every intro video within their sizes, as H.264 and AAC", () => {
    const menu = join(generated, menuVideoPath);
    expect(statSync(menu).size).toBeLessThan(2 * 1024 * 1024);
    expect(mediaDuration(menu)).toBeGreaterThan(5);
    for (const language of introLanguages) {
      for (const orientation of ["landscape", "portrait"] as const) {
        const path = join(generated, introVideoPath(language, orientation));
        expect(statSync(path).size).toBeLessThan(3 * 1024 * 1024);
        const streams = mediaStreams(path).join("\n");
        expect(streams).toMatch(/Video: h264.*yuv420p.*(640x360|360x640)/);
        expect(streams).toContain(orientation === "landscape" ? "640x360" : "360x640");
        expect(streams).toMatch(/Audio: aac/);
        // +faststart: the index comes before the media data, so playback starts while loading.
        const head = readFileSync(path)
          .subarray(0, 64 * 1024)
          .toString("latin1");
        // `indexOf` gives -1 for a missing marker, so both must lie within the first 64 KiB for
        // these two checks to pass. Latin-1 turns each byte into one character, which keeps the
        // positions in file order.
        expect(head.indexOf("moov")).toBeGreaterThan(0);
        expect(head.indexOf("moov")).toBeLessThan(head.indexOf("mdat"));
      }
    }
  });
});
