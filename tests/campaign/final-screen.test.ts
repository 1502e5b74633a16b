// The end of the campaign played by the automatic player with the pointer alone: from a save that has
// reached the last level, its battle, the whale and the closing comics to the final screen and back to
// the title.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { openTitle, type GameHarness } from '../browser/harness';
import { CampaignPlayer, SAVE_TITLE } from '../player/campaign';
import { PlayerSession } from '../player/session';
import type { SummaryRow } from '../player/summary';

const OUT = resolve(import.meta.dirname, '../../.cache/screenshots/campaign-final');
mkdirSync(OUT, { recursive: true });
const LONG = 1_200_000;

let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

async function player(initScript?: string): Promise<{ s: PlayerSession; p: CampaignPlayer; rows: SummaryRow[] }> {
  g = await openTitle({ viewport: { width: 800, height: 600 }, ...(initScript ? { initScript } : {}) });
  const s = new PlayerSession(g);
  await s.install();
  const rows: SummaryRow[] = [];
  return { s, p: new CampaignPlayer(s, { shotsDir: OUT, onRow: (r) => rows.push(r) }), rows };
}

it(
  'the last level from the map: its comics, the drones and the whale, the closing comics, the final screen',
  async () => {
    // a save that has won every battle before the last, with coins for the shop
    const keys: Record<string, number> = { '-lvl': 12, '-coins': 3000 };
    for (let i = 0; i < 12; i++) keys[`-stars${i}`] = 2;
    const init = Object.entries(keys)
      .map(([k, v]) => `localStorage.setItem('${SAVE_TITLE}${k}', '${v}');`)
      .join(' ');
    const { s, p, rows } = await player(init);
    await p.title();
    await p.nextLevel(12, false, 'skip');
    await p.final();
    expect(rows.filter((r) => r.level === 12).at(-1)?.result).toBe('won');
    expect((await p.books()).levelStars[12]).toBeGreaterThanOrEqual(1);
    expect(await s.stateName()).toBe('Menu');
  },
  LONG,
);
