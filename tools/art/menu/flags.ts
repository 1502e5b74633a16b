// The ten language flags ("flag_language_00" + the language's two-digit suffix) and the windows behind them.
// A flag is a glossy rounded tile 62 × 50: the picker lays them out 68 px apart.
import type { Ctx, FrameDef } from '../types.ts';
import { OUTLINE } from '../palette.ts';
import { circle, clipped, rr, starPath, woodPanel } from './kit.ts';

/**
 * The frame size, which must equal the 62 × 50 of the flag_language row in the catalogue. The
 * visible cloth is smaller, because flagTile keeps a margin for the outline and the dark lip
 * below.
 */
const FW = 62;
const FH = 50;

/**
 * Paints a flag into the box from (0, 0) to (w, h). flagTile has already moved the origin and
 * clipped to the rounded tile, so a painter may run over the edges and need not know where the
 * tile sits.
 */
type Painter = (c: Ctx, w: number, h: number) => void;

/**
 * Returns a painter for plain stripes, side by side when vertical is true and stacked otherwise.
 * Weights are relative shares and need one entry per colour; without them the stripes are equal.
 * Spain's [1, 2, 1] on a cloth 41 high totals 4 and gives 10.25, 20.5 and 10.25.
 */
function bands(colours: string[], vertical: boolean, weights?: number[]): Painter {
  return (c, w, h) => {
    const ws = weights ?? colours.map(() => 1);
    const total = ws.reduce((a, b) => a + b, 0);
    let at = 0;
    colours.forEach((col, i) => {
      const size = ((vertical ? w : h) * ws[i]) / total;
      c.fillStyle = col;
      // Each stripe is painted half a pixel too far on both sides. Stripe edges usually fall
      // between pixels, and without the overlap the antialiased seams would let the background
      // show through. The running position still advances by the exact size, so the error doesn't
      // add up.
      if (vertical) c.fillRect(at - 0.5, 0, size + 1, h);
      else c.fillRect(0, at - 0.5, w, size + 1);
      at += size;
    });
  };
}

/**
 * Built from back to front: blue field, white diagonals, thin red diagonals, then the white cross
 * and the red cross over them. At h = 41 the white cross is 13.94 wide and the red one 8.2,
 * leaving a white edge of 2.87 on each side. Changing the order would bury the narrower red parts.
 */
const unionFlag: Painter = (c, w, h) => {
  c.fillStyle = '#1d3f8f';
  c.fillRect(0, 0, w, h);
  c.lineCap = 'butt';
  const diag = () => {
    c.beginPath();
    c.moveTo(0, 0);
    c.lineTo(w, h);
    c.moveTo(w, 0);
    c.lineTo(0, h);
  };
  diag();
  c.lineWidth = h * 0.2;
  c.strokeStyle = '#ffffff';
  c.stroke();
  diag();
  c.lineWidth = h * 0.07;
  c.strokeStyle = '#d0202c';
  c.stroke();
  c.fillStyle = '#ffffff';
  c.fillRect(w / 2 - h * 0.17, 0, h * 0.34, h);
  c.fillRect(0, h / 2 - h * 0.17, w, h * 0.34);
  c.fillStyle = '#d0202c';
  c.fillRect(w / 2 - h * 0.1, 0, h * 0.2, h);
  c.fillRect(0, h / 2 - h * 0.1, w, h * 0.2);
};

/**
 * The crest spans 0.34 to 0.66 of the height, so it stays inside the yellow stripe, which runs
 * from 0.25 to 0.75.
 */
const spain: Painter = (c, w, h) => {
  bands(['#c8102e', '#ffc400', '#c8102e'], false, [1, 2, 1])(c, w, h);
  // a simple crest on the hoist side
  rr(c, w * 0.24, h * 0.34, w * 0.14, h * 0.32, 3);
  c.fillStyle = '#c8102e';
  c.fill();
  c.lineWidth = 1.5;
  c.strokeStyle = '#8a5a00';
  c.stroke();
  c.fillStyle = '#8a5a00';
  c.fillRect(w * 0.22, h * 0.3, w * 0.18, h * 0.05);
};

const portugal: Painter = (c, w, h) => {
  bands(['#046a38', '#da291c'], true, [2, 3])(c, w, h);
  // The weights 2 and 3 put the seam between green and red at 2/5 of the width, and the emblem is
  // centred on that seam. If the weights change, this 0.4 has to change with them.
  const cx = w * 0.4;
  const cy = h / 2;
  circle(c, cx, cy, h * 0.26);
  c.lineWidth = 3;
  c.strokeStyle = '#ffe000';
  c.stroke();
  rr(c, cx - h * 0.13, cy - h * 0.15, h * 0.26, h * 0.3, 3);
  c.fillStyle = '#ffffff';
  c.fill();
  c.lineWidth = 1.5;
  c.strokeStyle = '#da291c';
  c.stroke();
  c.fillStyle = '#1d3f8f';
  // Offsets are fractions of the height and form a small cross of five squares. At h = 41 a step
  // is 2.87 px, just under the 3 px square, so neighbours touch.
  for (const [dx, dy] of [
    [0, -0.07],
    [0, 0.07],
    [-0.07, 0],
    [0.07, 0],
    [0, 0],
  ]) {
    c.fillRect(cx + dx * h - 1.5, cy + dy * h - 1.5, 3, 3);
  }
};

const turkey: Painter = (c, w, h) => {
  c.fillStyle = '#e30a17';
  c.fillRect(0, 0, w, h);
  circle(c, w * 0.38, h / 2, h * 0.26);
  c.fillStyle = '#ffffff';
  c.fill();
  // The crescent is a white disc with a smaller red disc over it. At 56 × 41 the red one sits 2.8
  // px further right with radius 8.61, so it reaches 11.41 px from the white centre, past the
  // white radius of 10.66. That is what opens the crescent on the right.
  circle(c, w * 0.43, h / 2, h * 0.21);
  c.fillStyle = '#e30a17';
  c.fill();
  starPath(c, w * 0.6, h / 2, h * 0.13, h * 0.055, 5, Math.PI);
  c.fillStyle = '#ffffff';
  c.fill();
};

const brazil: Painter = (c, w, h) => {
  c.fillStyle = '#009b3a';
  c.fillRect(0, 0, w, h);
  c.beginPath();
  c.moveTo(w / 2, h * 0.1);
  c.lineTo(w * 0.92, h / 2);
  c.lineTo(w / 2, h * 0.9);
  c.lineTo(w * 0.08, h / 2);
  c.closePath();
  c.fillStyle = '#fedf00';
  c.fill();
  circle(c, w / 2, h / 2, h * 0.24);
  c.fillStyle = '#002776';
  c.fill();
  // The clip repeats the blue disc's circle, because the white band below is a piece of a much
  // larger circle and would otherwise run out over the yellow.
  clipped(
    c,
    () => circle(c, w / 2, h / 2, h * 0.24),
    () => {
      c.beginPath();
      c.arc(w / 2 + h * 0.1, h * 0.95, h * 0.5, Math.PI * 1.1, Math.PI * 1.75);
      c.lineWidth = 3;
      c.strokeStyle = '#ffffff';
      c.stroke();
      c.fillStyle = '#ffffff';
      for (const [dx, dy] of [
        [-0.08, 0.1],
        [0.05, 0.12],
        [0.12, 0.02],
        [-0.02, 0.16],
      ])
        c.fillRect(w / 2 + dx * h, h / 2 + dy * h, 1.6, 1.6);
    },
  );
};

/**
 * Position is identity: flagFrames turns the index into the frame number, so inserting or
 * reordering entries would give languages the wrong flag. A new language goes at the end, with the
 * flag count in the catalogue raised to match.
 */
const FLAGS: Painter[] = [
  unionFlag, // 00 EN
  bands(['#009246', '#ffffff', '#ce2b37'], true), // 01 IT
  spain, // 02 ES
  portugal, // 03 PT
  turkey, // 04 TR
  bands(['#1a1a1a', '#dd0000', '#ffce00'], false), // 05 DE
  brazil, // 06 BR
  bands(['#ffffff', '#0039a6', '#d52b1e'], false), // 07 RU
  bands(['#0055a4', '#ffffff', '#ef4135'], true), // 08 FR
  bands(['#ae1c28', '#ffffff', '#21468b'], false), // 09 NL
];

/**
 * Works from the back forwards: dark lip, clipped cloth with its gloss, then the outline. The
 * cloth is 56 × 41 at (3, 3), and the lip is the same shape 4 px lower, ending at y = 48, inside
 * the 50 px frame.
 */
function flagTile(paint: Painter): (c: Ctx) => void {
  return (c) => {
    const x = 3;
    const y = 3;
    const w = FW - 6;
    const h = FH - 9;
    rr(c, x, y + 4, w, h, 9);
    c.fillStyle = OUTLINE;
    c.fill();
    clipped(
      c,
      () => rr(c, x, y, w, h, 9),
      () => {
        // The shifted origin is for the painter alone. It is undone before the gloss, whose
        // gradient and rectangles already include x and y and would otherwise be offset twice.
        c.save();
        c.translate(x, y);
        paint(c, w, h);
        c.restore();
        // the cloth's sheen and shade keep a flag from looking like a pasted rectangle
        const g = c.createLinearGradient(0, y, 0, y + h);
        g.addColorStop(0, 'rgba(255,255,255,0.35)');
        g.addColorStop(0.45, 'rgba(255,255,255,0.05)');
        g.addColorStop(1, 'rgba(0,0,30,0.25)');
        c.fillStyle = g;
        c.fillRect(x, y, w, h);
        c.fillStyle = 'rgba(255,255,255,0.35)';
        rr(c, x + 5, y + 3, w - 10, h * 0.22, h * 0.11);
        c.fill();
      },
    );
    // Stroked after the clip has ended, since inside it the outer half of the 3.5 px line would be
    // cut away.
    rr(c, x, y, w, h, 9);
    c.lineWidth = 3.5;
    c.strokeStyle = OUTLINE;
    c.stroke();
  };
}

export function flagFrames(): FrameDef[] {
  const flags: FrameDef[] = FLAGS.map((paint, i) => ({
    // English is "flag_language_00" + "00": the flags are frames 0000–0009 of "flag_language"
    name: `flag_language_00${String(i).padStart(2, '0')}`,
    w: FW,
    h: FH,
    draw: flagTile(paint),
  }));
  return [
    ...flags,
    // the round wooden plate behind the language button at the top-left corner
    {
      name: 'window_language_small_0000',
      w: 88,
      h: 80,
      draw: (c) => {
        woodPanel(c, 0, 0, 88, 80, { border: 9, radius: 22, rope: false, bolts: false, field: ['#7cc2ff', '#2e8bef'] });
      },
    },
    // the picker: its top-left corner at (100, 20), nine flags 68 px apart from (147, 66)
    {
      name: 'window_language_big_0000',
      w: 232,
      h: 232,
      draw: (c) => {
        woodPanel(c, 0, 0, 232, 232, { border: 12, radius: 26, rope: false, field: ['#7cc2ff', '#2e8bef'] });
      },
      noTrim: true,
    },
  ];
}
