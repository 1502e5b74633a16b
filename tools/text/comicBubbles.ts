// Lays every comic bubble out the way the comics screen does (its place from the comic's table, its text
// wrapped and the bubble grown by the screen's own fitting rule) and finds, for each language and canvas
// width, the bubbles that run into a caption shown with them or over a figure their panel is about.
import type { FontData } from '../font/fnt';
import { measureCaption } from '../font/measure';
import { COMICS, type ComicBubble, type ComicContext, type ComicPart, type Num } from '../../src/screens/comicsData';
import { comicAtlas, comicGeometry, fitBubble } from '../../src/screens/comicsRules';

/** A frame's size and the part of it that is drawn (the rest is transparent margin). */
export interface FrameBox {
  w: number;
  h: number;
  drawn: { x: number; y: number; w: number; h: number };
}
export type ComicFrames = (atlas: 'ss_comics' | 'ss_comics2', frame: string) => FrameBox | undefined;

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The speech bubbles keep their tail in the bottom 16 px: a tail may point at its speaker and touch them. */
const TAIL = 16;
const BUBBLE_TEXT_SIZE = 22;
/** The narrator's captions: plain boxes, no tail. */
const CAPTION_FRAMES = new Set(['cmsg1', 'cmsg9', 'cmsg10']);
/** Outlines that merely touch (the pictures' anti-aliased edges) are no clash. */
const SLACK = 2;
/** The widths the comics are checked on: the narrowest canvas, a common laptop's and the widest. */
export const COMIC_WIDTHS = [800, 1067, 1600] as const;

/**
 * The figures each comic's panels are about: no bubble covers them (a tail may touch them).
 * Figures drawn into a panel's background have no picture of their own and are not listed.
 */
export const KEY_FIGURES: Readonly<Record<number, readonly string[]>> = {
  1: ['cssonboat1', 'cpirate', 'pirate1'],
  3: ['cairplane1', 'cbin1'],
  4: ['cssonboat1', 'cssonboat2'],
  5: ['cssonboat3', 'cssonboat5', 'cbin2', 'cbin3'],
  6: ['cssonboat3', 'cbin3'],
  7: ['cssonboat3', 'cbomb1', 'cbomb2'],
  8: ['cssonboat3', 'cbird1', 'cbird2', 'cbird3'],
  9: ['cssonboat4'],
};

export interface BubbleClash {
  lang: string;
  comic: number;
  width: number;
  step: number;
  member: string;
  key: string;
  /** The caption's or the figure's member it runs into. */
  what: string;
}

interface Placement {
  /** What is drawn: a bubble as fitted to its text, a picture without its transparent margin. */
  rect: Rect;
  /** What must stay clear of figures: a speech bubble without its tail. */
  body: Rect;
  /** A bubble's body at its picture's own size, before its text widened or grew it. */
  designedBody: Rect;
  caption: boolean;
  part: ComicPart;
}

const ORIGIN = { top: [0.5, 0], bottom: [0.5, 1], centre: [0.5, 0.5], topLeft: [0, 0], topRight: [1, 0] } as const;

const meet = (a: Rect, b: Rect): boolean =>
  a.left + SLACK < b.right && b.left + SLACK < a.right && a.top + SLACK < b.bottom && b.top + SLACK < a.bottom;

/** Whether `grown` reaches no further into `box` than `designed` does. */
function covers(designed: Rect, grown: Rect, box: Rect): boolean {
  const clip = (r: Rect): Rect => ({
    left: Math.max(r.left, box.left),
    top: Math.max(r.top, box.top),
    right: Math.min(r.right, box.right),
    bottom: Math.min(r.bottom, box.bottom),
  });
  const a = clip(designed);
  const b = clip(grown);
  if (b.left >= b.right || b.top >= b.bottom) return true;
  return (
    a.left < a.right &&
    a.top < a.bottom &&
    b.left >= a.left - SLACK &&
    b.right <= a.right + SLACK &&
    b.top >= a.top - SLACK &&
    b.bottom <= a.bottom + SLACK
  );
}

/** Which elements each step of a comic shows, from its opening (step 0) to its last step. */
function shownByStep(parts: readonly ComicPart[], steps: Record<number, readonly { do: string }[]>, last: number) {
  const shown = new Set(parts.flatMap((p) => (p.kind !== 'black' && p.start ? [p.member] : [])));
  const out: Array<Set<string>> = [new Set(shown)];
  for (let step = 1; step <= last; step++) {
    for (const a of steps[step] ?? []) {
      const act = a as { do: string; members?: string[]; member?: string; visible?: boolean };
      if (act.do === 'fadeIn') act.members!.forEach((m) => shown.add(m));
      else if (act.do === 'hideNow' || act.do === 'fadeOut') shown.delete(act.member!);
      else if (act.do === 'setVisible') {
        if (act.visible) shown.add(act.member!);
        else shown.delete(act.member!);
      }
    }
    out.push(new Set(shown));
  }
  return out;
}

/** Every element of a comic where a canvas `width` wide shows it, the bubbles fitted to `texts`. */
function placeComic(
  comic: (typeof COMICS)[number],
  width: number,
  texts: Record<string, string>,
  font: FontData,
  frames: ComicFrames,
): Map<string, Placement> {
  const atlas = comicAtlas(comic.num);
  const placed = new Map<string, Placement>();
  const ctx: ComicContext = {
    ...comicGeometry(width),
    widthOf: (m) => {
      const r = placed.get(m)?.rect;
      return r ? r.right - r.left : 0;
    },
  };
  const num = (v: Num): number => (typeof v === 'number' ? v : v(ctx));
  for (const part of comic.elements) {
    if (part.kind === 'black') continue;
    const f = frames(atlas, part.frame);
    if (!f) continue;
    const x = num(part.x);
    const y = num(part.y);
    if (part.kind === 'bubble') {
      const scale = part.scale ?? 1;
      const text = texts[part.text] ?? '';
      const fit = fitBubble(
        {
          x,
          top: y,
          width: part.stretchTo ?? f.w * scale,
          height: f.h * scale,
          lift: part.lift ?? 0,
          growsUp: Boolean(part.growsUp),
        },
        (wrap) => measureCaption(font, text, BUBBLE_TEXT_SIZE, wrap ?? undefined),
      );
      const rect = { left: x - fit.width / 2, top: fit.top, right: x + fit.width / 2, bottom: fit.top + fit.height };
      const caption = CAPTION_FRAMES.has(part.frame);
      const w = part.stretchTo ?? f.w * scale;
      const tail = caption ? 0 : TAIL;
      placed.set(part.member, {
        rect,
        body: { ...rect, bottom: rect.bottom - tail },
        designedBody: { left: x - w / 2, top: y, right: x + w / 2, bottom: y + f.h * scale - tail },
        caption,
        part,
      });
      continue;
    }
    const [ox, oy] = ORIGIN[part.kind === 'anim' ? part.anchor : (part.anchor ?? 'top')];
    const left = x - ox * f.w + f.drawn.x;
    const top = y - oy * f.h + f.drawn.y;
    const rect = { left, top, right: left + f.drawn.w, bottom: top + f.drawn.h };
    placed.set(part.member, { rect, body: rect, designedBody: rect, caption: false, part });
  }
  return placed;
}

/** Every clash of every comic bubble, for each language of `table`, on each width. */
export function checkComicBubbles(
  table: Record<string, Record<string, string>>,
  font: FontData,
  frames: ComicFrames,
  widths: readonly number[] = COMIC_WIDTHS,
): BubbleClash[] {
  const out: BubbleClash[] = [];
  for (const [lang, texts] of Object.entries(table)) {
    for (const comic of COMICS) {
      if (comic.card) continue;
      for (const width of widths) {
        const placed = placeComic(comic, width, texts, font, frames);
        const bubbles = [...placed.entries()].filter(([, p]) => p.part.kind === 'bubble');
        const seen = new Set<string>();
        shownByStep(comic.elements, comic.steps, comic.lastStep).forEach((shown, step) => {
          for (const [m, p] of bubbles) {
            if (!shown.has(m)) continue;
            const clash = (what: string) => {
              if (seen.has(`${m}|${what}`)) return;
              seen.add(`${m}|${what}`);
              out.push({ lang, comic: comic.num, width, step, member: m, key: (p.part as ComicBubble).text, what });
            };
            // a speech bubble under or over a caption loses its tail or its words, whichever is drawn first
            if (!p.caption)
              for (const [n, q] of bubbles) if (q.caption && shown.has(n) && meet(p.rect, q.rect)) clash(n);
            // A figure's box holds sky around it: a bubble the panel was drawn with may sit in that; one that
            // grows or widens for its words must not reach into the box further than its picture does.
            for (const f of KEY_FIGURES[comic.num] ?? []) {
              const fig = placed.get(f);
              if (fig && shown.has(f) && meet(p.body, fig.rect) && !covers(p.designedBody, p.body, fig.rect)) clash(f);
            }
          }
        });
      }
    }
  }
  return out;
}
