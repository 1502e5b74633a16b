// The contract between the drawing modules and the atlas packer.
// A drawing module exports frames; the packer trims, pads, extrudes and packs them.
import type { SKRSContext2D } from '@napi-rs/canvas';

export type Ctx = SKRSContext2D;

/** One atlas frame, drawn by code into a w × h canvas whose origin is its top-left corner. */
export interface FrameDef {
  /** Full frame name, base + "_" + four digits, e.g. "btn_play2_0000". */
  name: string;
  w: number;
  h: number;
  draw(ctx: Ctx): void;
  /** Keep the full w × h box (no trimming) when the game places the frame by its corner or crops it. */
  noTrim?: boolean;
}

/** Atlas keys as the game loads them, and the file stem each one is written to under assets/spritesheets/. */
export const ATLAS_FILES = {
  ss_menu: 'ss_menu',
  ss_main1: 'ss_game1',
  ss_main2: 'ss_game2',
  ss_back: 'ss_back',
  ss_comics: 'ss_comics',
  ss_comics2: 'ss_comics2',
} as const;

export type AtlasKey = keyof typeof ATLAS_FILES;

/** A single picture written as its own PNG (backgrounds, the loading bar), path relative to assets/. */
export interface ImageDef {
  path: string;
  w: number;
  h: number;
  draw(ctx: Ctx): void;
}
