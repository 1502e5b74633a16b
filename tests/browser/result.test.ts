// The result panel in Chromium: a battle of levels 0–2 ended by finishGame with the stats a case needs;
// the numbers shown and booked, the save, the portal and analytics calls in order, the stars appearing
// one by one, the drop, Continue leaving once, and the bonus paying once whatever screen the answer meets.
import { afterEach, describe, expect, it } from 'vitest';
import { titleLoaded, unexpectedErrors, type GameHarness, type ProbeFn } from './harness';
import type Phaser from 'phaser';
import { battlePerFile, inBattle, onBattle, readyToAim } from './battle-harness';

/**
 * The page of the current test, shared with `log` below; each test opens its own battle, so
 * neither the saved record nor the spies carry over into the next.
 */
let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  // Cleared so that a test whose opening fails does not close the previous test's page a second
  // time.
  g = null;
});

/** One page for the file, reset to the title before each test (a test with WebGL off has its own). */
const file = battlePerFile();

const TITLE = 'bilgebash_v2';
/** Every ammunition count full: the panel's bonus offers coins. */
const FULL_AMMO = { countGranat: 3, countRocket: 3, countBalls3: 3 };
/** The coins the game has saved in the browser's storage. */
const savedCoins = (h: GameHarness) => h.read((_p, key) => localStorage.getItem(key), `${TITLE}-coins`);

/**
 * Records, in one list, the calls the result makes on the way: analytics, save, the portal's happyTime,
 * destroyAd and commercialBreak, and the screen switches; a rewarded break's answer is held in
 * `rec.answerReward` until the test gives it.
 */
const SPY: ProbeFn<void> = (p) => {
  const log: string[] = (p.rec.log = []);
  type Calls = Record<string, (...a: unknown[]) => unknown>;
  const wrap = (obj: Calls, name: string, tag: string) => {
    const f = obj[name]!.bind(obj);
    obj[name] = (...a) => {
      log.push([tag, ...a.filter((x) => typeof x === 'string' || typeof x === 'number')].join(' '));
      return f(...a);
    };
  };
  const g = p.MainGame as unknown as Calls;
  wrap(g, 'api_analytics', 'analytics');
  wrap(g, 'saveSaves', 'save');
  wrap(g, 'goToState', 'go');
  const sdk = (window as unknown as { ZumiSDK: Calls }).ZumiSDK;
  for (const n of ['happyTime', 'destroyAd', 'commercialBreak']) wrap(sdk, n, n);
  sdk.rewardedBreak = (answer) => {
    log.push('rewardedBreak');
    p.rec.answerReward = answer;
  };
};

/** Ends the battle with these stats the way the turn cycle does, then lets the panel drop in. */
async function finish(h: GameHarness, won: boolean, stats: { shots: number; time: number; enemies: number }) {
  await h.read(SPY);
  await inBattle(
    h,
    (b, { won, stats }, p) => {
      b.stats.stat_shots = stats.shots;
      b.stats.stat_time = stats.time;
      b.stats.stat_enemy = stats.enemies;
      p.battleOps.finishGame(b, won);
    },
    { won, stats },
  );
}

const panelY = onBattle((b) => b.result.resultPanel!.group.y);
const log = () => g!.read((p) => p.rec.log as string[]);

/** The panel's texts, read in build order. */
const panelTexts = onBattle((b) =>
  b.result
    .resultPanel!.group.list.filter((o) => o.type === 'BitmapText')
    .map((t) => (t as Phaser.GameObjects.BitmapText).text),
);

describe('a won battle', () => {
  it('shows its score, books it and calls analytics, save and portal in order', async () => {
    // level 2 (6 shots, 120 s) won for the first time with 4 shots in 100 s and 2 enemies soaked
    g = await file.openBattle({ level: 2, record: { levelMax: 2, coins: 1000, ...FULL_AMMO } });
    await finish(g, true, { shots: 4, time: 100, enemies: 2 });
    const r = await g.record();
    expect(r).toMatchObject({ levelNum: 3, levelMax: 3, coins: 1000 + 600 + 40 + 300, allowReward: true });
    expect((r.levelScore as number[])[2]).toBe(940);
    expect((r.levelStars as number[])[2]).toBe(3);
    expect((r.levelTime as number[])[2]).toBe(100);
    const texts = await g.read(panelTexts);
    for (const shown of ['600', '40', '300', '940', String(r.highScore)]) expect(texts).toContain(shown);
    expect(await log()).toEqual(['happyTime 0.5', 'analytics LevelWon 3', 'save', 'destroyAd']);
    expect(
      await inBattle(g, (b) => [b.result.isFinishShown, b.result.isLevelWin, b.timerLevel, b.layerTop.visible]),
    ).toEqual([true, true, null, false]);
    // the clock stopped with the panel
    await g.steps(120);
    expect(await inBattle(g, (b) => b.stats.stat_time)).toBe(100);
    expect(await savedCoins(g)).toBe('1940');
    expect(unexpectedErrors(g.errors)).toEqual([]);
  });

  it('drops in over a second, and the stars earned appear one by one', async () => {
    g = await file.openBattle({ level: 1, record: { levelMax: 1 } });
    // 5 shots of a target of 4, in 60 s of 80: two stars
    await finish(g, true, { shots: 5, time: 60, enemies: 1 });
    const stars = onBattle((b) =>
      b.result
        .resultPanel!.group.list.map((o) => o as Phaser.GameObjects.Image)
        .filter((o) => o.frame?.name === 'star_0000')
        .map((s) => [+s.alpha.toFixed(2), +s.scale.toFixed(2)] as [number, number]),
    );
    expect(await g.read(panelY)).toBe(-600);
    // star k fades in from 800 + 300k ms over 300 ms, and pops to 1.6 from 700 + 300k ms
    let t = 0;
    const stepTo = async (ms: number) => {
      const n = Math.round((ms - t) / (1000 / 60));
      await g!.steps(n);
      t += n * (1000 / 60);
    };
    await stepTo(1080);
    let s = await g.read(stars);
    expect(s[0]![0]).toBe(0);
    expect(s[0]![1]).toBeGreaterThan(0.5); // popping ahead of its fade
    expect(s[1]).toEqual([0, 0.5]);
    await stepTo(1150);
    expect(await g.read(panelY)).toBeCloseTo(0, 0);
    await stepTo(1700);
    s = await g.read(stars);
    expect(s[0]).toEqual([1, 1]);
    expect(s[1]![0]).toBeGreaterThan(0.5);
    await stepTo(2500);
    s = await g.read(stars);
    expect(s).toEqual([
      [1, 1],
      [1, 1],
      [0, 0.5],
    ]);
  });

  it('in heroic mode shows the medal, marks the level and pays the 1000 whole on a replay', async () => {
    g = await file.openBattle({ level: 1, record: { levelMax: 5, isHardMode: true } });
    await finish(g, true, { shots: 3, time: 70, enemies: 2 });
    const r = await g.record();
    // halves of 300, 20 and 300, and the heroic 1000
    expect((r.levelScore as number[])[1]).toBe(150 + 10 + 150 + 1000);
    expect((r.levelHard as number[])[1]).toBe(1);
    expect(r).toMatchObject({ levelNum: 2, levelMax: 5 });
    const medal = onBattle((b) => {
      const m = b.result
        .resultPanel!.group.list.map((o) => o as Phaser.GameObjects.Image)
        .find((o) => o.frame?.name === 'heroic_coin_0000')!;
      return [+m.alpha.toFixed(2), +m.scale.toFixed(2)];
    });
    expect(await g.read(medal)).toEqual([0, 1]);
    await g.steps(120);
    expect(await g.read(medal)).toEqual([1, 1.2]);
    expect(
      await inBattle(g, (b) =>
        b.result.resultPanel!.group.list.some((o) => (o as Phaser.GameObjects.Image).frame?.name === 'star_0000'),
      ),
    ).toBe(false);
  });
});

describe('a lost battle', () => {
  it.each([
    { name: 'first try', levelMax: 2, pay: 300 },
    { name: 'replay', levelMax: 6, pay: 150 },
  ])('pays 150 per enemy soaked ($name), keeps the records and leads to the shop', async ({ levelMax, pay }) => {
    g = await file.openBattle({ level: 2, record: { levelMax, coins: 50 } });
    const before = await g.record();
    await finish(g, false, { shots: 9, time: 300, enemies: 2 });
    const r = await g.record();
    expect(r.coins).toBe(50 + pay);
    expect(r).toMatchObject({ levelNum: 2, levelMax, levelScore: before.levelScore, levelStars: before.levelStars });
    expect(await g.read(panelTexts)).toContain(String(pay));
    expect(await log()).toEqual(['analytics LevelLost 3', 'save', 'destroyAd']);
    await g.key('Space');
    await g.steps(2);
    expect((await log()).slice(3)).toEqual(['go ScreenShop', 'commercialBreak']);
  });
});

describe('leaving the panel', () => {
  it.each([
    { name: 'space twice while it drops', presses: ['Space', 'Space'] },
    { name: 'Continue, then space', presses: ['continue', 'Space'] },
  ])('acts once: $name', async ({ presses }) => {
    g = await file.openBattle({ level: 1, record: { levelMax: 1 } });
    await finish(g, true, { shots: 3, time: 50, enemies: 2 });
    if (presses[0] === 'continue') await g.steps(70);
    else await g.steps(10);
    for (const p of presses) {
      if (p === 'Space') await g.key('Space');
      else await g.tap(400 + 125, 520);
      await g.steps(2);
    }
    expect((await log()).filter((l) => l.startsWith('go') || l === 'commercialBreak')).toEqual([
      'go ScreenLevel',
      'commercialBreak',
    ]);
    await g.steps(60);
    expect(await g.read((p) => p.MainGame.stateName)).toBe('ScreenLevel');
  });

  it('after winning level 7, also as a replay, leads to comic 5', async () => {
    for (const levelMax of [7, 9]) {
      g = await file.openBattle({ level: 0, record: { levelMax } });
      // the level number is what the result reads: the battle of level 0 stands in for level 7's
      await inBattle(g, (b, _a, p) => {
        (b as { levelNum: number }).levelNum = 7;
        p.MainGame.levelNum = 7;
      });
      await finish(g, true, { shots: 5, time: 100, enemies: 2 });
      await g.key('Space');
      await g.steps(2);
      expect(await g.record()).toMatchObject({ levelNum: 8, comicsNum: 5, levelMax: Math.max(8, levelMax) });
      expect((await log()).filter((l) => l.startsWith('go'))).toEqual(['go Comics']);
      await g.close();
      g = null;
    }
  });
});

describe("level 0's closing scene", () => {
  it("hangs the guard's bubble tail from the bubble", async () => {
    const g = await file.openBattle({ level: 0 });
    await readyToAim(g);
    // the bucket is in the water: the next turn plays the scene, and the guard speaks 1.5 s later
    await inBattle(g, (b, _a, p) => {
      const bucket = b.banka!.body;
      bucket.setPosition(bucket.x, 750);
      p.battleOps.checkDodiki(b);
    });
    await g.until(
      onBattle((b) => b.isLevelCompleted),
      { max: 600, stride: 10 },
    );
    // the guard's bubble is the last one made, 1.5 s into the scene; its grow takes 0.5 s
    await g.steps(150);
    const { said, talk, edges } = await inBattle(g, (b, _a, p) => {
      const d = b.layerDialog.list[b.layerDialog.list.length - 1] as Phaser.GameObjects.Container;
      const bubble = (d.list[0] as Phaser.GameObjects.Image).getBounds();
      const tail = (d.list[1] as Phaser.GameObjects.Image).getBounds();
      return {
        said: (d.list[2] as Phaser.GameObjects.BitmapText).text,
        talk: p.MainGame.GAME_TEXT!['security_talk'],
        edges: { bubbleBottom: bubble.bottom, tailTop: tail.top, tailBottom: tail.bottom },
      };
    });
    expect(said).toBe(talk);
    await g.screenshot('scene0-guard-bubble');
    // the tail's root lies inside the bubble and its tip below it
    expect(edges.tailTop).toBeLessThan(edges.bubbleBottom);
    expect(edges.tailBottom).toBeGreaterThan(edges.bubbleBottom);
    expect(unexpectedErrors(g.errors)).toEqual([]);
  });
});

describe('the bonus button', () => {
  const bonusAt = [400 - 125, 513] as const;

  it('is used up at the press: a second press starts no second break, and a yes pays once', async () => {
    g = await file.openBattle({ level: 1, record: { levelMax: 1, coins: 0, ...FULL_AMMO } });
    await finish(g, false, { shots: 9, time: 300, enemies: 0 });
    await g.steps(70);
    await g.tap(...bonusAt);
    await g.steps(20);
    expect(await inBattle(g, (b) => b.result.resultPanel!.bonusButton!.buttonC.alpha)).toBe(0.7);
    await g.tap(...bonusAt);
    await g.steps(20);
    expect((await log()).filter((l) => l === 'rewardedBreak')).toHaveLength(1);
    await g.read((p) => (p.rec.answerReward as (yes: boolean) => void)(true));
    await g.steps(5);
    expect((await g.record()).coins).toBe(500);
    expect(await savedCoins(g)).toBe('500');
    expect(await inBattle(g, (b) => b.layerPopup.list.length)).toBe(1);
    expect((await log()).filter((l) => l.startsWith('analytics reward'))).toEqual([
      'analytics reward_click',
      'analytics reward_get',
    ]);
  });

  it.each([
    { name: 'on the map', level: 1, won: true, screen: 'ScreenLevel' },
    { name: 'in the shop', level: 2, won: false, screen: 'ScreenShop' },
  ])('pays and saves a yes that comes after the player left the panel ($name)', async ({ level, won, screen }) => {
    g = await file.openBattle({ level, record: { levelMax: level, coins: 0, ...FULL_AMMO } });
    await finish(g, won, { shots: 99, time: 900, enemies: 0 });
    await g.steps(70);
    await g.tap(...bonusAt);
    await g.steps(20);
    await g.key('Space');
    await g.until((p, screen) => p.MainGame.stateName === screen, { max: 120, stride: 10, arg: screen });
    await g.steps(30);
    const coins = (await g.record()).coins as number;
    await g.read((p) => (p.rec.answerReward as (yes: boolean) => void)(true));
    await g.steps(5);
    expect((await g.record()).coins).toBe(coins + 500);
    expect(await savedCoins(g)).toBe(String(coins + 500));
    expect(unexpectedErrors(g.errors)).toEqual([]);
  });

  it('a no uses the offer up and pays nothing', async () => {
    g = await file.openBattle({ level: 1, record: { levelMax: 1, coins: 0, ...FULL_AMMO } });
    await finish(g, false, { shots: 9, time: 300, enemies: 0 });
    await g.steps(70);
    await g.tap(...bonusAt);
    await g.steps(20);
    await g.read((p) => (p.rec.answerReward as (yes: boolean) => void)(false));
    await g.steps(5);
    expect((await g.record()).coins).toBe(0);
    expect(
      await inBattle(g, (b) => [b.result.resultPanel!.bonusButton!.buttonC.alpha, b.layerPopup.list.length]),
    ).toEqual([0.7, 0]);
  });
});

describe('progress after a reload', () => {
  it.each([
    { name: 'a win', won: true, expected: { levelMax: 2, coins: 100 + 900 + 60 + 150 } },
    { name: 'a loss', won: false, expected: { levelMax: 1, coins: 100 + 150 } },
  ])('survives $name', async ({ won, expected }) => {
    // seeded once, so the reload reads what the game saved (an init script: it runs before the game's own)
    const seed = `if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1');
      localStorage.setItem('${TITLE}-lvl', '1'); localStorage.setItem('${TITLE}-coins', '100'); }`;
    g = await file.openBattle({ level: 1, initScript: seed });
    await finish(g, won, { shots: 1, time: 50, enemies: 1 });
    const saved = await g.record();
    await g.page.reload();
    await g.waitFor(titleLoaded);
    const r = await g.record();
    expect(r).toMatchObject(expected);
    for (const k of ['levelScore', 'levelStars', 'levelTime', 'highScore'] as const) expect(r[k]).toEqual(saved[k]);
  });
});

describe('the turn cycle', () => {
  it('reaches the won panel two seconds after the last enemy is down', async () => {
    g = await file.openBattle({ level: 1, record: { levelMax: 1 } });
    await g.read(SPY);
    await readyToAim(g);
    // every enemy down, as after a shot that soaked them: the next check finds the battle won
    await inBattle(g, (b) => {
      b.roster.arDodiki.forEach((d) => {
        if (d.isEnemy()) d.hpNow = 0;
      });
      b.turn.isCanStartCheck = true;
    });
    await g.until(
      onBattle((b) => b.isLevelCompleted),
      { max: 600, stride: 5 },
    );
    const decidedAt = await inBattle(g, (b) => b.frame);
    await g.until(
      onBattle((b) => b.result.isFinishShown),
      { max: 300 },
    );
    const shownAt = await inBattle(g, (b) => b.frame);
    expect(shownAt - decidedAt).toBeGreaterThanOrEqual(115);
    expect(shownAt - decidedAt).toBeLessThanOrEqual(125);
    expect(await inBattle(g, (b) => b.result.isLevelWin)).toBe(true);
    expect((await log()).filter((l) => l.startsWith('analytics Level'))).toEqual(['analytics LevelWon 2']);
    expect(unexpectedErrors(g.errors)).toEqual([]);
  });
});
