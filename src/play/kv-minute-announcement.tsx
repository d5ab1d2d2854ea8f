import { memo } from "react";
import { useModel } from "../platform/react/use-model";
import type { PinPadModel } from "./pin-pad-model";

/** The whole minutes of the countdown, as screen readers are told them: once a minute at most. */
export function minuteAnnouncement(timeLeftMs: number): string {
  const minutes = Math.floor(Math.abs(timeLeftMs) / 60000);
  return `${String(minutes).padStart(2, "0")}:00`;
}

/** The countdown's whole minutes for screen readers; redrawn once a minute. */
export const KVMinuteAnnouncement = memo(function KVMinuteAnnouncement({ model }: { model: PinPadModel }) {
  const announcement = useModel(model, (m) => minuteAnnouncement(m.timeLeftMs));
  return (
    <span className="kv-visually-hidden" aria-live="polite" data-testid="countdown-announcement">
      {announcement}
    </span>
  );
});
