// The comics' rules that need no engine: the width comics use on a canvas, where each comic leads, the
// timed advances, the skip corner, fitting a text into a bubble, and the director that walks a comic's steps.
import { ScreenKey } from '../shell/screenKeys';
import type { Action, ComicTable } from './comicsData';

/** Comics use at most 650 px either side of the centre: wider canvases show black beyond. */
export const MAX_HALF_WIDTH = 650;
/** The skip corner: this many canvas pixels from the right edge and the top, at the least. */
export const SKIP_CORNER = 50;
/** The smallest target a finger hits reliably, in CSS pixels: on a small screen the corner grows to it. */
export const MIN_TOUCH_CSS_PX = 44;
/** The closing comics of each sequence, and the comic that follows each chained one. */
export const CHAIN: Readonly<Record<number, number>> = { 0: 1, 1: 2, 2: 3, 3: 4, 6: 7, 8: 9 };

/** What the comics' positions depend on: the canvas width and the half-widths derived from it. */
export interface ComicGeometry {
  width: number;
  /** Half the canvas width, rounded down, at most 650. */
  halfWG: number;
  /** halfWG halved and rounded down: where the figures of the half-panels stand. */
  d: number;
  /** Comic 8's left edge offset: 325 − halfWG. */
  s: number;
}

export function comicGeometry(canvasWidth: number): ComicGeometry {
  const halfWG = Math.min(MAX_HALF_WIDTH, Math.floor(canvasWidth / 2));
  return { width: canvasWidth, halfWG, d: Math.floor(halfWG / 2), s: 325 - halfWG };
}

/** The atlas of a comic's pictures. */
export function comicAtlas(comicsNum: number): 'ss_comics' | 'ss_comics2' {
  return comicsNum < 5 ? 'ss_comics' : 'ss_comics2';
}

/** Where a sequence leaves to: the map after comic 5, the final screen after 8 and 9, a battle otherwise. */
export function finishTarget(comicsNum: number): ScreenKey {
  if (comicsNum === 5) return ScreenKey.ScreenLevel;
  if (comicsNum === 8 || comicsNum === 9) return ScreenKey.ScreenFinal;
  return ScreenKey.Game;
}

/**
 * The skip corner's side in canvas pixels for a canvas drawn at `canvasPxPerCssPx` canvas pixels per CSS pixel:
 * 50, or 44 CSS pixels where the canvas is shown smaller than that (a phone's 390 px high screen shows 600 as 390).
 */
export function skipCorner(canvasPxPerCssPx = 1): number {
  return Math.max(SKIP_CORNER, Math.ceil(MIN_TOUCH_CSS_PX * canvasPxPerCssPx));
}

/** A press in the top-right corner of the canvas (`corner` pixels square) skips to where the sequence leads. */
export function isSkipPress(x: number, y: number, canvasWidth: number, corner = SKIP_CORNER): boolean {
  return x > canvasWidth - corner && y < corner;
}

/** A bubble picture before fitting, in display pixels. */
export interface BubbleBox {
  x: number;
  top: number;
  width: number;
  height: number;
  /** How far the text sits above the bubble's middle (0 when none is given). */
  lift: number;
  /** The bubble grows upwards, keeping its bottom edge. */
  growsUp: boolean;
}

export interface BubbleFit {
  width: number;
  height: number;
  top: number;
  /** The text's wrap width: the bubble's final width less its inner margins. */
  wrap: number;
  /** Below 1 when a single word is wider than the bubble: the text is shrunk to fit it. */
  textScale: number;
  /** The text's centre point (its anchor is 0.5, 0.55). */
  textX: number;
  textY: number;
}

/** Room kept under a bubble's text, and how much taller than the text a grown bubble becomes. */
const BUBBLE_MARGIN = 10;
const GROWTH_FACTOR = 1.22;
/** A lifted text this close to the bubble's width widens the bubble by a fifth. */
const NEAR_WIDTH = 15;
const WIDEN_FACTOR = 1.2;
/** The bubble pictures are drawn to their edges: the text keeps this far inside on either side. */
export const BUBBLE_INSET = 10;

/**
 * Fits a text into a bubble: widens a lifted bubble whose unwrapped text is nearly as wide as it, wraps the text at
 * the bubble's width, and grows the bubble (downwards, or upwards keeping its bottom) when the text is too tall.
 * The text wraps 10 px inside either edge, since the pictures' outlines run to their edges; a word too long to wrap
 * inside shrinks the whole text to that room rather than stick out.
 * `measure` lays the text out unwrapped (null) or wrapped at a width.
 */
export function fitBubble(
  b: BubbleBox,
  measure: (wrap: number | null) => { width: number; height: number },
): BubbleFit {
  let width = b.width;
  const plain = measure(null);
  if (b.lift > 0 && Math.abs(plain.width - width) < NEAR_WIDTH) width = Math.floor(WIDEN_FACTOR * width);
  const wrap = width - 2 * BUBBLE_INSET;
  const wrapped = measure(wrap);
  const textScale = wrapped.width > wrap ? wrap / wrapped.width : 1;
  const textHeight = wrapped.height * textScale;
  let height = b.height;
  let top = b.top;
  if (height < textHeight + b.lift + BUBBLE_MARGIN) {
    const grown = b.lift + BUBBLE_MARGIN + Math.floor(GROWTH_FACTOR * textHeight);
    if (b.growsUp) top -= grown - height;
    height = grown;
  }
  return { width, height, top, wrap, textScale, textX: b.x, textY: Math.round(top + height / 2) - b.lift };
}

/** What the comics screen does for the director. */
export interface ComicStage {
  /** Empties the comic layer and builds the comic: elements, opening movements, overlay, flash. */
  build(comic: ComicTable): void;
  /** Carries out a step's visible actions (everything but timers, chaining and leaving). */
  perform(comic: ComicTable, step: number, actions: readonly Action[]): void;
  /** Calls back after ms of the screen's own (pausable) time. */
  schedule(ms: number, callback: () => void): void;
  /** Leaves for the screen named. */
  leave(key: ScreenKey): void;
}

/**
 * Walks the comics: a press skips or advances one step, a timer advances only in the comic that armed it and only
 * while that comic still stands on the timer's step, the closing step chains on or leaves.
 */
export class ComicDirector {
  stepAction = 0;
  /** Rises with every comic built, so a timer knows whether its comic is still the one shown. */
  private built = 0;

  constructor(
    private readonly record: { comicsNum: number },
    private readonly stage: ComicStage,
    private readonly comics: readonly ComicTable[],
    private readonly timers: readonly { delay: number; step: number }[],
  ) {}

  get comic(): ComicTable {
    return this.comics[this.record.comicsNum]!;
  }

  /** initComics: builds the current comic at step 0 and arms its opening timers. */
  initComics(): void {
    this.built += 1;
    this.stepAction = 0;
    const comic = this.comic;
    this.stage.build(comic);
    for (const id of comic.timers ?? []) this.arm(id);
  }

  /** updateComics: a press at canvas (x, y); `corner` is the skip corner's side (skipCorner). */
  updateComics(x: number, y: number, canvasWidth: number, corner = SKIP_CORNER): void {
    if (isSkipPress(x, y, canvasWidth, corner)) {
      this.finishComics();
      return;
    }
    this.advance();
  }

  /** A press anywhere but the skip corner (or a key that goes on): the next step. */
  goOn(): void {
    this.advance();
  }

  /** finishComics: leaves for where the current comic's sequence leads. */
  finishComics(): void {
    this.stage.leave(finishTarget(this.record.comicsNum));
  }

  private advance(): void {
    this.stepAction += 1;
    const comic = this.comic;
    const step = comic.repeatLast && this.stepAction > comic.lastStep ? comic.lastStep : this.stepAction;
    const actions = comic.steps[step];
    if (!actions) return;
    const visible = actions.filter((a) => a.do !== 'timer' && a.do !== 'chain' && a.do !== 'finish');
    if (visible.length) this.stage.perform(comic, step, visible);
    for (const a of actions) {
      if (a.do === 'timer') this.arm(a.id);
      else if (a.do === 'chain') this.chain();
      else if (a.do === 'finish') this.finishComics();
    }
  }

  private chain(): void {
    const next = CHAIN[this.record.comicsNum];
    if (next === undefined) return;
    this.record.comicsNum = next;
    this.initComics();
  }

  private arm(id: number): void {
    const timer = this.timers[id]!;
    const built = this.built;
    this.stage.schedule(timer.delay, () => {
      // a timer left over from a comic already passed does nothing
      if (this.built === built && this.stepAction === timer.step) this.advance();
    });
  }
}
