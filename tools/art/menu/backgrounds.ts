// The two menu backgrounds. "bg_menu" (title, level map, loading screen) is 1300 wide so it covers every canvas
// up to 1300 before the game stretches it; "bg_congrats" (final screen) is 1600 wide and is never stretched.
// Both are drawn in broad flat bands so that the palette PNG stays small.
import type { Ctx, ImageDef } from '../types.ts';
import { OUTLINE, PALETTE } from '../palette.ts';
import { circle, coin, fillStroke, rr, seeded, starPath, vgrad, vgradSmooth } from './kit.ts';

/**
 * Paints the menu and final-screen backdrops onto a canvas from back to front, so later shapes
 * cover earlier ones and the call order inside the two scene functions is part of the picture.
 * Small helpers take a position and a size and express nearly all their measures as fractions of
 * that size. Scattered details draw their numbers from a generator with a fixed seed, which makes
 * the sequence of those draws matter too. The size constants feed both the scene functions and the
 * exported list that pairs them with their output paths.
 */
export const BG_MENU = { w: 1300, h: 600 };
export const BG_CONGRATS = { w: 1600, h: 600 };

/**
 * Paints the same puffs twice: a shade layer pushed down by 0.08 s, then a tint layer 6 % smaller
 * and lifted by 0.02 s. The offset leaves the shade showing as a rim underneath. For s = 80 the
 * first puff has radii 28.8 and 27.1 with centres 8 px apart, so about 9.7 px of shade shows below
 * it.
 */
export function cloud(ctx: Ctx, x: number, y: number, s: number, tint = '#ffffff', shade = '#d6efff'): void {
  const puffs: [number, number, number][] = [
    [-0.55, 0.12, 0.36],
    [-0.2, -0.12, 0.48],
    [0.25, -0.05, 0.42],
    [0.6, 0.14, 0.32],
    [0.05, 0.18, 0.4],
  ];
  ctx.fillStyle = shade;
  for (const [dx, dy, r] of puffs) {
    circle(ctx, x + dx * s, y + dy * s + s * 0.08, r * s);
    ctx.fill();
  }
  ctx.fillStyle = tint;
  for (const [dx, dy, r] of puffs) {
    circle(ctx, x + dx * s, y + dy * s - s * 0.02, r * s * 0.94);
    ctx.fill();
  }
  ctx.fillStyle = shade;
  rr(ctx, x - s * 0.85, y + s * 0.22, s * 1.7, s * 0.22, s * 0.11);
  ctx.fill();
}

/**
 * A ray fills half of its 2π/n slot and the other half stays empty: n = 18 gives 10° of light,
 * then a 10° gap. Rays meet only at the centre, so a translucent colour stays even. Nothing is
 * clipped here; the caller has to confine the long wedges.
 */
function sunRays(ctx: Ctx, cx: number, cy: number, n: number, len: number, colour: string, phase = 0): void {
  ctx.fillStyle = colour;
  for (let i = 0; i < n; i++) {
    const a = phase + (i / n) * Math.PI * 2;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    // After moveTo, arc() joins the centre to the start of the curve with a straight line, and
    // closePath supplies the wedge's other side.
    ctx.arc(cx, cy, len, a, a + Math.PI / n);
    ctx.closePath();
    ctx.fill();
  }
}

/**
 * The trunk bends from (x, base) to (x + lean, base - h), so a positive lean tips it to the right.
 * The fronds grow from that top point. lineCap, lineWidth and both styles stay changed afterwards,
 * because there is no save and restore.
 */
export function palm(ctx: Ctx, x: number, base: number, h: number, lean: number, trunk: string, leaf: string): void {
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(x, base);
  ctx.quadraticCurveTo(x + lean * 0.3, base - h * 0.6, x + lean, base - h);
  ctx.lineWidth = h * 0.07;
  ctx.strokeStyle = trunk;
  ctx.stroke();
  const tx = x + lean;
  const ty = base - h;
  ctx.fillStyle = leaf;
  // Canvas y grows downwards, so negative angles point up and the last two droop to the sides. The
  // extra 0.12 h pulls the tips down: with h = 200, angle -1.5 ends about 36 px above the crown,
  // while angle 0.3 ends about 42 px below it.
  for (const a of [-2.7, -2.1, -1.5, -0.9, -0.35, 0.3, 2.9]) {
    ctx.beginPath();
    ctx.moveTo(tx, ty);
    const ex = tx + Math.cos(a) * h * 0.55;
    const ey = ty + Math.sin(a) * h * 0.3 + h * 0.12;
    ctx.quadraticCurveTo(tx + Math.cos(a) * h * 0.3, ty + Math.sin(a) * h * 0.35 - h * 0.12, ex, ey);
    ctx.quadraticCurveTo(tx + Math.cos(a) * h * 0.25, ty + Math.sin(a) * h * 0.2 - h * 0.02, tx, ty);
    ctx.fill();
  }
}

/**
 * The arc from π to 0 runs over the top, so only the upper half of the sand ellipse is drawn and
 * nothing falls below the horizon. Sand reaches 0.55 w from the centre and the hill 0.45 w, which
 * for w = 280 leaves 28 px of beach at either end.
 */
export function island(ctx: Ctx, cx: number, horizon: number, w: number, h: number, hill: string, sand: string): void {
  ctx.fillStyle = sand;
  ctx.beginPath();
  ctx.ellipse(cx, horizon, w * 0.55, h * 0.22, 0, Math.PI, 0);
  ctx.fill();
  ctx.fillStyle = hill;
  ctx.beginPath();
  ctx.moveTo(cx - w * 0.45, horizon - 2);
  ctx.quadraticCurveTo(cx - w * 0.25, horizon - h, cx + w * 0.02, horizon - h * 0.95);
  ctx.quadraticCurveTo(cx + w * 0.3, horizon - h * 0.9, cx + w * 0.45, horizon - 2);
  ctx.closePath();
  ctx.fill();
}

function lighthouse(ctx: Ctx, x: number, base: number, h: number): void {
  const w0 = h * 0.22;
  const w1 = h * 0.14;
  ctx.beginPath();
  ctx.moveTo(x - w0 / 2, base);
  ctx.lineTo(x - w1 / 2, base - h);
  ctx.lineTo(x + w1 / 2, base - h);
  ctx.lineTo(x + w0 / 2, base);
  ctx.closePath();
  fillStroke(ctx, '#ffffff', 3);
  ctx.save();
  // clip() takes the current path, which is the tower outline provided fillStroke starts no path
  // of its own. The bands below are wider than the tower and rely on this clip to follow its
  // taper.
  ctx.clip();
  ctx.fillStyle = PALETTE.red;
  // The bands start 0.2, 0.5 and 0.8 of the height above the base and hang down 0.14 h. For h = 70
  // that is 14, 35 and 56 px up, each 9.8 px tall.
  for (let k = 0; k < 3; k++) ctx.fillRect(x - w0, base - h * (0.2 + k * 0.3), w0 * 2, h * 0.14);
  ctx.restore();
  rr(ctx, x - w1 * 0.7, base - h - h * 0.16, w1 * 1.4, h * 0.16, 3);
  fillStroke(ctx, '#fff3a0', 3);
  ctx.beginPath();
  ctx.moveTo(x - w1 * 0.9, base - h - h * 0.16);
  ctx.lineTo(x, base - h - h * 0.32);
  ctx.lineTo(x + w1 * 0.9, base - h - h * 0.16);
  ctx.closePath();
  fillStroke(ctx, PALETTE.red, 3);
}

function gull(ctx: Ctx, x: number, y: number, s: number): void {
  ctx.beginPath();
  ctx.moveTo(x - s, y - s * 0.1);
  ctx.quadraticCurveTo(x - s * 0.5, y - s * 0.6, x, y);
  ctx.quadraticCurveTo(x + s * 0.5, y - s * 0.6, x + s, y - s * 0.1);
  // The floor of 2 px keeps small birds visible: s = 7 would give 1.54 px, while s = 10 gives 2.2
  // px and passes unchanged.
  ctx.lineWidth = Math.max(2, s * 0.22);
  ctx.lineCap = 'round';
  ctx.strokeStyle = 'rgba(27,35,64,0.75)';
  ctx.stroke();
}

/** The sea below the horizon: a deepening gradient with long light bands and scattered wavelets. */
function sea(ctx: Ctx, w: number, top: number, h: number, seed: number): void {
  // The double cast satisfies the type checker and has no effect at run time; fillStyle accepts a
  // gradient object.
  ctx.fillStyle = vgradSmooth(ctx, top, h, [
    [0, '#5cc8f2'],
    [0.12, PALETTE.seaTop],
    [1, PALETTE.seaDeep],
  ]) as unknown as string;
  ctx.fillRect(0, top, w, h - top);
  // the bright line where sea meets sky
  ctx.fillStyle = 'rgba(255,255,255,0.55)';
  ctx.fillRect(0, top, w, 3);
  const rnd = seeded(seed);
  ctx.lineCap = 'round';
  for (let i = 0; i < 140; i++) {
    // The exponent pulls values towards 0 and so crowds wavelets near the horizon. With top 372
    // and h 600, a draw of 0.5 becomes 0.406 and gives y ≈ 470 instead of 490. Depth k is then
    // about 0.43, and length, width and opacity grow with it, so nearer waves look larger.
    const y = top + 12 + Math.pow(rnd(), 1.3) * (h - top - 16);
    const k = (y - top) / (h - top);
    const x = rnd() * w;
    const len = 10 + k * 50 + rnd() * 20;
    ctx.strokeStyle = `rgba(255,255,255,${0.18 + k * 0.25})`;
    ctx.lineWidth = 1.5 + k * 3;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.quadraticCurveTo(x + len / 2, y - 2 - k * 4, x + len, y);
    ctx.stroke();
  }
}

function drawMenu(ctx: Ctx): void {
  const { w, h } = BG_MENU;
  const horizon = 372;
  // sky
  ctx.fillStyle = vgradSmooth(ctx, 0, horizon, [
    [0, '#2f93ea'],
    [0.55, PALETTE.skyTop],
    [1, PALETTE.skyBottom],
  ]) as unknown as string;
  ctx.fillRect(0, 0, w, horizon);
  // the logo's sunburst: soft rays from behind the lifebuoy (401, 243 on the 800-wide stage)
  const cx = 650;
  const cy = 243;
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, w, horizon);
  ctx.clip();
  sunRays(ctx, cx, cy, 18, 900, 'rgba(255,255,255,0.09)');
  // flat rings of light rather than a smooth glow: crisp like the rest of the art, and no banding in the palette
  for (const [r, a] of [
    [330, 0.1],
    [240, 0.12],
    [165, 0.16],
    [105, 0.25],
  ] as const) {
    // The discs overlap, so their opacity builds up towards the middle: 10 % in the outer ring,
    // and 1 - 0.9 × 0.88 × 0.84 × 0.75 ≈ 50 % in the innermost disc. Changing one alpha therefore
    // also changes the rings inside it.
    circle(ctx, cx, cy, r);
    ctx.fillStyle = `rgba(255,255,230,${a})`;
    ctx.fill();
  }
  ctx.restore();
  // clouds stay above y 105: the level map's white level numbers run along y 132 and must not land on one
  for (const [x, y, s] of [
    [120, 60, 80],
    [330, 72, 60],
    [990, 70, 70],
    [1180, 55, 90],
    [560, 50, 46],
    [790, 40, 40],
    [40, 240, 70],
    [1250, 250, 60],
  ] as const)
    cloud(ctx, x, y, s);
  // distant islands on the horizon
  island(ctx, 330, horizon, 280, 70, '#4aa889', '#f4d58d');
  palm(ctx, 300, horizon - 40, 70, -12, '#7a5a3a', '#3a9a62');
  palm(ctx, 345, horizon - 44, 60, 10, '#7a5a3a', '#3a9a62');
  island(ctx, 1000, horizon, 360, 90, '#58b394', '#f4d58d');
  // Must follow its island. The foot is 66 px above the horizon while the hill's outline at x 1040
  // is about 82 px up, so the tower stands on green with no gap beneath it.
  lighthouse(ctx, 1040, horizon - 66, 70);
  island(ctx, 140, horizon, 160, 34, '#7cc4b0', '#f4d58d');
  island(ctx, 1230, horizon, 140, 30, '#7cc4b0', '#f4d58d');
  for (const [x, y, s] of [
    [460, 120, 10],
    [490, 140, 7],
    [880, 170, 9],
    [915, 150, 6],
  ] as const)
    gull(ctx, x, y, s);
  // Covers everything from y 372 down, with its bright line starting exactly where the islands'
  // sand ends. The corner sandbanks are painted afterwards for that reason.
  sea(ctx, w, horizon, h, 7);
  // a sandbar with a little lifebuoy post in each lower corner, outside the 800-wide design area
  for (const sx of [0, w]) {
    // Mirrors the right corner: the palms root at x 120 and 1180 and lean inwards to 160 and 1140.
    // Their base at y 560 falls in the light sand, between the bank's edge near 538 and the darker
    // sand near 577.
    const dir = sx === 0 ? 1 : -1;
    ctx.fillStyle = PALETTE.sand;
    ctx.beginPath();
    ctx.ellipse(sx, h + 20, 300, 90, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = PALETTE.sandShade;
    ctx.beginPath();
    ctx.ellipse(sx, h + 40, 280, 70, 0, 0, Math.PI * 2);
    ctx.fill();
    palm(ctx, sx + dir * 120, h - 40, 210, dir * 40, '#8a5a32', '#2f9a4a');
  }
}

/** A crowd-pleasing closing scene: golden sunburst, bunting, fireworks, confetti and the water park's slides. */
function drawCongrats(ctx: Ctx): void {
  const { w, h } = BG_CONGRATS;
  const cx = w / 2;
  ctx.fillStyle = vgradSmooth(ctx, 0, h, [
    [0, '#ff9a3c'],
    [0.45, '#ffd36b'],
    [0.7, '#ffe9a8'],
    [0.71, '#49c6f0'],
    [1, '#1c7fd0'],
  ]) as unknown as string;
  ctx.fillRect(0, 0, w, h);
  // The gradient jumps from sand yellow to water blue between 0.70 and 0.71, which is y 420 to
  // 426. Rounding 600 × 0.705 gives 423, the middle of that jump. Move the stops and this factor
  // together.
  const horizon = Math.round(h * 0.705);
  // The water is already painted by the gradient and is not filled again, so without this clip the
  // 1100 px rays would streak across the pool.
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, w, horizon);
  ctx.clip();
  // rays from behind the title (410, 174 on the stage)
  sunRays(ctx, cx + 10, 174, 22, 1100, 'rgba(255,255,255,0.16)', 0.05);
  for (const [r, a] of [
    [380, 0.12],
    [270, 0.16],
    [180, 0.22],
    [110, 0.35],
  ] as const) {
    circle(ctx, cx + 10, 174, r);
    ctx.fillStyle = `rgba(255,255,230,${a})`;
    ctx.fill();
  }
  ctx.restore();
  // fireworks
  const rnd = seeded(42);
  for (const [fx, fy, r, col] of [
    [cx - 300, 270, 60, '#ff4f7a'],
    [cx + 360, 180, 70, '#7a5cff'],
    [cx - 620, 200, 90, '#ffffff'],
    [cx + 640, 220, 95, '#2fd1ff'],
  ] as const) {
    ctx.strokeStyle = col;
    ctx.lineCap = 'round';
    for (let i = 0; i < 16; i++) {
      const a = (i / 16) * Math.PI * 2;
      ctx.lineWidth = 4;
      ctx.beginPath();
      // Spokes run from 0.35 r to r, and the spark sits beyond them at 1.12 r. For r = 60 that is
      // 21 to 60 px, with the dot centred at 67.2 px.
      ctx.moveTo(fx + Math.cos(a) * r * 0.35, fy + Math.sin(a) * r * 0.35);
      ctx.lineTo(fx + Math.cos(a) * r, fy + Math.sin(a) * r);
      ctx.stroke();
      circle(ctx, fx + Math.cos(a) * r * 1.12, fy + Math.sin(a) * r * 1.12, 3.5);
      ctx.fillStyle = col;
      ctx.fill();
    }
  }
  // the water park's pool edge and palms at both sides
  for (const side of [-1, 1]) palm(ctx, cx + side * 470, horizon + 10, 250, side * 36, '#8a5a32', '#2f9a4a');
  for (const side of [-1, 1]) palm(ctx, cx + side * 700, horizon + 10, 200, side * 24, '#8a5a32', '#3aa85a');
  trophy(ctx, cx + 250, horizon - 6, 170);
  // bunting across the top, under the story bubble
  // strung high, so they peek out beside the story bubble and leave the title clear
  for (const [y0, sag] of [
    [70, 40],
    [40, 30],
  ] as const) {
    const pts: [number, number][] = [];
    for (let x = -20; x <= w + 20; x += 6) {
      // Gives the position inside a 400 px swag. JavaScript's % keeps the sign, hence the added
      // 400: x = -20 becomes 380, so t = 0.95 and the cord hangs about 6 px at a sag of 40. The
      // flags below repeat this formula to stay on the cord.
      const t = (((x % 400) + 400) % 400) / 400;
      pts.push([x, y0 + Math.sin(t * Math.PI) * sag]);
    }
    ctx.beginPath();
    pts.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
    ctx.lineWidth = 3;
    ctx.strokeStyle = OUTLINE;
    ctx.stroke();
    const colours = [PALETTE.red, PALETTE.gold, PALETTE.green, PALETTE.blue, '#ff7ad1'];
    // k serves just to pick the colour, and y0 must be a whole number for that index to work. Both
    // 70 and 40 are multiples of 5, so both rows start with red.
    for (let x = 10, k = y0; x < w; x += 44, k++) {
      const t = (((x % 400) + 400) % 400) / 400;
      const y = y0 + Math.sin(t * Math.PI) * sag;
      ctx.beginPath();
      ctx.moveTo(x - 14, y);
      ctx.lineTo(x + 14, y);
      ctx.lineTo(x, y + 30);
      ctx.closePath();
      fillStroke(ctx, colours[k % colours.length], 2.5);
    }
  }
  // the pool
  ctx.fillStyle = 'rgba(255,255,255,0.6)';
  ctx.fillRect(0, horizon, w, 4);
  ctx.strokeStyle = 'rgba(255,255,255,0.35)';
  ctx.lineWidth = 3;
  for (let i = 0; i < 60; i++) {
    const y = horizon + 14 + rnd() * (h - horizon - 20);
    const x = rnd() * w;
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.quadraticCurveTo(x + 20, y - 4, x + 40, y);
    ctx.stroke();
  }
  // confetti and coins raining over everything
  const colours = [PALETTE.red, PALETTE.gold, PALETTE.green, PALETTE.blue, '#ff7ad1', '#ffffff'];
  for (let i = 0; i < 90; i++) {
    const x = rnd() * w;
    const y = rnd() * (h - 40);
    // Moving the origin first makes the piece spin about its own centre. Half a turn is enough, as
    // the rectangle then looks the same. Without the restore, the transforms would pile up from
    // piece to piece.
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(rnd() * Math.PI);
    ctx.fillStyle = colours[i % colours.length];
    ctx.fillRect(-5, -2.5, 10, 5);
    ctx.restore();
  }
  for (let i = 0; i < 8; i++) coin(ctx, rnd() * w, 200 + rnd() * 300, 9 + rnd() * 5, 2.5);
  for (let i = 0; i < 16; i++) {
    starPath(ctx, rnd() * w, rnd() * horizon, 9, 4);
    fillStroke(ctx, '#fff8c0', 2);
  }
  // Painted last so that no confetti, coin or star covers the title.
  titleRibbon(ctx, cx + 10, 174, 500, 74);
}

/** The red ribbon that carries "congratulations" (drawn by the game at (410, 174)). */
function titleRibbon(ctx: Ctx, cx: number, cy: number, w: number, h: number): void {
  // The tails go first because their inner ends, 30 px inside the band's edge, have to disappear
  // under it. s mirrors the shape; at w = 500 a tail spans 220 to 290 px from the centre, with its
  // notch at 268.
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(cx + s * (w / 2 - 30), cy - h / 2 + 16);
    ctx.lineTo(cx + s * (w / 2 + 40), cy - h / 2 + 16);
    ctx.lineTo(cx + s * (w / 2 + 18), cy + 12);
    ctx.lineTo(cx + s * (w / 2 + 40), cy + h / 2 + 14);
    ctx.lineTo(cx + s * (w / 2 - 30), cy + h / 2 + 14);
    ctx.closePath();
    fillStroke(ctx, PALETTE.redDark, 4);
  }
  ctx.beginPath();
  ctx.moveTo(cx - w / 2, cy - h / 2 + 6);
  ctx.quadraticCurveTo(cx, cy - h / 2 - 12, cx + w / 2, cy - h / 2 + 6);
  ctx.lineTo(cx + w / 2, cy + h / 2);
  ctx.quadraticCurveTo(cx, cy + h / 2 - 18, cx - w / 2, cy + h / 2);
  ctx.closePath();
  fillStroke(
    ctx,
    vgrad(ctx, cy - h / 2, cy + h / 2, [
      [0, PALETTE.redLight],
      [0.5, PALETTE.red],
      [1, PALETTE.redDark],
    ]),
    5,
  );
}

/** A gold cup on a wooden plinth: the campaign is won. */
function trophy(ctx: Ctx, cx: number, base: number, h: number): void {
  // The gradient is rebuilt for the span of the part being filled, so plinth ring, stem and bowl
  // each run from light to dark.
  const gold = (y0: number, y1: number) =>
    vgrad(ctx, y0, y1, [
      [0, '#fff3a0'],
      [0.5, PALETTE.gold],
      [1, '#d68a00'],
    ]);
  rr(ctx, cx - h * 0.3, base - h * 0.16, h * 0.6, h * 0.16, 6);
  fillStroke(ctx, PALETTE.woodDark, 4);
  rr(ctx, cx - h * 0.2, base - h * 0.26, h * 0.4, h * 0.11, 5);
  fillStroke(ctx, gold(base - h * 0.26, base - h * 0.15), 4);
  rr(ctx, cx - h * 0.05, base - h * 0.42, h * 0.1, h * 0.17, 3);
  fillStroke(ctx, gold(base - h * 0.42, base - h * 0.25), 4);
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.ellipse(cx + s * h * 0.3, base - h * 0.78, h * 0.12, h * 0.14, 0, 0, Math.PI * 2);
    // Stroking the same ellipse at 13 px and then 7 px leaves a 3 px outline on both sides of the
    // gold. The bowl is filled later and hides the inner part of the handles.
    ctx.lineWidth = 13;
    ctx.strokeStyle = OUTLINE;
    ctx.stroke();
    ctx.lineWidth = 7;
    ctx.strokeStyle = PALETTE.gold;
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.moveTo(cx - h * 0.32, base - h);
  ctx.lineTo(cx + h * 0.32, base - h);
  ctx.quadraticCurveTo(cx + h * 0.3, base - h * 0.5, cx, base - h * 0.42);
  ctx.quadraticCurveTo(cx - h * 0.3, base - h * 0.5, cx - h * 0.32, base - h);
  ctx.closePath();
  fillStroke(ctx, gold(base - h, base - h * 0.42), 5);
  starPath(ctx, cx, base - h * 0.75, h * 0.1, h * 0.045);
  fillStroke(ctx, '#fff8c0', 3);
  ctx.fillStyle = 'rgba(255,255,255,0.55)';
  rr(ctx, cx - h * 0.24, base - h * 0.96, h * 0.06, h * 0.3, h * 0.03);
  ctx.fill();
}

/**
 * The declared sizes are the ones the scenes read, but changing a constant does not rescale a
 * scene: positions such as the menu's horizon at 372 and its centre at 650 are fixed numbers.
 */
export function backgroundImages(): ImageDef[] {
  return [
    { path: 'background/bg_menu.png', w: BG_MENU.w, h: BG_MENU.h, draw: drawMenu },
    { path: 'background/bg_congratulations.png', w: BG_CONGRATS.w, h: BG_CONGRATS.h, draw: drawCongrats },
  ];
}
