// Loading budgets, the build before the title-first loading beside this tree's, in one run: what a first
// visit downloads before the title and how long the title takes on a modest and on a slow link; what a
// second visit still fetches from the network; and whether a reload without network reaches the title.
// The production builds are served with gzip on and the deploying section's caching; Chromium emulates
// each link and starts every first visit with an empty cache. The end is the title screen's own mark,
// set when it has drawn its first frame. The machine's load is printed beside each timing.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { findChromium } from '../tests/browser/harness';
import { hostLoad } from './hostLoad';
import { BUILD_BEFORE, serveProductionBuild, type ServedBuild } from './servedBuild';

const RUNS = Number(process.env.BB_LOAD_RUNS) || 3;
/** The title screen's performance mark (TITLE_FIRST_FRAME_MARK of the title screen, whose module needs a page). */
const TITLE_FIRST_FRAME_MARK = 'bb:title-first-frame';
/** The background loader's mark once every file is in (the build before loads everything before its title). */
const ALL_LOADED_MARK = 'bb:all-loaded';
const LINKS = [
  { name: '10 Mbit/s + 40 ms', latency: 40, bitsPerSecond: 10e6, targetMs: 1500 },
  { name: '1.6 Mbit/s + 150 ms', latency: 150, bitsPerSecond: 1.6e6, targetMs: 6000 },
] as const;
const REQUESTS_TARGET = 30;
const BYTES_TARGET = 0.9e6;
const FILE_TARGET_BYTES = 512 * 1024;
const SECOND_VISIT_TARGET = 0.02;
/** A screen of devicePixelRatio 2 loads the double-size pictures: its title may take this much longer. */
const FINE_SCREEN_RATIO = 2;
const FINE_SCREEN_EXTRA_MS = 1000;
const WAIT_LIMIT_MS = 300_000;
const OFFLINE_WAIT_MS = 30_000;

interface Download {
  url: string;
  /** Bytes on the wire, headers included; 0 when served by the browser's cache or the service worker. */
  wire: number;
  gzip: boolean;
}

const mb = (n: number): string => (n / 1e6).toFixed(2) + ' MB';
const kib = (n: number): string => (n / 1024).toFixed(0) + ' KiB';
const verdict = (ok: boolean): string => (ok ? 'met' : 'MISSED');
const ms = (t: number): string => (Number.isFinite(t) ? `${(t / 1000).toFixed(2)} s` : 'never');
const name = (u: string) => new URL(u).pathname.replace(/^\//, '');

/** Follows every request of the page over the DevTools protocol, so sizes are the wire's own. */
function watchNetwork(cdp: CDPSession): () => Download[] {
  const urls = new Map<string, string>();
  const gzip = new Set<string>();
  const local = new Set<string>();
  const done: Download[] = [];
  cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
  cdp.on('Network.responseReceived', (e) => {
    const enc = Object.entries(e.response.headers).find(([k]) => k.toLowerCase() === 'content-encoding')?.[1];
    if (enc === 'gzip') gzip.add(e.requestId);
    if (e.response.fromDiskCache || e.response.fromServiceWorker || e.response.fromPrefetchCache)
      local.add(e.requestId);
  });
  cdp.on('Network.loadingFinished', (e) => {
    const url = urls.get(e.requestId) ?? '';
    // Only what came over the network: the engine hands decoded pictures back to the page as blob: addresses.
    if (!/^https?:/.test(url)) return;
    done.push({ url, wire: local.has(e.requestId) ? 0 : e.encodedDataLength, gzip: gzip.has(e.requestId) });
  });
  return () => done.slice();
}

async function openWatched(context: BrowserContext, link: (typeof LINKS)[number]) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: link.latency,
    downloadThroughput: link.bitsPerSecond / 8,
    uploadThroughput: link.bitsPerSecond / 8,
  });
  page.setDefaultTimeout(WAIT_LIMIT_MS);
  return { page, downloads: watchNetwork(cdp) };
}

const markTime = (page: Page, mark: string, timeout = WAIT_LIMIT_MS): Promise<number> =>
  page
    .waitForFunction((m) => performance.getEntriesByName(m).length > 0, mark, { timeout })
    .then(() => page.evaluate((m) => performance.getEntriesByName(m)[0]!.startTime, mark))
    .catch(() => Infinity);

/**
 * WebGL stays on where Chromium offers it only in software (here, headless), as in the build before:
 * a visitor's page there would take the Canvas renderer.
 */
const KEEP_WEBGL = 'window.bbKeepSoftwareWebGL = true;';

/** Everything the build loads is in: its mark; the build before has none, and loads everything before its title. */
async function allIn(page: Page, hasMark: boolean): Promise<void> {
  if (hasMark) await markTime(page, ALL_LOADED_MARK);
}

async function firstVisit(browser: Browser, url: string, link: (typeof LINKS)[number], deviceScaleFactor = 1) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 }, deviceScaleFactor });
  await context.addInitScript(KEEP_WEBGL);
  try {
    const { page, downloads } = await openWatched(context, link);
    await page.goto(url + 'index.html', { waitUntil: 'commit' });
    const titleMs = await markTime(page, TITLE_FIRST_FRAME_MARK);
    return { titleMs, beforeTitle: downloads() };
  } finally {
    await context.close();
  }
}

/** A first visit, a second one in the same browser, then a reload with the network gone. */
async function returnVisits(browser: Browser, url: string, hasMark: boolean) {
  const link = LINKS[0];
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  await context.addInitScript(KEEP_WEBGL);
  try {
    const one = await openWatched(context, link);
    await one.page.goto(url + 'index.html', { waitUntil: 'commit' });
    await markTime(one.page, TITLE_FIRST_FRAME_MARK);
    await allIn(one.page, hasMark);
    // where the build stores an offline copy, give it time to finish
    await one.page.evaluate(() =>
      'serviceWorker' in navigator
        ? Promise.race([navigator.serviceWorker.ready.then(() => true), new Promise((ok) => setTimeout(ok, 20_000))])
        : true,
    );
    const all = one.downloads();
    const firstBytes = all.reduce((s, d) => s + d.wire, 0);
    await one.page.close();

    const two = await openWatched(context, link);
    await two.page.goto(url + 'index.html', { waitUntil: 'commit' });
    const titleMs = await markTime(two.page, TITLE_FIRST_FRAME_MARK);
    await allIn(two.page, hasMark);
    const secondBytes = two.downloads().reduce((s, d) => s + d.wire, 0);
    await two.page.close();

    await context.setOffline(true);
    const three = await context.newPage();
    const reached = await three
      .goto(url + 'index.html', { waitUntil: 'commit' })
      .then(() => markTime(three, TITLE_FIRST_FRAME_MARK, OFFLINE_WAIT_MS))
      .catch(() => Infinity);
    return {
      firstRequests: all.length,
      firstBytes,
      secondBytes,
      secondTitleMs: titleMs,
      offline: Number.isFinite(reached),
    };
  } finally {
    await context.close();
  }
}

async function measure(build: ServedBuild): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--mute-audio',
      '--disable-background-networking',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    console.log(`${build.label}:`);
    for (const link of LINKS) {
      const visits = [];
      const before = hostLoad();
      for (let i = 0; i < RUNS; i++) visits.push(await firstVisit(browser, build.url, link));
      const times = visits.map((v) => v.titleMs).sort((a, b) => a - b);
      const median = times[Math.floor(times.length / 2)]!;
      if (link === LINKS[0]) {
        const d = (visits.find((v) => Number.isFinite(v.titleMs)) ?? visits[0]!).beforeTitle;
        const wire = d.reduce((s, x) => s + x.wire, 0);
        const largest = d.reduce((a, b) => (b.wire > a.wire ? b : a));
        console.log(
          `  requests before the title: ${d.length}; target ≤ ${REQUESTS_TARGET}: ${verdict(d.length <= REQUESTS_TARGET)}`,
        );
        console.log(
          `  bytes before the title, gzip on: ${mb(wire)}; target ≤ ${mb(BYTES_TARGET)}: ${verdict(wire <= BYTES_TARGET)}`,
        );
        console.log(
          `  largest file: ${name(largest.url)}, ${kib(largest.wire)}; target ≤ ${kib(FILE_TARGET_BYTES)}: ${verdict(largest.wire <= FILE_TARGET_BYTES)}`,
        );
      }
      console.log(
        `  title, cold, ${link.name}, ${RUNS} runs: median ${ms(median)} (min ${ms(times[0]!)}, max ${ms(times.at(-1)!)}); ` +
          `target ≤ ${ms(link.targetMs)}: ${verdict(median <= link.targetMs)}; host ${before} before, ${hostLoad()} after`,
      );
    }
    if (!build.label.startsWith('before')) {
      const link = LINKS[0];
      const before = hostLoad();
      const visits = [];
      for (let i = 0; i < RUNS; i++) visits.push(await firstVisit(browser, build.url, link, FINE_SCREEN_RATIO));
      const times = visits.map((v) => v.titleMs).sort((a, b) => a - b);
      const median = times[Math.floor(times.length / 2)]!;
      const d = (visits.find((v) => Number.isFinite(v.titleMs)) ?? visits[0]!).beforeTitle;
      const target = link.targetMs + FINE_SCREEN_EXTRA_MS;
      console.log(
        `  title, cold, ${link.name}, devicePixelRatio ${FINE_SCREEN_RATIO} (the double-size pictures), ${RUNS} runs: median ${ms(median)} ` +
          `(min ${ms(times[0]!)}, max ${ms(times.at(-1)!)}), ${d.length} requests, ${mb(d.reduce((s, x) => s + x.wire, 0))} before it; ` +
          `target ≤ ${ms(target)}: ${verdict(median <= target)}; host ${before} before, ${hostLoad()} after`,
      );
    }
    const back = await returnVisits(browser, build.url, !build.label.startsWith('before'));
    const share = back.firstBytes > 0 ? back.secondBytes / back.firstBytes : NaN;
    console.log(`  every file in, first visit: ${back.firstRequests} requests, ${mb(back.firstBytes)} on the wire`);
    console.log(
      `  second visit: ${mb(back.secondBytes)} from the network of the first visit's ${mb(back.firstBytes)} ` +
        `(${(share * 100).toFixed(1)} %); target ≤ ${SECOND_VISIT_TARGET * 100} %: ${verdict(share <= SECOND_VISIT_TARGET)}; ` +
        `its title after ${ms(back.secondTitleMs)}`,
    );
    console.log(
      `  reload without network: ${back.offline ? 'the title' : "the browser's error page"}; host ${hostLoad()}`,
    );
  } finally {
    await browser.close();
  }
}

export default async function loadBench(): Promise<void> {
  for (const opts of [{ commit: BUILD_BEFORE }, {}]) {
    const build = await serveProductionBuild({ ...opts, cache: true });
    try {
      await measure(build);
    } finally {
      await build.close();
    }
  }
}
