/*
 * Serves a catalogue whose entries copy one well-formed mission with a single property pushed to
 * its limit, then checks that the app stays within bounds. The first tests count the intensity
 * circles drawn for a huge and a negative difficulty, and the others follow a hint of the greatest
 * length through scrambling and unlocking and time its redraws. They all enter through
 * openSelection, which must set up clock, scripts and routes before the page loads. For the timing
 * test, two scripts placed in the page share globals on window: one keeps the real clock, the
 * other collects durations that the test reads back.
 */
import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { maxHintLength } from "../src/mission/mission";
import { serveCatalogue, watchAlarms } from "./fixtures/faults/fault-steps";
import { breakMaker } from "./fixtures/faults/maker-faults";
import { runTicks, startMission, tile } from "./fixtures/play/play-steps";

const good = JSON.parse(
  readFileSync(new URL("./fixtures/play/missions_en.json", import.meta.url), "utf8"),
) as Record<string, unknown>[];
const first = good[0]!;
/**
 * The sentence is 47 characters, so twenty repeats give 940, cut to the limit. This yields a hint
 * of exactly maxHintLength only while that limit is 940 or less; raise the repeat count if it
 * grows beyond that.
 */
const longHint = "look under the red box, then count the clocks. ".repeat(20).slice(0, maxHintLength);

const catalogue = JSON.stringify([
  { ...first, id: "huge", title: "Huge intensity", difficulty: 1_000_000_000 },
  { ...first, id: "below", title: "Below zero", difficulty: -3 },
  {
    ...first,
    id: "long-hint",
    title: "Long hint",
    phases: (first.phases as Record<string, unknown>[]).map((phase, i) =>
      i === 0 ? { ...phase, hints: [longHint, "short"] } : phase,
    ),
  },
]);

async function openSelection(page: Page, timed = false) {
  // Taken before the clock is installed, which replaces `performance.now`.
  if (timed) await page.addInitScript(keepRealNow);
  await page.clock.install();
  // timeTicks needs both steps before it: it reads the __realNow that keepRealNow leaves on
  // window, and it has to wrap the clock's setInterval, not the browser's own, or the ticks run by
  // the test would go unmeasured.
  if (timed) await page.addInitScript(timeTicks);
  await serveCatalogue(page, catalogue);
  await breakMaker(page, "404");
  await page.goto("/play");
  await expect(page.getByRole("heading", { name: "MISSION SELECT" })).toBeVisible();
}

function circles(page: Page, id: string) {
  const intensity = page.getByTestId(`mission-card-${id}`).getByTestId("intensity");
  return {
    filled: intensity.locator(".kv-intensity-filled"),
    outline: intensity.locator(".kv-intensity-outline"),
  };
}

for (const [name, size] of [
  ["portrait", { width: 800, height: 1280 }],
  ["landscape", { width: 1280, height: 800 }],
] as const) {
  test(`intensities out of range draw ten filled or five outline circles, ${name}`, async ({ page }) => {
    const alarms = watchAlarms(page);
    await page.setViewportSize(size);
    await openSelection(page);
    const huge = circles(page, "huge");
    // One element per point would mean a billion nodes for this card, so the count has to stop at
    // ten. The card with -3 takes the other branch: nothing filled, five outlines.
    await expect(huge.filled).toHaveCount(10);
    await expect(huge.outline).toHaveCount(0);
    const below = circles(page, "below");
    await expect(below.filled).toHaveCount(0);
    await expect(below.outline).toHaveCount(5);
    await page.clock.runFor(1000);
    await page.screenshot({ path: `.cache/screenshots/bounds-cards-${name}.png` });
    // The odd card plays like any other.
    await page.getByTestId("mission-card-below").scrollIntoViewIfNeeded();
    await startMission(page, "below");
    expect(alarms).toEqual([]);
  });
}

test("a hint of the longest length taken scrambles, unlocks and reveals in the panel", async ({ page }) => {
  const alarms = watchAlarms(page);
  await openSelection(page);
  await startMission(page, "long-hint");
  await tile(page, "0/2 HINTS").click();
  await runTicks(page, 2);
  const hintText = page.getByTestId("hint-text");
  // textContent is read once, without the retries of an expect on a locator, so the ticks run just
  // before must already have drawn the text.
  const scrambled = (await hintText.textContent()) ?? "";
  expect(scrambled).toHaveLength(longHint.length);
  // Spaces have to stay where they are: a scrambled character is a space exactly where the hint
  // has one, so the word lengths show through while the letters do not.
  expect([...scrambled].every((c, i) => (c === " ") === (longHint[i] === " "))).toBe(true);
  await runTicks(page, 1);
  expect(await hintText.textContent()).not.toBe(scrambled);

  // Unlocked, each position turns real with chance 1/20 a step: after 120 steps nearly all are.
  await page.clock.runFor(60_000);
  await runTicks(page, 120);
  const revealed = (await hintText.textContent()) ?? "";
  const right = [...revealed].filter((c, i) => c === longHint[i]).length;
  // A position is still wrong after 120 steps with chance 0.95^120, about 0.002, so some 99.8 %
  // should be right. The bound of 0.99 leaves room for the luck of the draw.
  expect(right / longHint.length).toBeGreaterThan(0.99);
  await tile(page, "RETURN").click();
  await runTicks(page, 2);
  await expect(tile(page, "DEL")).toBeVisible();
  expect(alarms).toEqual([]);
});

/**
 * Times every 50 ms tick of the page that redraws the hint text, from the tick's callback to the
 * laid-out result: the redraw, then a forced layout, so the frame after it has only to paint.
 * Real time from the page's own `performance.now`, kept before the clock replaces it.
 */
const keepRealNow = () => {
  // Bound to performance because the native function throws when called without its object, and
  // kept as a value so that replacing the property later does not touch it.
  (window as unknown as { __realNow: () => number }).__realNow = performance.now.bind(performance);
};

/**
 * Runs inside the page, so it can use nothing from this module and hands its results over through
 * window. A wrapped interval handler notes the start, and the observer's callback, a microtask
 * after the DOM change, takes the end.
 */
const timeTicks = () => {
  const w = window as unknown as { __tickMs: number[] };
  w.__tickMs = [];
  const realNow = (window as unknown as { __realNow: () => number }).__realNow;
  let started: number | undefined;
  new MutationObserver((records) => {
    const shown = document.querySelector<HTMLElement>("[data-testid=hint-text]");
    // Changes outside a timed tick have no start and are skipped, as are those that do not touch
    // the hint. Clearing the start below lets one tick add at most one measurement.
    if (started === undefined || !shown || !records.some((r) => shown.contains(r.target))) return;
    shown.getBoundingClientRect();
    w.__tickMs.push(realNow() - started);
    started = undefined;
  }).observe(document, { subtree: true, childList: true, characterData: true });
  const fakeInterval = window.setInterval.bind(window);
  window.setInterval = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
    // Only function handlers at exactly 50 ms are timed; other intervals reach the fake clock
    // unchanged.
    if (timeout !== 50 || typeof handler !== "function") return fakeInterval(handler, timeout, ...args);
    const timed = (...inner: unknown[]) => {
      started = realNow();
      (handler as (...a: unknown[]) => void)(...inner);
    };
    return fakeInterval(timed, timeout, ...args);
  }) as typeof window.setInterval;
};

test("a tick with a locked hint of the longest length in the panel stays under 5 ms", async ({ page }) => {
  await openSelection(page, true);
  await startMission(page, "long-hint");
  await tile(page, "0/2 HINTS").click();
  await runTicks(page, 10);
  await expect(page.getByRole("heading", { name: "HINT 1 OF 2" })).toBeVisible();
  // Drops what was measured while the panel opened, so that the median covers only the locked hint
  // at rest.
  await page.evaluate(() => {
    (window as unknown as { __tickMs: number[] }).__tickMs = [];
  });
  const ticks = 200;
  await runTicks(page, ticks);
  const times = await page.evaluate(() => (window as unknown as { __tickMs: number[] }).__tickMs);
  // Also proves that the measuring worked: with fewer entries than ticks, some redraws were missed
  // and the median would say little.
  expect(times.length).toBeGreaterThanOrEqual(ticks);
  // The median, as a loaded machine stalls a few ticks whatever they hold.
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)]!;
  expect(median, `median of ${sorted.length} ticks, ms`).toBeLessThan(5);
  await page.screenshot({ path: ".cache/screenshots/bounds-long-hint.png" });
});
