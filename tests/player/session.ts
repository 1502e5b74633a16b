// The automatic player's hold on one game page: logic steps counted, taps on buttons found where the
// screen drew them, and the failures it watches for after every move (page and console errors, missing
// files, a soft lock). It reads the game through the test globals and changes nothing in it.
import { appendFileSync } from 'node:fs';
import type { GameHarness } from '../browser/harness';
import { unexpectedErrors } from '../browser/harness';
import type { ProbeFn } from '../browser/harness/probe';
import type { SimpleButton } from '../../src/shell/SimpleButton';
import type Phaser from 'phaser';
import type { Comics } from '../../src/screens/Comics';

export const STEPS_PER_SECOND = 60;
/** No change of screen, turn or shot for this long is a soft lock. */
export const SOFT_LOCK_STEPS = 60 * STEPS_PER_SECOND;
/** A SimpleButton acts this many steps after its press (250 ms), plus a couple for the bounce. */
export const BUTTON_STEPS = 18;

/** A failure of the game found by the player, naming where it happened. */
export class CampaignFault extends Error {}

/** Where the player is, for failure messages and the summary. */
export interface Whereabouts {
  level: number | null;
  mode: 'normal' | 'heroic';
}

/** The longest run of steps done in one call to the page, between checks for errors. */
const RUN_CHUNK = 1200;
/**
 * While the player waits, one logic step in this many draws its frame (and the last one always): the
 * logic is the same, and drawing is what costs in a software-rendered browser.
 */
export const DRAW_EVERY = 60;

/** The player's watch in the page: the last progress signature and the clock's time when it last changed. */
interface Watch {
  sig: string;
  since: number;
}
type PlayerWindow = Window & { __bbPlayer: Watch; __bbClock: { now: number } };

/**
 * Updates the watch in the page and tells whether the game has stood still for `limitMs`. The signature is
 * something that shows progress: the screen, the turn, the shots, the comic step. While it keeps changing the
 * game is alive; the same value for a minute of game time is a soft lock.
 */
const still: ProbeFn<boolean, number> = (bb, limitMs) => {
  const signature = (): string => {
    const g = bb.MainGame;
    if (!g) return 'boot';
    const b = bb.battle;
    const battle =
      g.stateName === 'ScreenGame' && b
        ? [
            b.turnNum,
            b.gameStatus,
            b.stats.stat_shots,
            b.isShooted,
            b.isLevelCompleted,
            b.result.isFinishShown,
            b.roster.arDodiki.filter((d) => d.isEnemy()).length,
          ].join(',')
        : '';
    const comic = g.stateName === 'Comics' && g.state ? [g.comicsNum, (g.state as Comics).stepAction].join(',') : '';
    return [g.stateName, battle, comic].join('|');
  };
  const pw = window as unknown as PlayerWindow;
  const w = pw.__bbPlayer;
  const now = pw.__bbClock.now;
  const sig = signature();
  if (sig !== w.sig) {
    w.sig = sig;
    w.since = now;
  }
  return now - w.since >= limitMs;
};
const STILL_MS = (SOFT_LOCK_STEPS * 1000) / STEPS_PER_SECOND;

/** The last signature the watch saw. */
const lastSig: ProbeFn<string> = () => (window as unknown as PlayerWindow).__bbPlayer.sig;

/** A condition or reading of the player: a function of the probe run in the page (an expression string for older callers). */
export type PageFn<T, A = undefined> = ProbeFn<T, A> | string;

/**
 * The call of `fn` with `arg` as page source, `bb` being the probe: what joins several functions into one
 * wait or reading, so that they run in one round trip.
 */
export function inPage<A>(fn: PageFn<unknown, A>, arg?: A): string {
  if (typeof fn === 'string') return `(${fn})`;
  return `(${String(fn)})(bb, ${JSON.stringify(arg) ?? 'undefined'})`;
}

/** The conditions as one page condition, true when any is, tried in order (the first true one ends it). */
export function anyOf(...fns: ProbeFn<unknown>[]): string {
  return fns.map((fn) => inPage(fn)).join(' || ');
}

/** The canvas point of a SimpleButton as it is drawn now (containers and camera), and whether it takes presses. */
const pointOf = (btn: SimpleButton): { x: number; y: number; live: boolean } => {
  let x = 0,
    y = 0;
  for (let node: Phaser.GameObjects.Container | null = btn.buttonC; node; node = node.parentContainer) {
    x += node.x;
    y += node.y;
  }
  const cam = btn.button.scene.cameras.main;
  return {
    x: x - cam.scrollX * btn.button.scrollFactorX,
    y: y - cam.scrollY * btn.button.scrollFactorY,
    live: btn.isLive(),
  };
};

export class PlayerSession {
  /** Logic steps taken so far on this page. */
  steps = 0;
  readonly where: Whereabouts = { level: null, mode: 'normal' };

  /** `logFile`: where to write a line per move, for following a long run (none unless given). */
  constructor(
    readonly h: GameHarness,
    readonly logFile: string | null = null,
  ) {}

  log(line: string): void {
    const level = this.where.level === null ? '-' : `${this.where.level}${this.where.mode === 'heroic' ? 'H' : ''}`;
    if (this.logFile)
      appendFileSync(this.logFile, `${new Date().toISOString().slice(11, 19)} [${level} @${this.steps}] ${line}\n`);
  }

  /** Puts the player's watch on the page (a plain record of its own, nothing of the game's). */
  async install(): Promise<void> {
    await this.read(() => {
      const w = window as unknown as PlayerWindow;
      w.__bbPlayer = { sig: '', since: w.__bbClock.now };
      return true;
    });
  }

  /**
   * Steps until the predicate (a page expression with `bb`) holds, at most `max` steps; returns the steps
   * taken. A fault past `max` (unless `lenient`), on any page error, and when the game stands still.
   */
  async run<A = undefined>(
    predicate: PageFn<unknown, A>,
    max: number,
    what = String(predicate),
    lenient = false,
    arg?: A,
  ): Promise<number> {
    const cond = inPage(predicate, arg);
    let taken = 0;
    for (;;) {
      const chunk = Math.min(RUN_CHUNK, max - taken);
      const n = chunk > 0 ? await this.h.runUntil(`${cond} || ${inPage(still, STILL_MS)}`, chunk, 1, DRAW_EVERY) : null;
      taken += n ?? chunk;
      this.steps += n ?? chunk;
      await this.check();
      if (n !== null && (await this.h.evaluate<boolean>(cond))) return taken;
      if (taken >= max) {
        if (lenient) return taken;
        throw this.fault(`not within ${max} steps: ${what}`);
      }
    }
  }

  /** Exactly n steps (fewer only when the game stands still, which is a fault). */
  async step(n: number): Promise<void> {
    await this.run(() => false, n, 'steps', true);
  }

  /** Alias of `run` for waits that must come true. */
  stepUntil<A = undefined>(
    predicate: PageFn<unknown, A>,
    max: number,
    _chunk = 10,
    what = String(predicate),
    arg?: A,
  ): Promise<number> {
    return this.run(predicate, max, what, false, arg);
  }

  /** A reading of the page: a function of the probe with `arg` (or an expression with `bb` = window.__bb). */
  read<T, A = undefined>(fn: PageFn<T, A>, arg?: A): Promise<T> {
    return typeof fn === 'string' ? this.h.evaluate<T>(fn) : this.h.read(fn, arg);
  }

  stateName(): Promise<string> {
    return this.read((bb) => (bb.MainGame ? bb.MainGame.stateName : ''));
  }

  /** The canvas point of a SimpleButton found by `button`, as it is drawn now (containers and camera). */
  async buttonPoint<A = undefined>(
    button: PageFn<SimpleButton | null | undefined, A>,
    arg?: A,
  ): Promise<{ x: number; y: number; live: boolean }> {
    return this.h.evaluate(`(${String(pointOf)})(${inPage(button, arg)})`);
  }

  /** Taps a button where it is drawn and waits for its action; `name` says which, for the fault. */
  async tapButton<A = undefined>(
    button: PageFn<SimpleButton | null | undefined, A>,
    arg?: A,
    name = typeof button === 'string' ? button : JSON.stringify(arg),
  ): Promise<void> {
    const p = await this.buttonPoint(button, arg);
    if (!p.live) throw this.fault(`the button ${name} does not take presses`);
    await this.tap(p.x, p.y);
    await this.step(BUTTON_STEPS);
  }

  /** A press and a release at one canvas point, a logic step apart. */
  async tap(x: number, y: number): Promise<void> {
    await this.h.tap(x, y);
    this.steps += 1;
  }

  /** Page and console errors, missing files, and a game standing still for a minute. */
  async check(): Promise<void> {
    const errors = unexpectedErrors(this.h.errors);
    if (errors.length) throw this.fault(`errors on the page:\n${errors.join('\n')}`);
    const [isStill, sig] = await this.h.evaluate<[boolean, string]>(`[${inPage(still, STILL_MS)}, ${inPage(lastSig)}]`);
    this.lastSeen = sig;
    if (isStill) throw this.fault(`soft lock: nothing changed for ${SOFT_LOCK_STEPS / STEPS_PER_SECOND} s`);
  }

  fault(message: string): CampaignFault {
    const level = this.where.level === null ? 'no level' : `level ${this.where.level} (${this.where.mode})`;
    return new CampaignFault(`${level}, step ${this.steps}: ${message} [${this.lastSeen}]`);
  }

  /** The last progress signature the watch saw (screen, turn, status, shots...), for failure messages. */
  private lastSeen = '';
}
