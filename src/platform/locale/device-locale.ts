/** The device's first preferred language tag, such as "de-AT". */
export interface DeviceLocale {
  preferredLanguageTag(): string;
}

export const browserDeviceLocale: DeviceLocale = {
  preferredLanguageTag: () => globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language ?? "en",
};

export class FakeDeviceLocale implements DeviceLocale {
  constructor(public tag = "en-US") {}
  preferredLanguageTag(): string {
    return this.tag;
  }
}
