// The collision outlines of battles 4 to 13 against the levels they are used in: every polygon is one the
// physics can take, each level carries the outlines its layout names, and every enemy placed on a prop
// finds its floor under its feet without being wedged into another piece.
import { describe, expect, it } from 'vitest';
import * as SHAPES from '../../src/battle/data/shapes';
import { BATTLE_CATALOGUE } from '../../tools/art/catalogue';
import {
  HELICOPTER_PARTS,
  LEVEL_PROPS,
  worldPolygons,
  type GroundCategory,
} from '../../src/battle/data/levelPlacements';
import type { Polygon, PropShapes, Vertex } from '../../src/battle/data/shapes';

const ALL_SHAPES = Object.entries(SHAPES).filter(
  (e): e is [string, PropShapes] => typeof e[1] === 'object' && 'polygons' in e[1],
);

/** Twice the signed area; its sign gives the winding. */
function area2(p: Polygon): number {
  return p.reduce((s, a, i) => {
    const b = p[(i + 1) % p.length]!;
    return s + a[0] * b[1] - b[0] * a[1];
  }, 0);
}

function isConvex(p: Polygon): boolean {
  let sign = 0;
  for (let i = 0; i < p.length; i++) {
    const a = p[i]!,
      b = p[(i + 1) % p.length]!,
      c = p[(i + 2) % p.length]!;
    const cross = (b[0] - a[0]) * (c[1] - b[1]) - (b[1] - a[1]) * (c[0] - b[0]);
    if (cross === 0) continue;
    if (sign && Math.sign(cross) !== sign) return false;
    sign = Math.sign(cross);
  }
  return true;
}

describe('collision polygons', () => {
  it.each(ALL_SHAPES)('%s: convex, 3 to 7 corners, not degenerate', (_name, shapes) => {
    const bad = shapes.polygons
      .map((p, i) => ({ i, p }))
      .filter(({ p }) => p.length < 3 || p.length > 7 || !isConvex(p) || Math.abs(area2(p)) / 2 < 20)
      .map(({ i, p }) => `polygon ${i}: ${p.length} corners, convex ${isConvex(p)}, area ${Math.abs(area2(p)) / 2}`);
    expect(bad).toEqual([]);
  });

  it('the convexity check itself tells a dent from a corner', () => {
    expect(
      isConvex([
        [0, 0],
        [10, 0],
        [10, 10],
        [0, 10],
      ]),
    ).toBe(true);
    expect(
      isConvex([
        [0, 0],
        [10, 0],
        [4, 4],
        [10, 10],
        [0, 10],
      ]),
    ).toBe(false);
  });
});

/** Each level's outlines: prop frame → polygons per category, as the level table counts them. */
const COUNTS: Record<number, Record<string, Partial<Record<GroundCategory, number>>>> = {
  3: { bridge3_0000: { 2: 1 }, umbrella_0000: { 2: 1 }, base4_0000: { 2: 4 } },
  4: { aquapark4_0000: { 2: 6 }, aquapark3_0000: { 1: 1 } },
  5: { bridge3_0000: { 3: 2 }, boat13_0000: { 1: 3 } },
  6: { excavator_0000: { 1: 6, 4: 3 } },
  7: { boat12_1_0000: { 1: 4 }, boat12_3_0000: { 2: 2 } },
  8: { kship_0000: { 1: 6, 2: 2, 3: 4 } },
  9: { umbrella_0000: { 2: 1 }, beach1_0000: { 1: 6 } },
  10: { aquapark5_0000: { 2: 5 }, boat15_0000: { 1: 3 } },
  11: { stoneland_3_0000: { 1: 6 }, boat14_0000: { 2: 4 } },
  12: { hamburgers_building_0000: { 2: 6 } },
};

describe('each level carries the outlines of its layout', () => {
  it.each(Object.keys(COUNTS).map(Number))('level %i', (level) => {
    const got: Record<string, Partial<Record<GroundCategory, number>>> = {};
    for (const p of LEVEL_PROPS[level]!)
      for (const set of p.shapes ?? []) {
        const row = (got[p.frame] ??= {});
        row[set.category] = (row[set.category] ?? 0) + set.shapes.polygons.length;
      }
    expect(got).toEqual(COUNTS[level]);
  });

  it('props placed by their centre find their corner from their catalogued size', () => {
    const off = Object.values(LEVEL_PROPS)
      .flat()
      .filter((p) => p.centred)
      .filter((p) => {
        const row = BATTLE_CATALOGUE.find((r) => `${r.base}_0000` === p.frame)!;
        return p.corner[0] !== p.x - row.w / 2 || p.corner[1] !== p.y - row.h / 2;
      })
      .map((p) => p.frame);
    expect(off).toEqual([]);
  });

  it('a shadow lies under the scenery it overlaps: every prop of its layer that it touches is drawn after it', () => {
    const box = (p: (typeof LEVEL_PROPS)[number][number]) => {
      const row = BATTLE_CATALOGUE.find((r) => `${r.base}_0000` === p.frame)!;
      return { x0: p.corner[0], y0: p.corner[1], x1: p.corner[0] + row.w, y1: p.corner[1] + row.h };
    };
    const over: string[] = [];
    for (const [level, props] of Object.entries(LEVEL_PROPS))
      props.forEach((shadow, i) => {
        if (!shadow.frame.includes('shadow')) return;
        const s = box(shadow);
        for (const p of props.slice(0, i)) {
          const b = box(p);
          const meet = p.layer === shadow.layer && s.x0 < b.x1 && b.x0 < s.x1 && s.y0 < b.y1 && b.y0 < s.y1;
          if (meet) over.push(`level ${level}: ${shadow.frame} over ${p.frame}`);
        }
      });
    expect(over).toEqual([]);
  });

  it('the helicopter holds its passenger on four shapes that let balls through', () => {
    expect(HELICOPTER_PARTS.shapes.category).toBe(4);
    expect(HELICOPTER_PARTS.shapes.shapes.polygons).toHaveLength(4);
  });
});

// ---- enemies on their floors ----

interface Enemy {
  level: number;
  skin: string;
  feet: Vertex;
  mask: 1 | 2 | 3;
  /** Pixels the feet may start below the floor's top (a deck box given by its centre that sits a little high). */
  sunk?: number;
}

/** The enemies of levels 3–11 that stand on a prop (the drones fly), feet positions as the level rows give. */
const ENEMIES: Enemy[] = [
  { level: 3, skin: 'l1', feet: [1900, 415], mask: 2 },
  { level: 3, skin: 'f7', feet: [2620, 247], mask: 2 },
  { level: 4, skin: 'f5', feet: [1780, 438], mask: 1 },
  { level: 4, skin: 'f6', feet: [2060, 457], mask: 2 },
  { level: 4, skin: 'f4', feet: [2370, 320], mask: 2 },
  { level: 5, skin: 's4', feet: [1570, 250], mask: 2 },
  { level: 5, skin: 's1', feet: [2255, 467], mask: 1 },
  { level: 5, skin: 's2', feet: [2365, 467], mask: 1 },
  // the jetty's deck box, centred at (2890, 435), has its top 14 px above s3's feet; his lower circle's
  // centre is still above it, so the solver lifts him onto the deck
  { level: 5, skin: 's3', feet: [2810, 434], mask: 3, sunk: 14 },
  { level: 6, skin: 'e3', feet: [2280, 158], mask: 2 },
  { level: 6, skin: 'e1', feet: [2380, 435], mask: 1 },
  { level: 6, skin: 'e2', feet: [2770, 307], mask: 1 },
  { level: 7, skin: 'f8', feet: [2095, 435], mask: 1 },
  ...Array.from({ length: 8 }, (_, k): Enemy => ({
    level: 7,
    skin: `fkid${k + 1}`,
    feet: [2680 + 94 * k, 440],
    mask: 2,
  })),
  { level: 8, skin: 'k3', feet: [2810, 385], mask: 1 },
  { level: 8, skin: 'k1', feet: [2915, 385], mask: 1 },
  { level: 8, skin: 'k4', feet: [3020, 269], mask: 2 },
  { level: 8, skin: 'k2', feet: [3120, 189], mask: 3 },
  { level: 9, skin: 's4', feet: [2720, 415], mask: 1 },
  { level: 10, skin: 'f10', feet: [2050, 464], mask: 1 },
  { level: 10, skin: 'f9', feet: [2180, 464], mask: 1 },
  { level: 10, skin: 'f11', feet: [2770, 446], mask: 2 },
  { level: 11, skin: 't4', feet: [2720, 430], mask: 1 },
  { level: 11, skin: 't2', feet: [3040, 304], mask: 1 },
  { level: 11, skin: 't3', feet: [3730, 444], mask: 2 },
  { level: 11, skin: 't1', feet: [3855, 444], mask: 2 },
];

/** The figure's two circles (radius, offset above the feet) of a standing skeletal combatant. */
const BODY: [number, number][] = [
  [30, 80],
  [25, 25],
];
/** How far above its floor an enemy may be placed: it drops onto it while the battle settles. */
const MAX_DROP = 12;
/** Overlap allowed between the figure and a piece it rests against, in pixels. */
const TOUCH = 1.5;

/** Polygons in the world that a combatant with this mask stands on and bumps into (its category and 4). */
function floorsFor(level: number, mask: 1 | 2 | 3): Vertex[][] {
  const sets = LEVEL_PROPS[level]!.flatMap((p) => (p.shapes ?? []).map((s) => worldPolygons(p.corner, s)));
  const cats = LEVEL_PROPS[level]!.flatMap((p) => (p.shapes ?? []).map((s) => s.category));
  const polys = sets.filter((_, i) => cats[i] === mask || cats[i] === 4).flat();
  if (level === 5) polys.push(...worldPolygons(HELICOPTER_PARTS.origin, HELICOPTER_PARTS.shapes));
  return polys;
}

/** The highest y of a polygon's boundary on the vertical line x, or null when x is outside it. */
function topAt(poly: readonly Vertex[], x: number): number | null {
  let top: number | null = null;
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i]!,
      b = poly[(i + 1) % poly.length]!;
    if (x < Math.min(a[0], b[0]) || x > Math.max(a[0], b[0])) continue;
    const y = a[0] === b[0] ? Math.min(a[1], b[1]) : a[1] + ((b[1] - a[1]) * (x - a[0])) / (b[0] - a[0]);
    top = top === null ? y : Math.min(top, y);
  }
  return top;
}

function inside(poly: readonly Vertex[], p: Vertex): boolean {
  let c = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i]!,
      b = poly[j]!;
    if (a[1] > p[1] !== b[1] > p[1] && p[0] < ((b[0] - a[0]) * (p[1] - a[1])) / (b[1] - a[1]) + a[0]) c = !c;
  }
  return c;
}

/** How deep a circle reaches into a polygon (0 when they do not meet). */
function depth(poly: readonly Vertex[], c: Vertex, r: number): number {
  let d = Infinity;
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i]!,
      b = poly[(i + 1) % poly.length]!;
    const vx = b[0] - a[0],
      vy = b[1] - a[1];
    const t = Math.max(0, Math.min(1, ((c[0] - a[0]) * vx + (c[1] - a[1]) * vy) / (vx * vx + vy * vy)));
    d = Math.min(d, Math.hypot(c[0] - a[0] - t * vx, c[1] - a[1] - t * vy));
  }
  return inside(poly, c) ? r + d : Math.max(0, r - d);
}

describe('enemies stand on their floors', () => {
  it.each(ENEMIES)('level $level: $skin', ({ level, feet, mask, sunk = 2 }) => {
    const polys = floorsFor(level, mask);
    const [x, y] = feet;
    // the floor: the nearest top under the feet that the figure's lower circle is still above
    const tops = polys
      .map((p, i) => ({ i, top: topAt(p, x) }))
      .filter((t): t is { i: number; top: number } => t.top !== null && t.top >= y - sunk && t.top <= y + MAX_DROP)
      .sort((a, b) => a.top - b.top);
    expect(tops.length, `nothing to stand on within ${MAX_DROP} px under (${x}, ${y})`).toBeGreaterThan(0);
    const floor = tops[0]!;
    // standing on it, the figure is not wedged into any other piece it collides with
    const wedged = polys
      .map((p, i) => ({ i, d: Math.max(...BODY.map(([r, up]) => depth(p, [x, floor.top - up], r))) }))
      .filter(({ i, d }) => i !== floor.i && d > TOUCH && !tops.some((t) => t.i === i && t.top === floor.top))
      .map(({ i, d }) => `piece ${i} by ${d.toFixed(1)} px`);
    expect(wedged).toEqual([]);
  });

  it('a figure over a gap or inside a wall is caught', () => {
    // a fixture floor with a wall on it: feet over the gap find nothing, feet in the wall are wedged
    const floor: Vertex[] = [
      [0, 100],
      [100, 100],
      [100, 120],
      [0, 120],
    ];
    const wall: Vertex[] = [
      [60, 0],
      [70, 0],
      [70, 100],
      [60, 100],
    ];
    expect(topAt(floor, 150)).toBeNull();
    expect(topAt(floor, 30)).toBe(100);
    expect(depth(wall, [80, 75], 25)).toBeCloseTo(15, 5);
    expect(depth(wall, [20, 75], 25)).toBe(0);
  });
});
