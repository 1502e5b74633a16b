// What characters hold and carry: blasters, launchers, water guns, bows, axes, hammers, shields,
// the microphone and TV camera, and the surprise mark. Drawn in the setup pose, rig units, y up.
import type { Look } from '../looks';
import { GUN_PIVOT, SLING } from '../rig';
import { capsule, circle, dark, ellipse, light, poly, rrect, type Pen } from '../pen';
import { headOf } from './head';

/**
 * Shade entry for a blob: the fill darkened by 0.22, plus an offset. With y up, the default moves
 * the shade 1.6 units straight down; pass dx and dy for upright pieces that need it sideways.
 */
const sh = (c: string, dx = 0, dy = -1.6) => ({ colour: dark(c, 0.22), dx, dy });
/**
 * Grip height that the aimed weapons are measured from. Only y follows the pivot: the x values
 * below are plain rig units, so a change to GUN_PIVOT.x does not move these drawings.
 */
const Y = GUN_PIVOT.y;

function blaster(p: Pen, look: Look): void {
  // The stock, scope and light stripes are tints of this one colour, so a look recolours the gun
  // with a single value. Metal, grips and muzzle stay fixed.
  const body = look.weaponColour ?? '#ff9b1f';
  const metal = '#b9c4d0';
  p.blob([
    {
      path: poly(
        [
          [-16, Y - 3],
          [-4, Y - 1],
          [-6, Y - 12],
          [-17, Y - 12],
        ],
        2,
      ),
      fill: dark(body, 0.2),
    },
    { path: capsule(-12, Y, 48, Y, 6.2, 6.2), fill: body, shade: sh(body) },
    { path: rrect(46, Y - 8, 12, 16, 3), fill: metal, shade: sh(metal) },
    { path: ellipse(10, Y + 7.5, 9, 5.5), fill: dark(body, 0.1), shade: sh(body) },
    {
      path: poly(
        [
          [16, Y - 4],
          [24, Y - 4],
          [22, Y - 14],
          [15, Y - 13],
        ],
        1.5,
      ),
      fill: '#3b4250',
    },
    {
      path: poly(
        [
          [38, Y - 4],
          [44, Y - 4],
          [43, Y - 12],
          [38, Y - 12],
        ],
        1.5,
      ),
      fill: '#3b4250',
    },
  ]);
  p.detail(rrect(51, Y - 4, 7, 8, 2), '#1b2340', { line: 0 });
  // The bands are as tall as the barrel is thick: from Y - 6.2, 12.4 high, against a capsule
  // radius of 6.2. Nothing clips them, so a change to that radius must be repeated here.
  for (const x of [28, 34]) p.detail(rrect(x, Y - 6.2, 3, 12.4, 0), light(body, 0.5), { line: 0.4 });
  p.detail(circle(10, Y + 8, 2.4), '#ffd23f', { line: 0.4 });
  p.detail(rrect(-8, Y + 1.5, 30, 2, 1), light(body, 0.45), { line: 0 });
}

function launcher(p: Pen, look: Look): void {
  // The tube sits 5 units above the grip line, so the hand grip, which reaches down to y - 15,
  // ends at Y - 10, inside the range of the other guns' grips.
  const tube = '#5e8c3a',
    y = Y + 5;
  p.blob([
    {
      path: poly(
        [
          [-30, y - 9.5],
          [-22, y - 7],
          [-22, y + 7],
          [-30, y + 9.5],
        ],
        1.5,
      ),
      fill: dark(tube, 0.2),
    },
    { path: capsule(-22, y, 46, y, 7.5, 7.5), fill: tube, shade: sh(tube) },
    {
      path: poly(
        [
          [46, y - 6],
          [56, y - 4],
          [64, y],
          [56, y + 4],
          [46, y + 6],
        ],
        2,
      ),
      fill: '#ef3b36',
      shade: sh('#ef3b36'),
    },
    { path: rrect(8, y + 6, 10, 7, 2), fill: '#3b4250' },
    {
      path: poly(
        [
          [14, y - 6],
          [21, y - 6],
          [19, y - 15],
          [13, y - 14],
        ],
        1.5,
      ),
      fill: '#3b4250',
    },
  ]);
  // Two warning bands. The yellow one is clipped to the same capsule as the tube, so those numbers
  // must stay equal. The dark stripe leans 3 units forward from bottom to top and is clipped to
  // its own band.
  for (const x of [-12, 30]) {
    p.detail(rrect(x, y - 7.5, 5, 15, 0), '#ffd23f', { line: 0.4, clip: capsule(-22, y, 46, y, 7.5, 7.5) });
    p.detail(
      poly([
        [x, y - 7.5],
        [x + 2, y - 7.5],
        [x + 5, y + 7.5],
        [x + 3, y + 7.5],
      ]),
      '#1b2340',
      { line: 0, clip: rrect(x, y - 7.5, 5, 15, 0) },
    );
  }
  p.detail(rrect(44, y - 7.5, 3, 15, 1), light(tube, 0.3), { line: 0.4 });
  // The launcher has fixed colours and takes nothing from the look; this line uses the parameter
  // so that the signature can match blaster and watergun.
  void look;
}

function watergun(p: Pen, look: Look): void {
  // Tints the stock, barrel and grip. The water tank, nozzle and pump keep their own colours
  // whatever the look says.
  const body = look.weaponColour ?? '#2ec4b6';
  p.blob([
    {
      path: poly(
        [
          [-14, Y - 4],
          [-2, Y - 2],
          [-4, Y - 12],
          [-15, Y - 11],
        ],
        2.5,
      ),
      fill: dark(body, 0.15),
    },
    { path: capsule(-10, Y, 42, Y, 5.2, 4.4), fill: body, shade: sh(body) },
    { path: rrect(40, Y - 2.8, 12, 5.6, 2), fill: '#ff9b1f' },
    {
      path: circle(8, Y + 9.5, 8.5),
      fill: 'rgba(140,220,255,0.95)',
      shade: { colour: 'rgba(90,170,230,0.95)', dx: 0, dy: -2 },
    },
    {
      path: poly(
        [
          [14, Y - 4],
          [21, Y - 4],
          [18, Y - 13],
          [12, Y - 12],
        ],
        1.5,
      ),
      fill: dark(body, 0.15),
    },
    { path: rrect(30, Y - 10, 6, 6, 1.5), fill: '#ffd23f' },
  ]);
  // Glint on the tank. It fits without a clip: its centre is about 4.2 units from the tank's
  // centre and its half length is 2.8, which makes 7 against a tank radius of 8.5.
  p.detail(ellipse(5, Y + 12.5, 2.8, 1.6, 20), 'rgba(255,255,255,0.85)', { line: 0 });
  p.detail(rrect(-6, Y + 0.5, 36, 2.2, 1), light(body, 0.45), { line: 0 });
}

/** The bow with the string drawn back to the gripping hand and an arrow on it; `fired` is the slack bow. */
function bow(p: Pen, fired: boolean): void {
  const wood = '#8a4f22',
    x = 42;
  // Where the middle of the string is. The string ends are at x - 1 = 41, so the slack string at
  // 40 is almost straight, while the drawn one at 24 is pulled 17 units back.
  const pull = fired ? x - 2 : 24;
  // The string is stroked twice along one path: this wider line first, then the pale 0.5 line over
  // it, leaving a rim of 0.3 on each side. Change both paths together.
  p.line((c) => {
    c.moveTo(x - 1, Y + 27);
    c.lineTo(pull, Y);
    c.lineTo(x - 1, Y - 27);
  }, 1.1);
  p.line(
    (c) => {
      c.moveTo(x - 1, Y + 27);
      c.lineTo(pull, Y);
      c.lineTo(x - 1, Y - 27);
    },
    0.5,
    '#f4ecd6',
  );
  // Drawn after the string so that the wood covers the string's ends.
  p.blob([
    {
      // Runs down the front edge of the bow and back up the rear edge. The two edges are 4 units
      // apart at the grip (x + 3 and x + 7) and meet in a point at both tips.
      path: (c) => {
        c.moveTo(x - 2, Y + 28);
        c.quadraticCurveTo(x + 16, Y + 18, x + 7, Y);
        c.quadraticCurveTo(x + 16, Y - 18, x - 2, Y - 28);
        c.quadraticCurveTo(x + 11, Y - 16, x + 3, Y);
        c.quadraticCurveTo(x + 11, Y + 16, x - 2, Y + 28);
        c.closePath();
      },
      fill: wood,
    },
  ]);
  p.blob([{ path: rrect(x + 2, Y - 4, 6, 8, 2), fill: '#ef3b36' }]);
  // The arrow exists only on the drawn bow. Its rear parts are placed from `pull`, its head from
  // x, so the shaft stretches if either is changed.
  if (!fired) {
    p.line(
      (c) => {
        c.moveTo(pull - 2, Y);
        c.lineTo(x + 18, Y);
      },
      1.8,
      '#1b2340',
    );
    // Second pass over the same shaft: 1.0 on top of 1.8 leaves a dark rim of 0.4 on each side.
    p.line(
      (c) => {
        c.moveTo(pull - 2, Y);
        c.lineTo(x + 18, Y);
      },
      1.0,
      '#d9b25f',
    );
    // The head starts 2 units before the shaft ends, so no gap shows. The two feathers mirror each
    // other about Y.
    p.blob([
      {
        path: poly(
          [
            [x + 16, Y + 3],
            [x + 24, Y],
            [x + 16, Y - 3],
          ],
          0.5,
        ),
        fill: '#b9c4d0',
      },
      {
        path: poly(
          [
            [pull - 1, Y],
            [pull - 8, Y + 4],
            [pull - 9, Y + 1],
            [pull - 6, Y],
          ],
          0.5,
        ),
        fill: '#ef3b36',
      },
      {
        path: poly(
          [
            [pull - 1, Y],
            [pull - 8, Y - 4],
            [pull - 9, Y - 1],
            [pull - 6, Y],
          ],
          0.5,
        ),
        fill: '#ef3b36',
      },
    ]);
  }
}

/** The weapon in its aiming place, on the weapon bone. Null when the look carries none. */
export function drawGun(p: Pen, look: Look, fired = false): boolean {
  // `fired` matters to the bow alone. Axe and hammer end in the default branch, because drawHeld
  // and drawBeltTool draw them, and false tells the caller that nothing was painted.
  switch (look.weapon) {
    case 'blaster':
      blaster(p, look);
      return true;
    case 'launcher':
      launcher(p, look);
      return true;
    case 'watergun':
      watergun(p, look);
      return true;
    case 'bow':
      bow(p, fired);
      return true;
    default:
      return false;
  }
}

/** The weapon slung across the back while idle: the aiming picture moved to the sling (see SLING). */
export function drawGunBack(p: Pen, look: Look): boolean {
  // These are the values drawGun does not paint. Its result is not passed on below, so a new
  // weapon without a case there must be added here too, or this would return true for an empty
  // picture.
  if (look.weapon === 'axe' || look.weapon === 'hammer' || look.weapon === 'none') {
    return false;
  }
  const c = p.ctx;
  c.save();
  // Canvas transforms reach the points in reverse order: the pivot is moved to the origin, turned
  // there, then carried to SLING. A point at GUN_PIVOT therefore lands exactly on SLING, whatever
  // the angle, which is given in degrees.
  c.translate(SLING.x, SLING.y);
  c.rotate((SLING.rot * Math.PI) / 180);
  c.translate(-GUN_PIVOT.x, -GUN_PIVOT.y);
  // A slung bow is passed as fired, so it has a slack string and no arrow.
  drawGun(p, look, look.weapon === 'bow');
  c.restore();
  return true;
}

/** The archer's quiver of arrows, on the back. */
export function drawQuiver(p: Pen): void {
  p.blob([{ path: capsule(-13, 50, -6, 76, 4.6, 4.6), fill: '#8a4f22', shade: sh('#8a4f22', -1.2, 0) }]);
  // Ends of the three shafts. They share one start at (-7, 74), within the quiver's upper end, and
  // fan out from there; the red feathers open upwards from each end.
  for (const [x, y] of [
    [-7, 82],
    [-4, 80],
    [-9.5, 83],
  ] as const) {
    p.line((cc) => {
      cc.moveTo(-7, 74);
      cc.lineTo(x, y);
    }, 0.9);
    p.blob([
      {
        path: poly(
          [
            [x, y],
            [x - 2, y + 4],
            [x + 2, y + 4],
          ],
          0.5,
        ),
        fill: '#ef3b36',
      },
    ]);
  }
}

/** Axe, builder's hammer or microphone held in the front fist (handle across the fist). */
export function drawHeld(p: Pen, look: Look): boolean {
  // Height of the fist. The tools and the microphone are measured from it, and drawBeltTool relies
  // on the value 30 as well.
  const hy = 30;
  if (look.weapon === 'axe' || look.weapon === 'hammer') {
    const wood = '#b06a32';
    // An array in both cases, so it can be spread after the handle in one blob call. The order
    // puts the head over the end of the handle.
    const head =
      look.weapon === 'axe'
        ? [
            {
              path: poly(
                [
                  [18, hy + 3.5],
                  [25, hy + 4.5],
                  [30, hy - 8],
                  [25, hy - 11.5],
                  [20, hy - 3],
                ],
                1.5,
              ),
              fill: '#c9d3de',
              shade: sh('#c9d3de', 1.5, 0),
            },
          ]
        : [{ path: rrect(17, hy - 9, 10, 19, 2.5), fill: '#6d7a8a', shade: sh('#6d7a8a', 1.5, 0) }];
    p.blob([{ path: capsule(-5, hy, 27, hy, 2, 2), fill: wood }, ...head]);
    // Finish for the chosen head: a white line just inside the axe's cutting edge, or a pale strip
    // on the lowest 3 units of the hammer, from hy - 9 to hy - 6.
    if (look.weapon === 'axe')
      p.line(
        (c) => {
          c.moveTo(25.5, hy + 3.5);
          c.lineTo(29.5, hy - 7.5);
        },
        0.5,
        '#ffffff',
      );
    else p.detail(rrect(17, hy - 9, 10, 3, 1.5), '#b9c4d0', { line: 0.4 });
    return true;
  }
  // Reached only when there is no axe or hammer, so a look with both a tool and a microphone holds
  // the tool.
  if (look.extras.includes('mic')) {
    // held like a torch: it carries on from the forearm, so raising the hand brings it to the mouth
    const x = 3;
    p.blob([
      { path: capsule(x, hy + 2, x, hy - 11, 1.8, 2.2), fill: '#2a2a3a' },
      { path: circle(x, hy - 14, 3.8), fill: '#8a94a0' },
    ]);
    p.blob([{ path: rrect(x - 3.5, hy - 10.5, 7, 5, 1), fill: '#ef3b36' }]);
    p.detail(circle(x, hy - 14, 2.2), null, { line: 0.4 });
    return true;
  }
  return false;
}

/** The axe or hammer hanging at the hip while idle. */
export function drawBeltTool(p: Pen, look: Look): boolean {
  // This guard also keeps the microphone off the belt, since drawHeld would draw it for other
  // looks.
  if (look.weapon !== 'axe' && look.weapon !== 'hammer') return false;
  const c = p.ctx;
  c.save();
  // The handle point (-2, 30) in drawHeld's coordinates lands on the hip at (-9, 44). Turned by
  // -100 degrees the tool hangs head down: a point 24 units along the handle ends near (-13, 20).
  // Keep the 30 equal to hy.
  c.translate(-9, 44);
  c.rotate((-100 * Math.PI) / 180);
  c.translate(-2, -30);
  drawHeld(p, look);
  c.restore();
  return true;
}

/** The round shield on the forearm, or slung on the back. */
export function drawShield(p: Pen, look: Look, onBack: boolean): void {
  // On the back the shield is seen nearly from the side, so only its width shrinks, from 15 to
  // 6.5, while the height stays the same.
  const x = onBack ? -11 : 4,
    y = onBack ? 62 : 43,
    rx = onBack ? 6.5 : 15,
    ry = 15.5;
  const paint = look.topColour,
    paint2 = look.bottomColour;
  const shape = ellipse(x, y, rx, ry);
  p.blob([{ path: shape, fill: '#b06a32' }]);
  // Rear half of the paint. The triangle reaches 20 units out, and the clip ellipse needs at most
  // about 18.6 in that measure, so the half is filled with no bare corner. A larger shield needs
  // larger triangles.
  p.detail(
    poly([
      [x - 20, y],
      [x, y + 20],
      [x, y - 20],
    ]),
    paint,
    { line: 0, clip: ellipse(x, y, rx * 0.86, ry * 0.86) },
  );
  p.detail(
    poly([
      [x + 20, y],
      [x, y - 20],
      [x, y + 20],
    ]),
    paint2,
    { line: 0, clip: ellipse(x, y, rx * 0.86, ry * 0.86) },
  );
  p.detail(ellipse(x, y, rx * 0.86, ry * 0.86), null, { line: 0.5 });
  // Metal rim: a wide grey stroke with a thin one on the same ellipse after it. In the other order
  // the grey would hide the thin line.
  p.detail(ellipse(x, y, rx, ry), null, { line: 1.6, stroke: '#b9c4d0' });
  p.detail(ellipse(x, y, rx, ry), null, { line: 0.5 });
  p.blob([{ path: ellipse(x, y, rx * 0.3, ry * 0.3), fill: '#ffd23f', shade: sh('#ffd23f', 0.8, -0.8) }]);
  // Eight rivets, 45 degrees apart. At 0.93 of the radii they sit midway between the paint's edge
  // at 0.86 and the rim at 1, and scaling x and y apart keeps them on the ellipse when the shield
  // is narrow.
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    p.detail(circle(x + Math.cos(a) * rx * 0.93, y + Math.sin(a) * ry * 0.93, 0.8), '#6d7a8a', { line: 0 });
  }
}

/** Things worn on the torso in front of the head: the cameraman's camera on his shoulder. */
export function drawProp(p: Pen, look: Look): boolean {
  if (!look.extras.includes('tvcamera')) return false;
  const g = headOf(look);
  // The camera's height follows the head: 90 for a grown-up, 97 for a kid. Its x values are fixed.
  const y = g.y - 2;
  p.blob([
    { path: rrect(-14, y - 8, 30, 15, 3), fill: '#3b4250', shade: sh('#3b4250') },
    { path: rrect(15, y - 6, 9, 11, 2), fill: '#2a2a3a' },
    { path: rrect(-4, y + 7, 14, 4, 2), fill: '#2a2a3a' },
    { path: rrect(-18, y - 5, 5, 8, 2), fill: '#2a2a3a' },
  ]);
  p.detail(ellipse(24, y - 0.5, 2, 5), '#7fdcf0', { line: 0.4 });
  p.detail(circle(-8, y + 3, 1.6), '#ef3b36', { line: 0.3 });
  p.detail(rrect(-2, y - 5, 12, 5, 1), '#6d7a8a', { line: 0.4 });
  return true;
}

/** The surprise mark above the head ("see"). */
export function drawExclaim(p: Pen, kid: boolean): void {
  // The same numbers as ADULT_HEAD and KID_HEAD in head.ts, written out because only a flag comes
  // in. Change them together, or the mark drifts away from the head.
  const g = kid ? { x: 2.5, y: 99, r: 22 } : { x: 2, y: 92, r: 17 };
  // For a grown-up y is 92 + 17 + 16 = 125, for a kid 137. The dot reaches down to y - 11, which
  // leaves 5 units above the head circle.
  const x = g.x + 2,
    y = g.y + g.r + 16;
  p.blob([
    {
      path: poly(
        [
          [x - 4.5, y + 12],
          [x + 4.5, y + 12],
          [x + 2, y - 3],
          [x - 2, y - 3],
        ],
        2,
      ),
      fill: '#ffd23f',
    },
    { path: circle(x, y - 8, 3), fill: '#ffd23f' },
  ]);
}
