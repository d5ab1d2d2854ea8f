/*
 * Checks where the focus goes when a page arrives: to the marked main control, unless the page
 * holds the focus already, and also to a control that is drawn later, until the page is left.
 */
import { afterEach, describe, expect, it } from "vitest";
import { focusOnArrival } from "./page-focus";

function page(html: string): HTMLElement {
  const section = document.createElement("section");
  section.innerHTML = html;
  // Only an element attached to the document can take the focus.
  document.body.append(section);
  return section;
}

afterEach(() => {
  document.body.replaceChildren();
});

describe("focusOnArrival", () => {
  it("puts the focus on the page's main control", () => {
    // The main control stands second, so taking merely the first button would fail.
    const arrived = page('<button>SETTINGS</button><button data-main-control="">START</button>');
    focusOnArrival(arrived);
    expect(document.activeElement?.textContent).toBe("START");
  });

  it("leaves the focus where the page has put it already", () => {
    const arrived = page('<button id="own">1</button><button data-main-control="">START</button>');
    arrived.querySelector<HTMLElement>("#own")?.focus();
    focusOnArrival(arrived);
    expect(document.activeElement?.id).toBe("own");
  });

  it("waits for a main control drawn later, and no longer once the page is left", async () => {
    const late = page("");
    focusOnArrival(late);
    late.innerHTML = '<button data-main-control="">PLAY</button>';
    // A MutationObserver reports in a microtask, so one awaited promise is enough for the late
    // control to be noticed.
    await Promise.resolve();
    expect(document.activeElement?.textContent).toBe("PLAY");

    const left = page("");
    const leave = focusOnArrival(left);
    leave();
    left.innerHTML = '<button data-main-control="">BACK</button>';
    await Promise.resolve();
    // The focus lies outside the page just left, so its new button would have taken it if the
    // observer were still running.
    expect(document.activeElement?.textContent).toBe("PLAY");
  });
});
