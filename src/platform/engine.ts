// Creating the 2D engine and the few display helpers the game needs that Phaser names differently.

import Phaser from 'phaser';
import { FixedStepper, LOGIC_STEP_MS } from './fixedStep';
import { drawAtDeviceResolution, type DrawingScale } from './deviceResolution';
import { cropInLogicalPixels } from './doubleSizeArt';
import { decodeImagesOffThread } from './imageDecode';
import { holdLogic, isLogicHeld, logicHolds, releaseLogic } from './logicHold';
import { logicPace } from './logicPace';
import { settleRenderer } from './rendererChoice';
import { exposeForTests } from './testHook';
import { cullOutOfView } from './viewCulling';

export { LogicHold, holdLogic, releaseLogic, isLogicHeld } from './logicHold';
export type { DrawingScale } from './deviceResolution';
export { setLogicPace, logicPace, runTweensOnLogicClock, NORMAL_PACE } from './logicPace';

const drawingScales = new WeakMap<Phaser.Game, DrawingScale>();

export interface EngineOptions {
  /** Id of the page element the canvas goes into. */
  parent: string;
  width: number;
  height: number;
  /** Screens in registration order; the first one starts at once. */
  scenes: Phaser.Types.Scenes.SceneType[];
  backgroundColor?: string;
  /** The canvas's accessible name: what a screen reader says for the game. */
  label?: string;
  /** Extra engine settings (scale mode, input) merged over ours. */
  config?: Partial<Phaser.Types.Core.GameConfig>;
}

/**
 * Creates the engine: WebGL where the browser draws it with a GPU (or the page keeps software WebGL,
 * see rendererChoice.ts), the 2D canvas otherwise, with the
 * fixed 1/60 s logic step installed. The canvas keeps its logical size and is scaled to fit the window;
 * its backing store follows the screen's resolution (see deviceResolution.ts).
 */
export function createEngine(opts: EngineOptions): Phaser.Game {
  const game = new Phaser.Game({
    type: settleRenderer(),
    parent: opts.parent,
    width: opts.width,
    height: opts.height,
    backgroundColor: opts.backgroundColor ?? '#000000',
    scene: opts.scenes,
    banner: false,
    disableContextMenu: true,
    input: { activePointers: 1 },
    render: { antialias: true, roundPixels: false, powerPreference: 'high-performance' },
    scale: {
      mode: Phaser.Scale.FIT,
      autoCenter: Phaser.Scale.CENTER_BOTH,
      width: opts.width,
      height: opts.height,
    },
    ...opts.config,
  });
  installFixedStep(game);
  decodeImagesOffThread(game);
  cullOutOfView(game);
  drawingScales.set(game, drawAtDeviceResolution(game));
  cropInLogicalPixels();
  if (opts.label) {
    const label = opts.label;
    // The canvas is the game's one interactive surface: named, and marked as handling its own input.
    const name = (): void => {
      game.canvas.setAttribute('role', 'application');
      game.canvas.setAttribute('aria-label', label);
    };
    if (game.isBooted) name();
    else game.events.once(Phaser.Core.Events.BOOT, name);
  }
  exposeForTests('game', game);
  exposeForTests('engine', {
    addFixedLayer,
    setAnchor,
    cropTo,
    frameName,
    addFrameAnimation,
    holdLogic,
    releaseLogic,
    isLogicHeld,
    logicHolds,
    logicPace,
  });
  return game;
}

/** How finely the engine created by createEngine draws, and its frame-budget watch. */
export function drawingScaleOf(game: Phaser.Game): DrawingScale | null {
  return drawingScales.get(game) ?? null;
}

/** True when the engine draws with WebGL (false on the Canvas fallback). */
export function isWebGL(game: Phaser.Game): boolean {
  return game.renderer.type === Phaser.WEBGL;
}

/** A group that stays put on screen while the camera scrolls (HUD, panels). */
export function addFixedLayer(scene: Phaser.Scene, depth = 0): Phaser.GameObjects.Container {
  const layer = scene.add.container(0, 0);
  layer.setScrollFactor(0);
  layer.setDepth(depth);
  return layer;
}

/**
 * Pins a group and everything in it, nested groups included, to the camera: presses are then tested
 * where the group is seen, however far the camera has scrolled (the engine's own setting stops at the
 * group's direct children).
 */
export function fixToCamera(group: Phaser.GameObjects.Container): void {
  group.setScrollFactor(0, 0);
  for (const child of group.list) {
    if (child instanceof Phaser.GameObjects.Container) fixToCamera(child);
    else (child as unknown as Phaser.GameObjects.Components.ScrollFactor).setScrollFactor?.(0, 0);
  }
}

type Anchored = Phaser.GameObjects.Components.Origin;

/** Sets the point of the object that its x, y refer to, as fractions of its size (0.5, 0.5 = centre). */
export function setAnchor<T extends Anchored>(obj: T, ax: number, ay: number = ax): T {
  obj.setOrigin(ax, ay);
  return obj;
}

/** Shows only the rectangle (x, y, w, h) of the image's frame, in the frame's own pixels. */
export function cropTo<T extends Phaser.GameObjects.Components.Crop>(
  image: T,
  x: number,
  y: number,
  w: number,
  h: number,
): T {
  image.setCrop(x, y, w, h);
  return image;
}

/** The atlas frame name for a base name and an index: ("wave2", 7) → "wave2_0007". */
export function frameName(base: string, index = 0): string {
  return `${base}_${String(index).padStart(4, '0')}`;
}

export interface FrameAnimationOptions {
  /** Frames per second; the game's animations run at 30. */
  fps?: number;
  /** Extra plays after the first; −1 loops for ever. */
  repeat?: number;
  yoyo?: boolean;
}

/**
 * Registers (once per key) an animation over the frames base_first … base_last of an atlas,
 * e.g. ("wave2", 0, 69) → "wave2_0000" … "wave2_0069". Returns the animation key.
 */
export function addFrameAnimation(
  scene: Phaser.Scene,
  key: string,
  atlasKey: string,
  base: string,
  first: number,
  last: number,
  { fps = 30, repeat = 0, yoyo = false }: FrameAnimationOptions = {},
): string {
  if (scene.anims.exists(key)) return key;
  const frames: Phaser.Types.Animations.AnimationFrame[] = [];
  const step = last >= first ? 1 : -1;
  for (let i = first; i !== last + step; i += step) frames.push({ key: atlasKey, frame: frameName(base, i) });
  scene.anims.create({ key, frames, frameRate: fps, repeat, yoyo });
  return key;
}

/**
 * Replaces the game's per-frame step: input and sound managers (PRE_STEP) run once per drawn frame,
 * the scenes' update (their logic, physics, timers) runs once per logic step, and the frame is drawn once.
 * While the logic is held (holdLogic) the frame is still drawn but no logic step runs. At a faster pace
 * (setLogicPace) each frame runs that many times the steps, every one of them the same 1/60 s step.
 * Tweens read the wall clock themselves (a screen may put them on the logic clock, runTweensOnLogicClock).
 *
 * The stepper is fed the real time between drawn frames. The engine's own delta will not do: it is
 * smoothed and capped at 1/60 s for 120 frames after start and after every refocus, and for as long as
 * the window is blurred, which ran a 30 Hz display's logic at half speed for seconds at a time.
 * Someone stepping the engine by hand with its loop asleep (the browser tests) passes the frame time as `delta`.
 */
function installFixedStep(game: Phaser.Game): FixedStepper {
  const stepper = new FixedStepper();
  let logicTime = -1;
  /** The loop's timestamp of the last drawn frame; −1 before the first and after a resume. */
  let lastFrame = -1;
  const events = game.events;
  const E = Phaser.Core.Events;
  const loop = game.loop;

  game.step = function fixedStep(time: number, delta: number): void {
    const g = game as Phaser.Game & { pendingDestroy: boolean; runDestroy(): void };
    if (g.pendingDestroy) {
      g.runDestroy();
      return;
    }
    if (game.isPaused) return;
    if (logicTime < 0) logicTime = time;
    // The first frame, and the first after a resume, count from the moment the loop (re)started.
    const frameMs = !loop.running ? delta : lastFrame < 0 ? loop.rawDelta : time - lastFrame;
    lastFrame = time;

    events.emit(E.PRE_STEP, time, delta);
    // Held logic runs no step and banks no time: on release it goes on from where it stood.
    const held = isLogicHeld(game);
    if (held) stepper.reset();
    const steps = held ? 0 : stepper.advance(frameMs, logicPace(game));
    for (let i = 0; i < steps; i++) {
      logicTime += LOGIC_STEP_MS;
      events.emit(E.STEP, logicTime, LOGIC_STEP_MS);
      game.scene.update(logicTime, LOGIC_STEP_MS);
      events.emit(E.POST_STEP, logicTime, LOGIC_STEP_MS);
    }

    const renderer = game.renderer;
    renderer.preRender();
    events.emit(E.PRE_RENDER, renderer, time, delta);
    game.scene.render(renderer);
    renderer.postRender();
    events.emit(E.POST_RENDER, renderer, time, delta);
  };
  // A resumed tab must not replay the time it was hidden.
  const forgetStall = (): void => {
    stepper.reset();
    lastFrame = -1;
  };
  events.on(E.RESUME, forgetStall);
  events.on(E.VISIBLE, forgetStall);
  return stepper;
}
