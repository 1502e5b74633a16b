// Comics 5 to 9, the atlas "ss_comics2": the dead whale at the water park, the news, the mayor's plan and
// the two bombs, the dud on the whale's back that the gulls kick awake, and the bang.
import type { Paint } from '../paint';
import { figure, gull } from './people';
import {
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
  stink,
  fly,
  type Ctx,
} from './kit';
import { bomb, deadWhale, flame, launch, poolWall, slide, sparkleStar } from './props';
import { cbox11, parkBackdrop, seaPanel, waterStrip } from './story1';

/** cssonboat3: the brothers in their launch, the big brother shading his eyes, Simon pointing ahead. */
function cssonboat3(ctx: Ctx, w: number, _h: number): void {
  const gun = 114;
  launch(ctx, w / 2, gun, 290, 'back', false, 0.14);
  figure(ctx, {
    who: 'big',
    x: w / 2 - 10,
    y: gun - 4,
    s: 0.8,
    look: 1,
    mouth: 'o',
    armL: [
      [-30, -20],
      [-22, 0],
    ],
    armR: [
      [30, -60],
      [6, -74],
    ],
    feet: null,
  });
  figure(ctx, {
    who: 'simon',
    x: w / 2 + 80,
    y: gun - 4,
    s: 0.72,
    look: 1,
    mouth: 'o',
    armL: [
      [-26, -26],
      [-20, -6],
    ],
    armR: [
      [30, -44],
      [56, -56],
    ],
    feet: null,
  });
  launch(ctx, w / 2, gun, 290, 'front', false, 0.14);
}

/** cssonboat5: the dead whale washed up in the water park's pool, flies and a stink over it. */
function cssonboat5(ctx: Ctx, w: number, h: number): void {
  poolWall(ctx, 16, 96, w - 32, 60);
  slide(ctx, 40, 98, 90, PALETTE.orange);
  palm(ctx, w - 40, 100, 80, -10);
  at(ctx, 50, 30, 1, () => deadWhale(ctx, 320, 150, 0.2, { flies: true }));
  stink(ctx, 210, 40, 40, 3);
  for (const [fx, fy] of [
    [120, 30],
    [300, 20],
    [250, 60],
  ] as const)
    fly(ctx, fx, fy);
  // a lost rubber ring floating by
  ellipse(ctx, 60, h - 30, 26, 10);
  ink(ctx, PALETTE.red, 3);
  ellipse(ctx, 60, h - 30, 12, 4);
  ctx.fillStyle = '#1f9fe0';
  ctx.fill();
}

/** cbin2: the big brother pinching his nose, eyes screwed shut, going green. */
function cbin2(ctx: Ctx, w: number, h: number): void {
  const s = 1.9;
  figure(ctx, {
    who: 'big',
    x: w / 2,
    y: h,
    s,
    look: 0,
    mouth: 'pinched',
    squint: true,
    armL: [
      [-26, -40],
      [-30, -24],
    ],
    armR: [
      [24, -40],
      [2, -63],
    ],
    feet: null,
  });
  // green about the gills
  const hy = h - 63 * s;
  ctx.save();
  ellipse(ctx, w / 2, hy + 8, 20 * s * 0.9, 20 * s * 0.5);
  ctx.fillStyle = alpha('#8fc43a', 0.35);
  ctx.fill();
  ctx.restore();
  stink(ctx, w - 30, 80, 60, 2);
  stink(ctx, 34, 90, 50, 1);
}

/** cbin3: Simon, wide-eyed, pointing at what the wind brought in. */
function cbin3(ctx: Ctx, w: number, h: number): void {
  figure(ctx, {
    who: 'simon',
    x: w / 2 - 10,
    y: h + 10,
    s: 1.8,
    look: 1,
    mouth: 'o',
    armL: [
      [-26, -40],
      [-28, -20],
    ],
    armR: [
      [34, -56],
      [58, -66],
    ],
    feet: null,
  });
  // a drop of sweat
  blob(ctx, [
    [w * 0.3, 40],
    [w * 0.34, 62],
    [w * 0.3, 70],
    [w * 0.26, 62],
  ]);
  ink(ctx, '#bfeaff', 2.5);
}

/** cbin4: the big brother, fist up, ready to sort it out. */
function cbin4(ctx: Ctx, w: number, h: number): void {
  figure(ctx, {
    who: 'big',
    x: w / 2 + 10,
    y: h,
    s: 1.9,
    look: -1,
    mouth: 'grit',
    armL: [
      [-40, -50],
      [-40, -86],
    ],
    armR: [
      [28, -30],
      [18, -10],
    ],
    feet: null,
  });
  for (const [x, y, r] of [
    [30, 40, 14],
    [w - 30, 60, 11],
  ] as const)
    sparkleStar(ctx, x, y, r, '#ffffff');
}

/** cbox13: the news on the television: the whale at the water park, live. */
function cbox13(ctx: Ctx, w: number, h: number): void {
  const X = (wx: number) => wx + w / 2;
  panel(ctx, w, h, () => {
    // the studio wall around the set, for the wide screens
    ctx.fillStyle = '#2a3356';
    ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = '#323d66';
    for (let x = 0; x < w; x += 80) ctx.fillRect(x, 0, 40, h);
    // the television set
    rect(ctx, X(-560), 14, 1120, 276, 26);
    ink(ctx, '#3b4252', 6);
    rect(ctx, X(-536), 30, 1072, 244, 16);
    ink(ctx, '#000000', 3);
    clip(
      ctx,
      () => rect(ctx, X(-536), 30, 1072, 244, 16),
      () => {
        parkBackdrop(ctx, w, 200, 131);
        ctx.fillStyle = '#7fdcf0';
        ctx.fillRect(0, 200, w, 100);
        poolWall(ctx, -20, 222, w + 40, 80);
        // the news strip: a red flash with a whale badge, then the ticker
        rect(ctx, X(-536), 236, 300, 32, 0);
        ink(ctx, PALETTE.red, 3);
        at(ctx, X(-500), 252, 0.09, () => deadWhale(ctx, 320, 150, 0));
        for (const k of [0, 1, 2]) {
          circle(ctx, X(-430) + k * 22, 252, 5);
          ctx.fillStyle = '#ffffff';
          ctx.fill();
        }
        rect(ctx, X(-236), 240, 772, 24, 0);
        ink(ctx, '#ffffff', 3);
        ctx.fillStyle = '#9aa6b6';
        for (let k = 0; k < 12; k++) ctx.fillRect(X(-220) + k * 62, 249, 40, 6);
        // the red "live" dot in the corner
        circle(ctx, X(500), 54, 10);
        ink(ctx, PALETTE.red, 3);
      },
    );
    // a little antenna over the set, seen on wide screens
    for (const a of [-0.5, 0.5]) {
      ctx.beginPath();
      ctx.moveTo(X(560), 20);
      ctx.lineTo(X(560) + Math.sin(a) * 40, 20 - Math.cos(a) * 20);
      line(ctx, 3, '#9aa6b6');
    }
  });
}

function whalePicture(ctx: Ctx, w: number, h: number, swell: number): void {
  deadWhale(ctx, w, h, swell, { flies: swell < 0.5 });
  stink(ctx, w * 0.45, h * 0.12, 30 + swell * 20, 2 + Math.round(swell * 2));
}

/** ctv: the reporter at the scene, microphone up. */
function ctv(ctx: Ctx, w: number, h: number): void {
  figure(ctx, {
    who: 'reporter',
    x: w / 2 + 6,
    y: h + 6,
    s: 1.12,
    look: -1,
    mouth: 'open',
    armL: [
      [-30, -20],
      [-28, -52],
    ],
    armR: [
      [26, -20],
      [20, -4],
    ],
    feet: null,
    holdL: (c, hx, hy) => {
      rect(c, hx - 4, hy - 6, 8, 30, 3);
      ink(c, '#2b2f3d', 2.5);
      circle(c, hx, hy - 12, 9);
      ink(c, '#6d7a8a', 2.5);
    },
  });
}

/** cbox15: the harbour pier where the mayor waits, the town behind. */
function cbox15(ctx: Ctx, w: number, h: number): void {
  const X = (wx: number) => wx + w / 2;
  panel(ctx, w, h, () => {
    bandedSky(ctx, 0, 0, w, 200, '#46b2f7', '#d9f4ff', 6);
    cloud(ctx, X(-420), 50, 150, 151);
    cloud(ctx, X(420), 70, 130, 152);
    // the town: houses in a row, the town hall with its clock on the right
    const r = rng(153);
    const cols = ['#ffb0a0', '#ffe08a', '#bfe3ff', '#c7f0b0', '#f3c6ff'];
    for (let x = -640; x < 640; x += 70) {
      if (x > 240 && x < 440) continue;
      const hh = 60 + r() * 50;
      rect(ctx, X(x), 200 - hh, 62, hh, 0);
      ink(ctx, cols[Math.floor(r() * cols.length)]!, 3);
      poly(ctx, [
        [X(x) - 6, 200 - hh],
        [X(x) + 31, 200 - hh - 26],
        [X(x) + 68, 200 - hh],
      ]);
      ink(ctx, '#d8574a', 3);
      for (const wy of [200 - hh + 16, 200 - hh + 44]) {
        if (wy > 180) continue;
        rect(ctx, X(x) + 12, wy, 14, 16, 2);
        ink(ctx, '#8fd6ff', 2);
        rect(ctx, X(x) + 36, wy, 14, 16, 2);
        ink(ctx, '#8fd6ff', 2);
      }
    }
    rect(ctx, X(260), 80, 170, 120, 0);
    ink(ctx, '#f4ead2', 4);
    poly(ctx, [
      [X(250), 80],
      [X(345), 30],
      [X(440), 80],
    ]);
    ink(ctx, '#5a6a8a', 4);
    circle(ctx, X(345), 62, 14);
    ink(ctx, '#ffffff', 3);
    ctx.beginPath();
    ctx.moveTo(X(345), 62);
    ctx.lineTo(X(345), 52);
    ctx.moveTo(X(345), 62);
    ctx.lineTo(X(353), 64);
    line(ctx, 2.5);
    for (const cx of [285, 325, 365, 405]) {
      rect(ctx, X(cx) - 8, 110, 16, 70, 6);
      ink(ctx, '#8fd6ff', 2.5);
    }
    sea(ctx, 0, 200, w, 110, 154);
    // the pier, on posts
    for (let x = 130; x < 660; x += 60) {
      ctx.beginPath();
      ctx.rect(X(x), 246, 12, 60);
      ink(ctx, PALETTE.woodDark, 3);
    }
    ctx.beginPath();
    ctx.rect(X(120), 236, w, 14);
    ink(ctx, PALETTE.wood, 3);
    figure(ctx, {
      who: 'mayor',
      x: X(205),
      y: 236 - 40 * 0.82,
      s: 0.82,
      look: -1,
      mouth: 'open',
      armL: [
        [-36, -30],
        [-58, -46],
      ],
      armR: [
        [30, -18],
        [24, 2],
      ],
      feet: [
        [-12, 40],
        [12, 40],
      ],
    });
  });
}

/** cbox16: the bombs' backdrop, hot red rays. */
function cbox16(ctx: Ctx, w: number, h: number): void {
  panel(ctx, w, h, () => rays(ctx, w, h, w / 2, h * 0.62, '#ff7a5a', '#ffb27a', 20));
}

function cstar(ctx: Ctx, w: number, h: number): void {
  const cx = w / 2,
    cy = h / 2;
  for (const [R, r, fill] of [
    [w / 2 - 4, w / 2 - 36, '#ffe14a'],
    [w / 2 - 30, w / 2 - 60, '#fff7b0'],
  ] as const) {
    ctx.beginPath();
    const n = 14;
    for (let k = 0; k < n * 2; k++) {
      const a = (k / (n * 2)) * Math.PI * 2 - Math.PI / 2;
      const rr = k % 2 ? r : R;
      ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
    }
    ctx.closePath();
    ink(ctx, fill, 4);
  }
}

/** cbomb1: Simon holding up his bomb, pleased as punch. */
function cbomb1(ctx: Ctx, w: number, h: number): void {
  figure(ctx, {
    who: 'simon',
    x: w / 2,
    y: h + 24,
    s: 1.45,
    look: 0,
    mouth: 'grin',
    armL: [
      [-40, -76],
      [-24, -108],
    ],
    armR: [
      [40, -76],
      [24, -108],
    ],
    feet: null,
  });
  bomb(ctx, w / 2, 36, 28);
  for (const s of [-1, 1]) {
    circle(ctx, w / 2 + s * 26, 52, 10);
    ink(ctx, PALETTE.skin, 3);
  }
}

/** cbomb2: the big brother hugging a much bigger bomb. */
function cbomb2(ctx: Ctx, w: number, h: number): void {
  figure(ctx, {
    who: 'big',
    x: w / 2 - 62,
    y: h + 32,
    s: 1.45,
    look: 1,
    mouth: 'grin',
    armL: [
      [-30, -20],
      [-6, -30],
    ],
    armR: [
      [40, -30],
      [56, -44],
    ],
    feet: null,
  });
  bomb(ctx, w / 2 + 52, h - 52, 58);
  for (const [x, y] of [
    [w / 2 - 2, h - 40],
    [w / 2 + 24, h - 84],
  ] as const) {
    circle(ctx, x, y, 11);
    ink(ctx, PALETTE.skin, 3);
  }
  sparkleStar(ctx, w / 2 + 70, h - 90, 10);
}

/** The whale's back as one rounded hill across a half panel: the top edge's height at x. */
function whaleTop(x: number): number {
  return 205 + Math.pow((x - 300) / 330, 2) * 70;
}

/** cbox17: on the whale's back by the dud: sky, a grey-blue hill of blubber, the park far off. */
function cbox17(ctx: Ctx, w: number, h: number): void {
  panel(ctx, w, h, () => {
    bandedSky(ctx, 0, 0, w, 240, '#5aa8e8', '#d9f0ff', 6);
    cloud(ctx, 120, 60, 140, 171);
    cloud(ctx, 520, 40, 110, 172);
    slide(ctx, 560, 240, 90, PALETTE.orange, true);
    sea(ctx, 0, 236, w, 80, 173);
    const hill = () => {
      ctx.beginPath();
      ctx.moveTo(-10, h + 10);
      for (let x = -10; x <= w + 10; x += 10) ctx.lineTo(x, whaleTop(x));
      ctx.lineTo(w + 10, h + 10);
      ctx.closePath();
    };
    hill();
    ink(ctx, '#7595b6', 5);
    clip(ctx, hill, () => {
      ctx.strokeStyle = '#5f7fa0';
      ctx.lineWidth = 4;
      for (let k = 0; k < 4; k++) {
        ctx.beginPath();
        for (let x = -10; x <= w + 10; x += 10) ctx.lineTo(x, whaleTop(x) + 24 + k * 22);
        ctx.stroke();
      }
      ctx.fillStyle = alpha('#ffffff', 0.25);
      ellipse(ctx, 240, whaleTop(240) + 10, 120, 8);
      ctx.fill();
      // barnacles
      const r = rng(174);
      for (let k = 0; k < 14; k++) {
        const x = r() * w,
          y = whaleTop(x) + 20 + r() * 60;
        circle(ctx, x, y, 3 + r() * 4);
        ink(ctx, '#d9d2c0', 2);
      }
    });
    stink(ctx, 90, 210, 40, 2);
  });
}

/** crack: the whale splitting, light pouring out. */
function crack(ctx: Ctx, _w: number, _h: number): void {
  const pts: [number, number][] = [
    [10, 60],
    [50, 40],
    [70, 66],
    [100, 30],
    [120, 62],
    [150, 44],
    [190, 70],
    [150, 76],
    [118, 92],
    [96, 70],
    [64, 96],
    [48, 70],
  ];
  ctx.save();
  ctx.shadowColor = alpha('#fff07a', 0.9);
  ctx.shadowBlur = 18;
  poly(ctx, pts);
  ink(ctx, '#ffb21f', 5);
  ctx.restore();
  poly(ctx, pts);
  line(ctx, 5);
  poly(ctx, [
    [56, 58],
    [98, 48],
    [146, 60],
    [104, 72],
  ]);
  ctx.fillStyle = '#fff7b0';
  ctx.fill();
  for (const [x, y, a] of [
    [20, 30, -2.4],
    [100, 14, -1.6],
    [180, 30, -0.7],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(x, y + 16);
    ctx.lineTo(x + Math.cos(a) * 14, y + 16 + Math.sin(a) * 14);
    line(ctx, 4, '#ffe14a');
  }
}

/**
 * poopok: the dud bomb sunk in the blubber; a gull can stand on its top edge (the frame's top) and its
 * spent fuse droops over its face to end at (40, 25), where the sparks of cbung catch again.
 */
function poopok(ctx: Ctx, _w: number, h: number): void {
  const cx = 46,
    cy = 44,
    r = 36;
  circle(ctx, cx, cy, r);
  ink(ctx, '#2b2f3d', 4);
  ellipse(ctx, cx - 14, cy - 16, 10, 6, -0.6);
  ctx.fillStyle = alpha('#ffffff', 0.5);
  ctx.fill();
  rect(ctx, cx + 4, 4, 18, 10, 3);
  ink(ctx, '#6d7a8a', 3);
  const fuse = () => {
    ctx.beginPath();
    ctx.moveTo(cx + 13, 10);
    ctx.bezierCurveTo(cx + 10, 2, cx - 16, 4, 40, 25);
  };
  fuse();
  line(ctx, 7);
  fuse();
  line(ctx, 3.5, '#7a6a50');
  // a last curl of smoke: it went out
  ctx.beginPath();
  ctx.moveTo(40, 24);
  ctx.bezierCurveTo(30, 16, 30, 30, 20, 22);
  line(ctx, 3, alpha('#c3cfdd', 0.9));
  // the blubber bulging round its lower half
  ctx.beginPath();
  ctx.moveTo(2, h);
  ctx.quadraticCurveTo(10, 62, cx, 66);
  ctx.quadraticCurveTo(82, 62, 88, h);
  ctx.closePath();
  ink(ctx, '#7595b6', 4);
  ctx.fillStyle = '#7595b6';
  ctx.fillRect(4, h - 5, 82, 5);
}

/** cbird1: the greedy gull on the bomb, pecking at the whale (19 frames). */
function cbird1(ctx: Ctx, i: number, w: number, h: number): void {
  const t = i / 19;
  const peck = Math.pow(Math.max(0, Math.sin(t * Math.PI * 2)), 2) * 0.7;
  gull(ctx, w / 2 + 10, h - 2, 1, { peck, beakOpen: peck < 0.1, look: -1 });
}

function cbird2(ctx: Ctx, w: number, h: number): void {
  gull(ctx, w / 2 + 10, h - 2, 1, { peck: 0.25, look: 1 });
  // a little question mark of doubt
  ctx.save();
  ctx.font = '900 26px Nunito';
  ctx.textAlign = 'center';
  ctx.lineWidth = 5;
  ctx.strokeStyle = OUTLINE;
  ctx.strokeText('?', w - 18, 30);
  ctx.fillStyle = '#ffffff';
  ctx.fillText('?', w - 18, 30);
  ctx.restore();
}

/** cbird3: the gull giving the bomb a kick (10 frames). */
function cbird3(ctx: Ctx, i: number, w: number, h: number): void {
  const t = i / 10;
  const kick = Math.sin(t * Math.PI * 2);
  gull(ctx, w / 2 + 10, h - 2, 1, { peck: 0.2, kick, wingUp: 0.5 + kick * 0.3, look: -1 });
}

/** cbung: the fuse fizzing back to life (12 frames of sparks around its tip). */
function cbung(ctx: Ctx, i: number, w: number, h: number): void {
  const cx = w / 2,
    cy = h / 2;
  const r = rng(200 + i);
  for (let k = 0; k < 9; k++) {
    const a = (k / 9) * Math.PI * 2 + i * 0.5;
    const d = 12 + r() * 22;
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a) * 6, cy + Math.sin(a) * 6);
    ctx.lineTo(cx + Math.cos(a) * d, cy + Math.sin(a) * d);
    line(ctx, 3, k % 2 ? '#ffe14a' : '#ff9b1f');
  }
  flame(ctx, cx, cy, 7 + (i % 3) * 1.5);
  sparkleStar(ctx, cx + Math.cos(i) * 20, cy + Math.sin(i * 1.3) * 18, 6, '#fff7b0');
}

/** cbox18: the whale goes off: a fireball over the park, and the sky raining whale. */
function cbox18(ctx: Ctx, w: number, h: number): void {
  const X = (wx: number) => wx + w / 2;
  panel(ctx, w, h, () => {
    bandedSky(ctx, 0, 0, w, 320, '#ff8a3d', '#ffe6a0', 7);
    sea(ctx, 0, 320, w, 90, 181, '#3a9ad8', '#1f5f9c');
    // the blast
    const burst = (R: number, r: number, fill: string, n: number, rot: number) => {
      ctx.beginPath();
      for (let k = 0; k < n * 2; k++) {
        const a = (k / (n * 2)) * Math.PI * 2 + rot;
        const rr = k % 2 ? r : R;
        ctx.lineTo(X(0) + Math.cos(a) * rr * 1.5, 150 + Math.sin(a) * rr * 0.85);
      }
      ctx.closePath();
      ink(ctx, fill, 5);
    };
    burst(260, 190, '#ff5a2e', 16, 0);
    burst(200, 140, '#ffb21f', 14, 0.2);
    burst(130, 90, '#fff27a', 12, 0.1);
    // whale bits, goo and fish flying out
    const r = rng(182);
    for (let k = 0; k < 26; k++) {
      const a = r() * Math.PI * 2;
      const d = 200 + r() * 420;
      const x = X(0) + Math.cos(a) * d,
        y = 150 + Math.sin(a) * d * 0.45;
      if (y > 320) continue;
      if (k % 3 === 0) {
        blob(ctx, [
          [x - 14, y],
          [x, y - 12],
          [x + 16, y - 2],
          [x + 4, y + 12],
        ]);
        ink(ctx, '#e9e2d2', 3);
      } else if (k % 3 === 1) {
        circle(ctx, x, y, 7 + r() * 6);
        ink(ctx, '#a8d14f', 3);
      } else {
        at(
          ctx,
          x,
          y,
          1,
          () => {
            ellipse(ctx, 0, 0, 14, 7);
            ink(ctx, '#ffb0a0', 2.5);
            poly(ctx, [
              [12, 0],
              [22, -7],
              [22, 7],
            ]);
            ink(ctx, '#ffb0a0', 2.5);
          },
          a,
        );
      }
    }
    // what is left of the whale: its tail spinning off, a flipper, the grooved belly in pieces
    at(
      ctx,
      X(-300),
      70,
      1,
      () => {
        ctx.beginPath();
        ctx.moveTo(0, 30);
        ctx.quadraticCurveTo(-10, 0, -50, -20);
        ctx.quadraticCurveTo(-20, -4, 0, -2);
        ctx.quadraticCurveTo(20, -4, 50, -20);
        ctx.quadraticCurveTo(10, 0, 0, 30);
        ctx.closePath();
        ink(ctx, '#6f8fb0', 4);
      },
      -0.5,
    );
    at(
      ctx,
      X(330),
      60,
      1,
      () => {
        blob(ctx, [
          [0, 0],
          [40, -14],
          [70, 4],
          [30, 16],
        ]);
        ink(ctx, '#6f8fb0', 4);
      },
      0.4,
    );
    for (const [bx, by, rot] of [
      [-190, 40, 0.3],
      [230, 250, -0.4],
      [-420, 230, 0.8],
    ] as const) {
      at(
        ctx,
        X(bx),
        by,
        1,
        () => {
          blob(ctx, [
            [-26, -8],
            [0, -16],
            [28, -6],
            [20, 12],
            [-20, 12],
          ]);
          ink(ctx, '#e9e2d2', 3.5);
          ctx.beginPath();
          ctx.moveTo(-10, -10);
          ctx.lineTo(-8, 10);
          ctx.moveTo(6, -12);
          ctx.lineTo(8, 10);
          line(ctx, 2, '#c9bda6');
        },
        rot,
      );
    }
    // goo raining down across the whole sky
    for (let k = 0; k < 40; k++) {
      const x = r() * w,
        y = 40 + r() * 270;
      blob(ctx, [
        [x, y - 9],
        [x + 5, y + 3],
        [x, y + 7],
        [x - 5, y + 3],
      ]);
      ink(ctx, '#b5dc5a', 2);
    }
    // the park's slides blown sideways at the edges
    at(ctx, X(-520), 322, 1, () => slide(ctx, 0, 0, 110, PALETTE.orange), -0.3);
    at(ctx, X(540), 322, 1, () => slide(ctx, 0, 0, 100, PALETTE.blue, true), 0.3);
  });
}

/** cssonboat4: the brothers in the launch, dripping with whale, staring up. */
function cssonboat4(ctx: Ctx, w: number, _h: number): void {
  const gun = 150;
  launch(ctx, w / 2, gun, 330, 'back', true, 0.12);
  figure(ctx, {
    who: 'big',
    x: w / 2 - 40,
    y: gun - 2,
    s: 0.85,
    look: 0.5,
    mouth: 'o',
    goo: true,
    armL: [
      [-36, -40],
      [-44, -70],
    ],
    armR: [
      [30, -20],
      [22, -2],
    ],
    feet: null,
  });
  figure(ctx, {
    who: 'simon',
    x: w / 2 + 70,
    y: gun - 2,
    s: 0.78,
    look: -0.5,
    mouth: 'open',
    goo: true,
    armL: [
      [-26, -50],
      [-20, -78],
    ],
    armR: [
      [30, -50],
      [40, -78],
    ],
    feet: null,
  });
  launch(ctx, w / 2, gun, 330, 'front', true, 0.12);
  // a splat landing on the bow
  blob(ctx, [
    [w - 70, gun - 6],
    [w - 56, gun - 18],
    [w - 40, gun - 8],
    [w - 46, gun + 4],
  ]);
  ink(ctx, '#a8d14f', 3);
}

/** The painters of "ss_comics2", by frame base name. */
export const STORY2_PAINTERS: Record<string, Paint> = {
  cbox2: (c, _i, w, h) => seaPanel(c, w, h, 201),
  cbox2_2: (c, _i, w, h) => waterStrip(c, w, h, 0),
  cbox11: (c, _i, w, h) => cbox11(c, w, h),
  cbox8_2: (c, _i, w, h) => waterStrip(c, w, h, 10),
  cssonboat3: (c, _i, w, h) => cssonboat3(c, w, h),
  cssonboat5: (c, _i, w, h) => cssonboat5(c, w, h),
  cbin2: (c, _i, w, h) => cbin2(c, w, h),
  cbin3: (c, _i, w, h) => cbin3(c, w, h),
  cbox13: (c, _i, w, h) => cbox13(c, w, h),
  cwhale1: (c, _i, w, h) => whalePicture(c, w, h, 0),
  cwhale2: (c, _i, w, h) => whalePicture(c, w, h, 0.5),
  cwhale3: (c, _i, w, h) => whalePicture(c, w, h, 1),
  ctv: (c, _i, w, h) => ctv(c, w, h),
  cbin4: (c, _i, w, h) => cbin4(c, w, h),
  cbox15: (c, _i, w, h) => cbox15(c, w, h),
  cbox16: (c, _i, w, h) => cbox16(c, w, h),
  cstar: (c, _i, w, h) => cstar(c, w, h),
  cbomb1: (c, _i, w, h) => cbomb1(c, w, h),
  cbomb2: (c, _i, w, h) => cbomb2(c, w, h),
  cbox17: (c, _i, w, h) => cbox17(c, w, h),
  crack: (c, _i, w, h) => crack(c, w, h),
  poopok: (c, _i, w, h) => poopok(c, w, h),
  cbird1,
  cbird2: (c, _i, w, h) => cbird2(c, w, h),
  cbird3,
  cbung,
  cbox18: (c, _i, w, h) => cbox18(c, w, h),
  cssonboat4: (c, _i, w, h) => cssonboat4(c, w, h),
  cbox18_2: (c, _i, w, h) => waterStrip(c, w, h, 20),
};
