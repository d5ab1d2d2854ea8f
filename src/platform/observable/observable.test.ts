/*
 * Checks that an equal assignment stays silent, that listeners run in the order added, and that
 * removal and disposal stop further calls. Notification is synchronous, so each test compares its
 * recorded calls right after triggering them.
 */
import { describe, expect, it } from "vitest";
import { ChangeNotifier } from "./change-notifier";
import { ObservableValue } from "./observable-value";

describe("ObservableValue", () => {
  it("calls listeners in the order added when the value changes, nobody when it is equal", () => {
    const cell = new ObservableValue(1);
    const calls: string[] = [];
    cell.addListener(() => calls.push(`a${cell.value}`));
    cell.addListener(() => calls.push(`b${cell.value}`));
    cell.value = 1;
    expect(calls).toEqual([]);
    cell.value = 2;
    // Both listeners read the cell during the call and see 2, so the value must be stored before
    // listeners are notified.
    expect(calls).toEqual(["a2", "b2"]);
  });
});

describe("ChangeNotifier", () => {
  it("lets a listener remove itself and a later one during a notification", () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const second = () => calls.push("second");
    const first = () => {
      calls.push("first");
      notifier.removeListener(first);
      notifier.removeListener(second);
    };
    notifier.addListener(first);
    notifier.addListener(second);
    notifier.notifyListeners();
    // The first round already skips `second`, although it was registered when that round began;
    // this round shows that both removals last.
    notifier.notifyListeners();
    expect(calls).toEqual(["first"]);
  });

  it("calls nobody after dispose", () => {
    const notifier = new ChangeNotifier();
    let count = 0;
    notifier.addListener(() => count++);
    notifier.dispose();
    // Adding after disposal must neither throw nor register anything.
    notifier.addListener(() => count++);
    notifier.notifyListeners();
    expect(count).toBe(0);
  });
});
