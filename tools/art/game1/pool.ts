// The swimming-pool set of levels 0–2: wall tiles, umbrella, lounger, the enemy's pool bases and floats,
// the paint bucket and its stain. Bases and floats are drawn around their collision outlines.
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
  radial,
  roundRectPath,
  vGradient,
  type Pt,
} from '../draw';
import type { Ctx } from '../types';
import type { Paint } from '../paint';

/** Pool tiles inside a box, with grout lines; `tile` is the tile's side. */
function tiles(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  h: number,
  tile: number,
  base: string = PALETTE.poolTile,
): void {
  ctx.save();
  ctx.fillStyle = base;
  ctx.fillRect(x, y, w, h);
  for (let ty = y, row = 0; ty < y + h; ty += tile, row++) {
    for (let tx = x, col = 0; tx < x + w; tx += tile, col++) {
      ctx.fillStyle = (row + col) % 2 ? lighten(base, 0.12) : base;
      ctx.fillRect(tx, ty, tile, tile);
      ctx.fillStyle = alpha('#ffffff', 0.35);
      ctx.fillRect(tx + 2, ty + 2, tile - 4, 2);
    }
  }
  ctx.fillStyle = PALETTE.poolGrout;
  for (let ty = y; ty <= y + h; ty += tile) ctx.fillRect(x, ty - 1, w, 2);
  for (let tx = x; tx <= x + w; tx += tile) ctx.fillRect(tx - 1, y, 2, h);
  ctx.restore();
}

/** A white stone coping slab along a top edge. */
function coping(ctx: Ctx, x: number, y: number, w: number, h = 12): void {
  roundRectPath(ctx, x, y, w, h, 4);
  fillOutline(ctx, vGradient(ctx, y, y + h, ['#ffffff', '#e4eef3', '#b9cbd6']), { width: 3 });
}

/** One tile of the pool wall: coping on top, tiles below; repeats every 90 px without a seam. */
const poolTile: Paint = (ctx, _i, w, h) => {
  tiles(ctx, 0, 12, w, h - 12, 30);
  ctx.fillStyle = vGradient(ctx, 12, h, [alpha('#0b5fa8', 0), alpha('#0b5fa8', 0.35)]);
  ctx.fillRect(0, 12, w, h - 12);
  ctx.fillStyle = vGradient(ctx, 0, 12, ['#ffffff', '#dfeaf0', '#aec2cf']);
  ctx.fillRect(0, 0, w, 12);
  ctx.fillStyle = OUTLINE;
  ctx.fillRect(0, 11, w, 2.5);
  ctx.fillStyle = alpha(OUTLINE, 0.6);
  ctx.fillRect(0, 0, w, 1.5);
  ctx.fillRect(44, 1, 2, 10);
};

const umbrella: Paint = (ctx) => {
  // pole from the canopy's top down to its foot on the pool deck
  ctx.save();
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(124, 12);
  ctx.lineTo(150, 220);
  ctx.lineWidth = 9;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.lineWidth = 4.5;
  ctx.strokeStyle = '#f3f3f3';
  ctx.stroke();
  ctx.restore();
  roundRectPath(ctx, 134, 214, 34, 9, 4);
  fillOutline(ctx, PALETTE.metalDark, { width: 2.5 });
  // canopy over the triangle (16, 69) – (124, 7) – (239, 33): scalloped striped dome
  const L: Pt = [14, 70],
    T: Pt = [124, 6],
    R: Pt = [240, 33];
  const rim = (): void => {
    ctx.beginPath();
    ctx.moveTo(L[0], L[1]);
    ctx.quadraticCurveTo(40, 12, T[0], T[1]);
    ctx.quadraticCurveTo(205, 4, R[0], R[1]);
    const n = 6;
    for (let k = n - 1; k >= 0; k--) {
      const ax = R[0] + ((L[0] - R[0]) * (n - 1 - k)) / n,
        ay = R[1] + ((L[1] - R[1]) * (n - 1 - k)) / n;
      const bx = R[0] + ((L[0] - R[0]) * (n - k)) / n,
        by = R[1] + ((L[1] - R[1]) * (n - k)) / n;
      ctx.quadraticCurveTo((ax + bx) / 2 + 2, (ay + by) / 2 + 12, bx, by);
    }
    ctx.closePath();
  };
  rim();
  ctx.fillStyle = PALETTE.white;
  ctx.fill();
  clipped(ctx, rim, () => {
    for (let k = 0; k < 6; k += 2) {
      const a0 = L[0] + ((R[0] - L[0]) * k) / 6,
        a1 = L[0] + ((R[0] - L[0]) * (k + 1)) / 6;
      const b0 = L[1] + ((R[1] - L[1]) * k) / 6,
        b1 = L[1] + ((R[1] - L[1]) * (k + 1)) / 6;
      polygonPath(ctx, [
        [T[0], T[1] - 10],
        [a0, b0 + 14],
        [a1, b1 + 14],
      ]);
      ctx.fillStyle = PALETTE.red;
      ctx.fill();
    }
    ctx.fillStyle = vGradient(ctx, 0, 80, [alpha('#ffffff', 0.35), alpha('#ffffff', 0), alpha('#000000', 0.2)]);
    ctx.fillRect(0, 0, 250, 90);
  });
  rim();
  ctx.lineJoin = 'round';
  ctx.lineWidth = 4;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  circlePath(ctx, T[0], T[1] + 2, 5);
  fillOutline(ctx, PALETTE.gold, { width: 2.5 });
};

/** The lounger's cushion: seat and raised back rest in one outline. */
const CUSHION: readonly Pt[] = [
  [30, 56],
  [104, 56],
  [104, 46],
  [34, 46],
  [18, 6],
  [8, 8],
];

const chair: Paint = (ctx) => {
  // sun lounger seen from the side: white frame, striped cushion, back rest raised at the left
  ctx.save();
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  const frame = (): void => {
    ctx.beginPath();
    ctx.moveTo(14, 92);
    ctx.lineTo(22, 60);
    ctx.moveTo(92, 92);
    ctx.lineTo(86, 60);
    ctx.moveTo(10, 60);
    ctx.lineTo(104, 60);
    ctx.moveTo(22, 60);
    ctx.lineTo(8, 10);
  };
  frame();
  ctx.lineWidth = 9;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.lineWidth = 4.5;
  ctx.strokeStyle = '#f7f7f7';
  ctx.stroke();
  ctx.restore();
  // cushion
  const cushion = (): void => polygonPath(ctx, CUSHION);
  ctx.save();
  cushion();
  ctx.fillStyle = PALETTE.blue;
  ctx.fill();
  ctx.restore();
  clipped(ctx, cushion, () => {
    ctx.fillStyle = PALETTE.white;
    for (let x = 38; x < 104; x += 16) ctx.fillRect(x, 40, 8, 20);
    ctx.save();
    ctx.translate(20, 30);
    ctx.rotate(-1.2);
    for (let x = -30; x < 40; x += 16) ctx.fillRect(x, -10, 8, 30);
    ctx.restore();
  });
  ctx.save();
  cushion();
  ctx.lineJoin = 'round';
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.restore();
  // a towel hanging off the end
  roundRectPath(ctx, 94, 52, 12, 28, 4);
  fillOutline(ctx, PALETTE.orange, { width: 2.5 });
};

/** A tiled block with a coping top: the building material of the pool bases. */
function tiledBlock(ctx: Ctx, pts: readonly Pt[], topY: number, tile: number, base: string): void {
  const path = () => polygonPath(ctx, pts);
  path();
  ctx.fillStyle = base;
  ctx.fill();
  clipped(ctx, path, () => {
    tiles(ctx, 0, topY, 460, 360, tile, base);
    ctx.fillStyle = vGradient(ctx, topY, topY + 240, [alpha('#ffffff', 0.15), alpha('#0b3f7a', 0.35)]);
    ctx.fillRect(0, topY, 460, 360);
  });
  path();
  ctx.lineJoin = 'round';
  ctx.lineWidth = 4;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
}

function ladder(ctx: Ctx, x: number, y0: number, y1: number): void {
  ctx.save();
  ctx.lineCap = 'round';
  const rails = () => {
    ctx.beginPath();
    ctx.moveTo(x, y0);
    ctx.lineTo(x, y1);
    ctx.moveTo(x + 20, y0);
    ctx.lineTo(x + 20, y1);
    for (let y = y0 + 10; y < y1; y += 14) {
      ctx.moveTo(x, y);
      ctx.lineTo(x + 20, y);
    }
  };
  rails();
  ctx.lineWidth = 7;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.lineWidth = 3.5;
  ctx.strokeStyle = '#eef5f8';
  ctx.stroke();
  ctx.restore();
}

function railing(ctx: Ctx, x0: number, x1: number, y: number, hgt: number): void {
  ctx.save();
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(x0, y - hgt);
  ctx.lineTo(x1, y - hgt);
  for (let x = x0; x <= x1 + 0.1; x += (x1 - x0) / Math.max(1, Math.round((x1 - x0) / 40))) {
    ctx.moveTo(x, y);
    ctx.lineTo(x, y - hgt);
  }
  ctx.lineWidth = 7;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.lineWidth = 3.5;
  ctx.strokeStyle = '#eef5f8';
  ctx.stroke();
  ctx.restore();
}

const base1: Paint = (ctx) => {
  // level 0's block in the pool: its box is (14, 4)–(180, 124)
  tiledBlock(
    ctx,
    [
      [14, 10],
      [180, 10],
      [180, 128],
      [14, 128],
    ],
    10,
    24,
    '#5fc8e6',
  );
  coping(ctx, 10, 2, 174, 13);
  ladder(ctx, 150, 20, 124);
  // a painted lane number
  ctx.save();
  circlePath(ctx, 62, 64, 22);
  fillOutline(ctx, PALETTE.white, { width: 3 });
  ctx.font = '900 30px Nunito, sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = PALETTE.blueDark;
  ctx.fillText('1', 62, 66);
  ctx.restore();
};

const base2: Paint = (ctx) => {
  // the stepped pool tower: low step (x 10–167, top 111), middle (168–244, top 72), tower (245–410, top 31)
  const outline: Pt[] = [
    [10, 111],
    [167, 111],
    [168, 72],
    [244, 72],
    [245, 31],
    [410, 31],
    [409, 233],
    [11, 235],
  ];
  tiledBlock(ctx, outline, 31, 26, '#5fc8e6');
  // darker recessed windows and a slide on the tower's face
  for (const [x, y] of [
    [262, 62],
    [262, 122],
  ] as const) {
    roundRectPath(ctx, x, y, 36, 36, 6);
    fillOutline(ctx, vGradient(ctx, y, y + 36, ['#1d5f99', '#0e3b66']), { width: 3 });
    gloss(ctx, x + 12, y + 9, 8, 4, 0.5);
  }
  coping(ctx, 6, 104, 165, 13);
  coping(ctx, 164, 65, 84, 13);
  coping(ctx, 240, 24, 174, 13);
  railing(ctx, 252, 404, 26, 20);
  ladder(ctx, 120, 120, 230);
  // a water slide curling from the tower's top down the front of its face into the pool
  ctx.save();
  ctx.lineCap = 'round';
  const chute = () => {
    ctx.beginPath();
    ctx.moveTo(392, 44);
    ctx.bezierCurveTo(440, 90, 300, 110, 290, 150);
    ctx.bezierCurveTo(282, 186, 360, 196, 398, 226);
  };
  chute();
  ctx.lineWidth = 26;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  chute();
  ctx.lineWidth = 19;
  ctx.strokeStyle = PALETTE.captionYellow;
  ctx.stroke();
  chute();
  ctx.lineWidth = 7;
  ctx.strokeStyle = PALETTE.orange;
  ctx.stroke();
  chute();
  ctx.lineWidth = 3;
  ctx.strokeStyle = alpha('#ffffff', 0.7);
  ctx.translate(-4, -5);
  chute();
  ctx.stroke();
  ctx.restore();
  // a float ring hanging on the middle step
  circlePath(ctx, 206, 110, 20);
  fillOutline(ctx, PALETTE.orange, { width: 3 });
  circlePath(ctx, 206, 110, 10);
  fillOutline(ctx, '#0e3b66', { width: 3 });
  ctx.save();
  ctx.lineWidth = 7;
  ctx.strokeStyle = PALETTE.white;
  for (let k = 0; k < 4; k++) {
    ctx.beginPath();
    ctx.arc(206, 110, 15, (k * Math.PI) / 2 + 0.2, (k * Math.PI) / 2 + 0.7);
    ctx.stroke();
  }
  ctx.restore();
};

const base3: Paint = (ctx) => {
  // the high diving platform: a deck whose top is at y 62 (the strip (4, 57)–(435, 72) placed 5 px down)
  // on two concrete columns going down into the pool
  for (const x of [60, 330]) {
    const path = () => roundRectPath(ctx, x, 70, 56, 290, 6);
    path();
    ctx.fillStyle = '#e9eef2';
    ctx.fill();
    clipped(ctx, path, () => {
      tiles(ctx, x, 70, 56, 290, 28, '#e9eef2');
      ctx.fillStyle = hShade(ctx, x, 56);
      ctx.fillRect(x, 70, 56, 290);
    });
    path();
    ctx.lineWidth = 4;
    ctx.strokeStyle = OUTLINE;
    ctx.stroke();
  }
  ladder(ctx, 128, 84, 345);
  // deck slab
  roundRectPath(ctx, 2, 60, 436, 20, 6);
  fillOutline(ctx, vGradient(ctx, 60, 80, ['#ffffff', '#dfe9ef', '#9fb3c0']), { width: 4 });
  ctx.fillStyle = PALETTE.blue;
  ctx.fillRect(6, 72, 428, 4);
  // springboard sticking out on the left
  roundRectPath(ctx, -2 + 4, 52, 70, 9, 4);
  fillOutline(ctx, PALETTE.blue, { width: 3 });
  railing(ctx, 300, 432, 61, 40);
  // the pool's flags on a string along the deck
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(300, 21);
  ctx.quadraticCurveTo(200, 40, 90, 20);
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.restore();
  const cols = [PALETTE.red, PALETTE.captionYellow, PALETTE.green, PALETTE.blue, PALETTE.orange];
  for (let k = 0; k < 9; k++) {
    const t = (k + 0.5) / 9,
      x = 300 - 210 * t,
      y = 21 + (1 - (2 * t - 1) ** 2) * 10 - t * 1;
    polygonPath(ctx, [
      [x - 7, y],
      [x + 7, y],
      [x, y + 14],
    ]);
    fillOutline(ctx, cols[k % cols.length]!, { width: 2 });
  }
  // the mast holding the string
  roundRectPath(ctx, 296, 14, 8, 48, 3);
  fillOutline(ctx, '#eef5f8', { width: 2.5 });
  roundRectPath(ctx, 86, 14, 8, 48, 3);
  fillOutline(ctx, '#eef5f8', { width: 2.5 });
};

function hShade(ctx: Ctx, x: number, w: number) {
  const g = ctx.createLinearGradient(x, 0, x + w, 0);
  g.addColorStop(0, alpha('#ffffff', 0.25));
  g.addColorStop(0.5, alpha('#ffffff', 0));
  g.addColorStop(1, alpha('#0b3f7a', 0.3));
  return g;
}

/** An inflatable tube segment between two points, radius r, with a highlight. */
function tube(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, r: number, colour: string): void {
  ctx.save();
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y1);
  ctx.lineWidth = r * 2 + 7;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.lineWidth = r * 2;
  ctx.strokeStyle = colour;
  ctx.stroke();
  ctx.lineWidth = r * 0.8;
  ctx.strokeStyle = darken(colour, 0.2);
  ctx.beginPath();
  ctx.moveTo(x0, y0 + r * 0.45);
  ctx.lineTo(x1, y1 + r * 0.45);
  ctx.stroke();
  ctx.lineWidth = r * 0.45;
  ctx.strokeStyle = alpha('#ffffff', 0.6);
  ctx.beginPath();
  ctx.moveTo(x0 + 4, y0 - r * 0.45);
  ctx.lineTo(x1 - 4, y1 - r * 0.45);
  ctx.stroke();
  ctx.restore();
}

const boat13: Paint = (ctx) => {
  // inflatable dinghy: floor at y 74, tubes rising to the bow (7–29, 47–65) and the stern (297–320, 58–76)
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(24, 78);
  ctx.lineTo(304, 78);
  ctx.lineTo(306, 110);
  ctx.lineTo(26, 110);
  ctx.closePath();
  fillOutline(ctx, vGradient(ctx, 78, 106, ['#4a5670', '#2a3146']), { width: 4 });
  ctx.restore();
  tube(ctx, 34, 84, 292, 84, 16, PALETTE.orange);
  // bow cone, pointing left and up
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(40, 68);
  ctx.quadraticCurveTo(8, 64, 8, 58);
  ctx.quadraticCurveTo(12, 46, 30, 48);
  ctx.quadraticCurveTo(50, 54, 52, 70);
  ctx.closePath();
  fillOutline(ctx, PALETTE.orange, { width: 3.5 });
  ctx.restore();
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(34, 100);
  ctx.quadraticCurveTo(6, 90, 10, 62);
  ctx.quadraticCurveTo(26, 58, 44, 72);
  ctx.closePath();
  fillOutline(ctx, PALETTE.orange, { width: 3.5 });
  gloss(ctx, 22, 68, 8, 4, 0.5);
  ctx.restore();
  // stern block with the outboard motor
  roundRectPath(ctx, 290, 62, 30, 36, 8);
  fillOutline(ctx, vGradient(ctx, 62, 98, [PALETTE.orangeLight, PALETTE.orange, PALETTE.orangeDark]), { width: 3.5 });
  roundRectPath(ctx, 306, 40, 16, 26, 5);
  fillOutline(ctx, PALETTE.metalDark, { width: 3 });
  // rope loops along the tube
  ctx.save();
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = PALETTE.white;
  for (let x = 60; x < 280; x += 44) {
    ctx.beginPath();
    ctx.arc(x + 22, 70, 22, 0.15 * Math.PI, 0.85 * Math.PI);
    ctx.stroke();
  }
  ctx.restore();
  // white band with the enemy's stencilled skull mark
  roundRectPath(ctx, 140, 78, 46, 16, 6);
  fillOutline(ctx, PALETTE.white, { width: 2.5 });
  circlePath(ctx, 163, 86, 5);
  ctx.fillStyle = OUTLINE;
  ctx.fill();
};

const boat16: Paint = (ctx) => {
  // a pink ring float with a duck's head; its top (the standing box) is at y 25, from x 10 to 85
  roundRectPath(ctx, 5, 21, 86, 37, 16);
  fillOutline(ctx, radial(ctx, 40, 34, 50, ['#ffb3d1', '#ff6fa5', '#c9386e']), { width: 3.5 });
  ellipsePath(ctx, 48, 38, 20, 6);
  fillOutline(ctx, '#2a6fb0', { width: 2.5 });
  gloss(ctx, 30, 32, 10, 3.5, 0.7);
  // duck head at the right
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(78, 36);
  ctx.quadraticCurveTo(76, 14, 84, 10);
  ctx.quadraticCurveTo(94, 8, 93, 20);
  ctx.quadraticCurveTo(92, 30, 88, 38);
  ctx.closePath();
  fillOutline(ctx, PALETTE.captionYellow, { width: 3 });
  polygonPath(ctx, [
    [92, 16],
    [96, 19],
    [92, 21],
  ]);
  fillOutline(ctx, PALETTE.orange, { width: 2 });
  circlePath(ctx, 87, 15, 1.8);
  ctx.fillStyle = OUTLINE;
  ctx.fill();
  ctx.restore();
};

const roll: Paint = (ctx) => {
  // the paint bucket: a 70 × 85 box from (3, 1), purple paint running down its side
  const path = () => {
    ctx.beginPath();
    ctx.moveTo(6, 14);
    ctx.lineTo(70, 14);
    ctx.lineTo(66, 84);
    ctx.quadraticCurveTo(38, 90, 10, 84);
    ctx.closePath();
  };
  path();
  ctx.fillStyle = vGradient(ctx, 14, 86, ['#dfe6ee', '#a9b6c6']);
  ctx.fill();
  clipped(ctx, path, () => {
    const g = ctx.createLinearGradient(6, 0, 70, 0);
    g.addColorStop(0, alpha('#ffffff', 0.4));
    g.addColorStop(0.3, alpha('#ffffff', 0));
    g.addColorStop(1, alpha('#1b2340', 0.25));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 76, 92);
    // label
    ctx.fillStyle = PALETTE.white;
    ctx.fillRect(0, 38, 76, 26);
    ctx.fillStyle = '#8a3fd1';
    ctx.fillRect(0, 42, 76, 4);
    ctx.fillRect(0, 56, 76, 4);
    // drips
    ctx.fillStyle = '#9b4de0';
    ctx.beginPath();
    ctx.moveTo(6, 14);
    ctx.lineTo(70, 14);
    ctx.lineTo(70, 22);
    for (let x = 70; x > 6; x -= 8) ctx.quadraticCurveTo(x - 4, 22 + ((x * 7) % 19) + 6, x - 8, 22);
    ctx.closePath();
    ctx.fill();
  });
  path();
  ctx.lineJoin = 'round';
  ctx.lineWidth = 3.5;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ellipsePath(ctx, 38, 14, 33, 7);
  fillOutline(ctx, '#8a3fd1', { width: 3.5 });
  ellipsePath(ctx, 34, 13, 14, 2.5);
  ctx.fillStyle = alpha('#ffffff', 0.45);
  ctx.fill();
  // handle
  ctx.save();
  ctx.beginPath();
  ctx.arc(38, 16, 30, 1.05 * Math.PI, 1.95 * Math.PI);
  ctx.lineWidth = 5;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = PALETTE.metal;
  ctx.stroke();
  ctx.restore();
};

const waterPurple: Paint = (ctx, _i, w, h) => {
  ellipsePath(ctx, w / 2, h / 2, w / 2 - 3, h / 2 - 4);
  ctx.fillStyle = radial(ctx, w / 2, h / 2, w / 2, [
    alpha('#a14cf0', 0.85),
    alpha('#8a3fd1', 0.7),
    alpha('#8a3fd1', 0),
  ]);
  ctx.fill();
  for (const [x, y, rx] of [
    [50, 18, 24],
    [150, 30, 30],
    [110, 16, 16],
  ] as const) {
    ellipsePath(ctx, x, y, rx, 5);
    ctx.fillStyle = alpha('#d9a8ff', 0.55);
    ctx.fill();
  }
};

export const POOL_PAINTERS: Record<string, Paint> = {
  pool_tile2: poolTile,
  umbrella,
  chair,
  base1,
  base2,
  base3,
  boat13,
  boat16,
  roll,
  water_purple: waterPurple,
};
