/** The store of the user's settings; every operation is asynchronous. */
export interface SettingsPersistence {
  getMuted(defaultValue: boolean): Promise<boolean>;
  getSoundsOn(): Promise<boolean>;
  getMusicOn(): Promise<boolean>;
  getPlayerName(): Promise<string>;
  /** The stored language code, or the one resolved from the device language. */
  getLanguageCode(): Promise<string>;
  saveLanguageCode(code: string): Promise<void>;
}
