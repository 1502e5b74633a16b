// The voice groups the battle draws from must line up with the voice files' own prefixes.
import { describe, expect, it } from 'vitest';
import { VOICE_FILES, VOICE_GROUPS } from '../../src/shell/audioCatalogue';

/**
 * Order matters: the prefix at index g is checked against VOICE_GROUPS[g].
 */
const PREFIXES = ['f1_', 'f2_', 'f3_', 'f4_', 'f5_', 'o1_', 'o2_', 'o3_', 'o4_'];

describe('voice groups', () => {
  it('cover voices 0..46 in order, without gaps or overlaps', () => {
    expect(VOICE_GROUPS[0]![0]).toBe(0);
    VOICE_GROUPS.forEach(([first, last], g) => {
      expect(last).toBeGreaterThanOrEqual(first);
      // Both ends of a range are inclusive, so a group ending at 4 must be followed by one
      // starting at 5.
      if (g > 0) expect(first).toBe(VOICE_GROUPS[g - 1]![1] + 1);
    });
    expect(VOICE_GROUPS.at(-1)![1]).toBe(VOICE_FILES.length - 1);
  });

  it.each(PREFIXES.map((prefix, g) => ({ prefix, g })))(
    'group $g holds exactly the "$prefix" files',
    ({ prefix, g }) => {
      const [first, last] = VOICE_GROUPS[g]!;
      const members = VOICE_FILES.map((name, n) => ({ name, n })).filter((v) => v.name.startsWith(prefix));
      // Compares the file indices with the full run from first to last: a range of 3 to 5 needs
      // exactly 3, 4, 5. A matching file outside the range fails as surely as a missing one.
      expect(members.map((v) => v.n)).toEqual(Array.from({ length: last - first + 1 }, (_, k) => first + k));
    },
  );
});
