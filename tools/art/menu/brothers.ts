// The two brothers as they appear in the title logo: the big brother with a cannonball raised and little
// Simon cheering under his blond mop, dressed as on their battle figures. Drawn waist-up heavy, since the
// lettering covers their legs.
import type { Ctx } from '../types.ts';
import { OUTLINE, PALETTE } from '../palette.ts';
import { circle, clipped, fillStroke, lineGlyph, rgrad, rr, vgrad } from './kit.ts';
import { cannonball } from './icons.ts';

/**
 * Draws two cartoon characters with one shared routine that is steered by a record of positions,
 * colours and options. The body goes down first, then the arms, the face, the hair and either a
 * bandana or freckles, so later parts hide the joints of earlier ones. Head details are fractions
 * of the head radius and clothing mostly fractions of the torso width. The two exported figure
 * painters shrink the canvas and then pass coordinates in the larger, unscaled grid.
 */
type P = [number, number];

/**
 * Positions are in the unscaled grid, with y growing downwards. The hair choice also decides the
 * brow colour and whether a bandana or freckles are added. Leaving out stripes gives a plain
 * shirt, and leaving out ball gives two closed fists.
 */
interface Figure {
  cx: number;
  headY: number;
  headR: number;
  hair: 'messy' | 'mop';
  shirt: string;
  shirtShade: string;
  stripes?: string;
  pants: string;
  shoulderY: number;
  waistY: number;
  feetY: number;
  torsoW: number;
  /** shoulder → elbow → hand, for the figure's left (screen left) and right arms */
  armL: [P, P];
  /**
   * Holds just the elbow and the hand; drawFigure works out the shoulder from torsoW and
   * shoulderY.
   */
  armR: [P, P];
  /**
   * Sideways gaze, where 1 looks to screen right and -1 to screen left. With a head radius of 46,
   * the pupils move by 3.2 px and the nose by 2.3 px.
   */
  lookX: number;
  ball?: 'L' | 'R';
}

/** A limb: a round-jointed stroke through the points, outlined like the icons' line glyphs. */
function limb(ctx: Ctx, pts: P[], width: number, colour: string): void {
  lineGlyph(
    ctx,
    () => {
      // The path is handed over as a callback and begins afresh, so running it again gives the
      // same line. pts needs at least one point, because the first is read without a check.
      ctx.beginPath();
      ctx.moveTo(pts[0][0], pts[0][1]);
      for (const p of pts.slice(1)) ctx.lineTo(p[0], p[1]);
    },
    width,
    colour,
  );
}

/**
 * Sleeve, bare forearm and hand are layered in that order, so the thinner forearm overlaps the
 * sleeve at the elbow and the hand caps the wrist. For a head radius of 46 the widths are about 19
 * and 14 px, and the hand's radius is 11.5 px.
 */
function arm(ctx: Ctx, f: Figure, shoulder: P, [elbow, hand]: [P, P], fist: boolean): void {
  limb(ctx, [shoulder, elbow], f.headR * 0.42, f.shirt);
  limb(ctx, [elbow, hand], f.headR * 0.3, PALETTE.skin);
  circle(ctx, hand[0], hand[1], f.headR * 0.25);
  fillStroke(ctx, PALETTE.skin, 3.5);
  if (fist) {
    ctx.strokeStyle = OUTLINE;
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(hand[0] - f.headR * 0.12, hand[1] - f.headR * 0.05);
    ctx.lineTo(hand[0] + f.headR * 0.12, hand[1] - f.headR * 0.05);
    ctx.stroke();
  }
}

function face(ctx: Ctx, f: Figure): void {
  const { cx, headY: cy, headR: r } = f;
  // ears
  for (const s of [-1, 1]) {
    // Ears come before the head, which then covers their inner part: they span 0.75 r to 1.15 r
    // from the centre.
    ctx.beginPath();
    ctx.ellipse(cx + s * r * 0.95, cy + r * 0.12, r * 0.2, r * 0.26, 0, 0, Math.PI * 2);
    fillStroke(ctx, PALETTE.skin, 3.5);
  }
  ctx.beginPath();
  ctx.ellipse(cx, cy, r, r * 1.02, 0, 0, Math.PI * 2);
  fillStroke(
    ctx,
    rgrad(ctx, cx - r * 0.3, cy - r * 0.4, r * 0.2, r * 1.3, [
      [0, '#ffe0bf'],
      [0.7, PALETTE.skin],
      [1, PALETTE.skinShade],
    ]),
    4.5,
  );
  // cheeks
  ctx.fillStyle = 'rgba(255,110,110,0.35)';
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(cx + s * r * 0.55, cy + r * 0.32, r * 0.17, r * 0.11, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  // eyes
  for (const s of [-1, 1]) {
    const ex = cx + s * r * 0.34;
    const ey = cy - r * 0.05;
    ctx.beginPath();
    ctx.ellipse(ex, ey, r * 0.19, r * 0.25, 0, 0, Math.PI * 2);
    fillStroke(ctx, '#ffffff', 3);
    circle(ctx, ex + f.lookX * r * 0.07, ey + r * 0.03, r * 0.11);
    ctx.fillStyle = OUTLINE;
    ctx.fill();
    circle(ctx, ex + f.lookX * r * 0.07 - r * 0.04, ey - r * 0.02, r * 0.04);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
    // brows, raised with excitement
    ctx.beginPath();
    // s tilts the two brows as mirror images. The inner ends sit 0.04 r lower than the outer ones,
    // about 1.8 px on a radius of 46.
    ctx.moveTo(ex - r * 0.17, ey - r * 0.36 + s * r * 0.02);
    ctx.quadraticCurveTo(ex, ey - r * 0.47, ex + r * 0.17, ey - r * 0.36 - s * r * 0.02);
    ctx.lineWidth = 4;
    ctx.strokeStyle = f.hair === 'messy' ? PALETTE.hairBrown : '#b98a2a';
    ctx.stroke();
  }
  // nose
  ctx.beginPath();
  ctx.ellipse(cx + f.lookX * r * 0.05, cy + r * 0.2, r * 0.11, r * 0.09, 0, 0, Math.PI * 2);
  fillStroke(ctx, PALETTE.skinShade, 2.5);
  // a wide open grin with teeth and tongue
  const my = cy + r * 0.38;
  // Kept as a function because the outline is needed three times: to fill the mouth, to clip the
  // teeth and tongue, and to stroke the edge again after they have painted over its inner half.
  const mouth = () => {
    ctx.beginPath();
    ctx.moveTo(cx - r * 0.42, my);
    ctx.quadraticCurveTo(cx, my + r * 0.08, cx + r * 0.42, my);
    ctx.quadraticCurveTo(cx + r * 0.36, my + r * 0.5, cx, my + r * 0.5);
    ctx.quadraticCurveTo(cx - r * 0.36, my + r * 0.5, cx - r * 0.42, my);
    ctx.closePath();
  };
  mouth();
  fillStroke(ctx, '#7a1f2b', 3.5);
  clipped(ctx, mouth, () => {
    ctx.fillStyle = '#ffffff';
    // Wider than the mouth on purpose, r against 0.84 r; the clip trims the teeth to the curve of
    // the lips.
    ctx.fillRect(cx - r * 0.5, my - 2, r, r * 0.14);
    ctx.fillStyle = '#ff6f7d';
    ctx.beginPath();
    ctx.ellipse(cx, my + r * 0.5, r * 0.24, r * 0.17, 0, 0, Math.PI * 2);
    ctx.fill();
  });
  mouth();
  ctx.lineWidth = 3.5;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
}

function hair(ctx: Ctx, f: Figure): void {
  const { cx, headY: cy, headR: r } = f;
  if (f.hair === 'messy') {
    // One closed outline: up the left side, across the tufts, down the right side, then back along
    // the fringe. The tuft points are offsets from the head centre in head radii.
    ctx.beginPath();
    ctx.moveTo(cx - r * 1.0, cy + r * 0.05);
    ctx.quadraticCurveTo(cx - r * 1.12, cy - r * 0.7, cx - r * 0.7, cy - r * 0.95);
    const tufts: P[] = [
      [-0.55, -1.38],
      [-0.3, -1.05],
      [-0.05, -1.45],
      [0.15, -1.08],
      [0.45, -1.4],
      [0.6, -1.0],
      [1.0, -1.1],
    ];
    // Has to equal the end of the curve just drawn, at (-0.7, -0.95), or the first tuft would bend
    // from the wrong place.
    let prev: P = [-0.7, -0.95];
    for (const t of tufts) {
      // The control point is the midpoint lifted by 0.08 r, which bows the strand upwards. From
      // (-0.7, -0.95) to (-0.55, -1.38) it lies at (-0.625, -1.245); for the big brother that puts
      // the control near (67, 35) and the tip near (71, 29).
      const mid: P = [(prev[0] + t[0]) / 2, (prev[1] + t[1]) / 2 - 0.08];
      ctx.quadraticCurveTo(cx + mid[0] * r, cy + mid[1] * r, cx + t[0] * r, cy + t[1] * r);
      prev = t;
    }
    ctx.quadraticCurveTo(cx + r * 1.12, cy - r * 0.6, cx + r * 1.0, cy + r * 0.05);
    ctx.quadraticCurveTo(cx + r * 0.9, cy - r * 0.42, cx + r * 0.55, cy - r * 0.5);
    ctx.quadraticCurveTo(cx + r * 0.2, cy - r * 0.3, cx - r * 0.1, cy - r * 0.55);
    ctx.quadraticCurveTo(cx - r * 0.5, cy - r * 0.35, cx - r * 0.75, cy - r * 0.45);
    ctx.quadraticCurveTo(cx - r * 0.9, cy - r * 0.3, cx - r * 1.0, cy + r * 0.05);
    ctx.closePath();
    fillStroke(
      ctx,
      vgrad(ctx, cy - r * 1.4, cy, [
        [0, '#8a5230'],
        [1, PALETTE.hairBrown],
      ]),
      4.5,
    );
    ctx.strokeStyle = 'rgba(255,220,180,0.35)';
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(cx - r * 0.5, cy - r * 0.9);
    ctx.quadraticCurveTo(cx - r * 0.2, cy - r * 1.05, cx + r * 0.05, cy - r * 0.95);
    ctx.stroke();
    return;
  }
  // Simon's blond mop: a round mass over the crown with a ragged fringe, as on his battle figure
  ctx.beginPath();
  ctx.moveTo(cx - r * 1.05, cy + r * 0.1);
  ctx.bezierCurveTo(cx - r * 1.3, cy - r * 1.1, cx - r * 0.4, cy - r * 1.55, cx + r * 0.15, cy - r * 1.4);
  ctx.bezierCurveTo(cx + r * 0.9, cy - r * 1.35, cx + r * 1.35, cy - r * 0.8, cx + r * 1.05, cy + r * 0.1);
  // the fringe, tip by tip from right to left
  const tips: P[] = [
    [0.92, -0.28],
    [0.7, -0.52],
    [0.5, -0.3],
    [0.25, -0.56],
    [0.0, -0.32],
    [-0.25, -0.58],
    [-0.5, -0.34],
    [-0.72, -0.55],
    [-0.92, -0.25],
  ];
  // Matches the end of the second crown curve, so the fringe continues from there without a kink
  // in the control points.
  let prev: P = [1.05, 0.1];
  for (const t of tips) {
    // Taking the higher of the two ends and lifting it by 0.18 r makes the gap between tips arch
    // upwards. Between (0.92, -0.28) and (0.7, -0.52) the control is at (0.81, -0.70).
    ctx.quadraticCurveTo(
      cx + ((prev[0] + t[0]) / 2) * r,
      cy + (Math.min(prev[1], t[1]) - 0.18) * r,
      cx + t[0] * r,
      cy + t[1] * r,
    );
    prev = t;
  }
  ctx.closePath();
  fillStroke(
    ctx,
    vgrad(ctx, cy - r * 1.5, cy, [
      [0, '#ffe08a'],
      [1, PALETTE.hairBlond],
    ]),
    4.5,
  );
  ctx.strokeStyle = 'rgba(255,255,255,0.5)';
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.55, cy - r * 1.05);
  ctx.quadraticCurveTo(cx - r * 0.2, cy - r * 1.3, cx + r * 0.2, cy - r * 1.22);
  ctx.stroke();
}

/** The big brother's red bandana, tied at the side of his spiky hair. */
function bandana(ctx: Ctx, f: Figure): void {
  const { cx, headY: cy, headR: r } = f;
  // The lower edge runs left to right and the upper edge returns. A quadratic curve gets halfway
  // to its control point, so mid-band the edges lie at 0.5 r and 0.775 r above the head centre, a
  // thickness close to the 0.27 r at the ends.
  ctx.beginPath();
  ctx.moveTo(cx - r * 1.02, cy - r * 0.28);
  ctx.quadraticCurveTo(cx, cy - r * 0.72, cx + r * 1.02, cy - r * 0.28);
  ctx.lineTo(cx + r * 0.98, cy - r * 0.55);
  ctx.quadraticCurveTo(cx, cy - r * 1.0, cx - r * 0.98, cy - r * 0.55);
  ctx.closePath();
  fillStroke(ctx, PALETTE.red, 4);
  ctx.fillStyle = '#ffffff';
  for (const [dx, dy] of [
    [-0.6, -0.55],
    [-0.15, -0.72],
    [0.35, -0.7],
    [0.75, -0.52],
  ] as const) {
    circle(ctx, cx + dx * r, cy + dy * r, r * 0.06);
    ctx.fill();
  }
  // knot and tails on his left, away from the raised ball
  for (const [a, len] of [
    [0.5, 0.55],
    [0.9, 0.45],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(cx + r * 0.95, cy - r * 0.45);
    // Adding the sine term inside the subtraction makes the tails hang down. For angle 0.5 and
    // length 0.55 the end is centred at 1.43 r to the right and 0.19 r above the head centre, and
    // the two points spread 0.1 r either side.
    ctx.lineTo(cx + r * (0.95 + Math.cos(a) * len), cy - r * (0.45 - Math.sin(a) * len) - r * 0.1);
    ctx.lineTo(cx + r * (0.95 + Math.cos(a) * len), cy - r * (0.45 - Math.sin(a) * len) + r * 0.1);
    ctx.closePath();
    fillStroke(ctx, PALETTE.redDark, 3.5);
  }
  // The knot follows the tails to cover the point where both start.
  circle(ctx, cx + r * 0.96, cy - r * 0.44, r * 0.12);
  fillStroke(ctx, PALETTE.red, 3.5);
}

function freckles(ctx: Ctx, f: Figure): void {
  const { cx, headY: cy, headR: r } = f;
  ctx.fillStyle = '#d9894f';
  for (const s of [-1, 1]) {
    for (const [dx, dy] of [
      [0.45, 0.22],
      [0.58, 0.3],
      [0.5, 0.38],
      [0.66, 0.2],
    ] as const) {
      // The offsets are listed for one cheek, and s mirrors them onto the other.
      circle(ctx, cx + s * dx * r, cy + dy * r, r * 0.035);
      ctx.fill();
    }
  }
}

function body(ctx: Ctx, f: Figure): void {
  const { cx, torsoW: tw } = f;
  // legs (mostly hidden behind the lettering, but they carry the sway)
  for (const s of [-1, 1]) {
    rr(ctx, cx + s * tw * 0.22 - tw * 0.16, f.waistY - 6, tw * 0.32, f.feetY - f.waistY - 8, 8);
    fillStroke(ctx, f.pants, 4);
    ctx.beginPath();
    ctx.ellipse(cx + s * tw * 0.28, f.feetY - 8, tw * 0.26, 9, 0, 0, Math.PI * 2);
    fillStroke(ctx, '#ffffff', 3.5);
  }
  // The hip band joins the two legs and covers their tops. It starts 14 px above the waist so that
  // the shirt, drawn next, overlaps it and leaves no gap.
  rr(ctx, cx - tw * 0.52, f.waistY - 14, tw * 1.04, 26, 8);
  fillStroke(ctx, f.pants, 4);
  // shirt
  const shirt = () => {
    // Used for the fill, the clip and a final stroke, since the stripes and shading paint over the
    // inner half of the first outline.
    ctx.beginPath();
    ctx.moveTo(cx - tw * 0.42, f.shoulderY);
    ctx.quadraticCurveTo(cx, f.shoulderY - 8, cx + tw * 0.42, f.shoulderY);
    ctx.quadraticCurveTo(cx + tw * 0.58, f.shoulderY + 10, cx + tw * 0.54, f.waistY);
    ctx.lineTo(cx - tw * 0.54, f.waistY);
    ctx.quadraticCurveTo(cx - tw * 0.58, f.shoulderY + 10, cx - tw * 0.42, f.shoulderY);
    ctx.closePath();
  };
  shirt();
  fillStroke(ctx, f.shirt, 4.5);
  clipped(ctx, shirt, () => {
    if (f.stripes) {
      ctx.fillStyle = f.stripes;
      // Little Simon's stripes start at y 160, 176 and 192. The last would reach 199, past his
      // waist at 196, and the clip cuts it off there.
      for (let y = f.shoulderY + 14; y < f.waistY; y += 16) ctx.fillRect(cx - tw, y, tw * 2, 7);
    }
    ctx.fillStyle = f.shirtShade;
    ctx.beginPath();
    ctx.ellipse(cx + tw * 0.55, f.waistY, tw * 0.45, (f.waistY - f.shoulderY) * 0.8, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.25)';
    ctx.beginPath();
    ctx.ellipse(cx - tw * 0.25, f.shoulderY + 12, tw * 0.2, 8, -0.3, 0, Math.PI * 2);
    ctx.fill();
  });
  shirt();
  ctx.lineWidth = 4.5;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  // collar / neck
  ctx.beginPath();
  ctx.moveTo(cx - f.headR * 0.3, f.shoulderY - 3);
  ctx.quadraticCurveTo(cx, f.shoulderY + f.headR * 0.35, cx + f.headR * 0.3, f.shoulderY - 3);
  ctx.closePath();
  fillStroke(ctx, PALETTE.skinShade, 3);
}

/**
 * The order matters: arms lie over the shirt, the head over the arms, and the hair over the brow.
 * The bandana wraps the finished hair, so it has to come after it.
 */
export function drawFigure(ctx: Ctx, f: Figure): void {
  // Uses the same 0.42 of the torso width as the shirt's upper corners, 8 px lower, so the sleeve
  // starts inside the shirt. Change both together.
  const shL: P = [f.cx - f.torsoW * 0.42, f.shoulderY + 8];
  const shR: P = [f.cx + f.torsoW * 0.42, f.shoulderY + 8];
  body(ctx, f);
  // The hand that holds the ball gets no knuckle line; it is painted again over the ball further
  // down.
  arm(ctx, f, shL, f.armL, f.ball !== 'L');
  arm(ctx, f, shR, f.armR, f.ball !== 'R');
  face(ctx, f);
  hair(ctx, f);
  if (f.hair === 'messy') bandana(ctx, f);
  else freckles(ctx, f);
  if (f.ball) {
    const hand = f.ball === 'L' ? f.armL[1] : f.armR[1];
    // The ball is centred above the hand by slightly less than the size passed for it, so the two
    // overlap. For the big brother the hand is at (26, 70) and the ball at about (26, 49).
    cannonball(ctx, hand[0], hand[1] - f.headR * 0.45, f.headR * 0.5, 4);
    // fingers over the ball
    circle(ctx, hand[0], hand[1], f.headR * 0.25);
    fillStroke(ctx, PALETTE.skin, 3.5);
  }
}

// drawn on a 176 × 256 (brother) and 150 × 224 (Simon) grid, shown smaller so the lifebuoy stays the centre
const SCALE = 0.84;

/** "logosman": the big brother, placed by the point 85 % down (his knees). */
export const SMAN = { w: Math.ceil(176 * SCALE), h: Math.ceil(256 * SCALE) };
/**
 * The scale is applied to the caller's context and not undone, so call it on a fresh or saved one.
 * Coordinates below are grid units: the raised hand at (26, 70) lands near (22, 59). The image
 * size is rounded up, 147.84 to 148, so the scaled grid fits.
 */
export function drawSman(ctx: Ctx): void {
  ctx.scale(SCALE, SCALE);
  drawFigure(ctx, {
    cx: 96,
    headY: 92,
    headR: 46,
    hair: 'messy',
    shirt: PALETTE.crewShirt,
    shirtShade: 'rgba(150,30,0,0.3)',
    pants: PALETTE.crewPants,
    shoulderY: 146,
    waistY: 214,
    feetY: 252,
    torsoW: 92,
    armL: [
      [34, 140],
      [26, 70],
    ],
    armR: [
      [160, 176],
      [150, 212],
    ],
    lookX: 1,
    ball: 'L',
  });
}

/** "logosimon2": little Simon, placed by the point 85 % down. */
export const SIMON = { w: Math.ceil(150 * SCALE), h: Math.ceil(224 * SCALE) };
/**
 * Follows the same scaling rule as drawSman. With no ball set, both raised hands are fists, and
 * lookX -1 turns his gaze to screen left.
 */
export function drawSimon(ctx: Ctx): void {
  ctx.scale(SCALE, SCALE);
  drawFigure(ctx, {
    cx: 74,
    headY: 96,
    headR: 42,
    hair: 'mop',
    shirt: '#ffc23d',
    shirtShade: 'rgba(150,60,0,0.22)',
    stripes: PALETTE.crewShirt,
    pants: PALETTE.crewPants,
    shoulderY: 146,
    waistY: 196,
    feetY: 222,
    torsoW: 72,
    armL: [
      [12, 150],
      [18, 100],
    ],
    armR: [
      [136, 130],
      [134, 76],
    ],
    lookX: -1,
  });
}
