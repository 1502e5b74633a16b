// The level map's rules, apart from the drawing: where the strip sits for a page, which page a drag or a
// tap lands on, what each level's column shows, and where starting a level leads.
import { LEVEL_COUNT } from '../shell/saves';
import { ScreenKey } from '../shell/screenKeys';

/** One page per level, 340 px apart: level i is centred at strip x 400 + 340 i. */
export const PAGE_PITCH = 340;
/** The first column's centre on the strip, which is the stage's centre when the strip sits at x 0. */
export const FIRST_COLUMN_X = 400;
/** The strip reaches 120 px past the last column, so the drag can pull the last page a little beyond the centre. */
export const STRIP_WIDTH = FIRST_COLUMN_X + LEVEL_COUNT * PAGE_PITCH + 120;
export const STRIP_HEIGHT = 280;
/** The strip's drag keeps its x between these (the stage is 800 wide). */
export const STRIP_MIN_X = 800 - STRIP_WIDTH;
export const STRIP_MAX_X = 0;
/** A release within this many pixels of its press counts as a tap; from this many on, the strip snaps. */
export const TAP_SLOP_PX = 10;
/** Taps right of this world x page right, left of the other page left (180 px either side of the centre). */
export const TAP_RIGHT_OF_X = 580;
export const TAP_LEFT_OF_X = 220;
/** A locked page dims Play to this (and a dimmed button takes no presses). */
export const LOCKED_PLAY_ALPHA = 0.55;

/** Where the strip sits to centre a page. */
export function stripXForPage(page: number): number {
  return -PAGE_PITCH * page;
}

/** The column centre of level i on the strip. */
export function columnX(level: number): number {
  return FIRST_COLUMN_X + PAGE_PITCH * level;
}

/** The strip's x while it is dragged, kept within its bounds. */
export function clampStripX(x: number): number {
  return Math.min(STRIP_MAX_X, Math.max(STRIP_MIN_X, x));
}

/** The page nearest to a strip position (halves up), never below 0 nor past the last page. */
export function pageAtStripX(stripX: number, lastPage: number): number {
  const page = Math.floor(-stripX / PAGE_PITCH + 0.5);
  return Math.min(lastPage, Math.max(0, page));
}

/** The page an arrow key goes to, or null when the strip is already at that end. */
export function stepPage(current: number, direction: 1 | -1, lastPage: number): number | null {
  const next = current + direction;
  return next < 0 || next > lastPage ? null : next;
}

export interface Release {
  /** World x of the press and of the release. */
  clickX: number;
  releaseX: number;
  /** The strip's x when the pointer was released. */
  stripX: number;
  currentPage: number;
  lastPage: number;
}

/**
 * The pages a release centres, in order. A release 10 px or more from its press ends a drag and snaps the
 * strip to the nearest page; one 10 px or less away is a tap, which pages towards the side it fell on.
 * Exactly 10 px is both: the strip snaps first, and the tap then pages on from the snapped page.
 */
export function pagesOnRelease(r: Release): number[] {
  const moved = Math.abs(r.releaseX - r.clickX);
  const pages: number[] = [];
  let page = r.currentPage;
  if (moved >= TAP_SLOP_PX) {
    page = pageAtStripX(r.stripX, r.lastPage);
    pages.push(page);
  }
  if (moved <= TAP_SLOP_PX) {
    if (r.releaseX > TAP_RIGHT_OF_X && page < r.lastPage) pages.push(page + 1);
    else if (r.releaseX < TAP_LEFT_OF_X && page > 0) pages.push(page - 1);
  }
  return pages;
}

export interface MapProgress {
  levelMax: number;
  levelStars: readonly number[];
  levelHard: readonly number[];
}

export interface ColumnLook {
  /** "heroic_coin_0000" once the level was won in heroic mode, else "heroic_empty_0000". */
  badge: string;
  /** Three star frames, filled from the left, for a won level; null shows no slots. */
  stars: string[] | null;
  /** A level past the highest unlocked one shows the lock instead of stars. */
  locked: boolean;
}

/** What the column of level i shows. An open level not yet won shows neither stars nor the lock. */
export function columnLook(p: MapProgress, level: number): ColumnLook {
  const locked = level > p.levelMax;
  const won = p.levelStars[level] ?? 0;
  const stars =
    !locked && won >= 1 && won <= 3 ? [0, 1, 2].map((k) => (k < won ? 'star_0000' : 'empty_star_0000')) : null;
  return { badge: p.levelHard[level] === 1 ? 'heroic_coin_0000' : 'heroic_empty_0000', stars, locked };
}

/** Play is dimmed (and so disabled) on a locked page. */
export function playAlpha(p: MapProgress, page: number): number {
  return page > p.levelMax ? LOCKED_PLAY_ALPHA : 1;
}

/** Heroic is offered once the level has been won. */
export function heroicShown(p: MapProgress, page: number): boolean {
  return (p.levelStars[page] ?? 0) > 0;
}

export type StartTarget =
  | { kind: 'locked' }
  | { kind: 'go'; key: typeof ScreenKey.Comics; comicsNum: number }
  | { kind: 'go'; key: typeof ScreenKey.ScreenShop };

/** The introductory comics play before the first battle, which is the only one the shop does not precede. */
export const INTRO_COMICS = 0;

/** Where starting a page leads: nowhere when it is locked, the comics for the first level, else the shop. */
export function startTarget(p: MapProgress, page: number): StartTarget {
  if (page > p.levelMax) return { kind: 'locked' };
  if (page === 0) return { kind: 'go', key: ScreenKey.Comics, comicsNum: INTRO_COMICS };
  return { kind: 'go', key: ScreenKey.ScreenShop };
}

/** The text key of a level's name (levels are numbered from 1 on screen). */
export function levelNameKey(level: number): string {
  return `level_nameTOV2_${level + 1}`;
}
