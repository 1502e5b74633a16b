// The shop's pieces: weapon tiles and icons (with their drop shadows), ammunition badges,
// the boat and crew-gear tiles with their pictures.
import type { Ctx, FrameDef } from '../types.ts';
import { OUTLINE, PALETTE } from '../palette.ts';
import { RAMPS, circle, clipped, fillStroke, rgrad, rr, vgrad, type Ramp } from './kit.ts';
import { coinPile } from './icons.ts';

/**
 * Paints back to front: lever, pin ring and neck come first, so the round body drawn over them
 * hides their lower ends. The body is only 0.85 r wide and sits slightly below cy, while the ring
 * reaches about 1.24 r above it, so a caller has to leave more room at the top than at the bottom.
 */
export function grenade(ctx: Ctx, cx: number, cy: number, r: number): void {
  // lever and pin ring
  ctx.beginPath();
  ctx.moveTo(cx - r * 0.25, cy - r * 0.95);
  ctx.quadraticCurveTo(cx + r * 0.6, cy - r * 1.25, cx + r * 0.75, cy - r * 0.35);
  ctx.lineTo(cx + r * 0.58, cy - r * 0.3);
  ctx.quadraticCurveTo(cx + r * 0.45, cy - r * 0.95, cx - r * 0.2, cy - r * 0.78);
  ctx.closePath();
  fillStroke(ctx, PALETTE.metal, 3);
  circle(ctx, cx - r * 0.5, cy - r * 1.02, r * 0.22);
  // The same circle is stroked twice, 6 wide in the outline colour and then 3 wide in gold, which
  // leaves a 1.5 px dark edge on both sides of the ring.
  ctx.lineWidth = 6;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.lineWidth = 3;
  ctx.strokeStyle = PALETTE.gold;
  ctx.stroke();
  rr(ctx, cx - r * 0.32, cy - r * 1.05, r * 0.64, r * 0.36, 3);
  fillStroke(ctx, PALETTE.metalDark, 3);
  circle(ctx, cx, cy + r * 0.05, r * 0.85);
  fillStroke(
    ctx,
    rgrad(ctx, cx - r * 0.3, cy - r * 0.3, 1, r, [
      [0, '#8fe05a'],
      [0.65, '#46a62a'],
      [1, '#2c7418'],
    ]),
    3.5,
  );
  // the cast body's grid of knobs
  ctx.save();
  // The 5 by 5 grid of knobs is wider than the body, so the body's circle is set as a clip and the
  // outer knobs are cut off at its edge.
  circle(ctx, cx, cy + r * 0.05, r * 0.85);
  ctx.clip();
  ctx.fillStyle = 'rgba(255,255,210,0.18)';
  ctx.strokeStyle = 'rgba(25,30,10,0.5)';
  ctx.lineWidth = 1.8;
  const k = r * 0.34;
  for (let gy = -2; gy <= 2; gy++) {
    for (let gx = -2; gx <= 2; gx++) {
      // Odd rows shift by half a step, like bricks. gy % 2 gives -1 for row -1, which still counts
      // as true, so rows -1 and 1 both move. With r = 29.4 the step k is about 10 and the shift
      // about 5 px.
      const bx = cx + gx * k + (gy % 2 ? k / 2 : 0);
      const by = cy + r * 0.05 + gy * k * 0.9;
      rr(ctx, bx - k * 0.4, by - k * 0.36, k * 0.8, k * 0.72, k * 0.2);
      ctx.fill();
      ctx.stroke();
    }
  }
  ctx.restore();
  ctx.fillStyle = 'rgba(255,255,255,0.7)';
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.38, cy - r * 0.32, r * 0.2, r * 0.11, -0.7, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * Drawn lying along the x axis with its nose towards +x, then turned 45° anticlockwise so that it
 * points up and to the right. All measures below are in that turned frame: L scales the length and
 * R is half the body's thickness.
 */
export function rocket(ctx: Ctx, cx: number, cy: number, s: number): void {
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate(-Math.PI / 4);
  const L = s * 1.1;
  const R = s * 0.2;
  // flame
  ctx.beginPath();
  // Flame and fins are painted before the body, which then covers their roots. The flame starts at
  // -0.42 L, exactly where the body's tail ends.
  ctx.moveTo(-L * 0.42, -R * 0.6);
  ctx.quadraticCurveTo(-L * 0.75, 0, -L * 0.42, R * 0.6);
  ctx.closePath();
  fillStroke(
    ctx,
    vgrad(ctx, -R, R, [
      [0, '#ffe14a'],
      [0.5, '#ff8a1f'],
      [1, '#ffe14a'],
    ]),
    3,
  );
  // fins
  for (const sy of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(-L * 0.15, sy * R * 0.8);
    ctx.lineTo(-L * 0.42, sy * R * 1.9);
    ctx.lineTo(-L * 0.45, sy * R * 0.7);
    ctx.closePath();
    fillStroke(ctx, PALETTE.redDark, 3);
  }
  // body
  ctx.beginPath();
  ctx.moveTo(-L * 0.42, -R);
  ctx.lineTo(L * 0.2, -R);
  ctx.quadraticCurveTo(L * 0.48, -R * 0.6, L * 0.55, 0);
  ctx.quadraticCurveTo(L * 0.48, R * 0.6, L * 0.2, R);
  ctx.lineTo(-L * 0.42, R);
  ctx.closePath();
  fillStroke(
    ctx,
    vgrad(ctx, -R, R, [
      [0, '#ffffff'],
      [0.6, '#dfe6ee'],
      [1, '#a9b4c2'],
    ]),
    3.5,
  );
  // clip() takes the current path, so nothing between the body's outline and this point may begin
  // a new one. The red nose, the band and the gloss are plain rectangles, taller or longer than
  // needed, that the clip trims to the body's curve.
  ctx.save();
  ctx.clip();
  ctx.fillStyle = PALETTE.red;
  ctx.fillRect(L * 0.22, -R * 1.2, L * 0.5, R * 2.4);
  ctx.fillRect(-L * 0.28, -R * 1.2, L * 0.1, R * 2.4);
  ctx.fillStyle = 'rgba(255,255,255,0.5)';
  ctx.fillRect(-L * 0.4, -R * 0.75, L * 0.9, R * 0.3);
  ctx.restore();
  ctx.beginPath();
  ctx.moveTo(L * 0.22, -R);
  ctx.lineTo(L * 0.22, R);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  circle(ctx, L * 0.02, 0, R * 0.42);
  fillStroke(ctx, '#7cc2ff', 2.5);
  ctx.restore();
}

/** The burst's three small orange balls. */
export function threeBalls(ctx: Ctx, cx: number, cy: number, s: number): void {
  // With s = 74 the radius is about 17. The lower two centres are 2.1 r apart, so those balls
  // nearly touch; the top one is about 1.96 r from both, overlaps them slightly and, being last in
  // the list, lies in front.
  const r = s * 0.23;
  for (const [dx, dy] of [
    [-1.05, 0.7],
    [1.05, 0.7],
    [0, -0.95],
  ] as const) {
    const x = cx + dx * r;
    const y = cy + dy * r;
    circle(ctx, x, y, r);
    fillStroke(
      ctx,
      rgrad(ctx, x - r * 0.35, y - r * 0.35, r * 0.1, r * 1.1, [
        [0, PALETTE.orangeLight],
        [0.55, PALETTE.orange],
        [1, PALETTE.orangeDark],
      ]),
      3,
    );
    ctx.fillStyle = 'rgba(255,255,255,0.8)';
    ctx.beginPath();
    ctx.ellipse(x - r * 0.38, y - r * 0.4, r * 0.22, r * 0.13, -0.7, 0, Math.PI * 2);
    ctx.fill();
  }
}

/**
 * Draws a picture whose frame has its top left corner at the origin; w and h are the frame's size,
 * and the positions are mostly fractions of them.
 */
type Icon = (ctx: Ctx, w: number, h: number) => void;

/**
 * The frame sizes leave room for outlines and for parts that stick out. The grenade's centre is 6
 * px below the middle for that reason: at 70 by 74 its r is 29.4 and its centre y 43, which puts
 * the top of the ring near y 6.5.
 */
const ICONS: Record<string, { w: number; h: number; draw: Icon }> = {
  grenade: { w: 70, h: 74, draw: (c, w, h) => grenade(c, w / 2 - 2, h / 2 + 6, w * 0.42) },
  rocket: { w: 78, h: 78, draw: (c, w, h) => rocket(c, w / 2, h / 2, w * 0.78) },
  balls3: { w: 74, h: 72, draw: (c, w, h) => threeBalls(c, w / 2, h / 2, w) },
  coins: { w: 84, h: 72, draw: (c, w, h) => coinPile(c, w, h) },
};

/** "_n" is the icon, "_t" its soft shadow, laid 3 px left and 4 px below under the icon. */
function weaponIcons(): FrameDef[] {
  const out: FrameDef[] = [];
  for (const kind of ['grenade', 'rocket', 'balls3'] as const) {
    const ic = ICONS[kind];
    out.push({ name: `${kind}_n_0000`, w: ic.w, h: ic.h, draw: (ctx) => ic.draw(ctx, ic.w, ic.h) });
    // The shadow frame has the icon's size and holds no offset of its own, so the 3 px and 4 px
    // shift has to come from whoever places the two frames.
    out.push({
      name: `${kind}_t_0000`,
      w: ic.w,
      h: ic.h,
      draw(ctx) {
        ic.draw(ctx, ic.w, ic.h);
        // With source-in the fill survives only where the icon already has pixels, scaled by their
        // alpha: a solid pixel ends at 0.4 and a half-transparent edge at 0.2. This way the shadow
        // follows the icon's shape without a second set of drawing code.
        ctx.globalCompositeOperation = 'source-in';
        ctx.fillStyle = 'rgba(20,30,70,0.4)';
        ctx.fillRect(0, 0, ic.w, ic.h);
        // Set back by hand because no save and restore surrounds the change; later drawing on the
        // same context would otherwise still be masked.
        ctx.globalCompositeOperation = 'source-over';
      },
    });
  }
  return out;
}

/** A square-ish tile with a recessed, sky-lit inner field: the weapon and upgrade slots. */
function tile(ctx: Ctx, w: number, h: number, ramp: Ramp, field: [string, string]): void {
  // The dark slab has the same size as the face drawn next but sits 4 px lower, so a 4 px lip
  // shows under the face and gives the tile its thickness.
  rr(ctx, 3, 7, w - 6, h - 10, 20);
  fillStroke(ctx, ramp.dark, 4);
  rr(ctx, 3, 3, w - 6, h - 10, 20);
  fillStroke(
    ctx,
    vgrad(ctx, 3, h - 7, [
      [0, ramp.light],
      [1, ramp.base],
    ]),
    4,
  );
  // The field spans 11 to h - 15 and the face 3 to h - 7, which leaves an even 8 px rim on all
  // four sides.
  rr(ctx, 11, 11, w - 22, h - 26, 14);
  fillStroke(
    ctx,
    vgrad(ctx, 11, h - 15, [
      [0, field[0]],
      [1, field[1]],
    ]),
    3,
  );
  ctx.save();
  rr(ctx, 11, 11, w - 22, h - 26, 14);
  ctx.clip();
  ctx.strokeStyle = 'rgba(0,20,60,0.22)';
  ctx.lineWidth = 8;
  // An inner shadow made from a thick stroke that the clip cuts down. The top edge at y 13 covers
  // 9 to 17, so 6 px show inside the field; the sides show only 2 px, and the bottom edge at h - 7
  // falls outside it. The shade therefore seems to come from above.
  rr(ctx, 9, 13, w - 18, h - 20, 14);
  ctx.stroke();
  ctx.fillStyle = 'rgba(255,255,255,0.22)';
  ctx.beginPath();
  ctx.ellipse(w / 2, h - 18, w * 0.36, 8, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

function ammoBadge(name: string, ramp: Ramp): FrameDef {
  const w = 64;
  const h = 36;
  return {
    name,
    w,
    h,
    draw(ctx) {
      // Built like the tile, with a dark copy 2 px lower as the lip. The height of 30 and the
      // radius of 15 make the ends full half circles.
      rr(ctx, 2, 4, w - 4, h - 6, 15);
      fillStroke(ctx, ramp.dark, 3);
      rr(ctx, 2, 2, w - 4, h - 6, 15);
      fillStroke(
        ctx,
        vgrad(ctx, 2, h - 4, [
          [0, ramp.light],
          [0.5, ramp.base],
          [1, ramp.dark],
        ]),
        3,
      );
      ctx.fillStyle = 'rgba(255,255,255,0.35)';
      rr(ctx, 8, 5, w - 16, 7, 3.5);
      ctx.fill();
    },
  };
}

// --- boats for the boat-upgrade tile: the four hulls of the campaign, small ---

/**
 * A hull seen from the side, stern left and bow right, in bands from the rail down: each band a colour and the
 * fraction of the hull's height it takes. The battle boats are painted the same way.
 */
export function hull(ctx: Ctx, x0: number, x1: number, deck: number, keel: number, bands: [string, number][]): void {
  // Kept as a function because the outline is needed three times: for the base coat, as the clip
  // for the bands and for the final stroke.
  const path = () => {
    ctx.beginPath();
    ctx.moveTo(x0, deck);
    ctx.lineTo(x1, deck - 4);
    ctx.quadraticCurveTo(x1 - 8, keel, x1 - (x1 - x0) * 0.25, keel);
    ctx.lineTo(x0 + (x1 - x0) * 0.12, keel);
    ctx.quadraticCurveTo(x0 + 2, keel - 4, x0, deck);
    ctx.closePath();
  };
  path();
  fillStroke(ctx, bands[0]![0], 0);
  clipped(ctx, path, () => {
    let at = deck;
    bands.forEach(([colour, k], i) => {
      // The rail rises 4 px towards the bow, so the first band begins 8 px above the deck to fill
      // that wedge. The running position still starts at the deck, so the fractions are not
      // disturbed: with deck 48 and keel 80.64, a first band of 0.2 ends at about 54.5.
      const top = i === 0 ? deck - 8 : at;
      at += (keel - deck) * k;
      ctx.fillStyle = colour;
      // Bands run 1 px under the next one so that no seam shows between them, and the last runs 8
      // px past its end to cover the keel. The fractions should add up to 1.
      ctx.fillRect(x0 - 2, top, x1 - x0 + 4, at - top + (i === bands.length - 1 ? 8 : 1));
    });
    ctx.fillStyle = 'rgba(255,255,255,0.3)';
    ctx.fillRect(x0, deck, x1 - x0, 3);
  });
  // Stroked after the bands and outside their clip, which would cut away the outer half of the
  // line.
  path();
  ctx.lineWidth = 3.5;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  // The level plank covers deck - 5 to deck + 2 and so hides the sloping top edge of the hull.
  rr(ctx, x0 - 3, deck - 5, x1 - x0 + 6, 7, 3);
  fillStroke(ctx, PALETTE.woodLight, 3);
}

function portholes(ctx: Ctx, x0: number, x1: number, y: number, n: number, r: number): void {
  for (let k = 0; k < n; k++) {
    // Spreads n portholes evenly with the first on x0 and the last on x1. The divisor is held at 1
    // or more, so a single porthole lands on x0 instead of dividing zero by zero.
    circle(ctx, x0 + ((x1 - x0) * k) / Math.max(1, n - 1), y, r);
    fillStroke(ctx, '#7cc2ff', 2.5);
  }
}

export function water(ctx: Ctx, w: number, y: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(0, y);
  // A ripple 2.5 px up and down, repeating about every 57 px, sampled in steps of 4. When w is not
  // a multiple of 4 the last sample falls short: at 166 it is x 164, and the right side then
  // slants to the bottom corner.
  for (let x = 0; x <= w; x += 4) ctx.lineTo(x, y + Math.sin(x / 9) * 2.5);
  ctx.lineTo(w, y + h);
  ctx.lineTo(0, y + h);
  ctx.closePath();
  fillStroke(
    ctx,
    vgrad(ctx, y, y + h, [
      [0, '#5cc8ff'],
      [1, '#1f7fd0'],
    ]),
    3,
  );
  ctx.strokeStyle = 'rgba(255,255,255,0.8)';
  ctx.lineWidth = 2.5;
  for (const fx of [0.15, 0.55, 0.8]) {
    ctx.beginPath();
    ctx.moveTo(w * fx, y + h * 0.45);
    ctx.lineTo(w * fx + 12, y + h * 0.45);
    ctx.stroke();
  }
}

// the four boats as the battle paints them: white-red-blue rowing boat, blue-and-white launch, green fishing
// boat with its red-roofed cabin at the stern, navy steamer with a yellow band, red funnel and a mast
const BOATS: { w: number; h: number; draw: Icon }[] = [
  {
    w: 166,
    h: 96,
    draw(c, w, h) {
      // The keel lies at 0.84 h and the water starts at 0.8 h. Water is painted last, so it covers
      // the bottom of the hull and the boat seems to float.
      hull(c, 12, w - 10, h * 0.5, h * 0.84, [
        ['#ffffff', 0.2],
        [PALETTE.red, 0.16],
        ['#ffffff', 0.24],
        [PALETTE.blue, 0.4],
      ]);
      c.lineWidth = 6;
      c.strokeStyle = OUTLINE;
      c.lineCap = 'round';
      c.beginPath();
      c.moveTo(w * 0.34, h * 0.2);
      c.lineTo(w * 0.56, h * 0.62);
      c.stroke();
      c.lineWidth = 3;
      c.strokeStyle = PALETTE.woodLight;
      c.stroke();
      water(c, w, h * 0.8, h * 0.2);
    },
  },
  {
    w: 196,
    h: 128,
    draw(c, w, h) {
      // The windscreen ends on the deck line and is drawn before the hull, whose rail then covers
      // its foot.
      c.beginPath();
      c.moveTo(w * 0.5, h * 0.5);
      c.lineTo(w * 0.58, h * 0.3);
      c.lineTo(w * 0.66, h * 0.3);
      c.lineTo(w * 0.7, h * 0.5);
      c.closePath();
      fillStroke(c, 'rgba(190,235,255,0.95)', 3.5);
      hull(c, 14, w - 8, h * 0.5, h * 0.84, [
        ['#ffffff', 0.18],
        [PALETTE.blue, 0.14],
        ['#ffffff', 0.28],
        ['#2f5fb3', 0.4],
      ]);
      for (const k of [0.45, 0.55, 0.65]) {
        circle(c, w * k, h * 0.62, 3.5);
        fillStroke(c, PALETTE.gold, 2);
      }
      water(c, w, h * 0.8, h * 0.2);
    },
  },
  {
    w: 212,
    h: 138,
    draw(c, w, h) {
      // The cabin reaches down to 0.54 h, just past the deck at 0.52 h, so the hull painted later
      // closes the joint.
      rr(c, w * 0.12, h * 0.16, w * 0.36, h * 0.38, 4);
      fillStroke(c, '#bfe3f5', 3.5);
      rr(c, w * 0.16, h * 0.24, w * 0.11, h * 0.14, 3);
      fillStroke(c, '#7cc2ff', 3);
      rr(c, w * 0.31, h * 0.24, w * 0.11, h * 0.14, 3);
      fillStroke(c, '#7cc2ff', 3);
      rr(c, w * 0.1, h * 0.1, w * 0.4, h * 0.08, 4);
      fillStroke(c, PALETTE.red, 3);
      hull(c, 10, w - 8, h * 0.52, h * 0.84, [
        ['#3f9a5e', 0.22],
        ['#ffffff', 0.14],
        ['#3f9a5e', 0.28],
        ['#8a2a2e', 0.36],
      ]);
      portholes(c, w * 0.62, w * 0.86, h * 0.67, 3, 4.5);
      water(c, w, h * 0.8, h * 0.2);
    },
  },
  {
    w: 150,
    h: 112,
    draw(c, w, h) {
      c.lineWidth = 7;
      c.strokeStyle = OUTLINE;
      c.lineCap = 'round';
      c.beginPath();
      // The mast's foot at 0.54 h is about y 60.5, behind the rail that covers roughly 56.6 to
      // 63.6, so its rounded end stays hidden. The funnel's foot is hidden in the same way by the
      // cabin.
      c.moveTo(w * 0.1, h * 0.54);
      c.lineTo(w * 0.1, h * 0.06);
      c.stroke();
      c.lineWidth = 4;
      c.strokeStyle = PALETTE.woodLight;
      c.stroke();
      circle(c, w * 0.1, h * 0.06, 4);
      fillStroke(c, PALETTE.gold, 2);
      rr(c, w * 0.3, h * 0.18, w * 0.12, h * 0.2, 3);
      fillStroke(c, PALETTE.red, 3);
      c.fillStyle = OUTLINE;
      c.fillRect(w * 0.3, h * 0.18, w * 0.12, h * 0.05);
      rr(c, w * 0.16, h * 0.34, w * 0.42, h * 0.22, 4);
      fillStroke(c, '#f3e6cc', 3.5);
      rr(c, w * 0.15, h * 0.32, w * 0.44, h * 0.05, 2);
      fillStroke(c, PALETTE.blue, 2.5);
      // These sit on the cabin wall, above the deck, and not on the hull as in the fishing boat.
      portholes(c, w * 0.27, w * 0.45, h * 0.46, 2, 5);
      hull(c, 6, w - 6, h * 0.55, h * 0.85, [
        ['#2c3a5e', 0.12],
        [PALETTE.gold, 0.14],
        ['#2c3a5e', 0.3],
        [PALETTE.red, 0.44],
      ]);
      water(c, w, h * 0.81, h * 0.19);
    },
  },
];

// --- crew gear for the gear tile: cap, helmet, helmet with shield ---

function cap(c: Ctx, cx: number, cy: number, s: number): void {
  c.beginPath();
  c.moveTo(cx - s * 0.45, cy + s * 0.05);
  c.quadraticCurveTo(cx - s * 0.45, cy - s * 0.45, cx, cy - s * 0.45);
  c.quadraticCurveTo(cx + s * 0.45, cy - s * 0.45, cx + s * 0.45, cy + s * 0.05);
  c.closePath();
  fillStroke(
    c,
    vgrad(c, cy - s * 0.45, cy, [
      [0, '#ff8a5c'],
      [1, PALETTE.crewShirt],
    ]),
    3.5,
  );
  c.beginPath();
  c.moveTo(cx + s * 0.2, cy + s * 0.05);
  c.quadraticCurveTo(cx + s * 0.75, cy - s * 0.02, cx + s * 0.85, cy + s * 0.15);
  c.lineTo(cx + s * 0.2, cy + s * 0.15);
  c.closePath();
  fillStroke(c, PALETTE.crewPants, 3.5);
  circle(c, cx, cy - s * 0.46, s * 0.07);
  fillStroke(c, PALETTE.crewPants, 2.5);
}

/**
 * s scales the whole helmet, but it is not centred on cy: the horn tips rise 0.9 s above it while
 * the brim ends only 0.24 s below.
 */
function helmet(c: Ctx, cx: number, cy: number, s: number): void {
  c.beginPath();
  c.moveTo(cx - s * 0.55, cy + s * 0.15);
  c.quadraticCurveTo(cx - s * 0.5, cy - s * 0.55, cx, cy - s * 0.55);
  c.quadraticCurveTo(cx + s * 0.5, cy - s * 0.55, cx + s * 0.55, cy + s * 0.15);
  c.closePath();
  fillStroke(
    c,
    vgrad(c, cy - s * 0.55, cy + s * 0.15, [
      [0, '#e3ecf4'],
      [1, PALETTE.metalDark],
    ]),
    3.5,
  );
  rr(c, cx - s * 0.6, cy + s * 0.08, s * 1.2, s * 0.16, 4);
  fillStroke(c, PALETTE.metal, 3);
  rr(c, cx - s * 0.06, cy - s * 0.55, s * 0.12, s * 0.6, 3);
  fillStroke(c, PALETTE.gold, 2.5);
  // sx mirrors one horn to the other side; they come after the dome so that their roots lie over
  // it.
  for (const sx of [-1, 1]) {
    c.beginPath();
    c.moveTo(cx + sx * s * 0.42, cy - s * 0.25);
    c.quadraticCurveTo(cx + sx * s * 0.85, cy - s * 0.45, cx + sx * s * 0.75, cy - s * 0.9);
    c.quadraticCurveTo(cx + sx * s * 0.62, cy - s * 0.5, cx + sx * s * 0.38, cy - s * 0.45);
    c.closePath();
    fillStroke(c, '#fff6dc', 3);
  }
  c.fillStyle = 'rgba(255,255,255,0.6)';
  c.beginPath();
  c.ellipse(cx - s * 0.22, cy - s * 0.3, s * 0.12, s * 0.06, -0.6, 0, Math.PI * 2);
  c.fill();
}

function shield(c: Ctx, cx: number, cy: number, s: number): void {
  circle(c, cx, cy, s * 0.5);
  fillStroke(c, PALETTE.wood, 3.5);
  circle(c, cx, cy, s * 0.42);
  fillStroke(c, PALETTE.red, 3);
  c.save();
  circle(c, cx, cy, s * 0.42);
  c.clip();
  c.fillStyle = '#ffffff';
  // The arms of the cross are longer than the disc and get cut by the clip, and the gold boss
  // drawn afterwards covers their crossing.
  c.fillRect(cx - s * 0.08, cy - s, s * 0.16, s * 2);
  c.fillRect(cx - s, cy - s * 0.08, s * 2, s * 0.16);
  c.restore();
  circle(c, cx, cy, s * 0.13);
  fillStroke(c, PALETTE.gold, 3);
}

/**
 * The offsets balance lopsided shapes. The cap's peak reaches 0.85 s to the right but its crown
 * only 0.45 s to the left, so it moves 6 px left: at w = 104 the peak ends near x 101 instead of
 * 107, past the frame. The helmet moves 16 px down to make room for its horns.
 */
const GEAR: Icon[] = [
  (c, w, h) => cap(c, w / 2 - 6, h / 2 + 10, w * 0.62),
  (c, w, h) => helmet(c, w / 2, h / 2 + 16, w * 0.56),
  (c, w, h) => {
    // The helmet is smaller and left of the middle here, and the shield is painted over its right
    // side.
    helmet(c, w * 0.4, h / 2 + 10, w * 0.48);
    shield(c, w * 0.7, h * 0.66, w * 0.5);
  },
];

/**
 * Only builds the list; nothing is painted until a frame's draw is called. Boat and gear names are
 * numbered from their place in the arrays, starting at 1, so reordering BOATS or GEAR changes
 * which picture a name stands for.
 */
export function shopFrames(): FrameDef[] {
  return [
    ...weaponIcons(),
    { name: 'btn_gun_0000', w: 112, h: 104, draw: (ctx) => tile(ctx, 112, 104, RAMPS.blue, ['#bfe9ff', '#6fc0f0']) },
    { name: 'btn_shop2_0000', w: 176, h: 128, draw: (ctx) => tile(ctx, 176, 128, RAMPS.blue, ['#bfe9ff', '#6fc0f0']) },
    ammoBadge('ammo_shop1_0000', RAMPS.green),
    ammoBadge('ammo_shop2_0000', RAMPS.red),
    ammoBadge('ammo_shop3_0000', RAMPS.purple),
    ...BOATS.map((b, i) => ({
      name: `boatshop${i + 1}_0000`,
      w: b.w,
      h: b.h,
      draw: (ctx: Ctx) => b.draw(ctx, b.w, b.h),
    })),
    ...GEAR.map((g, i) => ({ name: `sheildshop${i + 1}_0000`, w: 104, h: 96, draw: (ctx: Ctx) => g(ctx, 104, 96) })),
  ];
}
