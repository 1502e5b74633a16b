// Turns espeak-ng's plain reading into a cartoon character: a varispeed shift of pitch and formants
// with a living wobble, then EQ, compression and a touch of saturation, so it is loud and clear.
import { Biquad, compress, saturate, dbToGain, limit, peak, fadeEdges, trim } from '../dsp';
import type { Rng } from '../prng';
import { withSilentTail } from '../sfx/kit';
import type { Audio } from '../types';

export interface Character {
  /** Varispeed factor: above 1 a smaller, higher character, below 1 a bigger, deeper one. */
  shift: number;
  /** Depth of the pitch wobble (fraction) and its rate in Hz. */
  wobble: number;
  wobbleHz: number;
  /**
   * Exclamation contour: how far the read speeds up over the first third of the line and sags
   * at its end (a fraction), giving the shout's rise and fall that espeak's flat pitch lacks.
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
 */
export function varispeed(x: Float32Array, sampleRate: number, c: Character, rng: Rng): Float32Array {
  // Content that a faster read would push past the top of the band is removed first.
  const src = c.shift > 1 ? new Biquad('lowpass', (sampleRate * 0.45) / c.shift, 0.7, 0, sampleRate).run(x.slice()) : x;
  const out: number[] = [];
  let pos = 0;
  let drift = 0;
  const phase = rng.next() * Math.PI * 2;
  for (let i = 0; pos < src.length - 2; i++) {
    const t = i / sampleRate;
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
    pos += rate;
  }
  return Float32Array.from(out);
}

export function characterise(voice: Audio, c: Character, rng: Rng): Audio {
  const sr = voice.sampleRate;
  let x = varispeed(voice.channels[0]!, sr, c, rng);
  new Biquad('highpass', 110, 0.7, 0, sr).run(x);
  new Biquad('lowshelf', 250, 0.7, c.bodyDb, sr).run(x);
  new Biquad('peak', 3000, 0.9, c.presenceDb, sr).run(x);
  // espeak's buzz is harsh at the very top; roll it off.
  new Biquad('lowpass', 7500, 0.6, 0, sr).run(x);
  x = trim(x, -45, 10, sr);
  const p = peak(x);
  x = x.map((v) => v / p);
  compress(x, { thresholdDb: -18, ratio: 4, attackMs: 3, releaseMs: 90, makeupDb: 8 }, sr);
  saturate(x, c.grit);
  const q = peak(x);
  x = x.map((v) => (v / q) * dbToGain(-1));
  limit([x], -1.05, 2, 40, sr);
  fadeEdges(x, 2, 25, sr);
  return { sampleRate: sr, channels: [withSilentTail(x)] };
}
