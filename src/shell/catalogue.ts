// Every file the game loads, in loading order, with its cache-breaking query.
// Atlases, the skeleton and the text table get a fresh "?r=" number at every start so a new build
// is never served from an old cache; music and a few images carry fixed numbers; font, effects and voices none.
import {
  AUDIO_FORMATS,
  SOUND_FIRST,
  SOUND_LAST,
  VOICE_FIRST,
  VOICE_LAST,
  musicPath,
  soundPath,
  voicePath,
  type MusicKey,
} from './audioCatalogue';

export type AssetEntry =
  | { kind: 'image'; key: string; url: string; resolution?: number }
  | { kind: 'atlas'; key: string; textureUrl: string; atlasUrl: string }
  | { kind: 'multiatlas'; key: string; atlasUrl: string; pagesPath: string; resolution: number }
  | { kind: 'bitmapFont'; key: string; textureUrl: string; fontDataUrl: string }
  | { kind: 'spine'; key: string; jsonUrl: string; atlasUrl: string; textureUrl: string }
  | { kind: 'audio'; key: string; urls: string[] }
  | { kind: 'json'; key: string; url: string };

/** The three images the boot screen loads for the loading screen. */
export const BOOT_ASSETS: readonly AssetEntry[] = [
  { kind: 'image', key: 'preloader_bar', url: 'assets/preloader_bar.png?r=1' },
  { kind: 'image', key: 'preloader_back', url: 'assets/preloader_back.png?r=1' },
  { kind: 'image', key: 'bg_menu', url: 'assets/background/bg_menu.png?r=2' },
];

/** Atlas cache keys and the file names they load from. */
const ATLASES: ReadonlyArray<[key: string, file: string]> = [
  ['ss_menu', 'ss_menu'],
  ['ss_main1', 'ss_game1'],
  ['ss_main2', 'ss_game2'],
  ['ss_back', 'ss_back'],
  ['ss_comics', 'ss_comics'],
  ['ss_comics2', 'ss_comics2'],
];

export const TEXT_KEY = 'alltext';
export const FONT_KEY = 'bmf_riffic';
export const SKELETON_KEY = 'pers';

/**
 * The loading screen's catalogue in order. `rand` draws each "?r=" number (0..99);
 * effects and voices are listed only where the device has web audio.
 */
export function loadingCatalogue(rand: () => number, webAudio: boolean): AssetEntry[] {
  const r = (): string => `?r=${rand()}`;
  const list: AssetEntry[] = [
    {
      kind: 'spine',
      key: SKELETON_KEY,
      jsonUrl: `assets/spine/skeleton.json${r()}`,
      atlasUrl: 'assets/spine/skeleton.atlas',
      textureUrl: 'assets/spine/skeleton.png',
    },
    {
      kind: 'bitmapFont',
      key: FONT_KEY,
      textureUrl: 'assets/fonts/riffic50all.png',
      fontDataUrl: 'assets/fonts/riffic50all.fnt',
    },
  ];
  for (const [key, file] of ATLASES) {
    list.push({
      kind: 'atlas',
      key,
      textureUrl: `assets/spritesheets/${file}.png${r()}`,
      atlasUrl: `assets/spritesheets/${file}.json${r()}`,
    });
  }
  list.push({ kind: 'image', key: 'transp', url: 'assets/transp.png?r=1' });
  list.push({ kind: 'image', key: 'bg_congrats', url: 'assets/background/bg_congratulations.png?r=2' });
  for (const key of ['s_musicM', 's_musicG1'] as const satisfies readonly MusicKey[]) {
    list.push({ kind: 'audio', key, urls: AUDIO_FORMATS.map((f) => `${musicPath(key, f)}?r=1`) });
  }
  if (webAudio) {
    for (let n = SOUND_FIRST; n <= SOUND_LAST; n++)
      list.push({ kind: 'audio', key: `s_sound${n}`, urls: AUDIO_FORMATS.map((f) => soundPath(n, f)) });
    for (let n = VOICE_FIRST; n <= VOICE_LAST; n++)
      list.push({ kind: 'audio', key: `v_voice${n}`, urls: AUDIO_FORMATS.map((f) => voicePath(n, f)) });
  }
  list.push({ kind: 'json', key: TEXT_KEY, url: `assets/text/text.json${r()}` });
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

/**
 * An entry as the art set of `artScale` loads it. Set 1 is the catalogue as it stands; set 2, for
 * canvases drawn at 1.5× or more, takes the atlases, pictures, the caption font and the skeleton's page drawn at twice the size
 * from the "2x" folders (an atlas there comes in pages of at most 512 KiB). Everything else is the same in both.
 */
export function inArtSet(a: AssetEntry, artScale: 1 | 2): AssetEntry {
  if (artScale === 1) return a;
  if (a.kind === 'atlas') {
    const [path, query] = a.atlasUrl.split('?') as [string, string | undefined];
    const atlasUrl = in2x(path) + (query ? `?${query}` : '');
    return { kind: 'multiatlas', key: a.key, atlasUrl, pagesPath: in2x(path).replace(/[^/]+$/, ''), resolution: 2 };
  }
  if (a.kind === 'image') {
    const [path, query] = a.url.split('?') as [string, string | undefined];
    if (!DOUBLE_SIZE_IMAGES.has(path)) return a;
    return { ...a, url: in2x(path) + (query ? `?${query}` : ''), resolution: 2 };
  }
  // the font's own size says how large its glyphs are: it needs no other telling
  if (a.kind === 'bitmapFont') return { ...a, textureUrl: in2x(a.textureUrl), fontDataUrl: in2x(a.fontDataUrl) };
  // one skeleton for both: a figure sizes each region by its attachment, whatever its pixels
  if (a.kind === 'spine') return { ...a, atlasUrl: in2x(a.atlasUrl), textureUrl: in2x(a.textureUrl) };
  return a;
}
