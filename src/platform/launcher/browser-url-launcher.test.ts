/*
 * Checks which addresses reach the window opener and which are turned away with a warning. A mock
 * opener is passed in, so nothing depends on a real window.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Level, rootLogger } from "../logger/logger";
import { BrowserUrlLauncher } from "./browser-url-launcher";

describe("BrowserUrlLauncher", () => {
  let cancel: (() => void) | undefined;
  afterEach(() => cancel?.());

  it.each(["https://example.org/a.pdf", "http://localhost:8787/download/x.pdf"])(
    "opens %s in a new context without an opener",
    (url) => {
      const open = vi.fn();
      new BrowserUrlLauncher(open).open(url);
      expect(open).toHaveBeenCalledWith(url, "_blank", "noopener");
    },
  );

  it.each([
    "javascript:alert(1)",
    "data:text/html,<p>x</p>",
    "file:///etc/passwd",
    "",
    "not a url",
    "//host/x",
  ])("refuses %j and logs it", (url) => {
    const open = vi.fn();
    const records: string[] = [];
    // The root logger is shared by the tests, so the listener is removed in afterEach, which runs
    // even when an expectation fails.
    cancel = rootLogger.onRecord((r) => {
      if (r.level.value >= Level.WARNING.value) records.push(r.message);
    });
    new BrowserUrlLauncher(open).open(url);
    expect(open).not.toHaveBeenCalled();
    expect(records.some((m) => m.includes("refused"))).toBe(true);
  });
});
