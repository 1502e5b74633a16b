// The campaign between battles played with the pointer alone, on the narrowest and the widest canvas:
// title → level map → shop (purchases) → the battle of the chosen level, built with what was bought.
import { afterEach, describe, expect, it } from 'vitest';
import { unexpectedErrors as unexpected, type GameHarness, pagePerFile } from './harness';

const TITLE = 'bilgebash_v2';

let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

/** One page for the file, reset to the title before each test (a test that needs a fresh one opens its own). */
const file = pagePerFile();

describe.each([800, 1600])('the loop on a canvas %i wide', (width) => {
  /** Half the extra width: how far the design area lies right of the canvas's left edge. */
  const dx = (width - 800) / 2;
  /** Canvas x of a design-area x, and of one in the shop's panel, which keeps to the right edge. */
  const X = (x: number) => x + dx;
  const panelX = (x: number) => x + 2 * dx;

  it('title → map → shop → battle with the pointer', async () => {
    g = await file.openTitle({
      viewport: { width, height: 600 },
      storage: {
        [`${TITLE}-lvl`]: `2`,
        [`${TITLE}-coins`]: `2000`,
        [`${TITLE}-stars0`]: `3`,
        [`${TITLE}-stars1`]: `2`,
      },
    });
    await g.tap(X(400), 440); // Play
    await g.until((p) => p.MainGame.stateName === 'ScreenLevel', { max: 120, stride: 10 });
    await g.steps(20);
    expect(await g.read((p) => p.screen('ScreenLevel').currentPage)).toBe(2);

    await g.tap(X(100), 300); // a tap on the left of the strip: back to level 2
    await g.steps(20);
    expect(await g.read((p) => p.screen('ScreenLevel').currentPage)).toBe(1);
    await g.tap(X(400), 525); // Play
    await g.until((p) => p.MainGame.stateName === 'ScreenShop', { max: 120, stride: 10 });
    await g.steps(20);
    expect(await g.record()).toMatchObject({ levelNum: 1, isHardMode: false, coins: 2000 });

    await g.tap(panelX(675), 412); // the second boat
    await g.steps(20);
    await g.tap(panelX(450), 222); // one grenade
    await g.steps(20);
    expect(await g.record()).toMatchObject({ coins: 250, typeBoat: 2, countGranat: 1 });
    await g.screenshot(`loop-${width}x600-shop`);

    await g.tap(panelX(640), 520); // Go
    await g.until((p) => p.MainGame.stateName === 'ScreenGame' && !!p.battle && p.battle.scene.sys.isActive(), {
      max: 120,
      stride: 10,
    });
    await g.steps(30);
    // the battle of level 2, with the bear aboard the second boat and the grenade in the weapon panel
    expect(await g.record()).toMatchObject({ levelNum: 1, typeBoat: 2, countGranat: 1, isHardMode: false });
    expect(
      await g.read((p) => [
        p.battle!.hud.textGranat.text,
        p.battle!.roster.arDodiki.filter((d) => d.team === 1).length,
      ]),
    ).toEqual(['1', 3]);
    await g.screenshot(`loop-${width}x600-battle`);
    expect(unexpected(g.errors)).toEqual([]);
  });
});

describe('the comics around the campaign', () => {
  it('the first level from the map and the last from the shop open with their comics', async () => {
    g = await file.openTitle({ storage: { [`${TITLE}-lvl`]: `12` } });
    await g.tap(400, 440); // Play
    await g.until((p) => p.MainGame.stateName === 'ScreenLevel', { max: 120, stride: 10 });
    await g.read((p) => void p.screen('ScreenLevel').changePage(0));
    await g.steps(20);
    await g.tap(400, 525);
    await g.until((p) => p.MainGame.stateName === 'Comics', { max: 120, stride: 10 });
    expect(await g.record()).toMatchObject({ comicsNum: 0, levelNum: 0 });

    await g.read((p) => void ((p.MainGame.levelNum = 12), p.MainGame.goToState('ScreenShop')));
    await g.until((p) => p.MainGame.stateName === 'ScreenShop', { max: 120, stride: 10 });
    await g.steps(20);
    await g.tap(640, 520); // Go
    await g.until((p) => p.MainGame.stateName === 'Comics', { max: 120, stride: 10 });
    expect(await g.record()).toMatchObject({ comicsNum: 6, levelNum: 12 });
    expect(unexpected(g.errors)).toEqual([]);
  });
});
