// Heads: the face shape with ears and the hair behind it, the eyes and mouths (shared by all grown-ups
// and all kids), faces (beards, glasses), and hair or hats on top.
import type { Look } from '../looks';
import { capsule, circle, dark, ellipse, light, poly, rrect, type PathFn, type Pen } from '../pen';

/** Centre and radius of the head circle in rig units; kids have the big head. */
export interface HeadGeo {
  x: number;
  y: number;
  r: number;
}
/**
 * Face, hair and hat points are mostly given in head radii, so changing these moves and scales
 * them together. drawExclaim in gear.ts holds its own copy of the numbers.
 */
export const ADULT_HEAD: HeadGeo = { x: 2, y: 92, r: 17 };
export const KID_HEAD: HeadGeo = { x: 2.5, y: 99, r: 22 };
export const headOf = (look: Look): HeadGeo => (look.kid ? KID_HEAD : ADULT_HEAD);

/**
 * Shade entry like the one in gear.ts, but a little lighter and shifted to the back and down by
 * default, so heads look lit from the front and above.
 */
const sh = (c: string, dx = -1.8, dy = -1) => ({ colour: dark(c, 0.2), dx, dy });

/** Point on the face, in head radii from the centre (x forward, y up). */
const at = (g: HeadGeo, fx: number, fy: number): [number, number] => [g.x + fx * g.r, g.y + fy * g.r];

/**
 * Slightly taller than wide: 17 by 17.68 for a grown-up. Also used as the clip for stubble, which
 * therefore follows any change to the skull.
 */
export function headShape(g: HeadGeo): PathFn {
  return ellipse(g.x, g.y, g.r, g.r * 1.04);
}

/**
 * Paints from back to front: hair behind the head, then the skull with ear and nose, then small
 * marks on the skin. Eyes, mouth, face extras and the top hair or hat come from the other
 * functions.
 */
export function drawHead(p: Pen, look: Look): void {
  const g = headOf(look),
    r = g.r;
  const hair = look.hairColour;
  // hair that hangs behind the head
  if (look.hair === 'long') {
    // Points are in head radii: at(g, -1.1, 0.5) on a grown-up is (2 - 18.7, 92 + 8.5) = (-16.7,
    // 100.5). The part in front of x = -1 lies under the skull drawn later.
    p.blob([
      {
        path: poly(
          [at(g, -1.1, 0.5), at(g, 0.2, 1.0), at(g, 0.3, -0.3), at(g, -0.6, -1.5), at(g, -1.25, -1.1)],
          r * 0.4,
        ),
        fill: hair,
        shade: sh(hair),
      },
    ]);
  }
  if (look.hair === 'ponytail') {
    const [tx, ty] = at(g, -1.05, 0.35);
    // Hangs back and down from the tie point, narrowing from 0.36 to 0.2 of the head radius. The
    // pink band comes after it so that it lies on top of the hair.
    p.blob([{ path: capsule(tx, ty, tx - r * 0.45, ty - r * 1.05, r * 0.36, r * 0.2), fill: hair, shade: sh(hair) }]);
    p.blob([{ path: circle(tx + r * 0.05, ty, r * 0.2), fill: '#ff5fa2' }]);
  }
  // The bun sits high on the skull where a hat would be, so any hat value removes it. Long hair
  // and the ponytail hang lower and stay visible with a hat.
  if (look.hair === 'bun' && look.hat === 'none') {
    const [bx, by] = at(g, -0.55, 0.95);
    p.blob([{ path: circle(bx, by, r * 0.42), fill: hair, shade: sh(hair) }]);
  }
  // Centres of the ear and the nose. The glasses, earpiece, zinc and headset code repeats nearly
  // the same positions as plain numbers, so moving either one means adjusting those too.
  const [ex, ey] = at(g, -0.28, -0.02);
  const [nx, ny] = at(g, 1.0, -0.12);
  const skin = look.skin;
  p.blob([
    { path: headShape(g), fill: skin, shade: sh(skin, -2.2, -1.2) },
    { path: ellipse(ex, ey, r * 0.24, r * 0.3), fill: skin },
    { path: ellipse(nx, ny, r * 0.2, r * 0.18), fill: skin },
  ]);
  p.line((c) => {
    c.moveTo(ex + r * 0.05, ey + r * 0.12);
    c.quadraticCurveTo(ex - r * 0.1, ey, ex + r * 0.05, ey - r * 0.12);
  }, 0.4);
  p.detail(ellipse(nx - r * 0.02, ny + r * 0.06, r * 0.07, r * 0.05), light(skin, 0.5), { line: 0 });
  // Shine on a bare scalp. It depends on the hair value alone, not on the hat.
  if (look.hair === 'bald') {
    const [hx, hy] = at(g, -0.15, 0.72);
    p.detail(ellipse(hx, hy, r * 0.28, r * 0.12, 20), light(skin, 0.55), { line: 0 });
  }
  // cheeks
  const [cx, cy] = at(g, 0.52, -0.3);
  // Cheeks are always painted. Kids and looks with 'blush' get pink; others get their skin
  // darkened by just 0.06, which is barely visible.
  p.detail(ellipse(cx, cy, r * 0.17, r * 0.1), look.face.includes('blush') || look.kid ? '#ff9a8a' : dark(skin, 0.06), {
    line: 0,
  });
}

/** Both eyes open, looking ahead, with brows; `closed` draws the blink. */
export function drawEyes(p: Pen, g: HeadGeo, closed: boolean): void {
  // Takes the head geometry instead of a look, so one drawing serves everybody who has that head.
  const r = g.r;
  // Position in head radii, then a size factor. The front eye is drawn at 0.86, which makes the
  // face look turned partly to the side. The 'lashes' branch in drawFace repeats these values.
  const eyes: [number, number, number][] = [
    [0.28, 0.15, 1],
    [0.76, 0.15, 0.86],
  ];
  for (const [fx, fy, k] of eyes) {
    const [x, y] = at(g, fx, fy);
    // The blink is a lid line sagging in the middle. A quadratic curve reaches half way to its
    // control point, so it dips 0.06 of the radius, not 0.12.
    if (closed) {
      p.line((c) => {
        c.moveTo(x - r * 0.17 * k, y);
        c.quadraticCurveTo(x, y - r * 0.12, x + r * 0.17 * k, y);
      }, 0.65);
    } else {
      p.blob([{ path: ellipse(x, y, r * 0.17 * k, r * 0.24 * k), fill: '#ffffff' }]);
      // The pupil is moved forward so the gaze goes ahead. There is no clip: on the smaller eye
      // its front edge is at 0.06 + 0.086 = 0.146 radii, just where the white ends, so a larger
      // shift would spill over.
      p.detail(ellipse(x + r * 0.06, y - r * 0.02, r * 0.1 * k, r * 0.13 * k), '#1b2340', { line: 0 });
      p.detail(circle(x + r * 0.09, y + r * 0.05, r * 0.04), '#ffffff', { line: 0 });
    }
    // Brows are outside the open/closed choice, so they keep their place during a blink.
    const [bx, by] = at(g, fx, fy + 0.38);
    p.line((c) => {
      c.moveTo(bx - r * 0.15 * k, by - r * 0.02);
      c.quadraticCurveTo(bx, by + r * 0.06, bx + r * 0.16 * k, by - r * 0.03);
    }, 0.75);
  }
}

export type MouthKind = 'smile' | 'open';
export function drawMouth(p: Pen, g: HeadGeo, kind: MouthKind): void {
  const r = g.r;
  // Mouth centre. The lip colour in drawFace uses the same point and the beard's mouth a close
  // one, so move them together.
  const [x, y] = at(g, 0.6, -0.48);
  if (kind === 'smile') {
    // The front corner ends a little higher than the rear one, 0.07 against 0.05, which tilts the
    // smile.
    p.line((c) => {
      c.moveTo(x - r * 0.2, y + r * 0.05);
      c.quadraticCurveTo(x, y - r * 0.12, x + r * 0.2, y + r * 0.07);
    }, 0.7);
    return;
  }
  p.blob([{ path: ellipse(x, y - r * 0.02, r * 0.18, r * 0.16), fill: '#8a2030' }]);
  // The tongue needs no clip: it reaches 0.16 radii below the mouth point, and the opening reaches
  // 0.18.
  p.detail(ellipse(x + r * 0.02, y - r * 0.1, r * 0.1, r * 0.06), '#ff7a8a', { line: 0 });
}

/** True when a look has anything drawn on its face besides eyes and mouth. */
export const hasFace = (look: Look) => look.face.length > 0;

/**
 * Each extra is tested on its own, so they can be combined. The order of the blocks is the
 * layering: glasses lie over beards, scars and lashes, and the earpiece comes last.
 */
export function drawFace(p: Pen, look: Look): void {
  const g = headOf(look),
    r = g.r,
    f = look.face;
  // Facial hair is slightly darker than the head hair, except for these two greys, which are kept
  // as they are. The match is on the exact text, so another grey, or the same one in capitals, is
  // darkened.
  const hair =
    look.hairColour === '#e0e0e0' || look.hairColour === '#8a8a8a' ? look.hairColour : dark(look.hairColour, 0.05);
  if (f.includes('stubble')) {
    const jaw = poly(
      [at(g, -0.1, -0.2), at(g, 0.95, -0.35), at(g, 0.8, -0.8), at(g, 0.3, -1.0), at(g, -0.3, -0.7)],
      r * 0.3,
    );
    // Translucent, so the skin shows through. The clip cuts off the parts of the jaw polygon that
    // run past the face.
    p.detail(jaw, 'rgba(60,40,40,0.22)', { line: 0, clip: headShape(g) });
  }
  if (f.includes('beard') || f.includes('bigbeard')) {
    const big = f.includes('bigbeard');
    // The corner points set the length: the big beard goes down to -1.55 radii, the normal one to
    // -1.12. On a grown-up that is about y 65.7 and 73, while the chin is near 74.3.
    const pts: [number, number][] = big
      ? [
          at(g, -0.35, -0.05),
          at(g, 0.2, -0.25),
          at(g, 0.95, -0.3),
          at(g, 1.0, -0.9),
          at(g, 0.55, -1.55),
          at(g, 0.0, -1.35),
          at(g, -0.4, -0.75),
        ]
      : [
          at(g, -0.3, -0.1),
          at(g, 0.2, -0.3),
          at(g, 0.92, -0.35),
          at(g, 0.85, -0.85),
          at(g, 0.4, -1.12),
          at(g, -0.1, -0.95),
        ];
    p.blob([{ path: poly(pts, r * 0.3), fill: hair, shade: sh(hair, -1.5, 1) }]);
    // The beard shape covers the place of the mouth, so a small dark opening is painted on top of
    // it.
    const [mx, my] = at(g, 0.62, -0.5);
    p.detail(ellipse(mx, my, r * 0.17, r * 0.1), '#6a1a24', { line: 0.4 });
    if (big)
      p.line((c) => {
        const [a, b] = at(g, 0.3, -0.9);
        const [e, h] = at(g, 0.45, -1.3);
        c.moveTo(a, b);
        c.lineTo(e, h);
      }, 0.4);
  }
  // Both beards bring a moustache with them; 'mustache' alone gives just these two ovals, tilted
  // 15 degrees in opposite directions so they meet in the middle.
  if (f.includes('mustache') || f.includes('beard') || f.includes('bigbeard')) {
    const [mx, my] = at(g, 0.7, -0.33);
    p.blob([
      { path: ellipse(mx - r * 0.17, my, r * 0.22, r * 0.1, 15), fill: hair },
      { path: ellipse(mx + r * 0.17, my, r * 0.2, r * 0.1, -15), fill: hair },
    ]);
  }
  if (f.includes('freckles')) {
    for (const [fx, fy] of [
      [0.35, -0.22],
      [0.45, -0.3],
      [0.3, -0.33],
      [0.85, -0.22],
      [0.92, -0.3],
    ] as const) {
      const [x, y] = at(g, fx, fy);
      p.detail(circle(x, y, r * 0.035), '#c8704a', { line: 0 });
    }
  }
  // Almost the same centre and size as the nose in drawHead, so the white covers it; a nose that
  // moves or grows needs this changed as well. The second piece is a stripe on the cheek.
  if (f.includes('zinc')) {
    const [x, y] = at(g, 1.0, -0.1);
    p.detail(ellipse(x, y, r * 0.2, r * 0.17), '#ffffff', { line: 0.4 });
    const [a, b] = at(g, 0.55, -0.2);
    p.detail(rrect(a - r * 0.12, b - r * 0.04, r * 0.24, r * 0.08, r * 0.04), '#ffffff', { line: 0 });
  }
  if (f.includes('scar')) {
    p.line(
      (c) => {
        // The cut itself scales with the head, but the two cross marks are offset in plain rig
        // units, so they keep their size on the bigger kid head.
        const [a, b] = at(g, 0.15, 0.55);
        const [e, h] = at(g, 0.35, 0.05);
        c.moveTo(a, b);
        c.lineTo(e, h);
        c.moveTo(a + 1.5, b - 1.8);
        c.lineTo(a - 1.2, b - 2.4);
        c.moveTo(a + 2.6, b - 4.4);
        c.lineTo(a - 0.2, b - 5);
      },
      0.4,
      '#a83a3a',
    );
  }
  if (f.includes('lashes')) {
    for (const [fx, k] of [
      [0.28, 1],
      [0.76, 0.86],
    ] as const) {
      // Starts just under the top of the eye white: for the rear eye 0.15 + 0.22 = 0.37 radii,
      // where the white ends at 0.39. The factor k keeps that relation on the smaller eye.
      const [x, y] = at(g, fx, 0.15 + 0.22 * k);
      p.line((c) => {
        c.moveTo(x + r * 0.1, y);
        c.lineTo(x + r * 0.2, y + r * 0.09);
        c.moveTo(x + r * 0.02, y + 0.3);
        c.lineTo(x + r * 0.08, y + r * 0.13);
      }, 0.45);
    }
    // Lip colour, centred on the point that drawMouth uses.
    const [lx, ly] = at(g, 0.6, -0.48);
    p.detail(ellipse(lx, ly, r * 0.15, r * 0.07), '#e23a5a', { line: 0.3 });
  }
  if (f.includes('sunglasses') || f.includes('goggles') || f.includes('glasses')) {
    // One pair at most: sunglasses win over goggles, and goggles over plain glasses, when a look
    // lists more than one.
    const kind = f.includes('sunglasses') ? 'sun' : f.includes('goggles') ? 'goggles' : 'glasses';
    const [ax, ay] = at(g, 0.28, 0.14),
      [bx, by] = at(g, 0.78, 0.14);
    // Plain lenses are round at 0.22 radii. The other two kinds are wider, 0.27, with the same
    // height.
    const rw = r * (kind === 'glasses' ? 0.22 : 0.27),
      rh = r * (kind === 'glasses' ? 0.22 : 0.22);
    // sun lenses are a deep reflective blue, not the outline's navy, so they stay apart from a dark cap or sleeve
    const lens = kind === 'sun' ? '#22386a' : kind === 'goggles' ? '#7fdcf0' : 'rgba(200,240,255,0.35)';
    const frame = kind === 'goggles' ? (look.hatColour ?? '#ef3b36') : '#1b2340';
    // The goggle strap may run to the lens centre because the opaque lens is painted over its end.
    // The thin arm of the other kinds stops at the lens edge; under a clear lens the rest of it
    // would show through.
    if (kind === 'goggles') {
      const [sx, sy] = at(g, -0.95, 0.2);
      p.line(
        (c) => {
          c.moveTo(sx, sy);
          c.lineTo(ax, ay);
        },
        1.3,
        frame,
      );
    } else {
      const [sx, sy] = at(g, -0.35, 0.18);
      p.line((c) => {
        c.moveTo(sx, sy);
        c.lineTo(ax - rw, ay);
      }, 0.7);
    }
    // The front lens is 0.85 as wide, like the smaller front eye. The bar runs from one lens
    // centre to the other and comes last, so it lies across both lenses.
    p.blob([
      { path: ellipse(ax, ay, rw, rh), fill: lens },
      { path: ellipse(bx, by, rw * 0.85, rh), fill: lens },
      { path: rrect(ax, ay - r * 0.03, bx - ax, r * 0.06, 0.2), fill: frame },
    ]);
    if (kind === 'sun') {
      // the sky mirrored in the lower half of each lens
      p.detail(ellipse(ax, ay - rh * 0.45, rw * 0.95, rh * 0.45), '#5f86c8', {
        line: 0,
        clip: ellipse(ax, ay, rw, rh),
      });
      // Same reflection for the front lens; its clip must repeat the 0.85 width, or the blue would
      // pass the lens edge.
      p.detail(ellipse(bx, by - rh * 0.45, rw * 0.8, rh * 0.45), '#5f86c8', {
        line: 0,
        clip: ellipse(bx, by, rw * 0.85, rh),
      });
    }
    // Plain glasses get no glints.
    if (kind !== 'glasses') {
      p.detail(ellipse(ax - rw * 0.3, ay + rh * 0.35, rw * 0.3, rh * 0.2, 20), 'rgba(255,255,255,0.75)', { line: 0 });
      p.detail(ellipse(bx - rw * 0.25, by + rh * 0.35, rw * 0.25, rh * 0.2, 20), 'rgba(255,255,255,0.75)', { line: 0 });
    }
  }
  if (f.includes('earpiece')) {
    const [x, y] = at(g, -0.3, -0.05);
    p.line(
      (c) => {
        // The wire starts near the ear, bends back and ends 1.2 radii lower, at about y 71 on a
        // grown-up. The plug is painted afterwards and hides the wire's start.
        c.moveTo(x, y);
        c.quadraticCurveTo(x - r * 0.2, y - r * 0.6, x - r * 0.1, y - r * 1.2);
      },
      0.45,
      '#3b4250',
    );
    p.blob([{ path: circle(x, y, r * 0.11), fill: '#3b4250' }]);
  }
}

/** Does the look need a piece on top of the head (hair or a hat)? */
export const hasTop = (look: Look) => look.hat !== 'none' || look.hair !== 'bald';

/**
 * Draws the hair on the skull. `under` picks the small fringe and returns before the switch, so
 * the hair style makes no difference there, only the colour.
 */
function hairTop(p: Pen, look: Look, g: HeadGeo, under: boolean): void {
  const r = g.r,
    c0 = look.hairColour;
  // Common fill for the one-piece styles. Curly and buzz call the pen directly, because they use
  // no shade.
  const fill = (path: PathFn) => p.blob([{ path, fill: c0, shade: sh(c0, -1.6, -1.2) }]);
  // Under a hat only a fringe at the back and side shows.
  if (under) {
    fill(
      poly([at(g, -1.02, 0.35), at(g, -0.2, 0.5), at(g, -0.05, 0.15), at(g, -0.6, -0.2), at(g, -1.0, -0.1)], r * 0.2),
    );
    return;
  }
  switch (look.hair) {
    case 'spiky': {
      const pts: [number, number][] = [at(g, -1.05, -0.05)];
      const spikes = 7;
      // Eight points from 171 degrees at the back to 18 degrees at the front. Even ones are tips
      // at 1.45 radii, odd ones valleys at 1.1, so the run starts with a tip and ends in a valley.
      for (let i = 0; i <= spikes; i++) {
        const a = Math.PI * (0.95 - (i / spikes) * 0.85);
        const rr = i % 2 ? 1.1 : 1.45;
        pts.push([g.x + Math.cos(a) * r * rr, g.y + Math.sin(a) * r * rr]);
      }
      // Returns along the hairline from front to back to close the shape. The small fixed rounding
      // of 1.2 keeps the spikes pointed, where the softer styles round by 0.35 of the radius.
      pts.push(at(g, 0.85, 0.42), at(g, 0.3, 0.55), at(g, -0.3, 0.35), at(g, -0.55, 0.0));
      fill(poly(pts, 1.2));
      break;
    }
    case 'mop':
      fill(
        poly(
          [
            at(g, -1.12, -0.25),
            at(g, -1.15, 0.6),
            at(g, -0.4, 1.2),
            at(g, 0.6, 1.15),
            at(g, 1.12, 0.55),
            at(g, 0.95, 0.3),
            at(g, 0.55, 0.42),
            at(g, 0.3, 0.3),
            at(g, 0.05, 0.42),
            at(g, -0.4, 0.15),
            at(g, -0.75, -0.3),
          ],
          r * 0.35,
        ),
      );
      break;
    // These four share one cap of hair. What tells long, ponytail and bun apart is the piece
    // drawHead puts behind the skull.
    case 'short':
    case 'long':
    case 'ponytail':
    case 'bun':
      fill(
        poly(
          [
            at(g, -1.08, -0.1),
            at(g, -1.0, 0.7),
            at(g, -0.2, 1.15),
            at(g, 0.7, 1.0),
            at(g, 1.02, 0.45),
            at(g, 0.6, 0.55),
            at(g, 0.1, 0.45),
            at(g, -0.4, 0.3),
            at(g, -0.6, -0.15),
          ],
          r * 0.35,
        ),
      );
      break;
    case 'curly': {
      const fills = [];
      // Eight curls along an arc from 189 to 18 degrees. Neighbours are about 0.4 radii apart and
      // each has a radius of 0.36, so they overlap without gaps; fewer curls need a bigger radius.
      for (let i = 0; i < 8; i++) {
        const a = Math.PI * (1.05 - (i / 7) * 0.95);
        fills.push({ path: circle(g.x + Math.cos(a) * r * 0.95, g.y + Math.sin(a) * r * 0.95, r * 0.36), fill: c0 });
      }
      p.blob(fills);
      break;
    }
    // Stays close to the skull, 1.06 radii at the highest point against about 1.15 for the short
    // cut, so it reads as stubble-length hair.
    case 'buzz':
      p.blob([
        {
          path: poly(
            [
              at(g, -1.03, 0.0),
              at(g, -0.85, 0.65),
              at(g, -0.1, 1.06),
              at(g, 0.65, 0.85),
              at(g, 0.85, 0.5),
              at(g, 0.1, 0.55),
              at(g, -0.55, 0.1),
            ],
            r * 0.35,
          ),
          fill: dark(c0, 0.05),
        },
      ]);
      break;
    default:
      break;
  }
}

/**
 * Hair first, then the hat over it. Both parts are optional, and hasTop tells whether a look has
 * either.
 */
export function drawTop(p: Pen, look: Look): void {
  const g = headOf(look),
    r = g.r;
  const col = look.hatColour ?? '#ef3b36';
  // A visor and a headset leave the crown open, so they count as no hat here and the full hair is
  // drawn.
  const hatted = look.hat !== 'none' && look.hat !== 'visor' && look.hat !== 'headset';
  // With these four hats no top hair is drawn at all, not even the fringe that other hats leave
  // visible.
  if (look.hat !== 'swimcap' && look.hat !== 'hood' && look.hat !== 'viking2' && look.hat !== 'horns')
    hairTop(p, look, g, hatted);
  // Common crown for the round hats. `lift` sets the rim height, a touch higher in front; `extra`
  // stretches just the top two points. For example, dome(0.35, 1.08) has its rear rim at 0.35 and
  // its top at 1.18 * 1.08 = 1.27 radii.
  const dome = (lift: number, extra = 1.0) =>
    poly(
      [
        at(g, -1.08, lift),
        at(g, -0.95, 0.75),
        at(g, -0.2, 1.18 * extra),
        at(g, 0.65, 1.05 * extra),
        at(g, 1.08, lift + 0.05),
      ],
      r * 0.5,
    );
  // `side` is -1 for the rear horn and 1 for the front one, and mirrors shape and shade. On a
  // grown-up the front horn starts at (14.75, 101.35); its tip is near (27.5, 117.5) when big and
  // (22.4, 111) at the 0.6 scale.
  const horn = (side: number, big: boolean) => {
    const [bx, by] = at(g, side * 0.75, 0.55);
    const s = big ? 1 : 0.6;
    const tip: [number, number] = [bx + side * r * 0.75 * s, by + r * 0.95 * s];
    p.blob([
      {
        path: poly(
          [
            [bx - r * 0.2 * s, by - r * 0.05],
            [bx + r * 0.22 * s, by + r * 0.05],
            [tip[0] + side * 1, tip[1]],
            [bx + side * r * 0.55 * s, by + r * 0.3 * s],
          ],
          1.5,
        ),
        fill: '#f4ecd6',
        shade: sh('#f4ecd6', side * 1.2, -1),
      },
    ]);
  };
  switch (look.hat) {
    case 'bandana': {
      // The second shape is the knot's loose end, trailing behind the head in the same colour.
      p.blob([
        { path: dome(0.25), fill: col, shade: sh(col) },
        {
          path: poly([at(g, -0.95, 0.2), at(g, -1.5, 0.05), at(g, -1.55, -0.35), at(g, -1.05, -0.05)], 1.5),
          fill: col,
        },
      ]);
      for (const [fx, fy] of [
        [-0.3, 0.75],
        [0.3, 0.8],
        [0.0, 0.45],
        [0.65, 0.55],
      ] as const) {
        const [x, y] = at(g, fx, fy);
        p.detail(circle(x, y, r * 0.07), '#ffffff', { line: 0 });
      }
      break;
    }
    case 'cap':
    case 'capBack':
    case 'police':
    case 'captain': {
      const back = look.hat === 'capBack';
      // Police and captain share the tall shape with band, badge and dark peak; they differ in the
      // band's colour. The two caps use the dome, with the brim in front or behind.
      const tall = look.hat === 'police' || look.hat === 'captain';
      if (tall) {
        p.blob([
          {
            path: poly(
              [at(g, -1.05, 0.45), at(g, -1.15, 1.15), at(g, 0.3, 1.4), at(g, 1.15, 1.0), at(g, 0.95, 0.45)],
              r * 0.25,
            ),
            fill: col,
            shade: sh(col),
          },
        ]);
        p.detail(
          rrect(g.x - r * 1.0, g.y + r * 0.42, r * 1.95, r * 0.2, 1),
          look.hat === 'captain' ? '#ffd23f' : '#1b2340',
          { line: 0.4 },
        );
        const [bx, by] = at(g, 0.35, 0.95);
        p.blob([{ path: circle(bx, by, r * 0.16), fill: '#ffd23f' }]);
        p.blob([
          { path: poly([at(g, 0.5, 0.42), at(g, 1.45, 0.32), at(g, 1.3, 0.2), at(g, 0.5, 0.28)], 1), fill: '#1b2340' },
        ]);
      } else {
        p.blob([{ path: dome(0.3), fill: col, shade: sh(col) }]);
        // The brim starts inside the crown and is painted after it, so there is no gap. The
        // backward one is lower and reaches just as far out, 1.55 radii.
        const brim = back
          ? poly([at(g, -0.6, 0.38), at(g, -1.55, 0.22), at(g, -1.45, 0.08), at(g, -0.6, 0.22)], 1)
          : poly([at(g, 0.4, 0.42), at(g, 1.55, 0.3), at(g, 1.45, 0.16), at(g, 0.4, 0.26)], 1);
        p.blob([{ path: brim, fill: dark(col, 0.12) }]);
        const [bx, by] = at(g, -0.1, 1.1);
        p.blob([{ path: circle(bx, by, r * 0.1), fill: dark(col, 0.15) }]);
      }
      break;
    }
    case 'hardhat': {
      p.blob([
        { path: dome(0.35, 1.08), fill: col, shade: sh(col) },
        { path: rrect(g.x - r * 1.3, g.y + r * 0.25, r * 2.7, r * 0.24, r * 0.12), fill: col },
      ]);
      p.detail(rrect(g.x - r * 0.12, g.y + r * 0.45, r * 0.24, r * 0.8, 1), light(col, 0.35), { line: 0.3 });
      break;
    }
    case 'sailor': {
      p.blob([
        {
          path: poly([at(g, -0.95, 0.45), at(g, -0.75, 1.1), at(g, 0.75, 1.1), at(g, 0.95, 0.45)], r * 0.3),
          fill: col,
          shade: sh(col),
        },
      ]);
      p.detail(rrect(g.x - r * 0.95, g.y + r * 0.4, r * 1.9, r * 0.2, 1), '#1f4fa0', { line: 0.4 });
      break;
    }
    case 'sunhat': {
      // Brim before crown, so the crown rises out of it; the red band then covers the line where
      // they meet.
      p.blob([
        { path: ellipse(g.x, g.y + r * 0.45, r * 1.75, r * 0.3), fill: col, shade: sh(col, 0, -1) },
        {
          path: poly([at(g, -0.85, 0.5), at(g, -0.7, 1.25), at(g, 0.7, 1.25), at(g, 0.85, 0.5)], r * 0.35),
          fill: col,
          shade: sh(col),
        },
      ]);
      p.detail(rrect(g.x - r * 0.85, g.y + r * 0.55, r * 1.7, r * 0.2, 0), '#ef3b36', { line: 0.4 });
      break;
    }
    case 'swimcap': {
      p.blob([{ path: dome(0.2, 1.02), fill: col, shade: sh(col) }]);
      const [x, y] = at(g, -0.2, 0.75);
      p.detail(ellipse(x, y, r * 0.25, r * 0.12, 20), light(col, 0.5), { line: 0 });
      break;
    }
    case 'viking1':
    case 'viking2':
    case 'horns': {
      const steel = look.hat !== 'viking1';
      // 'viking1' is always brown. The other two turn grey when the colour is '#ef3b36', the
      // fallback set above, so a look that names that very red gets grey as well. Any other hat
      // colour is kept.
      const c1 = look.hat === 'viking1' ? '#8a4f22' : col === '#ef3b36' ? '#b9c4d0' : col;
      // Horns go first, so that the dome painted next hides their roots.
      horn(-1, steel);
      horn(1, steel);
      p.blob([{ path: dome(0.25, 1.05), fill: c1, shade: sh(c1) }]);
      p.detail(rrect(g.x - r * 1.05, g.y + r * 0.22, r * 2.1, r * 0.22, 1), steel ? '#ffd23f' : '#b9c4d0', {
        line: 0.4,
      });
      p.detail(rrect(g.x - r * 0.08, g.y + r * 0.4, r * 0.16, r * 0.75, 1), steel ? '#ffd23f' : '#b9c4d0', {
        line: 0.4,
      });
      if (steel) {
        // Nose guard, hanging half a radius down from the helmet's edge between the eyes.
        // 'viking1' has none.
        const [nx, ny] = at(g, 0.62, 0.3);
        p.blob([
          {
            path: poly(
              [
                [nx - 1.4, ny],
                [nx + 1.6, ny],
                [nx + 0.6, ny - r * 0.5],
                [nx - 0.4, ny - r * 0.5],
              ],
              0.5,
            ),
            fill: '#b9c4d0',
          },
        ]);
      }
      break;
    }
    case 'beanie': {
      p.blob([{ path: dome(0.3, 1.15), fill: col, shade: sh(col) }]);
      p.detail(rrect(g.x - r * 1.1, g.y + r * 0.25, r * 2.2, r * 0.32, r * 0.12), dark(col, 0.12), { line: 0.5 });
      // The bobble is centred at 1.28 radii, a little under the dome's top of about 1.36, so it
      // looks attached.
      const [bx, by] = at(g, -0.2, 1.28);
      p.blob([{ path: circle(bx, by, r * 0.2), fill: light(col, 0.3) }]);
      break;
    }
    case 'hood': {
      // One shape: the outer edge goes up the back and over the head, and the last three points
      // return along the inside, leaving the face open.
      p.blob([
        {
          path: poly(
            [
              at(g, -1.25, -0.9),
              at(g, -1.3, 0.7),
              at(g, -0.2, 1.35),
              at(g, 0.8, 1.05),
              at(g, 1.1, 0.3),
              at(g, 0.5, 0.55),
              at(g, -0.3, 0.2),
              at(g, -0.6, -0.6),
            ],
            r * 0.4,
          ),
          fill: col,
          shade: sh(col),
        },
      ]);
      break;
    }
    case 'visor': {
      // Just a band and a peak. The full hair is already painted and shows above the band.
      p.blob([
        { path: rrect(g.x - r * 1.02, g.y + r * 0.28, r * 2.04, r * 0.22, 1), fill: col },
        { path: poly([at(g, 0.4, 0.44), at(g, 1.6, 0.3), at(g, 1.5, 0.16), at(g, 0.4, 0.28)], 1), fill: col },
      ]);
      break;
    }
    case 'headset': {
      p.line(
        (c) => {
          const [a, b] = at(g, -0.35, 0.0);
          c.moveTo(a, b);
          // The band goes from the ear over the head and ends near the top at 1.05 radii. The ear
          // cup comes next and covers its start.
          c.quadraticCurveTo(g.x - r * 0.2, g.y + r * 1.6, g.x + r * 0.2, g.y + r * 1.05);
        },
        1.2,
        col,
      );
      const [ex, ey] = at(g, -0.3, 0.0);
      p.blob([{ path: ellipse(ex, ey, r * 0.3, r * 0.38), fill: col }]);
      p.line(
        (c) => {
          c.moveTo(ex + 1, ey - 2);
          const [mx, my] = at(g, 0.65, -0.45);
          // The control point is straight below the cup at mouth height, so the arm drops first
          // and then swings forward to the microphone, close to the mouth point of drawMouth.
          c.quadraticCurveTo(ex + 2, my, mx, my);
        },
        0.6,
        '#1b2340',
      );
      const [mx, my] = at(g, 0.65, -0.45);
      p.blob([{ path: circle(mx, my, r * 0.09), fill: '#1b2340' }]);
      break;
    }
    case 'feathercap': {
      // The feather is listed before the cap, so the cap covers its lower end.
      p.blob([
        { path: poly([at(g, -0.45, 1.15), at(g, -0.2, 1.9), at(g, 0.05, 1.1)], 2), fill: '#ef3b36' },
        {
          path: poly([at(g, -1.2, 0.35), at(g, -0.2, 1.35), at(g, 1.45, 0.5), at(g, 0.9, 0.35)], r * 0.25),
          fill: col,
          shade: sh(col),
        },
      ]);
      break;
    }
    // 'none' ends here, leaving just the hair that was drawn above.
    default:
      break;
  }
}
