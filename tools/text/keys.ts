// The keys of the text table, in the order every language writes them, grouped by family.
// The game builds some keys from a prefix and a number, so the families are generated from their ranges.

const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Language codes in the order of the table (the index is the game's language number). */
export const LANGUAGES = ['EN', 'IT', 'ES', 'PT', 'TR', 'DE', 'BR', 'RU', 'FR', 'NL'] as const;
export type Language = (typeof LANGUAGES)[number];

const INTERFACE_KEYS = [
  'play',
  'get_now',
  'resume',
  'continue',
  'select',
  'skip',
  'credits',
  'upgrades',
  'max',
  'shop_gear',
  'shop_boat',
  'level_N',
  'complete_N_shots',
  'producer',
  'developed_by',
  'music_by',
  'clear_progress',
  'clear_confirm',
  'made_with',
  'tap_to_continue',
  'tap_to_begin',
  'your_turn',
  'more_games',
  'progress_not_saved',
  'pull_back_to_aim',
  'aim_helpers',
] as const;

const RESULT_KEYS = [
  'battle_won',
  'battle_lost',
  'shots_fired',
  'time_used',
  'time_used_N',
  'baddies_soaked',
  'congratulations',
  'text_finalTOV1',
  'text_finalTOV2',
  'total_score',
  'credits_earned',
] as const;

/** Comic number → how many captions it has, for this campaign and the other one. */
const COMIC_CAPTIONS_TOV2: Record<number, number> = { 0: 1, 1: 6, 2: 1, 3: 6, 4: 3, 5: 3, 6: 4, 7: 4, 8: 5, 9: 2 };
const COMIC_CAPTIONS_TOV1: Record<number, number> = { 0: 1, 1: 6, 2: 1, 4: 6 };

const comicKeys = (tov: 1 | 2, counts: Record<number, number>): string[] =>
  Object.entries(counts).flatMap(([comic, n]) => range(1, n).map((k) => `comicsTOV${tov}_${comic}_text${k}`));

const openingKeys = (tov: 1 | 2): string[] =>
  range(0, 12).flatMap((n) => [`start_simon_talkTOV${tov}_${n}`, `start_brother_talkTOV${tov}_${n}`]);

/** Every family with its keys in table order. */
export const FAMILIES: Record<string, readonly string[]> = {
  interface: INTERFACE_KEYS,
  result: RESULT_KEYS,
  levelNames: range(1, 13).map((n) => `level_nameTOV2_${n}`),
  opening: openingKeys(2),
  simon: range(1, 5).map((n) => `simon_talk${n}`),
  setPiece: ['security_talk', 'blow_up_whale'],
  pain: range(0, 9).map((n) => `pain_talk${n}`),
  enemy: range(0, 8).map((n) => `enemy_talk${n}`),
  comics: comicKeys(2, COMIC_CAPTIONS_TOV2),
  otherCampaign: [
    ...range(1, 13).map((n) => `level_nameTOV1_${n}`),
    ...openingKeys(1),
    ...comicKeys(1, COMIC_CAPTIONS_TOV1),
  ],
};

/** All 186 keys in table order. */
export const TEXT_KEYS: readonly string[] = Object.values(FAMILIES).flat();

/** One language's texts: every key of the table, nothing else. */
export type LanguageTexts = Record<string, string>;
