// Arms, hands, legs, feet and the torso of a look, drawn in the setup pose (rig units, y up).
import type { Look } from '../looks';
import { capsule, circle, dark, ellipse, light, mix, poly, rrect, type Pen } from '../pen';

/** Per-body thickness of limbs and width of the torso. */
export function build(look: Look): { limb: number; chest: number; belly: number } {
  // The numbers are multipliers on the drawing's base sizes. A 'fat' upper arm has a shoulder
  // radius of 6.0 * 1.12 = 6.72, and its torso a half-width of 14.5 * 1.12 = 16.24. Belly is not a
  // scale but the share of the full forward bulge, from 0 to 1.
  switch (look.body) {
    case 'fat':
      return { limb: 1.12, chest: 1.12, belly: 1 };
    case 'muscle':
      return { limb: 1.3, chest: 1.2, belly: 0 };
    case 'thin':
      return { limb: 0.88, chest: 0.9, belly: 0 };
    default:
      // Only a normal or unset body looks at the 'belly' extra. On a 'fat' look it adds nothing,
      // as that case has already returned 1.
      return { limb: 1, chest: 1, belly: look.extras.includes('belly') ? 0.6 : 0 };
  }
}

/**
 * Builds the shade setting for a blob: a darker tone of its own fill plus an offset. Upright limbs
 * keep the sideways default, while feet pass a vertical offset instead.
 */
const sh = (c: string, dx = -1.6, dy = 0) => ({ colour: dark(c, 0.22), dx, dy });

/** Rough brightness of a colour, 0 (black) to 1 (white). */
function brightness(c: string): number {
  // Drops the '#' and reads the six digits as one 24-bit number, then weights red, green and blue.
  // The uniform's '#26365e' is 38, 54, 94, which gives about 53.8 / 255 = 0.21. A three-digit
  // colour would be split into the wrong channels.
  const v = parseInt(c.slice(1), 16);
  return (0.299 * ((v >> 16) & 255) + 0.587 * ((v >> 8) & 255) + 0.114 * (v & 255)) / 255;
}

/** The blue-grey a dark sleeve is lifted towards: it stays cloth of the same uniform, just lit. */
const SLEEVE_LIGHT = '#b4c8ee';
/** Below this a cloth reads as navy or black, the colour of the outline itself. */
const DARK_CLOTH = 0.3;

/**
 * A sleeve's colour. A dark uniform's sleeves are lifted a shade above the torso (the back arm a little
 * less), so an arm held across the chest reads as an arm and not as part of one navy shape.
 */
function sleeveTone(cover: string, back: boolean): string {
  // The uniform's 0.21 is under the limit, so both arms move towards the pale blue, the front one
  // further (0.38 against 0.14). That keeps the back arm the darker of the two, the same relation
  // that the next line gives light cloth by darkening only the back arm.
  if (brightness(cover) < DARK_CLOTH) return mix(cover, SLEEVE_LIGHT, back ? 0.14 : 0.38);
  return back ? dark(cover, 0.12) : cover;
}

/** The light catching a dark sleeve's upper-left edge: a thin pale rim inside its outline. */
function sleeveRim(
  p: Pen,
  cover: string,
  shape: ReturnType<typeof capsule>,
  x: number,
  r: number,
  y0: number,
  y1: number,
): void {
  if (brightness(cover) >= DARK_CLOTH) return;
  // The strip starts one unit outside the limb and the clip cuts it to the edge. With r = 6 it
  // spans x - 7 to x - 3.48, so about 2.5 units remain inside.
  p.detail(rrect(x - r - 1, y0, 1 + r * 0.42, y1 - y0, 0), light(cover, 0.45), { line: 0, clip: shape });
}

/** The colour a limb's sleeve or trouser leg shows at the given place. */
function armCover(look: Look, upper: boolean): string | null {
  // Steel is tested first so that it wins over any sleeve, but only on the upper arm. dkid3
  // therefore has a steel upper arm and a forearm still in the hoodie's colour. A null result
  // means bare skin.
  if (look.armour === 2 && upper) return '#b9c4d0';
  if (look.sleeves === 'long') return look.topColour;
  if (look.sleeves === 'short' && upper) return look.topColour;
  return null;
}

/**
 * The arm hangs straight down at x, from the shoulder at y 74 to the elbow at y 52. drawForearm
 * starts at the same elbow point with nearly the same radius, so the rounded ends overlap; move
 * one and the other must follow.
 */
export function drawUpperArm(p: Pen, look: Look, x: number, back: boolean): void {
  const k = build(look).limb;
  const skin = back ? dark(look.skin, 0.12) : look.skin;
  const cover = armCover(look, true);
  const coverCol = cover ? sleeveTone(cover, back) : null;
  const shape = capsule(x, 74, x, 52, 6.0 * k, 5.2 * k);
  p.blob([{ path: shape, fill: skin, shade: sh(skin) }]);
  // Drawn before the sleeve, so on a look with sleeves the cloth would paint over the middle of
  // the band.
  if (look.extras.includes('armbands')) armband(p, x, k, back);
  if (coverCol) {
    // The lower edge of the cloth. 46 lies below the rounded elbow end, which is at 52 - 5.2 =
    // 46.8 for a normal build, so a long sleeve or steel fills the whole piece. A short sleeve
    // stops at 60.
    const top = look.sleeves === 'long' || look.armour === 2 ? 46 : 60;
    p.detail(rrect(x - 10, top, 20, 40, 0), coverCol, { line: 0, clip: shape });
    // The flat cloth has just covered the limb's own shading, so a darker strip on the right puts
    // it back.
    p.detail(rrect(x - 10 + 7.5 * k, top, 10, 40, 0), dark(coverCol, 0.18), { line: 0, clip: shape });
    sleeveRim(p, coverCol, shape, x, 6.0 * k, top, 80);
    // Only a short sleeve ends within this piece and needs a hem. A line at the elbow would cut a
    // long sleeve in two.
    if (top > 50)
      p.line((c) => {
        c.moveTo(x - 5.2 * k, top);
        c.lineTo(x + 5.2 * k, top + 0.6);
      });
    // The shoulder plate is a blob of its own without a clip, because at 8 units half-width it
    // must stick out past the arm's 6.
    if (look.armour === 2) {
      // steel pauldron over the shoulder (drawn below with the cover)
      p.blob([{ path: ellipse(x, 73, 8 * k, 6.5, 0), fill: '#c9d3de', shade: sh('#c9d3de', -1.4, -1.4) }]);
      p.detail(circle(x + 2, 74, 1.1), '#ffd23f', { line: 0.3 });
    }
  }
}

/** Inflatable water wings round the upper arm of the swimming kids. */
function armband(p: Pen, x: number, k: number, back: boolean): void {
  const col = back ? dark('#ff9b1f', 0.12) : '#ff9b1f';
  // Wider than the arm on purpose and therefore not clipped to it: 15 units across at normal
  // build, against roughly 11 for the limb.
  p.blob([{ path: rrect(x - 7.5 * k, 58, 15 * k, 9, 4), fill: col, shade: sh(col, -1.5, 0) }]);
  p.detail(rrect(x - 7.5 * k, 61.5, 15 * k, 2, 0), '#ffffff', { line: 0 });
}

export function drawForearm(p: Pen, look: Look, x: number, back: boolean): void {
  const k = build(look).limb;
  const skin = back ? dark(look.skin, 0.12) : look.skin;
  const cover = armCover(look, false);
  const shape = capsule(x, 52, x, 32, 5.1 * k, 4.3 * k);
  p.blob([{ path: shape, fill: skin, shade: sh(skin) }]);
  if (cover) {
    const col = sleeveTone(cover, back);
    // The sleeve ends at y 35. The hand is a circle at y 30 with radius 5.4, so it reaches 35.4
    // and meets the cuff.
    p.detail(rrect(x - 10, 35, 20, 30, 0), col, { line: 0, clip: shape });
    p.detail(rrect(x - 10 + 6.5 * k, 35, 10, 30, 0), dark(col, 0.18), { line: 0, clip: shape });
    sleeveRim(p, col, shape, x, 5.1 * k, 35, 60);
    p.line((c) => {
      c.moveTo(x - 4.2 * k, 35.5);
      c.lineTo(x + 4.2 * k, 35.5);
    });
  }
  // True for both armour levels, and false for 0 as well as for an unset field. It comes after the
  // sleeve so that the bracer lies on top of it.
  if (look.armour) {
    // leather or steel bracer
    const col = look.armour === 2 ? '#b9c4d0' : '#8a4f22';
    p.detail(rrect(x - 5 * k, 36, 10 * k, 9, 2), back ? dark(col, 0.12) : col, { line: 0.6, clip: shape });
    p.line(
      (c) => {
        c.moveTo(x - 5 * k, 40.5);
        c.lineTo(x + 5 * k, 40.5);
      },
      0.35,
      light(col, 0.4),
    );
  }
}

export function drawHand(p: Pen, look: Look, x: number, back: boolean): void {
  // The cap affects only the 'muscle' build, whose 1.3 would give oversized hands; 'fat' at 1.12
  // and 'thin' at 0.88 pass through unchanged.
  const k = Math.min(1.15, build(look).limb);
  const base = look.gloves ?? look.skin;
  const col = back ? dark(base, 0.12) : base;
  p.blob([
    { path: circle(x + 0.6, 30, 5.4 * k), fill: col, shade: sh(col, -1.2, 0.6) },
    { path: ellipse(x + 4.4 * k, 32.2, 2.1 * k, 2.8 * k, -30), fill: col },
  ]);
  p.line((c) => {
    c.moveTo(x + 2.2, 27.4);
    c.quadraticCurveTo(x + 4.4, 28.6, x + 4.6, 30.6);
  }, 0.4);
}

function legCover(look: Look): { thighTo: number; shin: boolean } {
  // thighTo is the height at which the cloth ends, and y points up, so a larger number means a
  // shorter leg. -100 stands for past the knee and 100 for no cloth at all, which is the skirt's
  // case.
  switch (look.bottoms) {
    case 'long':
      return { thighTo: -100, shin: true };
    case 'shorts':
      return { thighTo: 30, shin: false };
    case 'trunks':
      return { thighTo: 37, shin: false };
    default:
      return { thighTo: 100, shin: false };
  }
}

export function drawThigh(p: Pen, look: Look, x: number, back: boolean): void {
  const k = build(look).limb;
  const skin = back ? dark(look.skin, 0.14) : look.skin;
  const shape = capsule(x, 44, x, 23, 7.2 * k, 6.2 * k);
  p.blob([{ path: shape, fill: skin, shade: sh(skin) }]);
  const cov = legCover(look);
  // The limit only has to separate real cloth heights (-100, 30, 37) from the skirt's 100.
  if (cov.thighTo < 60) {
    const col = back ? dark(look.bottomColour, 0.14) : look.bottomColour;
    const top = 60,
      bottom = Math.max(cov.thighTo, 10);
    p.detail(rrect(x - 12, bottom, 24, top - bottom, 0), col, { line: 0, clip: shape });
    p.detail(rrect(x - 12 + 8.2 * k, bottom, 10, top - bottom, 0), dark(col, 0.18), { line: 0, clip: shape });
    // Long trousers get no hem here, so the cloth runs on into the shin without a line across the
    // knee.
    if (cov.thighTo > 10)
      p.line((c) => {
        c.moveTo(x - 6.3 * k, bottom);
        c.lineTo(x + 6.3 * k, bottom + 0.8);
      });
  }
  if (look.armour === 2) {
    p.detail(ellipse(x, 27, 4.8 * k, 4, 0), '#c9d3de', { line: 0.6 });
  }
}

export function drawShin(p: Pen, look: Look, x: number, back: boolean): void {
  const k = build(look).limb;
  const skin = back ? dark(look.skin, 0.14) : look.skin;
  // Starts at the thigh's knee point, y 23, with almost the same radius, so the two pieces overlap
  // there as the arm pieces do at the elbow.
  const shape = capsule(x, 23, x, 4, 6.1 * k, 5.0 * k);
  p.blob([{ path: shape, fill: skin, shade: sh(skin) }]);
  if (legCover(look).shin) {
    const col = back ? dark(look.bottomColour, 0.14) : look.bottomColour;
    p.detail(rrect(x - 12, -2, 24, 40, 0), col, { line: 0, clip: shape });
    p.detail(rrect(x - 12 + 7 * k, -2, 10, 40, 0), dark(col, 0.18), { line: 0, clip: shape });
  }
  if (look.armour) {
    const col = look.armour === 2 ? '#b9c4d0' : '#8a4f22';
    p.detail(rrect(x - 5.3 * k, 8, 10.6 * k, 8, 2), back ? dark(col, 0.14) : col, { line: 0.6, clip: shape });
  }
}

/**
 * The upward shift is not undone here, on the early returns either. Whatever is drawn next through
 * the same context is shifted too, unless the caller restores the transform.
 */
export function drawFoot(p: Pen, look: Look, x: number, back: boolean): void {
  // soles sit one outline above the ground line, so the outline itself touches y 0
  p.ctx.translate(0, p.lw);
  const shoes = look.shoes;
  // Both keywords must be dealt with and returned before the code below, which uses the shoes
  // value as a colour. Feet point towards +x, and the flipper reaches x + 20 against x + 11 for a
  // shoe.
  if (shoes === 'flippers') {
    const col = back ? dark('#ffd23f', 0.14) : '#ffd23f';
    p.blob([
      {
        path: poly(
          [
            [x - 5, 0],
            [x + 19, -0.5],
            [x + 20, 4],
            [x + 4, 7],
            [x - 4, 7],
          ],
          2,
        ),
        fill: col,
        shade: sh(col, 0, 1.2),
      },
    ]);
    p.line((c) => {
      c.moveTo(x + 8, 1.2);
      c.lineTo(x + 17, 1);
      c.moveTo(x + 8, 3.5);
      c.lineTo(x + 17, 3);
    }, 0.35);
    return;
  }
  if (shoes === 'bare') {
    const col = back ? dark(look.skin, 0.14) : look.skin;
    p.blob([
      {
        path: poly(
          [
            [x - 4.5, 0],
            [x + 9.5, 0],
            [x + 10, 3.2],
            [x + 4, 6.5],
            [x - 4, 6.5],
          ],
          2.5,
        ),
        fill: col,
        shade: sh(col, 0, 1),
      },
    ]);
    p.line((c) => {
      c.moveTo(x + 6.5, 0.5);
      c.lineTo(x + 6.8, 2.4);
    }, 0.3);
    return;
  }
  const col = back ? dark(shoes, 0.14) : shoes;
  // Armour replaces the shoe colour with a steel or leather boot. Bare feet and flippers have
  // already returned, so they keep their shape even with armour set.
  const boot = look.armour ? (look.armour === 2 ? '#6d7a8a' : '#6b3a1e') : null;
  const c0 = boot ? (back ? dark(boot, 0.14) : boot) : col;
  p.blob([
    {
      path: poly(
        [
          [x - 5.5, 0],
          [x + 11, 0],
          [x + 11, 3.8],
          [x + 6, 7.5],
          [x - 5, 8.5],
        ],
        2.6,
      ),
      fill: c0,
      shade: sh(c0, 0, 1.3),
    },
  ]);
  p.detail(rrect(x - 5.5, -0.2, 16.6, 2, 0.8), light(c0, 0.5), { line: 0.35 });
  // Laces belong to ordinary shoes only.
  if (!boot)
    p.line((c) => {
      c.moveTo(x + 1, 6.5);
      c.lineTo(x + 4, 5.2);
    }, 0.4);
}

/** Torso silhouette: hips at the bottom (trouser colour), chest and shoulders at the top. */
export function torsoPath(look: Look): (c: import('../../art/types').Ctx) => void {
  const b = build(look);
  // Half the chest width. The hips stay at 13 either side for every build, so the legs fit under
  // any torso.
  const w = 14.5 * b.chest,
    belly = b.belly;
  // The belly pushes the front (+x) out far more than the back. For 'fat' the widest front point
  // is 16.24 + 0.5 + 8 = 24.74, while the back point moves by only 1.5.
  return poly(
    [
      [-13, 35],
      [13, 35],
      [13.5 + belly * 5, 48],
      [w + 0.5 + belly * 8, 58],
      [w, 72],
      [w - 3.5, 80],
      [-w + 3.5, 81],
      [-w - 0.5, 72],
      [-13.5 - belly * 1.5, 52],
    ],
    7,
  );
}

export function drawTorso(p: Pen, look: Look): void {
  const shape = torsoPath(look);
  // These three tops begin as a skin-coloured torso, and any cloth is added on top further down.
  const bare = look.top === 'bare' || look.top === 'swimsuit' || look.top === 'fur';
  const base = bare ? look.skin : look.topColour;
  p.blob([{ path: shape, fill: base, shade: sh(base, -2.4, 0) }]);
  const b = build(look);
  const clip = shape;
  // Everything drawn through this helper is cut to the torso outline, so the shapes below can
  // overshoot freely. Strokes made with p.line are not clipped here and must have end points that
  // lie inside by themselves.
  const detail = (path: Parameters<Pen['detail']>[0], fill: string | null, line?: number) =>
    p.detail(path, fill, { line, clip });
  const top = look.topColour,
    acc = look.topAccent;
  if (look.top === 'stripes') {
    for (let y = 53; y < 80; y += 6) detail(rrect(-20, y, 40, 3, 0), acc, 0);
  }
  if (look.top === 'plaid') {
    // Dark bands come first and the pale lines last. A band from y 50 reaches 52.4 and its line
    // starts at 52, so each line sits on the upper edge of a band.
    for (let y = 50; y < 82; y += 7) detail(rrect(-20, y, 40, 2.4, 0), dark(top, 0.35), 0);
    for (let x = -12; x < 20; x += 7) detail(rrect(x, 40, 2.4, 50, 0), dark(top, 0.35), 0);
    for (let y = 52; y < 82; y += 7) detail(rrect(-20, y, 40, 0.8, 0), light(acc, 0.6), 0);
  }
  if (look.top === 'hawaii') {
    const spots: [number, number][] = [
      [-6, 70],
      [5, 74],
      [8, 60],
      [-3, 57],
      [-9, 62],
      [2, 66],
      [10, 68],
    ];
    for (const [x, y] of spots) {
      for (let i = 0; i < 5; i++) {
        // Five petals, 72 degrees apart, on a circle of radius 1.8. Each petal has radius 1.5, so
        // they overlap into one flower, and the white centre goes on last.
        const a = (i / 5) * Math.PI * 2;
        detail(circle(x + Math.cos(a) * 1.8, y + Math.sin(a) * 1.8, 1.5), acc, 0);
      }
      detail(circle(x, y, 0.9), '#ffffff', 0);
    }
    detail(
      poly([
        [-3, 80],
        [3, 80],
        [0, 73],
      ]),
      light(top, 0.5),
      0.5,
    );
  }
  if (look.top === 'tank') {
    // bare shoulders and a scooped neck
    detail(ellipse(-b.chest * 11.5, 75, 5.5, 8), look.skin, 0.5);
    // The armholes are skin-coloured ellipses over the shirt, and their centres follow the chest
    // width: 11.5 * 1.2 = 13.8 for 'muscle'.
    detail(ellipse(b.chest * 11.5, 75, 5, 8), look.skin, 0.5);
    detail(ellipse(1, 80, 5.5, 4.5), look.skin, 0.5);
    detail(rrect(-14, 57, 30, 2.2, 0), acc, 0);
  }
  if (look.top === 'bare' || look.top === 'fur') {
    p.line((c) => {
      c.moveTo(0, 70);
      c.quadraticCurveTo(4, 68, 8, 70);
    }, 0.4);
    p.line((c) => {
      // The navel sits at y 52, above the trunks' edge at 44 and the trouser belt at 48, so
      // neither covers it.
      c.moveTo(4, 52);
      c.arc(4, 52, 0.6, 0, Math.PI * 2);
    }, 0.6);
    if (look.body === 'muscle') {
      p.line((c) => {
        c.moveTo(-4, 70);
        c.quadraticCurveTo(0, 66, 2, 70);
        c.moveTo(2, 62);
        c.lineTo(2, 55);
      }, 0.4);
    }
  }
  if (look.top === 'swimsuit') {
    // The two peaks at y 72 are the straps and the dip between them at 66 is the neckline. The
    // lower part is painted over later by the trunks up to y 44.
    detail(
      poly(
        [
          [-14, 38],
          [14, 38],
          [14, 66],
          [7, 72],
          [4, 66],
          [-3, 66],
          [-6, 72],
          [-14, 66],
        ],
        1.5,
      ),
      top,
      0.6,
    );
    detail(rrect(-14, 60, 30, 2, 0), acc, 0);
  }
  if (look.top === 'fur') {
    detail(
      poly(
        [
          [-14, 82],
          [-3, 82],
          [-4, 50],
          [-14, 50],
        ],
        1,
      ),
      top,
      0.6,
    );
    detail(
      poly(
        [
          [14, 82],
          [8, 82],
          [10, 50],
          [16, 50],
        ],
        1,
      ),
      top,
      0.6,
    );
    // Tufts hide the straight inner edges of both pelts. The right column is raised by 2 so that
    // the two rows do not line up.
    for (let y = 52; y < 82; y += 5) {
      detail(circle(-3.5, y, 2.2), acc, 0.4);
      detail(circle(8.5, y + 2, 2.2), acc, 0.4);
    }
  }
  if (look.top === 'hivis' || look.top === 'vest') {
    // a vest over a grey-blue work shirt
    detail(rrect(-20, 40, 40, 50, 0), look.top === 'hivis' ? '#6f8fb0' : '#c9b99a', 0);
    // The shirt colour has just covered the entire torso, so topColour remains visible only in
    // these two panels and the sleeves. The gap between them shows the shirt.
    detail(
      poly([
        [-14, 46],
        [-2, 46],
        [-1, 80],
        [-14, 80],
      ]),
      top,
      0.6,
    );
    detail(
      poly([
        [3, 46],
        [16, 46],
        [16, 80],
        [6, 80],
      ]),
      top,
      0.6,
    );
    if (look.top === 'hivis') {
      detail(rrect(-14, 56, 30, 3, 0), acc, 0.4);
      detail(rrect(-14, 64, 30, 3, 0), acc, 0.4);
    } else {
      detail(rrect(7, 58, 6, 5, 1), dark(top, 0.2), 0.4);
      detail(rrect(-10, 58, 6, 5, 1), dark(top, 0.2), 0.4);
    }
  }
  if (look.top === 'suit' || look.top === 'coat') {
    detail(
      poly([
        [-2, 80],
        [7, 80],
        [3, 56],
      ]),
      look.top === 'suit' ? '#ffffff' : light(top, 0.2),
      0.5,
    );
    // Strokes over the lapel edges, which meet at (3, 56). The tie from drawTorsoFront ends at
    // almost the same point, so the two need to move together.
    p.line((c) => {
      c.moveTo(-2, 80);
      c.lineTo(3, 56);
      c.lineTo(7, 80);
    }, 0.5);
    if (look.top === 'coat') {
      for (const y of [54, 61, 68]) detail(circle(6.5, y, 1.3), '#ffd23f', 0.4);
      detail(rrect(-14, 72, 8, 3, 1), '#ffd23f', 0.4);
    }
  }
  if (look.top === 'polo' || look.top === 'uniform') {
    detail(
      poly([
        [-4, 81],
        [1, 75],
        [6, 81],
      ]),
      light(top, 0.25),
      0.5,
    );
    p.line((c) => {
      c.moveTo(1, 75);
      c.lineTo(1, 64);
    }, 0.4);
    detail(circle(1, 72, 0.7), '#ffffff', 0.2);
    detail(circle(1, 68, 0.7), '#ffffff', 0.2);
    if (look.top === 'uniform') {
      // The pocket is on the right because the badge from drawTorsoFront sits at (-6, 70) on the
      // left.
      detail(rrect(5, 62, 6, 5.5, 1), dark(top, 0.2), 0.4);
      detail(rrect(-12, 77, 8, 3, 1), acc, 0.4);
    } else detail(rrect(-14, 60, 30, 2, 0), acc, 0);
  }
  if (look.top === 'tracksuit') {
    p.line((c) => {
      c.moveTo(3, 80);
      c.lineTo(3, 46);
    }, 0.5);
    detail(rrect(-14, 75, 8, 8, 2), acc, 0);
    detail(rrect(-11.5, 40, 2.5, 40, 0), acc, 0);
  }
  if (look.top === 'hoodie') {
    detail(ellipse(-6, 79, 8, 4.5), dark(top, 0.15), 0.6);
    detail(rrect(-5, 50, 14, 7, 3), dark(top, 0.12), 0.5);
    p.line(
      (c) => {
        c.moveTo(4, 78);
        c.lineTo(4.5, 70);
        c.moveTo(7, 78);
        c.lineTo(7.5, 71);
      },
      0.45,
      '#ffffff',
    );
  }
  // Runs after the stripes so that the skin at the neck covers the topmost band.
  if (look.top === 'tee' || look.top === 'stripes') {
    detail(ellipse(1, 81, 5.5, 3.6), look.skin, 0.55);
  }
  if (look.top === 'sailor') {
    detail(
      poly(
        [
          [-12, 81],
          [8, 81],
          [3, 68],
          [-12, 70],
        ],
        1,
      ),
      acc,
      0.6,
    );
    // The white trim has to follow the collar, since it is drawn on top of it.
    p.line(
      (c) => {
        c.moveTo(-12, 73);
        c.lineTo(3, 71.5);
      },
      0.4,
      '#ffffff',
    );
    detail(
      poly([
        [3, 68],
        [8, 64],
        [6, 70],
      ]),
      '#ef3b36',
      0.4,
    );
  }
  if (look.top === 'tunic') {
    detail(
      poly([
        [-1, 81],
        [7, 81],
        [3, 68],
      ]),
      look.skin,
      0.5,
    );
    p.line(
      (c) => {
        c.moveTo(1, 77);
        c.lineTo(5, 75);
        c.moveTo(1.5, 73.5);
        c.lineTo(4.5, 72);
      },
      0.4,
      acc,
    );
  }
  if (look.extras.includes('star')) {
    const pts: [number, number][] = [];
    for (let i = 0; i < 10; i++) {
      // Ten points 36 degrees apart, alternating between radius 5.2 and 2.4, make a five-pointed
      // star. Starting at 90 degrees puts the first tip straight up at (4, 68.2).
      const a = Math.PI / 2 + (i * Math.PI) / 5,
        r = i % 2 ? 2.4 : 5.2;
      pts.push([4 + Math.cos(a) * r, 63 + Math.sin(a) * r]);
    }
    // A white star is swapped for yellow, as on sman, whose accent is white.
    detail(poly(pts), look.topAccent === '#ffffff' ? '#ffd23f' : look.topAccent, 0.5);
  }
  // armour over the shirt
  if (look.armour === 1) {
    detail(
      poly(
        [
          [-14, 48],
          [-3, 48],
          [-2, 79],
          [-14, 78],
        ],
        1.5,
      ),
      '#9a5a2a',
      0.7,
    );
    detail(
      poly(
        [
          [4, 48],
          [16, 48],
          [15, 78],
          [7, 79],
        ],
        1.5,
      ),
      '#9a5a2a',
      0.7,
    );
    for (const [x, y] of [
      [-6, 74],
      [-6, 54],
      [11, 74],
      [11, 54],
    ] as const)
      detail(circle(x, y, 0.9), '#ffd23f', 0.25);
    p.line(
      (c) => {
        c.moveTo(-3, 70);
        c.lineTo(4, 70);
        c.moveTo(-3, 62);
        c.lineTo(4, 62);
      },
      0.6,
      '#6b3a1e',
    );
  }
  if (look.armour === 2) {
    detail(
      poly(
        [
          [-14, 47],
          [16, 47],
          [16, 76],
          [9, 80],
          [-8, 80],
          [-14, 76],
        ],
        3,
      ),
      '#c9d3de',
      0.8,
    );
    detail(
      poly(
        [
          [8, 47],
          [16, 47],
          [16, 76],
          [11, 79],
        ],
        2,
      ),
      '#9eabb9',
      0,
    );
    // A gold rim from y 47 to 50. Trousers and belt are painted later up to y 48, so about the
    // upper 2 units of it stay visible.
    detail(
      poly([
        [-14, 47],
        [16, 47],
        [16, 50],
        [-14, 50],
      ]),
      '#ffd23f',
      0.5,
    );
    p.line((c) => {
      c.moveTo(2, 78);
      c.lineTo(2, 52);
    }, 0.5);
    detail(circle(2, 66, 2.6), '#ffd23f', 0.5);
    for (const [x, y] of [
      [-9, 55],
      [-9, 72],
      [12, 55],
      [12, 72],
    ] as const)
      detail(circle(x, y, 0.8), '#6d7a8a', 0.2);
  }
  // lower half: trousers, trunks or skirt, with a belt
  const bottom = look.bottomColour;
  if (look.bottoms === 'skirt') {
    // A separate blob rather than a clipped detail, because the hem flares to x 15 and y 34,
    // outside the torso outline.
    p.blob([
      {
        path: poly(
          [
            [-13, 34],
            [15, 34],
            [12, 50],
            [-10, 50],
          ],
          2,
        ),
        fill: bottom,
        shade: sh(bottom, -2, 0),
      },
    ]);
    p.line((c) => {
      c.moveTo(-4, 35);
      c.lineTo(-3, 48);
      c.moveTo(5, 35);
      c.lineTo(4, 48);
    }, 0.4);
  } else {
    // Trunks sit 4 units lower than other bottoms, which shows more of the bare stomach. The
    // rectangle starts at y 20 only to be sure of filling the hips; the clip cuts it at the
    // torso's lower edge.
    const beltY = look.bottoms === 'trunks' ? 44 : 48;
    detail(rrect(-20, 20, 40, beltY - 20, 0), bottom, 0);
    detail(rrect(-20, 20, 8.5, beltY - 20, 0), dark(bottom, 0.18), 0);
    p.line((c) => {
      c.moveTo(-12, beltY);
      // The waist line grows with the belly: 13 + 5 = 18 for 'fat', just inside the outline's 18.5
      // at that height.
      c.lineTo(13 + b.belly * 5, beltY);
    }, 0.6);
    if (look.bottoms !== 'trunks') {
      detail(rrect(-12, beltY - 2.4, 26 + b.belly * 5, 2.4, 0), look.armour ? '#6b3a1e' : dark(bottom, 0.45), 0.4);
      detail(rrect(3, beltY - 2.8, 4, 3.2, 0.8), '#ffd23f', 0.4);
    }
  }
  // Drawn at the very end so that the vest lies over the shirt as well as any armour.
  if (look.extras.includes('lifevest')) {
    detail(
      poly(
        [
          [-13, 50],
          [-2, 50],
          [-2, 80],
          [-12, 78],
        ],
        2,
      ),
      '#ff9b1f',
      0.7,
    );
    detail(
      poly(
        [
          [5, 50],
          [15, 50],
          [14, 78],
          [7, 80],
        ],
        2,
      ),
      '#ff9b1f',
      0.7,
    );
    detail(rrect(-13, 58, 28, 2.2, 0), '#ffffff', 0.3);
  }
}

/** What hangs in front of the torso: badges, whistles, chains, ties, tool belts. */
export function hasTorsoFront(look: Look): boolean {
  // These seven names match the seven branches of drawTorsoFront, so a new hanging item must be
  // added in both places. The cast to never switches off the type check, so the compiler will not
  // catch a misspelt name.
  return ['whistle', 'chain', 'badge', 'tie', 'toolbelt', 'camera', 'ring'].some((e) =>
    look.extras.includes(e as never),
  );
}

export function drawTorsoFront(p: Pen, look: Look): void {
  // The branches run in a fixed order and later items cover earlier ones. Most are free blobs and
  // strokes with no torso clip, so they may hang past the body.
  const ex = look.extras;
  if (ex.includes('tie')) {
    p.blob([
      {
        path: poly(
          [
            [2, 78],
            [4.5, 78],
            [5, 74],
            [6, 60],
            [3.2, 56],
            [1, 60],
            [2.4, 74],
          ],
          0.8,
        ),
        fill: look.topAccent,
      },
    ]);
  }
  if (ex.includes('chain')) {
    p.line(
      (c) => {
        // A quadratic curve goes only halfway to its control point, so the chain's middle is at y
        // 71.75 and not 64. The pendant at 67 hangs below that.
        c.moveTo(-5, 80);
        c.quadraticCurveTo(2, 64, 9, 79);
      },
      0.9,
      '#ffd23f',
    );
    p.blob([{ path: circle(2.5, 67, 2.2), fill: '#ffd23f' }]);
  }
  if (ex.includes('whistle')) {
    p.line(
      (c) => {
        c.moveTo(-3, 80);
        c.lineTo(3, 66);
        c.lineTo(8, 80);
      },
      0.35,
      '#ef3b36',
    );
    // Its top edge at y 66.1 covers the point where the two halves of the cord meet at y 66.
    p.blob([{ path: rrect(1.5, 62.5, 5, 3.6, 1.4), fill: '#d0d8e0' }]);
  }
  if (ex.includes('badge')) {
    const pts: [number, number][] = [];
    for (let i = 0; i < 12; i++) {
      // Twelve points 30 degrees apart with alternating radii give a six-pointed star; the first
      // tip points right, at (-2.9, 70).
      const a = (i * Math.PI) / 6,
        r = i % 2 ? 1.9 : 3.1;
      pts.push([-6 + Math.cos(a) * r, 70 + Math.sin(a) * r]);
    }
    p.blob([{ path: poly(pts), fill: '#ffd23f' }]);
  }
  if (ex.includes('camera')) {
    p.line(
      (c) => {
        c.moveTo(-8, 80);
        c.lineTo(8, 57);
      },
      0.5,
      '#3a3030',
    );
    // Drawn after the strap so that the camera body hides the strap's lower end at (8, 57).
    p.blob([
      { path: rrect(3, 51, 11, 8, 2), fill: '#3b4250' },
      { path: circle(10, 55, 2.8), fill: '#9ad0ff' },
    ]);
  }
  if (ex.includes('toolbelt')) {
    p.blob([
      { path: rrect(-11, 44, 26, 4.6, 1), fill: '#8a4f22' },
      { path: rrect(-10, 36, 7, 8, 1.5), fill: '#a8683a' },
      { path: rrect(8, 37, 6, 7, 1.5), fill: '#a8683a' },
    ]);
    p.blob([{ path: rrect(-8.8, 43, 1.6, 6, 0.5), fill: '#ffd23f' }]);
  }
  if (ex.includes('ring')) {
    // The same ellipse is repeated as the clip for the white stripes below, so its four numbers
    // must be changed in both places. The darker inner ellipse goes on last and covers the stripes
    // where the hole is.
    p.blob([{ path: ellipse(1, 43, 16, 6), fill: '#ff5a5a', shade: sh('#ff5a5a', 0, -1.5) }]);
    for (const x of [-10, 1, 12])
      p.detail(rrect(x - 1.5, 37, 3, 12, 0), '#ffffff', { line: 0, clip: ellipse(1, 43, 16, 6) });
    p.detail(ellipse(1, 44.5, 9, 2.4), dark('#ff5a5a', 0.4), { line: 0.4 });
  }
}
