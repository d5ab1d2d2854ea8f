/*
 * Runs the observer between a fake platform source and an AppLifecycleNotifier, and follows one
 * series of reports to both of its outputs: the value the notifier's listeners see and the records
 * on the root logger. The root logger is shared, so its level and the record listener are set
 * before each test and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppLifecycleNotifier } from "../platform/lifecycle/app-lifecycle-notifier";
import { FakeLifecycleSource } from "../platform/lifecycle/testing/fake-lifecycle-source";
import { Level, rootLogger } from "../platform/logger/logger";
import { AppLifecycleObserver } from "./app-lifecycle-observer";

describe("AppLifecycleObserver", () => {
  const lines: string[] = [];
  let cancel: () => void;
  let previous = rootLogger.level;

  beforeEach(() => {
    // Emptied in place: the array is shared by the tests, and the callback below keeps pushing
    // into it.
    lines.length = 0;
    previous = rootLogger.level;
    rootLogger.level = Level.ALL;
    cancel = rootLogger.onRecord((record) =>
      lines.push(`${record.level.name} ${record.loggerName}: ${record.message}`),
    );
  });

  afterEach(() => {
    cancel();
    rootLogger.level = previous;
  });

  it("starts inactive, publishes each report and logs it; a repeated state calls no listener", () => {
    const source = new FakeLifecycleSource();
    const lifecycle = new AppLifecycleNotifier();
    const observer = new AppLifecycleObserver(source, lifecycle);
    expect(lifecycle.value).toBe("inactive");
    const heard: string[] = [];
    lifecycle.addListener(() => heard.push(lifecycle.value));
    source.report("resumed");
    source.report("resumed");
    source.report("paused");
    expect(heard).toEqual(["resumed", "paused"]);
    // Three reports leave three records after the subscription's own. The second "resumed" is
    // logged although no listener heard it.
    expect(lines).toEqual([
      "INFO AppLifecycleObserver: Subscribed to app lifecycle updates",
      "INFO AppLifecycleObserver: didChangeAppLifecycleState: resumed",
      "INFO AppLifecycleObserver: didChangeAppLifecycleState: resumed",
      "INFO AppLifecycleObserver: didChangeAppLifecycleState: paused",
    ]);
    observer.dispose();
    expect(source.subscribed).toBe(false);
  });
});
