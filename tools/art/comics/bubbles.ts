// Speech bubbles and caption boxes of the comics. The game writes the text into them and stretches a
// bubble taller when its text needs more lines, so every bubble is a plain box with its tail inside the
// frame: the body fills the frame's width, the tail takes the last TAIL px of its height.
import { OUTLINE, alpha, ink, line, rect, rng, type Ctx } from './kit';

export const TAIL = 16;
const LW = 4;

export interface Tail {
  /** where the tail leaves the body and where its tip is, as fractions of the width */
  base: number;
  tip: number;
  /** tail on top (pointing up) instead of below */
  up?: boolean;
}

/** A rounded speech bubble with its tail. */
export function speech(ctx: Ctx, w: number, h: number, tail: Tail): void {
  const top = tail.up ? TAIL : LW / 2 + 1;
  const bottom = tail.up ? h - LW / 2 - 1 : h - TAIL;
  const x0 = LW / 2 + 1,
    x1 = w - LW / 2 - 1;
  const r = Math.min(22, (bottom - top) / 2);
  const bx = w * tail.base,
    tx = w * tail.tip;
  const half = Math.min(14, w * 0.06);
  const path = () => {
    ctx.beginPath();
    ctx.moveTo(x0 + r, top);
    if (tail.up) {
      ctx.lineTo(bx - half, top);
      ctx.lineTo(tx, 2);
      ctx.lineTo(bx + half, top);
    }
    ctx.arcTo(x1, top, x1, bottom, r);
    ctx.arcTo(x1, bottom, x0, bottom, r);
    if (!tail.up) {
      ctx.lineTo(bx + half, bottom);
      ctx.lineTo(tx, h - 2);
      ctx.lineTo(bx - half, bottom);
    }
    ctx.arcTo(x0, bottom, x0, top, r);
    ctx.arcTo(x0, top, x1, top, r);
    ctx.closePath();
  };
  path();
  ink(ctx, '#ffffff', LW);
  // a pale shade along the body's lower edge gives it some roundness
  ctx.save();
  path();
  ctx.clip();
  ctx.fillStyle = alpha('#cfe3f5', 0.55);
  ctx.fillRect(0, bottom - 9, w, 9);
  ctx.restore();
  path();
  line(ctx, LW);
}

/**
 * A speech bubble that points up and out from its top-right corner, for a bubble under its speaker that
 * grows upwards. Its text is centred on the whole frame with no lift and wrapped at the frame's width, so
 * the body keeps the whole box and the tail lives in the room the rounded corner leaves.
 */
export function speechCornerUp(ctx: Ctx, w: number, h: number): void {
  const x0 = LW / 2 + 1,
    x1 = w - LW / 2 - 1,
    y0 = LW / 2 + 1,
    y1 = h - LW / 2 - 1;
  const r = Math.min(30, (y1 - y0) / 2);
  const path = () => {
    ctx.beginPath();
    ctx.moveTo(x0 + r, y0);
    ctx.lineTo(x1 - r - 6, y0);
    // the tail, out of the corner's curve to the frame's very corner
    ctx.lineTo(w - 1, 1);
    ctx.lineTo(x1, y0 + r + 6);
    ctx.arcTo(x1, y1, x0, y1, r);
    ctx.arcTo(x0, y1, x0, y0, r);
    ctx.arcTo(x0, y0, x1, y0, r);
    ctx.closePath();
  };
  path();
  ink(ctx, '#ffffff', LW);
  ctx.save();
  path();
  ctx.clip();
  ctx.fillStyle = alpha('#cfe3f5', 0.55);
  ctx.fillRect(0, y1 - 9, w, 9);
  ctx.restore();
  path();
  line(ctx, LW);
}

/** The narrator's caption: a cream box with a slight drop shadow inside the frame. */
export function caption(ctx: Ctx, w: number, h: number): void {
  rect(ctx, 6, 6, w - 8, h - 8, 6);
  ctx.fillStyle = alpha(OUTLINE, 0.35);
  ctx.fill();
  rect(ctx, 2, 2, w - 8, h - 8, 6);
  ink(ctx, '#fff3c4', LW);
  ctx.beginPath();
  ctx.moveTo(10, h - 12);
  ctx.lineTo(w - 14, h - 12);
  line(ctx, 2, alpha('#e0c27a', 0.8));
}

/** A shout bubble: a rounded yellow body ringed with spikes, and a short tail. */
export function shout(ctx: Ctx, w: number, h: number, tail: Tail, seed: number): void {
  const inset = 9;
  const bottom = h - TAIL;
  const r = rng(seed);
  const x0 = inset,
    y0 = inset,
    x1 = w - inset,
    y1 = bottom - inset + 4;
  const per = (x1 - x0) * 2 + (y1 - y0) * 2;
  const n = Math.round(per / 34);
  const edge = (u: number): [number, number, number, number] => {
    // a point along the body's edge and its outward normal
    let d = u * per;
    if (d < x1 - x0) return [x0 + d, y0, 0, -1];
    d -= x1 - x0;
    if (d < y1 - y0) return [x1, y0 + d, 1, 0];
    d -= y1 - y0;
    if (d < x1 - x0) return [x1 - d, y1, 0, 1];
    d -= x1 - x0;
    return [x0, y1 - d, -1, 0];
  };
  ctx.beginPath();
  for (let k = 0; k < n; k++) {
    const [ax, ay] = edge(k / n);
    const [px, py, nx, ny] = edge((k + 0.5) / n);
    const out = inset - 2 - r() * 2;
    if (k === 0) ctx.moveTo(ax, ay);
    else ctx.lineTo(ax, ay);
    ctx.lineTo(px + nx * out, py + ny * out);
  }
  ctx.closePath();
  ink(ctx, '#ffffff', LW);
  ctx.beginPath();
  ctx.moveTo(w * tail.base - 12, y1 - 2);
  ctx.lineTo(w * tail.tip, h - 2);
  ctx.lineTo(w * tail.base + 12, y1 - 2);
  ctx.closePath();
  ink(ctx, '#ffffff', LW);
  rect(ctx, x0, y0, x1 - x0, y1 - y0, 10);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
}

/** The comics' bubbles: frame base name → size and how it is drawn. */
export const BUBBLE_PAINTERS: Record<string, (ctx: Ctx, w: number, h: number) => void> = {
  cmsg1: caption,
  cmsg9: caption,
  cmsg10: caption,
  cmsg2: (c, w, h) => speech(c, w, h, { base: 0.55, tip: 0.64 }),
  cmsg4: speechCornerUp,
  cmsg5: (c, w, h) => speech(c, w, h, { base: 0.3, tip: 0.16 }),
  cmsg8: (c, w, h) => speech(c, w, h, { base: 0.5, tip: 0.58 }),
  cmsg11: (c, w, h) => speech(c, w, h, { base: 0.5, tip: 0.44 }),
  cmsg12: (c, w, h) => speech(c, w, h, { base: 0.56, tip: 0.62 }),
  cmsg13: (c, w, h) => speech(c, w, h, { base: 0.4, tip: 0.3 }),
  cmsg14: (c, w, h) => speech(c, w, h, { base: 0.66, tip: 0.78 }),
  cmsg15: (c, w, h) => speech(c, w, h, { base: 0.66, tip: 0.78 }),
  cmsg16: (c, w, h) => speech(c, w, h, { base: 0.66, tip: 0.78 }),
  cmsg18: (c, w, h) => shout(c, w, h, { base: 0.3, tip: 0.18 }, 18),
  cmsg19: (c, w, h) => speech(c, w, h, { base: 0.5, tip: 0.5 }),
};
