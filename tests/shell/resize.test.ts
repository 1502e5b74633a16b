// Canvas size, deltaX and world bounds for window shapes, and the resize watch's filter.
import { describe, expect, it } from 'vitest';
import { computeCanvasLayout, createResizeWatch, visibleEdges } from '../../src/shell/resizeRules';

describe('canvas layout outside the battle', () => {
  it.each([
    { win: [1920, 1080], width: 1067, deltaX: 133 },
    { win: [2560, 1080], width: 1423, deltaX: 311 },
    { win: [3000, 1000], width: 1600, deltaX: 400 }, // wider than 8:3: capped
    { win: [1024, 768], width: 800, deltaX: 0 }, // exactly 4:3
    { win: [1000, 1000], width: 800, deltaX: 0 }, // narrower
    { win: [400, 800], width: 800, deltaX: 0 }, // portrait
    { win: [801, 600], width: 801, deltaX: 0 }, // one extra pixel: half of it rounds down to nothing
    { win: [1066, 600], width: 1066, deltaX: 133 },
  ])('$win.0 × $win.1 → $width × 600, deltaX $deltaX', ({ win, width, deltaX }) => {
    const l = computeCanvasLayout(win[0]!, win[1]!, null);
    expect(l).toMatchObject({ width, height: 600, deltaX, cameraBoundsWidth: null });
    expect(l.world).toEqual({ x: 0 - deltaX, y: 0, width, height: 600 });
  });

  it('places the visible edges around the design area', () => {
    expect(visibleEdges(1600)).toEqual({ left: -400, right: 1200 });
    expect(visibleEdges(800)).toEqual({ left: 0, right: 800 });
  });
});

describe('canvas layout in the battle', () => {
  it.each([
    { win: [1920, 1080], level: 2400, world: { x: -133, y: 0, width: 2666, height: 600 }, cam: 2533 },
    { win: [3000, 1000], level: 1600, world: { x: -400, y: 0, width: 2400, height: 600 }, cam: 2000 },
    { win: [1024, 768], level: 2400, world: { x: 0, y: 0, width: 2400, height: 600 }, cam: 2400 },
  ])('$win.0 × $win.1 with a level $level wide', ({ win, level, world, cam }) => {
    const l = computeCanvasLayout(win[0]!, win[1]!, level);
    expect(l.world).toEqual(world);
    expect(l.cameraBoundsWidth).toBe(cam);
  });
});

describe('resize watch', () => {
  it('lets the first landscape size through once, ignores portrait and repeats', () => {
    const watch = createResizeWatch();
    const seq: Array<[number, number, boolean]> = [
      [400, 800, false], // portrait from the start: nothing
      [1280, 720, true],
      [1280, 720, false], // unchanged
      [720, 1280, false], // turned to portrait: nothing
      [1280, 720, false], // back to the size last carried out
      [1920, 1080, true],
      [1000, 1000, true], // square counts as landscape
    ];
    for (const [w, h, expected] of seq) expect(watch(w, h), `${w}×${h}`).toBe(expected);
  });
});
