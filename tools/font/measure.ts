// Measuring captions with the caption font's own metrics, the way the game's bitmap text lays
// them out: advances plus kerning per line, lines broken at line feeds and, when a wrap width is
// given, at the last space before the line would pass it.
import type { FontData } from './fnt';

export interface Measured {
  /** Width of the widest line, in pixels at the given size. */
  width: number;
  height: number;
  lines: string[];
}

const SPACE = 0x20;

function advanceOf(font: FontData, code: number): number {
  // a character the font lacks is drawn as a blank space
  return (font.chars.get(code) ?? font.chars.get(SPACE))?.xadvance ?? 0;
}

/** Width of one line at the font's own size (no line feeds inside). */
export function lineWidth(font: FontData, line: string): number {
  let pen = 0;
  let right = 0;
  let prev = -1;
  for (const ch of line) {
    const code = ch.codePointAt(0)!;
    const kern = prev >= 0 ? (font.kernings.get(prev)?.get(code) ?? 0) : 0;
    const adv = advanceOf(font, code);
    right = Math.max(right, pen + kern + adv);
    pen += kern + adv;
    prev = code;
  }
  return right;
}

/**
 * Breaks a line so that no piece passes maxWidth (pixels at the given size): at the last space
 * before the width is reached; a single word wider than that stays whole on its own line.
 */
export function wrapLine(font: FontData, line: string, size: number, maxWidth: number): string[] {
  const scale = size / font.size;
  const width = (s: string): number => [...s].reduce((w, ch) => w + advanceOf(font, ch.codePointAt(0)!), 0) * scale;
  const words = line.split(' ');
  const out: string[] = [];
  let current = '';
  for (const word of words) {
    const candidate = current === '' ? word : `${current} ${word}`;
    if (current !== '' && width(candidate) > maxWidth) {
      out.push(current);
      current = word;
    } else {
      current = candidate;
    }
  }
  out.push(current);
  return out;
}

/** Lays a caption out at `size` px, wrapping at `wrapWidth` when one is given. */
export function measureCaption(font: FontData, text: string, size: number, wrapWidth?: number): Measured {
  const scale = size / font.size;
  const lines = text.split('\n').flatMap((l) => (wrapWidth ? wrapLine(font, l, size, wrapWidth) : [l]));
  const width = Math.max(0, ...lines.map((l) => lineWidth(font, l) * scale));
  return { width, height: lines.length * font.lineHeight * scale, lines };
}
