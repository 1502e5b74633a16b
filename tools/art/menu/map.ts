// The level map's thirteen pictures "l1" … "l13": a framed postcard of each battle's place. The map centres one
// every 340 px at y 290, the heroic badge on its top edge (205) and the stars on its bottom edge (370).
import type { Ctx, FrameDef } from '../types.ts';
import { OUTLINE, PALETTE } from '../palette.ts';
import { circle, clipped, fillStroke, rr, seeded } from './kit.ts';
import { cloud, island, palm } from './backgrounds.ts';
import { hull } from './shop.ts';
import { baddieHead } from './icons.ts';

/**
 * Composes each card from a common frame and one scene. card paints the wood, clips to the window,
 * moves the origin to the window's corner and calls one function from SCENES, so scenes work in
 * inner coordinates from 0 to 270 across and 0 to 186 down. A scene paints back to front: sky
 * first, then sea or pool, which fill down to the bottom edge, then the things standing on them.
 * The scenery helpers take a position and mostly a size, so one helper serves several scenes.
 * mapFrames names the frames by their place in SCENES, which makes the order of that array part of
 * the result.
 */
export const CARD = { w: 292, h: 212 };
const B = 11; // frame width
const IW = CARD.w - B * 2;
/**
 * The extra 4 px match the frame's shorter height: the wood spans y 2 to 206 and the window 11 to
 * 197, so 9 px of wood show above and below, the same as at the sides.
 */
const IH = CARD.h - B * 2 - 4;

/**
 * A scene is called with the origin already at the window's corner and the clip in place, so it
 * may paint past the edges.
 */
type Scene = (c: Ctx) => void;

// --- shared scenery, in the picture's inner coordinates (IW × IH) ---

function sky(c: Ctx, top = '#7cc8f7', low = '#bfe9ff'): void {
  c.fillStyle = low;
  c.fillRect(0, 0, IW, IH);
  c.fillStyle = top;
  // The darker tone covers the top 28%, about 52 px, of the paler one. The result is two flat
  // bands with no gradient.
  c.fillRect(0, 0, IW, IH * 0.28);
}

/**
 * Paints water from a wavy line at y down to the window's bottom, with a darker band below and
 * seven foam dashes. It covers what was there before, so land and boats have to be drawn after it.
 */
function sea(c: Ctx, y: number, colour: string = PALETTE.seaTop, deep: string = PALETTE.seaDeep): void {
  c.beginPath();
  c.moveTo(0, y);
  // The wave swings 2.5 px either side of y and repeats about every 69 px. Steps of 6 land exactly
  // on IW, since 270 / 6 = 45.
  for (let x = 0; x <= IW; x += 6) c.lineTo(x, y + Math.sin(x / 11) * 2.5);
  c.lineTo(IW, IH);
  c.lineTo(0, IH);
  c.closePath();
  fillStroke(c, colour, 3);
  c.fillStyle = deep;
  // The deep tone starts 55% of the way down, at about y 142 for a waterline of 88. The height
  // overshoots the window and the card's clip cuts it off.
  c.fillRect(0, y + (IH - y) * 0.55, IW, IH);
  c.strokeStyle = 'rgba(255,255,255,0.75)';
  c.lineWidth = 2.5;
  c.lineCap = 'round';
  // The seed comes from the waterline, so the dashes fall in the same places on each build, and
  // scenes with an equal y share one pattern.
  const rnd = seeded(Math.round(y * 13));
  for (let i = 0; i < 7; i++) {
    const x = rnd() * (IW - 30);
    // Dashes stay at least 10 px below the waterline and 6 px above the bottom. Across, they start
    // before 240 and are at most 26 px long, so they end inside the 270 px window.
    const yy = y + 10 + rnd() * (IH - y - 16);
    c.beginPath();
    c.moveTo(x, yy);
    c.lineTo(x + 14 + rnd() * 12, yy);
    c.stroke();
  }
}

/** Pool tiles along the back wall and a pool of water in front. */
function pool(c: Ctx, wallTop: number, waterY: number): void {
  c.fillStyle = '#e6fbff';
  // The wall goes 4 px below the waterline because the wave dips 2.5 px, which would otherwise
  // leave a gap under the tiles.
  c.fillRect(0, wallTop, IW, waterY - wallTop + 4);
  c.fillStyle = PALETTE.poolTile;
  const t = 22;
  for (let y = wallTop + 2; y < waterY; y += t) {
    // Neighbouring rows start 11 px apart, half a tile, as in brickwork. With wallTop 60 the rows
    // at y 62 and 84 start at x -2 and 9.
    for (let x = ((y / t) % 2) * 11 - 11; x < IW; x += t) c.fillRect(x + 2, y + 2, t - 4, t - 4);
  }
  c.fillStyle = '#ffffff';
  c.fillRect(0, wallTop - 8, IW, 9);
  c.strokeStyle = OUTLINE;
  c.lineWidth = 3;
  c.beginPath();
  c.moveTo(0, wallTop - 8);
  c.lineTo(IW, wallTop - 8);
  c.moveTo(0, wallTop + 1);
  c.lineTo(IW, wallTop + 1);
  c.stroke();
  // The water comes last and hides the part of the bottom row of tiles that hangs below the
  // waterline.
  sea(c, waterY, '#4fd0f0', '#22a6dc');
}

function umbrella(c: Ctx, x: number, base: number, h: number, a: string, b: string): void {
  c.lineCap = 'round';
  c.beginPath();
  c.moveTo(x, base);
  // The pole leans right by 8% of its height, and the canopy is centred on this upper end: for h
  // 70 that is 5.6 px, with a canopy radius of 38.5.
  c.lineTo(x + h * 0.08, base - h);
  c.lineWidth = 6;
  c.strokeStyle = OUTLINE;
  c.stroke();
  c.lineWidth = 3;
  c.strokeStyle = '#ffffff';
  c.stroke();
  const cx = x + h * 0.08;
  const cy = base - h;
  const r = h * 0.55;
  for (let i = 0; i < 4; i++) {
    c.beginPath();
    c.moveTo(cx, cy);
    // Four slices of 45° run from left to right over the top, turned by 0.35 rad (about 20°) so
    // the canopy tilts. The slices meet at the pole's tip while the arc's centre lies lower, which
    // flattens the dome. Even slices take colour b, odd ones a.
    c.arc(cx, cy + r * 0.35, r, Math.PI + (i * Math.PI) / 4 + 0.35, Math.PI + ((i + 1) * Math.PI) / 4 + 0.35 - 0.001);
    c.closePath();
    fillStroke(c, i % 2 ? a : b, 3);
  }
}

function ring(c: Ctx, x: number, y: number, r: number, colour: string): void {
  c.beginPath();
  c.ellipse(x, y, r, r * 0.42, 0, 0, Math.PI * 2);
  // The inner ellipse is traced the opposite way round, so the fill leaves it empty and the water
  // shows through the hole.
  c.ellipse(x, y - 1, r * 0.45, r * 0.17, 0, 0, Math.PI * 2, true);
  fillStroke(c, colour, 3);
  c.fillStyle = 'rgba(255,255,255,0.55)';
  c.beginPath();
  c.ellipse(x - r * 0.45, y - r * 0.15, r * 0.2, r * 0.07, -0.2, 0, Math.PI * 2);
  c.fill();
}

function slide(c: Ctx, x: number, base: number, h: number, colour: string): void {
  rr(c, x - 14, base - h, 28, h, 4);
  fillStroke(c, '#f4f7ff', 3);
  c.fillStyle = '#c9d7ee';
  for (let y = base - h + 16; y < base; y += 20) c.fillRect(x - 12, y, 24, 5);
  // The curve is traced anew for each pass below. It ends 120 px right of x and 6 px above base,
  // whatever the height, and scenes place their splash by that.
  const tube = () => {
    c.beginPath();
    c.moveTo(x + 10, base - h + 8);
    c.bezierCurveTo(x + 110, base - h + 10, x + 10, base - h * 0.35, x + 120, base - 6);
  };
  // Widest first: 16 px of colour over 22 px of outline leaves a 3 px edge on both sides, and the
  // thin pale line on top reads as a shine.
  for (const [lw, col] of [
    [22, OUTLINE],
    [16, colour],
    [5, 'rgba(255,255,255,0.5)'],
  ] as const) {
    tube();
    c.lineWidth = lw;
    c.lineCap = 'round';
    c.strokeStyle = col;
    c.stroke();
  }
}

function splash(c: Ctx, x: number, y: number, s: number): void {
  c.fillStyle = '#ffffff';
  // Offsets and radii are fractions of s. The circles overlap and have no outline, so they merge
  // into one white shape.
  for (const [dx, dy, r] of [
    [-0.6, 0, 0.3],
    [-0.25, -0.35, 0.35],
    [0.2, -0.4, 0.32],
    [0.55, -0.05, 0.28],
    [0, 0.05, 0.4],
  ] as const) {
    circle(c, x + dx * s, y + dy * s, r * s);
    c.fill();
  }
}

function sun(c: Ctx, x: number, y: number, r: number): void {
  // The pale halo goes down first, half as wide again as the disc that covers its middle.
  circle(c, x, y, r * 1.5);
  c.fillStyle = 'rgba(255,250,200,0.5)';
  c.fill();
  circle(c, x, y, r);
  fillStroke(c, '#ffe14a', 3);
}

function helicopter(c: Ctx, x: number, y: number, s: number): void {
  c.lineCap = 'round';
  c.beginPath();
  // The tail boom starts inside the cabin's outline and is painted first, so the cabin hides the
  // joint. Position x, y is the cabin's centre.
  c.moveTo(x - s * 0.2, y);
  c.lineTo(x - s * 1.1, y - s * 0.1);
  c.lineWidth = s * 0.16;
  c.strokeStyle = OUTLINE;
  c.stroke();
  c.lineWidth = s * 0.08;
  c.strokeStyle = PALETTE.red;
  c.stroke();
  c.beginPath();
  c.ellipse(x, y, s * 0.5, s * 0.36, 0, 0, Math.PI * 2);
  fillStroke(c, PALETTE.red, 3);
  c.beginPath();
  c.ellipse(x + s * 0.18, y - s * 0.06, s * 0.24, s * 0.2, 0, 0, Math.PI * 2);
  fillStroke(c, '#bfe9ff', 2.5);
  rr(c, x - s * 0.75, y - s * 0.62, s * 1.5, s * 0.08, 2);
  fillStroke(c, '#5a6573', 2);
  c.lineWidth = 3;
  c.strokeStyle = OUTLINE;
  // Mast, skid and both struts are gathered in one path and stroked together. The mast ends inside
  // the rotor bar, which lies between 0.62 s and 0.54 s above the centre.
  c.beginPath();
  c.moveTo(x, y - s * 0.36);
  c.lineTo(x, y - s * 0.58);
  c.moveTo(x - s * 0.35, y + s * 0.45);
  c.lineTo(x + s * 0.4, y + s * 0.45);
  c.moveTo(x - s * 0.2, y + s * 0.3);
  c.lineTo(x - s * 0.25, y + s * 0.45);
  c.moveTo(x + s * 0.2, y + s * 0.3);
  c.lineTo(x + s * 0.25, y + s * 0.45);
  c.stroke();
}

function drone(c: Ctx, x: number, y: number, s: number): void {
  c.lineWidth = 3;
  c.strokeStyle = OUTLINE;
  c.beginPath();
  // One bar carries both rotors. The body drawn over it later leaves just the two arms visible.
  c.moveTo(x - s, y - s * 0.2);
  c.lineTo(x + s, y - s * 0.2);
  c.stroke();
  for (const dx of [-s, s]) {
    c.beginPath();
    c.ellipse(x + dx, y - s * 0.35, s * 0.45, s * 0.1, 0, 0, Math.PI * 2);
    fillStroke(c, 'rgba(220,230,240,0.9)', 2);
  }
  rr(c, x - s * 0.45, y - s * 0.3, s * 0.9, s * 0.5, s * 0.15);
  fillStroke(c, '#3d4a66', 3);
  circle(c, x, y - s * 0.05, s * 0.13);
  fillStroke(c, PALETTE.red, 2);
}

function turtle(c: Ctx, x: number, y: number, s: number): void {
  for (const [dx, dy] of [
    [-0.55, 0.25],
    [0.55, 0.25],
    [-0.45, -0.25],
    [0.45, -0.25],
  ] as const) {
    c.beginPath();
    // The tilt follows dx, so left and right flippers lean in opposite directions. Flippers and
    // head are drawn before the shell, which covers their inner ends.
    c.ellipse(x + dx * s, y + dy * s + s * 0.1, s * 0.2, s * 0.12, dx * 0.8, 0, Math.PI * 2);
    fillStroke(c, '#7ccf6a', 3);
  }
  circle(c, x + s * 0.8, y, s * 0.2);
  fillStroke(c, '#7ccf6a', 3);
  circle(c, x + s * 0.86, y - s * 0.05, s * 0.04);
  c.fillStyle = OUTLINE;
  c.fill();
  c.beginPath();
  // The half ellipse from π to 0 gives the dome, and closing the path adds the flat underside at
  // y.
  c.ellipse(x, y, s * 0.65, s * 0.42, 0, Math.PI, 0);
  c.closePath();
  fillStroke(c, '#3f8f2a', 3.5);
  c.strokeStyle = '#b7e36a';
  c.lineWidth = 2.5;
  for (const dx of [-0.3, 0, 0.3]) {
    c.beginPath();
    c.moveTo(x + dx * s, y - 2);
    c.lineTo(x + dx * s * 0.8, y - s * 0.32);
    c.stroke();
  }
}

function whale(c: Ctx, x: number, y: number, s: number): void {
  c.beginPath();
  // The outline begins at the head on the left, goes over the back to the tail fin on the right
  // and returns along a flat belly just below y.
  c.moveTo(x - s, y);
  c.quadraticCurveTo(x - s * 0.9, y - s * 0.6, x - s * 0.1, y - s * 0.62);
  c.quadraticCurveTo(x + s * 0.7, y - s * 0.6, x + s * 0.95, y - s * 0.1);
  c.lineTo(x + s * 1.3, y - s * 0.45);
  c.lineTo(x + s * 1.28, y + s * 0.05);
  c.lineTo(x + s * 0.9, y + s * 0.08);
  c.lineTo(x - s, y + s * 0.08);
  c.closePath();
  fillStroke(c, '#7d8fb0', 4);
  c.fillStyle = '#c9d3e4';
  c.beginPath();
  c.ellipse(x - s * 0.3, y, s * 0.6, s * 0.12, 0, Math.PI, 0);
  c.fill();
  // x-ed out eye: it has been lying here a while
  c.strokeStyle = OUTLINE;
  c.lineWidth = 3;
  const ex = x - s * 0.7;
  const ey = y - s * 0.3;
  c.beginPath();
  // The cross is 10 px wide whatever s is, unlike the body, so a much smaller whale would get an
  // oversized eye.
  c.moveTo(ex - 5, ey - 5);
  c.lineTo(ex + 5, ey + 5);
  c.moveTo(ex + 5, ey - 5);
  c.lineTo(ex - 5, ey + 5);
  c.stroke();
  // the stink
  c.strokeStyle = '#8bc34a';
  c.lineWidth = 4;
  c.lineCap = 'round';
  for (const dx of [-0.3, 0.1, 0.5]) {
    c.beginPath();
    const sx = x + dx * s;
    c.moveTo(sx, y - s * 0.7);
    // The two control points pull 12 px to opposite sides, giving an S-shaped wisp. For y 134 and
    // s 90 it rises from y 71 to 17, still inside the window.
    c.bezierCurveTo(sx - 12, y - s * 0.9, sx + 12, y - s * 1.05, sx, y - s * 1.3);
    c.stroke();
  }
}

function excavator(c: Ctx, x: number, base: number, s: number): void {
  rr(c, x - s * 0.6, base - s * 0.22, s * 1.2, s * 0.22, s * 0.1);
  fillStroke(c, '#3d4a66', 3);
  for (let k = 0; k < 4; k++) {
    // Four wheels 0.3 s apart, from -0.45 s to 0.45 s, centred in the track. The track's lower
    // edge is at base, so base is the ground line.
    circle(c, x - s * 0.45 + k * s * 0.3, base - s * 0.11, s * 0.07);
    fillStroke(c, PALETTE.metal, 2);
  }
  rr(c, x - s * 0.5, base - s * 0.6, s * 0.8, s * 0.38, 5);
  fillStroke(c, '#ffc21f', 3.5);
  rr(c, x - s * 0.42, base - s * 0.92, s * 0.4, s * 0.34, 5);
  fillStroke(c, '#ffc21f', 3.5);
  rr(c, x - s * 0.36, base - s * 0.86, s * 0.28, s * 0.2, 3);
  fillStroke(c, '#bfe9ff', 2.5);
  c.lineCap = 'round';
  c.lineJoin = 'round';
  // The arm is traced twice, for a dark stroke and a narrower yellow one, and the bucket painted
  // afterwards covers its end. It reaches 1.25 s to the right: from x 170 with s 70 that is 257.5
  // of the 270 px.
  const arm = () => {
    c.beginPath();
    c.moveTo(x + s * 0.2, base - s * 0.55);
    c.lineTo(x + s * 0.75, base - s * 1.05);
    c.lineTo(x + s * 1.05, base - s * 0.5);
  };
  arm();
  c.lineWidth = s * 0.16;
  c.strokeStyle = OUTLINE;
  c.stroke();
  arm();
  c.lineWidth = s * 0.09;
  c.strokeStyle = '#ffc21f';
  c.stroke();
  c.beginPath();
  c.moveTo(x + s * 0.95, base - s * 0.55);
  c.lineTo(x + s * 1.25, base - s * 0.5);
  c.lineTo(x + s * 1.15, base - s * 0.28);
  c.lineTo(x + s * 0.95, base - s * 0.35);
  c.closePath();
  fillStroke(c, '#8d9aa8', 3);
}

function steamer(c: Ctx, x: number, base: number, s: number): void {
  for (const dx of [-0.2, 0.15]) {
    // The ship is built from the top down: the cabin covers the feet of the funnels, and the hull
    // call comes last, starting slightly above the cabin's lower edge.
    rr(c, x + dx * s - s * 0.08, base - s * 0.75, s * 0.16, s * 0.35, 3);
    fillStroke(c, PALETTE.red, 3);
    c.fillStyle = OUTLINE;
    c.fillRect(x + dx * s - s * 0.08, base - s * 0.75, s * 0.16, s * 0.06);
  }
  rr(c, x - s * 0.45, base - s * 0.45, s * 0.85, s * 0.22, 4);
  fillStroke(c, '#ffffff', 3);
  c.fillStyle = '#7cc2ff';
  for (let k = 0; k < 5; k++) {
    circle(c, x - s * 0.35 + k * s * 0.17, base - s * 0.34, s * 0.035);
    c.fill();
  }
  hull(c, x - s * 0.75, x + s * 0.8, base - s * 0.25, base + s * 0.08, [
    ['#2f5fb3', 0.3],
    ['#ffffff', 0.2],
    ['#2f5fb3', 0.5],
  ]);
}

function bee(c: Ctx, x: number, y: number, s: number): void {
  for (const sgn of [-1, 1]) {
    c.beginPath();
    c.ellipse(x + sgn * s * 0.15, y - s * 0.45, s * 0.22, s * 0.32, sgn * 0.5, 0, Math.PI * 2);
    fillStroke(c, 'rgba(230,245,255,0.9)', 2);
  }
  c.beginPath();
  c.ellipse(x, y, s * 0.5, s * 0.34, 0, 0, Math.PI * 2);
  fillStroke(c, '#ffd23f', 3);
  c.save();
  c.beginPath();
  c.ellipse(x, y, s * 0.5, s * 0.34, 0, 0, Math.PI * 2);
  c.clip();
  c.fillStyle = OUTLINE;
  // The stripes are far taller than the bee, and the clip trims them to the body's oval. It is
  // lifted again before the eye so that later drawing is not cut.
  for (const dx of [-0.2, 0.1]) c.fillRect(x + dx * s, y - s, s * 0.13, s * 2);
  c.restore();
  circle(c, x + s * 0.36, y - s * 0.06, s * 0.06);
  c.fillStyle = '#ffffff';
  c.fill();
}

function duckBoat(c: Ctx, x: number, y: number, s: number, colour: string): void {
  c.beginPath();
  c.moveTo(x - s, y - s * 0.2);
  c.quadraticCurveTo(x - s * 0.9, y + s * 0.4, x, y + s * 0.4);
  c.quadraticCurveTo(x + s * 0.9, y + s * 0.4, x + s, y - s * 0.3);
  c.closePath();
  fillStroke(c, colour, 3);
  // The head is painted over the bow, and the beak starts at 0.98 s, just inside the head's edge
  // at 1.02 s, so no gap shows between them.
  circle(c, x + s * 0.7, y - s * 0.55, s * 0.32);
  fillStroke(c, colour, 3);
  c.beginPath();
  c.moveTo(x + s * 0.98, y - s * 0.55);
  c.lineTo(x + s * 1.3, y - s * 0.48);
  c.lineTo(x + s * 0.98, y - s * 0.4);
  c.closePath();
  fillStroke(c, PALETTE.orange, 2.5);
  circle(c, x + s * 0.78, y - s * 0.62, s * 0.06);
  c.fillStyle = OUTLINE;
  c.fill();
}

/**
 * A scene's place in this array becomes its picture number, so inserting or moving one renumbers
 * those after it.
 */
const SCENES: Scene[] = [
  // 1 Paint the pool: a paint bucket tipped over at the pool's edge
  (c) => {
    sky(c);
    pool(c, 60, 118);
    c.save();
    c.translate(150, 96);
    // The bucket is drawn around its own origin and tipped about 29° clockwise. The restore below
    // brings back the level axes before the puddle is painted.
    c.rotate(0.5);
    rr(c, -22, -30, 44, 52, 6);
    fillStroke(c, '#e6e9ef', 3.5);
    c.fillStyle = '#9b4fd6';
    c.fillRect(-20, -28, 40, 12);
    c.restore();
    c.beginPath();
    // The puddle spans y 120 to 144, under the waterline at 118, so the paint lies on the water.
    // It uses the same purple as the band in the bucket.
    c.ellipse(120, 132, 58, 12, 0, 0, Math.PI * 2);
    fillStroke(c, '#9b4fd6', 3);
    c.fillStyle = '#c07cf0';
    c.beginPath();
    c.ellipse(110, 129, 28, 5, 0, 0, Math.PI * 2);
    c.fill();
  },
  // 2 Pool party: rings and a beach ball on the water, a parasol on the edge
  (c) => {
    sky(c);
    pool(c, 62, 116);
    umbrella(c, 44, 100, 70, PALETTE.red, '#ffffff');
    ring(c, 130, 142, 30, '#ff7ad1');
    ring(c, 210, 128, 26, PALETTE.gold);
    circle(c, 176, 158, 14);
    fillStroke(c, '#ffffff', 3);
    c.fillStyle = PALETTE.blue;
    c.beginPath();
    // A wedge of about 63° on the ball's right side. Its radius is 13, not 14, which leaves most
    // of the outline uncovered.
    c.arc(176, 158, 13, -0.5, 0.6);
    c.lineTo(176, 158);
    c.fill();
  },
  // 3 Diving board duel: the high tower over the pool
  (c) => {
    sky(c);
    pool(c, 74, 122);
    rr(c, 40, 22, 34, 104, 4);
    fillStroke(c, '#ff9ab8', 3.5);
    c.strokeStyle = OUTLINE;
    c.lineWidth = 2.5;
    for (let y = 34; y < 120; y += 14) {
      c.beginPath();
      c.moveTo(84, y);
      c.lineTo(96, y);
      c.stroke();
    }
    // The board runs from the tower out to x 170, and the splash at x 190 lies just beyond its
    // end.
    rr(c, 60, 20, 110, 9, 3);
    fillStroke(c, '#ffffff', 3);
    splash(c, 190, 132, 28);
  },
  // 4 Beach brawl: sand, parasol, palm and the sea
  (c) => {
    sky(c);
    sun(c, 226, 34, 16);
    cloud(c, 70, 36, 34);
    sea(c, 88);
    c.beginPath();
    // The sand starts below the waterline at 88 and falls away to the right, so a strip of sea
    // stays visible that widens towards that side. It must follow the sea, which fills to the
    // bottom.
    c.moveTo(0, 120);
    c.quadraticCurveTo(120, 104, IW, 150);
    c.lineTo(IW, IH);
    c.lineTo(0, IH);
    c.closePath();
    fillStroke(c, PALETTE.sand, 3);
    umbrella(c, 180, 150, 70, PALETTE.blue, '#ffffff');
    palm(c, 46, 136, 120, 14, '#8a5a32', '#2f9a4a');
  },
  // 5 Slide wars: a water slide down into the sea
  (c) => {
    sky(c);
    cloud(c, 220, 40, 30);
    sea(c, 120);
    slide(c, 60, 130, 100, PALETTE.gold);
    // The slide from x 60 and base 130 ends at (180, 124), so this splash covers its mouth.
    splash(c, 186, 126, 22);
  },
  // 6 Chopper chase: a helicopter over the waves
  (c) => {
    sky(c);
    cloud(c, 60, 44, 30);
    cloud(c, 230, 70, 24);
    sea(c, 124);
    helicopter(c, 150, 74, 56);
  },
  // 7 Digger trouble: a digger on the bank
  (c) => {
    sky(c);
    sun(c, 40, 34, 14);
    sea(c, 118);
    c.beginPath();
    c.moveTo(70, IH);
    c.quadraticCurveTo(110, 118, 180, 112);
    c.quadraticCurveTo(250, 110, IW, 118);
    c.lineTo(IW, IH);
    c.closePath();
    fillStroke(c, PALETTE.sand, 3);
    // The tracks stand from about y 113 to 128, just below the crest of the bank at y 112, so the
    // digger rests on sand.
    excavator(c, 170, 128, 70);
  },
  // 8 Kiddie fleet: rubber-duck boats in a row
  (c) => {
    sky(c);
    cloud(c, 200, 36, 30);
    sea(c, 104);
    duckBoat(c, 60, 128, 28, PALETTE.gold);
    duckBoat(c, 140, 146, 30, '#ff7ad1');
    duckBoat(c, 218, 124, 26, '#7cf0b0');
  },
  // 9 Ship ahoy: a steamer on the horizon
  (c) => {
    sky(c);
    cloud(c, 60, 40, 28);
    sea(c, 112);
    // The base lies 6 px under the waterline, which sets the steamer into the water.
    steamer(c, 150, 118, 130);
  },
  // 10 Drone zone: drones buzzing over the sea
  (c) => {
    sky(c, '#6ab8ee', '#a9dcfa');
    sea(c, 128);
    // Sizes fall from 36 to 20, so the three drones seem to fly at different distances.
    drone(c, 90, 64, 36);
    drone(c, 200, 96, 28);
    drone(c, 150, 34, 20);
  },
  // 11 Buzzing slides: bees round the slides
  (c) => {
    sky(c);
    sea(c, 126);
    slide(c, 70, 136, 96, '#2fd1ff');
    bee(c, 210, 54, 22);
    bee(c, 240, 100, 16);
    c.strokeStyle = 'rgba(27,35,64,0.6)';
    c.setLineDash([4, 5]);
    c.lineWidth = 2;
    c.beginPath();
    // The dashed flight path ends at (200, 56), at the left edge of the larger bee.
    c.moveTo(170, 90);
    c.quadraticCurveTo(180, 40, 200, 56);
    c.stroke();
    c.setLineDash([]);
  },
  // 12 Turtle island: a little island with its turtle
  (c) => {
    sky(c);
    sun(c, 236, 36, 15);
    sea(c, 116);
    island(c, 120, 124, 200, 40, '#58b394', PALETTE.sand);
    palm(c, 104, 100, 80, -10, '#8a5a32', '#2f9a4a');
    turtle(c, 170, 116, 30);
  },
  // 13 The big stink: the whale washed up at the water park
  (c) => {
    // Yellow-green tones replace the default blue sky and go with the green wisps above the whale.
    // The water takes the colours pool uses, not those of the open sea.
    sky(c, '#b7d36a', '#e2efb0');
    sea(c, 130, '#4fd0f0', '#22a6dc');
    whale(c, 135, 134, 90);
    baddieHead(c, 236, 150, 14);
  },
];

/**
 * Wraps a scene in the common frame and returns the draw function for it. Nothing is painted until
 * that function is called.
 */
function card(scene: Scene): (c: Ctx) => void {
  return (c) => {
    // shadow, then a wooden frame around the picture
    rr(c, 3, 7, CARD.w - 6, CARD.h - 8, 24);
    c.fillStyle = 'rgba(10,20,50,0.3)';
    c.fill();
    // The shadow reaches y 211 and the frame's outline about 208, so just under 3 px of shadow
    // shows below the wood.
    rr(c, 2, 2, CARD.w - 4, CARD.h - 8, 24);
    fillStroke(c, PALETTE.wood, 4.5);
    rr(c, 6, 5, CARD.w - 12, 8, 4);
    c.fillStyle = 'rgba(255,235,180,0.45)';
    c.fill();
    // Traced in the card's own coordinates, so it has to run outside the translation below.
    const inner = () => rr(c, B, B, IW, IH, 16);
    clipped(c, inner, () => {
      c.save();
      // From here a scene's (150, 74) lands at (161, 85) on the card. The restore after the scene
      // returns to card coordinates and undoes the styles the scene left behind.
      c.translate(B, B);
      scene(c);
      c.restore();
    });
    // The scene has replaced the current path, so the window is traced again. Stroking it last
    // covers the clipped edge of the picture.
    inner();
    c.lineWidth = 4;
    c.strokeStyle = OUTLINE;
    c.stroke();
  };
}

export function mapFrames(): FrameDef[] {
  // Names count from 1 while the array counts from 0: index 0 gives l1_0000 and index 12 gives
  // l13_0000.
  return SCENES.map((scene, i) => ({ name: `l${i + 1}_0000`, w: CARD.w, h: CARD.h, draw: card(scene) }));
}
