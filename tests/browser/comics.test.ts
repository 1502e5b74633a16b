// The story comics in Chromium: the introduction from the title's Play to the battle, the timed steps, the
// skip corner of every sequence, the masks and the corner on a wide canvas, and every step screenshotted.
import type Phaser from 'phaser';
import { describe, expect, it } from 'vitest';
import { titlePerFile, unexpectedErrors, type ProbeFn } from './harness';

const TITLE = 'bilgebash_v2';
const RU = 7;
/** Presses come 30 steps (half a second) apart: every fade of a step has finished by then. */
const SETTLE = 30;

// One page for the file: each test starts from the title (see titlePerFile), in English at 800 px.
const page = titlePerFile();

const WHERE: ProbeFn<[number, number]> = (p) => [
  p.MainGame.comicsNum,
  (p.game.scene.getScene('Comics') as unknown as { stepAction: number }).stepAction,
];
const where = () => page().read(WHERE);

/** From the title (in Russian when asked, on a `width` px wide canvas), switches to the comics at `comic`. */
async function openComic(
  comic: number,
  opts: { width?: number; lang?: string; viewport?: { width: number; height: number } } = {},
) {
  const h = page();
  if (opts.lang === 'RU') await h.reset({ storage: { [`${TITLE}-lang`]: String(RU) } });
  if (opts.width) await h.resize(opts.width, 600);
  if (opts.viewport) await h.resize(opts.viewport.width, opts.viewport.height);
  await h.read((p, comic) => {
    p.MainGame.comicsNum = comic;
    p.MainGame.goToState('Comics');
  }, comic);
  await h.until((p) => p.MainGame.stateName === 'Comics', { max: 60 });
  await h.steps(SETTLE);
  return h;
}

describe('the introduction', () => {
  it("plays comics 0 to 4 from the title's Play for a new player, a step per tap, and ends in battle 1", async () => {
    const g = page();
    await g.key('Space');
    await g.until((p) => p.MainGame.stateName === 'Comics', { max: 60, stride: 10 });
    await g.steps(SETTLE);
    expect(await where()).toEqual([0, 0]);
    const seen: string[] = [];
    for (let i = 0; i < 40 && (await g.record()).nextState !== 'Game'; i++) {
      const [comic, step] = await where();
      seen.push(`${comic}:${step}`);
      await g.tap(400, 300);
      await g.steps(SETTLE);
    }
    expect((await g.record()).nextState).toBe('Game');
    // comic 1 steps 5→6 and 7→8→9 and comic 3's opening are timed: tapping half a second apart may meet them
    const comicsSeen = [...new Set(seen.map((s) => Number(s.split(':')[0])))];
    expect(comicsSeen).toEqual([0, 1, 2, 3, 4]);
    expect(await g.record()).toMatchObject({ levelNum: 0, isHardMode: false });
    expect(unexpectedErrors(g.errors)).toEqual([]);
  });

  it('advances by itself only on the timed steps', async () => {
    const g = await openComic(3);
    expect(await where()).toEqual([3, 0]);
    await g.steps(80); // the plane's 1500 ms
    expect(await where()).toEqual([3, 1]);
    await g.steps(300);
    expect(await where()).toEqual([3, 1]); // step 1 waits for a tap
    await g.tap(400, 300); // 2, which arms 500 ms
    await g.steps(40);
    expect(await where()).toEqual([3, 3]);
  });

  it('lets no timer of comic 3 advance comic 4 when comic 3 was tapped through in a hurry', async () => {
    const g = await openComic(3);
    for (let i = 0; i < 8; i++) {
      await g.tap(400, 300);
      await g.steps(2);
    }
    expect(await where()).toEqual([4, 0]);
    await g.steps(100); // past comic 3's 1500 ms timer for step 0, short of comic 4's 3000 ms
    expect(await where()).toEqual([4, 0]);
    await g.steps(100);
    expect(await where()).toEqual([4, 1]);
  });
});

describe('the skip corner', () => {
  it.each([
    { comic: 0, to: 'Game', width: 800 },
    { comic: 1, to: 'Game', width: 1600 },
    { comic: 5, to: 'ScreenLevel', width: 800 },
    { comic: 7, to: 'Game', width: 1600 },
    { comic: 8, to: 'ScreenFinal', width: 800 },
  ])('from comic $comic on a $width px canvas goes to $to', async ({ comic, to, width }) => {
    const g = await openComic(comic, { width });
    await g.tap(400, 300);
    await g.steps(SETTLE);
    const stepBefore = (await where())[1];
    await g.tap(width - 20, 20);
    await g.steps(2);
    expect((await g.record()).nextState).toBe(to);
    expect((await where())[1]).toBe(stepBefore);
  });

  it('takes a press 40 CSS px in from the corner of a phone 844 × 390, but not one 48 CSS px in', async () => {
    const g = await openComic(1, { viewport: { width: 844, height: 390 } });
    const [width, perCss] = await g.read((p) => [p.game.scale.width, p.game.scale.displayScale.y]);
    expect(perCss).toBeCloseTo(600 / 390, 2);
    // 48 CSS px in: an ordinary press, one step on
    await g.tap(width - 48 * perCss, 48 * perCss);
    await g.steps(SETTLE);
    expect(await where()).toEqual([1, 1]);
    expect((await g.record()).nextState).not.toBe('Game');
    await g.tap(width - 40 * perCss, 40 * perCss);
    await g.steps(2);
    expect((await g.record()).nextState).toBe('Game');
    expect((await where())[1]).toBe(1);
  });

  it('sits against the right edge of a wide canvas, with the masks beyond 650 px of the centre', async () => {
    const g = await openComic(1, { width: 1600 });
    expect(
      await g.read((p) => {
        const c = p.screen('Comics');
        return [c.layerBtns.x, c.halfWG, c.dxBoat, c.layerComics.x];
      }),
    ).toEqual([400, 650, 325, 400]);
    expect(
      await g.read((p) =>
        p.screen('Comics').layerBlack.list.map((o) => {
          const r = o as Phaser.GameObjects.Rectangle;
          return [r.x, r.width];
        }),
      ),
    ).toEqual([
      [-550, 300],
      [1050, 300],
    ]);
    await g.resize(1067, 600);
    await g.until((p) => p.game.scale.width === 1067, { max: 3600, stride: 10 });
    await g.steps(2);
    expect(await g.read((p) => p.screen('Comics').layerBtns.x)).toBe(133.5);
  });
});

describe('comic 9', () => {
  it('opens with a white flash and finishes on every press', async () => {
    const g = await openComic(8);
    for (let i = 0; i < 8; i++) {
      await g.tap(400, 300);
      await g.steps(SETTLE);
    }
    expect(await where()).toEqual([9, 0]);
    await g.steps(1);
    expect(await g.read((p) => p.screen('Comics').cameras.main.flashEffect.isRunning)).toBe(true);
    await g.tap(400, 300);
    await g.steps(1);
    expect((await g.record()).nextState).toBe('ScreenFinal');
  });
});

/** Each comic on its own, so that one test stays short on a busy machine. */
const EACH_COMIC = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((comic) => ({ comic }));

describe.each([
  { lang: 'EN', width: 800 },
  { lang: 'EN', width: 1600 },
  { lang: 'RU', width: 800 },
  { lang: 'RU', width: 1600 },
])('every step in $lang at $width px', ({ lang, width }) => {
  it.each(EACH_COMIC)('of comic $comic', async ({ comic }) => {
    const g = await openComic(comic, { width, lang });
    for (let i = 0; i < 12; i++) {
      const [now, step] = await where();
      if (now !== comic || (await g.record()).nextState !== 'Comics') break;
      await g.screenshot(`comics-${lang}-${width}-c${comic}-s${String(step).padStart(2, '0')}`);
      await g.tap(400, 300);
      await g.steps(SETTLE);
    }
    expect(unexpectedErrors(g.errors)).toEqual([]);
  });
});
