// "m_menu": the title, map and shop tune. A harbour hornpipe in D for squeezebox, plucked bass,
// a banjo chop and hand percussion, with a sneaky staccato middle where the glockenspiel giggles back.
import { midiToHz } from '../dsp';
import { Rng } from '../../random';
import { accordion, bass, glock, kick, shaker, slideWhistle, strum, tambourine, woodblock } from '../synth';
import { Arrangement } from './arrange';
import { applyFaders, mixLoop } from './render';
import { diatonicBelow, majorScale, noteNumber, rootNote, voicing } from './score';
import type { Audio } from '../types';

const A_TUNE = [
  'a4:4 d5:2 e5:2 f#5:4 d5:4',
  'a5:4. f#5:2 a5:2 g5:4 f#5:4',
  'g5:2 f#5:2 e5:2 d5:2 b4:4 d5:4',
  'c#5:2 d5:2 e5:2 f#5:2 e5:4 a4:4',
  'a4:4 d5:2 e5:2 f#5:4 a5:4',
  'b5:4 a5:2 f#5:2 d5:4 b4:4',
  'g#4:2 b4:2 d5:2 e5:2 f#5:2 e5:2 d5:2 b4:2',
  'e5:4 c#5:2 a4:2 b4:2 c#5:2 d5:2 e5:2',
];
// The second time round the tune gets a few turns and grace notes.
const A_TUNE2 = [
  'a4:4 d5:2 e5:2 f#5:2 g5:2 f#5:2 d5:2',
  'a5:4. f#5:2 a5:2 b5:2 a5:2 g5:2 f#5:2',
  'g5:2 f#5:2 e5:2 d5:2 b4:2 c#5:2 d5:4',
  'c#5:2 d5:2 e5:2 f#5:2 g5:2 e5:2 a4:4',
  'a4:4 d5:2 e5:2 f#5:4 a5:4',
  'b5:2 c#6:2 d6:2 b5:2 a5:2 f#5:2 d5:4',
  'g#4:2 b4:2 d5:2 e5:2 f#5:2 e5:2 d5:2 b4:2',
  'e5:4 c#5:2 a4:2 b4:2 c#5:2 d5:2 e5:2',
];
const B_TUNE = [
  'f#5:2. f5:2. f#5:2. r:2 d5:2. r:2 b4:4',
  'e5:2. d#5:2. e5:2. r:2 c#5:2. r:2 a4:4',
  'd5:2. c#5:2. d5:2. r:2 b4:2. r:2 g4:4',
  'f#4:2 g4:2 a4:2 b4:2 c#5:2 d5:2 e5:2 g5:2',
  'f#5:2. f5:2. f#5:2. r:2 a5:2. r:2 f#5:4',
  'g5:2 f#5:2 e5:2 d5:2 e5:4 b4:4',
  'c#5:2 d5:2 e5:2 a5:2 g5:2 e5:2 c#5:2 e5:2',
  'd5:4> a4:2. f#4:2. d4:4> r:4',
];
const B_LAST = 'd5:4> a4:2. f#4:2. d4:2> e4:2 f#4:2 g#4:2';
// The glockenspiel's giggles in the gaps of the staccato phrases.
const B_GIGGLE = [
  'r:6 a6:2. r:2 f#6:2. r:4',
  'r:6 g#6:2. r:2 e6:2. r:4',
  'r:6 f#6:2. r:2 d6:2. r:4',
  'r:16',
  'r:6 a6:2. r:2 d7:2. r:4',
  'r:16',
  'r:16',
  'r:4 a6:2. f#6:2. d6:2. r:6',
];

const CHORDS_A = ['D', 'D', 'G', 'A7', 'D', 'Bm', 'E7', 'A7'];
const CHORDS_B = ['Bm', 'A', 'G', 'A7', 'D', 'Em', 'A7', 'D'];

export function arrangeMenu(): Arrangement {
  const arr = new Arrangement(126, 32, 0.6);
  const rng = new Rng('m_menu');
  const chords = [...CHORDS_A, ...CHORDS_B, ...CHORDS_A, ...CHORDS_B];

  const squeeze = (hz: number, sec: number, vel: number) => accordion(hz, sec, vel, rng, { bright: 1.3 });
  arr.tag = 'tune';
  arr.playLines(0, A_TUNE, squeeze, { pan: -0.08, send: 0.22, seed: 'menu-a' });
  arr.playLines(8, B_TUNE, squeeze, { pan: -0.08, send: 0.22, seed: 'menu-b' });
  arr.playLines(16, A_TUNE2, squeeze, { pan: -0.08, send: 0.22, seed: 'menu-a2' });
  arr.playLines(24, [...B_TUNE.slice(0, 7), B_LAST], squeeze, { pan: -0.08, send: 0.22, seed: 'menu-b2' });
  arr.tag = 'harmony';
  // On the repeat a second squeezebox sings a third below the tune, quieter and to the other side.
  const D_MAJOR = majorScale(2);
  arr.playLines(
    16,
    A_TUNE2,
    (hz, sec, vel, note) =>
      accordion(midiToHz(diatonicBelow(note.midi, 2, D_MAJOR)), sec, vel * 0.45, rng, { bright: 0.7 }),
    { pan: 0.3, send: 0.25, seed: 'menu-harm' },
  );
  arr.tag = 'glock';
  const bell = (hz: number, sec: number, vel: number) => glock(hz, sec, vel);
  arr.playLines(8, B_GIGGLE, bell, { pan: 0.45, gain: 0.55, send: 0.35, seed: 'menu-g1' });
  arr.playLines(24, B_GIGGLE, bell, { pan: 0.45, gain: 0.55, send: 0.35, seed: 'menu-g2' });
  arr.playLines(16, A_TUNE2, (hz, sec, vel) => glock(hz * 2, sec, vel * 0.5), {
    pan: 0.5,
    gain: 0.3,
    send: 0.3,
    seed: 'menu-g3',
  });

  // Once a round, at the end of the sneaky middle, a slide whistle swoops up into the tune.
  arr.tag = 'whistle';
  arr.place(
    15 * 4 + 3,
    slideWhistle(midiToHz(noteNumber('d5')), midiToHz(noteNumber('a6')), arr.span(15 * 4 + 3, 0.9), 0.8, rng),
    {
      pan: 0.25,
      send: 0.3,
    },
  );

  chords.forEach((name, bar) => {
    const b = bar * 4;
    const root = rootNote(name, 38);
    const fifth = root + 7 > 50 ? root - 5 : root + 7;
    arr.tag = 'bass';
    // Oom-pah bass: root, fifth, with a walk-up into the next chord at the phrase ends.
    arr.place(b, bass(midiToHz(root), arr.span(b, 0.9), 0.95, rng), { send: 0.05 });
    arr.place(b + 2, bass(midiToHz(fifth), arr.span(b + 2, 0.9), 0.85, rng), { send: 0.05 });
    if (bar % 4 === 3) {
      arr.place(b + 3, bass(midiToHz(fifth + 2), arr.span(b + 3, 0.45), 0.7, rng), { send: 0.05 });
      arr.place(b + 3.5, bass(midiToHz(fifth + 4), arr.span(b + 3.5, 0.45), 0.7, rng), { send: 0.05 });
    } else {
      arr.place(b + 3, bass(midiToHz(root), arr.span(b + 3, 0.45), 0.6, rng), { send: 0.05 });
    }
    arr.tag = 'chop';
    // Banjo chop on the off-beats.
    const voice = voicing(name, 54).map(midiToHz);
    for (const off of [1, 3])
      arr.place(b + off, strum(voice, arr.span(b + off, 0.4), 0.55, rng), { pan: 0.35, send: 0.12 });
    if (bar >= 16)
      arr.place(b + 3.5, strum(voice, arr.span(b + 3.5, 0.25), 0.3, rng, false), { pan: 0.35, send: 0.12 });

    arr.tag = 'drums';
    // Hand percussion: soft kick, woodblock knocks, swung shaker, tambourine at phrase ends.
    arr.place(b, kick(0.55, { tune: 1.1, length: 0.25 }), { send: 0 });
    arr.place(b + 2, kick(0.4, { tune: 1.1, length: 0.25 }), { send: 0 });
    for (const off of [1, 3]) arr.place(b + off, woodblock(1250, 0.45, rng), { pan: -0.35, send: 0.1 });
    for (let e = 0; e < 8; e++) arr.place(b + e / 2, shaker(e % 2 ? 0.22 : 0.32, rng), { pan: 0.55, send: 0.05 });
    if (bar % 2 === 1) arr.place(b + 3, tambourine(0.45, rng), { pan: -0.5, send: 0.1 });
    if (bar % 8 === 7) {
      // A little knock-knock fill into the next phrase.
      for (const off of [2.5, 3, 3.25, 3.5, 3.75])
        arr.place(b + off, woodblock(off < 3.2 ? 900 : 1250, 0.5, rng), { pan: -0.35, send: 0.1 });
    }
  });

  return arr;
}

export function composeMenu(): Audio {
  const arr = arrangeMenu();
  // The tune on top, the banjo chop brought up to be heard between the bass notes.
  return mixLoop(applyFaders(arr.parts, { tune: 0, harmony: 1, glock: 1, bass: -1, chop: 5, drums: 0, whistle: -2 }), {
    lengthSec: arr.lengthSec,
    reverb: { size: 0.55, damp: 0.45, wet: 0.9 },
    targetRmsDb: -19,
    ceilingDb: -3,
    airDb: 5,
  });
}
