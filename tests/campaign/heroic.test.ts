// Heroic mode played through by the automatic player with the pointer alone, from a save that has won every
// normal level: each battle picked on the map with the heroic button, its shop, the battle with its stronger and
// surer enemies (replaying won heroic battles for coins between tries when short), its panel with the medal, the
// story comics and the final screen. Seeded like the campaign (BB_CAMPAIGN_SEED changes the seed); its summary
// goes to .cache/campaign-heroic/summary.md, with a picture of every result panel and a line per shot beside it.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import type { GameHarness } from '../browser/harness';
import { LAST_LEVEL } from '../player/campaign';
import { CAMPAIGN_END_HELD, championSave, openPlayer } from '../player/setup';
import { summaryTable, type SummaryRow } from '../player/summary';

const OUT = resolve(import.meta.dirname, '../../.cache/campaign-heroic');
let rows: SummaryRow[] = [];
let seed = 0;
let g: GameHarness | null = null;

afterAll(async () => {
  const table = summaryTable(rows);
  writeFileSync(join(OUT, 'summary.md'), `# Heroic mode (seed ${seed})\n\n${table}\n`);
  console.log(`\n${table}\n`);
  await g?.close();
});

mkdirSync(OUT, { recursive: true });

it('every battle is won in heroic mode from the save of a finished campaign', async () => {
  writeFileSync(join(OUT, 'moves.log'), '');
  writeFileSync(join(OUT, 'progress.log'), '');
  const page = await openPlayer({
    shotsDir: OUT,
    save: championSave(CAMPAIGN_END_HELD),
    logFile: join(OUT, 'moves.log'),
    progressFile: join(OUT, 'progress.log'),
  });
  ({ g, rows, seed } = page);
  const { s, p } = page;
  s.where.mode = 'heroic';
  await p.heroicCampaign();
  const won = new Set(rows.filter((r) => r.result === 'won' && r.mode === 'heroic').map((r) => r.level));
  expect(won.size).toBe(LAST_LEVEL + 1);
  // the last battle's whale win books no medal (it has no panel); every other heroic win does
  expect((await p.books()).levelHard.slice(0, LAST_LEVEL).every((n) => n === 1)).toBe(true);
  expect(await s.stateName()).toBe('Menu');
});
