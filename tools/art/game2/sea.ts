// The whale (drawn around its five collision polygons) and the two sharks, swimming and leaping.
import { OUTLINE, PALETTE } from '../palette';
import { alpha, circlePath, clipped, ellipsePath, fillOutline, gloss, radial, vGradient } from '../draw';
import type { Ctx } from '../types';
import type { Paint } from '../paint';

const whale: Paint = (ctx) => {
  // blunt head at the left (x 17), back peaking at (249, 18), tail stalk near (710, 218), fluke to (846, 213)
  // above and (819, 296) below, belly down to (313, 310)
  const body = () => {
    ctx.beginPath();
    ctx.moveTo(17, 118);
    ctx.bezierCurveTo(14, 60, 70, 34, 130, 30);
    ctx.bezierCurveTo(190, 18, 250, 14, 300, 24);
    ctx.bezierCurveTo(400, 36, 470, 64, 540, 84);
    ctx.bezierCurveTo(590, 90, 640, 98, 668, 130);
    ctx.bezierCurveTo(694, 164, 708, 196, 722, 212);
    ctx.bezierCurveTo(760, 200, 800, 192, 848, 210);
    ctx.bezierCurveTo(830, 222, 812, 226, 798, 232);
    ctx.bezierCurveTo(810, 250, 822, 276, 820, 298);
    ctx.bezierCurveTo(790, 270, 740, 240, 700, 228);
    ctx.bezierCurveTo(600, 250, 420, 318, 310, 312);
    ctx.bezierCurveTo(220, 306, 140, 282, 100, 256);
    ctx.bezierCurveTo(50, 220, 18, 180, 17, 118);
    ctx.closePath();
  };
  body();
  ctx.fillStyle = vGradient(ctx, 14, 312, ['#6f8fb8', '#4a6a98', '#2f4a75']);
  ctx.fill();
  clipped(ctx, body, () => {
    // pale grooved belly
    ctx.beginPath();
    ctx.moveTo(20, 160);
    ctx.bezierCurveTo(120, 210, 300, 236, 560, 200);
    ctx.bezierCurveTo(640, 200, 700, 215, 740, 230);
    ctx.lineTo(740, 330);
    ctx.lineTo(0, 330);
    ctx.closePath();
    ctx.fillStyle = vGradient(ctx, 170, 312, ['#dfe8f2', '#b9c8da']);
    ctx.fill();
    ctx.strokeStyle = alpha('#7f93ad', 0.8);
    ctx.lineWidth = 2.5;
    for (let k = 0; k < 6; k++) {
      ctx.beginPath();
      ctx.moveTo(60 + k * 8, 200 + k * 12);
      ctx.bezierCurveTo(200, 240 + k * 12, 380, 250 + k * 10, 560, 215 + k * 6);
      ctx.stroke();
    }
    // light along the back
    ctx.fillStyle = alpha('#ffffff', 0.18);
    ctx.beginPath();
    ctx.moveTo(60, 60);
    ctx.bezierCurveTo(160, 26, 300, 26, 420, 60);
    ctx.bezierCurveTo(300, 50, 180, 50, 60, 80);
    ctx.closePath();
    ctx.fill();
    // barnacles and spots
    for (const [x, y, r] of [
      [200, 60, 6],
      [230, 74, 4],
      [380, 70, 5],
      [420, 90, 3.5],
      [120, 84, 4],
    ] as const) {
      circlePath(ctx, x, y, r);
      ctx.fillStyle = alpha('#c9d6e6', 0.7);
      ctx.fill();
    }
  });
  body();
  ctx.lineJoin = 'round';
  ctx.lineWidth = 5;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  // flipper
  ctx.beginPath();
  ctx.moveTo(230, 220);
  ctx.bezierCurveTo(250, 260, 300, 290, 340, 296);
  ctx.bezierCurveTo(320, 270, 290, 236, 270, 216);
  ctx.closePath();
  fillOutline(ctx, vGradient(ctx, 216, 296, ['#5877a4', '#2f4a75']), { width: 4 });
  // sleepy eye and a smile
  ctx.save();
  ellipsePath(ctx, 118, 146, 14, 11);
  fillOutline(ctx, '#ffffff', { width: 3.5 });
  ctx.beginPath();
  ctx.ellipse(118, 149, 8, 7, 0, 0, Math.PI * 2);
  ctx.fillStyle = OUTLINE;
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(103, 140);
  ctx.quadraticCurveTo(118, 132, 133, 140);
  ctx.lineTo(133, 146);
  ctx.quadraticCurveTo(118, 140, 103, 146);
  ctx.closePath();
  ctx.fillStyle = '#4a6a98';
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(24, 168);
  ctx.bezierCurveTo(60, 186, 110, 190, 150, 176);
  ctx.lineWidth = 4;
  ctx.stroke();
  ctx.restore();
  // blowhole
  ellipsePath(ctx, 176, 28, 10, 3.5);
  ctx.fillStyle = OUTLINE;
  ctx.fill();
};

interface SharkLook {
  back: string;
  backDark: string;
  belly: string;
  patch?: string;
}
const SHARK: SharkLook = { back: '#7f93ad', backDark: '#52627a', belly: '#eef2f6' };
const GRAMPUS: SharkLook = { back: '#2a2f3d', backDark: '#151925', belly: '#ffffff', patch: '#ffffff' };

/**
 * A shark facing left, centred on (0, 0) of the current transform: nose at −138, tail at +128 (its hit
 * polygon), dorsal fin rising above the water line, jaw opened by `jaw` (0..1).
 */
function shark(ctx: Ctx, look: SharkLook, jaw: number, tailPhase: number): void {
  const tail = Math.sin(tailPhase) * 6;
  // tail fin
  ctx.beginPath();
  ctx.moveTo(104, -2);
  ctx.quadraticCurveTo(122, -30 + tail, 142, -44 + tail);
  ctx.quadraticCurveTo(132, -6, 134, 0);
  ctx.quadraticCurveTo(136, 14, 144, 34 + tail);
  ctx.quadraticCurveTo(120, 20, 104, 8);
  ctx.closePath();
  fillOutline(ctx, look.backDark, { width: 3.5 });
  // dorsal fin
  ctx.beginPath();
  ctx.moveTo(-50, -22);
  ctx.quadraticCurveTo(-40, -60, -20, -78);
  ctx.quadraticCurveTo(-16, -48, 10, -18);
  ctx.closePath();
  fillOutline(ctx, vGradient(ctx, -78, -18, [look.back, look.backDark]), { width: 3.5 });
  // body, with the jaw hinged under the snout
  const body = () => {
    ctx.beginPath();
    ctx.moveTo(-138, -2 - jaw * 6);
    ctx.bezierCurveTo(-120, -26, -60, -34, 0, -26);
    ctx.bezierCurveTo(50, -20, 90, -8, 110, 0);
    ctx.bezierCurveTo(90, 10, 40, 18, -20, 18);
    ctx.bezierCurveTo(-70, 18, -100, 14, -112, 8 + jaw * 4);
    ctx.lineTo(-96, 4);
    ctx.lineTo(-134, 4 - jaw * 4);
    ctx.closePath();
  };
  body();
  ctx.fillStyle = look.back;
  ctx.fill();
  clipped(ctx, body, () => {
    ctx.beginPath();
    ctx.moveTo(-140, 0);
    ctx.bezierCurveTo(-80, 2, 0, 4, 120, 2);
    ctx.lineTo(120, 30);
    ctx.lineTo(-140, 30);
    ctx.closePath();
    ctx.fillStyle = look.belly;
    ctx.fill();
    if (look.patch) {
      ellipsePath(ctx, -84, -14, 14, 6, -0.2);
      ctx.fillStyle = look.patch;
      ctx.fill();
    }
    ctx.fillStyle = alpha('#ffffff', 0.2);
    ctx.beginPath();
    ctx.ellipse(-40, -20, 60, 5, -0.05, 0, Math.PI * 2);
    ctx.fill();
  });
  body();
  ctx.lineJoin = 'round';
  ctx.lineWidth = 4;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  // lower jaw and teeth when open
  if (jaw > 0.05) {
    ctx.beginPath();
    ctx.moveTo(-134, 4 - jaw * 4);
    ctx.lineTo(-96, 4);
    ctx.lineTo(-112, 8 + jaw * 4);
    ctx.closePath();
    ctx.fillStyle = '#c9385e';
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    for (let k = 0; k < 4; k++) {
      const x = -130 + k * 8;
      ctx.beginPath();
      ctx.moveTo(x, 1 - jaw * 4);
      ctx.lineTo(x + 3, 6 - jaw * 2);
      ctx.lineTo(x + 6, 1 - jaw * 4);
      ctx.fill();
    }
  }
  // pectoral fin, eye, gills
  ctx.beginPath();
  ctx.moveTo(-50, 10);
  ctx.quadraticCurveTo(-40, 30, -20, 40);
  ctx.quadraticCurveTo(-24, 22, -22, 12);
  ctx.closePath();
  fillOutline(ctx, look.backDark, { width: 3 });
  circlePath(ctx, -104, -12, 5);
  fillOutline(ctx, '#ffffff', { width: 2.5 });
  circlePath(ctx, -105, -12, 2.8);
  ctx.fillStyle = OUTLINE;
  ctx.fill();
  // a mean brow
  ctx.beginPath();
  ctx.moveTo(-114, -20);
  ctx.lineTo(-96, -16);
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.lineWidth = 2;
  for (let k = 0; k < 3; k++) {
    ctx.beginPath();
    ctx.moveTo(-80 + k * 7, -12);
    ctx.quadraticCurveTo(-84 + k * 7, -2, -80 + k * 7, 6);
    ctx.stroke();
  }
  void gloss;
}

// Frames are 300 × 240, centred on the game's shark point (y 515 in the battle): the water line is at y 75.
const WATER_Y = 75;

const swim =
  (look: SharkLook): Paint =>
  (ctx, _i, w, h) => {
    ctx.save();
    ctx.translate(w / 2, h / 2);
    shark(ctx, look, 0, 0);
    ctx.restore();
    void WATER_Y;
  };

/** How far the leap lifts the shark (px) and tilts it (radians) at its top, inside its 300 × 240 frame. */
const LEAP_RISE = 30,
  LEAP_TILT = 0.34;

/** The leap: up out of the water nose first, jaws snapping at the top, and back down with a splash. */
const up =
  (look: SharkLook): Paint =>
  (ctx, i, w, h) => {
    const t = i / 18;
    const rise = Math.sin(t * Math.PI);
    // white water thrown up where it breaks the surface, behind the body
    if (rise > 0.15) {
      ctx.save();
      const n = 7;
      for (let k = 0; k < n; k++) {
        const x = w / 2 - 70 + (k * 140) / (n - 1),
          r = (5 + rise * 9) * (k % 2 ? 0.8 : 1.1);
        const y = WATER_Y + 4 - rise * 10 * Math.sin((k / (n - 1)) * Math.PI);
        circlePath(ctx, x, y, r);
        fillOutline(ctx, alpha('#ffffff', 0.95), { width: 2.5, colour: '#1b4f8a' });
      }
      ctx.restore();
    }
    ctx.save();
    // the leaping shark is the swimming one at the same size and place, lifted and tilted nose up
    ctx.translate(w / 2 - 10 * rise, h / 2 - rise * LEAP_RISE);
    ctx.rotate(rise * LEAP_TILT * (t < 0.5 ? 1 : 1 - (t - 0.5) * 1.2));
    shark(ctx, look, Math.max(0, Math.sin((t - 0.2) * Math.PI * 1.6)), t * 12);
    ctx.restore();
  };

export const SEA_PAINTERS: Record<string, Paint> = {
  whale,
  shark_swim: swim(SHARK),
  shark_up: up(SHARK),
  grampus_swim: swim(GRAMPUS),
  grampus_up: up(GRAMPUS),
};
void radial;
void PALETTE;
