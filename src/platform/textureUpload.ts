// WebGL copies a whole picture into its texture in one call: for an atlas page of 4096 × 1144 that is a
// task of 170 ms on a slow phone, and pages arrive one after another behind the title while the player
// may already be pressing. A big page that loads behind the screen on show is therefore put into its
// texture in bands of rows, one band per task from a queue shared by every page, before its file counts
// as loaded: each task stays short, and a screen still gets whole textures. Files a screen waits for
// (the loading screen's, or a switch's held on its fade) go in whole, as at once as before. The texture made this way is the one the
// engine then takes for the picture, with the same size, filters and pixels as its own upload.
import Phaser from 'phaser';
import { bandsOf } from './uploadRules';

type Wrapper = Phaser.Renderer.WebGL.Wrappers.WebGLTextureWrapper & {
  pixels: unknown;
  isMipmap(): boolean;
  generateMipmap(): void;
};
type Renderer = Phaser.Renderer.WebGL.WebGLRenderer & {
  glTextureUnits: { bind(texture: Wrapper | null, unit: number): void };
  createTextureFromSource(
    source: unknown,
    width?: number,
    height?: number,
    scaleMode?: number,
    forceClamp?: boolean,
    flipY?: boolean,
  ): Wrapper;
};

/** Textures filled in bands, waiting for the engine to ask for them by their picture. */
const filled = new WeakMap<object, Wrapper>();
/** The bands' work, one job at a time, each job in tasks of its own, in the order the pages came. */
const queue: Array<() => void | Promise<void>> = [];
let draining = false;

/** Whether pages go in bands now: only while no screen waits for them. */
let banded = false;

/**
 * Pages go in bands (true) while they load behind the screen on show with nothing waiting for them; a
 * screen that waits for its files (the loading screen, a switch waiting on its fade) sets it false, and
 * the bands already queued then follow one another at once.
 */
export function setBandedUploads(on: boolean): void {
  banded = on;
}

/** A task goes on with the next job while it has run less than this (ms): short jobs share a task. */
const TASK_BUDGET_MS = 20;
let taskStart = 0;

function drain(): void {
  const next = queue.shift();
  if (!next) {
    draining = false;
    return;
  }
  const again = (): void => {
    if (banded && performance.now() - taskStart >= TASK_BUDGET_MS) void setTimeout(newTask, 0);
    else drain();
  };
  Promise.resolve().then(next).then(again, again);
}

function newTask(): void {
  taskStart = performance.now();
  drain();
}

function enqueue(job: () => void | Promise<void>): void {
  queue.push(job);
  if (!draining) {
    draining = true;
    setTimeout(newTask, 0);
  }
}

let patched: Renderer | null = null;

/** Hands the engine the texture filled in bands when it makes the texture of that picture. */
function takeFilledTextures(renderer: Renderer): void {
  if (patched === renderer) return;
  patched = renderer;
  const own = renderer.createTextureFromSource.bind(renderer);
  renderer.createTextureFromSource = (source, width, height, scaleMode, forceClamp, flipY) => {
    const texture = source && typeof source === 'object' ? filled.get(source) : undefined;
    if (texture) {
      filled.delete(source as object);
      // made with the engine's settings for a picture: the default filter, the edges as the size allows
      if (scaleMode === Phaser.ScaleModes.DEFAULT && !forceClamp && flipY !== false) return texture;
      renderer.deleteTexture(texture);
    }
    return own(source, width, height, scaleMode, forceClamp, flipY);
  };
}

/**
 * Puts a big picture (a bitmap made for WebGL: already upside down and alpha-multiplied) into a texture
 * band by band, one band per task, and resolves when it is whole; a small one, or any while a screen
 * waits (see setBandedUploads), resolves at once and the engine uploads it itself. A band that cannot be cut leaves the whole upload to the engine.
 */
export function uploadInBands(renderer: Phaser.Renderer.WebGL.WebGLRenderer, bitmap: ImageBitmap): Promise<void> {
  const { width, height } = bitmap;
  const bands = bandsOf(width, height);
  if (!banded || bands.length < 2) return Promise.resolve();
  const r = renderer as Renderer;
  takeFilledTextures(r);
  return new Promise<void>((resolve) => {
    // an empty texture of the picture's size, with the filters the engine gives a picture
    let texture: Wrapper | null = null;
    let failed = false;
    enqueue(() => {
      texture = r.createTextureFromSource(null, width, height, Phaser.ScaleModes.DEFAULT, false, true);
    });
    const upload = (piece: ImageBitmap, from: number, last: boolean): void => {
      const gl = r.gl;
      r.glTextureUnits.bind(texture, 0);
      gl.texSubImage2D(gl.TEXTURE_2D, 0, 0, from, gl.RGBA, gl.UNSIGNED_BYTE, piece);
      piece.close();
      if (!last) return;
      if (texture!.isMipmap()) texture!.generateMipmap();
      // a lost context is restored from the whole picture
      texture!.pixels = bitmap;
      filled.set(bitmap, texture!);
      resolve();
    };
    // a band the browser will not cut leaves the whole picture to the engine's own upload
    const fail = (): void => {
      failed = true;
      if (texture) r.deleteTexture(texture);
      resolve();
    };
    // each band cut from the picture in one task and copied into the texture in the next
    bands.forEach(([from, to], i) => {
      let piece: ImageBitmap | null = null;
      enqueue(() =>
        failed
          ? undefined
          : createImageBitmap(bitmap, 0, from, width, to - from).then((cut) => void (piece = cut), fail),
      );
      enqueue(() => {
        if (!failed && piece) upload(piece, from, i === bands.length - 1);
      });
    });
  });
}
