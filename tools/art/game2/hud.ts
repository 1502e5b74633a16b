// The battle HUD: pause button, turn plate, weapon panel with its tiles, icons, selector ring and
// ammunition badges. Positions on the panel match the game's button centres (x 65, 155, 245, 335; y 60).
import { OUTLINE, PALETTE } from '../palette';
import {
  alpha,
  circlePath,
  clipped,
  ellipsePath,
  fillOutline,
  gloss,
  juicyButton,
  panel,
  polygonPath,
  radial,
  roundRectPath,
  sparkle,
  vGradient,
} from '../draw';
import type { Ctx } from '../types';
import type { Paint } from '../paint';

/**
 * The bars are centred on the rectangle juicyButton returns, not on the frame, so they follow the
 * button's face if its depth changes. Each is 12 wide and sits 10 px either side of the centre,
 * covering −16 to −4 and 4 to 16, which leaves an 8 px gap.
 */
const btnPause: Paint = (ctx, _i, w, h) => {
  const f = juicyButton(ctx, 2, 2, w - 4, h - 4, { colour: 'blue', radius: (w - 4) / 2, depth: 6 });
  const cx = f.x + f.w / 2,
    cy = f.y + f.h / 2;
  for (const dx of [-10, 10]) {
    roundRectPath(ctx, cx + dx - 6, cy - 15, 12, 30, 4);
    fillOutline(ctx, PALETTE.white, { width: 3 });
  }
};

const panelTurn: Paint = (ctx, _i, w, h) => {
  // only its right part shows (the plate sits 110 px off the left edge); the caption is centred at x 180
  panel(ctx, 2, 2, w - 4, h - 4, { style: 'sea', radius: 22, rim: 8, seed: 3 });
  ctx.save();
  ctx.lineWidth = 3;
  ctx.strokeStyle = alpha('#ffffff', 0.25);
  ctx.beginPath();
  // With the first 110 px off the screen, x 118 puts this faint divider 8 px in from the screen's
  // left edge. Moving the plate in the game means moving this line as well.
  ctx.moveTo(118, 16);
  ctx.lineTo(118, h - 16);
  ctx.stroke();
  ctx.restore();
};

/**
 * Socket centres across the panel frame, 90 px apart like the button centres named at the top.
 * Sockets are 84 wide, so neighbours keep a 6 px gap: the first spans x 19 to 103, the second
 * starts at 109.
 */
const SLOTS = [61, 151, 241, 331];

const weaponPanel: Paint = (ctx, _i, w, h) => {
  panel(ctx, 2, 2, w - 4, h - 4, { style: 'sea', radius: 26, rim: 10, seed: 5 });
  // sunk sockets under the four tiles
  for (const x of SLOTS) {
    roundRectPath(ctx, x - 42, 52 - 42, 84, 84, 18);
    ctx.fillStyle = alpha('#06254a', 0.45);
    ctx.fill();
  }
};

const btnGun: Paint = (ctx, _i, w, h) => {
  const f = juicyButton(ctx, 1, 1, w - 2, h - 2, { colour: 'gold', radius: 18, depth: 5 });
  // The pale well is inset 7 px on each side of the returned face. Its path is still current after
  // the fill, so the stroke below edges the same shape.
  roundRectPath(ctx, f.x + 7, f.y + 7, f.w - 14, f.h - 14, 12);
  ctx.fillStyle = radial(ctx, f.x + f.w / 2, f.y + f.h / 2, f.w / 2, ['#fff8dc', '#ffe9a8']);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = alpha(PALETTE.goldDark, 0.8);
  ctx.stroke();
};

// ---- weapon icons: the "_n" picture and its "_t" shadow (the same silhouette, dark and soft) ----

function iconBall(ctx: Ctx, cx: number, cy: number, r: number, cols: [string, string, string]): void {
  // Highlight and gloss are offset up and to the left in proportion to r, so the large single ball
  // and the small trio look lit from the same side.
  circlePath(ctx, cx, cy, r);
  fillOutline(ctx, radial(ctx, cx, cy, r, cols, cx - r * 0.35, cy - r * 0.4), { width: 3 });
  gloss(ctx, cx - r * 0.3, cy - r * 0.42, r * 0.42, r * 0.25, 0.8, -0.5);
}

const BALL_COLS: [string, string, string] = ['#7a8db5', '#34406a', '#141a33'];

/**
 * The icon drawers take no frame size: they work in fixed pixels around (28, 28), so a frame of
 * another size would not rescale them.
 */
function drawBallIcon(ctx: Ctx): void {
  iconBall(ctx, 28, 28, 17, BALL_COLS);
  sparkle(ctx, 35, 34, 3, alpha('#ffffff', 0.7));
}

/**
 * Cap and ring come before the body because the body's top, at y 15, must overlap the cap's lower
 * edge at y 16.
 */
function drawGrenadeIcon(ctx: Ctx): void {
  roundRectPath(ctx, 22, 6, 12, 10, 3);
  fillOutline(ctx, PALETTE.metal, { width: 2.5 });
  ctx.save();
  ctx.beginPath();
  ctx.arc(38, 10, 5, 0, Math.PI * 2);
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  ctx.lineWidth = 1.4;
  ctx.strokeStyle = PALETTE.gold;
  ctx.stroke();
  ctx.restore();
  ellipsePath(ctx, 28, 32, 16, 17);
  fillOutline(ctx, radial(ctx, 28, 32, 18, ['#9be36a', '#4c9a2a', '#23561a'], 22, 25), { width: 3 });
  ctx.save();
  ctx.strokeStyle = alpha('#173a10', 0.75);
  ctx.lineWidth = 1.6;
  // The grooves are not clipped, so their ends are matched to the ellipse by hand. At 7 px from
  // the centre its half height is about 15.3, giving y 16.7 to 47.3, hence 17 to 48. New radii
  // need new ends.
  for (const dx of [-7, 0, 7]) {
    ctx.beginPath();
    ctx.moveTo(28 + dx, 17);
    ctx.lineTo(28 + dx, 48);
    ctx.stroke();
  }
  for (const dy of [-5, 5]) {
    ctx.beginPath();
    ctx.moveTo(13, 32 + dy);
    ctx.lineTo(43, 32 + dy);
    ctx.stroke();
  }
  ctx.restore();
  gloss(ctx, 22, 24, 6, 3.5, 0.75, -0.5);
}

function drawRocketIcon(ctx: Ctx): void {
  ctx.save();
  ctx.translate(28, 28);
  // The rocket is modelled lying along +x with its axis on y 0; this turn points the nose up and
  // to the right. Fins and flame are drawn first so that the hull covers their roots.
  ctx.rotate(-Math.PI / 4);
  for (const s of [-1, 1]) {
    polygonPath(ctx, [
      [-16, s * 3],
      [-22, s * 13],
      [-10, s * 9],
      [-6, s * 3],
    ]);
    fillOutline(ctx, PALETTE.red, { width: 2.5 });
  }
  polygonPath(ctx, [
    [-20, -4],
    [-27, 0],
    [-20, 4],
  ]);
  fillOutline(ctx, PALETTE.orange, { width: 2 });
  ctx.beginPath();
  ctx.moveTo(-19, -8);
  ctx.lineTo(10, -8);
  ctx.quadraticCurveTo(26, 0, 10, 8);
  ctx.lineTo(-19, 8);
  ctx.closePath();
  fillOutline(ctx, vGradient(ctx, -8, 8, ['#ffffff', '#dfe4ec', '#95a1b4']), { width: 3 });
  ctx.beginPath();
  // The red nose is a crescent: on the axis its front edge reaches x 17 and its back edge x 11.5.
  // The hull's tip is at x 18, so the red stays just inside it.
  ctx.moveTo(8, -8);
  ctx.quadraticCurveTo(26, 0, 8, 8);
  ctx.quadraticCurveTo(15, 0, 8, -8);
  ctx.fillStyle = PALETTE.red;
  ctx.fill();
  circlePath(ctx, -3, 0, 4);
  fillOutline(ctx, '#bfefff', { width: 2 });
  ctx.restore();
}

function drawBalls3Icon(ctx: Ctx): void {
  const cols: [string, string, string] = ['#ffd27a', PALETTE.orange, PALETTE.orangeDark];
  iconBall(ctx, 18, 36, 11, cols);
  iconBall(ctx, 38, 36, 11, cols);
  // The balls overlap, their centres being about 20 px apart against a diameter of 22, so the
  // upper one is drawn last to sit in front.
  iconBall(ctx, 28, 18, 11, cols);
}

const iconPair = (draw: (ctx: Ctx) => void): [Paint, Paint] => [
  (ctx) => draw(ctx),
  (ctx, _i, w, h) => {
    // the shadow: the icon's silhouette, dark navy at 45 %
    draw(ctx);
    ctx.save();
    // With source-in the navy survives only where the icon already has pixels, its alpha
    // multiplied by theirs, which keeps the soft edges. Everything else within the clip is
    // cleared, so the icon must be alone on its surface.
    ctx.globalCompositeOperation = 'source-in';
    ctx.fillStyle = alpha('#06183a', 0.45);
    ctx.fillRect(0, 0, w, h);
    ctx.restore();
  },
];

const [ballN, ballT] = iconPair(drawBallIcon);
const [grenadeN, grenadeT] = iconPair(drawGrenadeIcon);
const [rocketN, rocketT] = iconPair(drawRocketIcon);
const [balls3N, balls3T] = iconPair(drawBalls3Icon);

/** The selector ring: eight gold segments and two arrowheads; it looks the same after a half turn. */
const krutilka: Paint = (ctx, _i, w, h) => {
  const cx = w / 2,
    cy = h / 2,
    r = w / 2 - 6;
  ctx.save();
  for (let k = 0; k < 8; k++) {
    // Trimming 0.12 rad from both ends leaves gaps between segments, which the round caps partly
    // fill. Colours alternate by k, and a half turn moves k to k + 4 with the same parity, which
    // keeps the ring's symmetry.
    const a0 = (k / 8) * Math.PI * 2 + 0.12,
      a1 = ((k + 1) / 8) * Math.PI * 2 - 0.12;
    ctx.beginPath();
    ctx.arc(cx, cy, r, a0, a1);
    ctx.lineCap = 'round';
    ctx.lineWidth = 9;
    ctx.strokeStyle = OUTLINE;
    ctx.stroke();
    ctx.lineWidth = 5;
    ctx.strokeStyle = k % 2 ? PALETTE.captionYellow : PALETTE.orange;
    ctx.stroke();
  }
  for (const s of [0, Math.PI]) {
    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate(s);
    polygonPath(ctx, [
      [r - 8, -7],
      [r + 4, 0],
      [r - 8, 7],
    ]);
    fillOutline(ctx, PALETTE.white, { width: 2.5 });
    ctx.restore();
  }
  ctx.restore();
};

/**
 * Takes the colours first and returns the painter, so the ammunition badges differ only in colour.
 */
const badge =
  (light: string, mid: string, dark: string): Paint =>
  (ctx, _i, w, h) => {
    circlePath(ctx, w / 2, h / 2, w / 2 - 2);
    fillOutline(ctx, radial(ctx, w / 2, h / 2, w / 2, [light, mid, dark], w / 2 - 4, h / 2 - 5), { width: 3 });
    gloss(ctx, w / 2 - 2, h / 2 - 7, 9, 4, 0.55);
  };

/**
 * The keys are frame names. They are spread into one object with the other painter maps, where a
 * repeated key would silently replace the earlier painter, so names must be unique across the
 * maps.
 */
export const HUD_PAINTERS: Record<string, Paint> = {
  btn_pause: btnPause,
  panel_turn: panelTurn,
  weapon_panel: weaponPanel,
  btn_gun: btnGun,
  ball_n: ballN,
  ball_t: ballT,
  grenade_n: grenadeN,
  grenade_t: grenadeT,
  rocket_n: rocketN,
  rocket_t: rocketT,
  balls3_n: balls3N,
  balls3_t: balls3T,
  krutilka,
  ammo1: badge(PALETTE.greenLight, PALETTE.green, PALETTE.greenDark),
  ammo2: badge(PALETTE.redLight, PALETTE.red, PALETTE.redDark),
  ammo3: badge(PALETTE.orangeLight, PALETTE.orange, PALETTE.orangeDark),
};
void clipped;
