// Opening a battle in Chromium: the title screen, then straight into the level with the game's own switch.
export type { FlightFrame } from './harness/probe';
import {
  openTitle,
  pagePerFile,
  type Battle,
  type FilePage,
  type SharedOptions,
  type BattleFn,
  type GameHarness,
  type GameOptions,
  type ProbeFn,
} from './harness';
import { MULBERRY32_SOURCE } from '../soak/rng';

/**
 * An init script that seeds the page's `Math.random`: the enemies' error and good-shot draws, and so their
 * throws, are then the same on every run.
 */
export const seededRandom = (seed: number): string =>
  `(() => { ${MULBERRY32_SOURCE}; Math.random = mulberry32(${seed}); })();`;

export interface BattleOptions extends GameOptions {
  level: number;
  /** Values written over the record before the battle is built (boat, armour, ammunition). */
  record?: Record<string, number | boolean>;
}

/** The battle of `level`, built and past its 200 ms fade-in. */
export async function openBattle(opts: BattleOptions): Promise<GameHarness> {
  const h = await openTitle(opts);
  await startBattle(h, opts);
  return h;
}

/** A file's one page (see `pagePerFile`), with battles opened on it. */
export interface BattlePage extends FilePage {
  /** Like the module's `openBattle`, on the file's page; `seed` seeds its random numbers (`seededRandom`). */
  openBattle(opts: BattleOptions & SharedOptions & { seed?: number }): Promise<GameHarness>;
}

/** One page of the game for the tests of a file, for titles and battles; call at the top of the file. */
export function battlePerFile(): BattlePage {
  const file = pagePerFile();
  return {
    openTitle: file.openTitle,
    async openBattle({ seed, ...opts }) {
      const h = await file.openTitle(opts);
      if (seed !== undefined) await reseed(h, seed);
      await startBattle(h, opts);
      return h;
    },
  };
}

/** From the title of an open page (a shared one after its reset): the battle of `level`, past its fade-in. */
export async function startBattle(h: GameHarness, opts: Pick<BattleOptions, 'level' | 'record'>): Promise<void> {
  await h.read(
    (p, { level, rec }) => {
      const g = p.MainGame;
      g.levelNum = level;
      Object.assign(g, rec);
      // the battle reloads the saved progress first: keep what the test asked for
      const load = g.loadSaves.bind(g);
      g.loadSaves = () => {
        load();
        Object.assign(g, rec);
      };
      g.goToState('Game');
    },
    { level: opts.level, rec: opts.record ?? {} },
  );
  await h.until((p) => p.MainGame.stateName === 'ScreenGame' && !!p.battle && p.battle.scene.sys.isActive(), {
    max: 120,
  });
  await h.steps(20);
}

/** Seeds the page's `Math.random` again (see `seededRandom`), for a test on a shared page. */
export async function reseed(h: GameHarness, seed: number): Promise<void> {
  // the same source as the init script that seeds a page before the game's own script runs
  await h.page.evaluate(seededRandom(seed));
}

/**
 * A function of the running battle as a function of the probe, for `read` and `until`: like any
 * function sent into the page it may use only its arguments (the battle, `arg` and the probe).
 */
export function onBattle<T, A = undefined>(fn: BattleFn<T, A>): ProbeFn<T, A> {
  const source = `(p, a) => { if (!p.battle) throw new Error('no battle is running'); return (${String(fn)})(p.battle, a, p); }`;
  const inPage: ProbeFn<T, A> = (p, a) => fn(p.battle as Battle, a, p);
  inPage.toString = () => source;
  return inPage;
}

/** An expression on the running battle (`b`). */
export const battle = (expr: string): string => `(() => { const b = bb.battle; return ${expr}; })()`;

/** Starts the battle of another level on the same page, the way a replay does. */
export async function rebuildBattle(h: GameHarness, level: number): Promise<void> {
  await h.read((p, level) => {
    p.MainGame.levelNum = level;
    p.rec.battleBefore = p.battle;
    p.MainGame.goToState('Game');
  }, level);
  await h.until((p) => !!p.battle && p.battle !== p.rec.battleBefore && p.battle.scene.sys.isActive(), {
    max: 120,
    stride: 10,
  });
  await h.steps(20);
}

/** Steps in chunks until the predicate holds; returns the steps taken (throws past `max`). */
export async function stepsUntil(
  h: GameHarness,
  predicate: string | ProbeFn<unknown>,
  max = 1200,
  chunk = 30,
): Promise<number> {
  if (typeof predicate === 'function') return h.until(predicate, { max, stride: chunk });
  return h.stepUntil(predicate, max, chunk);
}

/** Records every sound the battle plays, with the logic step it played on, in `bb.sounds` (`Probe.sounds`). */
export async function recordSounds(h: GameHarness): Promise<void> {
  await h.read((p) => {
    const g = p.MainGame;
    p.sounds = [];
    const play = g.playSound;
    g.playSound = (n) => {
      p.sounds?.push([p.battle ? p.battle.frame : -1, n]);
      play(n);
    };
  });
}

/** Past the opening: the crew has its weapon out and the player may aim. */
export async function readyToAim(h: GameHarness): Promise<void> {
  await h.tap(400, 400);
  await h.steps(150);
  await h.tap(400, 400);
  await h.until(
    onBattle((b) => b.isTimeAim),
    { max: 120, stride: 10 },
  );
}

/** A press at `from`, a drag to `to` and (unless `hold`) the release there, a couple of steps apart. */
export async function drag(h: GameHarness, from: [number, number], to: [number, number], hold = false): Promise<void> {
  await h.pointer('down', from[0], from[1]);
  await h.steps(2);
  await h.pointer('move', to[0], to[1]);
  await h.steps(2);
  if (hold) return;
  await h.pointer('up', to[0], to[1]);
  await h.steps(1);
}

/** A short pull back from the boat: the ball drops into the water in front of it. */
export async function shootIntoWater(h: GameHarness): Promise<void> {
  await drag(h, [500, 350], [440, 330]);
}

/**
 * From now on, every frame in which an enemy's single ball is in flight is pushed onto `bb.enemyFlight`
 * (after that frame's logic); `bb.enemyFlight = []` starts a new record.
 */
export async function recordEnemyFlights(h: GameHarness): Promise<void> {
  await inBattle(h, (b, _a, p) => {
    p.enemyFlight = [];
    b.scene.events.on('postupdate', () => {
      // a later battle of a shared page has a record of its own
      if (p.battle !== b || !p.enemyFlight) return;
      if (b.turnNum !== 2 || b.isHitWater <= 0 || !b.ball.sprite.visible) return;
      const body = b.ball.body;
      p.enemyFlight.push({
        frame: b.frame,
        x: body.x,
        y: body.y,
        vx: body.velocity.x,
        vy: body.velocity.y,
        angle: body.angle,
        kind: b.weapon.typeGun,
        picture: b.ball.sprite.frame.name,
        fixedRotation: body.fixedRotation,
      });
    });
  });
}

/** Runs `fn` on the running battle inside the page and resolves with its JSON value (see `onBattle`). */
export function inBattle<T, A = undefined>(h: GameHarness, fn: BattleFn<T, A>, arg?: A): Promise<T> {
  return h.read(onBattle(fn), arg);
}

/**
 * The player's next turn has begun (or the battle is decided): the press that opens it lets him aim at
 * once, whether or not a skeletal enemy's drawn weapon has already set `isTimeAim` (drones never do).
 */
export const playerReady = onBattle(
  (b) => b.isLevelCompleted || (b.turnNum === 1 && b.gameStatus === 4 && !b.isShooted),
);
