import { type CDPSession, expect, type Locator, type Page, test } from "@playwright/test";
import { openMissionSelection, runTicks, runUntilVisible, tile } from "./fixtures/play/play-steps";

test.use({ hasTouch: true });

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Touches sent to the page as the touch screen's driver sends them, fingers one by one. Their events
 * carry the page clock's time, so the time between two taps is the time the test runs the clock.
 */
class Touches {
  constructor(private readonly _cdp: CDPSession) {}

  static async of(page: Page): Promise<Touches> {
    return new Touches(await page.context().newCDPSession(page));
  }

  /** One finger down at `point` and up again. */
  async tap(point: Point): Promise<void> {
    await this.down([point]);
    await this.up();
  }

  /** The fingers at `points` are down (those already down first, in order). */
  async down(points: readonly Point[]): Promise<void> {
    await this._send("touchStart", points);
  }

  /** Every finger up. */
  async up(): Promise<void> {
    await this._send("touchEnd", []);
  }

  private async _send(type: "touchStart" | "touchEnd", points: readonly Point[]): Promise<void> {
    await this._cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: points.map((point, id) => ({ x: point.x, y: point.y, id })),
    });
  }
}

async function centre(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error("not on screen");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const entered = (page: Page) => page.locator(".kv-digit-entered");

/** The intro of mission1, its START on screen. */
async function onIntro(page: Page): Promise<Locator> {
  await openMissionSelection(page);
  await page.getByTestId("mission-card-mission1").getByRole("button", { name: "PLAY" }).tap();
  await runUntilVisible(page, tile(page, "START"));
  return tile(page, "START");
}

/** The key that lies where `point` is, once the pin pad takes taps there. */
async function keyUnder(page: Page, point: Point): Promise<string> {
  await expect(tile(page, "DEL")).toBeVisible();
  const label = await page.evaluate(({ x, y }) => {
    const key = document.elementFromPoint(x, y)?.closest(".kv-pin-entry-button");
    return key?.getAttribute("aria-label") ?? "";
  }, point);
  expect(label, "a key lies under START").not.toBe("");
  return label;
}

test.describe("a double tap on START", () => {
  for (const gapMs of [100, 250, 450]) {
    test(`with taps ${gapMs} ms apart leaves the code empty`, async ({ page }) => {
      const start = await centre(await onIntro(page));
      const touches = await Touches.of(page);
      await touches.tap(start);
      await keyUnder(page, start);
      await page.clock.runFor(gapMs);
      await touches.tap(start);
      await runTicks(page, 2);
      await expect(entered(page)).toHaveCount(0);
    });
  }

  test("and then a tap 800 ms after START types its digit", async ({ page }) => {
    const start = await centre(await onIntro(page));
    const touches = await Touches.of(page);
    await touches.tap(start);
    const key = await keyUnder(page, start);
    await page.clock.runFor(800);
    await touches.tap(start);
    await runTicks(page, 2);
    await expect(entered(page)).toHaveText([key]);
  });
});

test("two fingers on 1 and 2 at once enter 12", async ({ page }) => {
  const start = await centre(await onIntro(page));
  const touches = await Touches.of(page);
  await touches.tap(start);
  await expect(tile(page, "DEL")).toBeVisible();
  await page.clock.runFor(1000);
  const one = await centre(tile(page, "1"));
  const two = await centre(tile(page, "2"));
  await touches.down([one]);
  await touches.down([one, two]);
  await touches.up();
  await runTicks(page, 2);
  await expect(entered(page)).toHaveText(["1", "2"]);
});
