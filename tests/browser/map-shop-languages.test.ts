// The level map and the shop in every language, on the narrowest and the widest canvas: every caption
// keeps to its room (level names 320 px, the shop title 200, price plates 85 % of their picture,
// the bonus label 140, the tile names 150), and a screenshot of each is written for looking at.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openTitle, unexpectedErrors as unexpected, type GameHarness } from './harness';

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
const useLanguage = (i: number) =>
  `(bb.MainGame.language = ${i}, bb.MainGame.GAME_TEXT = bb.MainGame.TEXT_FILE[bb.MainGame.languages[${i}]], 0)`;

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
    await g.evaluate(useLanguage(i));
    await g.read((p) => p.MainGame.goToState('ScreenLevel'));
    await g.steps(SWITCH_STEPS);
    // every level's name, as paging shows it
    const names = await g.evaluate<Array<[number, number]>>(`(() => {
      const m = bb.game.scene.getScene('ScreenLevel');
      const out = [];
      for (let p = 0; p <= 12; p++) { m.changePage(p); out.push([p, m.textLevel.width]); }
      m.changePage(${PROGRESS.lvl});
      return out;
    })()`);
    for (const [p, w] of names) if (w > 320.5) overflows.push(`level ${p + 1} name ${w.toFixed(0)} px`);
    await g.steps(20);
    await g.screenshot(`map-${width}x600-${lang}`);

    await g.read((p) => ((p.MainGame.levelNum = 6), p.MainGame.goToState('ScreenShop')));
    await g.steps(SWITCH_STEPS + 20);
    const fits = await g.evaluate<Array<[string, number, number]>>(`(() => {
      const s = bb.game.scene.getScene('ScreenShop');
      const texts = (c) => c.list.filter((o) => o.type === 'BitmapText');
      const plates = ['btnUpgrade', 'btnViking', 'btnBuyGranat', 'btnBuyRocket', 'btnBuyBalls3'];
      return [
        ...plates.flatMap((b) => [s[b].text1, s[b].text2].map((t) => [b + ' ' + t.text, t.width, 0.85 * s[b].button.width])),
        ...texts(s.layerTop).filter((t) => t.y < 60).map((t) => ['title ' + t.text, t.width, 200]),
        ...texts(s.btnReward.buttonC).map((t) => ['bonus ' + t.text, t.width, 140]),
        ...[s.gearName, s.boatName].map((t) => ['tile name ' + t.text, t.width, 150]),
      ];
    })()`);
    for (const [what, w, room] of fits) if (w > room + 0.5) overflows.push(`${what} ${w.toFixed(0)} px in ${room}`);
    await g.screenshot(`shop-${width}x600-${lang}`);
    expect(overflows).toEqual([]);
    expect(unexpected(g.errors)).toEqual([]);
  });
});
