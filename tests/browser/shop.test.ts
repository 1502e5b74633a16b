// The shop in Chromium: purchases with the pointer and what they change (balance, plates, badges, preview,
// storage), refused and topped-out purchases, the preview per boat and gear level, Go, and the coin bonus.
import { afterEach, describe, expect, it } from 'vitest';
import type Phaser from 'phaser';
import {
  openTitle,
  pagePerFile,
  titleLoaded,
  unexpectedErrors as unexpected,
  type GameHarness,
  type PortalStandIn,
} from './harness';

const TITLE = 'bilgebash_v2';
/**
 * 30 steps are half a second, which covers the 200 ms fade to black and the building of the next
 * screen.
 */
const SWITCH_STEPS = 15 + 13 + 2;
/** A button acts 250 ms after its press. */
const ACT_STEPS = 16;

/** Where each plate sits on an 800-wide canvas. */
const PLATE = {
  boat: [675, 412],
  viking: [485, 412],
  granat: [450, 222],
  rocket: [580, 222],
  balls3: [710, 222],
} as const;
/**
 * The names come from PLATE, and PLATE_BUTTON must have an entry for each of them, so a plate
 * added to one table and not to the other does not compile.
 */
type Item = keyof typeof PLATE;
/**
 * The shop's field names as exact strings, so that the functions run in the page can use one as an
 * index and keep its type.
 */
type PlateButton = 'btnUpgrade' | 'btnViking' | 'btnBuyGranat' | 'btnBuyRocket' | 'btnBuyBalls3';
const PLATE_BUTTON: Record<Item, PlateButton> = {
  boat: 'btnUpgrade',
  viking: 'btnViking',
  granat: 'btnBuyGranat',
  rocket: 'btnBuyRocket',
  balls3: 'btnBuyBalls3',
};

/**
 * The helpers below read this variable, so a test must assign it, usually from toShop, before it
 * calls plates, inventory, stored or press.
 */
let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

/** Storage entries a returning player's visit starts with (a reload keeps what the game saved since). */
const saved = (values: Record<string, number>): Record<string, string> =>
  Object.fromEntries(Object.entries(values).map(([k, v]) => [`${TITLE}-${k}`, String(v)]));

/** One page for the file; a test that needs WebGL off has one of its own. */
const file = pagePerFile();

/** Storage entries set before the game first loads (a reload keeps what the game saved since); an init script. */
const seed = (values: Record<string, number>): string =>
  `if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1'); ${Object.entries(values)
    .map(([k, v]) => `localStorage.setItem('${TITLE}-${k}', '${v}');`)
    .join(' ')} }`;

/**
 * Works from any screen that is up, not only the title. levelNum is set before the switch because
 * it is the level that Go will start.
 */
async function enterShop(h: GameHarness, levelNum = 3): Promise<void> {
  await h.read((p, level) => {
    p.MainGame.levelNum = level;
    p.MainGame.goToState('ScreenShop');
  }, levelNum);
  await h.steps(SWITCH_STEPS);
}

/**
 * Stores the given progress first and then enters at level 3. The height stays at 600, so the
 * width alone decides how wide the canvas is.
 */
async function toShop(values: Record<string, number>, width = 800): Promise<GameHarness> {
  const h = await file.openTitle({ storage: saved(values), viewport: { width, height: 600 } });
  await enterShop(h);
  return h;
}

/** The plates' captions (face layer), coin icons shown, and the badges. */
const plates = () =>
  g!.read((p) => {
    // The captions come in the order boat, gear, grenade, rocket, balls. The badges cover the last
    // three only, so captions[2] belongs to badges[0].
    const s = p.screen('ScreenShop');
    return {
      captions: (['btnUpgrade', 'btnViking', 'btnBuyGranat', 'btnBuyRocket', 'btnBuyBalls3'] as const).map(
        (b) => s[b].text2!.text,
      ),
      coins: (
        ['coinBtnUpgrade', 'coinBtnViking', 'coinBtnBuyGranat', 'coinBtnBuyRocket', 'coinBtnBuyBalls3'] as const
      ).map((c) => s[c].visible),
      badges: [s.textGranat.text, s.textRocket.text, s.textBalls3.text],
      balance: [s.coinText1!.text, s.coinText2!.text],
    };
  });

/**
 * The order is coins, boat, gear, grenades, rockets, balls. An untouched game has boat 1 and gear
 * 0, so [200, 1, 0, 3, 0, 0] means 200 coins and three grenades.
 */
const inventory = () =>
  g!.read((p) =>
    (['coins', 'typeBoat', 'typeViking', 'countGranat', 'countRocket', 'countBalls3'] as const).map(
      (k) => p.MainGame[k],
    ),
  );
/**
 * The same order as inventory, but as storage gives it: strings, or null for a key that was never
 * written.
 */
const stored = () =>
  g!.read(
    (_p, title) =>
      ['coins', 'boat', 'viking', 'granat', 'rocket', 'balls3'].map((k) => localStorage.getItem(`${title}-` + k)),
    TITLE,
  );

/**
 * The places hold for an 800-wide canvas only; tests on wider ones add the shift and tap for
 * themselves. The wait of 20 steps lets the purchase act before the next press.
 */
async function press(item: Item): Promise<void> {
  const [x, y] = PLATE[item];
  await g!.tap(x, y);
  await g!.steps(ACT_STEPS + 4);
}

describe('shop', () => {
  it('sells one of everything with the pointer, shows it at once, saves it, and it survives a reload', async () => {
    // The sum of the five first prices, 4950, so the last purchase must bring the balance to
    // exactly 0.
    g = await toShop({ lvl: 3, coins: 1500 + 2500 + 250 + 350 + 350 });
    expect(await plates()).toEqual({
      captions: ['1500', '2500', '250', '350', '350'],
      coins: [true, true, true, true, true],
      badges: ['0/3', '0/3', '0/3'],
      balance: ['4950', '4950'],
    });
    await g.screenshot('shop-800x600-before');
    for (const item of ['boat', 'viking', 'granat', 'rocket', 'balls3'] as const) await press(item);
    // One step up for each: the boat goes from 1 to 2, the gear from 0 to 1 and the supplies from
    // 0 to 1.
    expect(await inventory()).toEqual([0, 2, 1, 1, 1, 1]);
    expect(await stored()).toEqual(['0', '2', '1', '1', '1', '1']);
    expect(await plates()).toEqual({
      captions: ['2000', '3000', '250', '350', '350'],
      coins: [true, true, true, true, true],
      badges: ['1/3', '1/3', '1/3'],
      balance: ['0', '0'],
    });
    // the preview: the second boat with the bear aboard, the crew in their second outfits
    expect(
      await g.read((p) => {
        const s = p.screen('ScreenShop');
        return [
          s.barrel.frame.name,
          s.bear.visible,
          s.greybeard.visible,
          s.hero3!.visible,
          s.boatIcon.frame.name,
          s.vikingIcon.frame.name,
          s.hero1!.skinName,
          s.hero2!.skinName,
        ];
      }),
    ).toEqual(['boat2_tov2_0000', true, false, false, 'boatshop2_0000', 'sheildshop2_0000', 'sman2', 'simon2']);
    // the portal hears the happy time of the new boat
    const happy = await g.read(() =>
      (window as unknown as { ZumiSDK: PortalStandIn }).ZumiSDK.calls
        .filter((c) => c.name === 'happyTime')
        .map((c) => c.args),
    );
    // Five purchases give one call, so neither the gear nor the supplies report a happy time.
    expect(happy).toEqual([[0.2]]);
    await g.screenshot('shop-800x600-after');

    // The reload drops everything held in memory, so what the shop shows afterwards can only come
    // from storage.
    await g.page.reload({ waitUntil: 'load' });
    await g.waitFor(titleLoaded);
    await g.steps(15);
    await enterShop(g);
    expect(await inventory()).toEqual([0, 2, 1, 1, 1, 1]);
    // The next prices follow from the stored boat and gear: a lost save would show 1500 and 2500
    // again.
    expect((await plates()).captions).toEqual(['2000', '3000', '250', '350', '350']);
    expect(await g.read((p) => p.screen('ScreenShop').barrel.frame.name)).toBe('boat2_tov2_0000');
    expect(unexpected(g.errors)).toEqual([]);
  });

  it('a double tap on a plate buys once; the next tap after the purchase buys again', async () => {
    g = await toShop({ lvl: 3, coins: 3500 });
    await g.tap(...PLATE.boat);
    await g.steps(5); // about 85 ms later, well inside the first press's 250 ms
    await g.tap(...PLATE.boat);
    // 26 steps after the second tap, the delays of both taps are over, so a second purchase would
    // already show.
    await g.steps(ACT_STEPS + 10);
    // 3500 would pay for the second boat too (1500 + 2000): only the button's guard stops it
    expect(await inventory()).toEqual([2000, 2, 0, 0, 0, 0]);
    expect((await stored()).slice(0, 2)).toEqual(['2000', '2']);
    // By now the first purchase has run and the button is free again: 2000 coins pay for the third
    // boat and leave 0.
    await g.tap(...PLATE.boat);
    await g.steps(ACT_STEPS + 4);
    expect((await inventory()).slice(0, 2)).toEqual([0, 3]);
  });

  it('reads the stored progress on entry: a change that was never saved does not count here', async () => {
    g = await toShop({ lvl: 3, coins: 300 });
    // The field is changed directly and nothing saves it. Leaving for the map and coming back
    // makes the shop read the stored 300 again.
    await g.read((p) => void ((p.MainGame.coins = 99999), p.MainGame.goToState('ScreenLevel')));
    await g.steps(SWITCH_STEPS);
    await enterShop(g);
    expect((await inventory())[0]).toBe(300);
  });

  it('with too few coins every plate gives its bounce, then shakes while the balance blinks; nothing changes', async () => {
    // 200 coins are less than the cheapest price, 250, so four plates refuse for lack of money.
    // The grenades start at 3 to give the fifth plate its MAX.
    g = await toShop({ lvl: 3, coins: 200, granat: 3 });
    // the plate's farthest step from its rest and the balance's lowest alpha, frame by frame from now on
    const watch = (button: PlateButton) =>
      g!.read((p, button) => {
        const s = p.screen('ScreenShop');
        // The rest position is taken when the watch begins, so the watch has to start before the
        // shake does.
        const plate = s[button].buttonC,
          rest = plate.x;
        // Both values start at the rest state and only move away from it, so [0, 1] at the end
        // means no shake and no blink in any frame.
        const seen = { far: 0, dim: 1 };
        p.rec.refusal = seen;
        s.events.off('postupdate', p.rec.look as () => void);
        const look = () => {
          seen.far = Math.max(seen.far, Math.abs(plate.x - rest));
          seen.dim = Math.min(seen.dim, s.coinText1!.alpha, s.coinText2!.alpha);
        };
        p.rec.look = look;
        // Sampled after each scene update, so that short extremes between two reads from the test
        // are not missed.
        s.events.on('postupdate', look);
      }, button);
    const seen = () =>
      g!.read((p) => {
        const r = p.rec.refusal as { far: number; dim: number };
        return [r.far, r.dim];
      });
    for (const item of ['boat', 'viking', 'rocket', 'balls3'] as const) {
      const [x, y] = PLATE[item];
      await g.tap(x, y);
      // Six steps are 100 ms: the bounce is visible, but the refusal, due at 250 ms, has not
      // begun. The watch below therefore still finds the plate at rest.
      await g.steps(6);
      expect(await g.read((p, b) => p.screen('ScreenShop')[b].buttonC.scaleX, PLATE_BUTTON[item]), item).toBeLessThan(
        0.95,
      );
      await watch(PLATE_BUTTON[item]);
      // A second covers the remaining 150 ms of the delay and the whole shake and blink, so the
      // plate can be checked at rest afterwards.
      await g.steps(60);
      const [far, dim] = await seen();
      expect(far, `${item} shakes`).toBeGreaterThan(4);
      expect(dim, `${item} blinks the balance`).toBeLessThan(0.5);
      // and comes back to rest, fully shown
      expect(
        await g.read((p, b) => {
          const s = p.screen('ScreenShop');
          return [s[b].buttonC.x, s.coinText1!.alpha, s.coinText2!.alpha];
        }, PLATE_BUTTON[item]),
      ).toEqual([...PLATE[item].slice(0, 1), 1, 1]);
    }
    // a plate at MAX is not too dear: it neither shakes nor blinks
    await g.tap(...PLATE.granat);
    await g.steps(6);
    await watch('btnBuyGranat');
    await g.steps(60);
    expect(await seen()).toEqual([0, 1]);
    // two quick refusals in a row restart the shake instead of stacking it: it still ends at rest
    await g.tap(...PLATE.boat);
    // 19 steps are about 317 ms, so the first refusal has already acted and the button accepts the
    // second tap instead of ignoring it.
    await g.steps(ACT_STEPS + 3);
    await g.tap(...PLATE.boat);
    await g.steps(ACT_STEPS + 60);
    // Compared exactly: a shake that took a displaced plate for its rest position would leave it
    // beside its place.
    expect(await g.read((p) => p.screen('ScreenShop').btnUpgrade.buttonC.x)).toBe(PLATE.boat[0]);
    expect(await inventory()).toEqual([200, 1, 0, 3, 0, 0]);
    expect((await plates()).balance).toEqual(['200', '200']);
  });

  it('names the gear and boat tiles on their rims, in the language shown, within the tile', async () => {
    // No coins are stored, as the names do not depend on the balance.
    g = await toShop({ lvl: 3 });
    const names = await g.read((p) => {
      const s = p.screen('ScreenShop');
      return [s.gearName!, s.boatName!].map((t) => [t.text, t.width, t.x, t.y] as [string, number, number, number]);
    });
    const text = await g.read((p) => [p.MainGame.GAME_TEXT!.shop_gear!, p.MainGame.GAME_TEXT!.shop_boat!]);
    // The captions are drawn in capitals, so the language file's text is raised before the
    // comparison.
    expect(names.map((n) => n[0])).toEqual(text.map((t) => t.toUpperCase()));
    // centred on the 176 px tiles at x 485 and 675, above their pictures
    expect(names.map((n) => [n[2], n[3]])).toEqual([
      [485, 262],
      [675, 262],
    ]);
    // 150 of the tile's 176 px leaves at least 13 px on each side of a centred name.
    for (const n of names) expect(n[1]).toBeLessThanOrEqual(150);
  });

  it('buying at exactly the price leaves 0, and the last unit of a kind turns its plate to MAX', async () => {
    // 250 coins against a price of 250 checks that the exact amount is accepted, and two grenades
    // held make this the third and last.
    g = await toShop({ lvl: 3, coins: 250, granat: 2 });
    await press('granat');
    expect(await inventory()).toEqual([0, 1, 0, 3, 0, 0]);
    const max = (await g.read((p) => p.MainGame.GAME_TEXT!.max)).toUpperCase();
    const p = await plates();
    // Index 2 is the grenade plate; its badge is the first of the three, and the balance is read
    // from the face layer.
    expect([p.captions[2], p.coins[2], p.badges[0], p.balance[1]]).toEqual([max, false, '3/3', '0']);
    // the MAX caption is centred on its plate, both layers
    expect(
      await g.read((p) => {
        const s = p.screen('ScreenShop');
        return [s.btnBuyGranat.text1!, s.btnBuyGranat.text2!].map((t) => [t.x, t.originX]);
      }),
    ).toEqual([
      [0, 0.5],
      [0, 0.5],
    ]);
  });

  it('at the top every plate reads MAX without a coin and presses change nothing', async () => {
    // The top of each kind: boat 4, gear 2 and three of every supply, with coins for anything, so
    // only the limits can stop a purchase.
    g = await toShop({ lvl: 3, coins: 99999, boat: 4, viking: 2, granat: 3, rocket: 3, balls3: 3 });
    const max = (await g.read((p) => p.MainGame.GAME_TEXT!.max)).toUpperCase();
    expect(await plates()).toMatchObject({ captions: Array(5).fill(max), coins: Array(5).fill(false) });
    for (const item of Object.keys(PLATE) as Item[]) await press(item);
    expect(await inventory()).toEqual([99999, 4, 2, 3, 3, 3]);
    // every caption fits in 85 % of its own plate
    const fits = await g.read((p) => {
      const s = p.screen('ScreenShop');
      return (['btnUpgrade', 'btnViking', 'btnBuyGranat', 'btnBuyRocket', 'btnBuyBalls3'] as const).map((b) => [
        s[b].text1!.width,
        0.85 * s[b].button.width,
      ]);
    });
    // The 0.01 allows for rounding in the fitted scale.
    for (const [w, room] of fits) expect(w).toBeLessThanOrEqual(room + 0.01);
    await g.screenshot('shop-800x600-all-max');
  });

  // Each row gives the x and the resting y of every piece that must be visible. The comparison
  // covers the whole object, so a passenger shown on the wrong boat fails as surely as a missing
  // one.
  it.each([
    { boat: 1, want: { frame: 'boat1_tov2_0000', boat: [172, 468], hero1: [240, 464], hero2: [100, 464] } },
    {
      boat: 2,
      want: { frame: 'boat2_tov2_0000', boat: [211, 475], hero1: [315, 463], hero2: [190, 463], bear: [95, 463] },
    },
    {
      boat: 3,
      want: {
        frame: 'boat3_tov2_0000',
        boat: [280, 445],
        hero1: [325, 460],
        hero2: [235, 460],
        greybeard: [101, 384],
        rod: [-40, 258],
      },
    },
    {
      boat: 4,
      want: {
        frame: 'boat4_tov2_0000',
        boat: [280, 382],
        hero1: [325, 460],
        hero2: [235, 460],
        hero3: [148, 384],
        flag: [2, 252],
      },
    },
  ])('shows boat $boat with its crew and passengers, the crew in the outfits of their gear', async ({ boat, want }) => {
    // Boats 1, 2, 3 and 4 get gear 0, 1, 2 and 2, so every gear level is covered as well.
    const gear = Math.min(2, boat - 1);
    g = await toShop({ lvl: 3, boat, viking: gear });
    expect(
      await g.read((p) => {
        const s = p.screen('ScreenShop');
        const pieces: Array<[string, { x: number; visible: boolean }]> = [
          ['boat', s.barrel],
          ['hero1', s.hero1!],
          ['hero2', s.hero2!],
          ['hero3', s.hero3!],
          ['bear', s.bear],
          ['greybeard', s.greybeard],
          ['rod', s.rod],
          ['flag', s.flag],
        ];
        // The swell moves y in every frame, so the height is taken from startY in waveAr, the
        // level each piece swings around. A visible piece must therefore have an entry there.
        return Object.fromEntries(
          pieces
            .filter(([, o]) => o.visible)
            .map(([k, o]): [string, unknown] => [k, [o.x, Math.round(s.waveAr.find((w) => w.target === o)!.startY)]])
            .concat([['frame', s.barrel.frame.name]]),
        );
      }),
    ).toEqual(want);
    // The first outfit has no number and the others count from 2: gear 0 is sman, gear 1 sman2,
    // gear 2 sman3. The shield pictures do number the first one, hence gear + 1 below.
    const suffix = gear === 0 ? '' : String(gear + 1);
    expect(
      await g.read((p) => {
        const s = p.screen('ScreenShop');
        return [
          s.hero1!.skinName,
          s.hero2!.skinName,
          s.hero3!.skinName,
          s.hero1!.animationName,
          s.vikingIcon.frame.name,
        ];
      }),
    ).toEqual([`sman${suffix}`, `simon${suffix}`, `dkid${suffix}`, 'idle', `sheildshop${gear + 1}_0000`]);
    await g.steps(30);
    await g.screenshot(`shop-800x600-boat${boat}`);
  });

  it.each([
    { boat: 3, width: 800 },
    { boat: 4, width: 800 },
    { boat: 3, width: 856 },
    { boat: 4, width: 856 },
    { boat: 4, width: 1000 },
    { boat: 4, width: 1600 },
  ])(
    'on a $width-wide canvas both brothers on boat $boat stand clear of the panel and the edges',
    async ({ boat, width }) => {
      g = await toShop({ lvl: 3, boat, viking: 2 }, width);
      await g.steps(10);
      const [panel, view, brothers] = await g.read((p) => {
        const s = p.screen('ScreenShop');
        const box = (o: { getBounds(): Phaser.Geom.Rectangle }) => {
          const r = o.getBounds();
          return [r.left, r.top, r.right, r.bottom];
        };
        // The panel is looked up by its picture. The question mark is needed because the layer may
        // also hold objects without a frame.
        const panel = s.layerTop.list.find(
          (o) => (o as Phaser.GameObjects.Image).frame?.name === 'upgrade_panel_0000',
        ) as Phaser.GameObjects.Image;
        // On a wide canvas the camera also shows the world left of 0, so the edges come from its
        // view and not from 0 and the width.
        const v = s.cameras.main.worldView;
        return [box(panel), [v.left, v.top, v.right, v.bottom], [box(s.hero1!), box(s.hero2!)]] as [
          number[],
          number[],
          number[][],
        ];
      });
      // The first two heroes only, each against the panel on its right and against the other three
      // edges of the view.
      for (const [left, top, right, bottom] of brothers) {
        expect(right).toBeLessThan(panel[0]!);
        expect(left).toBeGreaterThan(view[0]!);
        expect(top).toBeGreaterThan(view[1]!);
        expect(bottom).toBeLessThan(view[3]!);
      }
      await g.screenshot(`shop-${width}x600-boat${boat}-brothers`);
    },
  );

  it('bobs the whole preview in phase with the swell, 2.6 px each way, one step per frame', async () => {
    g = await toShop({ lvl: 3, boat: 4 });
    // The swell's counter and every piece's distance from its own rest level, read together so
    // that both belong to the same frame.
    const sample = () =>
      g!.read((p) => {
        const s = p.screen('ScreenShop');
        return [s.waveCount, s.waveAr.map((w) => w.target.y - w.startY)] as [number, number[]];
      });
    const [c0] = await sample();
    await g.steps(25);
    const [c1, offsets] = await sample();
    // 25 steps of 0.06 advance the counter by 1.5 radians, wherever it stood at the first sample.
    expect(c1 - c0).toBeCloseTo(25 * 0.06, 9);
    // One sine of the shared counter for all pieces: a phase of its own would make the crew slide
    // against the boat.
    for (const dy of offsets) expect(dy).toBeCloseTo(2.6 * Math.sin(c1), 6);
    // Boat 4 shows five pieces, yet eight are listed, so the swell also carries hidden ones.
    expect(offsets.length).toBe(8);
  });

  it('Go starts the battle of levelNum and keeps heroic mode; on the last level the comics come first; Home', async () => {
    g = await toShop({ lvl: 12 });
    await g.read((p) => void (p.MainGame.isHardMode = true));
    await g.tap(640, 520);
    // One step past the button's delay: the switch has been asked for, but the fade is still
    // running, so nextState names the battle.
    await g.steps(ACT_STEPS + 1);
    expect(await g.record()).toMatchObject({ nextState: 'Game', levelNum: 3, isHardMode: true });
    await g.steps(30);

    await enterShop(g, 12);
    await g.tap(60, 58); // Home
    // Home leads back to the title. The state is polled because the press delay, the fade and the
    // build all have to pass first.
    await g.until((p) => p.MainGame.stateName === 'Menu', { max: 60, stride: 10 });

    await enterShop(g, 12);
    // Space does the same as Go. At level 12 it leads to the comics, with levelNum and heroic mode
    // left as they were for the battle that follows.
    await g.key('Space');
    await g.until((p) => p.MainGame.stateName === 'Comics', { max: 60, stride: 10 });
    expect(await g.record()).toMatchObject({ comicsNum: 6, levelNum: 12, isHardMode: true });
  });

  it('the bonus always offers coins, and a granted one shows the old balance, then the new one on the screen', async () => {
    g = await toShop({ lvl: 3, coins: 120 });
    expect(await g.read((p) => [p.MainGame.selectedReward, p.MainGame.state!.btnReward!.buttonC.alpha])).toEqual([
      'coins',
      1,
    ]);
    await g.tap(400, 513);
    await g.steps(ACT_STEPS);
    await g.waitFor((p) => p.MainGame.linkPopup !== undefined);
    // The 500 coins are credited and stored at once, 120 + 500 = 620; only the captions wait for
    // the icon to land.
    expect(await g.read((p, key) => [p.MainGame.coins, localStorage.getItem(key)], `${TITLE}-coins`)).toEqual([
      620,
      '620',
    ]);
    expect((await plates()).balance).toEqual(['120', '120']);
    await g.steps(30);
    await g.screenshot('shop-800x600-bonus');
    // With the 30 steps before the screenshot this makes 1.5 s, after which the icon has landed.
    await g.steps(60);
    expect((await plates()).balance).toEqual(['620', '620']);
    await g.tap(400, 365); // OK
    await g.steps(20);
    await press('granat'); // the new coins buy at once
    // 620 less the grenade's 250 leaves 370.
    expect(await inventory()).toEqual([370, 1, 0, 1, 0, 0]);
    expect(unexpected(g.errors)).toEqual([]);
  });

  it.each([800, 856])('on a %i-wide canvas the popup takes every press until OK', async (width) => {
    g = await toShop({ lvl: 3, coins: 1500 }, width);
    // Half of the additional width, 28 px at 856: the popup stands in the middle of the canvas, so
    // its OK is at 400 + dx.
    const dx = (width - 800) / 2;
    await g.tap(400 + dx, 513);
    await g.steps(ACT_STEPS);
    await g.waitFor((p) => p.MainGame.linkPopup !== undefined);
    await g.steps(10);
    // the grenade and rocket plates lie under the popup's window; the balls and the boat plates beside it
    for (const [x, y] of [PLATE.granat, PLATE.rocket, PLATE.balls3, PLATE.boat, [640, 520]] as const) {
      await g.tap(x + dx, y);
      await g.steps(ACT_STEPS + 4);
    }
    // 1500 + 500 = 2000, enough for any of the four plates pressed, so an untouched balance means
    // that no press got through.
    expect(await inventory()).toEqual([2000, 1, 0, 0, 0, 0]);
    // The last of the five presses was on Go, which would have left the shop.
    expect(await g.read((p) => p.MainGame.stateName)).toBe('ScreenShop');
    await g.tap(400 + dx, 365); // OK
    await g.steps(20);
    // The same place that was blocked before now sells a grenade: 2000 − 250 = 1750.
    await g.tap(PLATE.granat[0] + dx, PLATE.granat[1]);
    await g.steps(ACT_STEPS + 4);
    expect((await inventory()).slice(0, 4)).toEqual([1750, 1, 0, 1]);
  });

  it('the balance after the popup is the live one: what was spent during its flight stays spent', async () => {
    g = await toShop({ lvl: 3, coins: 120 });
    await g.tap(400, 513);
    await g.steps(ACT_STEPS);
    await g.waitFor((p) => p.MainGame.linkPopup !== undefined);
    await g.steps(10);
    // a purchase while the bonus icon still flies (the way a key or any other path to the till would make one)
    await g.read((p) => p.screen('ScreenShop').buyGranat());
    // 120 + 500 − 250 = 370. The captions are still to be updated when the icon lands.
    expect(await inventory()).toEqual([370, 1, 0, 1, 0, 0]);
    await g.steps(80);
    // A balance fixed at the moment of the grant would show 620 here and bring the spent coins
    // back on screen.
    expect((await plates()).balance).toEqual(['370', '370']);
    const popup = await g.read((p) =>
      p.MainGame.linkPopup!.list.filter((o) => o.type === 'BitmapText').map(
        (t) => (t as Phaser.GameObjects.BitmapText).text,
      ),
    );
    expect(popup).toEqual(['370', '370']);
  });
});

describe('shop on a wide canvas', () => {
  it('keeps the panel against the right edge and Home against the left, and follows a resize', async () => {
    g = await toShop({ lvl: 3, coins: 5000 }, 1600);
    expect(
      await g.read((p) => {
        // The canvas is 800 px wider than the design, so each edge lies 400 px further out: the
        // panel's layer moves to 400 and Home from 60 to −340. The sky is 1.1 times the canvas
        // width, 1760.
        const s = p.screen('ScreenShop');
        return [s.layerTop.x, s.btnHome.buttonC.x, Math.round(s.sky.displayWidth)];
      }),
    ).toEqual([400, -340, 1760]);
    await g.steps(30);
    await g.screenshot('shop-1600x600');
    await g.tap(675 + 800, 412); // the boat plate, 400 px right of its design place on a canvas 800 px wider
    await g.steps(ACT_STEPS + 2);
    expect((await inventory()).slice(0, 2)).toEqual([3500, 2]);
    await g.resize(800, 600);
    // A few steps for the new size to take effect; the values must then equal those of a shop
    // opened at 800, with nothing left of the wide layout.
    await g.steps(5);
    expect(
      await g.read((p) => {
        const s = p.screen('ScreenShop');
        return [s.layerTop.x, s.btnHome.buttonC.x, Math.round(s.sky.displayWidth)];
      }),
    ).toEqual([0, 60, 880]);
    expect(unexpected(g.errors)).toEqual([]);
  });
});

describe('the shop sea', () => {
  it.each([800, 1600])(
    'on a %i-wide canvas lays the fronts end to end at their size and the waves across the view',
    async (width) => {
      g = await toShop({ lvl: 3 }, width);
      const [fronts, waves, view] = await g.read((p) => {
        const s = p.screen('ScreenShop');
        // Left edge, right edge and scale of each picture whose frame name starts as given. They
        // are sorted by the left edge, because the order in the layer need not be the order across
        // the screen.
        const span = (list: Phaser.GameObjects.GameObject[], frame: string) =>
          (list as Phaser.GameObjects.Image[])
            .filter((o) => o.frame && o.frame.name.startsWith(frame))
            .map((o) => [o.x, o.x + o.displayWidth, o.scaleX])
            .sort((p, q) => p[0]! - q[0]!);
        const v = s.cameras.main.worldView;
        return [span(s.layerWater.list, 'water1_'), span(s.layerEffect.list, 'wave2_'), [v.left, v.right]] as [
          number[][],
          number[][],
          number[],
        ];
      });
      // see-through water drawn twice where two fronts overlap shows as a dark band
      for (const f of fronts) expect(f[2]).toBe(1);
      // Each front begins where the one before it ends, so a gap fails here as well as an overlap.
      for (let i = 1; i < fronts.length; i++) expect(fronts[i]![0]).toBeCloseTo(fronts[i - 1]![1], 6);
      // The first piece must reach the left edge of the view and the last one the right edge. For
      // the waves only this is checked, as they may overlap.
      for (const row of [fronts, waves]) {
        expect(row[0]![0]).toBeLessThanOrEqual(view[0]!);
        expect(row[row.length - 1]![1]).toBeGreaterThanOrEqual(view[1]!);
      }
    },
  );
});

describe('map and shop on the Canvas renderer', () => {
  it('build the same screens, captions in their colours, without errors', async () => {
    // The renderer is chosen when the game starts, so this test cannot use the file's shared page.
    g = await openTitle({ webgl: false, initScript: seed({ lvl: 3, coins: 900, stars0: 2, boat: 2, viking: 1 }) });
    // In Phaser 1 is the Canvas renderer and 2 is WebGL; without this check the test could pass on
    // the wrong one.
    expect(await g.read((p) => p.game.renderer.type)).toBe(1);
    await g.read((p) => p.MainGame.goToState('ScreenLevel'));
    await g.steps(SWITCH_STEPS + 10);
    await g.screenshot('map-800x600-canvas');
    await enterShop(g);
    await g.steps(20);
    await g.screenshot('shop-800x600-canvas');
    // the price's shadow and face use the tinted copies of the font that the Canvas renderer needs
    expect(
      await g.read((p) => {
        // The part of the font key after the # is the colour, so shadow and face use two different
        // fonts here.
        const s = p.screen('ScreenShop');
        return [s.btnUpgrade.text1!.font, s.btnUpgrade.text2!.font, s.coinText2!.font];
      }),
    ).toEqual(['bmf_riffic#9c6005', 'bmf_riffic#fefd00', 'bmf_riffic#fefd00']);
    expect(
      await g.read((p) => {
        const s = p.screen('ScreenShop');
        return [s.barrel.frame.name, s.bear.visible, s.hero1!.skinName];
      }),
    ).toEqual(['boat2_tov2_0000', true, 'sman2']);
    expect(unexpected(g.errors)).toEqual([]);
  });
});
