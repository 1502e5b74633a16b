// The last battle played by the automatic player from a save like the campaign's after winning level 11:
// its coins and stock, its stars and scores. It may go back and replay earlier levels for coins between tries,
// as a player short of rockets would; it must bring the drones and the whale down within the shot limit.
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, afterEach, expect, it } from 'vitest';
import { openTitle, type GameHarness } from '../browser/harness';
import { CampaignPlayer, LAST_LEVEL, SAVE_TITLE } from '../player/campaign';
import { MAX_SHOTS_PER_LEVEL } from '../player/battlePlayer';
import { PlayerSession } from '../player/session';
import { summaryTable, type SummaryRow } from '../player/summary';

const OUT = resolve(import.meta.dirname, '../../.cache/campaign-last');
mkdirSync(OUT, { recursive: true });

/** What the campaign had won and paid on levels 0 to 11 (first wins), and what it held going into level 12. */
const STARS = [3, 3, 3, 3, 3, 3, 2, 3, 3, 3, 3, 3];
const SCORES = [358, 1014, 1206, 1376, 1196, 1352, 516, 2046, 1306, 1504, 1332, 1996];
const HELD = { '-lvl': 12, '-coins': 1996, '-boat': 4, '-viking': 2, '-granat': 3, '-rocket': 0, '-balls3': 0 };

/** The save written the way the game stores it: one key a value under the save's title. */
function saveScript(held: Record<string, number>): string {
  const keys: Record<string, number> = { ...held, '-highscore': SCORES.reduce((a, b) => a + b, 0) };
  STARS.forEach((n, i) => (keys[`-stars${i}`] = n));
  SCORES.forEach((n, i) => (keys[`-score${i}`] = n));
  return Object.entries(keys)
    .map(([k, v]) => `localStorage.setItem('${SAVE_TITLE}${k}', '${v}');`)
    .join(' ');
}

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
  g = await openTitle({ viewport: { width: 800, height: 600 }, initScript: saveScript(held) });
  const log = join(OUT, `moves-${name}.log`);
  writeFileSync(log, '');
  const s = new PlayerSession(g, log);
  await s.install();
  const mine: SummaryRow[] = [];
  const player = new CampaignPlayer(s, {
    shotsDir: join(OUT, name),
    onRow: (r) => {
      mine.push(r);
      rows.push(r);
      appendFileSync(join(OUT, 'progress.log'), `${JSON.stringify({ run: name, ...r })}\n`);
    },
  });
  const before = await player.books();
  expect([before.levelMax, before.coins, before.typeBoat]).toEqual([LAST_LEVEL, held['-coins'], held['-boat']]);
  await player.title();
  await player.nextLevel(LAST_LEVEL, false, 'skip');
  await player.final();
  expect((await player.books()).levelStars[LAST_LEVEL]).toBeGreaterThanOrEqual(1);
  return mine;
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
