// Every budget of the game measured in one run (`npm run bench -- budgets`), each figure beside its target
// and the machine's load printed before and after each measure: what a first and a second visit download
// before the title and how long the title takes on two links, Lighthouse's mobile score, the battle's step
// at 4× CPU, frames over budget by renderer and screen ratio, edge sharpness at ratio 2, logic steps per
// second at three display rates, the heap across the thirteen battles, the largest file of the build, and
// (with BB_BUDGETS_SUITE=1) the whole browser suite's time. It calls the benches that own these figures,
// and ends with one table of every line that names a target. The whole `npm run bench` leaves it out:
// it runs the same benches one by one already.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, relative, resolve } from 'node:path';
import { hostLoad } from './hostLoad';
import { serveProductionBuild } from './servedBuild';

const ROOT = resolve(import.meta.dirname, '..');
const FILE_TARGET_BYTES = 512 * 1024;
/** The browser suite's time: a third of the 957 s it took before the work on the tests' speed. */
const SUITE_TARGET_S = 319;

interface Budget {
  /** The rows of the budget table this measure gives. */
  rows: string;
  /** A bench of this folder by name, or a measure of this file. */
  run: string | (() => Promise<void>);
  /** Lines of the bench's output that carry a figure of these rows (every line naming a target unless given). */
  figures?: RegExp;
}

/** The lines naming which build a loading bench measures now (the build before, this tree). */
const BUILD_LABEL = /^(before \(\w+\)|this tree):$/;

const verdict = (ok: boolean): string => (ok ? 'met' : 'MISSED');
const kib = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KiB`;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesUnder(join(dir, e.name)) : [join(dir, e.name)],
  );
}

/** Text the deploying section has the host send compressed; pictures and sounds go as they are. */
const SENT_COMPRESSED = /\.(js|json|html|css|txt|fnt|atlas|webmanifest|svg)$/;

/** The largest file a player can be sent: the production build's, as a host serving it with gzip sends it. */
async function largestFile(): Promise<void> {
  const build = await serveProductionBuild();
  try {
    const sizes = filesUnder(build.dir)
      .map((f) => {
        const raw = statSync(f).size;
        const bytes = SENT_COMPRESSED.test(f) ? gzipSync(readFileSync(f)).length : raw;
        return { f: relative(build.dir, f), bytes, raw };
      })
      .sort((a, b) => b.bytes - a.bytes);
    const top = sizes[0]!;
    const biggest = [...sizes].sort((a, b) => b.raw - a.raw)[0]!;
    console.log(
      `  largest file of the production build as sent, gzip on (${sizes.length} files): ${top.f}, ${kib(top.bytes)}; ` +
        `target ≤ ${kib(FILE_TARGET_BYTES)}: ${verdict(top.bytes <= FILE_TARGET_BYTES)}; ` +
        `the largest on disk: ${biggest.f}, ${kib(biggest.raw)}`,
    );
    console.log(
      `  next: ${sizes
        .slice(1, 4)
        .map((s) => `${s.f} ${kib(s.bytes)}`)
        .join(', ')}`,
    );
  } finally {
    await build.close();
  }
}

/** The whole browser suite once, its wall time against its target; only when asked (it takes the machine). */
async function browserSuite(): Promise<void> {
  if (process.env.BB_BUDGETS_SUITE !== '1') {
    console.log(
      `  the browser suite: not run (BB_BUDGETS_SUITE=1 runs it, on a machine nobody else uses); target ≤ ${SUITE_TARGET_S} s`,
    );
    return;
  }
  const t0 = Date.now();
  let ok = true;
  try {
    execFileSync(
      process.execPath,
      [resolve(ROOT, 'node_modules/vitest/vitest.mjs'), 'run', '--config', 'vitest.browser.config.ts'],
      {
        cwd: ROOT,
        stdio: 'inherit',
      },
    );
  } catch {
    ok = false;
  }
  const s = (Date.now() - t0) / 1000;
  console.log(
    `  the browser suite: ${s.toFixed(0)} s${ok ? '' : ' (with failures)'}; target ≤ ${SUITE_TARGET_S} s: ${verdict(ok && s <= SUITE_TARGET_S)}`,
  );
}

const BUDGETS: readonly Budget[] = [
  {
    rows: 'download and requests before the title, cold and second visit, title at 10 and 1.6 Mbit/s',
    run: 'load',
  },
  { rows: 'Lighthouse mobile performance, 3 runs per renderer', run: 'lighthouse', figures: /Performance|run \d of/ },
  { rows: 'the battle step at 4× CPU', run: 'battle' },
  {
    rows: 'frames over 20 ms, the work in the frame callback, by renderer and ratio',
    run: 'frames',
    figures: /frames over|target|level \d+/,
  },
  {
    rows: 'whole frames over 33 ms at 4× CPU and over 20 ms at 1×, level 7, ratio 1 and 2, both renderers',
    run: 'wholeFrames',
    figures: /level \d+, devicePixelRatio/,
  },
  { rows: 'edge sharpness at ratio 2, 1× against 2×', run: 'sharpness' },
  { rows: 'logic steps per second at 30, 60 and 144 Hz', run: 'fixedStep' },
  { rows: 'the heap across the thirteen battles', run: 'heap' },
  { rows: 'the largest file', run: largestFile },
  { rows: "the browser suite's time", run: browserSuite },
];

/** Runs one measure, echoing its output and keeping the lines that carry its figures. */
async function measure(b: Budget): Promise<{ lines: string[]; failed: string | null; seconds: number }> {
  const lines: string[] = [];
  const log = console.log;
  console.log = (...args: unknown[]) => {
    log(...args);
    const text = args.map(String).join(' ');
    for (const line of text.split('\n'))
      if ((b.figures ?? /target/).test(line) || BUILD_LABEL.test(line.trim())) lines.push(line.trim());
  };
  const t0 = Date.now();
  let failed: string | null = null;
  try {
    if (typeof b.run === 'string') {
      const mod = (await import(resolve(import.meta.dirname, `${b.run}.bench.ts`))) as {
        default: () => Promise<void> | void;
      };
      await mod.default();
    } else await b.run();
  } catch (err) {
    failed = err instanceof Error ? err.message.split('\n')[0]! : String(err);
  } finally {
    console.log = log;
  }
  return { lines, failed, seconds: (Date.now() - t0) / 1000 };
}

export default async function budgetsBench(): Promise<void> {
  // `npm run bench` with no name runs every bench on its own already
  if (!process.argv[2]?.includes('budgets')) {
    console.log('  left out of the whole run: `npm run bench -- budgets` runs every budget in one go');
    return;
  }
  const only = process.env.BB_BUDGETS_ONLY?.split(',');
  const t0 = Date.now();
  const table: string[] = [];
  for (const b of BUDGETS) {
    const name = typeof b.run === 'string' ? b.run : b.run.name;
    if (only && !only.includes(name)) continue;
    const before = hostLoad();
    console.log(`\n### ${b.rows} (${name}); host before: ${before}`);
    const r = await measure(b);
    const after = hostLoad();
    console.log(`### ${name} took ${r.seconds.toFixed(0)} s; host after: ${after}`);
    table.push(`- ${b.rows} [${name}, ${r.seconds.toFixed(0)} s; host ${before} → ${after}]`);
    if (r.failed) table.push(`    the bench stopped: ${r.failed}`);
    if (!r.lines.length && !r.failed) table.push('    no figure with a target printed');
    for (const line of r.lines) table.push(`    ${line}`);
  }
  console.log(`\n## budgets, in one run of ${((Date.now() - t0) / 60_000).toFixed(0)} min\n${table.join('\n')}`);
  // the loading benches' build before the title-first loading is there for comparison, not judged
  let judged = true;
  const missed = table.filter((l) => {
    if (BUILD_LABEL.test(l.trim()) || l.startsWith('- ')) judged = !l.trim().startsWith('before');
    return judged && /MISSED|stopped/.test(l);
  }).length;
  console.log(
    `\n${missed ? `${missed} lines of this tree missed or stopped` : 'every figure of this tree met its target'}; host now ${hostLoad()}`,
  );
}
