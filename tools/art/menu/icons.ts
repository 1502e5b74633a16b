// Small interface icons: coins, stars, the heroic medal, the lock, the result rows' icons and the film badge.
import type { Ctx, FrameDef } from '../types.ts';
import { OUTLINE, PALETTE } from '../palette.ts';
import { circle, coin, coinFlat, fillStroke, rgrad, rr, starPath, vgrad } from './kit.ts';
import { playGlyph, skullGlyph } from './glyphs.ts';

/**
 * Builds the small icons as canvas drawings and hands them out as a list of named, sized frames.
 * iconFrames pairs a name and size with a closure, and the drawing runs when that closure is
 * called with a context. The drawers trace a path with a kit helper and then fillStroke paints
 * whatever path is current, so tracing must come right before painting. Later paint covers earlier
 * paint, which makes the order of calls the depth order, back to front. Styles such as fill and
 * line width stay set on the shared context, while clips are wrapped in save and restore.
 */
export function coinPile(ctx: Ctx, w: number, h: number): void {
  const rx = w * 0.2;
  // The squashed radius makes the coins look tilted: a 76 px wide frame gives rx 15.2 and ry about
  // 6.4.
  const ry = rx * 0.42;
  const lw = w > 60 ? 3 : 2.5;
  // two stacks and a coin leaning at the front
  const stacks: [number, number][] = [
    [w * 0.3, 5],
    [w * 0.62, 3],
  ];
  // Centre of the lowest coin's top face. The 8 px leave room for the coin's edge and outline
  // below it: at 76 × 64 the base is about 49.6 and the ink ends near y 61.
  const base = h - ry - 8;
  for (const [sx, n] of stacks) {
    // Coins go down from the bottom up, so each one overlaps the one beneath. The sideways shift
    // runs -1, 0, 1, -1, 0 for i = 0 to 4, a fixed jitter that comes out the same on each run.
    for (let i = 0; i < n; i++) coinFlat(ctx, sx + ((i * 7) % 3) - 1, base - i * ry * 1.05, rx, ry, lw);
  }
  // Drawn after the stacks so that it stands in front of them.
  coin(ctx, w * 0.74, h - rx - 5, rx * 0.95, lw);
}

function coinsFrame(name: string, w: number, h: number): FrameDef {
  return { name, w, h, draw: (ctx) => coinPile(ctx, w, h) };
}

/**
 * Layers a dark copy of the star, the shaded face, the facets and the shine. The dark copy sits 8%
 * of r lower (3.2 px at r 40) and shows as a lip under the face.
 */
export function goldStar(ctx: Ctx, cx: number, cy: number, r: number): void {
  starPath(ctx, cx, cy + r * 0.08, r, r * 0.5);
  fillStroke(ctx, '#c98500', 4);
  starPath(ctx, cx, cy, r, r * 0.5);
  fillStroke(
    ctx,
    vgrad(ctx, cy - r, cy + r, [
      [0, '#fff5a0'],
      [0.45, '#ffd23f'],
      [1, '#ff9d00'],
    ]),
    4,
  );
  // facets: each arm lit on one side
  ctx.save();
  // The facets lie over the inner half of the outline already stroked, so the clip holds them to
  // the star and the outline is drawn once more afterwards.
  starPath(ctx, cx, cy, r, r * 0.5);
  ctx.clip();
  ctx.fillStyle = 'rgba(255,255,255,0.28)';
  for (let i = 0; i < 5; i++) {
    // Angle of arm i's tip: the first points straight up at -90°, the others follow every 72°.
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
    // The third corner is the notch 36° before the tip, at half radius, so the triangle covers
    // exactly one half of the arm. For the top arm that is the left half, from -126° to -90°.
    ctx.lineTo(cx + Math.cos(a - Math.PI / 5) * r * 0.5, cy + Math.sin(a - Math.PI / 5) * r * 0.5);
    ctx.closePath();
    ctx.fill();
  }
  // The clip must end here, or the outer half of the final outline would be cut away.
  ctx.restore();
  starPath(ctx, cx, cy, r, r * 0.5);
  ctx.lineWidth = 4;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.fillStyle = 'rgba(255,255,255,0.85)';
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.25, cy - r * 0.22, r * 0.12, r * 0.07, -0.6, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * The unlit counterpart of goldStar, with the same centre and radius in its frame, so the two
 * pictures line up when one replaces the other.
 */
function emptyStar(ctx: Ctx, cx: number, cy: number, r: number): void {
  starPath(ctx, cx, cy, r, r * 0.5);
  fillStroke(
    ctx,
    vgrad(ctx, cy - r, cy + r, [
      [0, '#5a4a6e'],
      [1, '#7d6c92'],
    ]),
    4,
  );
  ctx.save();
  starPath(ctx, cx, cy, r, r * 0.5);
  ctx.clip();
  ctx.strokeStyle = 'rgba(0,0,0,0.35)';
  ctx.lineWidth = 8;
  // The same star 4 px lower, stroked inside the clip: the dark line shows along the upper edges
  // and is mostly cut off along the lower ones, which makes the star look sunken.
  starPath(ctx, cx, cy + 4, r, r * 0.5);
  ctx.stroke();
  ctx.restore();
}

/** The heroic medal: a red-and-gold disc with the skull, on a ribbon. */
function heroicMedal(ctx: Ctx, w: number, h: number, empty: boolean): void {
  const cx = w / 2;
  const r = w * 0.4;
  const cy = h - r - 6;
  // The empty slot keeps the medal's centre and radius but leaves out the ribbon and the gold, and
  // returns before either is drawn.
  if (empty) {
    circle(ctx, cx, cy, r);
    fillStroke(ctx, 'rgba(40,40,80,0.45)', 4);
    circle(ctx, cx, cy, r * 0.72);
    ctx.lineWidth = 3;
    ctx.strokeStyle = 'rgba(255,255,255,0.35)';
    ctx.stroke();
    ctx.globalAlpha = 0.35;
    skullGlyph(ctx, cx, cy + r * 0.05, r * 1.05);
    // The alpha applies to all later painting on this context, so it has to go back to 1 before
    // leaving.
    ctx.globalAlpha = 1;
    return;
  }
  // ribbon tails
  for (const s of [-1, 1]) {
    // The sign s mirrors one tail into the other. Both start near the disc's centre, and the rim
    // painted later hides their upper ends.
    ctx.beginPath();
    ctx.moveTo(cx + s * r * 0.2, cy);
    ctx.lineTo(cx + s * r * 0.95, cy + r * 1.05);
    ctx.lineTo(cx + s * r * 0.55, cy + r * 0.95);
    ctx.lineTo(cx + s * r * 0.4, cy + r * 1.25);
    ctx.lineTo(cx + s * r * 0.05, cy + r * 0.3);
    ctx.closePath();
    fillStroke(ctx, s < 0 ? PALETTE.red : PALETTE.redDark, 3);
  }
  // scalloped gold rim
  ctx.beginPath();
  const n = 18;
  for (let i = 0; i <= n * 2; i++) {
    const a = (i / (n * 2)) * Math.PI * 2;
    // Even points sit at 0.92 r and odd ones at r, which gives 18 teeth. The last point, i = 36,
    // falls on the first one and closes the ring.
    const rr2 = i % 2 ? r : r * 0.92;
    const px = cx + Math.cos(a) * rr2;
    const py = cy + Math.sin(a) * rr2;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
  fillStroke(
    ctx,
    vgrad(ctx, cy - r, cy + r, [
      [0, '#fff08a'],
      [1, '#e09a00'],
    ]),
    4,
  );
  // At 0.74 r the red disc leaves a gold ring about 9 px wide when r is 36.
  circle(ctx, cx, cy, r * 0.74);
  fillStroke(
    ctx,
    rgrad(ctx, cx - r * 0.2, cy - r * 0.3, 2, r, [
      [0, '#ff6b5e'],
      [1, '#a81c1c'],
    ]),
    3,
  );
  skullGlyph(ctx, cx, cy + r * 0.05, r * 1.05);
  ctx.fillStyle = 'rgba(255,255,255,0.6)';
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.45, cy - r * 0.5, r * 0.16, r * 0.08, -0.7, 0, Math.PI * 2);
  ctx.fill();
}

function padlock(ctx: Ctx, w: number, h: number): void {
  const bw = w * 0.84;
  const bh = h * 0.55;
  const bx = (w - bw) / 2;
  // The 6 px below the body hold its lip and outline: at height 72 the body ends at 66, the lip at
  // 70 and the lip's stroke at 72.
  const by = h - bh - 6;
  // shackle
  ctx.lineCap = 'round';
  ctx.beginPath();
  // Running from π to 0 clockwise traces the upper half circle. Its ends lie 2 px below the top of
  // the body, which is painted later and covers them.
  ctx.arc(w / 2, by + 2, bw * 0.3, Math.PI, 0);
  ctx.lineWidth = 15;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  // Stroking the same path again at 8 px over 15 px leaves 3.5 px of outline on either side of the
  // metal.
  ctx.lineWidth = 8;
  ctx.strokeStyle = PALETTE.metal;
  ctx.stroke();
  rr(ctx, bx, by + 4, bw, bh, 10);
  fillStroke(ctx, PALETTE.goldDark, 4);
  rr(ctx, bx, by, bw, bh, 10);
  fillStroke(
    ctx,
    vgrad(ctx, by, by + bh, [
      [0, '#ffe06a'],
      [1, '#e0a000'],
    ]),
    4,
  );
  circle(ctx, w / 2, by + bh * 0.4, bw * 0.11);
  ctx.fillStyle = OUTLINE;
  ctx.fill();
  ctx.beginPath();
  // The slot starts just under the circle's centre, so the two dark shapes merge into one keyhole.
  ctx.moveTo(w / 2 - 3, by + bh * 0.45);
  ctx.lineTo(w / 2 + 3, by + bh * 0.45);
  ctx.lineTo(w / 2 + 4, by + bh * 0.78);
  ctx.lineTo(w / 2 - 4, by + bh * 0.78);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.5)';
  rr(ctx, bx + 6, by + 5, bw * 0.5, 6, 3);
  ctx.fill();
}

export function cannonball(ctx: Ctx, cx: number, cy: number, r: number, lw = 3): void {
  circle(ctx, cx, cy, r);
  // The gradient's centre is up and to the left, so the bands lie off-centre like light on a ball.
  // With stops at 0, 0.6 and 1 the colours change at 0.3 and 0.8, which is 0.4 r and 0.9 r from
  // that centre.
  fillStroke(
    ctx,
    rgrad(ctx, cx - r * 0.35, cy - r * 0.35, r * 0.1, r * 1.1, [
      [0, '#8fa0b8'],
      [0.6, '#3d4a66'],
      [1, '#1f2740'],
    ]),
    lw,
  );
  ctx.fillStyle = 'rgba(255,255,255,0.8)';
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.38, cy - r * 0.4, r * 0.22, r * 0.13, -0.7, 0, Math.PI * 2);
  ctx.fill();
}

function stopwatch(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) * 0.38;
  const cx = w / 2;
  const cy = h - r - 4;
  rr(ctx, cx - 5, cy - r - 9, 10, 10, 2);
  fillStroke(ctx, PALETTE.metalDark, 3);
  rr(ctx, cx - 9, cy - r - 13, 18, 6, 3);
  fillStroke(ctx, PALETTE.red, 3);
  circle(ctx, cx, cy, r);
  fillStroke(ctx, PALETTE.red, 3);
  circle(ctx, cx, cy, r * 0.76);
  fillStroke(ctx, '#ffffff', 2.5);
  ctx.strokeStyle = OUTLINE;
  ctx.lineCap = 'round';
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    // Quarter marks (i = 0, 3, 6, 9) start further in and are thicker. All twelve end at 0.7 r,
    // inside the white dial's 0.76 r.
    const k = i % 3 === 0 ? 0.55 : 0.63;
    ctx.lineWidth = i % 3 === 0 ? 2.5 : 1.5;
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a) * r * k, cy + Math.sin(a) * r * k);
    ctx.lineTo(cx + Math.cos(a) * r * 0.7, cy + Math.sin(a) * r * 0.7);
    ctx.stroke();
  }
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx + r * 0.38, cy - r * 0.3);
  // The second moveTo starts a new line within the same path, so one stroke draws both hands.
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx, cy - r * 0.55);
  ctx.stroke();
}

/** A baddie's head: purple bandana, stubble, one eye patched. */
export function baddieHead(ctx: Ctx, cx: number, cy: number, r: number): void {
  circle(ctx, cx, cy, r);
  fillStroke(ctx, PALETTE.skin, 3);
  // The stubble ellipse and the bandana rectangle reach past the face, and this clip gives them
  // the head's curve.
  ctx.save();
  circle(ctx, cx, cy, r);
  ctx.clip();
  ctx.fillStyle = 'rgba(120,80,60,0.25)';
  ctx.beginPath();
  ctx.ellipse(cx, cy + r * 0.75, r * 0.9, r * 0.5, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = PALETTE.enemyShirt;
  ctx.fillRect(cx - r, cy - r, r * 2, r * 0.72);
  ctx.fillStyle = 'rgba(255,255,255,0.85)';
  for (const [dx, dy] of [
    [-0.5, -0.55],
    [0.05, -0.7],
    [0.5, -0.5],
  ]) {
    circle(ctx, cx + r * dx, cy + r * dy, r * 0.08);
    ctx.fill();
  }
  // The knot hangs outside the head, so the clip has to be gone before it is drawn.
  ctx.restore();
  ctx.beginPath();
  ctx.moveTo(cx - r, cy - r * 0.28);
  ctx.lineTo(cx + r, cy - r * 0.28);
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  // bandana knot
  ctx.beginPath();
  ctx.moveTo(cx + r * 0.85, cy - r * 0.45);
  // The knot reaches 1.3 r to the right. In the 50 px frame, with the head at x 22 and r 17.5,
  // that is x 44.75, so the off-centre head leaves room for it.
  ctx.lineTo(cx + r * 1.3, cy - r * 0.7);
  ctx.lineTo(cx + r * 1.2, cy - r * 0.2);
  ctx.closePath();
  fillStroke(ctx, PALETTE.enemyShirt, 3);
  // The head's outline is stroked again because the clipped paint covered its inner half. It also
  // runs over the root of the knot.
  circle(ctx, cx, cy, r);
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  // angry brows, patch and eye
  ctx.lineWidth = 3.5;
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.62, cy - r * 0.12);
  ctx.lineTo(cx - r * 0.18, cy + r * 0.02);
  ctx.moveTo(cx + r * 0.62, cy - r * 0.12);
  ctx.lineTo(cx + r * 0.18, cy + r * 0.02);
  ctx.stroke();
  ctx.fillStyle = OUTLINE;
  circle(ctx, cx - r * 0.36, cy + r * 0.2, r * 0.1);
  ctx.fill();
  ctx.beginPath();
  ctx.ellipse(cx + r * 0.38, cy + r * 0.2, r * 0.22, r * 0.18, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(cx + r * 0.2, cy + r * 0.12);
  ctx.lineTo(cx - r * 0.9, cy - r * 0.05);
  ctx.stroke();
  ctx.lineWidth = 3;
  ctx.beginPath();
  // This is the top part of a circle centred low on the chin, so the mouth curves down at both
  // ends.
  ctx.arc(cx, cy + r * 0.85, r * 0.32, -Math.PI * 0.8, -Math.PI * 0.2);
  ctx.stroke();
}

/** A little television with a play mark: the bonus is paid for by watching a break. */
function movieBadge(ctx: Ctx, w: number, h: number): void {
  ctx.lineCap = 'round';
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUTLINE;
  ctx.beginPath();
  // The aerial comes first: its foot is at y 17, and the case starting at y 15 covers it.
  ctx.moveTo(w / 2 - 9, 10);
  ctx.lineTo(w / 2 - 2, 17);
  ctx.lineTo(w / 2 + 8, 6);
  ctx.stroke();
  rr(ctx, 3, 15, w - 6, h - 18, 9);
  fillStroke(ctx, PALETTE.red, 3);
  rr(ctx, 9, 20, w - 18, h - 28, 5);
  fillStroke(
    ctx,
    vgrad(ctx, 20, h - 8, [
      [0, '#7cc2ff'],
      [1, '#2e6fd0'],
    ]),
    2.5,
  );
  // Centred on the screen, which starts at y 20 and is h - 28 tall: in a 48 px frame that is y 30.
  playGlyph(ctx, w / 2, 20 + (h - 28) / 2, (h - 28) * 0.62);
}

function windArrow(ctx: Ctx, w: number, h: number): void {
  const m = h / 2;
  ctx.beginPath();
  // The outline is symmetric about the middle line m. At height 50 the shaft runs from y 15 to 35
  // and the head from 4 to 46, so the 4 px margin keeps the 2 px outer half of the stroke in the
  // frame.
  ctx.moveTo(4, m - h * 0.2);
  ctx.lineTo(w * 0.55, m - h * 0.2);
  ctx.lineTo(w * 0.55, 4);
  ctx.lineTo(w - 4, m);
  ctx.lineTo(w * 0.55, h - 4);
  ctx.lineTo(w * 0.55, m + h * 0.2);
  ctx.lineTo(4, m + h * 0.2);
  ctx.closePath();
  fillStroke(
    ctx,
    vgrad(ctx, 0, h, [
      [0, '#fff36a'],
      [1, '#ff9b1f'],
    ]),
    4,
  );
  ctx.fillStyle = 'rgba(255,255,255,0.55)';
  rr(ctx, 10, m - h * 0.14, w * 0.4, 4, 2);
  ctx.fill();
}

/** An open sea chest glowing from inside: where the bonus comes from. */
function bonusChest(ctx: Ctx, w: number, h: number): void {
  const bx = 8;
  const bw = w - 16;
  const bodyTop = h * 0.46;
  const bodyH = h - bodyTop - 8;
  // glow
  ctx.fillStyle = rgrad(ctx, w / 2, bodyTop, 4, w * 0.55, [
    [0, 'rgba(255,250,190,0.95)'],
    [1, 'rgba(255,240,120,0)'],
  ]) as unknown as string;
  // rgrad paints flat bands, so this glow is a plain disc that stops half-way along the gradient,
  // not a soft fade; the rest of the rectangle is transparent. The 10 px below bodyTop are covered
  // by the body later.
  ctx.fillRect(0, 0, w, bodyTop + 10);
  // lid, tipped back
  ctx.beginPath();
  ctx.moveTo(bx + 4, bodyTop);
  ctx.lineTo(bx + 12, bodyTop - h * 0.3);
  ctx.quadraticCurveTo(w / 2, bodyTop - h * 0.44, w - bx - 12, bodyTop - h * 0.3);
  ctx.lineTo(w - bx - 4, bodyTop);
  ctx.closePath();
  fillStroke(
    ctx,
    vgrad(ctx, bodyTop - h * 0.4, bodyTop, [
      [0, PALETTE.woodLight],
      [1, PALETTE.woodDark],
    ]),
    4,
  );
  ctx.beginPath();
  ctx.moveTo(bx + 9, bodyTop - h * 0.12);
  ctx.lineTo(w - bx - 9, bodyTop - h * 0.12);
  ctx.lineWidth = 7;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.lineWidth = 4;
  ctx.strokeStyle = PALETTE.gold;
  ctx.stroke();
  // treasure peeking out
  for (const [dx, r] of [
    [-0.22, 9],
    [0.05, 10],
    [0.26, 8],
  ])
    coin(ctx, w / 2 + bw * dx, bodyTop - 2, r, 2.5);
  // body
  rr(ctx, bx, bodyTop, bw, bodyH, 8);
  fillStroke(
    ctx,
    vgrad(ctx, bodyTop, bodyTop + bodyH, [
      [0, PALETTE.wood],
      [1, PALETTE.woodDark],
    ]),
    4,
  );
  ctx.strokeStyle = 'rgba(80,40,10,0.45)';
  ctx.lineWidth = 2;
  // Two seams, at one and two thirds of the height, split the body into three planks. The gold
  // straps and the lock are painted over them.
  for (let k = 1; k < 3; k++) {
    ctx.beginPath();
    ctx.moveTo(bx + 4, bodyTop + (bodyH * k) / 3);
    ctx.lineTo(bx + bw - 4, bodyTop + (bodyH * k) / 3);
    ctx.stroke();
  }
  for (const fx of [bx + bw * 0.18, bx + bw * 0.82]) {
    rr(ctx, fx - 6, bodyTop, 12, bodyH, 3);
    fillStroke(ctx, PALETTE.gold, 3);
  }
  rr(ctx, w / 2 - 10, bodyTop + 6, 20, 22, 5);
  fillStroke(ctx, PALETTE.gold, 3);
  circle(ctx, w / 2, bodyTop + 15, 3.5);
  ctx.fillStyle = OUTLINE;
  ctx.fill();
}

/**
 * Sizes appear twice in most entries, once for the frame and once in the draw call, and must be
 * changed together or the drawing no longer fits its frame. The entries given a centre and radius
 * need the same care: the star at y 45 with r 40 has its top outline at y 3.
 */
export function iconFrames(): FrameDef[] {
  return [
    coinsFrame('coins_0000', 76, 64),
    coinsFrame('coins_n_0000', 84, 72),
    { name: 'coin1_0000', w: 36, h: 38, draw: (ctx) => coin(ctx, 18, 17, 15.5, 2.5) },
    { name: 'star_0000', w: 88, h: 86, draw: (ctx) => goldStar(ctx, 44, 45, 40) },
    { name: 'empty_star_0000', w: 88, h: 86, draw: (ctx) => emptyStar(ctx, 44, 45, 40) },
    { name: 'heroic_coin_0000', w: 90, h: 92, draw: (ctx) => heroicMedal(ctx, 90, 92, false) },
    { name: 'heroic_empty_0000', w: 90, h: 92, draw: (ctx) => heroicMedal(ctx, 90, 92, true) },
    { name: 'close_0000', w: 60, h: 72, draw: (ctx) => padlock(ctx, 60, 72) },
    { name: 'ball_small_0000', w: 40, h: 40, draw: (ctx) => cannonball(ctx, 20, 20, 16.5) },
    { name: 'clocks_0000', w: 40, h: 44, draw: (ctx) => stopwatch(ctx, 40, 44) },
    { name: 'baddies_0000', w: 50, h: 42, draw: (ctx) => baddieHead(ctx, 22, 22, 17.5) },
    { name: 'icon_buy_movie_0000', w: 56, h: 48, draw: (ctx) => movieBadge(ctx, 56, 48) },
    { name: 'arrow_wind_0000', w: 74, h: 50, draw: (ctx) => windArrow(ctx, 74, 50) },
    { name: 'bonus_box_0000', w: 124, h: 110, draw: (ctx) => bonusChest(ctx, 124, 110) },
  ];
}
