// The main thread's blocking work at start-up, on the production build served with gzip: every long task
// (over 50 ms) from the navigation to the title's first frame and on until every file behind the title is
// in, the blocking time they add up to (each task's time over 50 ms, as Lighthouse counts it), and where
// the main thread spends its time (a CPU profile's self time by script and by function). The page's CPU is
// slowed BB_BLOCKING_CPU times (4 unless given, Lighthouse's mobile preset); Canvas and WebGL, a few runs
// each, the machine's load printed beside each run. BB_BENCH_BEFORE=<commit> sets a build before beside
// this tree's.
import type { Browser } from 'playwright-core';
import { launchChromium } from './gamePage';
import { hostLoad } from './hostLoad';
import { serveProductionBuild, type ServedBuild } from './servedBuild';

const TITLE_FIRST_FRAME_MARK = 'bb:title-first-frame';
const ALL_LOADED_MARK = 'bb:all-loaded';
const RUNS = Number(process.env.BB_BLOCKING_RUNS) || 3;
const CPU_SLOWDOWN = Number(process.env.BB_BLOCKING_CPU) || 4;
const LONG_TASK_MS = 50;
const WAIT_LIMIT_MS = 120_000;
const TOP_FUNCTIONS = 12;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}
interface Profile {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}

interface Run {
  fcp: number;
  title: number;
  allIn: number;
  tasks: { start: number; duration: number }[];
  /** Self time in ms by script and by function. */
  byScript: Map<string, number>;
  byFunction: Map<string, number>;
}

const scriptOf = (url: string): string => {
  if (!url) return '(engine: GC, compile, layout, paint)';
  const name = url.replace(/^.*\//, '').replace(/[-.][0-9A-Za-z_-]{8,}\.js$/, '.js');
  return name || url;
};

function selfTimes(profile: Profile): { byScript: Map<string, number>; byFunction: Map<string, number> } {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const byScript = new Map<string, number>();
  const byFunction = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    const node = nodes.get(samples[i]!);
    if (!node) continue;
    const ms = (deltas[i + 1] ?? 0) / 1000;
    const f = node.callFrame;
    if (f.functionName === '(idle)') continue;
    const script = scriptOf(f.url);
    byScript.set(script, (byScript.get(script) ?? 0) + ms);
    const fn = `${f.functionName || '(anonymous)'} ${scriptOf(f.url)}:${f.lineNumber + 1}`;
    byFunction.set(fn, (byFunction.get(fn) ?? 0) + ms);
  }
  return { byScript, byFunction };
}

async function oneRun(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 823, height: 412 } });
  try {
    const page = await context.newPage();
    // WebGL stays on, drawn in software as Chromium offers it here (a visitor's page would take Canvas)
    await page.addInitScript(`
      window.bbKeepSoftwareWebGL = true;
      window.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    `);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(url + 'index.html', { waitUntil: 'commit' });
    const mark = async (name: string) => {
      await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, name, {
        timeout: WAIT_LIMIT_MS,
      });
      return page.evaluate((m) => performance.getEntriesByName(m)[0]!.startTime, name);
    };
    const title = await mark(TITLE_FIRST_FRAME_MARK);
    const allIn = await mark(ALL_LOADED_MARK).catch(() => NaN);
    // a moment for the last decodes and the service worker's registration
    await page.waitForTimeout(1000);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    const fcp = await page.evaluate(
      () => performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint')?.startTime ?? NaN,
    );
    const tasks = (await page.evaluate('window.__longTasks')) as Run['tasks'];
    return { fcp, title, allIn, tasks, ...selfTimes(profile) };
  } finally {
    await context.close();
  }
}

const blocking = (tasks: Run['tasks'], from: number, to: number): number =>
  tasks.filter((t) => t.start >= from && t.start < to).reduce((s, t) => s + Math.max(0, t.duration - LONG_TASK_MS), 0);

const ms = (t: number) => (Number.isFinite(t) ? `${t.toFixed(0)} ms` : '–');

async function measure(build: ServedBuild): Promise<void> {
  console.log(`${build.label}, CPU ×${CPU_SLOWDOWN}:`);
  for (const webgl of [false, true]) {
    const browser = await launchChromium({ webgl });
    try {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i++) {
        const host = hostLoad();
        const r = await oneRun(browser, build.url);
        runs.push(r);
        const listed = (from: number, to: number) =>
          r.tasks
            .filter((t) => t.start >= from && t.start < to)
            .map((t) => `${t.duration.toFixed(0)}@${t.start.toFixed(0)}`)
            .join(' ') || 'none';
        console.log(
          `  ${webgl ? 'WebGL (software)' : 'Canvas'} run ${i + 1}: first paint ${ms(r.fcp)}, title ${ms(r.title)}, every file ${ms(r.allIn)}; ` +
            `blocking ${ms(blocking(r.tasks, r.fcp, r.title))} up to the title, ${ms(blocking(r.tasks, r.title, r.allIn))} behind it; ` +
            `long tasks before the title (ms@ms): ${listed(0, r.title)}; behind it: ${listed(r.title, r.allIn)}; ` +
            `host ${host} before, ${hostLoad()} after`,
        );
      }
      // where the time goes, over the runs together
      const sum = (pick: (r: Run) => Map<string, number>) => {
        const total = new Map<string, number>();
        for (const r of runs) for (const [k, v] of pick(r)) total.set(k, (total.get(k) ?? 0) + v / runs.length);
        return [...total].sort((a, b) => b[1] - a[1]);
      };
      console.log(
        `    main thread self time per run, by script: ${sum((r) => r.byScript)
          .slice(0, 6)
          .map(([k, v]) => `${k} ${v.toFixed(0)} ms`)
          .join(', ')}`,
      );
      console.log(`    by function:`);
      for (const [k, v] of sum((r) => r.byFunction).slice(0, TOP_FUNCTIONS))
        console.log(`      ${v.toFixed(0).padStart(5)} ms  ${k}`);
    } finally {
      await browser.close();
    }
  }
}

export default async function blockingBench(): Promise<void> {
  const before = process.env.BB_BENCH_BEFORE;
  for (const opts of before && before !== 'none' ? [{ commit: before }, {}] : [{}]) {
    const build = await serveProductionBuild({ ...opts, cache: true });
    try {
      await measure(build);
    } finally {
      await build.close();
    }
  }
}
