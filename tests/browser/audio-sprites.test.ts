// The effects and voices as the game plays them, markers of their two audio sprites: every key plays its
// own stretch of its sprite on a sound object of its own, what comes out of the engine is that stretch, and
// the player's sound switch holds through a portal break and a lost focus. The sound is recorded on the
// audio thread behind the engine's master volume, so the engine-wide mute of a break counts too.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SPRITE_MAPS, spriteOf, soundKey, voiceKey, type SpriteKey } from '../../src/shell/audioCatalogue';
import { pagePerFile, type GameHarness } from './harness';
import type { Probe } from './harness/probe';

const file = pagePerFile();
let g: GameHarness;

/** What the tap heard while one effect or voice played through the game's own `playSound` / `playVoice`. */
interface Heard {
  /** Peak of the recording. */
  peak: number;
  /** Best normalised correlation of the recording with the key's stretch of its sprite, over a start lag. */
  match: number;
}

/**
 * Installs an audio-thread recorder on the engine's master output (once per page) and a function that plays a
 * key through the record's operations and records from a moment before the context time the sound is started at
 * to a moment after its marker's length, on the audio thread's own frame count (however late the page runs).
 */
function installTap(p: Probe): Promise<void> {
  type Win = { __tap?: (kind: 's' | 'v', n: number, start: number, end: number, sprite: string) => Promise<Heard> };
  const w = window as unknown as Win;
  if (w.__tap) return Promise.resolve();
  const sm = p.game.sound as unknown as { context: AudioContext; masterVolumeNode: AudioNode };
  const ctx = sm.context;
  const code = `registerProcessor('tap', class extends AudioWorkletProcessor {
    process(inputs) {
      const c = inputs[0] && inputs[0][0];
      this.port.postMessage({ frame: currentFrame, data: c ? c.slice() : new Float32Array(128) });
      return true;
    }
  });`;
  return ctx
    .resume()
    .then(() => ctx.audioWorklet.addModule(URL.createObjectURL(new Blob([code], { type: 'text/javascript' }))))
    .then(() => {
      const rec = new AudioWorkletNode(ctx, 'tap', {
        channelCount: 1,
        channelCountMode: 'explicit',
        channelInterpretation: 'speakers',
      });
      sm.masterVolumeNode.connect(rec);
      rec.connect(ctx.destination);
      w.__tap = (kind, n, start, end, sprite) =>
        new Promise<Heard>((done) => {
          const sr = ctx.sampleRate;
          const len = Math.floor((end - start) * sr);
          // the engine starts a sound at the context's time of the call
          const at = Math.round(ctx.currentTime * sr);
          if (kind === 's') p.MainGame.playSound(n);
          else p.MainGame.playVoice(n);
          const lead = Math.round(0.05 * sr);
          const from0 = at - lead;
          const r = new Float32Array(lead + len + Math.round(0.25 * sr));
          rec.port.onmessage = (e: MessageEvent<{ frame: number; data: Float32Array }>) => {
            const { frame, data } = e.data;
            for (let i = 0; i < data.length; i++) {
              const j = frame + i - from0;
              if (j >= 0 && j < r.length) r[j] = data[i]!;
            }
            if (frame + data.length < from0 + r.length) return;
            rec.port.onmessage = null;
            let peak = 0;
            for (const v of r) peak = Math.max(peak, Math.abs(v));
            // the stretch as the context plays it (the sprite is decoded at the context's rate)
            const buffer = p.game.cache.audio.get(sprite) as AudioBuffer;
            const src = buffer.getChannelData(0);
            const step = buffer.sampleRate / sr;
            const want = (i: number) => src[Math.floor(start * buffer.sampleRate + i * step)] ?? 0;
            const win = Math.min(len, Math.round(0.3 * sr));
            // compare from a little before the stretch's first loud sample, the recording a little either way
            let top = 0;
            for (let i = 0; i < len; i++) top = Math.max(top, Math.abs(want(i)));
            let loud = 0;
            while (loud < len && Math.abs(want(loud)) < 0.25 * top) loud++;
            const from = Math.max(0, loud - Math.round(0.01 * sr));
            // the source starts at its scheduled frame, or a little later if the call reached the audio thread
            // after it: look around both that frame and where the recording itself first gets loud
            let heardLoud = 0;
            while (heardLoud < r.length && Math.abs(r[heardLoud]!) < 0.25 * peak) heardLoud++;
            const lags = new Set<number>();
            for (const centre of [lead, heardLoud - loud]) for (let d = -256; d <= 256; d++) lags.add(centre + d);
            let match = 0;
            for (const lag of lags) {
              let xy = 0;
              let xx = 0;
              let yy = 0;
              for (let i = 0; i < win; i += 2) {
                const x = r[lag + from + i] ?? 0;
                const y = want(from + i);
                xy += x * y;
                xx += x * x;
                yy += y * y;
              }
              if (xx > 0 && yy > 0) match = Math.max(match, xy / Math.sqrt(xx * yy));
            }
            done({ peak, match });
          };
        });
    });
}

/**
 * Plays a key through the game and returns what the engine put out: the best of up to three takes. The
 * recording comes from the real-time audio thread, which on a machine busy with other work can glitch a
 * take; a wrong stretch fails every take alike. A silent take is final: silence is what a muted key must give.
 */
async function hear(key: string): Promise<Heard> {
  let best = await hearOnce(key);
  for (let take = 1; take < 3 && best.peak >= 1e-4 && best.match <= 0.9; take++) {
    const heard = await hearOnce(key);
    if (heard.match > best.match) best = heard;
  }
  return best;
}

/** One take: plays a key through the game and returns what the engine put out. */
async function hearOnce(key: string): Promise<Heard> {
  const sprite = spriteOf(key);
  const m = SPRITE_MAPS[sprite].spritemap[key]!;
  const kind = key.startsWith('v_voice') ? 'v' : 's';
  const n = Number(key.replace(/^\D+/, ''));
  return await g.read<Heard, { kind: string; n: number; start: number; end: number; sprite: string }>(
    (_p, a) =>
      (
        window as unknown as { __tap: (k: string, n: number, s: number, e: number, sp: string) => Promise<Heard> }
      ).__tap(a.kind, a.n, a.start, a.end, a.sprite) as unknown as Heard,
    { kind, n, start: m.start, end: m.end, sprite },
  );
}

beforeAll(async () => {
  g = await file.openTitle();
  await g.read(installTap);
});
afterAll(async () => g?.close());

describe('audio sprites in the game', () => {
  it('gives every effect and voice a sound object of its own on its sprite, playing its marker under its key', async () => {
    const keys = [
      ...Array.from({ length: 28 }, (_, i) => soundKey(i + 1)),
      ...Array.from({ length: 47 }, (_, i) => voiceKey(i)),
    ];
    const seen = await g.read((p) => {
      type S = {
        key: string;
        isPlaying: boolean;
        currentMarker: { name: string; start: number; duration: number } | null;
        audioBuffer: AudioBuffer;
        stop(): boolean;
      };
      const out: Record<string, [string, string, number, number, boolean, boolean]> = {};
      const objects = new Set<S>();
      for (let n = 1; n <= 28; n++) p.MainGame.playSound(n);
      for (let n = 0; n <= 46; n++) p.MainGame.playVoice(n);
      for (let n = 1; n <= 28; n++) out[`s_sound${n}`] = read(`s_sounds${n}`);
      for (let n = 0; n <= 46; n++) out[`v_voice${n}`] = read(`v_voice${n}`);
      for (const s of objects) s.stop();
      return { out, objects: objects.size };
      function read(field: string): [string, string, number, number, boolean, boolean] {
        const s = (p.MainGame as unknown as Record<string, { sound: S }>)[field]!.sound;
        objects.add(s);
        const m = s.currentMarker;
        return [
          s.key,
          m?.name ?? '',
          m?.start ?? -1,
          m?.duration ?? -1,
          s.isPlaying,
          s.audioBuffer === p.game.cache.audio.get(s.key),
        ];
      }
    });
    expect(seen.objects).toBe(75);
    for (const key of keys) {
      const sprite: SpriteKey = spriteOf(key);
      const m = SPRITE_MAPS[sprite].spritemap[key]!;
      const [spriteKey, marker, start, duration, playing, shared] = seen.out[key]!;
      expect([spriteKey, marker, playing, shared], key).toEqual([sprite, key, true, true]);
      expect(start, key).toBeCloseTo(m.start, 6);
      expect(duration, key).toBeCloseTo(m.end - m.start, 6);
    }
  });

  it.each(['s_sound6', 's_sound20', 's_sound27', 'v_voice0', 'v_voice46'])(
    '%s sounds as its own stretch of its sprite',
    async (key) => {
      const heard = await hear(key);
      expect(heard.peak).toBeGreaterThan(0.05);
      expect(heard.match).toBeGreaterThan(0.9);
    },
  );

  it("keeps the player's sound switch off through a break and a lost focus, the effects and the voices alike", async () => {
    await g.read((p) => p.MainGame.clickMuteSFX(p.screen('Menu').sfxButton));
    expect((await hear('s_sound6')).peak).toBeLessThan(1e-4);
    await g.read((p) => (p.MainGame.api_GamePause(), p.MainGame.api_GameContinue()));
    expect((await hear('v_voice0')).peak).toBeLessThan(1e-4);
    await g.read(() => {
      window.dispatchEvent(new Event('blur'));
      window.dispatchEvent(new Event('focus'));
    });
    expect((await hear('s_sound20')).peak).toBeLessThan(1e-4);
    expect(await g.read((p) => p.screen('Menu').sfxButton.frame.name)).toBe('btn_sound_0001');
    // the player's switch brings them back
    await g.read((p) => p.MainGame.clickMuteSFX(p.screen('Menu').sfxButton));
    expect((await hear('s_sound6')).match).toBeGreaterThan(0.9);
    expect((await hear('v_voice0')).match).toBeGreaterThan(0.9);
  });

  it('silences every effect and voice during a break, and gives them back at its end', async () => {
    await g.read((p) => p.MainGame.api_GamePause());
    expect((await hear('s_sound6')).peak).toBeLessThan(1e-4);
    await g.read((p) => p.MainGame.api_GameContinue());
    expect((await hear('s_sound6')).match).toBeGreaterThan(0.9);
  });
});
