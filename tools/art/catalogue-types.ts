// The row type of the frame catalogue: one row per picture or per frame animation, in the atlas the game loads it from.
import type { AtlasKey } from './types';

/** One catalogue row. A row with `count` > 1 is a frame animation "base_0000" … "base_(from+count−1)". */
export interface CatalogueRow {
  /** Base name without the "_0000" index, e.g. "wave2" or "btn_play2". */
  base: string;
  /** Number of frames; 1 for a single picture. */
  count: number;
  /** First index, when an animation does not start at 0000 (default 0). */
  from?: number;
  /** The atlas key the game loads this frame from. */
  atlas: AtlasKey;
  /** Untrimmed frame size in pixels (what the game sees as the frame's width and height). */
  w: number;
  h: number;
  /** Where the game shows it, in the game's words (screen or feature), so a missing frame can be traced to its user. */
  use: string;
}

/** "wave2", 7 → "wave2_0007". */
export function frameName(base: string, index: number): string {
  return `${base}_${String(index).padStart(4, '0')}`;
}

/** Every frame name a row stands for, in index order. */
export function rowFrames(row: CatalogueRow): string[] {
  const from = row.from ?? 0;
  return Array.from({ length: row.count }, (_, i) => frameName(row.base, from + i));
}
