// The big framed panels: the dialog window, the won and lost result panels, the shop's upgrade panel and the
// final screen's score panel. Each is sized to hold the controls the screens place on it.
import type { Ctx, FrameDef } from '../types.ts';
import { OUTLINE, PALETTE } from '../palette.ts';
import { FIELD_BLUE, fillStroke, rr, vgrad, woodPanel } from './kit.ts';

/** A cloth banner with folded tails, for a panel's title. */
function banner(ctx: Ctx, cx: number, cy: number, w: number, h: number, colour: string, dark: string): void {
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + s * (w / 2 - 20), cy - h / 2 + 12);
    ctx.lineTo(cx + s * (w / 2 + 26), cy - h / 2 + 12);
    ctx.lineTo(cx + s * (w / 2 + 10), cy + 8);
    ctx.lineTo(cx + s * (w / 2 + 26), cy + h / 2 + 10);
    ctx.lineTo(cx + s * (w / 2 - 20), cy + h / 2 + 10);
    ctx.closePath();
    fillStroke(ctx, dark, 4);
  }
  ctx.beginPath();
  ctx.moveTo(cx - w / 2, cy - h / 2 + 4);
  ctx.quadraticCurveTo(cx, cy - h / 2 - 10, cx + w / 2, cy - h / 2 + 4);
  ctx.lineTo(cx + w / 2, cy + h / 2);
  ctx.quadraticCurveTo(cx, cy + h / 2 - 14, cx - w / 2, cy + h / 2);
  ctx.closePath();
  fillStroke(
    ctx,
    vgrad(ctx, cy - h / 2, cy + h / 2, [
      [0, colour],
      [1, dark],
    ]),
    4.5,
  );
  ctx.save();
  ctx.clip();
  ctx.fillStyle = 'rgba(255,255,255,0.22)';
  ctx.fillRect(cx - w / 2, cy - h / 2 - 10, w, h * 0.38);
  ctx.restore();
}

/** A faint anchor pressed into the lost panel's empty lower half: the crew lives to sail again. */
function anchorMark(ctx: Ctx, cx: number, cy: number, s: number): void {
  ctx.save();
  ctx.strokeStyle = 'rgba(255,255,255,0.13)';
  ctx.lineWidth = s * 0.22;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.arc(cx, cy - s * 0.95, s * 0.22, 0, Math.PI * 2);
  ctx.moveTo(cx, cy - s * 0.72);
  ctx.lineTo(cx, cy + s * 0.9);
  ctx.moveTo(cx - s * 0.5, cy - s * 0.45);
  ctx.lineTo(cx + s * 0.5, cy - s * 0.45);
  ctx.moveTo(cx - s * 0.95, cy + s * 0.2);
  ctx.quadraticCurveTo(cx - s * 0.85, cy + s * 0.9, cx, cy + s * 0.92);
  ctx.quadraticCurveTo(cx + s * 0.85, cy + s * 0.9, cx + s * 0.95, cy + s * 0.2);
  ctx.stroke();
  ctx.restore();
}

/** A recessed box inside a panel (score boxes, result rows). */
function inset(ctx: Ctx, x: number, y: number, w: number, h: number, r = 14, tone = 'rgba(5,25,80,0.28)'): void {
  rr(ctx, x, y, w, h, r);
  ctx.fillStyle = tone;
  ctx.fill();
  ctx.save();
  rr(ctx, x, y, w, h, r);
  ctx.clip();
  ctx.strokeStyle = 'rgba(0,10,40,0.3)';
  ctx.lineWidth = 6;
  rr(ctx, x - 1, y + 1, w + 2, h + 6, r);
  ctx.stroke();
  ctx.restore();
}

const PAUSE = { w: 430, h: 290 };

/** The dialog window: clear-progress confirmation (Yes/No at ±80, y + 50) and the bonus popup. */
function pausePanel(ctx: Ctx): void {
  woodPanel(ctx, 0, 0, PAUSE.w, PAUSE.h, { border: 20, radius: 36 });
}

/**
 * Result panels are centred at y 290 with their top at 40: the title banner around y 90, stars at 171–190,
 * two score headings at 250, rows at 345/387/429 and the two buttons across the bottom edge at 513–520.
 */
const RESULT = { w: 560, h: 500 };

function resultPanel(ctx: Ctx, won: boolean): void {
  const top = 44;
  const f = woodPanel(ctx, 0, top, RESULT.w, RESULT.h - top, {
    border: 24,
    radius: 44,
    field: won ? FIELD_BLUE : ['#6d7fa6', '#414f78'],
  });
  const mid = RESULT.w / 2;
  if (won) {
    // two score boxes under "total score" and "credits earned"
    inset(ctx, mid - 255, 186, 240, 90, 18);
    inset(ctx, mid + 15, 186, 240, 90, 18);
    for (let i = 0; i < 3; i++)
      inset(ctx, f.ix + 10, 286 + 42 * i, f.iw - 20, 38, 14, i % 2 ? 'rgba(5,25,80,0.16)' : 'rgba(5,25,80,0.28)');
  } else {
    inset(ctx, mid - 150, 154, 300, 110, 18, 'rgba(10,15,50,0.28)');
    inset(ctx, f.ix + 10, 305, f.iw - 20, 38, 14, 'rgba(10,15,50,0.28)');
    anchorMark(ctx, mid, 398, 34);
  }
  // the title banner straddles the top edge (the title is drawn at y 90, 50 below the panel's top)
  if (won) banner(ctx, mid, 50, 400, 70, PALETTE.green, PALETTE.greenDark);
  else banner(ctx, mid, 50, 400, 70, '#6f86a8', '#3e5373');
}

/**
 * The shop's upgrade panel, centred at (580, 265): the board runs from y 60 to 470 and x 370 to 790, with a
 * sign hanging over its top right for the "upgrades" title at (640, 38).
 */
const UPGRADE = { w: 424, h: 510 };

function upgradePanel(ctx: Ctx): void {
  const bodyTop = 48;
  const bodyH = 414;
  const f = woodPanel(ctx, 0, bodyTop, UPGRADE.w, bodyH, { border: 22, radius: 40, field: ['#3d95e6', '#1f62b8'] });
  // a rope divides the ammunition row from the upgrades
  ctx.beginPath();
  ctx.moveTo(f.ix + 14, 228);
  ctx.quadraticCurveTo(UPGRADE.w / 2, 238, f.ix + f.iw - 14, 228);
  ctx.lineCap = 'round';
  ctx.lineWidth = 9;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.lineWidth = 5.5;
  ctx.strokeStyle = PALETTE.rope;
  ctx.stroke();
  ctx.setLineDash([3, 5]);
  ctx.strokeStyle = PALETTE.ropeDark;
  ctx.stroke();
  ctx.setLineDash([]);
  // title sign, centred at x 270 of the panel (640 on screen)
  const sx = 270;
  for (const dx of [-70, 70]) {
    ctx.beginPath();
    ctx.moveTo(sx + dx, 30);
    ctx.lineTo(sx + dx * 0.8, bodyTop + 10);
    ctx.lineWidth = 7;
    ctx.strokeStyle = OUTLINE;
    ctx.stroke();
    ctx.lineWidth = 4;
    ctx.strokeStyle = PALETTE.rope;
    ctx.stroke();
  }
  rr(ctx, sx - 124, 2, 248, 56, 22);
  fillStroke(ctx, PALETTE.woodDark, 5);
  rr(ctx, sx - 124, 0, 248, 52, 22);
  fillStroke(
    ctx,
    vgrad(ctx, 0, 52, [
      [0, '#f08a3a'],
      [1, PALETTE.orangeDark],
    ]),
    5,
  );
  ctx.fillStyle = 'rgba(255,255,255,0.25)';
  rr(ctx, sx - 110, 5, 220, 14, 7);
  ctx.fill();
}

/** The final screen's score panel, centred at (400, 495): "total score" at 460 and "time used" at 520. */
const CONGRATS = { w: 500, h: 176 };

function congratsPanel(ctx: Ctx): void {
  const f = woodPanel(ctx, 0, 0, CONGRATS.w, CONGRATS.h, { border: 20, radius: 36 });
  inset(ctx, f.ix + 10, 36, f.iw - 20, 48, 16);
  inset(ctx, f.ix + 10, 96, f.iw - 20, 40, 16, 'rgba(5,25,80,0.16)');
}

export function panelFrames(): FrameDef[] {
  return [
    { name: 'pause_panel_0000', w: PAUSE.w, h: PAUSE.h, draw: pausePanel },
    { name: 'win_panel_0000', w: RESULT.w, h: RESULT.h, draw: (c) => resultPanel(c, true), noTrim: true },
    { name: 'lost_panel_0000', w: RESULT.w, h: RESULT.h, draw: (c) => resultPanel(c, false), noTrim: true },
    { name: 'upgrade_panel_0000', w: UPGRADE.w, h: UPGRADE.h, draw: upgradePanel, noTrim: true },
    { name: 'congratulations_panel_0000', w: CONGRATS.w, h: CONGRATS.h, draw: congratsPanel },
  ];
}
