// The atlas viewer in Chromium: every atlas loads through Phaser's loader with no console error, every
// frame the JSON lists is found by name, every frame range plays at 30 frames a second on the test's
// own clock, and the page is screenshotted for a look — under WebGL and under the Canvas fallback.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openPage, WAIT_LIMIT_MS } from './harness';

const ROOT = resolve(import.meta.dirname, '../..');
const ATLASES = { ss_main1: 'ss_game1', ss_main2: 'ss_game2', ss_back: 'ss_back', ss_menu: 'ss_menu' } as const;

interface State {
  ready: boolean;
  frames: number;
  groups: number;
  animations: { key: string; frames: number }[];
  missing: string[];
  renderer: string;
}
type Hook = { state: State; showing(): Record<string, string> };

const STEPS = 12;
const MIN_PICTURES = 5;

const jsonFrames = (stem: string): string[] =>
  Object.keys(
    (JSON.parse(readFileSync(resolve(ROOT, `assets/spritesheets/${stem}.json`), 'utf8')) as { frames: object }).frames,
  );

describe.each([
  { webgl: true, renderer: 'webgl' },
  { webgl: false, renderer: 'canvas' },
])('atlas viewer ($renderer)', ({ webgl, renderer }) => {
  it.each(Object.entries(ATLASES))('%s loads whole and plays its frame ranges', async (key, stem) => {
    const h = await openPage(`dev/atlas.html?atlas=${key}`, { webgl, viewport: { width: 1600, height: 900 } });
    try {
      await h.page.waitForFunction(
        () => (window as unknown as { __bb?: { atlasViewer?: Hook } }).__bb?.atlasViewer?.state.ready === true,
        null,
        { timeout: WAIT_LIMIT_MS },
      );
      const read = () =>
        h.page.evaluate(() => {
          const v = (window as unknown as { __bb: { atlasViewer: Hook } }).__bb.atlasViewer;
          return { state: JSON.parse(JSON.stringify(v.state)) as State, showing: v.showing() };
        });
      const first = await read();
      const names = jsonFrames(stem);
      expect(first.state.renderer).toBe(renderer);
      expect(first.state.missing).toEqual([]);
      expect(first.state.frames).toBe(names.length);
      // every range of the JSON ("wave2_0000" … "wave2_0069") became one looping animation of that length
      const ranges = new Map<string, number>();
      for (const n of names) {
        const b = n.replace(/_\d{4}$/, '');
        ranges.set(b, (ranges.get(b) ?? 0) + 1);
      }
      const expected = [...ranges].filter(([, c]) => c > 1).map(([b, c]) => ({ key: `${key}:${b}`, frames: c }));
      expect(first.state.animations.sort((a, b) => a.key.localeCompare(b.key))).toEqual(
        expected.sort((a, b) => a.key.localeCompare(b.key)),
      );
      // Twelve frames of 1/60 s are six animation frames at 30 a second: every range shows at least
      // five different pictures in them (all of its own when it has fewer).
      const seen = new Map(expected.map((a) => [a.key, new Set<string>()]));
      for (let k = 0; k < STEPS; k++) {
        await h.steps(1);
        const now = await read();
        for (const a of expected) seen.get(a.key)!.add(now.showing[a.key]!);
      }
      const slow = expected
        .filter((a) => seen.get(a.key)!.size < Math.min(a.frames, MIN_PICTURES))
        .map((a) => `${a.key}: ${seen.get(a.key)!.size}`);
      expect(slow).toEqual([]);
      await h.screenshot(`atlas-${key}-${renderer}`);
      expect(h.errors).toEqual([]);
    } finally {
      await h.close();
    }
  });
});
