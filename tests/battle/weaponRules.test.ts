// Picking a weapon and keeping it from turn to turn while its ammunition lasts.
import { describe, expect, it } from 'vitest';
import { kindForNewTurn, selectableKind, TypeGun } from '../../src/battle/rules/weaponRules';

/**
 * The plain ball has no count here, so button 1 selects it even with `none`.
 */
const none = { countGranat: 0, countRocket: 0, countBalls3: 0 };
const one = { countGranat: 1, countRocket: 1, countBalls3: 1 };

describe('weapon buttons', () => {
  // Spreading `none` or `one` sets the rocket count apart from the others, so reading the wrong
  // weapon's count fails a row: button 3 with 0 rockets gives null though a grenade remains.
  it.each([
    { button: 1, counts: none, kind: TypeGun.Ball },
    { button: 2, counts: none, kind: null },
    { button: 2, counts: one, kind: TypeGun.Grenade },
    { button: 3, counts: { ...none, countRocket: 2 }, kind: TypeGun.Rocket },
    { button: 3, counts: { ...one, countRocket: 0 }, kind: null },
    { button: 4, counts: one, kind: TypeGun.Balls3 },
  ] as const)('button $button with $counts selects $kind', ({ button, counts, kind }) => {
    // `toBe` is strict: a refused button must give null, not undefined.
    expect(selectableKind(button, counts)).toBe(kind);
  });
});

describe('the next turn', () => {
  // An emptied weapon falls back to the ball, not to another stocked one; SuperRocket stays
  // selected with all three counts at 0.
  it.each([
    { last: TypeGun.Grenade, counts: none, kind: TypeGun.Ball }, // the last grenade was fired
    { last: TypeGun.Grenade, counts: one, kind: TypeGun.Grenade },
    { last: TypeGun.Rocket, counts: { ...one, countRocket: 0 }, kind: TypeGun.Ball },
    { last: TypeGun.Balls3, counts: one, kind: TypeGun.Balls3 },
    { last: TypeGun.Ball, counts: none, kind: TypeGun.Ball },
    { last: TypeGun.SuperRocket, counts: none, kind: TypeGun.SuperRocket },
  ])('after $last with $counts: $kind', ({ last, counts, kind }) => {
    expect(kindForNewTurn(last, counts)).toBe(kind);
  });
});
