// The final screen's time format and total.
import { describe, expect, it } from 'vitest';
import { secToHHMMSS, totalTime } from '../../src/screens/finalRules';

describe('secToHHMMSS', () => {
  it.each([
    { s: 0, text: '00:00:00' },
    { s: 9, text: '00:00:09' },
    { s: 125, text: '00:02:05' },
    { s: 3599, text: '00:59:59' },
    { s: 3600, text: '01:00:00' },
    { s: 36_061, text: '10:01:01' },
    { s: 360_000, text: '100:00:00' }, // hours are not cut to two digits
    { s: 125.9, text: '00:02:05' }, // the whole part of the seconds
  ])('$s s → $text', ({ s, text }) => {
    expect(secToHHMMSS(s)).toBe(text);
  });
});

it('adds up the thirteen best times, the unrecorded ones as 0', () => {
  expect(totalTime([41, 0, 95, 0, 0, 0, 0, 0, 0, 0, 0, 0, 300])).toBe(436);
  expect(secToHHMMSS(totalTime(new Array<number>(13).fill(0)))).toBe('00:00:00');
});
