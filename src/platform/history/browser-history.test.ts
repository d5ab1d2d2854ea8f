/*
 * Checks the conversion between browser addresses and the app's own locations, with the base
 * passed in explicitly instead of taken from the build.
 */
import { describe, expect, it } from "vitest";
import { addressOf, appLocation } from "./browser-history";

describe("the app's locations under the base it is published at", () => {
  it.each([
    ["/", "/play/pinpad", "?a=1", "#x", "/play/pinpad?a=1#x"],
    ["/korvane/", "/korvane/play/pinpad", "", "", "/play/pinpad"],
    ["/korvane/", "/korvane/", "", "", "/"],
    ["/korvane/", "/korvane", "", "", "/"],
    ["/korvane/", "/korvanex/play", "", "", "/korvanex/play"],
  ])("under %s the address %s%s%s is the location %s", (base, path, search, hash, location) => {
    expect(appLocation(path, search, hash, base)).toBe(location);
  });

  it.each([
    ["/", "/play", "/play"],
    ["/korvane/", "/play/pinpad", "/korvane/play/pinpad"],
    ["/korvane/", "/", "/korvane/"],
  ])("under %s the location %s has the address %s", (base, location, address) => {
    expect(addressOf(location, base)).toBe(address);
    // Converting back must give the original location.
    expect(appLocation(address, "", "", base)).toBe(location);
  });
});
