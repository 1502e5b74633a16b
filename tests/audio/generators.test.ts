// The generators' own machinery: circular mixing of a loop, the limiter, the tune notation,
// the voice varispeed and the MP3 gapless tag on a small fixture.
import { describe, expect, it } from 'vitest';
import { decodeMp3 } from '../../tools/audio/decode';
import { SR, limit, peak } from '../../tools/audio/dsp';
import { encodeMp3 } from '../../tools/audio/encode';
import { listFrames, withGaplessTag } from '../../tools/audio/mp3tag';
import { Arrangement } from '../../tools/audio/music/arrange';
import { mixLoop } from '../../tools/audio/music/render';
import { diatonicBelow, lineBeats, majorScale, melody, noteNumber, voicing } from '../../tools/audio/music/score';
import { Rng } from '../../tools/random';
import { varispeed } from '../../tools/audio/voices/process';

/** A sine burst of `sec` seconds, faded in over 5 ms and out over 5 ms. */
function burst(sec: number, hz: number, rate = SR): Float32Array {
  const n = Math.round(sec * rate);
  const fade = Math.round(0.005 * rate);
  return Float32Array.from(
    { length: n },
    (_, i) => Math.sin((2 * Math.PI * hz * i) / rate) * Math.min(1, i / fade, (n - i) / fade),
  );
}

describe('loop mixing', () => {
  it('carries a note ringing past the loop end over to its start, so the seam is continuous', () => {
    const note = burst(0.5, 220);
    const loop = mixLoop([{ at: 0.8, sound: note, pan: 0, gain: 1, send: 0 }], {
      lengthSec: 1,
      reverb: { size: 0.5, damp: 0.5, wet: 0 },
      targetRmsDb: -20,
      ceilingDb: -1,
    });
    const [L] = loop.channels as [Float32Array];
    const n = L.length;
    // 0.3 s of the note falls after the end and must sound at the start, as loud as just before the end.
    const head = peak(L.subarray(0, Math.round(0.25 * SR)));
    const tail = peak(L.subarray(n - Math.round(0.05 * SR)));
    expect(head).toBeGreaterThan(0.9 * tail);
    expect(head).toBeLessThan(1.1 * tail);
    expect(peak(L.subarray(Math.round(0.35 * SR), Math.round(0.75 * SR)))).toBeLessThan(1e-3);
    // A 220 Hz sine moves at most 2π·220/SR of its amplitude per sample; the seam too.
    const maxStep = ((2 * Math.PI * 220) / SR) * tail * 1.05;
    expect(Math.abs(L[0]! - L[n - 1]!)).toBeLessThan(maxStep);
  });
});

describe('limiter', () => {
  it('keeps every sample under the ceiling and moves its gain without steps', () => {
    const rng = new Rng('limiter');
    const x = Float32Array.from(
      { length: SR },
      (_, i) => 0.3 * Math.sin(i * 0.05) + (i % 20000 < 30 ? 1.8 * rng.noise() : 0),
    );
    const y = x.slice();
    // A quiet second channel shares the limiter's gain and shows it sample by sample.
    const probe = new Float32Array(x.length).fill(0.01);
    limit([y, probe], -1, 3, 60);
    expect(peak(y)).toBeLessThanOrEqual(Math.pow(10, -1 / 20) + 1e-6);
    let worst = 0;
    for (let i = 1; i < probe.length; i++) worst = Math.max(worst, Math.abs(probe[i]! - probe[i - 1]!) / 0.01);
    // The gain ramps down over the 3 ms look-ahead (132 samples) and recovers more slowly still.
    expect(worst).toBeLessThan(1 / 120);
    expect(Math.min(...probe) / 0.01).toBeLessThan(0.6);
    // Quiet stretches far from the bursts come through untouched.
    expect(probe[15000]! / 0.01).toBeGreaterThan(0.99);
  });
});

describe('tune notation', () => {
  it.each([
    ['c4', 60],
    ['a4', 69],
    ['f#5', 78],
    ['bb3', 58],
  ])('%s is MIDI note %i', (name, midi) => expect(noteNumber(name)).toBe(midi));

  it('reads lengths in sixteenths, rests, staccato and accents', () => {
    const notes = melody('a4:4 r:2 d5:2. e5:8>', 0, 0.8);
    expect(notes.map((n) => [n.beat, n.midi])).toEqual([
      [0, 69],
      [1.5, 74],
      [2, 76],
    ]);
    expect(notes[1]!.len).toBeLessThan(0.25); // staccato: under half its written eighth
    expect(notes[2]!.vel).toBeGreaterThan(notes[0]!.vel);
    expect(lineBeats('a4:4 r:2 d5:2. e5:8>')).toBe(4);
  });

  it('voices chords close above the given note', () => {
    expect(voicing('A7', 57)).toEqual([57, 61, 64, 67]);
    expect(voicing('Bb', 57)).toEqual([58, 62, 65]);
  });

  it.each([
    ['f#5', 'd5'], // a third below, inside D major
    ['a4', 'f#4'],
    ['c#5', 'a4'],
    ['d5', 'b4'],
    ['f5', 'd5'], // outside the key: a minor third down
  ])('sings a third below %s in D major: %s', (note, below) => {
    expect(diatonicBelow(noteNumber(note), 2, majorScale(2))).toBe(noteNumber(below));
  });

  it.each(['a4:4 d5:4 e5:4', 'a4:4 d5:4 e5:4 f5:2 g5:4', 'h4:16', 'a4:x'])('refuses the bar "%s"', (bar) => {
    const arr = new Arrangement(120, 1);
    expect(() => arr.playLines(0, [bar], () => new Float32Array(1))).toThrow();
  });
});

describe('voice varispeed', () => {
  it.each([1.5, 0.8])(
    'reads a tone %f times as fast: shorter or longer, higher or lower by the same factor',
    (shift) => {
      const rate = 22050;
      const tone = burst(1, 200, rate);
      const out = varispeed(
        tone,
        rate,
        { shift, lilt: 0, wobble: 0, wobbleHz: 5, grit: 1, bodyDb: 0, presenceDb: 0 },
        new Rng(1),
      );
      expect(out.length / tone.length).toBeCloseTo(1 / shift, 1);
      let crossings = 0;
      for (let i = 1; i < out.length; i++) if (out[i - 1]! < 0 && out[i]! >= 0) crossings++;
      expect(crossings / (out.length / rate)).toBeGreaterThan(200 * shift * 0.97);
      expect(crossings / (out.length / rate)).toBeLessThan(200 * shift * 1.03);
    },
  );
});

describe('MP3 gapless tag', () => {
  it.each([
    { label: 'a music loop coded with its own tail and head around it', rate: 44100, bitrate: 64 as const, lead: 1152 },
    {
      label: 'a mono voice at a rate whose frames are too small for the tag',
      rate: 22050,
      bitrate: 40 as const,
      lead: 0,
    },
  ])('trims $label to the exact samples', async ({ rate, bitrate, lead }) => {
    const wanted = burst(0.7, 330, rate);
    const input = new Float32Array(wanted.length + 2 * lead);
    input.set(wanted, lead);
    const stream = await encodeMp3({ sampleRate: rate, channels: [input] }, bitrate);
    const tagged = withGaplessTag(stream, wanted.length, bitrate, lead);
    expect(listFrames(tagged).length).toBe(listFrames(stream).length + 1);
    const out = (await decodeMp3(tagged)).channels[0]!;
    expect(out.length).toBe(wanted.length);
    // Aligned to the sample: the error against the source is small everywhere.
    let err = 0;
    for (let i = 0; i < out.length; i++) err = Math.max(err, Math.abs(out[i]! - wanted[i]!));
    expect(err).toBeLessThan(0.1);
  });
});
