// Tinted bitmap-font captions that keep their colours under both renderers.
// WebGL multiplies the tint into the glyphs as it draws; Phaser's Canvas renderer ignores a
// BitmapText's tint, so there each colour gets its own copy of the glyph page, tinted once and
// registered as a font of its own ("bmf_riffic#fefd00"), and the caption is switched to it.

import Phaser from 'phaser';
import { isWebGL } from './engine';
import { tintedKey, tintedTextureCopy } from './tintedTexture';

/** Separates a font's cache key from the colour of its tinted copy. */
const TINT_SEP = '#';
const WHITE = 0xffffff;
const SPACE = 32;

/** Options of {@link addTintedText} beyond the positional arguments. */
export interface TintedTextOptions {
  /** Container the caption is put in; without one it goes straight into the scene. */
  parent?: Phaser.GameObjects.Container;
  /** Alignment of the lines against each other: 0 left, 1 centre (the game's default), 2 right. */
  align?: number;
}

/** The font key the caption was made with, whichever tinted copy it uses now. */
export function baseFontKey(fontKey: string): string {
  const i = fontKey.indexOf(TINT_SEP);
  return i < 0 ? fontKey : fontKey.slice(0, i);
}

/**
 * The text with every character the font lacks replaced by a space: the game shows a missing
 * letter as a blank, where Phaser would drop it and pull its neighbours together.
 */
export function blankMissing(scene: Phaser.Scene, fontKey: string, text: string): string {
  const entry = scene.sys.cache.bitmapFont.get(fontKey) as
    { data: Phaser.Types.GameObjects.BitmapText.BitmapFontData } | undefined;
  if (!entry) return text;
  const chars = entry.data.chars;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    out += code === 10 || chars[code] ? text[i] : String.fromCharCode(SPACE);
  }
  return out;
}

/**
 * The key of the font whose glyph page is tinted `tint`, made on first use. The copy shares the
 * base font's glyph data; only the page differs. Canvas renderer only.
 */
function tintedFont(scene: Phaser.Scene, fontKey: string, tint: number): string {
  return tintedFontIn(scene.sys.textures, scene.sys.cache.bitmapFont, fontKey, tint);
}

function tintedFontIn(
  textures: Phaser.Textures.TextureManager,
  fonts: Phaser.Cache.BaseCache,
  fontKey: string,
  tint: number,
): string {
  const base = baseFontKey(fontKey);
  if ((tint & WHITE) === WHITE) return base;
  const key = tintedKey(base, tint);
  if (fonts.exists(key)) return key;
  const entry = fonts.get(base) as
    { data: Phaser.Types.GameObjects.BitmapText.BitmapFontData; texture: string; frame: string | null } | undefined;
  if (!entry) return base;
  const texture = tintedTextureCopy(textures, entry.texture, tint);
  fonts.add(key, { data: entry.data, texture, frame: null, fromAtlas: false });
  return key;
}

/**
 * Makes the tinted glyph pages of `fontKey` for `tints` ahead of their first caption, one page per
 * task, under Canvas only (WebGL tints as it draws). Painting a page takes a phone a while: the loading
 * screen has them made as soon as the font has arrived, so the title's first frame does not.
 */
export function prepareTints(scene: Phaser.Scene, fontKey: string, tints: readonly number[]): void {
  if (isWebGL(scene.sys.game)) return;
  const game = scene.sys.game;
  const textures = scene.sys.textures;
  const fonts = scene.sys.cache.bitmapFont;
  let next = 0;
  const makeOne = (): void => {
    // the font and the textures belong to the engine, not to the screen: still there when it has gone
    if (next >= tints.length || !game.isRunning) return;
    tintedFontIn(textures, fonts, fontKey, tints[next++]!);
    if (next < tints.length) setTimeout(makeOne, 0);
  };
  setTimeout(makeOne, 0);
}

/**
 * Gives a caption its colour: a plain tint under WebGL, a tinted copy of the glyph page under
 * Canvas. Keeps the caption's text, size and alignment. `tint` is 0xRRGGBB; 0xFFFFFF is untinted.
 */
export function setTextTint(text: Phaser.GameObjects.BitmapText, tint: number): Phaser.GameObjects.BitmapText {
  if (isWebGL(text.scene.sys.game)) {
    text.setTint(tint);
    return text;
  }
  const key = tintedFont(text.scene, text.font, tint);
  if (key !== text.font) text.setFont(key, text.fontSize);
  return text;
}

/**
 * Creates a caption in the bitmap font `fontKey` at (x, y), `size` px high, tinted `tint`
 * (0xRRGGBB), its lines centred on each other, and puts it in `opts.parent` when given.
 * Characters the font lacks are shown as blanks. The anchor is left at Phaser's default (0, 0).
 */
export function addTintedText(
  scene: Phaser.Scene,
  fontKey: string,
  x: number,
  y: number,
  text: string,
  size: number,
  tint: number,
  opts: TintedTextOptions = {},
): Phaser.GameObjects.BitmapText {
  const caption = opts.parent
    ? scene.make.bitmapText({ x, y, font: fontKey, text: blankMissing(scene, fontKey, text), size }, false)
    : scene.add.bitmapText(x, y, fontKey, blankMissing(scene, fontKey, text), size);
  caption.setCenterAlign();
  if (opts.align !== undefined) caption.align = opts.align;
  opts.parent?.add(caption);
  return setTextTint(caption, tint);
}

/** Changes a caption's text (for counters and prices), blanking characters the font lacks. */
export function setCaptionText(caption: Phaser.GameObjects.BitmapText, text: string): Phaser.GameObjects.BitmapText {
  return caption.setText(blankMissing(caption.scene, baseFontKey(caption.font), text));
}
