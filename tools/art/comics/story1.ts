// Comics 1 to 4, the atlas "ss_comics": the treasure island and the pirates, the flight home with the gold,
// and the water park that turns the boat away. Half panels are 650 × 300 (the comic's left or right half),
// full panels 1300 × 300; on an 800-px canvas only their inner 400 or middle 800 px show, so the story sits there.
import type { Paint } from '../paint';
import { figure } from './people';
import {
  GUTTER,
  OUTLINE,
  PALETTE,
  alpha,
  at,
  bandedSky,
  blob,
  circle,
  clip,
  cloud,
  ellipse,
  ink,
  line,
  palm,
  panel,
  poly,
  rays,
  rect,
  rng,
  sea,
  speedLines,
  sun,
  waveStrip,
  type Ctx,
} from './kit';
import {
  bomb,
  cannon,
  chest,
  coin,
  gem,
  goldHeap,
  iceCreamMountain,
  launch,
  pirateShip,
  plane,
  poolWall,
  rowBoat,
  slide,
  sparkleStar,
} from './props';

const SKY_TOP = '#3fa9f5';
const SKY_LOW = '#c4ecff';
const HORIZON = 150;

/** The open-sea half panel used behind boats in several comics. */
export function seaPanel(ctx: Ctx, w: number, h: number, seed: number): void {
  panel(ctx, w, h, () => {
    bandedSky(ctx, 0, 0, w, HORIZON, SKY_TOP, SKY_LOW, 6);
    cloud(ctx, w * 0.2, 52, 130, seed);
    cloud(ctx, w * 0.72, 78, 100, seed + 1);
    cloud(ctx, w * 0.95, 40, 90, seed + 2);
    // a far island
    blob(ctx, [
      [w * 0.05, HORIZON + 2],
      [w * 0.12, HORIZON - 18],
      [w * 0.22, HORIZON - 24],
      [w * 0.3, HORIZON + 2],
    ]);
    ink(ctx, '#5fbf6a', 3);
    sea(ctx, 0, HORIZON, w, h - HORIZON, seed + 3);
  });
}

/** A foreground strip of waves, to stand in front of boats; inset so the panel frame stays visible. */
export function waterStrip(ctx: Ctx, w: number, h: number, phase: number): void {
  const x0 = GUTTER + 4,
    x1 = w - GUTTER - 4,
    bottom = h - GUTTER - 4;
  ctx.save();
  ctx.beginPath();
  ctx.rect(x0, 0, x1 - x0, bottom);
  ctx.clip();
  waveStrip(ctx, x0 - 80, x1 + 80, 22, bottom, 80, 10, '#27a4e4', phase);
  waveStrip(ctx, x0 - 80, x1 + 80, 40, bottom, 64, 7, '#1478c4', phase + 30);
  ctx.restore();
}

// ---------------------------------------------------------------- comic 1

/** cbox1: the tiny treasure island one sunny morning; the brothers dig at its middle (world x 0 is local 650). */
function cbox1(ctx: Ctx, w: number, h: number): void {
  const X = (wx: number) => wx + w / 2;
  panel(ctx, w, h, () => {
    bandedSky(ctx, 0, 0, w, 190, '#46b2f7', '#d9f4ff', 7);
    sun(ctx, X(-300), 64, 34);
    cloud(ctx, X(-520), 70, 150, 11);
    cloud(ctx, X(260), 46, 120, 12);
    cloud(ctx, X(480), 90, 170, 13);
    sea(ctx, 0, 190, w, h - 190, 14);
    // a pirate sail on the horizon, for the wide screens
    poly(ctx, [
      [X(540), 188],
      [X(600), 188],
      [X(592), 176],
      [X(548), 176],
    ]);
    ink(ctx, '#6b3d22', 2.5);
    poly(ctx, [
      [X(570), 176],
      [X(570), 140],
      [X(590), 170],
    ]);
    ink(ctx, '#3a3346', 2.5);
    // the island
    blob(ctx, [
      [X(-330), 300],
      [X(-300), 250],
      [X(-160), 224],
      [X(60), 232],
      [X(260), 240],
      [X(360), 300],
    ]);
    ink(ctx, PALETTE.sand, 4);
    clip(
      ctx,
      () =>
        blob(ctx, [
          [X(-330), 300],
          [X(-300), 250],
          [X(-160), 224],
          [X(60), 232],
          [X(260), 240],
          [X(360), 300],
        ]),
      () => {
        ctx.fillStyle = PALETTE.sandShade;
        ellipse(ctx, X(40), 330, 420, 50);
        ctx.fill();
        ctx.fillStyle = alpha('#ffffff', 0.5);
        ellipse(ctx, X(-180), 236, 70, 6);
        ctx.fill();
      },
    );
    palm(ctx, X(-200), 250, 150, 30);
    palm(ctx, X(-250), 262, 110, -40);
    // the dug pit and its sand heap
    ellipse(ctx, X(62), 284, 62, 12);
    ink(ctx, '#8a6a32', 3);
    blob(ctx, [
      [X(-110), 288],
      [X(-90), 262],
      [X(-60), 256],
      [X(-40), 288],
    ]);
    ink(ctx, PALETTE.sand, 3);
    // their rowing boat pulled up on the beach, and a forgotten bucket
    at(ctx, X(270), 250, 0.5, () => rowBoat(ctx, 0, 0, 220, 'front'), 0.08);
    rect(ctx, X(-150), 262, 18, 18, 3);
    ink(ctx, PALETTE.blue, 3);
    // the old map pinned by a shell
    at(ctx, X(-70), 292, 1, () => {
      poly(ctx, [
        [-30, -10],
        [26, -14],
        [30, 8],
        [-28, 12],
      ]);
      ink(ctx, '#f2e2b0', 2.5);
      treasureRoute(ctx, [-18, 4], [8, -4], 4, [14, -5]);
    });
  });
}

/** csdig: the brothers digging, 23 frames of one spade stroke (frame 0,0 is world (−37, 135)). */
function csdig(ctx: Ctx, i: number, w: number, h: number): void {
  const t = i / 23;
  // little Simon kneels by the hole with his bucket, bobbing with glee (kept low: the bubbles sit above)
  const bounce = Math.abs(Math.sin(t * Math.PI * 4)) * 3;
  figure(ctx, {
    who: 'simon',
    x: 150,
    y: h - 16 - bounce,
    s: 0.72,
    look: -1,
    mouth: 'open',
    armL: [
      [-24, -22],
      [-34, -6],
    ],
    armR: [
      [28, -26],
      [36, -44 - bounce * 2],
    ],
    feet: [
      [-18, 14],
      [16, 16],
    ],
    holdL: (c, hx, hy) => {
      rect(c, hx - 11, hy, 22, 20, 4);
      ink(c, PALETTE.red, 2.5);
      c.beginPath();
      c.arc(hx, hy + 2, 11, Math.PI, 0);
      line(c, 2);
    },
  });
  // the big brother stands waist-deep in his hole, scooping and tossing the sand up into the air
  const p = (1 - Math.cos(t * Math.PI * 2)) / 2; // 0 blade in the sand … 1 blade raised with its load
  const theta = 0.6 + p * 1.1; // the handle's angle from straight down
  const hip: [number, number] = [46, h + 2];
  const hx = 70,
    hy = 118 - p * 8;
  const dir: [number, number] = [Math.sin(theta), Math.cos(theta)];
  const bladeX = hx + dir[0] * 50,
    bladeY = hy + dir[1] * 50;
  const handle = () => {
    ctx.beginPath();
    ctx.moveTo(hx - dir[0] * 22, hy - dir[1] * 22);
    ctx.lineTo(bladeX, bladeY);
  };
  const rel = (x: number, y: number): [number, number] => [(x - hip[0]) / 0.85, (y - hip[1]) / 0.85];
  figure(ctx, {
    who: 'big',
    x: hip[0],
    y: hip[1],
    s: 0.85,
    lean: 0.12 - p * 0.1,
    look: 1,
    mouth: p > 0.6 ? 'open' : 'grit',
    armL: [rel(hx - 30, hy - 2), rel(hx - dir[0] * 18, hy - dir[1] * 18)],
    armR: [rel(hx - 2, hy - 14), rel(hx + dir[0] * 14, hy + dir[1] * 14)],
    feet: null,
  });
  handle();
  line(ctx, 8);
  handle();
  line(ctx, 4, PALETTE.woodLight);
  at(
    ctx,
    bladeX,
    bladeY,
    1,
    () => {
      poly(ctx, [
        [-10, -4],
        [10, -4],
        [12, 12],
        [0, 20],
        [-12, 12],
      ]);
      ink(ctx, PALETTE.metal, 3);
      if (p > 0.25 && t < 0.5) {
        ellipse(ctx, 0, 8, 11, 7);
        ink(ctx, PALETTE.sand, 2);
      }
    },
    -theta,
  );
  // sand tossed off the blade at the top of the swing, flying up and back
  if (t > 0.45 && t < 0.8) {
    const r = rng(5);
    const fly = (t - 0.45) / 0.35;
    for (let k = 0; k < 8; k++) {
      const d = fly * (16 + r() * 26);
      circle(ctx, bladeX + d * 0.3 + r() * 8, bladeY - d * 0.9 + r() * 8, 2.5 + r() * 3);
      ink(ctx, PALETTE.sand, 1.5);
    }
  }
  // the rim of the hole in front of him, with the dug sand piled on it
  blob(ctx, [
    [-6, h + 4],
    [2, h - 22],
    [30, h - 30],
    [70, h - 24],
    [104, h - 16],
    [112, h + 4],
  ]);
  ink(ctx, PALETTE.sand, 3);
  ctx.fillStyle = PALETTE.sandShade;
  ellipse(ctx, 56, h - 4, 40, 6);
  ctx.fill();
}

function goldPart1(ctx: Ctx, w: number, h: number): void {
  goldHeap(ctx, w / 2, h - 4, w - 10, h - 18, 21);
  coin(ctx, 16, h - 12, 8);
  coin(ctx, w - 14, h - 8, 7);
  sparkleStar(ctx, w * 0.7, 10, 10, '#fff7b0');
}

function diamondsPart2(ctx: Ctx, w: number, h: number): void {
  const r = rng(22);
  const colours = ['#7cc2ff', '#ff6fa8', '#7ef0c2', '#c99bff', '#ffffff'];
  const pts: [number, number, number][] = [];
  for (let k = 0; k < 11; k++) {
    const t = k / 10;
    pts.push([10 + t * (w - 20), h - 12 - Math.sin(Math.PI * t) * (h - 30) * (0.6 + r() * 0.4), 8 + r() * 5]);
  }
  pts.sort((a, b) => a[1] - b[1]);
  for (const [k, [x, y, s]] of pts.entries()) gem(ctx, x, y, s, colours[k % colours.length]!);
  sparkleStar(ctx, w * 0.35, 8, 9);
}

/** cssonboat1: the brothers' rowing boat; the big brother aims the ball launcher at the pirates. */
function cssonboat1(ctx: Ctx, w: number, _h: number): void {
  const gun = 132;
  rowBoat(ctx, w / 2 - 10, gun, 250, 'back');
  figure(ctx, {
    who: 'simon',
    x: 78,
    y: gun - 8,
    s: 0.72,
    look: 1,
    mouth: 'shout',
    armL: [
      [-26, -56],
      [-24, -84],
    ],
    armR: [
      [26, -56],
      [30, -84],
    ],
    feet: null,
  });
  const ang = -0.53;
  const mx = w - 14,
    my = 40;
  // the launcher tube resting on his shoulder, muzzle at the frame's top right where the ball leaves
  at(
    ctx,
    mx,
    my,
    1,
    () => {
      rect(ctx, -150, -13, 150, 26, 8);
      ink(ctx, PALETTE.green, 4);
      ctx.fillStyle = PALETTE.greenDark;
      ctx.fillRect(-130, -11, 14, 22);
      ctx.fillRect(-40, -11, 10, 22);
      rect(ctx, -12, -16, 14, 32, 5);
      ink(ctx, '#3b4252', 3);
    },
    ang,
  );
  const hip: [number, number] = [180, gun - 4];
  const rel = (x: number, y: number): [number, number] => [(x - hip[0]) / 0.9, (y - hip[1]) / 0.9];
  figure(ctx, {
    who: 'big',
    x: hip[0],
    y: hip[1],
    s: 0.9,
    look: 1,
    mouth: 'grit',
    armL: [rel(150, 106), rel(172, 110)],
    armR: [rel(226, 112), rel(220, 90)],
    feet: null,
  });
  // his grip over the tube
  at(
    ctx,
    mx,
    my,
    1,
    () => {
      rect(ctx, -78, 8, 14, 22, 4);
      ink(ctx, PALETTE.greenDark, 3);
    },
    ang,
  );
  rowBoat(ctx, w / 2 - 10, gun, 250, 'front');
}

function cball(ctx: Ctx, w: number, h: number): void {
  const r = Math.min(w, h) / 2 - 3;
  circle(ctx, w / 2, h / 2, r);
  ink(ctx, '#2b2f3d', 3);
  ellipse(ctx, w / 2 - r * 0.35, h / 2 - r * 0.35, r * 0.35, r * 0.22, -0.6);
  ctx.fillStyle = alpha('#ffffff', 0.6);
  ctx.fill();
}

/** cp1: a pirate on his deck, waving his cutlass (his legs are behind the bulwark). */
function cp1(ctx: Ctx, w: number, _h: number): void {
  figure(ctx, {
    who: 'pirate',
    x: w / 2 - 2,
    y: 92,
    s: 0.95,
    look: -1,
    mouth: 'shout',
    armL: [
      [-30, -50],
      [-40, -76],
    ],
    armR: [
      [28, -26],
      [22, -8],
    ],
    feet: null,
    holdL: (c, hx, hy) => {
      c.beginPath();
      c.moveTo(hx, hy);
      c.quadraticCurveTo(hx - 4, hy - 34, hx + 10, hy - 56);
      line(c, 9);
      c.beginPath();
      c.moveTo(hx, hy);
      c.quadraticCurveTo(hx - 4, hy - 34, hx + 10, hy - 56);
      line(c, 5, '#dfe6ee');
      rect(c, hx - 10, hy - 3, 20, 6, 3);
      ink(c, PALETTE.gold, 2);
    },
  });
}

/** cp2: the same pirate knocked head over heels by the ball. */
function cp2(ctx: Ctx, w: number, h: number): void {
  at(
    ctx,
    w / 2,
    h / 2 + 4,
    1,
    () => {
      figure(ctx, {
        who: 'pirate',
        x: 0,
        y: 10,
        s: 0.7,
        look: 0,
        mouth: 'o',
        squint: true,
        armL: [
          [-34, -50],
          [-48, -70],
        ],
        armR: [
          [34, -50],
          [48, -72],
        ],
        feet: [
          [-24, 36],
          [22, 30],
        ],
      });
    },
    0.9,
  );
  for (const [sx, sy] of [
    [16, 18],
    [w - 16, 26],
    [w - 26, h - 16],
  ] as const) {
    sparkleStar(ctx, sx, sy, 9, '#ffe14a');
    ctx.beginPath();
    ctx.moveTo(sx, sy - 9);
    ctx.lineTo(sx, sy + 9);
    line(ctx, 1.5);
  }
}

function cpirate(ctx: Ctx, w: number, h: number): void {
  pirateShip(ctx, w, h);
}

/** cbox3: the pirates' side of the bay, open water under a darker sky. */
function cbox3(ctx: Ctx, w: number, h: number): void {
  panel(ctx, w, h, () => {
    bandedSky(ctx, 0, 0, w, HORIZON, '#5a8fd8', '#cfe6ff', 6);
    cloud(ctx, w * 0.3, 40, 140, 31, '#eef3fb');
    cloud(ctx, w * 0.85, 70, 110, 32, '#eef3fb');
    sea(ctx, 0, HORIZON, w, h - HORIZON, 33, '#1f8fd0', '#0a4f92');
    // rocks with a skull-shaped hole on the far side
    blob(ctx, [
      [w * 0.7, HORIZON + 4],
      [w * 0.76, HORIZON - 40],
      [w * 0.86, HORIZON - 52],
      [w * 0.95, HORIZON + 4],
    ]);
    ink(ctx, '#8a8fa6', 3);
    ellipse(ctx, w * 0.84, HORIZON - 22, 8, 10);
    ink(ctx, '#3a3346', 2);
  });
}

/** ceffect: the launcher's puff, 15 frames of a smoke ring opening and fading. */
function ceffect(ctx: Ctx, i: number, w: number, h: number): void {
  const t = i / 14;
  const o = 1 - t * t;
  const r = rng(41);
  ctx.save();
  ctx.globalAlpha = o;
  const cx = w * 0.42,
    cy = h / 2;
  for (let k = 0; k < 7; k++) {
    const a = (k / 7) * Math.PI * 2 + r() * 0.4;
    const d = 8 + t * 30;
    const pr = (9 + r() * 6) * (0.6 + t * 0.8);
    circle(ctx, cx + Math.cos(a) * d * 1.3 + t * 14, cy + Math.sin(a) * d * 0.8, pr);
    ink(ctx, k % 2 ? '#ffffff' : '#e3ecf5', 2.5);
  }
  if (t < 0.35) {
    circle(ctx, cx, cy, 16 * (1 - t * 2));
    ink(ctx, '#ffe14a', 2.5);
  }
  ctx.restore();
}

/** e2: the splash, 17 frames of a column of water rising, breaking into drops and falling back. */
export function splashFrame(ctx: Ctx, i: number, w: number, h: number): void {
  const t = i / 16;
  const rise = Math.sin(Math.min(1, t * 1.8) * Math.PI * 0.5);
  const fall = Math.max(0, (t - 0.5) / 0.5);
  const hgt = h * 0.62 * rise * (1 - fall * 0.9);
  const cx = w / 2,
    base = h * 0.74;
  const r = rng(51);
  // the column: puffs of water narrowing to the top, outlined as one shape
  const puffs: [number, number, number][] = [];
  if (hgt > 6) {
    const n = 7;
    for (let k = 0; k < n; k++) {
      const u = k / (n - 1);
      puffs.push([cx + (r() - 0.5) * 10, base - u * hgt, (24 - u * 12) * (0.7 + rise * 0.3)]);
    }
  }
  // drops thrown out in two arcs once the column breaks
  const drops: [number, number, number][] = [];
  for (let k = 0; k < 12; k++) {
    const side = k % 2 ? 1 : -1;
    const v = 0.55 + r() * 0.45;
    const tt = Math.max(0, t - 0.15) * 1.3;
    const x = cx + side * (12 + r() * 34) * tt * 1.8;
    const y = base - h * 0.8 * v * tt + h * 1.1 * tt * tt;
    if (tt > 0 && y < base) drops.push([x, y, 3 + r() * 4]);
  }
  const shape = () => {
    ctx.beginPath();
    for (const [x, y, pr] of [...puffs, ...drops]) {
      ctx.moveTo(x + pr, y);
      ctx.arc(x, y, pr, 0, Math.PI * 2);
    }
  };
  ctx.save();
  ctx.globalAlpha = 1 - fall * 0.7;
  shape();
  ctx.lineWidth = 6;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.fillStyle = '#9fdcff';
  ctx.fill();
  clip(ctx, shape, () => {
    ctx.fillStyle = '#e9fbff';
    for (const [x, y, pr] of [...puffs, ...drops]) {
      circle(ctx, x - pr * 0.3, y - pr * 0.3, pr * 0.5);
      ctx.fill();
    }
  });
  // the ring of foam where it went in
  ellipse(ctx, cx, base + 8, 34 + t * 24, 9 + t * 3);
  ink(ctx, '#ffffff', 3);
  ctx.restore();
}

// ---------------------------------------------------------------- comic 3

/** cbox4: high in the sky above the clouds, the sea far below. */
function cbox4(ctx: Ctx, w: number, h: number): void {
  panel(ctx, w, h, () => {
    bandedSky(ctx, 0, 0, w, h, '#2f8fe6', '#bfe6ff', 8);
    ctx.fillStyle = '#8fd0f5';
    ctx.fillRect(0, 262, w, 40);
    ctx.fillStyle = '#5fb4e8';
    ctx.fillRect(0, 276, w, 30);
    blob(ctx, [
      [w * 0.62, 270],
      [w * 0.68, 258],
      [w * 0.78, 258],
      [w * 0.83, 270],
    ]);
    ink(ctx, '#f4d58d', 2.5);
    for (const [x, y, cw, s] of [
      [0.08, 240, 200, 1],
      [0.35, 255, 240, 2],
      [0.6, 228, 180, 3],
      [0.9, 250, 220, 4],
      [0.15, 60, 120, 5],
      [0.85, 90, 140, 6],
    ] as const)
      cloud(ctx, w * x, y, cw, 60 + s);
    speedLines(ctx, w * 0.5, 150, 120, 3, 26, 61);
  });
}

/** cairplane1: the stubby plane, Simon in the back seat, the big brother at the stick. */
function cairplane1(ctx: Ctx, w: number, h: number): void {
  plane(ctx, w, h, {
    crew: (c) => {
      const cy = h * 0.66;
      figure(c, {
        who: 'simon',
        x: w * 0.36,
        y: cy + 2,
        s: 0.58,
        look: 1,
        mouth: 'frown',
        armL: [
          [-24, -30],
          [-14, -14],
        ],
        armR: [
          [24, -30],
          [14, -14],
        ],
        feet: null,
      });
      figure(c, {
        who: 'big',
        x: w * 0.56,
        y: cy + 4,
        s: 0.62,
        look: 1,
        mouth: 'grin',
        armL: [
          [-10, -18],
          [20, -16],
        ],
        armR: [
          [30, -18],
          [44, -14],
        ],
        feet: null,
      });
      // flying goggles on the pilot's brow
      for (const s of [-1, 1]) {
        circle(c, w * 0.56 + s * 8, cy + 4 - 44 * 0.62 - 20 * 0.62 - 8, 6);
        ink(c, '#9fe0ff', 2.5);
      }
    },
  });
}

/** cbox11: the close-up backdrop, warm rays. */
function cbox11(ctx: Ctx, w: number, h: number): void {
  panel(ctx, w, h, () => rays(ctx, w, h, w / 2, h * 0.55, '#ffc65a', '#ffe08a', 24));
}

/** cbin1: the big brother peering through binoculars at the coast. */
function cbin1(ctx: Ctx, w: number, h: number): void {
  figure(ctx, {
    who: 'big',
    x: w / 2,
    y: h,
    s: 2.1,
    look: 1,
    mouth: 'open',
    armL: [
      [-20, -40],
      [-10, -78],
    ],
    armR: [
      [22, -40],
      [12, -78],
    ],
    feet: null,
  });
  // the binoculars in front of his eyes
  const ey = h - (44 + 19) * 2.1 - 4;
  for (const s of [-1, 1]) {
    rect(ctx, w / 2 + s * 17 - 15, ey - 16, 30, 40, 10);
    ink(ctx, '#3b4252', 4);
    ellipse(ctx, w / 2 + s * 17, ey - 14, 14, 6);
    ink(ctx, '#8fd6ff', 3);
  }
  rect(ctx, w / 2 - 5, ey - 4, 10, 14, 3);
  ink(ctx, '#3b4252', 3);
}

/** cbox6: inside the open cockpit: the big brother asks for the map, Simon shows what became of it. */
function cbox6(ctx: Ctx, w: number, h: number): void {
  panel(ctx, w, h, () => {
    bandedSky(ctx, 0, 0, w, h, '#3fa0ee', '#cdefff', 7);
    cloud(ctx, 120, 70, 180, 71);
    cloud(ctx, 560, 40, 130, 72);
    cloud(ctx, 300, 30, 110, 73);
    speedLines(ctx, 240, 120, 160, 4, 34, 74);
    // the seat backs behind them
    for (const sx of [340, 470]) {
      rect(ctx, sx - 46, 226, 92, 80, 14);
      ink(ctx, '#8a4f22', 4);
    }
    figure(ctx, {
      who: 'big',
      x: 340,
      y: 296,
      s: 1.0,
      look: 1,
      mouth: 'frown',
      armL: [
        [-30, -30],
        [-36, -6],
      ],
      armR: [
        [34, -44],
        [58, -58],
      ],
      feet: null,
    });
    figure(ctx, {
      who: 'simon',
      x: 470,
      y: 300,
      s: 0.95,
      look: -1,
      mouth: 'smile',
      armL: [
        [-28, -40],
        [-40, -66],
      ],
      armR: [
        [28, -30],
        [30, -8],
      ],
      feet: null,
      holdL: (c, hx, hy) => paperPlane(c, hx - 10, hy - 20, 1.2),
    });
    // the plane's yellow side over their laps, its rim, the red stripe and the instrument board
    const side = () => {
      ctx.beginPath();
      ctx.moveTo(-10, 276);
      ctx.quadraticCurveTo(w * 0.5, 262, w + 10, 270);
      ctx.lineTo(w + 10, h + 10);
      ctx.lineTo(-10, h + 10);
      ctx.closePath();
    };
    side();
    ink(ctx, '#ffcf3a', 5);
    clip(ctx, side, () => {
      ctx.fillStyle = PALETTE.red;
      ctx.fillRect(0, 284, w, 8);
    });
    rect(ctx, 566, 246, 72, 28, 6);
    ink(ctx, '#3b4252', 3);
    for (const gx of [586, 616]) {
      circle(ctx, gx, 260, 8);
      ink(ctx, '#ffffff', 2.5);
      ctx.beginPath();
      ctx.moveTo(gx, 260);
      ctx.lineTo(gx + 4, 255);
      line(ctx, 2);
    }
  });
}

/** A paper plane folded from the treasure map: a red dotted trail and an X on its wing. */
function paperPlane(ctx: Ctx, x: number, y: number, s: number): void {
  at(
    ctx,
    x,
    y,
    s,
    () => {
      poly(ctx, [
        [-36, 6],
        [34, -10],
        [-22, 18],
      ]);
      ink(ctx, '#f2e2b0', 3);
      poly(ctx, [
        [-36, 6],
        [34, -10],
        [-10, -6],
      ]);
      ink(ctx, '#fff3cf', 3);
      treasureRoute(ctx, [-24, 2], [4, -4], 3, [12, -6]);
    },
    -0.2,
  );
}

/** cbox7: coming down over the home beach. */
function cbox7(ctx: Ctx, w: number, h: number): void {
  panel(ctx, w, h, () => {
    bandedSky(ctx, 0, 0, w, 120, '#46b2f7', '#d9f4ff', 5);
    sea(ctx, 0, 120, w, h - 120, 81);
    blob(ctx, [
      [-20, h + 10],
      [-10, 190],
      [w * 0.4, 170],
      [w * 0.8, 200],
      [w + 20, 180],
      [w + 20, h + 10],
    ]);
    ink(ctx, PALETTE.sand, 4);
    for (const [x, c] of [
      [80, PALETTE.red],
      [200, PALETTE.blue],
      [470, PALETTE.orange],
      [590, PALETTE.green],
    ] as const) {
      ctx.beginPath();
      ctx.moveTo(x, 250);
      ctx.lineTo(x, 212);
      line(ctx, 3);
      ctx.beginPath();
      ctx.moveTo(x - 26, 214);
      ctx.quadraticCurveTo(x, 190, x + 26, 214);
      ctx.closePath();
      ink(ctx, c, 3);
    }
  });
}

/** history_cloud: the dream in a thought cloud: slides, pools and a mountain of ice cream. */
function historyCloud(ctx: Ctx, w: number, h: number): void {
  const r = rng(91);
  const puffs: [number, number, number][] = [];
  const cx = w / 2,
    cy = h * 0.5,
    rx = w / 2 - 40,
    ry = h / 2 - 50;
  for (let k = 0; k < 16; k++) {
    const a = (k / 16) * Math.PI * 2;
    puffs.push([cx + Math.cos(a) * rx, cy + Math.sin(a) * ry, 34 + r() * 10]);
  }
  const shape = () => {
    ctx.beginPath();
    ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
    for (const [x, y, pr] of puffs) {
      ctx.moveTo(x + pr, y);
      ctx.arc(x, y, pr, 0, Math.PI * 2);
    }
  };
  ctx.save();
  shape();
  ctx.lineWidth = 10;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  ctx.restore();
  // the dream inside
  clip(
    ctx,
    () => ellipse(ctx, cx, cy + 6, rx - 6, ry - 6),
    () => {
      bandedSky(ctx, 0, 0, w, h, '#7cc8ff', '#e8f8ff', 5);
      poolWall(ctx, cx - rx, cy + 30, rx * 2, 80);
      ctx.fillStyle = '#41b6ec';
      ctx.fillRect(cx - rx, cy + 46, rx * 2, 60);
      ctx.fillStyle = alpha('#ffffff', 0.5);
      for (let k = 0; k < 6; k++) ctx.fillRect(cx - rx + 20 + k * 60, cy + 60 + (k % 2) * 12, 30, 4);
      slide(ctx, cx - 120, cy + 34, 120, PALETTE.orange);
      slide(ctx, cx + 130, cy + 34, 96, PALETTE.blue, true);
      iceCreamMountain(ctx, cx + 10, cy + 52, 0.78);
      // a rubber ring in the pool
      ellipse(ctx, cx - 60, cy + 74, 20, 8);
      ink(ctx, PALETTE.red, 3);
    },
  );
  // the trail of little puffs down to the dreamer
  for (const [x, y, pr] of [
    [40, h - 36, 12],
    [22, h - 14, 8],
  ] as const) {
    circle(ctx, x, y, pr);
    ink(ctx, '#ffffff', 4);
  }
}

// ---------------------------------------------------------------- comic 4

/** The "no boats" sign: a boat crossed out in a red ring, on a post whose foot is at (x, y). */
function noBoatsSign(ctx: Ctx, x: number, y: number, s: number): void {
  at(ctx, x, y, s, () => {
    rect(ctx, -5, -120, 10, 120, 3);
    ink(ctx, '#c9d2dc', 3);
    circle(ctx, 0, -130, 38);
    ink(ctx, '#ffffff', 4);
    at(ctx, 0, -126, 0.22, () => rowBoat(ctx, 0, 0, 220, 'front'));
    circle(ctx, 0, -130, 31);
    line(ctx, 9, PALETTE.red);
    ctx.beginPath();
    ctx.moveTo(-22, -152);
    ctx.lineTo(22, -108);
    line(ctx, 9, PALETTE.red);
    circle(ctx, 0, -130, 38);
    line(ctx, 4);
  });
}

/** The water park behind its tiled wall: slides, palms and flags (world x 0 is local w/2). */
function parkBackdrop(ctx: Ctx, w: number, wallY: number, seed: number): void {
  const X = (wx: number) => wx + w / 2;
  bandedSky(ctx, 0, 0, w, wallY + 10, '#44b0f5', '#d6f3ff', 6);
  cloud(ctx, X(-420), 60, 140, seed);
  cloud(ctx, X(80), 40, 110, seed + 1);
  cloud(ctx, X(520), 70, 150, seed + 2);
  slide(ctx, X(-560), wallY, 150, PALETTE.orange);
  slide(ctx, X(380), wallY, 170, '#ffd23f', true);
  slide(ctx, X(520), wallY, 120, PALETTE.blue);
  palm(ctx, X(-330), wallY + 4, 120, 20);
  palm(ctx, X(600), wallY + 4, 110, -20);
  // bunting between two poles
  for (const px of [X(-120), X(120)]) {
    ctx.beginPath();
    ctx.rect(px - 4, wallY - 110, 8, 110);
    ink(ctx, '#f3f6fb', 3);
  }
  ctx.beginPath();
  ctx.moveTo(X(-120), wallY - 104);
  ctx.quadraticCurveTo(X(0), wallY - 80, X(120), wallY - 104);
  line(ctx, 2);
  const cols = [PALETTE.red, '#ffd23f', PALETTE.blue, PALETTE.green];
  for (let k = 0; k < 9; k++) {
    const t = (k + 0.5) / 9;
    const fx = X(-120 + t * 240),
      fy = wallY - 104 + Math.sin(Math.PI * t) * 22 - 2;
    poly(ctx, [
      [fx - 9, fy],
      [fx + 9, fy],
      [fx, fy + 16],
    ]);
    ink(ctx, cols[k % 4]!, 2);
  }
}

/** cbox8: the water park's gate, its lifeguard and his sign; the boat comes in from the left. */
function cbox8(ctx: Ctx, w: number, h: number): void {
  const X = (wx: number) => wx + w / 2;
  panel(ctx, w, h, () => {
    parkBackdrop(ctx, w, 196, 101);
    sea(ctx, 0, 206, w, 110, 102);
    poolWall(ctx, X(150), 196, w, 70);
    poolWall(ctx, -20, 210, X(-180) + 20, 60);
    noBoatsSign(ctx, X(370), 198, 0.75);
    figure(ctx, {
      who: 'guard',
      x: X(236),
      y: 232,
      s: 0.8,
      look: -1,
      mouth: 'shout',
      armL: [
        [-34, -30],
        [-62, -44],
      ],
      armR: [
        [26, -18],
        [14, -4],
      ],
      feet: [
        [-14, 48],
        [14, 48],
      ],
      holdL: (c, hx, hy) => {
        // the whistle on its cord, and a palm held up: stop!
        circle(c, hx - 6, hy - 8, 7);
        ink(c, '#ffd23f', 2);
      },
    });
  });
}

function cbox8_2(ctx: Ctx, w: number, h: number): void {
  waterStrip(ctx, w, h, 10);
}

/** cssonboat2: the new motor launch with both brothers cheering. */
function cssonboat2(ctx: Ctx, w: number, _h: number): void {
  const gun = 106;
  launch(ctx, w / 2, gun, 360, 'back', false, 0.13);
  figure(ctx, {
    who: 'big',
    x: w / 2 - 20,
    y: gun - 6,
    s: 0.8,
    look: 1,
    mouth: 'open',
    armL: [
      [-30, -60],
      [-36, -90],
    ],
    armR: [
      [30, -60],
      [40, -88],
    ],
    feet: null,
  });
  figure(ctx, {
    who: 'simon',
    x: w / 2 + 70,
    y: gun - 6,
    s: 0.74,
    look: 1,
    mouth: 'open',
    armL: [
      [-26, -56],
      [-30, -84],
    ],
    armR: [
      [26, -30],
      [44, -20],
    ],
    feet: null,
  });
  launch(ctx, w / 2, gun, 360, 'front', false, 0.13);
}

/** cbox9: outside the park's wall, on the open water, where the brothers turn their boat round. */
function cbox9(ctx: Ctx, w: number, h: number): void {
  const X = (wx: number) => wx + w / 2;
  panel(ctx, w, h, () => {
    parkBackdrop(ctx, w, 150, 111);
    sea(ctx, 0, 156, w, 160, 113);
    poolWall(ctx, -20, 150, w + 40, 50);
    noBoatsSign(ctx, X(-260), 160, 0.6);
    noBoatsSign(ctx, X(300), 160, 0.6);
    sea(ctx, 0, 200, w, 110, 112);
  });
}

// ---------------------------------------------------------------- speech and the atlas

/** The painters of "ss_comics", by frame base name. */
export const STORY1_PAINTERS: Record<string, Paint> = {
  cbox1: (c, _i, w, h) => cbox1(c, w, h),
  cbox2: (c, _i, w, h) => seaPanel(c, w, h, 201),
  cbox3: (c, _i, w, h) => cbox3(c, w, h),
  cbox2_2: (c, _i, w, h) => waterStrip(c, w, h, 0),
  csdig,
  gold_part1: (c, _i, w, h) => goldPart1(c, w, h),
  diamonds_part2: (c, _i, w, h) => diamondsPart2(c, w, h),
  cssonboat1: (c, _i, w, h) => cssonboat1(c, w, h),
  cp1: (c, _i, w, h) => cp1(c, w, h),
  cpirate: (c, _i, w, h) => cpirate(c, w, h),
  cp2: (c, _i, w, h) => cp2(c, w, h),
  cball: (c, _i, w, h) => cball(c, w, h),
  ceffect,
  e2: splashFrame,
  cbox4: (c, _i, w, h) => cbox4(c, w, h),
  cbox11: (c, _i, w, h) => cbox11(c, w, h),
  cbox6: (c, _i, w, h) => cbox6(c, w, h),
  cbox7: (c, _i, w, h) => cbox7(c, w, h),
  cairplane1: (c, _i, w, h) => cairplane1(c, w, h),
  cbin1: (c, _i, w, h) => cbin1(c, w, h),
  history_cloud: (c, _i, w, h) => historyCloud(c, w, h),
  cbox8: (c, _i, w, h) => cbox8(c, w, h),
  cbox8_2: (c, _i, w, h) => cbox8_2(c, w, h),
  cbox9: (c, _i, w, h) => cbox9(c, w, h),
  cssonboat2: (c, _i, w, h) => cssonboat2(c, w, h),
};

export { bomb, chest, cannon, cbox11, noBoatsSign, parkBackdrop };

/** The treasure map's red dashed route and the cross that marks the gold. */
function treasureRoute(
  ctx: Ctx,
  from: readonly [number, number],
  to: readonly [number, number],
  dash: number,
  cross: readonly [number, number],
): void {
  ctx.beginPath();
  ctx.moveTo(from[0], from[1]);
  ctx.lineTo(to[0], to[1]);
  ctx.setLineDash([dash, 4]);
  line(ctx, 2, PALETTE.red);
  ctx.setLineDash([]);
  for (const a of [0.7, -0.7]) {
    ctx.beginPath();
    ctx.moveTo(cross[0] - Math.cos(a) * 5, cross[1] - Math.sin(a) * 5);
    ctx.lineTo(cross[0] + Math.cos(a) * 5, cross[1] + Math.sin(a) * 5);
    line(ctx, 2.5, PALETTE.red);
  }
}
