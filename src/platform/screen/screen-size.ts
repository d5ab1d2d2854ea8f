import { ChangeNotifier } from "../observable/change-notifier";
import { type Size, sameSize } from "./size";

/** The window's logical size; announces each change. */
export class ScreenSize extends ChangeNotifier {
  private _size: Size;

  constructor(initial: Size) {
    super();
    this._size = initial;
  }

  get size(): Size {
    return this._size;
  }

  /** Sets a new size; an equal one announces nothing. */
  update(next: Size): void {
    if (sameSize(next, this._size)) return;
    this._size = next;
    this.notifyListeners();
  }
}

function windowSize(win: Window): Size {
  return { width: win.innerWidth, height: win.innerHeight };
}

let shared: ScreenSize | undefined;

/** The size of this window, following resizes and turns of the device. */
export function browserScreenSize(win: Window = window): ScreenSize {
  if (shared) return shared;
  const screenSize = new ScreenSize(windowSize(win));
  const follow = () => screenSize.update(windowSize(win));
  win.addEventListener("resize", follow);
  win.addEventListener("orientationchange", follow);
  shared = screenSize;
  return screenSize;
}
