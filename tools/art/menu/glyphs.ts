// The white, dark-outlined symbols printed on buttons: play, home, cross, tick, music, sound, replay and the rest.
// Each draws centred on (cx, cy) at a size s (roughly the symbol's height).
import type { Ctx } from '../types.ts';
import { OUTLINE } from '../palette.ts';
import { circle, glyph, lineGlyph, rr } from './kit.ts';

/**
 * The base lies 0.38 of the width left of cx and the tip 0.62 right of it, which puts the
 * triangle's centre of mass close to cx. Centring its bounding box instead would make the symbol
 * look pushed to the left.
 */
export function playGlyph(ctx: Ctx, cx: number, cy: number, s: number): void {
  const h = s / 2;
  const w = s * 0.9;
  ctx.beginPath();
  ctx.moveTo(cx - w * 0.38, cy - h);
  ctx.lineTo(cx + w * 0.62, cy);
  ctx.lineTo(cx - w * 0.38, cy + h);
  ctx.closePath();
  // glyph paints whatever path is current, so the path has to be complete before this call. The
  // floor of 6 keeps the outline bold on small symbols; here it applies below s = 37.5.
  glyph(ctx, Math.max(6, s * 0.16));
}

export function arrowGlyph(ctx: Ctx, cx: number, cy: number, s: number): void {
  const h = s / 2;
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.6, cy - h * 0.34);
  ctx.lineTo(cx + s * 0.05, cy - h * 0.34);
  ctx.lineTo(cx + s * 0.05, cy - h);
  ctx.lineTo(cx + s * 0.66, cy);
  ctx.lineTo(cx + s * 0.05, cy + h);
  ctx.lineTo(cx + s * 0.05, cy + h * 0.34);
  ctx.lineTo(cx - s * 0.6, cy + h * 0.34);
  ctx.closePath();
  glyph(ctx, Math.max(6, s * 0.15));
}

/**
 * One closed outline that goes round the roof, the eaves and the walls. The doorway is a notch cut
 * up from the floor line between -0.1 s and 0.1 s, so the button's face shows through it.
 */
export function houseGlyph(ctx: Ctx, cx: number, cy: number, s: number): void {
  const h = s / 2;
  ctx.beginPath();
  ctx.moveTo(cx, cy - h);
  ctx.lineTo(cx + s * 0.55, cy - h * 0.05);
  ctx.lineTo(cx + s * 0.38, cy - h * 0.05);
  ctx.lineTo(cx + s * 0.38, cy + h);
  ctx.lineTo(cx + s * 0.1, cy + h);
  ctx.lineTo(cx + s * 0.1, cy + h * 0.35);
  ctx.lineTo(cx - s * 0.1, cy + h * 0.35);
  ctx.lineTo(cx - s * 0.1, cy + h);
  ctx.lineTo(cx - s * 0.38, cy + h);
  ctx.lineTo(cx - s * 0.38, cy - h * 0.05);
  ctx.lineTo(cx - s * 0.55, cy - h * 0.05);
  ctx.closePath();
  glyph(ctx, Math.max(6, s * 0.15));
}

export function crossGlyph(ctx: Ctx, cx: number, cy: number, s: number): void {
  const k = s * 0.38;
  // lineGlyph takes a function that builds the path, where glyph uses the path already on the
  // context. The function starts with beginPath so that nothing left from earlier drawing gets
  // stroked too.
  lineGlyph(
    ctx,
    () => {
      ctx.beginPath();
      ctx.moveTo(cx - k, cy - k);
      ctx.lineTo(cx + k, cy + k);
      ctx.moveTo(cx + k, cy - k);
      ctx.lineTo(cx - k, cy + k);
    },
    s * 0.24,
  );
}

export function tickGlyph(ctx: Ctx, cx: number, cy: number, s: number): void {
  lineGlyph(
    ctx,
    () => {
      ctx.beginPath();
      // The corner sits left of centre so that the short and the long arm together span -0.42 s to
      // 0.46 s across and -0.34 s to 0.32 s down, which keeps the mark balanced on (cx, cy).
      ctx.moveTo(cx - s * 0.42, cy + s * 0.02);
      ctx.lineTo(cx - s * 0.12, cy + s * 0.32);
      ctx.lineTo(cx + s * 0.46, cy - s * 0.34);
    },
    s * 0.24,
  );
}

export function musicGlyph(ctx: Ctx, cx: number, cy: number, s: number): void {
  const lw = Math.max(5, s * 0.13);
  // two beamed quavers
  ctx.beginPath();
  // Both stems and the beam are a single outline, traced up the outer side and back along the
  // inner one, so no dark line appears where they join.
  ctx.moveTo(cx - s * 0.22, cy + s * 0.28);
  ctx.lineTo(cx - s * 0.22, cy - s * 0.36);
  ctx.lineTo(cx + s * 0.36, cy - s * 0.48);
  ctx.lineTo(cx + s * 0.36, cy + s * 0.18);
  ctx.lineTo(cx + s * 0.26, cy + s * 0.18);
  ctx.lineTo(cx + s * 0.26, cy - s * 0.3);
  ctx.lineTo(cx - s * 0.12, cy - s * 0.22);
  ctx.lineTo(cx - s * 0.12, cy + s * 0.28);
  ctx.closePath();
  glyph(ctx, lw);
  // The heads come after the stems and cover their lower ends. Each centre is 0.02 s below the end
  // of its stem, and the tilt of -0.4 radians lifts the right side of the oval.
  for (const [hx, hy] of [
    [cx - s * 0.33, cy + s * 0.3],
    [cx + s * 0.2, cy + s * 0.2],
  ]) {
    ctx.beginPath();
    ctx.ellipse(hx, hy, s * 0.17, s * 0.13, -0.4, 0, Math.PI * 2);
    glyph(ctx, lw);
  }
}

/**
 * With waves set to false only the speaker body is drawn, as the muted sound button does before
 * its slash. The body is shifted left to leave room for the waves and keeps that place without
 * them, so it doesn't jump when the sound is switched.
 */
export function speakerGlyph(ctx: Ctx, cx: number, cy: number, s: number, waves = true): void {
  const lw = Math.max(5, s * 0.13);
  const ox = cx - s * 0.16;
  ctx.beginPath();
  ctx.moveTo(ox - s * 0.32, cy - s * 0.16);
  ctx.lineTo(ox - s * 0.1, cy - s * 0.16);
  ctx.lineTo(ox + s * 0.18, cy - s * 0.42);
  ctx.lineTo(ox + s * 0.18, cy + s * 0.42);
  ctx.lineTo(ox - s * 0.1, cy + s * 0.16);
  ctx.lineTo(ox - s * 0.32, cy + s * 0.16);
  ctx.closePath();
  glyph(ctx, lw);
  if (!waves) return;
  // Each pair is a radius and a half-angle in radians, giving arcs that open symmetrically around
  // the rightward direction. The outer one reaches 0.04 s + 0.46 s = 0.5 s right of cx.
  for (const [r, a] of [
    [s * 0.26, 0.8],
    [s * 0.46, 0.75],
  ]) {
    lineGlyph(
      ctx,
      () => {
        ctx.beginPath();
        ctx.arc(ox + s * 0.2, cy, r, -a, a);
      },
      s * 0.09,
    );
  }
}

/** The red slash over a muted music or sound symbol. */
export function slashGlyph(ctx: Ctx, cx: number, cy: number, s: number): void {
  // Runs from upper left to lower right and has to be drawn after the symbol it crosses out. The
  // muted buttons pass a larger s for it than for the symbol, 1.3 against 1.05 of the button's
  // radius.
  const k = s * 0.45;
  lineGlyph(
    ctx,
    () => {
      ctx.beginPath();
      ctx.moveTo(cx - k, cy - k);
      ctx.lineTo(cx + k, cy + k);
    },
    s * 0.15,
    '#ff3b30',
  );
}

export function replayGlyph(ctx: Ctx, cx: number, cy: number, s: number): void {
  const r = s * 0.36;
  lineGlyph(
    ctx,
    () => {
      ctx.beginPath();
      // Canvas angles grow clockwise, so this runs from the upper right through the bottom to the
      // upper left. It covers 1.6 π, or 288 degrees, and leaves a gap of 72 degrees at the top.
      ctx.arc(cx, cy, r, -Math.PI * 0.35, Math.PI * 1.25);
    },
    s * 0.17,
  );
  // arrow head at the open end
  const a = -Math.PI * 0.35;
  // The head is placed on the circle at angle a, which repeats the start angle of the arc above.
  // The two must be changed together or the head comes away from the line.
  const hx = cx + Math.cos(a) * r;
  const hy = cy + Math.sin(a) * r;
  ctx.beginPath();
  ctx.moveTo(hx + s * 0.28, hy - s * 0.02);
  ctx.lineTo(hx - s * 0.06, hy + s * 0.26);
  ctx.lineTo(hx - s * 0.1, hy - s * 0.2);
  ctx.closePath();
  glyph(ctx, Math.max(5, s * 0.12));
}

/** Two heads and shoulders: the people who made the game. */
export function peopleGlyph(ctx: Ctx, cx: number, cy: number, s: number): void {
  const lw = Math.max(5, s * 0.12);
  // The right-hand figure is drawn first at 0.85 scale, then the full-size left one overlaps it
  // and so appears to stand in front. Both share the same bottom line and shoulder height.
  for (const [dx, k] of [
    [s * 0.2, 0.85],
    [-s * 0.14, 1],
  ]) {
    const px = cx + dx;
    ctx.beginPath();
    ctx.moveTo(px - s * 0.3 * k, cy + s * 0.45);
    // The control point is the outer corner at shoulder height, so the curve leaves the base
    // upright and arrives level at the middle, where the mirrored half continues without a kink.
    ctx.quadraticCurveTo(px - s * 0.3 * k, cy + s * 0.02, px, cy + s * 0.02);
    ctx.quadraticCurveTo(px + s * 0.3 * k, cy + s * 0.02, px + s * 0.3 * k, cy + s * 0.45);
    ctx.closePath();
    glyph(ctx, lw);
    circle(ctx, px, cy - s * 0.2 * k - s * 0.05, s * 0.18 * k);
    glyph(ctx, lw);
  }
}

/** A skull over crossed bones: the heroic, harder mode. */
export function skullGlyph(ctx: Ctx, cx: number, cy: number, s: number): void {
  const lw = Math.max(5, s * 0.1);
  // Each pass draws one bone with a knob at both ends, and the sign mirrors it left to right. The
  // bones cross at 0.25 s below cy, where the jaw, drawn later and reaching down to 0.28 s, hides
  // the crossing.
  for (const sgn of [1, -1]) {
    lineGlyph(
      ctx,
      () => {
        ctx.beginPath();
        ctx.moveTo(cx - s * 0.42 * sgn, cy + s * 0.02);
        ctx.lineTo(cx + s * 0.42 * sgn, cy + s * 0.48);
      },
      s * 0.11,
    );
    for (const [ex, ey] of [
      [cx - s * 0.42 * sgn, cy + s * 0.02],
      [cx + s * 0.42 * sgn, cy + s * 0.48],
    ]) {
      circle(ctx, ex, ey, s * 0.07);
      glyph(ctx, lw * 0.6);
    }
  }
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.34, cy - s * 0.12);
  // The control points are at 0.6 s above cy, but the curve itself peaks at only 0.48 s, matching
  // the 0.48 s that the bones reach below.
  ctx.bezierCurveTo(cx - s * 0.36, cy - s * 0.6, cx + s * 0.36, cy - s * 0.6, cx + s * 0.34, cy - s * 0.12);
  ctx.quadraticCurveTo(cx + s * 0.32, cy + s * 0.08, cx + s * 0.2, cy + s * 0.12);
  ctx.lineTo(cx + s * 0.2, cy + s * 0.28);
  ctx.lineTo(cx - s * 0.2, cy + s * 0.28);
  ctx.lineTo(cx - s * 0.2, cy + s * 0.12);
  ctx.quadraticCurveTo(cx - s * 0.32, cy + s * 0.08, cx - s * 0.34, cy - s * 0.12);
  ctx.closePath();
  glyph(ctx, lw);
  // This colour serves the eye sockets and the nose, which are filled directly instead of through
  // glyph so that they read as dark holes in the white face.
  ctx.fillStyle = OUTLINE;
  for (const sgn of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(cx + sgn * s * 0.14, cy - s * 0.14, s * 0.09, s * 0.1, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(cx, cy - s * 0.02);
  ctx.lineTo(cx + s * 0.05, cy + s * 0.07);
  ctx.lineTo(cx - s * 0.05, cy + s * 0.07);
  ctx.closePath();
  ctx.fill();
  // The tooth lines stay 2 px wide at every size, unlike the other strokes here, which grow with
  // s.
  ctx.lineWidth = 2;
  ctx.strokeStyle = OUTLINE;
  for (const dx of [-0.08, 0, 0.08]) {
    ctx.beginPath();
    ctx.moveTo(cx + s * dx, cy + s * 0.16);
    ctx.lineTo(cx + s * dx, cy + s * 0.28);
    ctx.stroke();
  }
}

/** Fast-forward to a bar: skip the comic. */
export function skipGlyph(ctx: Ctx, cx: number, cy: number, s: number, fill: string): void {
  const h = s / 2;
  const lw = Math.max(4, s * 0.12);
  // The second triangle starts at -0.02 s, exactly where the tip of the first one ends, since each
  // is 0.4 s long.
  for (const dx of [-s * 0.42, -s * 0.02]) {
    ctx.beginPath();
    ctx.moveTo(cx + dx, cy - h * 0.8);
    ctx.lineTo(cx + dx + s * 0.4, cy);
    ctx.lineTo(cx + dx, cy + h * 0.8);
    ctx.closePath();
    glyph(ctx, lw, fill);
  }
  rr(ctx, cx + s * 0.4, cy - h * 0.8, s * 0.12, h * 1.6, 2);
  glyph(ctx, lw, fill);
}
