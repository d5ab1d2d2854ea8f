/** Colours are 32-bit numbers written 0xAARRGGBB. */
export type Argb = number;

/** The app's fixed colours; stateless, so any instance serves. */
export class Palette {
  readonly backgroundLevelSelection: Argb = 0xff23241d;
  readonly backgroundPlaySession: Argb = 0xff23241d;
  readonly optionButtonGray: Argb = 0xff23241d;
  readonly darkGray: Argb = 0xff5e5e5e;
  readonly darkerPen: Argb = 0xff7e2800;
  readonly darkestGray: Argb = 0xff1f1f1f;
  readonly lightGray: Argb = 0xff939393;
  readonly lighterGray: Argb = 0xffeeeeee;
  readonly lightestGray: Argb = 0xfff4ffff;
  readonly muchDarkerGray: Argb = 0xff373737;
}

export const actionOrange: Argb = 0xffb63a00;
export const alertRed: Argb = 0xe4fb4f13;
export const failRed: Argb = 0xfffb4f13;
export const successGreen: Argb = 0xff57ff1b;
export const screenBlack: Argb = 0xff141411;
export const white70: Argb = 0xb3ffffff;

/** The main menu's two buttons: START in the value of failRed, SETTINGS in actionOrange. */
export const mainMenuStartButton: Argb = failRed;
export const mainMenuSettingsButton: Argb = actionOrange;

function hex2(byte: number): string {
  return byte.toString(16).padStart(2, "0");
}

/** A CSS colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)" with the alpha rounded to 3 places. */
export function css(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}
