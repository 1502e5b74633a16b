// The level map in Chromium: it opens on the highest unlocked level, pages by drag, tap and keys with the
// 10 px rules and stops at both ends, keeps locked levels from starting, and starts the others normally or
// in heroic mode through the shop (the first level through the comics).
import { afterEach, describe, expect, it } from 'vitest';
import type Phaser from 'phaser';
import { pagePerFile, unexpectedErrors as unexpected, type GameHarness } from './harness';

const TITLE = 'bilgebash_v2';
const PITCH = 340;
/** Steps enough for a button's 250 ms, the 200 ms fade and the next screen's build. */
const SWITCH_STEPS = 15 + 13 + 2;

let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

/** Storage entries a returning player's visit starts with, by key suffix. */
const saved = (values: Record<string, number>): Record<string, string> =>
  Object.fromEntries(Object.entries(values).map(([k, v]) => [`${TITLE}-${k}`, String(v)]));

/** One page for the file, reset to the title before each test. */
const file = pagePerFile();

/** A progress with levels 0..3 won (3, 1, 2 and 0 stars are not a win, so 3 is open but not won) and level 1 won in heroic mode. */
const PLAYED = { lvl: 4, coins: 1234, stars0: 3, stars1: 1, stars2: 2, hard1: 1 };

/** Opens the game, presses Play on the title and waits for the map to be built and faded in. */
async function toMap(values: Record<string, number>, width = 800): Promise<GameHarness> {
  const h = await file.openTitle({ storage: saved(values), viewport: { width, height: 600 } });
  await h.tap(400 + (width - 800) / 2, 440);
  await h.until((p) => p.MainGame.stateName === 'ScreenLevel', { max: 120, stride: 10 });
  await h.steps(20);
  return h;
}

const page = () =>
  g!.read((p) => {
    const m = p.screen('ScreenLevel');
    return [m.currentPage, m.scrollingMap.x];
  });

/** Press at x, move to each of the xs in turn, release at the last, one logic step apart (stage y 300, on the strip). */
async function drag(xs: number[]): Promise<void> {
  await g!.pointer('down', xs[0]!, 300);
  for (const x of xs.slice(1)) {
    await g!.steps(1);
    await g!.pointer('move', x, 300);
  }
  await g!.steps(1);
  await g!.pointer('up', xs.at(-1)!, 300);
  await g!.steps(20); // the 250 ms glide
}

describe('level map', () => {
  it('opens on the highest unlocked level with its stars, badges, locks and the balance', async () => {
    g = await toMap({ ...PLAYED, hard1: 1 });
    expect(await page()).toEqual([4, -4 * PITCH]);
    expect(await g.record()).toMatchObject({ stateName: 'ScreenLevel', levelNum: 4, isHardMode: false });
    // what each column shows: stars filled from the left, the heroic coin on level 2, locks past level 5
    const columns = await g.read((p) => {
      const list = p.screen('ScreenLevel').scrollingMap.list as Phaser.GameObjects.Image[];
      return Array.from({ length: 13 }, (_, i) => {
        const x = 400 + 340 * i;
        const at = list.filter((o) => o.type === 'Image' && o.x > x - 100 && o.x < x + 100);
        return {
          stars: at
            .filter((o) => o.y === 220 && o.frame.name.includes('star'))
            .sort((a, b) => a.x - b.x)
            .map((o) => o.frame.name),
          badge: at.find((o) => o.y === 55)!.frame.name,
          lock: at.some((o) => o.frame.name === 'close_0000'),
        };
      });
    });
    const S = 'star_0000';
    const E = 'empty_star_0000';
    expect(columns.slice(0, 6)).toEqual([
      { stars: [S, S, S], badge: 'heroic_empty_0000', lock: false },
      { stars: [S, E, E], badge: 'heroic_coin_0000', lock: false },
      { stars: [S, S, E], badge: 'heroic_empty_0000', lock: false },
      { stars: [], badge: 'heroic_empty_0000', lock: false },
      { stars: [], badge: 'heroic_empty_0000', lock: false },
      { stars: [], badge: 'heroic_empty_0000', lock: true },
    ]);
    expect(columns.slice(5).every((c) => c.lock && c.stars.length === 0)).toBe(true);
    const name5 = await g.read((p) => p.MainGame.GAME_TEXT!.level_nameTOV2_5);
    expect(
      await g.read((p) =>
        p
          .screen('ScreenLevel')
          .layerMain.list.filter((o) => o.type === 'BitmapText')
          .map((t) => (t as Phaser.GameObjects.BitmapText).text),
      ),
    ).toEqual(['1234', '1234', name5]);
    await g.screenshot('map-800x600-level5');
    expect(unexpected(g.errors)).toEqual([]);
  });

  it('with fresh progress opens on level 1 with every other level locked, and Play leads to the comics', async () => {
    g = await file.openTitle();
    await g.read((p) => p.MainGame.goToState('ScreenLevel'));
    await g.steps(SWITCH_STEPS);
    expect(await page()).toEqual([0, 0]);
    expect(
      await g.read((p) => {
        const m = p.screen('ScreenLevel');
        return [m.btnSelect.buttonC.alpha, m.btnHard.buttonC.visible];
      }),
    ).toEqual([1, false]);
    expect(
      await g.read(
        (p) =>
          (p.screen('ScreenLevel').scrollingMap.list as Phaser.GameObjects.Image[]).filter(
            (o) => o.frame?.name === 'close_0000',
          ).length,
      ),
    ).toBe(12);
    await g.screenshot('map-800x600-fresh');
    await g.tap(400, 525);
    await g.steps(16);
    expect(await g.record()).toMatchObject({ nextState: 'Comics', comicsNum: 0, levelNum: 0, isHardMode: false });
  });

  it('a drag moves the strip with the pointer and settles on the nearest page, past either end on 12 or 0', async () => {
    g = await toMap(PLAYED);
    await g.pointer('down', 600, 300);
    await g.steps(1);
    await g.pointer('move', 480, 300);
    await g.steps(1);
    // following the pointer, not yet paged; the pointer crosses the scaled canvas in fractions of a pixel
    expect((await page())[1]).toBeCloseTo(-4 * PITCH - 120, 2);
    await g.pointer('move', 420, 300);
    await g.steps(1);
    await g.pointer('up', 420, 300);
    await g.steps(20);
    expect(await page()).toEqual([5, -5 * PITCH]); // 180 px is more than half a page
    expect(
      await g.read((p) => {
        const m = p.screen('ScreenLevel');
        return m.textLevel.text;
      }),
    ).toBe(await g.read((p) => p.MainGame.GAME_TEXT!.level_nameTOV2_6));

    await drag([600, 500, 470]); // 130 px: back to the same page
    expect(await page()).toEqual([5, -5 * PITCH]);

    // from page 11 a drag the width of the stage pulls the strip against its end, 60 px past page 12
    await g.read((p) => void p.screen('ScreenLevel').changePage(11));
    await g.steps(20);
    await g.pointer('down', 790, 300);
    await g.steps(1);
    await g.pointer('move', 10, 300);
    await g.steps(1);
    expect((await page())[1]).toBeCloseTo(-12 * PITCH - 60, 2);
    await g.pointer('up', 10, 300);
    await g.steps(20);
    expect(await page()).toEqual([12, -12 * PITCH]);
    // and from page 1 one the other way stops at the first level
    await g.read((p) => void p.screen('ScreenLevel').changePage(1));
    await g.steps(20);
    await drag([10, 400, 790]);
    expect(await page()).toEqual([0, 0]);
    expect(unexpected(g.errors)).toEqual([]);
  });

  it('a tap on either side pages that way, the middle does nothing, and the 10 px rules hold', async () => {
    g = await toMap(PLAYED);
    const cases: Array<{ xs: number[]; page: number }> = [
      { xs: [700, 700], page: 5 }, // right of 580
      { xs: [100, 100], page: 4 }, // left of 220
      { xs: [400, 400], page: 4 }, // the middle
      { xs: [700, 691], page: 5 }, // a 9 px wobble is a tap
      { xs: [700, 690], page: 6 }, // exactly 10 px: snaps back onto page 5, then pages as a tap
      { xs: [700, 689], page: 6 }, // 11 px: only snaps
      { xs: [150, 160], page: 5 }, // 10 px on the left side: snaps, then pages left
    ];
    for (const { xs, page: want } of cases) {
      await drag(xs);
      expect(await page(), `after ${xs.join(' → ')}`).toEqual([want, -want * PITCH]);
    }
  });

  it('the arrow keys page and stop at both ends; side taps stop there too', async () => {
    g = await toMap({ ...PLAYED, lvl: 12 });
    expect((await page())[0]).toBe(12);
    await g.key('ArrowRight');
    await g.steps(20);
    expect(await page()).toEqual([12, -12 * PITCH]);
    await drag([700, 700]);
    expect(await page()).toEqual([12, -12 * PITCH]);
    await g.key('ArrowLeft');
    await g.steps(20);
    expect(await page()).toEqual([11, -11 * PITCH]);
    for (let i = 0; i < 12; i++) await g.key('ArrowLeft');
    await g.steps(20);
    expect(await page()).toEqual([0, 0]);
    await drag([100, 100]);
    expect(await page()).toEqual([0, 0]);
    await g.key('ArrowRight');
    await g.steps(20);
    expect(await page()).toEqual([1, -PITCH]);
  });

  it('a locked level shows its name, dims Play to 0.55 and neither Play nor Space starts it', async () => {
    g = await toMap(PLAYED);
    await g.key('ArrowRight');
    await g.steps(20);
    expect(
      await g.read((p) => {
        const m = p.screen('ScreenLevel');
        return [m.currentPage, m.btnSelect.buttonC.alpha, m.btnHard.buttonC.visible, m.textLevel.text];
      }),
    ).toEqual([5, 0.55, false, await g.read((p) => p.MainGame.GAME_TEXT!.level_nameTOV2_6)]);
    await g.screenshot('map-800x600-locked');
    await g.tap(400, 525);
    await g.steps(5);
    expect(
      await g.read((p) => {
        const m = p.screen('ScreenLevel');
        return [m.btnSelect.buttonC.scaleX, m.cameras.main.fadeEffect.isRunning];
      }),
    ).toEqual([1, false]); // not even the press bounce
    await g.key('Space');
    await g.steps(2);
    expect(
      await g.read((p) => {
        const m = p.screen('ScreenLevel');
        return m.cameras.main.fadeEffect.isRunning;
      }),
    ).toBe(false); // no switch asked for
    await g.steps(20);
    expect(await g.record()).toMatchObject({ stateName: 'ScreenLevel', levelNum: 4 });
    // back on an open level Play works again
    await g.key('ArrowLeft');
    await g.steps(20);
    expect(
      await g.read((p) => {
        const m = p.screen('ScreenLevel');
        return m.btnSelect.buttonC.alpha;
      }),
    ).toBe(1);
  });

  it('Heroic shows on won levels only; a heroic start is hard before the shop is built, a normal one is not', async () => {
    g = await toMap(PLAYED);
    const heroic = async () =>
      g!.read((p) => {
        const m = p.screen('ScreenLevel');
        return m.btnHard.buttonC.visible;
      });
    const visible: boolean[] = [];
    for (let p = 4; p >= 0; p--) {
      await g.read((q, page) => void q.screen('ScreenLevel').changePage(page), p);
      visible.unshift(await heroic());
    }
    expect(visible).toEqual([true, true, true, false, false]);

    await g.read((p) => void p.screen('ScreenLevel').changePage(2));
    await g.steps(20);
    await g.read(
      (p) =>
        void p.screen('ScreenShop').sys.events.once('start', () => (p.rec.hardWhenShopStarts = p.MainGame.isHardMode)),
    );
    await g.tap(580, 525);
    await g.until((p) => p.MainGame.stateName === 'ScreenShop', { max: 60, stride: 10 });
    expect(await g.read((p) => p.rec.hardWhenShopStarts)).toBe(true);
    expect(await g.record()).toMatchObject({ levelNum: 2, isHardMode: true });

    // the map puts the flag down again on entry, and a normal start keeps it down
    await g.read((p) => p.MainGame.goToState('ScreenLevel'));
    await g.steps(SWITCH_STEPS);
    expect((await g.record()).isHardMode).toBe(false);
    await g.read((p) => void p.screen('ScreenLevel').changePage(1));
    await g.key('Space');
    await g.until((p) => p.MainGame.stateName === 'ScreenShop', { max: 60, stride: 10 });
    expect(await g.record()).toMatchObject({ levelNum: 1, isHardMode: false });
  });

  it('level 1 goes to the comics, not the shop, heroic included', async () => {
    g = await toMap(PLAYED);
    await g.read((p) => void p.screen('ScreenLevel').changePage(0));
    await g.steps(20);
    await g.tap(580, 525);
    await g.steps(16);
    expect(await g.record()).toMatchObject({ nextState: 'Comics', comicsNum: 0, levelNum: 0, isHardMode: true });
  });

  it('Home goes to the title; a revisited map stacks no handlers', async () => {
    g = await toMap(PLAYED);
    await g.tap(60, 58);
    await g.until((p) => p.MainGame.stateName === 'Menu', { max: 60, stride: 10 });
    for (let i = 0; i < 2; i++) {
      await g.read((p) => p.MainGame.goToState('ScreenLevel'));
      await g.steps(SWITCH_STEPS);
    }
    // one listener each for the keys' presses and releases, however often the map was built
    expect(
      await g.read((p) => {
        const m = p.screen('ScreenLevel');
        return [m.input.keyboard!.listenerCount('keydown'), m.input.keyboard!.listenerCount('keyup')];
      }),
    ).toEqual([1, 1]);
    await g.key('ArrowLeft');
    await g.steps(20);
    expect((await page())[0]).toBe(3);
    await drag([700, 700]);
    expect((await page())[0]).toBe(4);
    expect(unexpected(g.errors)).toEqual([]);
  });
});

describe('level map on a wide canvas', () => {
  it('keeps Home at the left edge and pages by taps in world coordinates', async () => {
    g = await toMap(PLAYED, 1600);
    expect(
      await g.read((p) => {
        const m = p.screen('ScreenLevel');
        return [m.btnHome.buttonC.x, p.MainGame.deltaX];
      }),
    ).toEqual([-340, 400]);
    await g.screenshot('map-1600x600-level5');
    // canvas x 1100 is world x 700 (right of 580); canvas x 900 is world x 500 (the middle)
    await drag([900, 900]);
    expect((await page())[0]).toBe(4);
    await drag([1100, 1100]);
    expect((await page())[0]).toBe(5);
    await drag([100, 100]); // world x −300: the left
    expect((await page())[0]).toBe(4);
    await g.resize(800, 600);
    await g.steps(5);
    expect(
      await g.read((p) => {
        const m = p.screen('ScreenLevel');
        return m.btnHome.buttonC.x;
      }),
    ).toBe(60);
    expect(unexpected(g.errors)).toEqual([]);
  });
});
