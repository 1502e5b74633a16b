// The comics: widths by canvas, where each sequence leads, the timed advances (and the stale timer of a
// comic already passed), tapping through as fast as possible, the skip corner, and fitting text into bubbles.
import { describe, expect, it } from 'vitest';
import { COMICS, TIMERS, type Action, type ComicTable, type ComicPart } from '../../src/screens/comicsData';
import {
  ComicDirector,
  comicGeometry,
  finishTarget,
  fitBubble,
  isSkipPress,
  skipCorner,
  type ComicStage,
} from '../../src/screens/comicsRules';

// The rows fit halfWG as half the width rounded down and capped at 650, d as half of halfWG
// rounded down, and s as 325 - halfWG. For 1067 that gives 533, 266 and -208. 1299 and 1300 stand
// on either side of the cap, and 1600 shows it holding.
describe('comic widths', () => {
  it.each([
    { width: 800, halfWG: 400, d: 200, s: -75 },
    { width: 1067, halfWG: 533, d: 266, s: -208 },
    { width: 1299, halfWG: 649, d: 324, s: -324 },
    { width: 1300, halfWG: 650, d: 325, s: -325 },
    { width: 1600, halfWG: 650, d: 325, s: -325 },
  ])('a $width px canvas: halfWG $halfWG, dxBoat $d, s $s', ({ width, halfWG, d, s }) => {
    expect(comicGeometry(width)).toEqual({ width, halfWG, d, s });
  });
});

/** A stage that records what the director asks of it, on a clock of its own. */
function fakeStage() {
  let now = 0;
  // The stage offers no way to cancel, so a timer stays here until it comes due, even when its
  // comic has been passed. The director itself has to ignore such a timer.
  const pending: { at: number; fn: () => void }[] = [];
  const performed: string[] = [];
  const left: string[] = [];
  const built: number[] = [];
  const record = { comicsNum: 0 };
  const stage: ComicStage = {
    build: (c) => built.push(c.num),
    perform: (c, step) => performed.push(`${c.num}:${step}`),
    // Due times are absolute, so a timer armed inside another timer's callback counts from the
    // moment that callback ran.
    schedule: (ms, fn) => pending.push({ at: now + ms, fn }),
    leave: (key) => left.push(key),
  };
  // The director keeps the current comic in this record: tests set comicsNum before initComics and
  // read it again after one comic has led into another.
  const director = new ComicDirector(record, stage, COMICS, TIMERS);
  // Runs everything due within the span in time order, including timers armed on the way. If a
  // 1000 ms timer arms a 500 ms one, advancing by 1600 runs both, at 1000 and 1500.
  const advanceTime = (ms: number) => {
    const until = now + ms;
    for (;;) {
      // Sorted on every round because the last callback may have added a timer that is due before
      // the ones already waiting.
      pending.sort((a, b) => a.at - b.at);
      const next = pending[0];
      if (!next || next.at > until) break;
      // Taken off the queue before it runs, otherwise the next round would find it again and the
      // loop would not end.
      pending.shift();
      now = next.at;
      next.fn();
    }
    // The clock lands on the full span even when the last timer came due earlier, so later calls
    // add up correctly.
    now = until;
  };
  return { record, director, performed, left, built, advanceTime, pending };
}

/** The steps of a comic that carry visible actions, in order. */
const visibleSteps = (c: ComicTable): number[] =>
  Object.entries(c.steps)
    .filter(([, actions]) => actions.some((a) => !['timer', 'chain', 'finish'].includes(a.do)))
    .map(([n]) => Number(n));

describe('walking the comics', () => {
  // Each row is a run of comics that lead into one another, and the screen the last of them leaves
  // for.
  it.each([
    { start: 0, comics: [0, 1, 2, 3, 4], to: 'Game' },
    { start: 5, comics: [5], to: 'ScreenLevel' },
    { start: 6, comics: [6, 7], to: 'Game' },
    { start: 8, comics: [8, 9], to: 'ScreenFinal' },
  ])(
    'tapping as fast as possible through comic $start on performs every step once, in order',
    ({ start, comics, to }) => {
      const f = fakeStage();
      f.record.comicsNum = start;
      f.director.initComics();
      // one press every 10 ms: faster than any timer
      for (let i = 0; i < 60 && f.left.length === 0; i++) {
        // The point (400, 300) lies far from the skip corner of an 800 px canvas, so it counts as
        // an ordinary press.
        f.director.updateComics(400, 300, 800);
        f.advanceTime(10);
      }
      f.advanceTime(10_000); // every timer left over fires, and must do nothing
      expect(f.built).toEqual(comics);
      // Steps holding nothing but timer, chain or finish actions are missing from the expected
      // list, so the director must not ask the stage to perform them.
      expect(f.performed).toEqual(comics.flatMap((n) => visibleSteps(COMICS[n]!).map((s) => `${n}:${s}`)));
      expect(f.left).toEqual([to]);
    },
  );

  it('waiting advances only the timed steps, then waits for a press', () => {
    const f = fakeStage();
    f.record.comicsNum = 1;
    f.director.initComics();
    // The clock stands still between these presses, so no timer can fire among them and the comic
    // is on step 5 when time starts to move.
    for (let i = 0; i < 5; i++) f.director.updateComics(400, 300, 800);
    f.advanceTime(10_000);
    // 5 → 6 after 1 s; 7 → 8 and 8 → 9 need the press to step 7 first
    expect(f.director.stepAction).toBe(6);
    f.director.updateComics(400, 300, 800);
    // One wait covers both timed steps: the timer for step 8 is armed only when the one for step 7
    // fires.
    f.advanceTime(10_000);
    expect(f.director.stepAction).toBe(9);
    expect(f.performed.slice(-3)).toEqual(['1:7', '1:8', '1:9']);
  });

  it.each([
    { comic: 3, from: [0, 2, 6] },
    { comic: 4, from: [0, 3] },
    { comic: 5, from: [0] },
    { comic: 7, from: [2] },
  ])('comic $comic advances by itself from steps $from', ({ comic, from }) => {
    const f = fakeStage();
    f.record.comicsNum = comic;
    f.director.initComics();
    const last = COMICS[comic]!.lastStep;
    const advancedAlone: number[] = [];
    // Stops one short of lastStep, because past it the director may be in another comic, where the
    // step numbers mean something else.
    while (f.director.stepAction < last - 1) {
      const before = f.director.stepAction;
      // Longer than the 3000 ms timer of comic 4. If a wait runs through several timed steps, only
      // the step it began on is recorded.
      f.advanceTime(5000);
      if (f.director.stepAction > before) advancedAlone.push(before);
      else f.director.updateComics(400, 300, 800);
    }
    expect(advancedAlone).toEqual(from);
  });

  it("a timer of comic 3 does nothing in comic 4, though comic 4 stands on the timer's step", () => {
    const f = fakeStage();
    f.record.comicsNum = 3;
    f.director.initComics(); // timer 3: 1500 ms, step 0
    f.director.updateComics(400, 300, 800); // 1
    f.director.updateComics(400, 300, 800); // 2: timer 4, 500 ms, step 2
    // Six more presses with the clock still at 0, so comic 4 arms its own timer while both timers
    // of comic 3 are waiting.
    for (let i = 3; i <= 8; i++) f.director.updateComics(400, 300, 800); // 8 chains to comic 4 at step 0
    expect([f.record.comicsNum, f.director.stepAction]).toEqual([4, 0]);
    f.advanceTime(1600); // comic 3's 1500 ms timer for step 0 comes due
    // The step alone cannot tell the stale timer apart, since it was armed for step 0 and comic 4
    // is on step 0 too. The comic's number has to be compared as well.
    expect(f.director.stepAction).toBe(0);
    // The clock is now at 3100, past the 3000 ms counted from time 0.
    f.advanceTime(1500); // comic 4's own 3000 ms timer
    expect(f.director.stepAction).toBe(1);
  });

  it('finishes comic 9 again on every press', () => {
    const f = fakeStage();
    f.record.comicsNum = 9;
    f.director.initComics();
    for (let i = 0; i < 3; i++) f.director.updateComics(400, 300, 800);
    // The same key can reach the stage's leave more than once, here once per press.
    expect(f.left).toEqual(['ScreenFinal', 'ScreenFinal', 'ScreenFinal']);
  });

  it('ignores presses after the last step of a closing comic', () => {
    const f = fakeStage();
    f.record.comicsNum = 5;
    f.director.initComics();
    // Twelve presses are more than the comic has steps. Unlike comic 9, the extra ones must not
    // leave a second time.
    for (let i = 0; i < 12; i++) f.director.updateComics(400, 300, 800);
    expect(f.left).toEqual(['ScreenLevel']);
  });
});

describe('the skip corner', () => {
  // Both edges are exclusive: a press skips when x is above width - 50 and y is below 50. On 800
  // px, x = 751 is inside and 750 is not, and y = 49 is inside and 50 is not.
  it.each([
    { x: 751, y: 49, width: 800, skip: true },
    { x: 750, y: 10, width: 800, skip: false },
    { x: 790, y: 50, width: 800, skip: false },
    { x: 1590, y: 5, width: 1600, skip: true },
    { x: 790, y: 5, width: 1600, skip: false }, // the design area's corner is not the canvas's
  ])('($x, $y) on $width: $skip', ({ x, y, width, skip }) => {
    expect(isSkipPress(x, y, width)).toBe(skip);
  });

  // The scale is canvas pixels per CSS pixel. The corner is 44 times the scale, rounded up, but at
  // least 50: 600 / 390 gives 67.7 and so 68, 600 / 320 gives 82.5 and so 83, while scale 1 gives
  // 44 and stays at 50.
  it.each([
    { what: 'a desktop canvas shown at its size', scale: 1, corner: 50 },
    { what: 'a canvas shown larger than its size', scale: 0.5, corner: 50 },
    { what: 'a phone 390 px high (600 shown as 390)', scale: 600 / 390, corner: 68 },
    { what: 'a phone 320 px high', scale: 600 / 320, corner: 83 },
  ])('keeps the corner at least 44 CSS px on $what', ({ scale, corner }) => {
    expect(skipCorner(scale)).toBe(corner);
    expect(skipCorner(scale) / scale).toBeGreaterThanOrEqual(44);
    // The pixel just inside the corner must skip and the one on its edge must not. For a corner of
    // 68 these are x = 1232 and x = 1231.
    expect(isSkipPress(1299 - corner + 1, corner - 1, 1299, skipCorner(scale))).toBe(true);
    expect(isSkipPress(1299 - corner, 0, 1299, skipCorner(scale))).toBe(false);
  });

  it.each([
    { comic: 0, to: 'Game' },
    { comic: 2, to: 'Game' },
    { comic: 4, to: 'Game' },
    { comic: 5, to: 'ScreenLevel' },
    { comic: 6, to: 'Game' },
    { comic: 7, to: 'Game' },
    { comic: 8, to: 'ScreenFinal' },
    { comic: 9, to: 'ScreenFinal' },
  ])('from comic $comic at any step leads to $to', ({ comic, to }) => {
    expect(finishTarget(comic)).toBe(to);
    const f = fakeStage();
    f.record.comicsNum = comic;
    f.director.initComics();
    f.director.updateComics(400, 300, 800);
    f.director.updateComics(780, 20, 800);
    // Only the last exit is compared, because comic 9 already leaves on the ordinary press and so
    // has two entries here.
    expect(f.left.at(-1)).toBe(to);
    // Comics 0 and 2 pass to the next comic on their first press, which starts again at step 0.
    expect(f.director.stepAction).toBe(comic === 0 || comic === 2 ? 0 : 1); // the corner itself is no step;
  });
});

describe('the comic tables', () => {
  const members = (c: ComicTable) =>
    new Set(
      c.elements.filter((e): e is Exclude<ComicPart, { kind: 'black' }> => e.kind !== 'black').map((e) => e.member),
    );
  // Collects the members an action refers to, following the actions a tween runs afterwards. A
  // shake with a null member names none, so it adds nothing to check.
  const named = (a: Action): string[] => {
    if (a.do === 'fadeIn') return a.members;
    if (a.do === 'shake') return a.member === null ? [] : [a.member];
    if ('member' in a && typeof a.member === 'string')
      return [a.member, ...('then' in a ? (a.then ?? []).flatMap(named) : [])];
    return [];
  };

  it.each(COMICS.map((c) => ({ num: c.num, c })))('comic $num names only its own elements', ({ c }) => {
    const own = members(c);
    // The opening actions are kept apart from the steps, so they are added here to be checked too.
    const used = [...Object.values(c.steps), c.opening ?? []].flat().flatMap(named);
    for (const m of used) expect(own, m).toContain(m);
  });

  it('arms each timer in the comic it belongs to, guarded by the step that arms it', () => {
    TIMERS.forEach((t, id) => {
      const c = COMICS[t.comic]!;
      // Timers for step 0 are listed on the comic itself, since no step action runs before them.
      // The others need a timer action in their own step. A missing step gives undefined and fails
      // the check below.
      const armedAt = t.step === 0 ? c.timers : c.steps[t.step]?.filter((a) => a.do === 'timer').map((a) => a.id);
      expect(armedAt, `timer ${id}`).toContain(id);
    });
  });
});

describe('fitting a bubble', () => {
  /** A text of one line 180 wide that wraps into lines of the wrap width, each 28 high. */
  const measure =
    (plainWidth: number, lines: (wrap: number) => number) =>
    (wrap: number | null): { width: number; height: number } =>
      wrap === null
        ? { width: plainWidth, height: 28 }
        : { width: Math.min(plainWidth, wrap), height: 28 * lines(wrap) };

  it('leaves a bubble that holds its text alone, centred and lifted', () => {
    const fit = fitBubble(
      { x: 115, top: 115, width: 240, height: 90, lift: 6, growsUp: false },
      measure(180, () => 2),
    );
    // The wrap is 240 - 20 = 220. Two lines are 56 high, and with the lift of 6 and a margin of 10
    // they need 72, which fits in 90, so nothing grows. The text's y is 115 + 45 - 6 = 154.
    expect(fit).toEqual({ width: 240, height: 90, top: 115, wrap: 220, textScale: 1, textX: 115, textY: 115 + 45 - 6 });
  });

  // A lifted bubble is widened by 20 %, from 240 to 288, when the unwrapped text is less than 15
  // px narrower or wider than it. A difference of 14 widens and 15 does not. Without a lift even a
  // difference of 4 changes nothing.
  it.each([
    { name: '14 px narrower: widened', plain: 226, lift: 6, width: 288 },
    { name: '14 px wider: widened', plain: 254, lift: 6, width: 288 },
    { name: '15 px narrower: kept', plain: 225, lift: 6, width: 240 },
    { name: 'not lifted: kept', plain: 236, lift: 0, width: 240 },
  ])('a text $name (the 20 % rule)', ({ plain, lift, width }) => {
    const fit = fitBubble(
      { x: 0, top: 0, width: 240, height: 200, lift, growsUp: false },
      measure(plain, () => 1),
    );
    expect(fit.width).toBe(width);
    expect(fit.wrap).toBe(width - 20); // 10 px inside either edge
  });

  it('grows a bubble too short for its text downwards, and upwards when it grows up', () => {
    const text = measure(500, () => 3); // 84 high wrapped
    const down = fitBubble({ x: 200, top: 254, width: 260, height: 80, lift: 8, growsUp: false }, text);
    // The height becomes 8 + 10 + 102 = 120, so the middle is at 314 and the lifted text at 306.
    // The 102 is 18 px more than the 84 the text measures.
    expect(down).toMatchObject({ height: 8 + 10 + 102, top: 254, textY: Math.round(254 + 60) - 8 });
    const up = fitBubble({ x: 200, top: 254, width: 260, height: 80, lift: 0, growsUp: true }, text);
    // The height goes from 80 to 112, and the top moves up by the same 32 px, to 222.
    expect(up).toMatchObject({ height: 10 + 102, top: 254 - 32 });
    expect(up.top + up.height).toBe(254 + 80); // the bottom edge stays
  });

  it('shrinks a text whose one word is wider than the bubble, and grows the bubble by the shrunk height', () => {
    // "pontapezinho..." alone is 260 px: it cannot wrap inside the 130 px a 150 px bubble leaves
    const fit = fitBubble({ x: 0, top: 320, width: 150, height: 60, lift: 8, growsUp: false }, () => ({
      width: 260,
      height: 56,
    }));
    // The scale is the room over the word's width, 130 / 260.
    expect(fit.textScale).toBe(0.5);
    // The height check must use the scaled text: at its full 56 px it would need 74 and the bubble
    // would grow.
    expect(fit.height).toBe(60); // 28 + 8 + 10 fits in 60
  });
});
