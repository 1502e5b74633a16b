// Pictures drawn at twice their size for fine screens, shown at the size of the ordinary ones. The double
// set's atlases describe their frames in their own pixels; once a texture of it is in, its frames are
// given their logical sizes, trims and pivots back and its pages a resolution of 2, which both renderers
// divide the sampled rectangle by. Game code then sees the same frames in either set.
import Phaser from 'phaser';

type FrameData = {
  trim: boolean;
  sourceSize: { w: number; h: number };
  spriteSourceSize: { x: number; y: number; w: number; h: number; r: number; b: number };
  radius: number;
};
type FrameWithData = Phaser.Textures.Frame & { data: FrameData };

/**
 * Turns the frames of a texture drawn `resolution` times its logical size into frames of the logical
 * size: the rectangle sampled from the page stays, everything the game measures is divided.
 */
export function showAtLogicalSize(texture: Phaser.Textures.Texture, resolution: number): void {
  if (resolution === 1) return;
  for (const source of texture.source) source.resolution = resolution;
  const frames = (texture as unknown as { frames: Record<string, Phaser.Textures.Frame> }).frames;
  for (const name of Object.keys(frames)) divideFrame(frames[name] as FrameWithData, resolution);
}

function divideFrame(f: FrameWithData, r: number): void {
  f.x /= r;
  f.y /= r;
  f.width /= r;
  f.height /= r;
  f.halfWidth = f.width / 2;
  f.halfHeight = f.height / 2;
  f.centerX = Math.floor(f.width / 2);
  f.centerY = Math.floor(f.height / 2);
  const d = f.data;
  d.sourceSize.w /= r;
  d.sourceSize.h /= r;
  const ss = d.spriteSourceSize;
  ss.x /= r;
  ss.y /= r;
  ss.w /= r;
  ss.h /= r;
  ss.r = ss.x + ss.w;
  ss.b = ss.y + ss.h;
  d.radius /= r;
}

/**
 * Copies the frame geometry of `from` onto a texture of the same pages (a tinted copy): every frame
 * on its page, with its cut, trim and logical size, and the pages' resolution.
 */
export function copyFrames(from: Phaser.Textures.Texture, to: Phaser.Textures.Texture): void {
  from.source.forEach((s, i) => {
    const t = to.source[i];
    if (t) t.resolution = s.resolution;
  });
  for (const name of from.getFrameNames(true)) {
    const f = from.get(name) as FrameWithData;
    const c = to.add(name, f.sourceIndex, f.cutX, f.cutY, f.cutWidth, f.cutHeight) as FrameWithData | null;
    if (!c) continue;
    for (const k of ['x', 'y', 'width', 'height', 'halfWidth', 'halfHeight', 'centerX', 'centerY'] as const)
      (c as unknown as Record<string, number>)[k] = f[k];
    c.data.trim = f.data.trim;
    Object.assign(c.data.sourceSize, f.data.sourceSize);
    Object.assign(c.data.spriteSourceSize, f.data.spriteSourceSize);
    c.data.radius = f.data.radius;
  }
}

type Crop = {
  x: number;
  y: number;
  cx: number;
  cy: number;
  cw: number;
  ch: number;
  width: number;
  height: number;
  u0: number;
  v0: number;
  u1: number;
  v1: number;
  flipX: boolean;
  flipY: boolean;
  /** The crop as asked for, in logical pixels. */
  lx?: number;
  ly?: number;
  lw?: number;
  lh?: number;
};

/**
 * A crop (the hit-point bars, the loading bar) is asked for in the frame's logical pixels. The engine
 * mixes the page's pixels and the frame's in its sums, which only agree at resolution 1: on a finer
 * page the crop is worked out in logical pixels and its sampled rectangle scaled to the page.
 */
export function cropInLogicalPixels(): void {
  const proto = Phaser.Textures.Frame.prototype as unknown as {
    setCropUVs(
      this: FrameWithData,
      crop: Crop,
      x: number,
      y: number,
      w: number,
      h: number,
      fx: boolean,
      fy: boolean,
    ): Crop;
    updateCropUVs(this: FrameWithData, crop: Crop, fx: boolean, fy: boolean): Crop;
    __logicalCrop?: true;
  };
  if (proto.__logicalCrop) return;
  proto.__logicalCrop = true;
  const engineCrop = proto.setCropUVs;
  const engineUpdate = proto.updateCropUVs;
  proto.setCropUVs = function (crop, x, y, width, height, flipX, flipY) {
    const r = this.source.resolution;
    if (r === 1) return engineCrop.call(this, crop, x, y, width, height, flipX, flipY);
    const rw = this.realWidth,
      rh = this.realHeight;
    x = Math.min(Math.max(x, 0), rw);
    y = Math.min(Math.max(y, 0), rh);
    width = Math.min(Math.max(width, 0), rw - x);
    height = Math.min(Math.max(height, 0), rh - y);
    crop.lx = x;
    crop.ly = y;
    crop.lw = width;
    crop.lh = height;
    const ss = this.data.spriteSourceSize;
    // the visible part of the crop: its overlap with the trimmed picture, in logical pixels
    const ix = Math.max(ss.x, x),
      iy = Math.max(ss.y, y);
    const iw = Math.max(0, Math.min(ss.x + ss.w, x + width) - ix),
      ih = Math.max(0, Math.min(ss.y + ss.h, y + height) - iy);
    const cw = this.cutWidth / r,
      ch = this.cutHeight / r;
    const offX = flipX ? cw - (ix - ss.x) - iw : ix - ss.x;
    const offY = flipY ? ch - (iy - ss.y) - ih : iy - ss.y;
    const ox = this.cutX + offX * r,
      oy = this.cutY + offY * r;
    const tw = this.source.width,
      th = this.source.height;
    crop.u0 = Math.max(0, ox / tw);
    crop.v0 = 1 - Math.max(0, oy / th);
    crop.u1 = Math.min(1, (ox + iw * r) / tw);
    crop.v1 = 1 - Math.min(1, (oy + ih * r) / th);
    crop.x = ix;
    crop.y = iy;
    crop.cx = ox;
    crop.cy = oy;
    crop.cw = iw * r;
    crop.ch = ih * r;
    // the renderers divide these by the page's resolution
    crop.width = iw * r;
    crop.height = ih * r;
    crop.flipX = flipX;
    crop.flipY = flipY;
    return crop;
  };
  proto.updateCropUVs = function (crop, flipX, flipY) {
    if (this.source.resolution === 1 || crop.lw === undefined) return engineUpdate.call(this, crop, flipX, flipY);
    return proto.setCropUVs.call(this, crop, crop.lx!, crop.ly!, crop.lw, crop.lh!, flipX, flipY);
  };
}
