/*
 * Lays out the pin keys from fixed labels and ties each to a model call, with an optional guard
 * deciding whether a press counts. The callbacks are memoized on the model and the guard, so the
 * keys get the same functions at each render.
 */
import { memo, useMemo } from "react";
import type { KeyPressGuard, TapPoint } from "./key-press-guard";
import { KVPinEntryButton } from "./kv-pin-entry-button";
import type { PinPadModel } from "./pin-pad-model";

const digitLabels = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "0"];

/** The digit keys in two rows of five, and DEL above OK; fixed labels, never redrawn. */
export const KeyBand = memo(function KeyBand({
  model,
  guard,
}: {
  model: PinPadModel;
  guard?: KeyPressGuard;
}) {
  // Shares its indexes with digitLabels: in the second row i restarts at 0, so "6" uses
  // digitActions[0 + 5].
  const digitActions = useMemo(() => digitLabels.map((digit) => () => model.enterDigit(digit)), [model]);
  const remove = useMemo(() => () => model.removeDigit(), [model]);
  const check = useMemo(() => () => model.pinCheck(), [model]);
  // The arrow keeps `this` bound to the guard; without a guard, the keys get undefined.
  const takes = useMemo(() => guard && ((point: TapPoint) => guard.takes(point)), [guard]);
  const key = (label: string, aspectRatio: number, action: () => void) => (
    <KVPinEntryButton key={label} label={label} aspectRatio={aspectRatio} action={action} takes={takes} />
  );
  return (
    <>
      {digitLabels.slice(0, 5).map((digit, i) => key(digit, 1, digitActions[i]))}
      {key("DEL", 2, remove)}
      {digitLabels.slice(5).map((digit, i) => key(digit, 1, digitActions[i + 5]))}
      {key("OK", 2, check)}
    </>
  );
});
