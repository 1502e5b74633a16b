// Everything that flies: the player's ball, grenade, rockets and burst balls, and the enemies' throws.
// All of them spin in flight, so each reads well at any angle.
import { OUTLINE, PALETTE } from '../palette';
import {
  alpha,
  circlePath,
  ellipsePath,
  fillOutline,
  gloss,
  polygonPath,
  radial,
  roundRectPath,
  sparkle,
  vGradient,
} from '../draw';
import type { Ctx } from '../types';
import type { Paint } from '../paint';

/**
 * The gradient's focal point sits up and left of the centre, and the gloss lies over the same
 * spot, so the ball reads as lit from the upper left. Both offsets scale with r: at r = 14 the
 * highlight centre is 4.9 left and 5.6 up.
 */
function shinyBall(
  ctx: Ctx,
  cx: number,
  cy: number,
  r: number,
  light: string,
  mid: string,
  dark: string,
  ol = 3,
): void {
  circlePath(ctx, cx, cy, r);
  fillOutline(ctx, radial(ctx, cx, cy, r, [light, mid, dark], cx - r * 0.35, cy - r * 0.4), { width: ol });
  gloss(ctx, cx - r * 0.3, cy - r * 0.42, r * 0.42, r * 0.25, 0.75, -0.5);
}

/**
 * Binds three colours and returns a painter. The radius comes from the width alone and h only
 * centres the ball, so a 32-wide frame gives r = 14 and a frame lower than it is wide would cut
 * the ball off.
 */
const ball =
  (light: string, mid: string, dark: string): Paint =>
  (ctx, _i, w, h) =>
    shinyBall(ctx, w / 2, h / 2, w / 2 - 2, light, mid, dark);

const ball1: Paint = (ctx, _i, w, h) => {
  shinyBall(ctx, w / 2, h / 2, w / 2 - 2, '#7a8db5', '#34406a', '#141a33');
  // Drawn after the ball so that the fill doesn't cover it. The offset is in fixed pixels and
  // doesn't scale with w.
  sparkle(ctx, w / 2 + 6, h / 2 + 5, 3, alpha('#ffffff', 0.6));
};

const ball5: Paint = (ctx, _i, w, h) => {
  // a coconut: hairy brown shell with three eyes
  shinyBall(ctx, w / 2, h / 2, w / 2 - 2, '#b07a48', '#7a4a22', '#45260e');
  for (const [dx, dy] of [
    [-4, -2],
    [4, -2],
    [0, 5],
  ] as const) {
    circlePath(ctx, w / 2 + dx, h / 2 + dy, 2.5);
    ctx.fillStyle = '#2a1606';
    ctx.fill();
  }
};

const ball2: Paint = (ctx, _i, w, h) => {
  // the enemies' beach ball: coloured segments
  const cx = w / 2,
    cy = h / 2,
    r = w / 2 - 2;
  const cols = [PALETTE.red, PALETTE.white, PALETTE.blue, PALETTE.captionYellow, PALETTE.green, PALETTE.white];
  // Each colour fills one sixth of a turn, clockwise from the right: k = 1 covers 60 to 120
  // degrees. The 6 must match the length of cols; a shorter list would leave a gap and a longer
  // one would paint over the first wedge.
  cols.forEach((c, k) => {
    ctx.beginPath();
    // Starting at the centre makes the arc a pie slice. Without it closePath would only cut off a
    // thin cap.
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, r, (k / 6) * Math.PI * 2, ((k + 1) / 6) * Math.PI * 2);
    ctx.closePath();
    ctx.fillStyle = c;
    ctx.fill();
  });
  // One circle path serves both the shading and the outline, since fill() leaves the path in
  // place. The 3 px stroke is centred on the edge, so 1.5 px falls outside r, within the 2 px
  // margin.
  circlePath(ctx, cx, cy, r);
  ctx.fillStyle = radial(ctx, cx, cy, r, [alpha('#ffffff', 0), alpha('#000000', 0.3)], cx - 4, cy - 4);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  // The hub hides the point where the six wedges meet, so it has to come after them.
  circlePath(ctx, cx, cy, 3);
  fillOutline(ctx, PALETTE.white, { width: 1.5 });
  gloss(ctx, cx - 5, cy - 7, 6, 3.5, 0.8, -0.5);
};

const grenade: Paint = (ctx, _i, w, h) => {
  const cx = w / 2,
    cy = h / 2 + 4;
  // lever and pin on top
  roundRectPath(ctx, cx - 6, 3, 12, 9, 3);
  // The lever is fixed at y 3 to 12 while the body moves with h. The body's top is at h / 2 - 9,
  // so at h = 40 it is at 11 and overlaps the lever by 1 px; above h = 42 a gap would open.
  fillOutline(ctx, PALETTE.metal, { width: 2.5 });
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx + 9, 6, 4.5, 0, Math.PI * 2);
  // The ring is stroked twice on one path, wide and dark first, then narrow and gold, which leaves
  // a 0.65 px dark rim on both sides.
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.lineWidth = 1.2;
  ctx.strokeStyle = PALETTE.gold;
  ctx.stroke();
  ctx.restore();
  ellipsePath(ctx, cx, cy + 2, 14, 15);
  fillOutline(ctx, radial(ctx, cx, cy, 16, ['#9be36a', '#4c9a2a', '#23561a'], cx - 5, cy - 5), { width: 3 });
  ctx.save();
  ctx.strokeStyle = alpha('#173a10', 0.7);
  ctx.lineWidth = 1.5;
  // The grooves aren't clipped to the body, so their lengths are fitted by hand. At dy = -4 the
  // ellipse is about 12.8 wide on either side against the 13 drawn; a new body size needs new
  // lengths.
  for (const dx of [-6, 0, 6]) {
    ctx.beginPath();
    ctx.moveTo(cx + dx, cy - 12);
    ctx.lineTo(cx + dx, cy + 16);
    ctx.stroke();
  }
  for (const dy of [-4, 5]) {
    ctx.beginPath();
    ctx.moveTo(cx - 13, cy + dy);
    ctx.lineTo(cx + 13, cy + dy);
    ctx.stroke();
  }
  ctx.restore();
  gloss(ctx, cx - 5, cy - 6, 5, 3, 0.7, -0.5);
};

/**
 * The rocket points right. Its fins reach rad + 5 = h / 2 - 1 from the middle, 1 px short of the
 * frame's edge. The body needs h above 12, or rad drops to zero and it collapses.
 */
function rocketShape(ctx: Ctx, w: number, h: number, body: [string, string, string], nose: string, fin: string): void {
  const cy = h / 2,
    len = w - 10,
    rad = h / 2 - 6;
  // fins
  for (const s of [-1, 1]) {
    // s mirrors the fin above and below the axis. Fins come before the body so that it covers
    // their roots.
    polygonPath(ctx, [
      [6, cy + s * 2],
      [2, cy + s * (rad + 5)],
      [16, cy + s * rad],
      [20, cy + s * 2],
    ]);
    fillOutline(ctx, fin, { width: 2.5 });
  }
  // flame stub
  polygonPath(ctx, [
    [6, cy - 4],
    [0, cy],
    [6, cy + 4],
  ]);
  fillOutline(ctx, PALETTE.orange, { width: 1.5 });
  ctx.beginPath();
  ctx.moveTo(8, cy - rad);
  ctx.lineTo(len - 10, cy - rad);
  // A quadratic curve only goes halfway to its control point, so the tip lands at len - 1, not len
  // + 8. For w = 60 that is x = 49.
  ctx.quadraticCurveTo(len + 8, cy, len - 10, cy + rad);
  ctx.lineTo(8, cy + rad);
  ctx.closePath();
  fillOutline(ctx, vGradient(ctx, cy - rad, cy + rad, body), { width: 3 });
  ctx.save();
  ctx.beginPath();
  // Two curves with the same ends enclose a crescent, 6 px thick on the axis: the outer one peaks
  // at len - 2, just inside the body's tip, and the inner one at len - 8.
  ctx.moveTo(len - 12, cy - rad);
  ctx.quadraticCurveTo(len + 8, cy, len - 12, cy + rad);
  ctx.quadraticCurveTo(len - 4, cy, len - 12, cy - rad);
  ctx.fillStyle = nose;
  ctx.fill();
  ctx.restore();
  roundRectPath(ctx, 12, cy - rad * 0.35, len - 28, rad * 0.3, 2);
  ctx.fillStyle = alpha('#ffffff', 0.5);
  ctx.fill();
  circlePath(ctx, len * 0.55, cy, rad * 0.45);
  fillOutline(ctx, '#bfefff', { width: 2 });
}

const rocket: Paint = (ctx, _i, w, h) =>
  rocketShape(ctx, w, h, ['#ffffff', '#e3e8ef', '#9aa6b8'], PALETTE.red, PALETTE.red);
const rocket2: Paint = (ctx, _i, w, h) => {
  rocketShape(ctx, w, h, ['#fff3a0', PALETTE.gold, PALETTE.goldDark], PALETTE.red, PALETTE.redDark);
  sparkle(ctx, w - 16, 7, 5);
};

const hammer1: Paint = (ctx, _i, w, h) => {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  // The negative turn tips the head to the upper left. Everything below is in coordinates around
  // the frame's centre, the gradients included.
  ctx.rotate(-Math.PI / 4);
  roundRectPath(ctx, -4, -6, 8, 26, 3);
  fillOutline(ctx, vGradient(ctx, -6, 20, [PALETTE.woodLight, PALETTE.woodDark]), { width: 2.5 });
  // The head overlaps the top 1 px of the handle and is painted later, which hides the joint.
  roundRectPath(ctx, -13, -17, 26, 12, 3);
  fillOutline(ctx, vGradient(ctx, -17, -5, [PALETTE.metal, PALETTE.metalDark]), { width: 3 });
  gloss(ctx, -4, -14, 7, 2, 0.7);
  ctx.restore();
};

const ball3: Paint = (ctx, _i, w, h) => {
  // the turtle bomb: a shell with a lit fuse
  const cx = w / 2,
    cy = h / 2 + 2;
  ellipsePath(ctx, cx, cy, 15, 13);
  fillOutline(ctx, radial(ctx, cx, cy, 16, ['#a5d86a', '#5a9a2a', '#2d5a12'], cx - 5, cy - 5), { width: 3 });
  ctx.save();
  ctx.strokeStyle = alpha('#1e3a0a', 0.8);
  ctx.lineWidth = 1.8;
  polygonPath(ctx, [
    [cx - 5, cy - 6],
    [cx + 5, cy - 6],
    [cx + 8, cy + 2],
    [cx, cy + 8],
    [cx - 8, cy + 2],
  ]);
  ctx.stroke();
  ctx.restore();
  ctx.save();
  ctx.beginPath();
  // The fuse starts just inside the shell: at 6 px from the middle the ellipse's edge is about
  // 11.9 above cy. The spark below uses the curve's end point, so move the two together.
  ctx.moveTo(cx + 6, cy - 11);
  ctx.quadraticCurveTo(cx + 10, cy - 17, cx + 14, cy - 15);
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.restore();
  sparkle(ctx, cx + 14, cy - 15, 5, PALETTE.captionYellow);
  gloss(ctx, cx - 5, cy - 6, 5, 3, 0.6, -0.5);
};

/**
 * None of these painters reads the frame index, so a projectile looks the same in every frame.
 * ball6 and ball7 differ only in colour and come from the ball() factory.
 */
export const PROJECTILE_PAINTERS: Record<string, Paint> = {
  ball1,
  grenade,
  rocket,
  rocket2,
  ball7: ball('#ffd27a', PALETTE.orange, PALETTE.orangeDark),
  ball2,
  ball5,
  hammer1,
  ball6: ball('#e8eef5', PALETTE.metal, PALETTE.metalDark),
  ball3,
};
