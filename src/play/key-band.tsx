import { memo, useMemo } from "react";
import { KVPinEntryButton } from "./kv-pin-entry-button";
import type { PinPadModel } from "./pin-pad-model";

const digitLabels = ["1", "2", "3", "4", "5", "6", "7", "8", "9", "0"];

/** The digit keys in two rows of five, and DEL above OK; fixed labels, never redrawn. */
export const KeyBand = memo(function KeyBand({ model }: { model: PinPadModel }) {
  const digitActions = useMemo(() => digitLabels.map((digit) => () => model.enterDigit(digit)), [model]);
  const remove = useMemo(() => () => model.removeDigit(), [model]);
  const check = useMemo(() => () => model.pinCheck(), [model]);
  return (
    <>
      {digitLabels.slice(0, 5).map((digit, i) => (
        <KVPinEntryButton key={digit} label={digit} aspectRatio={1} action={digitActions[i]} />
      ))}
      <KVPinEntryButton label="DEL" aspectRatio={2} action={remove} />
      {digitLabels.slice(5).map((digit, i) => (
        <KVPinEntryButton key={digit} label={digit} aspectRatio={1} action={digitActions[i + 5]} />
      ))}
      <KVPinEntryButton label="OK" aspectRatio={2} action={check} />
    </>
  );
});
