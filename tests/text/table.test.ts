// The text table as the game loads it: languages, keys and their order, the families the screens
// build keys from, the fixed English interface, the "#" and line-feed rules, and real translations.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildTable } from '../../tools/text/table';
import { placesOf } from '../../tools/text/places';
import en from '../../tools/text/lang/en';

/**
 * Language code first, then key, then the text itself. The cast on the parsed file checks nothing
 * at run time; the layout tests below establish the shape.
 */
type Table = Record<string, Record<string, string>>;
/**
 * Read once while the module loads, so an absent or malformed file stops the whole suite before a
 * single test runs. The path starts from this file's directory, so the working directory does not
 * matter.
 */
const table = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../assets/text/text.json'), 'utf8')) as Table;
const LANGS = ['EN', 'IT', 'ES', 'PT', 'TR', 'DE', 'BR', 'RU', 'FR', 'NL'];
/**
 * A text with a number placeholder must have its key here: the "#" test demands one mark for these
 * keys and zero for the rest.
 */
const HASH_KEYS = ['level_N', 'complete_N_shots', 'shots_fired', 'time_used_N', 'baddies_soaked'];
const LINE_FEED_KEYS = ['clear_progress', 'clear_confirm'];
const texts = (lang: string): [string, string][] => Object.entries(table[lang]!);
/**
 * Splitting gives one piece more than there are separators: "SHOTS FIRED: #" gives two pieces,
 * hence 1, and a text without the mark gives 0.
 */
const count = (s: string, ch: string): number => s.split(ch).length - 1;

describe('text table layout', () => {
  it('holds the ten languages in order, each with the same 190 keys in the same order', () => {
    // Comparing arrays of keys makes order count, which comparing the objects themselves would
    // not. English then serves as the reference for the other languages.
    expect(Object.keys(table)).toEqual(LANGS);
    const order = Object.keys(table.EN!);
    expect(order).toHaveLength(190);
    for (const lang of LANGS) expect(Object.keys(table[lang]!), lang).toEqual(order);
  });

  it('is the table the sources build (regenerate it after editing tools/text/lang)', () => {
    // toEqual ignores the order of object keys, so this covers only keys and texts; the order in
    // the file is held by the test above.
    expect(buildTable()).toEqual(table);
  });

  it('refuses a language that lacks a key or writes an unknown one', () => {
    // Each language gets its own copy of the English texts, so the two edits below stay apart and
    // the imported module is not changed.
    const broken = { ...Object.fromEntries(LANGS.map((l) => [l, { ...en }])) } as Record<
      string,
      Record<string, string>
    >;
    delete broken.DE!.your_turn;
    broken.FR!.yourturn = 'À toi';
    // Both problems must stand in one message, DE before FR, so buildTable has to gather what it
    // finds instead of stopping at the first. [\s\S]* also spans line breaks between them.
    expect(() => buildTable(broken)).toThrow(/DE: missing your_turn[\s\S]*FR: unknown yourturn/);
  });

  // Every key the screens build from a prefix and a number must exist for the whole range.
  const FAMILIES: [string, RegExp, number][] = [
    ['level names', /^level_nameTOV2_([1-9]|1[0-3])$/, 13],
    ['opening lines', /^start_(simon|brother)_talkTOV2_([0-9]|1[0-2])$/, 26],
    ["Simon's remarks", /^simon_talk[1-5]$/, 5],
    ['set pieces', /^(security_talk|blow_up_whale)$/, 2],
    ['pain lines', /^pain_talk[0-9]$/, 10],
    ['enemy taunts', /^enemy_talk[0-8]$/, 9],
    ['comic 0', /^comicsTOV2_0_text1$/, 1],
    ['comic 1', /^comicsTOV2_1_text[1-6]$/, 6],
    ['comic 2', /^comicsTOV2_2_text1$/, 1],
    ['comic 3', /^comicsTOV2_3_text[1-6]$/, 6],
    ['comic 4', /^comicsTOV2_4_text[1-3]$/, 3],
    ['comic 5', /^comicsTOV2_5_text[1-3]$/, 3],
    ['comic 6', /^comicsTOV2_6_text[1-4]$/, 4],
    ['comic 7', /^comicsTOV2_7_text[1-4]$/, 4],
    ['comic 8', /^comicsTOV2_8_text[1-5]$/, 5],
    ['comic 9', /^comicsTOV2_9_text[1-2]$/, 2],
    ['all comic captions', /^comicsTOV2_/, 35],
    ['other campaign', /^(level_nameTOV1_|start_(simon|brother)_talkTOV1_|comicsTOV1_[0124]_)/, 53],
    [
      'result and final',
      /^(battle_won|battle_lost|shots_fired|time_used|time_used_N|baddies_soaked|congratulations|text_finalTOV[12]|total_score|credits_earned)$/,
      11,
    ],
  ];
  it.each(FAMILIES)('has every key of the family: %s', (_name, pattern, n) => {
    // Each pattern admits a closed set of names, so the right count means none is absent: the
    // opening lines are 2 speakers × 13 numbers = 26. The open-ended comic pattern adds up the ten
    // comics to 35, which exposes a caption outside their ranges. English is enough, as the layout
    // test gives every language the same keys.
    expect(Object.keys(table.EN!).filter((k) => pattern.test(k))).toHaveLength(n);
  });

  it('has no text that is empty or starts or ends with white space', () => {
    // The empty text needs its own test, because trimming leaves it equal to itself. Collecting
    // the offenders shows them all in one failure.
    const bad = LANGS.flatMap((l) =>
      texts(l)
        .filter(([, t]) => t.trim() !== t || t === '')
        .map(([k]) => `${l} ${k}`),
    );
    expect(bad).toEqual([]);
  });
});

describe('English interface texts', () => {
  const FIXED: Record<string, string> = {
    play: 'play',
    get_now: 'get now',
    resume: 'resume',
    continue: 'continue',
    select: 'select',
    skip: 'skip',
    credits: 'CREDITS',
    upgrades: 'UPGRADES',
    max: 'MAX',
    level_N: 'LEVEL #:',
    complete_N_shots: 'Complete with # shots to get 3 stars',
    producer: 'Producer',
    developed_by: 'Developed by',
    music_by: 'Music by',
    clear_progress: 'clear\nprogress',
    clear_confirm: 'Are you sure?\nprogress will be lost',
    made_with: 'Made with',
    tap_to_continue: 'TAP TO CONTINUE',
    tap_to_begin: 'Tap to begin',
    your_turn: 'Your turn',
    more_games: 'more games',
    battle_won: 'BATTLE WON!',
    battle_lost: 'BATTLE LOST',
    shots_fired: 'SHOTS FIRED: #',
    time_used: 'TIME USED:',
    time_used_N: 'TIME USED: # secs',
    baddies_soaked: 'BADDIES SOAKED:  #',
    congratulations: 'CONGRATULATIONS!',
    total_score: 'TOTAL SCORE:',
    credits_earned: 'CREDITS EARNED:',
  };
  it('are word for word as the game writes them', () => {
    // Only the keys listed in FIXED are compared, so other English texts may change freely; a key
    // gone from the table comes out undefined and fails.
    expect(Object.fromEntries(Object.keys(FIXED).map((k) => [k, table.EN![k]]))).toEqual(FIXED);
  });
});

describe('placeholder and line-feed rules', () => {
  it('puts exactly one "#" in each of the five number texts, in every language, and none elsewhere', () => {
    for (const lang of LANGS) {
      for (const [key, text] of texts(lang)) {
        expect(count(text, '#'), `${lang} ${key}: ${text}`).toBe(HASH_KEYS.includes(key) ? 1 : 0);
      }
    }
  });

  it('keeps the two spaces before the number of "baddies_soaked" in every language', () => {
    // The non-space before the pair makes it exactly two: one space or three fail, and so does
    // anything after the "#".
    for (const lang of LANGS) expect(table[lang]!.baddies_soaked, lang).toMatch(/\S {2}#$/);
  });

  it('keeps one line feed in the two two-line texts in every language', () => {
    for (const lang of LANGS) {
      for (const key of LINE_FEED_KEYS) {
        const [a, b] = table[lang]![key]!.split('\n');
        // This must come before the trim below: without a line feed b would be undefined. It also
        // rules out a third line, which the destructuring would drop unnoticed.
        expect(count(table[lang]![key]!, '\n'), `${lang} ${key}`).toBe(1);
        expect(a!.trim() && b!.trim(), `${lang} ${key}: both lines hold words`).toBeTruthy();
      }
    }
  });
});

describe('writing and translations', () => {
  it('names the game "Bilgebash" on the first comic card in every language', () => {
    for (const lang of LANGS) expect(table[lang]!.comicsTOV2_0_text1, lang).toContain('Bilgebash');
  });

  // Sounds, numbers and the game's name read the same everywhere; anything else left in English is an untranslated line.
  const UNIVERSAL = /^(MAX|3\.\.\. 2\.\.\. 1\.\.\.|Bilgebash|LEVEL #:|UPGRADES|Bzzz\.\.\. splash!|\.\.\.pfft\?)$/;
  it.each(LANGS.filter((l) => l !== 'EN'))('%s is translated, not copied from English', (lang) => {
    // UNIVERSAL must match the whole text, so a longer sentence that merely contains the game's
    // name is still reported.
    const same = texts(lang)
      .filter(([k, t]) => t === table.EN![k] && !UNIVERSAL.test(t))
      .map(([k]) => k);
    expect(same).toEqual([]);
  });

  it('writes Brazilian and European Portuguese as two texts', () => {
    const dialogue = Object.keys(table.PT!).filter((k) => /talk|comics|text_final/.test(k));
    // Exempt lines are left out of the shared ones but still count in the total below. Of 100
    // dialogue lines, 24 shared would pass and 25 fail.
    const shared = dialogue.filter(
      (k) => table.PT![k] === table.BR![k] && !/^(\.\.\.|3\.|Bilgebash)/.test(table.PT![k]!),
    );
    // short exclamations may coincide; most lines may not
    expect(shared.length / dialogue.length).toBeLessThan(0.25);
  });

  it("writes Russian in Cyrillic (Latin only in the game's name)", () => {
    const latin = texts('RU')
      .filter(([, t]) => /[A-Za-z]/.test(t.replace(/Bilgebash/g, '')))
      .map(([k]) => k);
    expect(latin).toEqual([]);
    // Guards against texts with no letters at all, which the Latin check lets through; of 190
    // texts at most 19 may lack Cyrillic.
    expect(texts('RU').filter(([, t]) => /[А-яЁё]/.test(t)).length).toBeGreaterThan(170);
  });

  it('writes Turkish with both i letters, and in capitals wherever the game shows a text upper-cased', () => {
    const all = texts('TR')
      .map(([, t]) => t)
      .join(' ');
    // The texts are joined, so each letter has to occur somewhere in the language, not in every
    // text.
    for (const ch of ['ı', 'İ', 'i', 'I', 'ş', 'ğ']) expect(all, ch).toContain(ch);
    // the game upper-cases with language-independent rules: a small i would come out as I, not İ
    const wrong = texts('TR')
      .filter(([k, t]) => placesOf(k).some((p) => p.upper) && /i/.test(t))
      .map(([k]) => k);
    // A dotless ı passes, since it upper-cases to I, as Turkish wants. One upper-cased place is
    // enough to bind a key shown in several.
    expect(wrong).toEqual([]);
  });
});
