// The loading catalogue: the title's files first and alone, the rest in the order a first visit needs
// them, each screen waiting for the groups it draws from, and no cache-breaking queries anywhere.
import { describe, expect, it } from 'vitest';
import {
  BOOT_ASSETS,
  LOAD_GROUPS,
  entryUrls,
  groupCatalogue,
  loadingCatalogue,
  screenGroups,
} from '../../src/shell/catalogue';
import { ScreenKey } from '../../src/shell/screenKeys';

const keys = (group: (typeof LOAD_GROUPS)[number], webAudio = true) =>
  groupCatalogue(group, webAudio).map((e) => e.key);

describe('loading catalogue', () => {
  it('gives the title only its atlas, font, text and the map strip, and queues the rest in first-visit order', () => {
    // The order is part of the check, since the groups after the title are queued one after
    // another as listed.
    expect(LOAD_GROUPS).toEqual(['title', 'titleMusic', 'comicsIntro', 'battle', 'sounds', 'comicsLater', 'final']);
    expect(keys('title')).toEqual(['bmf_riffic', 'ss_menu', 'transp', 'alltext']);
    expect(keys('titleMusic')).toEqual(['s_musicM']);
    expect(keys('comicsIntro')).toEqual(['ss_comics']);
    expect(keys('battle')).toEqual(['pers', 'ss_main1', 'ss_main2', 'ss_back', 's_musicG1']);
    // the effects and the voices come as two audio sprites
    expect(keys('sounds')).toEqual(['sprite_sfx', 'sprite_voices']);
    expect(keys('comicsLater')).toEqual(['ss_comics2']);
    expect(keys('final')).toEqual(['bg_congrats']);
    // every key once
    const all = loadingCatalogue(true).map((e) => e.key);
    // A repeated key would make the set smaller than the list. This covers all groups together, so
    // a file shared by two screens must sit in just one group.
    expect(new Set(all).size).toBe(all.length);
  });

  it('without web audio lists no effects or voices, only the two music tracks', () => {
    // The group itself remains, only empty, so a screen that waits for it has nothing to wait for.
    expect(keys('sounds', false)).toEqual([]);
    const audio = loadingCatalogue(false).filter((e) => e.kind === 'audio');
    // The tracks survive because they belong to the titleMusic and battle groups, not to sounds.
    expect(audio.map((e) => e.key)).toEqual(['s_musicM', 's_musicG1']);
  });

  it('asks for plain file names (the build renames them by content): no query, Ogg first, case kept', () => {
    const all = [...BOOT_ASSETS, ...loadingCatalogue(true)].flatMap(entryUrls);
    // The pattern has no question mark and is anchored at both ends, so a query fails it. Capital
    // letters pass, since names keep their case.
    for (const u of all) expect(u).toMatch(/^assets\/[\w/.-]+\.(png|json|fnt|atlas|ogg|mp3)$/);
    // The order of the urls matters here: the Ogg file comes before the MP3.
    expect(loadingCatalogue(true).find((e) => e.key === 'sprite_voices')).toEqual({
      kind: 'audio',
      key: 'sprite_voices',
      urls: ['assets/audio/ogg/voices.ogg', 'assets/audio/mp3/voices.mp3'],
    });
    const skeleton = loadingCatalogue(true).find((e) => e.kind === 'spine');
    // One spine entry stands for three files, which entryUrls has to list in full. If no such
    // entry exists, the comparison fails on undefined.
    expect(skeleton && entryUrls(skeleton)).toEqual([
      'assets/spine/skeleton.json',
      'assets/spine/skeleton.atlas',
      'assets/spine/skeleton.png',
    ]);
  });

  // The comic number decides only for the Comics screen, where the picture atlas changes between 4
  // and 5. The title group is in every row, while titleMusic is in none, so no screen here is held
  // up by the title's track.
  it.each([
    { screen: ScreenKey.Menu, comic: 0, groups: ['title'] },
    { screen: ScreenKey.ScreenLevel, comic: 0, groups: ['title'] },
    { screen: ScreenKey.Comics, comic: 0, groups: ['title', 'comicsIntro'] },
    { screen: ScreenKey.Comics, comic: 4, groups: ['title', 'comicsIntro'] },
    { screen: ScreenKey.Comics, comic: 5, groups: ['title', 'comicsLater'] },
    { screen: ScreenKey.Comics, comic: 9, groups: ['title', 'comicsLater'] },
    { screen: ScreenKey.Game, comic: 0, groups: ['title', 'battle', 'sounds'] },
    { screen: ScreenKey.ScreenShop, comic: 0, groups: ['title', 'battle', 'sounds'] },
    { screen: ScreenKey.ScreenFinal, comic: 9, groups: ['title', 'final'] },
  ])('$screen (comic $comic) waits for $groups', ({ screen, comic, groups }) => {
    expect(screenGroups(screen, comic)).toEqual(groups);
  });

  it('boots with the three loading-screen pictures', () => {
    // These pictures come from a list apart from the load groups, and the comparison fixes their
    // order too.
    expect(BOOT_ASSETS.flatMap(entryUrls)).toEqual([
      'assets/preloader_bar.png',
      'assets/preloader_back.png',
      'assets/background/bg_menu.png',
    ]);
  });
});
