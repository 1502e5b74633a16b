// Reads the frame names a source file asks for: string literals shaped like "name_0000", and frame ranges
// registered with addFrameAnimation(scene, key, atlas, 'base', first, last). Each request carries the atlas
// it is read from when the code says so (a key literal, or a constant holding one, on the same statement;
// otherwise the one atlas the file names, if it names exactly one).

export const ATLAS_KEYS = ['ss_menu', 'ss_main1', 'ss_main2', 'ss_back', 'ss_comics', 'ss_comics2'] as const;
export type AtlasKeyName = (typeof ATLAS_KEYS)[number];

export interface FrameRequest {
  file: string;
  line: number;
  frame: string;
  /** Atlases the request may be served from; empty when the code does not say. */
  atlases: AtlasKeyName[];
}

const KEY_RE = new RegExp(`['"\`](${ATLAS_KEYS.join('|')})['"\`]`, 'g');

export function findFrameRequests(source: string, file: string): FrameRequest[] {
  // constants bound to atlas keys: const ATLAS = 'ss_menu'; export const EFFECT_ATLAS = 'ss_main2';
  const consts = new Map<string, AtlasKeyName>();
  for (const m of source.matchAll(
    new RegExp(
      `(?:const|let)\\s+([A-Za-z_$][\\w$]*)\\s*(?::\\s*[\\w'" |]+)?=\\s*['"](${ATLAS_KEYS.join('|')})['"]`,
      'g',
    ),
  )) {
    consts.set(m[1]!, m[2] as AtlasKeyName);
  }
  const atlasesIn = (text: string): AtlasKeyName[] => {
    const found = new Set<AtlasKeyName>();
    for (const m of text.matchAll(KEY_RE)) found.add(m[1] as AtlasKeyName);
    for (const [name, key] of consts) if (new RegExp(`\\b${name.replace('$', '\\$')}\\b`).test(text)) found.add(key);
    return [...found];
  };
  const fileAtlases = atlasesIn(source);
  const lines = source.split('\n');
  const out: FrameRequest[] = [];
  lines.forEach((text, i) => {
    if (/^\s*(\/\/|\*|\/\*)/.test(text)) return; // comments name frames as examples
    const here = atlasesIn(text);
    const atlases = here.length ? here : fileAtlases.length === 1 ? fileAtlases : [];
    for (const m of text.matchAll(/['"`]([A-Za-z][A-Za-z0-9_]*_\d{4})['"`]/g))
      out.push({ file, line: i + 1, frame: m[1]!, atlases });
    for (const m of text.matchAll(
      /addFrameAnimation\(\s*[^,]+,\s*[^,]+,\s*([^,]+),\s*['"]([A-Za-z0-9_]+)['"]\s*,\s*(\d+)\s*,\s*(\d+)/g,
    )) {
      const range = atlasesIn(m[1]!);
      const first = Number(m[3]),
        last = Number(m[4]);
      for (let k = Math.min(first, last); k <= Math.max(first, last); k++) {
        out.push({
          file,
          line: i + 1,
          frame: `${m[2]}_${String(k).padStart(4, '0')}`,
          atlases: range.length ? range : atlases,
        });
      }
    }
  });
  return out;
}
