// @vitest-environment node
import { describe, expect, it } from "vitest";
import { catalogueJson } from "../content/missions/catalogue";
import { languages } from "../content/missions/languages";
import { makerAddresses, rebaseCatalogue } from "./maker-address";

/**
 * Two different hosts, so that an address sent to the wrong one of the two shows up.
 */
const moved = { narration: "https://narration.example.org", server: "https://files.example.org" };

describe("rebaseCatalogue", () => {
  it.each([
    [
      '"link": "http://localhost:8787/download/missions/links/en_mission1_phase1.pdf"',
      '"link": "https://files.example.org/download/missions/links/en_mission1_phase1.pdf"',
    ],
    [
      '"intro_mp3": "http://localhost:8787/download/narrative/override/en_mission7_intro.mp3"',
      '"intro_mp3": "https://narration.example.org/download/narrative/override/en_mission7_intro.mp3"',
    ],
    ['"won_mp3":"http://localhost:8787/a.mp3"', '"won_mp3":"https://narration.example.org/a.mp3"'],
    [
      '"gameover_mp3": "http://localhost:8787/a.mp3"',
      '"gameover_mp3": "https://narration.example.org/a.mp3"',
    ],
    ['"mp3": "http://localhost:8787/a.mp3"', '"mp3": "https://narration.example.org/a.mp3"'],
    ['"link": "http://localhost:8787"', '"link": "https://files.example.org"'],
  ])("moves %s", (before, after) => {
    // Only link goes to the server address; the mp3 keys go to narration. The spacing after the
    // colon is kept, and an origin followed directly by the closing quote counts as well.
    expect(rebaseCatalogue(`{${before}}`, moved)).toBe(`{${after}}`);
  });

  // An address moves only when its key is one of the five and the whole origin is followed by a
  // slash or the closing quote. In the port case a 0 follows localhost:8787, so the match fails.
  it.each([
    ["another host", '"link": "https://elsewhere.example/download/x.pdf"'],
    ["another port", '"link": "http://localhost:87870/x.pdf"'],
    ["a text that quotes the address", '"intro_text": "Go to http://localhost:8787/x"'],
    ["an empty address", '"link": ""'],
  ])("leaves %s alone", (_what, entry) => {
    expect(rebaseCatalogue(`{${entry}}`, moved)).toBe(`{${entry}}`);
  });

  it.each(languages)("changes nothing else in the %s catalogue", (language) => {
    const written = catalogueJson(language);
    const rebased = rebaseCatalogue(written, moved);
    // Also fails if the generator puts the default origin under a key the pattern does not know,
    // or inside a text.
    expect(rebased).not.toContain("localhost:8787");
    // Undoing both moves must give back the written text exactly, which shows that spacing, key
    // order and all other values survived.
    const back = rebased
      .replaceAll(moved.server, "http://localhost:8787")
      .replaceAll(moved.narration, "http://localhost:8787");
    expect(back).toBe(written);
  });
});

describe("makerAddresses", () => {
  it("follows the build-time settings, each without a trailing slash, the embedded server when unset", () => {
    expect(makerAddresses({})).toEqual({
      narration: "http://localhost:8787",
      server: "http://localhost:8787",
    });
    // The settings are independent: one loses its trailing slash, the other has none and keeps its
    // own port.
    expect(
      makerAddresses({
        VITE_NARRATION_BASE_URL: "https://n.example/",
        VITE_SERVER_BASE_URL: "http://localhost:9787",
      }),
    ).toEqual({ narration: "https://n.example", server: "http://localhost:9787" });
  });
});
