import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { serverUp, topPage } from "./fixtures/front/front-steps";

const packaged = JSON.parse(readFileSync("public/assets/json/missions_en.json", "utf8")) as Array<
  Record<string, unknown> & { phases: unknown[] }
>;
const count = 10_000;
const missions = Array.from({ length: count }, (_, i) => ({
  ...packaged[i % packaged.length]!,
  id: `m${i}`,
}));
// The last mission is broken: the selection says so once the check of the whole file has reached
// it, which is the state this test waits for.
const whole = JSON.stringify(missions);
const lastDuration = whole.lastIndexOf('"duration":');
const catalogue = `${whole.slice(0, lastDuration)}"duration":"45",${whole.slice(whole.indexOf(",", lastDuration) + 1)}`;
const firstTen = missions.slice(0, 10);

test("a catalogue of 10,000 missions at 4x throttling: ten cards at once, no long task while the rest is checked, narration of those ten", async ({
  page,
}) => {
  test.setTimeout(120_000);
  expect(catalogue.length).toBeGreaterThan(10_000_000);
  // From the app's own server, so that it arrives in parts as over a network; a fulfilled route
  // would hand it over in one piece.
  const folder = `dist-e2e/e2e/large-catalogue-${test.info().workerIndex}`;
  mkdirSync(folder, { recursive: true });
  writeFileSync(`${folder}/missions_en.json`, catalogue);
  await page.route(/\/assets\/json\/missions_en\.json$/, (route) =>
    route.continue({
      url: new URL(`/${folder.slice("dist-e2e/".length)}/missions_en.json`, route.request().url()).href,
    }),
  );
  const server = await serverUp(page);
  await page.addInitScript(() => {
    const seen: { longTasks: { start: number; duration: number; what: string }[]; cardsAt: number } = {
      longTasks: [],
      cardsAt: 0,
    };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    // The app's own share of each long frame: the browser's reading of a long body is not ours.
    type Frame = { startTime: number; scripts: { duration: number; invoker: string; sourceURL: string }[] };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as unknown as Frame[])
        for (const script of entry.scripts)
          seen.longTasks.push({
            start: entry.startTime,
            duration: script.duration,
            what: `${script.invoker} ${script.sourceURL}`,
          });
    }).observe({ type: "long-animation-frame", buffered: true });
    new MutationObserver(() => {
      if (!seen.cardsAt && document.querySelectorAll("[data-testid^=mission-card-]").length >= 10)
        seen.cardsAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto("/play");
  await expect(topPage(page).locator("[data-testid^=mission-card-]")).toHaveCount(10, { timeout: 30_000 });
  await expect(topPage(page).getByRole("alert")).toBeVisible({ timeout: 90_000 });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  rmSync(folder, { recursive: true, force: true });

  const timing = await page.evaluate(() => {
    const seen = (
      window as unknown as { __seen: { longTasks: { start: number; duration: number }[]; cardsAt: number } }
    ).__seen;
    const entry = performance
      .getEntriesByType("resource")
      .find((e) => e.name.endsWith("/assets/json/missions_en.json")) as PerformanceResourceTiming;
    return { arrived: entry.responseEnd, first: entry.responseStart, ...seen };
  });
  // The cards' first render is one long frame at 4x whatever the catalogue (the packaged one's
  // takes longer); what follows is the reading and checking of the other 9,990 missions.
  const afterCards = timing.longTasks.filter((task) => task.start > timing.cardsAt);
  const longest = Math.max(0, ...afterCards.map((task) => task.duration));
  console.log(
    `cards ${Math.round(timing.cardsAt - timing.first)} ms after the first byte of the catalogue (${Math.round(timing.arrived - timing.first)} ms to its last); longest script of a frame after them ${Math.round(longest)} ms`,
  );
  // Measured 0.8-1.05 s on a quiet machine, most of it the cards' first render, 1.4 s under a load
  // of 80; decoding the whole file before the first card took over 5 s at 4x.
  expect(timing.cardsAt - timing.first).toBeLessThanOrEqual(3000);
  expect(afterCards.filter((task) => task.duration > 200)).toEqual([]);

  const expected = firstTen.flatMap((m) => [
    `en_${m.id}_intro.mp3`,
    `en_${m.id}_times_up.mp3`,
    `en_${m.id}_win.mp3`,
    ...m.phases.slice(1).map((_, n) => `en_${m.id}_phase${n + 1}.mp3`),
  ]);
  await expect.poll(() => server.narration.length).toBe(expected.length);
  expect(server.narration.map((path) => path.split("/").pop())).toEqual(expected);
});
