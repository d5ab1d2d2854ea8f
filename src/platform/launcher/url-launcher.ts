/** Opens an address the platform's default way (a new browser tab on the web). */
export abstract class UrlLauncher {
  abstract open(url: string): void;
}
