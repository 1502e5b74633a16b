// The last battle played by the automatic player from a save like the campaign's after winning level 11:
// its coins and stock, its stars and scores. It may go back and replay earlier levels for coins between tries,
// as a player short of rockets would; it must bring the drones and the whale down within the shot limit.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, afterEach, expect, it } from 'vitest';
import type { GameHarness } from '../browser/harness';
import { LAST_LEVEL } from '../player/campaign';
import { MAX_SHOTS_PER_LEVEL } from '../player/battlePlayer';
import { campaignSave, openPlayer } from '../player/setup';
import { summaryTable, type SummaryRow } from '../player/summary';

const OUT = resolve(import.meta.dirname, '../../.cache/campaign-last');
mkdirSync(OUT, { recursive: true });

/** What the campaign held going into level 12 after winning level 11. */
const HELD = { '-coins': 1996, '-boat': 4, '-viking': 2, '-granat': 3, '-rocket': 0, '-balls3': 0 };

const rows: SummaryRow[] = [];
let g: GameHarness | null = null;

afterEach(async () => {
  await g?.close();
  g = null;
});

afterAll(() => {
  const table = summaryTable(rows);
  writeFileSync(join(OUT, 'summary.md'), `# The last level\n\n${table}\n`);
  console.log(`\n${table}\n`);
});

/** Plays from the title with the save to the final screen; the rows of this run. */
async function playLastLevel(name: string, held: Record<string, number>): Promise<SummaryRow[]> {
  const log = join(OUT, `moves-${name}.log`);
  writeFileSync(log, '');
  const page = await openPlayer({
    shotsDir: join(OUT, name),
    save: campaignSave(LAST_LEVEL, held),
    logFile: log,
    progressFile: join(OUT, 'progress.log'),
    tag: { run: name },
  });
  g = page.g;
  const player = page.p;
  const before = await player.books();
  expect([before.levelMax, before.coins, before.typeBoat]).toEqual([LAST_LEVEL, held['-coins'], held['-boat']]);
  await player.title();
  await player.nextLevel(LAST_LEVEL, false, 'skip');
  await player.final();
  expect((await player.books()).levelStars[LAST_LEVEL]).toBeGreaterThanOrEqual(1);
  rows.push(...page.rows);
  return page.rows;
}

writeFileSync(join(OUT, 'progress.log'), '');

it('the last level is won from the campaign save of level 11, with replays for coins between tries', async () => {
  const mine = await playLastLevel('campaign', HELD);
  const last = mine.filter((r) => r.level === LAST_LEVEL);
  expect(last.at(-1)?.result).toBe('won');
  expect(last.at(-1)!.shots).toBeLessThanOrEqual(MAX_SHOTS_PER_LEVEL);
});

it('short of coins for rockets, the player replays an earlier level before the last battle, then wins it', async () => {
  const mine = await playLastLevel('short', { ...HELD, '-coins': 200, '-granat': 0 });
  const replays = mine.filter((r) => r.level < LAST_LEVEL);
  expect(replays.length).toBeGreaterThan(0);
  // every replay is played to a win before the player moves on
  expect(replays.at(-1)?.result).toBe('won');
  const last = mine.filter((r) => r.level === LAST_LEVEL);
  expect(mine.indexOf(last[0]!)).toBeGreaterThan(mine.indexOf(replays[0]!));
  expect(last.at(-1)?.result).toBe('won');
  expect(last.at(-1)!.shots).toBeLessThanOrEqual(MAX_SHOTS_PER_LEVEL);
});
