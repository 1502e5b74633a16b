// Packs the pieces into one page: tallest first on shelves, two clear pixels between pieces.
import { createCanvas, type Canvas } from '@napi-rs/canvas';
import { encodeIndexed } from '../art/png';
import { quantiseFlat } from '../art/quantise';
import type { Piece } from './pen';

export interface Placed {
  piece: Piece;
  x: number;
  y: number;
}

const GAP = 2;

export function pack(
  pieces: Piece[],
  width: number,
): { page: Canvas; placed: Placed[]; width: number; height: number } {
  const order = [...pieces].sort(
    (a, b) => b.canvas.height - a.canvas.height || b.canvas.width - a.canvas.width || (a.key < b.key ? -1 : 1),
  );
  const placed: Placed[] = [];
  let x = GAP,
    y = GAP,
    shelf = 0;
  for (const piece of order) {
    const w = piece.canvas.width,
      h = piece.canvas.height;
    if (w + GAP * 2 > width) throw new Error(`piece ${piece.key} is wider than the page`);
    if (x + w + GAP > width) {
      x = GAP;
      y += shelf + GAP;
      shelf = 0;
    }
    placed.push({ piece, x, y });
    x += w + GAP;
    shelf = Math.max(shelf, h);
  }
  let height = 1;
  while (height < y + shelf + GAP) height *= 2;
  const page = createCanvas(width, height);
  const ctx = page.getContext('2d');
  for (const p of placed) ctx.drawImage(p.piece.canvas, p.x, p.y);
  return { page, placed, width, height };
}

/** The page description in Spine's text atlas format. */
export function atlasText(pageName: string, width: number, height: number, placed: Placed[]): string {
  const lines = [pageName, `size:${width},${height}`, 'filter:Linear,Linear'];
  for (const p of [...placed].sort((a, b) => (a.piece.key < b.piece.key ? -1 : 1))) {
    lines.push(p.piece.key, `bounds:${p.x},${p.y},${p.piece.canvas.width},${p.piece.canvas.height}`);
  }
  return lines.join('\n') + '\n';
}

/**
 * The packed page as a 256-colour palette PNG: the pieces are flat-filled, so exact-colour quantising keeps
 * every fill and edge at under a third of the full-colour size; unfiltered rows pack these fills best.
 */
export function pagePng(page: Canvas): Buffer {
  const { width, height } = page;
  const { indices, palette } = quantiseFlat(page.getContext('2d').getImageData(0, 0, width, height).data);
  return encodeIndexed(indices, width, height, palette, { filter: 'none', alphaForEveryEntry: true });
}
