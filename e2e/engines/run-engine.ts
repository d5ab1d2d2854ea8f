// Plays the cross-engine checks in one engine: `tsx e2e/engines/run-engine.ts firefox|webkit`.
// Prints one line per check and, last, a line "engine-result {json}" that the test command reads.
import { mkdirSync, readFileSync } from "node:fs";
import { appPort, makerPort } from "../../tools/e2e-ports.mjs";
import {
  assertSameLayout,
  type MissionUnderTest,
  narrationPlays,
  type PinPadLayouts,
  pictureLessVideoFails,
  pinPadLayouts,
  wholeMission,
} from "./engine-checks";
import { DriverHang, type EnginePage } from "./engine-page";
import { EngineServers } from "./engine-servers";
import { openPuppeteerPage } from "./puppeteer-page";
import { openWebKitPage } from "./webdriver-page";

const engine = process.argv[2];
if (engine !== "firefox" && engine !== "webkit") {
  console.error("usage: run-engine.ts firefox|webkit");
  process.exit(2);
}
const appDist = process.env.APP_DIST ?? "dist-e2e";
const shotsDir = `test-results/engines/${engine}`;
mkdirSync(shotsDir, { recursive: true });

const catalogue = JSON.parse(readFileSync(`${appDist}/assets/json/missions_en.json`, "utf8")) as Array<{
  id: string;
  phases: Array<{ pin: string }>;
}>;
const first = catalogue.find((entry) => entry.id === "mission1") ?? catalogue[0];
if (!first) throw new Error("the catalogue has no mission");
const mission: MissionUnderTest = { id: first.id, pins: first.phases.map((phase) => phase.pin) };

const results: Array<{ name: string; ok: boolean; ms: number; retried: boolean; error?: string }> = [];

function openEngine(): Promise<EnginePage> {
  return engine === "firefox" ? openPuppeteerPage("firefox") : openWebKitPage();
}

/**
 * Runs one check in a browser of its own, so that no cache, storage or clock carries over. A check
 * whose browser hung (a driver call that never answered), went away or would not start is run once
 * more in a fresh browser.
 */
async function check(
  name: string,
  body: (page: EnginePage) => Promise<void>,
  open: () => Promise<EnginePage> = openEngine,
): Promise<void> {
  const started = Date.now();
  for (let attempt = 1; ; attempt++) {
    const error = await attemptCheck(body, open, `${shotsDir}/failed-${results.length + 1}-${attempt}.png`);
    const ms = Date.now() - started;
    const retried = attempt > 1;
    if (!error) {
      results.push({ name, ok: true, ms, retried });
      console.log(`ok - ${engine}: ${name} (${ms} ms${retried ? ", after a hung browser" : ""})`);
      return;
    }
    const text = error instanceof Error ? (error.stack ?? error.message) : String(error);
    if ((error instanceof DriverHang || browserGone(error)) && attempt === 1) {
      console.log(`${engine}: ${name}: the browser hung or went away, once more in a fresh one\n${text}`);
      continue;
    }
    results.push({ name, ok: false, ms, retried, error: text });
    console.log(`not ok - ${engine}: ${name}\n${text}`);
    return;
  }
}

/** The driver lost its browser mid-check (it crashed): the machine's trouble, as a hung one is. */
function browserGone(error: unknown): boolean {
  return error instanceof Error && /invalid session id/i.test(error.message);
}

async function attemptCheck(
  body: (page: EnginePage) => Promise<void>,
  open: () => Promise<EnginePage>,
  shot: string,
): Promise<unknown> {
  let page: EnginePage | undefined;
  try {
    page = await open().catch((error: unknown) => {
      // A browser or driver that would not start is the machine's trouble, as a hung one is.
      throw new DriverHang(`starting the browser: ${error instanceof Error ? error.message : String(error)}`);
    });
    await body(page);
    return undefined;
  } catch (error) {
    await page?.screenshot(shot).catch(() => {});
    return error;
  } finally {
    await page?.close().catch(() => {});
  }
}

const servers = new EngineServers(appPort, makerPort);
await servers.start(appDist, mission.id);
try {
  let reference: PinPadLayouts | undefined;
  await check(
    "pin pad layout in Chromium (reference)",
    async (page) => {
      reference = await pinPadLayouts(page, servers, mission);
    },
    () => openPuppeteerPage("chromium"),
  );
  await check("narration streamed, downloaded once, replayed from the cache", (page) =>
    narrationPlays(page, servers, mission.id),
  );
  await check("a whole mission with a wrong code, narration and phase music", async (page) => {
    const layouts = await wholeMission(page, servers, mission, (name) =>
      page.screenshot(`${shotsDir}/${name}.png`),
    );
    if (!reference) throw new Error("no Chromium layout to compare with");
    assertSameLayout(reference, layouts);
  });
  await check("an intro video without a picture fails over to the main menu", (page) =>
    pictureLessVideoFails(page, servers),
  );
} finally {
  await servers.stop();
}
console.log(`engine-result ${JSON.stringify({ engine, results })}`);
process.exit(0);
