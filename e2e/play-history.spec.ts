import { expect, type Page, test } from "@playwright/test";
import {
  confirmCode,
  countdown,
  openMissionSelection,
  playByTouch,
  runTicks,
  runUntilJingleSilent,
  runUntilVisible,
  secondsOf,
  setHidden,
  tapPlay,
  tile,
  typeByKeyboard,
} from "./fixtures/play/play-steps";

test.use({ hasTouch: true });

const pinPadPage = (page: Page) => page.locator('[data-page="/play/pinpad"]');
// The question is no button: its answers are, and it describes them.
const question = (page: Page) => page.locator(".kv-option-band").getByText("OK?", { exact: true });

/** Mission2's one code by keyboard: MISSION ACCOMPLISHED shows. */
async function winMission2(page: Page): Promise<void> {
  await playByTouch(page, "mission2");
  await confirmCode(page, "11111");
  await runUntilVisible(page, page.getByRole("heading", { name: "MISSION ACCOMPLISHED" }), 50);
}

/** The app opened at its start, through logo and splash (no video), to the mission selection by touch. */
async function openFromMainMenu(page: Page): Promise<void> {
  await openMissionSelection(page);
  await page.route("**/*.mp4", (route) => route.abort());
  await page.goto("about:blank");
  await page.goto("/");
  await runUntilVisible(page, page.getByTestId("main-menu"), 1000, 30);
  await page.getByTestId("main-menu").getByRole("button", { name: "START" }).tap();
  // The cards take taps once the selection's reveal has shown its content.
  await runUntilVisible(
    page,
    page.locator('[data-page="/play"] .kv-reveal-content[data-shown=true]'),
    100,
    30,
  );
  await expect(page.getByTestId("mission-card-mission2")).toBeVisible();
}

/** The mission selection is what shows, and no pin pad is left in the page stack. */
async function expectMissionSelection(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/play$/);
  await page.clock.runFor(1000);
  await expect(page.getByTestId("mission-card-mission1")).toBeVisible();
  await expect(pinPadPage(page)).toHaveCount(0);
}

/** Plays of an intro narration (the app's preloads of the files are fetches, not media). */
function watchIntroPlays(page: Page): string[] {
  const seen: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "media" && /_intro\.mp3/.test(request.url())) seen.push(request.url());
  });
  return seen;
}

test("the back in play asks first: NO goes on, YES ends at the mission selection, forward brings nothing back", async ({
  page,
}) => {
  await openMissionSelection(page);
  await playByTouch(page, "mission1");
  await typeByKeyboard(page, "12");
  await page.goBack();
  await runTicks(page, 2);
  await expect(question(page)).toBeVisible();
  await expect(tile(page, "YES")).toBeVisible();
  await expect(page).toHaveURL(/\/play\/pinpad$/);

  await tile(page, "NO").tap();
  await runTicks(page, 2);
  await expect(question(page)).toHaveCount(0);
  const before = secondsOf((await countdown(page).textContent()) ?? "");
  await page.clock.runFor(5000);
  await runTicks(page, 2);
  expect(secondsOf((await countdown(page).textContent()) ?? "")).toBeLessThan(before - 3);
  await typeByKeyboard(page, "3");
  await runTicks(page, 1);
  await expect(page.locator(".kv-digit-entered")).toHaveText(["1", "2", "3"]);

  await page.goBack();
  await runTicks(page, 2);
  await tile(page, "YES").tap();
  await expectMissionSelection(page);
  await page.goForward();
  await expectMissionSelection(page);
});

test("the back during the jingle cancels: no intro over the mission list, no countdown", async ({ page }) => {
  const intros = watchIntroPlays(page);
  await openMissionSelection(page);
  await tapPlay(page, "mission1");
  await expect(page).toHaveURL(/\/play\/pinpad$/);
  await page.goBack();
  await expectMissionSelection(page);
  // Whatever the jingle's end would set off has had its chance.
  await runUntilJingleSilent(page);
  await page.clock.runFor(10_000);
  await expect(page).toHaveURL(/\/play$/);
  await expect(tile(page, "START")).toHaveCount(0);
  expect(intros).toEqual([]);
});

test("a reload in the intro comes back to the mission selection", async ({ page }) => {
  await openMissionSelection(page);
  await tapPlay(page, "mission1");
  await runUntilVisible(page, tile(page, "START"));
  await page.reload();
  await expectMissionSelection(page);
  await playByTouch(page, "mission1");
});

test("a reload on MISSION ACCOMPLISHED comes back to the mission selection", async ({ page }) => {
  await openMissionSelection(page);
  await winMission2(page);
  await page.reload();
  await expectMissionSelection(page);
});

test("the pin pad opened directly with no mission gives way to the mission selection in place", async ({
  page,
}) => {
  await openMissionSelection(page);
  const length = await page.evaluate(() => history.length);
  await page.goto("/play/pinpad");
  await expectMissionSelection(page);
  expect(await page.evaluate(() => history.length)).toBe(length + 1);
});

test("the back after EXIT from a won mission goes to the main menu, not through the pin pad", async ({
  page,
}) => {
  await openFromMainMenu(page);
  await winMission2(page);
  await tile(page, "EXIT").tap();
  await expectMissionSelection(page);
  await page.goBack();
  await expect(page).toHaveURL(/:\d+\/$/);
  await expect(page.getByTestId("main-menu")).toBeVisible();
  await page.goForward();
  await expectMissionSelection(page);
  await playByTouch(page, "mission1");
});

test("hidden during the jingle for 45 s, the mission waits; shown again, the intro follows and the countdown starts in full", async ({
  page,
}) => {
  await openMissionSelection(page);
  await tapPlay(page, "mission1");
  await setHidden(page, true);
  for (let i = 0; i < 45; i++) await page.clock.runFor(1000);
  // The jingle reaches its end while the app is away.
  await runUntilJingleSilent(page);
  await page.clock.runFor(100);
  await expect(page.locator(".kv-pin-pad-screen")).toHaveAttribute("data-state", "jingle");
  await setHidden(page, false);
  // The intro's narration is not on the server here: it fails and the intro waits its 10 s.
  await runUntilVisible(page, tile(page, "START"));
  await runUntilVisible(page, tile(page, "DEL"), 500);
  await runTicks(page, 2);
  // Mission1 runs three minutes; none of them went by in the background.
  expect(secondsOf((await countdown(page).textContent()) ?? "")).toBeGreaterThanOrEqual(178);
});
