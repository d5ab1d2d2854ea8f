import { describe, expect, it } from "vitest";
import { securityHeaders } from "./security-headers";

/**
 * The first word of each part becomes the key: "img-src 'self' data:" gives img-src with two
 * values. A directive named twice would keep only its last values.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(";").map((part) => {
      const [name, ...values] = part.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

describe("securityHeaders", () => {
  const headers = securityHeaders("http://localhost:8787");
  const csp = directives(headers["Content-Security-Policy"]);

  it.each([
    ["default-src", ["'self'"]],
    ["script-src", ["'self'"]],
    ["connect-src", ["'self'", "http://localhost:8787", "blob:"]],
    ["media-src", ["'self'", "http://localhost:8787", "blob:", "data:"]],
    ["img-src", ["'self'", "data:", "blob:"]],
    ["worker-src", ["'self'"]],
    ["frame-ancestors", ["'none'"]],
    ["base-uri", ["'self'"]],
    ["object-src", ["'none'"]],
  ])("%s allows exactly %j", (name, values) => {
    expect(csp.get(name)).toEqual(values);
  });

  it("allows no inline or evaluated script anywhere", () => {
    for (const [name, values] of csp) {
      // The prefix would also catch script-src-elem and script-src-attr; default-src counts
      // because browsers fall back to it.
      if (name.startsWith("script") || name === "default-src") {
        expect(values).not.toContain("'unsafe-inline'");
        expect(values).not.toContain("'unsafe-eval'");
      }
    }
  });

  it("sets the companion headers", () => {
    expect(headers).toMatchObject({
      "X-Content-Type-Options": "nosniff",
      "Referrer-Policy": "no-referrer",
      "X-Frame-Options": "DENY",
    });
  });

  it("reduces an address to its origin and names two maker hosts once each", () => {
    const two = directives(
      securityHeaders(
        "https://media.example.com/download/",
        "https://media.example.com",
        "http://b.example:81",
      )["Content-Security-Policy"],
    );
    // The first address loses its path and then equals the second, so one remains. The order is
    // compared too.
    expect(two.get("connect-src")).toEqual([
      "'self'",
      "https://media.example.com",
      "http://b.example:81",
      "blob:",
    ]);
  });

  // The javascript: and data: addresses parse but fail on their protocol; the other three do not
  // parse at all.
  it.each(["javascript:alert(1)", "*", "http://x; script-src *", "not a url", "data:text/html,x"])(
    "refuses %j as the maker's server",
    (address) => {
      expect(() => securityHeaders(address)).toThrow(/maker's server address/);
    },
  );
});
