// Every frame the game's code asks for is in the atlas it is loaded from. The scanner is checked on a
// small fixture first, then run over src/ (it keeps working as the game grows: new files are scanned too).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ATLAS_FILES } from '../../tools/art/types';
import { findFrameRequests, type AtlasKeyName } from './frameRequests';

const ROOT = resolve(import.meta.dirname, '../..');

function atlasFrames(): Map<AtlasKeyName, Set<string>> {
  const m = new Map<AtlasKeyName, Set<string>>();
  for (const [key, stem] of Object.entries(ATLAS_FILES)) {
    try {
      const json = JSON.parse(readFileSync(join(ROOT, 'assets/spritesheets', `${stem}.json`), 'utf8')) as {
        frames: Record<string, unknown>;
      };
      m.set(key as AtlasKeyName, new Set(Object.keys(json.frames)));
    } catch {
      m.set(key as AtlasKeyName, new Set()); // an atlas not drawn yet holds nothing
    }
  }
  return m;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) return sourceFiles(p);
    return /\.ts$/.test(n) && !/\.test\.ts$/.test(n) ? [p] : [];
  });
}

describe('findFrameRequests', () => {
  const FIXTURE = [
    "const ATLAS = 'ss_menu';",
    "const EFFECT_ATLAS: string = 'ss_main2';",
    "add.image(0, 0, ATLAS, 'btn_play_0000');",
    "add.sprite(0, 0, 'ss_main1', 'ball1_0000');",
    "addFrameAnimation(scene, 'waves', EFFECT_ATLAS, 'wave2', 0, 2);",
    "// e.g. 'comment_0000' is an example, not a request",
    "const plain = 'coins_0000';",
  ].join('\n');

  it('reads literals and ranges with the atlas each statement names', () => {
    const got = findFrameRequests(FIXTURE, 'fixture.ts').map((r) => `${r.frame}@${r.atlases.join('|')}`);
    expect(got).toEqual([
      'btn_play_0000@ss_menu',
      'ball1_0000@ss_main1',
      'wave2_0000@ss_main2',
      'wave2_0001@ss_main2',
      'wave2_0002@ss_main2',
      // the file names two atlases, so a bare literal may come from either: none is assumed
      'coins_0000@',
    ]);
  });

  it("takes the file's one atlas for statements that name none", () => {
    const got = findFrameRequests("const A = 'ss_back';\nimg(A, 'sky2_0000');\nconst n = 'cloud01_0000';", 'f.ts');
    expect(got.map((r) => r.atlases)).toEqual([['ss_back'], ['ss_back']]);
  });
});

describe('frames the game asks for', () => {
  it('are all in the atlases they are read from', () => {
    const frames = atlasFrames();
    const everywhere = new Set([...frames.values()].flatMap((s) => [...s]));
    const problems: string[] = [];
    for (const file of sourceFiles(join(ROOT, 'src'))) {
      for (const r of findFrameRequests(readFileSync(file, 'utf8'), relative(ROOT, file))) {
        const ok = r.atlases.length ? r.atlases.some((a) => frames.get(a)?.has(r.frame)) : everywhere.has(r.frame);
        if (!ok)
          problems.push(
            `${r.file}:${r.line} "${r.frame}" not in ${r.atlases.length ? r.atlases.join(' or ') : 'any atlas'}`,
          );
      }
    }
    expect(problems).toEqual([]);
  });
});
