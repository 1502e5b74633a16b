// The comics' drawing kit: outlined cartoon shapes, banded skies and seas, clouds, islands, panel gutters
// and the sun-ray backdrops of close-ups. Flat fills and few gradients keep the big panels light to load.
import { OUTLINE, PALETTE } from '../palette';
import { alpha, mix, rng, type Pt } from '../draw';
import type { Ctx } from '../types';

export { OUTLINE, PALETTE, alpha, mix, rng, type Pt, type Ctx };

/** White gutter drawn inside every panel's edge, so neighbouring panels read as a comic page. */
export const GUTTER = 6;
/** Outline of the panel inside its gutter. */
export const PANEL_LINE = 4;

/** Fills and outlines the current path. */
export function ink(ctx: Ctx, fill: string, lw = 4, line = OUTLINE): void {
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.fillStyle = fill;
  ctx.fill();
  if (lw > 0) {
    ctx.lineWidth = lw;
    ctx.strokeStyle = line;
    ctx.stroke();
  }
}

/** Strokes the current path with the outline colour (or another). */
export function line(ctx: Ctx, lw: number, colour = OUTLINE): void {
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.lineWidth = lw;
  ctx.strokeStyle = colour;
  ctx.stroke();
}

export function circle(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
}

export function ellipse(ctx: Ctx, x: number, y: number, rx: number, ry: number, rot = 0): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, rot, 0, Math.PI * 2);
}

export function rect(ctx: Ctx, x: number, y: number, w: number, h: number, r = 0): void {
  ctx.beginPath();
  if (r <= 0) {
    ctx.rect(x, y, w, h);
    return;
  }
  const q = Math.min(r, w / 2, h / 2);
  ctx.moveTo(x + q, y);
  ctx.arcTo(x + w, y, x + w, y + h, q);
  ctx.arcTo(x + w, y + h, x, y + h, q);
  ctx.arcTo(x, y + h, x, y, q);
  ctx.arcTo(x, y, x + w, y, q);
  ctx.closePath();
}

export function poly(ctx: Ctx, pts: readonly Pt[]): void {
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
  ctx.closePath();
}

/** A smooth closed curve through the points (midpoint quadratic splines). */
export function blob(ctx: Ctx, pts: readonly Pt[]): void {
  ctx.beginPath();
  const n = pts.length;
  const mid = (i: number): Pt => {
    const a = pts[i % n]!,
      b = pts[(i + 1) % n]!;
    return [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
  };
  const m0 = mid(n - 1);
  ctx.moveTo(m0[0], m0[1]);
  for (let i = 0; i < n; i++) {
    const p = pts[i]!,
      m = mid(i);
    ctx.quadraticCurveTo(p[0], p[1], m[0], m[1]);
  }
  ctx.closePath();
}

/** Runs `body` clipped to the path that `path` draws. */
export function clip(ctx: Ctx, path: () => void, body: () => void): void {
  ctx.save();
  path();
  ctx.clip();
  body();
  ctx.restore();
}

/** Draws `body` translated, scaled and optionally turned, then restores. */
export function at(ctx: Ctx, x: number, y: number, s: number, body: () => void, rot = 0, flip = false): void {
  ctx.save();
  ctx.translate(x, y);
  if (rot) ctx.rotate(rot);
  ctx.scale(flip ? -s : s, s);
  body();
  ctx.restore();
}

/** A sky in a few flat bands from `top` to `bottom` colour: the comic look, and it packs small. */
export function bandedSky(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  top: string,
  bottom: string,
  bands = 6,
): void {
  for (let i = 0; i < bands; i++) {
    ctx.fillStyle = mix(top, bottom, i / (bands - 1));
    const y0 = y + Math.round((h * i) / bands);
    const y1 = y + Math.round((h * (i + 1)) / bands);
    ctx.fillRect(x, y0, w, y1 - y0 + 1);
  }
}

/** A puffy outlined cloud of overlapping circles, flat bottom, centred on (x, y). */
export function cloud(ctx: Ctx, x: number, y: number, w: number, seed: number, fill = '#ffffff', lw = 3): void {
  const r = rng(seed);
  const h = w * 0.38;
  const puffs: [number, number, number][] = [];
  const n = 4 + Math.floor(r() * 2);
  for (let i = 0; i < n; i++) {
    const t = (i + 0.5) / n;
    const pr = h * (0.42 + 0.35 * Math.sin(Math.PI * t)) * (0.85 + r() * 0.3);
    puffs.push([x - w / 2 + t * w, y + h * 0.2 - pr * 0.55, pr]);
  }
  const path = () => {
    ctx.beginPath();
    for (const [px, py, pr] of puffs) {
      ctx.moveTo(px + pr, py);
      ctx.arc(px, py, pr, 0, Math.PI * 2);
    }
    ctx.rect(x - w / 2 + h * 0.2, y - h * 0.25, w - h * 0.4, h * 0.45);
  };
  // outline under the union, so inner overlaps never show their rings
  ctx.save();
  path();
  ctx.lineWidth = lw * 2;
  ctx.strokeStyle = OUTLINE;
  ctx.lineJoin = 'round';
  ctx.stroke();
  ctx.fillStyle = fill;
  ctx.fill();
  clip(ctx, path, () => {
    ctx.fillStyle = mix(fill, '#8fb6e0', 0.35);
    ctx.fillRect(x - w, y + h * 0.02, w * 2, h);
  });
  ctx.restore();
}

/** A sun with a pale halo, as on the menu's cards. */
export function sun(ctx: Ctx, x: number, y: number, r: number): void {
  circle(ctx, x, y, r * 1.5);
  ctx.fillStyle = alpha('#fff6b0', 0.45);
  ctx.fill();
  circle(ctx, x, y, r);
  ink(ctx, '#ffe14a', 3);
  circle(ctx, x - r * 0.3, y - r * 0.3, r * 0.35);
  ctx.fillStyle = '#fff7c2';
  ctx.fill();
}

/** Bands of sea from y to the bottom, with a foam line on top and a few white wave ticks. */
export function sea(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  seed: number,
  top: string = PALETTE.seaTop,
  deep: string = PALETTE.seaDeep,
): void {
  const bands = 4;
  for (let i = 0; i < bands; i++) {
    ctx.fillStyle = mix(top, deep, i / (bands - 1));
    const y0 = y + Math.round((h * i * i) / (bands * bands));
    ctx.fillRect(x, y0, w, y + h - y0);
  }
  ctx.fillStyle = PALETTE.foam;
  ctx.fillRect(x, y - 2, w, 4);
  const r = rng(seed);
  ctx.strokeStyle = alpha('#ffffff', 0.7);
  ctx.lineWidth = 3;
  ctx.lineCap = 'round';
  for (let k = 0; k < w / 70; k++) {
    const wx = x + r() * w,
      wy = y + 14 + r() * (h - 24);
    const ww = 14 + r() * 22;
    ctx.beginPath();
    ctx.moveTo(wx - ww, wy);
    ctx.quadraticCurveTo(wx, wy - 6, wx + ww, wy);
    ctx.stroke();
  }
}

/** A strip of scalloped waves whose crests run along y, filled down to yBottom (foreground water). */
export function waveStrip(
  ctx: Ctx,
  x0: number,
  x1: number,
  y: number,
  yBottom: number,
  period: number,
  amp: number,
  fill: string,
  phase = 0,
): void {
  const path = () => {
    ctx.beginPath();
    ctx.moveTo(x0, yBottom);
    ctx.lineTo(x0, y);
    for (let x = x0; x < x1; x += period) {
      const px = x - phase;
      ctx.quadraticCurveTo(px + period * 0.25, y - amp, px + period * 0.5, y);
      ctx.quadraticCurveTo(px + period * 0.75, y + amp * 0.5, px + period, y);
    }
    ctx.lineTo(x1, yBottom);
    ctx.closePath();
  };
  path();
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.save();
  path();
  ctx.clip();
  ctx.fillStyle = alpha('#ffffff', 0.85);
  ctx.beginPath();
  ctx.moveTo(x0, y);
  for (let x = x0; x < x1; x += period) {
    const px = x - phase;
    ctx.quadraticCurveTo(px + period * 0.25, y - amp, px + period * 0.5, y);
    ctx.quadraticCurveTo(px + period * 0.75, y + amp * 0.5, px + period, y);
  }
  ctx.lineTo(x1, y + 7);
  ctx.lineTo(x0, y + 7);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
  ctx.beginPath();
  ctx.moveTo(x0, y);
  for (let x = x0; x < x1; x += period) {
    const px = x - phase;
    ctx.quadraticCurveTo(px + period * 0.25, y - amp, px + period * 0.5, y);
    ctx.quadraticCurveTo(px + period * 0.75, y + amp * 0.5, px + period, y);
  }
  line(ctx, 3);
}

/** The panel's white gutter and dark frame line, drawn last over the panel's picture. */
export function panelFrame(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, w, GUTTER);
  ctx.fillRect(0, h - GUTTER, w, GUTTER);
  ctx.fillRect(0, 0, GUTTER, h);
  ctx.fillRect(w - GUTTER, 0, GUTTER, h);
  rect(ctx, GUTTER + PANEL_LINE / 2, GUTTER + PANEL_LINE / 2, w - 2 * GUTTER - PANEL_LINE, h - 2 * GUTTER - PANEL_LINE);
  line(ctx, PANEL_LINE);
}

/** Draws a panel: `body` paints the inside, then the gutter and frame go over it. */
export function panel(ctx: Ctx, w: number, h: number, body: () => void): void {
  ctx.save();
  rect(ctx, GUTTER, GUTTER, w - 2 * GUTTER, h - 2 * GUTTER);
  ctx.clip();
  body();
  ctx.restore();
  panelFrame(ctx, w, h);
}

/** The close-up backdrop: rays from a point in two alternating colours over a pale middle. */
export function rays(ctx: Ctx, w: number, h: number, cx: number, cy: number, a: string, b: string, n = 22): void {
  ctx.fillStyle = b;
  ctx.fillRect(0, 0, w, h);
  const R = Math.hypot(w, h);
  ctx.fillStyle = a;
  for (let i = 0; i < n; i++) {
    const t0 = (i / n) * Math.PI * 2,
      t1 = ((i + 0.5) / n) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + Math.cos(t0) * R, cy + Math.sin(t0) * R);
    ctx.lineTo(cx + Math.cos(t1) * R, cy + Math.sin(t1) * R);
    ctx.closePath();
    ctx.fill();
  }
  for (const [rr, o] of [
    [0.34, 0.35],
    [0.22, 0.5],
  ] as const) {
    ellipse(ctx, cx, cy, w * rr, h * rr * 1.3);
    ctx.fillStyle = alpha('#ffffff', o);
    ctx.fill();
  }
}

/** A palm tree whose trunk foot is at (x, y), leaning by `lean` px at its crown. */
export function palm(ctx: Ctx, x: number, y: number, hgt: number, lean: number): void {
  const tx = x + lean,
    ty = y - hgt;
  ctx.beginPath();
  ctx.moveTo(x - 9, y);
  ctx.quadraticCurveTo(x + lean * 0.2 - 8, y - hgt * 0.6, tx - 5, ty);
  ctx.lineTo(tx + 5, ty);
  ctx.quadraticCurveTo(x + lean * 0.2 + 8, y - hgt * 0.6, x + 9, y);
  ctx.closePath();
  ink(ctx, '#b57a3e', 3);
  for (let k = 1; k < 6; k++) {
    const t = k / 6;
    const px = x + (tx - x) * t * t * 0.6 + lean * 0.4 * t,
      py = y - hgt * t;
    ctx.beginPath();
    ctx.moveTo(px - 7, py);
    ctx.lineTo(px + 7, py - 3);
    line(ctx, 2, '#7d4f22');
  }
  for (const [ang, len] of [
    [-2.7, 70],
    [-2.1, 62],
    [-1.2, 58],
    [-0.4, 70],
    [0.3, 60],
    [2.7 + Math.PI, 55],
  ] as const) {
    const ex = tx + Math.cos(ang) * len,
      ey = ty + Math.sin(ang) * len * 0.6 + 18;
    ctx.beginPath();
    ctx.moveTo(tx, ty);
    ctx.quadraticCurveTo((tx + ex) / 2, ty + Math.sin(ang) * len * 0.5 - 22, ex, ey);
    ctx.quadraticCurveTo((tx + ex) / 2, ty + Math.sin(ang) * len * 0.3 - 4, tx, ty + 6);
    ctx.closePath();
    ink(ctx, '#3fae3a', 3);
  }
  circle(ctx, tx - 5, ty + 6, 6);
  ink(ctx, '#7a4a1e', 2.5);
  circle(ctx, tx + 6, ty + 8, 6);
  ink(ctx, '#7a4a1e', 2.5);
}

/** Speed lines streaming left from a shape moving right. */
export function speedLines(ctx: Ctx, x: number, y: number, len: number, rows: number, gap: number, seed: number): void {
  const r = rng(seed);
  ctx.lineCap = 'round';
  for (let i = 0; i < rows; i++) {
    const l = len * (0.5 + r() * 0.5);
    ctx.beginPath();
    ctx.moveTo(x, y + i * gap);
    ctx.lineTo(x - l, y + i * gap);
    ctx.lineWidth = 3;
    ctx.strokeStyle = alpha('#ffffff', 0.8);
    ctx.stroke();
  }
}

/** Wavy stink lines rising from (x, y). */
export function stink(ctx: Ctx, x: number, y: number, hgt: number, n: number, colour = '#8fc43a'): void {
  for (let i = 0; i < n; i++) {
    const sx = x + (i - (n - 1) / 2) * 22;
    ctx.beginPath();
    ctx.moveTo(sx, y);
    ctx.bezierCurveTo(sx - 12, y - hgt * 0.3, sx + 12, y - hgt * 0.6, sx, y - hgt);
    line(ctx, 7, OUTLINE);
    ctx.beginPath();
    ctx.moveTo(sx, y);
    ctx.bezierCurveTo(sx - 12, y - hgt * 0.3, sx + 12, y - hgt * 0.6, sx, y - hgt);
    line(ctx, 4, colour);
  }
}

/** A buzzing fly: dark dot with two pale wings. */
export function fly(ctx: Ctx, x: number, y: number): void {
  ellipse(ctx, x - 4, y - 5, 5, 3, -0.5);
  ink(ctx, '#e6f4ff', 1.5);
  ellipse(ctx, x + 4, y - 5, 5, 3, 0.5);
  ink(ctx, '#e6f4ff', 1.5);
  circle(ctx, x, y, 4);
  ink(ctx, '#2a2a36', 1.5);
}
