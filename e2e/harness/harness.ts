import { audioHarness } from "./audio-harness";

/**
 * The facilities that single-facility browser tests drive, one namespace each; a helper adds its
 * own (say `video`) beside the others.
 */
const harness = {
  audio: audioHarness,
};

export type Harness = typeof harness;

declare global {
  interface Window {
    harness: Harness;
  }
}

window.harness = harness;
document.body.dataset.ready = "true";
