/*
 * Draws a two-part heading, the hint's number in one colour and the total in another, from props
 * alone, so memo skips the redraw while texts, number and count stay the same.
 */
import { memo } from "react";
import type { AppLocalizations } from "../l10n/app-localizations";

const titleNumberStyle = { color: "var(--kv-alert-red)" } as const;
const titleCountStyle = { color: "var(--kv-darker-pen)" } as const;

/** HINT n OF m. */
export const KVHintTitle = memo(function KVHintTitle({
  texts,
  number,
  count,
}: {
  texts: AppLocalizations;
  number: number;
  count: number;
}) {
  return (
    <h2 className="kv-hint-title">
      <span style={titleNumberStyle}>{`${texts.pinPadHintSingular} ${number}`}</span>
      <span style={titleCountStyle}>{` ${texts.pinPadHintOf} ${count}`}</span>
    </h2>
  );
});
