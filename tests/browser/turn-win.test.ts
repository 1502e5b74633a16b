// A whole battle through the turn cycle: level 1 won with pointer drags aimed at the enemies one after
// another, the enemies answering in between; once it is decided, losing focus no longer pauses it.
import { afterEach, expect, it } from 'vitest';
import type { Point } from '../../src/battle/trajectoryRules';
import { aimAt, ANCHOR } from '../player/aim';
import { unexpectedErrors, type GameHarness, TEST_LIMIT_MS } from './harness';
import { battle, drag, openBattle, readyToAim, stepsUntil } from './battle-harness';

let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

const LONG = TEST_LIMIT_MS;
const CANVAS = { width: 800, height: 650 };
const ANCHOR_AT: [number, number] = [ANCHOR.x, ANCHOR.y];

it(
  'level 1 is won with drags aimed at each enemy in turn, and then a lost focus no longer pauses',
  async () => {
    g = await openBattle({ level: 1, viewport: CANVAS });
    await readyToAim(g);
    // one hit point each, so every hit counts: a short battle to win
    await g.evaluate(battle('(b.arDodiki.forEach((d) => d.isEnemy() && (d.hpNow = 1)), true)'));
    const ready = battle('b.isLevelCompleted || (b.turnNum === 1 && !b.isShooted && b.isTimeAim)');
    let shots = 0;
    for (; shots < 6; shots++) {
      const at = await g.evaluate<{ origin: Point; target: Point }>(
        battle(`(() => { const e = b.arDodiki.find((d) => d.isEnemy());
          return { origin: { x: b.aimX, y: b.aimY }, target: { x: e.body.x, y: e.body.y - 20 } }; })()`),
      );
      await drag(g, ANCHOR_AT, aimAt(at.origin, at.target, CANVAS));
      expect(await g.evaluate(battle('b.isShooted'))).toBe(true);
      await stepsUntil(g, battle('b.isLevelCompleted || b.turnNum === 2 || b.gameStatus === 4'), 4000, 30);
      await stepsUntil(g, ready, 4000, 30);
      if (await g.evaluate(battle('b.isLevelCompleted'))) break;
      // the camera has come home before the next drag
      await g.steps(40);
    }
    const end = await g.evaluate<{ status: number; enemies: number; crew: boolean }>(
      battle(`({ status: b.gameStatus, enemies: b.arDodiki.filter((d) => d.isEnemy()).length,
        crew: b.hero1.hpNow > 0 || b.hero2.hpNow > 0 })`),
    );
    expect(end).toMatchObject({ enemies: 0, crew: true });
    expect(end.status).not.toBe(-1);
    expect(shots).toBeLessThan(6);

    // decided: a lost focus leaves the battle to its result, before and after the panel comes up
    await g.evaluate("(window.dispatchEvent(new Event('blur')), window.dispatchEvent(new Event('focus')), true)");
    await g.steps(1);
    expect(await g.evaluate(battle('b.isPaused'))).toBe(false);
    await stepsUntil(g, battle('b.isFinishShown'), 300, 30);
    await g.evaluate("(window.dispatchEvent(new Event('blur')), true)");
    await g.steps(1);
    expect(await g.evaluate(battle('[b.isPaused, b.layerPause.visible]'))).toEqual([false, false]);

    // Continue, once the panel has dropped, leads on to the level map
    await g.steps(70);
    await g.tap(400 + 125, 520);
    await g.stepUntil("bb.MainGame.stateName === 'ScreenLevel'", 120);
    expect(unexpectedErrors(g.errors)).toEqual([]);
  },
  LONG,
);
