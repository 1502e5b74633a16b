// The level map and the shop: how long each takes to build, what a frame of each costs, and whether
// going back and forth between them leaves anything behind (heap and scene objects after many visits).
// Runs the test build (it exposes the game to the page) in headless Chromium, on the game's own fixed step.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { findChromium } from '../tests/browser/harness';
import { serveStatic } from '../tests/browser/harness/server';

const ROOT = resolve(import.meta.dirname, '..');
const BUILDS = 15;
const FRAMES = 240;
const ROUND_TRIPS = 40;
/** One frame at 60 fps. */
const FRAME_BUDGET_MS = 1000 / 60;

export default async function screensBench(): Promise<void> {
  // The test build goes to a temporary folder of its own, and the server must be up before either
  // measurement starts.
  const out = mkdtempSync(join(tmpdir(), 'bb-bench-screens-'));
  execFileSync(
    process.execPath,
    [resolve(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'test', '--outDir', out, '--logLevel', 'error'],
    { cwd: ROOT, stdio: 'pipe' },
  );
  const { server, url } = await serveStatic(out);
  try {
    // One renderer after the other, so the two browsers never compete for the processor.
    for (const webgl of [true, false]) await measure(url, webgl);
  } finally {
    // Runs even when a measurement throws; the server is closed before the folder it serves is
    // deleted.
    await new Promise<void>((ok) => server.close(() => ok()));
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * Sorts a copy, so the caller's order is kept. An even count takes the upper middle, index 120 of
 * 240 frames; the list must not be empty.
 */
const median = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

async function measure(url: string, webgl: boolean): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--mute-audio',
      '--disable-background-networking',
      '--enable-precise-memory-info',
      '--js-flags=--expose-gc',
      ...(webgl ? [] : ['--disable-webgl', '--disable-webgl2', '--disable-3d-apis']),
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await page.addInitScript(
      // WebGL stays on where Chromium offers it only in software, as a visitor's page would not
      `window.bbKeepSoftwareWebGL = true; localStorage.setItem('bilgebash_v2-lvl', '6'); localStorage.setItem('bilgebash_v2-boat', '4');`,
    );
    await page.goto(url + 'index.html');
    await page.waitForFunction(
      () => (window as unknown as { __bb?: { MainGame?: { stateName: string } } }).__bb?.MainGame?.stateName === 'Menu',
      null,
      { timeout: 60_000 },
    );
    // From here the page's own loop sleeps and the bench drives every frame.
    await page.evaluate('window.__bb.game.loop.sleep()');
    const label = webgl ? 'WebGL (software)' : 'Canvas';
    const rows: string[] = [];
    for (const key of ['ScreenLevel', 'ScreenShop']) {
      const builds = await buildTimes(page, key);
      const frames = await frameTimes(page);
      rows.push(
        `  ${key.padEnd(12)} build median ${median(builds).toFixed(1)} ms (max ${Math.max(...builds).toFixed(1)}), ` +
          `frame median ${median(frames).toFixed(2)} ms, 95th ${[...frames].sort((a, b) => a - b)[Math.floor(frames.length * 0.95)]!.toFixed(2)} ms ` +
          `(budget ${FRAME_BUDGET_MS.toFixed(1)}: ${median(frames) <= FRAME_BUDGET_MS ? 'met' : 'MISSED'})`,
      );
    }
    const leak = await roundTrips(page);
    console.log(`${label}, 1280 × 720:`);
    for (const r of rows) console.log(r);
    console.log(
      `  ${ROUND_TRIPS} map ↔ shop round trips: heap ${leak.heapBefore.toFixed(1)} → ${leak.heapAfter.toFixed(1)} MB, ` +
        `shop display list ${leak.objectsBefore} → ${leak.objectsAfter} objects, figures listening ${leak.listenersBefore} → ${leak.listenersAfter}`,
    );
  } finally {
    await browser.close();
  }
}

/** Steps the engine by n frames of 1/60 s. */
const STEP = `(n) => { const g = window.__bb.game; for (let i = 0; i < n; i++) { window.__t = (window.__t ?? performance.now()) + 1000 / 60; g.step(window.__t, 1000 / 60); } }`;

/** Times the create step of a screen, switching to it BUILDS times. */
async function buildTimes(page: Page, key: string): Promise<number[]> {
  // The script is text because it runs inside the page, where this module's constants don't exist;
  // STEP and BUILDS are pasted in. Each sample spans the scene's start event to its create event,
  // so the rest of the 20 steps that carry the switch through is not counted. The handlers are
  // registered with once, before the switch, so they catch this build and don't pile up over the
  // rounds.
  return (await page.evaluate(`(async () => {
    const step = ${STEP};
    const scene = window.__bb.game.scene.getScene('${key}');
    const times = [];
    for (let i = 0; i < ${BUILDS}; i++) {
      let t0 = 0;
      scene.sys.events.once('start', () => { t0 = performance.now(); });
      scene.sys.events.once('create', () => times.push(performance.now() - t0));
      window.__bb.MainGame.goToState('${key}');
      step(20);
    }
    return times;
  })()`)) as number[];
}

/** Times whole frames (logic, tweens, drawing) of the running screen. */
async function frameTimes(page: Page): Promise<number[]> {
  // The engine is given an even 1/60 s per frame while performance.now measures the real time
  // spent. window.__t must already hold a number here, or the sum would be NaN.
  return (await page.evaluate(`(() => {
    const g = window.__bb.game;
    const times = [];
    for (let i = 0; i < ${FRAMES}; i++) {
      window.__t += 1000 / 60;
      const t0 = performance.now();
      g.step(window.__t, 1000 / 60);
      times.push(performance.now() - t0);
    }
    return times;
  })()`)) as number[];
}

/**
 * Readings taken before and after the round trips, each with the shop on show; heap figures are in
 * units of 1024 × 1024 bytes.
 */
async function roundTrips(page: Page): Promise<{
  heapBefore: number;
  heapAfter: number;
  objectsBefore: number;
  objectsAfter: number;
  listenersBefore: number;
  listenersAfter: number;
}> {
  // One visit comes before the first reading, so what the screens set up once is not mistaken for
  // growth. The heap is read after a forced collection, where gc is exposed. The object count is
  // the shop's top-level list plus the direct children of its containers: three objects, one of
  // them holding five, count as eight. Anything nested deeper is not included.
  return (await page.evaluate(`(() => {
    const step = ${STEP};
    const mg = window.__bb.MainGame;
    const shop = window.__bb.game.scene.getScene('ScreenShop');
    const heap = () => { window.gc?.(); return performance.memory.usedJSHeapSize / 1024 / 1024; };
    const count = () => shop.sys.displayList.length + shop.sys.displayList.list.reduce((n, o) => n + (o.list ? o.list.length : 0), 0);
    const listeners = () => shop.sys.events.listenerCount('preupdate');
    const visit = () => { mg.goToState('ScreenLevel'); step(20); mg.goToState('ScreenShop'); step(20); };
    visit();
    const before = { heap: heap(), objects: count(), listeners: listeners() };
    for (let i = 0; i < ${ROUND_TRIPS}; i++) visit();
    return { heapBefore: before.heap, heapAfter: heap(), objectsBefore: before.objects, objectsAfter: count(), listenersBefore: before.listeners, listenersAfter: listeners() };
  })()`)) as never;
}
