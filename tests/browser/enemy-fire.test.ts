// The enemies fight back: after the player's shot has settled, the first enemy throws at the crew with
// the level's projectile, and the turn comes back to the player. (A battle lost to the enemies' throws,
// level 1 among them, is played out by the levels-loss files.)
import { afterEach, describe, expect, it } from 'vitest';
import { unexpectedErrors, type GameHarness, TEST_LIMIT_MS } from './harness';
import {
  inBattle,
  onBattle,
  openBattle,
  readyToAim,
  recordSounds,
  seededRandom,
  shootIntoWater,
} from './battle-harness';

let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

const UNSCALED = { width: 800, height: 650 };
const LONG = TEST_LIMIT_MS;
const SOUND = { drumroll: 5, fireWeapon: 28 } as const;

describe('the enemies answer', () => {
  it(
    'the first enemy throws the level’s ball at the crew and hands the turn back',
    async () => {
      // seeded: the enemies' aim errors, and so their throw, are the same every run
      g = await openBattle({ level: 1, viewport: UNSCALED, initScript: seededRandom(1) });
      await recordSounds(g);
      await readyToAim(g);
      await shootIntoWater(g);
      expect(await inBattle(g, (b) => b.isShooted)).toBe(true);

      // settling, the walk back, then the enemies' turn
      await g.until(
        onBattle((b) => b.turnNum === 2),
        { max: 1500, stride: 10 },
      );
      // timeAttack counts the frames since the throw began (plus one): the frame it began on follows
      const attack = await inBattle(g, (b) => {
        const d = b.roster.arDodiki.find((e) => e.timeAttack > 0)!;
        return {
          frame: b.frame - (d.timeAttack - 1),
          shooter: d.skin,
          step: b.enemyAim.stepAttack,
          angle: d.strikeAngleN,
        };
      });
      expect(attack.shooter).toBe('s4'); // the first enemy of the level throws
      expect(attack.step).toBe(1);

      await g.until(
        onBattle((b) => b.isHitWater > 0 && b.turnNum === 2),
        { max: 400, stride: 1 },
      );
      const released = await inBattle(g, (b) => ({
        frame: b.frame,
        kind: b.weapon.typeGun,
        vx: b.ball.body.velocity.x,
      }));
      // the release comes 121 + k frames after the attack, k the angle below the horizontal
      expect(released.frame - attack.frame).toBe(121 + Math.abs(attack.angle));
      expect(released.kind).toBe(4); // level 2 of the map: its enemies throw the plain enemy ball
      expect(released.vx).toBeLessThan(0); // toward the crew
      const sounds = await g.read((p) => p.sounds ?? []);
      expect(sounds.some(([f, n]) => n === SOUND.drumroll && Math.abs(f - attack.frame) <= 1)).toBe(true);
      expect(sounds.some(([f, n]) => n === SOUND.fireWeapon && f === released.frame)).toBe(true);

      // the throw lands, everything settles, and the player's next turn begins
      await g.until(
        onBattle((b) => b.turnNum === 1 && b.gameStatus === 4),
        { max: 2400, stride: 20 },
      );
      expect(await inBattle(g, (b) => ({ shot: b.isShooted, kind: b.weapon.typeGun }))).toEqual({
        shot: false,
        kind: 0,
      });
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    LONG,
  );
});
