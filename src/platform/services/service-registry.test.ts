/*
 * Checks the registry's lifecycle with two small classes, where B takes an A, by logging factory
 * calls and releases into one list. It covers creation on first lookup, reuse of the instance and
 * the order of release.
 */
import { describe, expect, it } from "vitest";
import { ServiceRegistry } from "./service-registry";

class A {}
class B {
  constructor(readonly a: A) {}
}

describe("ServiceRegistry", () => {
  it("creates a service once, its dependencies first, and releases in reverse order", () => {
    const order: string[] = [];
    const make =
      <T>(name: string, value: () => T) =>
      () => {
        // Logged before the value is built, so the list shows when a factory starts, not when it
        // finishes.
        order.push(name);
        return value();
      };
    const registry = new ServiceRegistry()
      .register(
        A,
        make("A", () => new A()),
        () => order.push("release A"),
      )
      .register(
        B,
        (r) => make("B", () => new B(r.get(A)))(),
        () => order.push("release B"),
      );
    const b = registry.get(B);
    expect(registry.get(B)).toBe(b);
    expect(b.a).toBe(registry.get(A));
    registry.dispose();
    // B's factory starts first and asks for A midway, hence "B", "A". A is finished and recorded
    // first, though, so the creation record is A, B and its reverse releases B while its A is
    // still there.
    expect(order).toEqual(["B", "A", "release B", "release A"]);
  });
});
