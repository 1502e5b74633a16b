// The level map's paging and starting rules: drags, taps and keys with the 10 px rules, the ends of the
// strip, what each column shows, and where a start leads.
import { describe, expect, it } from 'vitest';
import {
  STRIP_MAX_X,
  STRIP_MIN_X,
  STRIP_WIDTH,
  clampStripX,
  columnLook,
  heroicShown,
  pageAtStripX,
  pagesOnRelease,
  playAlpha,
  startTarget,
  stepPage,
  stripXForPage,
  type MapProgress,
} from '../../src/screens/levelMapRules';

/**
 * Pages and levels share one index that counts from 0, so the thirteen levels run from 0 to 12, in
 * step with the arrays of 13 built by progress.
 */
const LAST = 12;

/**
 * Fills a whole record from sparse input: stars is keyed by level index, a level left out gets 0,
 * and hard lists the levels whose flag becomes 1. For example, progress(4, { 0: 3, 1: 1, 2: 2 },
 * [1]) gives the stars 3, 1, 2 followed by ten zeros, and a single 1 at index 1 of levelHard.
 */
const progress = (levelMax: number, stars: Record<number, number> = {}, hard: number[] = []): MapProgress => ({
  levelMax,
  levelStars: Array.from({ length: 13 }, (_, i) => stars[i] ?? 0),
  levelHard: Array.from({ length: 13 }, (_, i) => (hard.includes(i) ? 1 : 0)),
});

describe('the strip', () => {
  // Page 12 rests at -4080, twelve steps of 340 px, so the lower bound of -4140 leaves 60 px of
  // travel beyond it. Page 0 rests at 0, which is the upper bound itself.
  it('is 4940 px long and its drag stops 60 px past the last page and at the first', () => {
    expect(STRIP_WIDTH).toBe(4940);
    expect([STRIP_MIN_X, STRIP_MAX_X]).toEqual([-4140, 0]);
    expect(stripXForPage(12) - STRIP_MIN_X).toBe(60);
    expect([clampStripX(250), clampStripX(-9000), clampStripX(-1000)]).toEqual([0, -4140, -1000]);
  });

  // The expected pages equal -x / 340 rounded to the nearest whole number and then kept within 0
  // to LAST. At -1869 that is 5.497, so 5; at -1530 it is exactly 4.5, which goes up to 5; at
  // STRIP_MIN_X it is about 12.18, so 12.
  it.each([
    { x: 0, page: 0 },
    { x: -169, page: 0 },
    { x: -170, page: 1 }, // halves round up
    { x: -340 * 5 - 169, page: 5 },
    { x: -340 * 5 + 170, page: 5 },
    { x: STRIP_MIN_X, page: 12 },
    { x: -9000, page: 12 }, // never past the last page, whatever the bounds let through
    { x: 400, page: 0 }, // never before the first
  ])('at x $x the nearest page is $page', ({ x, page }) => {
    expect(pageAtStripX(x, LAST)).toBe(page);
  });
});

// A release answers with a list of pages to go to, in order; an empty list means that the map
// stays where it is.
describe('paging on release', () => {
  // The pointer pressed at clickX and released at releaseX; the strip was dragged along by the same amount.
  const release = (currentPage: number, clickX: number, releaseX: number, stripX?: number) =>
    pagesOnRelease({
      clickX,
      releaseX,
      stripX: stripX ?? clampStripX(stripXForPage(currentPage) + releaseX - clickX),
      currentPage,
      lastPage: LAST,
    });

  // The snap and the tap overlap at exactly 10 px: 9 px is a tap only, 10 px is both, 11 px is a
  // snap only. The snap uses the dragged strip: from page 3 at -1020, a drag of -180 ends at
  // -1200, or 3.53 pages, and settles on 4, while -160 ends at -1180, or 3.47 pages, and returns
  // to 3. The side limits are exclusive, so a tap at 580 pages nowhere.
  it.each([
    { what: 'a tap right of 580 pages right', page: 3, click: 700, up: 700, pages: [4] },
    { what: 'a tap left of 220 pages left', page: 3, click: 100, up: 100, pages: [2] },
    { what: 'a tap between 220 and 580 does nothing', page: 3, click: 400, up: 400, pages: [] },
    { what: 'a tap just at 580 does nothing', page: 3, click: 580, up: 580, pages: [] },
    { what: 'a tap right on the last page does nothing', page: 12, click: 700, up: 700, pages: [] },
    { what: 'a tap left on the first page does nothing', page: 0, click: 100, up: 100, pages: [] },
    { what: 'a 9 px wobble is still a tap', page: 3, click: 700, up: 691, pages: [4] },
    { what: 'a 10 px move snaps and then pages as a tap', page: 3, click: 700, up: 690, pages: [3, 4] },
    {
      what: 'a 10 px move leftwards on the left side snaps, then pages left',
      page: 3,
      click: 200,
      up: 210,
      pages: [3, 2],
    },
    { what: 'an 11 px move only snaps', page: 3, click: 700, up: 689, pages: [3] },
    { what: 'a drag of more than half a page settles on the next page', page: 3, click: 600, up: 420, pages: [4] },
    { what: 'a drag of less than half a page settles back', page: 3, click: 600, up: 440, pages: [3] },
    { what: 'a long drag past the last level settles on 12', page: 9, click: 780, up: -3000, pages: [12] },
    { what: 'a long drag past the first level settles on 0', page: 2, click: 20, up: 2000, pages: [0] },
  ])('$what', ({ page, click, up, pages }) => {
    // The comparison covers order as well as content: [3, 4] passes only if the snap comes before
    // the step.
    expect(release(page, click, up)).toEqual(pages);
  });

  // Here stripX is given outright, so it disagrees with currentPage. At 4.6 pages the snap goes to
  // 5, and the tap then steps from 5 to 6; counted from currentPage 4 it would name page 5 twice.
  // At 11.8 pages the snap reaches 12, where no further step exists.
  it('a 10 px release that snaps to a neighbouring page pages on from there', () => {
    // the strip was left half way between pages 4 and 5 by an earlier glide that the press stopped
    expect(release(4, 700, 690, -340 * 4.6)).toEqual([5, 6]);
    // and a snap onto the last page leaves nothing to page to
    expect(release(11, 700, 690, -340 * 11.8)).toEqual([12]);
  });
});

describe('keys', () => {
  // At either end the answer is null and not the page itself, so a caller must handle null before
  // using the result as a page.
  it.each([
    { page: 0, dir: 1, next: 1 },
    { page: 11, dir: 1, next: 12 },
    { page: 12, dir: 1, next: null },
    { page: 1, dir: -1, next: 0 },
    { page: 0, dir: -1, next: null },
  ] as const)('from page $page, direction $dir goes to $next', ({ page, dir, next }) => {
    expect(stepPage(page, dir, LAST)).toBe(next);
  });
});

describe('columns', () => {
  // Levels 0 to 2 are won with 3, 1 and 2 stars, only level 1 carries the heroic flag, and levels
  // 3 and 4 are open without a win. Level 5 is the first locked one, since a level is locked when
  // its index exceeds levelMax.
  const p = progress(4, { 0: 3, 1: 1, 2: 2 }, [1]);
  it.each([
    { level: 0, badge: 'heroic_empty_0000', stars: ['star_0000', 'star_0000', 'star_0000'], locked: false },
    { level: 1, badge: 'heroic_coin_0000', stars: ['star_0000', 'empty_star_0000', 'empty_star_0000'], locked: false },
    { level: 2, badge: 'heroic_empty_0000', stars: ['star_0000', 'star_0000', 'empty_star_0000'], locked: false },
    { level: 3, badge: 'heroic_empty_0000', stars: null, locked: false }, // open but never won: no slots, no lock
    { level: 4, badge: 'heroic_empty_0000', stars: null, locked: false }, // the highest unlocked level
    { level: 5, badge: 'heroic_empty_0000', stars: null, locked: true },
    { level: 12, badge: 'heroic_empty_0000', stars: null, locked: true },
  ])('level $level', ({ level, ...look }) => {
    // look holds every column of the row except level, so a changed badge, star slot or lock fails
    // the row.
    expect(columnLook(p, level)).toEqual(look);
  });

  it('dims Play on locked pages only and offers Heroic on won ones only', () => {
    expect([3, 4, 5, 12].map((page) => playAlpha(p, page))).toEqual([1, 1, 0.55, 0.55]);
    expect([0, 1, 2, 3, 4, 5].map((page) => heroicShown(p, page))).toEqual([true, true, true, false, false, false]);
    // With levelMax 0 the first page is already playable, but it has no stars yet and so offers no
    // Heroic.
    const fresh = progress(0);
    expect([playAlpha(fresh, 0), playAlpha(fresh, 1), heroicShown(fresh, 0)]).toEqual([1, 0.55, false]);
  });
});

describe('starting a level', () => {
  // The lock is decided by page > levelMax, so page 5 with levelMax 5 still starts. Among the open
  // pages only page 0 goes to the comics; the others pass through the shop first.
  it.each([
    { levelMax: 0, page: 0, target: { kind: 'go', key: 'Comics', comicsNum: 0 } }, // the first battle opens with the comics
    { levelMax: 5, page: 0, target: { kind: 'go', key: 'Comics', comicsNum: 0 } }, // also when replayed
    { levelMax: 5, page: 3, target: { kind: 'go', key: 'ScreenShop' } },
    { levelMax: 5, page: 5, target: { kind: 'go', key: 'ScreenShop' } },
    { levelMax: 12, page: 12, target: { kind: 'go', key: 'ScreenShop' } },
    { levelMax: 5, page: 6, target: { kind: 'locked' } },
    { levelMax: 0, page: 1, target: { kind: 'locked' } },
  ])('with levelMax $levelMax, page $page', ({ levelMax, page, target }) => {
    expect(startTarget(progress(levelMax), page)).toEqual(target);
  });
});
