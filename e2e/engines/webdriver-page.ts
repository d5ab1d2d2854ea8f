import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { type AddressInfo, createServer } from "node:net";
import { dirname } from "node:path";
import { remote } from "webdriverio";
import { type EngineKey, type EnginePage, limited, pageFunction } from "./engine-page";

const miniBrowser = "/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser";
const keys: Record<string, string> = { Enter: "\uE006", Backspace: "\uE003" };

type Session = Awaited<ReturnType<typeof remote>>;

/**
 * WebKitGTK through its own WebDriver in classic mode (needs an X display). Classic WebDriver runs
 * no script ahead of the page: the fake clock comes with the test build. Each page gets a driver of
 * its own on a port the system hands out, so that no other run's driver (nor the last, still letting
 * go of its port) answers in its place.
 */
export async function openWebKitPage(): Promise<EnginePage> {
  const driverPort = await freePort();
  const driver = spawn("WebKitWebDriver", [`--port=${driverPort}`], { stdio: "ignore" });
  try {
    await driverListening(driver, driverPort);
    const session = await limited(
      "starting WebKit",
      remote({
        hostname: "127.0.0.1",
        port: driverPort,
        path: "/",
        logLevel: "error",
        connectionRetryTimeout: 30_000,
        connectionRetryCount: 3,
        capabilities: {
          browserName: "MiniBrowser",
          "wdio:enforceWebDriverClassic": true,
          "webkitgtk:browserOptions": {
            binary: miniBrowser,
            args: ["--automation", "--autoplay-policy=allow"],
          },
        } as WebdriverIO.Capabilities,
      }),
      60_000,
    );
    return new WebKitPage(session, driver);
  } catch (error) {
    driver.kill("SIGKILL");
    throw error;
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** Our driver listens: it still runs (one that found its port taken has ended) and answers. */
async function driverListening(driver: ChildProcess, port: number): Promise<void> {
  for (let attempt = 0; attempt < 100; attempt++) {
    if (driver.exitCode !== null || driver.signalCode !== null)
      throw new Error(`WebKitWebDriver ended before it listened on port ${port}`);
    try {
      if ((await fetch(`http://127.0.0.1:${port}/status`)).ok) return;
    } catch {
      // not listening yet
    }
    // The interval between looks at the driver's port; its listening is what is awaited.
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`WebKitWebDriver did not listen on port ${port}`);
}

class WebKitPage implements EnginePage {
  readonly engine = "webkit";
  readonly hasKeypadEnter = false;

  constructor(
    private readonly session: Session,
    private readonly driver: ChildProcess,
  ) {}

  async goto(url: string): Promise<void> {
    await limited(`goto ${url}`, this.session.url(url));
  }

  evaluate<T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<T> {
    const script = pageFunction(fn as never);
    return limited("evaluate", this.session.execute(script, ...(args as unknown as never[])) as Promise<T>);
  }

  async clickAt(x: number, y: number): Promise<void> {
    await limited(
      "click",
      this.session.performActions([
        {
          type: "pointer",
          id: "mouse",
          parameters: { pointerType: "mouse" },
          actions: [
            { type: "pointerMove", duration: 0, x: Math.round(x), y: Math.round(y), origin: "viewport" },
            { type: "pointerDown", button: 0 },
            { type: "pointerUp", button: 0 },
          ],
        },
      ]),
    );
    await limited("release actions", this.session.releaseActions());
  }

  async press(key: EngineKey): Promise<void> {
    if (key === "NumpadEnter") throw new Error("WebKit's driver has no keypad Enter");
    await limited(`key ${key}`, this.session.keys([keys[key] ?? key]));
  }

  /**
   * Sizes the window so that the viewport is the size asked for. The window manager resizes in its
   * own time and the chrome's share is read beside a viewport that may not have caught up yet, so a
   * size that has not arrived is asked for again with the chrome read afresh. Whether it arrived in
   * the end is for the caller's wait to say.
   */
  async setViewport(width: number, height: number): Promise<void> {
    for (let attempt = 0; attempt < 3; attempt++) {
      const chrome = await this.chrome();
      await limited("window size", this.session.setWindowSize(width + chrome.width, height + chrome.height));
      if (await this.viewportBecomes(width, height)) return;
    }
  }

  private async chrome(): Promise<{ width: number; height: number }> {
    const outer = await limited("window size", this.session.getWindowSize());
    const [innerWidth = 0, innerHeight = 0] = await this.viewport();
    return { width: outer.width - innerWidth, height: outer.height - innerHeight };
  }

  private viewport(): Promise<number[]> {
    return this.evaluate(() => [window.innerWidth, window.innerHeight]);
  }

  private async viewportBecomes(width: number, height: number): Promise<boolean> {
    for (let look = 0; look < 50; look++) {
      const [innerWidth, innerHeight] = await this.viewport();
      if (innerWidth === width && innerHeight === height) return true;
      // Looks at the viewport between the window manager's steps; the state is what is awaited.
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return false;
  }

  async screenshot(path: string): Promise<void> {
    const png = await limited("screenshot", this.session.takeScreenshot());
    // Another run's cleaning may have taken the folder away meanwhile.
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, Buffer.from(png, "base64"));
  }

  async close(): Promise<void> {
    await limited("close", this.session.deleteSession(), 15_000).catch(() => {});
    this.driver.kill("SIGKILL");
  }
}
