/*
 * Plays one mission to a win and another through a loss to a late finish, without a single pointer
 * action. A key goes to whatever has the focus, so nearly every step first checks the accessible
 * name or description of the focused control and then presses a key on it. The steps therefore
 * form one chain in which a wrong focus fails at the screen where it arises. Page time moves only
 * when a test runs the clock, so a state that needs time has to be waited for with the tick
 * helpers.
 */
import { expect, test } from "@playwright/test";
import {
  announcer,
  focused,
  focusRing,
  playState,
  pressUntilFocused,
  runUntilState,
} from "./fixtures/a11y/a11y-steps";
import { serverUp, topPage } from "./fixtures/front/front-steps";
import { installStoppedClock, runTicks, typeByKeyboard } from "./fixtures/play/play-steps";

// The packaged catalogue: mission4 has one phase (83615) and ten minutes, mission2 three phases.

test("a whole mission by keyboard alone, from the logo to MISSION ACCOMPLISHED", async ({ page }) => {
  test.setTimeout(120_000);
  // The clock has to be in place before the page loads, so that the timers the app sets at
  // start-up are already under its control.
  await installStoppedClock(page);
  await serverUp(page);
  // The intro video never comes, so the splash waits for the key (its time limit is on the stopped clock).
  await page.route(/\/lq_with_audio\//, () => {});
  await page.goto("/");
  await expect(topPage(page)).toHaveAttribute("data-page", "/logo_screen");
  await expect(focused(page)).toHaveAccessibleName("Skip the intro");
  await page.keyboard.press("Space");
  await expect(topPage(page)).toHaveAttribute("data-page", "/video_splash_screen");
  await expect(focused(page)).toHaveAccessibleName("Skip the intro");
  // A plain letter instead of Space or Enter: the splash has to accept an ordinary key too.
  await page.keyboard.press("k");
  await expect(topPage(page)).toHaveAttribute("data-page", "/");
  await expect(focused(page)).toHaveAccessibleName("START");
  expect(await focusRing(page)).toBe("solid 3px");
  // The settings and the selection, and back from each with Escape.
  await page.keyboard.press("Tab");
  await expect(focused(page)).toHaveAccessibleName("SETTINGS");
  await page.keyboard.press("Space");
  await expect(topPage(page)).toHaveAttribute("data-page", "/settings");
  await expect(focused(page)).toHaveAccessibleName("LANGUAGE");
  await page.keyboard.press("Escape");
  await expect(topPage(page)).toHaveAttribute("data-page", "/");
  await expect(focused(page)).toHaveAccessibleName("START");
  await page.keyboard.press("Enter");
  await expect(topPage(page)).toHaveAttribute("data-page", "/play");
  await expect(focused(page)).toHaveAccessibleDescription("NIGHT AT THE VAULT");
  await page.keyboard.press("Escape");
  await expect(topPage(page)).toHaveAttribute("data-page", "/");
  await expect(focused(page)).toHaveAccessibleName("START");
  await page.keyboard.press("Enter");
  await expect(topPage(page)).toHaveAttribute("data-page", "/play");
  await expect(focused(page)).toHaveAccessibleDescription("NIGHT AT THE VAULT");
  // Looks before it presses, so a focus that is already on the card is not moved on. If twelve
  // Tabs do not reach mission4, the two checks after the loop fail.
  for (let i = 0; i < 12; i++) {
    if ((await focused(page).getAttribute("aria-describedby")) === "mission-title-mission4") break;
    await page.keyboard.press("Tab");
  }
  await expect(focused(page)).toHaveAccessibleName("PLAY");
  // The name PLAY does not tell one card from another; the description, taken from the mission's
  // title, shows which one Enter will open.
  await expect(focused(page)).toHaveAccessibleDescription("THE LAST NIGHT TRAIN");
  await page.keyboard.press("Enter");

  await runUntilState(page, "intro");
  await expect(focused(page)).toHaveAccessibleName("START");
  await page.keyboard.press("Enter");
  await runUntilState(page, "playing");
  await expect(focused(page)).toHaveAccessibleName("1");

  // The hints open and close from the keyboard; the focus goes to RETURN and back.
  await pressUntilFocused(page, "Tab", /HINTS?$/);
  expect(await focusRing(page)).toMatch(/^solid [23]px$/);
  await page.keyboard.press("Enter");
  await runTicks(page, 2);
  await expect(focused(page)).toHaveAccessibleName("RETURN");
  await expect(page.locator(".kv-hints-panel")).toHaveCount(1);
  // Escape here has to close only the panel: the focus returns to the hints tile, and the mission
  // goes on behind it.
  await page.keyboard.press("Escape");
  await runTicks(page, 2);
  await expect(page.locator(".kv-hints-panel")).toHaveCount(0);
  await expect(focused(page)).toHaveAccessibleName(/HINTS?$/);

  // The exit question: NO takes the focus, Escape answers it and EXIT has the focus again.
  await pressUntilFocused(page, "Shift+Tab", /^EXIT$/);
  await page.keyboard.press("Space");
  await runTicks(page, 2);
  await expect(focused(page)).toHaveAccessibleName("NO");
  await expect(focused(page)).toHaveAccessibleDescription("OK?");
  // Escape counts as NO, so the state below is still "playing" and the mission has not been left.
  await page.keyboard.press("Escape");
  await runTicks(page, 2);
  await expect(focused(page)).toHaveAccessibleName("EXIT");
  await expect(playState(page)).toHaveAttribute("data-state", "playing");

  // Enter on a focused control presses it; on the pin pad's keys it confirms the code.
  await typeByKeyboard(page, "83615");
  await pressUntilFocused(page, "Tab", /^OK$/);
  await page.keyboard.press("Enter");
  await runUntilState(page, "won");
  await expect(page.getByRole("heading", { name: "MISSION ACCOMPLISHED" })).toBeVisible();
  await expect(focused(page)).toHaveAccessibleName("EXIT");
  expect(await focusRing(page)).toBe("solid 3px");
  // mission4 starts with ten minutes, so a win within the first minute of page time leaves 9
  // minutes and some seconds.
  await expect(announcer(page)).toHaveText(/^MISSION ACCOMPLISHED\. 9 minutes \d+ seconds left$/);
  await page.keyboard.press("Enter");
  await expect(topPage(page)).toHaveAttribute("data-page", "/play");
  await expect(focused(page)).toHaveAccessibleName("PLAY");
});

test("a mission lost by keyboard, played on with KEEP TRYING and finished", async ({ page }) => {
  test.setTimeout(120_000);
  await installStoppedClock(page);
  await serverUp(page);
  // Opens the selection directly, since the way there through logo and menu is walked in the test
  // above.
  await page.goto("/play");
  await expect(focused(page)).toHaveAccessibleDescription("NIGHT AT THE VAULT");
  // The number of Tabs depends on the order of the cards; the description checked next proves that
  // they ended on the intended mission.
  await page.keyboard.press("Tab");
  await page.keyboard.press("Tab");
  await expect(focused(page)).toHaveAccessibleDescription("LOCKDOWN IN LAB 7");
  await page.keyboard.press("Space");
  await runUntilState(page, "intro");
  await page.keyboard.press("Space");
  await runUntilState(page, "playing");

  // Jumps over half an hour, firing each due timer at most once, where runFor would work through
  // every tick of it. The loss itself is then reached by the ticks that follow.
  await page.clock.fastForward(30 * 60_000);
  await runUntilState(page, "lost", 50);
  await expect(page.getByRole("heading", { name: "MISSION FAILED" })).toBeVisible();
  await expect(focused(page)).toHaveAccessibleName("KEEP TRYING");
  await page.keyboard.press("Enter");
  await runUntilState(page, "keeps_trying", 50);
  await expect(focused(page)).toHaveAccessibleName("1");

  // Each pair is a phase's code and the name the locks bear once it is solved: 03523 opens phase
  // 2, 70486 phase 3. The third code stands after the loop because it ends the mission and no
  // further phase follows.
  for (const [code, phase] of [
    ["03523", "Phase 2 of 3"],
    ["70486", "Phase 3 of 3"],
  ] as const) {
    await typeByKeyboard(page, code);
    await page.keyboard.press("Enter");
    // Gives the solved phase time to give way to the next one before the locks are read and more
    // digits are typed.
    await page.clock.runFor(6500);
    await expect(page.locator(".kv-display-band .kv-locks")).toHaveAccessibleName(phase);
  }
  await typeByKeyboard(page, "49284");
  await page.keyboard.press("Enter");
  // Solving the last phase after the time has run out ends in a state of its own, not in "won".
  await runUntilState(page, "finished_after_timeout");
  await expect(page.getByRole("heading", { name: "MISSION FINISHED" })).toBeVisible();
  await expect(focused(page)).toHaveAccessibleName("EXIT");
  await page.keyboard.press("Enter");
  await expect(topPage(page)).toHaveAttribute("data-page", "/play");
});
