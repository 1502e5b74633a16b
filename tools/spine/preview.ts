// Draws skins in chosen poses with the game's own skeleton code onto a canvas: the contact sheet
// `npm run assets -- spine --preview` writes, and the pictures the Node tests look at.
import { createCanvas, type Canvas, type Image } from '@napi-rs/canvas';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { AnimationState } from '../../src/platform/spine/animationState';
import { parseSkeleton, type SkeletonJson } from '../../src/platform/spine/parse';
import { Skeleton } from '../../src/platform/spine/skeleton';
import type { SkeletonData } from '../../src/platform/spine/data';
import type { Placed } from './pack';

/**
 * Without an animation the figure stands in its setup pose, and without aim the targets stay where
 * the animation left them.
 */
export interface Pose {
  skin: string;
  animation?: string;
  time?: number;
  aim?: number;
}

/** Draws one figure with its feet at (ox, oy), `scale` canvas pixels per game pixel. */
export function drawFigure(
  ctx: ReturnType<Canvas['getContext']>,
  data: SkeletonData,
  page: Canvas | Image,
  regions: Map<string, { x: number; y: number; w: number; h: number }>,
  pose: Pose,
  ox: number,
  oy: number,
  scale: number,
  /** Draws only the slots this accepts (every slot when left out). */
  only?: (slot: string) => boolean,
): Skeleton {
  // A fresh skeleton for each figure, so no pose carries over to the next one.
  const sk = new Skeleton(data);
  sk.setSkin(pose.skin);
  const state = new AnimationState(data);
  if (pose.animation) {
    // The looping track is moved to the wanted time before apply writes that moment into the
    // skeleton.
    state.setAnimation(pose.animation, true);
    state.update(pose.time ?? 0);
    state.apply(sk);
  }
  // This comes after the animation so that these heights win, and before the world transform,
  // which has to see them. The indexes depend on the order of the IK constraints in the skeleton
  // data. A positive aim lowers both targets: 28 gives 14.768 and 29.8, while 0 still sets 30 and
  // 55.
  if (pose.aim !== undefined) {
    sk.ik[0].target.y = 30 - 0.544 * pose.aim;
    sk.ik[4].target.y = 55 - 0.9 * pose.aim;
  }
  sk.updateWorldTransform();
  sk.slots.forEach((slot, i) => {
    if (!slot.attachmentName || !slot.bone.active || (only && !only(slot.data.name))) return;
    const att = sk.getAttachment(i, slot.attachmentName);
    if (!att) return;
    const reg = regions.get(att.path);
    if (!reg) throw new Error(`no region ${att.path}`);
    const b = slot.bone,
      r = (att.rotation * Math.PI) / 180,
      c = Math.cos(r),
      s = Math.sin(r);
    // The bone matrix times the attachment's own rotation: (ma, mc) is the picture's x axis in the
    // world and (mb, md) its y axis. On an unturned, unscaled bone a rotation of 90 gives ma 0 and
    // mc 1, so the picture's right side points up.
    const ma = b.a * c + b.b * s,
      mc = b.c * c + b.d * s,
      mb = -b.a * s + b.b * c,
      md = -b.c * s + b.d * c;
    const wx = b.worldX + b.a * att.x + b.b * att.y,
      wy = b.worldY + b.c * att.x + b.d * att.y;
    // Rig units per texture pixel: an attachment 20 units wide and packed as 30 pixels gives
    // 0.667, so pieces drawn at different resolutions still come out at their proper size.
    const sx = (att.scaleX * att.width) / reg.w,
      sy = (att.scaleY * att.height) / reg.h;
    // Rig y points up while canvas and picture rows run down, so the mc and mb terms change sign
    // and md, flipped twice, keeps its own.
    ctx.setTransform(
      scale * ma * sx,
      -scale * mc * sx,
      -scale * mb * sy,
      scale * md * sy,
      ox + scale * wx,
      oy - scale * wy,
    );
    ctx.drawImage(page, reg.x, reg.y, reg.w, reg.h, -reg.w / 2, -reg.h / 2, reg.w, reg.h);
  });
  // Back to identity, so that the labels sheet draws next land in plain canvas pixels. A transform
  // the caller had set is not restored.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  return sk;
}

/**
 * Keyed by piece key, the name drawFigure looks up through the attachment's path.
 */
export function regionsOf(placed: Placed[]): Map<string, { x: number; y: number; w: number; h: number }> {
  return new Map(
    placed.map((p) => [p.piece.key, { x: p.x, y: p.y, w: p.piece.canvas.width, h: p.piece.canvas.height }]),
  );
}

/** A sheet of poses in a grid, on the battle's sky colour, each cell labelled. */
export function sheet(
  json: SkeletonJson,
  page: Canvas,
  placed: Placed[],
  poses: Pose[],
  cols: number,
  scale = 1,
): Canvas {
  const data = parseSkeleton(json, 'pers');
  const regions = regionsOf(placed);
  const cw = 120 * scale,
    chh = 150 * scale;
  const rows = Math.ceil(poses.length / cols);
  const out = createCanvas(cols * cw, rows * chh);
  const ctx = out.getContext('2d');
  const g = ctx.createLinearGradient(0, 0, 0, rows * chh);
  g.addColorStop(0, '#8fd3ff');
  g.addColorStop(1, '#d8f3ff');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, out.width, out.height);
  poses.forEach((pose, i) => {
    const x = (i % cols) * cw,
      y = Math.floor(i / cols) * chh;
    // The strip runs from 22 to 18 units above the cell's bottom, around the feet at 20, and is
    // painted first so the figure stands on top of it.
    ctx.fillStyle = 'rgba(0,0,0,0.08)';
    ctx.fillRect(x + cw * 0.2, y + chh - 22 * scale, cw * 0.6, 4 * scale);
    drawFigure(ctx, data, page, regions, pose, x + cw / 2, y + chh - 20 * scale, scale);
    ctx.fillStyle = '#1b2340';
    ctx.font = `${11 * scale}px sans-serif`;
    ctx.fillText(
      `${pose.skin}${pose.animation ? ' ' + pose.animation : ''}${pose.time ? '@' + pose.time : ''}`,
      x + 4,
      y + 12 * scale,
    );
  });
  return out;
}

export async function writePreview(json: SkeletonJson, page: Canvas, placed: Placed[]): Promise<void> {
  const { SKIN_NAMES } = await import('./looks');
  const dir = resolve(import.meta.dirname, '../../.cache');
  mkdirSync(dir, { recursive: true });
  const idle = sheet(
    json,
    page,
    placed,
    SKIN_NAMES.map((skin) => ({ skin })),
    11,
    1.5,
  );
  writeFileSync(resolve(dir, 'spine-preview.png'), idle.toBuffer('image/png'));
  console.log('[spine] preview: .cache/spine-preview.png');
}

/** Development sheet: a few skins through the key poses, big. `npx tsx tools/spine/preview.ts skins… -- poses…` */
if (process.argv[1]?.endsWith('preview.ts')) {
  const { buildSkeleton } = await import('./build');
  const { pack } = await import('./pack');
  const { json, store } = buildSkeleton();
  const { page, placed } = pack(store.unique, 2048);
  const args = process.argv.slice(2);
  // Without a -- every argument is a skin and the four default poses are used.
  const cut = args.indexOf('--');
  const skins = cut >= 0 ? args.slice(0, cut) : args;
  // Each pose reads as animation@time:aim, so aim@0:-40 is the aim animation at time 0 with aim
  // -40. A bare name means time 0, and an empty name gives the setup pose.
  const poses = (cut >= 0 ? args.slice(cut + 1) : ['idle@0', 'aim@0', 'aim@0:-40', 'aim@0:28']).map((s) => {
    const [anim, rest] = s.split('@');
    const [time, aimA] = (rest ?? '0').split(':');
    return { animation: anim || undefined, time: Number(time), aim: aimA === undefined ? undefined : Number(aimA) };
  });
  // Grouped by skin with one column per pose, so each skin fills one row of the sheet.
  const list = skins.flatMap((skin) => poses.map((p) => ({ skin, ...p })));
  const out = sheet(json, page, placed, list, poses.length, 2.5);
  const dir = resolve(import.meta.dirname, '../../.cache');
  mkdirSync(dir, { recursive: true });
  writeFileSync(resolve(dir, 'spine-poses.png'), out.toBuffer('image/png'));
  console.log('wrote .cache/spine-poses.png');
}
