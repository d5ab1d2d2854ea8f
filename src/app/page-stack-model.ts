import { ChangeNotifier } from "../platform/observable/change-notifier";
import { TransitionProgress } from "../style/transitions/transition-progress";
import type { Navigator, Page } from "./navigator";

export interface TransitionTimes {
  readonly forwardMs: number;
  readonly reverseMs: number;
}

export interface StackEntry<P> {
  readonly page: Page<P>;
  readonly progress: TransitionProgress;
  readonly leaving: boolean;
  /** Drawn on screen: the top pages down to the first one that covers what lies below it. */
  readonly visible: boolean;
  /** The one page that takes input and is read by assistive technology. */
  readonly active: boolean;
}

/**
 * The pages on screen: the navigator's stack plus the pages still playing their exit. A page that
 * enters runs its forward transition; the top page that leaves runs its reverse one and then goes.
 * The pages of the first stack appear in place, without a transition.
 */
export class PageStackModel<P> extends ChangeNotifier {
  private _entries: StackEntry<P>[] = [];
  private readonly onNavigation = () => this.sync(false);
  private syncing = false;
  private readonly onProgress = () => {
    if (!this.syncing) this.refresh();
  };

  constructor(
    private readonly navigator: Navigator<P>,
    private readonly timesOf: (page: Page<P>) => TransitionTimes,
  ) {
    super();
    this.sync(true);
    navigator.addListener(this.onNavigation);
  }

  get entries(): readonly StackEntry<P>[] {
    return this._entries;
  }

  override dispose(): void {
    this.navigator.removeListener(this.onNavigation);
    for (const entry of this._entries) entry.progress.dispose();
    super.dispose();
  }

  private sync(first: boolean): void {
    const pages = this.navigator.pages;
    const keys = new Set(pages.map((page) => page.key));
    const previousTop = this._entries.filter((entry) => !entry.leaving).at(-1);
    const next: StackEntry<P>[] = [];
    this.syncing = true;
    for (const page of pages) {
      next.push(this._entries.find((entry) => entry.page.key === page.key) ?? this.enter(page, first));
    }
    for (const entry of this._entries) {
      if (keys.has(entry.page.key)) continue;
      if (entry.leaving || entry === previousTop) next.push(this.leave(entry));
      else entry.progress.dispose();
    }
    this.syncing = false;
    this._entries = next;
    this.refresh();
  }

  private enter(page: Page<P>, first: boolean): StackEntry<P> {
    const times = this.timesOf(page);
    const progress = new TransitionProgress(
      times.forwardMs,
      times.reverseMs,
      first ? "completed" : "dismissed",
    );
    progress.addListener(this.onProgress);
    if (!first) progress.forward();
    return { page, progress, leaving: false, visible: false, active: false };
  }

  private leave(entry: StackEntry<P>): StackEntry<P> {
    entry.progress.reverse();
    return { ...entry, leaving: true };
  }

  /** Drops the pages whose exit has ended and works out which pages are seen and which one is active. */
  private refresh(): void {
    const kept = this._entries.filter((entry) => {
      const gone = entry.leaving && entry.progress.status === "dismissed";
      if (gone) entry.progress.dispose();
      return !gone;
    });
    const activeIndex = kept.findLastIndex((entry) => !entry.leaving);
    let covered = false;
    const marked = new Array<StackEntry<P>>(kept.length);
    for (let i = kept.length - 1; i >= 0; i--) {
      const entry = kept[i];
      marked[i] = { ...entry, visible: !covered, active: i === activeIndex };
      if (!entry.leaving && entry.progress.status === "completed") covered = true;
    }
    this._entries = marked;
    this.notifyListeners();
  }
}
