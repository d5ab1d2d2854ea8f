/*
 * Follows one narration through its two sources, the server and then the cache, by counting the
 * requests that reach a stubbed address. The three steps build on each other: play with an empty
 * cache, download, play again.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";

const mp3 = readFileSync(new URL("./fixtures/audio/tone-1s.mp3", import.meta.url));
/**
 * The name the player has to form by itself from the language, the mission "audio-e2e" and the
 * part "intro".
 */
const fileName = "en_audio-e2e_intro.mp3";

test("a narration streams from the server, then plays from the cache with no second request", async ({
  page,
}) => {
  let requests = 0;
  await page.route(`**/download/narrative/${fileName}`, (route) => {
    requests++;
    return route.fulfill({
      status: 200,
      body: mp3,
      headers: { "content-type": "audio/mpeg", "access-control-allow-origin": "*" },
    });
  });
  await page.goto("/e2e/harness/index.html");
  await page.waitForFunction(() => document.body.dataset.ready === "true");
  // A copy left in the cache would be played at once, and nothing would be streamed.
  await page.evaluate(() => window.harness.audio.clearNarrationCache());
  const base = await page.evaluate(() => window.harness.audio.narrationBaseUrl);
  const address = `${base}/download/narrative/${fileName}`;

  const streamed = await page.evaluate(() => window.harness.audio.playNarrative("intro", "audio-e2e"));
  expect(streamed).toContain(`Playing from URL: ${address}`);
  expect(streamed).toContain("Audio playback completed naturally");
  // Streaming may take more than one request, so the later counts are compared with this number,
  // not with 1.
  const streamRequests = requests;
  expect(streamRequests).toBeGreaterThan(0);

  const download = await page.evaluate(
    ([a, f]) => window.harness.audio.downloadAudioFile(a, f),
    [address, fileName],
  );
  expect(download).toEqual({ success: true, filePath: `korvane-temporary/${fileName}`, existing: false });
  expect(requests).toBe(streamRequests + 1);

  const cached = await page.evaluate(() => window.harness.audio.playNarrative("intro", "audio-e2e"));
  expect(cached).toContain(`Playing from local file: korvane-temporary/${fileName}`);
  expect(cached).toContain("Audio playback completed naturally");
  // Unchanged since the download, so the second playback came from the cache alone.
  expect(requests).toBe(streamRequests + 1);
});
