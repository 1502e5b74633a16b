// The automatic player's choice of an earlier level to replay for coins.
import { describe, expect, it } from 'vitest';
import { heroicReplayPick, replayPick } from './shopping';

// The lists are indexed by level number, so the first entry is level 0, which the pick skips.
// Before level 5 the candidates are levels 1 to 4: level 2 drops out with two stars, and level 3's
// 700 beats 500 and 600.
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

  // No level passes the three-star pick, so the one-star pass decides. Before level 12 the search
  // still ends at level 5.
  it('with no early battle won with three stars, the best-paying one won at all', () => {
    const two = [2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 2, 0];
    expect(replayPick({ levelStars: two, levelScore: [0, 500, 900, 700, 0, 0, 0, 0, 0, 0, 0, 0, 0] }, 12)).toBe(2);
  });

  // Levels 6 and 7 pay 900 and 2000 but lie beyond LAST_REPLAY_LEVEL, leaving level 3 with 700.
  it('a later battle is not replayed however well it paid', () => {
    const later = [0, 3, 3, 3, 3, 3, 3, 3, 0, 0, 0, 0, 0];
    expect(replayPick({ levelStars: later, levelScore: [0, 500, 500, 700, 500, 500, 900, 2000] }, 10)).toBe(3);
  });

  // Only a strictly higher score replaces the best so far, so level 1 keeps its place.
  it('a tie goes to the earlier level', () => {
    expect(replayPick({ levelStars: [0, 3, 3], levelScore: [0, 800, 800] }, 3)).toBe(1);
  });
});

// The order of HEROIC_REPLAYS decides here, not the pay: 3 is tried before 1.
describe('heroicReplayPick', () => {
  const hard = (won: number[]) => ({ levelHard: Array.from({ length: 13 }, (_, i) => (won.includes(i) ? 1 : 0)) });
  it.each([
    { won: [0, 1, 2, 3], before: 6, want: 3, why: 'level 3 first' },
    { won: [0, 1, 2], before: 6, want: 1, why: 'level 1 when level 3 is not won in heroic mode' },
    { won: [0, 1, 2, 3], before: 3, want: 1, why: 'only levels before the one being tried' },
    { won: [0, 2], before: 12, want: null, why: 'none of the two-enemy battles won' },
  ])('$why', ({ won, before, want }) => {
    expect(heroicReplayPick(hard(won), before)).toBe(want);
  });
});
