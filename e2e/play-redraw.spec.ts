import { expect, type Page, test } from "@playwright/test";
import {
  changes,
  confirmWrongCode,
  countdownBackground,
  openMissionSelection,
  runTicks,
  runUntilVisible,
  sampleTicks,
  startMission,
  tile,
  typeByKeyboard,
  typeByTouch,
} from "./fixtures/play/play-steps";

/** Records which elements the page changes while `during` runs: "class of the parent: kind". */
async function changesDuring(page: Page, during: () => Promise<void>): Promise<string[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __changes: Set<string>; __observer: MutationObserver };
    w.__changes = new Set();
    const nameOf = (node: Node | null): string => {
      const element = node instanceof Element ? node : node?.parentElement;
      return element ? String(element.className) || element.tagName.toLowerCase() : "?";
    };
    w.__observer = new MutationObserver((records) => {
      for (const r of records)
        w.__changes.add(`${nameOf(r.target)}: ${r.type}${r.attributeName ? ` ${r.attributeName}` : ""}`);
    });
    w.__observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
  await during();
  return page.evaluate(() => {
    const w = window as unknown as { __changes: Set<string>; __observer: MutationObserver };
    w.__observer.disconnect();
    return [...w.__changes].sort();
  });
}

const highlight = (page: Page) => tile(page, "VIEW MATERIAL").locator(".kv-option-highlight");

test("at each tick only the countdown text changes on the page; typed digits change their cells", async ({
  page,
}) => {
  await openMissionSelection(page);
  await startMission(page, "mission1");
  await runTicks(page, 2);
  expect(await changesDuring(page, () => runTicks(page, 20))).toEqual(["kv-countdown-text: characterData"]);

  const typed = await changesDuring(page, async () => {
    await typeByTouch(page, "1");
    await typeByKeyboard(page, "2");
    await runTicks(page, 1);
  });
  expect(typed).toEqual([
    "kv-code-entry-digit: attributes aria-label",
    "kv-countdown-text: characterData",
    "kv-digit-box: childList",
  ]);
  await expect(page.locator(".kv-digit-entered")).toHaveText(["1", "2"]);
});

test("with the hints panel open a tick changes the countdown, the hint text and, once a second, the time to it", async ({
  page,
}) => {
  await openMissionSelection(page);
  await startMission(page, "mission1");
  await tile(page, "0/2 HINTS").click();
  await runTicks(page, 2);
  await expect(page.getByRole("heading", { name: "HINT 1 OF 2" })).toBeVisible();
  const changed = await changesDuring(page, () => runTicks(page, 20));
  expect(changed).toEqual([
    "kv-countdown-text: characterData",
    "kv-hint-text: characterData",
    "kv-text kv-hint-info-time: characterData",
  ]);
  await tile(page, "RETURN").click();
  await runTicks(page, 1);
  await expect(tile(page, "DEL")).toBeVisible();
});

test("the material tile blinks by a running animation, in step with the wall clock, lit 400 ms of every 1200 ms", async ({
  page,
}) => {
  await openMissionSelection(page);
  await page.getByTestId("mission-card-mission1").getByRole("button", { name: "PLAY" }).click();
  await runUntilVisible(page, tile(page, "START"));
  // A clock that stands still: the blink's start can then be compared with it exactly.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now - (now % 1200) + 1900);
  await tile(page, "START").click();
  await expect(tile(page, "DEL")).toBeVisible();
  expect(await page.evaluate(() => Date.now() % 1200)).toBe(700);
  await expect(highlight(page)).toHaveCSS("animation-delay", "-0.7s");

  // Its picture through one cycle: fading in, lit, fading out, dark.
  const opacityAt = (ms: number) =>
    highlight(page).evaluate((element, at) => {
      const [blink] = element.getAnimations();
      blink.pause();
      // Time into the cycles, whatever delay put the blink in step with the clock.
      blink.currentTime = at + Number(blink.effect?.getTiming().delay ?? 0);
      return Math.round(Number(getComputedStyle(element).opacity) * 1000) / 1000;
    }, ms);
  const picture = [];
  for (const ms of [1200, 1300, 1460, 1590, 1700, 1870, 2000, 2390]) picture.push(await opacityAt(ms));
  expect(picture[0]).toBe(0);
  expect(picture[1]).toBeGreaterThan(0);
  expect(picture[1]).toBeLessThan(1);
  expect(picture.slice(2, 4)).toEqual([1, 1]);
  expect(picture[4]).toBeGreaterThan(0);
  expect(picture[4]).toBeLessThan(1);
  expect(picture.slice(5)).toEqual([0, 0, 0]);
  await highlight(page).evaluate((element) => element.getAnimations()[0].play());

  // Tapping the tile opens the material and ends the blinking.
  const opened = page.waitForEvent("popup");
  await tile(page, "VIEW MATERIAL").click();
  await (await opened).close();
  await page.clock.runFor(50);
  await expect(highlight(page)).not.toHaveAttribute("data-blinking");
});

test("while warned the countdown draws a fresh background at every tick", async ({ page }) => {
  // Draws that alternate, so that every redraw with a fresh draw changes the colour.
  await page.addInitScript(() => {
    let draws = 0;
    Math.random = () => (draws++ % 2 === 0 ? 0.2 : 0.7);
  });
  await openMissionSelection(page);
  await startMission(page, "mission1");
  const background = () => countdownBackground(page);
  const calm = await background();
  await confirmWrongCode(page);
  // Over the warning and a little after it.
  const samples = await sampleTicks(page, 1600, background);
  const flips = changes(samples);
  expect(new Set(samples).size).toBe(2);
  expect(flips).toBeGreaterThanOrEqual(10);
  expect(samples.at(-1)).toBe(calm);
});
