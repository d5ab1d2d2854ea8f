/*
 * Plays whole missions in the browser with codes worked out from the generated printout, so a test
 * passes only if the printed puzzles and the app agree. For each case the mission document is
 * split into phase pages, and each page is solved, its code entered and the result checked before
 * the next phase. Where a phase has a companion, the loop first shows that the page alone is not
 * enough, then opens the material through the app. The opened addresses gather in an array inside
 * the page, which has to be installed before navigation.
 */
import { expect, type Page, test } from "@playwright/test";
import { hasCompanion } from "../tools/content/missions/mission-source";
import { missions } from "../tools/content/missions/missions";
import { phasePages, solveFromPrintout } from "../tools/content/missions/puzzles/testing/solve-printout";
import { phaseLinkPath } from "../tools/content/missions/server-addresses";
import { companionDocument, missionDocument } from "../tools/content/pdf/mission-document";
import { runUntilVisible, startMission, tile, typeByKeyboard } from "./fixtures/play/play-steps";

function sourceOf(id: string) {
  const source = missions.find((mission) => mission.id === id);
  if (!source) throw new Error(`no mission ${id}`);
  return source;
}

/** Records every address the app asks the platform to open, instead of opening it. */
async function watchOpens(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so it must be registered
  // before `goto`; each load starts with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

// By keyboard and by touch; mission8 needs a piece that only its companion sheet holds, mission1 a mask
// cut out of its own page.
const cases = [
  ["mission4", "keyboard"],
  ["mission5", "keyboard"],
  ["mission8", "touch"],
  ["mission1", "touch"],
] as const;

async function tapCode(page: Page, code: string): Promise<void> {
  for (const digit of code) await tile(page, digit).tap();
  await tile(page, "OK").tap();
}

async function typeCode(page: Page, code: string): Promise<void> {
  await typeByKeyboard(page, code);
  await page.keyboard.press("Enter");
}

for (const [id, entry] of cases) {
  test.describe(`by ${entry}`, () => {
    // `tap()` throws in a context without touch support, and that is a context option, hence one
    // describe block per case.
    test.use({ hasTouch: entry === "touch" });

    test(`${id} is won with the codes solved from its own printout, by ${entry}`, async ({ page }) => {
      const source = sourceOf(id);
      const pages = phasePages(missionDocument(source, "en"));
      await watchOpens(page);
      await page.clock.install();
      // The packaged catalogue as shipped; the maker's server is away, so narration takes its pause.
      await page.route("**/download/**", (route) => route.fulfill({ status: 404, body: "" }));
      await page.goto("/play");
      await expect(page.getByTestId(`mission-card-${id}`)).toBeVisible();
      await startMission(page, id);
      const locks = page.locator(".kv-phase-display [data-testid=lock]");
      // One lock per phase is what lets `locks.nth(index)` below stand for the phase just solved.
      await expect(locks).toHaveCount(source.phases.length);
      for (const [index, phase] of source.phases.entries()) {
        let companion: ReturnType<typeof companionDocument> = [];
        if (hasCompanion(phase)) {
          // The page alone lacks a piece: VIEW MATERIAL opens the sheet that holds it.
          expect(() => solveFromPrintout(pages[index])).toThrow(/not on this sheet/);
          const material = page.getByRole("button", { name: /VIEW\s+MATERIAL/ });
          await (entry === "touch" ? material.tap() : material.click());
          await expect.poll(() => opened(page)).toHaveLength(1);
          // Phase links count from one: index 0 must open the address ending in phase 1's path.
          expect((await opened(page))[0]).toMatch(new RegExp(`/${phaseLinkPath("en", id, index + 1)}$`));
          companion = companionDocument(source, index, "en");
          // Emptied in place, because the replaced `window.open` keeps pushing to this same array;
          // uncleared, a second companion phase would find two addresses.
          await page.evaluate(() => {
            (window as unknown as { __opened: string[] }).__opened.length = 0;
          });
        }
        const code = solveFromPrintout(pages[index], companion);
        await (entry === "touch" ? tapCode(page, code) : typeCode(page, code));
        // The last code ends the mission, so the heading after the loop is awaited instead of a
        // lock.
        if (index < source.phases.length - 1) {
          await page.clock.runFor(6500);
          await expect(locks.nth(index)).toHaveAttribute("data-open", "true");
        }
      }
      await runUntilVisible(page, page.getByRole("heading", { name: "MISSION ACCOMPLISHED" }));
      await expect(tile(page, "EXIT")).toBeVisible();
    });
  });
}
