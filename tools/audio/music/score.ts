// A compact way to write tunes in code: note names with lengths, and chords by name.

/** One note of a part: start and length in beats, pitch as a MIDI number. */
export interface Note {
  beat: number;
  len: number;
  midi: number;
  vel: number;
}

const PITCH: Record<string, number> = { c: 0, d: 2, e: 4, f: 5, g: 7, a: 9, b: 11 };

/** "f#4" → 66. */
export function noteNumber(name: string): number {
  const m = /^([a-g])(#|b)?(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note name "${name}"`);
  const acc = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  return 12 * (Number(m[3]) + 1) + PITCH[m[1]!]! + acc;
}

/**
 * Parses a line of melody. Tokens are `name:len` with the length in sixteenths
 * ("d5:4" is a crotchet), "r:len" a rest; a trailing "." plays the note short (staccato)
 * and a trailing ">" accents it.
 */
export function melody(line: string, startBeat = 0, vel = 0.8): Note[] {
  const notes: Note[] = [];
  let beat = startBeat;
  for (const tok of line.trim().split(/\s+/)) {
    const m = /^([a-g][#b]?-?\d|r):(\d+)([.>]*)$/.exec(tok);
    if (!m) throw new Error(`bad token "${tok}"`);
    const len = Number(m[2]) / 4;
    if (m[1] !== 'r') {
      const short = m[3]!.includes('.');
      const accent = m[3]!.includes('>');
      notes.push({
        beat,
        len: short ? len * 0.45 : len * 0.92,
        midi: noteNumber(m[1]!),
        vel: vel * (accent ? 1.2 : 1),
      });
    }
    beat += len;
  }
  return notes;
}

/** Total length of a melody line in beats, to check that bars add up. */
export function lineBeats(line: string): number {
  return line
    .trim()
    .split(/\s+/)
    .reduce((sum, tok) => sum + Number(tok.split(':')[1]!.replace(/[.>]/g, '')) / 4, 0);
}

const QUALITY: Record<string, number[]> = {
  '': [0, 4, 7],
  m: [0, 3, 7],
  '7': [0, 4, 7, 10],
  m7: [0, 3, 7, 10],
  sus4: [0, 5, 7],
  dim: [0, 3, 6],
};

/** "A7" → root pitch class and chord tones (semitones above the root). */
export function chord(name: string): { root: number; tones: number[] } {
  const m = /^([A-G])(#|b)?(m7|m|7|sus4|dim)?$/.exec(name);
  if (!m) throw new Error(`bad chord "${name}"`);
  const acc = m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0;
  return { root: (PITCH[m[1]!.toLowerCase()]! + acc + 12) % 12, tones: QUALITY[m[3] ?? '']! };
}

/** The chord's tones as MIDI numbers in a close voicing at or just above `low`. */
export function voicing(name: string, low: number): number[] {
  const { root, tones } = chord(name);
  return tones
    .map((t) => {
      let n = low - (low % 12) + ((root + t) % 12);
      while (n < low) n += 12;
      return n;
    })
    .sort((a, b) => a - b);
}

/** The chord's root as a MIDI number in the octave from `low`. */
export function rootNote(name: string, low: number): number {
  const { root } = chord(name);
  let n = low - (low % 12) + root;
  while (n < low) n += 12;
  return n;
}

/** Pitch classes of a major scale on `tonic` (0 = C). */
export function majorScale(tonic: number): number[] {
  return [0, 2, 4, 5, 7, 9, 11].map((s) => (tonic + s) % 12);
}

/**
 * The note `steps` scale degrees below `midi` in `scale` (2 = a third below, as a second voice
 * sings). A note outside the scale moves down a minor third.
 */
export function diatonicBelow(midi: number, steps: number, scale: readonly number[]): number {
  if (!scale.includes(midi % 12)) return midi - 3;
  let n = midi;
  for (let k = 0; k < steps; k++) {
    do n--;
    while (!scale.includes(((n % 12) + 12) % 12));
  }
  return n;
}
