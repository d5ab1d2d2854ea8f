/**
 * A slow field of soft colour blobs as an ffmpeg filter graph. Every time term is a whole
 * multiple of one period, so frame `period * rate` equals frame 0 and the clip loops without a seam.
 */
export interface MotionOptions {
  width: number;
  height: number;
  seconds: number;
  rate: number;
  /** Period of the motion in seconds; the clip loops seamlessly when it equals `seconds`. */
  period: number;
  /** Base and glow colours as [r, g, b] levels 0–255. */
  base: readonly [number, number, number];
  glow: readonly [number, number, number];
  /** Varies the pattern between clips. */
  seed: number;
}

export function motionSource(o: MotionOptions): string {
  // Computed small and scaled up: geq is slow per pixel, and the blur of scaling is the look we want.
  const w = Math.round(o.width / 8);
  const h = Math.round(o.height / 8);
  const p = `(2*PI*T/${o.period})`;
  const s = o.seed;
  const field =
    `(sin(X/${(5 + (s % 3)).toFixed(1)}+2*sin(${p}))+sin(Y/${(4 + (s % 2)).toFixed(1)}+2*cos(${p}))` +
    `+sin((X+Y)/${(7 + (s % 4)).toFixed(1)}+${p})+sin(hypot(X-${w / 2},Y-${h / 2})/3-${p}*2))/4`;
  const level = `pow(0.5+0.5*${field},3)`;
  const channel = (i: 0 | 1 | 2) => `${o.base[i]}+${o.glow[i] - o.base[i]}*${level}`;
  return (
    `nullsrc=s=${w}x${h}:r=${o.rate}:d=${o.seconds},format=gbrp,` +
    `geq=r='${channel(0)}':g='${channel(1)}':b='${channel(2)}',` +
    `scale=${o.width}:${o.height}:flags=bicubic,gblur=sigma=6,format=yuv420p`
  );
}
