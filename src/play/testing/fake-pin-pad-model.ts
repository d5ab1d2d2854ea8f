import { ChangeNotifier } from "../../platform/observable/change-notifier";
import type { PinPadModel } from "../pin-pad-model";

/** A model with just the fields a test names, announcing when the test says so. */
export function fakePinPadModel(fields: Partial<PinPadModel>): PinPadModel & ChangeNotifier {
  return Object.assign(new ChangeNotifier(), fields) as unknown as PinPadModel & ChangeNotifier;
}
