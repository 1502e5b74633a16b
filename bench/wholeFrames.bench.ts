// Whole frames as the player sees them: the intervals between the page's requestAnimationFrame
// callbacks on the browser's own 60 Hz display, so the drawing, the browser's compositing of the canvas
// and anything else that holds a frame back are all in them (the frames bench times only the work
// inside the frame callback, on a virtual display). The busiest battle is played for 60 s with a
// three-ball burst every player turn, on both renderers, on screens of devicePixelRatio 1 and 2, with
// the CPU as it is and slowed four times by Chromium's throttle (the DevTools protocol's). The share
// of frames longer than two refreshes (33.3 ms) at 4× and over 20 ms at 1× is printed for the whole minute and
// for the frames with balls in flight. Each visit is loaded on the slowed CPU and waits on the title
// for its frame-budget watch, so a device too slow for its fine screen plays at 1× as it would. The figures run on the real clock: on a machine busy with other
// work they swell, so the machine's load is printed beside each.
import { writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { type Page } from 'playwright-core';
import { armBurst, launchChromium, openGame, pointer, pullBack, serveTestBuild, stats, verdict } from './gamePage';

const PLAY_MS = 60_000;
/**
 * CPU slow-down, the frame length that counts as missed there, and the largest share allowed (Canvas).
 * The display's frames come whole refreshes apart: at 4× a frame of two refreshes (33.3 ms, 30 frames a
 * second) is within the budget, one of three is not; the share over a bare 33 ms is printed beside.
 */
const THROTTLES: readonly { rate: number; overMs: number; target: number | null }[] = [
  { rate: 1, overMs: 20, target: null },
  { rate: 4, overMs: 1000 / 30, target: 0.01 },
];
/** How far a frame's time may stray from a whole number of refreshes. */
const JITTER_MS = 1;
const RATIOS = [1, 2] as const;
const LEVEL = 7;
const TURN_PLAYER = 1;
const AIM_TO: [number, number] = [240, 440];
const AIM_MOVES = 12;
const AIM_MOVE_MS = 50;
/** A throttled page on a busy machine may take long to build the battle. */
const WAIT_LIMIT_MS = 180_000;
/**
 * BB_WHOLE_FRAMES=canvas:1:4 runs only the cases it names (renderer canvas or webgl, devicePixelRatio,
 * CPU slow-down; a part left out or `*` takes every value), e.g. `canvas:1:4` or `canvas`.
 * BB_WHOLE_FRAMES_PROFILE=file.cpuprofile also records the main thread's CPU profile of the last case played
 * (with BB_BENCH_UNMINIFIED=1 the build keeps its names).
 */
const ONLY = (process.env.BB_WHOLE_FRAMES ?? '').split(':');
const picked = (i: number, value: string): boolean => !ONLY[i] || ONLY[i] === '*' || ONLY[i] === value;
const PROFILE = process.env.BB_WHOLE_FRAMES_PROFILE;
/** BB_NO_BACKDROP_COPY=1 has the battle's backdrop drawn picture by picture every frame, as before its copy. */
/** BB_WHOLE_FRAMES_LOG=file.json writes the last case's frame log (times, balls in flight, the game's own work). */
const FRAMES_FILE = process.env.BB_WHOLE_FRAMES_LOG;

/**
 * Logs every requestAnimationFrame time while `recording`, whether balls were in flight then, and the
 * time the page's own frame callbacks took in that frame (the rest of a long frame is the browser's).
 */
const FRAME_LOG = `(() => {
  const log = { t: [], flight: [], work: [], state: [], recording: false };
  Object.defineProperty(window, '__wholeFrames', { value: log });
  let work = 0;
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => raf((now) => {
    const t0 = performance.now();
    try { cb(now); } finally { work += performance.now() - t0; }
  });
  const tick = (now) => {
    if (${JSON.stringify(!!process.env.BB_NO_BACKDROP_COPY)} && window.__bb && window.__bb.backdrop) window.__bb.backdrop.enabled = false;
    if (log.recording) {
      const b = window.__bb && window.__bb.battle;
      log.t.push(now);
      log.work.push(work);
      log.flight.push(!!(b && b.isShooted && b.balls && b.balls.some((ball) => ball.status !== 0)));
      if (${JSON.stringify(!!process.env.BB_WHOLE_FRAMES_LOG)} && b)
        log.state.push([b.turnNum, b.isTimeAim ? 1 : 0, b.isShooted ? 1 : 0, Math.round(b.scene.cameras.main.scrollX), b.scene.children.list.length, b.layerEffect.list.length, window.__bb.backdrop ? window.__bb.backdrop.redraws : -1, window.__bb.backdrop ? window.__bb.backdrop.copies : -1]);
    }
    work = 0;
    raf(tick);
  };
  raf(tick);
})();`;

const wait = (page: Page, ms: number): Promise<void> => page.waitForTimeout(ms);

/** Plays the battle for PLAY_MS of real time: past the opening, then a burst at every player turn. */
async function play(page: Page): Promise<{ t: number[]; flight: boolean[]; work: number[] }> {
  await page.evaluate(`(() => { const mg = window.__bb.MainGame; mg.levelNum = ${LEVEL}; mg.goToState('Game'); })()`);
  await page.waitForFunction(
    `window.__bb.battle && window.__bb.battle.scene.sys.isActive() && window.__bb.battle.frame > 20`,
    null,
    { timeout: WAIT_LIMIT_MS },
  );
  await page.evaluate(`window.__wholeFrames.recording = true`);
  const end = Date.now() + PLAY_MS;
  for (const pause of [2500, 300]) {
    await pointer(page, 'down', 400, 400);
    await pointer(page, 'up', 400, 400);
    await wait(page, pause);
  }
  while (Date.now() < end) {
    const turn = await page
      .waitForFunction(
        `(() => { const b = window.__bb.battle; return b.turnNum === ${TURN_PLAYER} && b.isTimeAim && !b.isShooted && !b.isLevelCompleted; })()`,
        null,
        { timeout: Math.max(1, end - Date.now()), polling: 100 },
      )
      .then(
        () => true,
        () => false,
      );
    if (!turn) break;
    await armBurst(page);
    await pullBack(page, AIM_TO, AIM_MOVES, async () => wait(page, AIM_MOVE_MS));
    await pointer(page, 'up', ...AIM_TO);
    await page
      .waitForFunction(`window.__bb.battle.isShooted`, null, { timeout: Math.max(1, end - Date.now()), polling: 100 })
      .catch(() => undefined);
  }
  if (Date.now() < end) await wait(page, end - Date.now());
  return page.evaluate(`(() => { const f = window.__wholeFrames; f.recording = false; return f; })()`) as Promise<{
    t: number[];
    flight: boolean[];
    work: number[];
  }>;
}

const share = (xs: number[], over: number): number => (xs.length ? xs.filter((ms) => ms > over).length / xs.length : 0);
const pct = (x: number): string => `${(100 * x).toFixed(1)} %`;

export default async function wholeFrames(): Promise<void> {
  const srv = await serveTestBuild();
  try {
    for (const webgl of [false, true]) {
      if (!picked(0, webgl ? 'webgl' : 'canvas')) continue;
      const browser = await launchChromium({ webgl });
      try {
        for (const ratio of RATIOS)
          for (const { rate, overMs, target } of THROTTLES) {
            if (!picked(1, String(ratio)) || !picked(2, String(rate))) continue;
            const g = await openGame(browser, srv.url, FRAME_LOG, ratio);
            // the visit again on the slowed CPU, its title watched as a slow device's would be
            await g.throttle(rate);
            await g.page.reload();
            await g.page.waitForFunction(
              `window.__bb && window.__bb.MainGame && window.__bb.MainGame.stateName === 'Menu' && window.__bb.drawing.budget !== 'watching'`,
              null,
              { timeout: WAIT_LIMIT_MS, polling: 200 },
            );
            const drawing = (await g.page.evaluate(
              `(() => { const bb = window.__bb; return { renderer: bb.game.renderer.type === 2 ? 'WebGL' : 'Canvas', scale: bb.drawing.scale, art: bb.drawing.artScale, budget: bb.drawing.budget }; })()`,
            )) as { renderer: string; scale: number; art: number; budget: string };
            const loadBefore = loadavg()[0]!;
            const cdp = PROFILE ? await g.page.context().newCDPSession(g.page) : null;
            if (cdp) {
              await cdp.send('Profiler.enable');
              await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
              await cdp.send('Profiler.start');
            }
            const log = await play(g.page);
            if (cdp && PROFILE) {
              const { profile } = await cdp.send('Profiler.stop');
              writeFileSync(PROFILE, JSON.stringify(profile));
            }
            await g.page.context().close();
            const gaps: number[] = [];
            const flying: number[] = [];
            let overOwn = 0;
            for (let i = 1; i < log.t.length; i++) {
              const gap = log.t[i]! - log.t[i - 1]!;
              gaps.push(gap);
              if (log.flight[i]) flying.push(gap);
              if (gap > overMs + JITTER_MS && log.work[i]! > overMs) overOwn++;
            }
            if (FRAMES_FILE) writeFileSync(FRAMES_FILE, JSON.stringify(log));
            const all = share(gaps, overMs + JITTER_MS);
            const over = gaps.filter((ms) => ms > overMs + JITTER_MS).length;
            const bare = rate > 1 ? `, over a bare 33 ms ${pct(share(gaps, 33))}` : '';
            const label = webgl ? `${drawing.renderer} (software)` : drawing.renderer;
            const judged = target !== null && !webgl;
            console.log(
              `${label}, level ${LEVEL}, devicePixelRatio ${ratio} (drawn at ${drawing.scale.toFixed(2)}× with the ${drawing.art}× pictures, the title's watch: ${drawing.budget === 'keep' ? 'kept' : 'fell back'}), CPU ${rate}× slower: ` +
                `${gaps.length} frames in ${PLAY_MS / 1000} s (median ${stats(gaps).median.toFixed(1)} ms, p99 ${stats(gaps).p99.toFixed(1)} ms); over ${overMs.toFixed(1)} ms ${pct(all)}` +
                (judged ? ` (target ≤ ${pct(target)}: ${verdict(all <= target)})` : ' (reported)') +
                `${bare} (in ${over ? pct(overOwn / over) : '-'} of those the game's own frame work was over ${overMs.toFixed(1)} ms)` +
                `, with balls in flight ${pct(share(flying, overMs + JITTER_MS))} of ${flying.length}; machine load ${loadBefore.toFixed(0)} → ${loadavg()[0]!.toFixed(0)} on ${cpus().length} cores`,
            );
          }
      } finally {
        await browser.close();
      }
    }
  } finally {
    await srv.close();
  }
}
