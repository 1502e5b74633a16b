// The automatic player in a battle: it waits for its turn, picks the nearest enemy still fighting, picks
// a weapon, finds the drag with the aim search, drags and releases with the pointer (allowing for where
// the camera stands), watches where its ball really flies and corrects the next throw from that.
import {
  ANCHOR,
  BALL_RADIUS,
  correctAfterMiss,
  freshMemory,
  goalFor,
  searchThrow,
  blastMiss,
  ballDamage,
  type ThrowKind,
  type AimMemory,
  type AimScene,
  type Polygon,
  type Throw,
} from './aim';
import type { Point } from '../../src/battle/rules/trajectoryRules';
import { anyOf, type PlayerSession } from './session';
import type { ProbeFn } from '../browser/harness/probe';
import { searchBurst, type BurstTarget } from './burstAim';
import { blastOnDodik } from '../../src/battle/rules/blastRules';
import { TypeGun } from '../../src/battle/rules/weaponRules';
import type { Bot } from '../../src/battle/creatures/Bot';
import type { CircleShape, PolygonShape } from 'planck';

/** A level not won within this many of the player's shots (all tries together) is a fault of the game. */
export const MAX_SHOTS_PER_LEVEL = 40;
/** Longest wait for one shot to play out and the turn to come back (enemy throw and settling included). */
const TURN_STEPS = 90 * 60;
/** Weapons: the button index of the weapon panel (1 ball, 2 grenade, 3 rocket, 4 three balls) and its typeGun. */
const WEAPON = {
  ball: { button: 1, gun: 0 },
  granat: { button: 2, gun: 1 },
  rocket: { button: 3, gun: 2 },
  balls3: { button: 4, gun: 3 },
} as const;
type Weapon = keyof typeof WEAPON;
/** The super rocket of the last level's whale (typeGun 100). */
const SUPER_ROCKET = 100;

/** The player's turn has come and the aim is open. */
const READY: ProbeFn<unknown> = (bb) => {
  const b = bb.battle;
  return (
    b && b.scene.sys.isActive() && !b.isLevelCompleted && !b.isPaused && b.turnNum === 1 && !b.isShooted && b.isTimeAim
  );
};
/** The player's turn, but the aim is not open yet: the opening, or a new turn waiting for a press. */
const WAITING: ProbeFn<unknown> = (bb) => {
  const b = bb.battle;
  return (
    b && b.scene.sys.isActive() && !b.isLevelCompleted && !b.isPaused && b.turnNum === 1 && !b.isShooted && !b.isTimeAim
  );
};
/** Where a press starts the battle or the player's turn: the play area, clear of the panels. */
const TAP_TO_START = { x: 400, y: 400 } as const;
/** A press is given this long to open the aim (the opening pan and drawing the weapon take a while). */
const TAP_WAIT_STEPS = 180;
/** The battle is over (its panel is up, or the whale's comics have taken over). */
const OVER: ProbeFn<boolean> = (bb) => bb.MainGame.stateName !== 'ScreenGame' || bb.battle!.result.isFinishShown;
/** The battle is built and its screen runs. */
const BATTLE_UP: ProbeFn<boolean> = (bb) => !!bb.battle && bb.battle.scene.sys.isActive();
/** The player's shot has played out: the battle is over or decided, the turn back to the player, or the enemies'. */
const SHOT_DONE: ProbeFn<boolean> = (bb) => {
  const b = bb.battle!;
  return b.isLevelCompleted || (b.turnNum === 1 && !b.isShooted) || b.turnNum === 2;
};
/** The player's turn again, or the battle decided. */
const TURN_BACK: ProbeFn<boolean> = (bb) => {
  const b = bb.battle!;
  return b.isLevelCompleted || (b.turnNum === 1 && !b.isShooted);
};
/** The camera's scroll. */
const SCROLL_X: ProbeFn<number> = (bb) => bb.battle!.scene.cameras.main.scrollX;
/** The drag and angle of the aim. */
const AIM: ProbeFn<{ d: number; a: number }> = (bb) => ({ d: bb.battle!.aim.distanceAim, a: bb.battle!.aim.angleDeg });

/** Something to shoot at: an enemy (its index in arDodiki), the paint bucket (-1) or the whale (-2). */
interface EnemyView {
  index: number;
  /** The body's position (a figure's feet), to tell later whether it was moved. */
  x: number;
  y: number;
  hp: number;
  /** A drone: it flies, so it cannot be thrown into the water, and its round body sits in the open. */
  drone: boolean;
  /** Where a ball touches it: a figure's head first, then its chest (centre, and reach for the ball's centre). */
  goals: { x: number; y: number; radius: number }[];
}
const BUCKET = -1;
const WHALE = -2;
/** The paint bucket is a box of 70 × 85; the whale's body is a big outline around its picture's middle. */
const BUCKET_RADIUS = 45;
/** A ball is counted on to touch a figure's circle only this far inside the sum of the two radii. */
const GRAZE = 4;
const WHALE_RADIUS = 70;
/**
 * A plain ball arriving at an ordinary 750 px/s or more takes at least this many hit points (5 + speed / 50):
 * an enemy with no more left is finished first, with a ball.
 */
const FINISH_HP = 20;
/** A ball is trusted to finish an enemy when its touch is foreseen to take this many more hit points than it has. */
const FINISH_MARGIN = 3;
/**
 * A grenade that has touched a figure drops at his feet and its blast takes at least this many hit points more
 * (12–14 seen): it finishes one a little too strong for a ball, and the rockets are kept for the fresh ones.
 */
const GRENADE_AFTER_TOUCH = 10;

interface TurnView {
  origin: Point;
  enemies: EnemyView[];
  scrollX: number;
  levelWidth: number;
  screen: { width: number; height: number };
  weaponPanel: boolean;
  counts: { rocket: number; balls3: number; granat: number };
  /** The last level's super rocket is armed: no weapon to pick. */
  superRocket: boolean;
}

/** The hit points of both sides, for the log: the crew, then the enemies still fighting. */
const SIDES: ProbeFn<string> = (bb) => {
  const b = bb.battle!;
  const hp = (d: Bot | null | undefined) => (d ? (d.isLive ? Math.max(0, Math.round(d.hpNow)) : 'drowned') : '-');
  const crew = [b.hero1, b.hero2, b.dog, b.hero3].filter(Boolean).map(hp).join('/');
  const foes = b.roster.arDodiki
    .filter((d) => d.team === 2)
    .map(hp)
    .join('/');
  return 'crew ' + crew + ', enemies ' + foes + (b.whale ? ', whale ' + b.whaleHits.hpWhale : '');
};

/** What happened in one battle, for the summary. */
export interface BattleOutcome {
  won: boolean;
  shots: number;
  steps: number;
}

/**
 * Reads the static outlines that stop balls: every fixture of a still body that the ball's own filter collides
 * with and that is no sensor (the boats and bases, the gull's stick, the whale's body on its levels), and the
 * whale's bird, on which a rocket or a grenade goes off.
 */
async function readObstacles(s: PlayerSession): Promise<Polygon[]> {
  return s.read<Polygon[]>((bb) => {
    const b = bb.battle!;
    const out: Polygon[] = [];
    const own = b.ball.body.body.getFixtureList()!;
    const ballCategory = own.getFilterCategoryBits(),
      ballMask = own.getFilterMaskBits();
    for (let body = b.world.world.getBodyList(); body; body = body.getNext()) {
      if (!body.isStatic() && !body.isKinematic()) continue;
      for (let f = body.getFixtureList(); f; f = f.getNext()) {
        if (f.isSensor() || !(f.getFilterCategoryBits() & ballMask) || !(f.getFilterMaskBits() & ballCategory))
          continue;
        const shape = f.getShape();
        if (shape.getType() !== 'polygon') continue;
        out.push(
          (shape as PolygonShape).m_vertices.map((v) => {
            const p = body.getWorldPoint(v);
            return { x: p.x * 50, y: p.y * 50 };
          }),
        );
      }
    }
    // the whale's bird is no wall for a ball, but a rocket or a grenade goes off on it: kept clear of, as an octagon
    const bird = b.whale && b.whale.bird;
    if (bird && !bird.birdKicked)
      for (let f = bird.body.body.getFixtureList(); f; f = f.getNext()) {
        const shape = f.getShape() as CircleShape,
          c = bird.body.body.getWorldPoint(shape.m_p),
          r = shape.m_radius * 50;
        out.push(
          [0, 1, 2, 3, 4, 5, 6, 7].map((i) => ({
            x: c.x * 50 + r * Math.cos((i * Math.PI) / 4),
            y: c.y * 50 + r * Math.sin((i * Math.PI) / 4),
          })),
        );
      }
    return out;
  });
}

/** The player's numbers the turn's reading needs in the page. */
const TURN_SIZES = {
  ball: BALL_RADIUS,
  graze: GRAZE,
  bucket: BUCKET,
  bucketRadius: BUCKET_RADIUS,
  whale: WHALE,
  whaleRadius: WHALE_RADIUS,
  superRocket: SUPER_ROCKET,
};

async function readTurn(s: PlayerSession): Promise<TurnView> {
  return s.read<TurnView, typeof TURN_SIZES>((bb, k) => {
    const b = bb.battle!;
    const enemies = (): EnemyView[] => {
      const out = b.roster.arDodiki
        .map((d, index) => ({ d, index }))
        .filter(({ d }) => d.isEnemy())
        .map(({ d, index }) => ({
          index,
          x: d.body.x,
          y: d.body.y,
          hp: d.hpNow,
          drone: !!d.isDrone,
          goals: d.body
            .fixtures()
            .map((f) => {
              const shape = f.getShape() as CircleShape,
                c = d.body.body.getWorldPoint(shape.m_p);
              return { x: c.x * 50, y: c.y * 50, radius: shape.m_radius * 50 + k.ball - k.graze };
            })
            .sort((a, b) => a.y - b.y),
        }));
      if (out.length) return out;
      if (b.banka && b.banka.body.y < 700)
        return [
          {
            index: k.bucket,
            x: b.banka.body.x,
            y: b.banka.body.y,
            hp: b.banka.body.y,
            drone: false,
            goals: [{ x: b.banka.body.x, y: b.banka.body.y, radius: k.bucketRadius }],
          },
        ];
      if (b.whale && b.whaleHits.hpWhale > 0) {
        const w = b.whale.sprite;
        const x = w.x + w.width / 2,
          y = w.y + w.height * 0.45;
        return [
          { index: k.whale, x, y, hp: b.whaleHits.hpWhale, drone: false, goals: [{ x, y, radius: k.whaleRadius }] },
        ];
      }
      return [];
    };
    return {
      origin: { x: b.pose.aimX, y: b.pose.aimY },
      enemies: enemies(),
      scrollX: b.scene.cameras.main.scrollX,
      levelWidth: b.camera.level_width,
      screen: { width: b.scene.scale.width, height: b.scene.scale.height },
      weaponPanel: b.layerWeapon.visible,
      counts: { rocket: bb.MainGame.countRocket, balls3: bb.MainGame.countBalls3, granat: bb.MainGame.countGranat },
      superRocket: b.weapon.typeGun === k.superRocket,
    };
  }, TURN_SIZES);
}

/** Waits until the camera has stopped moving, so the drag starts from a still view. */
async function cameraAtRest(s: PlayerSession): Promise<void> {
  let last = NaN;
  for (let i = 0; i < 40; i++) {
    const x = await s.read(SCROLL_X);
    if (Math.abs(x - last) < 0.5) return;
    last = x;
    await s.step(5);
  }
}

interface ShotPlan {
  enemy: EnemyView;
  memory: AimMemory;
  target: Point;
  t: Throw;
  kind: ThrowKind;
  weapon: Weapon;
}

/**
 * Whom to shoot and how. Enemies with a clean way for the ball come first, the nearest of them, with the
 * strongest shot held (the enemies' throws wear the crew down: a battle is won by ending it soon). An enemy that
 * no ball can reach (sheltered behind or under a prop) gets a rocket, or else a grenade, thrown to blow up as near
 * it as the props allow.
 */
function planShot(
  view: TurnView,
  obstacles: Polygon[],
  memories: Map<number, AimMemory>,
  mayForget = true,
): ShotPlan | null {
  if (view.weaponPanel && !view.superRocket && view.enemies.length && view.enemies.every((e) => e.drone))
    return planDroneShot(view, obstacles, memories);
  // one nearly down is finished first: an enemy out of the fight throws no more
  const nearlyDown = (e: EnemyView) => (e.hp <= FINISH_HP ? 0 : 1);
  const byDistance = [...view.enemies].sort(
    (a, b) => nearlyDown(a) - nearlyDown(b) || Math.abs(a.x - view.origin.x) - Math.abs(b.x - view.origin.x),
  );
  let sheltered: Omit<ShotPlan, 'weapon' | 't' | 'kind'> | null = null;
  for (const enemy of byDistance) {
    const memory = memories.get(enemy.index) ?? freshMemory();
    for (const spot of enemy.goals) {
      const target = { x: spot.x, y: spot.y };
      const scene = sceneFor(view, obstacles, target, spot.radius, memory);
      const goal = goalFor(target, memory);
      let t = searchThrow(scene, goal);
      if (t && t.end !== 'target') t = searchThrow(scene, goal, 'lob') ?? t;
      if (!t || t.end !== 'target') continue;
      const weapon: Weapon = view.superRocket || !view.weaponPanel ? 'ball' : touchWeapon(enemy, t, view.counts);
      if (weapon === 'rocket') {
        const blast = rocketThrow(view, obstacles, enemy, memory);
        if (blast) return { enemy, memory, target: blastPoint(enemy), t: blast, kind: 'blast', weapon };
      }
      return { enemy, memory, target, t, kind: 'touch', weapon };
    }
    const chest = enemy.goals[enemy.goals.length - 1]!;
    sheltered ??= { enemy, memory, target: { x: chest.x, y: chest.y } };
  }
  if (!sheltered) return null;
  const weapon: Weapon =
    !view.weaponPanel || view.superRocket
      ? 'ball'
      : view.counts.rocket > 0
        ? 'rocket'
        : view.counts.granat > 0
          ? 'granat'
          : 'ball';
  if (weapon === 'ball' && mayForget && view.enemies.some((e) => memories.get(e.index)?.blocks.length)) {
    // a plain ball does nothing blowing up near anyone: rather than throw it at a prop, doubt the spots learned
    // where balls were stopped (a ball knocked aside by something that moved) and look for a touch again
    for (const e of view.enemies) {
      const m = memories.get(e.index);
      if (m) memories.set(e.index, { ...m, blocks: [] });
    }
    return planShot(view, obstacles, memories, false);
  }
  const { enemy, memory, target } = sheltered;
  const scene = sceneFor(view, obstacles, target, BALL_RADIUS, memory);
  const t = searchThrow(scene, goalFor(target, memory), { kind: 'blast' });
  if (!t) return null;
  return { enemy, memory, target, t, kind: 'blast', weapon };
}

/** Weapons by how dear they are: of two shots that take as much, the cheaper is fired. */
const DEARNESS: Record<Weapon, number> = { ball: 0, granat: 1, balls3: 2, rocket: 3 };
/** How much more a burst into two drones is worth than the hit points it takes (see `planDroneShot`). */
const BURST_WHILE_THERE = 1.15;

/**
 * Drones hang in the open and never fall into the water, so every shot at them is worth just the hit points it
 * takes (no more than each drone has left), and one drone down does not lessen the fire: the burst comes every
 * turn while any flies. The shot that takes most, of: a ball at each drone, a rocket onto each drone's top, and
 * a burst whose balls touch two drones at once. Ties go to the cheaper weapon.
 */
function planDroneShot(view: TurnView, obstacles: Polygon[], memories: Map<number, AimMemory>): ShotPlan | null {
  let best: { plan: ShotPlan; useful: number } | null = null;
  const offer = (plan: ShotPlan, useful: number) => {
    const better =
      !best || useful > best.useful || (useful === best.useful && DEARNESS[plan.weapon] < DEARNESS[best.plan.weapon]);
    if (better) best = { plan, useful };
  };
  for (const enemy of view.enemies) {
    const memory = memories.get(enemy.index) ?? freshMemory();
    // the other drones are in the way like props: a ball or rocket meant for this one must pass them
    const others = view.enemies
      .filter((e) => e !== enemy)
      .flatMap((e) => e.goals.map((g) => circleOutline(g, g.radius - BALL_RADIUS + GRAZE)));
    const around = [...obstacles, ...others];
    for (const spot of enemy.goals) {
      const target = { x: spot.x, y: spot.y };
      const t = searchThrow(sceneFor(view, around, target, spot.radius, memory), goalFor(target, memory));
      if (!t || t.end !== 'target') continue;
      offer({ enemy, memory, target, t, kind: 'touch', weapon: 'ball' }, Math.min(ballDamage(t), enemy.hp));
      break;
    }
    if (view.counts.rocket > 0) {
      const t = rocketThrow(view, around, enemy, memory);
      if (t) {
        const stop = t.path[t.path.length - 1]!;
        const damage = blastOnDodik(TypeGun.Rocket, stop.x, stop.y, enemy.x, enemy.y)?.damage ?? 0;
        offer(
          { enemy, memory, target: blastPoint(enemy), t, kind: 'blast', weapon: 'rocket' },
          Math.min(damage, enemy.hp),
        );
      }
    }
  }
  if (view.counts.balls3 > 0) {
    const targets: BurstTarget[] = view.enemies.map((e) => {
      const g = e.goals[0]!;
      return { index: e.index, centre: { x: g.x, y: g.y }, radius: g.radius - BALL_RADIUS + GRAZE, hp: e.hp };
    });
    const burst = searchBurst(view.origin, targets, obstacles, view.screen);
    if (burst) {
      const enemy = view.enemies.find((e) => e.index === burst.hits[0]!.index)!;
      const memory = memories.get(enemy.index) ?? freshMemory();
      const target = { x: enemy.goals[0]!.x, y: enemy.goals[0]!.y };
      // a burst into two drones is only there while both fly: it goes before a rocket that takes a little more
      offer({ enemy, memory, target, t: burst.t, kind: 'touch', weapon: 'balls3' }, burst.useful * BURST_WHILE_THERE);
    }
  }
  return best === null ? null : (best as { plan: ShotPlan }).plan;
}

/** A blast hurts by its distance to this point, 50 px above a figure's feet (or a drone's middle). */
const BLAST_ABOVE = 50;
/** A rocket's blast this near the point takes the most it can (the rocket's own body and the figure's keep it off). */
const BLAST_GOOD_ENOUGH = 70;
const blastPoint = (e: EnemyView): Point => ({ x: e.x, y: e.y - BLAST_ABOVE });
/**
 * The rocket's flight is searched against the body shrunk by this much, so the throw found goes well into it: a
 * graze over a drone's top misses it when the drone has bobbed or drifted a few pixels.
 */
const BLAST_SURE_DEPTH = 10;

/** A circle as a polygon around it (the aim's props are outlines), a little larger so it holds the circle. */
function circleOutline(c: { x: number; y: number }, r: number, sides = 12): Polygon {
  const R = r / Math.cos(Math.PI / sides);
  return Array.from({ length: sides }, (_, i) => ({
    x: c.x + R * Math.cos((2 * Math.PI * i) / sides),
    y: c.y + R * Math.sin((2 * Math.PI * i) / sides),
  }));
}

/**
 * A rocket blows up on the first thing it touches and hurts by how far that is from the point 50 px above the
 * feet: the throw whose first touch of the enemy's body (or of a prop) lies nearest that point (on a drone, its
 * top rather than its front). Null when no throw brings the blast near enough.
 */
function rocketThrow(view: TurnView, obstacles: Polygon[], enemy: EnemyView, memory: AimMemory): Throw | null {
  const body = enemy.goals.map((g) => circleOutline(g, g.radius - BALL_RADIUS + GRAZE - BLAST_SURE_DEPTH));
  const goal = blastPoint(enemy);
  // no reach: passing by the point does nothing, the flight ends on the body or a prop and is scored by where
  const scene = sceneFor(view, [...obstacles, ...body], goal, 0, memory);
  const t = searchThrow(scene, goalFor(goal, memory), { kind: 'blast' });
  return t && blastMiss(t, goal) < BLAST_GOOD_ENOUGH ? t : null;
}

/**
 * The shot for an enemy in the open: a plain ball finishes one that its touch takes out anyway (a rocket would be
 * wasted on it), and a grenade one that its touch and then its blast at his feet take out; otherwise the strongest
 * shot held: a rocket's blast takes most of a fresh enemy's hit points (and often throws him into the water),
 * three balls take more than one, and a grenade's touch hurts like a ball's before it blows up where it lies.
 */
function touchWeapon(enemy: EnemyView, t: Throw, counts: TurnView['counts']): Weapon {
  if (enemy.hp + FINISH_MARGIN <= ballDamage(t)) return 'ball';
  if (counts.granat > 0 && enemy.hp + FINISH_MARGIN <= ballDamage(t) + GRENADE_AFTER_TOUCH) return 'granat';
  if (counts.rocket > 0) return 'rocket';
  if (counts.balls3 > 0) return 'balls3';
  if (counts.granat > 0) return 'granat';
  return 'ball';
}

function sceneFor(view: TurnView, obstacles: Polygon[], target: Point, hitRadius: number, memory: AimMemory): AimScene {
  return {
    origin: view.origin,
    target,
    obstacles,
    blocks: memory.blocks,
    levelWidth: view.levelWidth,
    screen: view.screen,
    hitRadius,
  };
}

const TYPE_GUN: ProbeFn<number> = (bb) => bb.battle!.weapon.typeGun;

async function selectWeapon(s: PlayerSession, weapon: Weapon): Promise<void> {
  const { button, gun } = WEAPON[weapon];
  const now = await s.read(TYPE_GUN);
  if (now === gun || now === SUPER_ROCKET) return;
  await s.tapButton(
    (bb, n) => {
      const b = bb.battle!;
      return [b.hud.btnBall1, b.hud.btnBall2, b.hud.btnBall3, b.hud.btnBall4][n - 1];
    },
    button,
    `bb.battle.btnBall${button}`,
  );
  const picked = await s.read(TYPE_GUN);
  if (picked !== gun) throw s.fault(`the weapon button ${button} left the weapon at ${picked}, not ${gun}`);
}

/**
 * The drag: a press at the anchor, then the pointer to the press's world point plus the offset, converted
 * to the canvas with the camera's scroll of that moment (the view may still drift), and the release.
 */
async function dragThrow(s: PlayerSession, t: Throw): Promise<void> {
  const h = s.h;
  await h.pointer('down', ANCHOR.x, ANCHOR.y);
  await s.step(2);
  const anchor = await s.read<Point | null>((bb) => {
    const b = bb.battle!;
    return b.isInputPress ? b.aim.inputPointDown : null;
  });
  if (!anchor) throw s.fault('the press at the anchor did not open the aim');
  let at = { x: 0, y: 0 };
  for (let i = 0; i < 3; i++) {
    const scrollX = await s.read(SCROLL_X);
    at = { x: anchor.x + t.offset.x - scrollX, y: anchor.y + t.offset.y };
    await h.pointer('move', at.x, at.y);
    await s.step(2);
    const aim = await s.read(AIM);
    if (Math.abs(aim.d - t.distance) < 0.5 && Math.abs(aim.a - t.angleDeg) < 0.1) break;
  }
  const aim = await s.read(AIM);
  s.log(`  released at drag ${aim.d.toFixed(2)} and ${aim.a.toFixed(2)}°`);
  await h.pointer('up', at.x, at.y);
  await s.step(1);
  if (!(await s.read((bb) => bb.battle!.isShooted))) throw s.fault('the release did not fire');
}

/** Keeps a trace of the player's ball while it flies, read back after the shot. */
async function traceFlights(s: PlayerSession): Promise<void> {
  await s.read((bb) => {
    const b = bb.battle!;
    if (bb.rec.tracedBattle === b) return true;
    bb.rec.tracedBattle = b;
    bb.rec.playerTrace = [];
    const record = () => {
      if (b.turnNum === 1 && b.ball.sprite.visible)
        (bb.rec.playerTrace as Point[]).push({ x: b.ball.body.x, y: b.ball.body.y });
    };
    b.scene.events.on('postupdate', record);
    b.scene.events.once('shutdown', () => b.scene.events.off('postupdate', record));
    return true;
  });
}

/** Plays the battle that is on screen until it is over (`thrifty`: with plain balls only); the shots and steps it took. */
export async function playBattle(s: PlayerSession, shotsSoFar: number, thrifty = false): Promise<BattleOutcome> {
  const start = s.steps;
  await s.stepUntil(BATTLE_UP, 600, 10, 'the battle');
  await traceFlights(s);
  const memories = new Map<number, AimMemory>();
  let shots = 0;
  let obstacles: Polygon[] | null = null;
  for (;;) {
    await s.run(anyOf(OVER, READY, WAITING), TURN_STEPS, "the player's turn");
    if (await s.read<boolean>(OVER)) break;
    if (!(await s.read(READY))) {
      // the opening, or a new turn of the player's: a tap in the play area moves it on
      await s.tap(TAP_TO_START.x, TAP_TO_START.y);
      await s.run(anyOf(OVER, READY), TAP_WAIT_STEPS, 'the aim after a tap', true);
      continue;
    }
    if (shotsSoFar + shots >= MAX_SHOTS_PER_LEVEL) throw s.fault(`not won within ${MAX_SHOTS_PER_LEVEL} shots`);
    await cameraAtRest(s);
    obstacles ??= await readObstacles(s);
    const view = await readTurn(s);
    if (thrifty) view.counts = { rocket: 0, balls3: 0, granat: 0 };
    const plan = planShot(view, obstacles, memories);
    if (!plan) throw s.fault('the aim is open but there is nothing left to shoot at');
    const { enemy, memory, target, t, weapon } = plan;
    s.log(
      `shot ${shotsSoFar + shots + 1} with ${view.superRocket ? 'the super rocket' : weapon} at #${enemy.index} (${Math.round(enemy.x)}, ${Math.round(enemy.y)}) ` +
        `from (${Math.round(view.origin.x)}, ${Math.round(view.origin.y)}): drag ${t.distance.toFixed(1)} at ` +
        `${t.angleDeg.toFixed(1)}°, foreseen ${t.end} by ${plan.kind === 'blast' ? blastMiss(t, target).toFixed(0) : t.miss.toFixed(0)} px` +
        ` (${plan.kind}, hp ${Math.round(enemy.hp)}, a ball takes ${ballDamage(t)}), correction ${Math.round(memory.correction.x)}, ${Math.round(memory.correction.y)}, ${memory.blocks.length} blocks`,
    );
    await selectWeapon(s, weapon);
    await s.read((bb) => ((bb.rec.playerTrace = []), true));
    await dragThrow(s, t);
    shots += 1;
    await s.stepUntil(anyOf(OVER, SHOT_DONE), TURN_STEPS, 10, 'the shot to play out');
    const flown = await s.read((bb) => bb.rec.playerTrace as Point[]);
    const after = await s.read(
      (bb, k): { hp: number; live: boolean; x: number } | null => {
        const b = bb.battle!;
        if (k.index === k.bucket) return { hp: b.banka!.body.y, live: b.banka!.body.y < 700, x: b.banka!.body.x };
        if (k.index === k.whale) return { hp: b.whaleHits.hpWhale, live: b.whaleHits.hpWhale > 0, x: 0 };
        const d = b.roster.arDodiki[k.index];
        return d ? { hp: d.hpNow, live: d.isEnemy(), x: d.body.x } : null;
      },
      { index: enemy.index, bucket: BUCKET, whale: WHALE },
    );
    const moved = enemy.index === BUCKET && after !== null && Math.abs(after.x - enemy.x) > 4;
    const hit = !after || !after.live || moved || (enemy.index === BUCKET ? false : after.hp < enemy.hp);
    const last = flown[flown.length - 1];
    s.log(
      `  ${hit ? 'hit' : 'missed'}; the ball flew ${flown.length} steps, last at ${last ? `${Math.round(last.x)}, ${Math.round(last.y)}` : '-'}`,
    );
    memories.set(enemy.index, hit ? { ...memory, misses: 0 } : correctAfterMiss(memory, target, t, flown));
    // the enemies' answer and the settling, up to the next turn of the player or the end
    await s.stepUntil(anyOf(OVER, TURN_BACK), TURN_STEPS, 10, 'the next turn');
    s.log(`  after the turn: ${await s.read(SIDES)}`);
  }
  return {
    won: await s.read((bb) => bb.MainGame.stateName !== 'ScreenGame' || bb.battle!.result.isLevelWin),
    shots,
    steps: s.steps - start,
  };
}
