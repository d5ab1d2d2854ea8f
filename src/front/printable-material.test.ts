/*
 * Pins down the texts and addresses a mission's card is built from, with tables of inputs and
 * exact results. The functions are pure, so no service or rendering is needed.
 */
import { describe, expect, it } from "vitest";
import { durationText, intensityCircles, playersText } from "./mission-info";
import { getPdfUrl } from "./printable-material";

const base = "http://maker.test";

describe("getPdfUrl", () => {
  // The number is padded to two digits, so 3 becomes 03 while 12 stays. The last row has the
  // prefix twice, and both are dropped before padding.
  it.each([
    ["mission0", "de", "/download/missions/korvane_de_mission_00.pdf"],
    ["mission3", "en", "/download/missions/korvane_en_mission_03.pdf"],
    ["mission9", "zh", "/download/missions/korvane_zh_mission_09.pdf"],
    ["mission12", "en", "/download/missions/korvane_en_mission_12.pdf"],
    ["missionmission7", "fr", "/download/missions/korvane_fr_mission_07.pdf"],
  ])("%s in %s", (id, code, path) => {
    expect(getPdfUrl({ id }, code, base)).toBe(base + path);
  });

  it("keeps data from the catalogue and the settings inside its path segment", () => {
    // Slashes become %2F and the question mark %3F, so neither can start a new path segment or a
    // query. Dots stay as they are, harmless between encoded slashes.
    expect(getPdfUrl({ id: "mission1/../../x?y" }, "e/n", base)).toBe(
      `${base}/download/missions/korvane_e%2Fn_mission_1%2F..%2F..%2Fx%3Fy.pdf`,
    );
  });
});

describe("card rows", () => {
  // From 5 upwards no outline is left, as 5 - 7 would be negative and is held at 0. Values of 11
  // and 1e9 stop at 10 filled.
  it.each([
    [0, 0, 5],
    [3, 3, 2],
    [5, 5, 0],
    [7, 7, 0],
    [10, 10, 0],
    [11, 10, 0],
    [1e9, 10, 0],
    [-1, 0, 5],
    [-3, 0, 5],
    [-1e9, 0, 5],
  ])("intensity %i: %i filled, %i outline", (difficulty, filled, outline) => {
    expect(intensityCircles(difficulty)).toEqual({ filled, outline });
  });

  it.each([
    [45, "45:00"],
    [5, "5:00"],
    [60, "60:00"],
  ])("duration %i shows %s", (minutes, text) => {
    expect(durationText(minutes)).toBe(text);
  });

  it("players 2 to 6 show 2-6", () => {
    expect(playersText({ playersMin: 2, playersMax: 6 })).toBe("2-6");
  });
});
