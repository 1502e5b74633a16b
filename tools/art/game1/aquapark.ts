// The water park of levels 4 and 10: an inflatable float, the slide tower with its tipping bucket and the
// splash tower with two slides. Decks, slides and roofs follow their collision outlines.
import { OUTLINE, PALETTE } from '../palette';
import {
  alpha,
  circlePath,
  clipped,
  darken,
  ellipsePath,
  fillOutline,
  gloss,
  lighten,
  polygonPath,
  roundRectPath,
  vGradient,
  type Pt,
} from '../draw';
import type { Ctx } from '../types';
import type { Paint } from '../paint';
import { AQUAPARK3_SHAPES, AQUAPARK4_SHAPES, AQUAPARK5_SHAPES, picturePolygons } from '../../../src/battle/data/shapes';
import { boxOf, foamLine, outline, railing, rod, solidPoly, stripes } from './kit';

const TEAL = '#2ec4b6',
  PINK = '#ff5fa2',
  SLIDE = PALETTE.captionYellow,
  STEEL = '#dfe8ee';

/** A slide chute through the given centre line: dark outline, bright trough, water running down it. */
function chute(ctx: Ctx, pts: readonly Pt[], width: number, colour: string): void {
  const path = () => {
    ctx.beginPath();
    ctx.moveTo(pts[0]![0], pts[0]![1]);
    for (let i = 1; i < pts.length - 1; i++) {
      const p = pts[i]!,
        q = pts[i + 1]!;
      ctx.quadraticCurveTo(p[0], p[1], (p[0] + q[0]) / 2, (p[1] + q[1]) / 2);
    }
    const last = pts[pts.length - 1]!;
    ctx.lineTo(last[0], last[1]);
  };
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  path();
  ctx.lineWidth = width + 8;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  path();
  ctx.lineWidth = width;
  ctx.strokeStyle = colour;
  ctx.stroke();
  path();
  ctx.lineWidth = width * 0.4;
  ctx.strokeStyle = darken(colour, 0.18);
  ctx.stroke();
  ctx.translate(0, -width * 0.22);
  path();
  ctx.lineWidth = width * 0.16;
  ctx.strokeStyle = alpha('#ffffff', 0.7);
  ctx.stroke();
  ctx.restore();
}

/** A water drop emblem centred on (x, y), r its round part's radius. */
function droplet(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x, y - r * 1.7);
  ctx.quadraticCurveTo(x + r * 1.1, y - r * 0.4, x + r, y + r * 0.2);
  ctx.arc(x, y + r * 0.2, r, 0, Math.PI);
  ctx.quadraticCurveTo(x - r * 1.1, y - r * 0.4, x, y - r * 1.7);
  ctx.closePath();
  fillOutline(ctx, vGradient(ctx, y - r * 1.7, y + r * 1.2, ['#d8f4ff', '#62c8ff', '#1d7fd6']), { width: 3 });
  gloss(ctx, x - r * 0.35, y - r * 0.1, r * 0.25, r * 0.4, 0.7);
}

/** Legs and cross bracing of a tower between two x positions, from y0 down to y1. */
function trestle(ctx: Ctx, x0: number, x1: number, y0: number, y1: number, colour = STEEL): void {
  const n = Math.max(1, Math.round((x1 - x0) / 70));
  for (let i = 0; i <= n; i++) {
    const x = x0 + ((x1 - x0) * i) / n;
    rod(
      ctx,
      [
        [x, y0],
        [x, y1],
      ],
      7,
      colour,
    );
  }
  for (let i = 0; i < n; i++) {
    const a = x0 + ((x1 - x0) * i) / n,
      b = x0 + ((x1 - x0) * (i + 1)) / n;
    for (let y = y0; y < y1 - 40; y += 60) {
      rod(
        ctx,
        [
          [a, y],
          [b, y + 60],
        ],
        3.5,
        darken(colour, 0.1),
        2,
      );
      rod(
        ctx,
        [
          [b, y],
          [a, y + 60],
        ],
        3.5,
        darken(colour, 0.1),
        2,
      );
    }
  }
}

/** A deck slab: a coloured top edge over white with a painted stripe. */
function deckSlab(ctx: Ctx, pts: readonly Pt[], colour: string): void {
  const b = boxOf(pts);
  solidPoly(ctx, pts, '#f2f6f8', {
    detail: () => {
      ctx.fillStyle = colour;
      ctx.fillRect(b.x, b.y, b.w, 8);
      ctx.fillStyle = alpha(colour, 0.6);
      ctx.fillRect(b.x, b.y + b.h - 8, b.w, 4);
    },
  });
}

/** An inflatable: a rounded, glossy, seamed cushion in the box. */
function inflatable(ctx: Ctx, x: number, y: number, w: number, h: number, colour: string, r = 14): void {
  roundRectPath(ctx, x, y, w, h, r);
  ctx.fillStyle = vGradient(ctx, y, y + h, [lighten(colour, 0.3), colour, darken(colour, 0.25)]);
  ctx.fill();
  clipped(
    ctx,
    () => roundRectPath(ctx, x, y, w, h, r),
    () => {
      ctx.strokeStyle = alpha(darken(colour, 0.4), 0.5);
      ctx.lineWidth = 2;
      for (let sx = x + 24; sx < x + w - 8; sx += 26) {
        ctx.beginPath();
        ctx.moveTo(sx, y + 4);
        ctx.quadraticCurveTo(sx - 3, y + h / 2, sx, y + h - 4);
        ctx.stroke();
      }
    },
  );
  roundRectPath(ctx, x, y, w, h, r);
  outline(ctx, 4);
  gloss(ctx, x + w * 0.3, y + h * 0.28, w * 0.2, h * 0.12, 0.65);
}

const aquapark3: Paint = (ctx) => {
  // a floating bouncy platform: its top is the quad's top edge (y 19)
  const [quad] = picturePolygons(AQUAPARK3_SHAPES) as [Pt[]];
  const b = boxOf(quad);
  inflatable(ctx, b.x - 4, b.y + 40, b.w + 8, b.h - 36, PALETTE.blue, 18);
  inflatable(ctx, b.x - 2, b.y, b.w + 4, 44, PALETTE.orange, 16);
  // handles and a star on the side
  ctx.save();
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUTLINE;
  for (const x of [b.x + 20, b.x + b.w - 34]) {
    ctx.beginPath();
    ctx.arc(x + 7, b.y + 58, 8, Math.PI, 0);
    ctx.stroke();
  }
  ctx.restore();
  circlePath(ctx, b.x + b.w / 2, b.y + 66, 13);
  fillOutline(ctx, PALETTE.white, { width: 3 });
  circlePath(ctx, b.x + b.w / 2, b.y + 66, 6);
  fillOutline(ctx, PALETTE.red, { width: 2 });
  foamLine(ctx, b.x - 6, b.x + b.w + 6, 100, 71);
};

const aquapark4: Paint = (ctx, _i, w, h) => {
  const [dock, deck, tower, slideHi, slideLo, bucket] = picturePolygons(AQUAPARK4_SHAPES) as Pt[][];
  // the tower: white steel trestle under the deck, painted panels
  const tb = boxOf(tower!);
  trestle(ctx, tb.x + 6, tb.x + tb.w - 6, tb.y, h);
  roundRectPath(ctx, tb.x + 14, tb.y + 30, tb.w - 28, 70, 10);
  fillOutline(ctx, vGradient(ctx, tb.y + 30, tb.y + 100, [lighten(TEAL, 0.2), TEAL, darken(TEAL, 0.2)]), {
    width: 4,
  });
  droplet(ctx, tb.x + tb.w / 2 - 36, tb.y + 66, 16);
  droplet(ctx, tb.x + tb.w / 2, tb.y + 62, 22);
  droplet(ctx, tb.x + tb.w / 2 + 36, tb.y + 66, 16);
  // a ladder up the tower's right side
  const lx = tb.x + tb.w - 40;
  rod(
    ctx,
    [
      [lx, deck![2]![1]],
      [lx, h],
    ],
    4,
    STEEL,
  );
  rod(
    ctx,
    [
      [lx + 22, deck![2]![1]],
      [lx + 22, h],
    ],
    4,
    STEEL,
  );
  for (let y = deck![2]![1] + 16; y < h; y += 16)
    rod(
      ctx,
      [
        [lx, y],
        [lx + 22, y],
      ],
      3,
      STEEL,
      2,
    );
  // the deck with its railing, the tipping bucket on its post above it
  deckSlab(ctx, deck!, PINK);
  const db = boxOf(deck!);
  railing(ctx, db.x + 8, db.x + 60, db.y, 30);
  const bb = boxOf(bucket!);
  rod(
    ctx,
    [
      [bb.x + bb.w + 2, bb.y + 20],
      [bb.x + bb.w + 2, db.y],
    ],
    6,
    STEEL,
  );
  solidPoly(ctx, bucket!, PALETTE.orange, {
    detail: () => {
      ctx.fillStyle = alpha('#ffffff', 0.5);
      ctx.fillRect(bb.x, bb.y + 14, bb.w, 6);
    },
  });
  ellipsePath(ctx, bb.x + bb.w / 2, bb.y + 2, bb.w / 2, 5);
  fillOutline(ctx, '#62c8ff', { width: 3 });
  // water spilling from the bucket's lip
  for (let k = 0; k < 4; k++) {
    circlePath(ctx, bb.x - 2 - k * 3, bb.y + 6 + k * 10, 4 - k * 0.6);
    ctx.fillStyle = alpha('#bfeaff', 0.9);
    ctx.fill();
  }
  // the slide from the deck down to the dock, drawn along its two collision pieces
  const mid = (p: Pt[], a: number, b: number): Pt => [(p[a]![0] + p[b]![0]) / 2, (p[a]![1] + p[b]![1]) / 2];
  chute(ctx, [mid(slideHi!, 1, 2), mid(slideHi!, 0, 3), mid(slideLo!, 1, 2), mid(slideLo!, 0, 3)], 26, SLIDE);
  // the landing dock, on floats
  const dk = boxOf(dock!);
  inflatable(ctx, dk.x + 4, dk.y + 18, dk.w - 8, dk.h - 4, PALETTE.blue, 12);
  deckSlab(ctx, [dock![0]!, dock![1]!, [dock![1]![0], dock![1]![1] + 16], [dock![0]![0], dock![0]![1] + 16]], TEAL);
  foamLine(ctx, 0, w, h - 10, 81);
};

const aquapark5: Paint = (ctx, _i, w, h) => {
  const [pool, tower, roof, slideL, slideR] = picturePolygons(AQUAPARK5_SHAPES) as Pt[][];
  const tb = boxOf(tower!);
  // the right slide, behind the tower
  const mid = (p: Pt[], a: number, b: number): Pt => [(p[a]![0] + p[b]![0]) / 2, (p[a]![1] + p[b]![1]) / 2];
  chute(ctx, [mid(slideR!, 0, 3), mid(slideR!, 1, 2), [w - 4, h - 10]], 22, PINK);
  // the tower: a tiled box with portholes and stripes
  solidPoly(ctx, tower!, '#f4f8fb', {
    detail: () => {
      ctx.fillStyle = alpha(TEAL, 0.9);
      for (let y = tb.y + 40; y < tb.y + tb.h; y += 56) ctx.fillRect(tb.x, y, tb.w, 16);
      for (const y of [tb.y + 74, tb.y + 130]) {
        circlePath(ctx, tb.x + tb.w / 2, y, 14);
        fillOutline(ctx, vGradient(ctx, y - 14, y + 14, ['#9fdcff', '#2d6fae']), { width: 3 });
      }
    },
  });
  // the roof: a striped pointed canopy with a flag
  solidPoly(ctx, roof!, PALETTE.red, {
    detail: () => stripes(ctx, boxOf(roof!), PALETTE.white, 14, 0),
  });
  const rb = boxOf(roof!);
  rod(
    ctx,
    [
      [rb.x + rb.w / 2, rb.y],
      [rb.x + rb.w / 2, rb.y - 14],
    ],
    3,
    STEEL,
    2,
  );
  polygonPath(ctx, [
    [rb.x + rb.w / 2 + 1, rb.y - 16],
    [rb.x + rb.w / 2 + 20, rb.y - 11],
    [rb.x + rb.w / 2 + 1, rb.y - 6],
  ]);
  fillOutline(ctx, PALETTE.captionYellow, { width: 2 });
  // the left slide from the tower's door down to the pool deck
  roundRectPath(ctx, tb.x + 10, tb.y + 36, 26, 40, 10);
  fillOutline(ctx, '#1d4f86', { width: 3 });
  chute(ctx, [mid(slideL!, 1, 2), mid(slideL!, 0, 3), [pool![1]![0] - 30, pool![1]![1] - 6]], 22, SLIDE);
  // the pool deck: a tiled edge with a little pool and a ring buoy
  const pb = boxOf(pool!);
  solidPoly(ctx, pool!, '#5fc8e6', {
    detail: () => {
      ctx.fillStyle = '#f4f8fb';
      ctx.fillRect(pb.x, pb.y, pb.w, 10);
      ctx.fillStyle = alpha('#ffffff', 0.4);
      for (let x = pb.x; x < pb.x + pb.w; x += 24) ctx.fillRect(x, pb.y + 12, 2, pb.h);
      for (let y = pb.y + 24; y < pb.y + pb.h; y += 14) ctx.fillRect(pb.x, y, pb.w, 2);
    },
  });
  circlePath(ctx, pb.x + 200, pb.y + 26, 13);
  fillOutline(ctx, PALETTE.orange, { width: 3 });
  circlePath(ctx, pb.x + 200, pb.y + 26, 6);
  fillOutline(ctx, '#1d4f86', { width: 2 });
  // palm-leaf umbrellas on the deck's edge, and a sign
  roundRectPath(ctx, pb.x + 20, pb.y - 44, 64, 30, 6);
  fillOutline(ctx, PALETTE.woodLight, { width: 3 });
  rod(
    ctx,
    [
      [pb.x + 52, pb.y - 14],
      [pb.x + 52, pb.y],
    ],
    4,
    PALETTE.woodDark,
    2,
  );
  droplet(ctx, pb.x + 52, pb.y - 29, 10);
  foamLine(ctx, 0, w, h - 8, 91);
};

export const AQUAPARK_PAINTERS: Record<string, Paint> = {
  aquapark3,
  aquapark4,
  aquapark5,
};
