import AxeBuilder from "@axe-core/playwright";
import { expect, type Page, test } from "@playwright/test";
import { serveCatalogue, serverUp, topPage } from "./fixtures/front/front-steps";
import { runTicks, runUntilVisible, tile, typeByKeyboard } from "./fixtures/play/play-steps";

const windows = [
  { name: "landscape", width: 1280, height: 800 },
  { name: "portrait", width: 800, height: 1280 },
];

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
  const result = await new AxeBuilder({ page }).analyze();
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
  test(`every screen passes the accessibility audit, ${window.name}`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.setViewportSize({ width: window.width, height: window.height });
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
    await typeByKeyboard(page, "67890");
    await page.keyboard.press("Enter");
    await page.clock.runFor(6500);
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
    await typeByKeyboard(page, "11111");
    await page.keyboard.press("Enter");
    await page.clock.runFor(6500);
    await runUntilVisible(page, page.getByRole("heading", { name: "MISSION FINISHED" }));
    await audit(page, "finished after the time-out", findings);
    expect(findings).toEqual([]);
  });
}
