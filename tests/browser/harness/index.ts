// Browser harness: opens pages of the test build in headless Chromium (playwright-core, no browser download),
// collects every console and page error, and drives the game on a virtual clock. Nothing here waits a
// fixed real time: tests step the clock, or wait for the page's own events and counters.
import { inject } from 'vitest';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '../../..');
export const SCREENSHOT_DIR = resolve(ROOT, '.cache/screenshots');
export const LOGIC_STEP_MS = 1000 / 60;
/** The most logic steps one drawn frame may stand for: the game catches up by at most five after a stall. */
export const MAX_STEPS_PER_FRAME = 4;
export { TEST_LIMIT_MS, WAIT_LIMIT_MS } from './limits';
import { WAIT_LIMIT_MS } from './limits';

/** Chromium from CHROMIUM_PATH, else the first of the usual names on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points to a missing file: ${fromEnv}`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * Asset files the game asks for that are not drawn yet. Their failed loads (and only theirs, and only
 * while the file is really missing from the tree) are forgiven by `unexpectedErrors`; a misspelt
 * address, or a listed file that exists but fails, still counts. Strike a file off when it is drawn.
 */
export const NOT_DRAWN_YET: readonly string[] = [];

export interface PageOptions {
  /** The test build's address; the browser tests' own server unless given (a benchmark serves its own). */
  baseUrl?: string;
  /** false launches Chromium with WebGL off, so the engine falls back to its Canvas renderer. */
  webgl?: boolean;
  viewport?: { width: number; height: number };
  /** A script run in the page before any of its own (e.g. `window.ZUMI_SDK_OPTIONS = {...}`). */
  initScript?: string;
  /** Error texts (substrings) that this test expects and that do not count as failures. */
  allowErrors?: string[];
  /** Paths (e.g. "lib/analytics.js") answered with 404, as a blocked or missing file would be. */
  blockedPaths?: string[];
  /**
   * Holds back every request whose path (such as "assets/spritesheets/ss_menu.png", no query) passes
   * this test until `requests.release()`: a test can put its listeners on before any such file arrives.
   */
  holdRequests?: (path: string) => boolean;
}

/** The requests a page holds back (see `PageOptions.holdRequests`). */
export interface RequestGate {
  /** How many requests are being held now. */
  held(): number;
  /** Waits (on the requests themselves) until at least `n` are held. */
  waitForHeld(n: number, timeoutMs?: number): Promise<void>;
  /** Lets every held request go, and every later one through at once. */
  release(): Promise<void>;
}

export interface PageHarness {
  page: Page;
  context: BrowserContext;
  /** Every console error and page error so far. */
  errors: string[];
  /** The held requests; without `holdRequests` a gate that is open from the start. */
  requests: RequestGate;
  /** Saves a PNG of the page under .cache/screenshots and returns its path. */
  screenshot(name: string): Promise<string>;
  /**
   * On a page that exposes its engine as `window.__bb.game`: stops the engine's own loop (at the first
   * call) and advances exactly n frames of 1/60 s, the engine's clock and Date.now with them; with
   * `perFrame` above 1, as a slower display would, drawing one frame for every `perFrame` logic steps.
   */
  steps(n: number, perFrame?: number): Promise<void>;
  /** Waits for n frames of the browser itself (its own requestAnimationFrame, not the engine's loop). */
  browserFrames(n?: number): Promise<void>;
  /**
   * Listens for `event` on the page object `target` (an expression with `bb` = window.__bb: a DOM
   * EventTarget or an engine emitter), then runs `trigger`, then waits for the event; resolves with the
   * event's plain arguments (objects come back as null). Listening first means a quick event is never missed.
   */
  nextEvent(target: string, event: string, trigger?: () => Promise<unknown>, timeoutMs?: number): Promise<unknown[]>;
  close(): Promise<void>;
}

// Runs before the page's scripts: Date.now follows the virtual clock once a test starts stepping,
// because the engine's tweens read Date.now rather than the time they are given. The browser's own
// requestAnimationFrame is kept aside, for tests whose init scripts replace it.
const CLOCK_SCRIPT = `(() => {
  const realNow = Date.now.bind(Date);
  const clock = { manual: false, now: 0, frameTime: 0, raf: window.requestAnimationFrame.bind(window) };
  Object.defineProperty(window, '__bbClock', { value: clock });
  Object.defineProperty(window, '__bbWaits', { value: { next: 0, pending: {} } });
  Date.now = () => (clock.manual ? clock.now : realNow());
})();`;

/** A real-time limit on a wait, so a test that waits in vain fails with a message instead of timing out. */
function within<T>(promise: Promise<T>, timeoutMs: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_ok, fail) => {
    timer = setTimeout(() => fail(new Error(`${what}: not within ${timeoutMs} ms`)), timeoutMs);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/**
 * Advances the page's engine (`window.__bb.game`) by n logic steps of exactly 1/60 s on the virtual clock,
 * drawing a frame after every `perFrame` of them (1: a 60 Hz display; 2, 3, 4: 30, 20, 15 Hz ones, whose
 * frames the game's fixed step turns into that many logic steps each).
 */
async function stepEngine(page: Page, n: number, perFrame = 1): Promise<void> {
  if (!Number.isInteger(perFrame) || perFrame < 1 || perFrame > MAX_STEPS_PER_FRAME)
    throw new Error(`perFrame must be a whole number from 1 to ${MAX_STEPS_PER_FRAME}, not ${perFrame}`);
  await page.evaluate(
    ({ n, dt, perFrame }) => {
      const w = window as unknown as {
        __bbClock: { manual: boolean; now: number; frameTime: number };
        __bb?: { game?: { loop: { sleep(): void }; step(t: number, d: number): void } };
      };
      const clock = w.__bbClock;
      const game = w.__bb?.game;
      if (!game) throw new Error('this page does not expose its engine as window.__bb.game');
      if (!clock.manual) {
        game.loop.sleep();
        clock.now = Date.now();
        clock.frameTime = performance.now();
        clock.manual = true;
      }
      for (let done = 0; done < n;) {
        const k = Math.min(perFrame, n - done);
        clock.now += k * dt;
        clock.frameTime += k * dt;
        game.step(clock.frameTime, k * dt);
        done += k;
      }
    },
    { n, dt: LOGIC_STEP_MS, perFrame },
  );
}

/** Holds requests that pass `hold` until released. */
async function installGate(page: Page, hold: ((path: string) => boolean) | undefined): Promise<RequestGate> {
  let open = !hold;
  const held: Array<() => Promise<void>> = [];
  const waiters: Array<() => void> = [];
  if (hold) {
    await page.route('**/*', async (route) => {
      const path = decodeURIComponent(new URL(route.request().url()).pathname).replace(/^\//, '');
      // fallback, not continue: a blocked path still gets its 404 from the route below this one
      if (open || !hold(path)) return route.fallback();
      held.push(() => route.fallback());
      for (const w of waiters.splice(0)) w();
    });
  }
  return {
    held: () => held.length,
    async waitForHeld(n, timeoutMs = WAIT_LIMIT_MS) {
      const reached = (async () => {
        while (held.length < n) await new Promise<void>((ok) => waiters.push(ok));
      })();
      await within(reached, timeoutMs, `${n} requests held (${held.length} so far)`);
    },
    async release() {
      open = true;
      await Promise.all(held.splice(0).map((go) => go()));
    },
  };
}

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

/** Opens a page of the test build (a path such as "index.html" or "dev/gallery.html"). */
export async function openPage(path: string, opts: PageOptions = {}): Promise<PageHarness> {
  const userDataDir = mkdtempSync(join(tmpdir(), 'bb-chromium-'));
  const args = [
    '--autoplay-policy=no-user-gesture-required',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--no-first-run',
    '--mute-audio',
  ];
  if (opts.webgl === false) args.push('--disable-webgl', '--disable-webgl2', '--disable-3d-apis');
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    headless: true,
    args,
    // The sandbox needs a normal user; only root must run without it.
    chromiumSandbox: !isRoot,
    viewport: opts.viewport ?? { width: 800, height: 600 },
    deviceScaleFactor: 1,
  });
  context.setDefaultTimeout(WAIT_LIMIT_MS);
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  const allowed = (text: string) => (opts.allowErrors ?? []).some((a) => text.includes(a));
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    // "Failed to load resource" names its address only in the message's location.
    const where = msg.location()?.url;
    const text = where && msg.text().startsWith('Failed to load resource') ? `${msg.text()} (${where})` : msg.text();
    if (!allowed(text)) errors.push(`console: ${text}`);
  });
  page.on('pageerror', (err) => {
    if (!allowed(err.message)) errors.push(`page: ${err.message}`);
  });
  page.on('requestfailed', (req) => {
    const text = `${req.url()} ${req.failure()?.errorText ?? ''}`;
    if (!allowed(text)) errors.push(`request failed: ${text}`);
  });
  page.on('response', (res) => {
    if (res.status() >= 400 && !allowed(res.url())) errors.push(`HTTP ${res.status()}: ${res.url()}`);
  });
  for (const path of opts.blockedPaths ?? [])
    await page.route(`**/${path}`, (route) => route.fulfill({ status: 404, body: '' }));
  await page.addInitScript(CLOCK_SCRIPT);
  if (opts.initScript) await page.addInitScript(opts.initScript);
  const requests = await installGate(page, opts.holdRequests);
  // With requests held the page's load event waits for them: only the navigation itself is awaited then.
  await page.goto(new URL(path, opts.baseUrl ?? inject('baseUrl')).href, {
    waitUntil: opts.holdRequests ? 'commit' : 'load',
  });

  return {
    page,
    context,
    errors,
    requests,
    async screenshot(name) {
      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      const file = join(SCREENSHOT_DIR, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    steps: (n, perFrame) => stepEngine(page, n, perFrame),
    async browserFrames(n = 1) {
      await page.evaluate(async (count) => {
        const raf = (window as unknown as { __bbClock: { raf: (cb: () => void) => void } }).__bbClock.raf;
        for (let i = 0; i < count; i++) await new Promise<void>((ok) => raf(() => ok()));
      }, n);
    },
    async nextEvent(target, event, trigger, timeoutMs = WAIT_LIMIT_MS) {
      const id = await page.evaluate(`(() => {
        const bb = window.__bb;
        const target = (${target});
        const waits = window.__bbWaits;
        const id = ++waits.next;
        waits.pending[id] = new Promise((ok) => {
          const heard = (...args) => ok(args.map((a) => (a !== null && typeof a === 'object') || typeof a === 'function' ? null : a));
          if (typeof target.once === 'function') target.once(${JSON.stringify(event)}, heard);
          else target.addEventListener(${JSON.stringify(event)}, heard, { once: true });
        });
        return id;
      })()`);
      await trigger?.();
      const heard = page.evaluate(`(async () => {
        const waits = window.__bbWaits;
        try { return await waits.pending[${id}]; } finally { delete waits.pending[${id}]; }
      })()`) as Promise<unknown[]>;
      return within(heard, timeoutMs, `event "${event}" on ${target}`);
    },
    async close() {
      await context.close();
      rmSync(userDataDir, { recursive: true, force: true });
    },
  };
}

export interface GameOptions extends PageOptions {
  /** Query string for index.html, without the "?". */
  query?: string;
}

export interface GameHarness extends PageHarness {
  /** Advances exactly n logic steps of 1/60 s, the engine's clock and Date.now with them (see `PageHarness`). */
  steps(n: number, perFrame?: number): Promise<void>;
  /**
   * Steps until `predicate` (evaluated in the page, with `bb` = window.__bb) is true, checking it before
   * the first step and after every `stride` steps (10 unless given; 1 to stop on the very frame);
   * resolves with the number of steps taken, throws after maxSteps.
   */
  stepUntil(predicate: string, maxSteps?: number, stride?: number): Promise<number>;
  /**
   * Like `stepUntil`, but the whole wait runs inside the page in one call, checking `predicate` before the
   * first step and after every `stride` steps (1 unless given): for long waits, where a round trip per
   * check would cost more than the steps. Resolves with the steps taken, or null if it is still false
   * after maxSteps (no throw: the caller decides). With `drawEvery` n > 1 only every n-th step, and the
   * last one, draws its frame: the logic is the same, but a long wait in a software-rendered browser
   * costs a fraction of the time (drawing a frame costs far more than a logic step there).
   */
  runUntil(predicate: string, maxSteps: number, stride?: number, drawEvery?: number): Promise<number | null>;
  /**
   * Advances exactly n logic steps like `steps`, but draws only the frame after the last one: for waits
   * whose in-between frames nobody looks at (a panel settling before its screenshot).
   */
  fastForward(n: number): Promise<void>;
  /**
   * Waits until `predicate` (evaluated in the page, `bb` = window.__bb) is true, checking it as the page
   * runs; for what the page does on its own (files arriving, its events), never for game time to pass.
   */
  waitFor(predicate: string, timeoutMs?: number): Promise<void>;
  /** A JSON copy of the plain values of the MainGame record (sounds, screens and other objects left out). */
  record(): Promise<Record<string, unknown>>;
  /** Evaluates an expression in the page with `bb` = window.__bb; returns its JSON value. */
  evaluate<T = unknown>(expression: string): Promise<T>;
  /** Presses, moves or releases the pointer at logical canvas coordinates. */
  pointer(action: 'down' | 'move' | 'up', x: number, y: number): Promise<void>;
  /** A press and a release at one spot, with a logic step between them. */
  tap(x: number, y: number): Promise<void>;
  /**
   * Presses at (x0, y0), moves to (x1, y1) in `moves` even moves with `stepsPerMove` logic steps after
   * the press and after each move, and releases there (the aim's drag-and-release).
   */
  drag(x0: number, y0: number, x1: number, y1: number, moves?: number, stepsPerMove?: number): Promise<void>;
  key(name: string): Promise<void>;
  /**
   * Resizes the window and returns once the page has had its own `resize` event and drawn a frame after
   * it (so size watchers have run); nothing to wait for when the size does not change.
   */
  resize(width: number, height: number): Promise<void>;
}

/** True for a failed load (404, refused) of a file of `NOT_DRAWN_YET` that is still missing from the tree. */
export function isNotDrawnYet(error: string, notDrawn: readonly string[] = NOT_DRAWN_YET): boolean {
  if (!/HTTP 404|Failed to load resource|request failed/.test(error)) return false;
  const m = /https?:\/\/[^/\s]+\/([^?#\s)]+)/.exec(error);
  const path = m ? decodeURIComponent(m[1]!) : null;
  return path !== null && notDrawn.includes(path) && !existsSync(resolve(ROOT, path));
}

/** The errors that count: every one but the failed loads of files not drawn yet (`NOT_DRAWN_YET`). */
export function unexpectedErrors(errors: string[], notDrawn: readonly string[] = NOT_DRAWN_YET): string[] {
  return errors.filter((e) => !isNotDrawnYet(e, notDrawn));
}

/** The page's mark once every file behind the title is in (ALL_LOADED_MARK of the background loader). */
export const ALL_LOADED = "performance.getEntriesByName('bb:all-loaded').length > 0";

/**
 * Opens the game and waits for the title screen, past its fade-in, with every file behind it in: a test
 * that goes on to another screen finds it ready at once.
 */
export async function openTitle(opts: GameOptions = {}): Promise<GameHarness> {
  const h = await openGame(opts);
  await h.waitFor(`bb.MainGame && bb.MainGame.stateName === 'Menu' && ${ALL_LOADED}`);
  await h.steps(15);
  return h;
}

/** Opens the game's page. Until the first `steps`, the game runs on its own in real time. */
export async function openGame(opts: GameOptions = {}): Promise<GameHarness> {
  const h = await openPage(`index.html${opts.query ? `?${opts.query}` : ''}`, opts);
  const { page } = h;
  await page.waitForFunction(() => Boolean((window as unknown as { __bb?: { game?: unknown } }).__bb?.game), null, {
    timeout: WAIT_LIMIT_MS,
  });

  const evaluate = <T>(expression: string): Promise<T> =>
    page.evaluate(`(() => { const bb = window.__bb; return (${expression}); })()`) as Promise<T>;

  const steps = (n: number, perFrame?: number): Promise<void> => h.steps(n, perFrame);

  const toClient = async (x: number, y: number): Promise<{ cx: number; cy: number }> =>
    page.evaluate(
      ({ x, y }) => {
        const game = (
          window as unknown as {
            __bb: { game: { canvas: HTMLCanvasElement; scale: { width: number; height: number } } };
          }
        ).__bb.game;
        const r = game.canvas.getBoundingClientRect();
        return { cx: r.left + (x * r.width) / game.scale.width, cy: r.top + (y * r.height) / game.scale.height };
      },
      { x, y },
    );

  const pointer = async (action: 'down' | 'move' | 'up', x: number, y: number): Promise<void> => {
    const { cx, cy } = await toClient(x, y);
    await page.mouse.move(cx, cy);
    if (action === 'down') await page.mouse.down();
    if (action === 'up') await page.mouse.up();
  };

  const runUntil: GameHarness['runUntil'] = async (predicate, maxSteps, stride = 1, drawEvery = 1) => {
    if (await evaluate<boolean>(predicate)) return 0;
    // the first step puts the engine on the virtual clock; the rest follow it in the page
    await steps(1);
    const taken = await page.evaluate(
      `(() => {
        const bb = window.__bb;
        const clock = window.__bbClock;
        const game = bb.game;
        const renderer = game.renderer;
        const draws = { pre: renderer.preRender, scene: game.scene.render, post: renderer.postRender };
        const none = () => {};
        let counted = 0;
        const step = (draw) => {
          if (!draw) { renderer.preRender = none; game.scene.render = none; renderer.postRender = none; }
          try {
            clock.now += ${LOGIC_STEP_MS};
            clock.frameTime += ${LOGIC_STEP_MS};
            game.step(clock.frameTime, ${LOGIC_STEP_MS});
          } finally {
            renderer.preRender = draws.pre; game.scene.render = draws.scene; renderer.postRender = draws.post;
          }
        };
        // the frame the caller sees next shows the state it is handed: drawn without a logic step
        const drawNow = () => { renderer.preRender(); game.scene.render(renderer); renderer.postRender(); };
        const test = () => (${predicate});
        for (let done = 1; ; done += ${stride}) {
          const met = test();
          if (met || done + ${stride} > ${maxSteps}) {
            if (${drawEvery} > 1 && counted % ${drawEvery} !== 0) drawNow();
            return met ? done : null;
          }
          for (let i = 0; i < ${stride}; i++) step(++counted % ${drawEvery} === 0);
        }
      })()`,
    );
    return taken as number | null;
  };

  return {
    ...h,
    steps,
    evaluate,
    async stepUntil(predicate, maxSteps = 3600, stride = 10) {
      for (let done = 0; done <= maxSteps; done += stride) {
        if (await evaluate<boolean>(predicate)) return done;
        if (done + stride > maxSteps) break;
        await steps(stride);
      }
      throw new Error(`not true after ${maxSteps} steps: ${predicate}`);
    },
    runUntil,
    async fastForward(n) {
      // a predicate that never holds: runUntil takes all n steps, drawing one frame in n, then the last
      if (n > 0) await runUntil('false', n, 1, n);
    },
    async waitFor(predicate, timeoutMs = WAIT_LIMIT_MS) {
      // After a reload the page asks for the game's script only once it has painted, so for a moment
      // there is no hook yet: the predicate is not true then, rather than an error.
      await page.waitForFunction(
        `(() => { const bb = window.__bb; if (!bb) return false; return (${predicate}); })()`,
        null,
        {
          timeout: timeoutMs,
        },
      );
    },
    async record() {
      return evaluate<Record<string, unknown>>(`(() => {
        const out = {};
        const plain = (v) => v === null || ['number', 'string', 'boolean'].includes(typeof v);
        for (const [k, v] of Object.entries(bb.MainGame ?? {})) {
          if (plain(v)) out[k] = v;
          else if (Array.isArray(v) && v.every(plain)) out[k] = v.slice();
          else if (v && typeof v === 'object' && !Array.isArray(v) && Object.values(v).every(plain) && Object.keys(v).length < 64) out[k] = { ...v };
        }
        return out;
      })()`);
    },
    pointer,
    async tap(x, y) {
      await pointer('down', x, y);
      await steps(1);
      await pointer('up', x, y);
    },
    async drag(x0, y0, x1, y1, moves = 10, stepsPerMove = 1) {
      await pointer('down', x0, y0);
      await steps(stepsPerMove);
      for (let i = 1; i <= moves; i++) {
        await pointer('move', x0 + ((x1 - x0) * i) / moves, y0 + ((y1 - y0) * i) / moves);
        await steps(stepsPerMove);
      }
      await pointer('up', x1, y1);
    },
    async key(name) {
      await page.keyboard.press(name);
    },
    async resize(width, height) {
      const now = page.viewportSize();
      if (now && now.width === width && now.height === height) return;
      await h.nextEvent('window', 'resize', () => page.setViewportSize({ width, height }));
      await h.browserFrames(2);
    },
  };
}
