import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { join, resolve } from "node:path";
import { type BrowserContext, expect, type Page, test, type Worker } from "@playwright/test";
import { build } from "vite";
import { hashedBundlePrefix } from "../server/hashed-bundle.mjs";
import { securityHeaders } from "../server/security-headers";
import { staticHandler } from "../server/static-files";
import { makerOrigin } from "../tools/e2e-ports.mjs";
import { countdown, runTicks, runUntilVisible, startMission, tile } from "./fixtures/play/play-steps";

// The service worker is what is under test here.
test.use({ serviceWorkers: "allow" });

// One folder a worker: repeated runs build side by side.
const work = resolve(".cache/update-test", process.env.TEST_PARALLEL_INDEX ?? "0");
const catalogue = JSON.parse(readFileSync("public/assets/json/missions_en.json", "utf8")) as {
  id: string;
  title: string;
}[];
const mission = catalogue[0]!;
const newTitle = "Corrected Title";

/** One release of the app, built as the browser tests' build is, from the given packaged files. */
async function release(name: string, publicDir: string): Promise<string> {
  const outDir = join(work, name);
  await build({
    configFile: "vite.config.mjs",
    publicDir,
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

let server: Server;
let origin: string;
let serveRelease: (root: string) => void;
let releases: { first: string; second: string };

test.beforeAll(async () => {
  test.setTimeout(120_000);
  rmSync(work, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  process.env.VITE_NARRATION_BASE_URL = makerOrigin;
  process.env.VITE_SERVER_BASE_URL = makerOrigin;
  const changed = join(work, "public");
  cpSync("public", changed, { recursive: true });
  writeFileSync(
    join(changed, "assets/json/missions_en.json"),
    JSON.stringify(catalogue.map((entry, i) => (i === 0 ? { ...entry, title: newTitle } : entry))),
  );
  releases = { first: await release("first", "public"), second: await release("second", changed) };

  let handler: ReturnType<typeof staticHandler> | undefined;
  serveRelease = (root) => {
    handler = staticHandler({
      root,
      fallback: "index.html",
      headers: securityHeaders(makerOrigin),
      hashedPrefix: hashedBundlePrefix,
    });
  };
  serveRelease(releases.first);
  server = createServer((req, res) => handler!(req, res));
  await new Promise<void>((done) => server.listen(0, done));
  origin = `http://localhost:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise((done) => server.close(done));
});

function card(page: Page) {
  return page.getByTestId(`mission-card-${mission.id}`);
}

/** Waits until the page's worker is active; with a newer one installed and waiting, says so. */
function workers(page: Page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const active = registration.active!;
    if (active.state !== "activated") {
      await new Promise<void>((done) => active.addEventListener("statechange", () => done()));
    }
    return {
      active: active.scriptURL,
      waiting: registration.waiting?.state ?? null,
      controlling: navigator.serviceWorker.controller !== null,
    };
  });
}

/**
 * The state of the new release's worker, once it has one: while none is installing or waiting, the
 * registration looks for it again, as the browser would at its next update check.
 */
function newWorkerWaiting(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!registration.installing && !registration.waiting) await registration.update().catch(() => undefined);
    return registration.waiting?.state ?? registration.installing?.state ?? "none";
  });
}

/** Whether the newest worker of the app's registration is the active one, with none waiting. */
async function newWorkerActive(context: BrowserContext): Promise<boolean> {
  const newest = context.serviceWorkers().at(-1);
  if (!newest) return false;
  return newest.evaluate(() => {
    const scope = self as unknown as {
      registration: ServiceWorkerRegistration;
      serviceWorker?: ServiceWorker;
    };
    return scope.registration.waiting === null && scope.registration.active === scope.serviceWorker;
  });
}

test("a release reaches an installed player at the next start, and never mid-mission", async ({
  context,
  page,
}) => {
  test.setTimeout(120_000);
  await page.clock.install();
  await page.goto(`${origin}/play`);
  await expect(card(page)).toContainText(mission.title.toUpperCase());
  expect((await workers(page)).waiting).toBeNull();
  await page.reload();
  expect((await workers(page)).controlling).toBe(true);

  await startMission(page, mission.id);
  const before = await countdown(page).textContent();

  // The new release goes up while the mission runs; the worker finds it and fetches what changed.
  const fetchedByWorkers: { by: Worker; path: string }[] = [];
  context.on("request", (request) => {
    const by = request.serviceWorker();
    if (by) fetchedByWorkers.push({ by, path: new URL(request.url()).pathname });
  });
  // The old worker may fetch too (and be restarted meanwhile): what counts is the new one's.
  const newWorker = context.waitForEvent("serviceworker", {
    predicate: (worker) =>
      worker
        .evaluate(
          () => (self as unknown as { serviceWorker: ServiceWorker }).serviceWorker.state !== "activated",
        )
        .catch(() => false),
    timeout: 60_000,
  });
  serveRelease(releases.second);
  await expect.poll(() => newWorkerWaiting(page), { timeout: 60_000 }).toBe("installed");
  expect(await workers(page)).toMatchObject({ waiting: "installed", controlling: true });
  // Besides the new worker's own scripts, only the changed catalogue.
  const worker = await newWorker;
  const precached = fetchedByWorkers
    .filter(({ by, path }) => by === worker && !/^\/(sw|workbox-\w+)\.js$/.test(path))
    .map(({ path }) => path);
  expect([...new Set(precached)]).toEqual(["/assets/json/missions_en.json"]);

  // The running mission carries on as it was: same page, countdown going, keys answering.
  await page.clock.runFor(5000);
  await expect(tile(page, "DEL")).toBeVisible();
  expect(await countdown(page).textContent()).not.toBe(before);
  await page.keyboard.press("4");
  await runTicks(page, 1);
  await expect(page.locator(".kv-digit-entered")).toHaveText(["4"]);
  expect((await workers(page)).waiting).toBe("installed");

  // The next start: every tab of the app closed, then opened again. The browser lets the closed
  // tab go in its own time; the new worker takes over once it has.
  await page.close();
  await expect.poll(() => newWorkerActive(context)).toBe(true);
  const next = await context.newPage();
  await next.clock.install();
  await next.goto(`${origin}/play`);
  await runUntilVisible(next, card(next));
  await expect(card(next)).toContainText(newTitle.toUpperCase());
  expect((await workers(next)).waiting).toBeNull();
});
