// Weapons: drawing, throwing, launching, the enemies' drum roll, the bow, the rocket and its blast.
import { Biquad, SR, TAU, envAD, saturate, seconds } from '../dsp';
import { Rng } from '../../random';
import { snare } from '../synth';
import type { Audio } from '../types';
import { finish, layer, modal, shapedNoise, tone } from './kit';

/** A throwing arm's whoosh: band noise sweeping up then down. */
function whoosh(len: number, rng: Rng, lo: number, hi: number): Float32Array {
  return shapedNoise(
    len,
    rng,
    'bandpass',
    (t) => lo + (hi - lo) * Math.sin(Math.PI * Math.min(1, t / len)),
    (t) => Math.pow(Math.sin(Math.PI * Math.min(1, t / len)), 2),
    1.2,
  );
}

/** A short leather/wood "thwack" of a sling or catapult arm. */
function thwack(rng: Rng, pitch = 1): Float32Array {
  const body = tone(
    0.12,
    'sine',
    (t) => (180 + 300 * Math.exp(-t / 0.01)) * pitch,
    (t) => envAD(t, 0.0008, 0.03),
  );
  const snap = shapedNoise(
    0.06,
    rng,
    'bandpass',
    () => 2200 * pitch,
    (t) => envAD(t, 0.0005, 0.008),
    1.5,
  );
  return layer([body, 0, 1], [snap, 0, 0.9]);
}

export function fireWeapon(): Audio {
  const rng = new Rng('fire_weapon');
  return finish(layer([thwack(rng), 0, 1], [whoosh(0.32, rng, 500, 2600), 0.01, 0.8]), { fadeOutMs: 60 });
}

export function grenadeLaunch(): Audio {
  const rng = new Rng('grenade_launch');
  // A heavier lob: a deep "thoonk" from the tube, then a slower whoosh.
  const thoonk = tone(
    0.25,
    'sine',
    (t) => 95 + 160 * Math.exp(-t / 0.02),
    (t) => envAD(t, 0.001, 0.07),
  );
  const pop = shapedNoise(
    0.1,
    rng,
    'lowpass',
    (t) => 1800 * Math.exp(-t / 0.03) + 200,
    (t) => envAD(t, 0.0008, 0.02),
  );
  return finish(layer([thoonk, 0, 1], [pop, 0, 0.7], [whoosh(0.45, rng, 300, 1500), 0.03, 0.6]), { fadeOutMs: 80 });
}

export function launchMultiball(): Audio {
  const rng = new Rng('launch_multiball');
  // Three quick shots, each a touch higher.
  const shots: [Float32Array, number, number][] = [0, 1, 2].map((k) => [
    thwack(rng, 1 + k * 0.12),
    k * 0.09,
    1 - k * 0.1,
  ]);
  return finish(layer(...shots, [whoosh(0.4, rng, 700, 3000), 0.02, 0.7]), { fadeOutMs: 60 });
}

export function drawWeapon(): Audio {
  const rng = new Rng('draw_weapon');
  // Cloth rustle and a handle slapped into the palm, with a small metal clink.
  const rustle = shapedNoise(
    0.18,
    rng,
    'bandpass',
    (t) => 1500 + (2500 * t) / 0.18,
    (t) => Math.sin(Math.PI * Math.min(1, t / 0.18)) ** 2 * 0.5,
    0.9,
  );
  const slap = shapedNoise(
    0.05,
    rng,
    'lowpass',
    () => 2500,
    (t) => envAD(t, 0.0005, 0.01),
  );
  const clink = modal(
    0.25,
    [
      [2650, 0.3, 0.05],
      [4120, 0.2, 0.04],
      [6800, 0.1, 0.02],
    ],
    rng,
  );
  return finish(layer([rustle, 0, 1], [slap, 0.16, 1], [clink, 0.165, 0.6]), { fadeOutMs: 50 });
}

export function drawLargeWeapon(): Audio {
  const rng = new Rng('draw_large_weapon');
  // A long blade scraping out of its sheath, then a heavy clunk.
  const scrape = shapedNoise(
    0.45,
    rng,
    'bandpass',
    (t) => 3000 + (4000 * t) / 0.45,
    (t) => Math.sin(Math.PI * Math.min(1, t / 0.45)) * 0.6,
    6,
  );
  const ring = modal(
    0.6,
    [
      [1780, 0.25, 0.25],
      [2890, 0.2, 0.18],
      [4510, 0.12, 0.1],
    ],
    rng,
  );
  const clunk = tone(
    0.2,
    'sine',
    (t) => 110 + 90 * Math.exp(-t / 0.02),
    (t) => envAD(t, 0.001, 0.05),
  );
  return finish(layer([scrape, 0, 1], [ring, 0.38, 0.6], [clunk, 0.42, 1]), { fadeOutMs: 120 });
}

export function drumroll(): Audio {
  const rng = new Rng('drumroll');
  // A snare roll that swells for a second, closed by a hit: the enemy is about to throw.
  const hits: [Float32Array, number, number][] = [];
  const len = 1.05;
  for (let t = 0, k = 0; t < len; k++) {
    const v = 0.25 + 0.6 * (t / len) ** 1.5;
    hits.push([snare(v * (k % 2 ? 0.8 : 1), rng, { decay: 0.035, tone: 190 }), t, 1]);
    t += 0.032 + 0.004 * rng.noise();
  }
  hits.push([snare(1, rng, { decay: 0.14, tone: 170 }), len + 0.03, 1.2]);
  const boom = tone(
    0.4,
    'sine',
    (t) => 60 + 60 * Math.exp(-t / 0.03),
    (t) => envAD(t, 0.001, 0.12),
  );
  return finish(layer(...hits, [boom, len + 0.03, 0.8]), { fadeOutMs: 120 });
}

export function shootBow(): Audio {
  const rng = new Rng('shoot_bow');
  // The string's twang (a low plucked note that wobbles) and the arrow's thin swish.
  const twang = tone(
    0.35,
    'triangle',
    (t) => 140 * (1 + 0.05 * Math.exp(-t / 0.05) * Math.sin(TAU * 30 * t)),
    (t) => envAD(t, 0.001, 0.09),
  );
  new Biquad('lowpass', 1500).run(twang);
  const thump = tone(
    0.08,
    'sine',
    (t) => 90 + 200 * Math.exp(-t / 0.008),
    (t) => envAD(t, 0.0005, 0.02),
  );
  const swish = shapedNoise(
    0.3,
    rng,
    'bandpass',
    (t) => 5000 - (3000 * t) / 0.3,
    (t) => envAD(t, 0.01, 0.08),
    3,
  );
  return finish(layer([twang, 0, 1], [thump, 0, 0.8], [swish, 0.015, 0.6]), { fadeOutMs: 60 });
}

export function rocketLaunch(): Audio {
  const rng = new Rng('rocket_launch');
  const len = 1.2;
  // Ignition pop, then a roaring hiss that rises in pitch as the rocket leaves.
  const roar = shapedNoise(
    len,
    rng,
    'bandpass',
    (t) => 600 + 2600 * (t / len),
    (t) => Math.min(1, t / 0.05) * (1 - t / len) ** 1.2,
    0.7,
  );
  const rumble = shapedNoise(
    len,
    rng,
    'lowpass',
    () => 250,
    (t) => Math.min(1, t / 0.02) * Math.exp(-t / 0.4) * 1.8,
    0.7,
  );
  const crackle = seconds(len);
  for (let i = 0; i < crackle.length; i++) if (rng.next() < 0.004) crackle[i] = rng.noise() * (1 - i / crackle.length);
  const pop = tone(
    0.15,
    'sine',
    (t) => 70 + 250 * Math.exp(-t / 0.01),
    (t) => envAD(t, 0.0005, 0.04),
  );
  const mix = layer([roar, 0, 1], [rumble, 0, 0.8], [crackle, 0, 0.8], [pop, 0, 1]);
  return finish(
    saturate(
      mix.map((v) => v * 0.6),
      1.5,
    ),
    { fadeOutMs: 200 },
  );
}

export function explosion(): Audio {
  const rng = new Rng('explosion');
  const len = 1.6;
  // A deep thump, a noisy blast whose brightness falls away, and debris crackles in the tail.
  const thump = tone(
    0.8,
    'sine',
    (t) => 38 + 90 * Math.exp(-t / 0.06),
    (t) => envAD(t, 0.001, 0.25),
  );
  const blast = shapedNoise(
    len,
    rng,
    'lowpass',
    (t) => 300 + 5000 * Math.exp(-t / 0.12),
    (t) => envAD(t, 0.002, 0.35),
    0.8,
  );
  const debris = seconds(len);
  for (let i = Math.round(0.1 * SR); i < debris.length; i++) {
    if (rng.next() < 0.0015) {
      const amp = rng.range(0.2, 0.6) * Math.exp(-(i / SR) / 0.5);
      for (let k = 0; k < 120 && i + k < debris.length; k++) debris[i + k]! += rng.noise() * amp * Math.exp(-k / 25);
    }
  }
  new Biquad('bandpass', 2500, 0.8).run(debris);
  const mix = layer([thump, 0, 1.2], [blast, 0, 1], [debris, 0, 0.7]);
  return finish(saturate(mix, 2), { fadeOutMs: 300, loudnessDb: -6.5 });
}
