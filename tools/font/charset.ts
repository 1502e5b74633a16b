// Which characters the caption font carries: everything the text table writes, as written and
// upper-cased (buttons and titles are shown in capitals), plus the digits and signs the game
// writes itself (scores, times, counts, percentages) and the letters of all ten languages, so a
// new line of text rarely needs a new font.

const span = (from: number, to: number): string =>
  String.fromCharCode(...Array.from({ length: to - from + 1 }, (_, i) => from + i));

/** Printable ASCII, the signs of scores and counters, and the letters of the ten languages. */
export const BASE_CHARS =
  span(0x20, 0x7e) +
  '×÷°·€£«»‹›„“”‘’‚–—…¡¿' +
  'ÀÁÂÃÄÇÈÉÊËÌÍÎÏÑÒÓÔÕÖÙÚÛÜßàáâãäçèéêëìíîïñòóôõöùúûüÿŒœÆæŸ' +
  'ĞğİıŞş' +
  span(0x410, 0x44f) +
  'Ёё';

/** The sorted, de-duplicated set of characters (as code points) for the given texts. */
export function fontCharset(texts: Iterable<string>): number[] {
  const codes = new Set<number>();
  const add = (s: string): void => {
    for (const ch of s) codes.add(ch.codePointAt(0)!);
  };
  add(BASE_CHARS);
  for (const t of texts) {
    add(t);
    add(t.toUpperCase());
  }
  // line feeds break lines; they are never drawn
  codes.delete(0x0a);
  codes.delete(0x0d);
  return [...codes].sort((a, b) => a - b);
}
