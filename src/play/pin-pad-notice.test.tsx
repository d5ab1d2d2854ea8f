/*
 * Drives a real PinPadNotice through the component that shows it and follows the alert as it
 * comes, is tapped away and comes back or stays away. One notice serves the whole test, because
 * the memory of what was already told lives in that object.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppLocalizationsDe } from "../l10n/app-localizations-de";
import { KVPinPadNotice } from "./kv-pin-pad-notice";
import { PinPadNotice } from "./pin-pad-notice";

const texts = new AppLocalizationsDe();

describe("the pin pad's notice", () => {
  afterEach(cleanup);

  it("says once a mission that it cannot be kept, and that a link cannot be opened each time it is tried", () => {
    const notice = new PinPadNotice();
    render(<KVPinPadNotice notice={notice} texts={texts} />);
    expect(screen.queryByRole("alert")).toBeNull();
    act(() => notice.missionNotSaved());
    expect(screen.getByRole("alert").textContent).toBe(texts.missionNotSaved);
    fireEvent.click(screen.getByRole("button"));
    expect(screen.queryByRole("alert")).toBeNull();
    // toldNotSaved outlives the dismissal, so this second call returns before it shows or
    // announces anything.
    act(() => notice.missionNotSaved());
    expect(screen.queryByRole("alert")).toBeNull();
    // A failed link leaves no such memory behind: the second round must raise the alert again
    // after the first was tapped away.
    for (let i = 0; i < 2; i++) {
      act(() => notice.linkNotOpened());
      expect(screen.getByRole("alert").textContent).toBe(texts.linkNotOpened);
      fireEvent.click(screen.getByRole("button"));
    }
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
