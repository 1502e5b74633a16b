// The title screen's pictures: the logo (lifebuoy, the two brothers, the grenade, the "Bilgebash 2" lettering)
// and the credits panel with our studio's and our engine's marks.
import type { Ctx, FrameDef } from '../types.ts';
import { OUTLINE, PALETTE } from '../palette.ts';
import { registerFonts } from '../draw.ts';
import { circle, clipped, fillStroke, rgrad, rr, vgrad, woodPanel } from './kit.ts';
import { SIMON, SMAN, drawSimon, drawSman } from './brothers.ts';
import { grenade } from './shop.ts';
import { CREDITS_RIBBON } from '../../../src/screens/creditsLayout.ts';

const BUOY = 268;

/** The lifebuoy behind the brothers: red and white quarters, a rope looped round it, a rim highlight. */
function lifebuoy(ctx: Ctx): void {
  const c = BUOY / 2;
  const R = c - 10;
  const r = R * 0.52;
  const ring = () => {
    ctx.beginPath();
    ctx.arc(c, c, R, 0, Math.PI * 2);
    ctx.arc(c, c, r, 0, Math.PI * 2, true);
    ctx.closePath();
  };
  // soft shadow behind
  ctx.fillStyle = 'rgba(10,30,80,0.25)';
  ctx.beginPath();
  ctx.arc(c + 4, c + 8, R, 0, Math.PI * 2);
  ctx.arc(c + 4, c + 8, r, 0, Math.PI * 2, true);
  ctx.fill('evenodd');
  ring();
  ctx.fillStyle = '#ffffff';
  ctx.fill('evenodd');
  clipped(
    ctx,
    () => {
      ring();
    },
    () => {
      ctx.fillStyle = PALETTE.red;
      for (let q = 0; q < 4; q += 2) {
        const a = -Math.PI / 4 + (q * Math.PI) / 2 + Math.PI / 4;
        ctx.beginPath();
        ctx.moveTo(c, c);
        ctx.arc(c, c, R + 4, a, a + Math.PI / 2);
        ctx.closePath();
        ctx.fill();
      }
      // roundness as two flat cel-shaded crescents: shade on the lower right of the outer rim, inside the hole's
      // upper left; flat tones keep the atlas's palette small
      ctx.fillStyle = 'rgba(20,10,40,0.2)';
      ctx.beginPath();
      ctx.arc(c, c, R, 0, Math.PI * 2);
      ctx.arc(c - R * 0.1, c - R * 0.1, R * 0.98, 0, Math.PI * 2, true);
      ctx.fill('evenodd');
      ctx.beginPath();
      ctx.arc(c, c, r + 12, 0, Math.PI * 2);
      ctx.arc(c + 7, c + 7, r + 12, 0, Math.PI * 2, true);
      ctx.fill('evenodd');
      // the tube's own highlight runs along its middle
      ctx.strokeStyle = 'rgba(255,255,255,0.45)';
      ctx.lineWidth = 7;
      ctx.beginPath();
      ctx.arc(c, c, (R + r) / 2 + 4, Math.PI * 1.05, Math.PI * 1.55);
      ctx.stroke();
      ctx.strokeStyle = 'rgba(0,0,0,0.18)';
      ctx.lineWidth = 10;
      ctx.beginPath();
      ctx.arc(c, c, r + 5, 0, Math.PI * 2);
      ctx.stroke();
    },
  );
  ring();
  ctx.lineWidth = 6;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  // seams between the quarters
  ctx.lineWidth = 3;
  for (let q = 0; q < 4; q++) {
    const a = (q * Math.PI) / 2;
    ctx.beginPath();
    ctx.moveTo(c + Math.cos(a) * r, c + Math.sin(a) * r);
    ctx.lineTo(c + Math.cos(a) * R, c + Math.sin(a) * R);
    ctx.stroke();
  }
  // the rope: a loose line around the ring, lashed at four points on the white quarters
  const ropeR = (R + r) / 2;
  const lash = [Math.PI / 4, (3 * Math.PI) / 4, (5 * Math.PI) / 4, (7 * Math.PI) / 4];
  const ropePath = () => {
    ctx.beginPath();
    for (let i = 0; i < 4; i++) {
      const a0 = lash[i];
      const a1 = lash[(i + 1) % 4] + (i === 3 ? Math.PI * 2 : 0);
      const am = (a0 + a1) / 2;
      const p0 = [c + Math.cos(a0) * ropeR, c + Math.sin(a0) * ropeR];
      const pm = [c + Math.cos(am) * (R + 14), c + Math.sin(am) * (R + 14)];
      const p1 = [c + Math.cos(a1) * ropeR, c + Math.sin(a1) * ropeR];
      if (i === 0) ctx.moveTo(p0[0], p0[1]);
      ctx.quadraticCurveTo(pm[0], pm[1], p1[0], p1[1]);
    }
  };
  ctx.lineCap = 'round';
  ropePath();
  ctx.lineWidth = 11;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ropePath();
  ctx.lineWidth = 6;
  ctx.strokeStyle = PALETTE.rope;
  ctx.stroke();
  ropePath();
  ctx.setLineDash([7, 7]);
  ctx.lineWidth = 6;
  ctx.strokeStyle = PALETTE.ropeDark;
  ctx.stroke();
  ctx.setLineDash([]);
  for (const a of lash) {
    const x = c + Math.cos(a) * ropeR;
    const y = c + Math.sin(a) * ropeR;
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(a);
    rr(ctx, -R * 0.27, -7, R * 0.54, 14, 6);
    fillStroke(ctx, PALETTE.rope, 3.5);
    ctx.strokeStyle = PALETTE.ropeDark;
    ctx.lineWidth = 2;
    for (const dx of [-0.12, 0, 0.12]) {
      ctx.beginPath();
      ctx.moveTo(R * dx, -6);
      ctx.lineTo(R * dx, 6);
      ctx.stroke();
    }
    ctx.restore();
  }
}

/**
 * A swoosh hugging the grenade's trailing side: a crescent along a circle round its centre, pointed at both
 * ends and thickest a little after its start, so it reads as the grenade's own motion and not as a loose bar.
 */
function swoosh(ctx: Ctx, cx: number, cy: number, r: number, from: number, to: number, thick: number): void {
  const STEPS = 24;
  const outer: [number, number][] = [];
  const inner: [number, number][] = [];
  for (let i = 0; i <= STEPS; i++) {
    const t = i / STEPS;
    const a = from + (to - from) * t;
    // rises fast from the leading point, then thins out slowly towards the tail
    const w = thick * Math.sin(Math.PI * Math.pow(t, 0.6));
    outer.push([cx + Math.cos(a) * (r + w / 2), cy + Math.sin(a) * (r + w / 2)]);
    inner.push([cx + Math.cos(a) * (r - w / 2), cy + Math.sin(a) * (r - w / 2)]);
  }
  ctx.beginPath();
  for (const [i, [x, y]] of outer.entries()) {
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  for (const [x, y] of inner.reverse()) ctx.lineTo(x, y);
  ctx.closePath();
  const [x0, y0] = outer[0]!;
  const [x1, y1] = outer[STEPS]!;
  const fade = ctx.createLinearGradient(x0, y0, x1, y1);
  fade.addColorStop(0, 'rgba(255,255,255,0.95)');
  fade.addColorStop(0.55, 'rgba(255,255,255,0.8)');
  fade.addColorStop(1, 'rgba(255,255,255,0.05)');
  ctx.fillStyle = fade;
  ctx.fill();
}

/** The logo's grenade, tumbling in with a lit fuse, two swooshes trailing round its back. */
function logoGrenade(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2 + 8;
  const cy = h / 2 + 8;
  const R = 34;
  // the grenade drops in from the upper left: the swooshes start at its lower left and trail back up
  const deg = Math.PI / 180;
  swoosh(ctx, cx, cy, R + 9, 128 * deg, 222 * deg, 7);
  swoosh(ctx, cx, cy, R + 19, 146 * deg, 206 * deg, 5);
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(0.35);
  grenade(ctx, 0, 0, R);
  ctx.restore();
  // fuse spark
  const sx = w / 2 + 6;
  const sy = 16;
  ctx.fillStyle = '#ffe14a';
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    const len = i % 2 ? 9 : 15;
    ctx.beginPath();
    ctx.moveTo(sx + Math.cos(a + 0.25) * 4, sy + Math.sin(a + 0.25) * 4);
    ctx.lineTo(sx + Math.cos(a) * len, sy + Math.sin(a) * len);
    ctx.lineTo(sx + Math.cos(a - 0.25) * 4, sy + Math.sin(a - 0.25) * 4);
    ctx.closePath();
    ctx.fill();
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = '#ff7a00';
    ctx.stroke();
  }
  circle(ctx, sx, sy, 5);
  ctx.fillStyle = '#ffffff';
  ctx.fill();
}

const LOGO_W = 540;
const LOGO_H = 160;

/**
 * "Bilgebash 2": chunky rounded letters on a bouncing baseline, a thick navy outline with a 3-D side,
 * a sunny face and a glossy top; the "2" sits in a red medallion.
 */
function lettering(ctx: Ctx): void {
  registerFonts();
  const word = 'Bilgebash';
  const badgeR = 50;
  const track = -4;
  // the largest size at which the word and the medallion fit the frame with room for the outline
  let size = 110;
  ctx.textBaseline = 'alphabetic';
  const measure = () => {
    ctx.font = `900 ${size}px Nunito`;
    return [...word].map((ch) => ctx.measureText(ch).width);
  };
  let widths = measure();
  const totalOf = (ws: number[]) => ws.reduce((a, b) => a + b + track, 0);
  while (totalOf(widths) + badgeR * 2 + 40 > LOGO_W && size > 40) {
    size -= 2;
    widths = measure();
  }
  const total = totalOf(widths);
  const startX = (LOGO_W - total - badgeR * 2 + 6) / 2;
  // the word sits high in its frame: the Play button below it starts 75 px under the frame centre
  const baseY = 96;
  const letters: { ch: string; x: number; y: number; rot: number }[] = [];
  let x = startX;
  [...word].forEach((ch, i) => {
    letters.push({ ch, x: x + widths[i] / 2, y: baseY + Math.sin(i * 1.25) * 6, rot: Math.sin(i * 1.7 + 0.4) * 0.07 });
    x += widths[i] + track;
  });
  const each = (fn: (l: (typeof letters)[number]) => void) => {
    for (const l of letters) {
      ctx.save();
      ctx.translate(l.x, l.y);
      ctx.rotate(l.rot);
      ctx.textAlign = 'center';
      fn(l);
      ctx.restore();
    }
  };
  ctx.lineJoin = 'round';
  // one solid backing under all letters, so nothing behind the logo shows through the gaps
  each((l) => {
    ctx.lineWidth = 34;
    ctx.strokeStyle = OUTLINE;
    ctx.strokeText(l.ch, 0, 6);
  });
  // extruded side: the outline colour stacked downwards
  each((l) => {
    ctx.lineWidth = 18;
    ctx.strokeStyle = OUTLINE;
    for (let d = 10; d >= 0; d -= 2) ctx.strokeText(l.ch, 0, d);
    ctx.fillStyle = OUTLINE;
    ctx.fillText(l.ch, 0, 10);
  });
  each((l) => {
    ctx.fillStyle = '#ff8a00';
    ctx.fillText(l.ch, 0, 6);
  });
  each((l) => {
    ctx.fillStyle = vgrad(ctx, -size * 0.72, 0, [
      [0, '#fff7b0'],
      [0.45, '#ffe23a'],
      [1, '#ffb000'],
    ]) as unknown as string;
    ctx.fillText(l.ch, 0, 0);
    ctx.lineWidth = 3;
    ctx.strokeStyle = 'rgba(150,70,0,0.55)';
    ctx.strokeText(l.ch, 0, 0);
  });
  // the "2" medallion
  const bx = x + badgeR + 2;
  const by = baseY - 36;
  circle(ctx, bx, by + 9, badgeR);
  fillStroke(ctx, OUTLINE, 8);
  circle(ctx, bx, by, badgeR);
  fillStroke(
    ctx,
    rgrad(ctx, bx - 16, by - 20, 4, badgeR * 1.1, [
      [0, '#ff8a7a'],
      [0.6, PALETTE.red],
      [1, PALETTE.redDark],
    ]),
    7,
  );
  circle(ctx, bx, by, badgeR - 9);
  ctx.lineWidth = 3;
  ctx.strokeStyle = 'rgba(255,255,255,0.6)';
  ctx.setLineDash([6, 6]);
  ctx.stroke();
  ctx.setLineDash([]);
  ctx.font = `900 ${Math.round(badgeR * 1.5)}px Nunito`;
  ctx.textAlign = 'center';
  ctx.lineWidth = 12;
  ctx.strokeStyle = OUTLINE;
  ctx.strokeText('2', bx, by + badgeR * 0.52);
  ctx.fillStyle = vgrad(ctx, by - badgeR * 0.6, by + badgeR * 0.5, [
    [0, '#ffffff'],
    [1, '#cfe8ff'],
  ]) as unknown as string;
  ctx.fillText('2', bx, by + badgeR * 0.52);
  ctx.fillStyle = 'rgba(255,255,255,0.5)';
  ctx.beginPath();
  ctx.ellipse(bx - badgeR * 0.42, by - badgeR * 0.5, badgeR * 0.24, badgeR * 0.12, -0.7, 0, Math.PI * 2);
  ctx.fill();
}

/** Our studio's mark for the credits: a ship's wheel on a sea-blue disc under a ribbon with the name. */
function studioLogo(ctx: Ctx, w: number, _h: number): void {
  registerFonts();
  const cx = w / 2;
  const cy = 48;
  const R = 44;
  circle(ctx, cx, cy, R);
  fillStroke(
    ctx,
    rgrad(ctx, cx - 15, cy - 20, 5, R, [
      [0, '#7cc2ff'],
      [1, PALETTE.blueDark],
    ]),
    5,
  );
  // waves across the bottom of the disc
  clipped(
    ctx,
    () => circle(ctx, cx, cy, R - 2),
    () => {
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      ctx.moveTo(cx - R, cy + 26);
      for (let x = -R; x <= R; x += 4) ctx.lineTo(cx + x, cy + 24 + Math.sin(x / 7) * 3);
      ctx.lineTo(cx + R, cy + R);
      ctx.lineTo(cx - R, cy + R);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = '#1f9fe0';
      ctx.fillRect(cx - R, cy + 32, R * 2, R);
    },
  );
  // ship's wheel
  ctx.lineCap = 'round';
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(cx, cy - 4);
    ctx.lineTo(cx + Math.cos(a) * 36, cy - 4 + Math.sin(a) * 36);
    ctx.lineWidth = 9;
    ctx.strokeStyle = OUTLINE;
    ctx.stroke();
    ctx.lineWidth = 5;
    ctx.strokeStyle = PALETTE.woodLight;
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.arc(cx, cy - 4, 24, 0, Math.PI * 2);
  ctx.lineWidth = 12;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.lineWidth = 7;
  ctx.strokeStyle = PALETTE.wood;
  ctx.stroke();
  circle(ctx, cx, cy - 4, 9);
  fillStroke(ctx, PALETTE.gold, 3);
  // ribbon
  const ry = 88;
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + s * 100, ry - 4);
    ctx.lineTo(cx + s * 128, ry + 2);
    ctx.lineTo(cx + s * 116, ry + 16);
    ctx.lineTo(cx + s * 128, ry + 30);
    ctx.lineTo(cx + s * 96, ry + 28);
    ctx.closePath();
    fillStroke(ctx, PALETTE.redDark, 4);
  }
  ctx.beginPath();
  ctx.moveTo(cx - 108, ry - 12);
  ctx.quadraticCurveTo(cx, ry - 24, cx + 108, ry - 12);
  ctx.lineTo(cx + 108, ry + 22);
  ctx.quadraticCurveTo(cx, ry + 10, cx - 108, ry + 22);
  ctx.closePath();
  fillStroke(
    ctx,
    vgrad(ctx, ry - 20, ry + 22, [
      [0, PALETTE.redLight],
      [1, PALETTE.red],
    ]),
    4,
  );
  ctx.font = '900 21px Nunito';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineWidth = 5;
  ctx.strokeStyle = OUTLINE;
  ctx.strokeText('BRINE & BISCUIT', cx, ry + 1);
  ctx.fillStyle = '#ffffff';
  ctx.fillText('BRINE & BISCUIT', cx, ry + 1);
  ctx.font = '800 15px Nunito';
  ctx.lineWidth = 4;
  ctx.strokeText('S T U D I O', cx, ry + 31);
  ctx.fillStyle = PALETTE.gold;
  ctx.fillText('S T U D I O', cx, ry + 31);
}

/** Our engine's mark: a gear with a wave through it and the engine's name beside. */
function engineLogo(ctx: Ctx, w: number, h: number): void {
  registerFonts();
  const cx = 34;
  const cy = h / 2;
  ctx.beginPath();
  const teeth = 10;
  for (let i = 0; i < teeth * 2; i++) {
    const a = (i / (teeth * 2)) * Math.PI * 2;
    const r = i % 2 ? 22 : 28;
    const a0 = a - (Math.PI / (teeth * 2)) * 0.8;
    const a1 = a + (Math.PI / (teeth * 2)) * 0.8;
    ctx.lineTo(cx + Math.cos(a0) * r, cy + Math.sin(a0) * r);
    ctx.lineTo(cx + Math.cos(a1) * r, cy + Math.sin(a1) * r);
  }
  ctx.closePath();
  fillStroke(
    ctx,
    vgrad(ctx, cy - 28, cy + 28, [
      [0, '#ffe06a'],
      [1, PALETTE.orangeDark],
    ]),
    3.5,
  );
  circle(ctx, cx, cy, 14);
  fillStroke(ctx, PALETTE.blue, 3);
  clipped(
    ctx,
    () => circle(ctx, cx, cy, 13),
    () => {
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      ctx.moveTo(cx - 14, cy + 2);
      ctx.quadraticCurveTo(cx - 7, cy - 6, cx, cy + 2);
      ctx.quadraticCurveTo(cx + 7, cy + 10, cx + 14, cy + 2);
      ctx.lineTo(cx + 14, cy + 14);
      ctx.lineTo(cx - 14, cy + 14);
      ctx.closePath();
      ctx.fill();
    },
  );
  ctx.textAlign = 'left';
  ctx.textBaseline = 'middle';
  ctx.font = '900 27px Nunito';
  ctx.lineWidth = 6;
  ctx.lineJoin = 'round';
  ctx.strokeStyle = OUTLINE;
  ctx.strokeText('BOATWRIGHT', 70, cy - 8);
  ctx.fillStyle = '#ffffff';
  ctx.fillText('BOATWRIGHT', 70, cy - 8);
  ctx.font = '800 15px Nunito';
  ctx.lineWidth = 4;
  ctx.strokeText('G A M E   E N G I N E', 72, cy + 16);
  ctx.fillStyle = PALETTE.orangeLight;
  ctx.fillText('G A M E   E N G I N E', 72, cy + 16);
}

/**
 * The credits panel, centred at (400, 305). At the 800-wide layout the top bar's sound button sits at
 * (560, 58), so the board starts at y 98 with a thin top lip (the producer's line sits close under it), and only the title ribbon rises above it, ending left of the button;
 * the close button at (215, 50) hangs off the board's top-left corner. The board runs down to y 596 so that
 * the version text at (560, 563) sits on the blue field, not on the wood.
 */
const CREDITS_W = 392;
const CREDITS_H = 590;
/** Screen y of the picture's top edge, and of the board's top edge. */
const CREDITS_TOP = 305 - CREDITS_H / 2;
const CREDITS_BOARD_TOP = 98;

/** The credits title's ribbon: deep red under the yellow title, its tails folded behind and below its ends. */
function creditsRibbon(ctx: Ctx, cx: number, cy: number): void {
  const { width: w, height: h } = CREDITS_RIBBON;
  const bottom = cy + h / 2;
  for (const s of [-1, 1]) {
    const end = cx + (s * w) / 2;
    ctx.beginPath();
    // the tails stay below the body's lower edge on the outside, clear of the top bar's buttons
    ctx.moveTo(end - s * 22, bottom - 14);
    ctx.lineTo(end + s * 22, bottom - 4);
    ctx.lineTo(end + s * 10, bottom + 6);
    ctx.lineTo(end + s * 22, bottom + 17);
    ctx.lineTo(end - s * 22, bottom + 14);
    ctx.closePath();
    fillStroke(ctx, '#6a1018', 4);
  }
  ctx.beginPath();
  ctx.moveTo(cx - w / 2, cy - h / 2 + 5);
  ctx.quadraticCurveTo(cx, cy - h / 2 - 6, cx + w / 2, cy - h / 2 + 5);
  ctx.lineTo(cx + w / 2, bottom);
  ctx.quadraticCurveTo(cx, bottom - 10, cx - w / 2, bottom);
  ctx.closePath();
  fillStroke(
    ctx,
    vgrad(ctx, cy - h / 2, bottom, [
      [0, '#c42a32'],
      [0.45, '#a31d27'],
      [1, '#7c1420'],
    ]),
    4.5,
  );
  // a thin sheen along the top only: the title's face must keep a dark ground behind it
  ctx.save();
  ctx.clip();
  ctx.fillStyle = 'rgba(255,255,255,0.18)';
  ctx.fillRect(cx - w / 2, cy - h / 2 - 8, w, 12);
  ctx.restore();
}

function creditsPanel(ctx: Ctx): void {
  const top = CREDITS_BOARD_TOP - CREDITS_TOP;
  const f = woodPanel(ctx, 0, top, CREDITS_W, CREDITS_H - top, { border: 18, borderTop: 10, radius: 30 });
  const y = (screenY: number): number => screenY - CREDITS_TOP;
  // soft bands behind the producer (130, 165) and the developer's name (430)
  ctx.fillStyle = 'rgba(5,25,80,0.25)';
  rr(ctx, f.ix + 14, y(119), f.iw - 28, 66, 18);
  ctx.fill();
  rr(ctx, f.ix + 14, y(408), f.iw - 28, 44, 18);
  ctx.fill();
  creditsRibbon(ctx, CREDITS_W / 2 + CREDITS_RIBBON.x - 400, y(CREDITS_RIBBON.y));
}

export function titleFrames(): FrameDef[] {
  return [
    { name: 'Lifebuoy_0000', w: BUOY, h: BUOY, draw: lifebuoy },
    { name: 'logosman_0000', w: SMAN.w, h: SMAN.h, draw: drawSman, noTrim: true },
    { name: 'logosimon2_0000', w: SIMON.w, h: SIMON.h, draw: drawSimon, noTrim: true },
    { name: 'logo_grenade_0000', w: 104, h: 112, draw: (c) => logoGrenade(c, 104, 112) },
    { name: 'logo_0000', w: LOGO_W, h: LOGO_H, draw: lettering },
    { name: 'credits_panel_0000', w: CREDITS_W, h: CREDITS_H, draw: creditsPanel },
    { name: 'logo_studio_0000', w: 264, h: 130, draw: (c) => studioLogo(c, 264, 130) },
    { name: 'logo_engine_0000', w: 290, h: 64, draw: (c) => engineLogo(c, 290, 64) },
  ];
}
