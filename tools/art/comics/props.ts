// The comics' props: the brothers' boats, the pirate ship, the plane, the whale in its three sizes, the
// bombs, the treasure, and the water park's slides and ice cream.
import { OUTLINE, PALETTE, alpha, blob, circle, clip, ellipse, ink, line, mix, poly, rect, rng, type Ctx } from './kit';

/** A round black bomb with a fuse, centred on (x, y) with radius r; `lit` adds a flame at the fuse. */
export function bomb(
  ctx: Ctx,
  x: number,
  y: number,
  r: number,
  o: { lit?: boolean; label?: string; fuse?: number } = {},
): void {
  // Scales the fuse's reach and height. At 1 with r = 40 its tip is 14 px right of and 62 px above
  // the centre. Both strokes and the flame repeat that tip formula, so they have to change
  // together.
  const fuse = o.fuse ?? 1;
  // collar and fuse
  rect(ctx, x - r * 0.3, y - r * 1.12, r * 0.6, r * 0.3, 3);
  // The shape helpers only lay down a path; ink, line or a plain fill then paints whichever path
  // is current, so the paint call must follow its shape directly.
  ink(ctx, '#6d7a8a', Math.max(2.5, r * 0.08));
  ctx.beginPath();
  ctx.moveTo(x, y - r * 1.1);
  ctx.quadraticCurveTo(x + r * 0.1, y - r * (1.1 + 0.4 * fuse), x + r * 0.35 * fuse, y - r * (1.2 + 0.35 * fuse));
  // A wide pass under a narrower tan one leaves a rim on both sides of the fuse. The minimum
  // widths take over below r = 37.5, so small bombs keep a visible fuse.
  line(ctx, Math.max(6, r * 0.16));
  ctx.beginPath();
  ctx.moveTo(x, y - r * 1.1);
  ctx.quadraticCurveTo(x + r * 0.1, y - r * (1.1 + 0.4 * fuse), x + r * 0.35 * fuse, y - r * (1.2 + 0.35 * fuse));
  line(ctx, Math.max(3, r * 0.08), '#e8c27a');
  // The body comes after the collar, which reaches down to 0.82 r above the centre, so the ball
  // hides the collar's lower part.
  circle(ctx, x, y, r);
  ink(ctx, '#2b2f3d', Math.max(3, r * 0.09));
  ellipse(ctx, x - r * 0.35, y - r * 0.4, r * 0.28, r * 0.18, -0.6);
  ctx.fillStyle = alpha('#ffffff', 0.55);
  ctx.fill();
  if (o.label) {
    ctx.save();
    // Size follows the radius, 22 px at r = 40, and the label is never measured, so only short
    // ones stay on the ball.
    ctx.font = `900 ${Math.round(r * 0.55)}px Nunito`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = '#ffd23f';
    ctx.fillText(o.label, x, y + r * 0.15);
    ctx.restore();
  }
  if (o.lit) flame(ctx, x + r * 0.35 * fuse, y - r * (1.2 + 0.35 * fuse), r * 0.28);
}

/** A little fuse flame. */
export function flame(ctx: Ctx, x: number, y: number, r: number): void {
  // (x, y) lies inside the flame near its foot: the points run from 1.8 r above to 0.7 r below, so
  // the flame wraps the fuse tip.
  blob(ctx, [
    [x, y - r * 1.8],
    [x + r, y - r * 0.2],
    [x + r * 0.5, y + r * 0.7],
    [x - r * 0.5, y + r * 0.7],
    [x - r, y - r * 0.2],
  ]);
  ink(ctx, '#ff9b1f', 2.5);
  blob(ctx, [
    [x, y - r * 0.9],
    [x + r * 0.45, y + r * 0.1],
    [x, y + r * 0.5],
    [x - r * 0.45, y + r * 0.1],
  ]);
  ctx.fillStyle = '#fff07a';
  ctx.fill();
}

/** One gold coin seen at an angle. */
export function coin(ctx: Ctx, x: number, y: number, r: number, tilt = 0.55): void {
  // The darker ellipse, 0.18 r lower, shows beneath the face as the coin's thickness. tilt is the
  // height of the face relative to its width, so 1 would be face-on.
  ellipse(ctx, x, y + r * 0.18, r, r * tilt);
  ink(ctx, PALETTE.goldDark, 2.5);
  ellipse(ctx, x, y, r, r * tilt);
  ink(ctx, PALETTE.gold, 2.5);
  ellipse(ctx, x, y, r * 0.6, r * tilt * 0.6);
  line(ctx, 1.5, PALETTE.goldDark);
}

/** A heap of gold coins on a w-wide base ending at y. */
export function goldHeap(ctx: Ctx, x: number, y: number, w: number, h: number, seed: number): void {
  blob(ctx, [
    [x - w / 2, y],
    [x - w * 0.35, y - h * 0.5],
    [x - w * 0.1, y - h * 0.95],
    [x + w * 0.15, y - h],
    [x + w * 0.38, y - h * 0.5],
    [x + w / 2, y],
  ]);
  ink(ctx, PALETTE.gold, 3);
  // Placement comes from the seed. Each coin draws four numbers in a fixed order, so an extra draw
  // in the loop would move all the coins after it.
  const r = rng(seed);
  for (let i = 0; i < 14; i++) {
    const t = r();
    const cx = x - w * 0.42 + t * w * 0.84;
    // Follows the heap's arch at the coin's own t: 0.85 h above the base in the middle, about 0.13
    // h at the ends. The coin then drops by up to 60 % of that height, which keeps its centre
    // between the arch and the base.
    const top = y - h * Math.sin(Math.PI * (0.05 + t * 0.9)) * 0.85;
    coin(ctx, cx, top + r() * (y - top) * 0.6, 7 + r() * 4);
  }
  // Drawn after the coins so none of them can cover the glints.
  for (const [sx, sy] of [
    [x - w * 0.1, y - h * 0.8],
    [x + w * 0.25, y - h * 0.45],
  ] as const) {
    sparkleStar(ctx, sx, sy, 9);
  }
}

export function sparkleStar(ctx: Ctx, x: number, y: number, r: number, colour = '#ffffff'): void {
  ctx.beginPath();
  ctx.moveTo(x, y - r);
  // All four curves use the centre as control point, which pulls the sides inwards and leaves four
  // thin points. There is no outline.
  ctx.quadraticCurveTo(x, y, x + r, y);
  ctx.quadraticCurveTo(x, y, x, y + r);
  ctx.quadraticCurveTo(x, y, x - r, y);
  ctx.quadraticCurveTo(x, y, x, y - r);
  ctx.fillStyle = colour;
  ctx.fill();
}

/** A cut gem centred on (x, y). */
export function gem(ctx: Ctx, x: number, y: number, r: number, colour: string): void {
  poly(ctx, [
    [x - r, y - r * 0.35],
    [x - r * 0.55, y - r * 0.8],
    [x + r * 0.55, y - r * 0.8],
    [x + r, y - r * 0.35],
    [x, y + r],
  ]);
  ink(ctx, colour, 2.5);
  // The lower facet shares its corners with the outline above, so both polygons have to be changed
  // together.
  poly(ctx, [
    [x - r, y - r * 0.35],
    [x + r, y - r * 0.35],
    [x, y + r],
  ]);
  ctx.fillStyle = mix(colour, '#101830', 0.25);
  ctx.fill();
  // Filling keeps the path, so this strokes the same facet and draws the edge across the gem's
  // widest part.
  line(ctx, 2);
  poly(ctx, [
    [x - r * 0.45, y - r * 0.7],
    [x - r * 0.1, y - r * 0.7],
    [x - r * 0.35, y - r * 0.4],
  ]);
  ctx.fillStyle = alpha('#ffffff', 0.8);
  ctx.fill();
}

/** An open treasure chest with its lid up, base centred at (x, y). */
export function chest(ctx: Ctx, x: number, y: number, w: number): void {
  const h = w * 0.5;
  // The lid spans 0.82 w to 0.46 w above the base while the box starts at 0.5 w, so the box, drawn
  // second, covers the joint.
  rect(ctx, x - w / 2, y - h - w * 0.32, w, w * 0.36, 8);
  ink(ctx, PALETTE.woodDark, 3);
  rect(ctx, x - w / 2, y - h, w, h, 5);
  ink(ctx, PALETTE.wood, 3.5);
  for (const fx of [-0.32, 0.32]) {
    // Straps and lock have fixed pixel sizes; only their positions follow w, so on a small chest
    // they look heavier.
    ctx.beginPath();
    ctx.rect(x + fx * w - 5, y - h, 10, h);
    ink(ctx, PALETTE.gold, 2);
  }
  rect(ctx, x - 8, y - h + 6, 16, 14, 3);
  ink(ctx, PALETTE.gold, 2.5);
}

/**
 * The brothers' wooden rowing boat with a little bow cannon, hull centred on x with its gunwale at y.
 * Returns nothing; the crew is drawn by the caller between `back` and `front`.
 */
export function rowBoat(ctx: Ctx, x: number, y: number, w: number, part: 'back' | 'front'): void {
  const h = w * 0.26;
  if (part === 'back') {
    // inside of the far gunwale
    ctx.beginPath();
    ctx.moveTo(x - w * 0.48, y - 4);
    ctx.quadraticCurveTo(x, y + 8, x + w * 0.5, y - 10);
    ctx.lineTo(x + w * 0.5, y - 2);
    ctx.quadraticCurveTo(x, y + 16, x - w * 0.48, y + 4);
    ctx.closePath();
    ink(ctx, PALETTE.woodDark, 3);
    return;
  }
  // A function because the canvas holds one current path and the outline is needed three times: to
  // fill, to clip, and to stroke again after the details.
  const hull = () => {
    ctx.beginPath();
    ctx.moveTo(x - w * 0.5, y - 4);
    ctx.quadraticCurveTo(x, y + 12, x + w * 0.52, y - 14);
    ctx.quadraticCurveTo(x + w * 0.42, y + h * 0.9, x + w * 0.22, y + h);
    ctx.lineTo(x - w * 0.36, y + h);
    ctx.quadraticCurveTo(x - w * 0.48, y + h * 0.6, x - w * 0.5, y - 4);
    ctx.closePath();
  };
  hull();
  ink(ctx, PALETTE.wood, 4);
  clip(ctx, hull, () => {
    ctx.strokeStyle = PALETTE.woodDark;
    ctx.lineWidth = 2.5;
    for (let k = 1; k < 4; k++) {
      ctx.beginPath();
      // The plank lines run past both ends of the hull and rely on the clip to stop at its edge.
      ctx.moveTo(x - w * 0.55, y + (h * k) / 4 + 4);
      ctx.quadraticCurveTo(x, y + (h * k) / 4 + 12, x + w * 0.55, y + (h * k) / 4 - 10);
      ctx.stroke();
    }
    ctx.fillStyle = alpha('#0b1030', 0.18);
    // Shade on the lowest 30 % of the hull, oversized on purpose since the clip trims it.
    ctx.fillRect(x - w, y + h * 0.7, w * 2, h);
  });
  // The planks and shade have painted over the inner half of the first outline, so it is stroked
  // once more at full width.
  hull();
  line(ctx, 4);
  ctx.beginPath();
  // The gunwale repeats the hull's top curve in two passes, dark at 7 px and light at 3.5, leaving
  // a dark rim of 1.75 px on each side. If the hull curve changes, both copies must follow.
  ctx.moveTo(x - w * 0.5, y - 4);
  ctx.quadraticCurveTo(x, y + 12, x + w * 0.52, y - 14);
  line(ctx, 7, OUTLINE);
  ctx.beginPath();
  ctx.moveTo(x - w * 0.5, y - 4);
  ctx.quadraticCurveTo(x, y + 12, x + w * 0.52, y - 14);
  line(ctx, 3.5, PALETTE.woodLight);
  // name plate
  rect(ctx, x - w * 0.3, y + h * 0.3, w * 0.2, h * 0.22, 3);
  ink(ctx, '#f4ead2', 2);
}

/** A small bow cannon on wheels, muzzle pointing right; its muzzle end is at (mx, my). */
export function cannon(ctx: Ctx, mx: number, my: number, len: number): void {
  ctx.save();
  // The muzzle becomes the origin and the barrel extends to the left of it. The negative turn,
  // about 7 degrees, lowers the breech, so the cannon aims slightly upwards.
  ctx.translate(mx, my);
  ctx.rotate(-0.12);
  rect(ctx, -len, -len * 0.18, len, len * 0.36, len * 0.12);
  ink(ctx, '#3b4252', 3);
  rect(ctx, -len * 0.1, -len * 0.23, len * 0.14, len * 0.46, 4);
  ink(ctx, '#4c5568', 3);
  ctx.beginPath();
  ctx.moveTo(-len * 0.85, -len * 0.1);
  ctx.lineTo(-len * 0.15, -len * 0.1);
  line(ctx, 3, alpha('#ffffff', 0.35));
  ctx.restore();
  // Placed after the restore, in the caller's unturned coordinates; the wheel therefore does not
  // move if the barrel's angle is changed.
  circle(ctx, mx - len * 0.7, my + len * 0.22, len * 0.2);
  ink(ctx, PALETTE.woodDark, 3);
}

/**
 * The motor launch the treasure bought: white hull with a green stripe and a little cabin; gunwale at y.
 * `part` splits it so the crew can stand inside.
 */
export function launch(
  ctx: Ctx,
  x: number,
  y: number,
  w: number,
  part: 'back' | 'front',
  goo = false,
  depth = 0.22,
): void {
  // depth is the hull's height as a share of its width: 300 wide at 0.22 gives 66. Cabin,
  // flagpole, stripe and portholes are sized from it too.
  const h = w * depth;
  if (part === 'back') {
    // the cabin and windscreen at the stern, and a flag pole
    rect(ctx, x - w * 0.44, y - h * 1.15, w * 0.26, h * 1.2, 8);
    ink(ctx, '#f6f7fb', 3.5);
    rect(ctx, x - w * 0.4, y - h * 0.95, w * 0.18, h * 0.5, 5);
    ink(ctx, '#8fd6ff', 2.5);
    ctx.beginPath();
    ctx.moveTo(x - w * 0.32, y - h * 1.15);
    ctx.lineTo(x - w * 0.32, y - h * 2.1);
    line(ctx, 4);
    poly(ctx, [
      [x - w * 0.32, y - h * 2.1],
      [x - w * 0.2, y - h * 1.9],
      [x - w * 0.32, y - h * 1.7],
    ]);
    ink(ctx, PALETTE.orange, 2.5);
    return;
  }
  const hull = () => {
    ctx.beginPath();
    ctx.moveTo(x - w * 0.5, y - 6);
    ctx.lineTo(x + w * 0.36, y - 6);
    ctx.quadraticCurveTo(x + w * 0.5, y - 8, x + w * 0.54, y - 16);
    ctx.quadraticCurveTo(x + w * 0.46, y + h * 0.9, x + w * 0.3, y + h);
    ctx.lineTo(x - w * 0.44, y + h);
    ctx.quadraticCurveTo(x - w * 0.5, y + h * 0.5, x - w * 0.5, y - 6);
    ctx.closePath();
  };
  hull();
  ink(ctx, '#f6f7fb', 4);
  clip(ctx, hull, () => {
    // The bands are twice as wide as the boat and the red one runs below the keel; the clip cuts
    // them to the hull.
    ctx.fillStyle = '#2f9a54';
    ctx.fillRect(x - w, y + h * 0.35, w * 2, h * 0.2);
    ctx.fillStyle = PALETTE.red;
    ctx.fillRect(x - w, y + h * 0.72, w * 2, h);
    if (goo) {
      ctx.fillStyle = '#a8d14f';
      // The fixed seed gives the same drips on every drawing, so the slime does not jump between
      // frames. Being inside the clip, it is cut off at the gunwale and hull edge.
      const r = rng(7);
      for (let i = 0; i < 9; i++) {
        const gx = x - w * 0.45 + r() * w * 0.9;
        circle(ctx, gx, y - 2 + r() * 8, 6 + r() * 8);
        ctx.fill();
        rect(ctx, gx - 3, y, 6, 10 + r() * 18, 3);
        ctx.fill();
      }
    }
  });
  hull();
  line(ctx, 4);
  // The portholes end at 0.27 h, above the green stripe that starts at 0.35 h.
  for (const k of [0.05, 0.17, 0.29]) {
    circle(ctx, x + w * k, y + h * 0.18, h * 0.09);
    ink(ctx, '#bfe9ff', 2);
  }
}

/** The pirate ship as the comics show it: a tall hull with a stern castle, one mast and the black flag. */
export function pirateShip(ctx: Ctx, w: number, h: number): void {
  // The deck line, 232 for h = 400. Sail, hull and windows hang from it, while the ship is drawn
  // from the canvas origin, so the caller has to place it.
  const deck = h * 0.58;
  // mast, yard and sail behind the hull
  const mx = w * 0.58;
  // The foot ends at deck + 10, below the deck edge at deck + 4, and is hidden once the hull is
  // painted over it.
  rect(ctx, mx - 7, 10, 14, deck, 4);
  ink(ctx, PALETTE.woodDark, 3);
  const sail = () => {
    ctx.beginPath();
    ctx.moveTo(mx - w * 0.22, 36);
    ctx.quadraticCurveTo(mx, 28, mx + w * 0.22, 36);
    ctx.quadraticCurveTo(mx + w * 0.25, deck * 0.55, mx + w * 0.2, deck * 0.8);
    ctx.quadraticCurveTo(mx, deck * 0.9, mx - w * 0.2, deck * 0.8);
    ctx.quadraticCurveTo(mx - w * 0.17, deck * 0.55, mx - w * 0.22, 36);
    ctx.closePath();
  };
  sail();
  ink(ctx, '#3a3346', 4);
  clip(ctx, sail, () => {
    ctx.fillStyle = '#4b4359';
    // Five stripes 34 px apart around the mast. Their spacing is fixed, so a larger ship shows
    // wider plain margins on its sail.
    for (let k = -2; k <= 2; k++) ctx.fillRect(mx + k * 34 - 7, 20, 6, deck);
  });
  // skull and bones on the sail
  const sy = deck * 0.45;
  // The crossed bones go down first so the skull covers the point where they meet.
  for (const a of [-0.7, 0.7]) {
    ctx.save();
    ctx.translate(mx, sy + 6);
    ctx.rotate(a);
    rect(ctx, -32, -5, 64, 10, 5);
    ink(ctx, '#f1eee4', 2.5);
    ctx.restore();
  }
  circle(ctx, mx, sy - 6, 20);
  ink(ctx, '#f1eee4', 3);
  for (const s of [-1, 1]) {
    circle(ctx, mx + s * 7, sy - 8, 5);
    ctx.fillStyle = '#22202e';
    ctx.fill();
  }
  rect(ctx, mx - 9, sy + 6, 18, 8, 2);
  ink(ctx, '#f1eee4', 2);
  // pennant
  poly(ctx, [
    [mx + 7, 12],
    [mx + 50, 20],
    [mx + 7, 30],
  ]);
  ink(ctx, PALETTE.red, 2.5);
  // hull
  const hull = () => {
    ctx.beginPath();
    ctx.moveTo(w * 0.02, deck - 20);
    ctx.lineTo(w * 0.16, deck + 4);
    ctx.lineTo(w * 0.7, deck + 4);
    // Here the outline steps up by 50 px for the stern castle on the right; the bow is at the
    // left, so the ship faces left.
    ctx.lineTo(w * 0.72, deck - 46);
    ctx.lineTo(w * 0.98, deck - 52);
    ctx.quadraticCurveTo(w * 0.97, h * 0.8, w * 0.82, h * 0.93);
    ctx.lineTo(w * 0.2, h * 0.93);
    ctx.quadraticCurveTo(w * 0.08, h * 0.72, w * 0.02, deck - 20);
    ctx.closePath();
  };
  hull();
  ink(ctx, '#6b3d22', 5);
  clip(ctx, hull, () => {
    ctx.strokeStyle = '#4a2812';
    ctx.lineWidth = 3;
    // Planks every 26 px from the deck down, so their number follows the hull's height.
    for (let y = deck + 26; y < h; y += 26) {
      ctx.beginPath();
      ctx.moveTo(0, y);
      ctx.lineTo(w, y - 6);
      ctx.stroke();
    }
    ctx.fillStyle = PALETTE.gold;
    ctx.fillRect(0, deck + 12, w, 7);
    for (const gx of [0.3, 0.45, 0.6]) {
      circle(ctx, w * gx, deck + 44, 11);
      ctx.fillStyle = '#22202e';
      ctx.fill();
      ctx.strokeStyle = PALETTE.gold;
      ctx.lineWidth = 3;
      ctx.stroke();
    }
    ctx.fillStyle = alpha('#0b1030', 0.22);
    ctx.fillRect(0, h * 0.82, w, h);
  });
  hull();
  line(ctx, 5);
  // stern windows
  for (const gx of [0.8, 0.9]) {
    rect(ctx, w * gx - 10, deck - 36, 20, 18, 4);
    ink(ctx, '#ffd86b', 2.5);
  }
  // bow sprit
  ctx.beginPath();
  ctx.moveTo(w * 0.04, deck - 20);
  // The tip lies 2 px left of the origin, just outside the nominal width.
  ctx.lineTo(-2, deck - 44);
  line(ctx, 6, PALETTE.woodDark);
}

/** The treasure plane: a stubby yellow seaplane flying right, heavy with sacks of gold. */
export function plane(ctx: Ctx, w: number, h: number, draw: { crew: (ctx: Ctx) => void }): void {
  // The line all heights are measured from, in fixed pixels. A larger h moves the plane down
  // without making it taller; only w stretches it.
  const cy = h * 0.66;
  // far wing
  rect(ctx, w * 0.34, cy - 50, w * 0.3, 16, 8);
  ink(ctx, '#e2a51e', 3);
  // tail
  poly(ctx, [
    [w * 0.04, cy - 46],
    [w * 0.16, cy - 44],
    [w * 0.24, cy - 4],
    [w * 0.08, cy - 4],
  ]);
  ink(ctx, PALETTE.red, 3.5);
  // sacks of gold tied under the fuselage, swinging
  for (const [sx, sr] of [
    [0.36, 14],
    [0.5, 17],
    [0.63, 13],
  ] as const) {
    ctx.beginPath();
    // The rope starts inside the fuselage, which is painted later and hides the upper end, so the
    // sack seems to hang from the belly.
    ctx.moveTo(w * sx, cy + 10);
    ctx.lineTo(w * sx, cy + 22);
    line(ctx, 2.5);
    blob(ctx, [
      [w * sx - sr * 0.5, cy + 20],
      [w * sx + sr * 0.5, cy + 20],
      [w * sx + sr, cy + 22 + sr * 1.3],
      [w * sx - sr, cy + 22 + sr * 1.3],
    ]);
    ink(ctx, '#c89b5a', 3);
    coin(ctx, w * sx, cy + 26 + sr * 0.6, sr * 0.4);
  }
  // fuselage
  const body = () => {
    ctx.beginPath();
    ctx.moveTo(w * 0.06, cy - 10);
    ctx.quadraticCurveTo(w * 0.3, cy - 40, w * 0.7, cy - 34);
    ctx.quadraticCurveTo(w * 0.86, cy - 30, w * 0.88, cy);
    ctx.quadraticCurveTo(w * 0.86, cy + 24, w * 0.7, cy + 22);
    ctx.lineTo(w * 0.2, cy + 10);
    ctx.quadraticCurveTo(w * 0.08, cy + 6, w * 0.06, cy - 10);
    ctx.closePath();
  };
  // Filled first and stroked again after the clip, since the red stripe and the shade cover part
  // of the outline.
  body();
  ink(ctx, '#ffcf3a', 4);
  clip(ctx, body, () => {
    ctx.fillStyle = PALETTE.red;
    ctx.fillRect(0, cy - 2, w, 8);
    ctx.fillStyle = alpha('#0b1030', 0.15);
    ctx.fillRect(0, cy + 10, w, 30);
  });
  body();
  line(ctx, 4);
  // The crew is drawn on the bare context in the plane's coordinates. The callback must leave the
  // transform and clip as it found them, because the wing and nose follow.
  draw.crew(ctx);
  // near wing over the crew's laps
  rect(ctx, w * 0.3, cy - 6, w * 0.38, 20, 10);
  ink(ctx, '#ffcf3a', 3.5);
  ctx.beginPath();
  ctx.moveTo(w * 0.33, cy + 4);
  ctx.lineTo(w * 0.65, cy + 4);
  line(ctx, 2.5, PALETTE.red);
  // nose and propeller
  circle(ctx, w * 0.885, cy - 4, 13);
  ink(ctx, PALETTE.red, 3);
  // A thin translucent disc stands for the spinning blades, so no blade position has to be chosen.
  ellipse(ctx, w * 0.92, cy - 4, 7, 40);
  ctx.fillStyle = alpha('#d8e6f5', 0.6);
  ctx.fill();
  line(ctx, 2, alpha('#1b2340', 0.5));
}

/**
 * The whale washed up on its back, belly up, with crossed-out eyes. Its body fills w × h; `swell` 0 … 1
 * rounds it out towards bursting.
 */
export function deadWhale(ctx: Ctx, w: number, h: number, swell = 0, o: { flies?: boolean } = {}): void {
  // The height the back's curve is pulled towards, falling from 0.1 h to 0.04 h as swell goes from
  // 0 to 1: at h = 200 from 20 to 8. It is a control point, so the body itself stays below it.
  // swell is not clamped.
  const top = h * (0.1 - swell * 0.06);
  const body = () => {
    ctx.beginPath();
    ctx.moveTo(w * 0.06, h * 0.62);
    ctx.bezierCurveTo(w * 0.04, top, w * (0.7 + swell * 0.1), top - swell * 10, w * 0.86, h * 0.55);
    // tail flukes on the right
    ctx.quadraticCurveTo(w * 0.9, h * 0.6, w * 0.95, h * 0.42);
    ctx.quadraticCurveTo(w * 1.0, h * 0.62, w * 0.92, h * 0.72);
    ctx.quadraticCurveTo(w * 0.99, h * 0.86, w * 0.94, h * 0.98);
    ctx.quadraticCurveTo(w * 0.86, h * 0.82, w * 0.8, h * 0.86);
    ctx.quadraticCurveTo(w * 0.45, h * 1.0, w * 0.12, h * 0.92);
    ctx.quadraticCurveTo(w * 0.02, h * 0.82, w * 0.06, h * 0.62);
    ctx.closePath();
  };
  body();
  ink(ctx, '#6f8fb0', 4);
  clip(ctx, body, () => {
    // pale grooved belly on top (it lies on its back)
    ctx.beginPath();
    // Centred just under the top, so much of the ellipse lies outside the body and the clip leaves
    // only the belly. It uses top as well, and so rises with the swelling.
    ctx.ellipse(w * 0.42, top + h * 0.05, w * 0.36, h * 0.42, 0, 0, Math.PI * 2);
    ctx.fillStyle = '#e9e2d2';
    ctx.fill();
    ctx.strokeStyle = '#c9bda6';
    ctx.lineWidth = 3;
    // Seven grooves that fan out, 0.06 w apart at the top and 0.08 w at the bottom.
    for (let k = -3; k <= 3; k++) {
      ctx.beginPath();
      ctx.moveTo(w * 0.42 + k * w * 0.06, top + h * 0.02);
      ctx.quadraticCurveTo(w * 0.42 + k * w * 0.07, top + h * 0.25, w * 0.42 + k * w * 0.08, top + h * 0.46);
      ctx.stroke();
    }
    ctx.fillStyle = alpha('#0b1030', 0.2);
    ctx.fillRect(0, h * 0.8, w, h);
  });
  body();
  line(ctx, 4);
  // a flipper in the air
  blob(ctx, [
    [w * 0.34, h * 0.5],
    [w * 0.3, h * 0.2 - swell * 8],
    [w * 0.22, h * 0.05 - swell * 8],
    [w * 0.26, h * 0.35],
  ]);
  ink(ctx, '#6f8fb0', 3.5);
  // crossed-out eye and a slack mouth at the head end (left)
  const ex = w * 0.16,
    ey = h * 0.62;
  for (const a of [0.8, -0.8]) {
    ctx.beginPath();
    // Two 18 px strokes through the eye at about 46 degrees either way. The size is fixed and does
    // not grow with the whale.
    ctx.moveTo(ex - Math.cos(a) * 9, ey - Math.sin(a) * 9);
    ctx.lineTo(ex + Math.cos(a) * 9, ey + Math.sin(a) * 9);
    line(ctx, 4);
  }
  ctx.beginPath();
  ctx.moveTo(w * 0.07, h * 0.74);
  ctx.quadraticCurveTo(w * 0.14, h * 0.84, w * 0.26, h * 0.8);
  line(ctx, 3.5);
  ellipse(ctx, w * 0.2, h * 0.84, 7, 4);
  ink(ctx, '#ff8fa0', 2);
  // Exactly 0.3 still shows no marks.
  if (swell > 0.3) {
    // stretch marks where it is about to burst
    for (const [sx, sy] of [
      [0.5, 0.2],
      [0.62, 0.28],
    ] as const) {
      ctx.beginPath();
      ctx.moveTo(w * sx - 8, h * sy);
      ctx.lineTo(w * sx, h * sy + 6);
      ctx.lineTo(w * sx + 6, h * sy - 2);
      line(ctx, 2.5, '#b04a4a');
    }
  }
  if (o.flies) {
    for (const [fx, fy] of [
      [0.3, 0.02],
      [0.55, -0.02],
      [0.66, 0.1],
    ] as const) {
      // The added 10 px makes up for the negative fraction: at h = 200 the middle fly sits at -4 +
      // 10 = 6, still on the picture.
      circle(ctx, w * fx, h * fy + 10, 3.5);
      ctx.fillStyle = '#2a2a36';
      ctx.fill();
    }
  }
}

/** A water slide's tower and chute, its foot at (x, y). */
export function slide(ctx: Ctx, x: number, y: number, hgt: number, colour: string, flip = false): void {
  ctx.save();
  // The foot becomes the origin before the flip, so the mirrored slide turns about its own foot
  // and stays at x.
  ctx.translate(x, y);
  if (flip) ctx.scale(-1, 1);
  rect(ctx, -14, -hgt, 28, hgt, 4);
  ink(ctx, '#f3f6fb', 3);
  // A rung every 22 px and none at the foot: a height of 110 gives four.
  for (let k = 1; k < hgt / 22; k++) {
    ctx.beginPath();
    ctx.moveTo(-14, -hgt + k * 22);
    ctx.lineTo(14, -hgt + k * 22);
    line(ctx, 2, '#c3cfdd');
  }
  ctx.beginPath();
  ctx.moveTo(10, -hgt + 8);
  // The control points pull right, then left, which makes the S bend; the chute ends 0.7 hgt to
  // the side, 6 px above the foot. The same curve is stroked at 22, 15 and 4 px for rim, chute and
  // shine, so the three copies must stay identical.
  ctx.bezierCurveTo(hgt * 0.9, -hgt + 10, -hgt * 0.1, -hgt * 0.4, hgt * 0.7, -6);
  line(ctx, 22);
  ctx.beginPath();
  ctx.moveTo(10, -hgt + 8);
  ctx.bezierCurveTo(hgt * 0.9, -hgt + 10, -hgt * 0.1, -hgt * 0.4, hgt * 0.7, -6);
  line(ctx, 15, colour);
  ctx.beginPath();
  ctx.moveTo(10, -hgt + 8);
  ctx.bezierCurveTo(hgt * 0.9, -hgt + 10, -hgt * 0.1, -hgt * 0.4, hgt * 0.7, -6);
  line(ctx, 4, alpha('#ffffff', 0.45));
  ctx.restore();
}

/** A mountain of ice cream scoops in a cone, foot at (x, y). */
export function iceCreamMountain(ctx: Ctx, x: number, y: number, s: number): void {
  poly(ctx, [
    [x - 40 * s, y - 60 * s],
    [x + 40 * s, y - 60 * s],
    [x, y],
  ]);
  ink(ctx, '#e0a85a', 3);
  // The clip must end before the scoops, which sit above the cone and would otherwise be cut away.
  ctx.save();
  poly(ctx, [
    [x - 40 * s, y - 60 * s],
    [x + 40 * s, y - 60 * s],
    [x, y],
  ]);
  ctx.clip();
  ctx.strokeStyle = '#b5793a';
  ctx.lineWidth = 2;
  // Each step draws one line leaning right and one leaning left, crossing into a waffle pattern.
  // The starts run from -84 s to 70 s, beyond the cone's 40 s half-width, so slanted lines also
  // reach its sides.
  for (let k = -6; k < 6; k++) {
    ctx.beginPath();
    ctx.moveTo(x + k * 14 * s, y - 60 * s);
    ctx.lineTo(x + k * 14 * s + 50 * s, y);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(x + k * 14 * s, y - 60 * s);
    ctx.lineTo(x + k * 14 * s - 50 * s, y);
    ctx.stroke();
  }
  ctx.restore();
  // Offset from the foot, radius and colour, with offsets and radius scaled by s. Listed from the
  // bottom up, so higher scoops overlap the lower ones.
  const scoops: [number, number, number, string][] = [
    [-24, -70, 22, '#ffb3c7'],
    [22, -70, 22, '#fff1c9'],
    [0, -74, 24, '#8a5a3a'],
    [-12, -100, 21, '#b7f0c0'],
    [14, -102, 21, '#ffb3c7'],
    [0, -126, 19, '#fff1c9'],
  ];
  for (const [dx, dy, r, c] of scoops) {
    circle(ctx, x + dx * s, y + dy * s, r * s);
    ink(ctx, c, 3);
  }
  // The cherry's lower edge is at 142 s and the top scoop reaches 145 s, so it sinks in slightly.
  circle(ctx, x + 2 * s, y - 150 * s, 8 * s);
  ink(ctx, PALETTE.red, 2.5);
  ctx.beginPath();
  ctx.moveTo(x + 2 * s, y - 158 * s);
  ctx.quadraticCurveTo(x + 8 * s, y - 170 * s, x + 14 * s, y - 168 * s);
  line(ctx, 2.5, '#2f8a17');
  // sprinkles
  const r = rng(31);
  for (let i = 0; i < 18; i++) {
    const a = r() * Math.PI * 2;
    // Distances are spread evenly along the radius, so sprinkles crowd towards the middle. They
    // stay between 59 s and 131 s above the foot, on the scoops and not the cone.
    const d = r() * 30 * s;
    const cx = x + Math.cos(a) * d,
      cy = y - 95 * s + Math.sin(a) * d * 1.2;
    ctx.beginPath();
    ctx.moveTo(cx - 3, cy);
    ctx.lineTo(cx + 3, cy - 1);
    ctx.lineWidth = 3;
    ctx.strokeStyle = ['#ef3b36', '#2e8bef', '#5ccb2f', '#ffd23f'][i % 4]!;
    ctx.stroke();
  }
}

/** A pool of the water park seen from the side: tiled wall with a blue top. */
export function poolWall(ctx: Ctx, x: number, y: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ink(ctx, PALETTE.poolTile, 3);
  clip(
    ctx,
    () => {
      ctx.beginPath();
      ctx.rect(x, y, w, h);
    },
    () => {
      ctx.strokeStyle = PALETTE.poolGrout;
      ctx.lineWidth = 2;
      // Grout lines start at the left edge every 24 px, and whatever is left over becomes a
      // narrower last tile: a 100 px wall ends in one of 4 px.
      for (let gx = x; gx < x + w; gx += 24) {
        ctx.beginPath();
        ctx.moveTo(gx, y);
        ctx.lineTo(gx, y + h);
        ctx.stroke();
      }
      for (let gy = y; gy < y + h; gy += 20) {
        ctx.beginPath();
        ctx.moveTo(x, gy);
        ctx.lineTo(x + w, gy);
        ctx.stroke();
      }
    },
  );
  ctx.beginPath();
  // The rim overhangs by 4 px on each side and reaches 2 px into the wall; drawn last, it covers
  // the top edge of the tiles.
  ctx.rect(x - 4, y - 8, w + 8, 10);
  ink(ctx, '#ffffff', 3);
}
