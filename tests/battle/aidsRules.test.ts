// The reading aids' geometry: which side a thing has left the view by, where its marker sits on the edge
// and out of the HUD, the ring's size by distance, markers spread along an edge, the wrong-way drag, the
// look's bounds and easing, and when the first battle's drag lesson shows.
import { describe, expect, it } from 'vitest';
import {
  MARKER_RADIUS,
  MARKER_SPACING,
  RING_RADIUS_MAX,
  RING_RADIUS_MIN,
  TUTORIAL_RETURN_FRAMES,
  clampLook,
  distanceFromView,
  easeLook,
  edgeMarkerPoint,
  isWrongWayDrag,
  lessonPose,
  LESSON_LOOP_FRAMES,
  markerAngle,
  markerBand,
  offViewSide,
  ringRadius,
  spreadAlongEdge,
  tutorialShown,
  type Box,
} from '../../src/battle/rules/aidsRules';

/**
 * View height shared by the tests below. The bottom case depends on it: a point at y 640 with
 * radius 30 reaches up only to 610, past the edge at 600.
 */
const H = 600;

describe('out of view', () => {
  it.each([
    { p: { x: 400, y: 300 }, side: null },
    { p: { x: -29, y: 300 }, side: null }, // part of the figure still shows
    { p: { x: -31, y: 300 }, side: 'left' },
    { p: { x: 831, y: 300 }, side: 'right' },
    { p: { x: 829, y: 300 }, side: null },
    { p: { x: 400, y: -31 }, side: 'top' },
    { p: { x: 2000, y: -500 }, side: 'top' }, // high and wide: the top wins
    { p: { x: 400, y: 640 }, side: 'bottom' },
  ])('a point at ($p.x, $p.y) with radius 30 in an 800 view: $side', ({ p, side }) => {
    // A figure counts as gone only once its whole radius has left: at x -29 its edge still reaches
    // 1, at -31 it stops at -1. For (2000, -500) the overshoot is 1200 to the right and 500 above,
    // yet the answer is top, so a fixed precedence decides and not the larger distance.
    expect(offViewSide(p, 800, H, 30)).toBe(side);
  });

  it.each([
    { p: { x: 400, y: 300 }, d: 0 },
    { p: { x: -300, y: 300 }, d: 300 },
    { p: { x: 1900, y: -400 }, d: 500 }, // 300 right and 400 above the 1600 view's corner
  ])('lies $d px outside a 1600 view at ($p.x, $p.y)', ({ p, d }) => {
    // The distance is straight-line to the nearest point of the view and 0 inside it: 300 across
    // and 400 up give 500, where adding the axes would give 700.
    expect(distanceFromView(p, 1600, H)).toBeCloseTo(d, 6);
  });

  it('shrinks the ring from its largest just out of view to its smallest far away, never beyond', () => {
    expect(ringRadius(0)).toBe(RING_RADIUS_MAX);
    expect(ringRadius(-10)).toBe(RING_RADIUS_MAX);
    // 750 is half of the 1500 at which the ring stops shrinking, so the radius there is the
    // average of the two limits. The exact checks around it hold the clamp at both ends, including
    // a negative distance.
    expect(ringRadius(750)).toBeCloseTo((RING_RADIUS_MAX + RING_RADIUS_MIN) / 2, 6);
    expect(ringRadius(1500)).toBe(RING_RADIUS_MIN);
    expect(ringRadius(99999)).toBe(RING_RADIUS_MIN);
    expect(ringRadius(200)).toBeGreaterThan(ringRadius(400));
  });
});

describe('the marker on the edge', () => {
  // The slack of 1e-9 absorbs floating-point rounding when a marker is projected onto the band's
  // edge.
  const inBand = (q: { x: number; y: number }, W: number) => {
    const band = markerBand(W, H);
    return q.x >= band.left - 1e-9 && q.x <= band.right + 1e-9 && q.y >= band.top - 1e-9 && q.y <= band.bottom + 1e-9;
  };

  it.each([800, 1000, 1600])('sits on the band toward the target and points at it, %i wide', (W) => {
    const band = markerBand(W, H);
    const right = edgeMarkerPoint({ x: W + 900, y: 300 }, W, H);
    expect(right).toEqual({ x: band.right, y: 300 });
    const left = edgeMarkerPoint({ x: -500, y: 420 }, W, H);
    expect(left.x).toBe(band.left);
    expect(left.y).toBeGreaterThan(300); // below the middle, as the target is
    const up = edgeMarkerPoint({ x: W / 2 + 100, y: -2000 }, W, H);
    expect(up.y).toBe(band.top);
    expect(up.x).toBeGreaterThan(W / 2);
    // The target is 100 right of the middle but 2300 above it, so a line from the middle meets the
    // top of the band well before covering those 100. Clamping the target's own x into the band
    // would give exactly W / 2 + 100 and fail here.
    expect(up.x).toBeLessThan(W / 2 + 100);
    for (const q of [right, left, up]) expect(inBand(q, W)).toBe(true);
    expect(markerAngle(right, { x: W + 900, y: 300 })).toBeCloseTo(0, 6);
    // The target is put straight above the marker's own x so that the angle is exactly -90. Angles
    // are in degrees, 0 pointing right and negative pointing up, as y grows downward.
    expect(markerAngle(up, { x: up.x, y: -2000 })).toBeCloseTo(-90, 6);
  });

  // the weapon panel and the pause button's corner of an 800 view, and a row of icons at the bottom right
  const HUD: Box[] = [
    { left: 0, top: 0, right: 410, bottom: 122 },
    { left: 600, top: 0, right: 800, bottom: 108 },
    { left: 640, top: 536, right: 800, bottom: 600 },
  ];
  // Each box is grown by the marker's radius, and being beyond one side of it is enough. Touching
  // counts as clear, which lets the first case below expect exactly 410 + MARKER_RADIUS.
  const clear = (q: { x: number; y: number }) =>
    HUD.every(
      (b) =>
        q.x <= b.left - MARKER_RADIUS ||
        q.x >= b.right + MARKER_RADIUS ||
        q.y <= b.top - MARKER_RADIUS ||
        q.y >= b.bottom + MARKER_RADIUS,
    );

  it.each([
    {
      what: 'a ball high above the weapon panel: along the top edge, right of the panel',
      p: { x: 200, y: -900 },
      x: 410 + MARKER_RADIUS,
    },
    { what: 'a ball high above the pause button: moved down below it', p: { x: 760, y: -900 }, x: null },
    { what: 'an enemy far right and high: moved down along the edge', p: { x: 3000, y: -700 }, x: null },
    { what: 'an enemy far right and low: moved up off the icons', p: { x: 3000, y: 900 }, x: null },
    { what: 'a crew member far left and high: moved down off the panel', p: { x: -3000, y: -400 }, x: null },
  ])('$what', ({ p, x }) => {
    // Toward (200, -900) the line from the middle leaves the top left of x 400, over the panel
    // that ends at 410, so the marker must slide right. Where x is null, only being clear of the
    // boxes and still on the band is required.
    const q = edgeMarkerPoint(p, 800, H, HUD);
    expect(clear(q)).toBe(true);
    expect(inBand(q, 800)).toBe(true);
    if (x !== null) expect(q.x).toBe(x);
  });

  it('leaves a marker clear of the HUD where it is', () => {
    // This marker sits at y 300, between the right-hand boxes that end at 108 and begin at 536, so
    // passing the HUD must change nothing.
    expect(edgeMarkerPoint({ x: 3000, y: 300 }, 800, H, HUD)).toEqual(edgeMarkerPoint({ x: 3000, y: 300 }, 800, H));
  });
});

describe('markers along one edge', () => {
  it.each([
    { what: 'far apart: as they are', ys: [100, 300, 500], out: [100, 300, 500] },
    {
      what: 'on one spot: stacked below the first',
      ys: [300, 300, 300],
      out: [300, 300 + MARKER_SPACING, 300 + 2 * MARKER_SPACING],
    },
    { what: 'in any order: each keeps its own', ys: [310, 300], out: [300 + MARKER_SPACING, 300] },
    { what: 'crowded at the bottom: shifted up inside the band', ys: [560, 560], out: [572 - MARKER_SPACING, 572] },
  ])('$what', ({ ys, out }) => {
    // Spacing follows position, but results come back in input order: for [310, 300] the 300 stays
    // and the 310 is pushed below it. For [560, 560] the second would pass the band's end at 572,
    // so it stops there and the first moves up to keep the spacing.
    expect(spreadAlongEdge(ys, 28, 572)).toEqual(out);
  });
});

describe('the wrong-way drag', () => {
  it.each([
    { pointer: { x: 460, y: 400 }, wrong: true },
    { pointer: { x: 431, y: 300 }, wrong: true },
    { pointer: { x: 430, y: 400 }, wrong: false }, // a slip of the finger
    { pointer: { x: 300, y: 450 }, wrong: false }, // pulled back: the right way
    { pointer: { x: 400, y: 100 }, wrong: false }, // straight up from the anchor
  ])('anchor (400, 400), pointer ($pointer.x, $pointer.y): $wrong', ({ pointer, wrong }) => {
    // Only the distance to the right of the anchor counts, and it must exceed 30: x 430 is
    // tolerated and 431 is not. The pointer at (400, 100) is 300 away and still not wrong.
    expect(isWrongWayDrag({ x: 400, y: 400 }, pointer)).toBe(wrong);
  });
});

describe('looking', () => {
  const range = { min: -400, max: 800 }; // a 1600 view over a 2400 stage

  it.each([
    { offset: 500, base: 0, out: 500 },
    { offset: 2000, base: 0, out: 800 }, // no further than the stage's right bound
    { offset: -2000, base: 300, out: -700 }, // nor left of its left bound
    { offset: 0, base: 800, out: 0 },
  ])('an offset of $offset from $base is $out', ({ offset, base, out }) => {
    // The range bounds base plus offset, not the offset alone: from base 300 the lowest offset is
    // -700, since 300 - 700 = -400.
    expect(clampLook(offset, base, range)).toBe(out);
  });

  it('eases toward its target and settles exactly on it', () => {
    let o = 0;
    const seen: number[] = [];
    for (let i = 0; i < 60; i++) seen.push((o = easeLook(o, 900, 0.15)));
    expect(seen[0]).toBeCloseTo(135, 6);
    for (let i = 1; i < seen.length; i++) expect(seen[i]!).toBeGreaterThanOrEqual(seen[i - 1]!);
    // Easing alone would still be about 0.05 short after 60 steps (900 × 0.85^60), so the exact
    // match needs a final snap onto the target. The 0.3 below must snap in one step, where plain
    // easing would leave 0.255.
    expect(o).toBe(900);
    expect(easeLook(0.3, 0, 0.15)).toBe(0);
  });
});

describe('the first battle drag lesson', () => {
  // A state in which the lesson shows; each case overrides at most one field, so a hidden lesson
  // can be traced to that field. A null lastPressFrame means no press yet.
  const ready = { firstLevel: true, shots: 0, canAim: true, pressHeld: false, lastPressFrame: null, frame: 1000 };
  it.each([
    { what: 'the first battle, its turn ready, no press yet', over: {}, shown: true },
    { what: 'any other battle', over: { firstLevel: false }, shown: false },
    { what: 'after the first shot', over: { shots: 1 }, shown: false },
    { what: 'while the turn is not ready (opening, enemies)', over: { canAim: false }, shown: false },
    { what: 'while a press is held', over: { pressHeld: true }, shown: false },
    { what: 'just under 6 s after a press', over: { lastPressFrame: 1000 - TUTORIAL_RETURN_FRAMES + 1 }, shown: false },
    { what: '6 s after a press', over: { lastPressFrame: 1000 - TUTORIAL_RETURN_FRAMES }, shown: true },
  ])('$what: $shown', ({ over, shown }) => {
    // The wait is inclusive: with TUTORIAL_RETURN_FRAMES - 1 frames since the press the lesson
    // stays hidden, and one frame later it shows.
    expect(tutorialShown({ ...ready, ...over })).toBe(shown);
  });

  it('its hand presses, pulls back all the way, lets go and rests, loop after loop', () => {
    const poses = Array.from({ length: LESSON_LOOP_FRAMES }, (_, f) => lessonPose(f));
    expect(poses[0]).toMatchObject({ pull: 0, pressed: false, alpha: 0 });
    const pressed = poses.filter((p) => p.pressed);
    // Without this check an empty list would let the growth loop below pass without comparing
    // anything.
    expect(pressed.length).toBeGreaterThan(0);
    // the pull only grows while pressed, from none to all of it
    for (let i = 1; i < pressed.length; i++) expect(pressed[i]!.pull).toBeGreaterThanOrEqual(pressed[i - 1]!.pull);
    expect(Math.max(...poses.map((p) => p.pull))).toBe(1);
    // The loop ends as it began, unpressed and fully transparent, so the jump back to frame 0
    // can't be seen.
    expect(poses.at(-1)).toMatchObject({ pressed: false, alpha: 0 });
    // Frames past the end wrap round, so callers can pass a running frame count.
    expect(lessonPose(LESSON_LOOP_FRAMES + 40)).toEqual(lessonPose(40));
  });
});
