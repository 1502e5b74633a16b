// The benchmarks' way into the game: the test build (it exposes the engine and the battle to the page)
// served on the loopback, headless Debian Chromium, the title menu reached, then every frame stepped by
// the bench on a virtual clock so figures never depend on the page's own timers.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { findChromium } from '../tests/browser/harness';
import { serveStatic } from '../tests/browser/harness/server';

const ROOT = resolve(import.meta.dirname, '..');
export const STEP_MS = 1000 / 60;
/** How long the page may take to reach its title menu. */
const BOOT_LIMIT_MS = 60_000;
/** Frames stepped per look while a screen switch fades out and the next screen builds. */
const SWITCH_FRAMES_PER_LOOK = 5;
const SWITCH_LOOKS = 100;

/** The test build in a temporary folder, served on 127.0.0.1; `close` stops the server and removes it. */
export async function serveTestBuild(): Promise<{ url: string; close(): Promise<void> }> {
  const out = mkdtempSync(join(tmpdir(), 'bb-bench-'));
  execFileSync(
    process.execPath,
    [
      resolve(ROOT, 'node_modules/vite/bin/vite.js'),
      'build',
      '--mode',
      'test',
      '--outDir',
      out,
      '--logLevel',
      'error',
      ...(process.env.BB_BENCH_UNMINIFIED ? ['--minify', 'false'] : []),
    ],
    { cwd: ROOT, stdio: 'pipe' },
  );
  const { server, url } = await serveStatic(out);
  return {
    url,
    async close() {
      await new Promise<void>((ok) => server.close(() => ok()));
      rmSync(out, { recursive: true, force: true });
    },
  };
}

export interface BrowserOptions {
  /** false turns WebGL off, so the engine draws on its Canvas fallback. */
  webgl?: boolean;
}

export function launchChromium({ webgl = true }: BrowserOptions = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--mute-audio',
      '--autoplay-policy=no-user-gesture-required',
      '--disable-background-networking',
      ...(webgl ? [] : ['--disable-webgl', '--disable-webgl2', '--disable-3d-apis']),
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
}

export interface GamePage {
  page: Page;
  cdp: CDPSession;
  /** Sets the CPU slow-down (1 = none). */
  throttle(rate: number): Promise<void>;
  /** Collects garbage twice and returns the JS heap in use, in bytes. */
  heap(): Promise<number>;
}

/**
 * Opens the game in a fresh context at 800 × 600 unless given (on a screen of `deviceScaleFactor`), cross-origin isolated (the clock then reads to 5 µs
 * instead of 100 µs), with Date.now on a virtual clock once `sleepLoop` has run; `initScript` runs first.
 */
export async function openGame(
  browser: Browser,
  url: string,
  initScript = '',
  deviceScaleFactor = 1,
  viewport = { width: 800, height: 600 },
): Promise<GamePage> {
  const context = await browser.newContext({ viewport, deviceScaleFactor });
  const page = await context.newPage();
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
  // WebGL stays on where Chromium offers it only in software (the visitor's page would take Canvas there)
  await page.addInitScript(`(() => {
    window.bbKeepSoftwareWebGL = true;
    const realNow = Date.now.bind(Date);
    const clock = { manual: false, now: 0, frame: 0 };
    Object.defineProperty(window, '__bbClock', { value: clock });
    Date.now = () => (clock.manual ? clock.now : realNow());
  })();`);
  if (initScript) await page.addInitScript(initScript);
  await page.goto(url + 'index.html');
  await page.waitForFunction(`window.__bb && window.__bb.MainGame && window.__bb.MainGame.stateName === 'Menu'`, null, {
    timeout: BOOT_LIMIT_MS,
  });
  const cdp = await context.newCDPSession(page);
  return {
    page,
    cdp,
    async throttle(rate) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    },
    async heap() {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    },
  };
}

/** Puts the page's own loop to sleep: from here the bench steps every frame, Date.now following. */
export async function sleepLoop(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const bb = window.__bb; const clock = window.__bbClock;
    bb.game.loop.sleep();
    clock.now = Date.now(); clock.frame = performance.now(); clock.manual = true;
  })()`);
}

/** Steps the sleeping engine by n whole frames of 1/60 s on the virtual clock. */
export async function stepFrames(page: Page, n: number): Promise<void> {
  await page.evaluate(`(() => {
    const bb = window.__bb; const clock = window.__bbClock;
    for (let k = 0; k < ${n}; k++) { clock.now += ${STEP_MS}; clock.frame += ${STEP_MS}; bb.game.step(clock.frame, ${STEP_MS}); }
  })()`);
}

/** Starts the battle of `level` through the screen switch, as the shop's go button does, and steps until it runs. */
export async function startBattle(page: Page, level: number): Promise<void> {
  await page.evaluate(
    `(() => { const bb = window.__bb; bb.prev = bb.battle; bb.MainGame.levelNum = ${level}; bb.MainGame.goToState('Game'); })()`,
  );
  for (let i = 0; i < SWITCH_LOOKS; i++) {
    await stepFrames(page, SWITCH_FRAMES_PER_LOOK);
    const done = await page.evaluate(
      `(() => { const bb = window.__bb; return !!bb.battle && bb.battle !== bb.prev && bb.battle.scene.sys.isActive(); })()`,
    );
    if (done) {
      await page.evaluate('delete window.__bb.prev');
      return;
    }
  }
  throw new Error(`the battle of level ${level} did not start`);
}

export const stats = (xs: number[]): { median: number; p99: number; max: number } => {
  const s = [...xs].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)]!, p99: s[Math.floor(0.99 * (s.length - 1))]!, max: s[s.length - 1]! };
};

/** "met" or "MISSED", for a figure printed beside its target. */
export const verdict = (ok: boolean): string => (ok ? 'met' : 'MISSED');

/** Presses, moves or releases the mouse at logical canvas coordinates. */
export async function pointer(page: Page, action: 'down' | 'move' | 'up', x: number, y: number): Promise<void> {
  const { cx, cy } = (await page.evaluate(`(() => {
    const game = window.__bb.game; const r = game.canvas.getBoundingClientRect();
    return { cx: r.left + (${x} * r.width) / game.scale.width, cy: r.top + (${y} * r.height) / game.scale.height };
  })()`)) as { cx: number; cy: number };
  await page.mouse.move(cx, cy);
  if (action === 'down') await page.mouse.down();
  if (action === 'up') await page.mouse.up();
}

/** Steps in chunks of `chunk` frames until `predicate` (an expression on `b`, the battle) holds; false past `max`. */
export async function stepUntil(page: Page, predicate: string, max: number, chunk = 10): Promise<boolean> {
  for (let done = 0; done <= max; done += chunk) {
    if (await page.evaluate(`(() => { const b = window.__bb.battle; return !!(${predicate}); })()`)) return true;
    await stepFrames(page, chunk);
  }
  return false;
}

/** The parts of a turn a player sees, in order. */
export const PHASES = ['aiming', 'burst flight', 'settling', "enemies' turn"] as const;
export type Phase = (typeof PHASES)[number];

/** Where the drag starts and how far back it is pulled: a long, high three-ball burst towards the enemies. */
export const AIM_FROM: [number, number] = [500, 300];
const AIM_PULL: [number, number] = [-260, 140];
const AIM_MOVES = 30;
const STEPS_PER_MOVE = 2;
/** Longest each phase may take in logic steps before the bench gives up on it. */
const PHASE_LIMIT_STEPS = 2400;
const TYPE_GUN_BURST = 3;
const TURN_PLAYER = 1;
const NEW_PLAYER_TURN = 4;
/** Frames from the first tap (the camera comes to the crew) to the second (the weapon is drawn). */
const OPENING_FRAMES = 150;
const TAP_AT: [number, number] = [400, 400];

/** Past the opening: a tap starts the battle, a second one draws the weapon. */
export async function openTurn(page: Page): Promise<void> {
  for (const wait of [OPENING_FRAMES, 10]) {
    await pointer(page, 'down', ...TAP_AT);
    await stepFrames(page, 2);
    await pointer(page, 'up', ...TAP_AT);
    await stepFrames(page, wait);
  }
}

/** Gives the player's next shot the three-ball burst, with balls to spare. */
export async function armBurst(page: Page): Promise<void> {
  await page.evaluate(
    `(() => { const b = window.__bb.battle; b.weapon.typeGun = ${TYPE_GUN_BURST}; b.weapon.lastTypeGun = ${TYPE_GUN_BURST}; window.__bb.MainGame.countBalls3 = 9; })()`,
  );
}

/** Presses at `AIM_FROM` and drags back to `to` in `moves` even moves, `pause` after each; the release is the caller's. */
export async function pullBack(
  page: Page,
  to: [number, number],
  moves: number,
  pause: () => Promise<unknown>,
): Promise<void> {
  await pointer(page, 'down', ...AIM_FROM);
  for (let i = 1; i <= moves; i++) {
    const f = i / moves;
    await pointer(page, 'move', AIM_FROM[0] + f * (to[0] - AIM_FROM[0]), AIM_FROM[1] + f * (to[1] - AIM_FROM[1]));
    await pause();
  }
}

/**
 * One player turn with the mouse, a three-ball burst, and the enemies' answer; `onPhase` hears each
 * phase as it begins (and null at the end); with `skipEnemies` it returns once the shot has settled.
 * False when the battle is over or the turn never came.
 */
export async function playTurn(
  page: Page,
  onPhase: (p: Phase | null) => Promise<unknown> = async () => {},
  { skipEnemies = false }: { skipEnemies?: boolean } = {},
): Promise<boolean> {
  const ready = `b.turnNum === ${TURN_PLAYER} && b.isTimeAim && !b.isShooted && !b.isLevelCompleted`;
  if (!(await stepUntil(page, ready, PHASE_LIMIT_STEPS))) return false;
  await armBurst(page);
  await onPhase('aiming');
  const to: [number, number] = [AIM_FROM[0] + AIM_PULL[0], AIM_FROM[1] + AIM_PULL[1]];
  await pullBack(page, to, AIM_MOVES, () => stepFrames(page, STEPS_PER_MOVE));
  await onPhase('burst flight');
  await pointer(page, 'up', ...to);
  await stepUntil(page, 'b.isShooted && b.balls.every((ball) => ball.status === 0)', PHASE_LIMIT_STEPS, 5);
  await onPhase('settling');
  await stepUntil(
    page,
    `b.turnNum !== ${TURN_PLAYER} || b.gameStatus === ${NEW_PLAYER_TURN} || b.isLevelCompleted`,
    PHASE_LIMIT_STEPS,
    5,
  );
  if (skipEnemies) {
    await onPhase(null);
    return true;
  }
  await onPhase("enemies' turn");
  await stepUntil(page, `b.turnNum === ${TURN_PLAYER} || b.isLevelCompleted`, PHASE_LIMIT_STEPS, 5);
  await onPhase(null);
  return page.evaluate(`!window.__bb.battle.isLevelCompleted`) as Promise<boolean>;
}

/** Records Chromium's trace events of one category from now to the returned `stop`, which hands them back. */
export async function recordTrace(cdp: CDPSession, category: string): Promise<() => Promise<object[]>> {
  const events: object[] = [];
  const onData = (p: { value: object[] }): void => void events.push(...p.value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: [category] },
    transferMode: 'ReportEvents',
  });
  return async () => {
    const done = new Promise<void>((ok) => cdp.once('Tracing.tracingComplete', () => ok()));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', onData);
    return events;
  };
}
