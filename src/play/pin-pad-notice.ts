import { ChangeNotifier } from "../platform/observable/change-notifier";

/** What the pin pad may have to tell the players beside the mission itself. */
export type NoticeText = "missionNotSaved" | "linkNotOpened";

/**
 * The one short word over the pin pad, until the players tap it away. That the mission cannot be
 * written down is said once a mission: it stays true for the rest of it.
 */
export class PinPadNotice extends ChangeNotifier {
  shown: NoticeText | null = null;
  private toldNotSaved = false;

  missionNotSaved(): void {
    if (this.toldNotSaved) return;
    this.toldNotSaved = true;
    this.show("missionNotSaved");
  }

  linkNotOpened(): void {
    this.show("linkNotOpened");
  }

  dismiss(): void {
    if (this.shown === null) return;
    this.shown = null;
    this.notifyListeners();
  }

  private show(text: NoticeText): void {
    this.shown = text;
    this.notifyListeners();
  }
}
