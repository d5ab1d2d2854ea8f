/*
 * Breaks the server that the media files come from, in each of its fault modes, and checks that
 * the app moves on without them and stores nothing broken. A second group puts damaged files into
 * the app's stores beforehand while that server answers 404, so the stored copy is what the app
 * has to cope with. Time is the page's installed clock, which the tests advance until the expected
 * screen shows or a limit is reached. A last test walks the routes and looks for missing files of
 * the app itself.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { makerPort } from "../tools/e2e-ports.mjs";
import {
  alarmingText,
  mainMenuOnTop,
  openIntro,
  runClockUntil,
  serveCatalogue,
  tile,
} from "./fixtures/faults/fault-steps";
import {
  breakMaker,
  type MakerFault,
  makerFaults,
  storedFiles,
  storeFile,
} from "./fixtures/faults/maker-faults";

/**
 * The Record type makes the compiler ask for a title here whenever a fault is added to MakerFault.
 */
const described: Record<MakerFault, string> = {
  down: "is down",
  "404": "answers 404",
  "500": "answers 500",
  hang: "never answers",
  cut: "cuts every file half-way",
};

for (const fault of makerFaults) {
  test.describe(`when the maker's server ${described[fault]}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.clock.install();
      await serveCatalogue(page);
    });

    test("the intro video gives way to the main menu and nothing is stored", async ({ page }) => {
      const requested = await breakMaker(page, fault);
      await page.goto("/");
      // The logo for 2.5 s, then the splash, which leaves at once when the video cannot be had.
      expect(await runClockUntil(page, () => mainMenuOnTop(page), 30_000)).toBe(true);
      // Without this the test would also pass if the app never asked for the video. The list is
      // filled while the page runs, so it is read only after the menu has come up.
      expect(
        requested.some((path) => path.startsWith("/assets/video/")),
        requested.join(),
      ).toBe(true);
      // This matters most for the cut fault: the half that did arrive must not be kept as if it
      // were a whole file.
      expect(await storedFiles(page)).toEqual([]);
    });

    test("the mission selection ends its spinner, and its missions still start", async ({ page }) => {
      await breakMaker(page, fault);
      await page.goto("/play");
      await expect(page.getByTestId("mission-card-mission1")).toBeVisible();
      const spinner = page.locator('[data-page="/play"]').getByRole("progressbar");
      expect(await runClockUntil(page, async () => !(await spinner.isVisible()), 120_000, 2000)).toBe(true);
      await openIntro(page);
      expect(await storedFiles(page)).toEqual([]);
    });

    test("the intro narration is replaced by the pause and the countdown starts", async ({ page }) => {
      await breakMaker(page, fault);
      await page.goto("/play");
      await openIntro(page);
      // A failed narration holds for 10 s; a stalled one for its 60 s limit and then those 10 s.
      const limitMs = fault === "hang" || fault === "cut" ? 75_000 : 15_000;
      // A stall takes 60 + 10 = 70 s, within the 75 s allowed, and a plain failure 10 s, within 15
      // s. If the app's limits are raised, these have to follow.
      expect(await runClockUntil(page, () => tile(page, "DEL").isVisible(), limitMs, 1000)).toBe(true);
      expect(await alarmingText(page)).toEqual([]);
      expect(await storedFiles(page)).toEqual([]);
    });
  });
}

test.describe("a broken file already stored", () => {
  // A fixed pattern, the same on each run: 0, 31, 62 and so on, wrapping from 248 to 23. As 31 is
  // odd, each byte value turns up once in 256 steps, so 16 times in all.
  const junk = Array.from({ length: 4096 }, (_, i) => (i * 31) % 256);

  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    await serveCatalogue(page);
    await breakMaker(page, "404");
    // The stores are per origin: open a page of the app first, then put the junk in.
    await page.goto("/e2e/harness/index.html");
  });

  test("a broken intro video fails over to the main menu", async ({ page }) => {
    // Both orientations are stored, so the test does not depend on which one the app picks for the
    // viewport.
    for (const orientation of ["landscape", "portrait"]) {
      await storeFile(page, "korvane-documents", `korvane_en_${orientation}_lq_with_audio.mp4`, junk);
    }
    await page.goto("/");
    // Gets past the 2.5 s of the logo, so that the wait below begins with the splash.
    await page.clock.runFor(2600);
    expect(await runClockUntil(page, () => mainMenuOnTop(page), 10_000)).toBe(true);
  });

  test("an intro video cut short still ends the splash", async ({ page }) => {
    // Spread into a plain array of numbers, the same form as junk. An odd length is no trouble
    // below, as slice drops the fraction: 7 / 2 cuts at 3.
    const whole = [...readFileSync(new URL("./fixtures/front/intro_landscape.mp4", import.meta.url))];
    for (const orientation of ["landscape", "portrait"]) {
      await storeFile(
        page,
        "korvane-documents",
        `korvane_en_${orientation}_lq_with_audio.mp4`,
        whole.slice(0, whole.length / 2),
      );
    }
    await page.goto("/");
    await page.clock.runFor(2600);
    // The video plays in real time until it breaks off; the clock goes on gently beside it, so that
    // the splash's own limits come due only as they would.
    await expect
      .poll(
        async () => {
          // Looks before it moves the clock, so the clock stops once the menu is up. Each round
          // adds 100 ms of page time and waits about as long in real time, which keeps the two
          // roughly in step.
          if (await mainMenuOnTop(page)) return true;
          await page.clock.runFor(100);
          return false;
        },
        { message: "the main menu after the cut video", intervals: [100], timeout: 30_000 },
      )
      .toBe(true);
  });

  test("a broken menu video shows the fixed failure text, not a spinner", async ({ page }) => {
    await storeFile(page, "korvane-documents", "korvane_menu_bg.mp4", junk);
    await page.goto("/play");
    const failed = page.locator('[data-page="/play"]').getByText("Failed to load video");
    // The stored junk is the only copy to be had here, so the page has to give up with a message;
    // waiting on would never end.
    expect(await runClockUntil(page, () => failed.isVisible(), 10_000)).toBe(true);
  });

  test("a broken intro narration is replaced by the pause", async ({ page }) => {
    await storeFile(page, "korvane-temporary", "en_mission1_intro.mp3", junk);
    await page.goto("/play");
    await openIntro(page);
    expect(await runClockUntil(page, () => tile(page, "DEL").isVisible(), 75_000, 1000)).toBe(true);
  });
});

test("the app's own files are found from every route", async ({ page }) => {
  const missing: string[] = [];
  page.on("response", (response) => {
    // The media server's 404s are caused on purpose and are told apart by port. URL gives the port
    // as a string, hence the conversion.
    if (response.status() === 404 && new URL(response.url()).port !== String(makerPort))
      missing.push(response.url());
  });
  await page.clock.install();
  await breakMaker(page, "404");
  await page.goto("/play");
  await openIntro(page);
  // Loaded directly, one level deeper: a relative address in the app would now resolve under
  // /play/ and miss, which it would not do from /play.
  await page.goto("/play/pinpad");
  await page.clock.runFor(1000);
  expect(missing).toEqual([]);
});
