// Drawing helpers shared by the interface pictures: outlined shapes, juicy buttons with a pressed-looking lip,
// wooden panels with a rope trim, stars, coins and the white glyphs that sit on buttons.
import type { Ctx } from '../types.ts';
import { OUTLINE, PALETTE } from '../palette.ts';
import { clipped, rng as seeded } from '../draw.ts';

// The menu pictures share the battle art's clipping and seeded randomness.
export { clipped, seeded };

export type Ramp = { light: string; base: string; dark: string };

export const FIELD_BLUE: [string, string] = ['#2f86dc', '#1a56a8'];

export const RAMPS = {
  green: { light: PALETTE.greenLight, base: PALETTE.green, dark: PALETTE.greenDark },
  orange: { light: PALETTE.orangeLight, base: PALETTE.orange, dark: PALETTE.orangeDark },
  red: { light: PALETTE.redLight, base: PALETTE.red, dark: PALETTE.redDark },
  blue: { light: PALETTE.blueLight, base: PALETTE.blue, dark: PALETTE.blueDark },
  gold: { light: '#fff08a', base: PALETTE.gold, dark: PALETTE.goldDark },
  purple: { light: '#c9a4ff', base: '#8a5cd6', dark: '#573095' },
  wood: { light: PALETTE.woodLight, base: PALETTE.wood, dark: PALETTE.woodDark },
  teal: { light: '#7ff0e0', base: '#22c3b0', dark: '#0f7f78' },
} as const satisfies Record<string, Ramp>;

/** Traces a rounded rectangle as the current path. */
export function rr(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const k = Math.min(r, w / 2, h / 2);
  ctx.beginPath();
  ctx.moveTo(x + k, y);
  ctx.arcTo(x + w, y, x + w, y + h, k);
  ctx.arcTo(x + w, y + h, x, y + h, k);
  ctx.arcTo(x, y + h, x, y, k);
  ctx.arcTo(x, y, x + w, y, k);
  ctx.closePath();
}

export function circle(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.closePath();
}

/** Fills the current path and strokes it with the house outline. */
export function fillStroke(
  ctx: Ctx,
  fill: string | CanvasGradient | CanvasPattern,
  lw: number,
  stroke = OUTLINE,
): void {
  ctx.fillStyle = fill as string;
  ctx.fill();
  if (lw > 0) {
    ctx.lineWidth = lw;
    ctx.strokeStyle = stroke;
    ctx.lineJoin = 'round';
    ctx.lineCap = 'round';
    ctx.stroke();
  }
}

/**
 * Gradients are cel-shaded: each stop's colour holds as a flat band up to half-way to its neighbours. Flat
 * tones are the house style (one highlight, one shade) and keep the whole menu atlas within one PNG palette.
 */
function banded(g: { addColorStop(t: number, c: string): void }, stops: [number, string][]): void {
  stops.forEach(([t, c], i) => {
    const from = i === 0 ? 0 : (stops[i - 1]![0] + t) / 2;
    const to = i === stops.length - 1 ? 1 : (t + stops[i + 1]![0]) / 2;
    g.addColorStop(from, c);
    g.addColorStop(to, c);
  });
}

export function vgrad(ctx: Ctx, y0: number, y1: number, stops: [number, string][]): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  banded(g, stops);
  return g as unknown as CanvasGradient;
}

/** A smooth gradient, for the backgrounds' sky and sea (single images, quantised on their own). */
export function vgradSmooth(ctx: Ctx, y0: number, y1: number, stops: [number, string][]): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  for (const [t, c] of stops) g.addColorStop(t, c);
  return g as unknown as CanvasGradient;
}

export function rgrad(
  ctx: Ctx,
  cx: number,
  cy: number,
  r0: number,
  r1: number,
  stops: [number, string][],
): CanvasGradient {
  const g = ctx.createRadialGradient(cx, cy, r0, cx, cy, r1);
  banded(g, stops);
  return g as unknown as CanvasGradient;
}

/** A glossy highlight band across the upper part of a shape (clipped to the shape's path). */
export function gloss(ctx: Ctx, path: () => void, x: number, y: number, w: number, h: number, alpha = 0.5): void {
  clipped(ctx, path, () => {
    ctx.fillStyle = `rgba(255,255,255,${alpha})`;
    rr(ctx, x, y, w, h, h / 2);
    ctx.fill();
  });
}

/**
 * A rectangular button filling w × h: a dark lip under the face gives the pressed-looking depth,
 * the face carries a light-to-base gradient and a gloss band.
 */
export function pillButton(
  ctx: Ctx,
  w: number,
  h: number,
  ramp: Ramp,
  radius = Math.min(28, h / 2.4),
): { fx: number; fy: number; fw: number; fh: number } {
  const lw = 4;
  const depth = Math.round(h * 0.09) + 2;
  const x = lw / 2 + 1;
  const y = lw / 2 + 1;
  const bw = w - lw - 2;
  const bh = h - lw - 2 - depth;
  // lip
  rr(ctx, x, y + depth, bw, bh, radius);
  fillStroke(ctx, ramp.dark, lw);
  // face
  const face = () => rr(ctx, x, y, bw, bh, radius);
  face();
  fillStroke(
    ctx,
    vgrad(ctx, y, y + bh, [
      [0, ramp.light],
      [0.55, ramp.base],
      [1, ramp.base],
    ]),
    lw,
  );
  // inner rim shade at the bottom of the face
  clipped(ctx, face, () => {
    ctx.fillStyle = 'rgba(0,0,0,0.13)';
    rr(ctx, x - 4, y + bh * 0.78, bw + 8, bh, radius);
    ctx.fill();
  });
  gloss(ctx, face, x + bw * 0.07, y + bh * 0.08, bw * 0.86, bh * 0.36, 0.42);
  // a twinkle in the top-left corner sells the shine
  ctx.fillStyle = 'rgba(255,255,255,0.9)';
  circle(ctx, x + Math.min(radius, bw * 0.12) * 0.9 + 4, y + bh * 0.22, Math.max(2.5, bh * 0.055));
  ctx.fill();
  face();
  ctx.lineWidth = lw;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  return { fx: x, fy: y, fw: bw, fh: bh };
}

/** A round button of the given diameter (frame size is d × d); returns the face centre and radius. */
export function roundButton(ctx: Ctx, d: number, ramp: Ramp): { cx: number; cy: number; r: number } {
  const lw = 4;
  const depth = Math.round(d * 0.07) + 1;
  const r = (d - lw - 2 - depth) / 2;
  const cx = d / 2;
  const cy = lw / 2 + 1 + r;
  circle(ctx, cx, cy + depth, r);
  fillStroke(ctx, ramp.dark, lw);
  const face = () => circle(ctx, cx, cy, r);
  // the face: a shaded rim along the bottom, then the lit face raised a little above it
  clipped(ctx, face, () => {
    ctx.fillStyle = ramp.dark;
    ctx.fillRect(cx - r, cy - r, r * 2, r * 2);
    ctx.fillStyle = ramp.base;
    circle(ctx, cx, cy - r * 0.08, r * 0.95);
    ctx.fill();
    ctx.fillStyle = vgrad(ctx, cy - r, cy + r, [
      [0, ramp.light],
      [0.6, ramp.base],
      [1, ramp.base],
    ]) as unknown as string;
    circle(ctx, cx, cy - r * 0.1, r * 0.93);
    ctx.fill();
  });
  clipped(ctx, face, () => {
    ctx.fillStyle = 'rgba(255,255,255,0.42)';
    ctx.beginPath();
    ctx.ellipse(cx, cy - r * 0.5, r * 0.72, r * 0.36, 0, 0, Math.PI * 2);
    ctx.fill();
  });
  ctx.fillStyle = 'rgba(255,255,255,0.9)';
  circle(ctx, cx - r * 0.55, cy - r * 0.42, Math.max(2.5, r * 0.08));
  ctx.fill();
  face();
  ctx.lineWidth = lw;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  return { cx, cy, r };
}

/** Strokes the current path thick in the outline colour, then fills it white: the glyph style on buttons. */
export function glyph(ctx: Ctx, lw: number, fill = '#ffffff'): void {
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.lineWidth = lw;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.fillStyle = fill;
  ctx.fill();
}

/** A thick white line glyph (for crosses, arrows): an outline-coloured under-stroke and a white over-stroke. */
export function lineGlyph(ctx: Ctx, path: () => void, width: number, colour = '#ffffff'): void {
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  path();
  ctx.lineWidth = width + 7;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  path();
  ctx.lineWidth = width;
  ctx.strokeStyle = colour;
  ctx.stroke();
}

/** A five-pointed star path with softened tips. */
export function starPath(
  ctx: Ctx,
  cx: number,
  cy: number,
  ro: number,
  ri: number,
  points = 5,
  rot = -Math.PI / 2,
): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? ro : ri;
    const a = rot + (i * Math.PI) / points;
    const px = cx + Math.cos(a) * r;
    const py = cy + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

/** A gold coin seen face-on, with a rim, a stamped star and a highlight. */
export function coin(ctx: Ctx, cx: number, cy: number, r: number, lw = 3): void {
  circle(ctx, cx, cy + r * 0.12, r);
  fillStroke(ctx, PALETTE.goldDark, lw);
  circle(ctx, cx, cy, r);
  fillStroke(
    ctx,
    vgrad(ctx, cy - r, cy + r, [
      [0, '#fff3a0'],
      [0.5, PALETTE.gold],
      [1, '#f0a800'],
    ]),
    lw,
  );
  circle(ctx, cx, cy, r * 0.72);
  ctx.lineWidth = Math.max(1.5, r * 0.09);
  ctx.strokeStyle = PALETTE.goldDark;
  ctx.stroke();
  starPath(ctx, cx, cy, r * 0.45, r * 0.2);
  ctx.fillStyle = '#f5b400';
  ctx.fill();
  ctx.strokeStyle = PALETTE.goldDark;
  ctx.lineWidth = Math.max(1, r * 0.06);
  ctx.stroke();
  ctx.fillStyle = 'rgba(255,255,255,0.75)';
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.38, cy - r * 0.42, r * 0.22, r * 0.12, -0.7, 0, Math.PI * 2);
  ctx.fill();
}

/** A gold coin seen at an angle (an ellipse with a visible edge), for coin piles. */
export function coinFlat(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, lw = 3): void {
  const edge = ry * 0.55;
  ctx.beginPath();
  ctx.ellipse(cx, cy + edge, rx, ry, 0, 0, Math.PI * 2);
  fillStroke(ctx, PALETTE.goldDark, lw);
  ctx.fillStyle = PALETTE.goldDark;
  ctx.fillRect(cx - rx, cy, rx * 2, edge);
  ctx.beginPath();
  ctx.moveTo(cx - rx, cy);
  ctx.lineTo(cx - rx, cy + edge);
  ctx.moveTo(cx + rx, cy);
  ctx.lineTo(cx + rx, cy + edge);
  ctx.lineWidth = lw;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  fillStroke(
    ctx,
    vgrad(ctx, cy - ry, cy + ry, [
      [0, '#fff3a0'],
      [1, PALETTE.gold],
    ]),
    lw,
  );
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx * 0.66, ry * 0.6, 0, 0, Math.PI * 2);
  ctx.lineWidth = Math.max(1.5, rx * 0.08);
  ctx.strokeStyle = '#e0a000';
  ctx.stroke();
}

/**
 * A wooden frame around a rounded inner field: planks with grain, a rope along the inside edge and brass bolts.
 * Returns the inner field's rectangle.
 */
export function woodPanel(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  opts: {
    border?: number;
    /** A thinner lip along the top, for a panel whose first line sits close under its top edge. */
    borderTop?: number;
    radius?: number;
    field?: [string, string];
    rope?: boolean;
    bolts?: boolean;
  } = {},
): { ix: number; iy: number; iw: number; ih: number } {
  const border = opts.border ?? 22;
  const borderTop = opts.borderTop ?? border;
  const radius = opts.radius ?? 34;
  const lw = 5;
  // drop shadow
  ctx.fillStyle = 'rgba(10,20,50,0.28)';
  rr(ctx, x + 2, y + 8, w - 4, h - 6, radius);
  ctx.fill();
  const outer = () => rr(ctx, x + lw / 2, y + lw / 2, w - lw, h - lw - 6, radius);
  outer();
  fillStroke(
    ctx,
    vgrad(ctx, y, y + h, [
      [0, PALETTE.woodLight],
      [0.5, PALETTE.wood],
      [1, '#b06a30'],
    ]),
    lw,
  );
  // grain: long wavy lines, seeded so the frame looks hand-cut but stays the same from build to build
  clipped(ctx, outer, () => {
    ctx.strokeStyle = 'rgba(110,55,20,0.35)';
    ctx.lineWidth = 2;
    let seed = Math.round(w * 7 + h * 13);
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let gy = y + 8; gy < y + h; gy += 14) {
      ctx.beginPath();
      const off = rnd() * 40;
      for (let gx = x; gx <= x + w; gx += 12) {
        const yy = gy + Math.sin((gx + off) / 37) * 1.6;
        if (gx === x) ctx.moveTo(gx, yy);
        else ctx.lineTo(gx, yy);
      }
      ctx.stroke();
    }
    // knots
    for (let k = 0; k < Math.round((w * h) / 60000) + 1; k++) {
      const kx = x + 10 + rnd() * (w - 20);
      const ky = y + 6 + rnd() * (h - 12);
      ctx.beginPath();
      ctx.ellipse(kx, ky, 6, 3, 0, 0, Math.PI * 2);
      ctx.stroke();
    }
    ctx.fillStyle = 'rgba(255,235,180,0.35)';
    rr(ctx, x + 8, y + 6, w - 16, 8, 4);
    ctx.fill();
  });
  const ix = x + border;
  const iy = y + borderTop;
  const iw = w - border * 2;
  const ih = h - border - borderTop - 6;
  const ir = Math.max(8, radius - border * 0.6);
  // a deep sea-blue field by default: white labels and yellow figures read best on it
  const field = opts.field ?? FIELD_BLUE;
  rr(ctx, ix, iy, iw, ih, ir);
  // the field's lighter tone is a highlight strip along its top, the rest one flat colour
  fillStroke(
    ctx,
    vgrad(ctx, iy, iy + ih, [
      [0, field[0]],
      [Math.min(0.5, 56 / ih), field[1]],
      [1, field[1]],
    ]),
    4,
  );
  // an inner shadow along the top of the field gives the frame its thickness
  clipped(
    ctx,
    () => rr(ctx, ix, iy, iw, ih, ir),
    () => {
      ctx.strokeStyle = 'rgba(5,20,60,0.3)';
      ctx.lineWidth = 10;
      rr(ctx, ix - 2, iy + 2, iw + 4, ih + 10, ir);
      ctx.stroke();
    },
  );
  if (opts.rope !== false) ropeLoop(ctx, ix - 1, iy - 1, iw + 2, ih + 2, ir + 1, 7);
  if (opts.bolts !== false) {
    const b = border / 2 + 1;
    const bTop = borderTop === border ? b + 3 : borderTop / 2 + 1;
    for (const [bx, by] of [
      [x + b + 4, y + bTop],
      [x + w - b - 4, y + bTop],
      [x + b + 4, y + h - b - 9],
      [x + w - b - 4, y + h - b - 9],
    ])
      bolt(ctx, bx, by, Math.max(4, border * 0.24));
  }
  return { ix, iy, iw, ih };
}

/** A twisted rope along a rounded rectangle. */
export function ropeLoop(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, thick: number): void {
  const path = () => rr(ctx, x, y, w, h, r);
  path();
  ctx.lineWidth = thick + 3;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  path();
  ctx.lineWidth = thick;
  ctx.strokeStyle = PALETTE.rope;
  ctx.stroke();
  path();
  ctx.setLineDash([6, 6]);
  ctx.lineWidth = thick;
  ctx.strokeStyle = PALETTE.ropeDark;
  ctx.lineCap = 'butt';
  ctx.stroke();
  ctx.setLineDash([]);
  ctx.lineCap = 'round';
}

export function bolt(ctx: Ctx, cx: number, cy: number, r: number): void {
  circle(ctx, cx, cy, r);
  fillStroke(
    ctx,
    rgrad(ctx, cx - r * 0.3, cy - r * 0.3, 0, r, [
      [0, '#fff4b8'],
      [1, '#c9922c'],
    ]),
    2,
  );
}
