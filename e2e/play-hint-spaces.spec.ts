/*
 * Opens a mission from the French catalogue and checks that its locked hint is scrambled without
 * moving or changing a space. The catalogue read from disk supplies both the mission to open and
 * the plain text to compare with. The page's clock is stopped, so the test itself runs the ticks
 * that bring a new scramble.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { lookupAppLocalizations } from "../src/l10n/lookup-app-localizations";
import { installStoppedClock, runTicks, runUntilVisible, tile } from "./fixtures/play/play-steps";

// The packaged French catalogue as shipped: its hints carry narrow no-break spaces before ":" and "?".
const french = lookupAppLocalizations("fr");
const catalogue = JSON.parse(readFileSync("public/assets/json/missions_fr.json", "utf8")) as {
  id: string;
  phases: { hints: string[] }[];
}[];
/**
 * Optional chaining passes over a mission with no phases or hints. With no match this stays
 * undefined, and the test throws rather than passing unchecked.
 */
const mission = catalogue.find((m) => m.phases[0]?.hints[0]?.includes("\u202f"));
/**
 * Zs covers the ordinary space as well as both no-break ones. Without a g flag, test() carries no
 * position from one call to the next.
 */
const space = /\p{Zs}/u;

test.use({ locale: "fr" });

test("a locked French hint shows its word shapes with every space where it stands", async ({ page }) => {
  if (!mission) throw new Error("no French mission whose first hint has a narrow no-break space");
  const hint = mission.phases[0].hints[0];
  await installStoppedClock(page);
  await page.route("**/download/**", (route) => route.fulfill({ status: 404, body: "" }));
  await page.goto("/play");
  const card = page.getByTestId(`mission-card-${mission.id}`);
  await card.getByRole("button", { name: french.playButton, exact: true }).click();
  await runUntilVisible(page, tile(page, french.startGame));
  await tile(page, french.startGame).click();
  await runUntilVisible(page, tile(page, "DEL"), 50);
  await page.getByRole("button", { name: new RegExp(`${french.pinPadHintsPlural}$`) }).click();
  await runTicks(page, 2);
  const hintText = page.getByTestId("hint-text");
  await expect(hintText).toHaveText(/./);
  await page.screenshot({ path: ".cache/screenshots/hint-spaces-fr-landscape.png" });
  for (const _ of [1, 2]) {
    const shown = (await hintText.textContent()) ?? "";
    expect(shown).toHaveLength(hint.length);
    const spaces = [...hint].flatMap((c, i) => (space.test(c) ? [i] : []));
    // Compares the exact character, so a narrow no-break space turned into an ordinary one fails
    // too.
    expect(spaces.filter((i) => shown[i] !== hint[i])).toEqual([]);
    // The other direction: a space where the hint has a letter.
    expect([...shown].filter((c, i) => space.test(c) && !space.test(hint[i] ?? "")).length).toBe(0);
    expect(shown).not.toBe(hint);
    // A fresh scramble at the next tick keeps them too.
    await runTicks(page, 1);
  }
});
