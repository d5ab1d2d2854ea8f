/*
 * Records addresses instead of opening them, sorted by the same check that the browser launcher
 * uses.
 */
import { isOpenableUrl } from "../openable-url";
import { UrlLauncher } from "../url-launcher";

export class FakeUrlLauncher extends UrlLauncher {
  readonly opened: string[] = [];
  readonly refused: string[] = [];

  open(url: string): boolean {
    if (!isOpenableUrl(url)) {
      this.refused.push(url);
      return false;
    }
    this.opened.push(url);
    return true;
  }
}
