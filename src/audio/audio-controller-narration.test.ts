/*
 * Drives the narration side of the audio controller through a bench with a fake player, HTTP
 * client, file store and lifecycle, and checks playback, time limits, downloads and preloading. A
 * playback test attaches settings, starts a narration, moves time with `bench.advance` and reads
 * whether the tracked promise has settled, along with what the player and logs recorded. The
 * download tests need no settings, since only playback asks whether sounds are on. Expected times
 * add up from two parts: a 60 s limit on playback and a 10 s pause after a failure.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { missionJson, phaseJson } from "../mission/testing/mission-fixtures";
import { narrationDownloadLimitMs } from "./narration-cache";
import { AudioBench, narrationBase, track } from "./testing/audio-bench";

let bench: AudioBench;
// Requests, log lines and stored files pile up on the bench, and many tests compare them as whole
// lists, so each test needs its own.
beforeEach(() => {
  bench = new AudioBench();
});
afterEach(() => bench.close());

/**
 * Has to match the address the cache builds from language, mission and kind: "en", "m1" and
 * "intro" give `en_m1_intro.mp3`.
 */
const introUrl = `${narrationBase}/download/narrative/en_m1_intro.mp3`;
const bytes = (text: string) => new TextEncoder().encode(text).buffer;

describe("AudioController.playNarrative", () => {
  it("plays nothing and completes at once with sounds off", async () => {
    bench.attachSettings({ soundsOn: false });
    // Drops the lines logged while settings were attached, so the comparison below sees only what
    // the narration request logged.
    bench.takeLines();
    // Awaited without advancing the bench: a refused narration must return without the 10 s pause
    // that follows a failure.
    await bench.controller.playNarrative("intro", "m1", "");
    expect(bench.takeLines()).toEqual(["Ignoring playing sound (m1 - intro) because sounds are turned off."]);
    expect(bench.narrative.sources).toEqual([]);
  });

  // Absent settings count as sounds off, because the controller passes on `soundsOn.value ===
  // true` and undefined fails that test.
  it("plays nothing without settings", async () => {
    await bench.controller.playNarrative("intro", "m1", "");
    expect(bench.narrative.sources).toEqual([]);
  });

  // The order of preference is override, then cached file, then server. The third case has both an
  // override and a cached file, so it fails if the cache is asked first.
  it.each([
    {
      name: "cached file",
      cached: true,
      override: "",
      source: { kind: "file", url: "fake-file://korvane-temporary/en_m1_intro.mp3" },
      line: "Playing from local file: korvane-temporary/en_m1_intro.mp3",
    },
    {
      name: "server stream",
      cached: false,
      override: "",
      source: { kind: "url", url: introUrl },
      line: `Playing from URL: ${introUrl}`,
    },
    {
      name: "override, even when cached",
      cached: true,
      override: "https://cdn.test/intro.mp3",
      source: { kind: "url", url: "https://cdn.test/intro.mp3" },
      line: "Streaming audio from: https://cdn.test/intro.mp3",
    },
  ])("plays the $name while muted, until its end", async ({ cached, override, source, line }) => {
    // Muting silences music and effects but not a narration, which depends on `soundsOn` alone.
    bench.attachSettings({ muted: true, soundsOn: true });
    if (cached) await bench.files.write("en_m1_intro.mp3", bytes("mp3"));
    // Leaves the player at volume 0, so the check for 1.0 below proves that starting a narration
    // restores the volume a previous stop took away.
    bench.controller.stopNarrative();
    bench.takeLines();
    const narration = track(bench.controller.playNarrative("intro", "m1", override));
    // Advancing by 0 lets pending promise steps run without any timer coming closer.
    await bench.advance(0);
    expect(bench.narrative.source).toEqual(source);
    expect(bench.narrative.volume).toBe(1.0);
    // Half of the 60 s limit: the narration must still be waiting for its end, not merely for the
    // start of playback.
    await bench.advance(30_000);
    expect(narration.settled).toBe(false);
    bench.narrative.complete();
    await bench.advance(0);
    expect(narration.settled).toBe(true);
    expect(bench.takeLines()).toEqual([
      "Starting playNarrative for m1 - intro",
      line,
      "Starting audio playback",
      "Audio player state changed: playing",
      "Audio player state changed: completed",
      "Audio playback completed naturally",
      "Audio playback completed",
      "playNarrative completed for m1 - intro",
    ]);
    // The one write in the cached case is the test's own. Streaming from the server or an override
    // stores nothing.
    expect(bench.files.writes).toEqual(cached ? ["en_m1_intro.mp3"] : []);
    // All narrations share this player, so a listener left behind would react to the end of a
    // later one.
    expect(bench.narrative.listenerCount).toBe(0);
  });

  it("gives up after 60 s without stopping the sound, then pauses 10 s", async () => {
    bench.attachSettings();
    const narration = track(bench.controller.playNarrative("phase1", "m1", ""));
    // One millisecond short of the limit. The next step reaches 60,000 ms exactly, which pins the
    // boundary from both sides.
    await bench.advance(59_999);
    expect(bench.records.some((r) => r.level.name === "SEVERE")).toBe(false);
    await bench.advance(1);
    // A timeout is logged twice, first by the playback wait and then by the narration around it,
    // so both messages are expected in that order.
    const severe = bench.records.filter((r) => r.level.name === "SEVERE").map((r) => r.message);
    expect(severe).toEqual([
      "Audio playback error or timeout: Error: Audio playback timed out after 60 s",
      "Error playing narrative audio: Error: Audio playback timed out after 60 s",
    ]);
    expect(bench.debugLines).toContain(
      "Failed to play the audio. Please check your internet connection or try again later.",
    );
    await bench.advance(9_999);
    expect(narration.settled).toBe(false);
    await bench.advance(1);
    expect(narration.settled).toBe(true);
    // The limit releases the caller only; a sound that is merely long keeps playing.
    expect(bench.narrative.state).toBe("playing");
  });

  it("pauses 10 s after a playback failure", async () => {
    bench.attachSettings();
    // Playback fails at once, so only the 10 s pause remains and the caller is released at 10 s
    // instead of 70 s.
    bench.narrative.failPlayWith = new Error("offline");
    const narration = track(bench.controller.playNarrative("intro", "m1", ""));
    await bench.advance(9_999);
    expect(narration.settled).toBe(false);
    expect(bench.records.find((r) => r.level.name === "SEVERE")?.message).toBe(
      "Audio playback error or timeout: Error: offline",
    );
    await bench.advance(1);
    expect(narration.settled).toBe(true);
  });

  it("a start that never comes ends with the same 60 s limit", async () => {
    bench.attachSettings();
    bench.narrative.holdStart = true;
    const narration = track(bench.controller.playNarrative("intro", "m1", ""));
    // Waiting for the start is limited to 60 s as well, and the failure pause adds 10 s: 69,999 ms
    // is still waiting, 70,000 ms is done.
    await bench.advance(69_999);
    expect(narration.settled).toBe(false);
    await bench.advance(1);
    expect(narration.settled).toBe(true);
  });

  it("a stopped narration ends its caller's wait 70 s after it started", async () => {
    bench.attachSettings();
    const narration = track(bench.controller.playNarrative("intro", "m1", ""));
    await bench.advance(1000);
    // An explicit stop sends no completion, so the wait runs on to its limit: 1,000 + 68,999 + 1 =
    // 70,000 ms, which is 60 s plus the 10 s pause.
    bench.controller.stopNarrative();
    expect(bench.narrative.state).toBe("stopped");
    expect(bench.narrative.volume).toBe(0);
    await bench.advance(68_999);
    expect(narration.settled).toBe(false);
    await bench.advance(1);
    expect(narration.settled).toBe(true);
  });

  it("a narration that takes the player over ends only its own wait; the other waits for its limit", async () => {
    bench.attachSettings();
    const phase = track(bench.controller.playNarrative("phase1", "m1", ""));
    await bench.advance(5_000);
    // Both narrations use the same player. The completion at 10 s belongs to the later one, and
    // the first must not take it for its own end.
    const timesUp = track(bench.controller.playNarrative("times_up", "m1", ""));
    await bench.advance(5_000);
    bench.narrative.complete();
    await bench.advance(0);
    expect([timesUp.settled, phase.settled]).toEqual([true, false]);
    // The first narration started at 0, so 10,000 + 59,999 ms is one short of its 70 s; being
    // replaced neither shortens nor restarts its wait.
    await bench.advance(59_999);
    expect(phase.settled).toBe(false);
    await bench.advance(1);
    expect(phase.settled).toBe(true);
  });

  it("counts the 60 s limit from the start of playback, not from the request", async () => {
    bench.attachSettings();
    bench.narrative.holdStart = true;
    const narration = track(bench.controller.playNarrative("intro", "m1", ""));
    await bench.advance(20_000);
    // Playback starts 20 s after the request, so the timeout is due at 80 s and the caller's
    // release at 90 s. A limit counted from the request would already have fired at 60 s.
    bench.narrative.start();
    await bench.advance(59_999);
    expect(bench.records.some((r) => r.level.name === "SEVERE")).toBe(false);
    await bench.advance(1);
    expect(bench.records.some((r) => r.level.name === "SEVERE")).toBe(true);
    await bench.advance(10_000);
    expect(narration.settled).toBe(true);
  });

  it("cut off by the background, waits with no limit and ends as the app comes back", async () => {
    bench.attachSettings();
    bench.controller.attachLifecycleNotifier(bench.lifecycle);
    const narration = track(bench.controller.playNarrative("intro", "m1", ""));
    await bench.advance(5_000);
    // The controller tells the channel that the app is away before it stops the players, and the
    // wait then loses its limit: 120 s pass here without a timeout.
    bench.lifecycle.value = "paused";
    await bench.advance(120_000);
    expect(bench.narrative.state).toBe("stopped");
    expect(narration.settled).toBe(false);
    // Only "paused" and "detached" count as away, so "inactive" is enough to end the wait;
    // "resumed" is not required.
    bench.lifecycle.value = "inactive";
    await bench.advance(0);
    expect(narration.settled).toBe(true);
    expect(bench.records.some((r) => r.level.name === "SEVERE")).toBe(false);
  });

  it("a failure pause that runs out while the app is away ends only when it is back", async () => {
    bench.attachSettings();
    bench.controller.attachLifecycleNotifier(bench.lifecycle);
    bench.narrative.failPlayWith = new Error("offline");
    const narration = track(bench.controller.playNarrative("intro", "m1", ""));
    await bench.advance(1_000);
    bench.lifecycle.value = "paused";
    // The pause would have run out at 10 s, while the app was away. The caller is held until the
    // return so that nothing moves on in the background.
    await bench.advance(30_000);
    expect(narration.settled).toBe(false);
    bench.lifecycle.value = "resumed";
    await bench.advance(0);
    expect(narration.settled).toBe(true);
  });

  it("a narration that ended long before is not touched by a later trip to the background", async () => {
    bench.attachSettings();
    bench.controller.attachLifecycleNotifier(bench.lifecycle);
    const narration = track(bench.controller.playNarrative("intro", "m1", ""));
    await bench.advance(1_000);
    bench.narrative.complete();
    await bench.advance(0);
    // Clears the lines of the finished narration, leaving only those that the trip to the
    // background causes.
    bench.takeLines();
    bench.lifecycle.value = "paused";
    bench.lifecycle.value = "resumed";
    expect(narration.settled).toBe(true);
    expect(bench.takeLines().filter((line) => line.includes("cut off"))).toEqual([]);
  });

  // Covers two other schemes and a text that does not parse as an address. None reaches the
  // player, yet the caller still sits through the 10 s failure pause.
  it.each(["javascript:alert(1)", "file:///etc/passwd", "not an address"])(
    "refuses the override %s like a failed playback",
    async (override) => {
      bench.attachSettings();
      const narration = track(bench.controller.playNarrative("win", "m1", override));
      await bench.advance(10_000);
      expect(narration.settled).toBe(true);
      expect(bench.narrative.sources).toEqual([]);
    },
  );

  it("replayNarrative plays nothing", async () => {
    await bench.controller.replayNarrative();
    expect(bench.narrative.calls).toEqual([]);
  });
});

describe("AudioController narration downloads", () => {
  // The file name decides whether a download is needed: the second call finds it stored, reports
  // `existing: true` and leaves the request list at one entry.
  it("stores a file answered with 200 and fetches nothing the second time", async () => {
    bench.http.serve(introUrl, bytes("intro"));
    const first = await bench.controller.downloadAudioFile(introUrl, "en_m1_intro.mp3");
    const second = await bench.controller.downloadAudioFile(introUrl, "en_m1_intro.mp3");
    expect(first).toEqual({ success: true, filePath: "korvane-temporary/en_m1_intro.mp3", existing: false });
    expect(second).toEqual({ success: true, filePath: "korvane-temporary/en_m1_intro.mp3", existing: true });
    expect(bench.http.requests).toEqual([introUrl]);
    expect(new TextDecoder().decode(bench.files.bytesOf("en_m1_intro.mp3"))).toBe("intro");
    expect(bench.debugLines).toEqual([
      "File downloaded: korvane-temporary/en_m1_intro.mp3",
      "File already downloaded: korvane-temporary/en_m1_intro.mp3",
    ]);
  });

  // 204 is a success code too, but only 200 counts as a delivered file. An error page stored under
  // the narration's name would later be played as audio.
  it.each([404, 500, 204])("stores nothing for status %s", async (status) => {
    bench.http.serve(introUrl, { status, body: bytes("Not Found") });
    const result = await bench.controller.downloadAudioFile(introUrl, "en_m1_intro.mp3");
    expect(result).toEqual({ success: false, filePath: null, existing: false });
    expect(bench.files.names).toEqual([]);
    expect(bench.debugLines).toEqual([`Failed to download file: ${introUrl}`]);
  });

  // `downloadAudioFile` passes the error to its caller, while the preload catches it so that one
  // failed file cannot end a whole run.
  it("fails when the request fails; the preload of that file only writes a debug line", async () => {
    bench.http.serve(introUrl, new Error("offline"));
    await expect(bench.controller.downloadAudioFile(introUrl, "en_m1_intro.mp3")).rejects.toThrow("offline");
    bench.debugLines.length = 0;
    await bench.controller.preloadNarrativeAudio("m1", "intro");
    expect(bench.debugLines).toEqual([
      `Downloading ${introUrl}`,
      "An error occurred while downloading the audio file: Error: offline",
    ]);
  });

  it.each([
    {
      answer: bytes("x"),
      last: "File downloaded successfully and saved at korvane-temporary/en_m1_intro.mp3",
    },
    { answer: { status: 404 }, last: "Failed to download the audio file." },
  ])("preloadNarrativeAudio reports $last", async ({ answer, last }) => {
    bench.http.serve(introUrl, answer);
    await bench.controller.preloadNarrativeAudio("m1", "intro");
    expect(bench.debugLines.at(-1)).toBe(last);
  });

  it("reports a file found in the cache", async () => {
    await bench.files.write("en_m1_intro.mp3", bytes("x"));
    await bench.controller.preloadNarrativeAudio("m1", "intro");
    expect(bench.debugLines.at(-1)).toBe("File already exists at korvane-temporary/en_m1_intro.mp3");
    expect(bench.http.requests).toEqual([]);
  });

  it("builds names from encoded parts, so a catalogue value cannot leave the file name", async () => {
    // Upper case on purpose: the file name is expected to begin with "en".
    bench.language.language = "EN";
    await bench.controller.preloadNarrativeAudio("../../x?y#z", "intro");
    expect(bench.http.requests).toEqual([
      `${narrationBase}/download/narrative/en_..%2F..%2Fx%3Fy%23z_intro.mp3`,
    ]);
    // Parsing the address shows how a URL reader splits it. With raw characters, `../` would climb
    // out of the directory and `?` or `#` would cut the path short.
    const url = new URL(bench.http.requests[0] as string);
    expect(url.pathname).toBe("/download/narrative/en_..%2F..%2Fx%3Fy%23z_intro.mp3");
    expect(url.search + url.hash).toBe("");
  });

  it("preloads every mission in order, one file at a time, from the list as it was at the start", async () => {
    // The last phase gets no file of its own: three phases yield phase1 and phase2, a single phase
    // yields none. With three fixed files per mission that makes 5 + 3 = 8 requests.
    const three = [phaseJson(), phaseJson({ id: "p2" }), phaseJson({ id: "p3" })];
    bench.setMissions([
      missionJson({ id: "m1", title: "One", phases: three, intro_mp3: "https://cdn.test/override.mp3" }),
      missionJson({ id: "m2", title: "Two", phases: [phaseJson()] }),
    ]);
    // The delay makes the order visible: one request at 0 ms and a second only at 100 ms. Parallel
    // downloads would all show up at once.
    bench.http.latencyMs = 100;
    const run = track(bench.controller.preloadAudioForAllMissions());
    // Emptied while the run is under way; all eight files must still be requested.
    bench.setMissions([]);
    await bench.advance(0);
    expect(bench.http.requests).toHaveLength(1);
    await bench.advance(100);
    expect(bench.http.requests).toHaveLength(2);
    await bench.advance(1000);
    expect(run.settled).toBe(true);
    const names = bench.http.requests.map((url) => url.slice(`${narrationBase}/download/narrative/`.length));
    expect(names).toEqual([
      "en_m1_intro.mp3",
      "en_m1_times_up.mp3",
      "en_m1_win.mp3",
      "en_m1_phase1.mp3",
      "en_m1_phase2.mp3",
      "en_m2_intro.mp3",
      "en_m2_times_up.mp3",
      "en_m2_win.mp3",
    ]);
    expect(
      bench.debugLines.filter((line) => line.startsWith("Preloading") || line.startsWith("preloading")),
    ).toEqual([
      "preloading audio for all missions",
      "Preloading Mission One",
      "Preloading Phase 1",
      "Preloading Phase 2",
      "Preloading Mission Two",
    ]);
  });

  it("preloads only the ten missions the selection can show, in their order", async () => {
    bench.setMissions(
      Array.from({ length: 12 }, (_, i) => missionJson({ id: `m${i}`, phases: [phaseJson()] })),
    );
    const run = bench.controller.preloadAudioForAllMissions();
    await bench.advance(1000);
    await run;
    const missionsAsked = bench.http.requests.map((url) => /en_(m\d+)_/.exec(url)?.[1]);
    // Each mission asks for three files, so its id repeats. The set keeps first appearances in
    // order, giving m0 to m9 without m10 and m11.
    expect([...new Set(missionsAsked)]).toEqual(Array.from({ length: 10 }, (_, i) => `m${i}`));
  });

  it("reads the language again for each file", async () => {
    bench.setMissions([missionJson({ id: "m1", phases: [phaseJson()] })]);
    bench.http.latencyMs = 100;
    const run = bench.controller.preloadAudioForAllMissions();
    await bench.advance(0);
    // The first request is already on its way under its English name, so the change shows from the
    // second file on.
    bench.language.language = "de";
    await bench.advance(1000);
    await run;
    expect(bench.http.requests.map((url) => url.split("/").at(-1))).toEqual([
      "en_m1_intro.mp3",
      "de_m1_times_up.mp3",
      "de_m1_win.mp3",
    ]);
  });

  it("gives up on a trickling file at its limit and moves on to the next", async () => {
    bench.setMissions([missionJson({ id: "m1", phases: [phaseJson()] })]);
    // The body would take ten minutes to arrive, far beyond the limit, so the run can only go on
    // by giving the file up.
    bench.http
      .trickle(introUrl, 10 * 60_000)
      .serve(`${narrationBase}/download/narrative/en_m1_times_up.mp3`, bytes("mp3"));
    const run = track(bench.controller.preloadAudioForAllMissions());
    await bench.advance(narrationDownloadLimitMs - 1);
    expect(bench.http.requests).toHaveLength(1);
    await bench.advance(1);
    // At the limit the intro is dropped and the remaining two files are requested without further
    // delay.
    expect(bench.http.requests).toHaveLength(3);
    expect(run.settled).toBe(true);
    // Nothing of the partly received intro is stored, so a later playback cannot mistake it for a
    // complete file.
    expect(bench.files.writes).toEqual(["en_m1_times_up.mp3"]);
    expect(bench.debugLines).toContain(
      `An error occurred while downloading the audio file: Error: ${introUrl} did not arrive within 30 s`,
    );
  });
});
