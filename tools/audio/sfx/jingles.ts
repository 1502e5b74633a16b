// Jingles and signals: the shop's purchase, the victory fanfare, the defeat sting, the level-start
// whoosh and a crackly VHF call.
import { Biquad, SR, TAU, envAD, midiToHz, peak, saturate, seconds, trim } from '../dsp';
import { noteNumber } from '../music/score';
import { Rng } from '../../random';
import { accordion, crash, glock, kick, lead, snare } from '../synth';
import type { Audio } from '../types';
import { festivalSpeak } from '../voices/festival';
import { varispeed } from '../voices/process';
import { finish, layer, modal, shapedNoise, tone } from './kit';

export function buyItem(): Audio {
  const rng = new Rng('buy_item');
  // Cha-ching: coins tumbling into a till, and a bright two-note bell.
  const coins: [Float32Array, number, number][] = [];
  for (let k = 0; k < 7; k++) {
    const f = rng.range(3800, 6200);
    coins.push([
      modal(
        0.25,
        [
          [f, 0.4, 0.05],
          [f * 1.47, 0.25, 0.035],
          [f * 2.3, 0.12, 0.02],
        ],
        rng,
      ),
      0.02 + k * 0.035 + rng.range(0, 0.015),
      0.55 - k * 0.05,
    ]);
  }
  const bell1 = glock(midiToHz(noteNumber('b6')), 0.2, 1);
  const bell2 = glock(midiToHz(noteNumber('e7')), 0.5, 1);
  const thunk = tone(
    0.08,
    'sine',
    (t) => 180 + 300 * Math.exp(-t / 0.01),
    (t) => envAD(t, 0.0005, 0.02),
  );
  return finish(layer([thunk, 0, 0.6], ...coins, [bell1, 0.12, 0.9], [bell2, 0.22, 1]), { fadeOutMs: 120 });
}

/** A short tune for a brass section and drums, placed note by note. */
function band(
  notes: [string, number, number][],
  bpm: number,
  rng: Rng,
  instrument: 'lead' | 'accordion',
): Float32Array {
  const beat = 60 / bpm;
  const parts: [Float32Array, number, number][] = [];
  for (const [name, at, len] of notes) {
    const hz = midiToHz(noteNumber(name));
    const s =
      instrument === 'lead' ? lead(hz, len * beat, 0.9, rng, { vibrato: 0.01 }) : accordion(hz, len * beat, 0.9, rng);
    parts.push([s, at * beat, 1]);
  }
  return layer(...parts);
}

export function victoryFanfare(): Audio {
  const rng = new Rng('victory');
  const bpm = 150;
  const beat = 60 / bpm;
  // Ta-ta-ta-taaa, a run up, and a held major chord with a drum roll and a cymbal.
  const tune: [string, number, number][] = [
    ['g4', 0, 0.3],
    ['g4', 0.33, 0.3],
    ['g4', 0.66, 0.3],
    ['c5', 1, 0.9],
    ['e5', 2, 0.45],
    ['d5', 2.5, 0.45],
    ['e5', 3, 0.45],
    ['g5', 3.5, 0.45],
    ['c6', 4, 2.6],
  ];
  const harmony: [string, number, number][] = [
    ['e4', 1, 0.9],
    ['g4', 4, 2.6],
    ['e5', 4, 2.6],
    ['c4', 4, 2.6],
  ];
  const melody = band(tune, bpm, rng, 'lead');
  const chord = band(harmony, bpm, rng, 'accordion');
  const drums: [Float32Array, number, number][] = [
    [kick(1), 0, 1],
    [snare(0.6, rng), 0.33 * beat, 1],
    [snare(0.6, rng), 0.66 * beat, 1],
    [kick(1), beat, 1],
    [snare(0.8, rng), 2 * beat, 1],
    [snare(0.8, rng), 3 * beat, 1],
  ];
  for (let k = 0; k < 14; k++) drums.push([snare(0.3 + k * 0.03, rng, { decay: 0.05 }), 3.5 * beat + k * 0.032, 1]);
  drums.push([kick(1.1), 4 * beat, 1], [crash(0.9, rng, 2.2), 4 * beat, 1]);
  const sparkle = [0, 1, 2, 3].map((k): [Float32Array, number, number] => [
    glock(midiToHz(noteNumber(['c7', 'e7', 'g7', 'c8'][k]!)), 0.4, 0.6),
    4 * beat + k * 0.07,
    0.5,
  ]);
  const mix = layer([melody, 0, 1], [chord, 0, 0.55], ...drums, ...sparkle);
  return finish(mix, { fadeOutMs: 400, loudnessDb: -11 });
}

export function defeatSting(): Audio {
  const rng = new Rng('defeat');
  // The sad trombone: three falling notes and a long one that sags and wobbles.
  const len = 2.9;
  const notes = [
    { f: midiToHz(noteNumber('d4')), at: 0, dur: 0.42 },
    { f: midiToHz(noteNumber('c#4')), at: 0.48, dur: 0.42 },
    { f: midiToHz(noteNumber('c4')), at: 0.96, dur: 0.42 },
    { f: midiToHz(noteNumber('b3')), at: 1.44, dur: 1.3 },
  ];
  const out = seconds(len);
  notes.forEach((n, k) => {
    const last = k === notes.length - 1;
    const s = tone(
      n.dur + 0.08,
      'saw',
      (t) =>
        n.f *
        (last
          ? (1 - 0.03 * Math.min(1, t / 1.2)) * (1 + 0.025 * Math.sin(TAU * 6 * t) * Math.min(1, t / 0.3))
          : 1 - 0.01 * t),
      (t) => Math.min(1, t / 0.04) * (t < n.dur ? 1 : Math.max(0, 1 - (t - n.dur) / 0.08)),
      rng.next(),
    );
    // A plunger mute: the filter opens with each note's breath, "wah".
    const f = new Biquad('lowpass', 400, 3);
    for (let i = 0; i < s.length; i++) {
      const t = i / SR;
      if (i % 32 === 0) f.set(350 + 1400 * Math.sin(Math.PI * Math.min(1, t / Math.min(n.dur, 0.5))) ** 2, 3);
      s[i] = f.step(s[i]!);
    }
    const at = Math.round(n.at * SR);
    for (let i = 0; i < s.length && at + i < out.length; i++) out[at + i]! += s[i]!;
  });
  return finish(saturate(out, 1.3), { fadeOutMs: 300, loudnessDb: -10 });
}

export function whooshStart(): Audio {
  const rng = new Rng('whoosh_start');
  const len = 1.1;
  // A big swish across the screen: noise sweeping up through a resonant band, with a low swell under it.
  const air = shapedNoise(
    len,
    rng,
    'bandpass',
    (t) => 300 * Math.pow(20, t / len),
    (t) => Math.sin(Math.PI * (t / len)) ** 1.5,
    2.5,
  );
  const body = shapedNoise(
    len,
    rng,
    'lowpass',
    (t) => 200 + 800 * (t / len),
    (t) => Math.sin(Math.PI * Math.min(1, (t / len) * 1.2)) ** 2 * 0.6,
    0.7,
  );
  return finish(layer([air, 0, 1], [body, 0, 1]), { fadeOutMs: 120 });
}

export function vhfCall(): Audio {
  const rng = new Rng('vhf');
  // Squelch, a garbled harbour-master call squeezed through a handheld radio, and the squelch tail.
  // The harbour master: our speech voice a little slowed (deeper), resampled to the effects' rate.
  const voice = festivalSpeak('Coast guard calling. Over.', 1.1);
  const read = varispeed(
    voice.channels[0]!,
    voice.sampleRate,
    { shift: 0.9, lilt: 0, wobble: 0, wobbleHz: 5, grit: 1, bodyDb: 0, presenceDb: 0 },
    rng,
    SR,
  );
  const speech = trim(read, -45, 10);
  // The handset's narrow band, driven hard into its little amplifier.
  const radioBand = (x: Float32Array) => {
    new Biquad('highpass', 450, 0.9).run(x);
    new Biquad('lowpass', 2600, 0.9).run(x);
    return x;
  };
  radioBand(speech);
  new Biquad('peak', 1400, 1.2, 6).run(speech);
  const level = peak(speech);
  saturate(
    speech.map((x, i) => (x / level) * 3 * (0.85 + 0.15 * Math.sin(i * 0.01))),
    3,
  ).forEach((x, i) => (speech[i] = x * 0.5));
  const hiss = (len: number, g: number) =>
    radioBand(
      shapedNoise(
        len,
        rng,
        'lowpass',
        () => 4000,
        () => g,
        0.7,
      ),
    );
  const squelch = (len: number) =>
    shapedNoise(
      len,
      rng,
      'highpass',
      () => 1500,
      (t) => envAD(t, 0.002, len / 3),
      0.7,
    );
  const beep = tone(
    0.12,
    'sine',
    () => 1750,
    (t) => Math.min(1, t / 0.005) * Math.min(1, (0.12 - t) / 0.005),
  );
  const sLen = speech.length / SR;
  return finish(
    layer(
      [squelch(0.12), 0, 0.8],
      [beep, 0.1, 0.35],
      [hiss(sLen + 0.3, 0.1), 0.12, 1],
      [speech, 0.25, 1],
      [squelch(0.2), 0.35 + sLen, 1],
    ),
    { fadeOutMs: 40, loudnessDb: -12 },
  );
}
