// The player's four boats. Each hull is drawn around its collision polygons (src/battle/shapes.ts):
// the deck the crew stands on is the polygons' top edge, and the hull's tips are the polygons' tips.
import { OUTLINE, PALETTE } from '../palette';
import {
  alpha,
  circlePath,
  clipped,
  darken,
  fillOutline,
  gloss,
  lighten,
  polygonPath,
  roundRectPath,
  vGradient,
  woodFill,
  type Pt,
} from '../draw';
import type { Ctx } from '../types';
import type { Paint } from '../paint';

interface HullSpec {
  /** Left tip, left gunwale end, right gunwale end, right tip (the hull's top line). */
  tipL: [number, number];
  tipR: [number, number];
  /** Gunwale height in the middle (the crew's feet are a little below it, hidden by the rail). */
  rail: number;
  /** Lowest point of the keel. */
  keel: number;
  body: string;
  stripe: string;
  trim: string;
}

function hullPath(ctx: Ctx, s: HullSpec): void {
  const [lx, ly] = s.tipL,
    [rx, ry] = s.tipR;
  const w = rx - lx;
  ctx.beginPath();
  ctx.moveTo(lx, ly);
  // gunwale sags gently between the raised ends
  ctx.bezierCurveTo(lx + w * 0.12, s.rail, lx + w * 0.3, s.rail, lx + w * 0.5, s.rail);
  ctx.bezierCurveTo(rx - w * 0.3, s.rail, rx - w * 0.12, s.rail, rx, ry);
  // bow and stern curve down to the keel
  ctx.bezierCurveTo(rx + 2, ry + (s.keel - ry) * 0.85, rx - w * 0.04, s.keel, rx - w * 0.14, s.keel);
  ctx.lineTo(lx + w * 0.14, s.keel);
  ctx.bezierCurveTo(lx + w * 0.04, s.keel, lx - 2, ly + (s.keel - ly) * 0.85, lx, ly);
  ctx.closePath();
}

function drawHull(ctx: Ctx, s: HullSpec, seed: number): void {
  const box = {
    x: s.tipL[0],
    y: Math.min(s.tipL[1], s.tipR[1]),
    w: s.tipR[0] - s.tipL[0],
    h: s.keel - Math.min(s.tipL[1], s.tipR[1]),
  };
  hullPath(ctx, s);
  ctx.fillStyle = s.body;
  ctx.fill();
  clipped(
    ctx,
    () => hullPath(ctx, s),
    () => {
      // planks
      ctx.strokeStyle = alpha(darken(s.body, 0.4), 0.45);
      ctx.lineWidth = 2;
      for (let y = s.rail + 10; y < s.keel; y += 11) {
        ctx.beginPath();
        ctx.moveTo(box.x, y);
        ctx.bezierCurveTo(box.x + box.w * 0.3, y + 2, box.x + box.w * 0.7, y + 2, box.x + box.w, y - 3);
        ctx.stroke();
      }
      // a bright painted stripe under the rail and the waterline colour below
      ctx.fillStyle = s.stripe;
      ctx.fillRect(box.x, s.rail + 4, box.w, Math.max(6, (s.keel - s.rail) * 0.16));
      ctx.fillStyle = alpha('#ffffff', 0.35);
      ctx.fillRect(box.x, s.rail + 4, box.w, 2);
      const wl = s.rail + (s.keel - s.rail) * 0.55;
      ctx.fillStyle = s.trim;
      ctx.fillRect(box.x, wl, box.w, s.keel - wl + 4);
      ctx.fillStyle = alpha('#ffffff', 0.25);
      ctx.fillRect(box.x, wl, box.w, 3);
      // light from above, shade below
      ctx.fillStyle = vGradient(ctx, box.y, s.keel, [
        [0, alpha('#ffffff', 0.25)],
        [0.4, alpha('#ffffff', 0)],
        [1, alpha('#0b1030', 0.35)],
      ]);
      ctx.fillRect(box.x, box.y, box.w, box.h + 4);
      void seed;
    },
  );
  hullPath(ctx, s);
  ctx.lineJoin = 'round';
  ctx.lineWidth = 4;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  // the rail: a rounded wooden cap along the gunwale
  ctx.save();
  ctx.beginPath();
  const [lx, ly] = s.tipL,
    [rx, ry] = s.tipR,
    w = rx - lx;
  ctx.moveTo(lx + 1, ly + 1);
  ctx.bezierCurveTo(lx + w * 0.12, s.rail, lx + w * 0.3, s.rail, lx + w * 0.5, s.rail);
  ctx.bezierCurveTo(rx - w * 0.3, s.rail, rx - w * 0.12, s.rail, rx - 1, ry + 1);
  ctx.lineCap = 'round';
  ctx.lineWidth = 9;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.lineWidth = 5;
  ctx.strokeStyle = PALETTE.woodLight;
  ctx.stroke();
  ctx.restore();
}

function porthole(ctx: Ctx, x: number, y: number, r: number): void {
  circlePath(ctx, x, y, r);
  fillOutline(ctx, PALETTE.metal, { width: 3 });
  circlePath(ctx, x, y, r * 0.68);
  fillOutline(ctx, vGradient(ctx, y - r, y + r, ['#bfefff', '#4aa6e0']), { width: 2 });
  gloss(ctx, x - r * 0.2, y - r * 0.3, r * 0.35, r * 0.22, 0.8);
}

function windowPane(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  roundRectPath(ctx, x, y, w, h, 5);
  fillOutline(ctx, vGradient(ctx, y, y + h, ['#d8f6ff', '#5fb6ea']), { width: 3 });
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(x + w * 0.2, y + h - 3);
  ctx.lineTo(x + w * 0.55, y + 3);
  ctx.lineWidth = 4;
  ctx.strokeStyle = alpha('#ffffff', 0.7);
  ctx.stroke();
  ctx.restore();
}

/** A cabin block: wooden walls, a roof slab with its top edge at `top` (the standing surface). */
function cabin(ctx: Ctx, x: number, top: number, w: number, bottom: number, wall: string, roof: string): void {
  roundRectPath(ctx, x, top + 8, w, bottom - top - 8, 6);
  ctx.fillStyle = wall;
  ctx.fill();
  clipped(
    ctx,
    () => roundRectPath(ctx, x, top + 8, w, bottom - top - 8, 6),
    () => {
      woodFill(ctx, x, top + 8, w, bottom - top, { plank: 14, vertical: true, base: wall, seed: x });
      ctx.fillStyle = vGradient(ctx, top, bottom, [alpha('#ffffff', 0.2), alpha('#000000', 0.2)]);
      ctx.fillRect(x, top, w, bottom - top);
    },
  );
  roundRectPath(ctx, x, top + 8, w, bottom - top - 8, 6);
  ctx.lineWidth = 4;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  roundRectPath(ctx, x - 6, top, w + 12, 12, 5);
  fillOutline(ctx, vGradient(ctx, top, top + 12, [lighten(roof, 0.3), roof, darken(roof, 0.25)]), { width: 4 });
}

const boat1: Paint = (ctx) => {
  // the brothers' first boat: a varnished wooden rowing boat, oars shipped along the side
  drawHull(
    ctx,
    {
      tipL: [2, 20],
      tipR: [240, 20],
      rail: 31,
      keel: 88,
      body: PALETTE.woodLight,
      stripe: PALETTE.red,
      trim: PALETTE.woodDark,
    },
    1,
  );
  ctx.save();
  ctx.lineCap = 'round';
  for (const [x0, x1] of [
    [60, 150],
    [110, 200],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(x0, 50);
    ctx.lineTo(x1, 42);
    ctx.lineWidth = 8;
    ctx.strokeStyle = OUTLINE;
    ctx.stroke();
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#f6e7c4';
    ctx.stroke();
  }
  ctx.restore();
  circlePath(ctx, 122, 45, 6);
  fillOutline(ctx, PALETTE.gold, { width: 3 });
  // name plate on the bow
  roundRectPath(ctx, 176, 52, 38, 13, 4);
  fillOutline(ctx, PALETTE.white, { width: 2.5 });
};

const boat2: Paint = (ctx) => {
  // motor launch: low white hull, blue stripe, outboard motor at the stern
  // outboard motor hanging off the stern (left)
  roundRectPath(ctx, 4, 10, 22, 26, 6);
  fillOutline(ctx, vGradient(ctx, 18, 44, [PALETTE.redLight, PALETTE.red, PALETTE.redDark]), { width: 3 });
  roundRectPath(ctx, 10, 34, 9, 36, 3);
  fillOutline(ctx, PALETTE.metalDark, { width: 3 });
  drawHull(
    ctx,
    { tipL: [2, 1], tipR: [320, 1], rail: 11, keel: 72, body: '#fbfbf6', stripe: PALETTE.blue, trim: PALETTE.blueDark },
    2,
  );
  for (let i = 0; i < 3; i++) {
    circlePath(ctx, 150 + i * 34, 34, 4);
    fillOutline(ctx, PALETTE.gold, { width: 2 });
  }
};

/**
 * The sloping front of a wheelhouse: the wall from the roof corner down to the deck, shaded top to bottom
 * between its highest and lowest points, and its slanted glass.
 */
function wheelhouseFront(ctx: Ctx, wall: readonly Pt[], glass: readonly Pt[], wallColours: [string, string]): void {
  const ys = (pts: readonly Pt[]) => pts.map((p) => p[1]);
  ctx.save();
  polygonPath(ctx, wall);
  fillOutline(ctx, vGradient(ctx, Math.min(...ys(wall)), Math.max(...ys(wall)), wallColours), { width: 4 });
  polygonPath(ctx, glass);
  fillOutline(ctx, vGradient(ctx, Math.min(...ys(glass)), Math.max(...ys(glass)), ['#e3f8ff', '#70c2ee']), {
    width: 3,
  });
  ctx.restore();
}

const boat3: Paint = (ctx) => {
  // fishing boat: cabin at the stern (left) with the greybeard's roof at y 8, a sloping wheelhouse front down
  // to the deck at y 84, the bow rising at the right to (495, 66)
  cabin(ctx, 15, 8, 152, 100, '#4f9fd6', PALETTE.red);
  // sloping front of the wheelhouse, from the roof corner (169, 8) to the deck (253, 84)
  wheelhouseFront(
    ctx,
    [
      [160, 16],
      [172, 10],
      [253, 86],
      [160, 96],
    ],
    [
      [176, 30],
      [226, 77],
      [176, 80],
    ],
    ['#6db8e8', '#3b84bd'],
  );
  windowPane(ctx, 34, 34, 44, 34);
  windowPane(ctx, 96, 34, 44, 34);
  // life ring on the cabin wall
  circlePath(ctx, 120, 84, 11);
  fillOutline(ctx, PALETTE.white, { width: 3 });
  ctx.save();
  ctx.lineWidth = 6;
  ctx.strokeStyle = PALETTE.red;
  for (let k = 0; k < 4; k++) {
    ctx.beginPath();
    ctx.arc(120, 84, 8, (k * Math.PI) / 2, (k * Math.PI) / 2 + Math.PI / 4);
    ctx.stroke();
  }
  ctx.restore();
  circlePath(ctx, 120, 84, 5);
  fillOutline(ctx, '#4f9fd6', { width: 2 });
  drawHull(
    ctx,
    {
      tipL: [6, 58],
      tipR: [495, 50],
      rail: 74,
      keel: 132,
      body: '#2f9a5a',
      stripe: PALETTE.white,
      trim: PALETTE.redDark,
    },
    3,
  );
  for (let i = 0; i < 4; i++) porthole(ctx, 300 + i * 44, 98, 8);
};

const boat4: Paint = (ctx) => {
  // a little steamer: tall mast at the stern (x 13–35, up to the flag), a cabin whose roof is at y 135,
  // the wheelhouse slope to the deck at y 211, bow at (495, 193)
  // mast: the thick lower part follows the polygon (15, 75)–(35, 77); a thin pole goes on to the flag
  ctx.save();
  roundRectPath(ctx, 26, 0, 8, 84, 3);
  fillOutline(ctx, vGradient(ctx, 0, 84, [PALETTE.woodLight, PALETTE.woodDark]), { width: 3 });
  circlePath(ctx, 30, 4, 6);
  fillOutline(ctx, PALETTE.gold, { width: 3 });
  ctx.restore();
  roundRectPath(ctx, 14, 74, 22, 160, 6);
  fillOutline(ctx, vGradient(ctx, 74, 234, [PALETTE.woodLight, PALETTE.wood, PALETTE.woodDark]), { width: 4 });
  for (let y = 92; y < 220; y += 22) {
    roundRectPath(ctx, 12, y, 26, 7, 3);
    fillOutline(ctx, PALETTE.gold, { width: 2.5 });
  }
  // funnel between the cabin and the mast, puffing nothing (the game adds its own smoke)
  roundRectPath(ctx, 108, 92, 40, 52, 6);
  fillOutline(ctx, vGradient(ctx, 92, 144, [PALETTE.redLight, PALETTE.red, PALETTE.redDark]), { width: 4 });
  ctx.fillStyle = OUTLINE;
  ctx.fillRect(106, 92, 44, 10);
  cabin(ctx, 36, 135, 132, 226, '#f6ead0', PALETTE.blue);
  wheelhouseFront(
    ctx,
    [
      [160, 143],
      [172, 137],
      [253, 213],
      [160, 222],
    ],
    [
      [176, 158],
      [224, 204],
      [176, 206],
    ],
    ['#f6ead0', '#d9c59c'],
  );
  porthole(ctx, 70, 176, 13);
  porthole(ctx, 124, 176, 13);
  drawHull(
    ctx,
    {
      tipL: [4, 190],
      tipR: [495, 178],
      rail: 200,
      keel: 260,
      body: '#23355f',
      stripe: PALETTE.gold,
      trim: PALETTE.red,
    },
    4,
  );
  for (let i = 0; i < 5; i++) porthole(ctx, 270 + i * 42, 222, 7);
  // anchor on the bow
  ctx.save();
  ctx.lineWidth = 4;
  ctx.strokeStyle = PALETTE.metal;
  ctx.beginPath();
  ctx.arc(452, 214, 9, 0.1 * Math.PI, 0.9 * Math.PI);
  ctx.moveTo(452, 203);
  ctx.lineTo(452, 223);
  ctx.stroke();
  ctx.restore();
};

/** Boat 4's flag: cloth 54 × 34 tied to the mast at its right edge, waving over 21 frames. */
const flag: Paint = (ctx, i) => {
  const t = (i / 21) * Math.PI * 2;
  const x0 = 2,
    x1 = 56,
    top = 6,
    hgt = 30;
  const yAt = (x: number, edge: number) => edge + Math.sin(t + (x1 - x) * 0.11) * (x1 - x) * 0.09;
  const path = () => {
    ctx.beginPath();
    ctx.moveTo(x1, top);
    for (let x = x1; x >= x0; x -= 2) ctx.lineTo(x, yAt(x, top));
    for (let x = x0; x <= x1; x += 2) ctx.lineTo(x, yAt(x, top + hgt));
    ctx.closePath();
  };
  path();
  ctx.fillStyle = PALETTE.red;
  ctx.fill();
  clipped(ctx, path, () => {
    // white band and a gold anchor dot: the brothers' colours
    ctx.fillStyle = PALETTE.white;
    for (let x = x0; x <= x1; x += 2) ctx.fillRect(x, yAt(x, top + hgt * 0.38), 2.2, hgt * 0.26);
    for (let x = x0; x <= x1; x += 2) {
      const shade = Math.cos(t + (x1 - x) * 0.11) * 0.22;
      ctx.fillStyle = shade > 0 ? alpha('#ffffff', shade) : alpha('#0b1030', -shade);
      ctx.fillRect(x, 0, 2.2, 44);
    }
  });
  path();
  ctx.lineJoin = 'round';
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  // the knot on the mast
  roundRectPath(ctx, x1 - 1, top - 2, 5, hgt + 4, 2);
  fillOutline(ctx, PALETTE.rope, { width: 2 });
};

export const BOAT_PAINTERS: Record<string, Paint> = {
  boat1_tov2: boat1,
  boat2_tov2: boat2,
  boat3_tov2: boat3,
  boat4_tov2: boat4,
  flag,
};
