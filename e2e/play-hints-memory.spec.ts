import { type CDPSession, expect, type Page, test } from "@playwright/test";
import { openMissionSelection, runTicks, startMission } from "./fixtures/play/play-steps";

test.use({ hasTouch: true });

/**
 * The page's DOM nodes after a garbage collection. The browser frees the nodes of a collection a
 * little later, so a count may still hold some that nothing reaches any more.
 */
async function nodes(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Memory.getDOMCounters")).nodes;
}

const hintsTile = (page: Page) => page.locator('[data-focus="hints"]');
const returnTile = (page: Page) => page.locator('[data-focus="return"]');
const panel = (page: Page) => page.locator(".kv-hints-panel");

async function openAndClose(page: Page, by: "touch" | "keyboard"): Promise<void> {
  if (by === "touch") await hintsTile(page).tap();
  else {
    // Enter presses a tile reached by the keyboard, not one that has the focus from a tap.
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Tab");
    await expect(hintsTile(page)).toBeFocused();
    await page.keyboard.press("Enter");
  }
  await runTicks(page, 2);
  await expect(page.getByRole("heading", { name: /^HINT 1 OF/ })).toBeVisible();
  await expect(returnTile(page)).toBeFocused();
  if (by === "touch") await returnTile(page).tap();
  else await page.keyboard.press("Enter");
  await runTicks(page, 2);
  await expect(panel(page)).toHaveCount(0);
  await expect(hintsTile(page)).toBeFocused();
}

test("the hints panel, opened and closed by touch and by keyboard, leaves none of its nodes behind", async ({
  page,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await openMissionSelection(page);
  await startMission(page, "mission1");
  await runTicks(page, 2);
  const before = await nodes(cdp);
  await openAndClose(page, "touch");
  await hintsTile(page).tap();
  await runTicks(page, 2);
  const panelNodes = (await nodes(cdp)) - before;
  expect(panelNodes).toBeGreaterThan(40);
  await returnTile(page).tap();
  await runTicks(page, 2);
  await openAndClose(page, "keyboard");
  await expect.poll(() => nodes(cdp)).toBeLessThan(before + 10);
});
