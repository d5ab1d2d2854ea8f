/** The device's first preferred language tag, such as "de-AT". */
export interface DeviceLocale {
  preferredLanguageTag(): string;
}
