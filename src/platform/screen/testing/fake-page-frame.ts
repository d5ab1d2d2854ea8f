/*
 * Records what the app asks of its page frame so that a test can read it back from plain fields.
 * The first drawing is a promise that stays pending until the test calls `draw`.
 */
import type { PageFrame } from "../page-frame";

export class FakePageFrame implements PageFrame {
  title = "";
  language = "";
  startFrameRemoved = false;
  /**
   * Must be declared before the promise below: fields initialise in order, so a later initialiser
   * would overwrite the captured resolver with the empty function.
   */
  private _drawn: () => void = () => {};
  private readonly _firstDrawn = new Promise<void>((resolve) => {
    this._drawn = resolve;
  });

  setTitle(title: string): void {
    this.title = title;
  }

  setLanguage(languageCode: string): void {
    this.language = languageCode;
  }

  removeStartFrame(): void {
    this.startFrameRemoved = true;
  }

  whenFirstDrawn(): Promise<void> {
    return this._firstDrawn;
  }

  /** The browser has drawn the first frame. */
  draw(): void {
    this._drawn();
  }
}
