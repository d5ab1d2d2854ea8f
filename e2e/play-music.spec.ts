import { expect, type Page, test } from "@playwright/test";
import {
  openMissionSelection,
  playByTouch,
  runUntilRead,
  runUntilVisible,
  tapPlay,
  tile,
  typeByKeyboard,
} from "./fixtures/play/play-steps";
import { type Decode, music, type Sounding, watchDecodes, watchSound } from "./fixtures/play/sound-probe";

test.use({ hasTouch: true });

/** Runs the clock until `done` holds for what `read` gives, or `maxMs` have passed; gives the last reading. */
async function runWithin<T>(
  page: Page,
  read: () => Promise<T>,
  done: (now: T) => boolean,
  maxMs: number,
): Promise<T> {
  let now = await read();
  for (let ms = 0; ms < maxMs && !done(now); ms += 250) {
    await page.clock.runFor(250);
    now = await read();
  }
  return now;
}

const atFullVolume = (now: Sounding) => music(now).some((source) => source.gain === 1);

test("after a won mission, EXIT brings the menu music in at full volume", async ({ page }) => {
  const sounding = await watchSound(page);
  await openMissionSelection(page);
  await playByTouch(page, "mission2");
  await runUntilRead(page, sounding, atFullVolume);
  await typeByKeyboard(page, "11111");
  await page.keyboard.press("Enter");
  await runUntilVisible(page, page.getByRole("heading", { name: "MISSION ACCOMPLISHED" }), 250);
  // The check faded the music down; the jingle and the win narration (not on this server) follow.
  await page.clock.runFor(15_000);
  await tile(page, "EXIT").tap();
  await expect(page).toHaveURL(/\/play$/);
  // The menu's track is loaded now, in the browser's time.
  const menu = await runUntilRead(page, sounding, atFullVolume);
  expect(music(menu).map((source) => source.gain)).toEqual([1]);
});

test("MUSIC OFF keeps the next phase's track silent, and one tap on MUSIC makes it heard", async ({
  page,
}) => {
  const sounding = await watchSound(page);
  await openMissionSelection(page);
  await playByTouch(page, "mission1");
  await runUntilRead(page, sounding, atFullVolume);
  await tile(page, "MUSIC ON/OFF").tap();
  // A track still starting at the tap is paused once its start is reported, which comes on the
  // page's timers after the browser's own work.
  await runUntilRead(page, sounding, (now) => music(now).length === 0);
  const before = (await sounding()).loopsStarted;
  await typeByKeyboard(page, "12345");
  await page.keyboard.press("Enter");
  // The check, the solved phase's narration (its failure waited out), then the next track, held.
  await page.clock.runFor(20_000);
  await expect(page.locator(".kv-phase-display [data-testid=lock]").nth(0)).toHaveAttribute(
    "data-open",
    "true",
  );
  // The check's effects start sounds too: what counts is a track. Its narration's failure comes in
  // real time, however far the clock has run meanwhile.
  const held = await runUntilRead(page, sounding, (now) => now.loopsStarted > before);
  expect(music(held)).toEqual([]);
  await tile(page, "MUSIC ON/OFF").tap();
  const heard = await runWithin(page, sounding, atFullVolume, 2000);
  expect(music(heard).map((source) => source.gain)).toEqual([1]);
});

/** The phase tracks among `decodes`, by file name. */
const phaseTracks = (decodes: readonly Decode[], done: boolean) =>
  decodes
    .filter((decode) => /\/phase\d\.mp3$/.test(decode.url) && decode.done === done)
    .map((decode) => decode.url.split("/").pop());

/** The music tracks that sound now, by file name. */
function playingTracks(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const howler = (
      window as unknown as { Howler?: { _howls: Array<{ _src: unknown; playing(): boolean }> } }
    ).Howler;
    return (howler?._howls ?? [])
      .filter((howl) => String(howl._src).includes("/music/") && howl.playing())
      .map((howl) => String(howl._src).split("/").pop() ?? "");
  });
}

test("the phases' music is decoded before START, and each phase's track sounds when it begins", async ({
  page,
}) => {
  const sounding = await watchSound(page);
  const decodes = await watchDecodes(page);
  await openMissionSelection(page);
  await tapPlay(page, "mission1");
  await runUntilVisible(page, tile(page, "START"));
  // START waits for its tap, so both tracks are decoded before the countdown runs. A finished
  // load is handed over in a timer before the next track's begins, so the clock runs meanwhile.
  const decoded = await runUntilRead(
    page,
    async () => phaseTracks(await decodes(), true),
    (tracks) => tracks.length === 2,
    50,
  );
  expect(decoded).toEqual(["phase1.mp3", "phase2.mp3"]);
  await tile(page, "START").tap();
  const decodedBefore = (await decodes()).length;
  const first = await runWithin(page, sounding, atFullVolume, 5000);
  expect(music(first).map((source) => source.gain)).toEqual([1]);
  expect(await playingTracks(page)).toEqual(["phase1.mp3"]);
  await typeByKeyboard(page, "12345");
  await page.keyboard.press("Enter");
  await runUntilVisible(page, page.locator(".kv-phase-display [data-testid=lock][data-open=true]"), 250);
  // On a busy machine the first track may still sound as the lock opens: wait for the second alone,
  // after the solved phase's narration has failed in the browser's time.
  const next = await runUntilRead(
    page,
    async () => ({ sounding: await sounding(), tracks: await playingTracks(page) }),
    (now) => atFullVolume(now.sounding) && now.tracks.join() === "phase2.mp3",
  );
  expect(music(next.sounding).map((source) => source.gain)).toEqual([1]);
  expect(next.tracks).toEqual(["phase2.mp3"]);
  expect((await decodes()).slice(decodedBefore)).toEqual([]);
});
