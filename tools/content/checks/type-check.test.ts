// @vitest-environment node
import { describe, expect, it } from "vitest";
import { diagnostics } from "./type-check";

describe("diagnostics", () => {
  it("names a story's type error by its file and place, and leaves out other folders", () => {
    const output = [
      "tools/content/missions/stories/mission11.ts(42,7): error TS2353: Object literal may only specify known properties, and 'hintCont' does not exist in type 'PhaseSource'.",
      "e2e/play-mission.spec.ts(3,1): error TS2304: Cannot find name 'x'.",
      "src/mission/mission.ts(9,2): error TS2322: Type 'string' is not assignable to type 'number'.",
      "  a continuation line",
    ].join("\n");
    expect(diagnostics(output, "/repo")).toEqual([
      {
        level: "error",
        file: "stories/mission11.ts",
        field: "line 42, column 7",
        message:
          "Object literal may only specify known properties, and 'hintCont' does not exist in type 'PhaseSource'.",
      },
      {
        level: "error",
        file: "src/mission/mission.ts",
        field: "line 9, column 2",
        message: "Type 'string' is not assignable to type 'number'.",
      },
    ]);
  });
});
