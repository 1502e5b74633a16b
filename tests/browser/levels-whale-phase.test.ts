// The last battle's whale in Chromium: its big bar over the bay and its icon on the HUD map come and go
// with the battle's bars and HUD (up after each shot, away at the turn change, the closing and the
// result), and once the drones are down the striker shoulders the super rocket for every turn.
import type Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import { TEST_LIMIT_MS, unexpectedErrors, type GameHarness } from './harness';
import {
  inBattle,
  playerReady,
  onBattle,
  openBattle,
  readyToAim,
  seededRandom,
  shootIntoWater,
  stepsUntil,
} from './battle-harness';

let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

const LONG = TEST_LIMIT_MS;
const SUPER_ROCKET = 100;
const LOST_CAMERA_X = 2300;
const PAN_DEAD_ZONE = 100;

/** Whether the whale's bar and its map icon are drawn: they and every group around them visible. */
const gauges = onBattle((b): Gauges => {
  const shown = (o: Phaser.GameObjects.Container) => {
    for (let n: Phaser.GameObjects.Container | null = o; n; n = n.parentContainer) if (!n.visible) return false;
    return true;
  };
  return {
    bar: shown(b.finale.whale_hpbar!.group),
    icon: shown(b.finale.whale_miniicon!.group),
    hud: b.layerTop.visible,
  };
});
type Gauges = { bar: boolean; icon: boolean; hud: boolean };

/** The striker's weapon: the kind chosen and whether he wears the super rocket. */
const weapon = onBattle((b) => ({
  gun: b.weapon.typeGun,
  rocket: b.striker.isSkinWithRocket,
  panel: b.layerWeapon.visible,
}));

describe('the last battle’s whale', () => {
  it(
    'shows its bar only with the battle’s bars, its icon with the HUD, and arms the striker with super rockets',
    async () => {
      // seeded: the enemies' throws are the same every run
      g = await openBattle({ level: 12, viewport: { width: 800, height: 650 }, initScript: seededRandom(1) });
      // the opening: the HUD is up, the bars are not
      expect(await g.read(gauges)).toEqual({ bar: false, icon: true, hud: true });
      await readyToAim(g);
      await inBattle(g, (b) => void ((b.hero1.hpNow = 100000), (b.hero2.hpNow = 100000)));

      // a shot into the water: the bars come up when it ends and go at the turn change
      await shootIntoWater(g);
      await g.until(
        onBattle((b) => b.isHitWater === 0),
        { max: 300, stride: 1 },
      );
      expect(await g.read(gauges)).toEqual({ bar: true, icon: true, hud: true });
      await g.until(
        onBattle((b) => b.turnNum === 2),
        { max: 2000, stride: 5 },
      );
      expect(await g.read(gauges)).toMatchObject({ bar: false, icon: true });
      await stepsUntil(g, playerReady, 4000, 30);

      // the drones are down: the shot's turn change finds the whale, and the striker shoulders the rocket
      await inBattle(g, (b) => void b.roster.arDodiki.filter((d) => d.team === 2).forEach((d) => (d.isLive = false)));
      await shootIntoWater(g);
      await stepsUntil(g, playerReady, 4000, 30);
      expect(await inBattle(g, (b) => b.dronesDestroyed)).toBe(true);
      expect(await g.read(weapon)).toEqual({ gun: SUPER_ROCKET, rocket: true, panel: false });
      expect(await g.read(gauges)).toEqual({ bar: false, icon: true, hud: true });

      // fired with a drag, the rocket leaves his shoulder; the next turn it is back
      await shootIntoWater(g);
      expect(await inBattle(g, (b) => [b.isShooted, b.striker.isSkinWithRocket])).toEqual([true, false]);
      await stepsUntil(g, playerReady, 4000, 30);
      expect(await g.read(weapon)).toEqual({ gun: SUPER_ROCKET, rocket: true, panel: false });
      // this turn's rocket falls onto the whale's back
      await inBattle(
        g,
        (b, _a, p) => void ((b.turn.isShooted = true), p.battleOps.prepareShoot(b, 3715, 40, { x: 0, y: 50 })),
      );
      await g.until(
        onBattle((b) => b.whaleHits.whaleKicked && b.isHitWater === 0),
        { max: 300, stride: 1 },
      );
      expect(await g.read(gauges)).toEqual({ bar: true, icon: true, hud: true });
      // the camera goes to the whale and the bar shrinks while it is up
      await g.until(
        onBattle((b) => !b.finale.isCropingTime && b.finale.whale_hpbar!.cropRect.width < 206),
        { max: 600, stride: 10 },
      );
      expect(await inBattle(g, (b) => b.finale.whale_hpbar!.cropRect.width)).toBeCloseTo(400 / 3, 3);
      expect(await g.read(gauges)).toMatchObject({ bar: true });
      await stepsUntil(g, playerReady, 4000, 30);
      expect(await inBattle(g, (b) => b.whaleHits.hpWhale)).toBe(200);
      expect(await g.read(gauges)).toEqual({ bar: false, icon: true, hud: true });
      // every turn of the whale phase the rocket comes back
      expect(await g.read(weapon)).toEqual({ gun: SUPER_ROCKET, rocket: true, panel: false });

      // the crew is out after the next shot: the closing pans to the bay, and neither gauge shows again
      await inBattle(g, (b) => void ((b.hero1.hpNow = 0), (b.hero2.hpNow = 0)));
      await shootIntoWater(g);
      await g.until(
        onBattle((b) => b.isLevelCompleted),
        { max: 4000, stride: 5 },
      );
      for (let i = 0; i < 8; i++) {
        expect(await g.read(gauges), `closing, step ${i * 30}`).toEqual({
          bar: false,
          icon: false,
          hud: false,
        });
        await g.steps(30);
      }
      await g.until(
        onBattle((b) => b.result.isFinishShown),
        { max: 300, stride: 10 },
      );
      await g.steps(90);
      expect(await g.read(gauges)).toEqual({ bar: false, icon: false, hud: false });
      // the lost battle looks at the bay, not at the far end of the beach (the pan settles within its dead zone)
      expect(await inBattle(g, (b) => b.camera.posCameraEnemy)).toBe(LOST_CAMERA_X);
      const mid = await inBattle(g, (b) => b.scene.cameras.main.midPoint.x);
      expect(Math.abs(mid - LOST_CAMERA_X)).toBeLessThan(PAN_DEAD_ZONE);
      await g.screenshot('levels-l12-lost');
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    LONG,
  );
});
