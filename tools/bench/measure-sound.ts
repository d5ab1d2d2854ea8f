import type { Browser } from "@playwright/test";
import { openPage, openPinPad, throttle, throttleRate } from "./bench-browser";

export interface SoundFigures {
  /** Key press (the event's time stamp) to the start of the effect on the audio clock, ms. */
  readonly keyToSoundMs: number;
  /** The device's output latency after that, as the audio context reports it, ms. */
  readonly outputLatencyMs: number;
}

/**
 * Records every key press and every start of a Web Audio source (or a media element), with the
 * moment the source is scheduled to sound on the audio clock.
 */
const watchSound = () => {
  const w = window as unknown as {
    __benchKeys: number[];
    __benchStarts: { at: number; delayMs: number; outMs: number }[];
  };
  w.__benchKeys = [];
  w.__benchStarts = [];
  window.addEventListener("keydown", (event) => w.__benchKeys.push(event.timeStamp), true);
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (
    this: AudioBufferSourceNode,
    when = 0,
    ...rest: number[]
  ) {
    const context = this.context as AudioContext;
    const delayMs = Math.max(0, when - context.currentTime) * 1000;
    const outMs = ((context.baseLatency ?? 0) + (context.outputLatency ?? 0)) * 1000;
    w.__benchStarts.push({ at: performance.now(), delayMs, outMs });
    return start.call(this, when, ...rest);
  } as typeof start;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    w.__benchStarts.push({ at: performance.now(), delayMs: 0, outMs: 0 });
    return play.call(this);
  };
};

export async function measureSound(browser: Browser, appUrl: string, presses: number): Promise<SoundFigures> {
  const bench = await openPage(browser, appUrl);
  const { page, cdp } = bench;
  try {
    await page.addInitScript(watchSound);
    await openPinPad(page, false);
    // The first press may still decode the effect; players press many keys.
    await page.keyboard.press("1");
    await page.keyboard.press("Backspace");
    await page.waitForTimeout(300);
    await throttle(cdp, throttleRate);
    await page.evaluate(() => {
      const w = window as unknown as { __benchKeys: number[]; __benchStarts: unknown[] };
      w.__benchKeys.length = 0;
      w.__benchStarts.length = 0;
    });
    for (let i = 0; i < presses; i++) {
      await page.keyboard.press(i % 2 === 0 ? "7" : "Backspace");
      await page.waitForTimeout(250);
    }
    await throttle(cdp, 1);
    const { keys, starts } = await page.evaluate(() => {
      const w = window as unknown as {
        __benchKeys: number[];
        __benchStarts: { at: number; delayMs: number; outMs: number }[];
      };
      return { keys: w.__benchKeys, starts: w.__benchStarts };
    });
    const latencies: number[] = [];
    let output = 0;
    for (const key of keys) {
      const start = starts.find((s) => s.at >= key && s.at - key < 250);
      if (!start) continue;
      latencies.push(start.at - key + start.delayMs);
      output = start.outMs;
    }
    if (latencies.length === 0) throw new Error("No key press started a sound");
    latencies.sort((a, b) => a - b);
    return { keyToSoundMs: latencies[Math.floor(latencies.length / 2)], outputLatencyMs: output };
  } finally {
    await bench.close();
  }
}
