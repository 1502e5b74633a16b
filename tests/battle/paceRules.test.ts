// When holding a press hurries the battle, and when a held press may still act.
import { describe, expect, it } from 'vitest';
import {
  FAST_PACE,
  inputPhase,
  mayHurry,
  paceFor,
  pressBegins,
  pressInPhase,
  type InputPhase,
  type PaceState,
} from '../../src/battle/rules/paceRules';

/**
 * Checks the way from the battle's flags to its speed: inputPhase reduces them to one phase,
 * mayHurry tells whether that phase can be rushed, and paceFor answers FAST_PACE only if it can
 * and a press is held, otherwise 1. The second group follows one press, which carries the phase it
 * began in and is compared with the current phase each time.
 */
const base: PaceState = {
  isPaused: false,
  isLevelCompleted: false,
  isFinishShown: false,
  turnNum: 1,
  isShooted: false,
};

describe('the phase a press belongs to, and whether it may hurry', () => {
  // The rows overlap on purpose, because the order of the checks matters: a pause outranks
  // everything, a shown result outranks a decided battle, and a decided battle outranks the
  // enemies' turn even with turnNum 2.
  it.each<[string, Partial<PaceState>, InputPhase, boolean]>([
    ['aiming (the opening, the raised weapon, a new turn)', {}, 'player', false],
    ["the player's shot, the settling and the walks", { isShooted: true }, 'playerShot', true],
    ["the enemies' turn", { turnNum: 2 }, 'enemies', true],
    ['a decided battle before its result', { isLevelCompleted: true, turnNum: 2 }, 'decided', true],
    ['the result panel', { isLevelCompleted: true, isFinishShown: true }, 'result', false],
    ['the pause panel, whatever lies under it', { isPaused: true, turnNum: 2, isShooted: true }, 'paused', false],
  ])('%s', (_what, s, phase, hurries) => {
    expect(inputPhase({ ...base, ...s })).toBe(phase);
    expect(mayHurry(phase)).toBe(hurries);
    expect(paceFor(phase, true)).toBe(hurries ? FAST_PACE : 1);
    expect(paceFor(phase, false)).toBe(1);
  });
});

describe('a press held across a change of phase', () => {
  it('stays fresh while the phase is its own, and goes stale for good once it changes', () => {
    // Each returned press is passed into the next call, so the staleness travels along with it.
    let p = pressBegins('enemies');
    p = pressInPhase(p, 'enemies');
    expect(p.fresh).toBe(true);
    p = pressInPhase(p, 'player');
    expect(p.fresh).toBe(false);
    // coming back to the phase it began in does not revive it: only a new press does
    p = pressInPhase(p, 'enemies');
    expect(p.fresh).toBe(false);
    expect(pressInPhase(pressBegins('player'), 'player').fresh).toBe(true);
  });

  // Without this, a hold that hurries the enemies' turn would still count as input when the
  // player's turn arrives. Pausing and resuming both count as a change.
  it.each<[InputPhase, InputPhase]>([
    ['enemies', 'player'],
    ['playerShot', 'player'],
    ['decided', 'result'],
    ['player', 'paused'],
    ['paused', 'player'],
  ])('a press from %s does nothing in %s', (from, to) => {
    expect(pressInPhase(pressBegins(from), to).fresh).toBe(false);
  });
});
