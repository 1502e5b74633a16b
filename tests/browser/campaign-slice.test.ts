// A slice of the campaign played by the automatic player with the pointer alone, on seeded random numbers
// (BB_CAMPAIGN_SEED changes the seed): from a fresh save the title, the introduction tapped through, the first
// two battles with the map and the shop between them; then, from the save of a campaign that has just won
// level 11, the last battle with its comics, the drones and the whale, and the final screen. The whole campaign
// is `npm run test:campaign`.
import { resolve } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import type { GameHarness } from './harness';
import { LAST_LEVEL } from '../player/campaign';
import { MAX_SHOTS_PER_LEVEL } from '../player/battlePlayer';
import { campaignSave, openPlayer } from '../player/setup';

const OUT = resolve(import.meta.dirname, '../../.cache/screenshots/campaign-slice');
const LONG = 1_200_000;

let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

it(
  'a fresh save: the title, the introduction, the first two battles won and booked, the map between them',
  async () => {
    const page = await openPlayer({ shotsDir: OUT });
    g = page.g;
    const { s, p, rows } = page;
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

it(
  'after level 11: the last battle with its comics, the drones and the whale, the closing comics, the final screen',
  async () => {
    const held = { '-coins': 1996, '-boat': 4, '-viking': 2, '-granat': 3, '-rocket': 0, '-balls3': 0 };
    const page = await openPlayer({ shotsDir: OUT, save: campaignSave(LAST_LEVEL, held) });
    g = page.g;
    const { s, p, rows } = page;
    await p.title();
    await p.nextLevel(LAST_LEVEL, false, 'skip');
    await p.final();
    const last = rows.filter((r) => r.level === LAST_LEVEL).at(-1);
    expect(last?.result).toBe('won');
    expect(last!.shots).toBeLessThanOrEqual(MAX_SHOTS_PER_LEVEL);
    const books = await p.books();
    expect(books.levelStars[LAST_LEVEL]).toBeGreaterThanOrEqual(1);
    expect(books.highScore).toBe(books.levelScore.reduce((a, b) => a + b, 0));
    expect(await s.stateName()).toBe('Menu');
  },
  LONG,
);
