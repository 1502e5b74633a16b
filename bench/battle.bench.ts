// The battle's logic step in headless Chromium, at 1× and at 4× CPU throttle, on the two busiest battles:
// level 7 (nine enemies on their floors) and level 12 (the 5000 px stage with its drones, gulls and whale).
// A real player's turn is played with the mouse, and each logic step is timed inside the engine, from its
// STEP event to its POST_STEP event: the scenes' update with the physics world, contacts, combatants,
// shots, timers, tweens and the figures' poses, everything but input and drawing. The turn is cut into
// the phases a player sees: aiming (the drag held, the preview recomputed each step), the flight of a
// three-ball burst, the settling wait with the walk back to the bases, and the enemies' turn.
//
// Chromium throttles by pausing the page's thread for part of each slice of time; on a machine shared
// with other work those pauses run long, and the throttled step comes out slowed far more than the rate
// asked for. Beside each throttled figure the bench prints the machine's load and how many times slower
// the step's median really was than at 1×, so a figure swollen by the machine can be told from one
// swollen by the game.
//
// Last, a whole level-1 battle played by the automatic player of the tests, with the pointer, on the
// virtual clock as fast as the page goes: how many times faster than real time, and the worst step.
import { cpus, loadavg } from 'node:os';
import { type Page } from 'playwright-core';
import {
  PHASES,
  launchChromium,
  openTurn,
  playTurn,
  type Phase,
  openGame,
  serveTestBuild,
  sleepLoop,
  startBattle,
  stats,
  stepFrames,
  verdict,
  type GamePage,
} from './gamePage';
import { openTitle } from '../tests/browser/harness';
import { playBattle } from '../tests/player/battlePlayer';
import { DRAW_EVERY, PlayerSession } from '../tests/player/session';

const THROTTLES = [1, 4] as const;
/** The throttle the target is set for: a low-end phone is about four times slower than this machine. */
const TARGET_THROTTLE = 4;
const TARGET_MEDIAN_MS = 2;
const BUSIEST_LEVELS = [7, 12] as const;
/** Player turns played per level and throttle. */
const TURNS = 2;

/** Installs the step timer: every logic step's duration in ms lands in `__bbSteps.out[phase]`. */
const STEP_TIMER = `(() => {
  if (window.__bbSteps) return;
  const log = { phase: null, t0: 0, out: {} };
  Object.defineProperty(window, '__bbSteps', { value: log });
  const ev = window.__bb.game.events;
  ev.on('step', () => { log.t0 = performance.now(); });
  ev.on('poststep', () => { if (log.phase) (log.out[log.phase] ??= []).push(performance.now() - log.t0); });
})()`;

const setPhase = (page: Page, phase: Phase | null): Promise<unknown> =>
  page.evaluate(`window.__bbSteps.phase = ${phase ? JSON.stringify(phase) : 'null'}`);

async function measureLevel(g: GamePage, level: number, throttle: number): Promise<Record<Phase, number[]>> {
  await g.page.evaluate(`window.__bbSteps && (window.__bbSteps.out = {})`);
  await startBattle(g.page, level);
  await g.page.evaluate(STEP_TIMER);
  await g.page.evaluate(`window.__bbSteps.out = {}`);
  await openTurn(g.page);
  await g.throttle(throttle);
  try {
    for (let t = 0; t < TURNS; t++) if (!(await playTurn(g.page, (p) => setPhase(g.page, p)))) break;
  } finally {
    await g.throttle(1);
  }
  const out = (await g.page.evaluate(`window.__bbSteps.out`)) as Partial<Record<Phase, number[]>>;
  return Object.fromEntries(PHASES.map((p) => [p, out[p] ?? []])) as Record<Phase, number[]>;
}

/** The battle the automatic player plays through at full speed. */
const PLAYED_LEVEL = 1;
const REAL_TIME_STEPS_PER_SECOND = 60;

/**
 * Level 1 played from its opening to its result panel by the automatic player: logic steps per wall-clock
 * second (the player's own reading of the page and its round trips included), and every logic step timed
 * from its STEP to its POST_STEP event (drawing apart: one frame in DRAW_EVERY is drawn while it waits).
 */
async function playedBattle(url: string): Promise<void> {
  const h = await openTitle({ baseUrl: url, viewport: { width: 800, height: 600 } });
  try {
    await h.evaluate(`(() => {
      const ev = bb.game.events, log = { t0: 0, out: [] };
      bb.playedSteps = log;
      ev.on('step', () => { log.t0 = performance.now(); });
      ev.on('poststep', () => { log.out.push(performance.now() - log.t0); });
      bb.MainGame.levelNum = ${PLAYED_LEVEL};
      bb.MainGame.goToState('Game');
      return true;
    })()`);
    const s = new PlayerSession(h);
    await s.install();
    const t0 = performance.now();
    const outcome = await playBattle(s, 0);
    await s.stepUntil('!!bb.battle && bb.battle.isFinishShown', 600);
    const wall = (performance.now() - t0) / 1000;
    const times = await h.evaluate<number[]>('bb.playedSteps.out');
    const t = stats(times);
    const perSecond = s.steps / wall;
    console.log(
      `level ${PLAYED_LEVEL} played by the automatic player: ${outcome.won ? 'won' : 'lost'} in ${outcome.shots} shots, ` +
        `${s.steps} logic steps (${(s.steps / REAL_TIME_STEPS_PER_SECOND).toFixed(1)} s of game) in ${wall.toFixed(1)} s of wall clock: ` +
        `${perSecond.toFixed(0)} logic steps per second, ${(perSecond / REAL_TIME_STEPS_PER_SECOND).toFixed(1)}× real time ` +
        `(one frame in ${DRAW_EVERY} drawn while waiting; load ${loadavg()[0]!.toFixed(0)} on ${cpus().length} cores)`,
    );
    console.log(
      `  logic step: median ${t.median.toFixed(3)} ms, p99 ${t.p99.toFixed(3)} ms, worst ${t.max.toFixed(2)} ms (${times.length} steps)`,
    );
  } finally {
    await h.close();
  }
}

export default async function battleBench(): Promise<void> {
  const srv = await serveTestBuild();
  const browser = await launchChromium();
  try {
    const g = await openGame(browser, srv.url);
    await sleepLoop(g.page);
    // one battle first, so the code every battle shares is compiled before anything is timed
    await startBattle(g.page, 0);
    await stepFrames(g.page, 120);
    const worst = { level: 0, median: 0 };
    /** Each level's median at 1×. */
    const base = new Map<number, number>();
    for (const throttle of THROTTLES) {
      for (const level of BUSIEST_LEVELS) {
        const phases = await measureLevel(g, level, throttle);
        const all = PHASES.flatMap((p) => phases[p]);
        const s = stats(all);
        const target = throttle === TARGET_THROTTLE;
        if (target && s.median > worst.median) Object.assign(worst, { level, median: s.median });
        if (throttle === 1) base.set(level, s.median);
        const slowed =
          throttle === 1
            ? ''
            : `; ${(s.median / base.get(level)!).toFixed(1)}× the 1× median, machine load ${loadavg()[0]!.toFixed(0)} on ${cpus().length} cores`;
        console.log(
          `level ${level}, ${throttle}× CPU: logic step median ${s.median.toFixed(3)} ms, p99 ${s.p99.toFixed(3)} ms, max ${s.max.toFixed(2)} ms (${all.length} steps)${slowed}` +
            (target ? `; target median ≤ ${TARGET_MEDIAN_MS} ms: ${verdict(s.median <= TARGET_MEDIAN_MS)}` : ''),
        );
        for (const p of PHASES) {
          if (!phases[p].length) {
            console.log(`  ${p.padEnd(14)} not reached`);
            continue;
          }
          const t = stats(phases[p]);
          console.log(
            `  ${p.padEnd(14)} median ${t.median.toFixed(3)} ms, p99 ${t.p99.toFixed(3)} ms (${phases[p].length} steps)` +
              (target ? `; target median ≤ ${TARGET_MEDIAN_MS} ms: ${verdict(t.median <= TARGET_MEDIAN_MS)}` : ''),
          );
        }
      }
    }
    console.log(`busiest at ${TARGET_THROTTLE}× CPU: level ${worst.level} (median ${worst.median.toFixed(3)} ms)`);
    await playedBattle(srv.url);
  } finally {
    await browser.close();
    await srv.close();
  }
}
