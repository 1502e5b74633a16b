// How a big picture is cut into bands of rows for its upload (see textureUpload.ts).

/** Pictures with more pixels than this go in bands of at most this many pixels (4 MB of colour). */
export const BAND_PIXELS = 1 << 20;

/** The bands of rows [from, to) a picture of `width` × `height` goes in, top to bottom; one band when it is small. */
export function bandsOf(width: number, height: number, bandPixels = BAND_PIXELS): Array<[from: number, to: number]> {
  const rows = Math.max(1, Math.floor(bandPixels / Math.max(1, width)));
  const bands: Array<[number, number]> = [];
  for (let y = 0; y < height; y += rows) bands.push([y, Math.min(height, y + rows)]);
  return bands.length ? bands : [[0, 0]];
}
