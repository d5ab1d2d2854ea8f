import type { GameNavigation } from "../game/game-navigation";
import type { HistoryFacility } from "../platform/history/history-facility";
import { PageNavigation } from "../platform/history/page-navigation";
import { matchLocation, normalizeLocation, type RouteNode } from "./route-tree";

/** One page of the stack: a location and the route it shows (null: the error page). */
export interface Page<P> {
  /** Stable while the page stays in the stack, so its screen keeps its state. */
  readonly key: string;
  readonly location: string;
  readonly route: RouteNode<P> | null;
}

/** What each history entry of ours carries: the page stack it shows and its depth in our entries. */
interface HistoryState {
  readonly korvanePages: readonly string[];
  readonly depth: number;
  /** A back guard's entry: it repeats the stack of the entry below it. */
  readonly guard?: true;
}

interface BackGuard {
  readonly depth: number;
  readonly onBack: () => void;
}

function isHistoryState(value: unknown): value is HistoryState {
  if (typeof value !== "object" || value === null) return false;
  const state = value as Partial<HistoryState>;
  return (
    Array.isArray(state.korvanePages) &&
    state.korvanePages.length > 0 &&
    state.korvanePages.every((location) => typeof location === "string") &&
    typeof state.depth === "number"
  );
}

function sameLocations(a: readonly string[] | undefined, b: readonly string[]): boolean {
  return a !== undefined && a.length === b.length && a.every((location, i) => location === b[i]);
}

function startsWith(stack: readonly string[], prefix: readonly string[]): boolean {
  return prefix.length <= stack.length && prefix.every((location, i) => location === stack[i]);
}

/**
 * The one navigator of the app. `go` makes the stack the pages along the location's path from "/"
 * down, `push` lays one page on top, and the browser's back (or `back`) takes the top page off.
 * Every change is one history entry, so the browser's back and forward restore earlier stacks.
 */
export class Navigator<P = unknown> extends PageNavigation implements GameNavigation {
  private _pages: readonly Page<P>[] = [];
  private depth = 0;
  /** The stacks of our history entries by depth, as far as this session has seen them. */
  private readonly knownStacks: (readonly string[])[] = [];
  private nextKey = 0;
  private readonly stopListening: () => void;
  private guard: BackGuard | undefined;

  constructor(
    private readonly root: RouteNode<P>,
    private readonly history: HistoryFacility,
    initialLocation = "/logo_screen",
  ) {
    super();
    this.start(initialLocation);
    this.stopListening = history.onPop((location, state) => this.restore(location, state));
  }

  get pages(): readonly Page<P>[] {
    return this._pages;
  }

  /** The location of the top page. */
  get location(): string {
    return this._pages[this._pages.length - 1].location;
  }

  /**
   * The stack of `location`. When it lies below the present stack and an earlier entry of ours shows
   * it with only pages above it in between (the mission selection under a finished mission), the
   * history goes back to that entry, so that the back from there does not wade through the pages left.
   */
  go(location: string): void {
    const stack = this.stackFor(location);
    const below = this.entryShowingBelow(stack);
    if (below === undefined) {
      this.pushEntry(stack);
      return;
    }
    this.guard = undefined;
    this.history.go(below - this.depth);
  }

  push(location: string): void {
    this.pushEntry([...this.locations(), this.clean(location)]);
  }

  /** Like `go`, but in place of the current history entry: the page left cannot be gone back to. */
  replace(location: string): void {
    this.guard = undefined;
    const stack = this.stackFor(location);
    this.knownStacks[this.depth] = stack;
    this.show(stack);
    this.history.replace(stack[stack.length - 1], this.stateOf(stack));
  }

  /** Whether the browser's back is held by a guard at present. */
  get backGuarded(): boolean {
    return this.guard !== undefined;
  }

  /**
   * Holds the browser's back on the present stack: one history entry that repeats the stack lies
   * over it, and the back that leaves that entry calls `onBack` instead of taking a page off. Each
   * guard holds one back; any other move drops it. An entry that is a guard already (the page was
   * reloaded on it) is taken as it is.
   */
  guardBack(onBack: () => void): void {
    const current = this.history.state;
    if (isHistoryState(current) && current.guard === true && current.depth === this.depth) {
      this.guard = { depth: this.depth, onBack };
      return;
    }
    const stack = this.locations();
    this.depth += 1;
    this.knownStacks.length = this.depth;
    this.knownStacks[this.depth] = stack;
    this.history.push(stack[stack.length - 1], { ...this.stateOf(stack), guard: true });
    this.guard = { depth: this.depth, onBack };
  }

  back(): void {
    this.guard = undefined;
    if (this._pages.length <= 1) return;
    const popped = this.locations().slice(0, -1);
    if (this.depth > 0 && sameLocations(this.knownStacks[this.depth - 1], popped)) {
      this.history.back();
      return;
    }
    this.show(popped);
    this.knownStacks[this.depth] = popped;
    this.history.replace(popped[popped.length - 1], this.stateOf(popped));
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }

  private start(initialLocation: string): void {
    const state = this.history.state;
    if (isHistoryState(state)) {
      this.depth = state.depth;
      this.knownStacks[this.depth] = state.korvanePages;
      this.show(state.korvanePages);
      return;
    }
    const opened =
      normalizeLocation(this.history.location).path === "/" ? initialLocation : this.history.location;
    const stack = this.stackFor(opened);
    this.knownStacks[0] = stack;
    this.show(stack);
    this.history.replace(stack[stack.length - 1], this.stateOf(stack));
  }

  private restore(location: string, state: unknown): void {
    const guard = this.guard;
    this.guard = undefined;
    if (
      guard !== undefined &&
      isHistoryState(state) &&
      state.depth === guard.depth - 1 &&
      sameLocations(state.korvanePages, this.locations())
    ) {
      this.depth = state.depth;
      guard.onBack();
      return;
    }
    if (isHistoryState(state)) {
      this.depth = state.depth;
      this.knownStacks[this.depth] = state.korvanePages;
      this.show(state.korvanePages);
      return;
    }
    // An entry we did not make (the address edited by hand): build it like a `go`.
    const stack = this.stackFor(location);
    this.depth += 1;
    this.knownStacks.length = this.depth;
    this.knownStacks[this.depth] = stack;
    this.show(stack);
    this.history.replace(stack[stack.length - 1], this.stateOf(stack));
  }

  private pushEntry(stack: readonly string[]): void {
    this.guard = undefined;
    this.depth += 1;
    this.knownStacks.length = this.depth;
    this.knownStacks[this.depth] = stack;
    this.show(stack);
    this.history.push(stack[stack.length - 1], this.stateOf(stack));
  }

  /** The depth of the entry a `go` to `stack` can go back to, if any (see `go`). */
  private entryShowingBelow(stack: readonly string[]): number | undefined {
    if (!startsWith(this.locations(), stack) || stack.length === this._pages.length) return undefined;
    for (let depth = this.depth - 1; depth >= 0; depth--) {
      const known = this.knownStacks[depth];
      if (known === undefined) return undefined;
      if (sameLocations(known, stack)) return depth;
      if (known.length <= stack.length || !startsWith(known, stack)) return undefined;
    }
    return undefined;
  }

  private stateOf(stack: readonly string[]): HistoryState {
    return { korvanePages: stack, depth: this.depth };
  }

  private clean(location: string): string {
    const { path, suffix } = normalizeLocation(location);
    return path + suffix;
  }

  /** The locations along the path from "/" down; an unknown location stands alone (its error page). */
  private stackFor(location: string): string[] {
    const target = this.clean(location);
    const chain = matchLocation(this.root, target);
    if (!chain) return [target];
    return chain.map((match, i) => (i === chain.length - 1 ? target : match.path));
  }

  private locations(): string[] {
    return this._pages.map((page) => page.location);
  }

  /** Keeps the pages the new stack shares at its bottom with the old one, so they stay mounted. */
  private show(stack: readonly string[]): void {
    const old = this._pages;
    let shared = 0;
    while (shared < old.length && shared < stack.length && old[shared].location === stack[shared]) shared++;
    this._pages = [...old.slice(0, shared), ...stack.slice(shared).map((location) => this.pageFor(location))];
    this.notifyListeners();
  }

  private pageFor(location: string): Page<P> {
    const chain = matchLocation(this.root, location);
    const route = chain ? chain[chain.length - 1].route : null;
    this.nextKey += 1;
    return { key: `${this.nextKey}:${location}`, location, route };
  }
}
