// Building blocks of the sound effects and the finishing every effect goes through.
import { Biquad, SR, TAU, dbToGain, fadeEdges, limit, peak, seconds, trim, type FilterKind } from '../dsp';
import type { Rng } from '../../random';
import type { Audio } from '../types';

/** Noise through a filter whose frequency follows `freq(t)` and loudness `env(t)` (t in seconds). */
export function shapedNoise(
  len: number,
  rng: Rng,
  kind: FilterKind,
  freq: (t: number) => number,
  env: (t: number) => number,
  q = 0.8,
): Float32Array {
  const out = seconds(len);
  const f = new Biquad(kind, freq(0), q);
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    if (i % 32 === 0) f.set(freq(t), q);
    out[i] = f.step(rng.noise()) * env(t);
  }
  return out;
}

export type Wave = 'sine' | 'triangle' | 'square' | 'saw';

function wave(kind: Wave, ph: number): number {
  const p = ph - Math.floor(ph);
  switch (kind) {
    case 'sine':
      return Math.sin(TAU * p);
    case 'triangle':
      return 1 - 4 * Math.abs(p - 0.5);
    case 'square':
      return p < 0.5 ? 1 : -1;
    case 'saw':
      return 2 * p - 1;
  }
}

/** An oscillator whose pitch follows `freq(t)` and loudness `env(t)`. */
export function tone(
  len: number,
  kind: Wave,
  freq: (t: number) => number,
  env: (t: number) => number,
  phase = 0,
): Float32Array {
  const out = seconds(len);
  let ph = phase;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    out[i] = wave(kind, ph) * env(t);
    ph += freq(t) / SR;
  }
  return out;
}

/** Sums sounds, each placed at a time in seconds with a gain. */
export function layer(...items: [Float32Array, number, number][]): Float32Array {
  const len = Math.max(...items.map(([s, at]) => Math.round(at * SR) + s.length));
  const out = new Float32Array(len);
  for (const [s, at, g] of items) {
    const o = Math.round(at * SR);
    for (let i = 0; i < s.length; i++) out[o + i]! += s[i]! * g;
  }
  return out;
}

/** A struck resonator (a bank of decaying partials): metal, wood, glass, bells. */
export function modal(
  len: number,
  partials: readonly (readonly [freq: number, gain: number, decay: number])[],
  rng: Rng,
): Float32Array {
  const out = seconds(len);
  const phases = partials.map(() => rng.next());
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    let v = 0;
    partials.forEach(([f, g, d], k) => {
      v += Math.sin(TAU * (f * t + phases[k]!)) * g * Math.exp(-t / d);
    });
    // Half a millisecond of attack: the strike is sharp but starts from silence.
    out[i] = v * Math.min(1, t / 0.0005);
  }
  return out;
}

/** The short-term loudness of a clip: the loudest 300 ms RMS window, in dBFS. */
export function shortTermDb(x: Float32Array): number {
  const w = Math.min(x.length, Math.round(0.3 * SR));
  let sum = 0;
  for (let i = 0; i < w; i++) sum += x[i]! * x[i]!;
  let best = sum;
  for (let i = w; i < x.length; i++) {
    sum += x[i]! * x[i]! - x[i - w]! * x[i - w]!;
    if (sum > best) best = sum;
  }
  return 10 * Math.log10(Math.max(best / Math.max(1, w), 1e-12));
}

export interface FinishOptions {
  /** Loudest 300 ms aimed at this level; quiet transients are lifted at most `maxLiftDb` past peak normalisation. */
  loudnessDb?: number;
  maxLiftDb?: number;
  fadeInMs?: number;
  fadeOutMs?: number;
  trimDb?: number;
  /** Keep the clip whole (a seamless loop), no trimming or fades. */
  loop?: boolean;
}

export const PEAK_CEILING_DB = -1;

/**
 * Chromium drops up to half a Vorbis block (as much as 1024 samples) from the end of a short Ogg
 * file; that much silence after the fade-out makes sure all it can drop is silence.
 */
export const SILENT_TAIL_SAMPLES = 1024;

/** A couple of milliseconds of silence before each one-shot, so even a hard attack rises from nothing. */
export const LEAD_IN_SAMPLES = 96;

/** Pads a one-shot with its lead-in and its silent tail. */
export function padWithSilence(x: Float32Array): Float32Array {
  const out = new Float32Array(LEAD_IN_SAMPLES + x.length + SILENT_TAIL_SAMPLES);
  out.set(x, LEAD_IN_SAMPLES);
  return out;
}

/**
 * Every effect ends here: trimmed to its sound, faded at both ends, brought to a common loudness
 * and limited so its peak sits at −1 dBFS.
 */
export function finish(x: Float32Array, o: FinishOptions = {}): Audio {
  let y = o.loop ? x : trim(x, o.trimDb ?? -55, 2);
  if (!o.loop) fadeEdges(y, o.fadeInMs ?? 1, o.fadeOutMs ?? 30);
  const p = peak(y);
  const toPeak = dbToGain(PEAK_CEILING_DB) / p;
  const toLoud = dbToGain((o.loudnessDb ?? -11) - shortTermDb(y));
  const g = Math.min(toLoud, toPeak * dbToGain(o.maxLiftDb ?? 4));
  y = y.map((v) => v * g);
  if (peak(y) > dbToGain(PEAK_CEILING_DB)) limit([y], PEAK_CEILING_DB - 0.05, 2, 40);
  return { sampleRate: SR, channels: [o.loop ? y : padWithSilence(y)] };
}
