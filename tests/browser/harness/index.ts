// Browser harness: opens pages of the test build in headless Chromium (playwright-core, no browser download),
// collects every console and page error, and drives the game on a virtual clock.
import { inject } from 'vitest';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '../../..');
export const SCREENSHOT_DIR = resolve(ROOT, '.cache/screenshots');
export const LOGIC_STEP_MS = 1000 / 60;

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

export interface PageOptions {
  /** false launches Chromium with WebGL off, so the engine falls back to its Canvas renderer. */
  webgl?: boolean;
  viewport?: { width: number; height: number };
  /** A script run in the page before any of its own (e.g. `window.ZUMI_SDK_OPTIONS = {...}`). */
  initScript?: string;
  /** Error texts (substrings) that this test expects and that do not count as failures. */
  allowErrors?: string[];
  /** Paths (e.g. "lib/analytics.js") answered with 404, as a blocked or missing file would be. */
  blockedPaths?: string[];
}

export interface PageHarness {
  page: Page;
  context: BrowserContext;
  /** Every console error and page error so far. */
  errors: string[];
  /** Saves a PNG of the page under .cache/screenshots and returns its path. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

// Runs before the page's scripts: Date.now follows the virtual clock once a test starts stepping,
// because the engine's tweens read Date.now rather than the time they are given.
const CLOCK_SCRIPT = `(() => {
  const realNow = Date.now.bind(Date);
  const clock = { manual: false, now: 0, frameTime: 0 };
  Object.defineProperty(window, '__bbClock', { value: clock });
  Date.now = () => (clock.manual ? clock.now : realNow());
})();`;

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
  await page.goto(new URL(path, inject('baseUrl')).href, { waitUntil: 'load' });

  return {
    page,
    context,
    errors,
    async screenshot(name) {
      mkdirSync(SCREENSHOT_DIR, { recursive: true });
      const file = join(SCREENSHOT_DIR, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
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
  /** Advances exactly n logic steps of 1/60 s, the engine's clock and Date.now with them. */
  steps(n: number): Promise<void>;
  /** Steps until `predicate` (evaluated in the page, with `bb` = window.__bb) is true; throws after maxSteps. */
  stepUntil(predicate: string, maxSteps?: number): Promise<number>;
  /** Waits in real time until `predicate` (evaluated in the page, `bb` = window.__bb) is true. */
  waitFor(predicate: string, timeoutMs?: number): Promise<void>;
  /** A JSON copy of the plain values of the MainGame record (sounds, screens and other objects left out). */
  record(): Promise<Record<string, unknown>>;
  /** Evaluates an expression in the page with `bb` = window.__bb; returns its JSON value. */
  evaluate<T = unknown>(expression: string): Promise<T>;
  /** Presses, moves or releases the pointer at logical canvas coordinates. */
  pointer(action: 'down' | 'move' | 'up', x: number, y: number): Promise<void>;
  /** A press and a release at one spot, with a logic step between them. */
  tap(x: number, y: number): Promise<void>;
  key(name: string): Promise<void>;
  resize(width: number, height: number): Promise<void>;
}

/**
 * The errors that count: everything except failed loads of asset files that are not in the tree at all
 * (pictures still to be drawn, such as the comics' atlases; the loader shrugs them off). A file that
 * exists but fails to load still counts.
 */
export function unexpectedErrors(errors: string[]): string[] {
  return errors.filter((e) => {
    const m = /\/(assets\/[^?\s)]+)/.exec(e);
    return !(m && /404|Failed to load resource/.test(e) && !existsSync(resolve(ROOT, m[1]!)));
  });
}

/** Opens the game and waits for the title screen, past its fade-in. */
export async function openTitle(opts: GameOptions = {}): Promise<GameHarness> {
  const h = await openGame(opts);
  await h.waitFor("bb.MainGame && bb.MainGame.stateName === 'Menu'");
  await h.steps(15);
  return h;
}

/** Opens the game's page. Until the first `steps`, the game runs on its own in real time. */
export async function openGame(opts: GameOptions = {}): Promise<GameHarness> {
  const h = await openPage(`index.html${opts.query ? `?${opts.query}` : ''}`, opts);
  const { page } = h;
  await page.waitForFunction(() => Boolean((window as unknown as { __bb?: { game?: unknown } }).__bb?.game), null, {
    timeout: 30_000,
  });

  const evaluate = <T>(expression: string): Promise<T> =>
    page.evaluate(`(() => { const bb = window.__bb; return (${expression}); })()`) as Promise<T>;

  const steps = async (n: number): Promise<void> => {
    await page.evaluate(
      ({ n, dt }) => {
        const w = window as unknown as {
          __bbClock: { manual: boolean; now: number; frameTime: number };
          __bb: { game: { loop: { sleep(): void }; step(t: number, d: number): void } };
        };
        const clock = w.__bbClock;
        const game = w.__bb.game;
        if (!clock.manual) {
          game.loop.sleep();
          clock.now = Date.now();
          clock.frameTime = performance.now();
          clock.manual = true;
        }
        for (let i = 0; i < n; i++) {
          clock.now += dt;
          clock.frameTime += dt;
          game.step(clock.frameTime, dt);
        }
      },
      { n, dt: LOGIC_STEP_MS },
    );
  };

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

  return {
    ...h,
    steps,
    evaluate,
    async stepUntil(predicate, maxSteps = 3600) {
      for (let done = 0; done < maxSteps; done += 10) {
        if (await evaluate<boolean>(predicate)) return done;
        await steps(10);
      }
      throw new Error(`not true after ${maxSteps} steps: ${predicate}`);
    },
    async waitFor(predicate, timeoutMs = 30_000) {
      await page.waitForFunction(`(() => { const bb = window.__bb; return (${predicate}); })()`, null, {
        timeout: timeoutMs,
      });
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
    async key(name) {
      await page.keyboard.press(name);
    },
    async resize(width, height) {
      await page.setViewportSize({ width, height });
    },
  };
}
