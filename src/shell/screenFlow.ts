// Moving between screens: every switch stops the tweens, fades the running screen to black over 200 ms and
// then starts the screen named last; each new screen fades itself in. A screen whose files are still
// loading behind the title is waited for on the black, a small progress bar over it, so it never starts
// with a picture or a sound missing. Also places the camera over the world.
import type Phaser from 'phaser';
import type { Bounds } from './resizeRules';
import type { Screen } from './screen';
import { BACKGROUND_LOADER_KEY, ScreenKey } from './screenKeys';

/** What a screen switch asks of the files that load behind the title (the background loader answers). */
export interface ScreenGate {
  /**
   * True when every file `screen` draws from is in. Otherwise false: the missing files go to the front
   * of the queue, `onProgress` hears the fraction of the screen's files that is in as they arrive, and
   * `onReady` is called once when they are all in.
   */
  ready(screen: string, onProgress: (fraction: number) => void, onReady: () => void): boolean;
}

export const FADE_MS = 200;
const FADE_OUT_COMPLETE = 'camerafadeoutcomplete';
const SCENE_SHUTDOWN = 'shutdown';

/** The screen a running switch fade leads to; empty while none has been asked for. */
export type NextState = ScreenKey | '';

export interface ScreenFlow {
  /**
   * Requests a switch to the screen registered under `key`. A second request before the next screen has
   * started only renames the target: the switch under way lands on the screen named last.
   */
  goToState(key: ScreenKey): void;
  /** Starts the screen named in nextState; runs when the switch fade completes. */
  changeState(): void;
  /** Stops and removes every running tween. */
  clearGame(): void;
  /** The fade-in every screen starts when it is built: from fadeColor to clear over 200 ms. */
  fadeOut(): void;
  /** Loading has finished: the title screen starts directly, without a fade-out. */
  continueGame(): void;
  /** Puts a newly built screen's camera over the world of the current canvas size. */
  placeWorld(scene: Phaser.Scene): void;
  /** Records the world computed by resizeGame and applies it to the running screen. */
  setWorld(world: Bounds, battleCameraWidth: number | null): void;
}

interface FlowRecord {
  state: Screen | null;
  nextState: NextState;
  isGameLoaded: boolean;
  readonly fadeColor: number;
}

function rgb(colour: number): [number, number, number] {
  return [(colour >> 16) & 0xff, (colour >> 8) & 0xff, colour & 0xff];
}

/**
 * `showWaiting` shows the page's small progress bar at a fraction (0..1) while a switch waits for its
 * screen's files, and takes it away on null.
 */
export function createScreenFlow(
  g: FlowRecord,
  engine: () => Phaser.Game | null,
  showWaiting: (fraction: number | null) => void = () => {},
): ScreenFlow {
  /** The scene whose switch fade is running, or null. */
  let fading: Phaser.Scene | null = null;
  /** The scene the switch is leaving: its fade is over and the engine stops it on its next update. */
  let leaving: Phaser.Scene | null = null;
  /** The black screen a switch waits on while its next screen's files arrive, or null. */
  let waiting: Phaser.Scene | null = null;
  let world: Bounds = { x: 0, y: 0, width: 800, height: 600 };
  let battleCameraWidth: number | null = null;

  const running = (): Phaser.Scene | null => {
    const e = engine();
    if (!e) return null;
    // the background loader runs beside the screens but is none of them
    const active = e.scene.getScenes(true).filter((s) => s.sys.settings.key !== BACKGROUND_LOADER_KEY);
    return active[active.length - 1] ?? g.state ?? null;
  };

  const isRegistered = (key: string): boolean => Boolean(engine()?.scene.getScene(key));

  const place = (scene: Phaser.Scene): void => {
    const cam = scene.cameras?.main;
    if (!cam) return;
    if (battleCameraWidth !== null) {
      // The battle's camera roams the level; only its bounds follow the canvas.
      cam.setBounds(world.x, world.y, battleCameraWidth, world.height);
    } else {
      cam.setBounds(world.x, world.y, world.width, world.height);
      cam.setScroll(world.x, world.y);
    }
  };

  const gate = (): ScreenGate | null => {
    const s = engine()?.scene.getScene(BACKGROUND_LOADER_KEY) as (Phaser.Scene & Partial<ScreenGate>) | null;
    return s && typeof s.ready === 'function' ? (s as unknown as ScreenGate) : null;
  };

  /** Ends a wait: the screen under the black takes presses again (it is stopped next, or started anew). */
  const endWait = (): void => {
    if (!waiting) return;
    waiting.events.off(SCENE_SHUTDOWN, endWait);
    if (waiting.input) waiting.input.enabled = true;
    waiting = null;
    showWaiting(null);
  };

  const onFadeDone = (): void => flow.changeState();
  // A screen stopped by anything while its fade runs takes its camera with it: the fade will never
  // complete, so the next request must start a fade of its own rather than wait for this one.
  const onFadingShutdown = (): void => {
    fading?.cameras.main?.off(FADE_OUT_COMPLETE, onFadeDone);
    fading = null;
  };

  const flow: ScreenFlow = {
    goToState(key) {
      flow.clearGame();
      g.nextState = key;
      // The screen being left is no longer faded: the switch under way starts the screen named last.
      if (leaving || fading || waiting) return;
      const scene = running();
      if (!scene) return;
      fading = scene;
      scene.events.once(SCENE_SHUTDOWN, onFadingShutdown);
      const cam = scene.cameras.main;
      cam.once(FADE_OUT_COMPLETE, onFadeDone);
      const [r, gr, b] = rgb(g.fadeColor);
      // Forced: a switch asked for while the screen is still fading itself in must not be swallowed.
      cam.fadeEffect.start(true, FADE_MS, r, gr, b, true);
    },

    changeState() {
      const from = fading ?? waiting ?? running();
      if (fading) {
        fading.events.off(SCENE_SHUTDOWN, onFadingShutdown);
        fading = null;
      }
      const e = engine();
      if (!e || !from || leaving) return;
      if (!isRegistered(g.nextState)) {
        // A screen that is not part of this build: stay where we are rather than stop on black.
        console.warn(`[screens] no screen "${g.nextState}"; staying on the current one`);
        from.cameras.main.fadeIn(FADE_MS, ...rgb(g.fadeColor));
        return;
      }
      if (waiting) return; // the wait under way ends in a switch of its own
      const wait = gate();
      const onReady = (): void => {
        if (waiting !== from) return; // the waiting screen was stopped by something else meanwhile
        endWait();
        flow.changeState();
      };
      if (wait && !wait.ready(g.nextState, showWaiting, onReady)) {
        // Nothing on the black screen may be pressed while it waits.
        waiting = from;
        if (from.input) from.input.enabled = false;
        from.events.once(SCENE_SHUTDOWN, endWait);
        return;
      }
      // The engine stops the screen on its next update; the key is read only then, so a request that
      // arrives in between (an input event, a timer later in this frame) still decides where we land.
      const fallback = g.nextState;
      leaving = from;
      from.events.once(SCENE_SHUTDOWN, () => {
        leaving = null;
        from.scene.start(isRegistered(g.nextState) ? g.nextState : fallback);
      });
      from.scene.stop();
    },

    clearGame() {
      const e = engine();
      if (!e) return;
      for (const s of e.scene.getScenes(true)) s.tweens?.killAll();
    },

    fadeOut() {
      const scene = g.state ?? running();
      scene?.cameras.main.fadeIn(FADE_MS, ...rgb(g.fadeColor));
    },

    continueGame() {
      g.isGameLoaded = true;
      const scene = running();
      scene?.scene.start(ScreenKey.Menu);
    },

    placeWorld: place,

    setWorld(w, camWidth) {
      world = w;
      battleCameraWidth = camWidth;
      const scene = g.state ?? running();
      if (scene) place(scene);
    },
  };
  return flow;
}
