// The final screen's pieces: the story bubble for the closing line and the looping celebration flash.
import type { Ctx, FrameDef } from '../types.ts';
import { circle, fillStroke, rr, starPath, vgrad } from './kit.ts';

/**
 * "cmsg20": the closing line's bubble, hung from the top edge (its top centre at (400, 0)). The text is wrapped
 * at the bubble's full width and centred at half its height, so the body fills the frame and the tail is short.
 */
const BUBBLE = { w: 592, h: 132 };

function storyBubble(ctx: Ctx): void {
  const { w, h } = BUBBLE;
  const body = () => {
    ctx.beginPath();
    const r = 40;
    // flat top, hidden by the screen's edge; rounded bottom with a tail to the left
    ctx.moveTo(4, -10);
    ctx.lineTo(w - 4, -10);
    ctx.lineTo(w - 4, h - 20 - r);
    ctx.arcTo(w - 4, h - 20, w - 4 - r, h - 20, r);
    ctx.lineTo(w * 0.3, h - 20);
    ctx.lineTo(w * 0.22, h - 2);
    ctx.lineTo(w * 0.22, h - 20);
    ctx.lineTo(4 + r, h - 20);
    ctx.arcTo(4, h - 20, 4, h - 20 - r, r);
    ctx.closePath();
  };
  ctx.save();
  ctx.translate(0, 3);
  body();
  ctx.fillStyle = 'rgba(40,20,60,0.3)';
  ctx.fill();
  ctx.restore();
  body();
  fillStroke(
    ctx,
    vgrad(ctx, 0, h, [
      [0, '#ffffff'],
      [1, '#fff1dc'],
    ]),
    5,
  );
  ctx.strokeStyle = 'rgba(142,93,114,0.25)';
  ctx.lineWidth = 3;
  rr(ctx, 14, 4, w - 28, h - 34, 30);
  ctx.stroke();
}

/** 20 frames: a starburst pops, twinkles and fades, then little sparks drift off; loops seamlessly. */
const FLASH = 104;

function flashFrame(ctx: Ctx, i: number): void {
  const c = FLASH / 2;
  const t = i / 20;
  // burst grows over the first third and fades over the rest
  // shrinking rather than fading keeps every frame in a handful of solid colours
  const grow = Math.min(1, t / 0.3);
  const fade = t < 0.3 ? 1 : Math.max(0, 1 - (t - 0.3) / 0.55);
  if (fade > 0.05) {
    const ro = (13 + grow * 36) * (0.35 + 0.65 * fade);
    starPath(ctx, c, c, ro, ro * 0.28, 8, -Math.PI / 2 + t * 0.6);
    fillStroke(ctx, '#ffffff', 0);
    starPath(ctx, c, c, ro * 0.7, ro * 0.22, 8, -Math.PI / 2 + Math.PI / 8 - t * 0.4);
    fillStroke(ctx, '#fff36a', 0);
    circle(ctx, c, c, (5 + grow * 10) * fade);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  }
  // a glint gathers before the next pop, so the loop never shows an empty frame
  if (t > 0.8) {
    circle(ctx, c, c, 2 + (t - 0.8) * 40);
    ctx.fillStyle = '#ffffff';
    ctx.fill();
  }
  // sparks fly out and wink out before the loop starts again
  const sparks = 8;
  for (let k = 0; k < sparks; k++) {
    const a = (k / sparks) * Math.PI * 2 + 0.3;
    const d = 10 + t * 40;
    const s = 6 * (1 - t) + 1;
    if (t > 0.92) break;
    starPath(ctx, c + Math.cos(a) * d, c + Math.sin(a) * d, s, s * 0.4, 4, a);
    fillStroke(ctx, k % 2 ? '#ffd23f' : '#ffffff', 0);
  }
}

export function finalFrames(): FrameDef[] {
  const flashes: FrameDef[] = Array.from({ length: 20 }, (_, i) => ({
    name: `cflash_${String(i).padStart(4, '0')}`,
    w: FLASH,
    h: FLASH,
    draw: (ctx: Ctx) => flashFrame(ctx, i),
  }));
  return [{ name: 'cmsg20_0000', w: BUBBLE.w, h: BUBBLE.h, draw: storyBubble, noTrim: true }, ...flashes];
}
