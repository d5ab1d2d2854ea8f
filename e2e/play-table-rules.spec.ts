import { expect, type Page, test } from "@playwright/test";
import {
  countdown,
  openMissionSelection,
  playByTouch,
  runTicks,
  runUntilRead,
  runUntilVisible,
  secondsOf,
  setHidden,
  tapPlay,
  tile,
  typeByKeyboard,
} from "./fixtures/play/play-steps";
import { audible, music, watchSound } from "./fixtures/play/sound-probe";

/** The exit question: no button, but the text that describes its answers. */
const question = (page: Page) => page.locator(".kv-option-band").getByText("OK?", { exact: true });

test.use({ hasTouch: true });

test("the countdown sampled at every frame from the tap on START shows the time left and never rises", async ({
  page,
}) => {
  await openMissionSelection(page);
  await tapPlay(page, "mission1");
  await runUntilVisible(page, tile(page, "START"));
  await page.evaluate(() => {
    const frames: string[] = [];
    (window as unknown as { __frames: string[] }).__frames = frames;
    const read = () => {
      const text = document.querySelector(".kv-countdown-display [role=timer]")?.textContent;
      if (text) frames.push(text);
      requestAnimationFrame(read);
    };
    requestAnimationFrame(read);
  });
  await tile(page, "START").tap();
  await expect(tile(page, "DEL")).toBeVisible();
  const first = (await countdown(page).textContent()) ?? "";
  for (let ms = 0; ms < 4000; ms += 200) await page.clock.runFor(200);
  const frames = [
    first,
    ...(await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames)),
  ];
  expect(first).toBe("03:00:00");
  expect(frames.length).toBeGreaterThan(20);
  expect(frames).not.toContain("00:00:00");
  for (let i = 1; i < frames.length; i++) {
    expect(frames[i] <= frames[i - 1], `frame ${i} reads ${frames[i]} after ${frames[i - 1]}`).toBe(true);
  }
  expect(frames.at(-1)).toMatch(/^02:5[56]:\d\d$/);
});

test("the back twice while OK? shows leaves the mission running, and the next back asks again", async ({
  page,
}) => {
  await openMissionSelection(page);
  await playByTouch(page, "mission1");
  await page.goBack();
  await runTicks(page, 2);
  await expect(question(page)).toBeVisible();
  await page.goBack();
  await runTicks(page, 2);
  await expect(question(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/play\/pinpad$/);
  const before = secondsOf((await countdown(page).textContent()) ?? "");
  await page.clock.runFor(3000);
  await runTicks(page, 2);
  expect(secondsOf((await countdown(page).textContent()) ?? "")).toBeLessThan(before - 1);
  await page.goBack();
  await runTicks(page, 2);
  await expect(question(page)).toBeVisible();
  await tile(page, "NO").tap();
  await runTicks(page, 2);
  await expect(tile(page, "DEL")).toBeVisible();
});

test("the page hidden while a check completes plays nothing until it is shown", async ({ page }) => {
  const sounding = await watchSound(page);
  await openMissionSelection(page);
  await playByTouch(page, "mission1");
  // The player's own events come on the page's timers: the music counts as playing once they ran.
  await expect
    .poll(async () => {
      await runTicks(page, 1);
      return audible(await sounding()).some((source) => source.loop);
    })
    .toBe(true);
  await runTicks(page, 2);
  await typeByKeyboard(page, "12345");
  await page.keyboard.press("Enter");
  await page.clock.runFor(500);
  await setHidden(page, true);
  const away = await sounding();
  expect(music(away)).toEqual([]);
  // The five digits, the phase's completion and the narration's time: all while away.
  for (let ms = 0; ms < 20_000; ms += 500) await page.clock.runFor(500);
  await expect(page.locator(".kv-phase-display [data-testid=lock]").nth(0)).toHaveAttribute(
    "data-open",
    "true",
  );
  const later = await sounding();
  expect(later.started).toEqual(away.started);
  expect(music(later)).toEqual([]);
  await setHidden(page, false);
  // The solved phase's narration first (not on this server: its failure is waited out for 10 s),
  // then the next phase's music at full volume.
  expect(music(await sounding())).toEqual([]);
  const shownAt = await page.evaluate(() => Date.now());
  // The failure itself comes in real time, however far the clock has run.
  const shown = await runUntilRead(
    page,
    sounding,
    (now) => music(now).some((source) => source.gain === 1),
    500,
  );
  const waitedMs = (await page.evaluate(() => Date.now())) - shownAt;
  expect(music(shown).map((source) => source.gain)).toEqual([1]);
  // The narration's failure is waited out from the moment the page was shown, not while away.
  expect(waitedMs).toBeGreaterThanOrEqual(10_000);
});

test("a reload while a correct final code is checked at zero comes back to the check and ends won", async ({
  page,
}) => {
  await openMissionSelection(page);
  await playByTouch(page, "mission2"); // one minute, one code: 11111
  for (let ms = 0; ms < 54_500; ms += 500) await page.clock.runFor(500);
  await typeByKeyboard(page, "11111");
  await page.keyboard.press("Enter");
  // The fifth digit is checked at 59.5 s and the mission completes at 60.75 s: reload at 60.1 s.
  for (let ms = 0; ms < 5600; ms += 50) await page.clock.runFor(50);
  await expect(countdown(page)).toHaveText("00:00:00");
  await expect
    .poll(() =>
      page.evaluate(() => {
        const raw = localStorage.getItem("korvane.mission_record");
        return raw === null ? null : JSON.parse(JSON.parse(raw)).check?.inTime;
      }),
    )
    .toBe(true);
  await page.reload();
  await runUntilVisible(page, page.getByRole("heading", { name: "MISSION ACCOMPLISHED" }), 50, 100);
});

test("a reload in the second between a wrong digit and its penalty still costs the minute", async ({
  page,
}) => {
  await openMissionSelection(page);
  await playByTouch(page, "mission1"); // three minutes
  await typeByKeyboard(page, "92345");
  await page.keyboard.press("Enter");
  for (let ms = 0; ms < 1300; ms += 50) await page.clock.runFor(50); // the wrong digit at 1 s
  const before = secondsOf((await countdown(page).textContent()) ?? "");
  expect(before).toBeGreaterThan(170);
  await expect
    .poll(() =>
      page.evaluate(() => {
        const raw = localStorage.getItem("korvane.mission_record");
        return raw === null ? null : JSON.parse(JSON.parse(raw)).penaltiesDueAt?.length;
      }),
    )
    .toBe(1);
  await page.reload();
  await runUntilVisible(page, tile(page, "DEL"), 50, 100);
  await runTicks(page, 20);
  const after = secondsOf((await countdown(page).textContent()) ?? "");
  expect(after).toBeLessThanOrEqual(before - 60);
  expect(after).toBeGreaterThan(before - 65);
  await expect(page.locator(".kv-digit-entered")).toHaveText(["9", "2", "3", "4", "5"]);
});
