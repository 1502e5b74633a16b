// Every picture of the "ss_menu" atlas and the two menu backgrounds, gathered for the atlas build.
import type { FrameDef, ImageDef } from '../types.ts';
import { buttonFrames } from './buttons.ts';
import { iconFrames } from './icons.ts';
import { shopFrames } from './shop.ts';
import { flagFrames } from './flags.ts';
import { titleFrames } from './title.ts';
import { panelFrames } from './panels.ts';
import { backgroundImages } from './backgrounds.ts';
import { finalFrames } from './final.ts';
import { mapFrames } from './map.ts';
import { onePalette } from './sharedPalette.ts';

/** Every frame of the "ss_menu" atlas, snapped to one shared palette so the sheet packs as an 8-bit PNG. */
export function menuFrames(): FrameDef[] {
  return onePalette([
    ...titleFrames(),
    ...buttonFrames(),
    ...iconFrames(),
    ...shopFrames(),
    ...flagFrames(),
    ...panelFrames(),
    ...finalFrames(),
    ...mapFrames(),
  ]);
}

/** The menu's single images: the title background and the final screen's background. */
export function menuImages(): ImageDef[] {
  return backgroundImages();
}
