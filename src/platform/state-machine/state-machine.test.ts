/*
 * Exercises the state machine through entry actions that write to a log, so the order of calls can
 * be compared as a list. The cases cover starting, re-entry, asynchronous actions, entering a
 * state from within an action, throwing actions and refused arguments.
 */
import { describe, expect, it } from "vitest";
import { StateMachine } from "./state-machine";

/**
 * State a is created first, which makes it the start state in the tests below. Entry actions are
 * left to each test.
 */
function machineWithLog() {
  const log: string[] = [];
  const machine = new StateMachine<"a" | "b">();
  const a = machine.newState("a");
  const b = machine.newState("b");
  return { log, machine, a, b };
}

describe("StateMachine", () => {
  it("starts in the first state created and runs its entry actions in registration order", () => {
    const { log, machine, a, b } = machineWithLog();
    a.onEntry(() => {
      log.push("a1");
    });
    a.onEntry(() => {
      log.push("a2");
    });
    b.onEntry(() => {
      log.push("b1");
    });
    // Creating states does not select one; `current` is set by `start` or `enter`.
    expect(machine.current).toBeUndefined();
    machine.start();
    expect(machine.current).toBe(a);
    expect(machine.currentName).toBe("a");
    expect(log).toEqual(["a1", "a2"]);
  });

  it.each([["by state"], ["by name"]])("enters a state %s and runs its actions again on re-entry", (how) => {
    const { log, machine, b } = machineWithLog();
    b.onEntry(() => {
      log.push(`b:${machine.currentName}`);
    });
    machine.start();
    const target = how === "by state" ? b : "b";
    machine.enter(target);
    machine.enter(target);
    expect(machine.currentName).toBe("b");
    // The second `enter` finds b current already and still runs its action, so two equal entries
    // are expected.
    expect(log).toEqual(["b:b", "b:b"]);
  });

  it("returns from enter at the first wait of an asynchronous action and lets it finish later", async () => {
    const { log, machine, a, b } = machineWithLog();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    a.onEntry(async () => {
      log.push("before wait");
      // Suspends this action and hands its promise back to `runEntryActions`, which does not wait
      // for it and goes on to the second action.
      await gate;
      log.push("after wait");
      machine.enter(b);
    });
    a.onEntry(() => {
      log.push("second action");
    });
    machine.start();
    log.push("enter returned");
    expect(log).toEqual(["before wait", "second action", "enter returned"]);
    expect(machine.currentName).toBe("a");
    release();
    await gate;
    // The action began waiting on the gate before the test did, so it resumes first; this extra
    // microtask turn adds some slack before the checks.
    await Promise.resolve();
    expect(log.at(-1)).toBe("after wait");
    expect(machine.currentName).toBe("b");
  });

  it("makes the state current before its actions run, so an action may enter another state", () => {
    const { log, machine, a, b } = machineWithLog();
    // Runs inside `start`: the machine is set to a, then this nested call sets it to b. Nothing
    // writes a back when the outer call returns, so b remains.
    a.onEntry(() => machine.enter(b));
    b.onEntry(() => {
      log.push(`in ${machine.currentName}`);
    });
    machine.start();
    expect(log).toEqual(["in b"]);
    expect(machine.currentName).toBe("b");
  });

  it("keeps the entered state when an action throws", () => {
    const { machine, b } = machineWithLog();
    b.onEntry(() => {
      throw new Error("boom");
    });
    machine.start();
    expect(() => machine.enter("b")).toThrow("boom");
    // `enter` assigns the current state before running actions and does not roll back, so the
    // error reaches the caller with b already current.
    expect(machine.currentName).toBe("b");
  });

  // Each row gives a title, a call that must throw and a pattern for its message. The casts get
  // values past the compiler that the runtime checks have to refuse.
  it.each([
    ["a duplicate name", (m: StateMachine<"a" | "b">) => m.newState("a"), /exists already/],
    ["an unknown name", (m: StateMachine<"a" | "b">) => m.enter("c" as "a"), /Unknown state/],
    [
      "a state of another machine",
      (m: StateMachine<"a" | "b">) => m.enter(new StateMachine<"a">().newState("a")),
      /another machine/,
    ],
  ])("refuses %s", (_, act, message) => {
    const { machine } = machineWithLog();
    expect(() => act(machine)).toThrow(message);
  });

  it("cannot start without states", () => {
    // Without states `startState` is undefined, and `start` throws before entering anything.
    expect(() => new StateMachine().start()).toThrow();
  });
});
