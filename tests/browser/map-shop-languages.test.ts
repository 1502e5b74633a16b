// The level map and the shop in every language, on the narrowest and the widest canvas: every caption
// keeps to its room (level names 320 px, the shop title 200, price plates 85 % of their picture,
// the bonus label 140, the tile names 150), and a screenshot of each is written for looking at.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type Phaser from 'phaser';
import { openTitle, unexpectedErrors as unexpected, type GameHarness, type Probe } from './harness';

const TITLE = 'bilgebash_v2';
const SWITCH_STEPS = 15 + 13 + 2;
const LANGUAGES = ['EN', 'IT', 'ES', 'PT', 'TR', 'DE', 'BR', 'RU', 'FR', 'NL'];
/** A campaign half played: a few levels won, the gear at its top and the grenades full, so "max" shows beside prices. */
const PROGRESS = {
  lvl: 6,
  coins: 2345,
  boat: 3,
  viking: 2,
  granat: 3,
  rocket: 1,
  stars0: 3,
  stars1: 2,
  stars2: 3,
  stars3: 1,
  stars4: 2,
  stars5: 1,
  hard0: 1,
  hard2: 1,
};

const seed = Object.entries(PROGRESS)
  .map(([k, v]) => `localStorage.setItem('${TITLE}-${k}', '${v}');`)
  .join('');

/** Switches the game to language i the way the title does on a pick, without the trip through the title. */
const useLanguage = (p: Probe, i: number): void => {
  p.MainGame.language = i;
  p.MainGame.GAME_TEXT = p.MainGame.TEXT_FILE![p.MainGame.languages[i]!]!;
};

describe.each([800, 1600])('on a canvas %i wide', (width) => {
  let g: GameHarness;
  beforeAll(async () => {
    g = await openTitle({ initScript: seed, viewport: { width, height: 600 } });
  });
  afterAll(async () => {
    await g?.close();
  });

  it.each(LANGUAGES.map((lang, i) => ({ lang, i })))('$lang fits the map and the shop', async ({ lang, i }) => {
    const overflows: string[] = [];
    await g.read(useLanguage, i);
    await g.read((p) => p.MainGame.goToState('ScreenLevel'));
    await g.steps(SWITCH_STEPS);
    // every level's name, as paging shows it
    const names = await g.read((p, lvl) => {
      const m = p.screen('ScreenLevel');
      const out: Array<[number, number]> = [];
      for (let page = 0; page <= 12; page++) {
        m.changePage(page);
        out.push([page, m.textLevel.width]);
      }
      m.changePage(lvl);
      return out;
    }, PROGRESS.lvl);
    for (const [p, w] of names) if (w > 320.5) overflows.push(`level ${p + 1} name ${w.toFixed(0)} px`);
    await g.steps(20);
    await g.screenshot(`map-${width}x600-${lang}`);

    await g.read((p) => ((p.MainGame.levelNum = 6), p.MainGame.goToState('ScreenShop')));
    await g.steps(SWITCH_STEPS + 20);
    const fits = await g.read((p) => {
      const s = p.screen('ScreenShop');
      const texts = (c: Phaser.GameObjects.Container): Phaser.GameObjects.BitmapText[] =>
        c.list.filter((o): o is Phaser.GameObjects.BitmapText => o.type === 'BitmapText');
      const plates = ['btnUpgrade', 'btnViking', 'btnBuyGranat', 'btnBuyRocket', 'btnBuyBalls3'] as const;
      const rows: Array<[string, number, number]> = [
        ...plates.flatMap((b) =>
          [s[b].text1!, s[b].text2!].map((t): [string, number, number] => [
            `${b} ${t.text}`,
            t.width,
            0.85 * s[b].button.width,
          ]),
        ),
        ...texts(s.layerTop)
          .filter((t) => t.y < 60)
          .map((t): [string, number, number] => [`title ${t.text}`, t.width, 200]),
        ...texts(s.btnReward!.buttonC).map((t): [string, number, number] => [`bonus ${t.text}`, t.width, 140]),
        ...[s.gearName!, s.boatName!].map((t): [string, number, number] => [`tile name ${t.text}`, t.width, 150]),
      ];
      return rows;
    });
    for (const [what, w, room] of fits) if (w > room + 0.5) overflows.push(`${what} ${w.toFixed(0)} px in ${room}`);
    await g.screenshot(`shop-${width}x600-${lang}`);
    expect(overflows).toEqual([]);
    expect(unexpected(g.errors)).toEqual([]);
  });
});
