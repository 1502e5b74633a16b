// The campaign played through by the automatic player from a fresh save, with the pointer alone: the title, the
// introduction, all thirteen battles with their panels, the map, the shop and the story comics to the final screen
// and back to the title. Heroic mode is `heroic.test.ts`. The game's random numbers are seeded (the seed is
// printed; BB_CAMPAIGN_SEED changes it). A summary table goes to stdout and to .cache/campaign/summary.md, a
// picture of every result panel to .cache/campaign/, a line per shot to .cache/campaign/moves.log. The page opens
// on the title only once every file behind it is in (`openTitle`), so background loading never shifts a battle's
// timings: the same seed plays the same campaign, shot for shot.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import type { GameHarness } from '../browser/harness';
import { LAST_LEVEL } from '../player/campaign';
import { openPlayer } from '../player/setup';
import { summaryTable, type SummaryRow } from '../player/summary';

const OUT = resolve(import.meta.dirname, '../../.cache/campaign');
let rows: SummaryRow[] = [];
let seed = 0;
let g: GameHarness | null = null;

afterAll(async () => {
  const table = summaryTable(rows);
  writeFileSync(join(OUT, 'summary.md'), `# Campaign (seed ${seed})\n\n${table}\n`);
  console.log(`\n${table}\n`);
  await g?.close();
});

mkdirSync(OUT, { recursive: true });

it('the campaign is won from a fresh save', async () => {
  writeFileSync(join(OUT, 'moves.log'), '');
  // one line per finished battle as it comes, to follow a long run from another terminal
  writeFileSync(join(OUT, 'progress.log'), '');
  const page = await openPlayer({
    shotsDir: OUT,
    logFile: join(OUT, 'moves.log'),
    progressFile: join(OUT, 'progress.log'),
  });
  ({ g, rows, seed } = page);
  const { s, p } = page;
  await p.campaign();
  const won = new Set(rows.filter((r) => r.result === 'won' && r.mode === 'normal').map((r) => r.level));
  expect(won.size).toBe(LAST_LEVEL + 1);
  expect((await p.books()).levelStars.every((n) => n >= 1)).toBe(true);
  expect(await s.stateName()).toBe('Menu');
});
