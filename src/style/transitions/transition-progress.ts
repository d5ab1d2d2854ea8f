/*
 * Models a page change as two resting states and two running ones. A run stores its start value,
 * start time and length; the value is computed from these on demand, and a timer marks the end.
 * Listeners are told of status changes only, not of each step in value.
 */
import { ChangeNotifier } from "../../platform/observable/change-notifier";

export type TransitionStatus = "dismissed" | "forward" | "reverse" | "completed";

/**
 * The progress of one page's transition, from 0 (off) to 1 (in place), running linearly in time;
 * listeners hear every change of status. Curves are applied by whoever draws the progress.
 */
export class TransitionProgress extends ChangeNotifier {
  private _status: TransitionStatus;
  private startValue: number;
  private startTime = 0;
  private runMs = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly forwardMs: number,
    readonly reverseMs: number,
    initial: "dismissed" | "completed" = "dismissed",
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
    this._status = initial;
    this.startValue = initial === "completed" ? 1 : 0;
  }

  get status(): TransitionStatus {
    return this._status;
  }

  /** The current value, 0 to 1. */
  get value(): number {
    if (this._status === "completed") return 1;
    if (this._status === "dismissed") return 0;
    // A run of 0 ms counts as fully elapsed, which avoids dividing by zero.
    const elapsed = this.runMs === 0 ? 1 : (this.now() - this.startTime) / this.runMs;
    // Capped at 1 because the timer may fire late. A reverse run from 0.5 that is 50 of 150 ms old
    // has travelled a third of 0.5, so the value is about 0.33.
    const travelled =
      Math.min(1, elapsed) * (this._status === "forward" ? 1 - this.startValue : this.startValue);
    return this._status === "forward" ? this.startValue + travelled : this.startValue - travelled;
  }

  /** How long the running direction lasts from where it started; 0 when at rest. */
  get remainingMs(): number {
    return this._status === "forward" || this._status === "reverse" ? this.runMs : 0;
  }

  forward(): void {
    this.run("forward", 1, this.forwardMs);
  }

  reverse(): void {
    this.run("reverse", 0, this.reverseMs);
  }

  override dispose(): void {
    clearTimeout(this.timer);
    super.dispose();
  }

  private run(direction: "forward" | "reverse", target: number, fullMs: number): void {
    // The value alone can't decide this: `reverse()` straight after completion still stands at 1,
    // yet a following `forward()` must run to get back to `completed`.
    if (
      this._status === direction ||
      (this.value === target && this._status !== "forward" && this._status !== "reverse")
    ) {
      return;
    }
    // Read before the fields below change, since the value is computed from them.
    const from = this.value;
    // Otherwise the interrupted run's timer would still fire and set its own end status during the
    // new run.
    clearTimeout(this.timer);
    this.startValue = from;
    this.startTime = this.now();
    this.runMs = Math.round(Math.abs(target - from) * fullMs);
    // The run's length is set before this, because listeners may read `remainingMs` as soon as
    // they are notified.
    this.setStatus(direction);
    this.timer = setTimeout(() => this.setStatus(target === 1 ? "completed" : "dismissed"), this.runMs);
  }

  private setStatus(status: TransitionStatus): void {
    if (status === this._status) return;
    this._status = status;
    this.notifyListeners();
  }
}
