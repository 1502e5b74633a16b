// The six background sounds of a battle at sea, drawn at random now and then:
// gulls, a wave slapping the hull, a distant foghorn, a bell buoy, creaking timbers, a gust in the rigging.
import { Biquad, SR, TAU, envAD, envAHR, seconds } from '../dsp';
import { Rng } from '../../random';
import type { Audio } from '../types';
import { finish, layer, modal, shapedNoise, tone } from './kit';
import { bubbles } from './water';

/** One gull cry: a harsh, falling "kee-ow" with a nasal buzz. */
function gullCry(rng: Rng, len: number, f0: number): Float32Array {
  const out = seconds(len);
  let ph = 0;
  const bp = new Biquad('bandpass', 2400, 2);
  const pk = new Biquad('peak', 3800, 3, 8);
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const u = t / len;
    const f = f0 * (1 + 0.35 * Math.sin(Math.PI * Math.min(1, u * 1.6))) * (1 - 0.3 * u) * (1 + 0.03 * rng.noise());
    ph += f / SR;
    const buzz = Math.sin(TAU * ph) + 0.6 * Math.sin(TAU * 2 * ph) + 0.4 * Math.sign(Math.sin(TAU * 3 * ph)) * 0.5;
    const env = Math.sin(Math.PI * u) ** 0.7 * (0.8 + 0.2 * Math.sin(TAU * 38 * t));
    out[i] = pk.step(bp.step(buzz)) * env;
  }
  return out;
}

export function ambientGulls(): Audio {
  const rng = new Rng('env_gulls');
  return finish(
    layer(
      [gullCry(rng, 0.42, 1100), 0, 1],
      [gullCry(rng, 0.3, 1250), 0.5, 0.8],
      [gullCry(rng, 0.22, 1300), 0.85, 0.7],
      [gullCry(rng, 0.5, 950), 1.15, 0.55],
    ),
    { fadeOutMs: 80, loudnessDb: -13 },
  );
}

export function ambientWave(): Audio {
  const rng = new Rng('env_wave');
  const len = 2.2;
  // A swell rises, slaps the hull and drains away with a fizz.
  const swell = shapedNoise(
    len,
    rng,
    'lowpass',
    (t) => 400 + 2500 * Math.exp(-(((t - 0.6) / 0.3) ** 2)),
    (t) => envAHR(t, 0.6, 0.65, 1.5),
    0.6,
  );
  const slap = shapedNoise(
    0.3,
    rng,
    'bandpass',
    () => 900,
    (t) => envAD(t, 0.003, 0.05),
    0.8,
  );
  const fizz = shapedNoise(
    1.4,
    rng,
    'highpass',
    () => 3500,
    (t) => envAD(t, 0.05, 0.45) * 0.4,
    0.7,
  );
  return finish(
    layer([swell, 0, 1], [slap, 0.6, 0.9], [fizz, 0.65, 0.8], [bubbles(1.2, 10, rng, 400, 900), 0.7, 0.4]),
    {
      fadeOutMs: 250,
      loudnessDb: -14,
    },
  );
}

export function ambientHorn(): Audio {
  const len = 2.4;
  // A ship's horn far off: two reeds a fifth apart, muffled by distance, with a hint of echo.
  const horn = (f: number) =>
    tone(
      len,
      'saw',
      (t) => f * (1 + 0.004 * Math.sin(TAU * 3 * t)),
      (t) => envAHR(t, 0.25, 1.5, 0.7),
    );
  const a = horn(98);
  const b = horn(147);
  const mix = layer([a, 0, 1], [b, 0, 0.6]);
  new Biquad('lowpass', 700, 0.7).run(mix);
  new Biquad('highpass', 70).run(mix);
  const echo = mix.slice();
  const tail = layer([mix, 0, 1], [echo, 0.35, 0.3]);
  return finish(tail, { fadeOutMs: 300, loudnessDb: -15 });
}

export function ambientBell(): Audio {
  const rng = new Rng('env_bell');
  // A bell buoy rocking: two uneven dings of a bronze bell.
  const bell = () =>
    modal(
      1.8,
      [
        [420, 0.5, 0.9],
        [1008, 0.35, 0.5],
        [1270, 0.25, 0.35],
        [1820, 0.15, 0.22],
        [2690, 0.08, 0.12],
      ],
      rng,
    );
  const knock = () =>
    tone(
      0.05,
      'sine',
      () => 300,
      (t) => envAD(t, 0.0005, 0.01),
    );
  return finish(layer([bell(), 0, 1], [knock(), 0, 0.4], [bell(), 0.62, 0.7], [knock(), 0.62, 0.3]), {
    fadeOutMs: 300,
    loudnessDb: -15,
  });
}

export function ambientCreak(): Audio {
  const rng = new Rng('env_creak');
  const len = 1.3;
  // Timber under strain: a stick-slip rasp, a train of pulses whose rate glides, through a wooden body.
  const out = seconds(len);
  let ph = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const rate = 38 + 30 * Math.sin(Math.PI * (t / len)) + 6 * rng.noise();
    const before = ph;
    ph += rate / SR;
    if (Math.floor(ph) !== Math.floor(before)) out[i] = 1;
  }
  const body1 = new Biquad('bandpass', 420, 6).run(out.slice());
  const body2 = new Biquad('bandpass', 1150, 8).run(out.slice());
  const mix = layer([body1, 0, 1], [body2, 0, 0.6]).map((v, i) => v * Math.sin((Math.PI * i) / (len * SR)) ** 0.8);
  return finish(mix, { fadeOutMs: 120, loudnessDb: -15 });
}

export function ambientGust(): Audio {
  const rng = new Rng('env_gust');
  const len = 2.2;
  // A gust of wind with the rigging whistling a little in it.
  const wind = shapedNoise(
    len,
    rng,
    'bandpass',
    (t) => 500 + 700 * Math.sin(Math.PI * (t / len)),
    (t) => Math.sin(Math.PI * (t / len)) ** 2,
    0.9,
  );
  const whistle = tone(
    len,
    'sine',
    (t) => 1350 + 120 * Math.sin(TAU * 0.7 * t) + 60 * Math.sin(TAU * 4 * t),
    (t) => Math.sin(Math.PI * (t / len)) ** 4 * 0.12,
  );
  return finish(layer([wind, 0, 1], [whistle, 0, 1]), { fadeOutMs: 200, loudnessDb: -15 });
}
