import { ChangeNotifier } from "./change-notifier";

/** A cell with one value; setting a different value calls the listeners at once, an equal one nobody. */
export class ObservableValue<T> extends ChangeNotifier {
  private _value: T;

  constructor(initial: T) {
    super();
    this._value = initial;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }
}
