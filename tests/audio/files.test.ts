// Every audio file the game loads: present in both formats, decodable, inside the download budget; and
// every sound the game plays (a music file, or a marker of the effects' or the voices' sprite) audible, of
// the right shape, and lined up sample for sample between the two formats.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  AUDIO_FORMATS,
  AUDIO_SPRITES,
  MUSIC_FILES,
  SOUND_FILES,
  SPRITE_MAPS,
  VOICE_FILES,
  musicPath,
  soundKey,
  spriteOf,
  spritePath,
  voiceKey,
  type AudioFormat,
  type MusicKey,
  type SpriteKey,
} from '../../src/shell/audioCatalogue';
import { decodeMp3, decodeOgg, type Decoded } from '../../tools/audio/decode';
import { parseFrameHeader } from '../../tools/audio/mp3tag';
import { shortTermDb } from '../../tools/audio/sfx/kit';
import { SPRITE_GAP_S, markerSamples } from '../../tools/audio/sprites';

const ROOT = resolve(import.meta.dirname, '../..');
const MAX_FILE_BYTES = 512 * 1024;
const MAX_FORMAT_BYTES = 1_500_000;

/** A file the game loads: a music track or a sprite. */
interface FileExpect {
  key: MusicKey | SpriteKey;
  path: (f: AudioFormat) => string;
  channels: number;
  sampleRate: number;
}

/** A sound the game plays by its key. */
interface Expect {
  key: string;
  /** Its file's cache key: the music's own, or its sprite's. */
  file: MusicKey | SpriteKey;
  mono: boolean;
  seconds: [number, number];
  /** Loudest 300 ms window, dBFS: catches a silent or a blaring sound. */
  loudness: [number, number];
}

const FILES: FileExpect[] = [
  ...(Object.keys(MUSIC_FILES) as MusicKey[]).map((key) => ({
    key,
    path: (f: AudioFormat) => musicPath(key, f),
    channels: 2,
    sampleRate: 44100,
  })),
  { key: 'sprite_sfx', path: (f: AudioFormat) => spritePath('sprite_sfx', f), channels: 1, sampleRate: 44100 },
  { key: 'sprite_voices', path: (f: AudioFormat) => spritePath('sprite_voices', f), channels: 1, sampleRate: 22050 },
];

// How long each effect may last: hits and launches are short, the drum roll and the blast a little
// longer, background sounds and the radio call longer still, the fanfares under four seconds.
const EFFECT_SECONDS: Record<string, [number, number]> = {
  drumroll_new_shot: [0.8, 2],
  explosion_rocket_hit: [0.6, 2],
  sealoop_water: [2, 6],
  vhf_called_tov2_level1: [1, 3.5],
  victory_celebration_tov1: [1.5, 4],
  victory_celebration_tov2: [1.5, 4],
};
const AMBIENT_SECONDS: [number, number] = [0.6, 3];
const QUICK_SECONDS: [number, number] = [0.05, 1.5];

function effectSeconds(name: string): [number, number] {
  return EFFECT_SECONDS[name] ?? (name.startsWith('random_environment_') ? AMBIENT_SECONDS : QUICK_SECONDS);
}

const EXPECTED: Expect[] = [
  ...(Object.keys(MUSIC_FILES) as MusicKey[]).map((key) => ({
    key,
    file: key,
    mono: false,
    seconds: [45, 90] as [number, number],
    loudness: [-24, -8] as [number, number],
  })),
  ...SOUND_FILES.slice(1).map((name, i) => ({
    key: soundKey(i + 1),
    file: 'sprite_sfx' as const,
    mono: true,
    seconds: effectSeconds(name),
    loudness: [-24, -5] as [number, number],
  })),
  ...VOICE_FILES.map((_, n) => ({
    key: voiceKey(n),
    file: 'sprite_voices' as const,
    mono: true,
    seconds: [0.2, 2] as [number, number],
    loudness: [-18, -6] as [number, number],
  })),
];

/** The decoded files, by path. */
const decoded = new Map<string, Decoded>();

beforeAll(async () => {
  for (const e of FILES) {
    for (const f of AUDIO_FORMATS) {
      const file = resolve(ROOT, e.path(f));
      if (!existsSync(file)) continue;
      const bytes = new Uint8Array(readFileSync(file));
      decoded.set(e.path(f), await (f === 'ogg' ? decodeOgg(bytes) : decodeMp3(bytes)));
    }
  }
});

const pathOf = (file: MusicKey | SpriteKey, f: AudioFormat) => FILES.find((e) => e.key === file)!.path(f);

/** What the game plays for a key in one format: its music file whole, or its marker's stretch of its sprite. */
function sound(key: string, f: AudioFormat): { channels: Float32Array[]; sampleRate: number } {
  const e = EXPECTED.find((x) => x.key === key)!;
  const d = decoded.get(pathOf(e.file, f))!;
  if (!e.mono) return d;
  const [a, b] = markerSamples(SPRITE_MAPS[e.file as SpriteKey].spritemap[key]!, d.sampleRate);
  return { sampleRate: d.sampleRate, channels: [d.channels[0]!.subarray(a, b)] };
}

function peakDb(channels: Float32Array[]): number {
  let p = 0;
  for (const c of channels) for (const v of c) p = Math.max(p, Math.abs(v));
  return 20 * Math.log10(p);
}

describe('every file, in both formats', () => {
  const cases = FILES.flatMap((e) => AUDIO_FORMATS.map((f) => ({ ...e, format: f, file: e.path(f) })));

  it.each(cases)('$file', ({ file, format, channels, sampleRate }) => {
    const abs = resolve(ROOT, file);
    expect(existsSync(abs), `${file} is missing`).toBe(true);
    expect(statSync(abs).size).toBeLessThanOrEqual(MAX_FILE_BYTES);
    const d = decoded.get(file)!;
    expect(d.errors).toEqual([]);
    // mpg123 always hands back two channels; the frame header says what was stored.
    const stored =
      format === 'ogg' ? d.channels.length : parseFrameHeader(new Uint8Array(readFileSync(abs)), 0)!.mono ? 1 : 2;
    expect(stored).toBe(channels);
    expect(d.sampleRate).toBe(sampleRate);
  });
});

describe('the sprites', () => {
  it('hold a marker for every effect and voice of the catalogue, each in its own sprite, and nothing else', () => {
    const wanted = EXPECTED.filter((e) => e.mono).map((e) => `${spriteOf(e.key)} ${e.key}`);
    const held = (Object.keys(AUDIO_SPRITES) as SpriteKey[]).flatMap((s) =>
      Object.keys(SPRITE_MAPS[s].spritemap).map((k) => `${s} ${k}`),
    );
    expect(held.sort()).toEqual(wanted.sort());
  });

  it.each(
    FILES.filter((e) => e.channels === 1).flatMap((e) => AUDIO_FORMATS.map((f) => ({ key: e.key as SpriteKey, f }))),
  )(
    '$key in $f: the markers lie one after another inside the file, silence between them, the whole of a sound in its own',
    ({ key, f }) => {
      const d = decoded.get(pathOf(key, f))!;
      const x = d.channels[0]!;
      const gap = Math.round(SPRITE_GAP_S * d.sampleRate);
      let end = 0;
      for (const [name, m] of Object.entries(SPRITE_MAPS[key].spritemap)) {
        const [a, b] = markerSamples(m, d.sampleRate);
        // the silence before it: a codec may smear a hard edge (an attack, the sea loop's cut) a little way
        // into it, never to its middle
        expect(a - end, name).toBeGreaterThanOrEqual(gap);
        const quiet = x.subarray(end + Math.round(gap / 4), a - Math.round(gap / 4));
        expect(peakDb([quiet]), `${name}: sound before its marker`).toBeLessThan(-50);
        expect(b, name).toBeGreaterThan(a);
        end = b;
      }
      expect(x.length - end).toBeGreaterThanOrEqual(gap);
      expect(peakDb([x.subarray(end)])).toBeLessThan(-50);
    },
  );
});

describe('every sound the game plays, in both formats', () => {
  const cases = EXPECTED.flatMap((e) => AUDIO_FORMATS.map((f) => ({ ...e, format: f })));

  it.each(cases)('$key ($format)', ({ key, format, mono, seconds, loudness }) => {
    const d = sound(key, format);
    const sec = d.channels[0]!.length / d.sampleRate;
    expect(sec).toBeGreaterThanOrEqual(seconds[0]);
    expect(sec).toBeLessThanOrEqual(seconds[1]);
    // Peaks near full scale but never clipping after decoding.
    expect(peakDb(d.channels)).toBeLessThan(-0.3);
    if (mono) expect(peakDb(d.channels)).toBeGreaterThan(-8);
    if (mono && key !== soundKey(SOUND_FILES.indexOf('sealoop_water'))) {
      // One-shots start and stop on silence: no click when they begin or end, nothing of a neighbour in the
      // sprite at either edge. (A codec smears a hard attack a few milliseconds early as faint noise, which
      // the start allows for.)
      const x = d.channels[0]!;
      const edge = 8;
      expect(Math.max(...Array.from(x.subarray(0, edge), Math.abs))).toBeLessThan(0.15);
      expect(Math.max(...Array.from(x.subarray(x.length - edge), Math.abs))).toBeLessThan(0.01);
    }
    const st = shortTermDb(d.channels[0]!);
    expect(st).toBeGreaterThan(loudness[0]);
    expect(st).toBeLessThan(loudness[1]);
  });

  it.each(EXPECTED)('$key: the MP3 holds the same samples as the Ogg, with no encoder gap', ({ key }) => {
    const ogg = sound(key, 'ogg').channels[0]!;
    const mp3 = sound(key, 'mp3').channels[0]!;
    expect(mp3.length).toBe(ogg.length);
    // Aligned: the correlation at lag 0 beats the correlation a few samples either way.
    const corr = (lag: number) => {
      let s = 0;
      for (let i = 2000; i < ogg.length - 2000; i++) s += ogg[i]! * (mp3[i + lag] ?? 0);
      return s;
    };
    const at0 = corr(0);
    expect(at0).toBeGreaterThan(0);
    for (const lag of [-576, -32, -4, 4, 32, 576]) expect(corr(lag)).toBeLessThan(at0);
  });
});

describe('download budget', () => {
  it.each(AUDIO_FORMATS)('all %s files together fit in 1.5 MB', (f) => {
    const total = FILES.reduce((sum, e) => sum + statSync(resolve(ROOT, e.path(f))).size, 0);
    expect(total).toBeLessThanOrEqual(MAX_FORMAT_BYTES);
  });
});

describe('loops', () => {
  // The two music tracks, and the sea bed among the effects, which is made to loop as well.
  const seaLoop = soundKey(SOUND_FILES.indexOf('sealoop_water'));
  const loops = [...(Object.keys(MUSIC_FILES) as string[]), seaLoop].flatMap((key) =>
    AUDIO_FORMATS.map((format) => ({ key, format })),
  );

  it.each(loops)('$key ($format) joins its end to its start without a click or a level jump', ({ key, format }) => {
    const d = sound(key, format);
    const sr = d.sampleRate;
    for (const x of d.channels) {
      const n = x.length;
      // The step across the seam is no bigger than the steps inside the music.
      const steps: number[] = [];
      for (let i = 1; i < n; i += 7) steps.push(Math.abs(x[i]! - x[i - 1]!));
      steps.sort((a, b) => a - b);
      const typical = steps[Math.floor(steps.length * 0.999)]!;
      expect(Math.abs(x[0]! - x[n - 1]!)).toBeLessThanOrEqual(typical);
      // The last and first quarter second are at the same level: the loop neither fades nor swells.
      const q = Math.round(sr / 4);
      const level = (from: number) => {
        let s = 0;
        for (let i = from; i < from + q; i++) s += x[i]! * x[i]!;
        return 10 * Math.log10(s / q);
      };
      expect(Math.abs(level(0) - level(n - q))).toBeLessThan(4);
      expect(level(0)).toBeGreaterThan(-40);
    }
  });
});

/** Median pitch of the voiced parts of a clip (autocorrelation over 40 ms frames), in Hz. */
function medianPitch(x: Float32Array, rate: number): number {
  const w = Math.round(0.04 * rate);
  const found: number[] = [];
  for (let s = 0; s + 2 * w < x.length; s += w) {
    let e = 0;
    for (let i = 0; i < w; i++) e += x[s + i]! * x[s + i]!;
    if (e / w < 0.003) continue;
    let best = 0;
    let lag = 0;
    for (let l = Math.floor(rate / 500); l < rate / 70; l++) {
      let c = 0;
      for (let i = 0; i < w; i++) c += x[s + i]! * x[s + i + l]!;
      if (c > best) [best, lag] = [c, l];
    }
    if (best / e > 0.6) found.push(rate / lag);
  }
  found.sort((a, b) => a - b);
  return found[Math.floor(found.length / 2)] ?? 0;
}

describe('voices', () => {
  const pitch = (n: number) => {
    const d = sound(voiceKey(n), 'ogg');
    return medianPitch(d.channels[0]!, d.sampleRate);
  };

  it('has both brothers speak every line said more than once: one take in each voice', () => {
    const byPhrase = new Map<string, number[]>();
    VOICE_FILES.forEach((name, n) => {
      const phrase = name.replace(/\d+$/, '');
      byPhrase.set(phrase, [...(byPhrase.get(phrase) ?? []), n]);
    });
    const oneVoice: string[] = [];
    for (const [phrase, takes] of byPhrase) {
      if (takes.length < 2) continue;
      const pitches = takes.map(pitch);
      // Little Simon speaks well above his older brother (about half an octave).
      if (Math.max(...pitches) < 1.25 * Math.min(...pitches)) oneVoice.push(phrase);
    }
    expect(oneVoice).toEqual([]);
  });

  it('never repeats a take: the takes of one line differ in length or pitch', () => {
    const byPhrase = new Map<string, number[]>();
    VOICE_FILES.forEach((name, n) => {
      const phrase = name.replace(/\d+$/, '');
      byPhrase.set(phrase, [...(byPhrase.get(phrase) ?? []), n]);
    });
    const copies: string[] = [];
    for (const takes of byPhrase.values()) {
      for (let a = 0; a < takes.length; a++) {
        for (let b = a + 1; b < takes.length; b++) {
          const la = sound(voiceKey(takes[a]!), 'ogg').channels[0]!.length;
          const lb = sound(voiceKey(takes[b]!), 'ogg').channels[0]!.length;
          const pa = pitch(takes[a]!);
          const pb = pitch(takes[b]!);
          if (Math.abs(la - lb) / la < 0.02 && Math.abs(pa - pb) / pa < 0.03)
            copies.push(`${VOICE_FILES[takes[a]!]} ~ ${VOICE_FILES[takes[b]!]}`);
        }
      }
    }
    expect(copies).toEqual([]);
  });
});
