/*
 * Feeds the mission selection catalogues that are malformed, oversized or hostile and checks that
 * the app refuses them whole or copes with the odd entry. The refused ones must leave an error
 * text, no cards and a working way back. The well-formed ones carry script links, strange ids, a
 * short code or no phases, and are played as far as the pin pad where they can start. Calls to
 * window.open are replaced by a recorder before the app loads, so the tests judge a link by the
 * recorded addresses.
 */
import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import {
  alarmingText,
  openIntro,
  runClockUntil,
  serveCatalogue,
  tile,
  watchAlarms,
} from "./fixtures/faults/fault-steps";
import { breakMaker } from "./fixtures/faults/maker-faults";

const good = JSON.parse(
  readFileSync(new URL("./fixtures/play/missions_en.json", import.meta.url), "utf8"),
) as Record<string, unknown>[];
const first = good[0];
const json = (value: unknown) => JSON.stringify(value);
/**
 * Taking the key out by destructuring leaves a copy that is complete but for game_won_text, so a
 * refusal can only come from that one gap.
 */
const { game_won_text: _dropped, ...withoutKey } = first;

/** Records every address the page asks to open in a new window, before the app can run. */
function watchOpens(page: Page) {
  return page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // Returning null is what a browser does for a blocked window, so the app gets no window to
    // work with and the test page stays where it is.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}
/**
 * The list belongs to the current document: a new load runs the init script again and starts an
 * empty one.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * The catalogue goes in as raw text, not as a value, so that cases which are not JSON at all can
 * be served. Both routes have to stand before goto, as the app may ask for its files at once.
 */
async function openSelection(page: Page, catalogue: string) {
  await page.clock.install();
  await serveCatalogue(page, catalogue);
  await breakMaker(page, "404");
  await page.goto("/play");
  await expect(page.getByRole("heading", { name: "MISSION SELECT" })).toBeVisible();
}

test.describe("a catalogue that is refused leaves an empty, working selection", () => {
  test.beforeEach(({ page }) => {
    watchAlarms(page);
  });

  // The 3.0 case has to be made in the text, since JSON.stringify would write 3. It changes the
  // first "difficulty":2, it finds; without such an entry the catalogue would stay valid and the
  // case would fail. The nesting case is balanced, so its depth of 200,000 is what is tried, not a
  // syntax error.
  for (const [name, text] of [
    ["not JSON", "{ not json"],
    ["not an array", json({ missions: good })],
    ["a missing key", json([withoutKey])],
    ["3.0 for an integer", json(good).replace('"difficulty":2,', '"difficulty":3.0,')],
    ["deep nesting", `${"[".repeat(200_000)}${"]".repeat(200_000)}`],
    ["10 MB of text", "x".repeat(10 * 1024 * 1024)],
  ] as const) {
    test(name, async ({ page }) => {
      await openSelection(page, text);
      await page.clock.runFor(1000);
      await expect(page.getByRole("alert")).toHaveText(
        /^THE MISSIONS IN THIS LANGUAGE COULD NOT BE LOADED\./,
      );
      // Counted once the refusal shows: before the catalogue is read there are no cards either.
      await expect(page.locator("[data-testid^=mission-card-]")).toHaveCount(0);
      expect(await alarmingText(page)).toEqual([]);
      // The refusal must not trap the player: the button still has to lead to the main menu.
      await page.getByRole("button", { name: "BACK" }).click();
      await expect(page.locator('[data-page="/"]').last().getByTestId("main-menu")).toBeVisible();
    });
  }
});

test.describe("hostile but well-formed values", () => {
  // The narration is left empty and the code has five digits unless given, so that each entry
  // differs only in what its test is about.
  const phase = (link: string, pin = "12345") => ({ id: "p", pin, link, mp3: "", hints: ["h"] });
  const catalogue = json([
    { ...first, id: "script-link", phases: [phase("javascript:alert(1)")] },
    { ...first, id: "data-link", phases: [phase("data:text/html,<script>alert(1)</script>")] },
    { ...first, id: "../x", phases: [phase("https://example.org/ok.pdf")] },
    { ...first, id: "mïssion-日本", phases: [phase("", "1234")] },
    { ...first, id: "no-phases", phases: [] },
  ]);

  test.beforeEach(async ({ page }) => {
    await watchOpens(page);
  });

  for (const id of ["script-link", "data-link"]) {
    test(`a material link of the ${id} kind is never opened`, async ({ page }) => {
      const alarms = watchAlarms(page);
      await openSelection(page, catalogue);
      await openIntro(page, id);
      await tile(page, "START").click();
      expect(await runClockUntil(page, () => tile(page, "DEL").isVisible(), 5000, 50)).toBe(true);
      await page.getByRole("button", { name: /VIEW\s+MATERIAL/ }).click();
      await page.clock.runFor(500);
      // Half a second of page time has passed since the tap, so an opening delayed by a timer
      // within that span would be recorded too.
      expect(await opened(page)).toEqual([]);
      expect(alarms).toEqual([]);
      await expect(tile(page, "DEL")).toBeVisible();
    });
  }

  test("a path-like id plays, and its material opens as a web address", async ({ page }) => {
    await openSelection(page, catalogue);
    await openIntro(page, "../x");
    await tile(page, "START").click();
    expect(await runClockUntil(page, () => tile(page, "DEL").isVisible(), 5000, 50)).toBe(true);
    await page.getByRole("button", { name: /VIEW\s+MATERIAL/ }).click();
    // Comparing the whole list also shows that one tap opens one window.
    expect(await opened(page)).toEqual(["https://example.org/ok.pdf"]);
  });

  test("a mission without phases does not start, and the others still do", async ({ page }) => {
    const alarms = watchAlarms(page);
    const warnings: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "warning") warnings.push(message.text());
    });
    await openSelection(page, catalogue);
    await page.getByTestId("mission-card-no-phases").getByRole("button", { name: "PLAY" }).click();
    // The selection was already at /play: the refusal is what shows that the tap has been handled.
    await expect
      .poll(() => warnings.some((line) => line.includes("Mission no-phases has no phases and cannot start")))
      .toBe(true);
    await page.clock.runFor(2000);
    // This holds from the outset, so it means something only after the two seconds run above, in
    // which a late change of page would have shown.
    await expect(page).toHaveURL(/\/play$/);
    expect(alarms).toEqual([]);
    await openIntro(page, "mïssion-日本");
  });

  test("a four-digit code can be tried without breaking the pin pad", async ({ page }) => {
    await openSelection(page, catalogue);
    await openIntro(page, "mïssion-日本");
    await tile(page, "START").click();
    expect(await runClockUntil(page, () => tile(page, "DEL").isVisible(), 5000, 50)).toBe(true);
    // Five digits are typed against the code 1234, so the entry is longer than the code it is
    // compared with.
    for (const digit of "12345") await page.keyboard.press(digit);
    await page.keyboard.press("Enter");
    await page.clock.runFor(7000);
    // An array makes toHaveText check the number of elements and their order as well: all five
    // digits must still stand after the seven seconds.
    await expect(page.locator(".kv-digit-entered")).toHaveText(["1", "2", "3", "4", "5"]);
    await expect(tile(page, "DEL")).toBeVisible();
  });
});
