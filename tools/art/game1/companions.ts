// The crew's companions drawn as frame animations (the bear of boat 2, the greybeard and his rod on boat 3)
// and the enemy drone. Anchors: the bear and the greybeard stand at (0.5, 0.97) of their frames.
import { OUTLINE, PALETTE } from '../palette';
import { alpha, circlePath, clipped, ellipsePath, fillOutline, gloss, radial, roundRectPath, vGradient } from '../draw';
import type { Ctx } from '../types';
import type { Paint } from '../paint';

const FUR = '#9a5b2e',
  FUR_LIGHT = '#c98a50',
  FUR_DARK = '#6b3a1a';

/** The bear sitting, its seat at (cx, base); `flail` 0..1 swings its arms, `eyes` open or shut. */
function bearFigure(ctx: Ctx, cx: number, base: number, flail: number, eyesShut: boolean): void {
  const body = () => ellipsePath(ctx, cx, base - 30, 30, 30);
  // legs
  for (const s of [-1, 1]) {
    ellipsePath(ctx, cx + s * 20, base - 8, 13, 9);
    fillOutline(ctx, FUR, { width: 3 });
    ellipsePath(ctx, cx + s * 24, base - 8, 6, 6);
    fillOutline(ctx, FUR_LIGHT, { width: 2 });
  }
  body();
  ctx.fillStyle = radial(ctx, cx - 8, base - 42, 40, [FUR_LIGHT, FUR, FUR_DARK]);
  ctx.fill();
  ctx.lineWidth = 3.5;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ellipsePath(ctx, cx, base - 24, 17, 18);
  ctx.fillStyle = alpha('#f2c79a', 0.9);
  ctx.fill();
  // arms, raised by flail
  for (const s of [-1, 1]) {
    const a = (0.5 + flail * 1.6) * s;
    ctx.save();
    ctx.translate(cx + s * 24, base - 40);
    ctx.rotate(a);
    roundRectPath(ctx, -7, -2, 14, 28, 7);
    fillOutline(ctx, FUR, { width: 3 });
    ctx.restore();
  }
  // head
  const hy = base - 66;
  for (const s of [-1, 1]) {
    circlePath(ctx, cx + s * 17, hy - 17, 9);
    fillOutline(ctx, FUR, { width: 3 });
    circlePath(ctx, cx + s * 17, hy - 17, 4.5);
    ctx.fillStyle = '#e8a6a0';
    ctx.fill();
  }
  ellipsePath(ctx, cx, hy, 24, 21);
  ctx.fillStyle = radial(ctx, cx - 6, hy - 8, 30, [FUR_LIGHT, FUR, FUR_DARK]);
  ctx.fill();
  ctx.lineWidth = 3.5;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ellipsePath(ctx, cx, hy + 8, 12, 9);
  fillOutline(ctx, '#f2c79a', { width: 2.5 });
  ellipsePath(ctx, cx, hy + 3, 5, 3.5);
  ctx.fillStyle = OUTLINE;
  ctx.fill();
  for (const s of [-1, 1]) {
    if (eyesShut) {
      ctx.beginPath();
      ctx.moveTo(cx + s * 9 - 4, hy - 5);
      ctx.lineTo(cx + s * 9 + 4, hy - 3);
      ctx.lineWidth = 2.5;
      ctx.strokeStyle = OUTLINE;
      ctx.stroke();
    } else {
      circlePath(ctx, cx + s * 9, hy - 5, 4);
      ctx.fillStyle = OUTLINE;
      ctx.fill();
      circlePath(ctx, cx + s * 9 - 1.2, hy - 6.3, 1.4);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
    }
  }
  // sailor's cap
  ctx.save();
  ellipsePath(ctx, cx, hy - 18, 14, 6);
  fillOutline(ctx, PALETTE.white, { width: 2.5 });
  roundRectPath(ctx, cx - 13, hy - 20, 26, 4, 2);
  ctx.fillStyle = PALETTE.blue;
  ctx.fill();
  ctx.restore();
  void body;
}

const bear: Paint = (ctx, _i, w, h) => bearFigure(ctx, w / 2, h * 0.97, 0, false);

/**
 * The knock-out loop, for a figure seated at (cx, base): it starts in the idle pose at full size, then
 * squashes on the hit, rocks about its seat and springs back, so it never shrinks against its idle frame.
 */
function knockedOut(ctx: Ctx, cx: number, base: number, i: number, n: number, figure: () => void): void {
  const t = i / n;
  const squash = i === 0 ? 0 : 0.1 * Math.cos(t * Math.PI * 2) ** 2;
  const tilt = i === 0 ? 0 : -0.2 * Math.sin(t * Math.PI * 2);
  ctx.save();
  ctx.translate(cx, base);
  ctx.rotate(tilt);
  ctx.scale(1 + squash * 0.6, 1 - squash);
  ctx.translate(-cx, -base);
  figure();
  ctx.restore();
}

const BEAR_KICK_FRAMES = 8;

/** Knocked out: the bear reels on its seat, arms flung up, eyes squeezed shut. */
const bearKick: Paint = (ctx, i, w, h) =>
  knockedOut(ctx, w / 2, h * 0.97, i, BEAR_KICK_FRAMES, () =>
    bearFigure(ctx, w / 2, h * 0.97, 0.5 + 0.5 * Math.sin((i / BEAR_KICK_FRAMES) * Math.PI * 4), true),
  );

/** The greybeard, sitting on the cabin roof with his hands on the rod's butt at about (−24, −32) from his seat. */
function grandpaFigure(ctx: Ctx, cx: number, base: number, t: number, blink: boolean, flail = 0): void {
  const breathe = Math.sin(t) * 1.5;
  // legs folded in front (to the left, where the rod points)
  roundRectPath(ctx, cx - 44, base - 22, 50, 18, 9);
  fillOutline(ctx, '#3b5ea8', { width: 3 });
  roundRectPath(ctx, cx - 52, base - 12, 22, 12, 5);
  fillOutline(ctx, '#4a3020', { width: 3 });
  // body: yellow oilskin coat
  const top = base - 66 - breathe;
  ctx.beginPath();
  ctx.moveTo(cx - 26, base - 8);
  ctx.quadraticCurveTo(cx - 32, top + 20, cx - 12, top);
  ctx.quadraticCurveTo(cx + 8, top - 4, cx + 20, top + 16);
  ctx.quadraticCurveTo(cx + 28, base - 30, cx + 20, base - 6);
  ctx.closePath();
  fillOutline(ctx, vGradient(ctx, top, base, ['#ffe066', '#f2b500', '#c98a00']), { width: 3.5 });
  // buttons
  for (let k = 0; k < 3; k++) {
    circlePath(ctx, cx - 6, top + 22 + k * 14, 2.6);
    ctx.fillStyle = OUTLINE;
    ctx.fill();
  }
  // arms reaching forward-down to the rod butt, swung up when flailing
  const hx = cx - 24 - flail * 10,
    hy = base - 32 - flail * 50;
  ctx.save();
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(cx + 4, top + 18);
  ctx.quadraticCurveTo(cx - 6, top + 40, hx, hy);
  ctx.lineWidth = 17;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.lineWidth = 11;
  ctx.strokeStyle = '#f2b500';
  ctx.stroke();
  ctx.restore();
  circlePath(ctx, hx, hy, 7);
  fillOutline(ctx, PALETTE.skin, { width: 3 });
  // head, leaning a little toward the rod
  const hx0 = cx - 14,
    hy0 = top - 14 + breathe * 0.3;
  circlePath(ctx, hx0, hy0, 19);
  fillOutline(ctx, radial(ctx, hx0 - 5, hy0 - 6, 24, [PALETTE.skin, PALETTE.skinShade]), { width: 3 });
  // big grey beard, swaying
  const sway = Math.sin(t * 2) * 2;
  ctx.beginPath();
  ctx.moveTo(hx0 - 18, hy0 + 2);
  ctx.quadraticCurveTo(hx0 - 22 + sway, hy0 + 30, hx0 - 4 + sway, hy0 + 40);
  ctx.quadraticCurveTo(hx0 + 12 + sway, hy0 + 34, hx0 + 18, hy0 + 4);
  ctx.quadraticCurveTo(hx0, hy0 + 12, hx0 - 18, hy0 + 2);
  ctx.closePath();
  fillOutline(ctx, vGradient(ctx, hy0, hy0 + 40, ['#ffffff', '#d6dbe2', '#aab3bf']), { width: 3 });
  // moustache and nose
  ellipsePath(ctx, hx0 - 3, hy0 + 6, 11, 4.5);
  fillOutline(ctx, '#eef1f5', { width: 2.5 });
  ellipsePath(ctx, hx0 - 5, hy0 + 1, 5, 4);
  fillOutline(ctx, '#ff9f8a', { width: 2.5 });
  // eyes under bushy brows
  for (const dx of [-11, 3]) {
    if (blink) {
      ctx.beginPath();
      ctx.moveTo(hx0 + dx - 3, hy0 - 5);
      ctx.lineTo(hx0 + dx + 3, hy0 - 5);
      ctx.lineWidth = 2.5;
      ctx.strokeStyle = OUTLINE;
      ctx.stroke();
    } else {
      circlePath(ctx, hx0 + dx, hy0 - 5, 2.8);
      ctx.fillStyle = OUTLINE;
      ctx.fill();
    }
    roundRectPath(ctx, hx0 + dx - 5, hy0 - 12, 10, 4, 2);
    fillOutline(ctx, '#eef1f5', { width: 1.5 });
  }
  // sou'wester hat
  ctx.beginPath();
  ctx.moveTo(hx0 - 28, hy0 - 8);
  ctx.quadraticCurveTo(hx0 - 20, hy0 - 34, hx0 + 2, hy0 - 32);
  ctx.quadraticCurveTo(hx0 + 22, hy0 - 30, hx0 + 26, hy0 - 6);
  ctx.quadraticCurveTo(hx0, hy0 - 14, hx0 - 28, hy0 - 8);
  ctx.closePath();
  fillOutline(ctx, vGradient(ctx, hy0 - 34, hy0 - 6, ['#ffe066', '#e0a000']), { width: 3 });
}

// 49 idle frames: slow breathing, beard swaying, two blinks
const grandpa: Paint = (ctx, i, w, h) =>
  grandpaFigure(ctx, w / 2 + 8, h * 0.97, (i / 49) * Math.PI * 2, i === 20 || i === 21 || i === 44);

const GRANDPA_KICK_FRAMES = 8;

const grandpaKick: Paint = (ctx, i, w, h) =>
  knockedOut(ctx, w / 2 + 8, h * 0.97, i, GRANDPA_KICK_FRAMES, () =>
    grandpaFigure(ctx, w / 2 + 8, h * 0.97, i, true, 0.6 + 0.4 * Math.sin(i * 1.6)),
  );

/** The fishing rod: butt at the lower right (the greybeard's hands), tip at the upper left, the line hanging. */
const rod: Paint = (ctx) => {
  ctx.save();
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(112, 92);
  ctx.quadraticCurveTo(60, 40, 8, 8);
  ctx.lineWidth = 7;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.lineWidth = 3.5;
  ctx.strokeStyle = '#d9a560';
  ctx.stroke();
  // cork grip and reel
  ctx.beginPath();
  ctx.moveTo(112, 92);
  ctx.lineTo(96, 78);
  ctx.lineWidth = 10;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.lineWidth = 6;
  ctx.strokeStyle = '#b5773a';
  ctx.stroke();
  ctx.restore();
  circlePath(ctx, 92, 82, 6);
  fillOutline(ctx, PALETTE.metal, { width: 2.5 });
  // line from the tip down out of the frame's bottom-left, a red float on it
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(8, 8);
  ctx.quadraticCurveTo(2, 50, 6, 99);
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = alpha('#ffffff', 0.9);
  ctx.stroke();
  ctx.restore();
  ellipsePath(ctx, 4.5, 70, 3.5, 5);
  fillOutline(ctx, PALETTE.red, { width: 1.5 });
};

// ---- drone ----

const droneBody: Paint = (ctx, _i, w, h) => {
  // the frame is centred on the drone (anchor 0.5): propeller hubs sit 49 px left and right of the centre
  // and 37 px above it, and the gun hangs 25 px below it
  const cx = w / 2,
    cy = h / 2;
  ctx.save();
  ctx.lineCap = 'round';
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + s * 16, cy - 6);
    ctx.quadraticCurveTo(cx + s * 40, cy - 14, cx + s * 49, cy - 33);
    ctx.lineWidth = 10;
    ctx.strokeStyle = OUTLINE;
    ctx.stroke();
    ctx.lineWidth = 5;
    ctx.strokeStyle = PALETTE.metalDark;
    ctx.stroke();
    roundRectPath(ctx, cx + s * 49 - 6, cy - 41, 12, 10, 3);
    fillOutline(ctx, PALETTE.metalDark, { width: 2.5 });
  }
  ctx.restore();
  // skids
  ctx.save();
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUTLINE;
  ctx.beginPath();
  ctx.moveTo(cx - 20, cy + 12);
  ctx.lineTo(cx - 26, cy + 22);
  ctx.lineTo(cx - 10, cy + 22);
  ctx.moveTo(cx + 20, cy + 12);
  ctx.lineTo(cx + 26, cy + 22);
  ctx.lineTo(cx + 10, cy + 22);
  ctx.stroke();
  ctx.restore();
  // gun mount under the body, where the gun's pivot is
  roundRectPath(ctx, cx - 6, cy + 10, 12, 16, 4);
  fillOutline(ctx, PALETTE.metalDark, { width: 2.5 });
  roundRectPath(ctx, cx - 30, cy - 15, 60, 30, 14);
  fillOutline(ctx, vGradient(ctx, cy - 15, cy + 15, ['#ff8a7a', PALETTE.red, PALETTE.redDark]), { width: 3.5 });
  gloss(ctx, cx - 6, cy - 8, 18, 4, 0.6);
  // the drone's eye
  circlePath(ctx, cx, cy + 3, 8);
  fillOutline(ctx, '#222a44', { width: 2.5 });
  circlePath(ctx, cx, cy + 3, 4);
  ctx.fillStyle = '#7cf0ff';
  ctx.fill();
  circlePath(ctx, cx - 1.5, cy + 1.5, 1.3);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  // antenna with a blinking light
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(cx + 12, cy - 14);
  ctx.lineTo(cx + 16, cy - 26);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.restore();
  circlePath(ctx, cx + 16, cy - 27, 3.5);
  fillOutline(ctx, PALETTE.captionYellow, { width: 2 });
};

/** A spinning propeller: the blade's apparent length changes over five frames, with a faint blur disc. */
const dronePropeller: Paint = (ctx, i, w, h) => {
  const cx = w / 2,
    cy = h / 2;
  ellipsePath(ctx, cx, cy, w / 2 - 2, 4.5);
  ctx.fillStyle = alpha('#dfe8f2', 0.35);
  ctx.fill();
  const len = (w / 2 - 3) * Math.abs(Math.cos((i / 5) * Math.PI));
  roundRectPath(ctx, cx - len - 2, cy - 2.5, len * 2 + 4, 5, 2.5);
  fillOutline(ctx, '#3a4458', { width: 2 });
  roundRectPath(ctx, cx - 4, cy - 4, 8, 8, 3);
  fillOutline(ctx, PALETTE.metal, { width: 2 });
};

/** The drone's gun, pivoting near its left end (anchor 0.2, 0.5), barrel to the right. */
const gun11: Paint = (ctx) => {
  roundRectPath(ctx, 2, 4, 22, 12, 5);
  fillOutline(ctx, PALETTE.metalDark, { width: 2.5 });
  roundRectPath(ctx, 18, 6, 32, 8, 3);
  fillOutline(ctx, vGradient(ctx, 6, 14, [PALETTE.metal, PALETTE.metalDark]), { width: 2.5 });
  roundRectPath(ctx, 44, 5, 6, 10, 2);
  fillOutline(ctx, '#3a4458', { width: 2 });
  clipped(
    ctx,
    () => roundRectPath(ctx, 2, 4, 22, 12, 5),
    () => gloss(ctx, 12, 7, 8, 2, 0.6),
  );
};

export const COMPANION_PAINTERS: Record<string, Paint> = {
  bear,
  bear_kick: bearKick,
  grandpa,
  grandpa_kick: grandpaKick,
  rod,
  drone_body: droneBody,
  drone_propeller: dronePropeller,
  gun11,
};
