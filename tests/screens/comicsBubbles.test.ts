// Every comic bubble fitted with its text in every language, with the caption font's own metrics and the
// bubble pictures' sizes from the drawn atlases: no text may leave its bubble or grow it past four lines.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseFnt } from '../../tools/font/fnt';
import { measureCaption } from '../../tools/font/measure';
import { COMICS, type Action, type ComicBubble } from '../../src/screens/comicsData';
import { comicAtlas, comicGeometry, fitBubble } from '../../src/screens/comicsRules';

const ROOT = resolve(import.meta.dirname, '../..');
const TEXT_SIZE = 22;
const MAX_LINES = 4;
const font = parseFnt(readFileSync(resolve(ROOT, 'assets/fonts/riffic50all.fnt'), 'utf8'));
const table = JSON.parse(readFileSync(resolve(ROOT, 'assets/text/text.json'), 'utf8')) as Record<
  string,
  Record<string, string>
>;

type Frames = Record<string, { sourceSize: { w: number; h: number } }>;
const atlas = (name: string): Frames | null => {
  const file = resolve(ROOT, 'assets/spritesheets', `${name}.json`);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as { frames: Frames }).frames : null;
};
const ATLASES = { ss_comics: atlas('ss_comics'), ss_comics2: atlas('ss_comics2') };

/** Every bubble of the comics whose atlas is drawn, with its picture's size as the comic shows it. */
const bubbles = COMICS.flatMap((c) =>
  c.elements
    .filter((e): e is ComicBubble => e.kind === 'bubble')
    .flatMap((b) => {
      const frames = ATLASES[comicAtlas(c.num)];
      if (!frames) return [];
      const size = frames[`${b.frame}_0000`]?.sourceSize;
      if (!size) throw new Error(`comic ${c.num}: no frame ${b.frame}_0000`);
      const scale = b.scale ?? 1;
      const width = b.stretchTo ?? size.w * scale;
      return [{ comic: c.num, b, width, height: size.h * scale }];
    }),
);

describe('comic bubbles', () => {
  it('are checked for every comic whose atlas is drawn', () => {
    expect(ATLASES.ss_comics).not.toBeNull();
    expect(bubbles.filter((x) => x.comic <= 4).length).toBe(15);
  });

  it.each(bubbles.map((x) => ({ ...x, name: `${x.comic} ${x.b.member}` })))(
    'comic $name holds its text in every language',
    ({ b, width, height }) => {
      const geo = { ...comicGeometry(800), widthOf: () => 0 };
      const x = typeof b.x === 'number' ? b.x : b.x(geo);
      const top = typeof b.y === 'number' ? b.y : b.y(geo);
      for (const [lang, texts] of Object.entries(table)) {
        const text = texts[b.text]!;
        expect(text, `${lang} ${b.text}`).toBeTruthy();
        const measure = (wrap: number | null) => measureCaption(font, text, TEXT_SIZE, wrap ?? undefined);
        const fit = fitBubble({ x, top, width, height, lift: b.lift ?? 0, growsUp: Boolean(b.growsUp) }, measure);
        const wrapped = measure(fit.wrap);
        const laid = { ...wrapped, width: wrapped.width * fit.textScale, height: wrapped.height * fit.textScale };
        const where = `${lang} "${text}"`;
        // the wrap counts advances, the width kerned glyph extents: a fraction of a pixel may differ
        expect(laid.width, where).toBeLessThanOrEqual(fit.wrap + 1);
        expect(fit.wrap).toBe(fit.width - 20);
        expect(laid.height + (b.lift ?? 0) + 10, where).toBeLessThanOrEqual(fit.height);
        expect(laid.lines.length, where).toBeLessThanOrEqual(MAX_LINES);
        if (b.growsUp) expect(fit.top + fit.height).toBe(top + height);
      }
    },
  );
});

/** Every frame a comic's table asks for: pictures and bubbles, each frame of its animations and effects. */
function framesNamed(num: number): string[] {
  const c = COMICS[num]!;
  const out: string[] = [];
  const range = (frame: string, last: number) => {
    for (let i = 0; i <= last; i++) out.push(`${frame}_${String(i).padStart(4, '0')}`);
  };
  for (const e of c.elements) {
    if (e.kind === 'black') continue;
    if (e.kind === 'anim') range(e.frame, e.last);
    else out.push(`${e.frame}_0000`);
  }
  const walk = (actions: readonly Action[]) => {
    for (const a of actions) {
      if (a.do === 'effect' || a.do === 'splashAt') range(a.frame, a.last);
      if (a.do === 'tween' && a.then) walk(a.then);
    }
  };
  walk([...Object.values(c.steps).flat(), ...(c.opening ?? [])]);
  return out;
}

describe('comic frames', () => {
  it.each(COMICS.filter((c) => ATLASES[comicAtlas(c.num)] && !c.card).map((c) => ({ num: c.num })))(
    'comic $num finds every frame it names in its atlas',
    ({ num }) => {
      const frames = ATLASES[comicAtlas(num)]!;
      expect(framesNamed(num).filter((f) => !frames[f])).toEqual([]);
    },
  );
});
