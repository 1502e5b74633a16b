// npx tsx tools/art/comics/strip.ts [out.png]: every animation of the comics laid out frame by frame on a
// light grid, to check that each loop reads and joins up.
import { createCanvas } from '@napi-rs/canvas';
import { writeFileSync } from 'node:fs';
import type { FrameDef } from '../types';
import { comics2Frames, comicsFrames } from './index';

const ANIMS = ['csdig', 'ceffect', 'e2', 'cbird1', 'cbird3', 'cbung'];

if (import.meta.url === `file://${process.argv[1]}`) {
  const all: FrameDef[] = [...comicsFrames(), ...comics2Frames()];
  const rows = ANIMS.map((b) =>
    all.filter(
      (f, i, a) => f.name.startsWith(`${b}_`) && a.filter((g) => g.name.startsWith(`${b}_`)).indexOf(f) % 2 === 0,
    ),
  );
  const cellW = 200,
    cellH = 180,
    cols = 12;
  const c = createCanvas(cellW * cols, cellH * rows.length);
  const ctx = c.getContext('2d');
  ctx.fillStyle = '#9fd3f0';
  ctx.fillRect(0, 0, c.width, c.height);
  rows.forEach((frames, r) =>
    frames.forEach((f, k) => {
      ctx.save();
      ctx.translate(k * cellW, r * cellH);
      ctx.strokeStyle = '#ffffff';
      ctx.strokeRect(0, 0, f.w, f.h);
      f.draw(ctx as never);
      ctx.restore();
    }),
  );
  writeFileSync(process.argv[2] ?? '/tmp/comics-strip.png', c.encodeSync('png'));
}
