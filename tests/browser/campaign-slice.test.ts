// A slice of the campaign played by the automatic player with the pointer alone: from a fresh save the
// title, the introduction tapped through, the first two battles with the map and the shop between them.
// The last battle, its comics and the final screen (`tests/campaign/final-screen.test.ts`) and the whole
// campaign are `npm run test:campaign`.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { openTitle, type GameHarness } from './harness';
import { CampaignPlayer } from '../player/campaign';
import { PlayerSession } from '../player/session';
import type { SummaryRow } from '../player/summary';

const OUT = resolve(import.meta.dirname, '../../.cache/screenshots/campaign-slice');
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
  'a fresh save: the title, the introduction, the first two battles won and booked, the map between them',
  async () => {
    const { s, p, rows } = await player();
    await p.title();
    expect(await p.comics('tap')).toBe('ScreenGame');
    await p.nextLevel(0, false, 'tap');
    await p.nextLevel(1, false, 'tap');
    await p.onScreen('ScreenLevel');
    expect(rows.map((r) => [r.level, r.result])).toContainEqual([1, 'won']);
    const books = await p.books();
    expect(books.levelMax).toBe(2);
    expect(books.levelStars.slice(0, 2).every((n) => n >= 1)).toBe(true);
    await p.checkSave();
    expect(s.steps).toBeGreaterThan(0);
  },
  LONG,
);
