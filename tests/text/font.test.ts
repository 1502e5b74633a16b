// The caption font: it carries every character the table writes (also upper-cased), its glyphs sit
// on the page without overlapping, its kerning is real, and the committed files are what the build makes.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { allTexts, makeFont, FONT_FNT, FONT_PNG, OUT_DIR, type BuiltFont } from '../../tools/font/build';
import { parseFnt, writeFnt, type FontData } from '../../tools/font/fnt';
import { inkProfile, isCapital, narrowestGap, opticalKern } from '../../tools/font/opticalKerning';
import { cssFont } from '../../tools/font/rasterise';

/**
 * The raw text is kept beside the parsed font because the last group compares it character by
 * character with a fresh build.
 */
const fntText = readFileSync(resolve(OUT_DIR, FONT_FNT), 'utf8');
const font = parseFnt(fntText);
/**
 * Kept as bytes for two uses: the comparison with a fresh build, and the size in the header. A PNG
 * starts with an 8-byte signature, then a 4-byte length and a 4-byte chunk type, so width sits at
 * offset 16 and height at 20.
 */
const pngBytes = readFileSync(resolve(OUT_DIR, FONT_PNG));
const has = (ch: string): boolean => font.chars.has(ch.codePointAt(0)!);

describe('caption font coverage', () => {
  it('has a glyph for every character of every text, as written and upper-cased', () => {
    const missing = new Set<string>();
    for (const t of allTexts()) {
      // Upper-casing can bring in characters the text itself lacks, as "ß" becomes "SS", so both
      // forms are scanned. Line feeds break lines and need no glyph.
      for (const ch of t + t.toUpperCase()) if (ch !== '\n' && !has(ch)) missing.add(ch);
    }
    expect([...missing]).toEqual([]);
  });

  it('has the digits and signs the game writes itself (scores, times, counts, percentages)', () => {
    const missing = [...'0123456789+-x×:/%#.,!?\'" '].filter((ch) => !has(ch));
    expect(missing).toEqual([]);
  });

  it('describes itself as the 50 px font on its own page, in the XML layout', () => {
    expect(fntText.startsWith('<?xml')).toBe(true);
    expect(font.size).toBe(50);
    expect(font.file).toBe(FONT_PNG);
    // the page's size as written in the PNG header
    expect([pngBytes.readUInt32BE(16), pngBytes.readUInt32BE(20)]).toEqual([font.scaleW, font.scaleH]);
  });
});

describe('caption font glyph page', () => {
  it('keeps every glyph inside the page and clear of every other glyph', () => {
    // Glyphs without ink, such as the space, take no room on the page, so their position is not
    // checked.
    const inked = [...font.chars.values()].filter((g) => g.width > 0);
    const outside = inked.filter(
      (g) => g.x < 0 || g.y < 0 || g.x + g.width > font.scaleW || g.y + g.height > font.scaleH,
    );
    expect(outside.map((g) => String.fromCodePoint(g.id))).toEqual([]);
    const overlaps: string[] = [];
    for (let i = 0; i < inked.length; i++) {
      for (let j = i + 1; j < inked.length; j++) {
        const a = inked[i]!;
        const b = inked[j]!;
        // Two rectangles overlap when they do so on both axes. The comparisons are strict, so
        // glyphs that share an edge pass: one ending at x 10 and another starting at 10 do not
        // collide.
        if (a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height) {
          overlaps.push(String.fromCodePoint(a.id, b.id));
        }
      }
    }
    expect(overlaps).toEqual([]);
  });

  it('gives letters ink and the space none, with advances of a 50 px bold face', () => {
    const adv = (ch: string): number => font.chars.get(ch.codePointAt(0)!)!.xadvance;
    expect(font.chars.get(32)!.width).toBe(0);
    for (const ch of ['A', 'W', 'Ж', 'ğ', 'ß'])
      expect(font.chars.get(ch.codePointAt(0)!)!.width, ch).toBeGreaterThan(10);
    expect(adv('W')).toBeGreaterThan(adv('i') * 2);
    expect(adv(' ')).toBeGreaterThan(8);
  });

  it('kerns pairs the texts write, such as "To", tighter', () => {
    // Kernings are nested by first, then second character. A missing pair gives undefined, which
    // fails the comparison below instead of slipping through.
    const k = font.kernings.get('T'.codePointAt(0)!)?.get('o'.codePointAt(0)!);
    expect(k).toBeLessThan(0);
    const dangling = [...font.kernings].flatMap(([a, row]) =>
      [...row.keys()].filter((b) => !font.chars.has(a) || !font.chars.has(b)),
    );
    expect(dangling).toEqual([]);
  });
});

describe('caption font kerning of capitals', () => {
  const code = (ch: string): number => ch.codePointAt(0)!;
  // Indexing picks UTF-16 units, which is enough for the Latin and Cyrillic pairs used here but
  // would split a character outside the basic plane.
  const kern = (pair: string): number | undefined => font.kernings.get(code(pair[0]!))?.get(code(pair[1]!));
  const css = cssFont(font.size);
  const profile = (ch: string) => inkProfile(css, code(ch), font.chars.get(code(ch))!.xadvance);
  // The gap between two upright stems is the yardstick handed to opticalKern. The profiles use the
  // font's own size and advances, so the gaps are in the same pixels as the kerning table.
  const stemGap = narrowestGap(profile('H'), profile('H'));

  it.each(['AV', 'VA', 'AT', 'TA', 'AY', 'YA', 'AW', 'WA', 'TO', 'OT'])(
    'kerns %s, which upper-cased captions ("BATTLE", "TAP TO CONTINUE", "TOTAL") write, by a few pixels',
    (pair) => {
      expect(kern(pair)).toBeLessThanOrEqual(-2);
      expect(kern(pair)).toBeGreaterThanOrEqual(-8);
    },
  );

  it('measures what the face itself gives the same shapes: its Cyrillic pairs and its own deep pairs', () => {
    // Latin A and T are drawn like Cyrillic А and Т, which the face does kern
    expect([kern('AT'), kern('TA')]).toEqual([kern('АТ'), kern('ТА')]);
    for (const pair of ['LT', 'LV', 'LY', 'ГА', 'АТ', 'ТА']) {
      // The measured value may differ from the table by up to 2 px. A pair absent from the table
      // makes the difference NaN, which fails as well.
      const measured = opticalKern(profile(pair[0]!), profile(pair[1]!), stemGap, font.size);
      expect(Math.abs(measured - kern(pair)!), pair).toBeLessThanOrEqual(2);
    }
  });

  it('leaves straight and round neighbours alone and never pulls two capitals into each other', () => {
    for (const pair of ['HH', 'HI', 'OO', 'AA', 'NE', 'MN'])
      expect(opticalKern(profile(pair[0]!), profile(pair[1]!), stemGap, font.size), pair).toBe(0);
    const touching: string[] = [];
    for (const [a, row] of font.kernings) {
      for (const [b, amount] of row) {
        // Positive or zero kerning cannot push letters together, so just the tightened capital
        // pairs are measured.
        if (!isCapital(a) || !isCapital(b) || amount >= 0) continue;
        const A = String.fromCodePoint(a);
        const B = String.fromCodePoint(b);
        // At least one pixel must remain: a gap of 5 with a kerning of −4 passes, while −5 is
        // reported.
        if (narrowestGap(profile(A), profile(B), 0) + amount < 1) touching.push(A + B); // ink in the same row
      }
    }
    expect(touching).toEqual([]);
  });
});

describe('caption font files', () => {
  let built: BuiltFont;
  // Built once for both tests below, since neither changes the result.
  beforeAll(() => {
    built = makeFont(allTexts());
  });

  it('are what the build makes from the current table (rebuild: npm run assets -- font)', () => {
    // Changing a caption can change the glyphs or kerning pairs, and this then fails until the
    // font is rebuilt and both files are committed together.
    expect(built.fnt).toBe(fntText);
    expect(Buffer.compare(built.png, pngBytes)).toBe(0);
  });

  it('read back to the same description they were written from', () => {
    // Uses the font object from before writing, so a field that writeFnt drops or rounds shows up
    // as a difference.
    const again: FontData = parseFnt(writeFnt(built.font));
    expect(again).toEqual(built.font);
  });
});
