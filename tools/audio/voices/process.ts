// Turns the synthesiser's plain reading into a cartoon character: a varispeed shift of pitch and formants
// with a living wobble, then EQ, compression and a touch of saturation, so it is loud and clear.
import { Biquad, compress, saturate, dbToGain, limit, peak, fadeEdges, trim } from '../dsp';
import type { Rng } from '../../random';
import { padWithSilence } from '../sfx/kit';
import type { Audio } from '../types';

export interface Character {
  /** Varispeed factor: above 1 a smaller, higher character, below 1 a bigger, deeper one. */
  shift: number;
  /** Depth of the pitch wobble (fraction) and its rate in Hz. */
  wobble: number;
  wobbleHz: number;
  /**
   * Exclamation contour: how far the read speeds up over the first third of the line and sags
   * at its end (a fraction), giving a read line the rise and fall of a shout.
   */
  lilt: number;
  /** tanh drive: 1 clean, 3 gravelly. */
  grit: number;
  /** EQ: body (low shelf at 250 Hz) and presence (peak near 3 kHz), in dB. */
  bodyDb: number;
  presenceDb: number;
}

/**
 * Reads `x` at a speed that drifts around `c.shift`: pitch and formants move together, as a tape
 * played fast or slow, with a slow vibrato and a small random drift so the voice never sits dead still.
 * The result is written at `outRate` (resampling on the way).
 */
export function varispeed(
  x: Float32Array,
  sampleRate: number,
  c: Character,
  rng: Rng,
  outRate = sampleRate,
): Float32Array {
  // Whatever the read would push past the top of the output band is removed first.
  const top = (0.45 * outRate) / c.shift;
  const src = top < 0.45 * sampleRate ? new Biquad('lowpass', top, 0.7, 0, sampleRate).run(x.slice()) : x;
  const out: number[] = [];
  const step = sampleRate / outRate;
  let pos = 0;
  let drift = 0;
  const phase = rng.next() * Math.PI * 2;
  for (let i = 0; pos < src.length - 2; i++) {
    const t = i / outRate;
    if (i % 64 === 0) drift = drift * 0.97 + rng.noise() * 0.0015;
    const u = pos / src.length;
    const contour = u < 0.3 ? Math.sin((Math.PI / 2) * (u / 0.3)) : 1 - 1.6 * ((u - 0.3) / 0.7) ** 2;
    const rate = c.shift * (1 + c.lilt * contour + c.wobble * Math.sin(2 * Math.PI * c.wobbleHz * t + phase) + drift);
    const j = Math.floor(pos);
    const f = pos - j;
    // Catmull-Rom interpolation between samples.
    const p0 = src[Math.max(0, j - 1)]!;
    const p1 = src[j]!;
    const p2 = src[j + 1]!;
    const p3 = src[Math.min(src.length - 1, j + 2)]!;
    out.push(p1 + 0.5 * f * (p2 - p0 + f * (2 * p0 - 5 * p1 + 4 * p2 - p3 + f * (3 * (p1 - p2) + p3 - p0))));
    pos += rate * step;
  }
  return Float32Array.from(out);
}

/**
 * Tames hissing "s" sounds, which the slowed-down voices drag into the ear's most sensitive band:
 * wherever the band above 3.5 kHz outweighs half the band below, it is turned down to that.
 */
export function deEss(x: Float32Array, sr: number): Float32Array {
  const low = new Biquad('lowpass', 3500, 0.7, 0, sr).run(x.slice());
  const att = Math.exp(-1 / (0.002 * sr));
  const rel = Math.exp(-1 / (0.04 * sr));
  let eLow = 0;
  let eHigh = 0;
  let g = 1;
  for (let i = 0; i < x.length; i++) {
    const l = low[i]!;
    const h = x[i]! - l;
    eLow = Math.abs(l) > eLow ? att * eLow + (1 - att) * Math.abs(l) : rel * eLow + (1 - rel) * Math.abs(l);
    eHigh = Math.abs(h) > eHigh ? att * eHigh + (1 - att) * Math.abs(h) : rel * eHigh + (1 - rel) * Math.abs(h);
    const want = eHigh > 1e-6 ? Math.min(1, (0.5 * eLow + 1e-4) / eHigh) : 1;
    g = want < g ? want : g + (want - g) * 0.002;
    x[i] = l + h * g;
  }
  return x;
}

/** Voices are delivered at this rate: speech needs nothing above 11 kHz. */
export const VOICE_RATE = 22050;

export function characterise(voice: Audio, c: Character, rng: Rng): Audio {
  const sr = VOICE_RATE;
  let x = varispeed(voice.channels[0]!, voice.sampleRate, c, rng, sr);
  new Biquad('highpass', 110, 0.7, 0, sr).run(x);
  new Biquad('lowshelf', 250, 0.7, c.bodyDb, sr).run(x);
  new Biquad('peak', 3000, 0.9, c.presenceDb, sr).run(x);
  // Nothing useful lives above 7.5 kHz in a shifted voice but hiss; roll it off.
  new Biquad('lowpass', 7500, 0.6, 0, sr).run(x);
  deEss(x, sr);
  x = trim(x, -45, 10, sr);
  const p = peak(x);
  x = x.map((v) => v / p);
  compress(x, { thresholdDb: -18, ratio: 4, attackMs: 3, releaseMs: 90, makeupDb: 8 }, sr);
  saturate(x, c.grit);
  const q = peak(x);
  x = x.map((v) => (v / q) * dbToGain(-1));
  limit([x], -1.05, 2, 40, sr);
  fadeEdges(x, 2, 25, sr);
  return { sampleRate: sr, channels: [padWithSilence(x)] };
}
