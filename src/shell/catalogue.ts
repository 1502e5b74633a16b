// Every file the game loads, in groups, in the order a first visit needs them: the loading screen
// waits only for the title's group; the others follow in the background while the player is on the
// title. A screen names the groups it draws from (screenGroups), and waits for them if it comes early.
// Addresses go through assetUrl: the production build gives every file a name that changes with its
// content, so an unchanged file is served from the browser's cache and a changed one never is.
import { assetSource, assetUrl } from './assetNames';
import { AUDIO_FORMATS, AUDIO_SPRITES, musicPath, spritePath, type MusicKey, type SpriteKey } from './audioCatalogue';
import { comicAtlas } from '../screens/comicsRules';
import { ScreenKey } from './screenKeys';

export type AssetEntry =
  | { kind: 'image'; key: string; url: string; resolution?: number }
  | { kind: 'atlas'; key: string; textureUrl: string; atlasUrl: string }
  | { kind: 'multiatlas'; key: string; atlasUrl: string; pagesPath: string; resolution: number }
  | { kind: 'bitmapFont'; key: string; textureUrl: string; fontDataUrl: string }
  | { kind: 'spine'; key: string; jsonUrl: string; atlasUrl: string; textureUrl: string }
  | { kind: 'audio'; key: string; urls: string[] }
  | { kind: 'json'; key: string; url: string };

/**
 * The groups of files, in loading order: the title's (loading screen), then in the background the
 * title's music (it plays from the player's first press), the introduction comics, the battle, its
 * effects and voices, the later comics and the final screen.
 */
export const LOAD_GROUPS = ['title', 'titleMusic', 'comicsIntro', 'battle', 'sounds', 'comicsLater', 'final'] as const;
export type LoadGroup = (typeof LOAD_GROUPS)[number];

/** Every address an entry loads from (for audio, each format it offers). */
export function entryUrls(a: AssetEntry): string[] {
  switch (a.kind) {
    case 'image':
    case 'json':
      return [a.url];
    case 'atlas':
      return [a.textureUrl, a.atlasUrl];
    case 'multiatlas':
      // its pages are named in its frame list
      return [a.atlasUrl];
    case 'bitmapFont':
      return [a.textureUrl, a.fontDataUrl];
    case 'spine':
      return [a.jsonUrl, a.atlasUrl, a.textureUrl];
    case 'audio':
      return a.urls;
  }
}

/** The three images the boot screen loads for the loading screen. */
export const BOOT_ASSETS: readonly AssetEntry[] = [
  { kind: 'image', key: 'preloader_bar', url: assetUrl('assets/preloader_bar.png') },
  { kind: 'image', key: 'preloader_back', url: assetUrl('assets/preloader_back.png') },
  { kind: 'image', key: 'bg_menu', url: assetUrl('assets/background/bg_menu.png') },
];

/** Atlas cache keys, the file names they load from, and the group each belongs to. */
const ATLASES: ReadonlyArray<[key: string, file: string, group: LoadGroup]> = [
  ['ss_menu', 'ss_menu', 'title'],
  ['ss_comics', 'ss_comics', 'comicsIntro'],
  ['ss_main1', 'ss_game1', 'battle'],
  ['ss_main2', 'ss_game2', 'battle'],
  ['ss_back', 'ss_back', 'battle'],
  ['ss_comics2', 'ss_comics2', 'comicsLater'],
];

export const TEXT_KEY = 'alltext';
export const FONT_KEY = 'bmf_riffic';
export const SKELETON_KEY = 'pers';

const atlas = (key: string, file: string): AssetEntry => ({
  kind: 'atlas',
  key,
  textureUrl: assetUrl(`assets/spritesheets/${file}.png`),
  atlasUrl: assetUrl(`assets/spritesheets/${file}.json`),
});

const music = (key: MusicKey): AssetEntry => ({
  kind: 'audio',
  key,
  urls: AUDIO_FORMATS.map((f) => assetUrl(musicPath(key, f))),
});

/** One group's files in order; the effects' and voices' sprites are listed only where the device has web audio. */
export function groupCatalogue(group: LoadGroup, webAudio: boolean): AssetEntry[] {
  const list: AssetEntry[] = [];
  if (group === 'title') {
    list.push({
      kind: 'bitmapFont',
      key: FONT_KEY,
      textureUrl: assetUrl('assets/fonts/riffic50all.png'),
      fontDataUrl: assetUrl('assets/fonts/riffic50all.fnt'),
    });
  }
  if (group === 'battle') {
    list.push({
      kind: 'spine',
      key: SKELETON_KEY,
      jsonUrl: assetUrl('assets/spine/skeleton.json'),
      atlasUrl: assetUrl('assets/spine/skeleton.atlas'),
      textureUrl: assetUrl('assets/spine/skeleton.png'),
    });
  }
  for (const [key, file, g] of ATLASES) if (g === group) list.push(atlas(key, file));
  switch (group) {
    case 'title':
      // the level map's drag strip is one see-through pixel: it comes with the title
      list.push({ kind: 'image', key: 'transp', url: assetUrl('assets/transp.png') });
      list.push({ kind: 'json', key: TEXT_KEY, url: assetUrl('assets/text/text.json') });
      break;
    case 'titleMusic':
      list.push(music('s_musicM'));
      break;
    case 'battle':
      list.push(music('s_musicG1'));
      break;
    case 'sounds':
      // the effects in one audio sprite, the voices in another: each sound is a marker of its sprite
      if (!webAudio) break;
      for (const key of Object.keys(AUDIO_SPRITES) as SpriteKey[])
        list.push({ kind: 'audio', key, urls: AUDIO_FORMATS.map((f) => assetUrl(spritePath(key, f))) });
      break;
    case 'final':
      list.push({ kind: 'image', key: 'bg_congrats', url: assetUrl('assets/background/bg_congratulations.png') });
      break;
    default:
      break;
  }
  return list;
}

/** The pictures also drawn at twice their size, each in a "2x" folder beside its own. */
const DOUBLE_SIZE_IMAGES: ReadonlySet<string> = new Set([
  'assets/preloader_bar.png',
  'assets/preloader_back.png',
  'assets/background/bg_menu.png',
  'assets/background/bg_congratulations.png',
]);

const in2x = (path: string): string => path.replace(/\/([^/]+)$/, '/2x/$1');
/** The address of a file's double-size copy: from the file of the tree it stands for, under its own served name. */
const url2x = (url: string): string => assetUrl(in2x(assetSource(url)));

/**
 * An entry as the art set of `artScale` loads it. Set 1 is the catalogue as it stands; set 2, for
 * canvases drawn at 1.5× or more, takes the atlases, pictures, the caption font and the skeleton's page drawn at
 * twice the size from the "2x" folders (an atlas there comes in pages of at most 512 KiB, named in its frame
 * list). Everything else is the same in both.
 */
export function inArtSet(a: AssetEntry, artScale: 1 | 2): AssetEntry {
  if (artScale === 1) return a;
  if (a.kind === 'atlas') {
    const atlasUrl = url2x(a.atlasUrl);
    const pagesPath = in2x(assetSource(a.atlasUrl)).replace(/[^/]+$/, '');
    return { kind: 'multiatlas', key: a.key, atlasUrl, pagesPath, resolution: 2 };
  }
  if (a.kind === 'image') {
    if (!DOUBLE_SIZE_IMAGES.has(assetSource(a.url))) return a;
    return { ...a, url: url2x(a.url), resolution: 2 };
  }
  // the font's own size says how large its glyphs are: it needs no other telling
  if (a.kind === 'bitmapFont') return { ...a, textureUrl: url2x(a.textureUrl), fontDataUrl: url2x(a.fontDataUrl) };
  // one skeleton for both: a figure sizes each region by its attachment, whatever its pixels
  if (a.kind === 'spine') return { ...a, atlasUrl: url2x(a.atlasUrl), textureUrl: url2x(a.textureUrl) };
  return a;
}

/** Every file after the boot screen's, group after group. */
export function loadingCatalogue(webAudio: boolean): AssetEntry[] {
  return LOAD_GROUPS.flatMap((g) => groupCatalogue(g, webAudio));
}

/**
 * The groups a screen draws from: it starts only once they are in. The comics take the atlas of the
 * comic they show (the first five in one, the later ones in another).
 */
export function screenGroups(key: string, comicsNum: number): LoadGroup[] {
  switch (key) {
    case ScreenKey.Game:
    case ScreenKey.ScreenShop:
      // the shop shows the brothers and the boats, and rings up a purchase
      return ['title', 'battle', 'sounds'];
    case ScreenKey.Comics:
      return ['title', comicAtlas(comicsNum) === 'ss_comics' ? 'comicsIntro' : 'comicsLater'];
    case ScreenKey.ScreenFinal:
      return ['title', 'final'];
    default:
      // the title and the map start without their music, which follows them in a moment
      return ['title'];
  }
}
