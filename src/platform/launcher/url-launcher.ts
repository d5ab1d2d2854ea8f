/** Opens an address the platform's default way (a new browser tab on the web). */
export abstract class UrlLauncher {
  /** False when the address cannot be opened at all (not a web address); true once handed over. */
  abstract open(url: string): boolean;
}
