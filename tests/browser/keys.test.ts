// Playing with the keys on a desktop: the first battle won with the keyboard alone (aimed with the arrows,
// begun, raised and fired with Space), and every screen's keys: the map's pages, Enter and H, the shop's
// Enter and Escape, the comics' Space, Enter and Escape, the battle's weapons and its pause panel.
import { afterAll, describe, expect, it } from 'vitest';
import { aimFor, getTrajectoryPoint, STEPS_PER_SECOND, type Point } from '../../src/battle/rules/trajectoryRules';
import { keyAimDistance } from '../../src/battle/rules/keyAimRules';
import { WATER_Y } from '../../src/battle/rules/flightRules';
import { openTitle, TEST_LIMIT_MS, unexpectedErrors, type GameHarness, type Probe } from './harness';
import { inBattle, onBattle, openBattle, playerReady, seededRandom } from './battle-harness';

const LONG = TEST_LIMIT_MS;
const TITLE = 'bilgebash_v2';
/** Steps enough for a button's 250 ms, the 200 ms fade and the next screen's build. */
const SWITCH_STEPS = 40;

const pages: GameHarness[] = [];
afterAll(async () => {
  for (const p of pages) await p.close();
});

/** The whole angle and power whose flight from `origin` passes closest to `target`. */
function keyAimAt(origin: Point, target: Point): { angleDeg: number; power: number } {
  let best = { miss: Infinity, angleDeg: 0, power: 50 };
  for (let power = 11; power <= 100; power++) {
    for (let angleDeg = -40; angleDeg <= 28; angleDeg++) {
      const { launchPoint: p, launchVelocity: v } = aimFor(angleDeg, keyAimDistance(power), origin);
      for (let n = 0; n < 300; n++) {
        const q = getTrajectoryPoint(STEPS_PER_SECOND, p.x, p.y, v.x, v.y, n);
        const miss = Math.hypot(q.x - target.x, q.y - target.y);
        if (miss < best.miss) best = { miss, angleDeg, power };
        if (q.y > WATER_Y) break;
      }
    }
  }
  return best;
}

const stateName = (p: Probe) => p.MainGame.stateName;
const hardMode = (p: Probe) => p.MainGame.isHardMode;

/** Presses a key `times` times, a logic step after each. */
async function press(g: GameHarness, key: string, times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    await g.key(key);
    await g.steps(1);
  }
}

describe('the keyboard alone', () => {
  it(
    'wins the first battle: Space begins and raises, the arrows aim with the dots and the read-out, Space fires',
    async () => {
      const g = await openBattle({ level: 0, viewport: { width: 800, height: 650 }, initScript: seededRandom(3) });
      pages.push(g);
      await press(g, 'Space'); // "Tap to begin"
      expect(await inBattle(g, (b) => b.gameStatus)).toBe(1);
      await g.steps(30);
      await press(g, 'Space'); // the weapon comes out
      await g.tryUntil(
        onBattle((b) => b.isTimeAim),
        { max: 200 },
      );
      await g.steps(1);
      let shots = 0;
      for (; shots < 15; shots++) {
        const now = await inBattle(g, (b) => ({
          angle: b.aim.angleDeg,
          power: Math.floor(b.aim.distanceAim / 3.75),
          dots: b.layerAimPointsNew.visible,
          text: b.hud.textPowerAiming2.text,
        }));
        // the keys' aim is shown as a drag's is: the ten dots and the power beside them
        expect(now.dots).toBe(true);
        expect(now.text).toBe(`${now.power}%`);
        const at = await inBattle(g, (b) => ({
          origin: { x: b.pose.aimX, y: b.pose.aimY },
          target: { x: b.banka!.body.x, y: b.banka!.body.y },
        }));
        const want = keyAimAt(at.origin, at.target);
        const turn = want.angleDeg - Math.round(now.angle);
        await press(g, turn < 0 ? 'ArrowLeft' : 'ArrowRight', Math.abs(turn));
        const push = want.power - now.power;
        await press(g, push < 0 ? 'ArrowDown' : 'ArrowUp', Math.abs(push));
        expect(await inBattle(g, (b) => [Math.round(b.aim.angleDeg), Math.floor(b.aim.distanceAim / 3.75)])).toEqual([
          want.angleDeg,
          want.power,
        ]);
        if (shots === 0) await g.screenshot('keys-aim-level0');
        await press(g, 'Space');
        expect(await inBattle(g, (b) => [b.isShooted, b.stats.stat_shots])).toEqual([true, shots + 1]);
        expect(await g.tryUntil(playerReady, { max: 3000 })).not.toBeNull();
        if (await inBattle(g, (b) => b.isLevelCompleted)) break;
        await press(g, 'Space'); // the new turn's first press: the last shot's aim comes back
      }
      expect(shots).toBeLessThan(15);
      await g.tryUntil(
        onBattle((b) => b.result.isFinishShown),
        { max: 600 },
      );
      expect(await inBattle(g, (b) => b.result.isLevelWin)).toBe(true);
      // and Space goes on from the result panel
      await press(g, 'Enter');
      await g.steps(SWITCH_STEPS);
      expect(await g.read(stateName)).not.toBe('ScreenGame');
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    LONG,
  );
});

describe("the screens' keys", () => {
  it(
    'map: the arrows page, H plays heroic where offered and Enter plays; shop: Escape home, Enter goes; battle: 1-4, P, Esc, Enter, R, H',
    async () => {
      const seed = Object.entries({ lvl: 4, coins: 1234, stars0: 3, stars1: 1, stars2: 2, granat: 2 })
        .map(([k, v]) => `localStorage.setItem('${TITLE}-${k}', '${v}');`)
        .join('');
      const g = await openTitle({ initScript: seed });
      pages.push(g);
      const state = () => g.read(stateName);
      const page = () => g.read((p) => p.screen('ScreenLevel').currentPage);
      const toMap = async () => {
        await g.tap(400, 440);
        await g.until((p) => p.MainGame.stateName === 'ScreenLevel', { max: 120, stride: 10 });
        await g.steps(20);
      };
      await toMap();
      expect(await page()).toBe(4);
      await press(g, 'ArrowLeft', 2);
      expect(await page()).toBe(2);
      // H on a won level: heroic, through the shop; Escape there goes home
      await press(g, 'H');
      await g.steps(SWITCH_STEPS);
      expect([await state(), await g.read(hardMode)]).toEqual(['ScreenShop', true]);
      await press(g, 'Escape');
      await g.steps(SWITCH_STEPS);
      expect(await state()).toBe('Menu');
      // H on a level not yet won does nothing; Enter plays it
      await toMap();
      await press(g, 'ArrowLeft');
      await press(g, 'ArrowRight');
      expect(
        await g.read((p) => {
          const m = p.screen('ScreenLevel');
          return [m.currentPage, m.btnHard.buttonC.visible];
        }),
      ).toEqual([4, false]);
      await press(g, 'H');
      await g.steps(SWITCH_STEPS);
      expect(await state()).toBe('ScreenLevel');
      await press(g, 'Enter');
      await g.steps(SWITCH_STEPS);
      expect([await state(), await g.read(hardMode)]).toEqual(['ScreenShop', false]);
      await press(g, 'Enter');
      await g.until((p) => p.MainGame.stateName === 'ScreenGame' && !!p.battle, { max: 120, stride: 10 });
      await g.steps(20);

      // the battle: begin and raise with Space, pick the grenade with 2, and the pause panel by its keys
      await press(g, 'Space');
      await g.steps(30);
      await press(g, 'Space');
      await g.tryUntil(
        onBattle((b) => b.isTimeAim && b.layerWeapon.visible),
        { max: 400 },
      );
      await press(g, '2');
      expect(await inBattle(g, (b) => b.weapon.typeGun)).toBe(1);
      await press(g, '1');
      expect(await inBattle(g, (b) => b.weapon.typeGun)).toBe(0);
      const paused = () => inBattle(g, (b) => b.isPaused && b.layerPause.visible);
      await press(g, 'P');
      expect(await paused()).toBe(true);
      // the keys of the running battle rest while its panel is up
      await press(g, 'ArrowUp');
      await press(g, 'Space');
      expect(await inBattle(g, (b) => b.isShooted)).toBe(false);
      await press(g, 'Enter');
      expect(await paused()).toBe(false);
      await press(g, 'Escape');
      expect(await paused()).toBe(true);
      await press(g, 'Escape');
      expect(await paused()).toBe(false);
      await press(g, 'P');
      await g.read((p) => void (p.rec.prevBattle = p.battle));
      await press(g, 'R');
      await g.until((p) => p.MainGame.stateName === 'ScreenGame' && !!p.battle && p.battle !== p.rec.prevBattle, {
        max: 120,
        stride: 10,
      });
      await g.steps(20);
      expect(await inBattle(g, (b) => [b.isPaused, b.gameStatus])).toEqual([false, 0]);
      await press(g, 'P');
      await press(g, 'H');
      await g.steps(SWITCH_STEPS);
      expect(await state()).toBe('Menu');

      // the comics: Space and Enter go on a step each, Escape skips to where the comic leads
      await g.read((p) => {
        p.MainGame.comicsNum = 0;
        p.MainGame.goToState('Comics');
      });
      await g.until((p) => p.MainGame.stateName === 'Comics', { max: 60, stride: 10 });
      await g.fastForward(30);
      const where = () => g.read((p) => [p.MainGame.comicsNum, p.screen('Comics').stepAction]);
      const seen = [await where()];
      for (const key of ['Space', 'Enter', 'Space']) {
        await press(g, key);
        await g.fastForward(30);
        seen.push(await where());
      }
      // each key went on one step (a comic's last step chains to the next comic at its step 0)
      expect(new Set(seen.map((w) => w.join(':'))).size).toBe(seen.length);
      await press(g, 'Escape');
      expect(await g.read((p) => p.MainGame.nextState)).toBe('Game');
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    LONG,
  );
});
