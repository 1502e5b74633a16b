// Loading a skeleton with Phaser's loader (JSON, text atlas and page picture) and making figures of it.
// The JSON is parsed once per game and shared by every figure; the atlas regions become frames of the page texture.
import Phaser from 'phaser';
import { parseAtlas, type Atlas } from './atlas';
import type { SkeletonData } from './data';
import { SkeletonFigure } from './figure';
import { parseSkeleton, type SkeletonJson } from './parse';
import { companionUrls } from './urls';

interface Loaded {
  data: SkeletonData;
  atlas: Atlas;
  textureKey: string;
}
const loadedByGame = new WeakMap<Phaser.Game, Map<string, Loaded>>();

const jsonKey = (key: string) => `${key}.skeleton`;
const atlasKey = (key: string) => `${key}.atlas`;
/** Texture key of a skeleton's page picture. */
export const skeletonTextureKey = (key: string) => `${key}.page`;

/**
 * Queues a skeleton's three files under `key`: the JSON at `jsonUrl` (which may carry a "?r=N" query)
 * and its atlas and page picture, at the addresses given or else the ".atlas" and ".png" of the same
 * name beside it. Call from a preloader's `preload`.
 */
export function loadSkeleton(
  load: Phaser.Loader.LoaderPlugin,
  key: string,
  jsonUrl: string,
  companions: { atlas: string; png: string } = companionUrls(jsonUrl),
): void {
  const { atlas, png } = companions;
  load.json(jsonKey(key), jsonUrl);
  load.text(atlasKey(key), atlas);
  load.image(skeletonTextureKey(key), png);
}

/** The parsed skeleton loaded under `key`, or undefined when its files are not (yet) in the cache. */
export function getSkeletonData(scene: Phaser.Scene, key: string): SkeletonData | undefined {
  return prepare(scene, key)?.data;
}

function prepare(scene: Phaser.Scene, key: string): Loaded | undefined {
  const game = scene.sys.game;
  let perGame = loadedByGame.get(game);
  if (!perGame) loadedByGame.set(game, (perGame = new Map()));
  const done = perGame.get(key);
  if (done) return done;
  const json = scene.cache.json.get(jsonKey(key)) as SkeletonJson | undefined;
  const text = scene.cache.text.get(atlasKey(key)) as string | undefined;
  const textureKey = skeletonTextureKey(key);
  if (!json || !text || !scene.textures.exists(textureKey)) return undefined;
  const atlas = parseAtlas(text);
  const texture = scene.textures.get(textureKey);
  for (const r of atlas.regions.values()) {
    if (texture.has(r.name)) continue;
    if (r.rotate) throw new Error(`skeleton "${key}": rotated atlas region "${r.name}" is not supported`);
    texture.add(r.name, 0, r.x, r.y, r.width, r.height);
  }
  const loaded = { data: parseSkeleton(json, key), atlas, textureKey };
  perGame.set(key, loaded);
  return loaded;
}

/**
 * Makes a figure of the skeleton loaded under `key`, wearing `skin`, at (x, y) (its feet), and adds it
 * to the scene's display list (move it into a layer with `layer.add(figure)`). Returns null, with a
 * warning, when the skeleton was not loaded; an unknown skin warns and keeps the default skin.
 */
export function createFigure(scene: Phaser.Scene, key: string, skin: string, x = 0, y = 0): SkeletonFigure | null {
  const loaded = prepare(scene, key);
  if (!loaded) {
    console.warn(`[WARNING] skeleton "${key}" is not loaded`);
    return null;
  }
  const figure = new SkeletonFigure(scene, x, y, loaded.data, loaded.textureKey, skin);
  scene.add.existing(figure);
  return figure;
}
