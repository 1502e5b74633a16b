// Loading budgets: what a first visit downloads before the title, and how long it takes on a modest
// connection. The production build is served with gzip on; Chromium emulates 10 Mbit/s with 40 ms of
// latency and starts every visit with an empty cache. The end is the title screen's own mark, set when
// it has drawn its first frame.
import { chromium, type Browser, type CDPSession } from 'playwright-core';
import { findChromium } from '../tests/browser/harness';
import { hostLoad } from './hostLoad';
import { serveProductionBuild } from './servedBuild';

const RUNS = 5;
/** The title screen's performance mark (TITLE_FIRST_FRAME_MARK of the title screen, whose module needs a page). */
const TITLE_FIRST_FRAME_MARK = 'bb:title-first-frame';
/** The connection: 10 Mbit/s down and up, 40 ms added to every request. */
const LINK = { latency: 40, downloadThroughput: 10e6 / 8, uploadThroughput: 10e6 / 8 };
const TOTAL_TARGET_BYTES = 5e6;
const FILE_TARGET_BYTES = 512 * 1024;
const TITLE_TARGET_MS = 4000;
const WAIT_LIMIT_MS = 300_000;

interface Download {
  url: string;
  /** Bytes on the wire, headers included. */
  wire: number;
  /** The file as the page sees it, after decompression. */
  body: number;
  gzip: boolean;
}

interface Visit {
  titleMs: number;
  downloads: Download[];
}

const mb = (n: number): string => (n / 1e6).toFixed(2) + ' MB';
const kib = (n: number): string => (n / 1024).toFixed(0) + ' KiB';
const verdict = (ok: boolean): string => (ok ? 'met' : 'MISSED');
const ms = (t: number): string =>
  Number.isFinite(t) ? `${t.toFixed(0)} ms` : `never within ${WAIT_LIMIT_MS / 1000} s`;

/** Follows every request of the page over the DevTools protocol, so sizes are the wire's own. */
function watchNetwork(cdp: CDPSession): () => Download[] {
  const urls = new Map<string, string>();
  const gzip = new Set<string>();
  const body = new Map<string, number>();
  const done: Download[] = [];
  cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
  cdp.on('Network.responseReceived', (e) => {
    const enc = Object.entries(e.response.headers).find(([k]) => k.toLowerCase() === 'content-encoding')?.[1];
    if (enc === 'gzip') gzip.add(e.requestId);
  });
  cdp.on('Network.dataReceived', (e) => body.set(e.requestId, (body.get(e.requestId) ?? 0) + e.dataLength));
  cdp.on('Network.loadingFinished', (e) => {
    const url = urls.get(e.requestId) ?? '';
    // Only what came over the network: the engine hands decoded pictures back to the page as blob: addresses.
    if (!/^https?:/.test(url)) return;
    done.push({ url, wire: e.encodedDataLength, body: body.get(e.requestId) ?? 0, gzip: gzip.has(e.requestId) });
  });
  return () => done.slice();
}

async function visit(browser: Browser, url: string): Promise<Visit> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // A fresh context is a first visit: its cache starts empty, and works as a browser's does.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...LINK });
    const downloads = watchNetwork(cdp);
    page.setDefaultTimeout(WAIT_LIMIT_MS);
    await page.goto(url + 'index.html', { waitUntil: 'commit' });
    try {
      await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, TITLE_FIRST_FRAME_MARK, {
        timeout: WAIT_LIMIT_MS,
      });
    } catch {
      // Only a host too busy to run the page gets here: the visit counts as never reaching the title.
      return { titleMs: Infinity, downloads: downloads() };
    }
    const titleMs = await page.evaluate(
      (mark) => performance.getEntriesByName(mark)[0]?.startTime ?? NaN,
      TITLE_FIRST_FRAME_MARK,
    );
    return { titleMs, downloads: downloads() };
  } finally {
    await context.close();
  }
}

async function measure(url: string, webgl: boolean): Promise<Visit[]> {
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
  try {
    const visits: Visit[] = [];
    for (let i = 0; i < RUNS; i++) visits.push(await visit(browser, url));
    return visits;
  } finally {
    await browser.close();
  }
}

function printDownloads(d: Download[]): void {
  const wire = d.reduce((s, x) => s + x.wire, 0);
  const body = d.reduce((s, x) => s + x.body, 0);
  const largest = d.reduce((a, b) => (b.wire > a.wire ? b : a));
  const over = d.filter((x) => x.wire > FILE_TARGET_BYTES);
  const name = (u: string) => new URL(u).pathname.replace(/^\//, '');
  console.log(`  requests before the title: ${d.length} (${d.filter((x) => x.gzip).length} of them gzip-compressed)`);
  console.log(
    `  downloaded before the title, gzip on: ${mb(wire)} on the wire (${mb(body)} uncompressed); target ≤ ${mb(TOTAL_TARGET_BYTES)}: ${verdict(wire <= TOTAL_TARGET_BYTES)}`,
  );
  console.log(
    `  largest file on the wire: ${name(largest.url)}, ${kib(largest.wire)}; target ≤ ${kib(FILE_TARGET_BYTES)} each: ${verdict(over.length === 0)}` +
      (over.length ? ` (over: ${over.map((x) => `${name(x.url)} ${kib(x.wire)}`).join(', ')})` : ''),
  );
  const script = d.filter((x) => /\.m?js$/.test(new URL(x.url).pathname));
  console.log(
    `  of which script: ${script.length} files, ${kib(script.reduce((s, x) => s + x.wire, 0))} on the wire (${kib(script.reduce((s, x) => s + x.body, 0))} uncompressed)`,
  );
}

export default async function loadBench(): Promise<void> {
  const build = await serveProductionBuild();
  try {
    let first = true;
    for (const webgl of [false, true]) {
      const before = hostLoad();
      const visits = await measure(build.url, webgl);
      if (first) printDownloads((visits.find((v) => Number.isFinite(v.titleMs)) ?? visits[0]!).downloads);
      first = false;
      const times = visits.map((v) => v.titleMs).sort((a, b) => a - b);
      const median = times[Math.floor(times.length / 2)]!;
      console.log(
        `${webgl ? 'WebGL (software in headless Chromium)' : 'Canvas'}: navigation → title's first frame, 10 Mbit/s, 40 ms, cold cache, ${RUNS} runs: ` +
          `median ${ms(median)} (min ${ms(times[0]!)}, max ${ms(times.at(-1)!)}); target ≤ ${TITLE_TARGET_MS} ms: ${verdict(median <= TITLE_TARGET_MS)}`,
      );
      console.log(`  host: ${before} before, ${hostLoad()} after`);
    }
  } finally {
    await build.close();
  }
}
