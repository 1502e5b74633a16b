// The creatures and set pieces of battles 4 to 13 in Chromium: the gull knocked off its stick, the
// helicopter that lets balls through and flies off, the kids who swim away, and the last battle's whale.
import { afterEach, describe, expect, it } from 'vitest';
import type { TypeGun } from '../../src/battle/rules/weaponRules';
import { unexpectedErrors, type BattleFn, type GameHarness, TEST_LIMIT_MS } from './harness';
import { battlePerFile, inBattle, onBattle, openBattle, recordSounds } from './battle-harness';

let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

/** One page for the file, reset to the title before each test (a test with WebGL off has its own). */
const file = battlePerFile();

const LONG = TEST_LIMIT_MS;
/** A spot on the stage. */
interface Point {
  x: number;
  y: number;
}
/** A shot fired from (x, y) at speed (vx, vy) with the weapon `gun`, past the opening. */
const fire = (h: GameHarness, gun: TypeGun, x: number, y: number, vx: number, vy: number) =>
  inBattle(
    h,
    (b, s, p) => {
      b.weapon.typeGun = s.gun;
      b.turn.turnNum = 1;
      b.turn.isShooted = true;
      p.battleOps.prepareShoot(b, s.x, s.y, { x: s.vx, y: s.vy });
    },
    { gun, x, y, vx, vy },
  );

describe('creatures and set pieces', () => {
  it(
    'level 3: a ball knocks the gull off its stick and it splashes into the sea once',
    async () => {
      g = await file.openBattle({ level: 3 });
      await g.read((p) => {
        let splashes = 0;
        p.rec.splashes = () => splashes;
        const play = p.MainGame.playSound;
        p.MainGame.playSound = (n) => {
          if (n === 21 || n === 22) splashes += 1;
          play(n);
        };
      });
      await fire(g, 0, 1100, 250, 0, 100);
      await g.until(
        onBattle((b) => !b.gull!.water),
        { max: 600, stride: 20 },
      );
      // a blast over the falling gull kicks it again but it does not splash twice
      await inBattle(g, (b, _a, p) => {
        b.ball.sprite.setVisible(true);
        p.battleOps.boomBomb(b, b.gull!.body.x, b.gull!.body.y, 2);
      });
      await g.steps(120);
      const gull = await inBattle(g, (b, _a, p) => ({
        y: b.gull!.body.y,
        anim: b.gull!.sprite.anims.currentAnim?.key,
        sensor: b.gull!.body.isSensor,
        splashes: (p.rec.splashes as () => number)(),
      }));
      expect(gull.y).toBeGreaterThan(500);
      expect(gull.anim).toBe('gull_kick');
      expect(gull.sensor).toBe(true);
      expect(gull.splashes).toBe(1);
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    LONG,
  );

  it(
    'level 12: a rocket touching the bird, the gull or the grampus blows up there once and nothing else happens',
    async () => {
      g = await openBattle({ level: 12 });
      await recordSounds(g);
      await g.read((p) => {
        const g = p.MainGame;
        const add = g.addEffect;
        p.rec.blasts = [];
        g.addEffect = (n, layer, x, y, ...r) => {
          if (n === 1) (p.rec.blasts as Point[]).push({ x, y });
          return add(n, layer, x, y, ...r);
        };
      });
      // each rocket is dropped onto the creature from just above it; the grampus's fin is aimed where it will be
      const cases: Array<{ name: string; from: BattleFn<[number, number]>; at: BattleFn<Point> }> = [
        {
          name: 'bird',
          from: (b) => [b.whale!.bird.body.x + 5, b.whale!.bird.body.y - 60],
          at: (b) => ({ x: b.whale!.bird.body.x + 5, y: b.whale!.bird.body.y - 10 }),
        },
        {
          name: 'gull',
          from: (b) => [b.gull!.body.x, b.gull!.body.y - 90],
          at: (b) => ({ x: b.gull!.body.x, y: b.gull!.body.y }),
        },
        {
          name: 'grampus',
          from: (b) => [b.shark!.body.x + 470 + b.shark!.body.velocity.x * 0.13, 440],
          at: (b) => ({ x: b.shark!.body.x + 470, y: 496 }),
        },
      ];
      for (const c of cases) {
        await g.read((p) => {
          p.sounds = [];
          p.rec.blasts = [];
        });
        const at = await inBattle(g, c.at);
        // no step passes between reading the spot and the shot
        const from = await inBattle(g, c.from);
        await inBattle(
          g,
          (b, [x, y], p) => {
            b.weapon.typeGun = 2;
            b.turn.turnNum = 1;
            b.turn.isShooted = true;
            p.battleOps.prepareShoot(b, x, y, { x: 0, y: 300 });
          },
          from,
        );
        await g.until(
          onBattle((b) => !b.ball.sprite.visible),
          { max: 60, stride: 1 },
        );
        const after = await inBattle(g, (b, _a, p) => ({
          sounds: (p.sounds ?? []).map((s) => s[1]),
          blasts: p.rec.blasts as Point[],
          ball: [b.ball.body.velocity.x, b.ball.body.velocity.y],
          gull: [b.gull!.body.velocity.x, b.gull!.body.velocity.y],
          shark: b.shark!.sprite.anims.currentAnim!.key,
        }));
        // one blast, where the rocket came down on the creature (not later, further down its path)
        expect(after.blasts, c.name).toHaveLength(1);
        expect(Math.abs(after.blasts[0]!.x - at.x), c.name).toBeLessThan(45);
        expect(after.blasts[0]!.y, c.name).toBeLessThan(at.y);
        expect(after.blasts[0]!.y, c.name).toBeGreaterThan(at.y - 60);
        expect(
          after.sounds.filter((n) => n === 6),
          c.name,
        ).toHaveLength(1);
        // no ball reaction on top: no snap and toss, no ball kick to the gull (the blast's own kick is -270 up)
        expect(after.sounds, c.name).not.toContain(1);
        expect(after.shark, c.name).toBe('grampus_swim');
        expect(after.ball, c.name).toEqual([0, 0]);
        if (c.name === 'gull') expect(after.gull[1]).toBeGreaterThan(-300);
        await g.steps(5);
      }
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    LONG,
  );

  it(
    'level 5: balls fall through the helicopter, which flies off once its gunner is beaten',
    async () => {
      g = await file.openBattle({ level: 5 });
      await g.steps(60);
      await fire(g, 0, 1700, 20, 0, 50);
      const passed = await g.until(
        onBattle((b) => b.ball.body.y > 420 || !b.ball.sprite.visible),
        { max: 300, stride: 5 },
      );
      expect(passed).toBeLessThan(300);
      // the gunner still stands on the floors the ball went through
      expect(await inBattle(g, (b) => b.roster.arDodiki[0]!.body.y)).toBeLessThan(260);
      await inBattle(g, (b, _a, p) => {
        b.ball.sprite.setVisible(false);
        b.roster.arDodiki[0]!.hpNow = 0;
        b.roster.arDodiki[0]!.isWasKicked = true;
        b.turn.turnNum = 1;
        p.battleOps.checkDodiki(b);
      });
      await g.steps(60 * 5);
      const heli = await inBattle(g, (b) => ({
        x: b.helicopterGroup!.group.x,
        angle: b.helicopterGroup!.group.angle,
        restY: b.helicopterGroup!.wave.startY,
      }));
      expect(heli.x).toBeCloseTo(700, 0);
      expect(heli.angle).toBeCloseTo(-10, 3);
      expect(heli.restY).toBeCloseTo(-400, 0);
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    LONG,
  );

  it(
    'level 7: "f8" attacks first, then the kids from the left; a kid in the water swims off to the right',
    async () => {
      g = await file.openBattle({ level: 7 });
      const order = await inBattle(g, (b) => b.roster.arDodiki.filter((d) => d.team === 2).map((d) => d.skin));
      expect(order).toEqual(['f8', ...Array.from({ length: 8 }, (_, k) => `fkid${k + 1}`)]);
      await inBattle(g, (b) => void b.roster.arDodiki[1]!.body.setPosition(2700, 520));
      await g.steps(30);
      const x1 = await inBattle(g, (b) => b.roster.arDodiki[1]!.body.x);
      await g.steps(120);
      const kid = await inBattle(g, (b) => ({
        x: b.roster.arDodiki[1]!.body.x,
        y: b.roster.arDodiki[1]!.body.y,
        live: b.roster.arDodiki[1]!.isLive,
      }));
      expect(kid.live).toBe(false);
      expect(kid.x - x1).toBeGreaterThan(100);
      expect(kid.y).toBeCloseTo(545, 0);
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    LONG,
  );

  it(
    'level 12: with the drones down the super rocket comes out; each one takes 100 from the whale, and at 0 the last comic plays',
    async () => {
      g = await file.openBattle({ level: 12 });
      await g.read((p) => {
        p.rec.saves = 0;
        const save = p.MainGame.saveSaves.bind(p.MainGame);
        p.MainGame.saveSaves = (...a) => {
          p.rec.saves = (p.rec.saves as number) + 1;
          save(...a);
        };
      });
      // the drones are down: the whale decides, and the player gets the super rocket with the line
      await inBattle(g, (b, _a, p) => {
        b.roster.arDodiki.filter((d) => d.team === 2).forEach((d) => (d.isLive = false));
        p.battleOps.checkWhale(b);
      });
      const armed = await inBattle(g, (b) => ({
        gun: b.weapon.typeGun,
        drones: b.dronesDestroyed,
        line: b.striker.dialog!.group.visible,
      }));
      expect(armed).toEqual({ gun: 100, drones: true, line: true });
      // a super rocket dropped onto the bird on the whale's back blows up there: one shot, 100 off
      await fire(g, 100, 3715, 40, 0, 50);
      await g.until(
        onBattle((b) => b.whaleHits.whaleKicked && !b.ball.sprite.visible),
        { max: 300, stride: 5 },
      );
      await g.steps(30);
      expect(await inBattle(g, (b) => b.whaleHits.hpWhale)).toBe(200);
      // the turn comes back with the super rocket again; a plain ball does nothing to the whale
      await g.until(
        onBattle((b) => !b.whaleHits.whaleKicked && b.turnNum === 1 && b.weapon.typeGun === 100),
        { max: 600, stride: 10 },
      );
      await fire(g, 0, 3600, 40, 0, 50);
      await g.steps(120);
      expect(await inBattle(g, (b) => b.whaleHits.hpWhale)).toBe(200);

      // at 0 the next turn wins: no pause, no result panel, saved once, then the comics of the explosion
      await inBattle(g, (b, _a, p) => {
        b.ball.sprite.setVisible(false);
        b.whaleHits.hpWhale = 0;
        p.battleOps.checkWhale(b);
      });
      const ending = await inBattle(g, (b, _a, p) => {
        p.MainGame.state?.onPause?.();
        return {
          done: b.isLevelCompleted,
          hud: b.layerTop.visible,
          paused: b.isPaused,
          comics: p.MainGame.comicsNum,
          saves: p.rec.saves,
        };
      });
      expect(ending).toMatchObject({ done: true, hud: false, comics: 8, saves: 1 });
      expect(await inBattle(g, (b) => b.isPaused)).toBe(false);
      await g.until((p) => p.MainGame.stateName !== 'ScreenGame', { max: 300, stride: 10 });
      expect(await g.read((p) => p.MainGame.stateName)).toMatch(/Comics/i);
      expect(await g.read((p) => p.rec.saves)).toBe(1);
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    LONG,
  );
});
