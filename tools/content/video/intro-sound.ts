/*
 * Lays out a track in which noise and a rising saw tone build until 1.6 s, where a kick and five
 * held notes take over. The speech is mixed in after that, and the whole is levelled once more.
 */
import { normalize, type Pcm, resample } from "../audio/pcm";
import { midi, sampleRate, Track } from "../audio/synth";

/** The intro's sound: a synth swell that opens into a chord, with the spoken tagline over it. */
export function introSound(tagline: Pcm, seconds: number, speechAt: number): Pcm {
  const track = new Track(seconds);
  track.noise(0, 1.6, { gain: 0.08, attack: 1.5, release: 0.1, highpass: 1200, seed: 5 });
  track.tone(0, 1.6, midi(33), {
    wave: "saw",
    toFreq: midi(45),
    gain: 0.15,
    attack: 1.2,
    release: 0.2,
    cutoff: 200,
    toCutoff: 2000,
  });
  track.kick(1.6, 0.6);
  for (const n of [45, 52, 57, 60, 64]) {
    track.tone(1.6, seconds - 1.6, midi(n), {
      wave: "saw",
      gain: 0.06,
      attack: 0.01,
      release: seconds - 1.8,
      cutoff: 1800,
      toCutoff: 300,
      detune: [-7, 7],
    });
  }
  // slice() copies, so levelling the speech cannot alter the array that resample returned.
  const speech = normalize(resample(tagline, sampleRate).samples.slice(), 1);
  track.mix(speech, speechAt, 0.9);
  return { rate: sampleRate, samples: normalize(track.samples, 0.89) };
}
