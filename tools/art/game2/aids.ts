// The battle's reading aids: edge markers for combatants and balls out of view, the drag lesson's hand,
// the pull-back arrow, the look button's eye and the pause panel's aids switch.
import { OUTLINE, PALETTE } from '../palette';
import { alpha, circlePath, ellipsePath, fillOutline, gloss, polygonPath, radial, roundRectPath } from '../draw';
import type { Paint } from '../paint';

/**
 * A combatant's marker: a disc of its side's colour, centred in the frame, with a point toward the right
 * (the game turns it toward the combatant; the portrait goes on top, upright).
 */
const marker =
  (cols: [string, string, string]): Paint =>
  (ctx, _i, w, h) => {
    const cx = w / 2,
      cy = h / 2,
      r = 17;
    polygonPath(ctx, [
      [w - 3, cy],
      [cx + r - 6, cy - 12],
      [cx + r - 6, cy + 12],
    ]);
    fillOutline(ctx, '#ffffff', { width: 3 });
    circlePath(ctx, cx, cy + 2, r + 2);
    ctx.fillStyle = alpha(OUTLINE, 0.35);
    ctx.fill();
    circlePath(ctx, cx, cy, r);
    fillOutline(ctx, radial(ctx, cx, cy, r, cols, cx - 5, cy - 6), { width: 3 });
    circlePath(ctx, cx, cy, r - 3);
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
  };

/** A ball's marker: a see-through ring, centred, with a white point toward the right; the ball's picture sits inside. */
const ring: Paint = (ctx, _i, w, h) => {
  const cx = w / 2,
    cy = h / 2,
    r = 26;
  polygonPath(ctx, [
    [w - 2, cy],
    [cx + r - 1, cy - 11],
    [cx + r - 1, cy + 11],
  ]);
  fillOutline(ctx, '#ffffff', { width: 2.5 });
  circlePath(ctx, cx, cy, r);
  ctx.fillStyle = alpha('#10204a', 0.5);
  ctx.fill();
  ctx.lineWidth = 7;
  ctx.strokeStyle = alpha(OUTLINE, 0.7);
  ctx.stroke();
  ctx.lineWidth = 4;
  ctx.strokeStyle = '#ffffff';
  ctx.stroke();
};

/** The lesson's hand: a white cartoon glove pointing up-left, its fingertip at (10, 6). */
const hand: Paint = (ctx) => {
  ctx.save();
  ctx.translate(10, 6);
  ctx.rotate(-0.35);
  const glove = radial(ctx, 14, 40, 40, ['#ffffff', '#e9eef7', '#c9d3e6']);
  // the pointing finger
  roundRectPath(ctx, -7, -2, 15, 44, 7.5);
  fillOutline(ctx, glove, { width: 3 });
  // the fist
  roundRectPath(ctx, -10, 26, 46, 38, 13);
  fillOutline(ctx, glove, { width: 3 });
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = OUTLINE;
  for (const x of [8, 20]) {
    ctx.beginPath();
    ctx.moveTo(x, 30);
    ctx.lineTo(x, 44);
    ctx.stroke();
  }
  // the thumb over the fist
  roundRectPath(ctx, -18, 38, 24, 13, 6.5);
  fillOutline(ctx, glove, { width: 3 });
  // the cuff
  roundRectPath(ctx, -6, 61, 40, 15, 5);
  fillOutline(ctx, PALETTE.blue, { width: 3 });
  gloss(ctx, 2, 6, 3, 8, 0.7);
  ctx.restore();
};

/** The pull-back hint's arrow: thick, from upper right to lower left, the way to pull. */
const arrowBack: Paint = (ctx, _i, w, h) => {
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.rotate(Math.PI - Math.atan2(h - 30, w - 20));
  const len = Math.hypot(w - 20, h - 30) / 2 + 6;
  polygonPath(ctx, [
    [len, 0],
    [len - 24, -17],
    [len - 24, -7],
    [-len + 4, -7],
    [-len + 4, 7],
    [len - 24, 7],
    [len - 24, 17],
  ]);
  fillOutline(ctx, PALETTE.captionYellow, { width: 3.5 });
  ctx.restore();
};

/** The look button's picture: an eye between two arrows. */
const lookEye: Paint = (ctx, _i, w, h) => {
  const cx = w / 2,
    cy = h / 2;
  ellipsePath(ctx, cx, cy, 15, 10);
  fillOutline(ctx, '#ffffff', { width: 3 });
  circlePath(ctx, cx, cy, 7);
  fillOutline(ctx, radial(ctx, cx, cy, 7, [PALETTE.blueLight, PALETTE.blue, PALETTE.blueDark]), { width: 2 });
  circlePath(ctx, cx, cy, 3);
  ctx.fillStyle = OUTLINE;
  ctx.fill();
  circlePath(ctx, cx + 2, cy - 2.5, 1.6);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  for (const side of [-1, 1]) {
    const tip = cx + side * (w / 2 - 3);
    const back = cx + side * 20;
    polygonPath(ctx, [
      [tip, cy],
      [back, cy - 8],
      [back, cy + 8],
    ]);
    fillOutline(ctx, PALETTE.orange, { width: 2.5 });
  }
};

/** The aids switch: frame 0 off (grey, knob left), frame 1 on (green, knob right). */
const aidSwitch: Paint = (ctx, i, w, h) => {
  const on = i === 1;
  const r = (h - 8) / 2;
  roundRectPath(ctx, 3, 6, w - 6, h - 8, r);
  ctx.fillStyle = alpha(OUTLINE, 0.3);
  ctx.fill();
  roundRectPath(ctx, 3, 3, w - 6, h - 8, r);
  const track: [string, string, string] = on
    ? [PALETTE.greenLight, PALETTE.green, PALETTE.greenDark]
    : ['#c3c8d2', '#8a8f9c', '#5f6471'];
  fillOutline(ctx, radial(ctx, w / 2, h / 2, w / 2, track, w / 2, 6), { width: 3 });
  const kx = on ? w - 3 - r : 3 + r;
  circlePath(ctx, kx, 3 + r, r - 4);
  fillOutline(ctx, radial(ctx, kx, r, r, ['#ffffff', '#e6e9f0']), { width: 2.5 });
  gloss(ctx, kx - 3, r - 2, 5, 3, 0.6);
};

export const AID_PAINTERS: Record<string, Paint> = {
  aid_mark1: marker([PALETTE.blueLight, PALETTE.blue, PALETTE.blueDark]),
  aid_mark2: marker([PALETTE.redLight, PALETTE.red, PALETTE.redDark]),
  aid_ring: ring,
  aid_hand: hand,
  aid_arrow: arrowBack,
  aid_look: lookEye,
  aid_switch: aidSwitch,
};
