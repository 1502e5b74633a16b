// The game's colours and outline rules, shared by every drawing tool (interface, battle, characters, comics).
// Bright, bold-outlined cartoon: a dark warm-navy outline, flat fills with one highlight and one shade.

export const OUTLINE = '#1b2340';
/** Outline width in pixels for a drawing of the given size on the 800 × 600 canvas. */
export function outlineWidth(size: number): number {
  return size >= 200 ? 5 : size >= 80 ? 4 : size >= 30 ? 3 : 2;
}

export const PALETTE = {
  // sea and sky
  skyTop: '#3fa9f5',
  skyBottom: '#bfe9ff',
  seaTop: '#1f9fe0',
  seaDeep: '#0b5fa8',
  foam: '#e9fbff',
  poolTile: '#7fdcf0',
  poolTileDark: '#4bb8d6',
  poolGrout: '#e6fbff',
  sand: '#f4d58d',
  sandShade: '#d9b25f',
  // wood and rope (panels, boats)
  wood: '#c9803f',
  woodLight: '#e6a35a',
  woodDark: '#8a4f22',
  rope: '#e8c27a',
  ropeDark: '#b48a45',
  // buttons
  green: '#5ccb2f',
  greenLight: '#9cf05a',
  greenDark: '#2f8a17',
  orange: '#ff9b1f',
  orangeLight: '#ffc65a',
  orangeDark: '#c76200',
  red: '#ef3b36',
  redLight: '#ff7a6b',
  redDark: '#a81c1c',
  blue: '#2e8bef',
  blueLight: '#7cc2ff',
  blueDark: '#1b5bb0',
  // text colours used by the two-layer captions
  captionYellow: '#fefd00',
  captionYellowShadow: '#9c6005',
  captionTitleShadow: '#8e5d72',
  white: '#ffffff',
  // characters
  skin: '#ffcf9e',
  skinShade: '#e8a774',
  hairBrown: '#6b3a1e',
  hairBlond: '#f2c14e',
  crewShirt: '#ff6b3d',
  crewPants: '#2f5fb3',
  enemyShirt: '#8a5cd6',
  metal: '#b9c4d0',
  metalDark: '#6d7a8a',
  gold: '#ffd23f',
  goldDark: '#c79400',
  goldLight: '#fff09a',
} as const;

export type PaletteColour = keyof typeof PALETTE;
