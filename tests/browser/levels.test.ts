// Battles 4 to 13 in Chromium: each level builds from its row with the enemies in attack order, and
// with nobody shooting every enemy comes to rest on its own floor instead of dropping into the water.
import { afterEach, describe, expect, it } from 'vitest';
import { unexpectedErrors, type GameHarness, TEST_LIMIT_MS } from './harness';
import { battlePerFile, inBattle, rebuildBattle } from './battle-harness';

let g: GameHarness | null = null;
// The optional call covers a test whose openBattle threw before g was set. Resetting to null keeps
// a later test that fails to open from closing the same game twice.
afterEach(async () => {
  await g?.close();
  g = null;
});

/** One page for the file, reset to the title before each test (a test with WebGL off has its own). */
const file = battlePerFile();

/** Level, stage width, and its enemies in attack order: skin, feet, and where the feet come to rest if not
 * there (level 5's gunner is set into the jetty's deck and stands up on it). */
const LEVELS: Array<
  [level: number, width: number, enemies: Array<[skin: string, x: number, y: number, restY?: number]>]
> = [
  [
    3,
    2800,
    [
      ['l1', 1900, 415],
      ['f7', 2620, 247],
    ],
  ],
  [
    4,
    2800,
    [
      ['f5', 1780, 438],
      ['f6', 2060, 457],
      ['f4', 2370, 320],
    ],
  ],
  [
    5,
    3050,
    [
      ['s4', 1570, 250],
      ['s1', 2255, 467],
      ['s2', 2365, 467],
      ['s3', 2810, 434, 420],
    ],
  ],
  [
    6,
    2950,
    [
      ['e3', 2280, 158],
      ['e1', 2380, 435],
      ['e2', 2770, 307],
    ],
  ],
  [
    7,
    3600,
    [
      ['f8', 2095, 435],
      ...Array.from({ length: 8 }, (_, k) => [`fkid${k + 1}`, 2680 + 94 * k, 440] as [string, number, number]),
    ],
  ],
  [
    8,
    3400,
    [
      ['k3', 2810, 385],
      ['k1', 2915, 385],
      ['k4', 3020, 269],
      ['k2', 3120, 189],
    ],
  ],
  [
    9,
    2800,
    [
      ['drone', 1800, 220],
      ['drone', 2100, 280],
      ['s4', 2720, 415],
    ],
  ],
  [
    10,
    3200,
    [
      ['drone', 1700, 240],
      ['f10', 2050, 464],
      ['f9', 2180, 464],
      ['f11', 2770, 446],
    ],
  ],
  [
    11,
    4050,
    [
      ['t4', 2720, 430],
      ['t2', 3040, 304],
      ['t3', 3730, 444],
      ['t1', 3855, 444],
    ],
  ],
  [
    12,
    5000,
    [
      ['drone', 1800, 210],
      ['drone', 2110, 310],
      ['drone', 2600, 230],
    ],
  ],
];

/** Five seconds of the battle with nobody shooting. */
const SETTLE_STEPS = 300;
const WINDOW_H = 650;
/**
 * Each test walks all ten rows inside one it, so this is passed as its timeout in place of the
 * runner's default.
 */
const LONG = TEST_LIMIT_MS;

describe('levels 3 to 12', () => {
  it(
    'build with their enemies first, in order, and every enemy settles on its floor',
    async () => {
      g = await file.openBattle({ level: 3, viewport: { width: 800, height: WINDOW_H } });
      for (const [level, width, enemies] of LEVELS) {
        if (level > 3) await rebuildBattle(g, level);
        const built = await inBattle(g, (b) => ({
          skins: b.roster.arDodiki.map((d) => d.skin),
          width: b.camera.level_width,
          high: b.roster.arDodiki.filter((d) => d.team === 2).map((d) => !!d.isUpStriker),
        }));
        expect(built.skins.slice(0, enemies.length), `level ${level}`).toEqual(enemies.map((e) => e[0]));
        expect(built.skins.slice(enemies.length, enemies.length + 2)).toEqual(['sman', 'simon']);
        expect(built.width, `level ${level} width`).toBe(width);

        await g.steps(SETTLE_STEPS);
        const standing = await inBattle(g, (b) =>
          b.roster.arDodiki.map((d) => ({
            x: d.body.x,
            y: d.body.y,
            live: d.isLive,
            speed: Math.abs(d.body.velocity.x) + Math.abs(d.body.velocity.y),
          })),
        );
        enemies.forEach(([skin, x, y, restY], i) => {
          const s = standing[i]!;
          const who = `level ${level}: ${skin} #${i}`;
          expect(s.live, `${who} is alive`).toBe(true);
          expect(Math.abs(s.x - x), `${who} x`).toBeLessThan(6);
          expect(Math.abs(s.y - (restY ?? y)), `${who} stands on its floor`).toBeLessThan(8);
          expect(s.speed, `${who} at rest`).toBeLessThan(3);
        });
        expect(unexpectedErrors(g.errors), `level ${level}`).toEqual([]);
      }
    },
    LONG,
  );

  it(
    'open on the enemies at 800 and 1600 wide',
    async () => {
      g = await file.openBattle({ level: 3, viewport: { width: 800, height: WINDOW_H } });
      for (const [level] of LEVELS) {
        if (level > 3) await rebuildBattle(g, level);
        for (const width of [800, 1600]) {
          await g.resize(width, WINDOW_H);
          await g.steps(20);
          const [scroll, W, centre, levelWidth] = await inBattle(g, (b) => [
            b.scene.cameras.main.scrollX,
            b.scene.scale.width,
            b.camera.posCameraEnemy,
            b.camera.level_width,
          ]);
          expect(W).toBe(width);
          const wanted = Math.min(levelWidth - width, Math.max(-(width - 800) / 2, centre - width / 2));
          expect(scroll, `level ${level} at ${width}`).toBeCloseTo(wanted, 6);
          await g.screenshot(`levels-l${level}-${width}-opening`);
        }
        await g.resize(800, WINDOW_H);
      }
      expect(unexpectedErrors(g.errors)).toEqual([]);
    },
    LONG,
  );
});
