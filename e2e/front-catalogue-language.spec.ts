/*
 * Checks that the mission selection keeps to the language that is set, even when the English
 * catalogue arrives late, and that a refused catalogue gives a message instead of cards. The
 * routes answer from the packaged JSON files, and the expected titles are read from the same
 * files. The route handler and the tests share the `english` counters, which tell when a late
 * answer is in and the cards can be read a second time. The language is stored by an init script,
 * so the app finds it at its start.
 */
import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { serverUp, topPage } from "./fixtures/front/front-steps";

/**
 * The path is relative to the working directory, so the tests have to be run from the project's
 * root.
 */
const catalogueText = (lang: string) => readFileSync(`public/assets/json/missions_${lang}.json`, "utf8");
/**
 * The selection first shows ten cards. Their text is read from the DOM, where CSS capitals do not
 * appear, so the expected titles are put in capitals here.
 */
const titlesOf = (lang: string) =>
  (JSON.parse(catalogueText(lang)) as { title: string }[]).slice(0, 10).map((m) => m.title.toUpperCase());

/** The catalogues as packaged, English answered only after a delay; says whether it was answered. */
async function serveWithEnglishLate(page: Page, delayMs: number) {
  // The handler goes on changing this object after it is returned. `asked` rises before the delay
  // and `answered` after the answer, so their difference is the number of answers still on their
  // way.
  const english = { asked: 0, answered: 0 };
  await page.route(/\/assets\/json\/missions_[a-z]+\.json$/, async (route) => {
    const lang = /missions_([a-z]+)\.json$/.exec(route.request().url())![1]!;
    // The wait runs in Node, outside the page's installed clock: a delay of 2000 is two real
    // seconds, however fast the page's time is run.
    if (lang === "en") {
      english.asked += 1;
      // The late answer is what the test is about, not a wait of the test.
      await new Promise((resolve) => setTimeout(resolve, delayMs));
    }
    await route.fulfill({ status: 200, contentType: "application/json", body: catalogueText(lang) });
    if (lang === "en") english.answered += 1;
  });
  return english;
}

async function storeLanguage(page: Page, code: string): Promise<void> {
  await page.addInitScript((stored) => {
    // The init script runs again at each navigation. The mark in sessionStorage outlives a page
    // load in the same tab, so a language picked in the settings is not overwritten by the next
    // goto.
    if (!sessionStorage.getItem("korvane.test.stored")) {
      // The value is stored as JSON, so de is written with its quotation marks.
      localStorage.setItem("korvane.language_code", JSON.stringify(stored));
      sessionStorage.setItem("korvane.test.stored", "1");
    }
  }, code);
}

const cardTitles = (page: Page) => topPage(page).locator(".kv-mission-title").allTextContents();

async function expectGermanCards(page: Page, english: { asked: number; answered: number }) {
  await expect(topPage(page).getByRole("heading", { name: "MISSIONSAUSWAHL" })).toBeVisible();
  await expect.poll(() => cardTitles(page)).toEqual(titlesOf("de"));
  // A late English answer, if one was asked for, must change nothing once it is in.
  await expect.poll(() => english.answered).toBe(english.asked);
  // Half a second of page time for the app to act on the late list; only then does the second
  // reading of the cards prove anything.
  await page.clock.runFor(500);
  expect(await cardTitles(page)).toEqual(titlesOf("de"));
}

test.describe("the selection shows the catalogue of the language set", () => {
  test("stored German, English 2 s late: the German cards, opened at /play", async ({ page }) => {
    const english = await serveWithEnglishLate(page, 2000);
    const server = await serverUp(page);
    await storeLanguage(page, "de");
    await page.clock.install();
    await page.goto("/play");
    await expectGermanCards(page, english);
    // Without at least one request the filter below would give an empty list and pass for nothing.
    await expect.poll(() => server.narration.length).toBeGreaterThan(0);
    expect(server.narration.filter((path) => !path.startsWith("/download/narrative/de_"))).toEqual([]);
  });

  test("stored German, English 2 s late: the German cards, through the logo and START", async ({ page }) => {
    const english = await serveWithEnglishLate(page, 2000);
    await serverUp(page);
    await storeLanguage(page, "de");
    await page.clock.install();
    await page.goto("/");
    await page.clock.runFor(2500);
    // The splash video plays in real time, which the page's clock cannot shorten, hence the long
    // timeout.
    await expect(topPage(page)).toHaveAttribute("data-page", "/", { timeout: 15_000 });
    await topPage(page).getByRole("button", { name: "START" }).click();
    await page.clock.runFor(1000);
    await expectGermanCards(page, english);
  });

  test("English picked and German picked again at once: the late English list never replaces the German one", async ({
    page,
  }) => {
    const english = await serveWithEnglishLate(page, 2000);
    await serverUp(page);
    await storeLanguage(page, "de");
    await page.clock.install();
    await page.goto("/settings");
    const settings = topPage(page);
    await expect(settings.getByText("EINSTELLUNGEN")).toBeVisible();
    await settings.getByRole("combobox").selectOption({ label: "English" });
    await expect(settings.getByText("SETTINGS")).toBeVisible();
    await settings.getByRole("combobox").selectOption({ label: "Deutsch" });
    await expect(settings.getByText("EINSTELLUNGEN")).toBeVisible();
    // Shows that picking English really sent a request for the English list; otherwise there would
    // be no late answer to withstand.
    expect(english.asked).toBeGreaterThan(0);
    await page.goto("/play");
    await expectGermanCards(page, english);
  });
});

test("a refused German catalogue: the players are told in German, the console is warned", async ({
  page,
}) => {
  const warnings: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "warning") warnings.push(message.text());
  });
  // Without the g flag only the first duration is replaced. The text stays valid JSON, so it is
  // the value 1e9 that gets the catalogue refused, and the warning has to name mission index 0.
  const refused = catalogueText("de").replace(/"duration":\s*\d+/, '"duration": 1e9');
  await page.route(/\/assets\/json\/missions_[a-z]+\.json$/, (route) => {
    const lang = /missions_([a-z]+)\.json$/.exec(route.request().url())![1]!;
    const body = lang === "de" ? refused : catalogueText(lang);
    return route.fulfill({ status: 200, contentType: "application/json", body });
  });
  await serverUp(page);
  await storeLanguage(page, "de");
  await page.clock.install();
  await page.goto("/play");
  const selection = topPage(page);
  await expect(selection.getByRole("heading", { name: "MISSIONSAUSWAHL" })).toBeVisible();
  await expect(selection.getByRole("alert")).toHaveText(
    "DIE MISSIONEN IN DIESER SPRACHE KONNTEN NICHT GELADEN WERDEN. WÄHLT IN DEN EINSTELLUNGEN EINE ANDERE SPRACHE.",
  );
  // The English catalogue is served unchanged here, so a count of zero also shows that its cards
  // do not stand in for the German ones.
  await expect(selection.locator("[data-testid^=mission-card-]")).toHaveCount(0);
  await expect
    .poll(() => warnings.find((line) => line.includes('MissionLoader: The catalogue of "de" did not load')))
    .toMatch(/mission index 0: Key "duration"/);
  await page.screenshot({ path: ".cache/screenshots/catalogue-refused-landscape.png" });
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(selection.getByRole("alert")).toBeVisible();
  await page.screenshot({ path: ".cache/screenshots/catalogue-refused-portrait.png" });
});
