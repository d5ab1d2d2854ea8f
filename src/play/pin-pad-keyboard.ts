/** The part of a keyboard event the pin pad reads. */
export interface PinPadKey {
  readonly key: string;
  readonly code: string;
  readonly repeat: boolean;
}

/**
 * Where the press lands: on the pin pad itself (its focus region or one of its keys), or on
 * another control (START, a hints tile, YES…), which Enter and Space press as usual.
 */
export type KeyPlace = "pad" | "control";

export interface PinPadKeyTarget {
  enterDigit(digit: string): unknown;
  removeDigit(): unknown;
  pinCheck(): unknown;
  /** Escape: the exit question answered NO, or the hints panel closed. */
  dismiss(): unknown;
}

type Action = (target: PinPadKeyTarget) => unknown;

/** The hardware keys of the pin pad, with the set of keys held down, so holding a key enters it once. */
export class PinPadKeyboard {
  private readonly held = new Set<string>();

  constructor(private readonly target: PinPadKeyTarget) {}

  /** Returns whether the press's default action should be prevented. */
  keyDown(event: PinPadKey, place: KeyPlace = "pad"): boolean {
    const action = actionFor(event, place);
    const id = keyId(event);
    if (event.repeat || this.held.has(id)) return blocksDefault(event, action);
    this.held.add(id);
    action?.(this.target);
    return blocksDefault(event, action);
  }

  keyUp(event: PinPadKey): void {
    this.held.delete(keyId(event));
  }
}

function keyId(event: PinPadKey): string {
  return event.code || event.key;
}

/**
 * Our own keys, and the keypad's Enter: it does nothing here, but its default action would press
 * whichever tile has the focus (OK among them).
 */
function blocksDefault(event: PinPadKey, action: Action | undefined): boolean {
  return action !== undefined || event.code === "NumpadEnter";
}

/** The keypad's keys have labels of their own ("Numpad7", "NumpadEnter") and do nothing. */
function actionFor(event: PinPadKey, place: KeyPlace): Action | undefined {
  if (event.code.startsWith("Numpad")) return undefined;
  if (event.key === "Enter") return place === "pad" ? (target) => target.pinCheck() : undefined;
  if (event.key === "Escape") return (target) => target.dismiss();
  if (event.key === "Backspace") return (target) => target.removeDigit();
  if (event.key.length === 1 && "0123456789".includes(event.key))
    return (target) => target.enterDigit(event.key);
  return undefined;
}
