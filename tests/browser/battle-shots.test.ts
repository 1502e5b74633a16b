// Aiming and shooting in Chromium with the real pointer and the real physics: the drag rules, the
// release frame, every kind of shot with its ammunition, impacts, blasts, and a ball that comes to rest.
import type Phaser from 'phaser';
import { afterEach, describe, expect, it } from 'vitest';
import type { TypeGun } from '../../src/battle/rules/weaponRules';
import { unexpectedErrors, type GameHarness, type Probe, TEST_LIMIT_MS } from './harness';
import { battlePerFile, drag, inBattle, onBattle, readyToAim, recordSounds } from './battle-harness';

let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

/** One page for the file, reset to the title before each test (a test with WebGL off has its own). */
const file = battlePerFile();

interface AimState {
  shot: boolean;
  press: boolean;
  dots: boolean;
  circle: boolean;
  angle: number;
  distance: number;
  power: string;
  speed: number;
}
const aimState = onBattle((b): AimState => ({
  shot: b.isShooted,
  press: b.isInputPress,
  dots: b.layerAimPointsNew.visible,
  circle: b.aimCircle.visible,
  angle: b.aim.angleDeg,
  distance: b.aim.distanceAim,
  power: b.hud.textPowerAiming2.text,
  speed: Math.hypot(b.aim.launchVelocity.x, b.aim.launchVelocity.y),
}));
const sounds = (p: Probe) => p.sounds ?? [];
const clearSounds = (p: Probe) => void (p.sounds = []);

const SOUND = { explosion: 6, grenadeTick: 9, ballSplash: 20 } as const;
/** The canvas drawn at its own 800 × 600 (the banner takes 50 px below), so pointer pixels are canvas pixels. */
const UNSCALED = { width: 800, height: 650 };
/** These play many seconds of battle; on a busy machine that takes a while. */
const LONG = TEST_LIMIT_MS;

describe('aiming', () => {
  it(
    'takes its drag from the real pointer, starts a new aim at every press, and fires on the frame the arm shoots',
    async () => {
      g = await file.openBattle({ level: 1, viewport: UNSCALED });
      await readyToAim(g);

      // The drag table itself (40 px, the 375 px cap, the angle clamps, the edges, the top strip) is the
      // aim rules' own, tested in Node; here the real pointer reaches them. A long aim, called off at the
      // left edge, leaves its 375 px behind for the press below.
      await drag(g, [700, 300], [200, 300], true);
      const capped = await g.read(aimState);
      expect(capped).toMatchObject({ dots: true, circle: true, distance: 375, power: '100%' });
      expect(capped.speed).toBeCloseTo(1875, 6);
      await g.pointer('move', 5, 300);
      await g.steps(1);
      await g.pointer('up', 5, 300);
      await g.steps(2);
      expect(await g.read(aimState)).toMatchObject({ shot: false, press: false, circle: false });

      // a press and release in one frame (no step between them to update the aim) take a new anchor:
      // the last aim (375 px) does not fire
      await g.pointer('down', 500, 350);
      await g.pointer('up', 500, 350);
      await g.steps(2);
      expect(await g.read(aimState)).toMatchObject({ shot: false });

      // 41 px fires: in the step of the release the arm shoots and the ball leaves the muzzle
      await drag(g, [500, 350], [459, 350]);
      const launch = await inBattle(g, (b) => {
        const a = (b.aim.angleDeg * Math.PI) / 180;
        const L = { x: b.pose.aimX + 120 * Math.cos(a), y: b.pose.aimY + 120 * Math.sin(a) };
        return {
          shot: b.isShooted,
          anim: b.striker.figure!.animationName,
          visible: b.ball.sprite.visible,
          dx: b.ball.sprite.x - (L.x + b.aim.launchVelocity.x / 60),
          dy: b.ball.sprite.y - (L.y + b.aim.launchVelocity.y / 60),
        };
      });
      expect(launch).toMatchObject({ shot: true, anim: 'shoot', visible: true });
      expect(Math.abs(launch.dx)).toBeLessThan(0.5);
      expect(Math.abs(launch.dy)).toBeLessThan(10 / 60 + 0.5);
      expect(await inBattle(g, (b) => [b.stats.stat_shots, b.layerPanelTurn.visible, b.layerWeapon.visible])).toEqual([
        1,
        false,
        false,
      ]);
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    LONG,
  );

  it('a quick first shot keeps the panels away when the opening pan ends, and weapons cannot change in flight', async () => {
    g = await file.openBattle({ level: 1, viewport: UNSCALED, record: { countRocket: 2 } });
    await g.tap(400, 400); // the opening pan: 1680 ms on this stage
    await g.steps(2);
    await g.tap(400, 400); // raise the weapon at once
    await g.until(
      onBattle((b) => b.isTimeAim),
      { max: 90, stride: 5 },
    );
    await drag(g, [500, 300], [300, 400]);
    expect(await inBattle(g, (b) => [b.isShooted, b.weapon.typeGun])).toEqual([true, 0]);
    await g.tap(245, 60); // the rocket button, while the ball flies
    await g.steps(100); // past the pan's end, when the panels would have come in
    expect(await inBattle(g, (b) => [b.layerPanelTurn.visible, b.layerWeapon.visible, b.weapon.typeGun])).toEqual([
      false,
      false,
      0,
    ]);
  });
});

/** Whether one object is drawn over another, as `INSTALL_OVER` keeps it in the test's records. */
type Over = (a: Phaser.GameObjects.GameObject, b: Phaser.GameObjects.GameObject) => boolean;

/**
 * Keeps `over` in the test's records. Where an object comes in the drawing: its top layer's depth and
 * place, then its place in each container down to it. A later key is drawn over an earlier one.
 */
const INSTALL_OVER = (p: Probe): void => {
  type Drawn = Phaser.GameObjects.GameObject & { depth: number };
  const drawKey = (o: Phaser.GameObjects.GameObject): number[] => {
    const k: number[] = [];
    let c = o as Drawn;
    while (c.parentContainer) {
      k.unshift(c.parentContainer.getIndex(c));
      c = c.parentContainer;
    }
    return [c.depth, c.scene.children.getIndex(c), ...k];
  };
  const over: Over = (a, b) => {
    const x = drawKey(a),
      y = drawKey(b);
    for (let i = 0; i < Math.min(x.length, y.length); i++) if (x[i] !== y[i]) return x[i]! > y[i]!;
    return x.length > y.length;
  };
  p.rec.over = over;
};

describe('over the speech bubbles', () => {
  it.each([
    { width: 1280, height: 720 },
    { width: 844, height: 390 },
  ])(
    'the aim, its dots and read-out, and the damage figures are drawn over every line said, at $width × $height',
    async (viewport) => {
      const g = await file.openBattle({ level: 1, viewport });
      await readyToAim(g);
      // the striker's line and Simon's chatter, both up while the player aims
      await inBattle(g, (b) => {
        b.striker.showDialog(2, 'Aim over the line, brother, and let it fly!');
        b.hero2.showDialog(2, 'Simon says: not my nose this time!');
      });
      const W = viewport.width;
      await drag(g, [W * 0.62, viewport.height * 0.55], [W * 0.35, viewport.height * 0.7], true);
      await g.steps(30);
      await g.screenshot(`aim-over-bubbles-${W}`);
      await g.read(INSTALL_OVER);
      const aim = await inBattle(g, (b, _a, p) => {
        const over = p.rec.over as Over;
        const bubbles = [b.striker.dialog.group, b.hero2.dialog.group];
        const dot = b.layerAimPointsNew.list.find((o) => (o as Phaser.GameObjects.Image).frame?.name === 'ballG_0000');
        const parts = { circle: b.aimCircle, dot, power: b.hud.textPowerAiming2 };
        return Object.fromEntries(
          Object.entries(parts).map(([k, o]) => [k, bubbles.every((d) => over(o!, d))]),
        ) as Record<string, boolean>;
      });
      expect(aim).toEqual({ circle: true, dot: true, power: true });
      await g.pointer('up', W * 0.62, viewport.height * 0.55);

      // a hit enemy's figure comes with its pain line: the figure is read over it
      const figureOver = await inBattle(g, (b, _a, p) => {
        const over = p.rec.over as Over;
        type Node = Phaser.GameObjects.GameObject & { list?: Phaser.GameObjects.GameObject[] };
        const all = (root: { list?: Phaser.GameObjects.GameObject[] }, out: Node[] = []): Node[] => {
          for (const c of root.list ?? []) {
            out.push(c);
            all(c as Node, out);
          }
          return out;
        };
        const foe = b.roster.arDodiki.find((d) => d.team === 2)!;
        const before = new Set(all(b.scene.children));
        foe.showDialog(1, 'Ouch, my hat!');
        foe.wasDamage = 12;
        foe.updateHpBar();
        const fresh = all(b.scene.children).filter((o) => !before.has(o));
        const fig = fresh.find((o) => !fresh.includes(o.parentContainer as Node) && o !== foe.dialog.group);
        return Boolean(fig) && over(fig!, foe.dialog.group);
      });
      expect(figureOver).toBe(true);
      await g.steps(20);
      await inBattle(g, (b) => {
        const cam = b.scene.cameras.main;
        cam.stopFollow();
        cam.centerOn(b.roster.arDodiki.find((d) => d.team === 2)!.obj.x, 300);
      });
      await g.steps(1);
      await g.screenshot(`damage-over-bubble-${W}`);
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    LONG,
  );
});

describe('kinds of shot', () => {
  it(
    'grenade, rocket and the three-ball burst fly as they should and spend their ammunition',
    async () => {
      g = await file.openBattle({
        level: 1,
        viewport: UNSCALED,
        record: { countGranat: 2, countRocket: 1, countBalls3: 1 },
      });
      await readyToAim(g);
      await recordSounds(g);
      const nextTurn = async () => {
        await g!.until(
          onBattle((b) => b.gameStatus === 4 && !b.isShooted && b.layerWeapon.visible),
          { max: 2400, stride: 60 },
        );
        await g!.steps(40);
      };

      // the grenade, held up in the air: ticks at 1, 1.5, 2 and 2.5 s, blows up at 3 s
      await g.tap(155, 60);
      await g.steps(20);
      expect(await inBattle(g, (b) => b.weapon.typeGun)).toBe(1);
      await drag(g, [500, 300], [300, 400]);
      const fired = await inBattle(g, (b) => b.frame);
      await inBattle(g, (b) => {
        b.ball.body.gravityScale = 0;
        b.ball.body.setVelocity(0, 0);
        b.ball.body.setPosition(700, 150);
      });
      await g.steps(200);
      const played = await g.read(sounds);
      const at = (n: number) => played.filter(([, s]) => s === n).map(([f]) => f - fired);
      const near = (got: number[], want: number[]) => {
        expect(got).toHaveLength(want.length);
        // a timer fires on the first step at or past its time, counted from the step of the release
        got.forEach((f, i) => expect(Math.abs(f - want[i]!)).toBeLessThanOrEqual(2));
      };
      near(at(SOUND.grenadeTick), [60, 90, 120, 150]);
      near(at(SOUND.explosion), [180]);
      expect(
        await inBattle(g, (b, _a, p) => [b.ball.sprite.visible, p.MainGame.countGranat, b.hud.textGranat.text]),
      ).toEqual([false, 1, '1']);
      await nextTurn();

      // the last grenade, straight into the water: it splashes and neither ticks nor blows up afterwards
      expect(await inBattle(g, (b) => b.weapon.typeGun)).toBe(1);
      await g.read(clearSounds);
      await drag(g, [500, 300], [440, 250]);
      await g.steps(200);
      const after = (await g.read(sounds)).map(([, s]) => s);
      expect(after).toContain(SOUND.ballSplash);
      expect(after).not.toContain(SOUND.grenadeTick);
      expect(after).not.toContain(SOUND.explosion);
      await nextTurn();
      // no grenade left: the panel comes back with the plain ball chosen
      expect(await inBattle(g, (b) => [b.weapon.typeGun, b.hud.krutilka.x])).toEqual([0, 65]);

      // the rocket blows up on its first touch, here the enemies' boat, and hurts the enemy on it
      await g.tap(245, 60);
      await g.steps(20);
      await g.read(clearSounds);
      await drag(g, [500, 300], [300, 300]);
      await inBattle(g, (b) => {
        b.ball.body.setPosition(1380, 400);
        b.ball.body.setVelocity(900, 0);
      });
      await g.until(
        onBattle((b) => !b.ball.sprite.visible),
        { max: 60 },
      );
      expect((await g.read(sounds)).map(([, s]) => s)).toContain(SOUND.explosion);
      expect(await inBattle(g, (b, _a, p) => [p.MainGame.countRocket, b.roster.arDodiki[0]!.hpNow < 50])).toEqual([
        0,
        true,
      ]);
      await nextTurn();

      // three balls: the second and third 50 and 100 px/s slower to the right, 20 and 40 px/s faster down
      await g.tap(335, 60);
      await g.steps(20);
      await drag(g, [500, 300], [300, 380]);
      const v = await inBattle(g, (b) => [b.ball1, b.ball2, b.ball3].map((x) => ({ ...x.body.velocity })));
      expect(v[1]!.x - v[0]!.x).toBeCloseTo(-50, 6);
      expect(v[1]!.y - v[0]!.y).toBeCloseTo(20, 6);
      expect(v[2]!.x - v[0]!.x).toBeCloseTo(-100, 6);
      expect(v[2]!.y - v[0]!.y).toBeCloseTo(40, 6);
      expect(await inBattle(g, (b, _a, p) => [b.isHitWater, p.MainGame.countBalls3])).toEqual([3, 0]);
      await g.steps(8);
      await g.screenshot('battle-shot-burst-flight');
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    LONG,
  );
});

describe('a rolling ball', () => {
  it(
    'on the flat deck of level 3 slows to rest within 3 s, sinks through it and ends the shot without a splash',
    async () => {
      const g = await file.openBattle({ level: 3, viewport: UNSCALED });
      await g.steps(240);
      // the deck cleared of its enemies, and no settling wait or turn change between the rolls
      await inBattle(g, (b) =>
        b.roster.arDodiki
          .filter((d) => d.team === 2)
          .forEach((d) => {
            d.body.setSensor(true);
            d.body.gravityScale = 0;
            d.body.setPosition(20000 + d.body.x, 300);
            d.body.setVelocity(0, 0);
          }),
      );
      await recordSounds(g);
      // every check keeps the settling wait off
      const calmUntil = (test: 'atRest' | 'ended' | 'never', max: number) =>
        g.tryUntil(
          onBattle((b, test) => {
            b.turn.isCanStartCheck = false;
            if (test === 'never') return false;
            return (test === 'atRest' && b.ball.body.isSensor) || b.isHitWater === 0;
          }),
          { max, stride: 1, arg: test },
        );
      for (const vx of [-40, -50, -60]) {
        await inBattle(
          g,
          (b, vx, p) => {
            p.sounds = [];
            b.weapon.typeGun = 0;
            b.turn.turnNum = 1;
            b.turn.isTimeAim = false;
            p.battleOps.prepareShoot(b, 2000, 385, { x: vx, y: 0 });
            b.ball.body.angularVelocity = vx / 15;
          },
          vx,
        );
        // set down on the deck it rolls: without resistance it would keep its speed and roll off into the sea
        const atRest = await calmUntil('atRest', 600);
        const ended = await calmUntil('ended', 600);
        const sounds = (await g.read((p) => p.sounds ?? [])).map(([, n]) => n);
        expect({ vx, atRest: atRest! <= 180, splash: sounds.includes(SOUND.ballSplash) }).toEqual({
          vx,
          atRest: true,
          splash: false,
        });
        expect(ended).not.toBeNull();
        await calmUntil('never', 30);
      }
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    LONG,
  );
});

describe('impacts', () => {
  it(
    'slow touches do nothing, a burst hurts once, a blast at 100 px takes 67, a ball at rest sinks and ends the shot',
    async () => {
      g = await file.openBattle({ level: 2, viewport: UNSCALED });
      await g.steps(240);
      // nothing jitters at rest
      const ys = [];
      for (let i = 0; i < 3; i++) {
        ys.push(await inBattle(g, (b) => b.roster.arDodiki.map((d) => d.body.y)));
        await g.steps(20);
      }
      for (let k = 0; k < ys[0]!.length; k++)
        expect(Math.max(...ys.map((r) => r[k]!)) - Math.min(...ys.map((r) => r[k]!))).toBeLessThan(0.5);
      await inBattle(g, (b) => {
        b.roster.arDodiki.forEach((d) => d.initStartPos());
        b.flight.isFirstStike = false;
        b.turn.isTimeAim = true;
      });
      await recordSounds(g);
      // "f2", the third enemy of level 2
      const fire = (kind: TypeGun, x: number, y: number, vx: number, vy: number) =>
        inBattle(
          g!,
          (b, s, p) => {
            b.weapon.typeGun = s.kind;
            p.battleOps.prepareShoot(b, s.x, s.y, { x: s.vx, y: s.vy });
          },
          { kind, x, y, vx, vy },
        );
      const shotOver = () =>
        g!.until(
          onBattle((b) => b.isHitWater === 0),
          { max: 600, stride: 5 },
        );

      // a ball drifting into "f2" at 60 px/s: no damage, no hop
      await fire(0, 1943, 380, 60, 0);
      await g.steps(3);
      expect(
        await inBattle(g, (b) => [b.roster.arDodiki[2]!.hpNow, Math.abs(b.roster.arDodiki[2]!.body.velocity.y) < 50]),
      ).toEqual([100, true]);
      await shotOver();
      await g.steps(60);

      // three balls into "f2" within a few frames: damage is taken once
      await inBattle(g, (b, _a, p) => {
        const d = b.roster.arDodiki[2]!;
        const taken: Array<[number, number]> = [];
        p.rec.taken = taken;
        const get = d.getDamage.bind(d);
        d.getDamage = (v) => {
          taken.push([v, d.ballHitted]);
          get(v);
        };
      });
      await fire(3, 1925, 380, 900, 0);
      await g.steps(12);
      const taken = await g.read((p) => p.rec.taken as Array<[number, number]>);
      expect(taken).toHaveLength(1);
      // all three struck the figure and bounced back off it
      const vx = await inBattle(g, (b) => [b.ball1, b.ball2, b.ball3].map((x) => x.body.velocity.x));
      for (const v of vx) expect(v).toBeLessThan(300);
      const hp = await inBattle(g, (b) => b.roster.arDodiki[2]!.hpNow);
      expect(hp).toBe(100 - taken[0]![0]);
      await shotOver();
      await g.steps(30);

      // a rocket's blast 100 px straight above its middle: 67 damage, thrown up at 200 and right by 208 px/s
      await inBattle(g, (b) => {
        const d = b.roster.arDodiki[2]!;
        d.body.setPosition(d.startX, d.startY);
        d.body.setVelocity(0, 0);
        d.ballHitted = 0;
      });
      await g.steps(1);
      const blast = await inBattle(g, (b, _a, p) => {
        const d = b.roster.arDodiki[2]!;
        const hp = d.hpNow;
        b.weapon.typeGun = 2;
        p.battleOps.prepareShoot(b, 100, 100, { x: 0, y: 0 });
        p.battleOps.boomBomb(b, d.obj.x, d.obj.y - 150, 2);
        return [hp - d.hpNow, d.body.velocity.x, d.body.velocity.y];
      });
      expect(blast[0]).toBe(67);
      expect(blast[1]).toBeCloseTo(208.33, 1);
      expect(blast[2]).toBeCloseTo(-200, 6);
      await g.steps(120);

      // a ball set down on the big base rolls to rest, sinks through it without a splash and ends the shot
      await g.read(clearSounds);
      await inBattle(g, (b) => void (b.turn.isCanStartCheck = false));
      await fire(0, 2150, 380, 0, 0);
      await shotOver();
      expect((await g.read(sounds)).map(([, s]) => s)).not.toContain(SOUND.ballSplash);
      await g.steps(62);
      expect(await inBattle(g, (b) => b.isCanStartCheck || b.settle.settleFrames > 0)).toBe(true);
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    LONG,
  );
});
