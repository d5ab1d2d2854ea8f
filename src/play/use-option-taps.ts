import { useMemo, useRef } from "react";
import type { PinPadModel } from "./pin-pad-model";

export interface OptionActions {
  replayNarrative: () => void;
  toggleMusic: () => void;
  openLink: (url: string) => void;
}

export interface OptionTaps {
  exit: () => void;
  material: () => void;
  replayOrYes: () => void;
  musicOrNo: () => void;
  hints: () => void;
}

/**
 * The option tiles' taps, of stable identity so the memoised tiles are not redrawn at every tick.
 * Each acts on what the latest redraw showed (question or not, the phase's link), not on a
 * change the model has not announced yet.
 */
export function useOptionTaps(
  model: PinPadModel,
  actions: OptionActions,
  asking: boolean,
  link: string,
): OptionTaps {
  const shown = useRef({ asking, link });
  shown.current.asking = asking;
  shown.current.link = link;
  return useMemo(() => {
    const latest = shown.current;
    return {
      exit: () => {
        if (!latest.asking) model.exitQuestionShown = true;
      },
      material: () => {
        model.blinkMaterialButton = false;
        if (latest.link !== "") actions.openLink(latest.link);
      },
      replayOrYes: () => (latest.asking ? model.cancelMission() : actions.replayNarrative()),
      musicOrNo: () => {
        if (latest.asking) model.exitQuestionShown = false;
        else actions.toggleMusic();
      },
      hints: () => {
        if (!model.exitQuestionShown) model.toggleHints();
      },
    };
  }, [model, actions]);
}
