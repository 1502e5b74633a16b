// The end of the campaign played by the automatic player with the pointer alone: from a save that has
// reached the last level, its battle, the whale and the closing comics to the final screen and back to
// the title. The game's random numbers are seeded (BB_CAMPAIGN_SEED changes the seed).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import type { GameHarness } from '../browser/harness';
import { LAST_LEVEL } from '../player/campaign';
import { campaignSave, openPlayer } from '../player/setup';

const OUT = resolve(import.meta.dirname, '../../.cache/screenshots/campaign-final');
const LONG = 1_200_000;
mkdirSync(OUT, { recursive: true });
writeFileSync(join(OUT, 'moves.log'), '');

let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

it(
  'the last level from the map: its comics, the drones and the whale, the closing comics, the final screen',
  async () => {
    // a save that has won every battle before the last, with coins for the shop and the first boat
    const save = campaignSave(LAST_LEVEL, { '-coins': 3000 });
    for (let i = 0; i < LAST_LEVEL; i++) save[`-stars${i}`] = 2;
    const page = await openPlayer({ shotsDir: OUT, save, logFile: join(OUT, 'moves.log') });
    g = page.g;
    const { s, p, rows } = page;
    await p.title();
    await p.nextLevel(LAST_LEVEL, false, 'skip');
    await p.final();
    expect(rows.filter((r) => r.level === LAST_LEVEL).at(-1)?.result).toBe('won');
    expect((await p.books()).levelStars[LAST_LEVEL]).toBeGreaterThanOrEqual(1);
    expect(await s.stateName()).toBe('Menu');
  },
  LONG,
);
