// The five one-shot effects at 30 frames a second: explosion, splash, hit puff, launch puff, trail puff.
// Each is drawn from its time fraction t = i / (frames − 1) with fixed random layouts, so it replays the same.
import { OUTLINE, PALETTE } from '../palette';
import { alpha, circlePath, ellipsePath, faded, fillOutline, gloss, radial, rng, starPath } from '../draw';
import type { Ctx } from '../types';
import type { Paint } from '../paint';

const ease = (t: number) => 1 - (1 - t) ** 3;

interface Puff {
  a: number;
  d: number;
  r: number;
  s: number;
}
function puffs(seed: number, n: number): Puff[] {
  const rnd = rng(seed);
  return Array.from({ length: n }, () => ({
    a: rnd() * Math.PI * 2,
    d: 0.35 + rnd() * 0.65,
    r: 0.6 + rnd() * 0.5,
    s: rnd(),
  }));
}

/** A cluster of outlined puffs: the outline pass first, then the fills, so the cluster reads as one cloud. */
function cloud(
  ctx: Ctx,
  list: { x: number; y: number; r: number }[],
  fill: string | ReturnType<Ctx['createRadialGradient']>,
  ol: number,
  outline = OUTLINE,
): void {
  ctx.save();
  ctx.fillStyle = outline;
  for (const p of list) {
    circlePath(ctx, p.x, p.y, p.r + ol);
    ctx.fill();
  }
  ctx.fillStyle = fill as string;
  for (const p of list) {
    circlePath(ctx, p.x, p.y, p.r);
    ctx.fill();
  }
  ctx.restore();
}

const EXPLOSION = puffs(11, 11);
const SPARKS = puffs(12, 10);

const e1: Paint = (ctx, i, w, h) => {
  const t = i / 15,
    cx = w / 2,
    cy = h / 2,
    R = w / 2 - 8;
  const grow = ease(Math.min(1, t * 2.2));
  faded(ctx, w, h, t < 0.7 ? 1 : 1 - (t - 0.7) / 0.3, (ctx) => {
    if (i <= 2) {
      // the flash: a star burst
      starPath(ctx, cx, cy, R * (0.55 + i * 0.2), 0.45, 12, i * 0.2);
      fillOutline(ctx, PALETTE.captionYellow, { width: 4 });
      circlePath(ctx, cx, cy, R * (0.3 + i * 0.1));
      ctx.fillStyle = '#ffffff';
      ctx.fill();
    }
    // smoke ring drifting outwards and up
    const smoke = EXPLOSION.map((p) => ({
      x: cx + Math.cos(p.a) * p.d * R * 0.75 * grow,
      y: cy + Math.sin(p.a) * p.d * R * 0.6 * grow - t * 18,
      r: R * 0.3 * p.r * (0.5 + grow * 0.6) * (t > 0.5 ? 1 - (t - 0.5) * 0.8 : 1),
    }));
    if (i >= 2) cloud(ctx, smoke, t < 0.45 ? '#6b5a66' : '#8d8796', 4);
    // fireball layers shrinking as the smoke takes over
    const fire = Math.max(0, 1 - t * 1.35);
    if (fire > 0) {
      const core = EXPLOSION.map((p) => ({
        x: cx + Math.cos(p.a) * p.d * R * 0.45 * grow,
        y: cy + Math.sin(p.a) * p.d * R * 0.38 * grow - t * 10,
        r: R * 0.3 * p.r * fire * (0.6 + grow * 0.5),
      }));
      cloud(ctx, core, PALETTE.red, 4);
      ctx.save();
      ctx.fillStyle = PALETTE.orange;
      for (const p of core) {
        circlePath(ctx, p.x - p.r * 0.1, p.y - p.r * 0.12, p.r * 0.8);
        ctx.fill();
      }
      ctx.fillStyle = PALETTE.captionYellow;
      for (const p of core) {
        circlePath(ctx, p.x - p.r * 0.2, p.y - p.r * 0.25, p.r * 0.5);
        ctx.fill();
      }
      ctx.fillStyle = '#fffbe0';
      for (const p of core.slice(0, 4)) {
        circlePath(ctx, p.x - p.r * 0.25, p.y - p.r * 0.3, p.r * 0.25);
        ctx.fill();
      }
      ctx.restore();
    }
    // sparks and debris flying out
    if (t > 0.05 && t < 0.8) {
      for (const s of SPARKS) {
        const d = R * (0.3 + s.d * 0.75) * ease(t * 1.25);
        const x = cx + Math.cos(s.a) * d,
          y = cy + Math.sin(s.a) * d + t * t * 40;
        starPath(ctx, x, y, 6 * (1 - t) + 2, 0.45, 4, s.a);
        fillOutline(ctx, s.s > 0.5 ? PALETTE.captionYellow : PALETTE.orangeLight, { width: 2 });
      }
    }
  });
};

const DROPS = puffs(21, 14);

/** A water sheet: a curved blade from the surface, leaning out by `lean`, with a rounded lip. */
function sheet(
  ctx: Ctx,
  x: number,
  base: number,
  hgt: number,
  wid: number,
  lean: number,
  fill: string,
  ol: string,
): void {
  ctx.beginPath();
  ctx.moveTo(x - wid / 2, base);
  ctx.quadraticCurveTo(x - wid * 0.4 + lean * 0.3, base - hgt * 0.6, x + lean - wid * 0.18, base - hgt);
  ctx.quadraticCurveTo(x + lean, base - hgt - wid * 0.3, x + lean + wid * 0.18, base - hgt);
  ctx.quadraticCurveTo(x + wid * 0.4 + lean * 0.3, base - hgt * 0.6, x + wid / 2, base);
  ctx.closePath();
  fillOutline(ctx, fill, { width: 2.5, colour: ol });
}

const e2: Paint = (ctx, i, w, h) => {
  // the water surface point is the frame's centre; the splash rises above it and falls back
  const t = i / 16,
    cx = w / 2,
    base = h / 2 + 10;
  const up = t < 0.35 ? ease(t / 0.35) : Math.max(0, 1 - ((t - 0.35) / 0.65) ** 1.4);
  const ol = '#1f6fb8';
  faded(ctx, w, h, t < 0.8 ? 1 : 1 - (t - 0.8) / 0.2, (ctx) => {
    const body = ctx.createLinearGradient(0, base - 80, 0, base);
    body.addColorStop(0, '#ffffff');
    body.addColorStop(0.5, '#c8f1ff');
    body.addColorStop(1, '#6fd0f5');
    const open = 8 + t * 34;
    if (up > 0.05) {
      // two outer sheets leaning away, then the tall middle column
      sheet(ctx, cx - open * 0.6, base, (h / 2 - 4) * up * 0.62, 20, -open * 0.7, body as never, ol);
      sheet(ctx, cx + open * 0.6, base, (h / 2 - 4) * up * 0.58, 20, open * 0.7, body as never, ol);
      sheet(ctx, cx, base, (h / 2 + 4) * up, 24 - t * 8, 0, body as never, ol);
      // a glint down the column
      ctx.beginPath();
      ctx.moveTo(cx - 4, base - 6);
      ctx.quadraticCurveTo(cx - 6, base - (h / 2) * up * 0.5, cx - 2, base - (h / 2) * up * 0.85);
      ctx.lineWidth = 3;
      ctx.lineCap = 'round';
      ctx.strokeStyle = alpha('#ffffff', 0.9);
      ctx.stroke();
    }
    // droplets thrown from the column's top once it has risen, falling back outside it
    for (const [k, d] of DROPS.entries()) {
      const t0 = 0.14 + (k % 3) * 0.04,
        dt = t - t0;
      if (dt <= 0) continue;
      const side = k % 2 ? 1 : -1;
      const vx = side * (30 + d.d * 55),
        vy = -(60 + d.s * 110);
      const x = cx + side * 6 + vx * dt,
        y = base - (h / 2) * 0.75 + vy * dt + 330 * dt * dt;
      if (y > base + 2) continue;
      const r = 2.5 + d.r * 3.5;
      ctx.beginPath();
      ctx.ellipse(x, y, r * 0.85, r, 0, 0, Math.PI * 2);
      fillOutline(ctx, '#e6f9ff', { width: 2, colour: ol });
      circlePath(ctx, x - r * 0.3, y - r * 0.35, r * 0.3);
      ctx.fillStyle = '#ffffff';
      ctx.fill();
    }
    // foam ring spreading on the surface
    ellipsePath(ctx, cx, base, 18 + t * 34, 5 + t * 3);
    fillOutline(ctx, alpha('#ffffff', 0.95), { width: 2.5, colour: ol });
    ellipsePath(ctx, cx, base - 1, 10 + t * 22, 2.5 + t * 1.5);
    ctx.fillStyle = alpha('#9fe3ff', 0.9);
    ctx.fill();
  });
};

const HIT = puffs(31, 8);

const e3: Paint = (ctx, i, w, h) => {
  const t = i / 12,
    cx = w / 2,
    cy = h / 2,
    R = w / 2 - 6;
  faded(ctx, w, h, t < 0.6 ? 1 : 1 - (t - 0.6) / 0.4, (ctx) => {
    if (i < 5) {
      starPath(ctx, cx, cy, R * (0.45 + i * 0.12), 0.5, 8, i * 0.15);
      fillOutline(ctx, '#ffffff', { width: 3 });
      starPath(ctx, cx, cy, R * (0.25 + i * 0.06), 0.5, 8, i * 0.15);
      ctx.fillStyle = PALETTE.captionYellow;
      ctx.fill();
    }
    const g = ease(t);
    const list = HIT.map((p) => ({
      x: cx + Math.cos(p.a) * R * 0.62 * g,
      y: cy + Math.sin(p.a) * R * 0.62 * g,
      r: R * 0.2 * p.r * (1 - t * 0.7),
    }));
    if (i > 0) cloud(ctx, list, '#ffffff', 3);
    for (const p of HIT.slice(0, 4)) {
      const d = R * (0.4 + 0.55 * g);
      starPath(ctx, cx + Math.cos(p.a + 0.4) * d, cy + Math.sin(p.a + 0.4) * d, 6 * (1 - t) + 1, 0.45, 5, p.a);
      fillOutline(ctx, PALETTE.captionYellow, { width: 2 });
    }
  });
};

const LAUNCH = puffs(41, 9);

const e4: Paint = (ctx, i, w, h) => {
  // forward is +x (the game turns the sprite to the shot's angle); the thrower stands at 0.6 of the width
  const t = i / 14,
    ox = w * 0.6,
    cy = h / 2;
  const g = ease(t);
  faded(ctx, w, h, t < 0.55 ? 1 : 1 - (t - 0.55) / 0.45, (ctx) => {
    const list = LAUNCH.map((p) => {
      const fwd = Math.cos(p.a) * 0.5 + 0.5;
      return {
        x: ox + (fwd * 44 - 22) * g + 6 * g,
        y: cy + Math.sin(p.a) * 26 * g,
        r: (7 + p.r * 9) * (0.5 + g * 0.6) * (1 - t * 0.5),
      };
    });
    cloud(ctx, list, radial(ctx, ox, cy, 40, ['#ffffff', '#e4eaf2', '#b7c2d3']), 3);
    if (i < 4) {
      ellipsePath(ctx, ox + 12 + i * 4, cy, 16 - i * 2, 9 - i * 2);
      fillOutline(ctx, PALETTE.captionYellow, { width: 2.5 });
    }
  });
};

const e5: Paint = (ctx, i, w, h) => {
  const t = i / 14,
    cx = w / 2,
    cy = h / 2;
  faded(ctx, w, h, 0.95 * (1 - t) ** 0.8, (ctx) => {
    const r = 7 + t * 12;
    cloud(
      ctx,
      [
        { x: cx, y: cy - t * 4, r },
        { x: cx - r * 0.6, y: cy + r * 0.3 - t * 4, r: r * 0.6 },
        { x: cx + r * 0.6, y: cy + r * 0.25 - t * 4, r: r * 0.55 },
      ],
      t < 0.2 ? PALETTE.orangeLight : '#e8edf4',
      2.5,
      alpha(OUTLINE, 0.7),
    );
    if (t < 0.5) gloss(ctx, cx - r * 0.3, cy - r * 0.4 - t * 4, r * 0.4, r * 0.25, 0.7);
  });
};

export const EFFECT_PAINTERS: Record<string, Paint> = { e1, e2, e3, e4, e5 };
