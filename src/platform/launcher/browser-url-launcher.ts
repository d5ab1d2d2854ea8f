import { Logger } from "../logger/logger";
import { isOpenableUrl } from "./openable-url";
import { UrlLauncher } from "./url-launcher";

const log = new Logger("UrlLauncher");

type OpenWindow = (url: string, target: string, features: string) => unknown;

export class BrowserUrlLauncher extends UrlLauncher {
  constructor(
    private readonly openWindow: OpenWindow = (url, target, features) => window.open(url, target, features),
  ) {
    super();
  }

  open(url: string): boolean {
    if (!isOpenableUrl(url)) {
      log.warning(`refused to open a non-web address: ${url.slice(0, 80)}`);
      return false;
    }
    // With noopener the browser gives no window back, opened or blocked: handed over is all we know.
    this.openWindow(url, "_blank", "noopener");
    return true;
  }
}
