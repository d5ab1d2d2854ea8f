import { memo } from "react";
import { type Announcer, useModelDrawing } from "../platform/react/use-model";
import { fitFontSize, spokenLabel } from "./fit-text";

export interface KVOptionButtonProps {
  label: string;
  /**
   * Of stable identity across redraws, or the tile is redrawn with its band. None for a tile that
   * does nothing: it is drawn alike but is no button, and a blank one is hidden from screen readers.
   */
  action?: () => void;
  /**
   * Blinks, lit for 400 ms of every 1200 ms of the wall clock: the model whose announcements
   * redraw the blink (while a mission runs, every 50 ms). None for a tile that does not blink.
   */
  blink?: Announcer;
  /** The accessible name; the label when not given. */
  ariaLabel?: string;
  /** Marks the tile for the play screens' focus moves (see play-focus). */
  focusKey?: string;
  /** The element whose text describes the tile, such as the exit question for its answers. */
  describedBy?: string;
  id?: string;
}

/** The length of one blink: lit for its first 400 ms. */
const blinkPeriodMs = 1200;
const litMs = 400;
const fadeMs = 250;

/**
 * How lit a blinking tile is at this time of the wall clock: it fades in over 250 ms at the start of
 * every 1200 ms, holds until 400 ms and fades out over 250 ms, so every blinking tile is in step with
 * the clock. Between the fades it stays the same, and the tile is not redrawn.
 */
export function blinkOpacity(nowMs: number): number {
  const into = ((nowMs % blinkPeriodMs) + blinkPeriodMs) % blinkPeriodMs;
  if (into < fadeMs) return into / fadeMs;
  if (into < litMs) return 1;
  return Math.max(0, 1 - (into - litMs) / fadeMs);
}

const still: Announcer = { addListener() {}, removeListener() {} };

/**
 * Lit is drawn just under full opacity: a layer whose opacity reaches or leaves exactly 1 has the
 * browser rebuild every compositing layer of the page, twice a blink; 0.999 draws the same pixels.
 */
const litOpacity = 0.999;

/** What each highlight shows, kept here: a style read back from the page is a new long-lived string. */
const drawnOpacities = new WeakMap<HTMLElement, number>();

/**
 * Drawn by the bridge, as an opacity over the face: a running CSS animation would be sampled, and
 * its tile restyled, at every frame that the countdown makes; this changes only during the fades.
 */
function drawOpacity(highlight: HTMLElement, opacity: number): void {
  const value = Math.min(litOpacity, Math.round(opacity * 1000) / 1000);
  if (drawnOpacities.get(highlight) === value) return;
  highlight.style.opacity = String(value);
  drawnOpacities.set(highlight, value);
}

/** A square option tile; a one-line label fills 20 % of its height, a two-line one 40 %. */
export const KVOptionButton = memo(function KVOptionButton({
  label,
  action,
  blink,
  ariaLabel,
  focusKey,
  describedBy,
  id,
}: KVOptionButtonProps) {
  const name = ariaLabel ?? spokenLabel(label);
  const share = label.includes("\n") ? 40 : 20;
  const highlight = useModelDrawing(
    blink ?? still,
    () => (blink ? blinkOpacity(Date.now()) : 0),
    drawOpacity,
  );
  const face = (
    <>
      <span className="kv-option-highlight" data-blinking={blink ? true : undefined} ref={highlight} />
      {label && (
        <span
          className="kv-label kv-option-label"
          data-share={share}
          style={{ fontSize: fitFontSize(`calc(100cqh * ${share / 100} / ${share === 40 ? 2 : 1})`, label) }}
        >
          {label}
        </span>
      )}
    </>
  );
  if (!action)
    return (
      <div className="kv-tile kv-option-button" id={id} aria-hidden={name ? undefined : true}>
        {face}
      </div>
    );
  return (
    <button
      type="button"
      className="kv-tile kv-option-button"
      id={id}
      aria-label={name || undefined}
      aria-describedby={describedBy}
      data-focus={focusKey}
      onClick={action}
    >
      {face}
    </button>
  );
});
