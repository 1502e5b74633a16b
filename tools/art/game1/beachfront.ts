// The last level's beach front: the burger restaurant with its giant burger on the roof (drawn around its
// collision outline) and the TV crew's camera on its tripod, which the onlookers point at the whale.
import { OUTLINE, PALETTE } from '../palette';
import {
  alpha,
  circlePath,
  clipped,
  ellipsePath,
  fillOutline,
  gloss,
  lighten,
  polygonPath,
  radial,
  roundRectPath,
  smoothPolygonPath,
  vGradient,
  type Pt,
} from '../draw';
import type { Ctx } from '../types';
import type { Paint } from '../paint';
import { HAMBURGERS_SHAPES, picturePolygons } from '../../../src/battle/data/shapes';
import { boxOf, outline, planks, rod, solidPoly, stripes } from './kit';

const BUN = '#e9a23b',
  BUN_DARK = '#b9741c',
  PATTY = '#7a3e1c',
  LETTUCE = '#6cc83a',
  CHEESE = '#ffd23f',
  WALL = '#fff1d6';

/** A string of round light bulbs from x0 to x1 along y. */
function bulbs(ctx: Ctx, x0: number, x1: number, y: number, gap = 22): void {
  for (let x = x0; x <= x1; x += gap) {
    circlePath(ctx, x, y, 5);
    fillOutline(ctx, radial(ctx, x - 1.5, y - 1.5, 6, ['#ffffff', '#fff3a0', PALETTE.orange]), { width: 2 });
  }
}

const hamburgers: Paint = (ctx) => {
  const [bunTop, bunBottom, roof, awning, walls, counter] = picturePolygons(HAMBURGERS_SHAPES) as Pt[][];
  const wb = boxOf(walls!),
    cb = boxOf(counter!),
    ab = boxOf(awning!),
    rb = boxOf(roof!);
  // the walls: cream plaster over a band of red and white tiles
  solidPoly(ctx, walls!, WALL, {
    detail: () => {
      ctx.fillStyle = PALETTE.red;
      for (let y = cb.y + cb.h; y < wb.y + wb.h; y += 20)
        for (let x = wb.x + ((y / 20) % 2 ? 0 : 20); x < wb.x + wb.w; x += 40) ctx.fillRect(x, y, 20, 20);
      ctx.fillStyle = PALETTE.white;
      ctx.fillRect(wb.x, cb.y + cb.h, wb.w, 4);
    },
    width: 5,
  });
  // the sign band between the roof and the awning: bulbs round a painted fries box and soda cup
  const sy = rb.y + rb.h,
    sh = ab.y - sy;
  roundRectPath(ctx, wb.x + 14, sy + 8, wb.w - 28, sh - 14, 10);
  fillOutline(ctx, vGradient(ctx, sy, sy + sh, ['#3a86d6', '#1d4f86']), { width: 3.5 });
  bulbs(ctx, wb.x + 28, wb.x + wb.w - 28, sy + 16, 24);
  // fries
  const fx = wb.x + 60,
    fy = sy + 50;
  for (let k = 0; k < 5; k++) {
    roundRectPath(ctx, fx - 12 + k * 6, fy - 26 + (k % 2) * 4, 5, 22, 2);
    fillOutline(ctx, CHEESE, { width: 1.5 });
  }
  polygonPath(ctx, [
    [fx - 16, fy - 8],
    [fx + 20, fy - 8],
    [fx + 14, fy + 8],
    [fx - 10, fy + 8],
  ]);
  fillOutline(ctx, PALETTE.red, { width: 2.5 });
  // soda cup
  const dx = wb.x + wb.w - 60;
  polygonPath(ctx, [
    [dx - 12, fy - 20],
    [dx + 12, fy - 20],
    [dx + 9, fy + 8],
    [dx - 9, fy + 8],
  ]);
  fillOutline(ctx, PALETTE.white, { width: 2.5 });
  ctx.fillStyle = PALETTE.red;
  ctx.fillRect(dx - 10, fy - 10, 20, 6);
  rod(
    ctx,
    [
      [dx + 3, fy - 20],
      [dx + 8, fy - 32],
    ],
    2,
    PALETTE.white,
    1.5,
  );
  // a smiling burger face in the middle of the sign
  const mx = wb.x + wb.w / 2;
  ellipsePath(ctx, mx, fy - 6, 30, 18);
  fillOutline(ctx, BUN, { width: 3 });
  ctx.fillStyle = LETTUCE;
  ctx.fillRect(mx - 30, fy + 2, 60, 5);
  circlePath(ctx, mx - 10, fy - 10, 3);
  circlePath(ctx, mx + 10, fy - 10, 3);
  ctx.fillStyle = OUTLINE;
  circlePath(ctx, mx - 10, fy - 10, 3);
  ctx.fill();
  circlePath(ctx, mx + 10, fy - 10, 3);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(mx, fy - 4, 8, 0.2, Math.PI - 0.2);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  // the service window: a dark kitchen with a grill hood and a menu board
  const win = { x: wb.x + 20, y: ab.y + ab.h + 4, w: wb.w - 40, h: cb.y - ab.y - ab.h - 4 };
  roundRectPath(ctx, win.x, win.y, win.w, win.h, 6);
  ctx.fillStyle = vGradient(ctx, win.y, win.y + win.h, ['#3a2a2a', '#5a3a2a']);
  ctx.fill();
  clipped(
    ctx,
    () => roundRectPath(ctx, win.x, win.y, win.w, win.h, 6),
    () => {
      roundRectPath(ctx, win.x + 20, win.y + 8, 90, 44, 4);
      fillOutline(ctx, '#2a3146', { width: 2.5 });
      ctx.fillStyle = alpha('#ffffff', 0.7);
      for (let k = 0; k < 3; k++) ctx.fillRect(win.x + 28, win.y + 16 + k * 12, 50 - k * 8, 4);
      polygonPath(ctx, [
        [win.x + 140, win.y],
        [win.x + 220, win.y],
        [win.x + 206, win.y + 26],
        [win.x + 154, win.y + 26],
      ]);
      fillOutline(ctx, PALETTE.metal, { width: 2.5 });
      ctx.fillStyle = alpha('#ffb070', 0.35);
      ctx.fillRect(win.x + 140, win.y + 26, 80, win.h);
    },
  );
  roundRectPath(ctx, win.x, win.y, win.w, win.h, 6);
  outline(ctx, 4);
  // the counter with a bell, ketchup and mustard
  solidPoly(ctx, counter!, PALETTE.woodLight, {
    detail: () => planks(ctx, cb, { size: 6, base: PALETTE.woodLight, seed: 9 }),
  });
  for (const [x, col] of [
    [wb.x + 50, PALETTE.red],
    [wb.x + 64, CHEESE],
  ] as const) {
    roundRectPath(ctx, x, cb.y - 22, 10, 22, 4);
    fillOutline(ctx, col, { width: 2 });
  }
  ctx.beginPath();
  ctx.arc(wb.x + wb.w - 60, cb.y, 10, Math.PI, 0);
  ctx.closePath();
  fillOutline(ctx, PALETTE.gold, { width: 2.5 });
  // the striped awning
  solidPoly(ctx, awning!, PALETTE.red, {
    detail: () => {
      ctx.fillStyle = PALETTE.white;
      for (let x = ab.x; x < ab.x + ab.w; x += 40) {
        polygonPath(ctx, [
          [x + 20, ab.y],
          [x + 40, ab.y],
          [x + 42, ab.y + ab.h],
          [x + 20, ab.y + ab.h],
        ]);
        ctx.fill();
      }
    },
  });
  for (let x = ab.x + 10; x < ab.x + ab.w; x += 20) {
    ctx.beginPath();
    ctx.arc(x, ab.y + ab.h, 10, 0, Math.PI);
    fillOutline(ctx, (Math.round((x - ab.x) / 20) % 2 ? PALETTE.white : PALETTE.red) as string, { width: 2.5 });
  }
  // the roof slab
  solidPoly(ctx, roof!, PALETTE.redDark, {
    detail: () => stripes(ctx, rb, alpha('#ffffff', 0.12), 10, 1),
  });
  // the giant burger: bottom bun, patty, cheese, lettuce, sesame top
  const bb = boxOf(bunBottom!),
    tb = boxOf(bunTop!);
  roundRectPath(ctx, bb.x + 10, bb.y + 30, bb.w - 20, bb.h - 30, 14);
  fillOutline(ctx, vGradient(ctx, bb.y + 30, bb.y + bb.h, [BUN, BUN_DARK]), { width: 4 });
  roundRectPath(ctx, bb.x, bb.y + 14, bb.w, 24, 12);
  fillOutline(ctx, vGradient(ctx, bb.y + 14, bb.y + 38, [lighten(PATTY, 0.15), PATTY]), { width: 4 });
  polygonPath(ctx, [
    [bb.x + 10, bb.y + 12],
    [bb.x + bb.w - 10, bb.y + 12],
    [bb.x + bb.w - 30, bb.y + 30],
    [bb.x + bb.w / 2, bb.y + 20],
    [bb.x + 30, bb.y + 32],
  ]);
  fillOutline(ctx, CHEESE, { width: 3 });
  ctx.beginPath();
  ctx.moveTo(bb.x - 4, bb.y + 6);
  for (let x = bb.x - 4; x <= bb.x + bb.w + 4; x += 16) ctx.quadraticCurveTo(x + 8, bb.y + 20, x + 16, bb.y + 6);
  ctx.lineTo(bb.x + bb.w + 4, bb.y);
  ctx.lineTo(bb.x - 4, bb.y);
  ctx.closePath();
  fillOutline(ctx, LETTUCE, { width: 3 });
  const top = (): void => smoothPolygonPath(ctx, bunTop!, 10);
  top();
  ctx.fillStyle = radial(ctx, tb.x + tb.w * 0.4, tb.y + 10, tb.w * 0.7, [lighten(BUN, 0.3), BUN, BUN_DARK]);
  ctx.fill();
  top();
  outline(ctx, 4.5);
  for (const [x, y, a] of [
    [110, 28, 0.3],
    [140, 20, -0.2],
    [170, 26, 0.4],
    [196, 38, -0.3],
    [126, 44, 0.1],
    [160, 42, -0.4],
    [96, 46, 0.5],
  ] as const) {
    ellipsePath(ctx, x, y, 4, 2.2, a);
    fillOutline(ctx, '#fff7e0', { width: 1.2 });
  }
  gloss(ctx, tb.x + tb.w * 0.35, tb.y + 14, 26, 7, 0.5);
  // a flag on the burger
  rod(
    ctx,
    [
      [tb.x + tb.w / 2, tb.y + 2],
      [tb.x + tb.w / 2, 0],
    ],
    3,
    PALETTE.woodLight,
    1.5,
  );
};

const camcoder: Paint = (ctx) => {
  // a TV camera on a tripod, drawn looking right (the battle shows it mirrored, looking at the whale)
  for (const [x, y] of [
    [22, 98],
    [60, 96],
    [96, 98],
  ] as const)
    rod(
      ctx,
      [
        [60, 56],
        [x, y],
      ],
      4,
      PALETTE.metalDark,
      2,
    );
  roundRectPath(ctx, 52, 48, 16, 12, 3);
  fillOutline(ctx, '#3a3f4d', { width: 2.5 });
  // body, lens hood, viewfinder, handle and the red light
  roundRectPath(ctx, 26, 18, 64, 32, 8);
  fillOutline(ctx, vGradient(ctx, 18, 50, ['#5a6070', '#2a3146']), { width: 3.5 });
  polygonPath(ctx, [
    [90, 24],
    [112, 16],
    [112, 52],
    [90, 44],
  ]);
  fillOutline(ctx, '#2a3146', { width: 3.5 });
  ellipsePath(ctx, 111, 34, 4, 16);
  fillOutline(ctx, radial(ctx, 110, 30, 12, ['#9fdcff', '#2d6fae', '#1d2230']), { width: 2.5 });
  roundRectPath(ctx, 10, 22, 18, 14, 4);
  fillOutline(ctx, '#3a3f4d', { width: 2.5 });
  ctx.beginPath();
  ctx.moveTo(40, 18);
  ctx.quadraticCurveTo(58, 2, 76, 18);
  ctx.lineWidth = 7;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#5a6070';
  ctx.stroke();
  circlePath(ctx, 80, 26, 3.5);
  fillOutline(ctx, PALETTE.red, { width: 1.5 });
  // the station's badge on the side
  roundRectPath(ctx, 36, 28, 30, 14, 4);
  fillOutline(ctx, PALETTE.captionYellow, { width: 2 });
  circlePath(ctx, 51, 35, 4);
  ctx.fillStyle = PALETTE.red;
  ctx.fill();
  gloss(ctx, 50, 23, 18, 3, 0.4);
};

export const BEACHFRONT_PAINTERS: Record<string, Paint> = {
  hamburgers_building: hamburgers,
  camcoder,
};
