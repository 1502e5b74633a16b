// "ss_comics" (comics 0–4) and "ss_comics2" (comics 5–9): the story comics' panels, figures, effects and
// bubbles, joined to their catalogue rows (sizes come from the catalogue only).
import { COMICS_CATALOGUE } from '../catalogue';
import { frameName } from '../catalogue-types';
import type { Paint } from '../paint';
import type { AtlasKey, FrameDef } from '../types';
import { BUBBLE_PAINTERS } from './bubbles';
import { STORY1_PAINTERS } from './story1';
import { STORY2_PAINTERS } from './story2';

/**
 * Adapts the bubble painters to the Paint signature by dropping the frame index, so frames of one
 * row and size look the same whatever their number.
 */
const bubbles: Record<string, Paint> = Object.fromEntries(
  Object.entries(BUBBLE_PAINTERS).map(([b, p]) => [b, (ctx, _i, w, h) => p(ctx, w, h)] as const),
);

function framesOf(atlas: AtlasKey, painters: Record<string, Paint>): FrameDef[] {
  const rows = COMICS_CATALOGUE.filter((row) => row.atlas === atlas);
  // One error lists every base name lacking a painter, before any frame is built, which is why the
  // lookup in draw can use a non-null assertion.
  const missing = rows.filter((row) => !painters[row.base]).map((row) => row.base);
  if (missing.length) throw new Error(`${atlas}: rows without a painter [${missing.join(', ')}]`);
  return rows.flatMap((row) =>
    Array.from({ length: row.count }, (_, k) => {
      // A row with from 3 and count 2 gives frames 3 and 4; without from, numbering starts at 0.
      const i = (row.from ?? 0) + k;
      return {
        name: frameName(row.base, i),
        w: row.w,
        h: row.h,
        draw: (ctx) => painters[row.base]!(ctx, i, row.w, row.h),
      };
    }),
  );
}

export function comicsFrames(): FrameDef[] {
  // Bubbles are spread last, so they win over a story painter of the same name.
  return framesOf('ss_comics', { ...STORY1_PAINTERS, ...bubbles });
}

export function comics2Frames(): FrameDef[] {
  return framesOf('ss_comics2', { ...STORY2_PAINTERS, ...bubbles });
}
