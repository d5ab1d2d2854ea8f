import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { MissionSource } from "../missions/mission-source";
import type { Problem } from "./problem";

const missionsDir = join(dirname(fileURLToPath(import.meta.url)), "../missions");

/** A mission with the file it is written in, relative to tools/content/missions. */
export interface MissionFile {
  readonly file: string;
  readonly mission: MissionSource;
}

export interface LoadedMissions {
  /** The missions of missions.ts, in its order; undefined when a source failed to load. */
  readonly files?: readonly MissionFile[];
  readonly problems: readonly Problem[];
}

const isMission = (value: unknown): value is MissionSource =>
  typeof value === "object" && value !== null && "phases" in value;

/**
 * Loads missions.ts and every story, so that each mission is named by its file. A story that throws
 * while it loads (a puzzle that refuses its data) is reported by its file, not by a stack trace.
 */
export async function loadMissionFiles(dir = missionsDir): Promise<LoadedMissions> {
  const problems: Problem[] = [];
  const fileOf = new Map<unknown, string>();
  for (const name of readdirSync(join(dir, "stories"))
    .filter((n) => /\.tsx?$/.test(n))
    .sort()) {
    const file = `stories/${name}`;
    try {
      const exports: Record<string, unknown> = await import(pathToFileURL(join(dir, file)).href);
      for (const value of Object.values(exports)) if (isMission(value)) fileOf.set(value, file);
    } catch (error) {
      problems.push({ level: "error", file, message: `does not load: ${messageOf(error)}` });
    }
  }
  if (problems.length > 0) return { problems };
  let missions: readonly MissionSource[];
  try {
    ({ missions } = await import(pathToFileURL(join(dir, "missions.ts")).href));
  } catch (error) {
    return {
      problems: [{ level: "error", file: "missions.ts", message: `does not load: ${messageOf(error)}` }],
    };
  }
  const files = missions.map((mission, i) => ({
    file: fileOf.get(mission) ?? `missions.ts, entry ${i + 1}`,
    mission,
  }));
  const listed = new Set(files.map((f) => f.file));
  for (const file of new Set(fileOf.values())) {
    if (!listed.has(file))
      problems.push({
        level: "warning",
        file,
        message: "is not listed in missions.ts, so it is left out of the catalogues",
      });
  }
  return { files, problems };
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
