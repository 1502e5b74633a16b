// The hardest battles played by the automatic player from saves like a campaign's on the way to them, each with
// a few seeds of the game's random numbers, so a win rests on the play and not on one lucky draw; and heroic
// battles from a save that has won the whole campaign. BB_LEVELS ("6,7,11" or "3H,12H") and BB_SEEDS ("1,2,3")
// pick other cases. Rows go to .cache/campaign-levels/summary.md, a line per shot to its moves logs.
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { GameHarness } from '../browser/harness';
import { LAST_LEVEL } from '../player/campaign';
import { MAX_SHOTS_PER_LEVEL } from '../player/battlePlayer';
import { campaignSave, championSave, openPlayer, type SaveKeys } from '../player/setup';
import { summaryTable, type SummaryRow } from '../player/summary';

const OUT = resolve(import.meta.dirname, '../../.cache/campaign-levels');
mkdirSync(OUT, { recursive: true });

/** What a campaign holds on its way into these levels: coins, boat, gear and ammunition. */
const HELD: Record<number, SaveKeys> = {
  5: { '-coins': 400, '-boat': 2, '-viking': 0, '-rocket': 2 },
  6: { '-coins': 700, '-boat': 2, '-viking': 0, '-rocket': 2 },
  7: { '-coins': 500, '-boat': 3, '-viking': 0, '-rocket': 2 },
  11: { '-coins': 900, '-boat': 4, '-viking': 1, '-rocket': 3 },
  12: { '-coins': 1996, '-boat': 4, '-viking': 2, '-rocket': 0, '-granat': 3 },
};

interface Case {
  level: number;
  heroic: boolean;
}
const parseCases = (text: string): Case[] =>
  text.split(',').map((c) => ({ level: Number.parseInt(c, 10), heroic: c.trim().endsWith('H') }));
const CASES = parseCases(process.env.BB_LEVELS ?? '6,7,11');
const SEEDS = (process.env.BB_SEEDS ?? '1,2,3').split(',').map(Number);
/** Runs with other cases may go on beside this one: each writes its own summary and progress. */
const RUN = CASES.map((c) => `${c.level}${c.heroic ? 'H' : ''}`).join('-');
const PROGRESS = join(OUT, `progress-${RUN}.log`);
writeFileSync(PROGRESS, '');

function saveFor({ level, heroic }: Case): SaveKeys {
  if (heroic) return championSave();
  return campaignSave(level, HELD[level] ?? { '-coins': 1000, '-boat': 4, '-viking': 2, '-rocket': 3 });
}

const rows: SummaryRow[] = [];
let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});
afterAll(() => {
  const table = summaryTable(rows);
  writeFileSync(join(OUT, `summary-${RUN}.md`), `# Levels from saves (${RUN})\n\n${table}\n`);
  console.log(`\n${table}\n`);
});

describe.each(CASES)('level $level (heroic $heroic) from a campaign save', (c) => {
  it.each(SEEDS)('is won with seed %i', async (seed) => {
    const name = `${c.level}${c.heroic ? 'H' : ''}-seed${seed}`;
    const logFile = join(OUT, `moves-${name}.log`);
    writeFileSync(logFile, '');
    const page = await openPlayer({
      shotsDir: join(OUT, name),
      save: saveFor(c),
      seed,
      logFile,
      progressFile: PROGRESS,
      tag: { run: name },
    });
    g = page.g;
    const { s, p } = page;
    s.where.mode = c.heroic ? 'heroic' : 'normal';
    await p.title();
    if (c.heroic) await p.map(c.level, true);
    await p.nextLevel(c.level, c.heroic, 'skip');
    if (c.level === LAST_LEVEL) await p.final();
    const mine = page.rows.filter((r) => r.level === c.level);
    rows.push(...page.rows);
    appendFileSync(logFile, `${JSON.stringify(mine)}\n`);
    expect(mine.at(-1)?.result).toBe('won');
    expect(mine.at(-1)!.shots).toBeLessThanOrEqual(MAX_SHOTS_PER_LEVEL);
  });
});
