// Drawing at the screen's own resolution. The engine keeps its logical canvas (600 high, 800 to 1600
// wide): every size, camera, pointer and physics figure stays in those pixels. Only the canvas's backing
// store grows, to the CSS size times devicePixelRatio (at most twice the logical size), and both
// renderers draw into it through one scale at their lowest level: WebGL's viewport and scissor on the
// canvas's own framebuffer, and the 2D context's transform. Scaling the engine's game size instead
// (with every camera zoomed and the pointer mapped back) would have changed what the screens read of
// their cameras and the scaler in nearly a hundred places; this way none of them knows.
import Phaser from 'phaser';
import {
  FrameBudgetWatch,
  MAX_DRAWING_SCALE,
  artScaleFor,
  backingSize,
  drawingScale,
  type BudgetVerdict,
} from './drawingScaleRules';
import { exposeForTests } from './testHook';

export interface DrawingScale {
  /** Device pixels drawn per logical pixel now (1 to 2). */
  readonly scale: number;
  /** The set of pictures this scale wants: 2 for the double-size set. */
  readonly artScale: 1 | 2;
  /** The frame-budget watch's verdict so far. */
  readonly budget: BudgetVerdict;
  /**
   * Watches the frames the browser draws while `watching()` is true (the title), from the first one,
   * and falls back to 1× for the rest of the visit when too many are slow. Once per game.
   */
  watchFrameBudget(watching: () => boolean): void;
  /** Draws at 1× from now on, for the rest of the visit. */
  fallBack(reason: string): void;
}

type ScaledGl = WebGLRenderingContext & { DRAW_FRAMEBUFFER?: number };

/**
 * Makes the canvas of `game` follow the screen's resolution (see the head of this file). Returns the
 * control the shell asks for the art set to load and hands the title's frames to.
 */
export function drawAtDeviceResolution(game: Phaser.Game, win: Window = window): DrawingScale {
  let scale = 1;
  let cap = MAX_DRAWING_SCALE;
  let forceViewport: (() => void) | null = null;
  const watch = new FrameBudgetWatch();
  let watching = false;

  const apply = (): void => {
    const sm = game.scale;
    const next = drawingScale(sm.displaySize.height, win.devicePixelRatio, sm.height, cap);
    const size = backingSize(sm.width, sm.height, next);
    const canvas = game.canvas;
    if (!canvas) return;
    scale = next;
    if (canvas.width !== size.width || canvas.height !== size.height) {
      canvas.width = size.width;
      canvas.height = size.height;
    }
    forceViewport?.();
  };

  const install = (): void => {
    const renderer = game.renderer;
    if (renderer.type === Phaser.WEBGL) forceViewport = scaleWebGl(renderer as Phaser.Renderer.WebGL.WebGLRenderer);
    else scaleCanvas2d(renderer as Phaser.Renderer.Canvas.CanvasRenderer);
    // The renderer hears of a new game size first and sets its own size; the backing store follows here.
    game.scale.on(Phaser.Scale.Events.RESIZE, apply);
    watchPixelRatio();
    apply();
  };

  // A window dragged to another screen, or the browser's zoom, changes the ratio without a resize.
  const watchPixelRatio = (): void => {
    if (typeof win.matchMedia !== 'function') return;
    const query = win.matchMedia(`(resolution: ${win.devicePixelRatio}dppx)`);
    query.addEventListener(
      'change',
      () => {
        apply();
        watchPixelRatio();
      },
      { once: true },
    );
  };

  /** The frame before the title's first counts from it; fast-forwarded frames (the loop asleep) never count. */
  let lastFrame = -1;
  const onFrame = (_r: unknown, time: number): void => {
    if (!watching) return;
    const counts = game.loop.running && !win.document.hidden && currentlyWatching();
    if (!counts) {
      lastFrame = -1;
      return;
    }
    if (lastFrame >= 0) {
      const verdict = watch.frame(time - lastFrame);
      if (verdict !== 'watching') {
        watching = false;
        game.events.off(Phaser.Core.Events.POST_RENDER, onFrame);
        if (verdict === 'fallBack')
          fall(`${Math.round(watch.slowShare * 100)} % of ${watch.frameCount} title frames took over 20 ms`);
      }
    }
    lastFrame = time;
  };
  let currentlyWatching: () => boolean = () => false;
  game.events.on(Phaser.Core.Events.RESUME, () => (lastFrame = -1));
  game.events.on(Phaser.Core.Events.VISIBLE, () => (lastFrame = -1));

  const fall = (reason: string): void => {
    if (cap === 1) return;
    cap = 1;
    apply();
    console.info(`[bilgebash] drawing at 1× for the rest of this visit: ${reason}`);
  };

  if (game.isBooted) install();
  else game.events.once(Phaser.Core.Events.BOOT, install);

  const control: DrawingScale = {
    get scale() {
      return scale;
    },
    get artScale() {
      return artScaleFor(scale);
    },
    get budget() {
      return watch.result;
    },
    watchFrameBudget(isWatched) {
      if (watching || watch.result !== 'watching') return;
      currentlyWatching = isWatched;
      watching = true;
      game.events.on(Phaser.Core.Events.POST_RENDER, onFrame);
    },
    fallBack: fall,
  };
  exposeForTests('drawing', control);
  return control;
}

/**
 * WebGL: every viewport and scissor box set while the canvas's own framebuffer is bound is scaled, so
 * the engine's logical projection fills the larger drawing buffer. Framebuffers of the engine's own
 * (filters, dynamic textures) keep their sizes. Returns what makes the next frame set both afresh.
 */
function scaleWebGl(renderer: Phaser.Renderer.WebGL.WebGLRenderer): () => void {
  const gl = renderer.gl as ScaledGl;
  const canvas = gl.canvas as HTMLCanvasElement;
  let onCanvas = true;
  const scaleNow = (): number => canvas.height / renderer.height;
  const bind = gl.bindFramebuffer.bind(gl);
  gl.bindFramebuffer = (target: number, fb: WebGLFramebuffer | null) => {
    if (target === gl.FRAMEBUFFER || target === gl.DRAW_FRAMEBUFFER) onCanvas = fb === null;
    bind(target, fb);
  };
  const box =
    (set: (x: number, y: number, w: number, h: number) => void) => (x: number, y: number, w: number, h: number) => {
      const s = onCanvas ? scaleNow() : 1;
      if (s === 1) return set(x, y, w, h);
      // both edges rounded, so boxes that meet in logical pixels still meet in device ones
      const x0 = Math.round(x * s),
        y0 = Math.round(y * s);
      set(x0, y0, Math.round((x + w) * s) - x0, Math.round((y + h) * s) - y0);
    };
  gl.viewport = box(gl.viewport.bind(gl));
  gl.scissor = box(gl.scissor.bind(gl));
  const wrapper = (
    renderer as unknown as {
      glWrapper: { state: { viewport: number[]; scissor: { box: number[] } } };
    }
  ).glWrapper;
  return () => {
    // The wrapper skips values it believes are set; a new scale needs them set again.
    wrapper.state.viewport = [-1, -1, -1, -1];
    wrapper.state.scissor.box = [-1, -1, -1, -1];
  };
}

/** 2D canvas: every transform the renderer sets on the game's context is set scaled. */
function scaleCanvas2d(renderer: Phaser.Renderer.Canvas.CanvasRenderer): void {
  scaleLikeScreen(renderer, renderer.gameContext);
}

/**
 * Makes `ctx` (the game's context, or a canvas of the screen's backing size drawn on in its place) take
 * every transform at the screen's drawing scale, as the game's context does.
 */
export function scaleLikeScreen(renderer: Phaser.Renderer.Canvas.CanvasRenderer, ctx: CanvasRenderingContext2D): void {
  const canvas = renderer.gameCanvas;
  const k = (): number => canvas.height / renderer.height || 1;
  const set = ctx.setTransform.bind(ctx) as (a: number, b: number, c: number, d: number, e: number, f: number) => void;
  ctx.setTransform = function (
    a?: number | DOMMatrix2DInit,
    b?: number,
    c?: number,
    d?: number,
    e?: number,
    f?: number,
  ): void {
    const s = k();
    if (typeof a === 'number') return set(a * s, b! * s, c! * s, d! * s, e! * s, f! * s);
    const m = a ?? {};
    set(
      (m.a ?? m.m11 ?? 1) * s,
      (m.b ?? m.m12 ?? 0) * s,
      (m.c ?? m.m21 ?? 0) * s,
      (m.d ?? m.m22 ?? 1) * s,
      (m.e ?? m.m41 ?? 0) * s,
      (m.f ?? m.m42 ?? 0) * s,
    );
  } as CanvasRenderingContext2D['setTransform'];
  ctx.resetTransform = () => {
    const s = k();
    set(s, 0, 0, s, 0, 0);
  };
}
