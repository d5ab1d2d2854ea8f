import { expect, type Page, test } from "@playwright/test";
import {
  countdown,
  openMissionSelection,
  runTicks,
  runUntilVisible,
  secondsOf,
  tile,
  typeByKeyboard,
} from "./fixtures/play/play-steps";

test.use({ hasTouch: true });

/** PLAY and START by touch: the pin pad takes taps. */
async function playByTouch(page: Page, id: string): Promise<void> {
  await page.getByTestId(`mission-card-${id}`).getByRole("button", { name: "PLAY" }).tap();
  await runUntilVisible(page, tile(page, "START"));
  await tile(page, "START").tap();
  await runUntilVisible(page, tile(page, "DEL"), 50);
}

/** The page as the browser reports it when the app goes to the background and comes back. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((away) => {
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (away ? "hidden" : "visible"),
    });
    Object.defineProperty(document, "hidden", { configurable: true, get: () => away });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

interface Sounding {
  /** Sources started so far, Web Audio buffers and media elements together, in order. */
  readonly started: readonly ("media" | "buffer")[];
  /** Sources that sound now, with their gain: looping ones are music. */
  readonly playing: readonly { readonly loop: boolean; readonly gain: number }[];
}

/**
 * Watches every sound the page starts: Web Audio buffer sources with the gain of the node they
 * feed, and media elements (streamed narration). Install before the first navigation.
 */
async function watchSound(page: Page): Promise<() => Promise<Sounding>> {
  await page.addInitScript(() => {
    type Watched = { kind: "media" | "buffer"; loop: () => boolean; gain: () => number; over: boolean };
    const watched: Watched[] = [];
    const lastValue = new WeakMap<AudioParam, number>();
    const feeds = new WeakMap<AudioNode, AudioNode>();
    const setValueAtTime = AudioParam.prototype.setValueAtTime;
    AudioParam.prototype.setValueAtTime = function (value, time) {
      lastValue.set(this, value);
      return setValueAtTime.call(this, value, time);
    };
    const valueProperty = Object.getOwnPropertyDescriptor(AudioParam.prototype, "value");
    Object.defineProperty(AudioParam.prototype, "value", {
      ...valueProperty,
      set(value: number) {
        lastValue.set(this, value);
        valueProperty?.set?.call(this, value);
      },
    });
    const connect = AudioNode.prototype.connect as (this: AudioNode, ...args: unknown[]) => unknown;
    (AudioNode.prototype as { connect: unknown }).connect = function (this: AudioNode, ...args: unknown[]) {
      if (args[0] instanceof AudioNode) feeds.set(this, args[0]);
      return connect.apply(this, args);
    };
    const gainOf = (node: AudioNode): number => {
      const next = feeds.get(node);
      if (next instanceof GainNode) return (lastValue.get(next.gain) ?? next.gain.value) * gainOf(next);
      return 1;
    };
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
      const entry: Watched = { kind: "buffer", loop: () => this.loop, gain: () => gainOf(this), over: false };
      this.addEventListener("ended", () => {
        entry.over = true;
      });
      watched.push(entry);
      over.set(this, entry);
      return start.apply(this, args);
    };
    const over = new WeakMap<AudioScheduledSourceNode, Watched>();
    const stop = AudioBufferSourceNode.prototype.stop;
    AudioBufferSourceNode.prototype.stop = function (...args: Parameters<typeof stop>) {
      const entry = over.get(this);
      if (entry) entry.over = true;
      return stop.apply(this, args);
    };
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      const element = this;
      watched.push({
        kind: "media",
        loop: () => element.loop,
        gain: () => (element.muted ? 0 : element.volume),
        get over() {
          return element.paused || element.ended;
        },
      });
      return play.call(this);
    };
    (window as unknown as { __sounding: () => Sounding }).__sounding = () => ({
      started: watched.map((entry) => entry.kind),
      playing: watched
        .filter((entry) => !entry.over)
        .map((entry) => ({ loop: entry.loop(), gain: entry.gain() })),
    });
  });
  return () => page.evaluate(() => (window as unknown as { __sounding: () => Sounding }).__sounding());
}

const audible = (sounding: Sounding) => sounding.playing.filter((source) => source.gain > 0);

test("the countdown sampled at every frame from the tap on START shows the time left and never rises", async ({
  page,
}) => {
  await openMissionSelection(page);
  await page.getByTestId("mission-card-mission1").getByRole("button", { name: "PLAY" }).tap();
  await runUntilVisible(page, tile(page, "START"));
  await page.evaluate(() => {
    const frames: string[] = [];
    (window as unknown as { __frames: string[] }).__frames = frames;
    const read = () => {
      const text = document.querySelector(".kv-countdown-display [role=timer]")?.textContent;
      if (text) frames.push(text);
      requestAnimationFrame(read);
    };
    requestAnimationFrame(read);
  });
  await tile(page, "START").tap();
  await expect(tile(page, "DEL")).toBeVisible();
  const first = (await countdown(page).textContent()) ?? "";
  for (let ms = 0; ms < 4000; ms += 200) await page.clock.runFor(200);
  const frames = [
    first,
    ...(await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames)),
  ];
  expect(first).toBe("03:00:00");
  expect(frames.length).toBeGreaterThan(20);
  expect(frames).not.toContain("00:00:00");
  for (let i = 1; i < frames.length; i++) {
    expect(frames[i] <= frames[i - 1], `frame ${i} reads ${frames[i]} after ${frames[i - 1]}`).toBe(true);
  }
  expect(frames.at(-1)).toMatch(/^02:5[56]:\d\d$/);
});

test("the back twice while OK? shows leaves the mission running, and the next back asks again", async ({
  page,
}) => {
  await openMissionSelection(page);
  await playByTouch(page, "mission1");
  await page.goBack();
  await runTicks(page, 2);
  await expect(tile(page, "OK?")).toBeVisible();
  await page.goBack();
  await runTicks(page, 2);
  await expect(tile(page, "OK?")).toHaveCount(0);
  await expect(page).toHaveURL(/\/play\/pinpad$/);
  const before = secondsOf((await countdown(page).textContent()) ?? "");
  await page.clock.runFor(3000);
  await runTicks(page, 2);
  expect(secondsOf((await countdown(page).textContent()) ?? "")).toBeLessThan(before - 1);
  await page.goBack();
  await runTicks(page, 2);
  await expect(tile(page, "OK?")).toBeVisible();
  await tile(page, "NO").tap();
  await runTicks(page, 2);
  await expect(tile(page, "DEL")).toBeVisible();
});

test("the page hidden while a check completes plays nothing until it is shown", async ({ page }) => {
  const sounding = await watchSound(page);
  await openMissionSelection(page);
  await playByTouch(page, "mission1");
  // The player's own events come on the page's timers: the music counts as playing once they ran.
  await expect
    .poll(async () => {
      await runTicks(page, 1);
      return audible(await sounding()).some((source) => source.loop);
    })
    .toBe(true);
  await runTicks(page, 2);
  await typeByKeyboard(page, "12345");
  await page.keyboard.press("Enter");
  await page.clock.runFor(500);
  await setHidden(page, true);
  const away = await sounding();
  const music = (sounding: Sounding) => audible(sounding).filter((source) => source.loop);
  expect(music(away)).toEqual([]);
  // The five digits, the phase's completion and the narration's time: all while away.
  for (let ms = 0; ms < 20_000; ms += 500) await page.clock.runFor(500);
  await expect(page.locator(".kv-phase-display [data-testid=lock]").nth(0)).toHaveAttribute(
    "data-open",
    "true",
  );
  const later = await sounding();
  expect(later.started).toEqual(away.started);
  expect(music(later)).toEqual([]);
  await setHidden(page, false);
  // The solved phase's narration first (not on this server: its failure is waited out for 10 s),
  // then the next phase's music at full volume.
  let shown = await sounding();
  expect(music(shown)).toEqual([]);
  let waitedMs = 0;
  for (; waitedMs < 30_000 && !music(shown).some((source) => source.gain === 1); waitedMs += 500) {
    await page.clock.runFor(500);
    shown = await sounding();
  }
  expect(music(shown).map((source) => source.gain)).toEqual([1]);
  // The narration's failure is waited out from the moment the page was shown, not while away.
  expect(waitedMs).toBeGreaterThanOrEqual(10_000);
});

test("a reload while a correct final code is checked at zero comes back to the check and ends won", async ({
  page,
}) => {
  await openMissionSelection(page);
  await playByTouch(page, "mission2"); // one minute, one code: 11111
  for (let ms = 0; ms < 54_500; ms += 500) await page.clock.runFor(500);
  await typeByKeyboard(page, "11111");
  await page.keyboard.press("Enter");
  // The fifth digit is checked at 59.5 s and the mission completes at 60.75 s: reload at 60.1 s.
  for (let ms = 0; ms < 5600; ms += 50) await page.clock.runFor(50);
  await expect(countdown(page)).toHaveText("00:00:00");
  await expect
    .poll(() =>
      page.evaluate(() => {
        const raw = localStorage.getItem("korvane.mission_record");
        return raw === null ? null : JSON.parse(JSON.parse(raw)).check?.inTime;
      }),
    )
    .toBe(true);
  await page.reload();
  await runUntilVisible(page, page.getByRole("heading", { name: "MISSION ACCOMPLISHED" }), 50, 100);
});
