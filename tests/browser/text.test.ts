// The caption font and the text table in Chromium: the font loads through Phaser's own parser and
// covers every language, the text sheet draws all ten languages, and tinted captions keep their
// colour under WebGL and on the Canvas fallback, which ignores a bitmap text's tint by itself.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openPage, type PageHarness, WAIT_LIMIT_MS } from './harness';
import type Phaser from 'phaser';
import type * as BitmapText from '../../src/platform/bitmapText';

/**
 * The order matters as well as the names: the width test compares this list with the page's own
 * key order, and toEqual on arrays is strict about position.
 */
const LANGS = ['EN', 'IT', 'ES', 'PT', 'TR', 'DE', 'BR', 'RU', 'FR', 'NL'];
const VIEWPORT = { width: 1600, height: 1300 };

/**
 * The part of the page's sheet object that the tests read in Node. It arrives as a copy taken once
 * in beforeAll, so what the page changes afterwards does not show here; the glyph test reads the
 * live object instead.
 */
interface SheetInfo {
  renderer: string;
  probe: { x: number; y: number; w: number; h: number; tint: number };
  nameWidths: Record<string, number>;
  fonts: string[];
}

/** Pixels of the page inside the rectangle, as RGBA, read from a screenshot. */
async function pixels(h: PageHarness, r: { x: number; y: number; w: number; h: number }): Promise<Uint8ClampedArray> {
  // A screenshot holds what was really shown, so one reader serves both renderers. The image is
  // drawn unscaled, so one CSS pixel must be one image pixel: at a device scale of 2 only the top
  // left quarter of the rectangle would be kept.
  const png = await h.page.screenshot({ clip: { x: r.x, y: r.y, width: r.w, height: r.h } });
  const img = await loadImage(png);
  const ctx = createCanvas(r.w, r.h).getContext('2d');
  ctx.drawImage(img, 0, 0);
  return ctx.getImageData(0, 0, r.w, r.h).data;
}

describe.each([
  ['webgl', true],
  ['canvas', false],
])('text sheet under %s', (renderer, webgl) => {
  let h: PageHarness;
  let info: SheetInfo;
  beforeAll(async () => {
    h = await openPage('dev/text.html', { webgl, viewport: VIEWPORT });
    // The optional chaining lets the poll start before the page has set up its global; a missing
    // link just counts as not ready yet.
    await h.page.waitForFunction(
      () => (window as unknown as { __bb?: { textSheet?: { ready: boolean } } }).__bb?.textSheet?.ready,
      null,
      {
        timeout: WAIT_LIMIT_MS,
      },
    );
    info = (await h.page.evaluate(
      () => (window as unknown as { __bb: { textSheet: unknown } }).__bb.textSheet,
    )) as SheetInfo;
  });
  // If openPage failed, h is still undefined, and the optional call keeps that first error from
  // being joined by a second one.
  afterAll(async () => h?.close());

  it(`draws with the ${renderer} renderer, without errors`, async () => {
    expect(info.renderer).toBe(renderer);
    await h.screenshot(`text-sheet-${renderer}`);
    expect(h.errors).toEqual([]);
  });

  it('loads the font with a glyph for every character of every language', async () => {
    const result = await h.page.evaluate(() => {
      const sheet = (window as unknown as { __bb: { textSheet: { chars: number[]; texts: string[] } } }).__bb.textSheet;
      const have = new Set(sheet.chars);
      const lacking = new Set<string>();
      for (const t of sheet.texts)
        for (const ch of t + t.toUpperCase()) if (ch !== '\n' && !have.has(ch.charCodeAt(0))) lacking.add(ch);
      return { glyphs: have.size, lacking: [...lacking] };
    });
    expect(result.glyphs).toBeGreaterThan(200);
    expect(result.lacking).toEqual([]);
  });

  it('renders a level-name caption in each of the ten languages', () => {
    expect(Object.keys(info.nameWidths)).toEqual(LANGS);
    for (const lang of LANGS) expect(info.nameWidths[lang], lang).toBeGreaterThan(100);
  });

  it("draws a yellow-tinted caption in yellow, not in the glyphs' white", async () => {
    const px = await pixels(h, info.probe);
    let ink = 0;
    let blueish = 0;
    // Four bytes per pixel. Yellow 254, 253, 0 counts as ink only; untinted white 255, 255, 255
    // counts as ink and as blueish; black is skipped.
    for (let i = 0; i < px.length; i += 4) {
      const [r, g, b] = [px[i]!, px[i + 1]!, px[i + 2]!];
      if (Math.max(r, g) < 160) continue; // the black swatch and the glyphs' soft edges
      ink++;
      if (b > 90) blueish++;
    }
    // Without a floor on the ink, an empty or misplaced rectangle would pass the blue check with
    // nothing in it.
    expect(ink).toBeGreaterThan(1000);
    expect(blueish).toBe(0);
    if (renderer === 'canvas') expect(info.fonts).toContain('bmf_riffic#fefd00');
  });
});

describe.each([
  ['webgl', true],
  ['canvas', false],
])('tinted captions under %s', (renderer, webgl) => {
  let h: PageHarness;
  // the page's text module and scene, as the dev page hands them to the tests
  const run = <T>(fn: (bt: typeof BitmapText, scene: Phaser.Scene) => T): Promise<T> =>
    h.page.evaluate(`(${fn.toString()})(window.__bb.bitmapText, window.__bb.textScene)`) as Promise<T>;
  beforeAll(async () => {
    h = await openPage('dev/text.html', { webgl, viewport: VIEWPORT });
    await h.page.waitForFunction(
      () => (window as unknown as { __bb?: { textSheet?: { ready: boolean } } }).__bb?.textSheet?.ready,
      null,
      {
        timeout: WAIT_LIMIT_MS,
      },
    );
  });
  afterAll(async () => h?.close());

  it('puts a caption into its container at its place, with centred lines', async () => {
    // The callback travels as source text and runs in the page, so it can use only its two
    // arguments, its own locals and page globals; a constant of this file would be undefined
    // there.
    const r = await run((bt, scene) => {
      const layer = scene.add.container(300, 200);
      const t = bt.addTintedText(scene, 'bmf_riffic', 12, 34, 'two\nlines', 30, 0x9c6005, { parent: layer });
      return {
        inContainer: t.parentContainer === layer,
        x: t.x,
        y: t.y,
        align: t.align,
        onScene: scene.children.exists(t),
      };
    });
    // The place is relative to the container, so 12 and 34 stay as given and 300, 200 is not
    // added. Align 1 is Phaser's centre, and a container's child leaves the scene's own display
    // list.
    expect(r).toEqual({ inContainer: true, x: 12, y: 34, align: 1, onScene: false });
  });

  it("shows a letter the font lacks as a blank of a space's width", async () => {
    const [withBlank, withSpace, text] = await run((bt, scene): [number, number, string] => {
      const a = bt.addTintedText(scene, 'bmf_riffic', 0, 0, 'A\u4e2dB', 40, 0xffffff);
      const b = bt.addTintedText(scene, 'bmf_riffic', 0, 0, 'A B', 40, 0xffffff);
      const c = bt.setCaptionText(b, 'C\u4e2dD');
      // The spaced width comes from a fresh caption, because b has already been given its new text
      // by now.
      return [a.width, bt.addTintedText(scene, 'bmf_riffic', 0, 0, 'A B', 40, 0xffffff).width, c.text];
    });
    expect(withBlank).toBeCloseTo(withSpace, 5);
    expect(text).toBe('C D');
  });

  it('changes colour again and again, making one tinted page per colour at most', async () => {
    const r = await run((bt, scene) => {
      // The # in the prefix leaves the untinted font's own page out of the count.
      const pages = () => scene.textures.getTextureKeys().filter((k) => k.startsWith('bmf_riffic#')).length;
      // Counted before the first caption is made, since pages the sheet already has must not be
      // taken for new ones.
      const before = pages();
      const t = bt.addTintedText(scene, 'bmf_riffic', 0, 0, 'SCORE', 26, 0x123456);
      const other = bt.addTintedText(scene, 'bmf_riffic', 0, 0, 'SCORE', 26, 0x123456);
      const fonts = [t.font, other.font];
      // Goes to a second colour, back to the first, to white and to the second again, so both a
      // return to a used colour and a return to the plain font are covered.
      for (const c of [0x8e5d72, 0x123456, 0xffffff, 0x8e5d72]) {
        bt.setTextTint(t, c);
        fonts.push(t.font);
      }
      return { fonts, newPages: pages() - before, texts: [t.text, other.text], sizes: [t.fontSize, other.fontSize] };
    });
    expect(r.texts).toEqual(['SCORE', 'SCORE']);
    expect(r.sizes).toEqual([26, 26]);
    if (renderer === 'canvas') {
      // The first two entries are the captions as created, sharing one font; the other four follow
      // the loop, where white drops the suffix and gives the base font.
      expect(r.fonts).toEqual([
        'bmf_riffic#123456',
        'bmf_riffic#123456',
        'bmf_riffic#8e5d72',
        'bmf_riffic#123456',
        'bmf_riffic',
        'bmf_riffic#8e5d72',
      ]);
      // the sheet already uses the mauve; only the new colour needs a page, and only once
      expect(r.newPages).toBe(1);
    } else {
      // WebGL tints as it draws: one font, no copies
      expect(new Set(r.fonts)).toEqual(new Set(['bmf_riffic']));
      expect(r.newPages).toBe(0);
    }
  });
});
