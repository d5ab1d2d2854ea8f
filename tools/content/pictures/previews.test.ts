// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import sharp from "sharp";
import { afterAll, describe, expect, it } from "vitest";
import { mission11 } from "../checks/testing/mission11";
import { missions } from "../missions/missions";
import { missionPreview, packagedPictures, writePackagedPicture } from "./packaged-pictures";

/**
 * Shared by the whole file; each rendered picture goes into a subfolder of its own, so the two
 * results cannot overwrite each other.
 */
const temp = mkdtempSync(join(tmpdir(), "previews-"));
afterAll(() => rmSync(temp, { recursive: true, force: true }));
const assets = resolve(__dirname, "../../../public/assets");

describe("card pictures", () => {
  it("exist for every mission of the catalogue, at the path the card names", () => {
    for (const m of missions) {
      const path = `images/mission_previews/${m.id}.jpg`;
      expect(packagedPictures.map((p) => p.path)).toContain(path);
      // This looks at the files on disk, so a new mission fails here until its picture has been
      // written to the public assets.
      expect(existsSync(join(assets, path)), path).toBe(true);
    }
  });

  it("are generated from the data of a mission with no drawn scene, and differ between missions", async () => {
    const eleventh = readFileSync(await writePackagedPicture(missionPreview(mission11), join(temp, "a")));
    // Number 12 lies beyond the ten drawn scenes, so the picture is generated. The id, the lit
    // bars and the number of stations all feed into it.
    const twelfth = {
      ...mission11,
      id: "mission12",
      difficulty: 4,
      phases: [...mission11.phases, ...mission11.phases],
    };
    const other = readFileSync(await writePackagedPicture(missionPreview(twelfth), join(temp, "b")));
    expect(await sharp(eleventh).metadata()).toMatchObject({ format: "jpeg", width: 600, height: 400 });
    expect(eleventh.equals(other)).toBe(false);
    const drawn = missions.map((m) => readFileSync(join(assets, `images/mission_previews/${m.id}.jpg`)));
    for (const picture of drawn) expect(picture.equals(eleventh)).toBe(false);
    // Not a blank card: the picture has light strokes on its dark ground.
    const { channels } = await sharp(eleventh).stats();
    // Channel 0 is red. Even a full red glow at 0.55 opacity over the ground reaches only about
    // 145, so passing 150 takes actual strokes.
    expect(channels[0]!.max).toBeGreaterThan(150);
  });
});
