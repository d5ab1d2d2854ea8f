import { browserDeviceLocale } from "../platform/locale/browser-device-locale";
import type { DeviceLocale } from "../platform/locale/device-locale";
import type { PreferencesStore } from "../platform/preferences/preferences-store";
import type { SettingsPersistence } from "./settings-persistence";
import { resolveSupportedLanguage } from "./supported-locales";

export const settingsKeys = {
  muted: "mute",
  soundsOn: "soundsOn",
  musicOn: "musicOn",
  playerName: "playerName",
  languageCode: "language_code",
} as const;

/**
 * A stored language code ends up in asset paths and server addresses; anything but a plain
 * lower-case code of two or three letters is ignored in favour of the device language.
 */
const safeLanguageCode = /^[a-z]{2,3}$/;

/** The settings on the device's preferences store, reached through a handle that may still be opening. */
export class LocalStorageSettingsPersistence implements SettingsPersistence {
  constructor(
    private readonly prefs: Promise<PreferencesStore>,
    private readonly locale: DeviceLocale = browserDeviceLocale,
  ) {}

  async getMuted(defaultValue: boolean): Promise<boolean> {
    return (await (await this.prefs).getBool(settingsKeys.muted)) ?? defaultValue;
  }

  async getSoundsOn(): Promise<boolean> {
    return (await (await this.prefs).getBool(settingsKeys.soundsOn)) ?? true;
  }

  async getMusicOn(): Promise<boolean> {
    return (await (await this.prefs).getBool(settingsKeys.musicOn)) ?? true;
  }

  async getPlayerName(): Promise<string> {
    return (await (await this.prefs).getString(settingsKeys.playerName)) ?? "Player";
  }

  /** A stored code wins even when it is not a supported language; nothing is written here. */
  async getLanguageCode(): Promise<string> {
    const resolved = resolveSupportedLanguage(this.locale.preferredLanguageTag());
    const stored = await (await this.prefs).getString(settingsKeys.languageCode);
    return stored !== undefined && safeLanguageCode.test(stored) ? stored : resolved;
  }

  async saveLanguageCode(code: string): Promise<void> {
    await (await this.prefs).setString(settingsKeys.languageCode, code);
  }
}
