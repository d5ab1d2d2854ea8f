import { expect, type Locator, type Page, test } from "@playwright/test";
import { serveCatalogue, serverDown, topPage } from "./fixtures/front/front-steps";
import { installStoppedClock } from "./fixtures/play/play-steps";

const windows = [
  { name: "portrait", width: 390, height: 844 },
  { name: "landscape", width: 844, height: 390 },
];

const startFrame = (page: Page) => page.locator(".kv-start-frame");
const appScripts = "**/bundle/**";

/** The app's own files never arrive: what the page draws by itself. */
async function withoutApp(page: Page): Promise<void> {
  await page.route(appScripts, (route) => route.abort("connectionrefused"));
}

/** The app opened on its logo, the page clock stopped, the maker's server down. */
async function openOnLogo(page: Page): Promise<void> {
  await installStoppedClock(page);
  await serveCatalogue(page);
  await serverDown(page);
  await page.goto("/");
  await expect(topPage(page)).toHaveAttribute("data-page", "/logo_screen");
}

async function logoDecoded(logo: Locator): Promise<void> {
  await expect
    .poll(() => logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBe(360);
}

for (const window of windows) {
  test(`before the app runs the page draws its logo screen as the app does, ${window.name}`, async ({
    page,
  }) => {
    await page.setViewportSize(window);
    await installStoppedClock(page);
    await serveCatalogue(page);
    await serverDown(page);
    await withoutApp(page);
    await page.goto("/");
    await expect(startFrame(page).locator("img")).toBeVisible();
    await logoDecoded(startFrame(page).locator("img"));
    const drawnByPage = await page.screenshot({
      path: `.cache/screenshots/front-start-frame-${window.name}.png`,
    });

    await page.unroute(appScripts);
    await page.reload();
    await expect(topPage(page)).toHaveAttribute("data-page", "/logo_screen");
    await logoDecoded(topPage(page).locator("img"));
    // Once the app's first frame has been drawn, the page's own logo goes.
    await page.clock.runFor(100);
    await expect(startFrame(page)).toHaveCount(0);
    const drawnByApp = await page.screenshot({ path: `.cache/screenshots/front-logo-${window.name}.png` });
    expect(drawnByApp.equals(drawnByPage)).toBe(true);
  });
}

test("a page opened at another address, or a reload of the menu, draws no logo before the app", async ({
  page,
}) => {
  await openOnLogo(page);
  await topPage(page).click();
  await page.clock.runFor(100);
  await expect(topPage(page)).toHaveAttribute("data-page", "/");
  await withoutApp(page);
  // The history holds the menu's stack: a reload opens on the menu, not on the logo.
  await page.reload();
  await expect(page.locator("#root")).toBeAttached();
  await expect(startFrame(page).locator("img")).toBeHidden();
  for (const address of ["/play", "/settings", "/play/pinpad", "/nowhere"]) {
    await page.goto(address);
    await expect(page.locator("#root")).toBeAttached();
    await expect(startFrame(page).locator("img")).toBeHidden();
  }
});

test("a tap on the logo skips it while the page's own logo still lies beneath the app's", async ({
  page,
}) => {
  await openOnLogo(page);
  // The stopped clock holds the frame after which the page's logo is removed.
  await expect(startFrame(page)).toHaveCount(1);
  await page.mouse.click(20, 20);
  await expect(page).not.toHaveURL(/\/logo_screen$/);
});
