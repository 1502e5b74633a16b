// Drawing one piece of a character: a canvas addressed in the rig's own units (game pixels, y up),
// shapes filled flat with one shade crescent and a bold outline around their union, then trimmed.
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { OUTLINE } from '../art/palette';
import type { Ctx } from '../art/types';

/** Texture pixels per game pixel for grown-up pieces; drawn at 1:1 they keep soft, even edges, and stay sharp on a canvas scaled up to 1.5×. */
export const ART_SCALE = 1.5;
/** Outline width in game pixels as the figure is seen. */
export const LINE = 2.4;

export interface Piece {
  /** Unique content key; equal keys are one atlas region. */
  key: string;
  canvas: Canvas;
  /** Centre of the trimmed picture in rig units, setup pose. */
  cx: number;
  cy: number;
  /** Size in rig units. */
  w: number;
  h: number;
  /** The same picture drawn again `scale` times as fine, over exactly the same rectangle of the rig. */
  drawAt?(scale: number): Canvas;
}

export type PathFn = (ctx: Ctx) => void;

export interface Fill {
  path: PathFn;
  fill: string;
  /** Shade crescent: the shape's shadow side, offset in rig units (light comes from the upper left). */
  shade?: { colour: string; dx: number; dy: number };
  /** Skip the outline (a detail inside another shape). */
  noOutline?: boolean;
}

export function mix(a: string, b: string, t: number): string {
  const pa = parseInt(a.slice(1), 16),
    pb = parseInt(b.slice(1), 16);
  const ch = (s: number) => Math.round(((pa >> s) & 255) * (1 - t) + ((pb >> s) & 255) * t);
  return '#' + [16, 8, 0].map((s) => ch(s).toString(16).padStart(2, '0')).join('');
}
export const dark = (c: string, t = 0.25) => mix(c, '#1b2340', t);
export const light = (c: string, t = 0.35) => mix(c, '#ffffff', t);

export class Pen {
  constructor(
    readonly ctx: Ctx,
    readonly lw: number,
  ) {}

  /** Fills shapes with one outline around their union: every outline first, then every fill on top. */
  blob(fills: Fill[]): void {
    const c = this.ctx;
    c.save();
    c.strokeStyle = OUTLINE;
    c.lineJoin = 'round';
    c.lineCap = 'round';
    c.lineWidth = this.lw * 2;
    for (const f of fills) {
      if (f.noOutline) continue;
      c.beginPath();
      f.path(c);
      c.stroke();
    }
    for (const f of fills) {
      c.fillStyle = f.fill;
      c.beginPath();
      f.path(c);
      c.fill();
      if (f.shade) {
        c.save();
        c.beginPath();
        f.path(c);
        c.clip();
        c.fillStyle = f.shade.colour;
        c.beginPath();
        f.path(c);
        c.fill();
        c.translate(-f.shade.dx, -f.shade.dy);
        c.fillStyle = f.fill;
        c.beginPath();
        f.path(c);
        c.fill();
        c.restore();
      }
    }
    c.restore();
  }

  /** A filled detail inside the figure, clipped to `clip` when given, with a thin outline. */
  detail(path: PathFn, fill: string | null, opts: { line?: number; stroke?: string; clip?: PathFn } = {}): void {
    const c = this.ctx;
    c.save();
    if (opts.clip) {
      c.beginPath();
      opts.clip(c);
      c.clip();
    }
    c.beginPath();
    path(c);
    if (fill) {
      c.fillStyle = fill;
      c.fill();
    }
    if (opts.line !== 0) {
      c.lineWidth = (opts.line ?? 0.5) * this.lw;
      c.strokeStyle = opts.stroke ?? OUTLINE;
      c.lineJoin = 'round';
      c.lineCap = 'round';
      c.stroke();
    }
    c.restore();
  }

  /** A stroked line (seams, mouths, strings) in outline colour unless told otherwise. */
  line(path: PathFn, width = 0.55, colour: string = OUTLINE): void {
    const c = this.ctx;
    c.save();
    c.beginPath();
    path(c);
    c.lineWidth = width * this.lw;
    c.strokeStyle = colour;
    c.lineCap = 'round';
    c.lineJoin = 'round';
    c.stroke();
    c.restore();
  }
}

/* Path builders in rig units. */
export const circle =
  (x: number, y: number, r: number): PathFn =>
  (c) => {
    c.moveTo(x + r, y);
    c.arc(x, y, r, 0, Math.PI * 2);
  };
export const ellipse =
  (x: number, y: number, rx: number, ry: number, rot = 0): PathFn =>
  (c) => {
    c.ellipse(x, y, rx, ry, (rot * Math.PI) / 180, 0, Math.PI * 2);
  };
/** A limb segment: round ends of radius r1 at (x1, y1) and r2 at (x2, y2), straight sides between. */
export const capsule =
  (x1: number, y1: number, x2: number, y2: number, r1: number, r2 = r1): PathFn =>
  (c) => {
    const a = Math.atan2(y2 - y1, x2 - x1);
    c.arc(x1, y1, r1, a + Math.PI / 2, a - Math.PI / 2);
    c.arc(x2, y2, r2, a - Math.PI / 2, a + Math.PI / 2);
    c.closePath();
  };
export const rrect =
  (x: number, y: number, w: number, h: number, r: number): PathFn =>
  (c) => {
    c.roundRect(x, y, w, h, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
  };
/** A closed shape through the points, corners rounded by `round` (0 sharp). */
export const poly =
  (pts: [number, number][], round = 0): PathFn =>
  (c) => {
    if (round <= 0) {
      pts.forEach(([x, y], i) => (i ? c.lineTo(x, y) : c.moveTo(x, y)));
      c.closePath();
      return;
    }
    const n = pts.length;
    const mid = (i: number) => {
      const [ax, ay] = pts[i % n],
        [bx, by] = pts[(i + 1) % n];
      return [(ax + bx) / 2, (ay + by) / 2] as const;
    };
    const m0 = mid(n - 1);
    c.moveTo(m0[0], m0[1]);
    for (let i = 0; i < n; i++) {
      const [x, y] = pts[i];
      const [px, py] = pts[(i + n - 1) % n],
        [qx, qy] = pts[(i + 1) % n];
      // The rounding may not reach past the middle of either edge, or the arc overshoots the corner.
      const l1 = Math.hypot(px - x, py - y),
        l2 = Math.hypot(qx - x, qy - y);
      const cos = ((px - x) * (qx - x) + (py - y) * (qy - y)) / (l1 * l2 || 1);
      const half = Math.acos(Math.max(-1, Math.min(1, cos))) / 2;
      const r = Math.min(round, 0.5 * Math.min(l1, l2) * Math.tan(half));
      const m = mid(i);
      c.arcTo(x, y, m[0], m[1], Math.max(0, r));
    }
    c.closePath();
  };
export const path = (fn: PathFn): PathFn => fn;

/**
 * Draws a piece into a canvas covering `box` (rig units, y up) at `res` texture pixels per unit,
 * then trims it to what was drawn.
 */
export function drawPiece(
  key: string,
  box: [number, number, number, number],
  res: number,
  lw: number,
  draw: (p: Pen) => void,
): Piece {
  const [x0, y0, x1, y1] = box;
  const pad = 4;
  const W = Math.ceil((x1 - x0) * res + pad * 2),
    H = Math.ceil((y1 - y0) * res + pad * 2);
  const canvas = createCanvas(W, H);
  const ctx = canvas.getContext('2d');
  ctx.setTransform(res, 0, 0, -res, pad - x0 * res, pad + y1 * res);
  draw(new Pen(ctx, lw));
  // Trim to the drawn pixels plus one clear pixel so linear filtering has an edge to fade into.
  const data = ctx.getImageData(0, 0, W, H).data;
  let minX = W,
    minY = H,
    maxX = -1,
    maxY = -1;
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      if (data[(y * W + x) * 4 + 3] > 2) {
        if (x < minX) minX = x;
        if (x > maxX) maxX = x;
        if (y < minY) minY = y;
        if (y > maxY) maxY = y;
      }
    }
  }
  if (maxX < 0) throw new Error(`piece "${key}" drew nothing`);
  if (minX === 0 || minY === 0 || maxX === W - 1 || maxY === H - 1) {
    throw new Error(`piece "${key}" is clipped by its box`);
  }
  minX -= 1;
  minY -= 1;
  maxX += 1;
  maxY += 1;
  const w = maxX - minX + 1,
    h = maxY - minY + 1;
  const out = createCanvas(w, h);
  out.getContext('2d').drawImage(canvas, minX, minY, w, h, 0, 0, w, h);
  const drawAt = (scale: number): Canvas => {
    const fine = createCanvas(w * scale, h * scale);
    const fctx = fine.getContext('2d');
    fctx.setTransform(
      res * scale,
      0,
      0,
      -res * scale,
      (pad - x0 * res - minX) * scale,
      (pad + y1 * res - minY) * scale,
    );
    draw(new Pen(fctx, lw));
    return fine;
  };
  // Centre of the kept rectangle, back in rig units.
  const cxPx = minX + w / 2,
    cyPx = minY + h / 2;
  return {
    key,
    canvas: out,
    cx: (cxPx - pad) / res + x0,
    cy: y1 - (cyPx - pad) / res,
    w: w / res,
    h: h / res,
    drawAt,
  };
}
