// The battle's logic step in headless Chromium on the two busiest battles: level 7 (nine enemies on
// their floors) and level 12 (the 5000 px stage with its drones, gulls and whale). A real player's turn
// is played with the mouse, and each logic step is timed inside the engine, from its STEP event to its
// POST_STEP event: the scenes' update with the physics world, contacts, combatants, shots, timers, tweens
// and the figures' poses, everything but input and drawing. The turn is cut into the phases a player
// sees: aiming (the drag held, the preview recomputed each step), the flight of a three-ball burst, the
// settling wait with the walk back to the bases, and the enemies' turn.
//
// Each step is timed twice: on the page's clock (wall time, which counts the moments the operating
// system gave the page's thread to other programs) and as the main thread's CPU time (the thread clock
// of the two marks Chromium's trace records around it). The target is set for a phone four times slower
// than this machine, and it is judged on four times the step's CPU time at 1×: what the step's own work
// costs on a CPU four times slower. It is swayed far less by the machine's load than the clock is, though
// not untouched: on a machine running ten times as many programs as it has cores, the step's own work
// runs about twice as long, its caches and cores shared. The load is printed beside every figure.
//
// Chromium's own 4× throttle is run too, and printed beside it, but it cannot be judged step by step.
// It slows the page by suspending its thread in slices of a fraction of a millisecond, from a thread of
// its own: a step shorter than a slice takes either no pause or a whole one, and on a machine shared with
// other work every suspension overruns (the throttling thread and the resumed page both wait for a
// core). Measured here: at load 30 on 15 cores the throttled step's median came out 3.3× its 1× time,
// at load 150 to 200, 8× to 15×. Averaged over ten consecutive steps the slices even out, and a fixed
// loop of pure JS of about a step's length, timed the same way at the same moment, shows the slow-down
// the throttle really gave (3× to 5×). On the busy machine the step came out up to twice as slowed as
// the loop even so: unlike the loop it walks a lot of memory (bodies, bones, pieces), and each time the
// thread is let go again it finds its caches filled by whatever ran meanwhile.
// The thread's CPU clock does not help there: the throttle's pauses are counted on it too.
//
// Last, a whole level-1 battle played by the automatic player of the tests, with the pointer, on the
// virtual clock as fast as the page goes: how many times faster than real time, and the worst step.
import { cpus, loadavg } from 'node:os';
import { type CDPSession, type Page } from 'playwright-core';
import {
  PHASES,
  launchChromium,
  openTurn,
  playTurn,
  type Phase,
  openGame,
  recordTrace,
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
/** The slow-down the target is set for: a low-end phone is about four times slower than this machine. */
const TARGET_SLOWDOWN = 4;
const TARGET_MEDIAN_MS = 2;
const BUSIEST_LEVELS = [7, 12] as const;
/** Player turns played per level and throttle. */
const TURNS = 2;
/** Consecutive steps of one phase averaged together, so the throttle's slices even out. */
const BATCH_STEPS = 10;
/** The fixed piece of JS the throttle is checked on: about as long as a step at 1×. */
const WORKLOAD_MS = 0.25;
const WORKLOAD_BATCHES = 40;
const CALIBRATION_ROUNDS = 4;
const TRACE_CATEGORY = 'blink.user_timing';
const MARK_STEP = 'bbStep';
const MARK_POST = 'bbPost';

/**
 * Installs the step timer: every logic step's wall time in ms lands in `__bbSteps.out[phase]`, and while
 * a phase is set each step is bracketed by two user-timing marks, which Chromium's trace records with the
 * thread's CPU clock. The marks are cleared at once, so the page's timeline does not fill up.
 */
const STEP_TIMER = `(() => {
  if (window.__bbSteps) return;
  const log = { phase: null, t0: 0, out: {} };
  Object.defineProperty(window, '__bbSteps', { value: log });
  const ev = window.__bb.game.events;
  ev.on('step', () => { if (log.phase) performance.mark('${MARK_STEP}'); log.t0 = performance.now(); });
  ev.on('poststep', () => {
    if (!log.phase) return;
    (log.out[log.phase] ??= []).push(performance.now() - log.t0);
    performance.mark('${MARK_POST}');
    performance.clearMarks();
  });
})()`;

/** A pure-JS loop of n rounds, and `__bbWorkTimes(n)`: each call's ms and each batch's mean. */
const WORKLOAD = `(() => {
  if (window.__bbWork) return;
  const work = (n) => { let x = 0; for (let i = 0; i < n; i++) x = (x * 1.000001 + i) % 1000003; return x; };
  Object.defineProperty(window, '__bbWork', { value: work });
  Object.defineProperty(window, '__bbWorkTimes', { value: (n) => {
    const calls = [], batches = [];
    for (let b = 0; b < ${WORKLOAD_BATCHES}; b++) {
      let sum = 0;
      for (let k = 0; k < ${BATCH_STEPS}; k++) { const t = performance.now(); work(n); const d = performance.now() - t; calls.push(d); sum += d; }
      batches.push(sum / ${BATCH_STEPS});
    }
    return { calls, batches };
  } });
})()`;

interface WorkTimes {
  calls: number[];
  batches: number[];
}

/** Rounds of the workload that take about WORKLOAD_MS at the current throttle. */
async function calibrateWorkload(page: Page): Promise<number> {
  await page.evaluate(WORKLOAD);
  let n = 10_000;
  for (let r = 0; r < CALIBRATION_ROUNDS; r++) {
    const t = stats(((await page.evaluate(`__bbWorkTimes(${n})`)) as WorkTimes).calls).median;
    n = Math.max(1, Math.round((n * WORKLOAD_MS) / t));
  }
  return n;
}

const setPhase = (page: Page, phase: Phase | null): Promise<unknown> =>
  page.evaluate(`window.__bbSteps.phase = ${phase ? JSON.stringify(phase) : 'null'}`);

interface TraceMark {
  name: string;
  ts: number;
  tts?: number;
}

/** Records the trace's user-timing marks from now to the returned `stop`. */
async function traceMarks(cdp: CDPSession): Promise<() => Promise<TraceMark[]>> {
  const stop = await recordTrace(cdp, TRACE_CATEGORY);
  return async () =>
    ((await stop()) as TraceMark[])
      .filter((e) => e.name === MARK_STEP || e.name === MARK_POST)
      .sort((a, b) => a.ts - b.ts);
}

/** Main-thread CPU ms between each step mark and the post-step mark after it, in order. */
function stepCpuTimes(marks: TraceMark[]): number[] {
  const out: number[] = [];
  for (let i = 1; i < marks.length; i++) {
    const [a, b] = [marks[i - 1]!, marks[i]!];
    if (a.name === MARK_STEP && b.name === MARK_POST && a.tts !== undefined && b.tts !== undefined)
      out.push((b.tts - a.tts) / 1000);
  }
  return out;
}

interface StepTimes {
  wall: number[];
  cpu: number[];
}

interface LevelRun {
  phases: Record<Phase, StepTimes>;
  /** The fixed workload timed right after the turns, at the same throttle. */
  work: WorkTimes;
  load: number;
}

async function measureLevel(g: GamePage, level: number, throttle: number, workRounds: number): Promise<LevelRun> {
  await g.page.evaluate(`window.__bbSteps && (window.__bbSteps.out = {})`);
  await startBattle(g.page, level);
  await g.page.evaluate(STEP_TIMER);
  await g.page.evaluate(`window.__bbSteps.out = {}`);
  await openTurn(g.page);
  const stop = await traceMarks(g.cdp);
  let marks: TraceMark[] = [];
  let work: WorkTimes;
  await g.throttle(throttle);
  try {
    for (let t = 0; t < TURNS; t++) if (!(await playTurn(g.page, (p) => setPhase(g.page, p)))) break;
    work = (await g.page.evaluate(`__bbWorkTimes(${workRounds})`)) as WorkTimes;
  } finally {
    await g.throttle(1);
    marks = await stop();
  }
  const out = (await g.page.evaluate(`window.__bbSteps.out`)) as Partial<Record<Phase, number[]>>;
  // the marks come in the order of the steps, phase after phase
  const cpu = stepCpuTimes(marks);
  const count = PHASES.reduce((n, p) => n + (out[p]?.length ?? 0), 0);
  if (cpu.length !== count) throw new Error(`level ${level}: ${count} steps timed but ${cpu.length} in the trace`);
  let at = 0;
  const phases = {} as Record<Phase, StepTimes>;
  for (const p of PHASES) {
    const wall = out[p] ?? [];
    phases[p] = { wall, cpu: cpu.slice(at, at + wall.length) };
    at += wall.length;
  }
  return { phases, work: work!, load: loadavg()[0]! };
}

/** Means of BATCH_STEPS consecutive steps, never across two phases. */
function batchMeans(phases: Record<Phase, StepTimes>): number[] {
  const out: number[] = [];
  for (const p of PHASES) {
    const xs = phases[p].wall;
    for (let i = 0; i + BATCH_STEPS <= xs.length; i += BATCH_STEPS)
      out.push(xs.slice(i, i + BATCH_STEPS).reduce((a, b) => a + b, 0) / BATCH_STEPS);
  }
  return out;
}

const ms = (x: number): string => `${x.toFixed(3)} ms`;
const times = (ratio: number): string => `${ratio.toFixed(1)}×`;
const figure = (xs: number[], scale = 1): string =>
  `median ${ms(stats(xs).median * scale)}, p99 ${ms(stats(xs).p99 * scale)}`;

/** The battle the automatic player plays through at full speed. */
const PLAYED_LEVEL = 1;
const REAL_TIME_STEPS_PER_SECOND = 60;

/**
 * Level 1 played from its opening to its result panel by the automatic player: logic steps per wall-clock
 * second (the player's own reading of the page and its round trips included), and every logic step's
 * main-thread CPU time, from its STEP to its POST_STEP event (drawing apart: one frame in DRAW_EVERY is
 * drawn while it waits). The player's page is not cross-origin isolated, so its clock reads to 100 µs
 * only: the steps are timed by the trace marks instead.
 */
async function playedBattle(url: string): Promise<void> {
  const h = await openTitle({ baseUrl: url, viewport: { width: 800, height: 600 } });
  const cdp = await h.context.newCDPSession(h.page);
  try {
    await h.evaluate(`(() => {
      const ev = bb.game.events;
      ev.on('step', () => performance.mark('${MARK_STEP}'));
      ev.on('poststep', () => { performance.mark('${MARK_POST}'); performance.clearMarks(); });
      bb.MainGame.levelNum = ${PLAYED_LEVEL};
      bb.MainGame.goToState('Game');
      return true;
    })()`);
    const s = new PlayerSession(h);
    await s.install();
    const stop = await traceMarks(cdp);
    const t0 = performance.now();
    let outcome: Awaited<ReturnType<typeof playBattle>>;
    let wall: number;
    let marks: TraceMark[] = [];
    try {
      outcome = await playBattle(s, 0);
      await s.stepUntil('!!bb.battle && bb.battle.result.isFinishShown', 600);
      wall = (performance.now() - t0) / 1000;
    } finally {
      marks = await stop();
    }
    const times = stepCpuTimes(marks);
    const t = stats(times);
    const perSecond = s.steps / wall;
    console.log(
      `level ${PLAYED_LEVEL} played by the automatic player: ${outcome.won ? 'won' : 'lost'} in ${outcome.shots} shots, ` +
        `${s.steps} logic steps (${(s.steps / REAL_TIME_STEPS_PER_SECOND).toFixed(1)} s of game) in ${wall.toFixed(1)} s of wall clock: ` +
        `${perSecond.toFixed(0)} logic steps per second, ${(perSecond / REAL_TIME_STEPS_PER_SECOND).toFixed(1)}× real time ` +
        `(one frame in ${DRAW_EVERY} drawn while waiting; load ${loadavg()[0]!.toFixed(0)} on ${cpus().length} cores)`,
    );
    console.log(
      `  logic step, CPU time: median ${ms(t.median)}, p99 ${ms(t.p99)}, worst ${t.max.toFixed(2)} ms (${times.length} steps)`,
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
    const workRounds = await calibrateWorkload(g.page);
    console.log(
      `each step timed on the page's clock and as main-thread CPU time (trace marks); judged on ${TARGET_SLOWDOWN} × the CPU time at 1×; ` +
        `Chromium's ${TARGET_SLOWDOWN}× throttle shown beside it step by step, as means of ${BATCH_STEPS} consecutive steps, ` +
        `and on a fixed ${WORKLOAD_MS} ms piece of JS timed the same way`,
    );
    const worst = { level: 0, median: 0 };
    const base = new Map<number, LevelRun>();
    for (const throttle of THROTTLES) {
      for (const level of BUSIEST_LEVELS) {
        const run = await measureLevel(g, level, throttle, workRounds);
        const wall = PHASES.flatMap((p) => run.phases[p].wall);
        const cpu = PHASES.flatMap((p) => run.phases[p].cpu);
        const host = `load ${run.load.toFixed(0)} on ${cpus().length} cores`;
        if (throttle === 1) {
          base.set(level, run);
          console.log(
            `level ${level}, 1× CPU: logic step ${figure(wall)}, max ${ms(stats(wall).max)} on the page's clock; ` +
              `CPU time ${figure(cpu)} (${wall.length} steps, ${host})`,
          );
          const slow = stats(cpu).median * TARGET_SLOWDOWN;
          if (slow > worst.median) Object.assign(worst, { level, median: slow });
          console.log(
            `  on a CPU ${TARGET_SLOWDOWN}× slower (${TARGET_SLOWDOWN} × CPU time): ${figure(cpu, TARGET_SLOWDOWN)}; ` +
              `target median ≤ ${TARGET_MEDIAN_MS} ms: ${verdict(slow <= TARGET_MEDIAN_MS)}`,
          );
          for (const p of PHASES) {
            const t = run.phases[p];
            if (!t.wall.length) {
              console.log(`    ${p.padEnd(14)} not reached`);
              continue;
            }
            const m = stats(t.cpu).median * TARGET_SLOWDOWN;
            console.log(
              `    ${p.padEnd(14)} ${figure(t.cpu, TARGET_SLOWDOWN)} (${t.wall.length} steps; ` +
                `1× clock median ${ms(stats(t.wall).median)}); target median ≤ ${TARGET_MEDIAN_MS} ms: ${verdict(m <= TARGET_MEDIAN_MS)}`,
            );
          }
          continue;
        }
        const b = base.get(level)!;
        const b1 = batchMeans(b.phases);
        const bt = batchMeans(run.phases);
        const w1 = b.work;
        const wt = run.work;
        const of1 = (xs: number[], ys: number[]): string => times(stats(xs).median / stats(ys).median);
        console.log(
          `level ${level}, Chromium's ${throttle}× throttle: logic step ${figure(wall)} (${of1(
            wall,
            PHASES.flatMap((p) => b.phases[p].wall),
          )} the 1× median); ` +
            `CPU time ${figure(cpu)} (${of1(
              cpu,
              PHASES.flatMap((p) => b.phases[p].cpu),
            )}); ${host}`,
        );
        console.log(
          `  means of ${BATCH_STEPS} consecutive steps: median ${ms(stats(bt).median)} (${of1(bt, b1)} the 1× figure); ` +
            `the fixed ${WORKLOAD_MS} ms of JS: ${of1(wt.batches, w1.batches)} slower in batches, ${of1(wt.calls, w1.calls)} call by call ` +
            `(${ms(stats(w1.calls).median)} → ${ms(stats(wt.calls).median)}, p99 ${ms(stats(wt.calls).p99)})`,
        );
      }
    }
    console.log(
      `busiest on a CPU ${TARGET_SLOWDOWN}× slower: level ${worst.level} (median ${ms(worst.median)}); ` +
        `target median ≤ ${TARGET_MEDIAN_MS} ms: ${verdict(worst.median <= TARGET_MEDIAN_MS)}`,
    );
    await playedBattle(srv.url);
  } finally {
    await browser.close();
    await srv.close();
  }
}
