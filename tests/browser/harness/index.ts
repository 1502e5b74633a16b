// Browser harness: opens pages of the test build in headless Chromium (playwright-core, no browser download),
// collects every console and page error, and drives the game on a virtual clock. Nothing here waits a
// fixed real time: tests step the clock, or wait for the page's own events and counters.
import { afterAll, beforeAll, beforeEach, inject } from 'vitest';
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
import type { PortalStandIn, Probe, ProbeFn, ResetOptions } from './probe';
export type { Battle, BattleFn, PortalStandIn, Probe, ProbeFn, ResetOptions } from './probe';
export { analyticsEvents, portalCalls } from './probe';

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
  /** The screen's devicePixelRatio (1 unless given): 2 or 3 for a high-density screen. */
  deviceScaleFactor?: number;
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
  /**
   * Draws the frame as it stands, without a logic step: steps do not draw, so a test that reads the
   * canvas's pixels itself calls this first (`screenshot` and `page.screenshot` do it on their own).
   */
  draw(): Promise<void>;
  /** From now on these error texts (substrings) are the ones that do not count (see `PageOptions`). */
  allowErrors(texts: string[]): void;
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

// Headless Chromium draws WebGL in software, where a visitor's page would take the Canvas renderer: the
// tests keep WebGL (a test's own init script may set it back to false to see the visitor's choice).
const SOFTWARE_WEBGL_SCRIPT = 'window.bbKeepSoftwareWebGL = true;';

// Runs before the page's scripts: Date.now follows the virtual clock once a test starts stepping,
// because the engine's tweens read Date.now rather than the time they are given. The browser's own
// requestAnimationFrame is kept aside, for tests whose init scripts replace it.
//
// `window.__bbRun` steps the engine inside the page, so a wait of any length is one round trip. Steps
// run the whole frame but the renderer's drawing calls (the cameras still place themselves, so input and
// culling see what a drawn frame would); a frame is drawn only when a test looks at it (`draw`).
const CLOCK_SCRIPT = `(() => {
  const realNow = Date.now.bind(Date);
  const clock = { manual: false, now: 0, frameTime: 0, raf: window.requestAnimationFrame.bind(window) };
  Object.defineProperty(window, '__bbClock', { value: clock });
  Object.defineProperty(window, '__bbWaits', { value: { next: 0, pending: {} } });
  Date.now = () => (clock.manual ? clock.now : realNow());
  // the name helper a transpiler may put into a test's function, harmless in the page
  if (!('__name' in window)) window.__name = (f) => f;
  const DT = ${LOGIC_STEP_MS};
  const none = () => {};
  const engine = () => {
    const game = window.__bb && window.__bb.game;
    if (!game) throw new Error('this page does not expose its engine as window.__bb.game');
    if (!clock.manual) {
      game.loop.sleep();
      clock.now = Date.now();
      clock.frameTime = performance.now();
      clock.manual = true;
    }
    return game;
  };
  const frame = (game, k, draw) => {
    clock.now += k * DT;
    clock.frameTime += k * DT;
    const r = game.renderer;
    if (draw) return game.step(clock.frameTime, k * DT);
    const calls = [r.preRender, r.render, r.postRender];
    r.preRender = none; r.render = none; r.postRender = none;
    try { game.step(clock.frameTime, k * DT); } finally { [r.preRender, r.render, r.postRender] = calls; }
  };
  const run = {
    /** n logic steps, a frame per perFrame of them; drawn: 'none', 'last' or 'all' of the frames. */
    steps(n, perFrame, drawn) {
      const game = engine();
      for (let done = 0; done < n;) {
        const k = Math.min(perFrame, n - done);
        done += k;
        frame(game, k, drawn === 'all' || (drawn === 'last' && done >= n));
      }
    },
    /** Draws the state as it stands, without a logic step; nothing to do while the engine runs itself. */
    draw() {
      if (!clock.manual) return;
      const game = engine();
      const r = game.renderer;
      r.preRender(); game.scene.render(r); r.postRender();
    },
    /** Checks test(bb, arg) now and after every stride steps; the steps taken, or -1 past max. */
    until(test, arg, max, stride) {
      const game = engine();
      for (let done = 0; ; done += stride) {
        if (test(window.__bb, arg)) return done;
        if (done + stride > max) return -1;
        for (let i = 0; i < stride; i++) frame(game, 1, false);
      }
    },
  };
  Object.defineProperty(window, '__bbRun', { value: run });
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
 * a frame for every `perFrame` of them (1: a 60 Hz display; 2, 3, 4: 30, 20, 15 Hz ones, whose frames the
 * game's fixed step turns into that many logic steps each). The frames are not drawn (see `draw`).
 */
async function stepEngine(page: Page, n: number, perFrame = 1): Promise<void> {
  if (!Number.isInteger(perFrame) || perFrame < 1 || perFrame > MAX_STEPS_PER_FRAME)
    throw new Error(`perFrame must be a whole number from 1 to ${MAX_STEPS_PER_FRAME}, not ${perFrame}`);
  await page.evaluate(
    ({ n, perFrame }) => (window as unknown as { __bbRun: PageRun }).__bbRun.steps(n, perFrame, 'none'),
    { n, perFrame },
  );
}

/** The page's stepping runtime (`window.__bbRun`, installed by CLOCK_SCRIPT). */
interface PageRun {
  steps(n: number, perFrame: number, drawn: 'none' | 'last' | 'all'): void;
  draw(): void;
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
    // BB_DEVICE_RATIO plays a long run (the campaign, the soak) on a denser screen than the tests' ratio 1
    deviceScaleFactor: opts.deviceScaleFactor ?? Number(process.env.BB_DEVICE_RATIO ?? 1),
  });
  context.setDefaultTimeout(WAIT_LIMIT_MS);
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  const allowErrors = [...(opts.allowErrors ?? [])];
  const allowed = (text: string) => allowErrors.some((a) => text.includes(a));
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
  await page.addInitScript(SOFTWARE_WEBGL_SCRIPT);
  await page.addInitScript(CLOCK_SCRIPT);
  if (opts.initScript) await page.addInitScript(opts.initScript);
  const requests = await installGate(page, opts.holdRequests);
  // With requests held the page's load event waits for them: only the navigation itself is awaited then.
  await page.goto(new URL(path, opts.baseUrl ?? inject('baseUrl')).href, {
    waitUntil: opts.holdRequests ? 'commit' : 'load',
  });
  // A picture of the page shows the frame as it stands: stepped frames are not drawn, so draw it first.
  const draw = () => page.evaluate(() => (window as unknown as { __bbRun: PageRun }).__bbRun.draw());
  const takePicture = page.screenshot.bind(page);
  page.screenshot = async (options) => {
    await draw();
    return takePicture(options);
  };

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
    draw,
    allowErrors(texts) {
      allowErrors.splice(0, allowErrors.length, ...texts);
    },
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

export interface UntilOptions<A> {
  max?: number;
  stride?: number;
  arg?: A;
}

export interface GameHarness extends PageHarness {
  /** Advances exactly n logic steps of 1/60 s, the engine's clock and Date.now with them (see `PageHarness`). */
  steps(n: number, perFrame?: number): Promise<void>;
  /**
   * Steps until `predicate` (evaluated in the page, with `bb` = window.__bb) is true, checking it before
   * the first step and after every `stride` steps (10 unless given; 1 to stop on the very frame);
   * resolves with the number of steps taken, throws after maxSteps. The whole wait is one round trip.
   * New tests pass a typed function to `until` instead.
   */
  stepUntil(predicate: string, maxSteps?: number, stride?: number): Promise<number>;
  /**
   * Like `stepUntil`, checking `predicate` before the first step and after every `stride` steps (1 unless
   * given), but resolves with null instead of throwing when it is still false after maxSteps (the caller
   * decides). `drawEvery` is no longer needed: no step draws (see `draw`). Kept for the tests that use it;
   * new tests use `tryUntil`.
   */
  runUntil(predicate: string, maxSteps: number, stride?: number, drawEvery?: number): Promise<number | null>;
  /** Exactly `steps(n)`: steps never draw now. Kept for the tests that use it. */
  fastForward(n: number): Promise<void>;
  /**
   * Waits until `predicate` (a function of the probe, or an expression with `bb` = window.__bb) is true,
   * checking it as the page runs; for what the page does on its own (files arriving, its events), never
   * for game time to pass. Until the page has its probe the predicate counts as false.
   */
  waitFor<A = undefined>(predicate: string | ProbeFn<unknown, A>, timeoutMs?: number, arg?: A): Promise<void>;
  /**
   * Runs `fn` on the probe inside the page (with `arg`, a JSON value) and resolves with its JSON value.
   * `fn` travels as its source: it may use its arguments and nothing else of the test around it.
   */
  read<T, A = undefined>(fn: ProbeFn<T, A>, arg?: A): Promise<T>;
  /**
   * Steps until `fn` holds, all inside the page in one round trip: checked before the first step and after
   * every `stride` steps (1 unless given); resolves with the steps taken, throws once `max` (3600) would pass.
   */
  until<A = undefined>(fn: ProbeFn<unknown, A>, opts?: UntilOptions<A>): Promise<number>;
  /** Like `until`, but resolves with null instead of throwing when `fn` is still false at `max`. */
  tryUntil<A = undefined>(fn: ProbeFn<unknown, A>, opts?: UntilOptions<A>): Promise<number | null>;
  /**
   * Puts this page back to how a fresh one starts (see `titlePerFile`): no errors, the opening window
   * size, empty storage (or `options.storage`), the record's defaults, and the title up past its fade-in.
   */
  reset(options?: ResetOptions & { viewport?: { width: number; height: number } }): Promise<void>;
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

/** The title is up with every file behind it in (`ALL_LOADED`), as a condition for `waitFor`. */
export const titleLoaded: ProbeFn<boolean> = (p) =>
  p.MainGame?.stateName === 'Menu' && performance.getEntriesByName('bb:all-loaded').length > 0;

/**
 * Opens the game and waits for the title screen, past its fade-in, with every file behind it in: a test
 * that goes on to another screen finds it ready at once.
 */
export async function openTitle(opts: GameOptions = {}): Promise<GameHarness> {
  const h = await openGame(opts);
  await h.waitFor(titleLoaded);
  await h.steps(15);
  // what the portal stand-in has heard by the title, for `reset` to go back to
  await h.page.evaluate(() => {
    const w = window as unknown as { ZumiSDK?: PortalStandIn; __bbTitleCalls?: number };
    if (w.ZumiSDK) w.__bbTitleCalls = w.ZumiSDK.calls.length;
  });
  return h;
}

/** Options of a test on a file's shared page (see `pagePerFile`). */
export interface SharedOptions extends GameOptions {
  /** What the storage holds when the test starts (key → text), as a returning player's would. */
  storage?: Record<string, string>;
}

/** A file's one page: each `openTitle` gives it back at the title, as a fresh page would be. */
export interface FilePage {
  /**
   * Like the module's `openTitle`, on the file's page: the first call opens it, every later one resets it
   * (storage, record, window size, title). Its `close` leaves the page open; it closes after the file.
   * Options a running page cannot take (an init script, WebGL off, blocked or held files, a query)
   * open a page of the test's own instead, closed by its `close`.
   */
  openTitle(opts?: SharedOptions): Promise<GameHarness>;
}

/** Whether a test with these options can run on a page another test has used. */
function sharable(opts: GameOptions): boolean {
  return !opts.initScript && opts.webgl !== false && !opts.blockedPaths && !opts.holdRequests && !opts.query;
}

/**
 * One page of the game for the tests of a file (see `FilePage`); call at the top of the file. The page
 * stays open between tests and closes after the last one.
 */
export function pagePerFile(): FilePage {
  let shared: GameHarness | null = null;
  afterAll(async () => {
    await shared?.close();
    shared = null;
  });
  return {
    async openTitle(opts = {}) {
      const { storage, ...pageOpts } = opts;
      if (!sharable(pageOpts)) {
        const own = await openTitle(pageOpts);
        if (storage) await own.reset({ storage, viewport: pageOpts.viewport });
        return own;
      }
      const size = pageOpts.viewport ?? { width: 800, height: 600 };
      if (shared && !shared.page.isClosed()) {
        try {
          await shared.reset({ storage, viewport: size });
        } catch (err) {
          // a page that broke down (its browser gone) is replaced, so one crash fails one test, not the file
          if (!shared.page.isClosed()) throw err;
          await shared.close().catch(() => {});
          shared = null;
        }
      } else if (shared) {
        await shared.close().catch(() => {});
        shared = null;
      }
      if (!shared) {
        shared = await openTitle({ ...pageOpts, viewport: size });
        if (storage) await shared.reset({ storage, viewport: size });
      }
      shared.allowErrors(pageOpts.allowErrors ?? []);
      return { ...shared, close: async () => {} };
    },
  };
}

/**
 * One page of the game for all the tests of a file: the title is reached once, before the first test;
 * every later test starts from a `reset` (with `reset()`'s options when given); the page closes after
 * the last. Call at the top of the file; the returned function gives the page inside a test.
 */
export function titlePerFile(opts: GameOptions = {}, reset: () => ResetOptions = () => ({})): () => GameHarness {
  let h: GameHarness | null = null;
  let fresh = false;
  beforeAll(async () => {
    h = await openTitle(opts);
    fresh = true;
  });
  beforeEach(async () => {
    if (!h) throw new Error('the page did not open');
    const options = reset();
    if (!fresh || options.storage) await h.reset(options);
    fresh = false;
  });
  afterAll(async () => {
    await h?.close();
    h = null;
  });
  return () => {
    if (!h) throw new Error('the page did not open');
    return h;
  };
}

/** Opens the game's page. Until the first `steps`, the game runs on its own in real time. */
export async function openGame(opts: GameOptions = {}): Promise<GameHarness> {
  const h = await openPage(`index.html${opts.query ? `?${opts.query}` : ''}`, opts);
  const { page } = h;
  await page.waitForFunction(() => Boolean((window as unknown as { __bb?: { game?: unknown } }).__bb?.game), null, {
    timeout: WAIT_LIMIT_MS,
  });
  await page.evaluate(() => ((window as unknown as { __bb: Partial<Probe> }).__bb.rec ??= {}));

  const evaluate = <T>(expression: string): Promise<T> =>
    page.evaluate(`(() => { const bb = window.__bb; return (${expression}); })()`) as Promise<T>;

  const steps = (n: number, perFrame?: number): Promise<void> => h.steps(n, perFrame);

  // The engine takes a press only on what the camera drew in its last frame: a browser draws before every
  // press, so the harness does too (a popup built since the last drawn frame must catch the press).
  const toClient = async (x: number, y: number): Promise<{ cx: number; cy: number }> =>
    page.evaluate(
      ({ x, y }) => {
        const w = window as unknown as {
          __bb: { game: { canvas: HTMLCanvasElement; scale: { width: number; height: number } } };
          __bbRun?: PageRun;
        };
        w.__bbRun?.draw();
        const game = w.__bb.game;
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

  /** Runs `test` (the source of a function of window.__bb and `arg`) in the page's own stepping loop. */
  const untilInPage = (test: string, arg: unknown, max: number, stride: number): Promise<number> =>
    page.evaluate(
      `window.__bbRun.until(${test}, ${JSON.stringify(arg) ?? 'undefined'}, ${max}, ${stride})`,
    ) as Promise<number>;
  const fromString = (predicate: string): string => `(bb) => (${predicate})`;

  const runUntil: GameHarness['runUntil'] = async (predicate, maxSteps, stride = 1) => {
    const taken = await untilInPage(fromString(predicate), undefined, maxSteps, stride);
    return taken < 0 ? null : taken;
  };

  const read: GameHarness['read'] = (fn, arg) =>
    page.evaluate(`(${String(fn)})(window.__bb, ${JSON.stringify(arg) ?? 'undefined'})`) as Promise<never>;

  const until: GameHarness['until'] = async (fn, opts = {}) => {
    const { max = 3600, stride = 1, arg } = opts;
    const taken = await untilInPage(String(fn), arg, max, stride);
    if (taken < 0) throw new Error(`not true after ${max} steps: ${String(fn)}`);
    return taken;
  };

  const viewport = page.viewportSize();

  const harness: GameHarness = {
    ...h,
    steps,
    evaluate,
    async stepUntil(predicate, maxSteps = 3600, stride = 10) {
      const taken = await untilInPage(fromString(predicate), undefined, maxSteps, stride);
      if (taken < 0) throw new Error(`not true after ${maxSteps} steps: ${predicate}`);
      return taken;
    },
    runUntil,
    read,
    until,
    async tryUntil(fn, opts = {}) {
      const taken = await untilInPage(String(fn), opts.arg, opts.max ?? 3600, opts.stride ?? 1);
      return taken < 0 ? null : taken;
    },
    fastForward: (n) => steps(n),
    async reset({ viewport: size = viewport, ...options } = {}) {
      h.errors.splice(0);
      if (size) await harness.resize(size.width, size.height);
      await page.evaluate((o) => {
        const w = window as unknown as { __bb: Probe; ZumiSDK?: PortalStandIn; __bbTitleCalls?: number };
        const bb = w.__bb;
        // the portal stand-in as the title found it: its friendly answers, and the calls of the loading only
        if (w.ZumiSDK) {
          Object.assign(w.ZumiSDK.options, { adblock: false, delayMs: 0, grantReward: true });
          const calls = w.ZumiSDK.calls;
          if (w.__bbTitleCalls !== undefined && w.__bbTitleCalls <= calls.length) calls.length = w.__bbTitleCalls;
        }
        bb.rec = {};
        const menu = bb.game.scene.getScene('Menu');
        bb.rec.titleUp = false;
        menu.events.once('create', () => (bb.rec.titleUp = true));
        bb.reset(o);
      }, options);
      await until((p) => p.rec.titleUp === true, { max: 600 });
      await steps(15);
    },
    async waitFor(predicate, timeoutMs = WAIT_LIMIT_MS, arg) {
      // After a reload the page asks for the game's script only once it has painted, so for a moment
      // there is no hook yet: the predicate is not true then, rather than an error.
      const test = typeof predicate === 'string' ? fromString(predicate) : String(predicate);
      await page.waitForFunction(
        `(() => { const bb = window.__bb; if (!bb) return false; return (${test})(bb, ${JSON.stringify(arg) ?? 'undefined'}); })()`,
        null,
        { timeout: timeoutMs },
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
  return harness;
}
