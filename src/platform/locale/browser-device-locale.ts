/*
 * Takes the browser's first listed language, then its single language, then "en".
 */
import type { DeviceLocale } from "./device-locale";

export const browserDeviceLocale: DeviceLocale = {
  preferredLanguageTag: () => globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language ?? "en",
};
