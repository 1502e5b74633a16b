// Drawing helpers shared by every art module: outlined shapes, gradients, highlights, rounded panels,
// wooden and rope frames, juicy buttons. All take the canvas context first and draw in frame pixels.
import { GlobalFonts, createCanvas } from '@napi-rs/canvas';
import { resolve } from 'node:path';
import { mulberry32 as rng } from '../random';
import { OUTLINE, PALETTE, outlineWidth } from './palette';
import type { Ctx } from './types';

export type Pt = readonly [number, number];
export type Fill = string | CanvasGradient | CanvasPattern;
type CanvasGradient = ReturnType<Ctx['createLinearGradient']>;
type CanvasPattern = NonNullable<ReturnType<Ctx['createPattern']>>;

/** Deterministic pseudo-random numbers, so grain, foam and sparkles come out the same every build. */
export { rng };

/** Mixes two #rrggbb colours; t = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const p = (c: string, i: number) => parseInt(c.slice(1 + i * 2, 3 + i * 2), 16);
  const ch = (i: number) =>
    Math.round(p(a, i) + (p(b, i) - p(a, i)) * t)
      .toString(16)
      .padStart(2, '0');
  return `#${ch(0)}${ch(1)}${ch(2)}`;
}
export const lighten = (c: string, t: number): string => mix(c, '#ffffff', t);
export const darken = (c: string, t: number): string => mix(c, '#101830', t);
/** #rrggbb with an alpha, as an rgba() text. */
export function alpha(c: string, a: number): string {
  const p = (i: number) => parseInt(c.slice(1 + i * 2, 3 + i * 2), 16);
  return `rgba(${p(0)},${p(1)},${p(2)},${a})`;
}

// ---- paths ----

export function roundRectPath(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

export function polygonPath(ctx: Ctx, pts: readonly Pt[], dx = 0, dy = 0): void {
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i ? ctx.lineTo(x + dx, y + dy) : ctx.moveTo(x + dx, y + dy)));
  ctx.closePath();
}

/** A closed path through the points with rounded corners of radius r (a softer, hand-drawn polygon). */
export function smoothPolygonPath(ctx: Ctx, pts: readonly Pt[], r: number): void {
  const n = pts.length;
  ctx.beginPath();
  for (let i = 0; i < n; i++) {
    const p0 = pts[(i + n - 1) % n]!,
      p1 = pts[i]!,
      p2 = pts[(i + 1) % n]!;
    const mx = (p0[0] + p1[0]) / 2,
      my = (p0[1] + p1[1]) / 2;
    if (i === 0) ctx.moveTo(mx, my);
    ctx.arcTo(p1[0], p1[1], (p1[0] + p2[0]) / 2, (p1[1] + p2[1]) / 2, r);
  }
  ctx.closePath();
}

export function circlePath(ctx: Ctx, cx: number, cy: number, r: number): void {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.closePath();
}

export function ellipsePath(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, rot = 0): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, Math.max(0.1, rx), Math.max(0.1, ry), rot, 0, Math.PI * 2);
  ctx.closePath();
}

export function starPath(
  ctx: Ctx,
  cx: number,
  cy: number,
  r: number,
  inner = 0.48,
  points = 5,
  rot = -Math.PI / 2,
): void {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const a = rot + (i * Math.PI) / points;
    const rr = i % 2 ? r * inner : r;
    const x = cx + Math.cos(a) * rr,
      y = cy + Math.sin(a) * rr;
    if (i) ctx.lineTo(x, y);
    else ctx.moveTo(x, y);
  }
  ctx.closePath();
}

// ---- fills ----

/** A vertical gradient from y0 to y1 through evenly spaced (or [offset, colour]) stops. */
export function vGradient(ctx: Ctx, y0: number, y1: number, stops: (string | [number, string])[]): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  stops.forEach((s, i) =>
    typeof s === 'string'
      ? g.addColorStop(stops.length > 1 ? i / (stops.length - 1) : 0, s)
      : g.addColorStop(s[0], s[1]),
  );
  return g;
}

export function hGradient(ctx: Ctx, x0: number, x1: number, stops: (string | [number, string])[]): CanvasGradient {
  const g = ctx.createLinearGradient(x0, 0, x1, 0);
  stops.forEach((s, i) =>
    typeof s === 'string'
      ? g.addColorStop(stops.length > 1 ? i / (stops.length - 1) : 0, s)
      : g.addColorStop(s[0], s[1]),
  );
  return g;
}

export function radial(
  ctx: Ctx,
  cx: number,
  cy: number,
  r: number,
  stops: (string | [number, string])[],
  fx = cx,
  fy = cy,
): CanvasGradient {
  const g = ctx.createRadialGradient(fx, fy, 0, cx, cy, r);
  stops.forEach((s, i) =>
    typeof s === 'string'
      ? g.addColorStop(stops.length > 1 ? i / (stops.length - 1) : 0, s)
      : g.addColorStop(s[0], s[1]),
  );
  return g;
}

export interface StrokeOpts {
  /** Outline width; default from the palette's rule for a drawing of `size` px (or 3). */
  width?: number;
  size?: number;
  colour?: string;
  /** Draw the outline under the fill (half of it hidden), for thin shapes whose fill must stay readable. */
  under?: boolean;
}

function lineW(o: StrokeOpts): number {
  return o.width ?? (o.size !== undefined ? outlineWidth(o.size) : 3);
}

/** Fills the current path and strokes it with the game's dark outline (round joins). */
export function fillOutline(ctx: Ctx, fill: Fill, o: StrokeOpts = {}): void {
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.lineWidth = lineW(o);
  ctx.strokeStyle = o.colour ?? OUTLINE;
  if (o.under) {
    ctx.stroke();
    ctx.fillStyle = fill as string;
    ctx.fill();
    return;
  }
  ctx.fillStyle = fill as string;
  ctx.fill();
  if (ctx.lineWidth > 0) ctx.stroke();
}

/** Runs `body` clipped to the current path (for shading and highlights that must stay inside a shape). */
export function clipped(ctx: Ctx, path: () => void, body: () => void): void {
  ctx.save();
  path();
  ctx.clip();
  body();
  ctx.restore();
}

/**
 * The house look for one solid shape: flat base colour, a shade along its lower part, a soft highlight near
 * its top, then the outline. `path` draws the shape's path (it is called several times).
 */
export function shapeShaded(
  ctx: Ctx,
  path: () => void,
  base: string,
  box: { x: number; y: number; w: number; h: number },
  o: StrokeOpts & { shade?: number; light?: number } = {},
): void {
  path();
  ctx.fillStyle = base;
  ctx.fill();
  clipped(ctx, path, () => {
    ctx.fillStyle = vGradient(ctx, box.y, box.y + box.h, [
      [0, alpha('#ffffff', o.light ?? 0.28)],
      [0.45, alpha('#ffffff', 0)],
      [0.6, alpha('#000000', 0)],
      [1, alpha('#0b1030', o.shade ?? 0.28)],
    ]);
    ctx.fillRect(box.x - 2, box.y - 2, box.w + 4, box.h + 4);
  });
  path();
  ctx.lineJoin = 'round';
  ctx.lineWidth = lineW({ size: Math.min(box.w, box.h), ...o });
  ctx.strokeStyle = o.colour ?? OUTLINE;
  ctx.stroke();
}

/** A glossy highlight: a soft white ellipse, strongest at its top. */
export function gloss(ctx: Ctx, cx: number, cy: number, rx: number, ry: number, strength = 0.6, rot = 0): void {
  ctx.save();
  ellipsePath(ctx, cx, cy, rx, ry, rot);
  ctx.fillStyle = vGradient(ctx, cy - ry, cy + ry, [alpha('#ffffff', strength), alpha('#ffffff', strength * 0.15)]);
  ctx.fill();
  ctx.restore();
}

/** A small four-point sparkle, for metal, glass and coins. */
export function sparkle(ctx: Ctx, cx: number, cy: number, r: number, colour = '#ffffff'): void {
  ctx.save();
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.moveTo(cx, cy - r);
  ctx.quadraticCurveTo(cx, cy, cx + r, cy);
  ctx.quadraticCurveTo(cx, cy, cx, cy + r);
  ctx.quadraticCurveTo(cx, cy, cx - r, cy);
  ctx.quadraticCurveTo(cx, cy, cx, cy - r);
  ctx.fill();
  ctx.restore();
}

/** A soft drop shadow under whatever `body` draws. */
export function withShadow(ctx: Ctx, body: () => void, blur = 6, dy = 3, colour = 'rgba(10,20,50,0.35)'): void {
  ctx.save();
  ctx.shadowColor = colour;
  ctx.shadowBlur = blur;
  ctx.shadowOffsetY = dy;
  body();
  ctx.restore();
}

// ---- panels and frames ----

/** Wooden planks inside a box: warm base, darker seams, a little grain. */
export function woodFill(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  o: { plank?: number; vertical?: boolean; seed?: number; base?: string } = {},
): void {
  const plank = o.plank ?? 22,
    r = rng(o.seed ?? 7),
    base = o.base ?? PALETTE.wood;
  ctx.save();
  ctx.fillStyle = base;
  ctx.fillRect(x, y, w, h);
  const len = o.vertical ? w : h;
  for (let p = 0, i = 0; p < len; p += plank, i++) {
    const tone = i % 2 ? lighten(base, 0.12) : darken(base, 0.04);
    ctx.fillStyle = tone;
    if (o.vertical) ctx.fillRect(x + p, y, plank, h);
    else ctx.fillRect(x, y + p, w, plank);
    ctx.strokeStyle = alpha(PALETTE.woodDark, 0.35);
    ctx.lineWidth = 1.5;
    for (let g = 0; g < 3; g++) {
      ctx.beginPath();
      if (o.vertical) {
        const gx = x + p + 4 + r() * (plank - 8);
        ctx.moveTo(gx, y + r() * h * 0.3);
        ctx.bezierCurveTo(gx + 2, y + h * 0.4, gx - 2, y + h * 0.6, gx + 1, y + h * (0.7 + r() * 0.3));
      } else {
        const gy = y + p + 4 + r() * (plank - 8);
        ctx.moveTo(x + r() * w * 0.3, gy);
        ctx.bezierCurveTo(x + w * 0.4, gy + 2, x + w * 0.6, gy - 2, x + w * (0.7 + r() * 0.3), gy + 1);
      }
      ctx.stroke();
    }
    ctx.fillStyle = alpha(PALETTE.woodDark, 0.8);
    if (o.vertical) ctx.fillRect(x + p, y, 2, h);
    else ctx.fillRect(x, y + p, w, 2);
  }
  ctx.restore();
}

/** Twisted rope along the current rounded box, drawn as a thick cord with diagonal strands. */
export function ropeStroke(ctx: Ctx, x: number, y: number, w: number, h: number, r: number, thick: number): void {
  ctx.save();
  roundRectPath(ctx, x, y, w, h, r);
  ctx.lineWidth = thick + 4;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.lineWidth = thick;
  ctx.strokeStyle = PALETTE.rope;
  ctx.stroke();
  ctx.setLineDash([thick * 0.45, thick * 0.75]);
  ctx.lineWidth = thick * 0.9;
  ctx.strokeStyle = PALETTE.ropeDark;
  ctx.stroke();
  ctx.setLineDash([]);
  ctx.lineWidth = Math.max(1, thick * 0.18);
  ctx.strokeStyle = alpha('#ffffff', 0.45);
  roundRectPath(ctx, x - thick * 0.2, y - thick * 0.2, w + thick * 0.4, h + thick * 0.4, r + thick * 0.2);
  ctx.stroke();
  ctx.restore();
}

export type PanelStyle = 'wood' | 'rope' | 'sea' | 'paper';

export interface PanelOpts {
  style?: PanelStyle;
  radius?: number;
  /** Frame thickness (the wooden rim or the rope). */
  rim?: number;
  /** Fill of the inner area; defaults per style. */
  inner?: string;
  seed?: number;
}

/**
 * A rounded panel: a wooden rim with planks, or a rope border, around a lighter inner board,
 * with a soft shadow and the outline. Controls sit on the inner area, `rim` pixels in from the edge.
 */
export function panel(ctx: Ctx, x: number, y: number, w: number, h: number, o: PanelOpts = {}): void {
  const style = o.style ?? 'wood',
    r = o.radius ?? Math.min(28, Math.min(w, h) * 0.18),
    rim = o.rim ?? Math.max(10, Math.min(w, h) * 0.07);
  const ol = outlineWidth(Math.min(w, h));
  const ix = x + rim,
    iy = y + rim,
    iw = w - rim * 2,
    ih = h - rim * 2,
    ir = Math.max(4, r - rim * 0.6);
  const inner =
    o.inner ?? (style === 'sea' ? '#2f86d6' : style === 'paper' ? '#fff3d6' : style === 'rope' ? '#f7e2b2' : '#f5d9a4');
  withShadow(
    ctx,
    () => {
      roundRectPath(ctx, x, y, w, h, r);
      ctx.fillStyle = style === 'rope' ? inner : PALETTE.woodDark;
      ctx.fill();
    },
    10,
    5,
  );
  if (style === 'wood' || style === 'sea' || style === 'paper') {
    clipped(
      ctx,
      () => roundRectPath(ctx, x, y, w, h, r),
      () => {
        woodFill(ctx, x, y, w, h, { plank: Math.max(14, rim * 1.1), seed: o.seed });
        // bevel: light top-left, dark bottom-right
        ctx.lineWidth = 4;
        ctx.strokeStyle = alpha('#ffffff', 0.35);
        roundRectPath(ctx, x + 3, y + 3, w - 6, h - 6, r - 2);
        ctx.stroke();
      },
    );
    // inner board, sunk into the rim
    roundRectPath(ctx, ix, iy, iw, ih, ir);
    ctx.fillStyle = inner;
    ctx.fill();
    clipped(
      ctx,
      () => roundRectPath(ctx, ix, iy, iw, ih, ir),
      () => {
        ctx.fillStyle = vGradient(ctx, iy, iy + ih, [
          alpha('#ffffff', 0.25),
          alpha('#ffffff', 0),
          alpha('#000000', 0.08),
        ]);
        ctx.fillRect(ix, iy, iw, ih);
        ctx.lineWidth = 6;
        ctx.strokeStyle = alpha('#3a1e08', 0.25);
        roundRectPath(ctx, ix - 2, iy - 1, iw + 4, ih + 4, ir);
        ctx.stroke();
      },
    );
    roundRectPath(ctx, ix, iy, iw, ih, ir);
    ctx.lineWidth = Math.max(2, ol - 1);
    ctx.strokeStyle = OUTLINE;
    ctx.stroke();
    // brass nails in the rim's corners
    for (const [nx, ny] of [
      [x + rim * 0.55, y + rim * 0.55],
      [x + w - rim * 0.55, y + rim * 0.55],
      [x + rim * 0.55, y + h - rim * 0.55],
      [x + w - rim * 0.55, y + h - rim * 0.55],
    ] as const) {
      if (rim < 12) break;
      circlePath(ctx, nx, ny, rim * 0.16);
      fillOutline(ctx, radial(ctx, nx - 1, ny - 1, rim * 0.18, [PALETTE.goldLight, PALETTE.goldDark]), { width: 1.5 });
    }
  } else {
    roundRectPath(ctx, x, y, w, h, r);
    ctx.fillStyle = inner;
    ctx.fill();
    clipped(
      ctx,
      () => roundRectPath(ctx, x, y, w, h, r),
      () => {
        ctx.fillStyle = vGradient(ctx, y, y + h, [alpha('#ffffff', 0.3), alpha('#ffffff', 0), alpha('#8a4f22', 0.15)]);
        ctx.fillRect(x, y, w, h);
      },
    );
    ropeStroke(ctx, x + rim / 2, y + rim / 2, w - rim, h - rim, Math.max(4, r - rim / 2), rim * 0.7);
  }
  roundRectPath(ctx, x, y, w, h, r);
  ctx.lineWidth = ol;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
}

// ---- buttons ----

export type ButtonColour = 'green' | 'orange' | 'red' | 'blue' | 'wood' | 'gold';

const BUTTON_COLOURS: Record<ButtonColour, [string, string, string]> = {
  green: [PALETTE.greenLight, PALETTE.green, PALETTE.greenDark],
  orange: [PALETTE.orangeLight, PALETTE.orange, PALETTE.orangeDark],
  red: [PALETTE.redLight, PALETTE.red, PALETTE.redDark],
  blue: [PALETTE.blueLight, PALETTE.blue, PALETTE.blueDark],
  wood: [PALETTE.woodLight, PALETTE.wood, PALETTE.woodDark],
  gold: ['#fff09a', PALETTE.gold, PALETTE.goldDark],
};

export interface ButtonOpts {
  colour?: ButtonColour;
  /** Corner radius; a value ≥ h/2 makes a pill, and with w = h a round button. */
  radius?: number;
  /** Height of the darker base under the face that gives the pressed-looking depth. */
  depth?: number;
}

/**
 * A juicy button body in the box (x, y, w, h): a dark base `depth` px deep, a gradient face, a glossy
 * top highlight and the outline. Returns the face's box, where the icon or caption goes.
 */
export function juicyButton(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  o: ButtonOpts = {},
): { x: number; y: number; w: number; h: number } {
  const [light, mid, dark] = BUTTON_COLOURS[o.colour ?? 'green'];
  const depth = o.depth ?? Math.max(3, Math.round(h * 0.09));
  const ol = outlineWidth(Math.min(w, h));
  const r = o.radius ?? Math.min(h * 0.3, 22);
  const fx = x + ol / 2,
    fy = y + ol / 2,
    fw = w - ol,
    fh = h - ol - depth;
  // base (the side of the button), with the outline around the whole body
  roundRectPath(ctx, fx, fy, fw, fh + depth, r);
  ctx.fillStyle = darken(dark, 0.15);
  ctx.fill();
  ctx.lineWidth = ol;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  // face
  roundRectPath(ctx, fx, fy, fw, fh, r);
  ctx.fillStyle = vGradient(ctx, fy, fy + fh, [
    [0, light],
    [0.5, mid],
    [1, dark],
  ]);
  ctx.fill();
  clipped(
    ctx,
    () => roundRectPath(ctx, fx, fy, fw, fh, r),
    () => {
      // a rim of light along the top edge and a glossy band over the upper half
      ctx.lineWidth = Math.max(2, fh * 0.06);
      ctx.strokeStyle = alpha('#ffffff', 0.5);
      roundRectPath(ctx, fx + 1, fy + 1, fw - 2, fh - 2, r);
      ctx.stroke();
      roundRectPath(ctx, fx + fw * 0.08, fy + fh * 0.08, fw * 0.84, fh * 0.4, Math.min(r, fh * 0.2));
      ctx.fillStyle = vGradient(ctx, fy, fy + fh * 0.5, [alpha('#ffffff', 0.55), alpha('#ffffff', 0.08)]);
      ctx.fill();
    },
  );
  roundRectPath(ctx, fx, fy, fw, fh, r);
  ctx.lineWidth = Math.max(1.5, ol * 0.5);
  ctx.strokeStyle = alpha(OUTLINE, 0.7);
  ctx.stroke();
  return { x: fx, y: fy, w: fw, h: fh };
}

// ---- text ----

let fontsReady = false;
/** Registers the bundled Nunito faces (openly licensed, from @fontsource) once, as family "Nunito". */
export function registerFonts(): void {
  if (fontsReady) return;
  fontsReady = true;
  const dir = resolve(import.meta.dirname, '../../node_modules/@fontsource/nunito/files');
  for (const weight of [700, 800, 900]) {
    for (const subset of ['latin', 'latin-ext', 'cyrillic']) {
      GlobalFonts.registerFromPath(resolve(dir, `nunito-${subset}-${weight}-normal.woff2`), 'Nunito');
    }
  }
}

/** Outlined cartoon lettering, centred on (x, y): a dark stroke, a gradient face and a lower shade. */
export function cartoonText(
  ctx: Ctx,
  text: string,
  x: number,
  y: number,
  size: number,
  o: {
    fill?: string;
    fill2?: string;
    outline?: string;
    weight?: number;
    maxWidth?: number;
    align?: 'center' | 'left' | 'right';
  } = {},
): void {
  registerFonts();
  ctx.save();
  ctx.font = `${o.weight ?? 900} ${size}px Nunito`;
  ctx.textAlign = o.align ?? 'center';
  ctx.textBaseline = 'middle';
  let scale = 1;
  if (o.maxWidth) {
    const m = ctx.measureText(text).width;
    if (m > o.maxWidth) scale = o.maxWidth / m;
  }
  ctx.translate(x, y);
  ctx.scale(scale, 1);
  ctx.lineJoin = 'round';
  ctx.lineWidth = Math.max(3, size * 0.22);
  ctx.strokeStyle = o.outline ?? OUTLINE;
  ctx.strokeText(text, 0, size * 0.06);
  ctx.strokeText(text, 0, 0);
  ctx.fillStyle = vGradient(ctx, -size * 0.45, size * 0.45, [o.fill ?? '#ffffff', o.fill2 ?? o.fill ?? '#ffffff']);
  ctx.fillText(text, 0, 0);
  ctx.restore();
}

/**
 * Draws `body` on its own layer and lays it down at `opacity`, so overlapping outlined parts fade as one
 * picture instead of showing their inner outlines.
 */
export function faded(ctx: Ctx, w: number, h: number, opacity: number, body: (layer: Ctx) => void): void {
  const o = Math.max(0, Math.min(1, opacity));
  if (o <= 0.001) return;
  if (o >= 0.999) {
    body(ctx);
    return;
  }
  // the layer as fine as the picture it goes on (twice as fine for the double-size set)
  const m = ctx.getTransform();
  const s = Math.hypot(m.a, m.b) || 1;
  const c = createCanvas(Math.ceil(w * s), Math.ceil(h * s));
  const lc = c.getContext('2d') as unknown as Ctx;
  if (s !== 1) lc.scale(s, s);
  body(lc);
  ctx.save();
  ctx.globalAlpha = o;
  if (s === 1) ctx.drawImage(c as never, 0, 0);
  else ctx.drawImage(c as never, 0, 0, c.width / s, c.height / s);
  ctx.restore();
}
