// Joins the catalogue's rows to the functions that paint them: sizes come from the table only.
import { BATTLE_CATALOGUE, NO_TRIM } from './catalogue';
import { frameName } from './catalogue-types';
import type { AtlasKey, Ctx, FrameDef } from './types';

/** Paints frame `i` of a row into a w × h canvas. */
export type Paint = (ctx: Ctx, i: number, w: number, h: number) => void;

/** The FrameDefs of one battle atlas; throws when a row has no painter or a painter has no row. */
export function atlasFrames(atlas: AtlasKey, painters: Record<string, Paint>): FrameDef[] {
  const rows = BATTLE_CATALOGUE.filter((row) => row.atlas === atlas);
  const missing = rows.filter((row) => !painters[row.base]).map((row) => row.base);
  const extra = Object.keys(painters).filter((b) => !rows.some((row) => row.base === b));
  if (missing.length || extra.length) {
    throw new Error(
      `${atlas}: rows without a painter [${missing.join(', ')}], painters without a row [${extra.join(', ')}]`,
    );
  }
  return rows.flatMap((row) =>
    Array.from({ length: row.count }, (_, k) => {
      const i = (row.from ?? 0) + k;
      return {
        name: frameName(row.base, i),
        w: row.w,
        h: row.h,
        noTrim: NO_TRIM.has(row.base),
        draw: (ctx: Ctx) => painters[row.base]!(ctx, i, row.w, row.h),
      };
    }),
  );
}
