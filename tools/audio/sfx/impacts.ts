// Contacts: the cartoon boing off the shark, a grenade's clank, the ball's "pock", the fuse tick.
import { Biquad, TAU, envAD } from '../dsp';
import { Rng } from '../../random';
import type { Audio } from '../types';
import { finish, layer, modal, shapedNoise, tone } from './kit';

export function boing(): Audio {
  // A spring: the pitch swoops up and wobbles, with a twangy jaw-harp brightness.
  const len = 0.9;
  const spring = tone(
    len,
    'triangle',
    (t) => (160 + 260 * (1 - Math.exp(-t / 0.05))) * (1 + 0.18 * Math.exp(-t / 0.25) * Math.sin(TAU * 11 * t)),
    (t) => envAD(t, 0.002, 0.3),
  );
  const reso = new Biquad('peak', 1200, 3, 9).run(spring);
  const knock = tone(
    0.1,
    'sine',
    (t) => 200 + 400 * Math.exp(-t / 0.01),
    (t) => envAD(t, 0.0005, 0.025),
  );
  return finish(layer([reso, 0, 1], [knock, 0, 0.7]), { fadeOutMs: 120 });
}

export function grenadeCollision(): Audio {
  const rng = new Rng('grenade_collision');
  // A cast-iron pineapple bouncing off a deck: a dull clank with a short metal ring.
  const clank = modal(
    0.45,
    [
      [820, 0.5, 0.12],
      [1470, 0.4, 0.09],
      [2310, 0.3, 0.06],
      [3650, 0.2, 0.035],
    ],
    rng,
  );
  const knock = shapedNoise(
    0.04,
    rng,
    'lowpass',
    () => 1800,
    (t) => envAD(t, 0.0003, 0.006),
  );
  const thud = tone(
    0.1,
    'sine',
    (t) => 140 + 120 * Math.exp(-t / 0.01),
    (t) => envAD(t, 0.0005, 0.03),
  );
  return finish(layer([clank, 0, 1], [knock, 0, 0.8], [thud, 0, 0.6]), { fadeOutMs: 60 });
}

export function tennisHit(): Audio {
  const rng = new Rng('tennisball');
  // The hollow "pock" of a rubber ball: a resonant cavity tone that drops quickly.
  const pock = tone(
    0.12,
    'sine',
    (t) => 520 * (1 - (0.25 * t) / 0.12),
    (t) => envAD(t, 0.0004, 0.022),
  );
  const felt = shapedNoise(
    0.03,
    rng,
    'bandpass',
    () => 1800,
    (t) => envAD(t, 0.0003, 0.005),
    1,
  );
  const cavity = new Biquad('peak', 900, 4, 6).run(pock);
  return finish(layer([cavity, 0, 1], [felt, 0, 0.7]), { fadeOutMs: 30, maxLiftDb: 6 });
}

export function grenadeTick(): Audio {
  const rng = new Rng('grenade_tick');
  // A clockwork fuse: a sharp tick and a faint tock, short enough to repeat every half second.
  const tick = modal(
    0.12,
    [
      [1900, 0.35, 0.02],
      [3100, 0.5, 0.018],
      [5200, 0.35, 0.012],
      [7800, 0.2, 0.006],
    ],
    rng,
  );
  const tock = modal(
    0.08,
    [
      [1600, 0.3, 0.01],
      [2700, 0.2, 0.007],
    ],
    rng,
  );
  return finish(layer([tick, 0, 1], [tock, 0.11, 0.55]), { fadeOutMs: 20, maxLiftDb: 8 });
}
