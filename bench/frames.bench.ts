// Frames over budget while the busiest battles are played for 60 s on a 60 Hz display, headless, on the
// Canvas renderer (the target: no frame over 20 ms) and on WebGL (here software-rendered by SwiftShader,
// so only reported). The display is the virtual one of rafClock.ts: each frame is one call of the page's
// requestAnimationFrame callbacks, and a frame's time is that call's own work, from the moment the frame
// starts to the moment the engine hands it back: input, the logic steps due and the drawing, everything
// the page does between two rAF callbacks (garbage collection inside it included). It is read twice: on
// the real clock inside the page, and as the main thread's CPU time of the task that ran the frame
// (Chromium's trace, TimerFire events with their thread duration). The first also counts the time the
// operating system gave the page's thread to other programs; on a machine shared with other work the
// second is the page's own cost, and the one the target is judged on. The browser's compositing of the
// canvas is not in either (headless, it is not what the game's code controls). A bot plays: it waits
// for the player's turn, drags a three-ball burst with the mouse and lets the enemies answer. The busiest
// level is played again on a ratio-2 screen, where the canvas draws four times the pixels.
import { cpus, loadavg } from 'node:os';
import { type CDPSession, type Page } from 'playwright-core';
import {
  launchChromium,
  openGame,
  pointer,
  recordTrace,
  serveTestBuild,
  stats,
  verdict,
  type GamePage,
  armBurst,
  pullBack,
} from './gamePage';
import { FRAME_GAP_MS, rafAt, type FrameLog } from './rafClock';

const HZ = 60;
const PLAY_MS = 60_000;
const OVER_MS = 20;
const TARGET_OVER = 0;
/** Level and devicePixelRatio: the busiest level also on a ratio-2 screen, drawn at twice the resolution. */
const LEVELS: readonly [number, number][] = [
  [7, 1],
  [7, 2],
  [12, 1],
];
/** WebGL is only reported: its busiest level is enough. */
const WEBGL_LEVELS: readonly [number, number][] = [[7, 1]];
/** A ratio-2 screen's frames may cost at most this many times the ratio-1 screen's (median CPU time). */
const FINE_SCREEN_LIMIT = 1.5;
const TURN_PLAYER = 1;
const AIM_TO: [number, number] = [240, 440];
const AIM_MOVES = 12;
/**
 * BB_FRAMES=canvas:7 runs only the cases it names: the renderer (canvas or webgl) and the level, either
 * left out or `*` for all, e.g. `canvas` or `canvas:7` (the ratio-2 case comes with its level).
 */
const ONLY = (process.env.BB_FRAMES ?? '').split(':');
const picked = (i: number, value: string): boolean => !ONLY[i] || ONLY[i] === '*' || ONLY[i] === value;
/** BB_NO_BACKDROP_COPY=1 has the battle's backdrop drawn picture by picture every frame, as before its copy. */
const NO_BACKDROP_COPY = process.env.BB_NO_BACKDROP_COPY
  ? `;(() => { const off = () => { if (window.__bb && window.__bb.backdrop) window.__bb.backdrop.enabled = false; requestAnimationFrame(off); }; requestAnimationFrame(off); })();`
  : '';
/** Software WebGL on a busy machine may take several real minutes for the 60 s of play. */
const WAIT_LIMIT_MS = 900_000;

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tdur?: number;
  args?: { data?: { timerId?: number; timeout?: number } };
}

/** Main-thread CPU ms of every frame: the TimerFire events of the timers the virtual display set. */
function frameCpuTimes(trace: Buffer): number[] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const frameTimers = new Set<number>();
  for (const e of events)
    if (e.name === 'TimerInstall' && e.args?.data?.timeout === FRAME_GAP_MS) frameTimers.add(e.args.data.timerId!);
  return events
    .filter((e) => e.name === 'TimerFire' && e.ph === 'X' && frameTimers.has(e.args?.data?.timerId ?? -1))
    .map((e) => (e.tdur ?? e.dur ?? 0) / 1000);
}

const virtualNow = (page: Page): Promise<number> => page.evaluate('performance.now()') as Promise<number>;

/** Waits until the page's own virtual clock has moved `ms` past `from` (it runs on the page's own timers). */
async function waitVirtual(page: Page, until: number): Promise<void> {
  await page.waitForFunction(`performance.now() >= ${until}`, null, { timeout: WAIT_LIMIT_MS, polling: 50 });
}

/** Records Chromium's timeline of the page from now to the returned `stop`, which hands it back as a trace file. */
async function traceTimeline(cdp: CDPSession): Promise<() => Promise<Buffer>> {
  const stop = await recordTrace(cdp, 'devtools.timeline');
  return async () => Buffer.from(JSON.stringify({ traceEvents: await stop() }));
}

/** Plays for PLAY_MS of the page's time: a tap past the opening, then a burst at every player turn. */
async function play(g: GamePage, level: number): Promise<FrameLog & { cpu: number[] }> {
  const page = g.page;
  await page.evaluate(`(() => { const mg = window.__bb.MainGame; mg.levelNum = ${level}; mg.goToState('Game'); })()`);
  await page.waitForFunction(
    `window.__bb.battle && window.__bb.battle.scene.sys.isActive() && window.__bb.battle.frame > 20`,
    null,
    {
      timeout: WAIT_LIMIT_MS,
    },
  );
  const stopTrace = await traceTimeline(g.cdp);
  await page.evaluate(
    `(() => { const f = window.__frames; f.work.length = f.logic.length = f.render.length = 0; f.recording = true; })()`,
  );
  const end = (await virtualNow(page)) + PLAY_MS;
  await pointer(page, 'down', 400, 400);
  await pointer(page, 'up', 400, 400);
  await waitVirtual(page, (await virtualNow(page)) + 2500);
  await pointer(page, 'down', 400, 400);
  await pointer(page, 'up', 400, 400);
  while ((await virtualNow(page)) < end) {
    const ready = await page
      .waitForFunction(
        `(() => { const b = window.__bb.battle; return performance.now() >= ${end} || (b.turnNum === ${TURN_PLAYER} && b.isTimeAim && !b.isShooted && !b.isLevelCompleted); })()`,
        null,
        { timeout: WAIT_LIMIT_MS, polling: 50 },
      )
      .then(() => virtualNow(page));
    if (ready >= end) break;
    await armBurst(page);
    await pullBack(page, AIM_TO, AIM_MOVES, async () => waitVirtual(page, (await virtualNow(page)) + 50));
    await pointer(page, 'up', ...AIM_TO);
    await page.waitForFunction(`performance.now() >= ${end} || window.__bb.battle.isShooted`, null, {
      timeout: WAIT_LIMIT_MS,
    });
  }
  await waitVirtual(page, end);
  const log = (await page.evaluate(
    `(() => { const f = window.__frames; f.recording = false; return f; })()`,
  )) as FrameLog;
  return { ...log, cpu: frameCpuTimes(await stopTrace()) };
}

export default async function framesBench(): Promise<void> {
  const srv = await serveTestBuild();
  try {
    for (const webgl of [false, true]) {
      if (!picked(0, webgl ? 'webgl' : 'canvas')) continue;
      const browser = await launchChromium({ webgl });
      try {
        const medianAtRatio1 = new Map<number, number>();
        for (const [level, ratio] of webgl ? WEBGL_LEVELS : LEVELS) {
          if (!picked(1, String(level))) continue;
          const g = await openGame(browser, srv.url, rafAt(HZ) + NO_BACKDROP_COPY, ratio);
          const renderer = (await g.page.evaluate(
            `window.__bb.game.renderer.type === 2 ? 'WebGL' : 'Canvas'`,
          )) as string;
          const drawing = (await g.page.evaluate(
            `(() => { const c = window.__bb.game.canvas; return { scale: window.__bb.drawing.scale, art: window.__bb.drawing.artScale, w: c.width, h: c.height }; })()`,
          )) as { scale: number; art: number; w: number; h: number };
          const load = loadavg()[0]!;
          const log = await play(g, level);
          await g.page.context().close();
          const over = log.work.filter((ms) => ms > OVER_MS).length;
          const overCpu = log.cpu.filter((ms) => ms > OVER_MS).length;
          const c = stats(log.cpu);
          const w = stats(log.work);
          const l = stats(log.logic);
          const r = stats(log.render);
          const worst = log.work.indexOf(w.max);
          const label = webgl ? `${renderer} (software)` : renderer;
          console.log(
            `${label}, level ${level}, ${HZ} Hz, ${PLAY_MS / 1000} s played (${log.work.length} frames; machine load ${load.toFixed(0)} on ${cpus().length} cores); ` +
              `devicePixelRatio ${ratio}: drawn at ${drawing.scale.toFixed(2)}× into ${drawing.w}×${drawing.h}, the ${drawing.art}× pictures:`,
          );
          if (ratio === 1) medianAtRatio1.set(level, c.median);
          const plain = medianAtRatio1.get(level);
          if (ratio !== 1 && plain)
            console.log(
              `  median CPU time at ratio ${ratio} against ratio 1: ${(c.median / plain).toFixed(2)}× (target ≤ ${FINE_SCREEN_LIMIT}×): ${verdict(c.median / plain <= FINE_SCREEN_LIMIT)}`,
            );
          console.log(
            `  frames over ${OVER_MS} ms of the page's own CPU time: ${overCpu} of ${log.cpu.length}` +
              (webgl ? ' (reported, no target)' : `; target ${TARGET_OVER}: ${verdict(overCpu <= TARGET_OVER)}`) +
              `; median ${c.median.toFixed(2)} ms, p99 ${c.p99.toFixed(2)} ms, max ${c.max.toFixed(2)} ms`,
          );
          console.log(
            `  frames over ${OVER_MS} ms on the real clock: ${over}; median ${w.median.toFixed(2)} ms, p99 ${w.p99.toFixed(2)} ms, max ${w.max.toFixed(2)} ms (logic ${log.logic[worst]!.toFixed(2)} + drawing ${log.render[worst]!.toFixed(2)}); ` +
              `logic median ${l.median.toFixed(2)} ms, p99 ${l.p99.toFixed(2)} ms; drawing median ${r.median.toFixed(2)} ms, p99 ${r.p99.toFixed(2)} ms`,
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
