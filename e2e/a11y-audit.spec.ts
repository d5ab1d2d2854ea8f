import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { serveCatalogue, serverUp, topPage } from "./fixtures/front/front-steps";
import { confirmCode, runTicks, runUntilVisible, tile, typeByKeyboard } from "./fixtures/play/play-steps";

/** Tablet-sized windows, and two phones held both ways (touch, three device pixels a point). */
const windows = [
  { name: "landscape", width: 1280, height: 800, phone: false },
  { name: "portrait", width: 800, height: 1280, phone: false },
  { name: "375×667 portrait", width: 375, height: 667, phone: true },
  { name: "375×667 landscape", width: 667, height: 375, phone: true },
  { name: "360×740 portrait", width: 360, height: 740, phone: true },
  { name: "360×740 landscape", width: 740, height: 360, phone: true },
];

/** The rules of the audit: WCAG A and AA up to 2.2, and the best-practice rules. */
const ruleTags = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa", "best-practice"];

/**
 * Contrasts that the app's fixed colours impose, each listed in the README with its ratio. A
 * finding is excused only for its own element and exactly these colours.
 */
const fixedContrasts: Array<{ what: string; target: RegExp; fg?: string; bg?: string }> = [
  { what: "version line of the settings", target: /\.settings-version/, fg: "#4c4c4a", bg: "#141411" },
  {
    what: "hint number in the hints panel's title",
    target: /^h2 > span:nth-child\(1\)$/,
    fg: "#fb612b",
    bg: "#fff8f5",
  },
  // Its highlight blinks between the tile's face and actionOrange, so any shade between them.
  {
    what: "label of a blinking option tile",
    target: /^button\[aria-label="VIEW MATERIAL"\] > \.kv-option-label/,
  },
  // Below here the texts that a phone's size makes normal text (a tablet's are large).
  {
    what: "label of an option tile",
    target: /(\.kv-option-label|^span\[data-share="(20|40)"\])/,
    fg: "#e44a14",
    bg: "#23241d",
  },
  {
    what: "PLAY of a mission card",
    target: /^button\[aria-describedby="mission-title-[a-z0-9]+"\]$/,
    fg: "#f4ffff",
    bg: "#fb4f13",
  },
  { what: "BACK of the settings", target: /^\.kv-action-button > \.kv-text$/, fg: "#e9c4b3", bg: "#b63a00" },
  {
    what: "cost under OVERRIDE",
    target: /^\.kv-action-button > \.kv-text:nth-child\(2\)$/,
    fg: "#e1c4b3",
    bg: "#b63a00",
  },
  {
    // Its colours are its own: the countdown of the pin pad is on black at full opacity.
    what: "countdown of the hints panel",
    target: /(^\.kv-hint-info-countdown > |> \.kv-countdown-text\[aria-hidden="true"\]$)/,
    fg: "#bd6d51",
    bg: "#8a8683",
  },
];

interface Finding {
  screen: string;
  rule: string;
  target: string;
  fg?: string;
  bg?: string;
  ratio?: number;
}

function excused(finding: Finding): boolean {
  return (
    finding.rule === "color-contrast" &&
    fixedContrasts.some(
      (c) =>
        c.target.test(finding.target) &&
        (c.fg ?? finding.fg) === finding.fg &&
        (c.bg ?? finding.bg) === finding.bg,
    )
  );
}

/**
 * Audits the page once its fades have settled (they run on the real clock); the blinking headline,
 * which never settles, is held at its full opacity for it.
 */
async function audit(page: Page, screen: string, findings: Finding[]): Promise<void> {
  await page.evaluate(async () => {
    const settling = document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(settling.map((animation) => animation.finished.catch(() => undefined)));
  });
  await page.evaluate(() => {
    for (const headline of document.querySelectorAll(".kv-finished-headline")) {
      for (const animation of headline.getAnimations()) {
        animation.pause();
        animation.currentTime = 1000;
      }
    }
  });
  const result = await new AxeBuilder({ page }).withTags(ruleTags).analyze();
  await page.evaluate(() => {
    for (const headline of document.querySelectorAll(".kv-finished-headline")) {
      for (const animation of headline.getAnimations()) animation.play();
    }
  });
  for (const violation of result.violations) {
    for (const node of violation.nodes) {
      const data = (node.any[0]?.data ?? {}) as {
        fgColor?: string;
        bgColor?: string;
        contrastRatio?: number;
      };
      const finding = {
        screen,
        rule: violation.id,
        target: node.target.join(" "),
        fg: data.fgColor,
        bg: data.bgColor,
        ratio: data.contrastRatio,
      };
      if (!excused(finding)) findings.push(finding);
    }
  }
}

for (const window of windows) {
  test.describe(window.name, () => {
    test.use({
      viewport: { width: window.width, height: window.height },
      ...(window.phone ? { deviceScaleFactor: 3, hasTouch: true, isMobile: true } : {}),
    });
    test(`every screen passes the accessibility audit, ${window.name}`, async ({ page }) => {
      test.setTimeout(120_000);
      const findings: Finding[] = [];
      await page.clock.install();
      await serveCatalogue(page);
      await serverUp(page);
      await page.goto("/");
      await expect(topPage(page)).toHaveAttribute("data-page", "/logo_screen");
      await audit(page, "logo", findings);
      await page.clock.runFor(2500);
      await expect(topPage(page)).toHaveAttribute("data-page", "/video_splash_screen");
      await expect(topPage(page).locator("video")).toHaveCount(1);
      await audit(page, "splash", findings);
      await topPage(page).click();
      await expect(topPage(page)).toHaveAttribute("data-page", "/");
      await page.clock.runFor(1000);
      await audit(page, "main menu", findings);
      await topPage(page).getByRole("button", { name: "SETTINGS" }).click();
      await page.clock.runFor(1000);
      await audit(page, "settings", findings);
      const dropDown = await topPage(page).getByRole("combobox").boundingBox();
      expect(dropDown?.height).toBeGreaterThanOrEqual(44);
      await topPage(page).getByRole("button", { name: "BACK" }).click();
      await page.clock.runFor(1000);
      await topPage(page).getByRole("button", { name: "START" }).click();
      // Past the reveal and the cards' own entrance.
      await page.clock.runFor(3000);
      await audit(page, "mission selection", findings);
      await topPage(page).getByTestId("mission-card-mission1").getByRole("button", { name: "PLAY" }).click();
      await runUntilVisible(page, tile(page, "START"));
      await page.clock.runFor(1000);
      await audit(page, "intro", findings);
      await tile(page, "START").click();
      await runUntilVisible(page, tile(page, "DEL"), 50);
      await typeByKeyboard(page, "123");
      await runTicks(page, 2);
      await audit(page, "pin pad", findings);
      await tile(page, "0/2 HINTS").click();
      await runTicks(page, 2);
      await audit(page, "hints panel", findings);
      // Bought, the shown hint is no longer the next to unlock: OVERRIDE fades out and is out of reach.
      await tile(page, "OVERRIDE -01:00:00").click();
      // Past the purchase's half second of countdown flicker, whose orange is a moment's warning.
      await page.clock.runFor(600);
      await runTicks(page, 2);
      await audit(page, "hints panel after a purchase", findings);
      await tile(page, "RETURN").click();
      await runTicks(page, 2);
      await tile(page, "EXIT").click();
      await runTicks(page, 2);
      await audit(page, "exit question", findings);
      await tile(page, "NO").click();
      await runTicks(page, 2);
      await typeByKeyboard(page, "45");
      await page.keyboard.press("Enter");
      await page.clock.runFor(6500);
      await confirmCode(page, "67890");
      await runUntilVisible(page, page.getByRole("heading", { name: "MISSION ACCOMPLISHED" }), 50);
      await page.clock.runFor(1000);
      await audit(page, "won", findings);
      await tile(page, "EXIT").click();
      await page.clock.runFor(1000);
      await topPage(page).getByTestId("mission-card-mission2").getByRole("button", { name: "PLAY" }).click();
      await runUntilVisible(page, tile(page, "START"));
      await tile(page, "START").click();
      await runUntilVisible(page, tile(page, "DEL"), 50);
      await page.clock.runFor(61_000);
      await runUntilVisible(page, page.getByRole("heading", { name: "MISSION FAILED" }), 50);
      await audit(page, "lost", findings);
      await tile(page, "KEEP TRYING").click();
      await runUntilVisible(page, tile(page, "DEL"), 50);
      await confirmCode(page, "11111");
      await runUntilVisible(page, page.getByRole("heading", { name: "MISSION FINISHED" }));
      await audit(page, "finished after the time-out", findings);
      expect(findings).toEqual([]);
    });
  });
}
