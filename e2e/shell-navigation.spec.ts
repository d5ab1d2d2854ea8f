/*
 * Moves through the app by address, button and browser back, and reads its stack of pages from the
 * data-page attributes, bottom page first. The reveal tests first call openMainMenu, which leaves
 * the page's clock paused, and then watchReveal, which has to be in place before START because it
 * sees only later changes. The last test is about errors instead: it raises two late ones in the
 * page and checks that the app still answers.
 */
import { expect, type Page, test } from "@playwright/test";

const pages = (page: Page) => page.locator("[data-page]");
/**
 * evaluateAll reads at once without waiting, so a stack that is still changing needs a poll around
 * this call.
 */
const stackOf = (page: Page) =>
  pages(page).evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.page));

test("the first screen is the logo screen, over the main menu", async ({ page }) => {
  await page.goto("/");
  await expect(page).toHaveURL(/\/logo_screen$/);
  await expect(page.getByTestId("logo-screen")).toBeVisible();
  expect(await stackOf(page)).toEqual(["/", "/logo_screen"]);
  await expect(page.locator('[data-page="/"]')).toHaveAttribute("aria-hidden", "true");
  await expect(page).toHaveTitle("Korvane");
  await expect(page.locator("html")).toHaveAttribute("lang", "en");
});

test("a deep link below the mission selection builds main menu, mission selection and its page, only the top one in use", async ({
  page,
}) => {
  await page.goto("/play/intro_screen");
  await expect(pages(page)).toHaveCount(3);
  expect(await stackOf(page)).toEqual(["/", "/play", "/play/intro_screen"]);
  await expect(page.locator('[data-page="/play/intro_screen"]')).toHaveAttribute("data-active", "true");
  for (const below of ["/", "/play"]) {
    const lower = page.locator(`[data-page="${below}"]`);
    await expect(lower).toHaveAttribute("aria-hidden", "true");
    await expect(lower).toBeHidden();
  }
  await expect(page.getByTestId("level-selection")).toBeAttached();
});

test("an unknown location shows the error page, whose button leads to the main menu", async ({ page }) => {
  await page.goto("/no/such/page");
  await expect(page.getByText("Page not found")).toBeVisible();
  expect(await stackOf(page)).toEqual(["/no/such/page"]);
  await page.getByRole("button", { name: "Home" }).click();
  // Matches only a bare root after the port: "localhost:4000/" passes, "localhost:4000/play" does
  // not.
  await expect(page).toHaveURL(/:\d+\/$/);
  await expect(page.getByTestId("main-menu")).toBeVisible();
  await expect.poll(() => stackOf(page)).toEqual(["/"]);
});

test("the splashes hand over in place: the menu beneath is the one shown, and the back leaves the app", async ({
  page,
}) => {
  // Without its video the splash moves on at once instead of playing it in real time.
  await page.route("**/*.mp4", (route) => route.abort());
  await page.clock.install();
  // Gives the history an entry outside the app for the final back to land on.
  await page.goto("about:blank");
  await page.goto("/");
  // Marks the element itself, so a menu that was built anew during the hand-over would come
  // without the mark.
  await page.evaluate(() => {
    (document.querySelector('[data-page="/"]') as HTMLElement).dataset.probe = "kept";
  });
  // The logo hands over to the video splash after 2.5 s, which hands over to the menu when its video fails.
  await expect
    .poll(
      async () => {
        // Each poll moves the page's time on by a second, so the logo's 2.5 s are over by the
        // third; the video's failure comes in real time between polls.
        await page.clock.runFor(1000);
        return stackOf(page);
      },
      { timeout: 15_000 },
    )
    .toEqual(["/"]);
  await expect(page.getByTestId("main-menu")).toBeVisible();
  await expect(page.locator('[data-page="/"]')).toHaveAttribute("data-probe", "kept");
  // about:blank and one entry for the app; a splash that pushed an entry instead of replacing its
  // own would make it more.
  expect(await page.evaluate(() => history.length)).toBe(2);
  await page.goBack();
  await expect(page).toHaveURL("about:blank");
});

test("the browser's back takes the pushed page off and keeps the pages below as they were", async ({
  page,
}) => {
  await page.clock.install();
  await page.goto("/play");
  await expect(page.getByTestId("level-selection")).toBeVisible();
  await page.evaluate(() => {
    (document.querySelector('[data-page="/play"]') as HTMLElement).dataset.probe = "kept";
  });
  // The mission selection's back button pushes a main menu on top.
  await page.getByTestId("level-selection").getByRole("button", { name: "BACK" }).click();
  // Two pages now share the location "/": the one at the bottom and the one just pushed.
  await expect.poll(() => stackOf(page)).toEqual(["/", "/play", "/"]);
  await page.goBack();
  await expect(page).toHaveURL(/\/play$/);
  await page.clock.runFor(1000);
  expect(await stackOf(page)).toEqual(["/", "/play"]);
  await expect(page.locator('[data-page="/play"]')).toHaveAttribute("data-probe", "kept");
});

/** Opens the main menu alone on the stack, through the error page's button. */
async function openMainMenu(page: Page) {
  await page.clock.install();
  // An unknown location has no pages beneath it, so Home leaves the menu alone, without the logo
  // screen that a start at "/" brings.
  await page.goto("/nowhere");
  await page.getByRole("button", { name: "Home" }).click();
  await expect(page.getByTestId("main-menu")).toBeVisible();
  // From here on only the test moves the page's time.
  const now = await page.evaluate(() => Date.now());
  // The clock can only be paused at a time still ahead; the extra second covers what passes
  // between the reading and this call.
  await page.clock.pauseAt(now + 1000);
}

/** Records every value the mission selection's reveal gives its content's shown flag. */
async function watchReveal(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { revealSeen: string[] }).revealSeen = seen;
    new MutationObserver(() => {
      const content = document.querySelector('[data-page="/play"] .kv-reveal-content') as HTMLElement | null;
      const shown = content?.dataset.shown;
      // Repeats are dropped, so false, false, true is kept as ["false", "true"], and nothing is
      // noted while the content is absent.
      if (shown && seen.at(-1) !== shown) seen.push(shown);
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  return () => page.evaluate(() => (window as unknown as { revealSeen: string[] }).revealSeen);
}

test("the mission selection enters with the reveal: the content shows only after 700 ms", async ({
  page,
}) => {
  await openMainMenu(page);
  const seen = await watchReveal(page);
  await page.getByRole("button", { name: "START" }).click();
  await expect(page).toHaveURL(/\/play$/);
  const content = page.locator('[data-page="/play"] .kv-reveal-content');
  await expect(content).toHaveAttribute("data-shown", "false");
  // 650 ms and then 100 more put the two checks at 650 and 750, on either side of the 700.
  await page.clock.runFor(650);
  await expect(content).toHaveAttribute("data-shown", "false");
  await expect(page.locator('[data-page="/"]')).toBeVisible();
  await page.clock.runFor(100);
  await expect(content).toHaveAttribute("data-shown", "true");
  // The menu stays visible beneath the reveal and is hidden only once the content shows.
  await expect(page.locator('[data-page="/"]')).toBeHidden();
  expect(await seen()).toEqual(["false", "true"]);
});

test("an entry interrupted by the browser's back never shows its content", async ({ page }) => {
  await openMainMenu(page);
  const seen = await watchReveal(page);
  await page.getByRole("button", { name: "START" }).click();
  await expect(page).toHaveURL(/\/play$/);
  // Less than half of the 700 ms, so the back arrives while the entry is still running.
  await page.clock.runFor(300);
  await page.goBack();
  await expect(page).toHaveURL(/:\d+\/$/);
  // Takes the time to 1300 ms after START, when a reveal timer left running would have fired.
  await page.clock.runFor(1000);
  await expect(page.locator('[data-page="/play"]')).toHaveCount(0);
  expect(await seen()).toEqual(["false"]);
});

test("a throw in a timer and a rejection nobody awaits, long after start, end at the guard; the app goes on", async ({
  page,
}) => {
  const consoleErrors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") consoleErrors.push(message.text());
  });
  await page.goto("/nowhere");
  await expect(page.getByText("Page not found")).toBeVisible();
  const ticks = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let count = 0;
        const timer = setInterval(() => {
          count++;
          // A throw ends only this tick; the interval keeps firing, which is how the count can go
          // on to 8.
          if (count === 5) throw new Error("late failure");
          if (count === 6) void Promise.reject(new Error("late rejection"));
          // Two more ticks after the rejection leave about 100 ms for both errors to be reported
          // before the test goes on.
          if (count === 8) {
            clearInterval(timer);
            resolve(count);
          }
        }, 50);
      }),
  );
  expect(ticks).toBe(8);
  await page.getByRole("button", { name: "Home" }).click();
  await expect(page.getByTestId("main-menu")).toBeVisible();
  // Both messages contain "late", so other console errors do not fail the test.
  expect(consoleErrors.filter((text) => text.includes("late"))).toEqual([]);
});
