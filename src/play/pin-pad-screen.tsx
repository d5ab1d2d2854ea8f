import { useDeferredValue, useEffect, useMemo, useRef, useState } from "react";
import { type GameStateName, rulesOf } from "../game/game-states";
import type { AppLocalizations } from "../l10n/app-localizations";
import { sameFields, useModel } from "../platform/react/use-model";
import { FlashLayer } from "./flash-layer";
import { KeyPressGuard } from "./key-press-guard";
import { KVPinPadNotice } from "./kv-pin-pad-notice";
import { KVPlayAnnouncer } from "./kv-play-announcer";
import { pinPadKeyTarget } from "./pin-pad-key-target";
import { type KeyPlace, PinPadKeyboard } from "./pin-pad-keyboard";
import type { PinPadModel } from "./pin-pad-model";
import type { PinPadNotice } from "./pin-pad-notice";
import { focusTarget, type PlayView } from "./play-focus";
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
  notice,
}: {
  model: PinPadModel;
  texts: AppLocalizations;
  actions: PlayActions;
  notice?: PinPadNotice;
}) {
  const region = useRef<HTMLDivElement>(null);
  const [keyboard] = useState(() => new PinPadKeyboard(pinPadKeyTarget(model)));
  const [guard] = useState(() => new KeyPressGuard());
  const view = useModel(
    model,
    (m): PlayView => ({ stateName: m.stateName, hintsOpen: m.hintsVisible, asking: m.exitQuestionShown }),
    { equal: sameFields },
  );
  guard.show(`${view.stateName}:${view.hintsOpen}`);
  const drawn = useDrawnView(view);
  const shown = useArrivalFocus(region, drawn);
  const handlers = useMemo(() => focusRegionHandlers(keyboard, model), [keyboard, model]);
  useKeysHeard(region, handlers);
  useFocusKept(region, shown);
  return (
    <div
      ref={region}
      className="kv-pin-pad-screen kv-play"
      tabIndex={-1}
      onPointerDown={handlers.onPointerDown}
      onClickCapture={(event) => guard.tapped(event)}
      data-state={view.stateName}
    >
      <div className="kv-play-area">
        {screenForState(view.stateName, model, texts, actions, guard, drawn.hintsOpen)}
        <FlashLayer model={model} />
        {notice && <KVPinPadNotice notice={notice} texts={texts} />}
      </div>
      <KVPlayAnnouncer model={model} texts={texts} />
    </div>
  );
}

/**
 * What the play area draws: the hints panel opens and closes in a render of its own, after the
 * tick that asked for it, and the focus follows in the effects after that render. In the tick's
 * own task the panel's first mount and the layout that its focus forces took 60 ms at 4× throttling.
 */
function useDrawnView(view: PlayView): PlayView {
  const hintsOpen = useDeferredValue(view.hintsOpen);
  const { stateName, asking } = view;
  return useMemo(() => ({ stateName, hintsOpen, asking }), [stateName, hintsOpen, asking]);
}

/**
 * Keys typed after a tap elsewhere must still reach the pin pad. A focused tile that goes (the
 * material tile at a phase without material, NEXT at the last hint) leaves the focus on the page
 * body once it is gone, and React hears no blur from it: the screen's main control takes it then.
 */
function useFocusKept(
  region: { current: HTMLDivElement | null },
  shown: { readonly current: PlayView | null },
) {
  useEffect(() => {
    const element = region.current;
    if (!element) return;
    const onFocusOut = (event: FocusEvent) => {
      const next = event.relatedTarget;
      if (next instanceof Node && element.contains(next)) return;
      element.focus({ preventScroll: true });
      const left = event.target;
      queueMicrotask(() => {
        if (!element.isConnected || !(left instanceof Node) || left.isConnected) return;
        const active = document.activeElement;
        if (active === null || active === document.body || active === element)
          focusWithin(element, shown.current && focusTarget(shown.current, shown.current));
      });
    };
    element.addEventListener("focusout", onFocusOut);
    return () => element.removeEventListener("focusout", onFocusOut);
  }, [region, shown]);
}

/**
 * The region hears its keys itself and keeps them. Through React's events each press also built a
 * synthetic event and went through its dispatch: at 4× throttling that was a third of the first
 * typed digit's task.
 */
function useKeysHeard(
  region: { current: HTMLDivElement | null },
  handlers: { onKeyDown: (event: KeyboardEvent) => void; onKeyUp: (event: KeyboardEvent) => void },
) {
  useEffect(() => {
    const element = region.current;
    if (!element) return;
    element.addEventListener("keydown", handlers.onKeyDown);
    element.addEventListener("keyup", handlers.onKeyUp);
    return () => {
      element.removeEventListener("keydown", handlers.onKeyDown);
      element.removeEventListener("keyup", handlers.onKeyUp);
    };
  }, [region, handlers]);
}

/** The control that `selector` names within the region takes the focus, or else the region. */
function focusWithin(region: HTMLElement, selector: string | null): void {
  const target = selector ? region.querySelector<HTMLElement>(selector) : null;
  (target ?? region).focus({ preventScroll: true });
}

/**
 * Each new content of the play area puts the focus on its main control (see `focusTarget`).
 * Returns what the area shows, for the focus to come back to when it is lost.
 */
function useArrivalFocus(region: { current: HTMLDivElement | null }, view: PlayView) {
  const shown = useRef<PlayView | null>(null);
  useEffect(() => {
    const before = shown.current;
    shown.current = view;
    if (region.current) focusWithin(region.current, focusTarget(before, view));
  }, [region, view]);
  return shown;
}

/**
 * Enter presses a focused control (START, a hints tile, YES…) where there is no code to confirm,
 * and on the pin pad only once the keyboard has moved the focus (Tab) since the last tap: a tile
 * that has the focus because it was tapped, the pin pad's own keys and the region itself take
 * Enter as the confirmation of the code.
 */
function placeOf(target: EventTarget | null, stateName: GameStateName | "", navigating: boolean): KeyPlace {
  if (!(target instanceof Element)) return "pad";
  const control = target.closest("button, a, select, input, [role=button]");
  if (control === null || control.hasAttribute("data-pin-key")) return "pad";
  return navigating || !rulesOf(stateName).codesEntered ? "control" : "pad";
}

function focusRegionHandlers(keyboard: PinPadKeyboard, model: PinPadModel) {
  let navigating = false;
  return {
    onKeyDown: (event: KeyboardEvent) => {
      event.stopPropagation();
      if (event.key === "Tab") navigating = true;
      if (keyboard.keyDown(event, placeOf(event.target, model.stateName, navigating))) event.preventDefault();
    },
    onKeyUp: (event: KeyboardEvent) => {
      event.stopPropagation();
      keyboard.keyUp(event);
    },
    onPointerDown: () => {
      navigating = false;
    },
  };
}
