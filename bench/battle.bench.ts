// The battle's logic step in headless Chromium at 4× CPU throttle: one step (physics, every combatant,
// the shots, the camera, the figures' poses) on the busiest pool level while it settles, and while a
// three-ball burst crashes into a crowded base; the heap after building the battle 20 times in a row; and
// the busiest battles of the campaign while they settle.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium, openTitle } from '../tests/browser/harness';
import { serveStatic } from '../tests/browser/harness/server';
import { playBattle } from '../tests/player/battlePlayer';
import { DRAW_EVERY, PlayerSession } from '../tests/player/session';

const ROOT = resolve(import.meta.dirname, '..');
const THROTTLE = 4;
const TARGET_MEDIAN_MS = 2;
const BUILDS = 20;
const HEAP_GROWTH_LIMIT = 0.1;
/** The pool level with the most enemies and floors. */
const LEVEL = 2;
/** The busiest battles of all: level 7's nine enemies, level 12's 5000 px stage with its drones and whale. */
const BUSIEST_LEVELS = [7, 12] as const;
/** Battles built per busy level, and steps timed in each while it settles and the creatures move. */
const BUSY_BUILDS = 5;
const BUSY_STEPS = 300;

const STEP_MS = 1000 / 60;
/** The battle the automatic player plays through at full speed. */
const PLAYED_LEVEL = 1;
const REAL_TIME_STEPS_PER_SECOND = 60;

/**
 * Level 1 played from its opening to its result panel by the automatic player, with the pointer, on the
 * virtual clock as fast as the page goes: logic steps per wall-clock second (the player's own reading
 * and the round trips included) and the time of every engine step, drawn or not.
 */
async function playedBattle(url: string): Promise<void> {
  const h = await openTitle({ baseUrl: url, viewport: { width: 800, height: 600 } });
  try {
    await h.evaluate(`(() => {
      const game = bb.game, step = game.step;
      bb.stepTimes = [];
      game.step = function timedStep(t, d) { const t0 = performance.now(); step.call(this, t, d); bb.stepTimes.push(performance.now() - t0); };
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
    const times = await h.evaluate<number[]>('bb.stepTimes');
    const sorted = [...times].sort((a, b) => a - b);
    const perSecond = s.steps / wall;
    console.log(
      `level ${PLAYED_LEVEL} played by the automatic player: ${outcome.won ? 'won' : 'lost'} in ${outcome.shots} shots, ${s.steps} logic steps (${(s.steps / REAL_TIME_STEPS_PER_SECOND).toFixed(1)} s of game) in ${wall.toFixed(1)} s: ${perSecond.toFixed(0)} logic steps per second, ${(perSecond / REAL_TIME_STEPS_PER_SECOND).toFixed(1)}× real time`,
    );
    console.log(
      `  engine steps (logic, and a drawn frame one step in ${DRAW_EVERY}): median ${sorted[Math.floor(sorted.length / 2)]!.toFixed(2)} ms, p99 ${sorted[Math.floor(0.99 * (sorted.length - 1))]!.toFixed(2)} ms, worst ${sorted[sorted.length - 1]!.toFixed(2)} ms (${times.length} steps)`,
    );
  } finally {
    await h.close();
  }
}

/** Runs `frames` logic steps of the running battle in the page, timing each; returns µs per step. */
async function timeSteps(page: Page, frames: number): Promise<number[]> {
  return page.evaluate(`(() => {
    const game = window.__bb.game;
    const scene = game.scene.getScene('Game');
    const out = [];
    for (let i = 0; i < ${frames}; i++) {
      window.__bbT = (window.__bbT ?? performance.now()) + ${STEP_MS};
      const t0 = performance.now();
      scene.sys.step(window.__bbT, ${STEP_MS});
      out.push((performance.now() - t0) * 1000);
    }
    return out;
  })()`) as Promise<number[]>;
}

async function rebuild(page: Page): Promise<void> {
  await page.evaluate(`(() => { window.__bb.prev = window.__bb.battle; window.__bb.MainGame.goToState('Game'); })()`);
  // the switch fades for 200 ms of the engine's own clock, which the sleeping loop no longer advances
  for (let i = 0; i < 100; i++) {
    const done = await page.evaluate(`(() => {
      const bb = window.__bb; const clock = window.__bbClock;
      for (let k = 0; k < 5; k++) { clock.now += ${STEP_MS}; clock.frame += ${STEP_MS}; bb.game.step(clock.frame, ${STEP_MS}); }
      return bb.battle !== bb.prev && bb.battle.scene.sys.isActive();
    })()`);
    if (done) {
      await page.evaluate('delete window.__bb.prev');
      return;
    }
  }
  throw new Error('the battle did not rebuild');
}

const stats = (us: number[]): { median: number; p99: number } => {
  const s = [...us].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)]!, p99: s[Math.floor(0.99 * (s.length - 1))]! };
};

export default async function battleBench(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'bb-bench-battle-'));
  execFileSync(
    process.execPath,
    [resolve(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'test', '--outDir', out, '--logLevel', 'error'],
    { cwd: ROOT, stdio: 'pipe' },
  );
  const { server, url } = await serveStatic(out);
  try {
    await playedBattle(url);
  } catch (e) {
    await new Promise<void>((ok) => server.close(() => ok()));
    rmSync(out, { recursive: true, force: true });
    throw e;
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--mute-audio', '--disable-background-networking', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 800, height: 600 } });
    const page = await context.newPage();
    // A cross-origin-isolated page reads the clock to 5 µs instead of 100 µs.
    await page.route('**/*', async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: {
          ...response.headers(),
          'cross-origin-opener-policy': 'same-origin',
          'cross-origin-embedder-policy': 'require-corp',
        },
      });
    });
    // The engine's clock and Date.now follow a virtual clock once the loop is put to sleep.
    await page.addInitScript(`(() => {
      const realNow = Date.now.bind(Date);
      const clock = { manual: false, now: 0, frame: 0 };
      Object.defineProperty(window, '__bbClock', { value: clock });
      Date.now = () => (clock.manual ? clock.now : realNow());
    })();`);
    await page.goto(url + 'index.html');
    await page.waitForFunction(
      `window.__bb && window.__bb.MainGame && window.__bb.MainGame.stateName === 'Menu'`,
      null,
      {
        timeout: 60_000,
      },
    );
    await page.evaluate(`(() => {
      const bb = window.__bb; const clock = window.__bbClock;
      bb.game.loop.sleep();
      clock.now = Date.now(); clock.frame = performance.now(); clock.manual = true;
      bb.MainGame.levelNum = ${LEVEL};
    })()`);
    const cdp = await context.newCDPSession(page);
    const heap = async (): Promise<number> => {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    };

    await rebuild(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const heaps: number[] = [];
    const settling: number[] = [];
    const burst: number[] = [];
    for (let i = 0; i < BUILDS; i++) {
      if (i > 0) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        await rebuild(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      }
      // the stage settles during its first seconds: bodies drop onto hulls and bases
      settling.push(...(await timeSteps(page, 120)));
      // everyone crowded onto the big base, then a three-ball burst into them
      await page.evaluate(`(() => {
        const bb = window.__bb; const b = bb.battle;
        b.arDodiki.forEach((d, k) => { d.body.setPosition(1930 + 45 * k, 400); d.body.setVelocity(0, 0); });
        b.turnNum = 1; b.typeGun = 3; bb.MainGame.countBalls3 = 9;
        bb.battleOps.prepareShoot(b, 1700, 330, { x: 900, y: 60 });
      })()`);
      burst.push(...(await timeSteps(page, 120)));
      // each battle's heap is read after it has played, so code compiled on the first run counts from the start
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      heaps.push(await heap());
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const busy: Array<[number, number[]]> = [];
    for (const level of BUSIEST_LEVELS) {
      const steps: number[] = [];
      for (let i = 0; i < BUSY_BUILDS; i++) {
        await page.evaluate(`(() => { window.__bb.MainGame.levelNum = ${level}; })()`);
        await rebuild(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
        steps.push(...(await timeSteps(page, BUSY_STEPS)));
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
      busy.push([level, steps]);
    }
    const heapFirst = heaps[0]!;
    const heapLast = heaps[heaps.length - 1]!;

    const s = stats(settling);
    const b = stats(burst);
    const ms = (us: number) => (us / 1000).toFixed(3);
    console.log(
      `level ${LEVEL}, ${THROTTLE}× CPU throttle, logic step while the stage settles: median ${ms(s.median)} ms, p99 ${ms(s.p99)} ms (${settling.length} steps); target median ≤ ${TARGET_MEDIAN_MS} ms: ${s.median / 1000 <= TARGET_MEDIAN_MS ? 'met' : 'MISSED'}`,
    );
    console.log(
      `  three-ball burst into a crowded base (physics, contacts, effects): median ${ms(b.median)} ms, p99 ${ms(b.p99)} ms (${burst.length} steps); target median ≤ ${TARGET_MEDIAN_MS} ms: ${b.median / 1000 <= TARGET_MEDIAN_MS ? 'met' : 'MISSED'}`,
    );
    for (const [level, steps] of busy) {
      const t = stats(steps);
      console.log(
        `  level ${level}, ${THROTTLE}× CPU throttle, logic step while it settles with its creatures: median ${ms(t.median)} ms, p99 ${ms(t.p99)} ms (${steps.length} steps); target median ≤ ${TARGET_MEDIAN_MS} ms: ${t.median / 1000 <= TARGET_MEDIAN_MS ? 'met' : 'MISSED'}`,
      );
    }
    const growth = heapLast / heapFirst - 1;
    console.log(
      `  heap after the first battle ${(heapFirst / 1048576).toFixed(1)} MB, after ${BUILDS} battles in a row ${(heapLast / 1048576).toFixed(1)} MB (${(100 * growth).toFixed(1)} %); target within ${100 * HEAP_GROWTH_LIMIT} %: ${Math.abs(growth) <= HEAP_GROWTH_LIMIT ? 'met' : 'MISSED'}`,
    );
    await context.close();
  } finally {
    await browser.close();
    await new Promise<void>((ok) => server.close(() => ok()));
    rmSync(out, { recursive: true, force: true });
  }
}
