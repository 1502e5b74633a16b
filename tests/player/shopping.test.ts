// The automatic player's choice of an earlier level to replay for coins.
import { describe, expect, it } from 'vitest';
import { replayPick } from './shopping';

describe('replayPick', () => {
  const stars = [3, 3, 2, 3, 3, 0, 0, 0, 0, 0, 0, 0, 0];
  const score = [900, 500, 2000, 700, 600, 0, 0, 0, 0, 0, 0, 0, 0];
  it.each([
    // the best-paying level won with three stars, before the level being tried
    { before: 5, want: 3, why: 'level 2 paid most but took more than three stars allow' },
    { before: 4, want: 3, why: 'only levels below the one being tried count' },
    { before: 2, want: 1, why: 'level 0 (its closing scene) is never replayed' },
    { before: 1, want: null, why: 'nothing before level 1 but level 0' },
  ])('before level $before: $want ($why)', ({ before, want }) => {
    expect(replayPick({ levelStars: stars, levelScore: score }, before)).toBe(want);
  });

  it('a tie goes to the earlier level', () => {
    expect(replayPick({ levelStars: [0, 3, 3], levelScore: [0, 800, 800] }, 3)).toBe(1);
  });
});
