// The machines of levels 5 and 6: the excavator on its pontoon with the bucket that holds an enemy, and the
// helicopter with its pilot and two rotors (frame animations), all drawn around their collision outlines.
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
import {
  EXCAVATOR_BUCKET_SHAPES,
  EXCAVATOR_SHAPES,
  HELICOPTER_SHAPES,
  picturePolygons,
} from '../../../src/battle/data/shapes';
import { boxOf, foamLine, outline, plating, rod, skullMark, solidPoly, stripes, topLight, windowPane } from './kit';

const CAT_YELLOW = '#f5b800',
  CAT_DARK = '#b07a00',
  TRACK = '#3a3f4d',
  OLIVE = '#6f8a3a',
  OLIVE_DARK = '#4a5e24';

// ---- the excavator ----

/** A hydraulic ram between two points: a dark cylinder and a shiny piston. */
function ram(ctx: Ctx, a: Pt, b: Pt): void {
  const m: Pt = [a[0] + (b[0] - a[0]) * 0.55, a[1] + (b[1] - a[1]) * 0.55];
  rod(ctx, [a, m], 10, '#5a6070');
  rod(ctx, [m, b], 5, '#e6edf2', 2.5);
  for (const p of [a, b]) {
    circlePath(ctx, p[0], p[1], 5);
    fillOutline(ctx, PALETTE.metal, { width: 2.5 });
  }
}

const excavator: Paint = (ctx) => {
  const [pontoon, tracks, house, cab, boom, stick] = picturePolygons(EXCAVATOR_SHAPES) as Pt[][];
  const [floor, backWall, lip] = picturePolygons(EXCAVATOR_BUCKET_SHAPES) as Pt[][];
  // the pontoon: a rusty steel barge with tyres for fenders
  const pb = boxOf(pontoon!);
  solidPoly(ctx, pontoon!, '#c8663a', {
    detail: () => {
      plating(ctx, pb, '#c8663a', 64);
      ctx.fillStyle = '#2a3146';
      ctx.fillRect(pb.x, pb.y, pb.w, 8);
      stripes(ctx, { x: pb.x, y: pb.y + 8, w: pb.w, h: 10 }, PALETTE.captionYellow, 10, 1);
    },
    width: 5,
  });
  for (const x of [170, 330, 490, 640]) {
    ellipsePath(ctx, x, pb.y + 34, 11, 15);
    fillOutline(ctx, '#2a3146', { width: 3 });
    ellipsePath(ctx, x, pb.y + 34, 4, 7);
    ctx.fillStyle = '#5a6070';
    ctx.fill();
  }
  // the tracks with their wheels and treads
  const tb = boxOf(tracks!);
  solidPoly(ctx, tracks!, TRACK, {
    detail: () => {
      ctx.fillStyle = alpha('#ffffff', 0.18);
      for (let x = tb.x; x < tb.x + tb.w; x += 16) ctx.fillRect(x, tb.y, 7, tb.h);
    },
    round: 22,
    width: 5,
  });
  for (let x = tb.x + 40; x < tb.x + tb.w - 20; x += 56) {
    circlePath(ctx, x, tb.y + tb.h / 2, 19);
    fillOutline(ctx, radial(ctx, x - 4, tb.y + tb.h / 2 - 4, 20, ['#8a93a3', '#4a5060']), { width: 3 });
    circlePath(ctx, x, tb.y + tb.h / 2, 6);
    fillOutline(ctx, CAT_YELLOW, { width: 2 });
  }
  // the engine house with its grille and exhaust, the counterweight at the back
  const hb = boxOf(house!);
  rod(
    ctx,
    [
      [hb.x + 170, hb.y],
      [hb.x + 170, hb.y - 40],
    ],
    8,
    '#5a6070',
  );
  solidPoly(ctx, house!, CAT_YELLOW, {
    detail: () => {
      ctx.fillStyle = '#2a3146';
      for (let x = hb.x + 24; x < hb.x + 130; x += 14) ctx.fillRect(x, hb.y + 16, 7, 30);
      stripes(ctx, { x: hb.x + hb.w - 60, y: hb.y, w: 60, h: hb.h }, '#2a3146', 10, 0.8);
    },
    width: 5,
  });
  // the cab: glass on the front, a door, a beacon on the roof
  const cb = boxOf(cab!);
  solidPoly(ctx, cab!, CAT_YELLOW, {
    detail: () => {
      ctx.fillStyle = CAT_DARK;
      ctx.fillRect(cb.x, cb.y + cb.h - 40, cb.w, 40);
    },
    width: 5,
  });
  windowPane(ctx, cb.x + 14, cb.y + 20, 52, 110, 8, CAT_DARK);
  windowPane(ctx, cb.x + 76, cb.y + 20, 34, 70, 6, CAT_DARK);
  roundRectPath(ctx, cb.x + 40, cb.y - 16, 26, 18, 6);
  fillOutline(ctx, radial(ctx, cb.x + 53, cb.y - 8, 14, ['#fff3b0', PALETTE.orange]), { width: 3 });
  // the boom and its ram, the stick and its ram
  ram(ctx, [cb.x + 20, cb.y + 150], [220, 160]);
  const boomPath = (): void => smoothPolygonPath(ctx, boom!, 10);
  boomPath();
  ctx.fillStyle = CAT_YELLOW;
  ctx.fill();
  clipped(ctx, boomPath, () => topLight(ctx, boxOf(boom!), 0.3, 0.35));
  boomPath();
  outline(ctx, 5);
  ram(ctx, [200, 70], [172, 130]);
  solidPoly(ctx, stick!, CAT_YELLOW, { round: 6, width: 4.5 });
  for (const p of [
    [156, 46],
    [322, 326],
  ] as const) {
    circlePath(ctx, p[0], p[1], 8);
    fillOutline(ctx, PALETTE.metal, { width: 3 });
  }
  // the bucket: back wall with its teeth, floor and front lip; the enemy stands on its floor
  const bw = boxOf(backWall!),
    fl = boxOf(floor!),
    lp = boxOf(lip!);
  const bucket = (): void => {
    ctx.beginPath();
    ctx.moveTo(bw.x, bw.y);
    ctx.lineTo(bw.x + bw.w, bw.y);
    ctx.lineTo(bw.x + bw.w, fl.y);
    ctx.lineTo(lp.x, fl.y);
    ctx.lineTo(lp.x, lp.y);
    ctx.lineTo(lp.x + lp.w, lp.y);
    ctx.quadraticCurveTo(lp.x + lp.w + 4, fl.y + fl.h, lp.x + lp.w - 20, fl.y + fl.h + 2);
    ctx.lineTo(bw.x + 20, fl.y + fl.h + 2);
    ctx.quadraticCurveTo(bw.x - 4, fl.y + fl.h, bw.x, bw.y);
    ctx.closePath();
  };
  bucket();
  ctx.fillStyle = CAT_YELLOW;
  ctx.fill();
  clipped(ctx, bucket, () => {
    // the inside of the bucket, dark and worn
    ctx.fillStyle = vGradient(ctx, bw.y, fl.y, ['#3a3f4d', '#5a6070']);
    ctx.fillRect(bw.x + bw.w, bw.y, lp.x - bw.x - bw.w, fl.y - bw.y);
    topLight(ctx, { x: bw.x, y: bw.y, w: lp.x + lp.w - bw.x, h: fl.y + fl.h - bw.y });
  });
  bucket();
  outline(ctx, 4.5);
  for (let k = 0; k < 3; k++) {
    polygonPath(ctx, [
      [bw.x + 2, bw.y + 6 + k * 14],
      [bw.x - 12, bw.y + 12 + k * 14],
      [bw.x + 2, bw.y + 16 + k * 14],
    ]);
    fillOutline(ctx, PALETTE.metal, { width: 2.5 });
  }
  foamLine(ctx, 110, 700, 500, 171);
};

// ---- the helicopter ----

const helicopter: Paint = (ctx) => {
  const [floor, nose, rear, tail] = picturePolygons(HELICOPTER_SHAPES) as Pt[][];
  const fb = boxOf(floor!),
    nb = boxOf(nose!),
    rb = boxOf(rear!);
  // skids and their struts
  for (const x of [110, 300]) {
    rod(
      ctx,
      [
        [x, fb.y + fb.h],
        [x - 10, 244],
      ],
      6,
      '#5a6070',
    );
  }
  rod(
    ctx,
    [
      [60, 244],
      [380, 244],
      [396, 232],
    ],
    7,
    '#7a8394',
  );
  // the tail boom and fin
  solidPoly(ctx, tail!, OLIVE, {
    detail: () => {
      ctx.fillStyle = PALETTE.captionYellow;
      ctx.fillRect(380, 100, 140, 6);
    },
    round: 6,
  });
  polygonPath(ctx, [
    [486, 70],
    [500, 22],
    [518, 24],
    [514, 84],
  ]);
  fillOutline(ctx, OLIVE_DARK, { width: 4 });
  // the rotor mast and its housing
  rod(
    ctx,
    [
      [175, 74],
      [175, 34],
    ],
    10,
    '#5a6070',
  );
  roundRectPath(ctx, 130, 58, 110, 28, 12);
  fillOutline(ctx, OLIVE_DARK, { width: 4 });
  // the cabin: one rounded body from the nose to the rear wall, with the side door open
  // a little larger than the cabin's shapes, whose corners the rounded body must still cover
  const body: Pt[] = [
    nose![0]!,
    nose![1]!,
    [nb.x + nb.w, 76],
    [rb.x + rb.w + 16, 84],
    [rb.x + rb.w + 16, fb.y + fb.h + 4],
    [nose![4]![0], fb.y + fb.h + 4],
  ];
  const door = { x: fb.x + 14, y: 96, w: fb.w - 28, h: fb.y - 96 };
  const glass: Pt[] = [
    [14, 146],
    [40, 98],
    [146, 82],
    [146, 150],
  ];
  const bodyPath = (): void => smoothPolygonPath(ctx, body, 26);
  ctx.save();
  bodyPath();
  ctx.clip();
  ctx.fillStyle = OLIVE;
  ctx.fillRect(0, 0, 520, 260);
  ctx.fillStyle = OLIVE_DARK;
  ctx.fillRect(0, fb.y - 20, 520, 60);
  ctx.fillStyle = PALETTE.captionYellow;
  ctx.fillRect(0, fb.y - 26, 520, 6);
  // the open door: the dark cabin behind the passenger, a bench and a rail
  roundRectPath(ctx, door.x, door.y, door.w, door.h, 10);
  ctx.fillStyle = vGradient(ctx, door.y, door.y + door.h, ['#2a3146', '#3a4258']);
  ctx.fill();
  roundRectPath(ctx, door.x + 10, door.y + door.h - 44, door.w - 20, 14, 4);
  ctx.fillStyle = '#5a6070';
  ctx.fill();
  topLight(ctx, { x: 0, y: 78, w: 520, h: 150 }, 0.3, 0.35);
  ctx.restore();
  // the cockpit glass is cut out of the body, so the pilot (drawn behind it) shows through
  ctx.save();
  ctx.globalCompositeOperation = 'destination-out';
  polygonPath(ctx, glass);
  ctx.fillStyle = '#000000';
  ctx.fill();
  ctx.restore();
  roundRectPath(ctx, door.x, door.y, door.w, door.h, 10);
  outline(ctx, 3.5);
  // the sliding door pushed back over the rear of the cabin
  roundRectPath(ctx, rb.x - 14, door.y + 4, 56, door.h - 8, 8);
  fillOutline(ctx, lighten(OLIVE, 0.08), { width: 3.5 });
  windowPane(ctx, rb.x - 2, door.y + 18, 30, 30, 5, OLIVE_DARK);
  // the cockpit glass: a faint tint, a frame and a glint
  polygonPath(ctx, glass);
  ctx.fillStyle = alpha('#9fdcff', 0.28);
  ctx.fill();
  clipped(
    ctx,
    () => polygonPath(ctx, glass),
    () => {
      ctx.fillStyle = alpha('#ffffff', 0.4);
      polygonPath(ctx, [
        [40, 150],
        [80, 90],
        [96, 90],
        [56, 150],
      ]);
      ctx.fill();
    },
  );
  polygonPath(ctx, glass);
  outline(ctx, 4);
  bodyPath();
  outline(ctx, 5);
  skullMark(ctx, 420, 82, 20);
  // a searchlight under the nose
  circlePath(ctx, 50, 204, 9);
  fillOutline(ctx, radial(ctx, 48, 202, 10, ['#ffffff', '#ffe680', '#b48a00']), { width: 3 });
};

/** The pilot in the cockpit: helmet, visor, headset; he looks about and works the controls (13 frames). */
const pilot: Paint = (ctx, i, _w, h) => {
  const t = (i / 13) * Math.PI * 2;
  const look = Math.sin(t) * 4,
    nod = Math.sin(t * 2) * 1.5;
  // shoulders and the flight suit; the head sits low enough to show whole through the cockpit glass
  ctx.beginPath();
  ctx.moveTo(14, h);
  ctx.quadraticCurveTo(18, 64, 46, 62);
  ctx.quadraticCurveTo(76, 64, 80, h);
  ctx.closePath();
  fillOutline(ctx, vGradient(ctx, 62, h, [PALETTE.orangeLight, PALETTE.orange, PALETTE.orangeDark]), { width: 3.5 });
  // the arm on the stick, moving with the flight
  const hx = 22 + Math.sin(t) * 5,
    hy = 74 + Math.cos(t) * 2;
  rod(
    ctx,
    [
      [34, 68],
      [hx, hy],
    ],
    9,
    PALETTE.orange,
  );
  circlePath(ctx, hx, hy, 6);
  fillOutline(ctx, '#3a3f4d', { width: 2.5 });
  // head with helmet and visor
  const cx = 46 + look,
    cy = 46 + nod;
  circlePath(ctx, cx, cy + 4, 15);
  fillOutline(ctx, radial(ctx, cx - 4, cy, 18, [PALETTE.skin, PALETTE.skinShade]), { width: 3 });
  ctx.beginPath();
  ctx.arc(cx + 2, cy, 19, Math.PI * 0.95, Math.PI * 2.05);
  ctx.lineTo(cx + 20, cy + 6);
  ctx.lineTo(cx - 16, cy + 6);
  ctx.closePath();
  fillOutline(ctx, vGradient(ctx, cy - 20, cy + 6, ['#ffffff', '#cfd8e0']), { width: 3 });
  roundRectPath(ctx, cx - 18, cy - 4, 22, 10, 5);
  fillOutline(ctx, vGradient(ctx, cy - 4, cy + 6, ['#3a3f4d', '#1d2230']), { width: 2.5 });
  gloss(ctx, cx - 12, cy - 1, 5, 2, 0.7);
  // headset and microphone
  circlePath(ctx, cx + 10, cy + 6, 6);
  fillOutline(ctx, '#3a3f4d', { width: 2.5 });
  rod(
    ctx,
    [
      [cx + 8, cy + 10],
      [cx - 8, cy + 18],
    ],
    2,
    '#3a3f4d',
    1.5,
  );
  circlePath(ctx, cx - 9, cy + 18, 2.6);
  ctx.fillStyle = OUTLINE;
  ctx.fill();
  // a smile under the visor
  ctx.beginPath();
  ctx.arc(cx - 6, cy + 12, 4, 0.3, Math.PI - 0.3);
  ctx.lineWidth = 2;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
};

/** The main rotor seen from the side: three blades sweeping round a hub at the frame's centre (5 frames). */
const mainRotor: Paint = (ctx, i, w, h) => {
  const cx = w / 2,
    cy = h / 2,
    r = w / 2 - 6;
  // the blur of the spinning disc
  ellipsePath(ctx, cx, cy, r, 6);
  ctx.fillStyle = alpha('#dfe8ee', 0.35);
  ctx.fill();
  for (let j = 0; j < 3; j++) {
    const a = (i / 5) * ((Math.PI * 2) / 3) + (j * Math.PI * 2) / 3;
    const x = cx + Math.cos(a) * r,
      y = cy + Math.sin(a) * 4;
    rod(
      ctx,
      [
        [cx, cy],
        [x, y],
      ],
      6,
      Math.sin(a) > 0 ? '#4a5060' : '#7a8394',
      2.5,
    );
  }
  roundRectPath(ctx, cx - 16, cy - 8, 32, 16, 6);
  fillOutline(ctx, '#5a6070', { width: 3 });
};

/** The tail rotor seen face on: two blades turning in a faint disc (4 frames). */
const tailRotor: Paint = (ctx, i, w, h) => {
  const cx = w / 2,
    cy = h / 2,
    r = w / 2 - 4;
  circlePath(ctx, cx, cy, r);
  ctx.fillStyle = alpha('#dfe8ee', 0.3);
  ctx.fill();
  const a = (i / 4) * Math.PI;
  rod(
    ctx,
    [
      [cx - Math.cos(a) * r, cy - Math.sin(a) * r],
      [cx + Math.cos(a) * r, cy + Math.sin(a) * r],
    ],
    6,
    '#7a8394',
    2.5,
  );
  circlePath(ctx, cx, cy, 7);
  fillOutline(ctx, '#5a6070', { width: 2.5 });
};

export const MACHINE_PAINTERS: Record<string, Paint> = {
  excavator,
  helicopter,
  pilot1: pilot,
  helicopter_propeller1: mainRotor,
  helicopter_propeller2: tailRotor,
};
