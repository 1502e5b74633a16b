import { describe, expect, it } from 'vitest';
import {
  aimPoint,
  countByMarkers,
  FLAT,
  firstGuess,
  LOB,
  nextSetting,
  pickElevation,
  rangeFound,
  reachAt,
  rememberEnemies,
  type Spot,
  type Try,
} from './personAim';
import { shopPick } from './screenPlayer';
import type { ShopLook } from './eyes';

const from = { x: 240, y: 400 };
/** A target up on a base, so the lob is the first throw. */
const target = { x: 1500, y: 300 };
const aimY = aimPoint(target).y;

/**
 * A seen path: up from the boat and down through the aim height at `downAt`, then on to the water; or, with
 * `bounceAt`, turned back where it meets something at that x.
 */
function path(downAt: number, bounceAt?: number): Spot[] {
  const out: Spot[] = [];
  // a parabola through the start and (downAt, aimY) with its top 250 px above the aim height
  const y = (x: number) => {
    const u = (x - from.x) / (downAt - from.x);
    return aimY - 1000 * u * (1 - u) + 60 * (1 - u);
  };
  for (let x = from.x + 60; x <= downAt + 200; x += 20) {
    if (bounceAt !== undefined && x >= bounceAt) {
      const b = { x: bounceAt, y: y(bounceAt) };
      out.push(b, { x: b.x - 15, y: b.y - 12 }, { x: b.x - 30, y: b.y });
      return out;
    }
    out.push({ x, y: y(x) });
  }
  return out;
}

const shot = (pixels: number, downAt: number, more: Partial<Try> = {}): Try => ({
  pixels,
  power: Math.floor(pixels / 3.75),
  elevation: LOB,
  from,
  track: path(downAt),
  lostHigh: false,
  targetX: target.x,
  hit: false,
  ...more,
});

describe('how far a person sees a shot carry', () => {
  it.each([
    { what: 'down through the height', t: shot(200, 1400), reach: 1400 - from.x, blocked: false },
    { what: 'gone over the top for good', t: shot(200, 1400, { track: [], lostHigh: true }), reach: Infinity },
    {
      what: 'turned back by something before the height',
      t: shot(200, 1400, { track: path(1400, 1100) }),
      reach: 1100 - from.x,
      blocked: true,
    },
  ])('$what', ({ t, reach, blocked }) => {
    const c = reachAt(t, aimY);
    expect(c.reach).toBeCloseTo(reach, -1);
    if (blocked !== undefined) expect(c.blocked).toBe(blocked);
  });
});

describe('how a person corrects a throw', () => {
  it.each([
    { what: 'short: a longer pull', tries: [shot(200, 1200)], more: true },
    { what: 'long: a shorter pull', tries: [shot(200, 1800)], more: false },
    { what: 'off over the top: a shorter pull', tries: [shot(300, 0, { track: [], lostHigh: true })], more: false },
  ])('$what', ({ tries, more }) => {
    expect(nextSetting(from, target, tries).pixels > tries[0]!.pixels).toBe(more);
  });

  it('after a hit the same pull again, until that pull misses', () => {
    const hit = [shot(180, 1300), shot(210, 1490, { hit: true })];
    expect(nextSetting(from, target, hit).pixels).toBe(210);
    expect(nextSetting(from, target, [...hit, shot(210, 1540)]).pixels).not.toBe(210);
  });

  it('between a short and a long shot it pulls in between, nearer the one that came nearer', () => {
    const next = nextSetting(from, target, [shot(180, 1300), shot(220, 1550)]).pixels;
    expect(next).toBeGreaterThan(200);
    expect(next).toBeLessThan(220);
  });

  it('learns from shots at another enemy, but not from one that struck that enemy', () => {
    const other = { targetX: 1100 };
    // a plain pass at another target still tells how far that pull carries
    const free = nextSetting(from, target, [shot(150, 1100, other)]).pixels;
    expect(free).toBeGreaterThan(150);
    // a ball that struck the nearer enemy says nothing of the way past it: the first guess again
    const struck = nextSetting(from, target, [shot(150, 1100, { ...other, hit: true, track: path(1100, 1090) })]);
    expect(struck.pixels).toBe(firstGuess(from, target).pixels);
  });

  it('never throws the very same miss twice in a row', () => {
    const tries = [shot(200, 1480), shot(201, 1520)];
    expect(tries.map((t) => t.pixels)).not.toContain(nextSetting(from, target, tries).pixels);
  });
});

describe('which throw a person uses', () => {
  it('flat at one standing low by the water, the lob at one up on a base', () => {
    expect(pickElevation(from, { x: 1500, y: 470 }, [])).toBe(FLAT);
    expect(pickElevation(from, target, [])).toBe(LOB);
  });

  it('throws again the way that last hit this target, in a later battle too', () => {
    const flatHit = shot(260, 1490, { elevation: FLAT, hit: true });
    expect(pickElevation(from, target, [shot(200, 1300), flatHit, shot(200, 1300)])).toBe(FLAT);
    // a hit on another enemy says nothing about this one
    expect(pickElevation(from, target, [{ ...flatHit, targetX: 900 }])).toBe(LOB);
  });

  it('goes flat when the lob twice strikes something high over the target', () => {
    // both were on their way well past the target, high up, when they struck the roof over it
    const tries = [shot(200, 2000, { track: path(2000, 1460) }), shot(205, 2100, { track: path(2100, 1490) })];
    expect(pickElevation(from, target, tries.slice(0, 1))).toBe(LOB);
    expect(pickElevation(from, target, tries)).toBe(FLAT);
  });

  it('goes flatter when a pull stops on something short and one a little longer flies past', () => {
    const tries = [shot(200, 1400, { track: path(1400, 1200) }), shot(204, 1700)];
    expect(pickElevation(from, target, tries)).not.toBe(LOB);
  });

  it('takes the strong shot only once a ball came down on the target at about that pull', () => {
    const near = [shot(210, 1490)];
    expect(rangeFound(from, target, near, { pixels: 211, elevation: LOB })).toBe(true);
    expect(rangeFound(from, target, near, { pixels: 240, elevation: LOB })).toBe(false);
    expect(rangeFound(from, target, [shot(210, 1300)], { pixels: 210, elevation: LOB })).toBe(false);
    // a rocket at that pull blew up short on something the ball passes through: balls from then on
    const wasted = [...near, shot(210, 1100, { weapon: 'rocket', track: path(1490, 1100) })];
    expect(rangeFound(from, target, wasted, { pixels: 210, elevation: LOB })).toBe(false);
  });
});

describe('what a person remembers of the enemies', () => {
  const view = { left: 1000, right: 1800 };
  it('keeps the ones out of view, moves the ones seen, forgets the ones gone from where they stood', () => {
    const memory = [
      { x: 1200, y: 460 },
      { x: 1600, y: 400 },
      { x: 2400, y: 400 },
    ];
    const seen = [{ x: 1230, y: 470 }];
    expect(rememberEnemies(memory, seen, view)).toEqual([
      { x: 1230, y: 470 },
      { x: 2400, y: 400 },
    ]);
  });
});

describe('what a person buys with the balance shown', () => {
  const shop = (balance: number, more: Partial<ShopLook['held']> = {}, boat: number | null = 1500): ShopLook => ({
    balance,
    prices: { boat, viking: 2500, granat: 250, rocket: 350, balls3: 350 },
    held: {
      granat: { count: 0, cap: 3 },
      rocket: { count: 0, cap: 3 },
      balls3: { count: 0, cap: 3 },
      ...more,
    },
  });
  it.each([
    { what: 'a rocket first', look: shop(700), pick: 'rocket' },
    { what: 'a grenade when a rocket is too dear', look: shop(300), pick: 'granat' },
    { what: 'the boat once the rockets are full', look: shop(1600, { rocket: { count: 3, cap: 3 } }), pick: 'boat' },
    {
      what: 'grenades when the boat is at its best',
      look: shop(1600, { rocket: { count: 3, cap: 3 } }, null),
      pick: 'granat',
    },
    { what: 'nothing it cannot afford', look: shop(200), pick: null },
  ])('$what', ({ look, pick }) => {
    expect(shopPick(look)).toBe(pick);
  });
});

describe('countByMarkers', () => {
  // the view over our boat: the enemies remembered far to the right, their markers at the right edge
  const view = { left: 0, width: 1280, height: 720 };
  const low = { x: 1600, y: 470 };
  const high = { x: 1820, y: 190 };
  const far = { x: 1980, y: 400 };
  // a marker on the line from the middle of the screen toward a spot
  const markerFor = (s: Spot) => {
    const t = (1250 - 640) / (s.x - view.left - 640);
    return { sx: 1250, sy: 360 + (s.y - 360) * t };
  };
  it.each([
    { what: 'as many markers as remembered: all kept', markers: [low, high, far], kept: [low, high, far] },
    { what: 'the low one drowned: its marker is gone', markers: [high, far], kept: [high, far] },
    { what: 'the one up on the base is gone', markers: [low, far], kept: [low, far] },
    { what: 'no marker left on that side: all gone', markers: [], kept: [] },
  ])('$what', ({ markers, kept }) => {
    expect(countByMarkers([low, high, far], markers.map(markerFor), view)).toEqual(kept);
  });

  it('counts each side by its own markers and leaves the spots in view alone', () => {
    const inView = { x: 900, y: 470 };
    const behind = { x: -300, y: 400 };
    const leftMarker = { sx: 30, sy: 380 };
    expect(countByMarkers([inView, behind, low], [leftMarker, markerFor(low)], view)).toEqual([inView, behind, low]);
    expect(countByMarkers([inView, behind, low], [markerFor(low), markerFor(far)], view)).toEqual([inView, low]);
  });
});
