// Start-up: from navigation to the title screen's first frame, for the production build served on
// localhost, in headless Chromium with a cold cache on every run (a first visit).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../tests/browser/harness';
import { serveStatic } from '../tests/browser/harness/server';

const ROOT = resolve(import.meta.dirname, '..');
const RUNS = 7;
const TARGET_MS = 1500;
const MARK = 'bb:title-first-frame';

function folderBytes(dir: string): number {
  return readdirSync(dir).reduce((sum, f) => {
    const p = join(dir, f);
    const st = statSync(p);
    return sum + (st.isDirectory() ? folderBytes(p) : st.size);
  }, 0);
}

export default async function startupBench(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'bb-bench-build-'));
  execFileSync(
    process.execPath,
    [resolve(ROOT, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', out, '--logLevel', 'error'],
    { cwd: ROOT, stdio: 'pipe' },
  );
  const { server, url } = await serveStatic(out);
  try {
    // Headless Chromium draws WebGL in software (SwiftShader), where each atlas upload costs tens of
    // milliseconds; the Canvas figure shows the game's own share without that.
    for (const webgl of [true, false]) await measure(url, webgl);
  } finally {
    await new Promise<void>((ok) => server.close(() => ok()));
  }
  console.log(`  build on disk ${(folderBytes(out) / 1e6).toFixed(2)} MB`);
  rmSync(out, { recursive: true, force: true });
}

async function measure(url: string, webgl: boolean): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--mute-audio',
      '--disable-background-networking',
      ...(webgl ? [] : ['--disable-webgl', '--disable-webgl2', '--disable-3d-apis']),
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  const runs: Array<{
    title: number;
    dcl: number;
    load: number;
    loadStart: number;
    loadDone: number;
    bytes: number;
    files: number;
  }> = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
      // WebGL stays on where Chromium offers it only in software, as a visitor's page would not
      await context.addInitScript('window.bbKeepSoftwareWebGL = true;');
      const page = await context.newPage();
      // Only what came over the network: the engine hands decoded pictures to the page again as blob:
      // addresses, which must not be counted a second time.
      const bodies: Array<Promise<number>> = [];
      page.on('response', (r) => {
        if (!/^https?:/.test(r.url())) return;
        bodies.push(
          r.body().then(
            (b) => b.length,
            () => 0,
          ),
        );
      });
      await page.goto(url + 'index.html');
      await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, MARK, { timeout: 30_000 });
      // A string, so the bundler's helpers never end up inside the page.
      const t = (await page.evaluate(`(() => {
        const nav = performance.getEntriesByType('navigation')[0];
        const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
        return { title: at('${MARK}'), dcl: nav.domContentLoadedEventEnd, load: nav.loadEventEnd, loadStart: at('bb:loading-start'), loadDone: at('bb:loading-done') };
      })()`)) as { title: number; dcl: number; load: number; loadStart: number; loadDone: number };
      const sizes = await Promise.all(bodies);
      runs.push({ ...t, bytes: sizes.reduce((a, b) => a + b, 0), files: sizes.length });
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const sorted = runs.map((r) => r.title).sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)]!;
  const mid = runs.find((r) => r.title === median)!;
  const mb = (n: number) => (n / 1e6).toFixed(2);
  console.log(
    `${webgl ? 'WebGL (software)' : 'Canvas'}: navigation → title first frame, ${RUNS} cold runs at 1280 × 720: median ${median.toFixed(0)} ms (min ${sorted[0]!.toFixed(0)}, max ${sorted.at(-1)!.toFixed(0)}); target ≤ ${TARGET_MS} ms: ${median <= TARGET_MS ? 'met' : 'MISSED'}`,
  );
  console.log(
    `  of which: DOMContentLoaded ${mid.dcl.toFixed(0)} ms, load event ${mid.load.toFixed(0)} ms (the engine starts 100 ms after it), ` +
      `loading screen's files ${mid.loadStart.toFixed(0)} → ${mid.loadDone.toFixed(0)} ms`,
  );
  console.log(
    `  transferred (uncompressed, as a plain static server sends them): ${mid.files} requests, ${mb(mid.bytes)} MB`,
  );
}
