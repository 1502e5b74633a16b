// The shore of the open-sea battles: the wooden pier, the two beaches, the lighthouse rock, the sandbag
// wall, the rocky island and the whale's wet shadow. Rock and sand are drawn around their collision
// outlines, so a ball bounces off the sand's top where the player sees it.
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
  rng,
  roundRectPath,
  starPath,
  vGradient,
  type Pt,
} from '../draw';
import type { Ctx } from '../types';
import type { Paint } from '../paint';
import {
  BASE4_SHAPES,
  BEACH1_SHAPES,
  BRIDGE3_SHAPES,
  STONELAND3_SHAPES,
  picturePolygons,
} from '../../../src/battle/data/shapes';
import { boxOf, foamLine, groundPath, outline, planks, rockDetail, rod, sandGrain, solidPoly, topLight } from './kit';

const ROCK = '#8d8f9c',
  ROCK_WARM = '#9b8878',
  GRASS = '#5fbf3a',
  WET_SAND = '#c9a55c';

/** The top line of a ground made of side-by-side polygons: each polygon's upper edge, left to right. */
function topLine(polys: readonly (readonly Pt[])[]): Pt[] {
  const pts: Pt[] = [];
  for (const poly of polys) {
    const bottom = Math.max(...poly.map((p) => p[1]));
    const upper = poly.filter((p) => p[1] < bottom - 0.5).sort((a, b) => a[0] - b[0]);
    for (const p of upper) if (!pts.some((q) => Math.abs(q[0] - p[0]) < 1 && Math.abs(q[1] - p[1]) < 1)) pts.push(p);
  }
  return pts.sort((a, b) => a[0] - b[0]);
}

/** A tuft of grass standing on (x, y). */
function tuft(ctx: Ctx, x: number, y: number, s = 1): void {
  ctx.save();
  ctx.lineCap = 'round';
  for (const [dx, h, lean] of [
    [-6, 14, -4],
    [0, 20, 1],
    [6, 15, 5],
    [-2, 11, -7],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(x + dx * s, y);
    ctx.quadraticCurveTo(x + (dx + lean * 0.3) * s, y - h * 0.6 * s, x + (dx + lean) * s, y - h * s);
    ctx.lineWidth = 6 * s;
    ctx.strokeStyle = OUTLINE;
    ctx.stroke();
    ctx.lineWidth = 3 * s;
    ctx.strokeStyle = GRASS;
    ctx.stroke();
  }
  ctx.restore();
}

function shell(ctx: Ctx, x: number, y: number, r: number, colour: string): void {
  ctx.beginPath();
  ctx.moveTo(x - r, y);
  ctx.quadraticCurveTo(x - r, y - r * 1.3, x, y - r * 1.2);
  ctx.quadraticCurveTo(x + r, y - r * 1.3, x + r, y);
  ctx.closePath();
  fillOutline(ctx, colour, { width: 2 });
  ctx.strokeStyle = alpha(darken(colour, 0.4), 0.8);
  ctx.lineWidth = 1.2;
  for (const k of [-0.5, 0, 0.5]) {
    ctx.beginPath();
    ctx.moveTo(x, y - r * 0.2);
    ctx.lineTo(x + k * r * 1.4, y - r * 1.05);
    ctx.stroke();
  }
}

function starfish(ctx: Ctx, x: number, y: number, r: number): void {
  starPath(ctx, x, y, r, 0.45, 5, -Math.PI / 2 + 0.2);
  fillOutline(ctx, '#ff7a45', { width: 2 });
  for (let k = 0; k < 5; k++) {
    circlePath(ctx, x + Math.cos(k * 1.26) * r * 0.3, y + Math.sin(k * 1.26) * r * 0.3, 1.3);
    ctx.fillStyle = '#ffd0a0';
    ctx.fill();
  }
}

/** A sandy ground along `top`, down to `bottom`, with a wet band and foam at the water line `water`. */
function sandBank(ctx: Ctx, top: readonly Pt[], bottom: number, water: number, seed: number): void {
  const path = () => groundPath(ctx, top, bottom);
  const b = boxOf([...top, [top[0]![0], bottom]]);
  path();
  ctx.fillStyle = PALETTE.sand;
  ctx.fill();
  clipped(ctx, path, () => {
    // ripples of darker sand and the wet band near the water
    ctx.fillStyle = vGradient(ctx, b.y, bottom, [
      [0, lighten(PALETTE.sand, 0.25)],
      [0.25, PALETTE.sand],
      [0.7, PALETTE.sandShade],
      [1, WET_SAND],
    ]);
    ctx.fillRect(b.x, b.y, b.w, bottom - b.y);
    ctx.strokeStyle = alpha(PALETTE.sandShade, 0.8);
    ctx.lineWidth = 2.5;
    const r = rng(seed);
    for (let k = 0; k < b.w / 40; k++) {
      const x = b.x + r() * b.w,
        y = b.y + 20 + r() * (water - b.y - 20);
      ctx.beginPath();
      ctx.moveTo(x - 16, y);
      ctx.quadraticCurveTo(x, y - 5, x + 16, y);
      ctx.stroke();
    }
    sandGrain(ctx, b, seed + 1);
    ctx.fillStyle = alpha(WET_SAND, 0.9);
    ctx.fillRect(b.x, water - 8, b.w, bottom - water + 8);
    foamLine(ctx, b.x, b.x + b.w, water - 8, seed + 2);
    // the lit rim along the sand's top
    ctx.save();
    ctx.translate(0, 6);
    ctx.beginPath();
    top.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
    ctx.lineWidth = 8;
    ctx.strokeStyle = alpha('#fff6d8', 0.7);
    ctx.stroke();
    ctx.restore();
  });
  path();
  outline(ctx, 4);
}

// ---- the pier ----

const bridge3: Paint = (ctx, _i, w) => {
  // deck box (15, 6)–(610, 36); piles go down into the water
  const deck = boxOf(picturePolygons(BRIDGE3_SHAPES)[0]!);
  for (let x = deck.x + 10; x <= deck.x + deck.w - 30; x += 78) {
    roundRectPath(ctx, x, deck.y + deck.h - 4, 20, 120 - deck.h, 4);
    fillOutline(ctx, vGradient(ctx, 0, 124, [PALETTE.woodDark, darken(PALETTE.woodDark, 0.3)]), { width: 3.5 });
    // cross braces between the piles
    if (x + 78 <= deck.x + deck.w - 30) {
      rod(
        ctx,
        [
          [x + 12, deck.y + deck.h + 6],
          [x + 82, deck.y + deck.h + 60],
        ],
        5,
        darken(PALETTE.woodDark, 0.15),
        2.5,
      );
    }
  }
  // the last pile at the jetty's end stands taller, with a rope coiled round it
  roundRectPath(ctx, w - 30, 0, 26, 124, 5);
  fillOutline(ctx, vGradient(ctx, 0, 124, [PALETTE.wood, PALETTE.woodDark]), { width: 3.5 });
  ellipsePath(ctx, w - 17, 2, 13, 4);
  fillOutline(ctx, PALETTE.woodLight, { width: 2.5 });
  for (let k = 0; k < 3; k++) {
    ellipsePath(ctx, w - 17, 20 + k * 6, 15, 4);
    fillOutline(ctx, PALETTE.rope, { width: 2 });
  }
  // the deck: planks seen end-on along the top, a thick edge beam below
  const path = () => roundRectPath(ctx, deck.x - 7, deck.y, deck.w + 14, deck.h, 5);
  path();
  ctx.fillStyle = PALETTE.wood;
  ctx.fill();
  clipped(ctx, path, () => {
    planks(ctx, { x: deck.x - 7, y: deck.y, w: deck.w + 14, h: 12 }, { size: 22, vertical: true, seed: 11 });
    ctx.fillStyle = PALETTE.woodDark;
    ctx.fillRect(deck.x - 7, deck.y + 12, deck.w + 14, 3);
    planks(ctx, { x: deck.x - 7, y: deck.y + 15, w: deck.w + 14, h: deck.h - 15 }, { size: 8, seed: 12 });
    topLight(ctx, { x: deck.x, y: deck.y, w: deck.w, h: deck.h });
  });
  path();
  outline(ctx, 4);
  // a lifebuoy hanging on the deck's edge
  const bx = deck.x + 250,
    by = deck.y + 44;
  circlePath(ctx, bx, by, 17);
  fillOutline(ctx, PALETTE.red, { width: 3 });
  ctx.save();
  ctx.lineWidth = 9;
  ctx.strokeStyle = PALETTE.white;
  for (let k = 0; k < 4; k++) {
    ctx.beginPath();
    ctx.arc(bx, by, 12.5, (k * Math.PI) / 2 + 0.35, (k * Math.PI) / 2 + 0.95);
    ctx.stroke();
  }
  ctx.restore();
  circlePath(ctx, bx, by, 8);
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  gloss(ctx, bx - 5, by - 8, 6, 3, 0.6);
};

// ---- the beaches ----

const beach1: Paint = (ctx) => {
  // the sand's top is the collision outline's top line
  const top = topLine(picturePolygons(BEACH1_SHAPES));
  sandBank(ctx, top, 170, 132, 21);
  // shells, a starfish, pebbles and dune grass on the sand
  shell(ctx, 150, 96, 7, '#ffd6e0');
  shell(ctx, 420, 88, 6, '#fff1c9');
  starfish(ctx, 300, 92, 11);
  for (const [x, y, r] of [
    [220, 104, 5],
    [232, 108, 3.5],
    [520, 100, 4.5],
  ] as const) {
    ellipsePath(ctx, x, y, r, r * 0.7);
    fillOutline(ctx, '#b7b9c4', { width: 2 });
  }
  for (const [x, s] of [
    [190, 1],
    [260, 0.8],
    [380, 1.1],
    [470, 0.85],
  ] as const) {
    const y = top.reduce((best, p) => (Math.abs(p[0] - x) < Math.abs(best[0] - x) ? p : best))[1];
    tuft(ctx, x, y + 4, s);
  }
  // footprints leading up from the water
  ctx.fillStyle = alpha(PALETTE.sandShade, 0.9);
  for (let k = 0; k < 5; k++) {
    ellipsePath(ctx, 560 - k * 26, 124 - k * 9 + (k % 2) * 5, 4, 2.5, -0.3);
    ctx.fill();
  }
};

const beach2: Paint = (ctx, _i, w) => {
  // a wide beach whose flat top (y 143) carries the restaurant, the TV crew and the umbrella
  const top: Pt[] = [
    [0, 168],
    [40, 156],
    [100, 145],
    [200, 142],
    [420, 143],
    [620, 142],
    [w, 143],
  ];
  sandBank(ctx, top, 200, 176, 31);
  // a boardwalk of planks in front of the restaurant
  const bw = { x: 96, y: 146, w: 330, h: 14 };
  roundRectPath(ctx, bw.x, bw.y, bw.w, bw.h, 3);
  fillOutline(ctx, PALETTE.woodLight, { width: 3 });
  clipped(
    ctx,
    () => roundRectPath(ctx, bw.x, bw.y, bw.w, bw.h, 3),
    () => planks(ctx, bw, { size: 18, vertical: true, base: PALETTE.woodLight, seed: 5 }),
  );
  roundRectPath(ctx, bw.x, bw.y, bw.w, bw.h, 3);
  outline(ctx, 3);
  // a beach towel, a bucket and spade, a ball, shells and grass
  ctx.save();
  ctx.translate(540, 156);
  ctx.transform(1, 0, -0.6, 0.35, 0, 0);
  roundRectPath(ctx, -40, -20, 80, 40, 4);
  fillOutline(ctx, PALETTE.blue, { width: 3 });
  clipped(
    ctx,
    () => roundRectPath(ctx, -40, -20, 80, 40, 4),
    () => {
      ctx.fillStyle = PALETTE.white;
      for (let x = -34; x < 40; x += 20) ctx.fillRect(x, -20, 8, 40);
    },
  );
  ctx.restore();
  polygonPath(ctx, [
    [680, 150],
    [700, 150],
    [696, 170],
    [684, 170],
  ]);
  fillOutline(ctx, PALETTE.red, { width: 2.5 });
  rod(
    ctx,
    [
      [704, 168],
      [716, 140],
    ],
    3,
    PALETTE.woodLight,
    2,
  );
  circlePath(ctx, 470, 156, 9);
  fillOutline(ctx, radial(ctx, 467, 153, 10, ['#ffffff', PALETTE.captionYellow]), { width: 2.5 });
  shell(ctx, 640, 170, 6, '#ffd6e0');
  starfish(ctx, 60, 160, 9);
  for (const x of [30, 440, 760]) tuft(ctx, x, 148, 0.9);
};

// ---- the lighthouse rock ----

const base4: Paint = (ctx) => {
  const [slope, ledge, shoulder, tower] = picturePolygons(BASE4_SHAPES) as [Pt[], Pt[], Pt[], Pt[]];
  const rockTop = topLine([slope, ledge, shoulder]);
  const path = () => {
    groundPath(ctx, rockTop, 440);
  };
  const b = boxOf([...rockTop, [0, 440]]);
  path();
  ctx.fillStyle = ROCK;
  ctx.fill();
  clipped(ctx, path, () => {
    rockDetail(ctx, b, 41, ROCK);
    topLight(ctx, b, 0.2, 0.4);
    ctx.fillStyle = alpha('#2b5f3a', 0.35);
    ctx.fillRect(0, 400, 420, 40);
  });
  path();
  outline(ctx, 5);
  // moss and grass on the ledges
  for (const [x, y] of [
    [70, 318],
    [196, 204],
    [272, 200],
    [410, 222],
  ] as const)
    tuft(ctx, x, y + 3, 1);
  // the lighthouse: white tower with red bands, a lamp room and a red cap
  // the white tower runs from the rock up to the gallery (the outline's shoulders at y 60)
  const body: Pt[] = [tower[0]!, tower[1]!, tower[5]!, tower[6]!];
  solidPoly(ctx, body, '#f6f6f2', {
    detail: () => {
      ctx.fillStyle = PALETTE.red;
      for (const y of [84, 146]) ctx.fillRect(300, y, 120, 26);
      const g = ctx.createLinearGradient(316, 0, 404, 0);
      g.addColorStop(0, alpha('#ffffff', 0.3));
      g.addColorStop(0.5, alpha('#ffffff', 0));
      g.addColorStop(1, alpha('#0b1030', 0.3));
      ctx.fillStyle = g;
      ctx.fillRect(300, 60, 120, 140);
    },
    width: 4,
  });
  // door and a little window
  roundRectPath(ctx, 348, 168, 22, 30, 10);
  fillOutline(ctx, PALETTE.woodDark, { width: 3 });
  roundRectPath(ctx, 352, 112, 14, 18, 6);
  fillOutline(ctx, '#2d6fae', { width: 2.5 });
  // gallery, lamp room with its light, cap
  roundRectPath(ctx, 322, 58, 76, 10, 3);
  fillOutline(ctx, PALETTE.metalDark, { width: 3 });
  roundRectPath(ctx, 331, 30, 58, 30, 4);
  fillOutline(ctx, radial(ctx, 360, 44, 26, ['#fff8c0', PALETTE.captionYellow, PALETTE.orange]), { width: 3.5 });
  ctx.strokeStyle = OUTLINE;
  ctx.lineWidth = 2.5;
  for (const x of [350, 370]) {
    ctx.beginPath();
    ctx.moveTo(x, 30);
    ctx.lineTo(x, 60);
    ctx.stroke();
  }
  polygonPath(ctx, [
    [332, 32],
    [360, 6],
    [388, 32],
  ]);
  fillOutline(ctx, vGradient(ctx, 6, 32, [PALETTE.redLight, PALETTE.redDark]), { width: 3.5 });
  circlePath(ctx, 360, 6, 4);
  fillOutline(ctx, PALETTE.gold, { width: 2 });
  // the seaweed and foam at the water line
  foamLine(ctx, 0, 420, 418, 43);
};

// ---- the sandbag wall ----

const sandbag: Paint = (ctx) => {
  // three rows stacked on the sand, the highest where the umbrella's pole stands behind them
  const rows: [number, number, number, number][] = [
    // y, first x, count, bag width
    [64, 4, 5, 54],
    [38, 30, 4, 56],
    [12, 150, 2, 58],
  ];
  const r = rng(51);
  for (const [y, x0, n, bw] of rows) {
    for (let k = 0; k < n; k++) {
      const x = x0 + k * (bw - 2) + (r() - 0.5) * 4;
      const h = 32 + r() * 4;
      const path = () => {
        ctx.beginPath();
        ctx.moveTo(x + 6, y + h);
        ctx.quadraticCurveTo(x - 2, y + h * 0.5, x + 8, y + 3);
        ctx.quadraticCurveTo(x + bw * 0.5, y - 3, x + bw - 6, y + 2);
        ctx.quadraticCurveTo(x + bw + 3, y + h * 0.5, x + bw - 4, y + h);
        ctx.quadraticCurveTo(x + bw * 0.5, y + h + 3, x + 6, y + h);
        ctx.closePath();
      };
      const base = k % 2 ? '#c9b07a' : '#bda06a';
      path();
      ctx.fillStyle = base;
      ctx.fill();
      clipped(ctx, path, () => {
        // the sacking's weave and the tied end
        ctx.strokeStyle = alpha(darken(base, 0.35), 0.45);
        ctx.lineWidth = 1;
        for (let gx = x; gx < x + bw; gx += 4) {
          ctx.beginPath();
          ctx.moveTo(gx, y);
          ctx.lineTo(gx + 2, y + h);
          ctx.stroke();
        }
        topLight(ctx, { x, y, w: bw, h }, 0.35, 0.35);
      });
      path();
      outline(ctx, 3.5);
      ctx.beginPath();
      ctx.moveTo(x + bw - 14, y + 6);
      ctx.quadraticCurveTo(x + bw - 10, y + h * 0.5, x + bw - 14, y + h - 6);
      ctx.lineWidth = 2;
      ctx.strokeStyle = alpha(OUTLINE, 0.6);
      ctx.stroke();
    }
  }
};

// ---- the rocky island ----

const stoneland3: Paint = (ctx, _i, w, h) => {
  const polys = picturePolygons(STONELAND3_SHAPES);
  const top = topLine(polys);
  const b = boxOf([...top, [0, h]]);
  const path = () => groundPath(ctx, top, h);
  path();
  ctx.fillStyle = ROCK_WARM;
  ctx.fill();
  clipped(ctx, path, () => {
    rockDetail(ctx, b, 61, ROCK_WARM);
    topLight(ctx, b, 0.22, 0.45);
    // green moss along the top and dark weed at the water line
    ctx.save();
    ctx.beginPath();
    top.forEach(([x, y], i) => (i ? ctx.lineTo(x, y + 4) : ctx.moveTo(x, y + 4)));
    ctx.lineWidth = 14;
    ctx.strokeStyle = alpha(GRASS, 0.85);
    ctx.stroke();
    ctx.restore();
    ctx.fillStyle = alpha('#2b5f3a', 0.4);
    ctx.fillRect(0, h - 40, w, 40);
  });
  path();
  outline(ctx, 5);
  foamLine(ctx, 0, w, h - 30, 63);
  // grass on the ledges, a pair of shells on the summit
  shell(ctx, 530, 44, 6, '#ffd6e0');
  shell(ctx, 548, 48, 5, '#fff1c9');
  for (const [x, y] of [
    [40, 186],
    [120, 166],
    [220, 165],
    [330, 100],
    [440, 44],
  ] as const)
    tuft(ctx, x, y + 3, 0.9);
  // a sleepy sea turtle sunning itself on the shore
  ctx.save();
  ctx.translate(30, 196);
  ellipsePath(ctx, 0, 0, 16, 9);
  fillOutline(ctx, '#7bbf4a', { width: 2.5 });
  ellipsePath(ctx, 2, -3, 12, 7);
  fillOutline(ctx, '#4e8a2a', { width: 2.5 });
  circlePath(ctx, -18, 0, 5);
  fillOutline(ctx, '#7bbf4a', { width: 2.5 });
  ctx.restore();
};

// ---- the whale's shadow ----

const whaleShadow: Paint = (ctx, _i, w, h) => {
  // a wet, dark patch on the sand under the stranded whale
  ellipsePath(ctx, w / 2, h / 2, w / 2 - 4, h / 2 - 4);
  ctx.fillStyle = radial(ctx, w / 2, h / 2, w / 2, [
    alpha('#2a3a5a', 0.55),
    [0.6, alpha('#2a3a5a', 0.42)],
    [1, alpha('#2a3a5a', 0)],
  ]);
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.scale(1, h / w);
  ctx.translate(-w / 2, -h / 2);
  ctx.fillStyle = radial(ctx, w / 2, h / 2, w / 2 - 4, [
    alpha('#23314f', 0.6),
    [0.7, alpha('#23314f', 0.45)],
    [1, alpha('#23314f', 0)],
  ]);
  ctx.fillRect(0, 0, w, w);
  ctx.restore();
  // puddles catching the sky
  for (const [x, y, rx] of [
    [120, 40, 40],
    [330, 52, 60],
    [520, 36, 34],
  ] as const) {
    ellipsePath(ctx, x, y, rx, 5);
    ctx.fillStyle = alpha('#9fdcff', 0.5);
    ctx.fill();
  }
};

export const SHORE_PAINTERS: Record<string, Paint> = {
  bridge3,
  beach1,
  beach2,
  base4,
  sandbag,
  stoneland_3: stoneland3,
  whale_shadow: whaleShadow,
};
