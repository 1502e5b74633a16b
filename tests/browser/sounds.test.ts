// The sound board loads every music, effect and voice file through Phaser's loader in Chromium:
// nothing may fail to decode, in either format, and each decodes to exactly the length it has in
// Node (so the MP3s' gapless tag is honoured and the music loops carry no encoder padding).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MUSIC_FILES, SOUND_FILES, VOICE_FILES, musicPath, soundPath, voicePath, type MusicKey } from '../../src/shell/audioCatalogue';
import { decodeOgg } from '../../tools/audio/decode';
import { SILENT_TAIL_SAMPLES } from '../../tools/audio/sfx/kit';
import { openPage, type PageHarness } from './harness';

const ROOT = resolve(import.meta.dirname, '../..');

interface Report {
  done: boolean;
  decoded: Record<string, { duration: number; channels: number; sampleRate: number }>;
  failed: string[];
}

/** Key → seconds, from the Ogg files decoded here in Node. */
const expected: Record<string, number> = {};

beforeAll(async () => {
  const add = async (key: string, path: string) => {
    const d = await decodeOgg(new Uint8Array(readFileSync(resolve(ROOT, path))));
    expected[key] = d.channels[0]!.length / d.sampleRate;
  };
  for (const key of Object.keys(MUSIC_FILES) as MusicKey[]) await add(key, musicPath(key, 'ogg'));
  for (let n = 1; n < SOUND_FILES.length; n++) await add(`s_sound${n}`, soundPath(n, 'ogg'));
  for (let n = 0; n < VOICE_FILES.length; n++) await add(`v_voice${n}`, voicePath(n, 'ogg'));
}, 60_000);

describe.each([
  { label: 'Ogg Vorbis first, as the game loads it', query: '' },
  { label: 'MP3 only, the fallback', query: '?format=mp3' },
])('sound board: $label', ({ query }) => {
  let h: PageHarness;
  let report: Report;

  beforeAll(async () => {
    h = await openPage(`dev/sounds.html${query}`, { viewport: { width: 1600, height: 900 } });
    await h.page.waitForFunction(() => (window as unknown as { __bb?: { soundBoard?: Report } }).__bb?.soundBoard?.done === true, null, {
      timeout: 60_000,
    });
    report = (await h.page.evaluate(() => (window as unknown as { __bb: { soundBoard: Report } }).__bb.soundBoard)) as Report;
  });
  afterAll(async () => h?.close());

  it('decodes all 77 keys with no loader or console error', () => {
    expect(report.failed).toEqual([]);
    expect(Object.keys(report.decoded).sort()).toEqual(Object.keys(expected).sort());
    expect(h.errors).toEqual([]);
  });

  it('decodes every key to its length: no padding at either end, music to the sample', () => {
    // Chromium drops up to half a Vorbis block from the end of a short Ogg file (the generators leave
    // that much silence there for it); music and every MP3 decode to their exact length.
    const tolerance = (key: string) =>
      key.startsWith('s_music') || query ? 0.5 / 44100 : SILENT_TAIL_SAMPLES / (key.startsWith('v_voice') ? 22050 : 44100);
    const off = Object.entries(expected)
      .map(([key, sec]) => ({ key, sec, got: report.decoded[key]?.duration ?? -1 }))
      .filter(({ key, sec, got }) => got > sec + 0.5 / 44100 || got < sec - tolerance(key));
    expect(off).toEqual([]);
  });

  it('plays the menu music looped through the sound manager when its button is pressed', async () => {
    await h.page.mouse.click(150, 98);
    const playing = await h.page.evaluate(() => {
      const game = (window as unknown as { __bb: { game: { sound: { getAllPlaying(): { key: string; loop: boolean }[] } } } }).__bb.game;
      return game.sound.getAllPlaying().map((s) => ({ key: s.key, loop: s.loop }));
    });
    expect(playing).toEqual([{ key: 's_musicM', loop: true }]);
    await h.screenshot(`sound-board${query ? '-mp3' : ''}`);
  });
});
