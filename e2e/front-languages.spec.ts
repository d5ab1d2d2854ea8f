/*
 * Walks through one mission in each supported language and checks that the labels quoted by the
 * printed sheets are the ones the app shows. The printed side comes from the content tools and is
 * joined into one text; the app's side comes from its localizations. A label is looked for in
 * both, so a change on one side alone fails the test. The walk goes from the selection through the
 * briefing, pin pad, exit question and hints to the failed screen, taking screenshots on the way.
 */
import { readFileSync } from "node:fs";
import { expect, type Locator, type Page, test } from "@playwright/test";
import { lookupAppLocalizations } from "../src/l10n/lookup-app-localizations";
import { supportedLocales } from "../src/settings/supported-locales";
import { howToPlaySteps, kitLines } from "../tools/content/missions/how-to-play";
import type { Language } from "../tools/content/missions/languages";
import { hasCompanion } from "../tools/content/missions/mission-source";
import { missions } from "../tools/content/missions/missions";
import { materialNote } from "../tools/content/missions/puzzles/piece";
import { labelText } from "../tools/content/missions/screen-label";
import { runUntilVisible, tile } from "./fixtures/play/play-steps";

/**
 * A label may hold line breaks where the button's accessible name has spaces: "A\nB" is looked up
 * as "A B".
 */
const oneLine = (text: string) => text.replaceAll("\n", " ");
/**
 * Gives undefined for an id that the catalogue lacks; the caller then looks for "?" and fails on
 * the missing title.
 */
const titleOf = (lang: string, id: string) =>
  (
    JSON.parse(readFileSync(`public/assets/json/missions_${lang}.json`, "utf8")) as {
      id: string;
      title: string;
    }[]
  ).find((m) => m.id === id)?.title;

/** A label that the layout had to wrap or clip: wider content than its box, or a second line. */
async function squeezed(label: Locator): Promise<boolean> {
  return label.evaluate((el) => {
    // A line height of "normal" parses to NaN, so 1.3 times the font size stands in: 16 px gives
    // 20.8 px.
    const lineHeight =
      Number.parseFloat(getComputedStyle(el).lineHeight) ||
      Number.parseFloat(getComputedStyle(el).fontSize) * 1.3;
    const padding =
      Number.parseFloat(getComputedStyle(el).paddingTop) +
      Number.parseFloat(getComputedStyle(el).paddingBottom);
    // clientHeight includes the padding, which is taken off first. With a line height of 20 px the
    // limit is 32 px: one line (20) passes, two lines (40) do not. The 1 px on the width allows
    // for rounding.
    return el.scrollWidth > el.clientWidth + 1 || el.clientHeight - padding > lineHeight * 1.6;
  });
}

async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `.cache/screenshots/${name}.png` });
}

// A mission whose first phase has a companion sheet and whose hints can be bought: every label the
// printed rules quote shows on its way.
const mission = missions.find((m) => m.phases[0] && hasCompanion(m.phases[0]) && m.hintPurchasesAllowed);

for (const lang of supportedLocales as Language[]) {
  test.describe(`a device in ${lang}`, () => {
    // No language is stored in these tests, so the browser's locale is what the app has to go by.
    test.use({ locale: lang, viewport: { width: 390, height: 844 } });

    test(`shows every label its printout quotes, each fitting its button (${lang})`, async ({ page }) => {
      // `find` gives undefined when no mission fits. Throwing here names the reason and lets the
      // code below use `mission` without further checks.
      if (!mission) throw new Error("no mission with material in its first phase and hints for time");
      const texts = lookupAppLocalizations(lang);
      const printed = [...howToPlaySteps(lang, mission), ...kitLines(lang, mission), materialNote(lang)].join(
        "\n",
      );
      await page.clock.install();
      // The walk needs none of these files, so each download is answered at once with a 404.
      await page.route("**/download/**", (route) => route.fulfill({ status: 404, body: "" }));
      await page.goto("/play");
      const card = page.getByTestId(`mission-card-${mission.id}`);
      await expect(
        card.getByText((titleOf(lang, mission.id) ?? "?").toUpperCase(), { exact: true }),
      ).toBeVisible();
      await expect(page.getByText(texts.titleMissionSelect, { exact: true })).toBeVisible();
      const print = card.getByRole("button", { name: texts.printYourMission });
      await print.scrollIntoViewIfNeeded();
      expect(await squeezed(print)).toBe(false);
      await shoot(page, `languages-${lang}-selection-portrait`);

      // PLAY, then the briefing's START: the two labels the rules name to begin.
      expect(printed).toContain(texts.playButton);
      await card.getByRole("button", { name: texts.playButton, exact: true }).click();
      expect(printed).toContain(texts.startGame);
      await runUntilVisible(page, tile(page, texts.startGame));
      await tile(page, texts.startGame).click();
      await page.setViewportSize({ width: 844, height: 390 });
      await runUntilVisible(page, tile(page, "DEL"), 50);
      for (const key of ["OK", "DEL"]) await expect(tile(page, key)).toBeVisible();
      const material = oneLine(texts.pinPadButtonMaterial);
      expect(printed).toContain(labelText(lang, "pinPadButtonMaterial"));
      await expect(page.getByRole("button", { name: material })).toBeVisible();
      // The button's name has a count before the word, as in "2/2 HINTS", so only its end is
      // matched.
      const hints = page.getByRole("button", { name: new RegExp(`${texts.pinPadHintsPlural}$`) });
      expect(printed).toContain(texts.pinPadHintsPlural);
      await expect(hints).toBeVisible();
      await shoot(page, `languages-${lang}-pinpad-landscape`);

      // The exit question in the language's own words, answered NO.
      await tile(page, texts.pinPadButtonExit).click();
      await runUntilVisible(page, page.getByText(texts.pinPadButtonQuestionOk, { exact: true }), 50);
      await shoot(page, `languages-${lang}-exit-question-landscape`);
      await tile(page, texts.pinPadButtonQuestionOkNo).click();
      // The exit button has to be back before the hints are tapped, which shows that NO returned
      // to the pin pad.
      await runUntilVisible(page, tile(page, texts.pinPadButtonExit), 50);

      await hints.click();
      expect(printed).toContain(texts.pinPadHintOverride);
      await runUntilVisible(page, page.getByText(texts.pinPadHintOverride, { exact: true }), 50);
      await shoot(page, `languages-${lang}-hints-landscape`);
      await page.locator(".kv-hint-navigation").getByRole("button", { name: texts.pinPadHintReturn }).click();

      // The countdown runs out: the failed screen offers to play on under the label the rules quote.
      await page.clock.fastForward(mission.duration * 60_000);
      // The jump above covers the mission's full duration, in minutes times 60,000, though part of
      // it had already run: the countdown is past its end, and the failed screen only needs clock
      // steps to appear.
      const keepTrying = tile(page, texts.pinPadTimesUpContinueTrying);
      expect(printed).toContain(texts.pinPadTimesUpContinueTrying);
      await runUntilVisible(page, keepTrying, 50);
      expect(await squeezed(keepTrying)).toBe(false);
      await page.setViewportSize({ width: 390, height: 844 });
      await shoot(page, `languages-${lang}-failed-portrait`);
    });
  });
}
