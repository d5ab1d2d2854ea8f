import type { CDPSession, Page } from "@playwright/test";
import { runUntil } from "./bench-browser";
import { benchPhaseCount } from "./bench-catalogue";

/**
 * The measured page driven as a phone's touch screen drives it. Playwright's locators inject a
 * script of the driver's that, from its first use on, listens to every pointer, touch and mouse
 * event of the page in a world of its own (and during its own taps hit-tests each one): 1–2 ms of
 * each such event at 4×, inside the very tasks measured, and no phone runs it. Elements are found
 * here with the page's own DOM, and touches go through the browser's input.
 */

/** An element that `selector` matches, whose text is `text` when given. */
export interface Target {
  readonly selector: string;
  readonly text?: string;
}

/**
 * The centre of the first such element that is on top there, scrolled into the window as a player
 * would scroll to it; null if none is.
 */
function centreOf(page: Page, target: Target): Promise<{ x: number; y: number } | null> {
  // One function without inner ones: the page gets its source, without the bundler's helpers.
  return page.evaluate(({ selector, text }) => {
    for (const element of document.querySelectorAll(selector)) {
      if (text !== undefined && element.textContent?.trim() !== text) continue;
      let box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      let point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      if (point.y < 0 || point.y >= innerHeight || point.x < 0 || point.x >= innerWidth) {
        element.scrollIntoView({ block: "center", inline: "center", behavior: "instant" });
        box = element.getBoundingClientRect();
        point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      }
      const top = document.elementFromPoint(point.x, point.y);
      if (top !== null && element.contains(top)) return point;
    }
    return null;
  }, target);
}

export async function isShown(page: Page, target: Target): Promise<boolean> {
  return (await centreOf(page, target)) !== null;
}

/** A tap at the target's centre: a touch that starts and ends there. */
export async function touch(page: Page, cdp: CDPSession, target: Target): Promise<void> {
  const point = await centreOf(page, target);
  if (!point) throw new Error(`Nothing to tap: ${target.selector} ${target.text ?? ""} is not shown`);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Runs the page's fake clock in steps of `stepMs` until the target shows. */
export function runUntilShown(page: Page, target: Target, stepMs: number): Promise<void> {
  const what = `${target.selector} ${target.text ?? ""}`.trim();
  return runUntil(page, () => isShown(page, target), true, stepMs, what);
}

/** Whether the sound library holds every phase's track of the bench mission, decoded. */
function musicDecoded(page: Page): Promise<boolean> {
  return page.evaluate((phases) => {
    const howler = (window as unknown as { Howler?: { _howls: { _src: unknown; state(): string }[] } })
      .Howler;
    const tracks = (howler?._howls ?? []).filter((howl) => /\/music\/phase\d+\.mp3$/.test(String(howl._src)));
    return tracks.filter((howl) => howl.state() === "loaded").length >= phases;
  }, benchPhaseCount);
}

/** From the mission selection to the pin pad of the first mission, on the fake clock. */
export async function touchToPinPad(page: Page, cdp: CDPSession): Promise<void> {
  await page.goto("/play");
  const play = { selector: '[data-testid="mission-card-mission1"] button', text: "PLAY" };
  // The catalogue arrives over the network, whatever the page's clock.
  for (let wait = 0; wait < 300 && !(await isShown(page, play)); wait++) await page.waitForTimeout(100);
  await touch(page, cdp, play);
  const start = { selector: "button", text: "START" };
  await runUntilShown(page, start, 500);
  // The players hear the jingle in real time, and the phases' music is decoded meanwhile; the fake
  // clock runs the jingle in an instant, so START waits here for the decoding, as it would have.
  for (let wait = 0; wait < 300 && !(await musicDecoded(page)); wait++) {
    await page.clock.runFor(50);
    await page.waitForTimeout(100);
  }
  await touch(page, cdp, start);
  await runUntilShown(page, { selector: '[data-pin-key="DEL"]' }, 50);
}
