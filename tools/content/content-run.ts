import { join } from "node:path";
import { readCatalogue } from "../../src/mission/catalogue-reading";
import { checkMissions } from "./checks/check-missions";
import type { MissionFile } from "./checks/mission-files";
import { ContentCheckFailed, errorsOf, formatProblem, type Problem } from "./checks/problem";
import { inFolder, type PlanOptions, pictureTasks, serverTasks, soundTasks } from "./content-plan";
import { catalogueJson, writeCatalogues } from "./missions/catalogue";
import { type Language, languages } from "./missions/languages";
import { stageTasks, type TaskRunner } from "./pool/staged-run";
import { runOnWorkers } from "./pool/worker-pool";

export interface ContentRunOptions extends PlanOptions {
  /** The missions as missions.ts lists them, each with its file. */
  readonly files: readonly MissionFile[];
  /** What loading the sources found already. */
  readonly loadProblems?: readonly Problem[];
  /** The type check of the sources; none when left out. */
  readonly typeCheck?: () => Problem[];
  /** Remake every server file instead of keeping those whose inputs did not change. */
  readonly full?: boolean;
  readonly log?: (line: string) => void;
  readonly run?: TaskRunner;
}

export interface ContentRunResult {
  readonly warnings: readonly Problem[];
  readonly ran: number;
  readonly reused: number;
}

/**
 * One content run: every check first, then the server files into a new folder that replaces the
 * old one only when every task succeeded, and the committed catalogues last. A failed check or task
 * leaves the catalogues and the server folder as they were.
 */
export async function runContent(o: ContentRunOptions): Promise<ContentRunResult> {
  const log = o.log ?? (() => {});
  const missions = o.files.map((f) => f.mission);
  const problems = [...(o.loadProblems ?? []), ...checkMissions(o.files)];
  const catalogues = errorsOf(problems).length === 0 ? appCatalogues(o.files, problems) : undefined;
  if (errorsOf(problems).length === 0) problems.push(...(o.typeCheck?.() ?? []));
  // A failed check carries its warnings along; only a run that goes on says them here.
  if (!catalogues || errorsOf(problems).length > 0) throw new ContentCheckFailed(problems);
  const warnings = problems.filter((p) => p.level === "warning");
  for (const warning of warnings) log(formatProblem(warning));

  const run = o.run ?? progressRunner(log);
  await run(pictureTasks(o));
  await run(soundTasks(o));
  const staged = await stageTasks(
    o.serverDir,
    serverTasks(missions, catalogues, o.assetsDir),
    inFolder,
    run,
    {
      full: o.full,
    },
  );
  try {
    await writeCatalogues(join(o.assetsDir, "json"), missions);
  } catch (error) {
    staged.discard();
    throw error;
  }
  staged.commit();
  return { warnings, ran: staged.ran, reused: staged.reused };
}

/** The catalogues as the app will read them; one the app's own reader refuses is a mistake here. */
function appCatalogues(
  files: readonly MissionFile[],
  problems: Problem[],
): Map<Language, unknown[]> | undefined {
  const catalogues = new Map<Language, unknown[]>();
  for (const language of languages) {
    const text = catalogueJson(
      language,
      files.map((f) => f.mission),
    );
    try {
      readCatalogue(text);
    } catch (error) {
      problems.push({
        level: "error",
        file: "missions.ts",
        language,
        message: `the app would refuse this catalogue: ${error instanceof Error ? error.message : String(error)}`,
      });
      continue;
    }
    catalogues.set(language, JSON.parse(text) as unknown[]);
  }
  return catalogues.size === languages.length ? catalogues : undefined;
}

function progressRunner(log: (line: string) => void): TaskRunner {
  return (tasks) => {
    let lastShown = 0;
    return runOnWorkers(tasks, undefined, (done, total) => {
      if (done === total || done - lastShown >= 100) {
        lastShown = done;
        log(`  ${done}/${total} tasks`);
      }
    });
  };
}
