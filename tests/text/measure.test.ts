// Measuring captions the way the game lays out bitmap text: a tiny made-up font shows each rule.
import { describe, expect, it } from 'vitest';
import type { FontData, Glyph } from '../../tools/font/fnt';
import { lineWidth, measureCaption, wrapLine } from '../../tools/font/measure';

const glyph = (ch: string, xadvance: number): [number, Glyph] => [
  ch.codePointAt(0)!,
  { id: ch.codePointAt(0)!, x: 0, y: 0, width: xadvance, height: 10, xoffset: 0, yoffset: 0, xadvance },
];
// at size 10 every advance counts once; A→V kerns by −2
const font: FontData = {
  face: 'test',
  size: 10,
  lineHeight: 12,
  base: 9,
  scaleW: 64,
  scaleH: 64,
  file: 't.png',
  chars: new Map([glyph(' ', 4), glyph('A', 10), glyph('V', 12), glyph('b', 6)]),
  kernings: new Map([[65, new Map([[86, -2]])]]),
};

describe('caption measuring', () => {
  it.each([
    ['AV', 20],
    ['VA', 22],
    ['A A', 24],
    // a character the font lacks takes the room of a space
    ['A?A', 24],
  ])('measures %j as %i px', (text, width) => {
    expect(lineWidth(font, text)).toBe(width);
  });

  it('breaks lines at line feeds and centres nothing away: the widest line is the width', () => {
    const m = measureCaption(font, 'AV\nbbbbbb', 20);
    expect(m.lines).toEqual(['AV', 'bbbbbb']);
    expect(m.width).toBe(72);
    expect(m.height).toBe(48);
  });

  it('wraps at the last space before the width, and keeps a word wider than the width whole', () => {
    // "bb bb" is 28 px, "bb bb bb" 44 px
    expect(wrapLine(font, 'bb bb bb bb', 10, 30)).toEqual(['bb bb', 'bb bb']);
    expect(wrapLine(font, 'bbbbbbbb b', 10, 30)).toEqual(['bbbbbbbb', 'b']);
    expect(measureCaption(font, 'bb bb bb\nbb', 10, 30).lines).toEqual(['bb bb', 'bb', 'bb']);
  });
});
