// The loading screen's two pictures and the transparent drag surface, written as single PNGs.
import { OUTLINE, PALETTE } from './palette';
import { alpha, clipped, roundRectPath, vGradient } from './draw';
import { BATTLE_IMAGES } from './catalogue';
import type { Ctx, ImageDef } from './types';

const size = (path: string) => BATTLE_IMAGES.find((i) => i.path === path)!;

/** The trough the loading bar fills: a rope-brown frame around a dark sea-blue groove. */
function back(ctx: Ctx, w: number, h: number): void {
  roundRectPath(ctx, 1.5, 1.5, w - 3, h - 3, h / 2 - 1.5);
  ctx.fillStyle = vGradient(ctx, 0, h, [PALETTE.woodLight, PALETTE.wood, PALETTE.woodDark]);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
  roundRectPath(ctx, 5, 5, w - 10, h - 10, h / 2 - 5);
  ctx.fillStyle = vGradient(ctx, 5, h - 5, ['#072a55', '#0f4c8a']);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = OUTLINE;
  ctx.stroke();
}

/** The fill: a glossy green bar inside the trough's groove, with candy stripes; revealed from its left edge. */
function bar(ctx: Ctx, w: number, h: number): void {
  const path = () => roundRectPath(ctx, 6, 6, w - 12, h - 12, h / 2 - 6);
  path();
  ctx.fillStyle = vGradient(ctx, 6, h - 6, [PALETTE.greenLight, PALETTE.green, PALETTE.greenDark]);
  ctx.fill();
  clipped(ctx, path, () => {
    ctx.fillStyle = alpha('#ffffff', 0.18);
    for (let x = -h; x < w + h; x += 22) {
      ctx.beginPath();
      ctx.moveTo(x, h);
      ctx.lineTo(x + 11, h);
      ctx.lineTo(x + 11 + h, 0);
      ctx.lineTo(x + h, 0);
      ctx.closePath();
      ctx.fill();
    }
    roundRectPath(ctx, 12, 8, w - 24, (h - 16) * 0.42, 4);
    ctx.fillStyle = alpha('#ffffff', 0.5);
    ctx.fill();
  });
  path();
  ctx.lineWidth = 2;
  ctx.strokeStyle = alpha(OUTLINE, 0.8);
  ctx.stroke();
}

export function bootImages(): ImageDef[] {
  const b = size('preloader_back.png'),
    f = size('preloader_bar.png'),
    t = size('transp.png');
  return [
    { path: b.path, w: b.w, h: b.h, draw: (ctx) => back(ctx, b.w, b.h) },
    { path: f.path, w: f.w, h: f.h, draw: (ctx) => bar(ctx, f.w, f.h) },
    { path: t.path, w: t.w, h: t.h, draw: () => {} },
  ];
}
