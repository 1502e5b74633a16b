// Bars, mini-map portraits, aim marks, speech bubbles and the digits of damage and score figures.
// Bars keep their whole box (the game crops the fills from their left edge).
import { OUTLINE, PALETTE } from '../palette';
import {
  alpha,
  registerFonts,
  circlePath,
  clipped,
  ellipsePath,
  fillOutline,
  gloss,
  polygonPath,
  radial,
  roundRectPath,
  vGradient,
} from '../draw';
import type { Ctx } from '../types';
import type { Paint } from '../paint';

function barBack(ctx: Ctx, w: number, h: number, ol: number): void {
  // The path is inset by half the line width because a stroke is centred on its path. With ol 4 it
  // runs at 2 and the stroke covers 0 to 4, so nothing is cut off at the frame's edge.
  roundRectPath(ctx, ol / 2, ol / 2, w - ol, h - ol, (h - ol) / 2);
  ctx.fillStyle = vGradient(ctx, 0, h, ['#0c1630', '#24325a']);
  ctx.fill();
  ctx.lineWidth = ol;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
}

function barFill(ctx: Ctx, w: number, h: number, inset: number, cols: [string, string, string]): void {
  // Kept as a function because the same pill is needed twice, once to fill and once to clip. The
  // frame must be higher than twice the inset, or the height and radius stop being positive.
  const path = () => roundRectPath(ctx, inset, inset, w - inset * 2, h - inset * 2, (h - inset * 2) / 2);
  path();
  ctx.fillStyle = vGradient(ctx, inset, h - inset, cols);
  ctx.fill();
  clipped(ctx, path, () => {
    ctx.fillStyle = alpha('#ffffff', 0.5);
    // A square-cornered shine over the top 30 % of the fill, at least 1 px high so that thin bars
    // keep it. The clip stops its corners from showing past the rounded ends.
    ctx.fillRect(inset + 2, inset + 1, w - inset * 2 - 4, Math.max(1, (h - inset * 2) * 0.3));
  });
}

const GREEN: [string, string, string] = [PALETTE.greenLight, PALETTE.green, PALETTE.greenDark];
const RED: [string, string, string] = [PALETTE.redLight, PALETTE.red, PALETTE.redDark];

const mapPortrait =
  (kind: 'crew' | 'enemy' | 'dead'): Paint =>
  (ctx, _i, w, h) => {
    const cx = w / 2,
      cy = h / 2,
      r = w / 2 - 3;
    const ring = kind === 'crew' ? PALETTE.blue : kind === 'enemy' ? PALETTE.red : PALETTE.metalDark;
    circlePath(ctx, cx, cy, r);
    fillOutline(ctx, radial(ctx, cx, cy - 4, r, ['#ffffff', kind === 'dead' ? '#c9d0d8' : '#d9f1ff']), { width: 3 });
    ctx.save();
    ctx.lineWidth = 4;
    ctx.strokeStyle = ring;
    // The ring is 4 wide at radius r − 2.5, so it covers r − 4.5 to r − 0.5. The clip below uses r
    // − 4.5, so the figure ends exactly at the ring's inner edge; change these numbers together.
    circlePath(ctx, cx, cy, r - 2.5);
    ctx.stroke();
    ctx.restore();
    clipped(
      ctx,
      () => circlePath(ctx, cx, cy, r - 4.5),
      () => {
        const skin = kind === 'dead' ? '#d8dde3' : PALETTE.skin;
        // shoulders
        ellipsePath(ctx, cx, cy + 19, 14, 9);
        fillOutline(ctx, kind === 'crew' ? PALETTE.crewShirt : kind === 'enemy' ? PALETTE.enemyShirt : PALETTE.metal, {
          width: 2.5,
        });
        // The head follows the shoulders because it overlaps them: its bottom is at cy + 11.5,
        // their top at cy + 10.
        circlePath(ctx, cx, cy + 1, 10.5);
        fillOutline(ctx, skin, { width: 2.5 });
        if (kind === 'crew') {
          ctx.beginPath();
          ctx.arc(cx, cy - 1, 11, Math.PI * 1.05, Math.PI * 1.95);
          // The arc runs over the crown from left to right, and this curve comes back across the
          // forehead as a fringe.
          ctx.quadraticCurveTo(cx + 4, cy - 6, cx - 10, cy - 3);
          ctx.closePath();
          fillOutline(ctx, PALETTE.hairBrown, { width: 2 });
        } else if (kind === 'enemy') {
          // a bandana and a scowl
          ctx.beginPath();
          ctx.arc(cx, cy - 1, 11, Math.PI, Math.PI * 2);
          ctx.closePath();
          fillOutline(ctx, PALETTE.red, { width: 2 });
          ctx.save();
          ctx.lineWidth = 2;
          ctx.strokeStyle = OUTLINE;
          ctx.beginPath();
          // The brows slope down towards the nose. The dot eyes are drawn later and lie partly
          // over them.
          ctx.moveTo(cx - 7, cy + 0);
          ctx.lineTo(cx - 2, cy + 2);
          ctx.moveTo(cx + 7, cy + 0);
          ctx.lineTo(cx + 2, cy + 2);
          ctx.stroke();
          ctx.restore();
        }
        // The dead face matched neither headgear branch, so it is bare, and it gets crossed eyes
        // and a flat mouth. Crew and enemy share the dots and mouth in the else branch.
        if (kind === 'dead') {
          ctx.save();
          ctx.lineWidth = 2.2;
          ctx.strokeStyle = OUTLINE;
          for (const dx of [-4.5, 4.5]) {
            ctx.beginPath();
            ctx.moveTo(cx + dx - 2.5, cy - 1.5);
            ctx.lineTo(cx + dx + 2.5, cy + 3.5);
            ctx.moveTo(cx + dx + 2.5, cy - 1.5);
            ctx.lineTo(cx + dx - 2.5, cy + 3.5);
            ctx.stroke();
          }
          ctx.beginPath();
          ctx.moveTo(cx - 4, cy + 7.5);
          ctx.lineTo(cx + 4, cy + 7.5);
          ctx.stroke();
          ctx.restore();
        } else {
          for (const dx of [-4, 4]) {
            circlePath(ctx, cx + dx, cy + 2, 1.8);
            ctx.fillStyle = OUTLINE;
            ctx.fill();
          }
          ctx.beginPath();
          // Canvas angles grow clockwise on screen, so this arc passes through the bottom of its
          // circle and curves as a smile.
          ctx.arc(cx, cy + 5, 3.5, 0.15 * Math.PI, 0.85 * Math.PI);
          ctx.lineWidth = 1.8;
          ctx.strokeStyle = OUTLINE;
          ctx.stroke();
        }
      },
    );
  };

/** The aim circle: a dashed ring with two pairs of ticks; identical after a half turn, as it spins. */
const aimCircle: Paint = (ctx, _i, w, h) => {
  const cx = w / 2,
    cy = h / 2,
    r = w / 2 - 8;
  ctx.save();
  ctx.lineCap = 'round';
  for (let k = 0; k < 12; k++) {
    // The trims at the two ends differ, but equally for each dash, so a half turn still maps dash
    // k onto dash k + 6.
    const a0 = (k / 12) * Math.PI * 2 + 0.08,
      a1 = ((k + 1) / 12) * Math.PI * 2 - 0.14;
    ctx.beginPath();
    ctx.arc(cx, cy, r, a0, a1);
    ctx.lineWidth = 7;
    ctx.strokeStyle = alpha(OUTLINE, 0.6);
    ctx.stroke();
    ctx.lineWidth = 3.5;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();
  }
  for (let k = 0; k < 4; k++) {
    ctx.save();
    ctx.translate(cx, cy);
    // The ticks sit on the diagonals and point inwards. Opposite ones, k and k + 2, share a
    // colour; a quarter turn would swap the two colours, so only a half turn leaves the mark
    // unchanged.
    ctx.rotate((k * Math.PI) / 2 + Math.PI / 4);
    polygonPath(ctx, [
      [r - 14, 0],
      [r - 2, -6],
      [r - 2, 6],
    ]);
    fillOutline(ctx, k % 2 ? PALETTE.captionYellow : PALETTE.orange, { width: 2.5 });
    ctx.restore();
  }
  circlePath(ctx, cx, cy, 4);
  fillOutline(ctx, '#ffffff', { width: 2 });
  ctx.restore();
};

const ballG: Paint = (ctx, _i, w, h) => {
  circlePath(ctx, w / 2, h / 2, w / 2 - 1.5);
  fillOutline(ctx, radial(ctx, w / 2, h / 2, w / 2, ['#ffffff', '#fff6b0'], w / 2 - 2, h / 2 - 2), { width: 2 });
};

const iconPower: Paint = (ctx) => {
  // Fixed pixels, x 6 to 30 and y 2 to 38, independent of the frame size; the gradient below spans
  // the same height.
  polygonPath(ctx, [
    [22, 2],
    [6, 22],
    [16, 22],
    [11, 38],
    [30, 15],
    [19, 15],
    [25, 2],
  ]);
  fillOutline(ctx, vGradient(ctx, 2, 38, ['#fff59a', PALETTE.captionYellow, PALETTE.orange]), { width: 3 });
  gloss(ctx, 18, 9, 3, 5, 0.6, 0.5);
};

function bubble(ctx: Ctx, w: number, h: number): void {
  // Corners stop growing at 24 px, and low bubbles become pills: a height of 40 gives a radius of
  // 18, while 52 or more gives 24. The gradient's last colour is the one the tail is filled with,
  // so change both together.
  roundRectPath(ctx, 2, 2, w - 4, h - 4, Math.min(24, (h - 4) / 2));
  fillOutline(ctx, vGradient(ctx, 0, h, ['#ffffff', '#f3f6fb', '#dfe6f0']), { width: 3 });
  roundRectPath(ctx, 10, 6, w - 20, (h - 12) * 0.3, 6);
  ctx.fillStyle = alpha('#ffffff', 0.9);
  ctx.fill();
}

/** The bubble's tail: its top quarter lies over the bubble's bottom edge (white, hiding that outline). */
const msgTail: Paint = (ctx, _i, w) => {
  // a wedge pointing down-left to the speaker; its top rows cover the bubble's bottom outline
  const edge = () => {
    // The path is left open at the top. It is rebuilt after the fill because closePath would make
    // the stroke draw a line across the joint. The tip's y comes from w, so the frame must be
    // about as high as it is wide.
    ctx.beginPath();
    ctx.moveTo(w - 3, 6);
    ctx.quadraticCurveTo(w * 0.62, 18, w * 0.16, w - 2);
    ctx.quadraticCurveTo(w * 0.22, 14, 5, 6);
  };
  edge();
  ctx.closePath();
  ctx.fillStyle = '#dfe6f0';
  ctx.fill();
  edge();
  ctx.lineJoin = 'round';
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.fillStyle = '#dfe6f0';
  // Drawn last, to cover the stroke's upper ends, which start at y 6, as well as the outline
  // beneath.
  ctx.fillRect(4, 0, w - 8, 7.5);
};

// ---- digits: white faces with a dark outline (the game tints a copy for the shadow) ----

function glyph(ctx: Ctx, ch: string, w: number, h: number): void {
  ctx.save();
  ctx.font = `900 ${h - 2}px Nunito`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  const m = ctx.measureText(ch).width;
  // Squeezes wide characters but never stretches narrow ones. The 6 px allowance is 3 px of
  // outline per side: in a frame 30 wide, a character measuring 40 is scaled by 24 / 40 = 0.6.
  const sx = Math.min(1, (w - 6) / m);
  ctx.translate(w / 2, h / 2 + 2);
  ctx.scale(sx, 1);
  ctx.lineJoin = 'round';
  ctx.lineWidth = 6;
  ctx.strokeStyle = OUTLINE;
  // The outline goes first so that the face covers its inner half, leaving about 3 px visible
  // outside the shape.
  ctx.strokeText(ch, 0, 0);
  ctx.fillStyle = vGradient(ctx, -h / 2, h / 2, ['#ffffff', '#ffffff', '#dde3ea']);
  ctx.fillText(ch, 0, 0);
  ctx.restore();
}

const digit =
  (ch: string): Paint =>
  (ctx, _i, w, h) => {
    // Must come before glyph, which measures the text: without the font a fallback face would
    // change both the shape and the scale.
    registerFonts();
    glyph(ctx, ch, w, h);
  };

/**
 * Digits are keyed by their face, num_0 to num_9, but the signs by character code: 43 is plus, 45
 * minus, 58 colon.
 */
export const MARK_PAINTERS: Record<string, Paint> = {
  hp_bar2: (ctx, _i, w, h) => barBack(ctx, w, h, 2.5),
  // Each fill's inset is larger than the outline of its matching back (3 against 2.5, 6 against 4,
  // 2.5 against 2), so in frames of equal size a thin dark rim shows around the colour.
  hp_bar1: (ctx, _i, w, h) => barFill(ctx, w, h, 3, GREEN),
  hp_bar2_wh: (ctx, _i, w, h) => barBack(ctx, w, h, 4),
  hp_bar1_wh: (ctx, _i, w, h) => barFill(ctx, w, h, 6, RED),
  hp_bar2mini: (ctx, _i, w, h) => barBack(ctx, w, h, 2),
  hp_bar1mini: (ctx, _i, w, h) => barFill(ctx, w, h, 2.5, GREEN),
  map_h1: mapPortrait('crew'),
  map_h2: mapPortrait('enemy'),
  map_dead: mapPortrait('dead'),
  aimCircle,
  ballG,
  icon_power: iconPower,
  msg1: (ctx, _i, w, h) => bubble(ctx, w, h),
  msg2: (ctx, _i, w, h) => bubble(ctx, w, h),
  msg_tail: msgTail,
  ...Object.fromEntries([...'0123456789'].map((d) => [`num_${d}`, digit(d)])),
  num_43: digit('+'),
  num_45: digit('-'),
  num_58: digit(':'),
};
