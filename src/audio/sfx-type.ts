/** Kinds of sound effect; the text form of a member is "SfxType." and its name. */
export enum SfxType {
  /**
   * Each value repeats its member's name because sfxTypeText builds its text from the value:
   * SfxType.glitch gives "SfxType.glitch".
   */
  buttonTap = "buttonTap",
  new_hint = "new_hint",
  mission_win = "mission_win",
  mission_lose = "mission_lose",
  digit_correct = "digit_correct",
  digit_incorrect = "digit_incorrect",
  pin_correct = "pin_correct",
  glitch = "glitch",
}

/**
 * A string enum has no reverse mapping, so this holds just the values, in declaration order.
 */
export const sfxTypes: readonly SfxType[] = Object.values(SfxType);

export function sfxTypeText(type: SfxType): string {
  return `SfxType.${type}`;
}

export function soundTypeToFilename(type: SfxType): readonly string[] {
  // With no default case, strict type checking rejects this function when a new member has no case
  // here.
  switch (type) {
    case SfxType.buttonTap:
      return ["button_press.mp3"];
    case SfxType.new_hint:
      return ["hint.mp3"];
    case SfxType.mission_win:
      return ["mission_win.mp3"];
    case SfxType.mission_lose:
      return ["mission_lose.mp3"];
    case SfxType.digit_correct:
      return ["digit_correct.mp3"];
    case SfxType.digit_incorrect:
      return ["digit_incorrect.mp3"];
    case SfxType.pin_correct:
      return ["pin_correct.mp3"];
    case SfxType.glitch:
      // The one kind with several files; choosing among them is left to the caller.
      return ["glitch1.mp3", "glitch2.mp3", "glitch3.mp3"];
  }
}

export function soundTypeToVolume(type: SfxType): number {
  return type === SfxType.buttonTap ? 0.4 : 1.0;
}
