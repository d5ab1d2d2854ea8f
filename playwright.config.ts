import { defineConfig } from "@playwright/test";
import { chromiumPath } from "./tools/chromium-path.mjs";
import { appPort, makerPort } from "./tools/e2e-ports.mjs";

export { appPort, makerPort };

export default defineConfig({
  testDir: "e2e",
  // The publishing test runs against nginx, with its own configuration.
  testIgnore: "nginx/**",
  timeout: 60_000,
  // An assertion waits for its state this long before it fails: on a machine whose every core is
  // taken a reload or a first frame can take more than the usual 5 s.
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: 4,
  reporter: process.env.PW_JSON ? [["json", { outputFile: process.env.PW_JSON }], ["line"]] : "line",
  use: {
    baseURL: `http://localhost:${appPort}`,
    viewport: { width: 1120, height: 800 },
    // Route fixtures must see every request; the offline test allows the worker itself.
    serviceWorkers: "block",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--autoplay-policy=no-user-gesture-required",
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: {
    command: "npx tsx server/main.ts",
    port: appPort,
    reuseExistingServer: false,
    env: {
      PORT: String(appPort),
      MAKER_PORT: String(makerPort),
      APP_DIST: "dist-e2e",
      MAKER_ROOT: process.env.E2E_MAKER_ROOT ?? "server/generated",
    },
  },
});
