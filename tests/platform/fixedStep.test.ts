// Logic runs 60 times per second of real time whatever the display's refresh rate.
import { describe, expect, it } from 'vitest';
import { FixedStepper, LOGIC_STEP_MS, MAX_CATCH_UP_STEPS } from '../../src/platform/fixedStep';

/**
 * Frame deltas of a display at `hz`: frames come on the display's beat, each timestamp read
 * up to `jitterMs` early or late (deterministic), so the deltas wobble but never drift.
 */
function frames(hz: number, seconds: number, jitterMs: number): number[] {
  let seed = 7;
  // A multiplicative generator with a fixed seed, scaled to between -1 and 1, so each run sees the
  // same jitter. The first draw is 7 · 16807 = 117649, which over 2147483647 is nearly 0 and gives
  // almost -1.
  const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647) * 2 - 1;
  // The jitter goes on the timestamps, not the deltas, so errors cancel and the sum stays within
  // twice jitterMs of the real time. It takes n + 1 stamps to give n deltas.
  const stamps = Array.from({ length: hz * seconds + 1 }, (_, i) => (i * 1000) / hz + rnd() * jitterMs);
  return stamps.slice(1).map((t, i) => t - stamps[i]);
}

describe('fixed logic step', () => {
  it.each([
    { hz: 60, jitter: 0 },
    { hz: 60, jitter: 1.5 },
    { hz: 120, jitter: 0.5 },
    { hz: 144, jitter: 0.5 },
    { hz: 30, jitter: 1 },
    { hz: 75, jitter: 0 },
  ])('$hz Hz (±$jitter ms) runs 60 steps per second', ({ hz, jitter }) => {
    const s = new FixedStepper();
    const total = frames(hz, 10, jitter).reduce((n, d) => n + s.advance(d), 0);
    expect(Math.abs(total - 600)).toBeLessThanOrEqual(1);
  });

  it('a jittery 60 Hz display gets exactly one step every frame (no stutter)', () => {
    const s = new FixedStepper();
    // With 1.5 ms of jitter a delta can lie anywhere from about 13.7 to 19.7 ms. Simply adding up
    // time would give 0 steps on one frame and 2 on another; the stepper has to absorb that.
    const counts = frames(60, 5, 1.5).map((d) => s.advance(d));
    expect(new Set(counts)).toEqual(new Set([1]));
  });

  it('a 144 Hz display never runs two steps in one frame', () => {
    const s = new FixedStepper();
    const counts = frames(144, 5, 0.5).map((d) => s.advance(d));
    expect(Math.max(...counts)).toBe(1);
  });

  it.each([
    { hz: 60, jitter: 1.5 },
    { hz: 144, jitter: 0.5 },
    { hz: 30, jitter: 1 },
  ])('hurried three times, $hz Hz (±$jitter ms) runs 180 steps per second, evenly', ({ hz, jitter }) => {
    const s = new FixedStepper();
    const counts = frames(hz, 10, jitter).map((d) => s.advance(d, 3));
    const total = counts.reduce((n, c) => n + c, 0);
    expect(Math.abs(total - 1800)).toBeLessThanOrEqual(1);
    const perFrame = (3 * 60) / hz;
    // At 144 Hz a frame is owed 1.25 steps, so the counts may spread by 2 - 1 + 1 = 2; at 60 and
    // 30 Hz it is a whole 3 or 6, and the spread may be 1 at most.
    expect(Math.max(...counts) - Math.min(...counts)).toBeLessThanOrEqual(
      Math.ceil(perFrame) - Math.floor(perFrame) + 1,
    );
    if (hz === 60) expect(new Set(counts)).toEqual(new Set([3]));
  });

  it('a hurried stall catches up three times as far', () => {
    const s = new FixedStepper();
    expect(s.advance(5000, 3)).toBe(3 * MAX_CATCH_UP_STEPS);
    expect(s.advance(LOGIC_STEP_MS, 3)).toBe(3);
    expect(s.advance(LOGIC_STEP_MS)).toBe(1);
  });

  it('after a long stall it catches up by a bounded number of steps, then carries on evenly', () => {
    const s = new FixedStepper();
    // Five seconds are worth 300 steps, but the time beyond the cap is forgotten, as the single
    // step on the next line shows.
    expect(s.advance(5000)).toBe(MAX_CATCH_UP_STEPS);
    expect(s.advance(LOGIC_STEP_MS)).toBe(1);
    expect(s.advance(0)).toBe(0);
    expect(s.advance(Number.NaN)).toBe(0);
  });
});
