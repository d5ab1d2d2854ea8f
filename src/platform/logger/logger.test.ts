/*
 * Tests the threshold and the cancelling of a subscription on the shared root logger, then the
 * text form of a record.
 */
import { afterEach, describe, expect, it } from "vitest";
import { formatRecord, Level, Logger, type LogRecord, rootLogger } from "./logger";

describe("Logger", () => {
  // The threshold is module state, so it is put back after each test to keep one test from
  // silencing another.
  const before = rootLogger.level;
  afterEach(() => {
    rootLogger.level = before;
  });

  it("emits only records at or above the root threshold", () => {
    rootLogger.level = Level.WARNING;
    const seen: LogRecord[] = [];
    const cancel = rootLogger.onRecord((r) => seen.push(r));
    const log = new Logger("AudioController");
    log.info("quiet");
    log.fine("quieter");
    log.warning("loud");
    log.severe("louder");
    cancel();
    log.severe("after cancel");
    expect(seen.map((r) => [r.level.name, r.message])).toEqual([
      ["WARNING", "loud"],
      ["SEVERE", "louder"],
    ]);
  });

  it("formats a record as level, timestamp, logger and message", () => {
    const time = new Date(2026, 0, 2, 3, 4, 5);
    const line = formatRecord({
      level: Level.SEVERE,
      message: "m",
      loggerName: "L",
      time,
      sequenceNumber: 0,
    });
    // The expected text comes from the same Date, so the test holds in any time zone.
    expect(line).toBe(`SEVERE: ${time.toString()}: L: m`);
  });
});
