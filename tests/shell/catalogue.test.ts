// The loading catalogue: order, cache-breaking queries, and effects and voices only with web audio.
import { describe, expect, it } from 'vitest';
import { BOOT_ASSETS, loadingCatalogue, type AssetEntry } from '../../src/shell/catalogue';

const urls = (e: AssetEntry): string[] => {
  switch (e.kind) {
    case 'image':
    case 'json':
      return [e.url];
    case 'atlas':
      return [e.textureUrl, e.atlasUrl];
    case 'multiatlas':
      return [e.atlasUrl];
    case 'bitmapFont':
      return [e.textureUrl, e.fontDataUrl];
    case 'spine':
      return [e.jsonUrl, e.atlasUrl, e.textureUrl];
    case 'audio':
      return e.urls;
  }
};

describe('loading catalogue', () => {
  it('lists the keys in loading order, effects and voices between music and text', () => {
    const keys = loadingCatalogue(() => 5, true).map((e) => e.key);
    expect(keys.slice(0, 12)).toEqual([
      'pers',
      'bmf_riffic',
      'ss_menu',
      'ss_main1',
      'ss_main2',
      'ss_back',
      'ss_comics',
      'ss_comics2',
      'transp',
      'bg_congrats',
      's_musicM',
      's_musicG1',
    ]);
    expect(keys.slice(12, 40)).toEqual(Array.from({ length: 28 }, (_, i) => `s_sound${i + 1}`));
    expect(keys.slice(40, 87)).toEqual(Array.from({ length: 47 }, (_, i) => `v_voice${i}`));
    expect(keys.at(-1)).toBe('alltext');
  });

  it('without web audio requests only the two music tracks', () => {
    const audio = loadingCatalogue(() => 5, false).filter((e) => e.kind === 'audio');
    expect(audio.map((e) => e.key)).toEqual(['s_musicM', 's_musicG1']);
  });

  it('draws a fresh number for each atlas, skeleton and text address; fixed or no query elsewhere', () => {
    let n = 0;
    const all = loadingCatalogue(() => n++, true).flatMap(urls);
    const drawn = all.filter((u) => /(spritesheets\/|skeleton\.json|text\.json)/.test(u));
    expect(drawn).toHaveLength(14);
    expect(new Set(drawn.map((u) => u.split('?r=')[1])).size).toBe(14);
    expect(all).toContain('assets/audio/ogg/m_menu.ogg?r=1');
    expect(all).toContain('assets/audio/mp3/m_game1.mp3?r=1');
    expect(all).toContain('assets/transp.png?r=1');
    expect(all).toContain('assets/background/bg_congratulations.png?r=2');
    for (const u of all.filter((u) => /fonts\/|sfx\/|voices\/|skeleton\.(atlas|png)/.test(u)))
      expect(u).not.toContain('?');
    // Ogg first, MP3 as the fallback; case kept in voice names.
    const voice16 = loadingCatalogue(() => 0, true).find((e) => e.key === 'v_voice16');
    expect(voice16).toEqual({
      kind: 'audio',
      key: 'v_voice16',
      urls: ['assets/audio/ogg/voices/f4_Illgetyou2.ogg', 'assets/audio/mp3/voices/f4_Illgetyou2.mp3'],
    });
  });

  it('boots with the three loading-screen pictures', () => {
    expect(BOOT_ASSETS.flatMap(urls)).toEqual([
      'assets/preloader_bar.png?r=1',
      'assets/preloader_back.png?r=1',
      'assets/background/bg_menu.png?r=2',
    ]);
  });
});
