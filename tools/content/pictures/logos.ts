/*
 * Builds the product logo, the maker's mark and the app icon as SVG strings, from computed
 * geometry and stroked letters, so no font is needed. Each builder works out its positions on a
 * canvas, collects markup fragments from the emblem and the letter paths, and hands them to `svg`,
 * which joins them in painting order.
 */
import { wordPath, wordWidth } from "./stroke-letters";

const white = "#ffffff";

/** Hexagonal dial with a keyhole and twelve ticks: the product's emblem, centred at (cx, cy). */
function emblem(cx: number, cy: number, r: number, colour: string): string {
  const hex = Array.from({ length: 6 }, (_, i) => {
    // Starting a quarter turn back puts the first corner at the top, (cx, cy - r); the rest follow
    // clockwise because y points down.
    const a = (Math.PI / 3) * i - Math.PI / 2;
    return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`;
  }).join(" ");
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (Math.PI / 6) * i;
    // Every third tick reaches further in: with r = 100 the ticks at the quarter turns run from 56
    // to 74, the others from 64 to 74.
    const inner = i % 3 === 0 ? r * 0.56 : r * 0.64;
    const outer = r * 0.74;
    const p = (d: number) => `${(cx + d * Math.sin(a)).toFixed(2)} ${(cy - d * Math.cos(a)).toFixed(2)}`;
    return `M${p(inner)}L${p(outer)}`;
  }).join("");
  const hole = r * 0.16;
  return [
    `<polygon points="${hex}" fill="none" stroke="${colour}" stroke-width="${(r * 0.1).toFixed(2)}" stroke-linejoin="miter"/>`,
    `<path d="${ticks}" stroke="${colour}" stroke-width="${(r * 0.05).toFixed(2)}" stroke-linecap="butt"/>`,
    `<circle cx="${cx}" cy="${(cy - hole * 0.6).toFixed(2)}" r="${hole.toFixed(2)}" fill="${colour}"/>`,
    `<polygon points="${cx - hole * 0.55},${cy} ${cx + hole * 0.55},${cy} ${cx + hole * 0.9},${cy + r * 0.34} ${cx - hole * 0.9},${cy + r * 0.34}" fill="${colour}"/>`,
  ].join("");
}

/** Product logo: emblem left of the stroked wordmark, white on transparent. */
export function productLogoSvg(colour = white): string {
  const width = 1200;
  const height = 300;
  const scale = 14;
  const word = "KORVANE";
  const x = 300;
  // Letters are 10 grid units high, here 140, so y = 80 centres them in the height of 300.
  const y = (height - 10 * scale) / 2;
  const path = wordPath(word, x, y, scale);
  const underline = `M${x} ${y + 10 * scale + 26}H${x + wordWidth(word, scale)}`;
  return svg(width, height, [
    emblem(150, height / 2, 118, colour),
    `<path d="${path}" fill="none" stroke="${colour}" stroke-width="${scale * 1.25}" stroke-linecap="square" stroke-linejoin="miter" stroke-miterlimit="1.6"/>`,
    `<path d="${underline}" stroke="${colour}" stroke-width="5" stroke-dasharray="36 14"/>`,
  ]);
}

/** Maker's mark: the letters Z and R sharing one diagonal inside a cut-corner frame. */
export function makerLogoSvg(colour = white): string {
  const size = 360;
  const scale = 16;
  const word = "ZR";
  // The gap of 1.6 must match the one given to `wordPath` below, or the letters sit off centre.
  // Two letters take (12 + 1.6) × 16 = 217.6, which leaves x = 71.2.
  const x = (size - wordWidth(word, scale, 1.6)) / 2;
  const y = (size - 10 * scale) / 2;
  const c = 46;
  const m = 24;
  // Only the top left and bottom right corners are cut, each by `c` along both sides.
  const frame = `M${m + c} ${m}H${size - m}V${size - m - c}L${size - m - c} ${size - m}H${m}V${m + c}Z`;
  return svg(size, size, [
    `<path d="${frame}" fill="none" stroke="${colour}" stroke-width="12" stroke-linejoin="miter"/>`,
    `<path d="${wordPath(word, x, y, scale, 1.6)}" fill="none" stroke="${colour}" stroke-width="${scale * 1.3}" stroke-linecap="square" stroke-linejoin="miter" stroke-miterlimit="1.6"/>`,
  ]);
}

/** App icon: the emblem alone on the screen colour; `safe` shrinks it into the maskable safe zone. */
export function appIconSvg(size: number, safe: boolean): string {
  const r = size * (safe ? 0.3 : 0.4);
  return svg(size, size, [
    `<rect width="${size}" height="${size}" fill="#141411"/>`,
    emblem(size / 2, size / 2, r, "#ff8a1f"),
  ]);
}

/**
 * Fragments go in unescaped, so callers must pass finished markup; later ones paint over earlier
 * ones.
 */
export function svg(width: number, height: number, body: readonly string[]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body.join("")}</svg>`;
}
