import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import type { Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import { hashedBundleDir } from "./server/hashed-bundle.mjs";
import { storedFilesPattern, workerServedDirectories } from "./src/platform/files/worker-served-files";
import { makerAddress } from "./tools/build/maker-address";
import { precompress } from "./tools/build/precompress";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

const testBuild = Boolean(process.env.KORVANE_E2E);

/**
 * The browser-test build loads the fake clock before the app's own scripts: one engine's driver
 * cannot run a script ahead of the page. It stays idle unless the page was opened with ?fake-clock.
 */
function fakeClockScript(): Plugin {
  const fileName = "e2e/fake-clock.js";
  return {
    name: "korvane-fake-clock",
    apply: "build",
    generateBundle() {
      const source = readFileSync(new URL("./e2e/engines/fake-clock.js", import.meta.url), "utf8");
      this.emitFile({ type: "asset", fileName, source });
    },
    transformIndexHtml: {
      order: "post",
      handler: (_html, context) =>
        context.path === "/index.html"
          ? [{ tag: "script", attrs: { src: `/${fileName}` }, injectTo: "head-prepend" }]
          : [],
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    makerAddress(),
    ...(testBuild ? [fakeClockScript()] : []),
    VitePWA({
      // A waiting version takes over only when every tab of the app has closed: never mid-mission.
      registerType: "prompt",
      injectRegister: "script-defer",
      // The glob below already precaches every packaged asset; listing them again breaks the worker.
      includeManifestIcons: false,
      manifest: {
        name: "Korvane",
        short_name: "Korvane",
        description: "Companion app for the cooperative board game Korvane",
        background_color: "#141411",
        theme_color: "#141411",
        display: "standalone",
        orientation: "any",
        // Relative to the manifest, so one build works at a host's root and under a sub-path.
        start_url: "./",
        scope: "./",
        icons: [
          { src: "assets/logo/icon-192.png", sizes: "192x192", type: "image/png" },
          { src: "assets/logo/icon-512.png", sizes: "512x512", type: "image/png" },
          {
            src: "assets/logo/icon-maskable-512.png",
            sizes: "512x512",
            type: "image/png",
            purpose: "maskable",
          },
        ],
      },
      workbox: {
        globPatterns: ["**/*.{js,css,html,json,png,jpg,svg,mp3,woff,woff2}"],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        // Relative to the worker, which lies at the build's base.
        navigateFallback: "index.html",
        navigateFallbackDenylist: [/\/e2e\//, /\/__files\//],
        // A kept companion sheet opens in a tab of its own by its key, answered from its store.
        runtimeCaching: workerServedDirectories.map((directory) => ({
          urlPattern: storedFilesPattern(directory),
          handler: "CacheOnly" as const,
          options: { cacheName: directory },
        })),
        cleanupOutdatedCaches: true,
        // Only the hashed bundle is known by name alone; every other file carries a content revision,
        // so a new release fetches exactly the files that changed.
        dontCacheBustURLsMatching: new RegExp(`^${hashedBundleDir}/`),
      },
    }),
    precompress(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    target: "es2022",
    assetsDir: hashedBundleDir,
    sourcemap: false,
    // The browser-test build also carries the harness pages that drive single facilities.
    rollupOptions: testBuild
      ? { input: { main: "index.html", harness: "e2e/harness/index.html" } }
      : undefined,
  },
  server: { port: 5173 },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "tools/**/*.test.ts"],
    restoreMocks: true,
    // A limit catches a hang, not a slow machine: on a shared, loaded one the heavier tests
    // (the property runs, the picture and catalogue checks) take ten times their quiet time.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
