import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import sharp from "sharp";
import type { MissionSource } from "../missions/mission-source";
import { missions } from "../missions/missions";
import { iconSvgs } from "./icons";
import { appIconSvg, makerLogoSvg, productLogoSvg } from "./logos";
import { defaultPreviewSvg, previewCount, previewSvg } from "./previews";

export interface PackagedPicture {
  /** Path below the packaged assets folder, e.g. "logo/korvane_logo_white.png". */
  readonly path: string;
  readonly svg: () => string;
}

/** The packaged pictures the app shows by fixed asset path. */
export const packagedPictures: readonly PackagedPicture[] = [
  { path: "logo/korvane_logo_white.png", svg: () => productLogoSvg() },
  { path: "logo/logo_zr_white.png", svg: () => makerLogoSvg() },
  { path: "logo/icon-192.png", svg: () => appIconSvg(192, false) },
  { path: "logo/icon-512.png", svg: () => appIconSvg(512, false) },
  { path: "logo/icon-maskable-512.png", svg: () => appIconSvg(512, true) },
  ...missions.map(missionPreview),
  ...Object.entries(iconSvgs).map(([name, text]) => ({ path: `images/svg/${name}`, svg: () => text })),
];

/** A mission's card picture: its drawn scene, or one generated from its data when it has none. */
export function missionPreview(m: MissionSource): PackagedPicture {
  const n = Number(/^mission(\d+)$/.exec(m.id)?.[1]);
  const drawn = Number.isInteger(n) && n >= 1 && n <= previewCount;
  const data = { id: m.id, difficulty: m.difficulty, duration: m.duration, phaseCount: m.phases.length };
  return {
    path: `images/mission_previews/${m.id}.jpg`,
    svg: () => (drawn ? previewSvg(n) : defaultPreviewSvg(data)),
  };
}

/** Renders one picture: SVG files are written as they are, PNG and JPEG through sharp. */
export async function writePackagedPicture(picture: PackagedPicture, assetsDir: string): Promise<string> {
  const out = join(assetsDir, picture.path);
  mkdirSync(dirname(out), { recursive: true });
  const text = picture.svg();
  if (out.endsWith(".svg")) {
    writeFileSync(out, text);
    return out;
  }
  const image = sharp(Buffer.from(text));
  const bytes = out.endsWith(".jpg")
    ? await image.flatten({ background: "#141411" }).jpeg({ quality: 70, mozjpeg: true }).toBuffer()
    : await image.png({ compressionLevel: 9 }).toBuffer();
  writeFileSync(out, bytes);
  return out;
}
