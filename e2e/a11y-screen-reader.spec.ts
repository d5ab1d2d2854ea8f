/*
 * Checks in English and German what a screen reader gets from a mission, by its two channels: the
 * live region, whose changes are spoken, and the accessibility tree, which is read on demand. Both
 * tests run once per language, with the expected wording taken from a table, so the steps
 * themselves hold no translated text. The clock is stopped and moves only in the steps given here,
 * which makes each announcement fall at a known moment. The win depends on the time used up
 * earlier in the same test.
 */
import { expect, type Page, test } from "@playwright/test";
import { announcer, focused, playState, runUntilState } from "./fixtures/a11y/a11y-steps";
import { serveCatalogue } from "./fixtures/front/front-steps";
import { installStoppedClock, runTicks, tile, typeByKeyboard } from "./fixtures/play/play-steps";

/** What a screen reader is told, in one language: the live region's texts and the tree's names. */
interface Heard {
  locale: string;
  hintsTile: string;
  return: string;
  /**
   * A function, since the singular differs: in English 2 gives "2 minutes left" and 1 gives "1
   * minute left".
   */
  minutes: (n: number) => string;
  underMinute: string;
  wrongFirstDigit: string;
  lockedHint: RegExp;
  /**
   * The part of the locked hint that is live: the same words as lockedHint, but without the
   * seconds.
   */
  lockedLive: string;
  timer: RegExp;
  won: RegExp;
  lost: string;
  pastTime: string;
  finished: RegExp;
  keepTrying: string;
  exit: string;
}

const english: Heard = {
  locale: "en-GB",
  hintsTile: "0/2 HINTS",
  return: "RETURN",
  minutes: (n) => (n === 1 ? "1 minute left" : `${n} minutes left`),
  underMinute: "less than a minute left",
  wrongFirstDigit: "Digit 1 is wrong. 1 minute lost.",
  lockedHint: /^Hint 1, locked, unlocks in \d+ seconds$/,
  lockedLive: "Hint 1, locked,",
  timer: /^\d+ minutes? \d+ seconds? left$/,
  won: /^MISSION ACCOMPLISHED\. \d+ seconds left$/,
  lost: "MISSION FAILED",
  pastTime: "less than a minute past the time",
  finished: /^MISSION FINISHED\. \d+ seconds past the time$/,
  keepTrying: "KEEP TRYING",
  exit: "EXIT",
};

const german: Heard = {
  locale: "de-DE",
  hintsTile: "0/2 HINWEISE",
  return: "OK",
  minutes: (n) => (n === 1 ? "noch 1 Minute" : `noch ${n} Minuten`),
  underMinute: "noch weniger als eine Minute",
  wrongFirstDigit: "Ziffer 1 ist falsch. 1 Minute abgezogen.",
  lockedHint: /^Hinweis 1, gesperrt, wird in \d+ Sekunden freigegeben$/,
  lockedLive: "Hinweis 1, gesperrt,",
  timer: /^noch \d+ Minuten? \d+ Sekunden?$/,
  won: /^MISSION ERFÜLLT\. noch \d+ Sekunden$/,
  lost: "MISSION FEHLGESCHLAGEN",
  pastTime: "weniger als eine Minute über der Zeit",
  finished: /^MISSION BEENDET\. \d+ Sekunden über der Zeit$/,
  keepTrying: "WEITERMACHEN",
  exit: "BEENDEN",
};

/** The fixture catalogue (mission1: two phases of 3 minutes, a hint a minute; mission2: one minute). */
async function openSelection(page: Page): Promise<void> {
  await installStoppedClock(page);
  await serveCatalogue(page);
  // Downloads are answered with 404, so the run does not depend on a server that has the files.
  await page.route("**/download/**", (route) => route.fulfill({ status: 404, body: "" }));
  await page.goto("/play");
  await expect(page.getByTestId("mission-card-mission1")).toBeVisible();
}

async function start(page: Page, id: string): Promise<void> {
  // Picks the card's button by position because its label changes with the language.
  await page.getByTestId(`mission-card-${id}`).getByRole("button").last().click();
  await runUntilState(page, "intro");
  // Relies on START having the focus in the intro.
  await page.keyboard.press("Enter");
  await runUntilState(page, "playing", 50);
}

/** The live region's texts over `ms`, tick by tick, each change once. */
async function heardOver(page: Page, ms: number): Promise<string[]> {
  const heard: string[] = [];
  // Steps of 250 ms, so a minute gives 240 samples. The text already there is the first entry; a
  // text is added again only if another stood between. One that comes and goes within a single
  // step is missed.
  for (let t = 0; t < ms; t += 250) {
    await page.clock.runFor(250);
    const text = (await announcer(page).textContent()) ?? "";
    if (heard.at(-1) !== text) heard.push(text);
  }
  return heard;
}

async function tree(page: Page): Promise<string> {
  // The snapshot is text that lists roles with their names, so it can be searched for what is read
  // out and for what must not be.
  return playState(page).ariaSnapshot();
}

for (const heard of [english, german]) {
  test.describe(heard.locale, () => {
    test.use({ locale: heard.locale });

    test("a screen reader hears the minutes, a wrong digit, the hints and the win", async ({ page }) => {
      test.setTimeout(90_000);
      await openSelection(page);
      await start(page, "mission1");
      await runTicks(page, 2);
      // Whole minutes are announced: just after the start of the 3 minutes, only 2 full ones are
      // left.
      await expect(announcer(page)).toHaveText(heard.minutes(2));
      await expect(announcer(page)).toHaveAttribute("role", "status");
      const countdown = page.locator(".kv-display-band").getByRole("timer");
      await expect(countdown).toHaveAccessibleName(heard.timer);
      // The digits on the screen are not what is read.
      expect(await tree(page)).not.toMatch(/\d\d:\d\d:\d\d/);

      // A locked hint is its number and the time until it unlocks, never the glyphs.
      await tile(page, heard.hintsTile).click();
      await runTicks(page, 2);
      const glyphs = (await page.getByTestId("hint-text").textContent()) ?? "";
      // Every string contains the empty one, so the comparison with the tree means something only
      // if glyphs are really shown.
      expect(glyphs.trim()).not.toBe("");
      const locked = await tree(page);
      expect(locked).not.toContain(glyphs.trim());
      await expect(page.getByTestId("hint-words")).toHaveText(heard.lockedHint);
      // Only its number is live, so that the ticking time is not announced.
      const live = page.getByTestId("hint-words").locator("[aria-live=polite]");
      await expect(live).toHaveText(heard.lockedLive);
      // The tree was taken a moment earlier, but the clock has not moved since, so both hold the
      // same number of seconds.
      expect(locked).toContain((await page.getByTestId("hint-words").textContent()) ?? "-");

      // The minute change is heard once; by then the hint is open and read as its text.
      const minute = await heardOver(page, 60_000);
      // The exact list also rules out repeats and other announcements in between, such as one for
      // each second.
      expect(minute).toEqual([heard.minutes(2), heard.minutes(1)]);
      await expect(page.getByTestId("hint-words")).toHaveText("look under the red box");
      await expect(live).toHaveText("look under the red box");
      expect(await tree(page)).toContain("look under the red box");
      await page.keyboard.press("Escape");
      await runTicks(page, 2);

      // Differs from the right code 12345 in the first digit only, so exactly digit 1 has to be
      // reported.
      await typeByKeyboard(page, "92345");
      await page.keyboard.press("Enter");
      await page.clock.runFor(1000);
      await runTicks(page, 1);
      await expect(announcer(page)).toHaveText(heard.wrongFirstDigit);
      // The message about the digit gives way to the remaining time, so it must be checked before
      // this second passes.
      await page.clock.runFor(1000);
      await runTicks(page, 1);
      // The minute it cost takes the countdown below one minute.
      await expect(announcer(page)).toHaveText(heard.underMinute);

      for (const code of ["12345", "67890"]) {
        // Five Backspaces clear a full entry, at first the wrong 92345, so that the right code is
        // not added to leftover digits.
        for (let i = 0; i < 5; i++) await page.keyboard.press("Backspace");
        await typeByKeyboard(page, code);
        await page.keyboard.press("Enter");
        await page.clock.runFor(6500);
      }
      await runUntilState(page, "won", 50);
      // The pattern has seconds but no minutes: of 3 minutes, one went by at the hint and one was
      // the penalty, which leaves less than one.
      await expect(announcer(page)).toHaveText(heard.won);
      await expect(focused(page)).toHaveAccessibleName(heard.exit);
      const won = await tree(page);
      expect(won).toMatch(/heading .*level=1/);
      expect(won).toMatch(/timer "/);
      expect(won).toContain(`button "${heard.exit}"`);
    });

    test("a screen reader hears the loss, the time past it, and the finish", async ({ page }) => {
      test.setTimeout(90_000);
      await openSelection(page);
      await start(page, "mission2");
      // One second more than mission2's single minute, so the countdown has run out.
      await page.clock.runFor(61_000);
      await runUntilState(page, "lost", 50);
      await expect(announcer(page)).toHaveText(heard.lost);
      await expect(focused(page)).toHaveAccessibleName(heard.keepTrying);
      expect(await tree(page)).toContain(`heading "${heard.lost}"`);
      await page.keyboard.press("Enter");
      await runUntilState(page, "keeps_trying", 50);
      await runTicks(page, 2);
      await expect(announcer(page)).toHaveText(heard.pastTime);
      await typeByKeyboard(page, "11111");
      await page.keyboard.press("Enter");
      await runUntilState(page, "finished_after_timeout");
      await expect(announcer(page)).toHaveText(heard.finished);
      // One pattern serves both languages, as only the word for the seconds is compared.
      await expect(page.getByRole("timer")).toHaveAccessibleName(/\d+ (seconds|Sekunden) /);
      await expect(focused(page)).toHaveAccessibleName(heard.exit);
    });
  });
}
