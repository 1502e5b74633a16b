// Every text of every language against the room of each place the game shows it, measured with
// the caption font's own metrics. Captions may shrink to fit, but never below 60 %.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkComicBubbles } from '../../tools/text/comicBubbles';
import { checkWidths, comicFrames, formatClashes, formatFits, loadFont } from '../../tools/text/widthCheck';

const table = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../assets/text/text.json'), 'utf8')) as Record<
  string,
  Record<string, string>
>;
const font = loadFont();
/**
 * The limit is inclusive: the tests compare with a strict less-than, so a fit of exactly 0.60
 * passes.
 */
const MIN_FIT = 0.6;

describe('text widths', () => {
  it('fits every text to its places with no more than 40 % shrinking', () => {
    const fits = checkWidths(table, font);
    console.log(formatFits(fits, 12));
    // Failures are turned into strings so that the comparison with an empty list prints language,
    // key, place and fit. The fit is rounded for display only: 0.598 fails yet reads 0.60.
    const tooTight = fits
      .filter((f) => f.fit < MIN_FIT)
      .map((f) => `${f.lang} ${f.key} (${f.where}): ${f.fit.toFixed(2)}`);
    expect(tooTight).toEqual([]);
  });

  it('measures every shown text: interface, results, level names, battle lines and comic bubbles', () => {
    const measured = new Set(checkWidths({ EN: table.EN! }, font).map((f) => f.key));
    // Keys exempt from measuring. Any other English key that yields no fit fails the test, so a
    // new text needs either a measured place or an entry here.
    const notShown = ['play', 'resume', 'continue', 'select', 'skip', 'music_by', 'made_with', 'more_games'];
    expect(Object.keys(table.EN!).filter((k) => !measured.has(k) && !notShown.includes(k))).toEqual([]);
  });

  it.each([
    ['a title far too wide for its room', { upgrades: 'AN EXTREMELY LONG SHOP TITLE' }, 'upgrades'],
    [
      'the placeholder filled and the caption upper-cased',
      { shots_fired: 'shots fired by the whole crew today: #' },
      'shots_fired',
    ],
    ['a guard bubble that wraps onto too many lines', { security_talk: 'word '.repeat(80).trim() }, 'security_talk'],
    [
      'a comic bubble that grows past its panel',
      { comicsTOV2_3_text2: 'Are we there yet? '.repeat(12).trim() },
      'comicsTOV2_3_text2',
    ],
    [
      'a closing line too tall for its fixed bubble',
      { text_finalTOV2: 'The end. '.repeat(40).trim() },
      'text_finalTOV2',
    ],
  ])('flags %s', (_what, texts, key) => {
    const fits = checkWidths({ XX: texts as Record<string, string> }, font, () => undefined);
    // The tightest place decides, since one key may be measured in several. If the key were not
    // measured at all, Math.min() of nothing is Infinity, so the case fails instead of passing
    // unnoticed.
    expect(Math.min(...fits.filter((f) => f.key === key).map((f) => f.fit))).toBeLessThan(MIN_FIT);
  });
});

describe('comic bubbles', () => {
  const frames = comicFrames();
  // The changed text is laid over the full English table, so the neighbouring bubbles keep their
  // real words and sizes. The strings leave out the width at which a clash was found.
  const clashes = (texts: Record<string, string>) =>
    checkComicBubbles({ XX: { ...table.EN!, ...texts } }, font, frames).map((c) => `${c.comic} ${c.member} ${c.what}`);

  it("keeps every bubble of every language clear of the captions shown with it and of its panel's figures", () => {
    const found = checkComicBubbles(table, font, frames);
    if (found.length) console.log(formatClashes(found));
    expect(found.map((c) => `${c.lang} comic ${c.comic} at ${c.width}: ${c.member} into ${c.what}`)).toEqual([]);
  });

  it.each([
    [
      'a caption grown by its words onto the bubble under it',
      { comicsTOV2_3_text1: 'Far too much gold for one little boat, so they all flew home in a plane instead.' },
      ['3 dialog1_2 dialog1_1'],
    ],
    [
      'a bubble grown downwards over the pirates below it',
      { comicsTOV2_1_text6: 'Arr! That treasure is ours, every coin of it, and you will never see it again!' },
      ['1 dialog3_1 cpirate', '1 dialog3_1 pirate1'],
    ],
    [
      'a bubble widened by a line almost as wide as it',
      { comicsTOV2_1_text6: 'Arr! That loot is all ours!' },
      ['1 dialog3_1 cpirate'],
    ],
  ])('flags %s', (_what, texts, want) => {
    // The same clash found at several widths gives equal strings, which the Set folds into one.
    // The comparison is exact and ordered, so an additional clash fails the case just as a missing
    // one does.
    expect([...new Set(clashes(texts))]).toEqual(want);
  });
});
