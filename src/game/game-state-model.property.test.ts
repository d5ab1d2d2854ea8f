/*
 * Plays random missions with random player actions against a real GameStateModel and reports every
 * broken rule as text. fast-check generates a mission and a list of actions; runScenario starts
 * the mission on fake timers, hands each action to perform, and calls violationsOf both after the
 * action and at each model announcement. An empty result means the run kept the rules. A second
 * group of tests swaps one model method for a faulty one and expects a matching report, which
 * shows that the checks can fail.
 */
import fc from "fast-check";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SkipAudioNotifier } from "../audio/skip-audio-notifier";
import { Mission, Phase } from "../mission/mission";
import { mission, phaseJson } from "../mission/testing/mission-fixtures";
import { setDebugOutput } from "../platform/debug/debug-output";
import type { GameAudio } from "./game-audio";
import { GameStateModel } from "./game-state-model";

/** Every sound completes at once, so the model runs on timers alone. */
const instantAudio: GameAudio = {
  playMenuMusic: async () => {},
  playJingle: async () => {},
  playNarrative: async () => {},
  stopNarrative: () => {},
  stopMusic: async () => {},
  fadeDownMusic: () => {},
  fadeUpMusic: () => {},
  setMusicVolumeToNormal: async () => {},
  playMusic: async () => {},
  preloadMusic: async () => {},
  playSfx: async () => {},
  isAlreadyFadedDown: () => false,
};

/**
 * Built from digit characters rather than a number, so codes with leading zeros such as "00420"
 * occur too.
 */
const pinArb = fc.string({ unit: fc.constantFrom(..."0123456789"), minLength: 5, maxLength: 5 });

/**
 * The ranges include the edges: duration 0 runs out at the first tick, and a phase may have no
 * hints. At least one phase is needed because startMission refuses a mission without phases.
 */
const missionArb = fc
  .record({
    duration: fc.integer({ min: 0, max: 4 }),
    hintAfter: fc.integer({ min: 1000, max: 120_000 }),
    purchases: fc.boolean(),
    cost: fc.integer({ min: 0, max: 120_000 }),
    phases: fc.array(
      fc.record({
        pin: pinArb,
        hints: fc.integer({ min: 0, max: 3 }),
        link: fc.constantFrom("", "https://x.test/p"),
      }),
      { minLength: 1, maxLength: 3 },
    ),
  })
  .map((m) =>
    mission({
      title: "Property",
      duration: m.duration,
      hintAfterMilliseconds: m.hintAfter,
      hintPurchasesAllowed: m.purchases,
      hintPurchasesCostPerHint: m.cost,
      phases: m.phases.map((p, i) =>
        Phase.fromJson(
          phaseJson({
            id: `p${i}`,
            pin: p.pin,
            link: p.link,
            mp3: "",
            hints: Array.from({ length: p.hints }, (_, k) => `hint ${k}`),
          }),
        ),
      ),
      introMp3: "",
      wonMp3: "",
      gameoverMp3: "",
    }),
  );

/**
 * Actions are plain data, so a failing sequence can be shrunk, printed and replayed, and
 * runScenario can name the guilty action with JSON.stringify.
 */
type Action =
  | { kind: "digit"; digit: string }
  | {
      kind:
        | "delete"
        | "confirm"
        | "rightCode"
        | "solve"
        | "buy"
        | "next"
        | "previous"
        | "toggle"
        | "keepTrying"
        | "restart"
        | "cancel";
    }
  | { kind: "wait"; ms: number };

/**
 * Weights add up to 17, so a digit comes up in about 4 of 17 actions. Random digits would hit a
 * given five-digit code once in 100,000 tries, hence the ready-made rightCode and solve. The
 * longest wait, 150,000 ms, jumps past the end of a two-minute mission in one step.
 */
const actionArb: fc.Arbitrary<Action> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.constantFrom(..."0123456789").map((digit) => ({ kind: "digit", digit }) as Action),
  },
  {
    weight: 6,
    arbitrary: fc.constantFrom<Action>(
      { kind: "delete" },
      { kind: "confirm" },
      { kind: "buy" },
      { kind: "next" },
      { kind: "previous" },
      { kind: "toggle" },
      { kind: "keepTrying" },
    ),
  },
  { weight: 2, arbitrary: fc.constantFrom<Action>({ kind: "rightCode" }, { kind: "solve" }) },
  { weight: 1, arbitrary: fc.constantFrom<Action>({ kind: "restart" }, { kind: "cancel" }) },
  {
    weight: 4,
    arbitrary: fc
      .oneof(fc.integer({ min: 1, max: 1500 }), fc.constantFrom(6250, 60_000, 150_000))
      .map((ms) => ({ kind: "wait", ms }) as Action),
  },
);

/** What the screens do: the hints panel offers a purchase only for the first locked hint. */
function perform(model: GameStateModel, action: Action): Promise<void> | undefined {
  // Only solve and wait return a promise, because they move the fake clock; the other actions
  // finish synchronously and return undefined.
  switch (action.kind) {
    case "digit":
      return void model.enterDigit(action.digit);
    case "delete":
      return void model.removeDigit();
    case "confirm":
      return void model.pinCheck();
    case "rightCode":
      // Leftover digits must go first: enterDigit ignores input once the code is full, so typing
      // on top of them would submit a wrong code.
      while (model.currentPin !== "") model.removeDigit();
      for (const digit of model.currentPhase?.pin ?? "") model.enterDigit(digit);
      return void model.pinCheck();
    case "solve":
      perform(model, { kind: "rightCode" });
      return vi.advanceTimersByTimeAsync(6300).then(() => {});
    case "buy":
      if (
        model.currentMission.hintPurchasesAllowed &&
        model.shownHintIndex === model.numberOfAvailableHints()
      ) {
        // buyHint itself checks neither permission nor index, so the condition above stands in for
        // the panel's.
        model.buyHint();
      }
      return;
    case "next":
      return void model.nextHint();
    case "previous":
      return void model.previousHint();
    case "toggle":
      return void model.toggleHints();
    case "keepTrying":
      // keepTrying enters its state from wherever the model is; without this condition it could
      // pull a won mission back into play.
      if (model.stateName === "lost") model.keepTrying();
      return;
    case "restart":
    case "cancel":
      return; // the runner starts the new mission itself
    case "wait":
      return vi.advanceTimersByTimeAsync(action.ms).then(() => {});
  }
}

/** Watches the live intervals: the model may own one tick at most. */
function watchIntervals() {
  const live = new Set<unknown>();
  // The current functions are captured before the spies go in; calling the global from inside the
  // mock would recurse without end.
  const realSet = globalThis.setInterval;
  const realClear = globalThis.clearInterval;
  vi.spyOn(globalThis, "setInterval").mockImplementation(((...args: Parameters<typeof setInterval>) => {
    const id = realSet(...args);
    live.add(id);
    return id;
  }) as typeof setInterval);
  vi.spyOn(globalThis, "clearInterval").mockImplementation(((id: Parameters<typeof clearInterval>[0]) => {
    live.delete(id);
    realClear(id);
  }) as typeof clearInterval);
  return live;
}

/**
 * In these states the countdown may only fall, also across a change from one to the other. The
 * lost state has its own rule below, because it can be held at zero.
 */
const fallingStates = new Set(["playing", "keeps_trying"]);

/**
 * Returns one message per broken rule. Once a tick has run it also overwrites `previous` in place,
 * so each call compares with the call before it, whether that came from the listener or from the
 * action loop.
 */
function violationsOf(
  model: GameStateModel,
  liveIntervals: Set<unknown>,
  previous: { state: string; time: number },
  ticked: boolean,
) {
  const found: string[] = [];
  const hints = model.currentHints.length;
  if (model.currentPin.length > 5 || !/^\d*$/.test(model.currentPin)) found.push(`pin "${model.currentPin}"`);
  // The model resets the index to -1, and 0 to 4 address the five digits.
  if (
    !Number.isInteger(model.checkedDigitIndex) ||
    model.checkedDigitIndex < -1 ||
    model.checkedDigitIndex > 4
  ) {
    found.push(`checkedDigitIndex ${model.checkedDigitIndex}`);
  }
  // Walking the model's own fields catches NaN and infinity in numeric fields added later, too.
  for (const [key, value] of Object.entries(model)) {
    if (typeof value === "number" && !Number.isFinite(value)) found.push(`${key} is ${value}`);
  }
  // The hints button counts at every redraw; the count must be a whole number within the phase's hints.
  const available = model.numberOfAvailableHints();
  // Asking for the count updates lastAvailableHints but announces nothing, so this is possible
  // inside a listener without recursion.
  if (!Number.isInteger(available) || available > hints)
    found.push(`available hints ${available} of ${hints}`);
  // Without hints the upper bound would be -1; Math.max keeps the resting index 0 valid.
  if (model.shownHintIndex < 0 || model.shownHintIndex > Math.max(0, hints - 1)) {
    found.push(`shownHintIndex ${model.shownHintIndex} of ${hints}`);
  }
  const phases = model.currentMission.phases.length;
  if (model.currentPhaseIndex < 0 || model.currentPhaseIndex >= phases)
    found.push(`phase ${model.currentPhaseIndex}`);
  if (liveIntervals.size > 1) found.push(`${liveIntervals.size} ticks live`);
  // The rules above hold at any time, but the time left means nothing for these comparisons before
  // the first tick.
  if (!ticked) return found;
  const state = model.stateName;
  const time = model.timeLeftMs;
  const rose = time > previous.time;
  if (rose && fallingStates.has(state) && fallingStates.has(previous.state)) {
    found.push(`countdown rose from ${previous.time} to ${time} in ${previous.state} → ${state}`);
  }
  // updateCountdown writes 0 while a check holds the clock, so in lost a step from -50 to 0 is
  // allowed, while -50 to -20 is reported.
  if (rose && state === "lost" && previous.state === "lost" && time !== 0) {
    found.push(`countdown rose from ${previous.time} to ${time} in lost, not the hold at zero`);
  }
  previous.state = state;
  previous.time = time;
  return found;
}

/** States seen over all runs, so the test can show it gets beyond plain play. */
const reached = new Set<string>();

async function runScenario(mission: Mission, actions: Action[]): Promise<string[]> {
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2026, 0, 1, 12));
  // Must come after useFakeTimers, so that the spies wrap the fake timers, and before the mission
  // starts its tick.
  const liveIntervals = watchIntervals();
  const skip = new SkipAudioNotifier();
  const model = new GameStateModel(instantAudio, { push: () => {}, go: () => {} }, () => skip);
  const violations: string[] = [];
  try {
    model.init();
    await model.startMission(mission);
    // startMission resolves once the jingle state is entered; advancing by 0 ms lets the pending
    // jingle and intro promises settle.
    await vi.advanceTimersByTimeAsync(0);
    if (model.stateName !== "playing") return [`not playing after the intro but ${model.stateName}`];
    // The countdown holds its old value until the mission's first tick computes it.
    const previous = { state: model.stateName, time: Number.POSITIVE_INFINITY };
    // The original is bound before the instance property below hides it. The model's interval
    // looks up updateCountdown at each tick, so the wrapper takes effect although the interval is
    // already running.
    const tick = model.updateCountdown.bind(model);
    let ticked = false;
    model.updateCountdown = () => {
      tick();
      // Set after the tick, so the announcement made inside the first tick still skips the time
      // comparison.
      ticked = true;
    };
    // Every announcement, and so every tick, is checked, not only the moments between actions.
    model.addListener(() => {
      for (const v of violationsOf(model, liveIntervals, previous, ticked)) violations.push(v);
    });
    for (const action of actions) {
      reached.add(model.stateName);
      if (action.kind === "restart" || action.kind === "cancel") {
        // A new mission (the players left and chose again) starts a countdown of its own.
        if (action.kind === "cancel") model.cancelMission();
        await model.startMission(mission);
        await vi.advanceTimersByTimeAsync(0);
        // Nothing can rise above infinity. Otherwise a restart with 30,000 ms left in a
        // four-minute mission would look like a rise to 240,000.
        previous.time = Number.POSITIVE_INFINITY;
        ticked = false;
      } else await perform(model, action);
      for (const v of violationsOf(model, liveIntervals, previous, ticked)) violations.push(v);
      // Stops at the first offending action, so the message names the cause and not its later
      // effects.
      if (violations.length > 0) return [`after ${JSON.stringify(action)}: ${violations.join("; ")}`];
    }
    reached.add(model.stateName);
    return violations;
  } finally {
    // The order matters: dispose clears the tick while the fake clock is in place, restoring the
    // spies puts the fake timer functions back, and only then do the real ones return. Each run
    // cleans up itself because one property test makes hundreds of runs.
    model.dispose();
    vi.restoreAllMocks();
    vi.useRealTimers();
  }
}

/** A run to the rarest end: lost, played on, and solved after the time-out. */
const lateFinish = {
  mission: new Mission({
    ...fc.sample(missionArb, { numRuns: 1, seed: 7 })[0],
    duration: 0,
    phases: [new Phase({ id: "a", pin: "11111", link: "", mp3: "", hints: ["x"] })],
  }),
  actions: [
    { kind: "wait", ms: 200 },
    { kind: "keepTrying" },
    { kind: "solve" },
    { kind: "wait", ms: 50 },
  ] as Action[],
};

describe("GameStateModel under random play", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("keeps its invariants through any sequence of keys, hints and clock jumps", async () => {
    setDebugOutput(() => {});
    await fc.assert(
      fc.asyncProperty(
        missionArb,
        fc.array(actionArb, { minLength: 1, maxLength: 60 }),
        async (mission, actions) => {
          expect(await runScenario(mission, actions)).toEqual([]);
        },
      ),
      { numRuns: 200, examples: [[lateFinish.mission, lateFinish.actions]] },
    );
    // States are recorded between actions, when jingle and intro are already over. The fixed
    // example supplies the rare ones: with duration 0 the first tick at 50 ms computes -50 and
    // enters lost, keepTrying follows, and solving below zero gives finished_after_timeout.
    expect([...reached].sort()).toEqual(["finished_after_timeout", "keeps_trying", "lost", "playing", "won"]);
  });

  const fiveTimes = (digit: string): Action[] => Array.from({ length: 5 }, () => ({ kind: "digit", digit }));
  // Each row holds the test name, the method to replace, the faulty body, the actions that expose
  // it and the expected report.
  const breakages: [
    string,
    keyof GameStateModel,
    (model: GameStateModel, ...args: never[]) => void,
    Action[],
    RegExp,
  ][] = [
    [
      "a code that grows past five digits",
      "enterDigit",
      (model, digit: string) => {
        // Without the length limit the sixth digit makes "111112", which the check after that
        // action reports.
        model.currentPin += digit;
      },
      fiveTimes("1").concat(fiveTimes("2")),
      /pin "/,
    ],
    [
      "a tick that is never stopped",
      "_stopTick" as keyof GameStateModel,
      () => {},
      [{ kind: "restart" }],
      /2 ticks live/,
    ],
    [
      "a penalty that gives time back",
      "penaltyForWrongTrial",
      (model) => {
        // One trial fewer than zero adds 60,000 ms to the time left, so the countdown jumps up
        // during playing.
        model.wrongTrials -= 1;
      },
      [...fiveTimes("2"), { kind: "confirm" }, { kind: "wait", ms: 2500 }],
      /countdown rose/,
    ],
  ];

  it.each(breakages)("the runner catches %s", async (_name, method, fault, actions, message) => {
    setDebugOutput(() => {});
    const proto = GameStateModel.prototype as unknown as Record<string, (...args: never[]) => void>;
    // A function expression, not an arrow, so that `this` is the model the method was called on.
    vi.spyOn(proto, method).mockImplementation(function (this: GameStateModel, ...args: never[]) {
      fault(this, ...args);
    });
    // Three minutes keep the model in playing; with the example's duration of 0 it would be lost
    // at the first tick.
    const mission = new Mission({ ...lateFinish.mission, duration: 3 });
    // An empty result joins to an empty string, which none of the patterns match, so an unnoticed
    // fault fails the test.
    expect((await runScenario(mission, actions)).join()).toMatch(message);
  });
});
