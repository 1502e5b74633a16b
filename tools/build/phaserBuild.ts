// The engine as the bundle carries it: Phaser compiled from its own sources with the switches its
// project's builds set, less what the game never runs. The game gets the namespace of
// phaserGame.cjs: the game objects, file types and plug-ins it uses, no physics (its own is planck),
// no tilemaps, particles, canvas text, video, lights or gamepads; the WebGL debugger hooks and the
// Facebook and 3D camera plug-ins are switched off. That is about half of the engine's script, which
// a player on a phone would otherwise download, compile and start before the first picture. The dev
// pages (test build only) draw with more of the engine and get Phaser's own entry without physics.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const PHASER_SRC = resolve(import.meta.dirname, '../../node_modules/phaser/src');
/** Phaser's own entry for a build without physics (it also leaves the 3D objects out): the dev pages'. */
export const PHASER_ENTRY = resolve(PHASER_SRC, 'phaser-no-physics.js');
/** The game's own entry: the parts of the engine it runs. */
export const PHASER_GAME_ENTRY = resolve(import.meta.dirname, 'phaserGame.cjs');
const DEV_PAGES = resolve(import.meta.dirname, '../../dev');

/** The compile-time switches that Phaser's sources test with `typeof NAME`. */
export const PHASER_SWITCHES: Readonly<Record<string, boolean>> = {
  CANVAS_RENDERER: true,
  WEBGL_RENDERER: true,
  FEATURE_SOUND: true,
  WEBGL_DEBUG: false,
  PLUGIN_CAMERA3D: false,
  PLUGIN_FBINSTANT: false,
};

const SWITCH_TEST = new RegExp(`typeof (${Object.keys(PHASER_SWITCHES).join('|')})\\b`, 'g');
// The entry also hangs the engine on the page as a global; the game reaches it only through imports.
const GLOBAL_EXPORT = /^global\.Phaser = Phaser;$/m;

/** Replaces the switches of one Phaser source file by their values (the code as the project's builds see it). */
export function applyPhaserSwitches(code: string): string {
  return code.replace(SWITCH_TEST, (_all, name: string) => String(PHASER_SWITCHES[name])).replace(GLOBAL_EXPORT, '');
}

/** Resolves `phaser` to the game's part of the engine's sources and sets their compile-time switches. */
export function phaserBuild(): Plugin {
  return {
    name: 'phaser-build',
    enforce: 'pre',
    resolveId(id, importer) {
      if (id !== 'phaser') return null;
      return importer && resolve(importer).startsWith(DEV_PAGES) ? PHASER_ENTRY : PHASER_GAME_ENTRY;
    },
    transform(code, id) {
      if (!id.startsWith(PHASER_SRC)) return null;
      return { code: applyPhaserSwitches(code), map: null };
    },
  };
}
