// The won and the lost result panel in every language, on the narrowest and the widest canvas: every
// caption stays on its plate and clear of its neighbours, and a screenshot of each is written for looking at.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type Phaser from 'phaser';
import { unexpectedErrors, type GameHarness } from './harness';
import { inBattle, onBattle, openBattle } from './battle-harness';

const LANGUAGES = ['EN', 'IT', 'ES', 'PT', 'TR', 'DE', 'BR', 'RU', 'FR', 'NL'];
/** Past the drop and the last star. */
const SETTLED_STEPS = 160;

const useLanguage = onBattle((_b, i: number, p) => {
  p.MainGame.language = i;
  p.MainGame.GAME_TEXT = p.MainGame.TEXT_FILE![p.MainGame.languages[i]!]!;
});

/**
 * Takes down the panel shown before (a battle shows one) and ends the battle again; the numbers are the
 * widest a battle of level 1 gives (three-figure bonuses, nine enemies soaked: a four-figure total).
 */
const showPanel = onBattle((b, won: boolean, p) => {
  if (b.result.resultPanel) {
    b.result.resultPanel.group.destroy();
    b.result.resultPanel = null;
  }
  b.result.isFinishShown = false;
  p.MainGame.levelNum = 1;
  b.stats.stat_shots = won ? 1 : 14;
  b.stats.stat_time = won ? 8 : 345;
  b.stats.stat_enemy = 9;
  p.battleOps.finishGame(b, won);
});

/**
 * What sticks out: texts leaving the plate, texts of different content overlapping, and texts running into
 * the pictures beside them (the coin piles, the row coins, the bonus button's TV and its offer), measured by
 * what each picture draws, not by its transparent margins.
 */
const overflows = onBattle((b) => {
  type Shown = Phaser.GameObjects.Image & Phaser.GameObjects.BitmapText & { list?: Shown[] };
  const group = b.result.resultPanel!.group;
  const list = group.list as Shown[];
  const plate = list.find((o) => o.frame && /_panel_0000$/.test(o.frame.name))!.getBounds();
  const all: Shown[] = [];
  const walk = (c: { list: Shown[] }) => {
    for (const o of c.list) {
      all.push(o);
      if (o.list) walk(o as { list: Shown[] });
    }
  };
  walk({ list });
  const texts = all.filter((o) => o.type === 'BitmapText' && o.text !== '');
  const drawn = (o: Shown) => {
    const r = o.getBounds(),
      f = o.frame,
      t = (f as unknown as { data: { spriteSourceSize: { x: number; y: number; w: number; h: number } } }).data
        .spriteSourceSize;
    const sx = r.width / f.realWidth,
      sy = r.height / f.realHeight;
    return {
      left: r.left + t.x * sx,
      top: r.top + t.y * sy,
      right: r.left + (t.x + t.w) * sx,
      bottom: r.top + (t.y + t.h) * sy,
    };
  };
  const icons = all.filter(
    (o) =>
      o.type === 'Image' &&
      o.visible &&
      o.frame &&
      /^(coins|coin1|icon_buy_movie|coins_n|grenade_n|rocket_n|balls3_n)_0000$/.test(o.frame.name),
  );
  const out: string[] = [];
  type Box = { left: number; right: number; top: number; bottom: number };
  const inside = (r: Box) =>
    r.left >= plate.left && r.right <= plate.right && r.top >= plate.top && r.bottom <= plate.bottom;
  // line boxes carry the font's padding: touching by a couple of pixels is not a clash
  const SLACK = 2;
  const meet = (a: Box, c: Box) =>
    a.left + SLACK < c.right && c.left + SLACK < a.right && a.top + SLACK < c.bottom && c.top + SLACK < a.bottom;
  // the bonus button hangs over the plate's lower edge by design: its label is held to the TV beside it only
  for (const t of texts)
    if (t.parentContainer === group && !inside(t.getBounds())) out.push('off the plate: ' + t.text);
  for (let i = 0; i < texts.length; i++)
    for (let j = i + 1; j < texts.length; j++)
      if (texts[i]!.text !== texts[j]!.text && meet(texts[i]!.getBounds(), texts[j]!.getBounds()))
        out.push(texts[i]!.text + ' over ' + texts[j]!.text);
  for (const t of texts)
    for (const i of icons) if (meet(t.getBounds(), drawn(i))) out.push(t.text + ' over the picture ' + i.frame.name);
  return out;
});

describe.each([800, 1600])('on a canvas %i wide', (width) => {
  let g: GameHarness;
  beforeAll(async () => {
    g = await openBattle({ level: 1, record: { levelMax: 1 }, viewport: { width, height: 650 } });
  });
  afterAll(async () => {
    await g?.close();
  });

  it.each(LANGUAGES.map((lang, i) => ({ lang, i })))('$lang: the won and the lost panel fit', async ({ lang, i }) => {
    await g.read(useLanguage, i);
    for (const won of [true, false]) {
      await g.read(showPanel, won);
      await g.fastForward(SETTLED_STEPS);
      const midX = await g.read((p) => p.game.scale.width / 2);
      expect(await inBattle(g, (b) => b.result.resultPanel!.group.x)).toBe(midX);
      await g.screenshot(`result-${won ? 'won' : 'lost'}-${width}-${lang}`);
      expect(await g.read(overflows), `${lang} ${won ? 'won' : 'lost'}`).toEqual([]);
    }
    expect(unexpectedErrors(g.errors)).toEqual([]);
  });
});
