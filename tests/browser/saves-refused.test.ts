// Saved progress when the browser's storage refuses to take it: the game plays on, and the first refused save
// of the visit puts up a small notice, in the player's language, that takes no presses and leaves by itself.
import { afterEach, describe, expect, it } from 'vitest';
import type Phaser from 'phaser';
import { openTitle, portalCalls, unexpectedErrors as unexpected, type GameHarness } from './harness';
import type { Screens } from './harness/probe';
import { inBattle, openBattle } from './battle-harness';

const TITLE = 'bilgebash_v2';
/** A full quota: the page's other keys still go in, the game's are refused. It runs before the game's script. */
const FULL = `(() => {
  const real = Storage.prototype.setItem;
  Storage.prototype.setItem = function (k, v) {
    if (String(k).startsWith('${TITLE}')) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return real.call(this, k, v);
  };
})();`;
/** Press delay, fade to black, rebuilt. */
const SWITCH_STEPS = 16 + 13 + 2;

let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

/** The notice's text on that screen, or null when it shows none. */
const noticeText = (scene: keyof Screens) =>
  g!.read((p, key) => {
    const n = p.screen(key).children.getByName('saveNotice') as Phaser.GameObjects.Container | null;
    return n ? (n.list.find((o) => o.type === 'BitmapText') as Phaser.GameObjects.BitmapText).text : null;
  }, scene);

async function pickLanguage(h: GameHarness, gridPlace: number): Promise<void> {
  await h.tap(60, 58);
  await h.steps(40); // 250 ms to act, 400 ms slide
  await h.tap(147 + 68 * gridPlace, 66);
  await h.steps(SWITCH_STEPS);
}

describe('storage that refuses the saves', () => {
  it('a refused language pick shows the notice on the rebuilt title in the new language, once a visit', async () => {
    g = await openTitle({ initScript: FULL });
    expect(await noticeText('Menu')).toBeNull();
    await pickLanguage(g, 0); // Italian: the first flag when English is on
    expect(await g.record()).toMatchObject({ language: 1, stateName: 'Menu' });
    expect(await noticeText('Menu')).toBe(await g.read((p) => p.MainGame.TEXT_FILE!.IT!.progress_not_saved));
    // it takes no presses and sits above everything the screen drew
    expect(
      await g.read((p) => {
        const n = p.screen('Menu').children.getByName('saveNotice') as Phaser.GameObjects.Container;
        return [n.list.some((o) => o.input), n.depth > 1000];
      }),
    ).toEqual([false, true]);
    await g.screenshot('saves-refused-title-notice');

    await g.steps(4 * 60 + 20); // 4 s up, then its fade
    expect(await noticeText('Menu')).toBeNull();
    await pickLanguage(g, 1); // refused again: no second notice this visit
    expect(await g.record()).toMatchObject({ language: 2 });
    await g.steps(10);
    expect(await noticeText('Menu')).toBeNull();
    expect(unexpected(g.errors)).toEqual([]);
  });

  it('in the shop the notice leaves the buttons under it working, and the visit keeps the purchase', async () => {
    g = await openTitle({
      initScript: `localStorage.setItem('${TITLE}-lvl', '3'); localStorage.setItem('${TITLE}-coins', '900'); ${FULL}`,
    });
    await g.read((p) => {
      p.MainGame.levelNum = 3;
      p.MainGame.goToState('ScreenShop');
    });
    await g.steps(SWITCH_STEPS);
    expect(await noticeText('ScreenShop')).toBe(await g.read((p) => p.MainGame.TEXT_FILE!.EN!.progress_not_saved));
    await g.screenshot('saves-refused-shop-notice');
    const [x, y] = await g.read((p) => {
      const s = p.screen('ScreenShop');
      const m = s.btnBuyGranat.buttonC.getWorldTransformMatrix();
      return [m.tx - s.cameras.main.scrollX, m.ty];
    });
    await g.tap(x, y);
    await g.steps(20);
    expect(await g.record()).toMatchObject({ countGranat: 1, coins: 650 });
    expect(await g.read((_p, key) => localStorage.getItem(key), `${TITLE}-coins`)).toBe('900');
    // the bonus button's foot, under the notice's plate, still takes the press
    expect(
      await g.read((p) =>
        (p.screen('ScreenShop').children.getByName('saveNotice') as Phaser.GameObjects.Container)
          .getBounds()
          .contains(320, 566),
      ),
    ).toBe(true);
    await g.tap(320, 566);
    await g.steps(20);
    expect(await g.read(portalCalls, 'rewardedBreak')).toBeGreaterThan(0);
    expect(unexpected(g.errors)).toEqual([]);
  });

  it('a battle won over a wide canvas shows the notice over its result panel, at the foot of the view', async () => {
    g = await openBattle({
      level: 3,
      record: { levelMax: 3, coins: 100 },
      initScript: FULL,
      viewport: { width: 1280, height: 720 },
    });
    await inBattle(g, (b, _a, p) => {
      b.stats.stat_shots = 5;
      b.stats.stat_time = 100;
      b.stats.stat_enemy = 2;
      p.battleOps.finishGame(b, true);
    });
    await g.steps(60);
    expect(await noticeText('Game')).toBe(await g.read((p) => p.MainGame.TEXT_FILE!.EN!.progress_not_saved));
    // pinned to the view: its middle at the middle of the canvas's foot, wherever the camera has gone
    const [x, y, w, h] = await g.read((p) => {
      const n = p.screen('Game').children.getByName('saveNotice') as Phaser.GameObjects.Container;
      return [n.x, n.y, p.game.scale.width, p.game.scale.height];
    });
    expect([x, y]).toEqual([w! / 2, h! - 34]);
    await g.screenshot('saves-refused-battle-notice');
    expect(await g.record()).toMatchObject({ levelNum: 4, levelMax: 4, coins: 1080 });
    expect(unexpected(g.errors)).toEqual([]);
  });
});
