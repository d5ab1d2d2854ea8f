/*
 * Checks how companion sheets are downloaded, stored and turned into the address that the material
 * button opens. The first group drives CompanionSheets directly over a fake store and a fake HTTP
 * client, so the requests, the stored names and the final address can each be compared. The second
 * group ties it to a real game model through SheetKeeper and counts the requests as missions
 * start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mission, phase } from "../mission/testing/mission-fixtures";
import { FakeFileStore } from "../platform/files/testing/fake-file-store";
import { FakeHttpClient } from "../platform/http/testing/fake-http-client";
import { CompanionSheets, sheetFileName } from "./companion-sheets";
import { SheetKeeper } from "./sheet-keeper";
import { createModel, flush, useGameClock } from "./testing/game-model-fixture";

const sheet = (n: number) => `https://media.test/download/missions/links/en_mission3_phase${n}.pdf`;
/**
 * The second phase has no link: an empty string does not parse as an absolute URL, so it is passed
 * over and only sheets 1 and 3 are requested.
 */
const linked = mission({
  id: "mission3",
  phases: [
    phase("12345", 1, ["h"], sheet(1)),
    phase("67890", 2, ["h"], ""),
    phase("11111", 3, ["h"], sheet(3)),
  ],
});

/**
 * The store and the client are returned along with the sheets, so a test can seed files, change
 * the store's setting or read the requests. The base URL has the same origin as the addresses from
 * sheet(), which makes them eligible for download.
 */
function sheets(serve: (http: FakeHttpClient) => void = () => {}) {
  const files = new FakeFileStore("korvane-sheets");
  files.servedByWorker = true;
  const http = new FakeHttpClient();
  serve(http);
  return { files, http, sheets: new CompanionSheets({ files, http, serverBaseUrl: "https://media.test" }) };
}

const kept = (name: string) => `https://app.test/__files/korvane-sheets/${name}`;

describe("CompanionSheets", () => {
  it("keeps every linked sheet of a mission and opens the kept copies", async () => {
    const {
      files,
      http,
      sheets: kept3,
    } = sheets((h) => h.serve(sheet(1), "%PDF one").serve(sheet(3), "%PDF three"));
    await kept3.keep(linked);
    expect(http.requests).toEqual([sheet(1), sheet(3)]);
    expect(files.names).toEqual(["en_mission3_phase1.pdf", "en_mission3_phase3.pdf"]);
    expect(kept3.addressFor(sheet(1))).toBe(kept("en_mission3_phase1.pdf"));
    expect(kept3.addressFor(sheet(3))).toBe(kept("en_mission3_phase3.pdf"));
  });

  it("opens a copy kept on an earlier start when the network is gone", async () => {
    // The failed request is caught, and the store is looked up all the same; that lookup finds the
    // file written on the next line.
    const { files, http, sheets: offline } = sheets((h) => h.serve(sheet(1), new Error("offline")));
    await files.write("en_mission3_phase1.pdf", new TextEncoder().encode("%PDF earlier").buffer);
    await offline.keep(linked);
    expect(http.requests).toContain(sheet(1));
    expect(offline.addressFor(sheet(1))).toBe(kept("en_mission3_phase1.pdf"));
    // Never kept, and not on the server: the link itself, as before.
    expect(offline.addressFor(sheet(3))).toBe(sheet(3));
  });

  // Two separate ways to end without a kept address: a 404 body is never written, while a 200 body
  // is written but the store has no openable address for it.
  it.each([
    ["the server has no such sheet", 404, true],
    ["nothing serves the store to a new tab", 200, false],
  ])("opens the link itself when %s", async (_what, status, servedByWorker) => {
    const { files, sheets: plain } = sheets((h) => h.serve(sheet(1), { status, body: new ArrayBuffer(4) }));
    files.servedByWorker = servedByWorker;
    await plain.keep(linked);
    expect(plain.addressFor(sheet(1))).toBe(sheet(1));
  });

  it("fetches nothing from a host other than the maker's server, and opens such a link as it is", async () => {
    const elsewhere = "https://example.org/material/phase1.pdf";
    // The foreign address is served here, so the empty request list shows that it was never asked
    // for, not that a download failed.
    const { http, sheets: kept3 } = sheets((h) => h.serve(elsewhere, "%PDF"));
    await kept3.keep(mission({ phases: [phase("12345", 1, ["h"], elsewhere)] }));
    expect(http.requests).toEqual([]);
    expect(kept3.addressFor(elsewhere)).toBe(elsewhere);
  });

  // The name is the decoded last part of the path, so "b%20c.pdf" is stored with a plain space and
  // the folders before it are dropped.
  it.each([
    ["https://media.test/download/missions/links/fr_mission3_phase1.pdf", "fr_mission3_phase1.pdf"],
    ["https://media.test/a/b%20c.pdf", "b c.pdf"],
  ])("stores %s as %s", (link, name) => {
    expect(sheetFileName(link)).toBe(name);
  });
});

describe("SheetKeeper", () => {
  beforeEach(useGameClock);
  afterEach(() => {
    vi.useRealTimers();
  });

  it("keeps the sheets of each mission as it starts, again at every start", async () => {
    const context = createModel();
    const { http, sheets: kept3 } = sheets((h) => h.serve(sheet(1), "%PDF").serve(sheet(3), "%PDF"));
    new SheetKeeper(context.model, kept3);
    expect(http.requests).toEqual([]);
    await context.model.startMission(linked);
    // Sheets are fetched one after the other, the second only once the first is stored and looked
    // up; the flush lets that chain run to its end.
    await flush();
    expect(http.requests).toEqual([sheet(1), sheet(3)]);
    context.model.cancelMission();
    await context.model.startMission(linked);
    await flush();
    // A kept copy does not spare the download: two starts with two sheets each make four requests.
    expect(http.requests).toEqual([sheet(1), sheet(3), sheet(1), sheet(3)]);
  });
});
