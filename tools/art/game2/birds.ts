// The seagull on its stick and the pelican that rides the whale, with their frame animations.
import { OUTLINE, PALETTE } from '../palette';
import {
  alpha,
  circlePath,
  clipped,
  ellipsePath,
  fillOutline,
  gloss,
  polygonPath,
  radial,
  roundRectPath,
  vGradient,
  woodFill,
} from '../draw';
import type { Ctx } from '../types';
import type { Paint } from '../paint';

const TAU = Math.PI * 2;

const logGull: Paint = (ctx, _i, w, h) => {
  // Kept as a function because the same silhouette is needed three times: for the base fill, the
  // clip and the outline.
  const path = () => roundRectPath(ctx, 3, 4, w - 6, h - 6, 5);
  path();
  ctx.fillStyle = PALETTE.wood;
  ctx.fill();
  clipped(ctx, path, () => {
    woodFill(ctx, 3, 4, w - 6, h, { plank: w, vertical: true, seed: 9 });
    ctx.fillStyle = vGradient(ctx, 0, h, [alpha('#ffffff', 0.1), alpha('#0b3f7a', 0.1), alpha('#0b3f7a', 0.5)]);
    ctx.fillRect(0, 0, w, h);
    // weed and wet marks near the waterline
    ctx.fillStyle = alpha('#3f8a3a', 0.8);
    // The weed is at a fixed y of 66 and doesn't follow h.
    ctx.fillRect(0, 66, w, 6);
  });
  // The outline comes after the clipped texture so that wood and tint can't cover it. The path is
  // set again because canvas keeps only one current path.
  path();
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  // The sawn end lies over the outline's top edge, with a smaller ellipse as a growth ring.
  ellipsePath(ctx, w / 2, 6, w / 2 - 3, 4);
  fillOutline(ctx, PALETTE.woodLight, { width: 2.5 });
  ellipsePath(ctx, w / 2, 6, w / 4, 1.8);
  ctx.strokeStyle = PALETTE.woodDark;
  ctx.lineWidth = 1;
  ctx.stroke();
};

/**
 * bob and beak are in pixels, wing and tilt in radians. A positive bob moves the body down, and a
 * larger wing value lifts the wing tip higher.
 */
interface GullPose {
  bob: number;
  blink: boolean;
  wing: number;
  beak: number;
  tilt: number;
}

/** A seagull facing left, feet at (cx, feet). */
function gull(ctx: Ctx, cx: number, feet: number, p: GullPose): void {
  // The body's centre, 30 above the feet before bob. The legs run from here to the fixed feet
  // line, so they stretch and shorten while the feet stay planted.
  const by = feet - 30 + p.bob;
  ctx.save();
  // Turns the whole bird, legs included, about the body's centre.
  ctx.translate(cx, by);
  ctx.rotate(p.tilt);
  ctx.translate(-cx, -by);
  // legs
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineWidth = 3;
  ctx.strokeStyle = PALETTE.orange;
  for (const dx of [-4, 5]) {
    ctx.beginPath();
    ctx.moveTo(cx + dx, by + 10);
    ctx.lineTo(cx + dx, feet - 1);
    ctx.lineTo(cx + dx - 5, feet - 1);
    ctx.stroke();
  }
  ctx.restore();
  // tail
  polygonPath(ctx, [
    [cx + 14, by - 2],
    [cx + 30, by + 2],
    [cx + 26, by + 8],
    [cx + 12, by + 8],
  ]);
  fillOutline(ctx, '#3a4458', { width: 2.5 });
  // body
  ellipsePath(ctx, cx, by, 20, 15, -0.15);
  fillOutline(ctx, radial(ctx, cx - 6, by - 6, 24, ['#ffffff', '#eef2f7', '#c9d2de']), { width: 3 });
  // wing, raised by p.wing
  ctx.save();
  ctx.translate(cx + 4, by - 4);
  // The origin is now the shoulder, and the wing points right towards the tail, so a negative
  // angle raises it. At 1.2 the tip goes from (24, 4) to about (12, -21).
  ctx.rotate(-p.wing);
  ctx.beginPath();
  ctx.moveTo(-12, 0);
  ctx.quadraticCurveTo(4, -8, 24, 4);
  ctx.quadraticCurveTo(8, 12, -12, 6);
  ctx.closePath();
  fillOutline(ctx, vGradient(ctx, -8, 12, ['#b9c4d0', '#7f8ea3']), { width: 2.5 });
  polygonPath(ctx, [
    [16, 1],
    [24, 4],
    [17, 7],
  ]);
  ctx.fillStyle = '#2a3146';
  ctx.fill();
  ctx.restore();
  // head
  const hx = cx - 16,
    hy = by - 16 + p.bob * 0.5;
  // hy already contains by, so the extra half bob makes the head travel 1.5 times as far as the
  // body.
  circlePath(ctx, hx, hy, 10);
  fillOutline(ctx, radial(ctx, hx - 3, hy - 3, 12, ['#ffffff', '#e4e9f0']), { width: 3 });
  // beak, opening by p.beak
  polygonPath(ctx, [
    [hx - 7, hy - 1],
    [hx - 22, hy + 1 - p.beak],
    [hx - 8, hy + 4],
  ]);
  fillOutline(ctx, PALETTE.captionYellow, { width: 2.2 });
  // The two tips move apart by p.beak each: with 3 the gap between them grows from 3 to 9 px.
  polygonPath(ctx, [
    [hx - 7, hy + 3],
    [hx - 19, hy + 4 + p.beak],
    [hx - 8, hy + 6],
  ]);
  fillOutline(ctx, PALETTE.orange, { width: 2.2 });
  if (p.blink) {
    ctx.beginPath();
    ctx.moveTo(hx - 4, hy - 2);
    ctx.lineTo(hx + 1, hy - 2);
    ctx.lineWidth = 2;
    ctx.strokeStyle = OUTLINE;
    ctx.stroke();
  } else {
    circlePath(ctx, hx - 2, hy - 2, 2.6);
    ctx.fillStyle = OUTLINE;
    ctx.fill();
    circlePath(ctx, hx - 2.8, hy - 2.8, 0.9);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  }
  ctx.restore();
}

const gullIdle: Paint = (ctx, i, w) => {
  // A full turn over 16 frames, so frame 16 would equal frame 0 and the loop has no jump. The wing
  // twitches twice per loop, in frames 1 to 3 and 9 to 11; the negative half of the sine is cut to
  // zero.
  const t = (i / 16) * TAU;
  gull(ctx, w / 2 + 4, 77, {
    bob: Math.sin(t) * 1.5,
    blink: i === 9 || i === 10,
    wing: Math.max(0, Math.sin(t * 2)) * 0.1,
    beak: i >= 4 && i <= 6 ? 3 : 0,
    tilt: 0,
  });
};

const gullKick: Paint = (ctx, i, w, h) => {
  // flapping wildly, turned over, feathers flying
  const t = i / 8;
  ctx.save();
  ctx.translate(w / 2, h / 2);
  // Turns about the frame's centre, from -0.4 at frame 0 to about 2.35 radians at frame 7. It
  // doesn't come back to its start, so the sequence isn't a seamless loop.
  ctx.rotate(t * TAU * 0.5 - 0.4);
  ctx.translate(-w / 2, -h / 2);
  // With t in eighths the wing's sine is 0 on even frames and 1 or -1 on odd ones, so the wing
  // alternates between 0.3 and 1.2.
  gull(ctx, w / 2 + 4, h / 2 + 24, {
    bob: 0,
    blink: true,
    wing: 0.3 + Math.abs(Math.sin(t * TAU * 2)) * 0.9,
    beak: 5,
    tilt: 0,
  });
  ctx.restore();
  // The feathers are drawn after restore(), so they don't turn with the bird. They start about a
  // third of a turn apart and drift out from 18 px, reaching 27 at frame 4.
  for (let k = 0; k < 3; k++) {
    const a = k * 2.1 + t * 3,
      d = 18 + t * 18;
    ctx.save();
    ctx.translate(w / 2 + Math.cos(a) * d, h / 2 + Math.sin(a) * d * 0.8);
    ctx.rotate(a);
    ellipsePath(ctx, 0, 0, 6, 2.5);
    fillOutline(ctx, '#ffffff', { width: 1.5 });
    ctx.restore();
  }
};

/**
 * lean and wing are in radians, beak and bob in pixels. A positive lean tips the head forward and
 * down; flying removes the legs and adds the far wing.
 */
interface BirdPose {
  lean: number;
  beak: number;
  wing: number;
  blink: boolean;
  flying: boolean;
  bob: number;
}

/** The pelican on the whale's back: feet at (cx, feet), facing left. */
function pelican(ctx: Ctx, cx: number, feet: number, p: BirdPose): void {
  // drawn at 0.88 about its feet, so the beak and the raised wings stay inside the frame
  ctx.save();
  // Scaling between the two translates keeps the feet point fixed. Line widths shrink as well, so
  // a 3 px outline comes out at 2.64.
  ctx.translate(cx, feet);
  ctx.scale(0.88, 0.88);
  ctx.translate(-cx, -feet);
  pelicanBody(ctx, cx, feet, p);
  ctx.restore();
}

function pelicanBody(ctx: Ctx, cx: number, feet: number, p: BirdPose): void {
  const by = feet - 28 + p.bob;
  // The legs are drawn before the lean is applied, so the feet stay on the ground while the body
  // tips over them.
  if (!p.flying) {
    ctx.save();
    ctx.lineCap = 'round';
    ctx.lineWidth = 4;
    ctx.strokeStyle = PALETTE.orange;
    for (const dx of [-5, 6]) {
      ctx.beginPath();
      ctx.moveTo(cx + dx, by + 10);
      ctx.lineTo(cx + dx, feet - 2);
      ctx.lineTo(cx + dx - 6, feet - 2);
      ctx.stroke();
    }
    ctx.restore();
  }
  ctx.save();
  ctx.translate(cx, by);
  // From here on (0, 0) is the body's centre. With lean 0.6 the head's centre swings from (-16,
  // -24) to about (-27, -11).
  ctx.rotate(-p.lean);
  // far wing when flying
  if (p.flying) {
    ctx.save();
    ctx.translate(6, -6);
    // Follows the near wing but is held 0.3 higher, so both show. It comes before the body, which
    // hides its root.
    ctx.rotate(-p.wing - 0.3);
    ellipsePath(ctx, 16, 0, 22, 7);
    fillOutline(ctx, '#cfd6df', { width: 2.5 });
    ctx.restore();
  }
  ellipsePath(ctx, 4, 0, 22, 17, -0.1);
  fillOutline(ctx, radial(ctx, -2, -6, 26, ['#ffffff', '#eef2f7', '#c5cfdb']), { width: 3 });
  // wing
  ctx.save();
  ctx.translate(8, -4);
  ctx.rotate(-p.wing);
  ctx.beginPath();
  ctx.moveTo(-10, -2);
  ctx.quadraticCurveTo(10, -8, 28, 6);
  ctx.quadraticCurveTo(10, 14, -10, 8);
  ctx.closePath();
  fillOutline(ctx, vGradient(ctx, -8, 14, ['#e6ebf1', '#a9b5c4']), { width: 2.5 });
  ctx.restore();
  // neck and head
  const hx = -16,
    hy = -24;
  ctx.beginPath();
  ctx.moveTo(-8, -6);
  ctx.quadraticCurveTo(-22, -12, hx + 2, hy + 6);
  // A 15 px dark stroke under a 10 px light one leaves a 2.5 px rim along the neck. The head is
  // painted afterwards and covers the joint.
  ctx.lineWidth = 15;
  ctx.strokeStyle = OUTLINE;
  ctx.lineCap = 'round';
  ctx.stroke();
  ctx.lineWidth = 10;
  ctx.strokeStyle = '#f4f6fa';
  ctx.stroke();
  circlePath(ctx, hx, hy, 10);
  fillOutline(ctx, '#ffffff', { width: 3 });
  // the long beak with its pouch, opening by p.beak
  ctx.beginPath();
  ctx.moveTo(hx - 6, hy - 3);
  ctx.lineTo(hx - 36, hy + 2 - p.beak * 0.3);
  ctx.lineTo(hx - 34, hy + 5 - p.beak * 0.3);
  ctx.lineTo(hx - 6, hy + 3);
  ctx.closePath();
  fillOutline(ctx, PALETTE.orange, { width: 2.2 });
  // The pouch takes the full p.beak while the upper beak rises by only 0.3 of it. At 10 the upper
  // beak lifts 3 px and the pouch's tip drops 10, so their gap grows from 1 to 14 px.
  ctx.beginPath();
  ctx.moveTo(hx - 6, hy + 3);
  ctx.quadraticCurveTo(hx - 20, hy + 16 + p.beak, hx - 33, hy + 6 + p.beak);
  ctx.lineTo(hx - 6, hy + 5);
  ctx.closePath();
  fillOutline(ctx, PALETTE.captionYellow, { width: 2.2 });
  if (p.blink) {
    ctx.beginPath();
    ctx.moveTo(hx - 3, hy - 3);
    ctx.lineTo(hx + 2, hy - 3);
    ctx.lineWidth = 2;
    ctx.strokeStyle = OUTLINE;
    ctx.stroke();
  } else {
    circlePath(ctx, hx - 1, hy - 3, 2.6);
    ctx.fillStyle = OUTLINE;
    ctx.fill();
  }
  // crest feathers
  ctx.beginPath();
  ctx.moveTo(hx + 4, hy - 8);
  ctx.quadraticCurveTo(hx + 12, hy - 16, hx + 16, hy - 10);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.restore();
  void gloss;
}

const birdIdle: Paint = (ctx, i, w, h) => {
  // Loops over 16 frames. The wing lifts slightly in the first half only, and the blink lasts one
  // frame.
  const t = (i / 16) * TAU;
  pelican(ctx, w / 2 + 8, h * 0.5 + 30, {
    lean: 0,
    beak: 0,
    wing: Math.max(0, Math.sin(t)) * 0.08,
    blink: i === 12,
    flying: false,
    bob: Math.sin(t) * 1.2,
  });
};

const birdAttack: Paint = (ctx, i, w, h) => {
  // rears back, then lunges down-forward with the beak wide, then settles
  const t = i / 14;
  // Three straight pieces that meet at their ends: back to -0.25 at t = 0.3, forward to 0.6 at t =
  // 0.6, then back towards 0. At frame 7, t = 0.5 gives about 0.32. If you change one piece, match
  // its neighbour or the body will jump.
  const lean = t < 0.3 ? -0.25 * (t / 0.3) : t < 0.6 ? -0.25 + 0.85 * ((t - 0.3) / 0.3) : 0.6 * (1 - (t - 0.6) / 0.4);
  // Half a sine wave, zero at both limits, so the beak opens and shuts without a snap. It is
  // widest at t = 0.525, during the lunge.
  const beak = t > 0.3 && t < 0.75 ? 10 * Math.sin(((t - 0.3) / 0.45) * Math.PI) : 0;
  pelican(ctx, w / 2 + 8, h * 0.5 + 30, {
    lean,
    beak,
    wing: t > 0.2 && t < 0.7 ? 0.5 : 0.1,
    blink: false,
    flying: false,
    bob: 0,
  });
};

const birdFly: Paint = (ctx, i, w, h) => {
  const t = (i / 16) * TAU;
  // The wing swings between -0.7 and 1.1, below and above the body's line, while the bob runs a
  // quarter turn out of step with it.
  pelican(ctx, w / 2 + 6, h * 0.5 + 38, {
    lean: 0.15,
    beak: 4,
    wing: Math.sin(t) * 0.9 + 0.2,
    blink: true,
    flying: true,
    bob: Math.cos(t) * 3,
  });
};

/**
 * Each animated painter divides the frame index by its own length: 16 for gull, bird and bird_fly,
 * 8 for gull_kick, 14 for bird_attack. A different frame count needs that divisor changed too.
 */
export const BIRD_PAINTERS: Record<string, Paint> = {
  log_gull: logGull,
  gull: gullIdle,
  gull_kick: gullKick,
  bird: birdIdle,
  bird_attack: birdAttack,
  bird_fly: birdFly,
};
