import { type FocusEvent, type KeyboardEvent, useEffect, useMemo, useRef, useState } from "react";
import type { AppLocalizations } from "../l10n/app-localizations";
import { sameFields, useModel } from "../platform/react/use-model";
import { FlashLayer } from "./flash-layer";
import { KeyPressGuard } from "./key-press-guard";
import { PinPadKeyboard } from "./pin-pad-keyboard";
import type { PinPadModel } from "./pin-pad-model";
import { type PlayActions, screenForState } from "./screen-for-state";
import "./pin-pad.css";

/**
 * The screen of a running mission: the keyboard focus region around the 1.4 : 1 play area, which
 * shows what the game state asks for under the flash overlay. It redraws when the state changes.
 */
export function PinPadScreen({
  model,
  texts,
  actions,
}: {
  model: PinPadModel;
  texts: AppLocalizations;
  actions: PlayActions;
}) {
  const region = useRef<HTMLDivElement>(null);
  const [keyboard] = useState(() => new PinPadKeyboard(model));
  const [guard] = useState(() => new KeyPressGuard());
  const handlers = useMemo(() => focusRegionHandlers(keyboard), [keyboard]);
  const { stateName, hintsVisible } = useModel(
    model,
    (m) => ({ stateName: m.stateName, hintsVisible: m.hintsVisible }),
    { equal: sameFields },
  );
  // A tapped button that goes with the content it belonged to (START, a hints tile) drops the focus
  // on the page body; only a change of content can do that, not a tick.
  const content = `${stateName}:${hintsVisible}`;
  guard.show(content);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the content changes
  useEffect(() => {
    const active = document.activeElement;
    if (active === null || active === document.body) region.current?.focus({ preventScroll: true });
  }, [content]);
  return (
    <div
      ref={region}
      className="kv-pin-pad-screen kv-play"
      tabIndex={-1}
      onKeyDown={handlers.onKeyDown}
      onKeyUp={handlers.onKeyUp}
      onBlur={handlers.onBlur}
      onClickCapture={(event) => guard.tapped(event)}
      data-state={stateName}
    >
      <div className="kv-play-area">
        {screenForState(stateName, model, texts, actions, guard)}
        <FlashLayer model={model} />
      </div>
    </div>
  );
}

function focusRegionHandlers(keyboard: PinPadKeyboard) {
  return {
    onKeyDown: (event: KeyboardEvent) => {
      event.stopPropagation();
      if (keyboard.keyDown(event)) event.preventDefault();
    },
    onKeyUp: (event: KeyboardEvent) => {
      event.stopPropagation();
      keyboard.keyUp(event);
    },
    // Keys typed after a tap elsewhere must still reach the pin pad.
    onBlur: (event: FocusEvent<HTMLDivElement>) => {
      const next = event.relatedTarget;
      if (!(next instanceof Node) || !event.currentTarget.contains(next))
        event.currentTarget.focus({ preventScroll: true });
    },
  };
}
