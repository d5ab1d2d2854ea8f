import { copyFileSync, existsSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { hasCompanion } from "../tools/content/missions/mission-source";
import { missions } from "../tools/content/missions/missions";
import { phaseLinkPath } from "../tools/content/missions/server-addresses";
import { makerOrigin, makerPort } from "../tools/e2e-ports.mjs";
import { runUntilVisible, tile } from "./fixtures/play/play-steps";

// The browser tests' maker's server listens on its own port, never the default one, and the app
// under test was built against it: the catalogue's addresses must have followed.
const makerRoot = process.env.E2E_MAKER_ROOT ?? "server/generated";
// The first mission whose first phase has a companion sheet: its VIEW MATERIAL blinks from the start.
const linked = missions.find((m) => m.phases[0] && hasCompanion(m.phases[0]))?.id ?? "none";
const sheet = `/${phaseLinkPath("en", linked, 1)}`;
const override = "/download/narrative/override/en_mission7_intro.mp3";

// A checkout without generated content gets stand-ins at the two paths, removed afterwards; one
// worker runs this file, so that no test loses a stand-in while another still needs it.
test.describe.configure({ mode: "serial" });
const created: string[] = [];
const rootExisted = existsSync(makerRoot);
test.beforeAll(() => {
  const standIns: [string, (file: string) => void][] = [
    [sheet, (file) => writeFileSync(file, "%PDF-1.4\n%%EOF\n")],
    [override, (file) => copyFileSync(new URL("./fixtures/audio/tone-1s.mp3", import.meta.url), file)],
  ];
  for (const [path, write] of standIns) {
    const file = join(makerRoot, path);
    if (existsSync(file)) continue;
    mkdirSync(dirname(file), { recursive: true });
    write(file);
    created.push(file);
  }
});
test.afterAll(() => {
  if (!rootExisted) rmSync(makerRoot, { recursive: true, force: true });
  else for (const file of created) rmSync(file, { force: true });
});

async function openSelection(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto("/play");
  await expect(page.getByTestId("mission-card-mission1")).toBeVisible();
}

test.describe("by touch", () => {
  test.use({ hasTouch: true });

  test("VIEW MATERIAL opens the companion sheet on the maker's server the app was built against", async ({
    page,
    context,
  }) => {
    expect(makerPort).not.toBe(8787);
    await openSelection(page);
    await page.getByTestId(`mission-card-${linked}`).getByRole("button", { name: "PLAY" }).tap();
    await runUntilVisible(page, tile(page, "START"));
    await tile(page, "START").tap();
    await runUntilVisible(page, tile(page, "DEL"), 50);
    const opened = context.waitForEvent("page");
    await page.getByRole("button", { name: "VIEW MATERIAL" }).tap();
    const sheetPage = await opened;
    await sheetPage.waitForURL(/\/download\//);
    expect(sheetPage.url()).toBe(makerOrigin + sheet);
    const answer = await page.request.get(sheetPage.url());
    expect(answer.status()).toBe(200);
  });
});

test("the intro of the mission with an override address streams from that server, by keyboard", async ({
  page,
}) => {
  await openSelection(page);
  const streamed = page.waitForResponse((response) => response.url() === makerOrigin + override);
  await page.getByTestId("mission-card-mission7").getByRole("button", { name: "PLAY" }).focus();
  await page.keyboard.press("Enter");
  await runUntilVisible(page, tile(page, "START"));
  const response = await streamed;
  expect([200, 206]).toContain(response.status());
  // Space: the pin pad's keys take Enter for the code, even on a focused START.
  await tile(page, "START").focus();
  await page.keyboard.press("Space");
  await runUntilVisible(page, tile(page, "DEL"), 50);
});
