import type { EnginePage } from "./engine-page";

/** What a condition in the page saw: true when it holds, or a short description of what is there. */
type Probe<A extends unknown[]> = (...args: A) => true | string | Promise<true | string>;

export interface WaitOptions {
  /** Fake milliseconds to run between two looks; 0 leaves the clock alone and waits in real time. */
  readonly clockStepMs?: number;
  readonly tries?: number;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export async function runClock(page: EnginePage, ms: number): Promise<void> {
  await page.evaluate((step) => {
    const clock = (window as unknown as { korvaneClock?: { runFor(ms: number): Promise<void> } })
      .korvaneClock;
    if (!clock) throw new Error("the fake clock is not installed");
    return clock.runFor(step);
  }, ms);
}

/** Looks until `probe` holds, running the fake clock (or waiting 100 ms) between looks. */
export async function until<A extends unknown[]>(
  page: EnginePage,
  what: string,
  probe: Probe<A>,
  args: A,
  { clockStepMs = 0, tries = 80 }: WaitOptions = {},
): Promise<void> {
  let seen: true | string = "nothing yet";
  for (let attempt = 0; attempt < tries; attempt++) {
    seen = await page.evaluate(probe, ...args);
    if (seen === true) return;
    if (clockStepMs > 0) await runClock(page, clockStepMs);
    // The interval between two looks at a state that comes in real time (videos, the window).
    else await sleep(100);
  }
  throw new Error(`${what}: not reached (last seen: ${seen})`);
}

/** The route of the page on top of the stack. */
export function topRoute(): true | string {
  return document.querySelector("section.kv-page[data-active=true]")?.getAttribute("data-page") ?? "none";
}

export function routeIs(route: string): true | string {
  const top = document.querySelector("section.kv-page[data-active=true]")?.getAttribute("data-page");
  return top === route ? true : `top page ${top ?? "none"}`;
}

/** The centre of the visible button named `name` on the top page (within `scope` when given). */
export function buttonCentre(name: string, scope: string): { x: number; y: number } | string {
  const top = document.querySelector("section.kv-page[data-active=true]") ?? document.body;
  const root = scope ? top.querySelector(scope) : top;
  if (!root) return `no ${scope}`;
  const named = (element: Element) =>
    (element.getAttribute("aria-label") ?? element.textContent ?? "").replace(/\s+/g, " ").trim();
  const buttons = [...root.querySelectorAll("button, [role=button]")].filter((element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  });
  const button = buttons.find((element) => named(element) === name);
  if (!button) return `buttons: ${buttons.map(named).join(" | ")}`;
  const box = button.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

export function hasButton(name: string, scope: string): true | string {
  const top = document.querySelector("section.kv-page[data-active=true]") ?? document.body;
  const root = scope ? top.querySelector(scope) : top;
  const named = (element: Element) =>
    (element.getAttribute("aria-label") ?? element.textContent ?? "").replace(/\s+/g, " ").trim();
  const found = [...(root?.querySelectorAll("button, [role=button]") ?? [])].some((element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && named(element) === name;
  });
  const names = [...(root?.querySelectorAll("button, [role=button]") ?? [])].map(named);
  return found ? true : `no button ${name} among ${names.join(" | ")} on ${top.getAttribute("data-page")}`;
}

export async function tap(page: EnginePage, name: string, scope = ""): Promise<void> {
  await until(page, `button ${name}`, hasButton, [name, scope], { clockStepMs: 50, tries: 40 });
  const centre = await page.evaluate(buttonCentre, name, scope);
  if (typeof centre === "string") throw new Error(`button ${name}: ${centre}`);
  await page.clickAt(centre.x, centre.y);
}

/** The howler sounds playing now, by source, and the audio context's state. */
export function playingSounds(): string {
  const howler = (window as unknown as { Howler?: HowlerGlobals }).Howler;
  if (!howler) return "no audio yet";
  const playing = howler._howls.filter((howl) => howl.playing()).map((howl) => howl._src);
  return `${howler.ctx?.state ?? "no context"}: ${playing.join(", ") || "silence"}`;
}

interface HowlerGlobals {
  ctx?: { state: string };
  _howls: Array<{ _src: string; playing(): boolean }>;
}

/** A sound whose source contains `part` plays, and the audio context runs. */
export function soundPlays(part: string): true | string {
  const howler = (window as unknown as { Howler?: HowlerGlobals }).Howler;
  const playing = howler?._howls.filter((howl) => howl.playing()).map((howl) => String(howl._src)) ?? [];
  const running = howler?.ctx?.state === "running";
  if (running && playing.some((source) => source.includes(part))) return true;
  return `${howler?.ctx?.state ?? "no context"}: ${playing.join(", ") || "silence"}`;
}

/** Text that fits its box across: no horizontal scrolling. */
export function fitsAcross(selector: string): true | string {
  const element = document.querySelector(selector);
  if (!element) return `no ${selector}`;
  return element.scrollWidth <= element.clientWidth
    ? true
    : `${selector} is ${element.scrollWidth - element.clientWidth} px wider than its box`;
}

export function countdownText(): string {
  return document.querySelector(".kv-countdown-display [role=timer]")?.textContent ?? "";
}

/** Minutes and seconds of a countdown text MM:SS:CC. */
export function secondsOf(text: string): number {
  const [minutes = 0, seconds = 0] = text.split(":").map(Number);
  return minutes * 60 + seconds;
}

export function enteredDigits(): string {
  return [...document.querySelectorAll(".kv-digit-entered")].map((cell) => cell.textContent).join("");
}

/** The viewport is `width` × `height` and the top page's layout rule has chosen the form for it. */
export function viewportShows(width: number, height: number): true | string {
  const kind = width > height ? "landscape" : "portrait";
  const layout = document
    .querySelector("section.kv-page[data-active=true] [data-layout]")
    ?.getAttribute("data-layout");
  const size = `${window.innerWidth}x${window.innerHeight}`;
  return size === `${width}x${height}` && layout === kind
    ? true
    : `a ${size} viewport with the ${layout ?? "no"} layout`;
}

/** Resolves after the next two frames: whatever a resize set off has been laid out and drawn. */
export function nextFrames(): Promise<true> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(true))));
}

/** Rounded rectangles of the pin pad's bands, tiles and displays, in document order. */
export function pinPadLayout(): Array<[string, number, number, number, number]> {
  const parts = document.querySelectorAll(".kv-pin-pad, .kv-band, .kv-tile, [role=timer]");
  return [...parts].map((element) => {
    const box = element.getBoundingClientRect();
    const name = `${element.className || element.getAttribute("role")}:${element.textContent?.trim() ?? ""}`;
    return [name, Math.round(box.left), Math.round(box.top), Math.round(box.width), Math.round(box.height)];
  });
}

/** Compares two layouts; gives the parts more than `tolerance` px apart. */
export function layoutDifferences(
  reference: ReturnType<typeof pinPadLayout>,
  measured: ReturnType<typeof pinPadLayout>,
  tolerance = 1,
): string[] {
  if (reference.length !== measured.length)
    return [`${measured.length} parts, Chromium has ${reference.length}`];
  const differences: string[] = [];
  reference.forEach((expected, i) => {
    const got = measured[i] as (typeof measured)[number];
    const off = expected
      .slice(1)
      .some((value, j) => Math.abs((value as number) - (got[j + 1] as number)) > tolerance);
    if (off) differences.push(`${expected[0]}: ${expected.slice(1).join(",")} vs ${got.slice(1).join(",")}`);
  });
  return differences;
}
