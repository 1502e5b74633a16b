// The comics' cast: the two brothers, the pirates, the mayor, the reporter, the lifeguard and the gulls,
// posed by their elbows and hands. Figures are drawn around the hip point in units where the head's
// radius is 20, then scaled into the panel.
import { OUTLINE, PALETTE, alpha, circle, clip, ellipse, ink, line, mix, type Ctx, type Pt } from './kit';

/**
 * Each value needs an entry in LOOKS. In hairAndHat the guard is the case left after all the other
 * checks, so a new member without its own branch there would get the guard's cap.
 */
export type Who = 'big' | 'simon' | 'pirate' | 'captain' | 'mayor' | 'reporter' | 'guard';
export type Mouth = 'grin' | 'open' | 'shout' | 'o' | 'frown' | 'yuck' | 'smile' | 'grit' | 'pinched';

/**
 * Everything a caller sets for one drawing of a figure. Canvas y grows downwards, so points above
 * the hip have negative y: the shoulders sit at −38 and the default feet at the positive leg
 * length.
 */
export interface Pose {
  who: Who;
  /** hip point in frame pixels, and the scale */
  x: number;
  y: number;
  s: number;
  /** elbow and hand of the figure's screen-left and screen-right arms, relative to the hip, in figure units */
  armL: [Pt, Pt];
  armR: [Pt, Pt];
  /** feet relative to the hip; null hides the legs (waist-up figures) */
  feet?: [Pt, Pt] | null;
  /**
   * Left out, the mouth is a grin.
   */
  mouth?: Mouth;
  /** where the eyes look, −1 (left) … 1 (right) */
  look?: number;
  /** body lean in radians (positive leans right) */
  lean?: number;
  /** eyes squeezed shut (laughing, straining) */
  squint?: boolean;
  /** drawn in the hand of the right arm, after the figure, in frame pixels at the hand's point */
  holdR?: (ctx: Ctx, hx: number, hy: number, s: number) => void;
  /**
   * Called after holdR, so where the two held things overlap, this one lies on top. Both run once
   * the figure's own transform is gone, so a callback has to multiply its sizes by s itself, and
   * it isn't told the lean.
   */
  holdL?: (ctx: Ctx, hx: number, hy: number, s: number) => void;
  /** goo splats on the clothes and face (after the explosion) */
  goo?: boolean;
}

/**
 * The fixed build and colours of a character, in figure units before the pose's scale.
 */
interface Look {
  shirt: string;
  /**
   * Left out, the shirt stays plain.
   */
  stripes?: string;
  pants: string;
  shoes: string;
  skin: string;
  /**
   * More than the torso's outline hangs on this width: the shoulders sit at 0.4 of it on either
   * side of the middle, the leg tops at 0.22, and the test for arms behind the body uses 0.2 of
   * it.
   */
  torsoW: number;
  /**
   * Sets only the default foot height. A pose that gives its own feet ignores it.
   */
  legLen: number;
  /**
   * The face, hair and hats are laid out in multiples of this radius, so changing it resizes them
   * together. The head's centre rises with it too, which keeps the chin at the collar.
   */
  headR: number;
}

const LOOKS: Record<Who, Look> = {
  big: {
    shirt: PALETTE.crewShirt,
    pants: PALETTE.crewPants,
    shoes: '#ffffff',
    skin: PALETTE.skin,
    torsoW: 40,
    legLen: 44,
    headR: 20,
  },
  simon: {
    shirt: '#ffc23d',
    stripes: PALETTE.crewShirt,
    pants: PALETTE.crewPants,
    shoes: '#ffffff',
    skin: PALETTE.skin,
    torsoW: 34,
    legLen: 32,
    headR: 21,
  },
  pirate: {
    shirt: '#ffffff',
    stripes: PALETTE.enemyShirt,
    pants: '#3b3550',
    shoes: '#2a2230',
    skin: '#f2b98a',
    torsoW: 42,
    legLen: 42,
    headR: 20,
  },
  captain: { shirt: '#7a2f9e', pants: '#2c2440', shoes: '#2a2230', skin: '#f2b98a', torsoW: 46, legLen: 42, headR: 21 },
  mayor: { shirt: '#3a4466', pants: '#2a3050', shoes: '#1c1c28', skin: '#ffd3b0', torsoW: 50, legLen: 40, headR: 20 },
  reporter: {
    shirt: '#2e8bef',
    pants: '#24407a',
    shoes: '#1c1c28',
    skin: '#ffcfa8',
    torsoW: 38,
    legLen: 42,
    headR: 19,
  },
  guard: { shirt: '#ffffff', pants: PALETTE.red, shoes: '#ffcf3a', skin: '#e9a877', torsoW: 46, legLen: 46, headR: 20 },
};

/**
 * Strokes the same path twice, first wide in the outline colour and then narrower in the limb's
 * own, leaving a rim 3 units wide on each side. A sleeve of width 11 is stroked at 17 and then at
 * 11. The points must not be empty, since the first one is read without a check.
 */
function limb(ctx: Ctx, pts: Pt[], w: number, colour: string): void {
  ctx.beginPath();
  ctx.moveTo(pts[0]![0], pts[0]![1]);
  for (const p of pts.slice(1)) ctx.lineTo(p[0], p[1]);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.lineWidth = w + 6;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.lineWidth = w;
  ctx.strokeStyle = colour;
  ctx.stroke();
}

/**
 * A glance moves the whole eye by 0.12 of the radius and the pupil by another 0.08, so the pupil
 * also shifts inside the white. With radius 20 and look 1, the right eye's centre goes from 7.2 to
 * 9.6 and its pupil sits at 11.2.
 */
function eyes(ctx: Ctx, cx: number, cy: number, r: number, look: number, squint: boolean, who: Who): void {
  for (const sgn of [-1, 1]) {
    const ex = cx + sgn * r * 0.36 + look * r * 0.12;
    const ey = cy - r * 0.08;
    // Tested before the squint, so the patch stays the same whether or not the pirate squeezes his
    // eyes shut. It covers the screen-left eye and slides with the look like an open eye.
    if (who === 'pirate' && sgn === -1) {
      // the eye patch and its strap
      ellipse(ctx, ex, ey, r * 0.24, r * 0.22);
      ink(ctx, '#1d1a24', 2);
      ctx.beginPath();
      ctx.moveTo(cx - r * 0.98, cy - r * 0.5);
      ctx.lineTo(cx + r * 0.95, cy - r * 0.05);
      line(ctx, 2.5, '#1d1a24');
      continue;
    }
    if (squint) {
      ctx.beginPath();
      ctx.moveTo(ex - r * 0.2, ey - r * 0.05);
      ctx.lineTo(ex + r * 0.02 * sgn, ey + r * 0.06);
      ctx.lineTo(ex + r * 0.2 * (sgn === 1 ? 1 : 1), ey - r * 0.05);
      line(ctx, 3);
      continue;
    }
    ellipse(ctx, ex, ey, r * 0.19, r * 0.25);
    ink(ctx, '#ffffff', 2.5);
    circle(ctx, ex + look * r * 0.08, ey + r * 0.03, r * 0.11);
    ctx.fillStyle = OUTLINE;
    ctx.fill();
    circle(ctx, ex + look * r * 0.08 - r * 0.04, ey - r * 0.02, r * 0.04);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  }
}

/**
 * The anchor my lies 0.42 of the radius below the head's centre, and the shapes are placed around
 * it. The named cases return on their own; grin, open and shout share the default branch.
 */
function mouthShape(ctx: Ctx, cx: number, cy: number, r: number, m: Mouth): void {
  const my = cy + r * 0.42;
  const red = '#7a1f2b';
  switch (m) {
    case 'smile':
      ctx.beginPath();
      ctx.moveTo(cx - r * 0.35, my - r * 0.05);
      ctx.quadraticCurveTo(cx, my + r * 0.28, cx + r * 0.35, my - r * 0.05);
      line(ctx, 3);
      return;
    case 'frown':
      ctx.beginPath();
      ctx.moveTo(cx - r * 0.3, my + r * 0.12);
      ctx.quadraticCurveTo(cx, my - r * 0.14, cx + r * 0.3, my + r * 0.12);
      line(ctx, 3);
      return;
    case 'pinched':
      ctx.beginPath();
      ctx.moveTo(cx - r * 0.22, my + r * 0.08);
      ctx.quadraticCurveTo(cx - r * 0.1, my - r * 0.04, cx, my + r * 0.06);
      ctx.quadraticCurveTo(cx + r * 0.1, my - r * 0.04, cx + r * 0.22, my + r * 0.08);
      line(ctx, 3);
      return;
    case 'o':
      ellipse(ctx, cx, my + r * 0.05, r * 0.14, r * 0.18);
      ink(ctx, red, 2.5);
      return;
    case 'yuck': {
      ctx.beginPath();
      ctx.moveTo(cx - r * 0.38, my);
      ctx.lineTo(cx - r * 0.2, my - r * 0.08);
      ctx.lineTo(cx, my + r * 0.02);
      ctx.lineTo(cx + r * 0.2, my - r * 0.08);
      ctx.lineTo(cx + r * 0.38, my);
      ctx.quadraticCurveTo(cx, my + r * 0.3, cx - r * 0.38, my);
      ctx.closePath();
      ink(ctx, red, 2.5);
      // tongue out
      ellipse(ctx, cx + r * 0.05, my + r * 0.22, r * 0.13, r * 0.12);
      ink(ctx, '#ff7d8c', 2);
      return;
    }
    // The white box runs from 0.1 above the anchor to 0.12 below it, in radii, so the thin line at
    // 0.01 splits it into two equal rows of teeth.
    case 'grit':
      ctx.beginPath();
      ctx.rect(cx - r * 0.32, my - r * 0.1, r * 0.64, r * 0.22);
      ink(ctx, '#ffffff', 2.5);
      ctx.beginPath();
      ctx.moveTo(cx - r * 0.32, my + r * 0.01);
      ctx.lineTo(cx + r * 0.32, my + r * 0.01);
      line(ctx, 1.5);
      return;
    default: {
      // grin, open, shout: an open mouth of growing size with teeth and tongue
      const hgt = m === 'grin' ? 0.38 : m === 'open' ? 0.46 : 0.6;
      const wid = m === 'shout' ? 0.36 : 0.42;
      // Kept as a function because the outline is needed three times, to fill it, to clip to it
      // and to stroke it again, while drawing the tongue replaces the context's current path.
      const path = () => {
        ctx.beginPath();
        ctx.moveTo(cx - r * wid, my - r * 0.04);
        ctx.quadraticCurveTo(cx, my + r * 0.06, cx + r * wid, my - r * 0.04);
        ctx.quadraticCurveTo(cx + r * wid * 0.9, my + r * hgt, cx, my + r * hgt);
        ctx.quadraticCurveTo(cx - r * wid * 0.9, my + r * hgt, cx - r * wid, my - r * 0.04);
        ctx.closePath();
      };
      path();
      ink(ctx, red, 2.5);
      clip(ctx, path, () => {
        ctx.fillStyle = '#ffffff';
        // This band is far wider than the mouth and relies on the clip to trim it to the upper
        // lip.
        ctx.fillRect(cx - r, my - r * 0.1, r * 2, r * 0.15);
        // Centred on the lowest point of the lip, so the clip leaves only the tongue's upper half
        // showing.
        ellipse(ctx, cx, my + r * hgt, r * 0.24, r * 0.16);
        ctx.fillStyle = '#ff6f7d';
        ctx.fill();
      });
      // The teeth and tongue have painted over the inner half of the outline, so it is stroked
      // once more. Restoring the context drops the clip but doesn't bring the old path back, hence
      // the new call.
      path();
      line(ctx, 2.5);
    }
  }
}

/**
 * Head calls this twice, with back set before the skull is drawn and without it after the face.
 * Only the reporter has something to draw in the back pass; the others return at once, as
 * otherwise their hair or hat would be painted twice.
 */
function hairAndHat(ctx: Ctx, who: Who, cx: number, cy: number, r: number, back: boolean): void {
  if (who === 'big') {
    if (back) return;
    // spiky brown hair under a red bandana
    ctx.beginPath();
    ctx.moveTo(cx - r * 1.02, cy - r * 0.1);
    const tufts: Pt[] = [
      [-0.95, -0.9],
      [-0.6, -1.35],
      [-0.35, -1.0],
      [-0.05, -1.42],
      [0.2, -1.02],
      [0.5, -1.35],
      [0.7, -0.95],
      [1.02, -0.9],
    ];
    // The tufts are in head radii and run from left to right, continuing from the left temple
    // where the path began. They alternate between high and low points, which gives the spikes.
    for (const [tx, ty] of tufts) ctx.lineTo(cx + tx * r, cy + ty * r);
    ctx.lineTo(cx + r * 1.02, cy - r * 0.1);
    ctx.quadraticCurveTo(cx, cy - r * 0.75, cx - r * 1.02, cy - r * 0.1);
    ctx.closePath();
    ink(ctx, PALETTE.hairBrown, 3);
    ctx.beginPath();
    ctx.moveTo(cx - r * 1.0, cy - r * 0.3);
    ctx.quadraticCurveTo(cx, cy - r * 0.78, cx + r * 1.0, cy - r * 0.3);
    ctx.lineTo(cx + r * 0.96, cy - r * 0.6);
    ctx.quadraticCurveTo(cx, cy - r * 1.05, cx - r * 0.96, cy - r * 0.6);
    ctx.closePath();
    ink(ctx, PALETTE.red, 3);
    ctx.fillStyle = '#ffffff';
    for (const d of [-0.55, -0.1, 0.4]) {
      // The farther a dot is from the middle, the lower it sits, following the curve of the cloth:
      // the one at −0.55 drops by 0.055 of the radius.
      circle(ctx, cx + d * r, cy - r * 0.66 + Math.abs(d) * r * 0.1, r * 0.06);
      ctx.fill();
    }
    // knot tails
    ctx.beginPath();
    ctx.moveTo(cx + r * 0.95, cy - r * 0.45);
    ctx.lineTo(cx + r * 1.5, cy - r * 0.75);
    ctx.lineTo(cx + r * 1.45, cy - r * 0.35);
    ctx.closePath();
    ink(ctx, PALETTE.redDark, 2.5);
    return;
  }
  if (who === 'simon') {
    if (back) return;
    ctx.beginPath();
    ctx.moveTo(cx - r * 1.06, cy + r * 0.05);
    ctx.bezierCurveTo(cx - r * 1.3, cy - r * 1.1, cx - r * 0.4, cy - r * 1.55, cx + r * 0.15, cy - r * 1.4);
    ctx.bezierCurveTo(cx + r * 0.9, cy - r * 1.35, cx + r * 1.35, cy - r * 0.8, cx + r * 1.06, cy + r * 0.05);
    const tips: Pt[] = [
      [0.9, -0.3],
      [0.68, -0.55],
      [0.48, -0.32],
      [0.24, -0.58],
      [0, -0.34],
      [-0.26, -0.6],
      [-0.5, -0.34],
      [-0.72, -0.56],
      [-0.92, -0.26],
    ];
    // The outline has just come over the crown to the right temple, so the fringe has to run from
    // right to left to get back to the start. Listed the other way round, it would cross the whole
    // forehead first.
    for (const [tx, ty] of tips) ctx.lineTo(cx + tx * r, cy + ty * r);
    ctx.closePath();
    ink(ctx, PALETTE.hairBlond, 3);
    ctx.beginPath();
    ctx.moveTo(cx - r * 0.5, cy - r * 1.05);
    ctx.quadraticCurveTo(cx - r * 0.15, cy - r * 1.3, cx + r * 0.25, cy - r * 1.2);
    line(ctx, 3, alpha('#ffffff', 0.6));
    return;
  }
  if (who === 'pirate') {
    if (back) return;
    // red head scarf with a knot
    ctx.beginPath();
    ctx.moveTo(cx - r * 1.02, cy - r * 0.2);
    // The control points lie well above the cloth. A curve like this covers three quarters of the
    // way to them at its middle, so the top comes to about 1.025 radii, just over the skull's
    // 1.02.
    ctx.bezierCurveTo(cx - r * 1.1, cy - r * 1.3, cx + r * 1.1, cy - r * 1.3, cx + r * 1.02, cy - r * 0.2);
    ctx.quadraticCurveTo(cx, cy - r * 0.6, cx - r * 1.02, cy - r * 0.2);
    ctx.closePath();
    ink(ctx, '#d8322e', 3);
    ctx.fillStyle = '#ffffff';
    for (const [dx, dy] of [
      [-0.5, -0.8],
      [0.1, -0.95],
      [0.6, -0.7],
    ] as const) {
      circle(ctx, cx + dx * r, cy + dy * r, r * 0.08);
      ctx.fill();
    }
    ctx.beginPath();
    ctx.moveTo(cx - r * 0.95, cy - r * 0.45);
    ctx.lineTo(cx - r * 1.55, cy - r * 0.2);
    ctx.lineTo(cx - r * 1.35, cy + r * 0.1);
    ctx.closePath();
    ink(ctx, '#a91f1f', 2.5);
    return;
  }
  if (who === 'captain') {
    if (back) return;
    // black tricorn with a skull badge
    ctx.beginPath();
    ctx.moveTo(cx - r * 1.5, cy - r * 0.55);
    ctx.quadraticCurveTo(cx - r * 0.9, cy - r * 1.0, cx - r * 0.7, cy - r * 1.5);
    ctx.quadraticCurveTo(cx, cy - r * 1.25, cx + r * 0.7, cy - r * 1.5);
    ctx.quadraticCurveTo(cx + r * 0.9, cy - r * 1.0, cx + r * 1.5, cy - r * 0.55);
    ctx.quadraticCurveTo(cx, cy - r * 0.8, cx - r * 1.5, cy - r * 0.55);
    ctx.closePath();
    ink(ctx, '#22202e', 3);
    ctx.beginPath();
    ctx.moveTo(cx - r * 1.4, cy - r * 0.6);
    ctx.quadraticCurveTo(cx, cy - r * 0.9, cx + r * 1.4, cy - r * 0.6);
    line(ctx, 3, PALETTE.gold);
    circle(ctx, cx, cy - r * 1.05, r * 0.18);
    ink(ctx, '#ffffff', 1.5);
    return;
  }
  if (who === 'mayor') {
    if (back) return;
    ctx.beginPath();
    ctx.rect(cx - r * 0.7, cy - r * 2.1, r * 1.4, r * 1.35);
    ink(ctx, '#1f2233', 3);
    ctx.beginPath();
    ctx.rect(cx - r * 0.7, cy - r * 1.0, r * 1.4, r * 0.22);
    ink(ctx, PALETTE.red, 2);
    // The brim comes last and is centred on the crown's lower edge at 0.75 radii, so it hides that
    // edge.
    ellipse(ctx, cx, cy - r * 0.75, r * 1.15, r * 0.18);
    ink(ctx, '#1f2233', 3);
    return;
  }
  if (who === 'reporter') {
    // a brown bob: back part behind the head
    if (back) {
      // At 1.2 radii wide this shows as a rim around the skull, which is painted over its middle
      // afterwards.
      ellipse(ctx, cx, cy + r * 0.05, r * 1.2, r * 1.15);
      ink(ctx, '#7b4326', 3);
      return;
    }
    ctx.beginPath();
    ctx.moveTo(cx - r * 1.05, cy + r * 0.1);
    ctx.bezierCurveTo(cx - r * 1.1, cy - r * 1.35, cx + r * 1.1, cy - r * 1.35, cx + r * 1.05, cy + r * 0.1);
    ctx.quadraticCurveTo(cx + r * 0.5, cy - r * 0.75, cx - r * 0.2, cy - r * 0.55);
    ctx.quadraticCurveTo(cx - r * 0.7, cy - r * 0.45, cx - r * 1.05, cy + r * 0.1);
    ctx.closePath();
    ink(ctx, '#8b4d2b', 3);
    return;
  }
  // the lifeguard: a red cap with a peak
  if (back) return;
  ctx.beginPath();
  ctx.moveTo(cx - r * 1.0, cy - r * 0.35);
  ctx.bezierCurveTo(cx - r * 1.0, cy - r * 1.35, cx + r * 1.0, cy - r * 1.35, cx + r * 1.0, cy - r * 0.35);
  ctx.closePath();
  ink(ctx, PALETTE.red, 3);
  // The peak reaches from 1.6 to 0.1 radii left of the middle. It points to screen left whatever
  // the look is.
  ellipse(ctx, cx - r * 0.85, cy - r * 0.35, r * 0.75, r * 0.16);
  ink(ctx, PALETTE.redDark, 2.5);
}

/**
 * Layers the head from back to front around the centre (cx, cy). The order matters: back hair
 * under the ears and skull, the mouth over beard and moustache, then front hair or hat over the
 * brows, and the guard's glasses on top.
 */
function head(ctx: Ctx, p: Pose, L: Look, cx: number, cy: number): void {
  const r = L.headR;
  hairAndHat(ctx, p.who, cx, cy, r, true);
  for (const sgn of [-1, 1]) {
    // Drawn before the skull, which covers their inner part and leaves about 0.15 of the radius
    // sticking out.
    ellipse(ctx, cx + sgn * r * 0.95, cy + r * 0.12, r * 0.2, r * 0.26);
    ink(ctx, L.skin, 2.5);
  }
  ellipse(ctx, cx, cy, r, r * 1.02);
  ink(ctx, L.skin, 3.5);
  ellipse(ctx, cx + r * 0.3, cy + r * 0.45, r * 0.7, r * 0.5);
  // The clip is 2 units smaller than the skull, so the cheek shade stops short of the inner half
  // of the 3.5-unit outline and doesn't tint it.
  clip(
    ctx,
    () => ellipse(ctx, cx, cy, r - 2, r * 1.02 - 2),
    () => {
      ctx.fillStyle = alpha('#c2703a', 0.18);
      ellipse(ctx, cx + r * 0.75, cy + r * 0.55, r * 0.7, r * 0.8);
      ctx.fill();
    },
  );
  ctx.fillStyle = 'rgba(255,110,110,0.35)';
  for (const sgn of [-1, 1]) {
    ellipse(ctx, cx + sgn * r * 0.58, cy + r * 0.3, r * 0.16, r * 0.1);
    ctx.fill();
  }
  const look = p.look ?? 0;
  eyes(ctx, cx, cy, r, look, p.squint ?? false, p.who);
  // brows
  const angry = p.mouth === 'grit' || p.mouth === 'shout';
  for (const sgn of [-1, 1]) {
    // The patch already fills this side.
    if (p.who === 'pirate' && sgn === -1) continue;
    const ex = cx + sgn * r * 0.36 + look * r * 0.12;
    const ey = cy - r * 0.42;
    ctx.beginPath();
    ctx.moveTo(ex - r * 0.18, ey + (angry ? -sgn * r * 0.08 : 0));
    ctx.quadraticCurveTo(ex, ey - r * 0.1, ex + r * 0.18, ey + (angry ? sgn * r * 0.08 : 0));
    line(ctx, 3, p.who === 'simon' ? '#b98a2a' : p.who === 'guard' ? '#3a2414' : '#4a2a16');
  }
  // nose
  ellipse(
    ctx,
    cx + look * r * 0.08,
    cy + r * 0.2,
    r * (p.who === 'pirate' || p.who === 'captain' ? 0.17 : 0.11),
    r * 0.1,
  );
  ink(ctx, mix(L.skin, '#c0703a', 0.45), 2);
  if (p.who === 'pirate' || p.who === 'captain') {
    // stubble and a black beard
    ctx.beginPath();
    ctx.moveTo(cx - r * 0.85, cy + r * 0.25);
    ctx.quadraticCurveTo(cx - r * 0.7, cy + r * 1.25, cx, cy + r * 1.3);
    ctx.quadraticCurveTo(cx + r * 0.7, cy + r * 1.25, cx + r * 0.85, cy + r * 0.25);
    // The beard's upper edge dips to about 0.435 radii at the middle, right around the mouth's
    // anchor at 0.42. The mouth therefore has to be drawn later or the beard would cover part of
    // it.
    ctx.quadraticCurveTo(cx, cy + r * 0.62, cx - r * 0.85, cy + r * 0.25);
    ctx.closePath();
    ink(ctx, p.who === 'captain' ? '#2a1c14' : '#4a3020', 2.5);
  }
  if (p.who === 'mayor') {
    ctx.beginPath();
    ctx.moveTo(cx, cy + r * 0.3);
    ctx.quadraticCurveTo(cx - r * 0.45, cy + r * 0.2, cx - r * 0.7, cy + r * 0.45);
    ctx.quadraticCurveTo(cx - r * 0.3, cy + r * 0.5, cx, cy + r * 0.38);
    ctx.quadraticCurveTo(cx + r * 0.3, cy + r * 0.5, cx + r * 0.7, cy + r * 0.45);
    ctx.quadraticCurveTo(cx + r * 0.45, cy + r * 0.2, cx, cy + r * 0.3);
    ink(ctx, '#d8d8e0', 2);
  }
  if (p.who === 'simon') {
    ctx.fillStyle = '#d9894f';
    for (const sgn of [-1, 1])
      for (const [dx, dy] of [
        [0.45, 0.2],
        [0.6, 0.28],
        [0.5, 0.36],
      ] as const) {
        circle(ctx, cx + sgn * dx * r, cy + dy * r, r * 0.04);
        ctx.fill();
      }
  }
  // The mouth follows the look by 0.06 of the radius, the nose by 0.08 and the eyes by 0.12. These
  // unequal shifts make the head seem to turn, although the skull itself stays put.
  mouthShape(ctx, cx + look * r * 0.06, cy, r, p.mouth ?? 'grin');
  hairAndHat(ctx, p.who, cx, cy, r, false);
  if (p.who === 'guard') {
    // dark glasses
    for (const sgn of [-1, 1]) {
      // Uses the same horizontal offset as the eyes, so the glasses stay in front of them when the
      // look changes.
      ellipse(ctx, cx + sgn * r * 0.36 + look * r * 0.12, cy - r * 0.06, r * 0.27, r * 0.2);
      ink(ctx, '#1d2a3a', 2);
    }
  }
}

/**
 * Works in figure units with the hip at y 0 and the collar at −44. The clothes' details are
 * painted inside the body's clip, so their shapes may overshoot the edge freely.
 */
function torso(ctx: Ctx, p: Pose, L: Look): void {
  const tw = L.torsoW;
  const top = -44;
  const path = () => {
    ctx.beginPath();
    ctx.moveTo(-tw * 0.42, top);
    ctx.quadraticCurveTo(0, top - 5, tw * 0.42, top);
    ctx.quadraticCurveTo(tw * 0.6, top + 10, tw * 0.52, 0);
    ctx.lineTo(-tw * 0.52, 0);
    ctx.quadraticCurveTo(-tw * 0.6, top + 10, -tw * 0.42, top);
    ctx.closePath();
  };
  path();
  ink(ctx, L.shirt, 3.5);
  clip(ctx, path, () => {
    if (L.stripes) {
      ctx.fillStyle = L.stripes;
      // Stripes start at −35, −24, −13 and −2. The last would reach 3 units below the hip, and the
      // clip cuts it off at the hem.
      for (let y = top + 9; y < 0; y += 11) ctx.fillRect(-tw, y, tw * 2, 5);
    }
    if (p.who === 'mayor') {
      // shirt front, tie and the gold sash
      ctx.fillStyle = '#ffffff';
      poly(ctx, [
        [-8, top],
        [8, top],
        [0, top + 22],
      ]);
      ctx.fill();
      ctx.fillStyle = PALETTE.red;
      poly(ctx, [
        [-3, top + 2],
        [3, top + 2],
        [4, top + 22],
        [0, top + 28],
        [-4, top + 22],
      ]);
      ctx.fill();
      ctx.fillStyle = PALETTE.gold;
      poly(ctx, [
        [-tw * 0.5, top + 2],
        [-tw * 0.3, top],
        [tw * 0.55, -8],
        [tw * 0.5, 2],
      ]);
      ctx.fill();
    }
    if (p.who === 'guard') {
      ctx.fillStyle = PALETTE.red;
      ctx.fillRect(-tw, top + 14, tw * 2, 9);
    }
    if (p.who === 'reporter') {
      ctx.fillStyle = '#ffffff';
      poly(ctx, [
        [-7, top],
        [7, top],
        [0, top + 16],
      ]);
      ctx.fill();
    }
    ctx.fillStyle = alpha('#0b1030', 0.18);
    ellipse(ctx, tw * 0.6, -4, tw * 0.45, 36);
    ctx.fill();
  });
  // Stripes, sash and shade cover the inner half of the first outline, so it is drawn again. The
  // path must be rebuilt because the details have replaced it.
  path();
  line(ctx, 3.5);
  if (p.who === 'captain') {
    // gold buttons down the coat
    for (const y of [-34, -22, -10]) {
      circle(ctx, 0, y, 2.6);
      ink(ctx, PALETTE.gold, 1.5);
    }
  }
  // neck
  ctx.beginPath();
  ctx.moveTo(-L.headR * 0.3, top - 2);
  ctx.quadraticCurveTo(0, top + L.headR * 0.35, L.headR * 0.3, top - 2);
  ctx.closePath();
  ink(ctx, mix(L.skin, '#c0703a', 0.3), 2.5);
}

/**
 * Only sets the path and leaves filling to the caller. Index 0 is falsy, so the first point moves
 * the pen and the later ones draw lines. Calls in this module reach this function, not the kit's
 * exported poly.
 */
function poly(ctx: Ctx, pts: Pt[]): void {
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
  ctx.closePath();
}

/** Draws one posed figure. */
export function figure(ctx: Ctx, p: Pose): void {
  // Body parts overlap in the order they are drawn: legs, arms behind the body, torso, head,
  // remaining arms, goo and finally whatever the hands hold.
  const L = LOOKS[p.who];
  const tw = L.torsoW;
  ctx.save();
  ctx.translate(p.x, p.y);
  ctx.scale(p.s, p.s);
  // Turning comes after moving and scaling, so the figure pivots on its hip, and the legs lean
  // along with the body.
  if (p.lean) ctx.rotate(p.lean);
  const feet =
    p.feet === undefined
      ? ([
          [-10, L.legLen],
          [10, L.legLen],
        ] as [Pt, Pt])
      : p.feet;
  if (feet) {
    for (const [k, f] of feet.entries()) {
      const hip: Pt = [(k ? 1 : -1) * tw * 0.22, -4];
      // The knee is the midpoint between hip and foot, pushed sideways by a tenth of their
      // horizontal distance. For the big figure's default left leg, from −8.8 to −10, it lands at
      // −9.52, almost straight; a wide step bends it more.
      const knee: Pt = [(hip[0] + f[0]) / 2 + (f[0] - hip[0]) * 0.1, (hip[1] + f[1]) / 2];
      limb(ctx, [hip, knee, [f[0], f[1] - 4]], 12, p.who === 'guard' ? L.skin : L.pants);
      // The shoe is shifted 4 units outwards by its place in the pair, so the first foot should be
      // the screen-left one. It also covers the leg's end, which stops 4 units above the foot
      // point.
      ellipse(ctx, f[0] + (k ? 4 : -4), f[1], 10, 6);
      ink(ctx, L.shoes, 3);
    }
    if (p.who === 'guard') {
      ctx.beginPath();
      // The guard's legs are bare skin, so this box over their tops makes the shorts. The torso is
      // painted later and covers its upper edge.
      ctx.rect(-tw * 0.52, -6, tw * 1.04, 18);
      ink(ctx, L.pants, 3);
    }
  }
  const shL: Pt = [-tw * 0.4, -38],
    shR: Pt = [tw * 0.4, -38];
  // The forearm goes over the sleeve's end at the elbow, and the hand over the forearm's end.
  // Swapping them would leave round outlined caps showing at the joints.
  const arm = (sh: Pt, [el, hd]: [Pt, Pt]) => {
    limb(ctx, [sh, el], 11, p.who === 'guard' ? L.skin : L.shirt);
    limb(ctx, [el, hd], 8, L.skin);
    circle(ctx, hd[0], hd[1], 6);
    ink(ctx, L.skin, 3);
  };
  // arms reaching behind the body go first
  const behindL = p.armL[1][0] > -tw * 0.2 && p.armL[1][1] > -30 && p.armL[1][1] < 5;
  // Only the hand decides, not the elbow. With a torso 40 wide, a right hand at (6, −10) puts the
  // whole arm behind the body, while one at (6, −40) is too high and stays in front, so a hand can
  // still reach the face.
  const behindR = p.armR[1][0] < tw * 0.2 && p.armR[1][1] > -30 && p.armR[1][1] < 5;
  if (behindL) arm(shL, p.armL);
  if (behindR) arm(shR, p.armR);
  torso(ctx, p, L);
  head(ctx, p, L, 0, -44 - L.headR * 0.95);
  if (!behindL) arm(shL, p.armL);
  if (!behindR) arm(shR, p.armR);
  if (p.goo) {
    ctx.fillStyle = '#9fc74a';
    for (const [gx, gy, gr] of [
      [-10, -70, 7],
      [8, -82, 5],
      [12, -20, 8],
      [-14, -30, 5],
      [0, -96, 6],
    ] as const) {
      // The spots are fixed in figure units, whoever is drawn, and come after the arms, so a splat
      // can also land on an arm crossing the body.
      circle(ctx, gx, gy, gr);
      ink(ctx, '#a8d14f', 2);
      circle(ctx, gx - gr * 0.3, gy - gr * 0.3, gr * 0.3);
      ctx.fillStyle = '#e2f5a8';
      ctx.fill();
    }
  }
  // Must be read before the restore, which throws away the move, scale and lean. The matrix also
  // includes any transform the caller had in force, so hand points equal frame pixels when the
  // context arrives untransformed.
  const m = ctx.getTransform();
  ctx.restore();
  // Applies the saved matrix by hand. With the hip at (100, 200), scale 2 and no lean, a hand at
  // (20, −30) ends up at (140, 140).
  const handAt = (hd: Pt): [number, number] => [m.a * hd[0] + m.c * hd[1] + m.e, m.b * hd[0] + m.d * hd[1] + m.f];
  if (p.holdR) {
    const [hx, hy] = handAt(p.armR[1]);
    p.holdR(ctx, hx, hy, p.s);
  }
  if (p.holdL) {
    const [hx, hy] = handAt(p.armL[1]);
    p.holdL(ctx, hx, hy, p.s);
  }
}

/** A seagull standing with its feet at (x, y), facing left (or right when flipped). */
export function gull(
  ctx: Ctx,
  x: number,
  y: number,
  s: number,
  o: { flip?: boolean; peck?: number; kick?: number; beakOpen?: boolean; wingUp?: number; look?: number } = {},
): void {
  ctx.save();
  ctx.translate(x, y);
  // Mirroring the axis lets everything below be written for a bird facing left.
  ctx.scale(o.flip ? -s : s, s);
  const peck = o.peck ?? 0; // 0 upright … 1 head down at the feet
  const kick = o.kick ?? 0; // −1 leg back … 1 leg forward
  // legs
  const footA: Pt = [-6, 0],
    footB: Pt = [8 - kick * 22, -Math.max(0, Math.abs(kick)) * 12];
  // Leg and foot are each stroked dark and wide, then orange and narrower, for an outlined look.
  // The legs start at −26, inside the body's ellipse, which is painted afterwards and hides their
  // tops.
  for (const f of [footA, footB]) {
    ctx.beginPath();
    ctx.moveTo(f === footA ? -4 : 5, -26);
    ctx.lineTo(f[0], f[1]);
    line(ctx, 7);
    ctx.beginPath();
    ctx.moveTo(f === footA ? -4 : 5, -26);
    ctx.lineTo(f[0], f[1]);
    line(ctx, 3.5, '#ff9a2e');
    ctx.beginPath();
    ctx.moveTo(f[0] - 7, f[1]);
    ctx.lineTo(f[0] + 6, f[1]);
    line(ctx, 6);
    ctx.beginPath();
    ctx.moveTo(f[0] - 7, f[1]);
    ctx.lineTo(f[0] + 6, f[1]);
    line(ctx, 3, '#ff9a2e');
  }
  // tail and body
  poly(ctx, [
    [22, -44],
    [44, -52],
    [40, -38],
  ]);
  ink(ctx, '#8b96a6', 3);
  ellipse(ctx, 6, -42, 26, 18, -0.15 + peck * 0.3);
  ink(ctx, '#ffffff', 3.5);
  // wing
  const wu = o.wingUp ?? 0;
  ctx.beginPath();
  ctx.moveTo(-4, -50);
  // Raising the wing lifts the tip by up to 28 units at 1, while the root stays fixed. The dark
  // tip mark below repeats the same end point and must change with it.
  ctx.quadraticCurveTo(20, -62 - wu * 30, 40, -50 - wu * 28);
  ctx.quadraticCurveTo(26, -34, -2, -38);
  ctx.closePath();
  ink(ctx, '#9aa6b6', 3);
  ctx.beginPath();
  ctx.moveTo(30, -48 - wu * 22);
  ctx.lineTo(40, -50 - wu * 28);
  line(ctx, 4, '#2d3342');
  // head on a neck that dips while pecking
  const hx = -18 - peck * 10,
    hy = -66 + peck * 52;
  ctx.beginPath();
  ctx.moveTo(-6, -54);
  // The bend is placed 6 units above the mean height of the neck's two ends, so the neck stays
  // arched as the head goes down.
  ctx.quadraticCurveTo(hx + 6, (hy - 54) / 2 - 6, hx + 4, hy);
  line(ctx, 18);
  ctx.beginPath();
  ctx.moveTo(-6, -54);
  ctx.quadraticCurveTo(hx + 6, (hy - 54) / 2 - 6, hx + 4, hy);
  line(ctx, 12, '#ffffff');
  circle(ctx, hx, hy, 14);
  ink(ctx, '#ffffff', 3.5);
  // beak
  const ba = peck * 1.1;
  ctx.save();
  ctx.translate(hx - 10, hy + 2);
  // The origin is now the beak's root, so the negative turn swings the tip down as the bird pecks.
  // The lower half and the red spot are drawn under the same turn and stay attached.
  ctx.rotate(-ba);
  poly(ctx, [
    [0, -5],
    [-22, -1],
    [-24, 2],
    [0, 4],
  ]);
  ink(ctx, '#ffc53a', 2.5);
  if (o.beakOpen) {
    poly(ctx, [
      [0, 4],
      [-18, 10],
      [-2, 8],
    ]);
    ink(ctx, '#ffc53a', 2.5);
  }
  circle(ctx, -20, 1, 2.2);
  ctx.fillStyle = '#e8402e';
  ctx.fill();
  ctx.restore();
  // eye with a greedy brow
  circle(ctx, hx - 2 + (o.look ?? 0) * 2, hy - 4, 4.5);
  ink(ctx, '#ffffff', 2);
  // The pupil sits 1 unit nearer the beak than the eye's centre, and both move with the look.
  // Flipping mirrors this as well, so a negative look is towards the beak whichever way the gull
  // faces.
  circle(ctx, hx - 3 + (o.look ?? 0) * 2, hy - 4, 2.4);
  ctx.fillStyle = OUTLINE;
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(hx - 10, hy - 12);
  ctx.lineTo(hx + 4, hy - 8);
  line(ctx, 3);
  ctx.restore();
}
