// @vitest-environment node
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { uploadProblems } from "./check-upload";

let server: Server;
/**
 * Filled in by beforeAll, since the port is unknown until the server listens; the test bodies read
 * it later.
 */
let base = "";

// A host with one file as it should be, one without CORS, one of the wrong type and a short one.
const files: Record<string, { type: string; size: number; cors?: boolean }> = {
  "download/narrative/en_mission1_intro.mp3": { type: "audio/mpeg", size: 100, cors: true },
  "download/missions/korvane_en_mission_01.pdf": { type: "application/pdf", size: 200 },
  "assets/video/no_titles/korvane_menu_bg.mp4": { type: "text/plain", size: 300, cors: true },
  "download/missions/links/en_mission3_phase1.pdf": { type: "application/pdf", size: 10, cors: true },
};

beforeAll(async () => {
  server = createServer((request, response) => {
    // The request path begins with a slash and the keys do not, so it is cut off before the
    // lookup.
    const file = files[(request.url ?? "").slice(1)];
    if (!file) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      "content-type": file.type,
      "content-length": file.size,
      ...(file.cors ? { "access-control-allow-origin": "*" } : {}),
    });
    // No body is written: the sizes in the table exist only as the content-length header.
    response.end();
  });
  // Port 0 lets the system pick a free one, and waiting for the callback ensures that address()
  // has it.
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

// Each row gives a path, the local size to compare with and the full list of expected messages.
// The second path is absent from the table above, which produces the 404.
describe("uploadProblems", () => {
  it.each([
    ["download/narrative/en_mission1_intro.mp3", 100, []],
    [
      "download/narrative/en_mission2_intro.mp3",
      100,
      ["download/narrative/en_mission2_intro.mp3: status 404"],
    ],
    [
      "download/missions/korvane_en_mission_01.pdf",
      200,
      [
        "download/missions/korvane_en_mission_01.pdf: no Access-Control-Allow-Origin: *, so the app cannot fetch it",
      ],
    ],
    [
      "assets/video/no_titles/korvane_menu_bg.mp4",
      300,
      ["assets/video/no_titles/korvane_menu_bg.mp4: served as text/plain, not video/mp4"],
    ],
    [
      "download/missions/links/en_mission3_phase1.pdf",
      4096,
      ["download/missions/links/en_mission3_phase1.pdf: 10 bytes on the host, 4096 here"],
    ],
  ])("finds what is wrong with %s", async (path, size, problems) => {
    // toEqual compares the whole list, so an extra complaint fails as surely as a lacking one, and
    // the correct file must give an empty list.
    expect(await uploadProblems(base, path, size)).toEqual(problems);
  });
});
