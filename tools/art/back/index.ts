// "ss_back": the battle's sky and the three scrolling scenery layers (clouds and far hills, middle islands,
// near sandbanks and palms). Hazier and bluer with distance, so the layers read as depth.
import { OUTLINE, PALETTE } from '../palette';
import { alpha, circlePath, clipped, ellipsePath, fillOutline, mix, rng, vGradient } from '../draw';
import { atlasFrames, type Paint } from '../paint';
import type { Ctx, FrameDef } from '../types';

/** Sky, stretched by the game to 1.1 × the screen: only vertical change, so stretching cannot show. */
const sky2: Paint = (ctx, _i, w, h) => {
  // the frame covers screen y −30 … 630; the horizon sits at about y 460, 0.74 of the way down
  ctx.fillStyle = vGradient(ctx, 0, h, [
    [0, '#2b8fe6'],
    [0.35, PALETTE.skyTop],
    [0.66, '#9fdcff'],
    [0.735, '#e6f8ff'],
    [0.745, '#5cc3ef'],
    [0.8, '#2ea6e4'],
    [1, '#1677c8'],
  ]);
  // The stops at 0.735 and 0.745 make the horizon: pale haze turns into sea blue within one
  // hundredth of the height, about 5 of 512 pixels. On the 660-pixel span named above they fall
  // near screen y 455 and 462.
  ctx.fillRect(0, 0, w, h);
};

/**
 * Builds a cloud from six overlapping circles on a flat pill. The numbers from r are drawn in a
 * fixed order, two per circle, so another call in between would reshape the circles after it.
 */
function cloud(ctx: Ctx, w: number, h: number, seed: number): void {
  const r = rng(seed);
  const n = 6;
  const bumps = Array.from({ length: n }, (_, k) => {
    // Centres run from 0.14 to 0.86 of the width, then get a small random shift. On the 260-pixel
    // cloud that is 36 to 224, about 37 apart.
    const x = w * (0.14 + (0.72 * k) / (n - 1)) + (r() - 0.5) * 10;
    // The two end circles are smaller, which gives the cloud sloping shoulders. At height 110 and
    // r() = 0.5 the ends get a radius of about 25, the inner ones about 36.
    const rad = h * (0.22 + r() * 0.16) * (k === 0 || k === n - 1 ? 0.75 : 1.1);
    return { x, y: h * 0.58 - rad * 0.35, rad };
  });
  const base = { x: w * 0.1, y: h * 0.62, w: w * 0.8, h: h * 0.26 };
  const path = () => {
    ctx.beginPath();
    for (const b of bumps) {
      // An arc starts at angle 0, the rightmost point. Moving there first keeps the canvas from
      // joining this circle to the previous one with a straight line.
      ctx.moveTo(b.x + b.rad, b.y);
      ctx.arc(b.x, b.y, b.rad, 0, Math.PI * 2);
    }
    ctx.moveTo(base.x + base.h, base.y);
    ctx.roundRect(base.x, base.y - base.h / 2, base.w, base.h, base.h / 2);
  };
  ctx.save();
  path();
  ctx.lineWidth = 6;
  ctx.strokeStyle = alpha('#5aa8de', 0.9);
  // Stroke first, fill second: the white covers the inner half of the 6-pixel line and the lines
  // where circles cross, which leaves one outline 3 pixels wide around the whole cloud.
  ctx.stroke();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
  clipped(ctx, path, () => {
    ctx.fillStyle = vGradient(ctx, 0, h, [alpha('#ffffff', 0), alpha('#ffffff', 0), alpha('#b9dcf5', 0.9)]);
    ctx.fillRect(0, 0, w, h);
  });
  ctx.restore();
}

/** A hill island: rounded humps over a beach strip, shaded by distance (0 near … 1 far). */
function island(
  ctx: Ctx,
  w: number,
  h: number,
  seed: number,
  far: number,
  humps: number,
  o: { palms?: number; rocks?: boolean; house?: boolean } = {},
): void {
  const r = rng(seed);
  // The beach ellipse is centred 4 pixels below this line and is 12 high each way, so it ends at h
  // − 2, just inside the frame.
  const beachY = h - 18;
  const green = mix('#4fbf3a', '#8fc7d8', far),
    greenDark = mix('#2f8a27', '#6aa8c4', far),
    sand = mix(PALETTE.sand, '#c9dde6', far);
  // The outline gets lighter in steps with distance: the far island with 0.75 gets the translucent
  // blue, the middle ones with 0.45 the slate blue, and 0.3 or less the normal outline.
  const ol = far > 0.6 ? alpha('#4f86b3', 0.9) : far > 0.3 ? '#2f5a7a' : OUTLINE;
  const tops = Array.from({ length: humps }, (_, k) => {
    // The island's middle 80 % is cut into equal slots, one per hump. With width 520 and three
    // humps a slot is about 139 pixels, and the hump's width varies around that, so neighbours
    // mostly overlap.
    const wid = ((w * 0.8) / humps) * (0.75 + r() * 0.35);
    // The slot's centre with a little jitter. The clamp below then keeps the hump's feet, which
    // reach 0.62 of its width to either side, inside the frame.
    const x = w * 0.1 + (w * 0.8 * (k + 0.5)) / humps + (r() - 0.5) * w * 0.05;
    return {
      x: Math.min(w * 0.92 - wid * 0.6, Math.max(w * 0.08 + wid * 0.6, x)),
      hgt: (h - 26) * (0.55 + r() * 0.45),
      wid,
    };
  });
  // each hump is a rounded mound; outlines first, fills over them, so the humps merge into one hill
  const hump = (t: (typeof tops)[number]) => {
    // Adds one closed shape to the current path without starting a new one, so that hill can
    // stroke, fill or clip all humps together.
    ctx.moveTo(t.x - t.wid * 0.62, beachY + 2);
    ctx.bezierCurveTo(t.x - t.wid * 0.5, beachY - t.hgt * 0.7, t.x - t.wid * 0.3, beachY - t.hgt, t.x, beachY - t.hgt);
    ctx.bezierCurveTo(
      t.x + t.wid * 0.3,
      beachY - t.hgt,
      t.x + t.wid * 0.5,
      beachY - t.hgt * 0.7,
      t.x + t.wid * 0.62,
      beachY + 2,
    );
    ctx.closePath();
  };
  const hill = () => {
    ctx.beginPath();
    for (const t of tops) hump(t);
  };
  // beach
  ellipsePath(ctx, w / 2, beachY + 4, w * 0.47, 12);
  fillOutline(ctx, sand, { width: far > 0.6 ? 2 : 3, colour: ol });
  hill();
  ctx.lineJoin = 'round';
  // Doubled because the fill that follows hides the inner half: 5 pixels drawn leave 2.5 to be
  // seen on a far island, 7 leave 3.5 on a nearer one.
  ctx.lineWidth = (far > 0.6 ? 2.5 : 3.5) * 2;
  ctx.strokeStyle = ol;
  ctx.stroke();
  ctx.fillStyle = green;
  ctx.fill();
  clipped(ctx, hill, () => {
    ctx.fillStyle = vGradient(ctx, 0, beachY, [alpha('#ffffff', 0.2), alpha('#000000', 0), alpha(greenDark, 0.9)]);
    ctx.fillRect(0, 0, w, h);
    // tufts of trees on the slopes
    for (let k = 0; k < humps * 5; k++) {
      // Tufts may land anywhere across the width; the clip to the hill cuts off what falls beside
      // it.
      const x = r() * w,
        y = beachY - r() * (h * 0.6);
      circlePath(ctx, x, y, 6 + r() * 8);
      ctx.fillStyle = alpha(greenDark, 0.55);
      ctx.fill();
    }
  });
  if (o.house) {
    // The house stands a little right of the first hump's middle, so an island with a house needs
    // at least one hump.
    const hx = tops[0]!.x + 20,
      hy = beachY - 6;
    ctx.save();
    ctx.fillStyle = mix('#ffffff', '#cfe3ee', far);
    ctx.fillRect(hx - 14, hy - 22, 28, 22);
    ctx.beginPath();
    ctx.moveTo(hx - 18, hy - 22);
    ctx.lineTo(hx, hy - 36);
    ctx.lineTo(hx + 18, hy - 22);
    ctx.closePath();
    ctx.fillStyle = mix(PALETTE.red, '#b9c9d8', far);
    ctx.fill();
    ctx.lineWidth = 2;
    ctx.strokeStyle = ol;
    // strokeRect leaves the current path alone, so the roof triangle is still the path that the
    // next stroke outlines.
    ctx.strokeRect(hx - 14, hy - 22, 28, 22);
    ctx.stroke();
    ctx.restore();
  }
  // Palms draw their numbers before the rocks do, so changing the number of palms also moves the
  // rocks of the same seed.
  for (let k = 0; k < (o.palms ?? 0); k++) smallPalm(ctx, w * (0.25 + 0.5 * r()), beachY - 2, 30 + r() * 14, far, ol);
  if (o.rocks) for (let k = 0; k < 3; k++) rock(ctx, w * (0.2 + 0.6 * r()), beachY + 6, 8 + r() * 8, ol);
}

function smallPalm(ctx: Ctx, x: number, y: number, hgt: number, far: number, ol: string): void {
  ctx.save();
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.quadraticCurveTo(x + 6, y - hgt * 0.6, x + 2, y - hgt);
  ctx.lineWidth = 5;
  ctx.strokeStyle = ol;
  // The same path is stroked twice, wide and dark, then narrow and coloured, which leaves a rim of
  // 1.25 pixels on both sides. The fronds below use the same trick.
  ctx.stroke();
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = mix(PALETTE.woodLight, '#c9dde6', far);
  ctx.stroke();
  for (let k = 0; k < 5; k++) {
    // Five directions, 0.7 radians apart, fanned around straight up, which is −π/2 because canvas
    // y grows downwards. The end points below get 6 pixels added to y, so the tips droop.
    const a = -Math.PI / 2 + (k - 2) * 0.7;
    ctx.beginPath();
    ctx.moveTo(x + 2, y - hgt);
    ctx.quadraticCurveTo(
      x + 2 + Math.cos(a) * 12,
      y - hgt + Math.sin(a) * 12 - 4,
      x + 2 + Math.cos(a) * 18,
      y - hgt + Math.sin(a) * 10 + 6,
    );
    ctx.lineWidth = 5;
    ctx.strokeStyle = ol;
    ctx.stroke();
    ctx.lineWidth = 3;
    ctx.strokeStyle = mix('#3fae3a', '#8fc7d8', far);
    ctx.stroke();
  }
  ctx.restore();
}

/**
 * x and y give the foot of the rock, not its centre. It reaches s to the left and 1.1 s to the
 * right, so it looks uneven.
 */
function rock(ctx: Ctx, x: number, y: number, s: number, ol: string): void {
  ctx.beginPath();
  ctx.moveTo(x - s, y);
  ctx.quadraticCurveTo(x - s, y - s, x - s * 0.2, y - s * 1.1);
  ctx.quadraticCurveTo(x + s, y - s * 0.9, x + s * 1.1, y);
  ctx.closePath();
  fillOutline(ctx, vGradient(ctx, y - s, y, ['#b7b2ad', '#7d7670']), { width: 2.5, colour: ol });
}

/** The near palm tree: a curved trunk, a crown of fronds and coconuts; its foot at the bottom centre. */
const palm1: Paint = (ctx, _i, w, h) => {
  const fx = w * 0.42,
    fy = h - 4,
    tx = w * 0.56,
    ty = 62;
  ctx.save();
  ctx.lineCap = 'round';
  const trunk = () => {
    ctx.beginPath();
    ctx.moveTo(fx, fy);
    ctx.bezierCurveTo(fx - 10, fy - 90, tx + 30, ty + 80, tx, ty);
  };
  // The path is built once and the strokes below reuse it; starting another path between them
  // would lose the trunk.
  trunk();
  ctx.lineWidth = 22;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.lineWidth = 15;
  ctx.strokeStyle = '#c48b52';
  ctx.stroke();
  ctx.setLineDash([3, 9]);
  ctx.lineWidth = 15;
  ctx.strokeStyle = '#8e5a2c';
  ctx.stroke();
  ctx.setLineDash([]);
  ctx.restore();
  // Angle in radians and length factor of each frond. Negative angles point up, −2.9 is almost due
  // left, 0.4 a little below right. Later fronds cover earlier ones.
  const fronds: [number, number][] = [
    [-2.9, 1],
    [-2.4, 1.1],
    [-1.9, 1],
    [-1.2, 0.95],
    [-0.6, 1.05],
    [-0.05, 1],
    [0.4, 0.9],
  ];
  for (const [a, len] of fronds) {
    const L = 92 * len;
    // The vertical part is flattened to 0.55 and lowered by 30, so the tips hang. The frond at
    // −0.05 ends 92 pixels to the right and about 27 below the crown.
    const ex = tx + Math.cos(a) * L,
      ey = ty + Math.sin(a) * L * 0.55 + 30;
    const mx = tx + Math.cos(a) * L * 0.5,
      my = ty + Math.sin(a) * L * 0.5 - 18;
    ctx.beginPath();
    ctx.moveTo(tx, ty);
    // Out along the upper edge and back along the lower one. The two control points lie 22 pixels
    // apart, so the leaf is broad in the middle and pointed at its tip.
    ctx.quadraticCurveTo(mx, my - 10, ex, ey);
    ctx.quadraticCurveTo(mx, my + 12, tx, ty + 6);
    ctx.closePath();
    fillOutline(ctx, vGradient(ctx, ty - 40, ty + 60, ['#7fe05a', '#3fae3a', '#237a26']), { width: 3.5 });
    ctx.beginPath();
    ctx.moveTo(tx, ty + 2);
    ctx.quadraticCurveTo(mx, my, ex, ey);
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = alpha('#1b5a1e', 0.8);
    ctx.stroke();
  }
  for (const [dx, dy] of [
    [-8, 8],
    [6, 10],
    [-1, 16],
  ] as const) {
    // Drawn after the fronds, so the nuts cover the place where all the leaves meet.
    circlePath(ctx, tx + dx, ty + dy, 7);
    fillOutline(ctx, vGradient(ctx, ty + dy - 7, ty + dy + 7, ['#a0683a', '#5e3a1a']), { width: 3 });
  }
};

const sandbank =
  (seed: number, rocks: boolean, grass: boolean): Paint =>
  (ctx, _i, w, h) => {
    // Created inside the painter rather than in the outer function, so each painting starts the
    // sequence afresh instead of going on where the last one stopped.
    const r = rng(seed);
    const top = 10;
    const path = () => {
      ctx.beginPath();
      ctx.moveTo(4, h - 2);
      ctx.bezierCurveTo(w * 0.15, top + 10, w * 0.35, top, w * 0.55, top + 6);
      ctx.bezierCurveTo(w * 0.75, top + 10, w * 0.9, h * 0.5, w - 4, h - 2);
      ctx.closePath();
    };
    path();
    ctx.fillStyle = vGradient(ctx, top, h, ['#ffe7a8', PALETTE.sand, PALETTE.sandShade]);
    ctx.fill();
    clipped(ctx, path, () => {
      for (let k = 0; k < 40; k++) {
        circlePath(ctx, r() * w, top + r() * h, 1 + r() * 1.5);
        ctx.fillStyle = alpha('#b48a45', 0.5);
        ctx.fill();
      }
    });
    // outline along the top only: the bank's foot is under water
    ctx.beginPath();
    // Repeats the curves of path but leaves the shape open, so no line is drawn along the foot. A
    // change to the bank's shape has to be made in both places.
    ctx.moveTo(4, h - 2);
    ctx.bezierCurveTo(w * 0.15, top + 10, w * 0.35, top, w * 0.55, top + 6);
    ctx.bezierCurveTo(w * 0.75, top + 10, w * 0.9, h * 0.5, w - 4, h - 2);
    ctx.lineJoin = 'round';
    ctx.lineWidth = 3.5;
    ctx.strokeStyle = OUTLINE;
    ctx.stroke();
    if (grass) {
      ctx.save();
      ctx.lineCap = 'round';
      for (let k = 0; k < 7; k++) {
        const x = w * (0.3 + r() * 0.4),
          y = top + 10 + r() * 6;
        // Three blades per tuft, leaning left, upright and right: the tips end 7.2 pixels to
        // either side or straight above the root, 16 pixels up.
        for (const d of [-0.4, 0, 0.4]) {
          ctx.beginPath();
          ctx.moveTo(x, y);
          ctx.quadraticCurveTo(x + d * 10, y - 10, x + d * 18, y - 16);
          ctx.lineWidth = 4.5;
          ctx.strokeStyle = OUTLINE;
          ctx.stroke();
          ctx.lineWidth = 2.5;
          ctx.strokeStyle = '#5ccb2f';
          ctx.stroke();
        }
      }
      ctx.restore();
    }
    // The grass takes its random numbers first, two per tuft, so switching it off would move these
    // rocks even with the same seed.
    if (rocks) for (let k = 0; k < 4; k++) rock(ctx, w * (0.15 + r() * 0.7), h - 8 - r() * 20, 10 + r() * 14, OUTLINE);
  };

const shoal: Paint = (ctx, _i, w, h) => {
  // At 220 × 50 the ellipse spans y 14 to 48, so the whole shape with its outline fits in the
  // frame. This picture is registered without the fade that the other sandbanks get.
  ellipsePath(ctx, w / 2, h / 2 + 6, w / 2 - 4, h / 2 - 8);
  fillOutline(ctx, vGradient(ctx, 0, h, ['#ffe7a8', PALETTE.sand]), { width: 3 });
  rock(ctx, w * 0.3, h / 2 + 8, 12, OUTLINE);
  rock(ctx, w * 0.62, h / 2 + 10, 9, OUTLINE);
};

/** Fades a picture's lowest `band` pixels out: scenery stands in the sea, its foot hidden in the water. */
const sunk =
  (paint: Paint, band = 22): Paint =>
  (ctx, i, w, h) => {
    paint(ctx, i, w, h);
    ctx.save();
    // In this mode new paint erases by its own opacity and its colour does not matter. On a
    // picture 120 high with the default band, row 98 is untouched, row 109 keeps about half and
    // the last row almost nothing. The restore below ends the mode, or later drawing on this
    // context would erase as well.
    ctx.globalCompositeOperation = 'destination-out';
    ctx.fillStyle = vGradient(ctx, h - band, h, ['rgba(0,0,0,0)', 'rgba(0,0,0,1)']);
    ctx.fillRect(0, h - band, w, band);
    ctx.restore();
  };

/**
 * The keys are the same twelve base names as the catalogue's rows for "ss_back", so a rename
 * concerns both. Islands fade over 14 pixels instead of 22, which starts the fade below their
 * beach line at h − 18.
 */
export const BACK_PAINTERS: Record<string, Paint> = {
  sky2,
  cloud01: (ctx, _i, w, h) => cloud(ctx, w, h, 1),
  cloud02: (ctx, _i, w, h) => cloud(ctx, w, h, 2),
  cloud03: (ctx, _i, w, h) => cloud(ctx, w, h, 3),
  ground3_1: sunk((ctx, _i, w, h) => island(ctx, w, h, 31, 0.75, 3, { house: true }), 14),
  ground2_1: sunk((ctx, _i, w, h) => island(ctx, w, h, 21, 0.45, 2, { palms: 2 }), 14),
  ground2_2: sunk((ctx, _i, w, h) => island(ctx, w, h, 22, 0.45, 3, { house: true }), 14),
  ground2_3: sunk((ctx, _i, w, h) => island(ctx, w, h, 23, 0.45, 2, { palms: 1 }), 14),
  ground1_1: sunk(sandbank(11, true, true)),
  ground1_2: sunk(sandbank(12, false, true)),
  ground1_3: shoal,
  palm1,
};

export function backFrames(): FrameDef[] {
  return atlasFrames('ss_back', BACK_PAINTERS);
}
