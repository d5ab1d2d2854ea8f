import { expect, test } from "@playwright/test";
import { missions } from "../tools/content/missions/missions";
import { runUntilVisible, startMission, tile, typeByKeyboard } from "./fixtures/play/play-steps";

/** The codes a player finds by solving the printed puzzles, not the ones written in the catalogue. */
function solvedCodes(id: string): string[] {
  const source = missions.find((mission) => mission.id === id);
  if (!source) throw new Error(`no mission ${id}`);
  return source.phases.map((phase) => phase.puzzle.answer());
}

for (const id of ["mission4", "mission5"]) {
  test(`${id} is won with the codes solved from its own printout`, async ({ page }) => {
    await page.clock.install();
    // The packaged catalogue as shipped; the maker's server is away, so narration takes its pause.
    await page.route("**/download/**", (route) => route.fulfill({ status: 404, body: "" }));
    await page.goto("/play");
    await expect(page.getByTestId(`mission-card-${id}`)).toBeVisible();
    await startMission(page, id);
    const locks = page.locator(".kv-phase-display [data-testid=lock]");
    const codes = solvedCodes(id);
    await expect(locks).toHaveCount(codes.length);
    for (const [index, code] of codes.entries()) {
      await typeByKeyboard(page, code);
      await page.keyboard.press("Enter");
      if (index < codes.length - 1) {
        await page.clock.runFor(6500);
        await expect(locks.nth(index)).toHaveAttribute("data-open", "true");
      }
    }
    await runUntilVisible(page, page.getByText("MISSION ACCOMPLISHED"));
    await expect(tile(page, "EXIT")).toBeVisible();
  });
}
