/*
 * Tests the hints panel against a real game model on a controlled clock. Time moves through the
 * advance helper, and single redraws are forced by announcing on the model. The random source and
 * the glyph are injected, so scrambled text is predictable and a reveal happens when a test wants
 * it. The helper that opens the panel goes past its staged first drawing, which has a test of its
 * own. The time formatting functions are tested at the end.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameStateModel } from "../game/game-state-model";
import { playing, useGameClock } from "../game/testing/game-model-fixture";
import type { Mission } from "../mission/mission";
import { mission, phase } from "../mission/testing/mission-fixtures";
import type { DecryptionSources } from "./encrypted-hint";
import { hintCostText, minutesSeconds } from "./hint-time-text";
import { HintsPanel } from "./hints-panel";
import { advance, announce, texts } from "./testing/play-test-support";

beforeEach(() => useGameClock());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The constant glyph makes a scrambled character readable in the expected strings; the draw
 * decides reveals.
 */
const glyphSources = (random: () => number): DecryptionSources => ({ random, glyph: () => "#" });

function Panel({ model, sources }: { model: GameStateModel; sources?: DecryptionSources }) {
  return <HintsPanel model={model} texts={texts} sources={sources} />;
}

/** The panel as it stands from the second tick after it opened, drawn whole. */
async function openPanel(chosen: Mission, sources?: DecryptionSources) {
  const context = await playing(chosen);
  context.model.toggleHints();
  const view = render(<Panel model={context.model} sources={sources} />);
  // The status part appears at the first announcement, and the timer and locks at the second.
  // Without both, the queries in the tests would miss them.
  announce(context.model);
  announce(context.model);
  return { ...context, ...view };
}

const hintText = () => screen.getByTestId("hint-text").textContent;

/**
 * One phase holds all the hints, so their number is also the total in the panel's title.
 */
function missionWith(hints: string[], overrides: Partial<Mission> = {}) {
  return mission({ phases: [phase("12345", 1, hints)], ...overrides });
}

describe("hints panel", () => {
  it("draws itself over three ticks, so that its first layout is split over three frames", async () => {
    const { model } = await playing(missionWith(["a", "b"]));
    model.toggleHints();
    render(<Panel model={model} />);
    expect(screen.getByRole("heading").textContent).toBe("HINT 1 OF 2");
    expect(screen.getByRole("button", { name: "RETURN" })).toBeTruthy();
    // Title and navigation are there from the first render, before any announcement.
    expect(screen.queryByText("DECRYPTION IN PROGRESS")).toBeNull();
    announce(model);
    expect(screen.getByText("DECRYPTION IN PROGRESS")).toBeTruthy();
    expect(screen.getByRole("button", { name: /OVERRIDE/ })).toBeTruthy();
    // The second stage has come, but the timer and locks must still wait for the next
    // announcement.
    expect(screen.queryByRole("timer")).toBeNull();
    expect(screen.queryAllByTestId("lock")).toHaveLength(0);
    announce(model);
    expect(screen.getByRole("timer")).toBeTruthy();
    expect(screen.getAllByTestId("lock")).toHaveLength(1);
  });

  it("titles the shown hint and offers the navigation it can take", async () => {
    const { model } = await openPanel(missionWith(["a", "b", "c"]));
    expect(screen.getByRole("heading").textContent).toBe("HINT 1 OF 3");
    expect(screen.queryByRole("button", { name: "PREVIOUS" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "NEXT" }));
    // Calling the model does not redraw the title by itself here; the clock has to run on before
    // it is read.
    await advance(50);
    expect(model.shownHintIndex).toBe(1);
    expect(screen.getByRole("heading").textContent).toBe("HINT 2 OF 3");
    expect(screen.getByRole("button", { name: "PREVIOUS" })).toBeTruthy();
  });

  it("blanks both navigation tiles for a single hint", async () => {
    await openPanel(missionWith(["only"]));
    expect(screen.getByRole("heading").textContent).toBe("HINT 1 OF 1");
    expect(screen.queryByRole("button", { name: "PREVIOUS" })).toBeNull();
    expect(screen.queryByRole("button", { name: "NEXT" })).toBeNull();
  });

  it("shows a locked hint as glyphs that keep its spaces, and stores the text on the model", async () => {
    const { model } = await openPanel(
      missionWith(["go left\nnow"]),
      glyphSources(() => 0.05),
    );
    // A draw of 0.05 would reveal characters of an unlocked hint, but a locked one ignores draws.
    // The newline turns into a glyph too, which makes eight after the space.
    expect(hintText()).toBe("## ########");
    expect(model.displayedHint).toBe("## ########");
  });

  it("reveals an unlocked hint one draw at a time, continuing after the panel was closed", async () => {
    // The source reads this flag at each draw, so a test can switch reveals on and off without a
    // new render.
    let reveal = false;
    const { model, rerender } = await openPanel(
      missionWith(["abc"]),
      glyphSources(() => (reveal ? 0.05 : 0.5)),
    );
    // Jumps past the five minutes until the first hint unlocks; the short advance after it lets
    // the panel notice.
    vi.setSystemTime(Date.now() + 300_000);
    await advance(50);
    // The hint is unlocked now, but draws of 0.5 give 10 and reveal nothing, so the old glyphs
    // stand.
    expect(hintText()).toBe("###");
    reveal = true;
    // Each draw is now 0.05 * 20 = 1, so a single announcement reveals all three characters.
    act(() => model.notifyListeners());
    expect(hintText()).toBe("abc");
    // A half revealed text is put on the model by hand. The panel opened next must continue from
    // it, not from fresh glyphs.
    model.displayedHint = "a#c";
    model.toggleHints();
    // Rendering something else unmounts the panel, so whatever it kept in its own state is gone.
    rerender(<div />);
    model.toggleHints();
    reveal = false;
    rerender(<Panel model={model} sources={glyphSources(() => 0.5)} />);
    expect(hintText()).toBe("a#c");
  });

  it("counts down to the next hint and prices it", async () => {
    await openPanel(missionWith(["a", "b"], { hintPurchasesCostPerHint: 300_000 }));
    expect(screen.getByText("DECRYPTION IN PROGRESS")).toBeTruthy();
    // The match is on an element's whole text, so the price, which also contains 05:00, is not
    // taken for the countdown.
    expect(screen.getByText("05:00")).toBeTruthy();
    expect(screen.getByText("-05:00:00")).toBeTruthy();
    // 300,000 - 61,000 = 239,000 ms, which is 3 minutes 59 seconds.
    await advance(61_000);
    expect(screen.getByText("03:59")).toBeTruthy();
    // Past the unlock the count fades out; it must not read a negative span on its way.
    await advance(240_000);
    // 301 seconds have passed by now, one more than the countdown had, and the negative rest reads
    // as zero. The element is found by its class because the part is fading out.
    expect(document.querySelector(".kv-hint-info-time")?.textContent).toBe("00:00");
  });

  it("buys the hint that unlocks next, and only that one", async () => {
    const { model } = await openPanel(missionWith(["a", "b", "c"]));
    await advance(50);
    fireEvent.click(screen.getByRole("button", { name: /OVERRIDE/ }));
    expect(model.hintsBought).toBe(1);
    // Faded out with its part, the button can take neither the focus nor a tap.
    await advance(50);
    // The hidden option lets the query find a button that is no longer accessible.
    expect(screen.getByRole("button", { hidden: true, name: /OVERRIDE/ }).closest("[inert]")).not.toBeNull();
    // Two steps lead to the third hint. With the first one bought, the second is next to unlock,
    // so the shown hint is not for sale yet.
    model.nextHint();
    model.nextHint();
    await advance(50);
    // The event is dispatched to the button even inside an inert part, so the count must hold
    // without the browser's own blocking.
    fireEvent.click(screen.getByRole("button", { hidden: true, name: /OVERRIDE/ }));
    expect(model.hintsBought).toBe(1);
  });

  it("leaves the middle part empty when purchases are not allowed", async () => {
    await openPanel(missionWith(["a"], { hintPurchasesAllowed: false }));
    expect(screen.queryByRole("button", { name: /OVERRIDE/ })).toBeNull();
    // Forbidding purchases removes the offer but leaves the countdown's own part in place.
    expect(screen.getByText("DECRYPTION IN PROGRESS")).toBeTruthy();
  });

  it("survives a hint interval that is not positive", async () => {
    await openPanel(missionWith(["a", "b"], { hintAfterMilliseconds: 0 }));
    await advance(50);
    expect(screen.getByRole("button", { name: "RETURN" })).toBeTruthy();
    // An interval of zero can turn a division into NaN or Infinity, so the whole page's text is
    // searched for either.
    expect(document.body.textContent).not.toMatch(/NaN|Infinity/);
  });
});

describe("hint time texts", () => {
  it.each([
    [300_000, "05:00"],
    [61_999, "01:01"],
    [0, "00:00"],
    [-1, "00:00"],
    [-61_000, "00:00"],
    [Number.NaN, "00:00"],
  ])("%d ms read %s", (ms, text) => {
    // Fractions are cut, not rounded: 61,999 ms is 61 whole seconds and reads 01:01.
    expect(minutesSeconds(ms)).toBe(text);
  });

  it("writes a cost of five minutes as -05:00:00", () => {
    // The last pair is a fixed 00, which gives the cost the same three-part shape as the
    // countdown.
    expect(hintCostText(300_000)).toBe("-05:00:00");
  });
});
