// The backdrop behind a battle (the sky and the three depths of island scenery) is a dozen pictures,
// several of them rotated, flipped or screen-wide, and under the Canvas renderer each costs its own
// rasterisation every frame, a good part of the frame on a slow CPU. While the camera rests and none of
// them moves, the backdrop is the same picture frame after frame: it is drawn once into a backing
// canvas of the screen's size and copied from there whole. Anything that would change a pixel of it
// (the camera or the screen, a picture's place, frame, texture, alpha or visibility, the drawing scale,
// or another picture drawn in between) starts the pictures' own drawing again, and the copy is made
// anew once they rest a frame. The backdrop is drawn first of all, on the screen's clearing, so the
// copy is made on that same clearing and is exactly what the pictures draw. WebGL is left as it is.
import Phaser from 'phaser';
import { scaleLikeScreen } from './deviceResolution';
import { exposeForTests } from './testHook';

type RenderCanvas = (
  renderer: Phaser.Renderer.Canvas.CanvasRenderer,
  src: Phaser.GameObjects.GameObject,
  camera: Phaser.Cameras.Scene2D.Camera,
  parent?: Phaser.GameObjects.Components.TransformMatrix,
) => void;

type Drawable = Phaser.GameObjects.GameObject & {
  renderCanvas: RenderCanvas;
  parentContainer: Phaser.GameObjects.Container | null;
};

/** What a test may read of a backdrop: whether it may be copied, and how often it was drawn and copied. */
export interface BackdropCache {
  /** Off: the pictures draw themselves every frame. */
  enabled: boolean;
  /** Frames the backing canvas was drawn anew, and frames it was copied from. */
  redraws: number;
  copies: number;
}

/** The renderer's event after each frame (the bundle's engine does not carry the renderer's event names). */
const POST_RENDER = 'postrender';

/** The identity transform, past the drawing scale the screen's context applies to every transform. */
const nativeSetTransform = CanvasRenderingContext2D.prototype.setTransform as (
  this: CanvasRenderingContext2D,
  ...m: [number, number, number, number, number, number]
) => void;
const unscaled = (ctx: CanvasRenderingContext2D): void => nativeSetTransform.call(ctx, 1, 0, 0, 1, 0, 0);

/** Objects, frames and pictures get a number for the frame's fingerprint. */
const ids = new WeakMap<object, number>();
let nextId = 1;
const idOf = (o: object | null | undefined): number => {
  if (!o) return 0;
  let id = ids.get(o);
  if (id === undefined) ids.set(o, (id = nextId++));
  return id;
};

/**
 * Draws `cover` (the first picture of the scene's display list, the first scene drawn) and the `layers`
 * drawn right after it from a backing canvas while they rest. Canvas renderer only; once per scene.
 */
export function cacheBackdrop(
  scene: Phaser.Scene,
  cover: Phaser.GameObjects.Image,
  layers: readonly Phaser.GameObjects.Container[],
): BackdropCache | null {
  if (scene.sys.game.renderer.type !== Phaser.CANVAS || layers.length === 0) return null;
  const state: BackdropCache = { enabled: true, redraws: 0, copies: 0 };
  const members = [cover, ...layers] as unknown as Drawable[];
  const own = new Set<unknown>(members);
  const last = members[members.length - 1]!;
  const ownDraw = new Map<Drawable, RenderCanvas>();
  let canvas: HTMLCanvasElement | null = null;
  let copyCtx: CanvasRenderingContext2D | null = null;
  let fresh = false;
  let mode: 'none' | 'skip' | 'capture' = 'none';
  let main: CanvasRenderingContext2D | null = null;
  let sig: number[] = [];
  let prev: number[] = [];

  /** Appends what decides the pixels of one picture or group, and its pictures within. */
  const print = (o: Phaser.GameObjects.GameObject, camera: Phaser.Cameras.Scene2D.Camera): boolean => {
    const s = o as unknown as Phaser.GameObjects.Image & { list?: Phaser.GameObjects.GameObject[] };
    if (s.mask || s.isCropped) return false;
    sig.push(idOf(s), s.willRender(camera) ? 1 : 0, s.x, s.y, s.rotation, s.scaleX, s.scaleY, s.alpha);
    sig.push(s.scrollFactorX, s.scrollFactorY, s.blendMode as number);
    if (s.list) {
      sig.push(s.list.length);
      for (const c of s.list) if (!print(c, camera)) return false;
    } else if (s.frame) {
      sig.push(idOf(s.frame), idOf(s.frame.source.image as object), s.displayOriginX, s.displayOriginY);
      sig.push(s.flipX ? 1 : 0, s.flipY ? 1 : 0);
    } else return false;
    return true;
  };

  /**
   * The frame's fingerprint, walking the display list in drawing order from its start to the last layer:
   * only the cover, the layers and the groups holding them may come before the last layer's end.
   */
  const fingerprint = (camera: Phaser.Cameras.Scene2D.Camera): boolean => {
    const r = scene.sys.game.renderer;
    const m = camera.matrixCombined;
    sig.length = 0;
    sig.push(r.width, r.height, m.a, m.b, m.c, m.d, m.e, m.f, camera.scrollX, camera.scrollY, camera.alpha);
    sig.push(camera.roundPixels ? 1 : 0, camera.renderRoundPixels ? 1 : 0);
    let done = false;
    const walk = (list: Phaser.GameObjects.GameObject[]): boolean => {
      for (const o of list) {
        if (done) return true;
        if (own.has(o)) {
          if (!(o as Phaser.GameObjects.Image).willRender(camera) || !print(o, camera)) return false;
          if (o === last) done = true;
          continue;
        }
        const group = o as Phaser.GameObjects.Container;
        // a group on the way to a layer draws nothing itself; anything else before the end is foreign
        if (!(group instanceof Phaser.GameObjects.Container) || !group.willRender(camera) || group.mask) return false;
        sig.push(idOf(group), group.x, group.y, group.rotation, group.scaleX, group.scaleY, group.alpha);
        sig.push(group.scrollFactorX, group.scrollFactorY, group.blendMode as number);
        if (!walk(group.list) || !done) return false;
      }
      return true;
    };
    return walk(scene.children.list) && done && scene.children.list[0] === cover && firstDrawn(camera);
  };

  /**
   * Nothing but the screen's clearing comes under the backdrop: no scene drawn before this one, no
   * camera before this one, and the camera's own fill the same as when the copy was made.
   */
  const firstDrawn = (camera: Phaser.Cameras.Scene2D.Camera): boolean => {
    for (const other of scene.sys.game.scene.scenes as Phaser.Scene[]) {
      if (other === scene) break;
      const s = other.sys.settings;
      if (s.visible && s.status >= Phaser.Scenes.LOADING && s.status < Phaser.Scenes.SLEEPING) return false;
    }
    if (scene.cameras.cameras[0] !== camera) return false;
    sig.push(camera.transparent ? 1 : 0, camera.backgroundColor.color32);
    return true;
  };

  /** Puts the backing canvas on the screen, as it is, pixel for pixel (at the context's own, unscaled transform). */
  const copy = (ctx: CanvasRenderingContext2D): void => {
    ctx.save();
    unscaled(ctx);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = 'source-over';
    ctx.imageSmoothingEnabled = false;
    ctx.drawImage(canvas!, 0, 0);
    ctx.restore();
  };

  /** The skipped pictures still join the camera's list of what it showed, as input reads it. */
  const listed = (o: Phaser.GameObjects.GameObject, camera: Phaser.Cameras.Scene2D.Camera): void => {
    if (!o.willRender(camera)) return;
    camera.addToRenderList(o);
    const list = (o as Phaser.GameObjects.Container).list as Phaser.GameObjects.GameObject[] | undefined;
    if (list) for (const c of list) listed(c, camera);
  };

  const coverDraw: RenderCanvas = (renderer, src, camera, parent) => {
    const draw = ownDraw.get(cover as unknown as Drawable)!;
    mode = 'none';
    [sig, prev] = [prev, sig];
    const known =
      state.enabled &&
      camera === scene.cameras.main &&
      renderer.currentContext === renderer.gameContext &&
      fingerprint(camera);
    if (!known) sig.length = 0;
    let steady = known && sig.length === prev.length;
    for (let i = 0; steady && i < sig.length; i++) steady = sig[i] === prev[i];
    if (!steady) {
      fresh = false;
      draw(renderer, src, camera, parent);
      return;
    }
    const w = renderer.gameCanvas.width,
      h = renderer.gameCanvas.height;
    if (fresh && canvas && canvas.width === w && canvas.height === h) {
      main = renderer.currentContext;
      copy(main);
      state.copies++;
      for (const o of members) listed(o, camera);
      mode = 'skip';
      return;
    }
    if (!canvas) {
      canvas = document.createElement('canvas');
      copyCtx = canvas.getContext('2d', { alpha: false })!;
      // the pictures are drawn on it at the screen's drawing scale, as on the screen
      scaleLikeScreen(renderer, copyCtx);
    }
    if (canvas.width !== w || canvas.height !== h) {
      canvas.width = w;
      canvas.height = h;
    }
    // what the screen holds under the backdrop (its clearing), then the backdrop's own drawing
    const c = copyCtx!;
    unscaled(c);
    c.globalAlpha = 1;
    c.globalCompositeOperation = 'copy';
    c.imageSmoothingEnabled = false;
    c.drawImage(renderer.gameCanvas, 0, 0);
    c.globalCompositeOperation = 'source-over';
    main = renderer.currentContext;
    renderer.setContext(c);
    mode = 'capture';
    draw(renderer, src, camera, parent);
  };

  const layerDraw =
    (layer: Drawable): RenderCanvas =>
    (renderer, src, camera, parent) => {
      if (mode === 'skip') {
        if (layer === last) mode = 'none';
        return;
      }
      ownDraw.get(layer)!(renderer, src, camera, parent);
      if (mode === 'capture' && layer === last) {
        renderer.setContext(main!);
        copy(main!);
        fresh = true;
        state.redraws++;
        mode = 'none';
      }
    };

  for (const o of members) {
    ownDraw.set(o, o.renderCanvas.bind(o) as RenderCanvas);
    o.renderCanvas = o === (cover as unknown as Drawable) ? coverDraw : layerDraw(o);
  }
  // whatever cut a frame short, the next one draws on the screen again
  const renderer = scene.sys.game.renderer as Phaser.Renderer.Canvas.CanvasRenderer;
  const settle = (): void => {
    if (mode === 'capture' && main) renderer.setContext(main);
    if (mode === 'capture') fresh = false;
    mode = 'none';
  };
  renderer.on(POST_RENDER, settle);
  scene.sys.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
    renderer.off(POST_RENDER, settle);
    canvas = null;
    copyCtx = null;
  });
  exposeForTests('backdrop', state);
  return state;
}
