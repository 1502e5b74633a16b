// The atlas packer: renders every FrameDef, trims it to its visible pixels, packs the pieces with 2 px of
// padding and 1 px of extruded edge (so scaled or sub-pixel sprites never sample a neighbour), and writes
// one PNG and one Phaser JSON-hash file. Same frames in, same bytes out.
import { createCanvas } from '@napi-rs/canvas';
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { FrameDef, ImageDef } from './types';
import { encodeIndexed, encodeRgba } from './png';
import { quantise } from './quantise';

export interface PackOptions {
  /** Transparent gap between two packed pieces, after extrusion (default 2). */
  padding?: number;
  /** Edge pixels copied outwards around each piece (default 1). */
  extrude?: number;
  /** Largest page side (default 4096). */
  maxSize?: number;
  /**
   * Palette PNG when its error stays under `maxRmse` (default true): cartoon art with flat fills loses
   * nothing visible and the file shrinks to about a third.
   */
  quantise?: boolean;
  /** Largest acceptable error of any one colour that covers 200 opaque pixels or more (default 40). */
  maxColourError?: number;
  /** Highest acceptable root-mean-square error of the palette version, 0–255 scale (default 8). */
  maxRmse?: number;
  /**
   * Device pixels drawn per logical pixel (default 1). At 2 every frame is drawn at twice its size by the
   * same code (the context scaled), for screens that show the canvas at twice its logical resolution.
   */
  scale?: number;
}

/** A rendered frame, trimmed to its visible box. */
export interface Piece {
  name: string;
  /** The full frame size the game sees. */
  sourceW: number;
  sourceH: number;
  /** The visible box inside the frame. */
  trimX: number;
  trimY: number;
  w: number;
  h: number;
  pixels: Uint8Array;
  hash: string;
}

export interface PlacedFrame {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
  trimX: number;
  trimY: number;
  sourceW: number;
  sourceH: number;
}

export interface PackedAtlas {
  width: number;
  height: number;
  frames: PlacedFrame[];
  rgba: Uint8Array;
}

export interface PhaserFrame {
  frame: { x: number; y: number; w: number; h: number };
  rotated: false;
  trimmed: boolean;
  spriteSourceSize: { x: number; y: number; w: number; h: number };
  sourceSize: { w: number; h: number };
}

export interface PhaserAtlasJson {
  frames: Record<string, PhaserFrame>;
  meta: { app: string; image: string; format: 'RGBA8888'; size: { w: number; h: number }; scale: '1' };
}

/** What one written file weighs, for the budget lines. */
export interface FileReport {
  path: string;
  bytes: number;
  width: number;
  height: number;
  pages: number;
  frames: number;
  indexed: boolean;
  rmse: number;
}

function render(w: number, h: number, draw: (ctx: never) => void, scale = 1): Uint8Array {
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  if (scale !== 1) {
    ctx.scale(scale, scale);
    scaleShadows(ctx, scale);
  }
  draw(ctx as never);
  const img = ctx.getImageData(0, 0, w, h);
  return new Uint8Array(img.data.buffer, img.data.byteOffset, img.data.length);
}

/**
 * A canvas's shadows ignore its transform: a glow 18 pixels wide stays 18 device pixels wide on a
 * picture drawn at twice the size. Set through here, their blur and offsets grow with the picture.
 */
function scaleShadows(ctx: object, scale: number): void {
  const proto = Object.getPrototypeOf(ctx) as object;
  for (const key of ['shadowBlur', 'shadowOffsetX', 'shadowOffsetY']) {
    const own = Object.getOwnPropertyDescriptor(proto, key);
    if (!own?.set || !own.get) throw new Error(`the canvas context has no ${key} to scale`);
    const { get, set } = own;
    Object.defineProperty(ctx, key, {
      configurable: true,
      get: () => (get.call(ctx) as number) / scale,
      set: (v: number) => set.call(ctx, v * scale),
    });
  }
}

/**
 * Draws one frame (at `scale` device pixels per logical one) and trims it to the box of pixels whose alpha
 * is above zero (unless the frame says noTrim). Sizes and trims are in the drawn pixels.
 */
export function renderPiece(frame: FrameDef, scale = 1): Piece {
  if (!Number.isInteger(frame.w) || !Number.isInteger(frame.h) || frame.w < 1 || frame.h < 1) {
    throw new Error(`frame "${frame.name}": size ${frame.w}×${frame.h} is not a positive whole number of pixels`);
  }
  if (!Number.isInteger(scale) || scale < 1) throw new Error(`scale ${scale} is not a whole number from 1`);
  const def = { ...frame, w: frame.w * scale, h: frame.h * scale };
  const full = render(def.w, def.h, def.draw as (ctx: never) => void, scale);
  let x0 = 0,
    y0 = 0,
    x1 = def.w - 1,
    y1 = def.h - 1;
  if (!def.noTrim) {
    x0 = def.w;
    y0 = def.h;
    x1 = -1;
    y1 = -1;
    for (let y = 0; y < def.h; y++) {
      for (let x = 0; x < def.w; x++) {
        if (full[(y * def.w + x) * 4 + 3]! > 0) {
          if (x < x0) x0 = x;
          if (x > x1) x1 = x;
          if (y < y0) y0 = y;
          if (y > y1) y1 = y;
        }
      }
    }
    if (x1 < 0) {
      x0 = 0;
      y0 = 0;
      x1 = 0;
      y1 = 0;
    } // an empty frame keeps one transparent pixel
  }
  const w = x1 - x0 + 1,
    h = y1 - y0 + 1;
  const pixels = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++)
    pixels.set(full.subarray(((y0 + y) * def.w + x0) * 4, ((y0 + y) * def.w + x0 + w) * 4), y * w * 4);
  const hash = createHash('sha1').update(`${w}x${h}:`).update(pixels).digest('hex');
  return { name: def.name, sourceW: def.w, sourceH: def.h, trimX: x0, trimY: y0, w, h, pixels, hash };
}

interface Rect {
  x: number;
  y: number;
}

/**
 * Skyline bottom-left packing of boxes into a width × height page; returns null when they do not fit.
 * Boxes go in the order given, so callers sort them (tallest first) for tight, deterministic pages.
 */
export function skylinePack(sizes: { w: number; h: number }[], width: number, height: number): Rect[] | null {
  let sky: { x: number; y: number; w: number }[] = [{ x: 0, y: 0, w: width }];
  const out: Rect[] = [];
  for (const s of sizes) {
    if (s.w > width || s.h > height) return null;
    let best = -1,
      bestY = Infinity,
      bestWaste = Infinity;
    for (let i = 0; i < sky.length; i++) {
      const x = sky[i]!.x;
      if (x + s.w > width) break;
      let y = 0,
        left = s.w,
        j = i;
      while (left > 0) {
        y = Math.max(y, sky[j]!.y);
        left -= sky[j]!.w;
        j++;
      }
      if (y + s.h > height) continue;
      let waste = 0;
      left = s.w;
      for (let k = i; left > 0; k++) {
        const seg = Math.min(left, sky[k]!.w);
        waste += (y - sky[k]!.y) * seg;
        left -= seg;
      }
      if (y < bestY || (y === bestY && waste < bestWaste)) {
        best = i;
        bestY = y;
        bestWaste = waste;
      }
    }
    if (best < 0) return null;
    const x = sky[best]!.x;
    out.push({ x, y: bestY });
    // raise the skyline under the new box
    const next: typeof sky = [];
    for (const seg of sky) {
      const segEnd = seg.x + seg.w,
        boxEnd = x + s.w;
      if (segEnd <= x || seg.x >= boxEnd) {
        next.push(seg);
        continue;
      }
      if (seg.x < x) next.push({ x: seg.x, y: seg.y, w: x - seg.x });
      if (!next.some((n) => n.x === x)) next.push({ x, y: bestY + s.h, w: s.w });
      if (segEnd > boxEnd) next.push({ x: boxEnd, y: seg.y, w: segEnd - boxEnd });
    }
    next.sort((a, b) => a.x - b.x);
    // merge neighbours at the same height
    sky = [];
    for (const seg of next) {
      const last = sky[sky.length - 1];
      if (last && last.y === seg.y && last.x + last.w === seg.x) last.w += seg.w;
      else sky.push({ ...seg });
    }
  }
  return out;
}

/** Page sizes tried in order: powers of two, smallest area first, never taller than wide. */
function pageSizes(max: number): [number, number][] {
  const sizes: [number, number][] = [];
  for (let w = 64; w <= max; w *= 2) for (let h = 64; h <= w; h *= 2) sizes.push([w, h]);
  return sizes.sort((a, b) => a[0] * a[1] - b[0] * b[1] || a[0] - b[0]);
}

function checkNames(defs: FrameDef[]): void {
  const seen = new Set<string>();
  for (const d of defs) {
    if (seen.has(d.name)) throw new Error(`frame "${d.name}" is defined twice`);
    seen.add(d.name);
  }
}

/** Renders, trims, de-duplicates and packs the frames onto one page. Throws when they cannot fit in maxSize². */
export function packFrames(defs: FrameDef[], opts: PackOptions = {}): PackedAtlas {
  checkNames(defs);
  return packPieces(
    defs.map((d) => renderPiece(d, opts.scale ?? 1)),
    opts,
  );
}

/** Packs rendered pieces onto one page (identical pictures share a box). Throws when they cannot fit in maxSize². */
export function packPieces(pieces: Piece[], opts: PackOptions = {}): PackedAtlas {
  const padding = opts.padding ?? 2,
    extrude = opts.extrude ?? 1,
    max = opts.maxSize ?? 4096;
  // identical pictures (held frames of an animation) share one packed box
  const unique = new Map<string, Piece>();
  for (const p of pieces) if (!unique.has(p.hash)) unique.set(p.hash, p);
  const all = [...unique.values()];
  const byName = (a: Piece, b: Piece) => (a.name < b.name ? -1 : 1);
  // a few box orders; the first that fits the smallest page wins, so square 2048 pages are found when they exist
  const orders: Piece[][] = [
    [...all].sort((a, b) => b.h - a.h || b.w - a.w || byName(a, b)),
    [...all].sort((a, b) => Math.max(b.w, b.h) - Math.max(a.w, a.h) || b.w * b.h - a.w * a.h || byName(a, b)),
    [...all].sort((a, b) => b.w * b.h - a.w * a.h || b.h - a.h || byName(a, b)),
    [...all].sort((a, b) => b.w - a.w || b.h - a.h || byName(a, b)),
  ];
  const boxesOf = (o: Piece[]) => o.map((p) => ({ w: p.w + 2 * extrude + padding, h: p.h + 2 * extrude + padding }));
  let placed: Rect[] | null = null,
    width = 0,
    height = 0,
    order = orders[0]!,
    boxes = boxesOf(order);
  const area = boxes.reduce((s, b) => s + b.w * b.h, 0);
  search: for (const [w, h] of pageSizes(max)) {
    if (w * h < area) continue;
    for (const o of orders) {
      const b = boxesOf(o);
      // the page gets a padding margin on its top-left; the boxes carry it on their right and bottom
      const p = skylinePack(b, w - padding, h - padding);
      if (p) {
        placed = p;
        width = w;
        height = h;
        order = o;
        boxes = b;
        break search;
      }
    }
  }
  if (!placed) throw new Error(`${pieces.length} frames do not fit on one ${max} × ${max} page`);
  // drop the empty rows under the last piece: less to upload, the same picture
  const used = boxes.reduce((m, b, i) => Math.max(m, placed![i]!.y + b.h), 0) + padding;
  height = Math.min(height, Math.ceil(used / 8) * 8);
  const rgba = new Uint8Array(width * height * 4);
  const at = new Map<string, Rect>();
  order.forEach((p, i) => {
    const ox = placed![i]!.x + padding + extrude,
      oy = placed![i]!.y + padding + extrude;
    at.set(p.hash, { x: ox, y: oy });
    for (let y = -extrude; y < p.h + extrude; y++) {
      const sy = Math.min(p.h - 1, Math.max(0, y));
      for (let x = -extrude; x < p.w + extrude; x++) {
        const sx = Math.min(p.w - 1, Math.max(0, x));
        const s = (sy * p.w + sx) * 4,
          d = ((oy + y) * width + ox + x) * 4;
        rgba[d] = p.pixels[s]!;
        rgba[d + 1] = p.pixels[s + 1]!;
        rgba[d + 2] = p.pixels[s + 2]!;
        rgba[d + 3] = p.pixels[s + 3]!;
      }
    }
  });
  const frames = pieces.map((p) => {
    const r = at.get(p.hash)!;
    return {
      name: p.name,
      x: r.x,
      y: r.y,
      w: p.w,
      h: p.h,
      trimX: p.trimX,
      trimY: p.trimY,
      sourceW: p.sourceW,
      sourceH: p.sourceH,
    };
  });
  return { width, height, frames, rgba };
}

/** The Phaser JSON-hash description of a packed page; frames keep their catalogue order. */
export function atlasJson(atlas: PackedAtlas, image: string): PhaserAtlasJson {
  const frames: Record<string, PhaserFrame> = {};
  for (const f of atlas.frames) {
    frames[f.name] = {
      frame: { x: f.x, y: f.y, w: f.w, h: f.h },
      rotated: false,
      trimmed: f.w !== f.sourceW || f.h !== f.sourceH,
      spriteSourceSize: { x: f.trimX, y: f.trimY, w: f.w, h: f.h },
      sourceSize: { w: f.sourceW, h: f.sourceH },
    };
  }
  return {
    frames,
    meta: {
      app: 'bilgebash2 tools/art',
      image,
      format: 'RGBA8888',
      size: { w: atlas.width, h: atlas.height },
      scale: '1',
    },
  };
}

/** PNG bytes of straight RGBA pixels, as a palette PNG when that is close enough and smaller. */
export function encodePicture(
  rgba: Uint8Array,
  w: number,
  h: number,
  opts: PackOptions = {},
): { png: Buffer; indexed: boolean; rmse: number } {
  const full = encodeRgba(rgba, w, h);
  if (opts.quantise === false) return { png: full, indexed: false, rmse: 0 };
  const q = quantise(rgba);
  // a palette that loses a whole colour (a green bar turning grey) is refused however small its average error
  if (q.rmse > (opts.maxRmse ?? 8) || q.worst > (opts.maxColourError ?? 40))
    return { png: full, indexed: false, rmse: q.rmse };
  const small = encodeIndexed(q.indices, w, h, q.palette);
  return small.length < full.length
    ? { png: small, indexed: true, rmse: q.rmse }
    : { png: full, indexed: false, rmse: 0 };
}

/** Packs frames and writes `<dir>/<stem>.png` and `<dir>/<stem>.json`. */
export function writeAtlas(dir: string, stem: string, defs: FrameDef[], opts: PackOptions = {}): FileReport {
  const atlas = packFrames(defs, opts);
  const { png, indexed, rmse } = encodePicture(atlas.rgba, atlas.width, atlas.height, opts);
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${stem}.png`);
  writeFileSync(path, png);
  writeFileSync(join(dir, `${stem}.json`), JSON.stringify(atlasJson(atlas, `${stem}.png`), null, 1) + '\n');
  return {
    path,
    bytes: png.length,
    width: atlas.width,
    height: atlas.height,
    pages: 1,
    frames: defs.length,
    indexed,
    rmse,
  };
}

/** The path of a picture's double-size copy: a "2x" folder beside it. */
export function doublePath(path: string): string {
  const cut = path.lastIndexOf('/');
  return `${path.slice(0, cut + 1)}2x/${path.slice(cut + 1)}`;
}

/** Draws and writes one single image under `assetsDir` (at `opts.scale` 2, its double-size copy). */
export function writeImage(assetsDir: string, def: ImageDef, opts: PackOptions = {}): FileReport {
  const s = opts.scale ?? 1;
  const w = def.w * s,
    h = def.h * s;
  const rgba = render(w, h, def.draw as (ctx: never) => void, s);
  const { png, indexed, rmse } = encodePicture(rgba, w, h, opts);
  const path = join(assetsDir, s === 1 ? def.path : doublePath(def.path));
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
  return { path, bytes: png.length, width: w, height: h, pages: 1, frames: 1, indexed, rmse };
}

/** One page of a multi-page atlas, in the engine's multi-atlas form. */
export interface AtlasPageJson {
  image: string;
  format: 'RGBA8888';
  size: { w: number; h: number };
  scale: number;
  frames: (PhaserFrame & { filename: string })[];
}

export interface MultiAtlasJson {
  textures: AtlasPageJson[];
  meta: { app: string; scale: string };
}

/** The largest page file the double-size set may send (the game's per-file budget). */
export const MAX_PAGE_BYTES = 512 * 1024;

/**
 * Draws the frames at `opts.scale` and writes them as `<dir>/<stem>.json` (multi-atlas) with as many
 * pages `<stem>-<n>.png` as keep each page file under `maxBytes`. Frames go onto pages in catalogue order,
 * so an animation's frames mostly share a page. Same frames in, same bytes out.
 */
export function writeAtlasPages(
  dir: string,
  stem: string,
  defs: FrameDef[],
  opts: PackOptions & { maxBytes?: number } = {},
): FileReport[] {
  checkNames(defs);
  const scale = opts.scale ?? 1;
  const maxBytes = opts.maxBytes ?? MAX_PAGE_BYTES;
  const pieces = defs.map((d) => renderPiece(d, scale));
  // the pictures in first-use order; a held frame goes wherever its picture goes
  const unique: Piece[] = [];
  const seen = new Set<string>();
  for (const p of pieces) if (!seen.has(p.hash) && seen.add(p.hash)) unique.push(p);
  const area = (p: Piece) => (p.w + 4) * (p.h + 4);
  const total = unique.reduce((s, p) => s + area(p), 0);

  for (let count = 1; count <= unique.length; count++) {
    // contiguous runs of about equal area
    const pageOf = new Map<string, number>();
    let acc = 0;
    for (const p of unique) {
      pageOf.set(p.hash, Math.min(count - 1, Math.floor((acc / total) * count)));
      acc += area(p);
    }
    const pages: { atlas: PackedAtlas; png: Buffer; indexed: boolean; rmse: number }[] = [];
    let fits = true;
    for (let n = 0; n < count && fits; n++) {
      const mine = pieces.filter((p) => pageOf.get(p.hash) === n);
      let atlas: PackedAtlas;
      try {
        atlas = packPieces(mine, opts);
      } catch {
        fits = false;
        break;
      }
      const enc = encodePicture(atlas.rgba, atlas.width, atlas.height, opts);
      if (enc.png.length > maxBytes) fits = false;
      else pages.push({ atlas, ...enc });
    }
    if (!fits) continue;

    mkdirSync(dir, { recursive: true });
    const json: MultiAtlasJson = { textures: [], meta: { app: 'bilgebash2 tools/art', scale: String(scale) } };
    const reports: FileReport[] = [];
    pages.forEach(({ atlas, png, indexed, rmse }, n) => {
      const image = `${stem}-${n}.png`;
      const path = join(dir, image);
      writeFileSync(path, png);
      const frames = atlasJson(atlas, image).frames;
      json.textures.push({
        image,
        format: 'RGBA8888',
        size: { w: atlas.width, h: atlas.height },
        scale,
        frames: Object.entries(frames).map(([filename, f]) => ({ filename, ...f })),
      });
      reports.push({
        path,
        bytes: png.length,
        width: atlas.width,
        height: atlas.height,
        pages: count,
        frames: atlas.frames.length,
        indexed,
        rmse,
      });
    });
    writeFileSync(join(dir, `${stem}.json`), JSON.stringify(json, null, 1) + '\n');
    return reports;
  }
  throw new Error(`${stem}: no split into pages keeps every page under ${maxBytes} bytes`);
}
