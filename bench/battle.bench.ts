// The battle's logic step in headless Chromium, at 1× and at 4× CPU throttle, on the two busiest battles:
// level 7 (nine enemies on their floors) and level 12 (the 5000 px stage with its drones, gulls and whale).
// A real player's turn is played with the mouse, and each logic step is timed inside the engine, from its
// STEP event to its POST_STEP event: the scenes' update with the physics world, contacts, combatants,
// shots, timers, tweens and the figures' poses, everything but input and drawing. The turn is cut into
// the phases a player sees: aiming (the drag held, the preview recomputed each step), the flight of a
// three-ball burst, the settling wait with the walk back to the bases, and the enemies' turn.
//
// Chromium throttles by pausing the page's thread for part of every slice of time; on a machine shared
// with other work the pauses run long and the real slow-down comes out far above the one asked for. So
// beside each throttled figure the bench times a fixed piece of arithmetic about as long as a step, at
// 1× and at the throttle, and prints the slow-down it really got and the step's median scaled to the
// nominal throttle (measured median × nominal ÷ real slow-down).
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

const THROTTLES = [1, 4] as const;
/** The throttle the target is set for: a low-end phone is about four times slower than this machine. */
const TARGET_THROTTLE = 4;
const TARGET_MEDIAN_MS = 2;
const BUSIEST_LEVELS = [7, 12] as const;
/** Player turns played per level and throttle. */
const TURNS = 2;

/** A fixed piece of arithmetic of about a third of a millisecond at 1×, timed `CALIBRATION_RUNS` times. */
const CALIBRATION_RUNS = 300;
const CALIBRATE = `(() => {
  const out = [];
  let sink = 0;
  for (let r = 0; r < ${CALIBRATION_RUNS}; r++) {
    const t0 = performance.now();
    for (let i = 0; i < 40000; i++) sink += Math.sqrt(i + r) * 1.0001;
    out.push(performance.now() - t0);
  }
  window.__bbSink = sink;
  return out;
})()`;

async function calibrate(g: GamePage, throttle: number): Promise<number> {
  await g.throttle(throttle);
  try {
    return stats((await g.page.evaluate(CALIBRATE)) as number[]).median;
  } finally {
    await g.throttle(1);
  }
}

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
    for (const throttle of THROTTLES) {
      for (const level of BUSIEST_LEVELS) {
        const phases = await measureLevel(g, level, throttle);
        const all = PHASES.flatMap((p) => phases[p]);
        const s = stats(all);
        const target = throttle === TARGET_THROTTLE;
        if (target && s.median > worst.median) Object.assign(worst, { level, median: s.median });
        if (throttle !== 1) {
          const slowDown = (await calibrate(g, throttle)) / (await calibrate(g, 1));
          const scaled = (s.median * throttle) / slowDown;
          console.log(
            `level ${level}: the ${throttle}× throttle really slowed the page ${slowDown.toFixed(1)}× (load ${loadavg()[0]!.toFixed(0)} on ${cpus().length} cores); ` +
              `logic step median scaled to ${throttle}× ${scaled.toFixed(3)} ms` +
              (target ? `; target median ≤ ${TARGET_MEDIAN_MS} ms: ${verdict(scaled <= TARGET_MEDIAN_MS)}` : ''),
          );
        }
        console.log(
          `level ${level}, ${throttle}× CPU: logic step median ${s.median.toFixed(3)} ms, p99 ${s.p99.toFixed(3)} ms, max ${s.max.toFixed(2)} ms (${all.length} steps)` +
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
  } finally {
    await browser.close();
    await srv.close();
  }
}
