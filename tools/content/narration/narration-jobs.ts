import type { CatalogueMission } from "../../../src/mission/catalogue-format";
import { narrationPath } from "../missions/server-addresses";
import { phaseLine } from "./phase-lines";

/** One narration file to speak: its text, language and path below the server's folder. */
export interface NarrationJob {
  readonly language: string;
  readonly text: string;
  /** Relative path such as "download/narrative/en_mission1_intro.mp3". */
  readonly path: string;
}

const safeName = /^[A-Za-z0-9_-]+$/;

function checkName(value: string, what: string): string {
  // The name becomes part of a file path: refuse anything that could leave the folder.
  if (!safeName.test(value))
    throw new Error(`unsafe ${what} for a narration file name: ${JSON.stringify(value)}`);
  return value;
}

/** Path below the server folder of an override address served by the maker's server, or null. */
export function overridePath(address: string): string | null {
  if (address === "") return null;
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(address).pathname);
  } catch {
    return null;
  }
  const segments = pathname.split("/").filter((s) => s !== "");
  if (segments[0] !== "download" || !segments.every((s) => safeName.test(s.replace(/\.mp3$/, ""))))
    return null;
  if (!pathname.endsWith(".mp3")) return null;
  return segments.join("/");
}

const spoken = (text: string, fallback: string) => (text.trim() === "" ? fallback : text);

/** Every narration of one catalogue: by name for each kind, plus the overrides the catalogue points at. */
export function narrationJobs(language: string, catalogue: readonly unknown[]): NarrationJob[] {
  checkName(language, "language code");
  const jobs: NarrationJob[] = [];
  for (const raw of catalogue) {
    const m = raw as CatalogueMission;
    const id = checkName(m.id, "mission id");
    const byName = (kind: string, text: string) =>
      jobs.push({ language, text, path: narrationPath(language, id, kind) });
    const intro = spoken(m.intro_text, m.title);
    const timesUp = spoken(m.game_over_text, m.title);
    const won = spoken(m.game_won_text, m.title);
    byName("intro", intro);
    byName("times_up", timesUp);
    byName("win", won);
    for (let n = 1; n < m.phases.length; n++) byName(`phase${n}`, phaseLine(language, n));
    const overrides: [string, string][] = [
      [m.intro_mp3, intro],
      [m.gameover_mp3, timesUp],
      [m.won_mp3, won],
      ...m.phases.slice(0, -1).map((p, i): [string, string] => [p.mp3, phaseLine(language, i + 1)]),
    ];
    for (const [address, text] of overrides) {
      const path = overridePath(address);
      if (path) jobs.push({ language, text, path });
    }
  }
  return jobs;
}
