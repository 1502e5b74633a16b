// The preloader asks for the skeleton with a cache-breaking query; its atlas and picture are found beside it.
import { describe, expect, it } from 'vitest';
import { companionUrls } from '../../src/platform/spine/urls';

describe('companion files of a skeleton', () => {
  it.each([
    ['assets/spine/skeleton.json?r=42', 'assets/spine/skeleton'],
    ['assets/spine/skeleton.json', 'assets/spine/skeleton'],
    ['../assets/spine/skeleton.json?r=7#x', '../assets/spine/skeleton'],
    ['https://cdn.example/chars/pers.JSON?v=1&r=3', 'https://cdn.example/chars/pers'],
  ])('%s', (url, stem) => {
    expect(companionUrls(url)).toEqual({ atlas: `${stem}.atlas`, png: `${stem}.png` });
  });
});
