import { isOpenableUrl } from "../openable-url";
import { UrlLauncher } from "../url-launcher";

export class FakeUrlLauncher extends UrlLauncher {
  readonly opened: string[] = [];
  readonly refused: string[] = [];

  open(url: string): void {
    if (isOpenableUrl(url)) this.opened.push(url);
    else this.refused.push(url);
  }
}
