// The BMFont XML layout of the caption font: written by the font build, read back by the
// width check and the tests. Phaser's bitmap-font loader reads this XML form only.

export interface Glyph {
  id: number;
  x: number;
  y: number;
  width: number;
  height: number;
  /**
   * Pixels from the pen to the cell's left edge. The rasteriser includes its padding here, so ink
   * starting at 1 with a pad of 2 gives -1.
   */
  xoffset: number;
  yoffset: number;
  /**
   * How far the pen moves on, independent of width: a space has a zero-sized cell but still
   * advances.
   */
  xadvance: number;
}

export interface FontData {
  face: string;
  size: number;
  lineHeight: number;
  base: number;
  scaleW: number;
  scaleH: number;
  file: string;
  chars: Map<number, Glyph>;
  /** first code → second code → amount in pixels at the font's size. */
  kernings: Map<number, Map<number, number>>;
}

/**
 * The ampersand has to go first. Replaced last, it would also hit the entities just made, turning
 * a quote into &amp;quot; instead of &quot;.
 */
const esc = (s: string): string => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export function writeFnt(f: FontData): string {
  const lines: string[] = [
    '<?xml version="1.0"?>',
    '<font>',
    `  <info face="${esc(f.face)}" size="${f.size}" bold="1" italic="0" charset="" unicode="1" stretchH="100" smooth="1" aa="1" padding="0,0,0,0" spacing="0,0" outline="0"/>`,
    `  <common lineHeight="${f.lineHeight}" base="${f.base}" scaleW="${f.scaleW}" scaleH="${f.scaleH}" pages="1" packed="0" alphaChnl="0" redChnl="4" greenChnl="4" blueChnl="4"/>`,
    '  <pages>',
    `    <page id="0" file="${esc(f.file)}"/>`,
    '  </pages>',
    `  <chars count="${f.chars.size}">`,
  ];
  // Sorting a copy by code keeps the output independent of the map's insertion order and leaves
  // the font untouched.
  for (const g of [...f.chars.values()].sort((a, b) => a.id - b.id)) {
    lines.push(
      `    <char id="${g.id}" x="${g.x}" y="${g.y}" width="${g.width}" height="${g.height}" xoffset="${g.xoffset}" yoffset="${g.yoffset}" xadvance="${g.xadvance}" page="0" chnl="15"/>`,
    );
  }
  lines.push('  </chars>');
  const pairs: [number, number, number][] = [];
  // Flattens the nested maps into triples, so 65 → (86 → -4) becomes [65, 86, -4]; the count below
  // needs the total over all rows.
  for (const [first, row] of f.kernings) for (const [second, amount] of row) pairs.push([first, second, amount]);
  pairs.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  lines.push(`  <kernings count="${pairs.length}">`);
  for (const [first, second, amount] of pairs)
    lines.push(`    <kerning first="${first}" second="${second}" amount="${amount}"/>`);
  // The empty last item makes the join end the file with a line feed.
  lines.push('  </kernings>', '</font>', '');
  return lines.join('\n');
}

function attrs(tag: string): Record<string, string> {
  const out: Record<string, string> = {};
  // Values stay strings here; callers convert the numeric ones with a unary plus.
  for (const m of tag.matchAll(/(\w+)="([^"]*)"/g)) out[m[1]!] = m[2]!;
  return out;
}

/** Reads the XML this module writes (not a general XML parser). */
export function parseFnt(xml: string): FontData {
  const info = attrs(/<info [^>]*>/.exec(xml)?.[0] ?? '');
  const common = attrs(/<common [^>]*>/.exec(xml)?.[0] ?? '');
  // The space after the tag name matters: without it the pattern would stop at the enclosing
  // <pages> element. The char and kerning patterns below avoid <chars> and <kernings> the same
  // way.
  const page = attrs(/<page [^>]*>/.exec(xml)?.[0] ?? '');
  const chars = new Map<number, Glyph>();
  for (const m of xml.matchAll(/<char [^>]*>/g)) {
    const a = attrs(m[0]);
    const g: Glyph = {
      id: +a.id!,
      x: +a.x!,
      y: +a.y!,
      width: +a.width!,
      height: +a.height!,
      xoffset: +a.xoffset!,
      yoffset: +a.yoffset!,
      xadvance: +a.xadvance!,
    };
    chars.set(g.id, g);
  }
  const kernings = new Map<number, Map<number, number>>();
  for (const m of xml.matchAll(/<kerning [^>]*>/g)) {
    const a = attrs(m[0]);
    const first = +a.first!;
    if (!kernings.has(first)) kernings.set(first, new Map());
    kernings.get(first)!.set(+a.second!, +a.amount!);
  }
  // A missing info, common or page tag gives an empty record, so its fields fall back to 0 or an
  // empty string instead of throwing.
  return {
    face: info.face ?? '',
    size: +(info.size ?? 0),
    lineHeight: +(common.lineHeight ?? 0),
    base: +(common.base ?? 0),
    scaleW: +(common.scaleW ?? 0),
    scaleH: +(common.scaleH ?? 0),
    file: page.file ?? '',
    chars,
    kernings,
  };
}
