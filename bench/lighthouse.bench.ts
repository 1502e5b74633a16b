// Lighthouse on the production build, served with gzip on, in Debian's Chromium: the mobile preset
// (a mid-range phone on a slow 4G link, simulated), one cold visit through to the title screen. The
// phone is held sideways, as the game asks: upright, the game waits behind its turn-your-device
// overlay and the title never comes.
// The build before the title-first loading and this tree's, each audited BB_LIGHTHOUSE_RUNS times (3 unless
// given) on the Canvas renderer and on WebGL, and once as a visitor's browser gets it (the game picking its
// renderer), the machine's load printed beside each run. Headless Chromium has no GPU: it draws WebGL in
// software (SwiftShader) on the page's main thread, so there every frame of the title is a long task
// that a phone's GPU would not make; the Canvas run shows what the page itself costs.
// The preset slows the page's CPU four times, which assumes a fast desktop running the audit; on a
// slower or busy host that counts the host's slowness twice. The multiplier is calibrated from the
// host's benchmark index as Lighthouse's throttling guide says (BB_LIGHTHOUSE_CPU=4 forces the preset's).
// Prints the four category scores against their targets, the main metrics and what costs points;
// BB_LIGHTHOUSE_REPORT=STEM also writes the full reports and the traces (STEM-canvas.html, STEM-canvas.json,
// STEM-canvas.trace.json...).
import { writeFileSync } from 'node:fs';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { throttling as presetThrottling } from 'lighthouse/core/config/constants.js';
import { pageFunctions } from 'lighthouse/core/lib/page-functions.js';
import { chromium } from 'playwright-core';
import { findChromium } from '../tests/browser/harness';
import { hostLoad } from './hostLoad';
import { BUILD_BEFORE, serveProductionBuild } from './servedBuild';

/** The title screen's performance mark (TITLE_FIRST_FRAME_MARK of the title screen, whose module needs a page). */
const TITLE_FIRST_FRAME_MARK = 'bb:title-first-frame';
/** The category scores asked for, in every run. */
const TARGETS: ReadonlyArray<[category: string, target: number]> = [
  ['performance', 95],
  ['accessibility', 90],
  ['best-practices', 100],
  ['seo', 100],
];
/** The largest paint asked for in every run, in ms. */
const LARGEST_PAINT_TARGET_MS = 1500;
const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'speed-index',
  'total-blocking-time',
  'cumulative-layout-shift',
  'interactive',
];
/** The preset's phone (Moto G Power: 412 × 823 at 1.75) turned to landscape. */
const PHONE_SIDEWAYS = { mobile: true, width: 823, height: 412, deviceScaleFactor: 1.75, disabled: false };
/**
 * Lighthouse warns of a slow host below a benchmark index of 1000, which it calls half its target
 * host: the preset's 4× is meant for a host of about 2000, so the phone it stands for is about 500.
 */
const PHONE_BENCHMARK_INDEX = 500;
const PRESET_CPU_SLOWDOWN = 4;
const BENCHMARK_RUNS = 5;
/** Room for the whole load: the title comes after every file of the loading screen. */
const MAX_WAIT_FOR_LOAD_MS = 60_000;

/** The host's benchmark index (Lighthouse's own measure), the median of a few runs in a blank page. */
async function hostBenchmarkIndex(): Promise<number> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const page = await browser.newPage();
    const runs: number[] = [];
    for (let i = 0; i < BENCHMARK_RUNS; i++)
      runs.push((await page.evaluate(`(${pageFunctions.computeBenchmarkIndex.toString()})()`)) as number);
    return runs.sort((a, b) => a - b)[Math.floor(runs.length / 2)]!;
  } finally {
    await browser.close();
  }
}

/** The CPU slowdown that turns this host into the preset's phone. */
function cpuSlowdown(index: number): number {
  const forced = Number(process.env.BB_LIGHTHOUSE_CPU);
  if (forced > 0) return forced;
  return Math.min(PRESET_CPU_SLOWDOWN, Math.max(1, index / PHONE_BENCHMARK_INDEX));
}

/**
 * The pages audited: WebGL switched off (the Canvas renderer); WebGL kept on though Chromium draws it in
 * software here (the page's `?webgl=software`); and the page as a visitor gets it, whose renderer the game
 * picks itself (on this host, Canvas: the WebGL on offer is software).
 */
type Renderer = 'canvas' | 'webgl' | 'visitor';
const RENDERERS: readonly Renderer[] = ['canvas', 'webgl', 'visitor'];
const RENDERER_TITLES: Record<Renderer, string> = {
  canvas: 'Canvas (WebGL off)',
  webgl: 'WebGL (software in headless Chromium, kept by ?webgl=software)',
  visitor: "As a visitor gets it (WebGL on offer, the game's own choice)",
};

async function audit(page: string, renderer: Renderer, cpuSlowdownMultiplier: number): Promise<void> {
  const webgl = renderer !== 'canvas';
  const url = renderer === 'webgl' ? `${page}?webgl=software` : page;
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: [
      '--headless=new',
      '--mute-audio',
      '--disable-background-networking',
      ...(webgl ? [] : ['--disable-webgl', '--disable-webgl2', '--disable-3d-apis']),
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(
      url,
      { port: chrome.port, output: ['html', 'json'], logLevel: 'error', maxWaitForLoad: MAX_WAIT_FOR_LOAD_MS },
      {
        extends: 'lighthouse:default',
        settings: {
          screenEmulation: PHONE_SIDEWAYS,
          // the preset's slow 4G link, with the CPU slowdown calibrated for this host
          throttling: { ...presetThrottling.mobileSlow4G, cpuSlowdownMultiplier },
        },
      },
    );
    if (!result) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    const marks = (lhr.audits['user-timings']?.details as { items?: Array<{ name?: unknown }> } | undefined)?.items;
    const reached = (marks ?? []).some((m) => m.name === TITLE_FIRST_FRAME_MARK);
    console.log(
      `${RENDERER_TITLES[renderer]}: ${lhr.configSettings.formFactor} preset held sideways, ` +
        `${lhr.configSettings.throttlingMethod}d throttling (CPU ×${cpuSlowdownMultiplier.toFixed(2)}; the audit's own benchmark index ${lhr.environment.benchmarkIndex}), ` +
        `Lighthouse ${lhr.lighthouseVersion}; title reached: ${reached ? 'yes' : 'NO'}`,
    );
    console.log(`  host after the run: ${hostLoad()}`);
    if (lhr.runtimeError) console.log(`  the run failed: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    for (const w of lhr.runWarnings) console.log(`  warning: ${w}`);
    for (const [id, target] of TARGETS) {
      const cat = lhr.categories[id];
      const score = cat?.score == null ? NaN : Math.round(cat.score * 100);
      console.log(
        `  ${(cat?.title ?? id).padEnd(15)} ${String(score).padStart(3)}; target ≥ ${target}: ${score >= target ? 'met' : 'MISSED'}`,
      );
      // What costs points: every scored audit of the category below full marks.
      for (const ref of cat?.auditRefs ?? []) {
        const a = lhr.audits[ref.id];
        if (!a || ref.weight === 0 || a.score === null || a.score >= 1) continue;
        console.log(`      ${a.title}${a.displayValue ? ` (${a.displayValue})` : ''}, weight ${ref.weight}`);
      }
    }
    console.log(
      '  metrics: ' +
        METRICS.map((id) => `${lhr.audits[id]?.title ?? id} ${lhr.audits[id]?.displayValue ?? '?'}`).join(', '),
    );
    const lcp = lhr.audits['largest-contentful-paint']?.numericValue ?? NaN;
    console.log(
      `  largest paint ${(lcp / 1000).toFixed(2)} s; target ≤ ${(LARGEST_PAINT_TARGET_MS / 1000).toFixed(1)} s: ${lcp <= LARGEST_PAINT_TARGET_MS ? 'met' : 'MISSED'}`,
    );
    for (const id of ['unused-javascript', 'render-blocking-resources', 'total-byte-weight']) {
      const a = lhr.audits[id];
      if (a) console.log(`  ${a.title}: ${a.displayValue ?? (a.score === 1 ? 'passed' : '–')}`);
    }
    // where the main thread's time goes: by kind of work, by script, and the longest tasks
    type Items = { details?: { items?: Array<Record<string, unknown>> } } | undefined;
    const items = (id: string) => (lhr.audits[id] as Items)?.details?.items ?? [];
    const short = (u: unknown) => String(u).replace(/^.*\//, '') || String(u);
    const msOf = (v: unknown) => `${Number(v).toFixed(0)} ms`;
    console.log(
      '  main thread: ' +
        items('mainthread-work-breakdown')
          .map((i) => `${String(i.groupLabel)} ${msOf(i.duration)}`)
          .join(', '),
    );
    console.log(
      '  scripts (total, evaluating, compiling): ' +
        items('bootup-time')
          .slice(0, 5)
          .map((i) => `${short(i.url)} ${msOf(i.total)}, ${msOf(i.scripting)}, ${msOf(i.scriptParseCompile)}`)
          .join('; '),
    );
    console.log(
      '  longest tasks: ' +
        items('long-tasks')
          .slice(0, 6)
          .map((i) => `${msOf(i.duration)} at ${msOf(i.startTime)} (${short(i.url)})`)
          .join(', '),
    );
    const stem = process.env.BB_LIGHTHOUSE_REPORT;
    if (stem && Array.isArray(result.report)) {
      const [html, json] = result.report;
      writeFileSync(`${stem}-${renderer}.html`, html ?? '');
      writeFileSync(`${stem}-${renderer}.json`, json ?? '');
      // The page's trace, for the long tasks behind the blocking time (open it in DevTools' Performance panel).
      writeFileSync(`${stem}-${renderer}.trace.json`, JSON.stringify(result.artifacts.Trace));
      console.log(`  report: ${stem}-${renderer}.html`);
    }
  } finally {
    chrome.kill();
  }
}

/** Audits per build and renderer: Lighthouse's figures move from run to run. */
const AUDIT_RUNS = Number(process.env.BB_LIGHTHOUSE_RUNS) || 3;

export default async function lighthouseBench(): Promise<void> {
  // The build before the title-first loading beside this tree's, in one run (BB_BENCH_BEFORE=none: this tree's alone).
  for (const opts of BUILD_BEFORE === 'none' ? [{}] : [{ commit: BUILD_BEFORE }, {}]) {
    const build = await serveProductionBuild({ ...opts, cache: true });
    try {
      console.log(`${build.label}:`);
      // BB_LIGHTHOUSE_RENDERERS=canvas,webgl,visitor (any of them) audits those only
      const only = process.env.BB_LIGHTHOUSE_RENDERERS?.split(',');
      for (const renderer of RENDERERS.filter((r) => !only || only.includes(r))) {
        // the visitor's page once: on this host it draws as the Canvas run does
        const runs = renderer === 'visitor' ? 1 : AUDIT_RUNS;
        for (let run = 1; run <= runs; run++) {
          // Measured just before each audit: a shared host's load moves from one minute to the next.
          const index = await hostBenchmarkIndex();
          const slowdown = cpuSlowdown(index);
          console.log(
            `  run ${run} of ${runs}; host: ${hostLoad()}; benchmark index ${index.toFixed(0)} (the preset's ×${PRESET_CPU_SLOWDOWN} expects about ${PHONE_BENCHMARK_INDEX * PRESET_CPU_SLOWDOWN}): CPU slowdown ×${slowdown.toFixed(2)}`,
          );
          await audit(build.url + 'index.html', renderer, slowdown);
        }
      }
    } finally {
      await build.close();
    }
  }
}
