// The JS heap across a campaign: the thirteen battles (levels 0 to 12) started one after another through
// the game's own screen switch, as a player would, each played past its opening to a three-ball burst
// and the settling after it. After each battle the garbage is collected (CDP
// HeapProfiler.collectGarbage, twice) and the heap in use read (Runtime.getHeapUsage). After the first
// and the last battle a heap snapshot splits the heap into the code V8 compiled (bytecode, optimised
// machine code and their feedback, which grows as each level runs code no earlier level ran) and
// everything else: the game's objects, the engine's and the browser's.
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
const GROWTH_LIMIT = 0.1;
const CEILING_MB = 100;
const MB = 1048576;

interface HeapSplit {
  code: number;
  rest: number;
}

/** Sums the snapshot's nodes by kind: compiled code on one side, everything else on the other. */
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
  };
  const fields = snap.snapshot.meta.node_fields;
  const width = fields.length;
  const iType = fields.indexOf('type');
  const iSize = fields.indexOf('self_size');
  const code = snap.snapshot.meta.node_types[0].indexOf('code');
  const split = { code: 0, rest: 0 };
  for (let i = 0; i < snap.nodes.length; i += width) {
    if (snap.nodes[i + iType] === code) split.code += snap.nodes[i + iSize]!;
    else split.rest += snap.nodes[i + iSize]!;
  }
  return split;
}

export default async function heapBench(): Promise<void> {
  const srv = await serveTestBuild();
  const browser = await launchChromium();
  try {
    const g = await openGame(browser, srv.url);
    await sleepLoop(g.page);
    const heaps: number[] = [];
    const splits: HeapSplit[] = [];
    for (let level = 0; level < LEVEL_COUNT; level++) {
      await startBattle(g.page, level);
      await openTurn(g.page);
      await playTurn(g.page, undefined, { skipEnemies: true });
      heaps.push(await g.heap());
      if (level === 0 || level === LEVEL_COUNT - 1) splits.push(await heapSplit(g.cdp));
    }
    const first = heaps[0]!;
    const last = heaps[heaps.length - 1]!;
    const growth = last / first - 1;
    const mb = (n: number): string => (n / MB).toFixed(2);
    console.log(
      `JS heap after battle 1 ${mb(first)} MB, after ${LEVEL_COUNT} battles in a row ${mb(last)} MB (${(100 * growth).toFixed(1)} %); ` +
        `target within ${100 * GROWTH_LIMIT} %: ${verdict(growth <= GROWTH_LIMIT)}; below ${CEILING_MB} MB: ${verdict(last / MB < CEILING_MB)}`,
    );
    const [a, b] = splits as [HeapSplit, HeapSplit];
    const restGrowth = b.rest / a.rest - 1;
    console.log(
      `  compiled code ${mb(a.code)} → ${mb(b.code)} MB; everything else ${mb(a.rest)} → ${mb(b.rest)} MB (${(100 * restGrowth).toFixed(1)} %, ` +
        `target within ${100 * GROWTH_LIMIT} %: ${verdict(restGrowth <= GROWTH_LIMIT)})`,
    );
    console.log(
      `  growth per battle, KB: ${heaps
        .slice(1)
        .map((h, i) => ((h - heaps[i]!) / 1024).toFixed(0))
        .join(' ')}`,
    );
  } finally {
    await browser.close();
    await srv.close();
  }
}
