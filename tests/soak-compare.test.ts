// The soak's record comparison (tests/soak/compare.ts): two runs of the same seeds must agree on every
// screen in turn, battle, saved value and sight both could see, and a difference names where it lies.
import { describe, expect, it } from 'vitest';
import { compareRecords } from './soak/compare';
import type { SessionRecord } from './soak/report';

const RECORD: SessionRecord = {
  name: 'canvas-quota-shop',
  seed: 2006,
  logicMinutes: 5,
  mix: 'classic',
  logicSteps: 18000,
  inputs: 200,
  screens: ['Menu', 'ScreenGame', 'ScreenShop'],
  sights: ['credits', 'pause panel'],
  inputsPerKind: { control: 120, idle: 80 },
  battlesEnded: { won: 1, lost: 0 },
  reloads: 1,
  end: {
    trail: ['0 ScreenShop control', '40 ScreenShop idle'],
    screenPath: ['ScreenShop', 'ScreenGame', 'Menu'],
    battles: ['5 won @9000'],
    progress: null,
    stored: { 'bilgebash_v2-coins': '2300', 'bilgebash_v2-lvl': '6' },
  },
};

const AIDS_LIST = ['credits', 'pause panel', 'markers'];

describe('comparing two soak records of one session', () => {
  it.each<[string, Partial<SessionRecord> | ((r: SessionRecord) => void), string[]]>([
    ['the same play', {}, []],
    [
      'a screen met in another order',
      (r) => (r.end!.screenPath = ['ScreenShop', 'Menu', 'ScreenGame']),
      ['screen path: [1]: "ScreenGame" / "Menu"'],
    ],
    [
      'a battle more',
      (r) => r.end!.battles.push('6 lost @15000'),
      ['battles: [1]: missing / "6 lost @15000" (lengths 1 / 2)'],
    ],
    [
      'a saved value that differs',
      (r) => (r.end!.stored['bilgebash_v2-coins'] = '2400'),
      ['storage at the end: bilgebash_v2-coins: "2300" / "2400"'],
    ],
    ['a failure in the later run', { failure: 'soak failed' }, ['failure: missing / "soak failed"']],
    ['another mix', { mix: 'full' }, ['not comparable: mix classic / full, 5 / 5 logic minutes, seed 2006 / 2006']],
    // the later run knows sights the earlier could not see: those are left out
    [
      'a new sight the earlier run had no name for',
      { sights: [...RECORD.sights!, 'markers'], sightNames: AIDS_LIST },
      [],
    ],
    [
      'a sight both could see, missed by the later run',
      { sights: ['pause panel'], sightNames: AIDS_LIST },
      ['sights: [0]: "credits" / "pause panel"'],
    ],
  ])('%s', (_what, change, expected) => {
    const later = structuredClone(RECORD);
    if (typeof change === 'function') change(later);
    else Object.assign(later, change);
    expect(compareRecords(RECORD, later)).toEqual(expected);
  });
});
