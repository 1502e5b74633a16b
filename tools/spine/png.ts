// PNG output for the atlas page. Full-colour RGBA keeps the soft outline edges; the page stays under
// its 1 MiB budget because the pieces are flat-filled and shared between skins.
import type { Canvas } from '@napi-rs/canvas';

export function encodePng(canvas: Canvas): Buffer {
  return canvas.toBuffer('image/png');
}
