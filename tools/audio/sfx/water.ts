// Water: a ball's plop, two big splashes for someone going overboard, and a seamless sea loop.
import { Biquad, SR, TAU, envAD, seconds } from '../dsp';
import { Rng } from '../../random';
import type { Audio } from '../types';
import { finish, layer, shapedNoise, tone } from './kit';

/** Rising bubble blips: a short sine whose pitch climbs, as a cavity in water does. */
export function bubbles(len: number, count: number, rng: Rng, lo = 500, hi = 1400): Float32Array {
  const out = seconds(len);
  for (let k = 0; k < count; k++) {
    const at = Math.round(rng.range(0, len * 0.85) * SR);
    const f0 = rng.range(lo, hi);
    const b = tone(
      0.06,
      'sine',
      (t) => f0 * (1 + 6 * t),
      (t) => envAD(t, 0.002, 0.015),
    );
    const g = rng.range(0.15, 0.4) * (1 - at / out.length);
    for (let i = 0; i < b.length && at + i < out.length; i++) out[at + i]! += b[i]! * g;
  }
  return out;
}

/** The impact "plop": a short, deep cavity tone that falls, then rises as the hole closes. */
function plop(f: number): Float32Array {
  return tone(
    0.18,
    'sine',
    (t) => f * (1 - 0.4 * Math.exp(-t / 0.02)) * (1 + 1.5 * t),
    (t) => envAD(t, 0.002, 0.05),
  );
}

/** The spray: broadband noise that starts bright and settles into a wet hiss. */
function spray(len: number, rng: Rng, bright: number): Float32Array {
  return shapedNoise(
    len,
    rng,
    'lowpass',
    (t) => 800 + bright * Math.exp(-t / (len * 0.35)),
    (t) => envAD(t, 0.004, len * 0.3),
    0.7,
  );
}

export function splashBall(): Audio {
  const rng = new Rng('splash_ball');
  return finish(layer([plop(260), 0, 1], [spray(0.7, rng, 6000), 0.01, 0.8], [bubbles(0.6, 8, rng), 0.08, 0.6]), {
    fadeOutMs: 120,
  });
}

function bigSplash(seed: string, weight: number, len: number): Audio {
  const rng = new Rng(seed);
  const body = tone(
    0.35,
    'sine',
    (t) => 70 * weight + 90 * Math.exp(-t / 0.05),
    (t) => envAD(t, 0.003, 0.1),
  );
  const crash = spray(len, rng, 8000);
  // The water thrown up falls back a moment later as a second, softer wash.
  const fallback = shapedNoise(
    len * 0.7,
    rng,
    'bandpass',
    () => 2500,
    (t) => Math.sin(Math.PI * Math.min(1, t / (len * 0.7))) ** 2 * 0.4,
    0.5,
  );
  return finish(
    layer(
      [body, 0, 1],
      [plop(180 * weight), 0, 0.7],
      [crash, 0, 1],
      [fallback, 0.25, 0.8],
      [bubbles(len, 16, rng, 300, 1000), 0.12, 0.7],
    ),
    { fadeOutMs: 200, loudnessDb: -10 },
  );
}

export function splashMan1(): Audio {
  return bigSplash('splash_man_1', 1, 1.2);
}

export function splashMan2(): Audio {
  return bigSplash('splash_man_2', 0.8, 1.4);
}

/**
 * A bed of sea: slow swells of filtered noise with lapping against a hull. The swell periods
 * divide the loop length and the noise's own end is crossfaded into its start, so the loop's
 * last sample runs into its first.
 */
export function seaLoop(): Audio {
  const rng = new Rng('sealoop');
  const len = 4;
  const n = Math.round(len * SR);
  const xf = Math.round(0.5 * SR);
  const lp = new Biquad('lowpass', 900, 0.5);
  const bp = new Biquad('bandpass', 1800, 1.2);
  const raw = new Float32Array(n + xf);
  // Half a second of warm-up so the filters have settled before the first kept sample.
  for (let i = 0; i < SR / 2; i++) {
    lp.step(rng.noise());
    bp.step(rng.noise());
  }
  for (let i = 0; i < raw.length; i++) {
    const t = (i % n) / SR;
    const swell = 0.55 + 0.45 * Math.sin((TAU * t) / 2 - 0.8) ** 2;
    const lap = Math.max(0, Math.sin(TAU * t + 0.3)) ** 6;
    raw[i] = lp.step(rng.noise()) * swell * 0.9 + bp.step(rng.noise()) * lap * 0.7;
  }
  const out = raw.slice(0, n);
  for (let i = 0; i < xf; i++) {
    const w = i / xf;
    out[i] = raw[i]! * Math.sqrt(w) + raw[n + i]! * Math.sqrt(1 - w);
  }
  return finish(out, { loop: true, loudnessDb: -16 });
}
