import type { KeyboardEvent, ReactNode } from "react";
import { useSpokenTexts } from "../l10n/texts-context";

/** Held alone, these keys are part of a shortcut rather than a press. */
const modifierKeys: ReadonlySet<string> = new Set(["Shift", "Control", "Alt", "Meta", "AltGraph"]);

/**
 * A splash page that a tap anywhere or any key skips: one control over the whole page, which takes
 * the focus when the page comes up.
 */
export function SkipSurface({
  className,
  testId,
  onSkip,
  children,
}: {
  className: string;
  testId: string;
  onSkip: () => void;
  children: ReactNode;
}) {
  const spoken = useSpokenTexts();
  const onKeyDown = (event: KeyboardEvent) => {
    if (modifierKeys.has(event.key)) return;
    event.preventDefault();
    onSkip();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the page holds a video and block text, which a button may not
    <div
      className={className}
      data-testid={testId}
      role="button"
      tabIndex={0}
      aria-label={spoken.skipIntro}
      data-main-control
      onClick={onSkip}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
