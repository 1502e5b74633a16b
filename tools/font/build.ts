// Builds the caption font "bmf_riffic": Nunito Black at 50 px, rasterised to
// assets/fonts/riffic50all.png with its BMFont XML description riffic50all.fnt, covering every
// character of assets/text/text.json (build the text first) and kerning every pair it writes.
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fontCharset } from './charset';
import { writeFnt, type FontData } from './fnt';
import { encodePage } from './pagePng';
import { isCapital, inkProfile, narrowestGap, opticalKern, type InkProfile } from './opticalKerning';
import { DARKEST_SHADE, cssFont, measureKerning, rasterise } from './rasterise';

const ROOT = resolve(import.meta.dirname, '../..');
export const OUT_DIR = resolve(ROOT, 'assets/fonts');
const TEXT_FILE = resolve(ROOT, 'assets/text/text.json');
export const FONT_PNG = 'riffic50all.png';
export const FONT_FNT = 'riffic50all.fnt';

/** The digits and signs the game writes next to each other in scores, times, counts and prices. */
const NUMBER_SIGNS = '0123456789:/%x×+-.,#';

/** Every text of every language, as a flat list. */
export function allTexts(): string[] {
  if (!existsSync(TEXT_FILE)) return [];
  const table = JSON.parse(readFileSync(TEXT_FILE, 'utf8')) as Record<string, Record<string, string>>;
  return Object.values(table).flatMap((lang) => Object.values(lang));
}

function kerningPairs(texts: string[]): [number, number][] {
  const seen = new Set<string>();
  const pairs: [number, number][] = [];
  const add = (a: number, b: number): void => {
    const k = `${a},${b}`;
    if (a === 0x0a || b === 0x0a || seen.has(k)) return;
    seen.add(k);
    pairs.push([a, b]);
  };
  for (const t of texts) {
    for (const s of [t, t.toUpperCase()]) {
      const codes = [...s].map((c) => c.codePointAt(0)!);
      for (let i = 1; i < codes.length; i++) add(codes[i - 1]!, codes[i]!);
    }
  }
  for (const a of NUMBER_SIGNS) for (const b of NUMBER_SIGNS) add(a.codePointAt(0)!, b.codePointAt(0)!);
  return pairs;
}

/**
 * The face's tables kern its Latin "A" with nothing and miss a few other capital pairs; upper-cased captions
 * hit them all the time. Every capital pair the texts write that the face leaves unkerned gets kerning
 * measured from the two letters' ink; a pair the face kerns itself keeps the face's value.
 */
function addCapitalKerning(font: FontData, size: number, pairs: [number, number][]): void {
  const css = cssFont(size);
  const profiles = new Map<number, InkProfile>();
  const profile = (code: number): InkProfile => {
    let p = profiles.get(code);
    if (!p) profiles.set(code, (p = inkProfile(css, code, font.chars.get(code)?.xadvance ?? 0)));
    return p;
  };
  const H = 'H'.codePointAt(0)!;
  const stemGap = narrowestGap(profile(H), profile(H));
  for (const [a, b] of pairs) {
    if (!isCapital(a) || !isCapital(b) || font.kernings.get(a)?.has(b)) continue;
    if (!font.chars.has(a) || !font.chars.has(b)) continue;
    const amount = opticalKern(profile(a), profile(b), stemGap, size);
    if (amount === 0) continue;
    if (!font.kernings.has(a)) font.kernings.set(a, new Map());
    font.kernings.get(a)!.set(b, amount);
  }
}

export interface BuiltFont {
  font: FontData;
  png: Buffer;
  fnt: string;
}

/** The font's two files for the given texts, in memory (the same texts always give the same bytes). */
export function makeFont(texts: string[]): BuiltFont {
  const size = 50;
  const { font, rgba, width, height } = rasterise(fontCharset(texts), {
    size,
    lineHeight: 60,
    base: 46,
    pageWidth: 1024,
    pad: 2,
    file: FONT_PNG,
  });
  const pairs = kerningPairs(texts);
  font.kernings = measureKerning(size, pairs);
  addCapitalKerning(font, size, pairs);
  return { font, png: encodePage(rgba, width, height, DARKEST_SHADE), fnt: writeFnt(font) };
}

/**
 * The same font drawn at twice the size, for canvases drawn at twice their resolution. Its glyphs are
 * rasterised at 100 px, but its advances, kerning and line metrics are exactly twice the ordinary font's:
 * a caption at a given size lays out to the same logical pixels with either (the engine scales a font by
 * the caption's size over the font's own).
 */
export function makeDoubleFont(texts: string[], one: FontData): BuiltFont {
  const { font, rgba, width, height } = rasterise(fontCharset(texts), {
    size: one.size * 2,
    lineHeight: one.lineHeight * 2,
    base: one.base * 2,
    pageWidth: 2048,
    pad: 4,
    file: FONT_PNG,
  });
  for (const [code, glyph] of font.chars) {
    const plain = one.chars.get(code);
    if (plain) glyph.xadvance = plain.xadvance * 2;
  }
  font.kernings = new Map([...one.kernings].map(([a, row]) => [a, new Map([...row].map(([b, k]) => [b, k * 2]))]));
  return { font, png: encodePage(rgba, width, height, DARKEST_SHADE), fnt: writeFnt(font) };
}

export async function build(_args: string[]): Promise<void> {
  const texts = allTexts();
  if (texts.length === 0) console.warn('[font] no assets/text/text.json yet: building the base character set only');
  const { font, png, fnt } = makeFont(texts);
  mkdirSync(OUT_DIR, { recursive: true });
  writeFileSync(resolve(OUT_DIR, FONT_PNG), png);
  writeFileSync(resolve(OUT_DIR, FONT_FNT), fnt);
  const double = makeDoubleFont(texts, font);
  mkdirSync(resolve(OUT_DIR, '2x'), { recursive: true });
  writeFileSync(resolve(OUT_DIR, '2x', FONT_PNG), double.png);
  writeFileSync(resolve(OUT_DIR, '2x', FONT_FNT), double.fnt);
  copyFileSync(resolve(ROOT, 'node_modules/@fontsource/nunito/LICENSE'), resolve(OUT_DIR, 'OFL-nunito.txt'));
  let kerns = 0;
  for (const row of font.kernings.values()) kerns += row.size;
  console.log(`[font] ${font.chars.size} glyphs, ${kerns} kerning pairs, page ${font.scaleW} × ${font.scaleH}`);
  console.log(
    `[font] at twice the size: page ${double.font.scaleW} × ${double.font.scaleH}, ${(double.png.length / 1024).toFixed(1)} KiB`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) await build(process.argv.slice(2));
