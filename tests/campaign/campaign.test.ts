// The campaign played through by the automatic player from a fresh save, with the pointer alone: the
// title, the introduction, all thirteen battles with their panels, the map, the shop and the story comics
// to the final screen; then again in heroic mode from the map. The game's random numbers are seeded (the
// seed is printed; BB_CAMPAIGN_SEED changes it). A summary table goes to stdout and to
// .cache/campaign/summary.md, a picture of every result panel to .cache/campaign/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import type { GameHarness } from '../browser/harness';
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

it('the campaign is won from a fresh save, then again in heroic mode', async () => {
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
  s.where.mode = 'heroic';
  await p.heroicCampaign();
  expect(rows.filter((r) => r.result === 'won')).toHaveLength(26);
  expect(await s.stateName()).toBe('Menu');
});
