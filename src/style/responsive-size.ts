/** Size steps in logical pixels, all derived from the shorter screen side so turning changes none. */
export interface ResponsiveSize {
  readonly xs: number;
  readonly s: number;
  readonly m: number;
  readonly l: number;
  readonly xl: number;
}

export function responsiveSize(width: number, height: number): ResponsiveSize {
  const side = Math.min(width, height);
  return { xs: side / 40, s: side / 30, m: side / 20, l: side / 15, xl: side / 10 };
}
