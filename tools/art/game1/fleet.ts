// The enemy's boats of levels 7 to 11: the speedboat, the banana boat and the kids' party pontoon, the
// patrol ship, the swan pedalo, the turtle boat and the trawler. Every deck the enemies stand on is the top
// edge of its collision outline; bows face left, toward the player.
import { OUTLINE, PALETTE } from '../palette';
import {
  alpha,
  circlePath,
  clipped,
  ellipsePath,
  fillOutline,
  gloss,
  polygonPath,
  radial,
  roundRectPath,
  smoothPolygonPath,
  vGradient,
  type Pt,
} from '../draw';
import type { Ctx } from '../types';
import type { Paint } from '../paint';
import {
  BOAT12_1_SHAPES,
  BOAT12_3_SHAPES,
  BOAT14_SHAPES,
  BOAT15_SHAPES,
  KSHIP_BRIDGE_SHAPES,
  KSHIP_DECK_SHAPES,
  KSHIP_HULL_SHAPES,
  picturePolygons,
} from '../../../src/battle/data/shapes';
import {
  boxOf,
  foamLine,
  outline,
  plating,
  porthole,
  railing,
  rod,
  skullMark,
  solidPoly,
  topLight,
  windowPane,
} from './kit';

const NAVY_GREY = '#8c9bb0',
  NAVY_GREY_DARK = '#5e6b80',
  HULL_RED = '#c8423a';

interface HullPaint {
  body: string;
  /** A band under the gunwale, and the antifouling below the water line `water`. */
  band?: string;
  bottom: string;
  water: number;
  width?: number;
}

/** A hull through `pts` (its outline, corners rounded by `round`), painted with a band and a bottom colour. */
function hull(ctx: Ctx, pts: readonly Pt[], p: HullPaint, round = 10, detail?: () => void): void {
  const b = boxOf(pts);
  const path = () => smoothPolygonPath(ctx, pts, round);
  path();
  ctx.fillStyle = p.body;
  ctx.fill();
  clipped(ctx, path, () => {
    detail?.();
    if (p.band) {
      ctx.fillStyle = p.band;
      ctx.fillRect(b.x, b.y + 6, b.w, 10);
      ctx.fillStyle = alpha('#ffffff', 0.35);
      ctx.fillRect(b.x, b.y + 6, b.w, 2);
    }
    ctx.fillStyle = p.bottom;
    ctx.fillRect(b.x, p.water, b.w, b.y + b.h - p.water + 4);
    ctx.fillStyle = alpha('#ffffff', 0.3);
    ctx.fillRect(b.x, p.water, b.w, 3);
    topLight(ctx, b, 0.3, 0.35);
  });
  path();
  outline(ctx, p.width ?? 4);
}

// ---- level 7 ----

const boat121: Paint = (ctx, _i, w, h) => {
  // a speedboat: the driver stands on the rear deck (y 75), behind the windscreen
  const [bow, deck, screen, stern] = picturePolygons(BOAT12_1_SHAPES) as Pt[][];
  const d = boxOf(deck!);
  // outboard motor hanging off the stern
  roundRectPath(ctx, w - 26, d.y - 24, 24, 44, 8);
  fillOutline(ctx, vGradient(ctx, d.y - 24, d.y + 20, ['#4a5670', '#222a3d']), { width: 3.5 });
  rod(
    ctx,
    [
      [w - 14, d.y + 20],
      [w - 14, h - 4],
    ],
    6,
    PALETTE.metalDark,
  );
  const outlinePts: Pt[] = [
    bow![0]!,
    bow![1]!,
    [bow![2]![0], d.y],
    [stern![0]![0], d.y],
    stern![1]!,
    [stern![2]![0], h - 12],
    [120, h - 10],
    bow![4]!,
  ];
  hull(ctx, outlinePts, { body: '#ffffff', band: PALETTE.red, bottom: '#1d4f86', water: h - 34 }, 5, () => {
    // a go-faster flash along the side
    ctx.fillStyle = PALETTE.red;
    polygonPath(ctx, [
      [30, 74],
      [300, 96],
      [300, 104],
      [60, 90],
    ]);
    ctx.fill();
  });
  // windscreen and the steering console behind it
  const s = boxOf(screen!);
  roundRectPath(ctx, s.x + 20, s.y + 26, 60, d.y - s.y - 24, 6);
  fillOutline(ctx, PALETTE.metalDark, { width: 3 });
  polygonPath(ctx, screen!);
  ctx.fillStyle = alpha('#9fdcff', 0.75);
  ctx.fill();
  outline(ctx, 3.5);
  gloss(ctx, s.x + s.w * 0.45, s.y + 14, 8, 12, 0.6, 0.4);
  circlePath(ctx, s.x + s.w + 6, s.y + 22, 10);
  fillOutline(ctx, PALETTE.metal, { width: 3 });
  // rear seat cushion and a pennant on a pole
  roundRectPath(ctx, d.x + 150, d.y - 14, 110, 16, 7);
  fillOutline(ctx, PALETTE.blue, { width: 3 });
  skullMark(ctx, 80, 70, 18);
  foamLine(ctx, 10, w, h - 12, 101);
};

const boat122: Paint = (ctx, _i, w, h) => {
  // a towed banana boat riding low in the water (its frame starts 15 px above the water line): a long
  // yellow tube with a curled-up nose, rope handles and a blue float under it
  const top = 8;
  const tube = (): void => {
    ctx.beginPath();
    ctx.moveTo(28, top + 18);
    ctx.quadraticCurveTo(2, top - 2, 16, top - 6);
    ctx.quadraticCurveTo(36, top - 8, 52, top + 10);
    ctx.lineTo(w - 22, top + 10);
    ctx.quadraticCurveTo(w - 2, top + 12, w - 6, top + 30);
    ctx.quadraticCurveTo(w - 10, top + 44, w - 30, top + 44);
    ctx.lineTo(40, top + 44);
    ctx.quadraticCurveTo(14, top + 40, 28, top + 18);
    ctx.closePath();
  };
  roundRectPath(ctx, 30, top + 34, w - 50, 24, 12);
  fillOutline(ctx, vGradient(ctx, top + 34, top + 58, [PALETTE.blueLight, PALETTE.blue, PALETTE.blueDark]), {
    width: 3.5,
  });
  tube();
  ctx.fillStyle = vGradient(ctx, 0, top + 44, ['#fff7a0', PALETTE.captionYellow, '#e0b400']);
  ctx.fill();
  clipped(ctx, tube, () => {
    ctx.strokeStyle = alpha('#b08a00', 0.6);
    ctx.lineWidth = 2;
    for (let x = 70; x < w - 20; x += 34) {
      ctx.beginPath();
      ctx.moveTo(x, top + 10);
      ctx.quadraticCurveTo(x - 4, top + 28, x, top + 44);
      ctx.stroke();
    }
    circlePath(ctx, 18, top - 4, 5);
    ctx.fillStyle = '#6b4a1a';
    ctx.fill();
  });
  tube();
  outline(ctx, 3.5);
  gloss(ctx, w / 2, top + 18, w * 0.3, 4, 0.7);
  ctx.save();
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUTLINE;
  for (let x = 80; x < w - 20; x += 46) {
    ctx.beginPath();
    ctx.arc(x, top + 10, 7, Math.PI, 0);
    ctx.stroke();
  }
  ctx.restore();
  foamLine(ctx, 20, w - 10, h - 24, 111);
};

const boat123: Paint = (ctx, _i, w, h) => {
  // the kids' party pontoon: a long deck (y 40) on two floats, a railing behind, bunting and balloons
  const [bow, deck] = picturePolygons(BOAT12_3_SHAPES) as Pt[][];
  const d = boxOf(deck!);
  // bunting along the railing posts behind the kids
  railing(ctx, d.x + 10, d.x + d.w - 16, d.y, 34, '#ffffff', 60);
  const cols = [PALETTE.red, PALETTE.captionYellow, PALETTE.green, PALETTE.blue, PALETTE.orange, '#c46bff'];
  for (let k = 0; k < 40; k++) {
    const x = d.x + 20 + k * ((d.w - 40) / 40),
      y = d.y - 34 + 4 + Math.sin((k / 40) * Math.PI * 14) * 2;
    polygonPath(ctx, [
      [x - 6, y],
      [x + 6, y],
      [x, y + 12],
    ]);
    fillOutline(ctx, cols[k % cols.length]!, { width: 1.5 });
  }
  // balloons tied to the two end posts
  for (const [bx, col] of [
    [d.x + 14, PALETTE.red],
    [d.x + 30, PALETTE.captionYellow],
    [d.x + d.w - 20, PALETTE.blue],
    [d.x + d.w - 36, PINK_BALLOON],
  ] as const) {
    rod(
      ctx,
      [
        [bx, 4 + 20],
        [d.x + (bx < w / 2 ? 12 : d.w - 16), d.y - 30],
      ],
      1,
      '#ffffff',
      1,
    );
    ellipsePath(ctx, bx, 14, 10, 12);
    fillOutline(ctx, col, { width: 2.5 });
    gloss(ctx, bx - 3, 9, 3, 4, 0.8);
  }
  // floats under the deck
  for (const y of [76, 100]) {
    roundRectPath(ctx, 50, y, w - 80, 28, 14);
    fillOutline(ctx, vGradient(ctx, y, y + 28, ['#f2f6f8', '#b9c7d2']), { width: 3.5 });
  }
  // the deck, with its raised bow
  // the bow: a rounded white float nose with an orange band
  solidPoly(ctx, bow!, '#f2f6f8', {
    round: 8,
    detail: () => {
      const bb = boxOf(bow!);
      ctx.fillStyle = PALETTE.orange;
      ctx.fillRect(bb.x, bb.y + 14, bb.w, 12);
    },
  });
  solidPoly(
    ctx,
    deck!.map(([x, y]) => [x, y > d.y ? y - 26 : y] as const),
    PALETTE.orange,
    {
      detail: () => {
        ctx.fillStyle = PALETTE.white;
        ctx.fillRect(d.x, d.y + 8, d.w, 5);
        for (let x = d.x + 30; x < d.x + d.w; x += 60) {
          circlePath(ctx, x, d.y + 18, 3);
          ctx.fillStyle = alpha(OUTLINE, 0.5);
          ctx.fill();
        }
      },
    },
  );
  // a swim ladder at the stern and a life ring
  for (const x of [w - 40, w - 24])
    rod(
      ctx,
      [
        [x, d.y + 20],
        [x, h - 10],
      ],
      3.5,
      PALETTE.metal,
      2,
    );
  circlePath(ctx, 120, d.y + 10, 12);
  fillOutline(ctx, PALETTE.red, { width: 3 });
  circlePath(ctx, 120, d.y + 10, 5);
  ctx.fillStyle = OUTLINE;
  ctx.fill();
  foamLine(ctx, 40, w - 20, h - 14, 121);
};
const PINK_BALLOON = '#ff7ab8';

// ---- level 8 ----

const kship: Paint = (ctx, _i, w, h) => {
  const hullPolys = picturePolygons(KSHIP_HULL_SHAPES);
  const [bow, fore, , stern, funnel, gun] = hullPolys as Pt[][];
  const [front, house] = picturePolygons(KSHIP_DECK_SHAPES) as Pt[][];
  const [bridge, windows, mast, radar] = picturePolygons(KSHIP_BRIDGE_SHAPES) as Pt[][];
  const deckY = fore![0]![1];
  // mast and radar platform behind everything, with a flag and aerials
  solidPoly(ctx, mast!, NAVY_GREY_DARK, { width: 3.5 });
  const rb = boxOf(radar!);
  rod(
    ctx,
    [
      [rb.x + rb.w / 2, rb.y],
      [rb.x + rb.w / 2, 8],
    ],
    4,
    NAVY_GREY_DARK,
  );
  roundRectPath(ctx, rb.x + 4, 10, rb.w - 8, 12, 5);
  fillOutline(ctx, NAVY_GREY, { width: 3 });
  solidPoly(ctx, radar!, NAVY_GREY, { width: 3.5 });
  polygonPath(ctx, [
    [rb.x + rb.w / 2 + 3, 24],
    [rb.x + rb.w / 2 + 34, 29],
    [rb.x + rb.w / 2 + 3, 36],
  ]);
  fillOutline(ctx, PALETTE.red, { width: 2.5 });
  // funnel with its black top and band
  solidPoly(ctx, funnel!, NAVY_GREY, {
    detail: () => {
      const fb = boxOf(funnel!);
      ctx.fillStyle = '#2a3146';
      ctx.fillRect(fb.x, fb.y, fb.w, 22);
      ctx.fillStyle = PALETTE.red;
      ctx.fillRect(fb.x, fb.y + 40, fb.w, 14);
    },
  });
  // the deckhouse, the bridge with its slanted windows
  const hb = boxOf(house!);
  solidPoly(ctx, house!, '#d8dee6', {
    detail: () => {
      plating(ctx, hb, '#d8dee6', 54, false);
      for (let x = hb.x + 30; x < hb.x + hb.w - 20; x += 54) porthole(ctx, x, hb.y + 56, 10);
      roundRectPath(ctx, hb.x + hb.w - 60, hb.y + 40, 30, 76, 5);
      fillOutline(ctx, NAVY_GREY_DARK, { width: 3 });
    },
  });
  solidPoly(ctx, front!, '#d8dee6');
  const bb = boxOf(bridge!);
  solidPoly(ctx, bridge!, '#eef2f6', {
    detail: () => {
      for (let x = bb.x + 10; x < bb.x + bb.w - 30; x += 36) windowPane(ctx, x, bb.y + 18, 26, 24, 3, '#eef2f6');
    },
  });
  solidPoly(ctx, windows!, '#2d6fae', { width: 3.5 });
  railing(ctx, bb.x + 6, bb.x + 60, bb.y, 14, '#ffffff', 18);
  railing(ctx, hb.x + 4, hb.x + 76, hb.y, 16, '#ffffff', 24);
  // the hull in one piece, from the raised bow to the stern
  const hullPts: Pt[] = [
    bow![0]!,
    bow![1]!,
    [fore![0]![0], deckY],
    [stern![1]![0], deckY],
    stern![2]!,
    stern![3]!,
    [fore![0]![0], h - 14],
    bow![4]!,
  ];
  hull(ctx, hullPts, { body: NAVY_GREY, bottom: HULL_RED, water: h - 46, width: 5 }, 8, () => {
    plating(ctx, boxOf(hullPts), NAVY_GREY, 70);
    // the hull number and a white stripe
    ctx.fillStyle = PALETTE.white;
    ctx.fillRect(0, deckY + 10, w, 6);
    ctx.save();
    ctx.font = '900 44px Nunito, sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = PALETTE.white;
    ctx.lineWidth = 5;
    ctx.strokeStyle = OUTLINE;
    ctx.strokeText('13', 210, deckY + 48);
    ctx.fillText('13', 210, deckY + 48);
    ctx.restore();
    for (let x = 460; x < 800; x += 48) porthole(ctx, x, deckY + 40, 9);
    skullMark(ctx, 110, 330, 22);
  });
  // anchor on the bow
  ctx.save();
  ctx.lineWidth = 3.5;
  ctx.strokeStyle = OUTLINE;
  ctx.beginPath();
  ctx.arc(82, 318, 9, 0.2, Math.PI - 0.2);
  ctx.moveTo(82, 300);
  ctx.lineTo(82, 327);
  ctx.stroke();
  ctx.restore();
  // the fore gun: a turret on the deck, the barrel pointing over the bow
  rod(
    ctx,
    [
      [gun![1]![0] + 6, gun![1]![1] + 8],
      [gun![1]![0] - 70, gun![1]![1] - 20],
    ],
    8,
    NAVY_GREY_DARK,
  );
  solidPoly(ctx, gun!, NAVY_GREY, { round: 6 });
  circlePath(ctx, gun![1]![0] - 64, gun![1]![1] - 18, 5);
  fillOutline(ctx, NAVY_GREY_DARK, { width: 2.5 });
  // deck rails along the fore deck and the stern
  railing(ctx, 150, 392, deckY, 18, '#ffffff', 40);
  railing(ctx, 706, 820, deckY, 18, '#ffffff', 38);
  // a lifeboat hanging on the deckhouse
  roundRectPath(ctx, hb.x + 120, hb.y + 78, 100, 24, 12);
  fillOutline(ctx, PALETTE.orange, { width: 3 });
  foamLine(ctx, 20, w - 20, h - 16, 131);
};

// ---- level 10 ----

const boat15: Paint = (ctx, _i, w, h) => {
  // a swan pedalo: the swan's neck and breast at the bow, a flat seat deck (y 57 in the picture), paddle wheel
  const [neck, deck, stern] = picturePolygons(BOAT15_SHAPES) as Pt[][];
  const d = boxOf(deck!);
  const body: Pt[] = [
    [neck![2]![0] - 12, d.y],
    [stern![0]![0], d.y],
    stern![1]!,
    [stern![2]![0], h - 14],
    [40, h - 12],
    [10, d.y + 20],
  ];
  hull(ctx, body, { body: '#ffffff', band: '#62c8ff', bottom: '#2e8bef', water: h - 24 }, 6, () => {
    // folded wing feathers on the side
    ctx.strokeStyle = alpha('#9fb3c0', 0.9);
    ctx.lineWidth = 3;
    for (let k = 0; k < 5; k++) {
      ctx.beginPath();
      ctx.moveTo(120 + k * 34, d.y + 18);
      ctx.quadraticCurveTo(150 + k * 34, d.y + 34, 190 + k * 34, d.y + 22);
      ctx.stroke();
    }
  });
  // the swan's breast and neck, a plump curve over its collision outline, and its head
  solidPoly(ctx, neck!, '#ffffff', { round: 12, light: 0.1, shade: 0.15 });
  const nb = boxOf(neck!);
  polygonPath(ctx, [
    [nb.x - 8, nb.y + 12],
    [nb.x + 4, nb.y + 6],
    [nb.x + 6, nb.y + 16],
  ]);
  fillOutline(ctx, PALETTE.orange, { width: 2.5 });
  circlePath(ctx, nb.x + 16, nb.y + 9, 2.8);
  ctx.fillStyle = OUTLINE;
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(nb.x + 26, nb.y + 30);
  ctx.quadraticCurveTo(nb.x + 38, nb.y + 48, nb.x + 52, nb.y + 56);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = alpha('#9fb3c0', 0.9);
  ctx.stroke();
  // the seat back and the paddle-wheel housing
  roundRectPath(ctx, d.x + 120, d.y - 12, 90, 14, 6);
  fillOutline(ctx, PALETTE.blue, { width: 3 });
  circlePath(ctx, d.x + d.w - 40, d.y + 14, 18);
  fillOutline(ctx, '#62c8ff', { width: 3.5 });
  circlePath(ctx, d.x + d.w - 40, d.y + 14, 6);
  fillOutline(ctx, PALETTE.white, { width: 2 });
  foamLine(ctx, 20, w - 10, h - 12, 141);
};

// ---- level 11 ----

const turtleboat: Paint = (ctx, _i, w, h) => {
  // a boat built like a sea turtle; its rim (y 4–16) is higher than the thrower's feet, so he stands in it,
  // and nets of turtle bombs hang on its sides
  for (const [x, y, a] of [
    [44, 70, 0.5],
    [w - 46, 72, -0.4],
  ] as const) {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(a);
    ellipsePath(ctx, 0, 0, 28, 10);
    fillOutline(ctx, '#7bbf4a', { width: 3 });
    ctx.restore();
  }
  // the head at the bow, with a sailor's cap
  ellipsePath(ctx, 24, 30, 22, 17);
  fillOutline(ctx, radial(ctx, 18, 24, 24, ['#a5d86a', '#6aae3a']), { width: 3.5 });
  ellipsePath(ctx, 22, 14, 13, 5);
  fillOutline(ctx, PALETTE.white, { width: 2.5 });
  roundRectPath(ctx, 10, 12, 24, 4, 2);
  ctx.fillStyle = PALETTE.blue;
  ctx.fill();
  circlePath(ctx, 15, 27, 5);
  fillOutline(ctx, '#ffffff', { width: 2 });
  circlePath(ctx, 14, 27, 2.4);
  ctx.fillStyle = OUTLINE;
  ctx.fill();
  ctx.beginPath();
  ctx.arc(14, 36, 6, 0.2, Math.PI - 0.6);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  // the shell hull with its plates
  const shell = (): void => {
    ctx.beginPath();
    ctx.moveTo(40, 10);
    ctx.lineTo(w - 14, 10);
    ctx.quadraticCurveTo(w - 2, 14, w - 10, 46);
    ctx.quadraticCurveTo(w - 40, h - 6, w / 2, h - 8);
    ctx.quadraticCurveTo(56, h - 6, 36, 52);
    ctx.quadraticCurveTo(30, 16, 40, 10);
    ctx.closePath();
  };
  shell();
  ctx.fillStyle = '#4e8a2a';
  ctx.fill();
  clipped(ctx, shell, () => {
    ctx.strokeStyle = alpha('#2d5a12', 0.9);
    ctx.lineWidth = 3;
    for (let x = 56; x < w; x += 42) {
      polygonPath(ctx, [
        [x, 26],
        [x + 18, 20],
        [x + 36, 26],
        [x + 36, 50],
        [x + 18, 58],
        [x, 50],
      ]);
      ctx.fillStyle = '#6aae3a';
      ctx.fill();
      ctx.stroke();
    }
    ctx.fillStyle = '#c9a55c';
    ctx.fillRect(0, h - 26, w, 26);
    topLight(ctx, { x: 0, y: 10, w, h: h - 14 }, 0.3, 0.35);
  });
  shell();
  outline(ctx, 4);
  roundRectPath(ctx, 36, 4, w - 46, 12, 6);
  fillOutline(ctx, vGradient(ctx, 4, 16, ['#f2d08a', '#b48a45']), { width: 3.5 });
  // a net of turtle bombs hanging on the side
  for (const [x, y] of [
    [150, 26],
    [174, 28],
    [198, 26],
    [162, 40],
    [186, 40],
  ] as const) {
    ellipsePath(ctx, x, y, 12, 10);
    fillOutline(ctx, radial(ctx, x - 4, y - 4, 13, ['#a5d86a', '#5a9a2a', '#2d5a12']), { width: 2.5 });
  }
  ctx.save();
  ctx.strokeStyle = alpha(PALETTE.rope, 0.95);
  ctx.lineWidth = 1.5;
  for (let k = 0; k < 7; k++) {
    ctx.beginPath();
    ctx.moveTo(136 + k * 12, 16);
    ctx.lineTo(146 + k * 8, 52);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(136, 20 + k * 5);
    ctx.lineTo(214, 20 + k * 5);
    ctx.stroke();
  }
  ctx.restore();
  foamLine(ctx, 30, w - 10, 46, 151);
};

const boat14: Paint = (ctx, _i, w, h) => {
  // a fishing trawler: raised bow, low working deck (y 189), wheelhouse aft, a mast with nets
  const [bow, deck, wheel, sternPost] = picturePolygons(BOAT14_SHAPES) as Pt[][];
  const d = boxOf(deck!);
  // the mast (between the two crewmen's places) and the boom with a net, behind the wheelhouse
  const mx = 192;
  rod(
    ctx,
    [
      [mx, d.y],
      [mx, 14],
    ],
    8,
    PALETTE.woodDark,
  );
  rod(
    ctx,
    [
      [mx, 40],
      [70, 112],
    ],
    5,
    PALETTE.woodDark,
  );
  ctx.save();
  ctx.beginPath();
  ctx.moveTo(70, 112);
  ctx.quadraticCurveTo(50, 150, 78, 170);
  ctx.lineTo(104, 170);
  ctx.quadraticCurveTo(104, 134, 70, 112);
  ctx.closePath();
  ctx.fillStyle = alpha('#3a6a5a', 0.55);
  ctx.fill();
  ctx.strokeStyle = alpha(OUTLINE, 0.8);
  ctx.lineWidth = 1.5;
  ctx.stroke();
  for (let k = 0; k < 5; k++) {
    ctx.beginPath();
    ctx.moveTo(62 + k * 8, 122 + k * 9);
    ctx.lineTo(104 - k * 3, 170);
    ctx.stroke();
  }
  ctx.restore();
  rod(
    ctx,
    [
      [mx, 14],
      [10, 148],
    ],
    1.5,
    PALETTE.rope,
    1,
  );
  rod(
    ctx,
    [
      [mx, 14],
      [446, 156],
    ],
    1.5,
    PALETTE.rope,
    1,
  );
  // the wheelhouse
  const wb = boxOf(wheel!);
  solidPoly(ctx, wheel!, '#ffffff', {
    detail: () => {
      ctx.fillStyle = PALETTE.blue;
      ctx.fillRect(wb.x, wb.y, wb.w, 18);
      for (let x = wb.x + 12; x < wb.x + wb.w - 20; x += 34) windowPane(ctx, x, wb.y + 30, 24, 28, 3);
      roundRectPath(ctx, wb.x + 70, wb.y + 72, 28, 56, 4);
      fillOutline(ctx, PALETTE.woodDark, { width: 3 });
    },
  });
  rod(
    ctx,
    [
      [wb.x + 30, wb.y],
      [wb.x + 30, wb.y - 26],
    ],
    4,
    PALETTE.metalDark,
  );
  circlePath(ctx, wb.x + 30, wb.y - 30, 5);
  fillOutline(ctx, PALETTE.red, { width: 2 });
  // the hull, one piece from the raised bow to the stern post
  const hullPts: Pt[] = [
    bow![0]!,
    bow![1]!,
    [bow![2]![0], d.y],
    [sternPost![0]![0], d.y],
    sternPost![0]!,
    sternPost![1]!,
    sternPost![2]!,
    bow![4]!,
  ];
  hull(ctx, hullPts, { body: '#2f7a5a', band: PALETTE.white, bottom: HULL_RED, water: h - 22, width: 5 }, 8, () => {
    for (let x = 100; x < 420; x += 50) porthole(ctx, x, d.y + 30, 7);
    skullMark(ctx, 40, 190, 18);
  });
  // fish crates on the bow, tyres as fenders
  roundRectPath(ctx, 20, 136, 40, 20, 3);
  fillOutline(ctx, PALETTE.woodLight, { width: 3 });
  for (const x of [140, 260, 380]) {
    ellipsePath(ctx, x, d.y + 14, 9, 12);
    fillOutline(ctx, '#2a3146', { width: 3 });
  }
  foamLine(ctx, 20, w - 10, h - 12, 161);
};

export const FLEET_PAINTERS: Record<string, Paint> = {
  boat12_1: boat121,
  boat12_2: boat122,
  boat12_3: boat123,
  kship,
  boat15,
  turtleboat,
  boat14,
};
