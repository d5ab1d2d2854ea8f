import puppeteer, { type Browser, type KeyInput, type Page } from "puppeteer-core";
import { chromiumPath } from "../../tools/chromium-path.mjs";
import { type EngineKey, type EnginePage, limited, pageFunction } from "./engine-page";

/**
 * Firefox ESR over WebDriver BiDi, or Chromium over its own protocol. The fake clock comes with the
 * test build, as for WebKit, so all engines run on one clock.
 */
export async function openPuppeteerPage(engine: "firefox" | "chromium"): Promise<EnginePage> {
  const browser = await limited(
    `starting ${engine}`,
    engine === "firefox"
      ? puppeteer.launch({
          browser: "firefox",
          executablePath: "/usr/bin/firefox-esr",
          headless: true,
          // Sound without a gesture first, as the Chromium tests allow it.
          extraPrefsFirefox: { "media.autoplay.default": 0, "media.autoplay.blocking_policy": 0 },
        })
      : puppeteer.launch({
          executablePath: chromiumPath(),
          headless: true,
          args: [
            "--no-sandbox",
            "--autoplay-policy=no-user-gesture-required",
            "--disable-gpu",
            "--no-first-run",
          ],
        }),
    60_000,
  );
  try {
    const page = await limited("new page", browser.newPage());
    return new PuppeteerPage(engine, browser, page);
  } catch (error) {
    await browser.close().catch(() => {});
    throw error;
  }
}

// Firefox's BiDi keyboard sends "Enter" as the keypad's key; the main one is the WebDriver Return key.
const firefoxKeys: Partial<Record<EngineKey, string>> = { Enter: "\uE006", NumpadEnter: "\uE007" };

class PuppeteerPage implements EnginePage {
  readonly hasKeypadEnter = true;

  constructor(
    readonly engine: string,
    private readonly browser: Browser,
    private readonly page: Page,
  ) {}

  async goto(url: string): Promise<void> {
    await limited(`goto ${url}`, this.page.goto(url, { waitUntil: "load" }));
  }

  evaluate<T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<T> {
    const inPage = new Function(pageFunction(fn as never)) as (...args: unknown[]) => T;
    return limited(
      "evaluate",
      this.page.evaluate(inPage as never, ...(args as unknown as never[])) as Promise<T>,
    );
  }

  async clickAt(x: number, y: number): Promise<void> {
    await limited("click", this.page.mouse.click(x, y));
  }

  async press(key: EngineKey): Promise<void> {
    const sent = this.engine === "firefox" ? (firefoxKeys[key] ?? key) : key;
    await limited(`key ${key}`, this.page.keyboard.press(sent as KeyInput));
  }

  async setViewport(width: number, height: number): Promise<void> {
    await limited("viewport", this.page.setViewport({ width, height }));
  }

  async screenshot(path: string): Promise<void> {
    await limited("screenshot", this.page.screenshot({ path: path as `${string}.png` }));
  }

  async close(): Promise<void> {
    await limited("close", this.browser.close(), 15_000).catch(() => this.browser.process()?.kill("SIGKILL"));
  }
}
