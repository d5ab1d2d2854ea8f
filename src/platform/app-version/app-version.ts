/** The installed app's version name, from the package information baked into the build. */
export class AppVersion {
  constructor(private readonly read: () => Promise<string | null> = async () => __APP_VERSION__ || null) {}

  /** Null when the build carries no version. */
  getAppVersion(): Promise<string | null> {
    return this.read();
  }
}
