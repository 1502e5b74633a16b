// The sound board loads the music and the effects' and voices' sprites through Phaser's loader in
// Chromium: nothing may fail to decode, in either format, and each file decodes to exactly the length it
// has in Node (so the MP3s' gapless tag is honoured, the music loops carry no encoder padding and every
// marker of a sprite lands on its sound).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  AUDIO_SPRITES,
  MUSIC_FILES,
  SPRITE_MAPS,
  musicPath,
  spritePath,
  type MusicKey,
  type SpriteKey,
} from '../../src/shell/audioCatalogue';
import { decodeOgg } from '../../tools/audio/decode';
import { openPage, type PageHarness, WAIT_LIMIT_MS } from './harness';

const ROOT = resolve(import.meta.dirname, '../..');

interface Report {
  done: boolean;
  decoded: Record<string, { duration: number; channels: number; sampleRate: number }>;
  playable: Record<string, number>;
  failed: string[];
}

/** File key (music and sprites) → seconds, from the Ogg files decoded here in Node. */
const expected: Record<string, number> = {};
/** Every sound key → the seconds the game plays of it: a music file whole, a sprite's marker. */
const playable: Record<string, number> = {};

beforeAll(async () => {
  const add = async (key: string, path: string) => {
    const d = await decodeOgg(new Uint8Array(readFileSync(resolve(ROOT, path))));
    expected[key] = d.channels[0]!.length / d.sampleRate;
  };
  for (const key of Object.keys(MUSIC_FILES) as MusicKey[]) {
    await add(key, musicPath(key, 'ogg'));
    playable[key] = expected[key]!;
  }
  for (const key of Object.keys(AUDIO_SPRITES) as SpriteKey[]) {
    await add(key, spritePath(key, 'ogg'));
    for (const [k, m] of Object.entries(SPRITE_MAPS[key].spritemap)) playable[k] = m.end - m.start;
  }
});

describe.each([
  { label: 'Ogg Vorbis first, as the game loads it', query: '' },
  { label: 'MP3 only, the fallback', query: '?format=mp3' },
])('sound board: $label', ({ query }) => {
  let h: PageHarness;
  let report: Report;

  beforeAll(async () => {
    h = await openPage(`dev/sounds.html${query}`, { viewport: { width: 1600, height: 900 } });
    await h.page.waitForFunction(
      () => (window as unknown as { __bb?: { soundBoard?: Report } }).__bb?.soundBoard?.done === true,
      null,
      {
        timeout: WAIT_LIMIT_MS,
      },
    );
    report = (await h.page.evaluate(
      () => (window as unknown as { __bb: { soundBoard: Report } }).__bb.soundBoard,
    )) as Report;
  });
  afterAll(async () => h?.close());

  it('decodes the music and both sprites, and can play all 77 keys, with no loader or console error', () => {
    expect(report.failed).toEqual([]);
    expect(Object.keys(report.decoded).sort()).toEqual(Object.keys(expected).sort());
    expect(report.playable).toEqual(playable);
    expect(h.errors).toEqual([]);
  });

  it('decodes every file to its length, to the sample: no padding at either end, every marker on its sound', () => {
    // A sprite ends on silence (the gap after its last sound), so even a decoder that drops the last half
    // Vorbis block of a short file would take nothing of a sound.
    const rate = (key: string) => report.decoded[key]?.sampleRate ?? 44100;
    const off = Object.entries(expected)
      .map(([key, sec]) => ({ key, sec, got: report.decoded[key]?.duration ?? -1 }))
      .filter(({ key, sec, got }) => Math.abs(got - sec) > 0.5 / rate(key));
    expect(off).toEqual([]);
  });

  it.each(['s_musicM', 's_musicG1'])(
    'loops %s through the sound manager with no gap or jump at the seam',
    async (key) => {
      // Record what the sound manager puts out across the loop point and compare it with the decoded
      // track read circularly: a gap, a repeated or a missing stretch shows up as a mismatch after the seam.
      const result = await h.page.evaluate(
        async ({ key, RECORD_SECONDS }) => {
          type Sound = { play(c: object): void; stop(): void; destroy(): void };
          const bb = (
            window as unknown as {
              __bb: {
                game: {
                  sound: { context: AudioContext; masterVolumeNode: AudioNode; add(k: string): Sound };
                  cache: { audio: { get(k: string): AudioBuffer } };
                };
              };
            }
          ).__bb;
          const sm = bb.game.sound;
          const ctx = sm.context;
          await ctx.resume();
          const buffer = bb.game.cache.audio.get(key);
          // An audio-thread recorder: every rendered block is posted back, none can be dropped.
          const code = `registerProcessor('tap', class extends AudioWorkletProcessor {
        process(inputs) { const c = inputs[0] && inputs[0][0]; if (c) this.port.postMessage(c.slice()); return true; }
      });`;
          await ctx.audioWorklet.addModule(URL.createObjectURL(new Blob([code], { type: 'text/javascript' })));
          const rec = new AudioWorkletNode(ctx, 'tap', {
            channelCount: 1,
            channelCountMode: 'explicit',
            channelInterpretation: 'speakers',
          });
          const chunks: Float32Array[] = [];
          // 2.7 s of output, counted by the audio thread's own blocks (a busy machine only takes longer).
          const wanted = Math.ceil(RECORD_SECONDS * ctx.sampleRate);
          let recorded = 0;
          const enough = new Promise<void>((ok) => {
            rec.port.onmessage = (e: MessageEvent<Float32Array>) => {
              chunks.push(e.data);
              recorded += e.data.length;
              if (recorded >= wanted) ok();
            };
          });
          sm.masterVolumeNode.connect(rec);
          rec.connect(ctx.destination);
          const lead = 1;
          const sound = sm.add(key);
          // Phaser schedules the loop's second pass at an absolute time reckoned from `currentTime` when
          // `play` runs; started "now", the first pass can begin a render quantum late and overlap the
          // second by that much. A short delay puts both in the future, where the schedule is exact.
          sound.play({ seek: buffer.duration - lead, loop: true, volume: 1, delay: 0.1 });
          await enough;
          sound.stop();
          sound.destroy();
          sm.masterVolumeNode.disconnect(rec);
          rec.disconnect();
          rec.port.onmessage = null;
          const got = new Float32Array(chunks.reduce((n, c) => n + c.length, 0));
          chunks.reduce((at, c) => (got.set(c, at), at + c.length), 0);
          // The track as the recorder hears it: both channels averaged, read from `lead` s before the end, wrapping.
          const n = buffer.length;
          const L = buffer.getChannelData(0);
          const R = buffer.numberOfChannels > 1 ? buffer.getChannelData(1) : L;
          const from = n - Math.round(lead * buffer.sampleRate);
          const want = (i: number) => {
            const j = (from + i) % n;
            return (L[j]! + R[j]!) / 2;
          };
          // Where the recording starts playing the track: the best match of its first loud 50 ms.
          let start = 0;
          while (start < got.length && Math.abs(got[start]!) < 1e-4) start++;
          const win = Math.round(0.05 * buffer.sampleRate);
          let best = -1;
          let bestScore = Infinity;
          for (let off = 0; off < Math.round(0.2 * buffer.sampleRate); off++) {
            let e = 0;
            for (let i = 0; i < win; i += 3) e += (got[start + i]! - want(off + i)) ** 2;
            if (e < bestScore) [bestScore, best] = [e, off];
          }
          // Compare 20 ms blocks on both sides of the seam.
          const seam = Math.round(lead * buffer.sampleRate) - best + start;
          const block = Math.round(0.02 * buffer.sampleRate);
          const mismatch = (a: number) => {
            let e = 0;
            let s = 0;
            for (let i = a; i < a + block; i++) {
              const w = want(i - start + best);
              e += (got[i]! - w) ** 2;
              s += w * w;
            }
            return Math.sqrt(e / Math.max(s, 1e-9));
          };
          const blocks: number[] = [];
          for (let k = -10; k < 10; k++) blocks.push(mismatch(seam + k * block));
          return {
            recorded: got.length / buffer.sampleRate,
            seamAt: seam / buffer.sampleRate,
            worst: Math.max(...blocks),
            state: ctx.state,
          };
        },
        { key, RECORD_SECONDS: 2.7 },
      );
      expect(result.state).toBe('running');
      expect(result.recorded).toBeGreaterThan(2);
      // The output matches the circular track to within a few per cent on every block around the seam.
      expect(result.worst).toBeLessThan(0.05);
    },
  );

  it('plays the menu music looped through the sound manager when its button is pressed', async () => {
    await h.page.mouse.click(150, 98);
    const playing = await h.page.evaluate(() => {
      const game = (
        window as unknown as { __bb: { game: { sound: { getAllPlaying(): { key: string; loop: boolean }[] } } } }
      ).__bb.game;
      return game.sound.getAllPlaying().map((s) => ({ key: s.key, loop: s.loop }));
    });
    expect(playing).toEqual([{ key: 's_musicM', loop: true }]);
    await h.screenshot(`sound-board${query ? '-mp3' : ''}`);
  });
});
