// Building blocks of the open-sea props: shaded solids, sand, rock, planks, steel plating, windows, rails
// and stripes, all in the battle's look (flat fill, one highlight, one shade, the dark outline).
import { OUTLINE, PALETTE } from '../palette';
import {
  alpha,
  circlePath,
  clipped,
  darken,
  fillOutline,
  gloss,
  lighten,
  polygonPath,
  rng,
  roundRectPath,
  smoothPolygonPath,
  vGradient,
  type Pt,
} from '../draw';
import type { Ctx } from '../types';

export type Box = { x: number; y: number; w: number; h: number };

/** The bounding box of some points. */
export function boxOf(pts: readonly Pt[]): Box {
  const xs = pts.map((p) => p[0]),
    ys = pts.map((p) => p[1]);
  const x = Math.min(...xs),
    y = Math.min(...ys);
  return { x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y };
}

/** Light from above, shade below, over whatever the clip holds. */
export function topLight(ctx: Ctx, b: Box, light = 0.28, shade = 0.3): void {
  ctx.fillStyle = vGradient(ctx, b.y, b.y + b.h, [
    [0, alpha('#ffffff', light)],
    [0.4, alpha('#ffffff', 0)],
    [0.6, alpha('#000000', 0)],
    [1, alpha('#0b1030', shade)],
  ]);
  ctx.fillRect(b.x - 4, b.y - 4, b.w + 8, b.h + 8);
}

/** Strokes the current path with the outline colour. */
export function outline(ctx: Ctx, width = 4): void {
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.lineWidth = width;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
}

/**
 * A solid piece: `path` filled with `base`, `detail` drawn inside it, the light and shade laid over, and the
 * outline on top. The path is called several times.
 */
export function solid(
  ctx: Ctx,
  path: () => void,
  base: string,
  b: Box,
  o: { detail?: () => void; width?: number; light?: number; shade?: number } = {},
): void {
  path();
  ctx.fillStyle = base;
  ctx.fill();
  clipped(ctx, path, () => {
    o.detail?.();
    topLight(ctx, b, o.light, o.shade);
  });
  path();
  outline(ctx, o.width ?? 4);
}

/** A solid polygon with softly rounded corners. */
export function solidPoly(
  ctx: Ctx,
  pts: readonly Pt[],
  base: string,
  o: { detail?: () => void; width?: number; round?: number; light?: number; shade?: number } = {},
): void {
  const path = () => (o.round ? smoothPolygonPath(ctx, pts, o.round) : polygonPath(ctx, pts));
  solid(ctx, path, base, boxOf(pts), o);
}

/** A closed path along a top line of points, down to `bottom` and back. */
export function groundPath(ctx: Ctx, top: readonly Pt[], bottom: number): void {
  ctx.beginPath();
  ctx.moveTo(top[0]![0], bottom);
  ctx.lineTo(top[0]![0], top[0]![1]);
  for (let i = 1; i < top.length; i++) {
    const p = top[i - 1]!,
      q = top[i]!;
    ctx.quadraticCurveTo(p[0] + (q[0] - p[0]) * 0.5, Math.min(p[1], q[1]) - 1, q[0], q[1]);
  }
  ctx.lineTo(top[top.length - 1]![0], bottom);
  ctx.closePath();
}

/** Sand grain and pebbles scattered in a box. */
export function sandGrain(ctx: Ctx, b: Box, seed: number, base: string = PALETTE.sand): void {
  const r = rng(seed);
  for (let k = 0; k < (b.w * b.h) / 260; k++) {
    const x = b.x + r() * b.w,
      y = b.y + r() * b.h;
    ctx.fillStyle = r() < 0.5 ? alpha(darken(base, 0.25), 0.5) : alpha('#ffffff', 0.45);
    ctx.fillRect(x, y, 2, 2);
  }
}

/** A grey-brown rock face: blocks of stone with dark cracks and lit tops. */
export function rockDetail(ctx: Ctx, b: Box, seed: number, base: string): void {
  const r = rng(seed);
  for (let k = 0; k < (b.w * b.h) / 2600; k++) {
    const cx = b.x + r() * b.w,
      cy = b.y + r() * b.h,
      rx = 14 + r() * 26,
      ry = 10 + r() * 16;
    const pts: Pt[] = Array.from({ length: 6 }, (_, i) => {
      const a = (i / 6) * Math.PI * 2 + r() * 0.4;
      return [cx + Math.cos(a) * rx * (0.8 + r() * 0.3), cy + Math.sin(a) * ry * (0.8 + r() * 0.3)] as const;
    });
    smoothPolygonPath(ctx, pts, 6);
    ctx.fillStyle = r() < 0.5 ? lighten(base, 0.1) : darken(base, 0.08);
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = alpha(darken(base, 0.55), 0.7);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(pts[3]![0], pts[3]![1]);
    ctx.quadraticCurveTo(cx, cy - ry * 0.9, pts[0]![0], pts[0]![1]);
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = alpha('#ffffff', 0.3);
    ctx.stroke();
  }
}

/** Planks running along a box (a deck seen from the side, a pier, a crate). */
export function planks(
  ctx: Ctx,
  b: Box,
  o: { size?: number; vertical?: boolean; base?: string; seed?: number } = {},
): void {
  const size = o.size ?? 12,
    base = o.base ?? PALETTE.wood,
    r = rng(o.seed ?? 3);
  ctx.save();
  ctx.fillStyle = base;
  ctx.fillRect(b.x, b.y, b.w, b.h);
  const len = o.vertical ? b.w : b.h;
  for (let p = 0, i = 0; p < len; p += size, i++) {
    ctx.fillStyle = i % 2 ? lighten(base, 0.1) : darken(base, 0.05);
    if (o.vertical) ctx.fillRect(b.x + p, b.y, size, b.h);
    else ctx.fillRect(b.x, b.y + p, b.w, size);
    ctx.fillStyle = alpha(PALETTE.woodDark, 0.75);
    if (o.vertical) ctx.fillRect(b.x + p, b.y, 2, b.h);
    else ctx.fillRect(b.x, b.y + p, b.w, 2);
    // butt joints and nails
    const step = o.vertical ? b.h : b.w;
    for (let q = r() * 60; q < step; q += 70 + r() * 50) {
      ctx.fillStyle = alpha(PALETTE.woodDark, 0.7);
      if (o.vertical) ctx.fillRect(b.x + p, b.y + q, size, 2);
      else ctx.fillRect(b.x + q, b.y + p, 2, size);
      ctx.fillStyle = alpha(OUTLINE, 0.6);
      if (o.vertical) ctx.fillRect(b.x + p + size / 2 - 1, b.y + q + 4, 2, 2);
      else ctx.fillRect(b.x + q + 4, b.y + p + size / 2 - 1, 2, 2);
    }
  }
  ctx.restore();
}

/** Steel plating: seams every `plate` px and rows of rivets. */
export function plating(ctx: Ctx, b: Box, base: string, plate = 60, rivets = true): void {
  ctx.fillStyle = base;
  ctx.fillRect(b.x, b.y, b.w, b.h);
  ctx.strokeStyle = alpha(darken(base, 0.5), 0.55);
  ctx.lineWidth = 2;
  for (let x = b.x + plate; x < b.x + b.w; x += plate) {
    ctx.beginPath();
    ctx.moveTo(x, b.y);
    ctx.lineTo(x, b.y + b.h);
    ctx.stroke();
  }
  if (!rivets) return;
  ctx.fillStyle = alpha(darken(base, 0.45), 0.8);
  for (let x = b.x + plate; x < b.x + b.w; x += plate)
    for (let y = b.y + 6; y < b.y + b.h; y += 12) {
      circlePath(ctx, x - 5, y, 1.6);
      ctx.fill();
    }
}

/** A window: a dark pane with a sky reflection, in a light frame. */
export function windowPane(ctx: Ctx, x: number, y: number, w: number, h: number, r = 5, frame = '#eef3f7'): void {
  roundRectPath(ctx, x - 3, y - 3, w + 6, h + 6, r + 2);
  fillOutline(ctx, frame, { width: 3 });
  roundRectPath(ctx, x, y, w, h, r);
  ctx.fillStyle = vGradient(ctx, y, y + h, ['#8fd3ff', '#3b87c9', '#1d4f86']);
  ctx.fill();
  clipped(
    ctx,
    () => roundRectPath(ctx, x, y, w, h, r),
    () => {
      ctx.fillStyle = alpha('#ffffff', 0.45);
      polygonPath(ctx, [
        [x + w * 0.15, y + h],
        [x + w * 0.45, y],
        [x + w * 0.62, y],
        [x + w * 0.32, y + h],
      ]);
      ctx.fill();
    },
  );
  roundRectPath(ctx, x, y, w, h, r);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
}

/** A round porthole with a brass rim. */
export function porthole(ctx: Ctx, x: number, y: number, r: number): void {
  circlePath(ctx, x, y, r);
  fillOutline(ctx, PALETTE.gold, { width: 3 });
  circlePath(ctx, x, y, r * 0.66);
  ctx.fillStyle = vGradient(ctx, y - r, y + r, ['#9fdcff', '#2d6fae']);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  gloss(ctx, x - r * 0.2, y - r * 0.25, r * 0.35, r * 0.2, 0.7);
}

/** A thin outlined line (a rail, a rope, a pole): dark under, colour over. */
export function rod(ctx: Ctx, pts: readonly Pt[], width: number, colour: string, outlineWidth = 3): void {
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
  ctx.lineWidth = width + outlineWidth * 2;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.lineWidth = width;
  ctx.strokeStyle = colour;
  ctx.stroke();
  ctx.restore();
}

/** A railing along y from x0 to x1: posts every `gap` px and two rails, in `colour`. */
export function railing(
  ctx: Ctx,
  x0: number,
  x1: number,
  y: number,
  height: number,
  colour = '#eef5f8',
  gap = 40,
): void {
  const n = Math.max(1, Math.round((x1 - x0) / gap));
  ctx.save();
  ctx.lineCap = 'round';
  ctx.beginPath();
  for (let i = 0; i <= n; i++) {
    const x = x0 + ((x1 - x0) * i) / n;
    ctx.moveTo(x, y);
    ctx.lineTo(x, y - height);
  }
  ctx.moveTo(x0, y - height);
  ctx.lineTo(x1, y - height);
  ctx.moveTo(x0, y - height * 0.5);
  ctx.lineTo(x1, y - height * 0.5);
  ctx.lineWidth = 7;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.lineWidth = 3.5;
  ctx.strokeStyle = colour;
  ctx.stroke();
  ctx.restore();
}

/** Diagonal warning or candy stripes inside the clip, across a box. */
export function stripes(ctx: Ctx, b: Box, colour: string, width = 14, slant = 1): void {
  ctx.fillStyle = colour;
  for (let x = b.x - b.h; x < b.x + b.w + b.h; x += width * 2) {
    polygonPath(ctx, [
      [x, b.y + b.h],
      [x + width, b.y + b.h],
      [x + width + b.h * slant, b.y],
      [x + b.h * slant, b.y],
    ]);
    ctx.fill();
  }
}

/** Foam where a hull or a shore meets the water: a row of white blobs along y. */
export function foamLine(ctx: Ctx, x0: number, x1: number, y: number, seed: number): void {
  const r = rng(seed);
  for (let x = x0; x < x1; x += 10 + r() * 8) {
    circlePath(ctx, x, y + r() * 3, 4 + r() * 4);
    ctx.fillStyle = alpha('#ffffff', 0.85);
    ctx.fill();
  }
}

/** A stencilled enemy mark: a little white skull, for the enemies' boats. */
export function skullMark(ctx: Ctx, x: number, y: number, s: number): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(s / 20, s / 20);
  ctx.beginPath();
  ctx.arc(0, -2, 9, Math.PI * 0.9, Math.PI * 2.1);
  ctx.lineTo(6, 8);
  ctx.lineTo(-6, 8);
  ctx.closePath();
  fillOutline(ctx, '#ffffff', { width: 2.5 });
  for (const dx of [-3.5, 3.5]) {
    circlePath(ctx, dx, -1, 2.6);
    ctx.fillStyle = OUTLINE;
    ctx.fill();
  }
  ctx.restore();
}
