// The screen-only player's table: levels 0 to 12, a few seeds each, with the battle's aids on and off, each level
// from a save like a campaign's on the way to it. Shots count every attempt up to the first win, lost ones too.
// BB_LEVELS ("0,1,2"), BB_SEEDS ("1,2,3") and BB_AIDS ("on,off") pick the cases; rows go to
// .cache/screen-player/summary.md, a line per shot to its moves logs. BB_LOOK=0 plays a person who never uses the
// look button (nor the wheel, nor A/D); their rows and logs go to .cache/screen-player/no-look/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { GameHarness } from '../browser/harness';
import { LAST_LEVEL } from '../player/campaign';
import { ScreenPlayer } from '../player/screenPlayer';
import { CampaignFault } from '../player/session';
import { campaignSave, openPlayer, type SaveKeys } from '../player/setup';
import { aidsScript, runDir, screenTable, tableTitle, type AidsMode, type ScreenRow } from './table';

const LOOKS = process.env.BB_LOOK !== '0';
const OUT = runDir(resolve(import.meta.dirname, '../../.cache/screen-player'), LOOKS);
mkdirSync(OUT, { recursive: true });

/** What a campaign holds on its way into each level (coins, boat, gear, ammunition), as a person's might. */
const HELD: Record<number, SaveKeys> = {
  0: { '-coins': 0 },
  1: { '-coins': 100 },
  2: { '-coins': 250, '-boat': 1 },
  3: { '-coins': 300, '-boat': 1 },
  4: { '-coins': 300, '-boat': 2 },
  5: { '-coins': 400, '-boat': 2, '-rocket': 2 },
  6: { '-coins': 700, '-boat': 2, '-rocket': 2 },
  7: { '-coins': 500, '-boat': 3, '-rocket': 2 },
  8: { '-coins': 600, '-boat': 3, '-rocket': 2 },
  9: { '-coins': 700, '-boat': 3, '-viking': 1, '-rocket': 2 },
  10: { '-coins': 800, '-boat': 4, '-viking': 1, '-rocket': 2 },
  11: { '-coins': 900, '-boat': 4, '-viking': 1, '-rocket': 3 },
  12: { '-coins': 1996, '-boat': 4, '-viking': 2, '-granat': 3 },
};

const list = (text: string | undefined, fallback: string) => (text || fallback).split(',').map((s) => s.trim());
const LEVELS = list(process.env.BB_LEVELS, '0,1,2,3,4,5,6,7,8,9,10,11,12').map(Number);
const SEEDS = list(process.env.BB_SEEDS, '1,2,3').map(Number);
const AIDS = list(process.env.BB_AIDS, 'on,off') as AidsMode[];

const rows: ScreenRow[] = [];
let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});
afterAll(() => {
  const table = screenTable(rows);
  const name = `${LEVELS.join('-')}-${AIDS.join('-')}-seeds-${SEEDS.join('-')}`;
  writeFileSync(join(OUT, `summary-${name}.md`), `${tableTitle(LOOKS)}\n\n${table}\n`);
  // the rows too, so the tables of runs side by side can be put together (`npx tsx tests/screen-player/table.ts`)
  writeFileSync(join(OUT, `rows-${name}.json`), JSON.stringify(rows));
  console.log(`\n${table}\n`);
});

describe.each(AIDS)('aids %s', (aids) => {
  describe.each(LEVELS)('level %i', (level) => {
    it.each(SEEDS)('seed %i', async (seed) => {
      const name = `${level}-aids-${aids}-seed${seed}`;
      const logFile = join(OUT, `moves-${name}.log`);
      writeFileSync(logFile, '');
      // one person for all the tries of the level: what they learnt in a lost battle they keep
      const one: { person: ScreenPlayer | null } = { person: null };
      const page = await openPlayer({
        shotsDir: join(OUT, name),
        save: campaignSave(level, HELD[level] ?? {}),
        seed,
        logFile,
        initScript: aidsScript(aids),
        // after a loss: the shop again (what the coins now buy), and through the comics before the last battle
        onLoss: async (lost) => {
          await one.person!.shop();
          if (lost === LAST_LEVEL) await one.person!.intoBattle();
        },
        battle: (_s, shotsSoFar) => one.person!.playBattle(shotsSoFar),
      });
      const person = (one.person = new ScreenPlayer(page.s, { looks: LOOKS }));
      g = page.g;
      const { p } = page;
      let won = false;
      let fault: string | null = null;
      let blind = false;
      try {
        await p.title();
        if (level === 0) {
          await p.comics('skip');
          await p.playLevel(0, false);
        } else {
          // the map, the shop as a person shops (prices and balance read off the screen), the way into the battle
          await p.map(level, false);
          await person.shop();
          if (level === LAST_LEVEL) await person.intoBattle();
          await p.playLevel(level, false);
        }
        won = page.rows.some((r) => r.level === level && r.result === 'won');
        if (level === LAST_LEVEL) won = true;
      } catch (e) {
        // the shot limit, or (without the look button and the markers) a turn with nobody in sight: rows both
        if (!(e instanceof CampaignFault) || !/not won within|nothing seen to shoot at/.test(e.message)) throw e;
        fault = e.message;
        blind = /nothing seen to shoot at/.test(e.message);
      }
      const target = await page.s.read<number>(`bb.MainGame.arShots[${level}]`);
      const tries = page.rows.filter((r) => r.level === level).length;
      // every shot of the level, the last battle's too when it ends at the limit
      rows.push({ level, aids, seed, shots: person.shots, tries, won, target, ...(blind ? { blind } : {}) });
      if (fault) console.log(fault);
      expect(rows.at(-1)).toBeDefined();
    });
  });
});
