import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import sharp from "sharp";
import { iconSvgs } from "./icons";
import { appIconSvg, makerLogoSvg, productLogoSvg } from "./logos";
import { previewCount, previewSvg } from "./previews";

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
  ...Array.from({ length: previewCount }, (_, i) => ({
    path: `images/mission_previews/mission${i + 1}.jpg`,
    svg: () => previewSvg(i + 1),
  })),
  ...Object.entries(iconSvgs).map(([name, text]) => ({ path: `images/svg/${name}`, svg: () => text })),
];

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
