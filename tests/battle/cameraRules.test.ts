// The battle camera: bounds on narrow and wide windows, the dead zone, pans and the opening pan.
import { describe, expect, it } from 'vitest';
import {
  CameraMode,
  centreOn,
  followStep,
  openingPanMs,
  panMarkerStart,
  panMarkerX,
  scrollRange,
} from '../../src/battle/rules/cameraRules';

const NARROW = { width: 800, height: 600, deltaX: 0 };
const WIDE = { width: 1600, height: 600, deltaX: 400 };

describe('bounds', () => {
  it.each([
    { view: NARROW, level: 2400, min: 0, max: 1600 },
    { view: WIDE, level: 2400, min: -400, max: 800 }, // a wide window shows stage left of x 0
    { view: WIDE, level: 1900, min: -400, max: 300 },
  ])('$level stage, view $view: $min..$max', ({ view, level, min, max }) => {
    expect(scrollRange(view.width, level, view.deltaX)).toEqual({ min, max });
    expect(centreOn(-5000, view.width, level, view.deltaX)).toBe(min);
    expect(centreOn(9000, view.width, level, view.deltaX)).toBe(max);
  });

  it('centres the opening view on the enemy side', () => {
    expect(centreOn(1850, 800, 2400, 0)).toBe(1450);
    expect(centreOn(2200, 800, 2400, 0)).toBe(1600); // level 2's enemy camera lies past the bound
  });
});

describe('following', () => {
  it.each([
    { name: 'inside the dead zone: still', x: 1400, next: 1000 },
    { name: 'on its right edge: still', x: 1450, next: 1000 },
    { name: 'right of it: 0.1 of the way', x: 1550, next: 1010 },
    { name: 'left of it: 0.1 of the way', x: 1250, next: 990 },
  ])('an 800 × 600 view at 1000, object at $x: $name', ({ x, next }) => {
    // dead zone 100 px around the view's centre 1400: 1350..1450
    expect(followStep(1000, x, NARROW, 2800, 0)).toBeCloseTo(next, 9);
  });

  it('keeps the object on the edge with smoothing 1, and a 1600-wide view has a 200 px zone', () => {
    expect(followStep(1000, 1550, NARROW, 2800, 0, 1)).toBe(1100);
    // 1600 view at 0: centre 800, zone 700..900
    expect(followStep(0, 880, WIDE, 2800, 400)).toBe(0);
    expect(followStep(0, 1000, WIDE, 2800, 400)).toBeCloseTo(10, 9);
  });

  it('stops a pan at the bound while its marker reaches a target beyond it', () => {
    let scroll = 1200;
    const from = panMarkerStart(scroll);
    let marker = from;
    for (let frame = 1; frame <= 240; frame++) {
      marker = panMarkerX(CameraMode.Pan, from, 2600, (frame * 1000) / 60, 2400);
      scroll = followStep(scroll, marker, NARROW, 2400, 0);
    }
    expect(marker).toBe(2600);
    expect(scroll).toBe(1600);
  });
});

describe('pans', () => {
  it.each([
    { level: 1900, ms: 1330 },
    { level: 2400, ms: 1680 },
    { level: 2800, ms: 1959 }, // 2800 × 0.7 is a hair under 1960 in double precision
    { level: 3050, ms: 2135 },
    { level: 5000, ms: 3500 },
  ])('the opening pan on a $level stage lasts $ms ms', ({ level, ms }) => {
    expect(openingPanMs(level)).toBe(ms);
    expect(panMarkerX(CameraMode.Opening, 1900, 300, ms, level)).toBe(300);
    expect(panMarkerX(CameraMode.Opening, 1900, 300, ms - 20, level)).not.toBe(300);
  });

  it('eases a pan out and the opening pan in', () => {
    // halfway through: quad out is 3/4 of the way, sine in less than a third
    expect(panMarkerX(CameraMode.Pan, 0, 1000, 500, 2400)).toBeCloseTo(750, 9);
    expect(panMarkerX(CameraMode.Opening, 0, 1000, 840, 2400)).toBeCloseTo(1000 * (1 - Math.cos(Math.PI / 4)), 9);
  });
});
