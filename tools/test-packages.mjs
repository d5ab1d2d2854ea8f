// The Debian packages the browser tests need. `npm test` installs the missing ones when it runs as
// root with apt-get (CI on a fresh machine); anywhere else it names them and stops.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { chromiumPath } from "./chromium-path.mjs";

/**
 * The codec packages are named: WebKit's media stack finds H.264 and MP3 only through them, and an
 * install without recommends would leave them out.
 */
export const testPackages = [
  "chromium",
  "firefox-esr",
  "webkit2gtk-driver",
  "xvfb",
  "pulseaudio",
  "gstreamer1.0-libav",
  "gstreamer1.0-plugins-good",
  "nginx",
];

function installed(name) {
  // biome-ignore lint/suspicious/noTemplateCurlyInString: dpkg-query's own field syntax
  const format = "-f=${db:Status-Status}";
  const query = spawnSync("dpkg-query", ["-W", format, name], { encoding: "utf8" });
  return query.status === 0 && query.stdout.trim() === "installed";
}

function hasChromium() {
  try {
    chromiumPath();
    return true;
  } catch {
    return false;
  }
}

/** The packages of `testPackages` that are not installed; a Chromium given by CHROMIUM_PATH counts. */
export function missingTestPackages() {
  return testPackages.filter((name) => (name === "chromium" ? !hasChromium() : !installed(name)));
}

function canInstall() {
  return process.getuid?.() === 0 && existsSync("/usr/bin/apt-get");
}

function apt(args) {
  const result = spawnSync("apt-get", ["-o", "DPkg::Lock::Timeout=600", ...args], {
    stdio: "inherit",
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  });
  return result.status === 0;
}

/** True when every package is there afterwards; prints what to install when it cannot do it itself. */
export function ensureTestPackages() {
  const missing = missingTestPackages();
  if (missing.length === 0) return true;
  if (!canInstall()) {
    console.error(
      `\nThe browser tests need these Debian packages: ${missing.join(" ")}\n` +
        `Install them as root, then run npm test again:\n  apt-get install -y ${missing.join(" ")}\n`,
    );
    return false;
  }
  console.log(`\n== installing test packages: ${missing.join(" ")}`);
  if (!apt(["update", "-qq"])) return false;
  if (!apt(["install", "-y", "-qq", "--no-install-recommends", ...missing])) return false;
  const still = missingTestPackages();
  if (still.length > 0) console.error(`Still missing after the install: ${still.join(" ")}`);
  return still.length === 0;
}
