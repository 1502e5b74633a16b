// The record's contract as the compiler keeps it (checked by `npm run typecheck`): screens are switched
// by key, never by a free string, and every operation is there, typed, not optional.
import { describe, expectTypeOf, it } from 'vitest';
import type { MainGameData, MainGameOps, MainGameRecord } from '../../src/shell/MainGame';
import type { Screen } from '../../src/shell/screen';
import type { ScreenKey } from '../../src/shell/screenKeys';

describe('MainGame types', () => {
  it('switches screens by key only', () => {
    expectTypeOf<MainGameRecord['goToState']>().parameter(0).toEqualTypeOf<ScreenKey>();
    expectTypeOf<MainGameRecord['nextState']>().toEqualTypeOf<ScreenKey | ''>();
    const refuse = (g: MainGameRecord): void => {
      // @ts-expect-error a misspelt screen is a compile error, not a black screen
      g.goToState('ScreenLevels');
    };
    void refuse;
  });

  it('has every operation, required and typed', () => {
    type Optional<T> = { [K in keyof T]-?: undefined extends T[K] ? K : never }[keyof T];
    expectTypeOf<Optional<MainGameOps>>().toEqualTypeOf<never>();
    expectTypeOf<MainGameRecord['saveSaves']>().toEqualTypeOf<(ignored?: number) => void>();
    expectTypeOf<MainGameRecord>().toMatchTypeOf<MainGameData & MainGameOps>();
  });

  it('asks the running screen for its world width through a method', () => {
    expectTypeOf<NonNullable<Screen['worldWidth']>>().toEqualTypeOf<() => number>();
  });
});
