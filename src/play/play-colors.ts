import { actionOrange, alertRed, css, failRed, Palette, screenBlack, successGreen } from "../style/palette";

const palette = new Palette();

/** The play screens' colours as CSS, converted once. */
export const playColors = {
  actionOrange: css(actionOrange),
  alertRed: css(alertRed),
  failRed: css(failRed),
  successGreen: css(successGreen),
  screenBlack: css(screenBlack),
  lightestGray: css(palette.lightestGray),
  optionButtonGray: css(palette.optionButtonGray),
  solvedLock: css(palette.optionButtonGray),
  darkerPen: css(palette.darkerPen),
  muchDarkerGray: css(palette.muchDarkerGray),
  /** The light surface of the theme's scheme seeded from the action orange. */
  lightSurface: "#FFF8F5",
} as const;
