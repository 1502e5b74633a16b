// "m_game1": the battle tune. A driving D-minor sea romp: brass lead over galloping octave bass,
// squeezebox stabs, a full kit, a staccato breakdown and a snare roll back into the top.
import { midiToHz } from '../dsp';
import { Rng } from '../../random';
import { accordion, bass, crash, glock, hat, kick, lead, snare, strum, tambourine, tom } from '../synth';
import { Arrangement } from './arrange';
import { applyFaders, mixLoop } from './render';
import { rootNote, voicing } from './score';
import type { Audio } from '../types';

const A_TUNE = [
  'd5:3 d5:3 a4:2 d5:2 e5:2 f5:4',
  'e5:2 d5:2 c5:2 d5:2 a4:8',
  'c5:3 c5:3 g4:2 c5:2 d5:2 e5:4',
  'f5:2 e5:2 d5:2 e5:2 c5:8',
  'd5:3 d5:3 bb4:2 d5:2 f5:2 bb5:4',
  'a5:2 g5:2 f5:2 g5:2 f5:4 d5:4',
  'e5:2 f5:2 e5:2 d5:2 c#5:4 e5:4',
  'a5:4> g5:2 f5:2 e5:4 c#5:4',
];
const B_TUNE = [
  'a5:4 a5:2 g5:2 f5:2 g5:2 a5:4',
  'c6:6 a5:2 f5:8',
  'g5:4 g5:2 f5:2 e5:2 f5:2 g5:4',
  'e5:6 c5:2 g4:8',
  'f5:2 e5:2 f5:2 a5:2 d6:4 a5:4',
  'bb5:2 a5:2 g5:2 f5:2 e5:2 f5:2 d5:4',
  'c#5:2 d5:2 e5:2 f5:2 g5:2 a5:2 bb5:2 c#6:2',
  'e6:4> r:4 a5:4> r:4',
];
const C_RIFF = [
  'd5:2. f5:2. a5:2. f5:2. d5:2. f5:2. a5:2. d6:2.',
  'd5:2. f5:2. bb5:2. f5:2. d5:2. f5:2. bb5:2. d6:2.',
  'e5:2. g5:2. c6:2. g5:2. e5:2. g5:2. c6:2. e6:2.',
  'e5:2. a5:2. c#6:2. a5:2. e5:2. a5:2. c#6:2. e6:2.',
];
const C_LEAD = ['r:16', 'r:16', 'r:16', 'r:16', 'a5:16', 'bb5:16', 'g5:8 c6:8', 'c#6:8 e6:4 a5:4'];

const CHORDS_A = ['Dm', 'Dm', 'C', 'C', 'Bb', 'Bb', 'A', 'A7'];
const CHORDS_B = ['F', 'F', 'C', 'C', 'Dm', 'Dm', 'A', 'A7'];
const CHORDS_C = ['Dm', 'Bb', 'C', 'A', 'Dm', 'Bb', 'C', 'A7'];

export function arrangeGame1(): Arrangement {
  const arr = new Arrangement(148, 32, 0.5);
  const rng = new Rng('m_game1');
  const chords = [...CHORDS_A, ...CHORDS_B, ...CHORDS_C, ...CHORDS_A];
  const brass = (hz: number, sec: number, vel: number) => lead(hz, sec, vel, rng);
  const squeeze = (hz: number, sec: number, vel: number) => accordion(hz, sec, vel, rng, { bright: 1.2 });

  arr.tag = 'tune';
  arr.playLines(0, A_TUNE, brass, { pan: 0.05, send: 0.18, seed: 'g-a' });
  arr.playLines(8, B_TUNE, brass, { pan: 0.05, send: 0.18, seed: 'g-b' });
  arr.tag = 'doubling';
  // The squeezebox doubles the high tune an octave down, for weight.
  arr.playLines(8, B_TUNE, (hz, sec, vel) => accordion(hz / 2, sec, vel * 0.55, rng), {
    pan: -0.3,
    send: 0.2,
    seed: 'g-b2',
  });
  arr.tag = 'riff';
  arr.playLines(16, [...C_RIFF, ...C_RIFF], squeeze, { pan: -0.25, send: 0.2, seed: 'g-c' });
  arr.tag = 'tune';
  arr.playLines(16, C_LEAD, brass, { pan: 0.15, gain: 0.8, send: 0.25, seed: 'g-cl' });
  arr.playLines(24, A_TUNE, brass, { pan: 0.05, send: 0.18, seed: 'g-d' });
  arr.tag = 'doubling';
  // The last round doubles the lead an octave down on the squeezebox and sparkles on top.
  arr.playLines(24, A_TUNE, (hz, sec, vel) => accordion(hz / 2, sec, vel * 0.7, rng), {
    pan: -0.3,
    send: 0.2,
    seed: 'g-d2',
  });
  arr.playLines(24, A_TUNE, (hz, sec, vel) => glock(hz * 2, sec, vel * 0.4), {
    pan: 0.45,
    gain: 0.35,
    send: 0.3,
    seed: 'g-d3',
  });

  chords.forEach((name, bar) => {
    const b = bar * 4;
    const section = Math.floor(bar / 8); // 0 A, 1 B, 2 breakdown, 3 A again
    const root = rootNote(name, 38);
    arr.tag = 'bass';
    // Galloping octave bass in eighths; the breakdown thins it to crotchets.
    for (let e = 0; e < 8; e++) {
      if (section === 2 && bar < 20 && e % 2 === 1) continue;
      const note = e % 4 === 2 ? root + 12 : e === 7 ? root + 7 : root;
      arr.place(b + e / 2, bass(midiToHz(note), arr.span(b + e / 2, 0.42), e % 2 ? 0.7 : 0.95, rng), { send: 0.04 });
    }
    arr.tag = 'stabs';
    // Off-beat squeezebox stabs and a chop, except in the breakdown where the riff carries.
    const voice = voicing(name, 57).map(midiToHz);
    if (section !== 2) {
      for (const off of [0.5, 1.5, 2.5, 3.5]) {
        for (const hz of voice)
          arr.place(b + off, accordion(hz, arr.span(b + off, 0.22), 0.32, rng), { pan: -0.3, send: 0.15 });
      }
      for (const off of [1, 3])
        arr.place(b + off, strum(voicing(name, 52).map(midiToHz), arr.span(b + off, 0.3), 0.5, rng), {
          pan: 0.4,
          send: 0.1,
        });
    }

    arr.tag = 'drums';
    const full = section !== 2 || bar >= 20;
    if (full) {
      for (const off of [0, 1.5, 2]) arr.place(b + off, kick(0.95), { send: 0 });
      for (const off of [1, 3]) arr.place(b + off, snare(0.8, rng), { pan: 0.05, send: 0.12 });
      for (let e = 0; e < 8; e++) arr.place(b + e / 2, hat(e % 2 ? 0.28 : 0.4, rng, e === 7), { pan: 0.3, send: 0.04 });
    } else {
      arr.place(b, kick(0.9), { send: 0 });
      for (const [off, f] of [
        [1, 120],
        [2.5, 98],
        [3, 82],
      ] as const)
        arr.place(b + off, tom(f, 0.75, rng), { pan: -0.2, send: 0.15 });
    }
    if (section === 1)
      for (let s = 0; s < 16; s++)
        arr.place(b + s / 4, tambourine(s % 4 === 0 ? 0.4 : 0.18, rng), { pan: -0.5, send: 0.05 });
    if (bar % 8 === 0) arr.place(b, crash(0.75, rng), { pan: -0.2, send: 0.2 });
    if (bar === 31 || bar === 15) {
      // Tom run into the next section.
      [150, 130, 110, 95].forEach((f, k) =>
        arr.place(b + 2 + k * 0.5, tom(f, 0.8, rng), { pan: -0.3 + k * 0.2, send: 0.15 }),
      );
    }
    if (bar === 23) {
      // Snare roll climbing out of the breakdown.
      for (let s = 0; s < 16; s++)
        arr.place(b + s / 4, snare(0.25 + 0.5 * (s / 15), rng, { decay: 0.06 }), { pan: 0.05, send: 0.12 });
    }
  });

  return arr;
}

export function composeGame1(): Audio {
  const arr = arrangeGame1();
  // The brass must ride over the kit and the galloping bass.
  return mixLoop(applyFaders(arr.parts, { tune: 5.5, riff: 3, doubling: 1, bass: -2.5, stabs: 1, drums: -3.5 }), {
    lengthSec: arr.lengthSec,
    reverb: { size: 0.45, damp: 0.5, wet: 0.7 },
    targetRmsDb: -18,
    ceilingDb: -3,
    airDb: 2,
  });
}
