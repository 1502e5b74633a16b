// Measures every text of every language with the caption font's metrics against the room of each
// place it is shown, and reports how far each would have to shrink (fit 1 = fits as it is).
//   npx tsx tools/text/widthCheck.ts        prints the worst cases
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ATLAS_FILES } from '../art/types';
import { parseFnt, type FontData } from '../font/fnt';
import { measureCaption } from '../font/measure';
import { BUBBLE_INSET } from '../../src/screens/comicsRules';
import { checkComicBubbles, type BubbleClash, type ComicFrames } from './comicBubbles';
import { BUBBLES, COMIC_MAX_LINES, FINAL_BUBBLE_TEXT_HEIGHT, placesOf, type BubbleRoom } from './places';

const ROOT = resolve(import.meta.dirname, '../..');

export interface Fit {
  lang: string;
  key: string;
  where: string;
  /** room ÷ need, at most 1: the scale the caption would be drawn at. */
  fit: number;
  /** Width of the caption as drawn (widest line), px. */
  width: number;
  /** Width of its room, px. */
  room: number;
  lines: number;
}

export type FrameSize = (atlas: BubbleRoom['atlas'], frame: string) => { w: number; h: number } | undefined;

/** Frame sizes read from the packed atlases under assets/spritesheets, where they exist. */
export function atlasFrameSize(): FrameSize {
  const cache = new Map<string, Record<string, { sourceSize: { w: number; h: number } }> | null>();
  return (atlas, frame) => {
    if (!cache.has(atlas)) {
      const file = resolve(ROOT, 'assets/spritesheets', `${ATLAS_FILES[atlas]}.json`);
      cache.set(
        atlas,
        existsSync(file)
          ? (
              JSON.parse(readFileSync(file, 'utf8')) as {
                frames: Record<string, { sourceSize: { w: number; h: number } }>;
              }
            ).frames
          : null,
      );
    }
    return cache.get(atlas)?.[`${frame}_0000`]?.sourceSize;
  };
}

/** Comic frames with the part of each that is drawn, from the comics' packed atlases. */
export function comicFrames(): ComicFrames {
  const cache = new Map<string, Record<string, AtlasFrame>>();
  return (atlas, frame) => {
    if (!cache.has(atlas)) {
      const file = resolve(ROOT, 'assets/spritesheets', `${ATLAS_FILES[atlas]}.json`);
      cache.set(
        atlas,
        existsSync(file)
          ? (JSON.parse(readFileSync(file, 'utf8')) as { frames: Record<string, AtlasFrame> }).frames
          : {},
      );
    }
    const f = cache.get(atlas)![`${frame}_0000`];
    return f && { w: f.sourceSize.w, h: f.sourceSize.h, drawn: f.spriteSourceSize };
  };
}

interface AtlasFrame {
  sourceSize: { w: number; h: number };
  spriteSourceSize: { x: number; y: number; w: number; h: number };
}

export function bubbleWidth(room: BubbleRoom, frameSize: FrameSize): number {
  if (room.stretchTo) return room.stretchTo;
  return (frameSize(room.atlas, room.frame)?.w ?? room.nominal) * (room.scale ?? 1);
}

export function loadFont(): FontData {
  return parseFnt(readFileSync(resolve(ROOT, 'assets/fonts/riffic50all.fnt'), 'utf8'));
}

/** Every (language, key, place) with its fit. */
export function checkWidths(
  table: Record<string, Record<string, string>>,
  font: FontData,
  frameSize: FrameSize = atlasFrameSize(),
): Fit[] {
  const out: Fit[] = [];
  for (const [lang, texts] of Object.entries(table)) {
    for (const [key, raw] of Object.entries(texts)) {
      for (const p of placesOf(key)) {
        let text = p.value !== undefined ? raw.replace('#', p.value) : raw;
        if (p.upper) text = text.toUpperCase();
        const m = measureCaption(font, text, p.size, p.wrap);
        let fit = Math.min(1, p.maxWidth / m.width);
        if (p.maxLines) fit = Math.min(fit, p.maxLines / m.lines.length);
        out.push({ lang, key, where: p.where, fit, width: m.width, room: p.maxWidth, lines: m.lines.length });
      }
      const bubble = BUBBLES[key];
      if (bubble) {
        // the text wraps inside the outline, the comics' inner margin from either edge
        const w = bubbleWidth(bubble, frameSize) - 2 * BUBBLE_INSET;
        const m = measureCaption(font, raw, 22, w);
        let fit = Math.min(1, w / m.width);
        // the closing line's bubble never grows; comic bubbles grow, up to a point
        if (bubble.frame === 'cmsg20') fit = Math.min(fit, FINAL_BUBBLE_TEXT_HEIGHT / m.height);
        else fit = Math.min(fit, COMIC_MAX_LINES / m.lines.length);
        out.push({ lang, key, where: `bubble ${bubble.frame}`, fit, width: m.width, room: w, lines: m.lines.length });
      }
    }
  }
  return out;
}

export function formatFits(fits: Fit[], count = 20): string {
  const worst = [...fits].sort((a, b) => a.fit - b.fit).slice(0, count);
  const rows = worst.map(
    (f) =>
      `${f.fit.toFixed(2)}  ${f.lang}  ${f.key.padEnd(26)} ${f.where.padEnd(26)} ${Math.round(f.width)} px in ${Math.round(f.room)}, ${f.lines} line(s)`,
  );
  const perLang = new Map<string, number>();
  for (const f of fits) perLang.set(f.lang, Math.min(perLang.get(f.lang) ?? 1, f.fit));
  const langs = [...perLang].map(([l, v]) => `${l} ${v.toFixed(2)}`).join(' · ');
  return [`worst fits (1 = no shrinking):`, ...rows, `lowest per language: ${langs}`].join('\n');
}

export function formatClashes(clashes: BubbleClash[]): string {
  if (!clashes.length) return 'comic bubbles: every one clear of the bubbles shown with it, its panel and its figures';
  const rows = clashes.map(
    (c) => `  ${c.lang}  comic ${c.comic} at ${c.width}, step ${c.step}: ${c.member} (${c.key}) runs into ${c.what}`,
  );
  return [`comic bubbles that crowd the art (${clashes.length}):`, ...rows].join('\n');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const table = JSON.parse(readFileSync(resolve(ROOT, 'assets/text/text.json'), 'utf8')) as Record<
    string,
    Record<string, string>
  >;
  const font = loadFont();
  console.log(formatFits(checkWidths(table, font), Number(process.argv[2] ?? 30)));
  console.log(formatClashes(checkComicBubbles(table, font, comicFrames())));
}
