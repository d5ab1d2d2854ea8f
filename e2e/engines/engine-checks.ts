import assert from "node:assert/strict";
import type { EnginePage } from "./engine-page";
import type { EngineServers } from "./engine-servers";
import {
  countdownText,
  enteredDigits,
  fitsAcross,
  hasButton,
  layoutDifferences,
  nextFrames,
  pinPadLayout,
  routeIs,
  runClock,
  secondsOf,
  soundPlays,
  tap,
  until,
  viewportShows,
} from "./engine-steps";

export interface MissionUnderTest {
  readonly id: string;
  readonly pins: readonly string[];
}

export const landscape = { width: 1120, height: 800 };
/** The narrowest viewport WebKitGTK's window allows. */
export const portrait = { width: 447, height: 800 };

export type PinPadLayouts = Record<"landscape" | "portrait", ReturnType<typeof pinPadLayout>>;

/** Longer than any page transition, which runs on the (fake) clock and takes no taps meanwhile. */
const pageTransitionMs = 1500;

type Size = { readonly width: number; readonly height: number };

/**
 * Turns the window to `size` and waits until the viewport has that size and the page its layout
 * for it; says what it saw when that never comes.
 */
async function turnTo(page: EnginePage, size: Size): Promise<void> {
  await page.setViewport(size.width, size.height);
  await until(
    page,
    `a ${size.width}x${size.height} viewport with its layout`,
    viewportShows,
    [size.width, size.height],
    { tries: 150 },
  );
}

/** The pin pad's layout once it has settled: two looks, each after the next frames, agree. */
async function settledPinPadLayout(page: EnginePage): Promise<ReturnType<typeof pinPadLayout>> {
  let last = await page.evaluate(pinPadLayout);
  for (let look = 0; look < 20; look++) {
    await page.evaluate(nextFrames);
    const now = await page.evaluate(pinPadLayout);
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
  throw new Error(`the pin pad's layout never settled (last seen: ${JSON.stringify(last)})`);
}

/** A code that is wrong from its first digit on. */
function wrongCode(pin: string): string {
  const first = (Number(pin[0]) + 1) % 10;
  return `${first}${pin.slice(1)}`;
}

async function openApp(page: EnginePage, servers: EngineServers, path: string): Promise<void> {
  await page.goto(`${servers.appOrigin}${path}?fake-clock=1`);
}

/**
 * The narration facility on the real clock: streamed from the server, then downloaded once and
 * played from the cache with no further request.
 */
export async function narrationPlays(
  page: EnginePage,
  servers: EngineServers,
  missionId: string,
): Promise<void> {
  const fileName = `en_${missionId}_intro.mp3`;
  const path = `/download/narrative/${fileName}`;
  const requests = () => servers.makerRequests.filter((request) => request === path).length;
  await page.goto(`${servers.appOrigin}/e2e/harness/index.html`);
  await until(page, "harness", () => (document.body.dataset.ready === "true" ? true : "loading"), []);
  await page.evaluate(() => window.harness.audio.clearNarrationCache());
  const streamed = await page.evaluate((id) => window.harness.audio.playNarrative("intro", id), missionId);
  assert.ok(
    streamed.some((line) => line.startsWith("Playing from URL: ")),
    streamed.join("\n"),
  );
  assert.ok(streamed.includes("Audio playback completed naturally"), `streamed: ${streamed.join("\n")}`);
  const afterStream = requests();
  const address = `http://localhost:${servers.makerPort}${path}`;
  const download = await page.evaluate(
    (a, f) => window.harness.audio.downloadAudioFile(a, f),
    address,
    fileName,
  );
  assert.deepEqual(download, { success: true, filePath: `korvane-temporary/${fileName}`, existing: false });
  assert.equal(requests(), afterStream + 1, "one request for the download");
  const cached = await page.evaluate((id) => window.harness.audio.playNarrative("intro", id), missionId);
  assert.ok(cached.includes(`Playing from local file: korvane-temporary/${fileName}`), cached.join("\n"));
  assert.ok(cached.includes("Audio playback completed naturally"), `cached: ${cached.join("\n")}`);
  assert.equal(requests(), afterStream + 1, "no request for the replay");
}

/** From the logo to the mission's pin pad, on the fake clock; the splash and menu videos play. */
async function openPinPad(
  page: EnginePage,
  servers: EngineServers,
  mission: MissionUnderTest,
): Promise<void> {
  await openApp(page, servers, "/");
  await until(page, "logo", routeIs, ["/logo_screen"]);
  await runClock(page, 2500);
  await until(page, "video splash", routeIs, ["/video_splash_screen"], { clockStepMs: 100 });
  // The splash video plays in real time; its end opens the main menu.
  await until(
    page,
    "intro video plays",
    () => {
      const video = document.querySelector<HTMLVideoElement>("section.kv-page[data-active=true] video");
      if (!video) return "no video";
      return video.currentTime > 0 && video.videoWidth > 0
        ? true
        : `at ${video.currentTime}, ${video.videoWidth} px`;
    },
    [],
  );
  await until(page, "main menu", routeIs, ["/"], { tries: 100 });
  await until(
    page,
    "menu video loops",
    () => {
      const video = document.querySelector<HTMLVideoElement>("section.kv-page[data-active=true] video");
      return video?.loop && video.currentTime > 0 ? true : "not playing";
    },
    [],
  );
  await runClock(page, pageTransitionMs);
  await tap(page, "START");
  await until(page, "mission selection", routeIs, ["/play"], { clockStepMs: 100 });
  await runClock(page, pageTransitionMs);
  await tap(page, "PLAY", `[data-testid=mission-card-${mission.id}]`);
  // The jingle, then the intro.
  await until(page, "intro", hasButton, ["START", ""], { clockStepMs: 500 });
}

async function typeByKeyboard(page: EnginePage, code: string): Promise<void> {
  for (const digit of code) await page.press(digit as `${number}`);
}

async function typeByTouch(page: EnginePage, code: string): Promise<void> {
  for (const digit of code) await tap(page, digit);
}

/** Runs the clock in steps until `probe` holds; gives the fake milliseconds it took. */
async function clockUntil(page: EnginePage, what: string, probe: () => true | string, stepMs = 250) {
  const started = await page.evaluate(() => Date.now());
  await until(page, what, probe, [], { clockStepMs: stepMs, tries: 200 });
  return (await page.evaluate(() => Date.now())) - started;
}

/**
 * A whole mission on the fake clock: intro with narration, a wrong code and its minute, the keypad
 * Enter on the focused OK tile doing nothing, every phase solved with its narration before its
 * music, won, and back to the mission selection. Gives the pin pad's layouts on the way.
 */
export async function wholeMission(
  page: EnginePage,
  servers: EngineServers,
  mission: MissionUnderTest,
  shots: (name: string) => Promise<void>,
): Promise<PinPadLayouts> {
  await page.setViewport(landscape.width, landscape.height);
  await openPinPad(page, servers, mission);
  await until(page, "intro narration", soundPlays, [`blob:`], { clockStepMs: 50 });
  await until(page, "intro text fits", fitsAcross, [".kv-finished-text"]);
  await turnTo(page, portrait);
  await until(page, "portrait intro text fits", fitsAcross, [".kv-finished-text"]);
  await shots("intro-portrait");
  await turnTo(page, landscape);
  await tap(page, "START");
  await until(page, "pin pad", hasButton, ["DEL", ""], { clockStepMs: 50 });
  await until(page, "phase music", soundPlays, ["phase1.mp3"], { clockStepMs: 50 });
  await turnTo(page, landscape);
  const layouts = { landscape: await settledPinPadLayout(page), portrait: [] } as PinPadLayouts;
  await shots("pinpad-landscape");
  await turnTo(page, portrait);
  layouts.portrait = await settledPinPadLayout(page);
  await shots("pinpad-portrait");
  await turnTo(page, landscape);
  await settledPinPadLayout(page);
  await runClock(page, 100);

  const [firstPin = ""] = mission.pins;
  await typeByKeyboard(page, wrongCode(firstPin));
  await runClock(page, 100);
  assert.equal(await page.evaluate(enteredDigits), wrongCode(firstPin));
  const before = secondsOf(await page.evaluate(countdownText));
  if (page.hasKeypadEnter) {
    // The keypad's Enter on the focused OK tile is no confirmation.
    await page.evaluate(() => {
      const tiles = [...document.querySelectorAll<HTMLElement>(".kv-tile")];
      tiles.find((tile) => tile.textContent?.trim() === "OK")?.focus();
    });
    await page.press("NumpadEnter");
  }
  await runClock(page, 3000);
  const unchecked = secondsOf(await page.evaluate(countdownText));
  assert.ok(before - unchecked <= 4, `the keypad Enter started a check: ${before} s, then ${unchecked} s`);
  assert.equal(
    await page.evaluate(enteredDigits),
    wrongCode(firstPin),
    "the keypad Enter cleared the digits",
  );
  await page.press("Enter");
  await runClock(page, 3000);
  const penalised = secondsOf(await page.evaluate(countdownText));
  const lost = unchecked - penalised;
  assert.ok(lost >= 62 && lost <= 64, `a wrong code costs a minute: lost ${lost} s in 3 s`);
  await shots("wrong-code");

  for (let i = 0; i < 5; i++) await tap(page, "DEL");
  for (const [index, pin] of mission.pins.entries()) {
    await typeByTouch(page, pin);
    await tap(page, "OK");
    if (index === mission.pins.length - 1) break;
    // The next phase's narration plays to its end before its music starts.
    await clockUntil(page, `phase ${index + 1} narration`, () => {
      const howler = (
        window as unknown as { Howler?: { _howls: Array<{ _src: string; playing(): boolean }> } }
      ).Howler;
      return howler?._howls.some((howl) => String(howl._src).startsWith("blob:") && howl.playing())
        ? true
        : "no narration";
    });
    const tookMs = await clockUntil(page, `phase ${index + 2} music`, () => {
      const howler = (
        window as unknown as { Howler?: { _howls: Array<{ _src: string; playing(): boolean }> } }
      ).Howler;
      return howler?._howls.some((howl) => String(howl._src).includes("phase") && howl.playing())
        ? true
        : "none";
    });
    assert.ok(tookMs < 5000, `phase music only ${tookMs} ms after the narration started`);
  }
  await until(
    page,
    "won",
    () => {
      const heading = [...document.querySelectorAll("h1, h2, [role=heading]")].map((h) => h.textContent);
      return heading.includes("MISSION ACCOMPLISHED") ? true : `headings: ${heading.join(" | ")}`;
    },
    [],
    { clockStepMs: 250, tries: 120 },
  );
  await until(page, "won text fits", fitsAcross, [".kv-finished-text"]);
  await shots("won");
  await tap(page, "EXIT");
  await until(page, "back at the mission selection", routeIs, ["/play"], { clockStepMs: 100 });
  return layouts;
}

/** The pin pad's layouts alone, for the reference engine. */
export async function pinPadLayouts(
  page: EnginePage,
  servers: EngineServers,
  mission: MissionUnderTest,
): Promise<PinPadLayouts> {
  await page.setViewport(landscape.width, landscape.height);
  await openPinPad(page, servers, mission);
  await tap(page, "START");
  await until(page, "pin pad", hasButton, ["DEL", ""], { clockStepMs: 50 });
  await turnTo(page, landscape);
  const measured = await settledPinPadLayout(page);
  await turnTo(page, portrait);
  return { landscape: measured, portrait: await settledPinPadLayout(page) };
}

export function assertSameLayout(reference: PinPadLayouts, measured: PinPadLayouts): void {
  for (const side of ["landscape", "portrait"] as const) {
    const differences = layoutDifferences(reference[side], measured[side]);
    assert.deepEqual(differences, [], `${side} pin pad differs from Chromium's`);
  }
}

/**
 * An intro video whose picture cannot be shown (its sound can) counts as failed at once: the
 * splash says so and opens the main menu.
 */
export async function pictureLessVideoFails(page: EnginePage, servers: EngineServers): Promise<void> {
  servers.splashVideo("front/sound_only.mp4", "front/sound_only.mp4");
  await page.setViewport(landscape.width, landscape.height);
  await openApp(page, servers, "/");
  await until(page, "logo", routeIs, ["/logo_screen"]);
  await runClock(page, 2500);
  await until(page, "main menu after the failed video", routeIs, ["/"], { clockStepMs: 100, tries: 30 });
  const said = await page.evaluate(
    () =>
      document.querySelector('section.kv-page[data-page="/video_splash_screen"]')?.textContent?.trim() ??
      "no splash",
  );
  assert.equal(said, "Failed to load video");
}
