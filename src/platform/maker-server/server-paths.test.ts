/*
 * Checks that a missing or blank setting gives the default address, and that every trailing slash
 * is cut while a port is kept.
 */
import { describe, expect, it } from "vitest";
import { baseAddress } from "./server-paths";

describe("baseAddress", () => {
  it.each([
    [undefined, "http://localhost:8787"],
    ["", "http://localhost:8787"],
    ["  ", "http://localhost:8787"],
    ["https://narration.example.org/", "https://narration.example.org"],
    ["https://example.org//", "https://example.org"],
    ["http://localhost:4787", "http://localhost:4787"],
  ])("%j gives %s", (configured, expected) => {
    expect(baseAddress(configured)).toBe(expected);
  });
});
