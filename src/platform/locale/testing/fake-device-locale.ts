/*
 * Reports a language tag that a test can change anytime.
 */
import type { DeviceLocale } from "../device-locale";

export class FakeDeviceLocale implements DeviceLocale {
  constructor(public tag = "en-US") {}
  preferredLanguageTag(): string {
    return this.tag;
  }
}
