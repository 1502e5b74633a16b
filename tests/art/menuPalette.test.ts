// The menu atlas's shared palette: small colour families survive next to large ones, and the whole set of
// menu frames fits one 8-bit palette, so the sheet is written as a palette PNG.
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { choosePalette, onePalette } from '../../tools/art/menu/sharedPalette';
import { menuFrames } from '../../tools/art/menu/index';
import type { FrameDef } from '../../tools/art/types';

function coloursOf(frames: FrameDef[]): Set<number> {
  const seen = new Set<number>();
  for (const f of frames) {
    const c = createCanvas(f.w, f.h);
    f.draw(c.getContext('2d'));
    const px = c.getContext('2d').getImageData(0, 0, f.w, f.h).data;
    for (let o = 0; o < px.length; o += 4)
      if (px[o + 3]) seen.add(((px[o]! << 24) | (px[o + 1]! << 16) | (px[o + 2]! << 8) | px[o + 3]!) >>> 0);
  }
  return seen;
}

// a large panel in 200 shades of blue, and one small orange button
const blues: FrameDef = {
  name: 'panel_0000',
  w: 200,
  h: 200,
  draw(ctx) {
    for (let y = 0; y < 200; y++) {
      ctx.fillStyle = `rgb(20, ${60 + Math.floor(y / 2)}, ${140 + Math.floor(y / 2)})`;
      ctx.fillRect(0, y, 200, 1);
    }
  },
};
const orange: FrameDef = {
  name: 'dot_0000',
  w: 6,
  h: 6,
  draw(ctx) {
    ctx.fillStyle = '#ff9b1f';
    ctx.fillRect(0, 0, 6, 6);
  },
};

describe('shared menu palette', () => {
  it('keeps a small saturated colour next to a large field of many shades', () => {
    const { palette } = choosePalette([blues, orange], 16);
    let best = Infinity;
    for (let j = 0; j < palette.length; j += 4) {
      best = Math.min(best, Math.hypot(palette[j]! - 0xff, palette[j + 1]! - 0x9b, palette[j + 2]! - 0x1f));
    }
    expect(best).toBeLessThan(4);
  });

  it('snaps frames to at most the palette size and leaves transparent pixels alone', () => {
    const half: FrameDef = {
      name: 'half_0000',
      w: 10,
      h: 10,
      draw(ctx) {
        ctx.fillStyle = '#ff9b1f';
        ctx.fillRect(0, 0, 5, 10);
      },
    };
    const snapped = onePalette([blues, orange, half], 16);
    expect(coloursOf(snapped).size).toBeLessThanOrEqual(16);
    const c = createCanvas(10, 10);
    snapped[2]!.draw(c.getContext('2d'));
    const px = c.getContext('2d').getImageData(0, 0, 10, 10).data;
    expect(px[(5 * 10 + 8) * 4 + 3], 'right half stays transparent').toBe(0);
    expect(px[(5 * 10 + 2) * 4 + 3]).toBe(255);
  });

  it('fits every menu frame into one palette PNG', () => {
    // 255 colours and the transparent entry
    expect(coloursOf(menuFrames()).size).toBeLessThanOrEqual(255);
  });
});
