// Shared arranging helpers: a bar grid with swing, chords per bar, and parts placed as rendered notes.
import { midiToHz } from '../dsp';
import { Rng } from '../../random';
import type { Placed } from './render';
import { lineBeats, melody, type Note } from './score';

export class Arrangement {
  readonly parts: Placed[] = [];
  readonly beatSec: number;
  /** Tag given to everything placed from now on (see `Placed.tag`). */
  tag = '';

  constructor(
    readonly bpm: number,
    readonly bars: number,
    /** Where the off-beat eighth falls inside the beat: 0.5 straight, ~0.6 a hornpipe lilt. */
    readonly swing = 0.5,
    readonly beatsPerBar = 4,
  ) {
    this.beatSec = 60 / bpm;
  }

  get lengthSec(): number {
    return this.bars * this.beatsPerBar * this.beatSec;
  }

  /** Seconds of a beat position, with the off-beat eighths pushed late by the swing. */
  time(beat: number): number {
    const whole = Math.floor(beat + 1e-9);
    const frac = beat - whole;
    const swung = frac <= 0.5 ? (frac / 0.5) * this.swing : this.swing + ((frac - 0.5) / 0.5) * (1 - this.swing);
    return (whole + swung) * this.beatSec;
  }

  /** Seconds covered by a note that starts at `beat` and lasts `len` beats. */
  span(beat: number, len: number): number {
    return this.time(beat + len) - this.time(beat);
  }

  place(
    beat: number,
    sound: Float32Array,
    o: { pan?: number; gain?: number; send?: number; nudge?: number; tag?: string } = {},
  ): void {
    this.parts.push({
      at: this.time(beat) + (o.nudge ?? 0),
      sound,
      pan: o.pan ?? 0,
      gain: o.gain ?? 1,
      send: o.send ?? 0.15,
      tag: o.tag ?? this.tag,
    });
  }

  /**
   * Plays lines of melody (one string per bar, each checked to fill the bar) on an instrument.
   * `render` gets the frequency, the length in seconds and the velocity.
   */
  playLines(
    firstBar: number,
    lines: readonly string[],
    render: (hz: number, sec: number, vel: number, note: Note) => Float32Array,
    o: { pan?: number; gain?: number; send?: number; transpose?: number; humanise?: number; seed?: string } = {},
  ): void {
    const rng = new Rng(o.seed ?? `lines-${firstBar}`);
    lines.forEach((line, k) => {
      const beats = lineBeats(line);
      if (Math.abs(beats - this.beatsPerBar) > 1e-9)
        throw new Error(`bar ${firstBar + k} holds ${beats} beats: ${line}`);
      for (const n of melody(line, (firstBar + k) * this.beatsPerBar)) {
        const vel = n.vel * metricAccent(n.beat, this.beatsPerBar) * (1 + (o.humanise ?? 0.06) * rng.noise());
        const hz = midiToHz(n.midi + (o.transpose ?? 0));
        this.place(n.beat, render(hz, this.span(n.beat, n.len), vel, n), {
          pan: o.pan,
          gain: o.gain,
          send: o.send,
          nudge: (o.humanise ?? 0.06) * 0.05 * rng.noise(),
        });
      }
    });
  }
}

/**
 * How a player leans on the beat: the bar's first note strongest, then the other beats, the
 * off-beat eighths lighter and the sixteenths in between lightest.
 */
export function metricAccent(beat: number, beatsPerBar: number): number {
  const inBar = beat - Math.floor(beat / beatsPerBar + 1e-9) * beatsPerBar;
  const frac = inBar - Math.floor(inBar + 1e-9);
  if (Math.abs(inBar) < 1e-6) return 1.12;
  if (frac < 1e-6) return Math.abs(inBar - beatsPerBar / 2) < 1e-6 ? 1.05 : 1;
  if (Math.abs(frac - 0.5) < 1e-6) return 0.9;
  return 0.84;
}
