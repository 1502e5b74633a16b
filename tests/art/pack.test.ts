// The packer on small fixtures: same frames give the same bytes; trimmed frames keep their place inside
// their full box; edges are extruded into the padding; identical pictures share one box; bad input fails.
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { atlasJson, encodePicture, packFrames, skylinePack } from '../../tools/art/pack';
import { encodeRgba } from '../../tools/art/png';
import type { FrameDef } from '../../tools/art/types';

/**
 * Paints one s by s square at (x, y) and leaves the rest of the w by h frame transparent, so the
 * margins are what the packer can trim. With s equal to both sides and x and y at 0 there is
 * nothing to trim.
 */
const square = (name: string, w: number, h: number, x: number, y: number, s: number, colour: string): FrameDef => ({
  name,
  w,
  h,
  draw: (ctx) => {
    ctx.fillStyle = colour;
    ctx.fillRect(x, y, s, s);
  },
});

const FIXTURE: FrameDef[] = [
  square('a_0000', 40, 30, 10, 5, 12, '#ff0000'),
  square('a_0001', 40, 30, 10, 5, 12, '#ff0000'), // a held frame: same picture as a_0000
  square('b_0000', 20, 20, 0, 0, 20, '#00ff00'),
  {
    name: 'c_0000',
    w: 16,
    h: 16,
    noTrim: true,
    // The 4 by 4 square leaves empty margins on all sides, so trimming would shrink this frame.
    // That is how the tests can tell that noTrim was honoured.
    draw: (ctx) => {
      ctx.fillStyle = '#0000ff';
      ctx.fillRect(4, 4, 4, 4);
    },
  },
  { name: 'empty_0000', w: 10, h: 10, draw: () => {} },
];

/**
 * Reads a PNG back through the canvas decoder, independently of the project's own encoder, as RGBA
 * bytes in row order.
 */
async function pixels(png: Buffer): Promise<{ w: number; h: number; data: Uint8ClampedArray }> {
  const img = await loadImage(png);
  const c = createCanvas(img.width, img.height);
  const ctx = c.getContext('2d');
  ctx.drawImage(img, 0, 0);
  return { w: img.width, h: img.height, data: ctx.getImageData(0, 0, img.width, img.height).data };
}

describe('packFrames', () => {
  it('gives the same bytes for the same frames', () => {
    const one = packFrames(FIXTURE),
      two = packFrames(FIXTURE);
    expect(Buffer.from(two.rgba).equals(Buffer.from(one.rgba))).toBe(true);
    expect(
      encodePicture(two.rgba, two.width, two.height).png.equals(encodePicture(one.rgba, one.width, one.height).png),
    ).toBe(true);
    // Comparing strings also catches a change in key order, which toEqual would let through.
    expect(JSON.stringify(atlasJson(two, 'x.png'))).toBe(JSON.stringify(atlasJson(one, 'x.png')));
  });

  it('trims to the visible box and records where it sat in the full frame', () => {
    const json = atlasJson(packFrames(FIXTURE), 'x.png');
    // Only the listed keys are compared, so the page position in frame.x and frame.y stays free to
    // change with the packing.
    expect(json.frames['a_0000']).toMatchObject({
      trimmed: true,
      spriteSourceSize: { x: 10, y: 5, w: 12, h: 12 },
      sourceSize: { w: 40, h: 30 },
      frame: { w: 12, h: 12 },
    });
    expect(json.frames['b_0000']).toMatchObject({ trimmed: false, spriteSourceSize: { x: 0, y: 0, w: 20, h: 20 } });
    // a frame the game crops or tiles keeps its whole box, empty margins included
    expect(json.frames['c_0000']).toMatchObject({
      trimmed: false,
      frame: { w: 16, h: 16 },
      spriteSourceSize: { x: 0, y: 0, w: 16, h: 16 },
    });
    // an empty frame survives as one transparent pixel with its full size
    expect(json.frames['empty_0000']).toMatchObject({ frame: { w: 1, h: 1 }, sourceSize: { w: 10, h: 10 } });
  });

  it('shares one box between identical pictures', () => {
    const json = atlasJson(packFrames(FIXTURE), 'x.png');
    // The whole frame rectangle is compared, position included, so an equal-sized copy elsewhere
    // on the page would fail.
    expect(json.frames['a_0001']!.frame).toEqual(json.frames['a_0000']!.frame);
    expect(json.frames['b_0000']!.frame).not.toEqual(json.frames['a_0000']!.frame);
  });

  it('extrudes edge pixels by one and leaves the rest of the padding clear', () => {
    const atlas = packFrames(FIXTURE);
    const f = atlasJson(atlas, 'x.png').frames['b_0000']!.frame;
    const at = (x: number, y: number) =>
      Array.from(atlas.rgba.subarray((y * atlas.width + x) * 4, (y * atlas.width + x) * 4 + 4));
    const green = [0, 255, 0, 255];
    // One column left of the box, part-way down, shows that a side was extruded.
    expect(at(f.x - 1, f.y + 5)).toEqual(green);
    // f.x + f.w and f.y + f.h are the first column and row outside the box, so this pixel is the
    // diagonal corner, which copying the sides alone would leave clear.
    expect(at(f.x + f.w, f.y + f.h)).toEqual(green);
    // boxes never overlap, extrusion included, and keep the 2 px gap
    const boxes = atlas.frames.map((p) => ({
      x0: p.x - 1,
      y0: p.y - 1,
      x1: p.x + p.w + 1,
      y1: p.y + p.h + 1,
      key: `${p.x},${p.y}`,
    }));
    // Frames sharing a picture share a position, so keying by position keeps one box for them.
    // Without this, a_0000 and a_0001 would count as overlapping.
    const distinct = [...new Map(boxes.map((b) => [b.key, b])).values()];
    for (const a of distinct)
      for (const b of distinct) {
        if (a === b) continue;
        // Being clear on one axis is enough. Each box already includes its 1 px extrusion: a 20 px
        // wide picture at x = 1 spans 0 to 22, so a neighbour on its right has its box start at 24
        // or later and its picture at 25.
        const apart = a.x1 + 2 <= b.x0 || b.x1 + 2 <= a.x0 || a.y1 + 2 <= b.y0 || b.y1 + 2 <= a.y0;
        expect(apart, `${a.key} vs ${b.key}`).toBe(true);
      }
  });

  it.each([
    {
      frames: [square('d_0000', 8, 8, 0, 0, 8, '#fff'), square('d_0000', 8, 8, 0, 0, 8, '#fff')],
      error: /defined twice/,
    },
    { frames: [{ name: 'e_0000', w: 10.5, h: 8, draw: () => {} }], error: /whole number/ },
    { frames: [{ name: 'f_0000', w: 300, h: 300, noTrim: true, draw: () => {} }], error: /do not fit/, maxSize: 256 },
  ])('refuses $error', ({ frames, error, maxSize }) => {
    // The call is wrapped so that expect can catch the throw. maxSize is undefined except in the
    // last row, where a 300 px frame cannot fit a 256 px page.
    expect(() => packFrames(frames as FrameDef[], { maxSize })).toThrow(error);
  });
});

describe('skylinePack', () => {
  it('fills a page exactly when the boxes tile it, and refuses one box too many', () => {
    const quarter = { w: 50, h: 50 };
    // Positions come back in input order, and the exact list also pins the placement: along the
    // top row first, then the next.
    expect(skylinePack([quarter, quarter, quarter, quarter], 100, 100)).toEqual([
      { x: 0, y: 0 },
      { x: 50, y: 0 },
      { x: 0, y: 50 },
      { x: 50, y: 50 },
    ]);
    // Running out of room is reported as null here, not as an exception.
    expect(skylinePack([quarter, quarter, quarter, quarter, quarter], 100, 100)).toBeNull();
  });
});

describe('PNG writing', () => {
  it('writes truecolour pixels that decode back exactly', async () => {
    const w = 7,
      h = 5,
      rgba = new Uint8Array(w * h * 4);
    // Varies the bytes within and between pixels, so swapped channels or shifted rows would show.
    // Byte 7 belongs to pixel 1: 7 * 37 + 11 = 270, which wraps to 14.
    for (let i = 0; i < rgba.length; i++) rgba[i] = (i * 37 + (i >> 2) * 11) & 0xff;
    for (let i = 3; i < rgba.length; i += 4) rgba[i] = 255; // opaque, so no premultiplication on decode
    const back = await pixels(encodeRgba(rgba, w, h));
    expect(Array.from(back.data)).toEqual(Array.from(rgba));
  });

  it('writes a flat-colour picture as a palette PNG that decodes to the same colours', async () => {
    const atlas = packFrames(FIXTURE);
    const { png, indexed } = encodePicture(atlas.rgba, atlas.width, atlas.height);
    expect(indexed).toBe(true);
    // Offset 25 follows the 8-byte signature, the chunk's length and type (8), width and height
    // (8) and the bit depth (1).
    expect(png[25]).toBe(3); // IHDR colour type: palette
    const back = await pixels(png);
    let worst = 0;
    // Tracks the largest difference in any single channel, alpha included, so one bad pixel cannot
    // be averaged away.
    for (let i = 0; i < atlas.rgba.length; i++) worst = Math.max(worst, Math.abs(back.data[i]! - atlas.rgba[i]!));
    expect(worst).toBeLessThanOrEqual(2);
  });
});
