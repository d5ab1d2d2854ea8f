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

test("at each tick only the countdown text and the fading blink change on the page, and once a second the countdown's words; typed digits change their cells", async ({
  page,
}) => {
  await openMissionSelection(page);
  await startMission(page, "mission1");
  await runTicks(page, 2);
  expect(await changesDuring(page, () => runTicks(page, 20))).toEqual([
    "kv-countdown-numbers: attributes aria-label",
    "kv-countdown-text: characterData",
    "kv-option-highlight: attributes style",
  ]);

  const typed = await changesDuring(page, async () => {
    await typeByTouch(page, "1");
    await typeByKeyboard(page, "2");
    await runTicks(page, 1);
  });
  // The blink may be fading at this tick or not, and the countdown's words may turn a second.
  expect(
    typed.filter(
      (change) =>
        !change.startsWith("kv-option-highlight") && change !== "kv-countdown-numbers: attributes aria-label",
    ),
  ).toEqual([
    "kv-code-entry-digit: attributes aria-label",
    "kv-countdown-text: characterData",
    "kv-digit-box: childList",
  ]);
  await expect(page.locator(".kv-digit-entered")).toHaveText(["1", "2"]);
});

/** Opens the hints panel and waits until it is drawn whole: it draws itself over its first ticks, its countdown last. */
async function openHintsPanel(page: Page): Promise<void> {
  await tile(page, "0/2 HINTS").click();
  await runUntilVisible(page, page.locator(".kv-hint-info-right").getByRole("timer"), 50);
  await expect(page.getByRole("heading", { name: "HINT 1 OF 2" })).toBeVisible();
}

test("with the hints panel open a tick changes the countdown, the hint text, the blink beneath and, once a second, the time to it and the words of the countdown and the hint", async ({
  page,
}) => {
  await openMissionSelection(page);
  await startMission(page, "mission1");
  await openHintsPanel(page);
  const changed = await changesDuring(page, () => runTicks(page, 20));
  expect(changed).toEqual([
    "kv-countdown-numbers: attributes aria-label",
    "kv-countdown-text: characterData",
    "kv-hint-text: characterData",
    "kv-option-highlight: attributes style",
    "kv-text kv-hint-info-time: characterData",
    "kv-visually-hidden: characterData",
  ]);
  await tile(page, "RETURN").click();
  await runTicks(page, 1);
  await expect(tile(page, "DEL")).toBeVisible();
});

/** The page's reads of texts and attributes back from its elements while `during` runs, by kind. */
async function readsDuring(page: Page, during: () => Promise<void>): Promise<Record<string, number>> {
  await page.evaluate(() => {
    const w = window as unknown as { __reads: Record<string, number> | null };
    w.__reads = {};
    const count = (owner: object, name: string) => {
      const own = Object.getOwnPropertyDescriptor(owner, name) as PropertyDescriptor;
      const original = (own.get ?? own.value) as (...args: unknown[]) => unknown;
      const counted = function (this: unknown, ...args: unknown[]) {
        if (w.__reads) w.__reads[name] = (w.__reads[name] ?? 0) + 1;
        return original.apply(this, args);
      };
      Object.defineProperty(owner, name, own.get ? { ...own, get: counted } : { ...own, value: counted });
    };
    count(CharacterData.prototype, "data");
    count(Node.prototype, "nodeValue");
    count(Node.prototype, "textContent");
    count(Element.prototype, "getAttribute");
  });
  await during();
  return page.evaluate(() => {
    const w = window as unknown as { __reads: Record<string, number> | null };
    const reads = w.__reads ?? {};
    w.__reads = null;
    return reads;
  });
}

test("a tick reads no text back from the page: every read is a new string that the browser keeps until a full collection", async ({
  page,
}) => {
  await openMissionSelection(page);
  await startMission(page, "mission1");
  await openHintsPanel(page);
  // 30 ticks: the countdown's words turn at least once and the blink beneath fades.
  expect(await readsDuring(page, () => runTicks(page, 30))).toEqual({});
});

test("the material tile blinks in step with the wall clock at every tick, lit 400 ms of every 1200 ms", async ({
  page,
}) => {
  await openMissionSelection(page);
  await page.getByTestId("mission-card-mission1").getByRole("button", { name: "PLAY" }).click();
  await runUntilVisible(page, tile(page, "START"));
  // A clock that stands still at a known point of the cycle, moved on tick by tick.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now - (now % 1200) + 1900);
  await tile(page, "START").click();
  await expect(tile(page, "DEL")).toBeVisible();
  expect(await page.evaluate(() => Date.now() % 1200)).toBe(700);

  // Its picture through one cycle, from the start of the next one: fading in, lit, fading out, dark.
  await page.clock.runFor(500);
  const picture = new Map<number, number>();
  for (let tick = 0; tick < 24; tick++) {
    const into = await page.evaluate(() => Date.now() % 1200);
    picture.set(into, await highlight(page).evaluate((element) => Number(getComputedStyle(element).opacity)));
    await page.clock.runFor(50);
  }
  const at = (from: number, to: number) =>
    [...picture].filter(([ms]) => ms >= from && ms < to).map(([, o]) => o);
  const rising = at(0, 250);
  expect(rising[0]).toBe(0);
  expect(rising.slice(1).every((o, i) => o > rising[i] && o < 1)).toBe(true);
  // Lit is drawn just under full opacity, which looks the same and spares the compositor a rebuild.
  expect(at(250, 450)).toEqual([0.999, 0.999, 0.999, 0.999]);
  const falling = at(450, 650);
  expect(falling.every((o, i) => o > 0 && o < (i === 0 ? 1 : falling[i - 1]))).toBe(true);
  expect(new Set(at(650, 1200))).toEqual(new Set([0]));

  // Tapping the tile opens the material and ends the blinking.
  const opened = page.waitForEvent("popup");
  await tile(page, "VIEW MATERIAL").click();
  await (await opened).close();
  await page.clock.runFor(50);
  await expect(highlight(page)).not.toHaveAttribute("data-blinking");
  await expect(highlight(page)).toHaveCSS("opacity", "0");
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
