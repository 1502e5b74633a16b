// "Logic held, still drawing": a panel shown while the logic stands still is on screen at once and hears
// presses; timers, tweens and animations stand still and go on from where they stood; the hold's silence
// keeps out of the way of the player's mute and the portal's breaks. Phones held upright go through the
// running screen's onPause before the logic is held.
import { readFile } from 'node:fs/promises';
import { loadImage, createCanvas } from '@napi-rs/canvas';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type Phaser from 'phaser';
import { openGame, openTitle, titleLoaded, type GameHarness } from './harness';

const PHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/** The colour of one page pixel in a PNG screenshot. */
async function pixel(file: string, x: number, y: number): Promise<[number, number, number]> {
  const img = await loadImage(await readFile(file));
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0);
  const d = ctx.getImageData(x, y, 1, 1).data;
  return [d[0]!, d[1]!, d[2]!];
}

describe('logic held, still drawing', () => {
  let g: GameHarness;
  beforeAll(async () => {
    g = await openTitle();
    await g.steps(1); // from here the game moves only when stepped
  });
  afterAll(async () => g?.close());

  const hold = () => g.read((p) => (p.engine.holdLogic(p.game, 'pausePanel'), p.engine.isLogicHeld(p.game)));
  const release = () => g.read((p) => (p.engine.releaseLogic(p.game, 'pausePanel'), p.engine.isLogicHeld(p.game)));

  it('draws a layer made visible while held, and hears presses on it', async () => {
    await g.read((p) => {
      const m = p.MainGame.state!;
      const panel = p.engine.addFixedLayer(m, 1000).setVisible(false);
      panel.add(m.add.rectangle(400, 300, 200, 200, 0xff00ff).setOrigin(0.5));
      p.rec.panel = panel;
      p.rec.presses = 0;
      m.input.on('pointerup', () => (p.rec.presses = (p.rec.presses as number) + 1));
    });
    expect(await hold()).toBe(true);
    await g.read((p) => void (p.rec.panel as Phaser.GameObjects.Container).setVisible(true));
    await g.steps(2);
    const shot = await g.screenshot('logic-held-panel');
    expect(await pixel(shot, 400, 300)).toEqual([255, 0, 255]);
    await g.tap(400, 300);
    expect(await g.read((p) => p.rec.presses)).toBe(1);
    expect(await release()).toBe(false);
    await g.read((p) => (p.rec.panel as Phaser.GameObjects.Container).destroy());
  });

  it('stops timers, tweens, frame animations and logic steps, and resumes each where it stood', async () => {
    await g.read((p) => {
      const m = p.MainGame.state!;
      const w = { x: 0, ticks: 0, once: 0, steps: 0 };
      p.rec.w = w;
      m.tweens.add({ targets: w, x: 1000, duration: 1000, ease: 'Linear' });
      m.time.addEvent({ delay: 100, loop: true, callback: () => w.ticks++ });
      m.time.delayedCall(500, () => w.once++);
      p.game.events.on('step', () => w.steps++);
      p.rec.fx = p.MainGame.addEffect(1, m, 400, 300);
    });
    const state = () =>
      g.read((p) => ({
        ...(p.rec.w as { x: number; ticks: number; once: number; steps: number }),
        frame: (p.rec.fx as Phaser.GameObjects.Sprite).frame.name,
      }));
    await g.steps(15); // 250 ms (a tween starts moving on its second update)
    const before = await state();
    expect(before.x).toBeGreaterThan(200);
    expect([before.ticks, before.once, before.steps]).toEqual([2, 0, 15]);

    await hold();
    await g.steps(120); // two seconds held
    expect(await state()).toEqual(before);

    await release();
    await g.steps(15); // 500 ms of logic in all: as if the hold had never been
    const after = await state();
    expect(after.x - before.x).toBeCloseTo(250, 0); // 15 steps on, not 15 steps plus the two seconds held
    expect([after.ticks, after.once, after.steps]).toEqual([5, 1, 30]);
    expect(after.frame).toBe('e1_0015'); // the 16-frame effect at 30 fps is on its last frame at 500 ms
  });

  it("silences all sound on a channel of its own: the player's mute and a portal break keep theirs", async () => {
    // Web audio reports a gain only once its audio thread has caught up: read what was last set instead.
    await g.read((p) => {
      const set = { volume: 1, mute: false };
      p.rec.master = set;
      p.game.sound.on('volume', (_: unknown, v: number) => (set.volume = v));
      p.game.sound.on('mute', (_: unknown, v: boolean) => (set.mute = v));
    });
    const sound = () =>
      g.read((p) => {
        const set = p.rec.master as { volume: number; mute: boolean };
        return [set.volume, set.mute, p.MainGame.s_sounds6!.volume, p.MainGame.isApiBreakTime];
      });
    const sfxSwitch = (off: boolean) =>
      g.read((p, off) => {
        p.MainGame.isSfxMuted = p.MainGame.isSfxMutedByUser = off;
        p.MainGame.muteSfx(off);
      }, off);
    await sfxSwitch(true); // as the player's sound button does
    await hold();
    expect(await sound()).toEqual([0, false, 0, false]);
    await g.read((p) => void p.MainGame.api_GamePause());
    expect(await sound()).toEqual([0, true, 0, true]);
    await g.read((p) => void p.MainGame.api_GameContinue());
    expect(await sound()).toEqual([0, false, 0, false]); // the break's end does not lift the hold's silence
    await release();
    expect(await sound()).toEqual([1, false, 0, false]); // nor does the hold's end lift the player's mute
    await sfxSwitch(false);
  });
});

describe('the running screen hears of a pause first', () => {
  let h: GameHarness | null = null;
  afterEach(async () => {
    await h?.close();
    h = null;
  });

  it('a phone turned upright tells the running screen, then holds the logic; turned back, tells it again and lets go', async () => {
    h = await openGame({
      viewport: { width: 844, height: 390 },
      initScript: `Object.defineProperty(navigator, 'userAgent', { get: () => ${JSON.stringify(PHONE_UA)} });`,
    });
    await h.waitFor(titleLoaded);
    await h.read((p) => {
      const calls: boolean[] = [];
      p.rec.calls = calls;
      p.MainGame.state!.onPause = () => calls.push(p.engine.isLogicHeld(p.game));
    });
    await h.resize(390, 844);
    await h.waitFor((p) => p.engine.isLogicHeld(p.game));
    expect(await h.read((p) => [p.rec.calls, p.game.isPaused])).toEqual([[false], false]);
    await h.resize(844, 390);
    await h.waitFor((p) => !p.engine.isLogicHeld(p.game));
    expect(await h.read((p) => p.rec.calls)).toEqual([false, true]);
  });

  it('on a desktop, a window losing focus tells the running screen before the sound goes', async () => {
    h = await openTitle({ initScript: "localStorage.setItem('bilgebash_v2-lvl', '1')" });
    await h.tap(150, 480); // the first press starts the music
    await h.steps(2);
    await h.read((p) => {
      const calls: number[] = [];
      p.rec.calls = calls;
      p.MainGame.state!.onPause = () => calls.push(p.MainGame.s_musicM!.volume);
    });
    await h.read(() => void window.dispatchEvent(new Event('blur')));
    const [heard] = await h.read((p) => p.rec.calls as number[]);
    expect(heard).toBeCloseTo(0.9, 5);
    expect(await h.read((p) => p.MainGame.s_musicM!.volume)).toBe(0);
  });
});
