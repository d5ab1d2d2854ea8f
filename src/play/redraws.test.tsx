import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { playing, useGameClock } from "../game/testing/game-model-fixture";
import { mission, phase } from "../mission/testing/mission-fixtures";
import { advance, renderPlay } from "./testing/play-test-support";
import { redraws } from "./testing/render-counter";

// Every element of the pin pad and the hints panel counts its drawings.
const { counting } = vi.hoisted(() => ({
  counting: async (load: () => Promise<object>) =>
    (await import("./testing/render-counter")).countingRedraws(await load()),
}));
vi.mock("./display-row", (load) => counting(load));
vi.mock("./flash-layer", (load) => counting(load));
vi.mock("./hint-navigation-buttons", (load) => counting(load));
vi.mock("./hints-panel", (load) => counting(load));
vi.mock("./info-row", (load) => counting(load));
vi.mock("./key-band", (load) => counting(load));
vi.mock("./kv-buy-button", (load) => counting(load));
vi.mock("./kv-code-entry-digit", (load) => counting(load));
vi.mock("./kv-countdown-display", (load) => counting(load));
vi.mock("./kv-countdown-numbers-display", (load) => counting(load));
vi.mock("./kv-hint-text", (load) => counting(load));
vi.mock("./kv-hint-title", (load) => counting(load));
vi.mock("./kv-hints-button", (load) => counting(load));
vi.mock("./kv-lock-display", (load) => counting(load));
vi.mock("./kv-locks-display", (load) => counting(load));
vi.mock("./kv-play-announcer", (load) => counting(load));
vi.mock("./kv-option-button", (load) => counting(load));
vi.mock("./kv-phase-display", (load) => counting(load));
vi.mock("./kv-pin-entry-button", (load) => counting(load));
vi.mock("./kv-time-to-hint", (load) => counting(load));
vi.mock("./option-buttons", (load) => counting(load));
vi.mock("./pin-pad-screen", (load) => counting(load));
vi.mock("./pin-pad-view", (load) => counting(load));
vi.mock("../style/kv-action-button", (load) => counting(load));
vi.mock("../style/kv-text", (load) => counting(load));

beforeEach(() => useGameClock());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** "class of the changed element: kind" of a change that the page saw. */
function changeName(record: MutationRecord): string {
  const node = record.target;
  const element = node instanceof Element ? node : node.parentElement;
  const kind = record.type === "characterData" ? "text" : `${record.type} ${record.attributeName ?? ""}`;
  return `${element?.className ?? "?"}: ${kind.trim()}`;
}

/**
 * Over `ticks` ticks of the game model's clock: the redraws of each element by React (by its name)
 * and every change of the page, by the element changed and its kind, however it was drawn.
 */
async function drawnOver(ticks: number): Promise<Record<string, number>> {
  redraws.clear();
  const changes: MutationRecord[] = [];
  const observer = new MutationObserver((records) => changes.push(...records));
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  await advance(ticks * 50);
  changes.push(...observer.takeRecords());
  observer.disconnect();
  const drawn: Record<string, number> = Object.fromEntries(redraws);
  for (const name of changes.map(changeName)) drawn[name] = (drawn[name] ?? 0) + 1;
  return drawn;
}

/** A mission whose first phase has material (its tile blinks) and a long locked first hint. */
const blinkingMission = mission({
  phases: [
    phase("12345", 1, ["look behind the clock on the second page"], "https://example.org/m.pdf"),
    phase("67890", 2),
  ],
});

describe("at each tick", () => {
  it("only the countdown text, the fading blink and, once a second, the countdown's words change and no element redraws, the hints panel closed", async () => {
    const { model } = await playing(blinkingMission);
    renderPlay(model);
    expect(model.blinkMaterialButton).toBe(true);
    // A little into the mission, so that 20 ticks cross no whole minute. The blink's highlight
    // changes only while it fades (250 ms in and 250 ms out of every 1200): at 9 of these ticks.
    await advance(2000);
    expect(await drawnOver(20)).toEqual({
      "kv-countdown-text: text": 20,
      "kv-option-highlight: attributes style": 9,
      "kv-countdown-numbers: attributes aria-label": 1,
    });
  });

  it("only the countdown text, the hint text, the fading blink and, once a second, the time to the hint and the words of the panel's countdown and hint redraw, the panel open", async () => {
    const { model } = await playing(blinkingMission);
    renderPlay(model);
    fireEvent.click(screen.getByRole("button", { name: "0/1 HINT" }));
    // Opening the panel shows at the next tick, its info row at the tick after; then 20 ticks from
    // 10 ms past a whole second.
    await advance(50);
    await advance(2010 - ((Date.now() - model.phaseStartMs) % 1000));
    expect(screen.getByRole("heading").textContent).toBe("HINT 1 OF 1");
    expect(await drawnOver(20)).toEqual({
      "kv-countdown-text: text": 20,
      "kv-hint-text: text": 20,
      "kv-option-highlight: attributes style": 9,
      KVTimeToHint: 1,
      KVText: 1,
      "kv-text kv-hint-info-time: text": 1,
      "kv-countdown-numbers: attributes aria-label": 1,
      "kv-visually-hidden: text": 1,
    });
  });

  it("the countdown's flicker draws afresh at every tick, its text held or not", async () => {
    const { model } = await playing();
    renderPlay(model);
    // The countdown held at zero while a digit is checked, warned; the draws alternate.
    vi.spyOn(model, "updateCountdown").mockImplementation(() => model.nl(false));
    let draws = 0;
    vi.spyOn(Math, "random").mockImplementation(() => (draws++ % 2 === 0 ? 0.2 : 0.7));
    model.countdownFlicker = true;
    model.timeLeftMs = 0;
    await advance(50);
    expect(await drawnOver(20)).toEqual({ "kv-countdown-numbers: attributes style": 20 });
  });
});

describe("an element redraws for its own value", () => {
  it.each([
    ["a typed digit", (digit: string) => fireEvent.click(screen.getByRole("button", { name: digit }))],
    ["DEL", () => fireEvent.click(screen.getByRole("button", { name: "DEL" }))],
  ])("%s changes its cell alone, drawn without a redraw", async (_, press) => {
    const { model } = await playing();
    renderPlay(model);
    fireEvent.click(screen.getByRole("button", { name: "3" }));
    await advance(2000);
    redraws.clear();
    const observer = new MutationObserver(() => undefined);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    press("7");
    const changes = observer.takeRecords().map(changeName);
    observer.disconnect();
    expect(Object.fromEntries(redraws)).toEqual({});
    // The digit and its check flash come or go.
    expect(changes).toEqual([
      "kv-code-entry-digit: attributes aria-label",
      "kv-digit-box: childList",
      "kv-digit-box: childList",
    ]);
  });

  it("a solved phase redraws the locks, and the band whose material and hints changed", async () => {
    const { model } = await playing(blinkingMission);
    renderPlay(model);
    await advance(2000);
    redraws.clear();
    model.goToNextPhase();
    await advance(0);
    const drawn = Object.fromEntries(redraws);
    expect(drawn.KVLocksDisplay).toBe(1);
    expect(drawn.KVLockDisplay).toBe(2);
    expect(drawn.OptionButtons).toBe(1);
    expect(drawn.KVPinEntryButton).toBeUndefined();
    expect(drawn.KVCodeEntryDigit).toBeUndefined();
  });
});
