/*
 * Checks that a start with German stored never draws the English settings title, not even briefly.
 * Init scripts store the language and begin recording the text of `main` before the app runs; the
 * test then searches the whole record and not just the final state.
 */
import { expect, test } from "@playwright/test";
import { serveCatalogue, serverDown, topPage } from "./fixtures/front/front-steps";
import { installStoppedClock } from "./fixtures/play/play-steps";

// Every text the page has ever drawn, gathered from before the app's first frame on.
const watchTexts = () => {
  const w = window as unknown as { __drawnTexts: string[] };
  w.__drawnTexts = [];
  // It observes the document because `main` does not exist yet when this runs. Its callback comes
  // before the next paint, so a text replaced one frame later is still recorded.
  new MutationObserver(() => {
    const text = document.querySelector("main")?.textContent;
    if (text) w.__drawnTexts.push(text);
  }).observe(document, { subtree: true, childList: true, characterData: true });
};

for (const [address, text] of [
  ["/settings", "EINSTELLUNGEN"],
  ["/", "EINSTELLUNGEN"],
] as const) {
  test(`a start in the stored German draws its first page in German, at ${address}`, async ({ page }) => {
    await installStoppedClock(page);
    await serveCatalogue(page);
    await serverDown(page);
    await page.addInitScript(() => localStorage.setItem("korvane.language_code", JSON.stringify("de")));
    await page.addInitScript(watchTexts);
    await page.goto(address);
    await expect(topPage(page)).toBeAttached();
    await expect(page.locator("main")).toContainText(text);
    const drawn = await page.evaluate(() => (window as unknown as { __drawnTexts: string[] }).__drawnTexts);
    // An empty record would let the next check pass without having seen a single text.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter((seen) => seen.includes("SETTINGS"))).toEqual([]);
  });
}
