// The audio sprites: every effect in one file per format and every voice in another, laid end to end
// with a stretch of silence between them, and the table of where each lies ("assets/audio/sprites.json",
// compiled into the game). The game plays each sound as a marker of its sprite under its own key.
import type { SpriteKey, SpriteMap } from '../../src/shell/audioCatalogue';
import type { Audio } from './types';

/**
 * Silence between two sounds of a sprite, in seconds: a codec smears a sound's edges a few milliseconds
 * into its neighbours, and a decoder that keeps the MP3's encoder delay (25 ms) plays a marker that much
 * early; either way only silence meets the marker's edges.
 */
export const SPRITE_GAP_S = 0.05;

/** A sound going into a sprite: its marker name (the game's key) and its samples. */
export interface SpriteClip {
  key: string;
  samples: Float32Array;
}

export interface SpriteLayout {
  /** Each clip's first sample in the sprite, by key. */
  offsets: Map<string, number>;
  length: number;
}

/** Where each clip goes: one after another, a gap before the first, between each two and after the last. */
export function layOut(clips: readonly SpriteClip[], sampleRate: number): SpriteLayout {
  const gap = Math.round(SPRITE_GAP_S * sampleRate);
  const offsets = new Map<string, number>();
  let at = gap;
  for (const c of clips) {
    if (offsets.has(c.key)) throw new Error(`two sounds named ${c.key} in one sprite`);
    offsets.set(c.key, at);
    at += c.samples.length + gap;
  }
  return { offsets, length: at };
}

/** The sprite's samples, each clip scaled by its gain (1 where none is given). */
export function mixSprite(
  clips: readonly SpriteClip[],
  layout: SpriteLayout,
  sampleRate: number,
  gains: ReadonlyMap<string, number> = new Map(),
): Audio {
  const out = new Float32Array(layout.length);
  for (const c of clips) {
    const at = layout.offsets.get(c.key)!;
    const g = gains.get(c.key) ?? 1;
    for (let i = 0; i < c.samples.length; i++) out[at + i] = c.samples[i]! * g;
  }
  return { sampleRate, channels: [out] };
}

/** The marker table of one sprite: each clip's start and end in seconds, rounded to the microsecond. */
export function spriteMap(clips: readonly SpriteClip[], layout: SpriteLayout, sampleRate: number): SpriteMap {
  const us = (samples: number) => Math.round((samples / sampleRate) * 1e6) / 1e6;
  const spritemap: SpriteMap['spritemap'] = {};
  for (const c of clips) {
    const at = layout.offsets.get(c.key)!;
    spritemap[c.key] = { start: us(at), end: us(at + c.samples.length) };
  }
  return { spritemap };
}

/** The first and the one-past-last sample of a marker in a sprite decoded at `sampleRate`. */
export function markerSamples(marker: { start: number; end: number }, sampleRate: number): [number, number] {
  return [Math.round(marker.start * sampleRate), Math.round(marker.end * sampleRate)];
}

export type { SpriteKey };
