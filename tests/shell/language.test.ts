// Language from the browser's tag, and the "#" placeholder.
import { describe, expect, it } from 'vitest';
import { LANGUAGES, detectLanguage, replaceText } from '../../src/shell/language';

describe('language from the browser', () => {
  // A tag without an entry of its own, such as "ja", falls back to EN, as do an empty and an
  // undefined tag.
  it.each([
    { tag: 'pt-BR', code: 'PT' }, // first two letters only: Brazilian browsers get "PT"
    { tag: 'pt', code: 'PT' },
    { tag: 'tr', code: 'TR' },
    { tag: 'ja', code: 'EN' },
    { tag: 'de-AT', code: 'DE' },
    { tag: 'nl-be', code: 'NL' },
    { tag: 'br', code: 'BR' },
    { tag: 'en-US', code: 'EN' },
    { tag: '', code: 'EN' },
    { tag: undefined, code: 'EN' },
  ])('"$tag" → $code', ({ tag, code }) => {
    // The result of detectLanguage serves to look up LANGUAGES, so the rows can name codes and do
    // not depend on the order of the table.
    expect(LANGUAGES[detectLanguage(tag)]).toBe(code);
  });
});

describe('replaceText', () => {
  // The value may be a number or a string, and the spacing around the placeholder is kept.
  it.each([
    { text: 'LEVEL #:', value: 13, out: 'LEVEL 13:' },
    { text: 'BADDIES SOAKED:  #', value: 4, out: 'BADDIES SOAKED:  4' },
    { text: '# and #', value: 'x', out: 'x and #' }, // only the first
    { text: 'no placeholder', value: 1, out: 'no placeholder' },
    { text: 'Complete with # shots\nto get 3 stars', value: 7, out: 'Complete with 7 shots\nto get 3 stars' },
  ])('"$text" with $value', ({ text, value, out }) => {
    expect(replaceText(text, value)).toBe(out);
  });
});
