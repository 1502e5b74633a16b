// Phones: the turn-your-device overlay and the paused engine while held upright, and captions fitted to their width.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type Phaser from 'phaser';
import type { SimpleButton } from '../../src/shell/SimpleButton';
import { openGame, titleLoaded, type GameHarness, type Probe } from './harness';

/** Whether the logic is held, as a condition for `waitFor`. */
const held = (p: Probe) => p.engine.isLogicHeld(p.game);

/**
 * The orientation test puts this string in place of the browser's own user agent, so that the game
 * takes Chromium for a phone. It goes into the init script through JSON.stringify, which supplies
 * the quotes.
 */
const PHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

/**
 * The page of the running test. The hook below closes it after a failed assertion too; the effects
 * group keeps its own h because this hook would end a shared page after its first case.
 */
let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

describe('phone held the wrong way', () => {
  it('shows the overlay and holds the logic from the start, then plays once turned, and stops again when turned back', async () => {
    // The phone's user agent and the upright size are both in place before the page loads, so the
    // very first layout already finds the device held the wrong way.
    g = await openGame({
      viewport: { width: 390, height: 844 },
      initScript: `Object.defineProperty(navigator, 'userAgent', { get: () => ${JSON.stringify(PHONE_UA)} });`,
    });
    // Waiting for the title here would not end: the logic is held before any screen has started.
    await g.waitFor(held);
    // The overlay is a page element and not part of the canvas, so it is read from the document.
    // The width is the inline style, a string with its unit.
    const overlay = () =>
      g!.read(() => {
        const o = document.getElementById('orientation')!;
        return [o.classList.contains('visible'), o.style.width] as const;
      });
    expect(await overlay()).toEqual([true, '390px']);
    // An empty stateName shows that no screen was entered: the hold came before the title, not
    // over it.
    expect((await g.record()).stateName).toBe('');

    // At a design height of 600 the free 844 × 340 gives 600 × 844 / 340 ≈ 1489.4, expected as
    // 1490. deltaX is half of what goes beyond 800: (1490 − 800) / 2 = 345.
    await g.resize(844, 390);
    await g.waitFor(titleLoaded);
    expect((await overlay())[0]).toBe(false);
    // the title's banner takes the bottom 50 px: the canvas fits the 844 × 340 above it
    expect(await g.read((p) => [p.engine.isLogicHeld(p.game), p.game.scale.width, p.MainGame.deltaX])).toEqual([
      false,
      1490,
      345,
    ]);

    // Back to the opening size, but now with the title running: this hold has to stop a live game,
    // not a loading one.
    await g.resize(390, 844);
    await g.waitFor(held);
    expect((await overlay())[0]).toBe(true);
    // the resize watch leaves a portrait window alone: the canvas keeps its landscape width
    expect(await g.read((p) => p.game.scale.width)).toBe(1490);
  });
});

describe('captions', () => {
  it('keep scale 1 within their maximum width and shrink uniformly beyond it', async () => {
    g = await openGame();
    await g.waitFor(titleLoaded);
    // The first argument of addText is the maximum width. 10000 never limits this caption, so free
    // gives the natural width from which the other limits are derived.
    const r = await g.read((p) => {
      const m = p.MainGame;
      const free = m.addText(10000, 0, 0, 'TAP TO CONTINUE', null, 40, 0xffffff);
      const natural = free.width;
      const fits = m.addText(natural + 1, 0, 0, 'TAP TO CONTINUE', null, 40, 0xffffff);
      const half = m.addText(natural / 2, 0, 0, 'TAP TO CONTINUE', null, 40, 0xffffff);
      const again = m.addText(10000, 0, 0, 'TAP TO CONTINUE', null, 40, 0xffffff);
      // updateTextWidth refits an existing caption and returns the scale it chose: a quarter of
      // the natural width gives 0.25.
      const returned = m.updateTextWidth(again, natural / 4);
      const out = { natural, fits: [fits.scaleX, fits.scaleY], half: [half.scaleX, half.scaleY, half.width], returned };
      [free, fits, half, again].forEach((t) => t.destroy());
      return out;
    });
    expect(r.natural).toBeGreaterThan(100);
    expect(r.fits).toEqual([1, 1]);
    expect(r.half[0]).toBeCloseTo(0.5, 6);
    expect(r.half[1]).toBeCloseTo(0.5, 6);
    // The width of a bitmap text includes its scale, so the fitted caption measures half the
    // natural width.
    expect(r.half[2]).toBeCloseTo(r.natural / 2, 3);
    expect(r.returned).toBeCloseTo(0.25, 6);
  });
});

describe('buttons with a caption and a pulse', () => {
  it('draw the caption as shadow 5 px under face, fitted to twice the picture, and pulse for as long as they live', async () => {
    g = await openGame();
    await g.waitFor(titleLoaded);
    await g.steps(1);
    const made = await g.read((p) => {
      const m = p.screen('Menu');
      // The class is taken from a live button, because the type import at the top leaves nothing
      // behind at run time.
      const Button = m.btnStart.constructor as typeof SimpleButton;
      const caption = 'a caption far too long for its button';
      const b = new Button(m, null, null, 400, 300, 'ss_menu', 'btn_progress_0000', null, 1.1, caption);
      // Kept on p.rec so that the later reads, each a separate call into the page, can find the
      // same button.
      p.rec.button = b;
      const [shadow, face] = [b.text1!, b.text2!];
      return {
        shadow: [shadow.x, shadow.y],
        face: [face.x, face.y],
        scale: shadow.scaleX,
        imageW: b.button.width,
        textW: shadow.width,
        text: face.text,
      };
    });
    // These are places inside the button's container, not on the screen, where the button itself
    // stands at 400, 300.
    expect(made.shadow).toEqual([0, 5]);
    expect(made.face).toEqual([0, 0]);
    // Makes sure the limit is at work before the width is compared with it.
    expect(made.scale).toBeLessThan(1);
    expect(made.textW).toBeCloseTo(2 * made.imageW, 3);
    expect(made.text).toBe('A CAPTION FAR TOO LONG FOR ITS BUTTON');
    const pulse = (p: Probe) => (p.rec.button as SimpleButton).buttonC.scaleX;
    await g.steps(38); // 630 ms: at the top of the pulse
    expect(await g.read(pulse)).toBeCloseTo(1.1, 2);
    // Another 38 steps bring the scale down again, so one pulse takes 76 steps, about 1.27 s; the
    // 152 steps below are two more pulses.
    await g.steps(38);
    expect(await g.read(pulse)).toBeCloseTo(1, 2);
    await g.steps(38 * 4);
    expect(await g.read(pulse)).toBeCloseTo(1, 2);
  });
});

describe('effects', () => {
  let h: GameHarness;
  beforeAll(async () => {
    h = await openGame();
    await h.waitFor(titleLoaded);
    await h.steps(1); // from here on the game moves only when stepped
  });
  afterAll(async () => h?.close());

  it.each([
    { n: 1, frames: 16 },
    { n: 2, frames: 17 },
    { n: 3, frames: 13 },
    { n: 4, frames: 15 },
    { n: 5, frames: 15 },
  ])('effect $n plays its $frames frames once at 30 fps and is gone after the last', async ({ n, frames }) => {
    await h.read((p, n) => {
      p.rec.fx = p.MainGame.addEffect(n, p.MainGame.state!, 400, 300);
      // A set, because a frame stays up for about two steps and must count once.
      p.rec.seen = new Set<string>();
    }, n);
    const seen = async () =>
      h.read((p) => {
        const fx = p.rec.fx as Phaser.GameObjects.Sprite;
        const names = p.rec.seen as Set<string>;
        // A destroyed sprite has no scene any more, so its frame is read only while it lives;
        // afterwards the call just returns the count.
        if (fx.scene) names.add(fx.frame.name);
        return names.size;
      });
    const fxState = (p: Probe) => {
      const e = p.rec.fx as Phaser.GameObjects.Sprite;
      return [e.visible, !!e.scene];
    };
    expect(
      await h.read((p) => {
        const e = p.rec.fx as Phaser.GameObjects.Sprite;
        return [e.frame.name, e.anims.currentAnim!.key, e.anims.currentAnim!.frames.length];
      }),
    ).toEqual([`e${n}_0000`, `e${n}`, frames]);
    // two logic steps per animation frame at 30 fps; watch every step until it is gone
    let goneAt = -1;
    // The limit ends the loop for an effect that never goes: 16 frames give 38 tries, and goneAt
    // would stay −1 and fail below.
    for (let i = 0; i < 2 * frames + 6 && goneAt < 0; i++) {
      // Looks before stepping, so the first frame is counted as well as the last one before the
      // sprite goes.
      await seen();
      await h.steps(1);
      if (!(await h.read((p) => !!(p.rec.fx as Phaser.GameObjects.Sprite).scene))) goneAt = i + 1;
    }
    expect(await seen()).toBe(frames);
    // For 16 frames this accepts steps 31 to 33.
    expect(Math.abs(goneAt - 2 * frames)).toBeLessThanOrEqual(1);
    expect(await h.read(fxState)).toEqual([false, false]);
    await h.steps(60); // never replayed
    expect(await h.read(fxState)).toEqual([false, false]);
  });
});
