import { useReducedMotion } from "../platform/motion/use-reduced-motion";
import { timeLeftFormatted } from "../style/format";
import { KVCodeEntryDigit } from "./kv-code-entry-digit";
import { countdownFlickerOn, KVCountdownDisplay, minuteAnnouncement } from "./kv-countdown-display";
import { KVPhaseDisplay } from "./kv-locks-display";
import type { PinPadModel } from "./pin-pad-model";

const positions = [0, 1, 2, 3, 4];

/** The five code cells, then the countdown above the locks; each redraws only when what it shows does. */
export function DisplayRow({ model }: { model: PinPadModel }) {
  const pin = model.currentPin;
  const flashing = model.digitFlash;
  const calm = useReducedMotion();
  return (
    <>
      {positions.map((position) => (
        <KVCodeEntryDigit
          key={position}
          digit={pin.charAt(position)}
          lit={flashing && position === model.checkedDigitIndex}
          flashing={flashing}
        />
      ))}
      <KVCountdownDisplay
        text={timeLeftFormatted(model.timeLeftMs)}
        flickerOn={countdownFlickerOn(model.countdownFlicker, Math.random, calm)}
        announcement={minuteAnnouncement(model.timeLeftMs)}
      />
      <KVPhaseDisplay
        phaseCount={model.currentMission.phases.length}
        currentPhaseIndex={model.currentPhaseIndex}
      />
    </>
  );
}
