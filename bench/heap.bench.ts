// The JS heap across a campaign: the thirteen battles (levels 0 to 12) started one after another through
// the game's own screen switch, as a player would, each played past its opening to a three-ball burst
// and the settling after it; then the thirteen again, a second lap. After each battle the garbage is
// collected (CDP HeapProfiler.collectGarbage, twice) and the heap in use read (Runtime.getHeapUsage).
//
// A heap that grows from battle 1 to battle 13 either leaks (something kept per battle: listeners,
// bodies, tweens, cached arrays) or holds what the later levels needed once: the bytecode, feedback and
// optimised code of functions level 1 never ran, the frames and animations first made for a later level.
// The second lap tells the two apart: a leak grows again by as much, a heap that has learnt the campaign
// stays level. A heap snapshot after battles 1, 13 and 26 splits the heap by kind of V8 object (compiled
// code, strings, arrays, the game's objects, the engine's internals), so the growth shows where it is;
// the second lap is judged on everything but compiled code, which V8 goes on optimising while it runs.
import { cpus, loadavg } from 'node:os';
import { type CDPSession } from 'playwright-core';
import {
  launchChromium,
  openGame,
  openTurn,
  playTurn,
  serveTestBuild,
  sleepLoop,
  startBattle,
  verdict,
} from './gamePage';

const LEVEL_COUNT = 13;
const LAPS = 2;
const GROWTH_LIMIT = 0.1;
const CEILING_MB = 100;
const MB = 1048576;
/**
 * Growth of everything but compiled code over the whole second lap up to which the heap counts as level:
 * under 8 KB a battle, far less than one battle's combatants, bodies and pieces.
 */
const LEVEL_KB = 100;
/** The kinds whose growth is listed, largest first. */
const KINDS_SHOWN = 8;

/** Self sizes of a heap snapshot's nodes summed by kind, in bytes. */
type HeapSplit = Map<string, number>;

/**
 * What a snapshot node is, for the split: V8's node type, with the code and internal kinds told apart by
 * their names ("(bytecode)", "(feedback vector)", "system / Map"...) since those carry the compiled code.
 */
function kindOf(type: string, name: string): string {
  if (type === 'code' || type === 'hidden' || type === 'array' || type === 'object shape') {
    const inner = /^\((.*)\)$/.exec(name)?.[1] ?? (name.startsWith('system / ') ? name.slice(9) : '');
    return inner ? `${type}: ${inner.replace(/ for .*$/, '')}` : type;
  }
  if (type === 'concatenated string' || type === 'sliced string') return 'string';
  return type;
}

/** Takes a heap snapshot and sums its nodes' self sizes by kind (native, off-heap nodes left out). */
async function heapSplit(cdp: CDPSession): Promise<HeapSplit> {
  const chunks: string[] = [];
  const onChunk = (p: { chunk: string }): void => void chunks.push(p.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const width = fields.length;
  const iType = fields.indexOf('type');
  const iName = fields.indexOf('name');
  const iSize = fields.indexOf('self_size');
  const split: HeapSplit = new Map();
  for (let i = 0; i < snap.nodes.length; i += width) {
    const type = types[snap.nodes[i + iType]!]!;
    // native nodes are the browser's objects and array buffers' stores: outside the JS heap
    if (type === 'native' || type === 'synthetic') continue;
    const kind = kindOf(type, snap.strings[snap.nodes[i + iName]!]!);
    split.set(kind, (split.get(kind) ?? 0) + snap.nodes[i + iSize]!);
  }
  return split;
}

const total = (s: HeapSplit): number => [...s.values()].reduce((a, b) => a + b, 0);
const mb = (n: number): string => (n / MB).toFixed(2);
const signedKb = (n: number): string => `${n >= 0 ? '+' : ''}${(n / 1024).toFixed(0)}`;
const percent = (ratio: number): string => `${ratio >= 0 ? '+' : ''}${(100 * ratio).toFixed(1)} %`;
const load = (): string => `load ${loadavg()[0]!.toFixed(0)} on ${cpus().length} cores`;

export default async function heapBench(): Promise<void> {
  const srv = await serveTestBuild();
  const browser = await launchChromium();
  try {
    const g = await openGame(browser, srv.url);
    await sleepLoop(g.page);
    const heaps: number[] = [];
    /** Snapshots after battle 1, after the first lap and after the second. */
    const splits: HeapSplit[] = [];
    for (let lap = 0; lap < LAPS; lap++) {
      for (let level = 0; level < LEVEL_COUNT; level++) {
        await startBattle(g.page, level);
        await openTurn(g.page);
        await playTurn(g.page, undefined, { skipEnemies: true });
        heaps.push(await g.heap());
        if ((lap === 0 && level === 0) || level === LEVEL_COUNT - 1) splits.push(await heapSplit(g.cdp));
      }
    }
    const first = heaps[0]!;
    const lap1 = heaps[LEVEL_COUNT - 1]!;
    const lap2 = heaps[LAPS * LEVEL_COUNT - 1]!;
    const growth = lap1 / first - 1;
    const again = lap2 / lap1 - 1;
    console.log(
      `JS heap after battle 1 ${mb(first)} MB, after ${LEVEL_COUNT} battles in a row ${mb(lap1)} MB (${percent(growth)}); ` +
        `target within ${100 * GROWTH_LIMIT} %: ${verdict(growth <= GROWTH_LIMIT)}; below ${CEILING_MB} MB: ${verdict(lap1 / MB < CEILING_MB)} (${load()})`,
    );
    const [a, b, c] = splits as [HeapSplit, HeapSplit, HeapSplit];
    const code = (x: HeapSplit): number => [...x].reduce((n, [k, v]) => (k.startsWith('code') ? n + v : n), 0);
    const rest = (x: HeapSplit): number => total(x) - code(x);
    const restAgain = rest(c) - rest(b);
    const level = restAgain <= LEVEL_KB * 1024;
    console.log(
      `  second lap, the ${LEVEL_COUNT} battles again: ${mb(lap2)} MB after battle ${LAPS * LEVEL_COUNT} (${percent(again)} on the first lap's end)`,
    );
    console.log(
      `  compiled code (bytecode, feedback, optimised code) ${mb(code(a))} → ${mb(code(b))} → ${mb(code(c))} MB; ` +
        `everything else ${mb(rest(a))} → ${mb(rest(b))} → ${mb(rest(c))} MB ` +
        `(first lap ${percent(rest(b) / rest(a) - 1)}, second ${signedKb(restAgain)} KB): ` +
        (level
          ? `level, so no battle leaves anything behind; the growth is code compiled for what the later levels run ` +
            `and, in the second lap, V8 optimising more of it as it stays hot`
          : `still growing: something is kept per battle`),
    );
    const kinds = [...new Set([...a.keys(), ...b.keys(), ...c.keys()])];
    const delta = (k: string, from: HeapSplit, to: HeapSplit): number => (to.get(k) ?? 0) - (from.get(k) ?? 0);
    kinds.sort((x, y) => Math.abs(delta(y, a, b)) - Math.abs(delta(x, a, b)));
    console.log(
      `  heap snapshot, JS objects by kind, MB after battles 1 → ${LEVEL_COUNT} → ${LAPS * LEVEL_COUNT} ` +
        `(total ${mb(total(a))} → ${mb(total(b))} → ${mb(total(c))}):`,
    );
    for (const k of kinds.slice(0, KINDS_SHOWN))
      console.log(
        `    ${k.padEnd(28)} ${mb(a.get(k) ?? 0)} → ${mb(b.get(k) ?? 0)} → ${mb(c.get(k) ?? 0)} ` +
          `(first lap ${signedKb(delta(k, a, b))} KB, second ${signedKb(delta(k, b, c))} KB)`,
      );
    const others = kinds.slice(KINDS_SHOWN);
    const othersDelta = (from: HeapSplit, to: HeapSplit): number => others.reduce((n, k) => n + delta(k, from, to), 0);
    console.log(
      `    ${`${others.length} other kinds`.padEnd(28)} first lap ${signedKb(othersDelta(a, b))} KB, second ${signedKb(othersDelta(b, c))} KB`,
    );
    const perBattle = (lap: number): string =>
      heaps
        .slice(lap * LEVEL_COUNT, (lap + 1) * LEVEL_COUNT)
        .map((h, i) => signedKb(h - heaps[lap * LEVEL_COUNT + i - 1]!))
        .slice(lap === 0 ? 1 : 0)
        .join(' ');
    for (let lap = 0; lap < LAPS; lap++) console.log(`  growth per battle, lap ${lap + 1}, KB: ${perBattle(lap)}`);
  } finally {
    await browser.close();
    await srv.close();
  }
}
