import type { Language } from "../missions/languages";

/** One finding of the content checks, placed the way the maker wrote it. */
export interface Problem {
  readonly level: "error" | "warning";
  /** The source file, relative to tools/content/missions (e.g. "stories/mission3.ts"). */
  readonly file: string;
  /** Phase number as printed, from 1. */
  readonly phase?: number;
  /** The field as it is spelled in the source, with its place inside it ("tips, tip 2"). */
  readonly field?: string;
  readonly language?: Language;
  readonly message: string;
}

/** "stories/mission3.ts, phase 2, scene (es): …" */
export function formatProblem(p: Problem): string {
  const place = [p.file, p.phase === undefined ? "" : `phase ${p.phase}`, p.field ?? ""]
    .filter((part) => part !== "")
    .join(", ");
  const language = p.language ? ` (${p.language})` : "";
  return `${p.level === "error" ? "error" : "warning"}: ${place}${language}: ${p.message}`;
}

export const errorsOf = (problems: readonly Problem[]) => problems.filter((p) => p.level === "error");

/** A content run stopped by its checks, before anything was written. */
export class ContentCheckFailed extends Error {
  constructor(readonly problems: readonly Problem[]) {
    const errors = errorsOf(problems);
    super(
      `${errors.length} ${errors.length === 1 ? "mistake" : "mistakes"} in the mission sources; nothing was written:\n` +
        errors.map(formatProblem).join("\n"),
    );
    this.name = "ContentCheckFailed";
  }
}
