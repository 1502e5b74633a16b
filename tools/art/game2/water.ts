// The sea: the 70-frame wave strip that tiles every 300 px and loops seamlessly, and the front water
// laid over everything. Every wave component fits a whole number of times into 300 px and moves a whole
// number of wavelengths per loop, so the last frame runs straight into the first.
import { PALETTE } from '../palette';
import { alpha, rng, vGradient } from '../draw';
import type { Paint } from '../paint';

const TAU = Math.PI * 2;
const STRIP = 300;

/** Surface height at x for loop phase p (0..1): three components, periods 300, 150 and 100 px. */
function surface(x: number, p: number): number {
  return (
    32 +
    3.2 * Math.sin(TAU * ((2 * x) / STRIP - p)) +
    1.6 * Math.sin(TAU * ((3 * x) / STRIP + 2 * p) + 1.3) +
    1.1 * Math.sin(TAU * (x / STRIP - p) + 0.4)
  );
}

const FOAM = (() => {
  const r = rng(77);
  return Array.from({ length: 14 }, () => ({ x: r() * STRIP, w: 8 + r() * 18, d: 4 + r() * 14, s: r() }));
})();

const wave2: Paint = (ctx, i, w, h) => {
  const p = i / 70;
  const path = (dy: number) => {
    ctx.beginPath();
    ctx.moveTo(-6, h);
    for (let x = -6; x <= w + 6; x += 2) ctx.lineTo(x, surface(x, p) + dy);
    ctx.lineTo(w + 6, h);
    ctx.closePath();
  };
  // back crest: a lighter band just above the surface, shifted in phase
  ctx.beginPath();
  ctx.moveTo(-6, h);
  for (let x = -6; x <= w + 6; x += 2)
    ctx.lineTo(x, 27 + 2.4 * Math.sin(TAU * ((2 * x) / STRIP + p) + 2) + 1.2 * Math.sin(TAU * ((4 * x) / STRIP - p)));
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fillStyle = alpha('#7fd3f7', 0.9);
  ctx.fill();
  path(0);
  ctx.fillStyle = vGradient(ctx, 25, h, [
    [0, '#3bb7ef'],
    [0.35, PALETTE.seaTop],
    [1, '#1574c4'],
  ]);
  ctx.fill();
  // foam lip along the crest: white line, then a dark-blue outline above it
  ctx.save();
  // the lines run a little past both edges, so their ends are not cut square across a sloping crest
  ctx.beginPath();
  for (let x = -6; x <= w + 6; x += 2) (x > -6 ? ctx.lineTo : ctx.moveTo).call(ctx, x, surface(x, p));
  ctx.lineWidth = 3;
  ctx.strokeStyle = '#15508f';
  ctx.stroke();
  ctx.beginPath();
  for (let x = -6; x <= w + 6; x += 2) (x > -6 ? ctx.lineTo : ctx.moveTo).call(ctx, x, surface(x, p) + 3);
  ctx.lineWidth = 3.5;
  ctx.strokeStyle = PALETTE.foam;
  ctx.stroke();
  ctx.restore();
  // foam streaks drifting with the water, wrapping around the strip
  ctx.save();
  for (const f of FOAM) {
    const x0 = (f.x + p * STRIP) % STRIP;
    for (const shift of [-STRIP, 0, STRIP]) {
      const x = x0 + shift;
      if (x + f.w < 0 || x > w) continue;
      const y = surface(x + f.w / 2, p) + f.d;
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.quadraticCurveTo(x + f.w / 2, y - 3, x + f.w, y);
      ctx.lineWidth = 2.5;
      ctx.lineCap = 'round';
      ctx.strokeStyle = alpha('#e9fbff', 0.55 + f.s * 0.3);
      ctx.stroke();
    }
  }
  ctx.restore();
};

const water1: Paint = (ctx, _i, w, h) => {
  // translucent where it overlaps the wave strip, so hulls and the shark show through; nearly opaque
  // below the strip (y 515 in the battle), where it would otherwise show the scenery's feet
  ctx.fillStyle = vGradient(ctx, 0, h, [
    [0, alpha('#1f9fe0', 0)],
    [0.2, alpha('#1a8fd6', 0.5)],
    [0.39, alpha('#1574c4', 0.86)],
    [1, alpha('#0a4f95', 0.96)],
  ]);
  ctx.fillRect(0, 0, w, h);
  // light ripples: each one a whole number of periods across 800 px so neighbouring copies join
  ctx.save();
  ctx.lineCap = 'round';
  const r = rng(5);
  for (let k = 0; k < 5; k++) {
    const y0 = 36 + k * 20,
      amp = 2 + r() * 2,
      n = 4 + k * 2,
      ph = r() * TAU;
    ctx.beginPath();
    for (let x = 0; x <= w; x += 4) {
      const y = y0 + amp * Math.sin((TAU * n * x) / w + ph);
      if (x) ctx.lineTo(x, y);
      else ctx.moveTo(x, y);
    }
    ctx.setLineDash([30 + k * 6, 50 + k * 10]);
    ctx.lineWidth = 3 - k * 0.3;
    ctx.strokeStyle = alpha('#bfefff', 0.28 - k * 0.035);
    ctx.stroke();
  }
  ctx.setLineDash([]);
  // bubbles
  for (let k = 0; k < 18; k++) {
    const x = r() * (w - 20) + 10,
      y = 50 + r() * (h - 60),
      rad = 1.5 + r() * 3;
    ctx.beginPath();
    ctx.arc(x, y, rad, 0, TAU);
    ctx.lineWidth = 1.2;
    ctx.strokeStyle = alpha('#dff7ff', 0.45);
    ctx.stroke();
  }
  ctx.restore();
};

export const WATER_PAINTERS: Record<string, Paint> = { wave2, water1 };
