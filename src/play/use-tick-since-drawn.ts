import { useState } from "react";
import { useModel } from "../platform/react/use-model";
import type { PinPadModel } from "./pin-pad-model";

/**
 * Whether the model has announced anything since the caller was first drawn. A screen that is
 * costly to lay out can draw a part of itself a tick later, so that its first layout is split over
 * two frames rather than held in one long one.
 */
export function useTickSinceDrawn(model: PinPadModel): boolean {
  const [drawnAt] = useState(() => model.version);
  return useModel(model, (m) => m.version !== drawnAt);
}
