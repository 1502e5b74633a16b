// The campaign played through by the automatic player from a fresh save, with the pointer alone: the
// title, the introduction, all thirteen battles with their panels, the map, the shop and the story comics
// to the final screen; then again in heroic mode from the map. A summary table goes to stdout and to
// .cache/campaign/summary.md, a picture of every result panel to .cache/campaign/.
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { openTitle, type GameHarness } from '../browser/harness';
import { CampaignPlayer } from '../player/campaign';
import { PlayerSession } from '../player/session';
import { summaryTable, type SummaryRow } from '../player/summary';

const OUT = resolve(import.meta.dirname, '../../.cache/campaign');
const rows: SummaryRow[] = [];
let g: GameHarness | null = null;

afterAll(async () => {
  const table = summaryTable(rows);
  writeFileSync(join(OUT, 'summary.md'), `# Campaign\n\n${table}\n`);
  console.log(`\n${table}\n`);
  await g?.close();
});

mkdirSync(OUT, { recursive: true });

it('the campaign is won from a fresh save, then again in heroic mode', async () => {
  g = await openTitle({ viewport: { width: 800, height: 600 } });
  writeFileSync(join(OUT, 'moves.log'), '');
  const s = new PlayerSession(g, join(OUT, 'moves.log'));
  await s.install();
  // one line per finished battle as it comes, to follow a long run from another terminal
  writeFileSync(join(OUT, 'progress.log'), '');
  const onRow = (r: SummaryRow) => {
    rows.push(r);
    appendFileSync(join(OUT, 'progress.log'), `${JSON.stringify(r)}\n`);
  };
  const player = new CampaignPlayer(s, { shotsDir: OUT, onRow });
  await player.campaign();
  s.where.mode = 'heroic';
  await player.heroicCampaign();
  expect(rows.filter((r) => r.result === 'won')).toHaveLength(26);
  expect(await s.stateName()).toBe('Menu');
});
