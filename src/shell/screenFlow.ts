// Moving between screens: every switch stops the tweens, fades the running screen to black over 200 ms and
// then starts the screen named last; each new screen fades itself in. Also places the camera over the world.
import type Phaser from 'phaser';
import type { Bounds } from './resizeRules';
import type { Screen } from './screen';
import { ScreenKey } from './screenKeys';

export const FADE_MS = 200;
const FADE_OUT_COMPLETE = 'camerafadeoutcomplete';

export interface ScreenFlow {
  /** Requests a switch to the screen registered under `key`; a second request during the fade only renames the target. */
  goToState(key: string): void;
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
  nextState: string;
  isGameLoaded: boolean;
  readonly fadeColor: number;
}

function rgb(colour: number): [number, number, number] {
  return [(colour >> 16) & 0xff, (colour >> 8) & 0xff, colour & 0xff];
}

export function createScreenFlow(g: FlowRecord, engine: () => Phaser.Game | null): ScreenFlow {
  /** The scene whose switch fade is running, or null. */
  let fading: Phaser.Scene | null = null;
  let world: Bounds = { x: 0, y: 0, width: 800, height: 600 };
  let battleCameraWidth: number | null = null;

  const running = (): Phaser.Scene | null => {
    const e = engine();
    if (!e) return null;
    const active = e.scene.getScenes(true);
    return active[active.length - 1] ?? g.state ?? null;
  };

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

  const flow: ScreenFlow = {
    goToState(key) {
      const scene = running();
      flow.clearGame();
      if (scene && !fading) {
        fading = scene;
        const cam = scene.cameras.main;
        cam.once(FADE_OUT_COMPLETE, () => flow.changeState());
        const [r, gr, b] = rgb(g.fadeColor);
        // Forced: a switch asked for while the screen is still fading itself in must not be swallowed.
        cam.fadeEffect.start(true, FADE_MS, r, gr, b, true);
      }
      g.nextState = key;
    },

    changeState() {
      const from = fading ?? running();
      fading = null;
      const e = engine();
      if (!e || !from) return;
      if (!e.scene.getScene(g.nextState)) {
        // A screen that is not part of this build: stay where we are rather than stop on black.
        console.warn(`[screens] no screen "${g.nextState}"; staying on the current one`);
        from.cameras.main.fadeIn(FADE_MS, ...rgb(g.fadeColor));
        return;
      }
      from.scene.start(g.nextState);
    },

    clearGame() {
      const e = engine();
      if (!e) return;
      for (const s of e.scene.getScenes(true)) s.tweens.killAll();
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
