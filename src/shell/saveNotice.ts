// The notice that progress cannot be saved: a small plate at the foot of the screen, shown the first time in a
// visit the storage refuses a save. It takes no presses (play goes on under it) and leaves by itself; a screen
// switch that cuts it short shows it again on the screen that follows.
import Phaser from 'phaser';
import { addFixedLayer } from '../platform/engine';
import { addText } from './uiKit';

/** The notice's text key. */
export const SAVE_NOTICE_KEY = 'progress_not_saved';
/** Its name among the screen's objects (the tests look it up by it). */
export const SAVE_NOTICE_NAME = 'saveNotice';
/** How long it stays, then how long it takes to fade. */
export const SAVE_NOTICE_MS = 4000;
const FADE_MS = 300;
/** Above every layer a screen makes. */
const DEPTH = 10_000;
const TEXT_SIZE = 22;
/** The text's room; the plate is a little wider. */
export const SAVE_NOTICE_TEXT_WIDTH = 520;
const PAD_X = 18;
const HEIGHT = 40;
/** The plate's middle sits this far above the screen's foot. */
const FROM_FOOT = 34;
const PLATE_COLOUR = 0x1946a8;
const PLATE_ALPHA = 0.85;
const WHITE = 0xffffff;

export interface SaveNotice {
  /** A save was refused: the first time in the visit, the notice goes up on `screen` (or the next screen built). */
  refused(screen: Phaser.Scene | null): void;
  /** A screen has just been built: a notice cut short by the switch to it shows again here. */
  screenBuilt(screen: Phaser.Scene): void;
}

export function createSaveNotice(text: () => string): SaveNotice {
  let told = false;
  let due = false;

  const put = (scene: Phaser.Scene): void => {
    const layer = addFixedLayer(scene, DEPTH).setName(SAVE_NOTICE_NAME);
    const caption = addText(layer, SAVE_NOTICE_TEXT_WIDTH, 0, 0, text(), TEXT_SIZE, WHITE, 0.5, 0.5);
    const plateWidth = Math.min(caption.width, SAVE_NOTICE_TEXT_WIDTH) + 2 * PAD_X;
    const plate = scene.add.rectangle(0, 0, plateWidth, HEIGHT, PLATE_COLOUR, PLATE_ALPHA).setRounded(HEIGHT / 2);
    layer.addAt(plate, 0);
    // The canvas changes size under it when the banner comes or goes: it stays at the middle of the foot.
    const follow = (): void => {
      layer.setPosition(scene.scale.width / 2, scene.scale.height - FROM_FOOT);
    };
    follow();
    scene.scale.on(Phaser.Scale.Events.RESIZE, follow);
    layer.once(Phaser.GameObjects.Events.DESTROY, () => scene.scale.off(Phaser.Scale.Events.RESIZE, follow));

    // Gone with its screen before its time: the next screen shows it again.
    const cutShort = (): void => {
      due = true;
    };
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, cutShort);
    // Timers, not tweens, keep it: a screen switch stops every tween.
    scene.time.delayedCall(SAVE_NOTICE_MS, () => {
      scene.events.off(Phaser.Scenes.Events.SHUTDOWN, cutShort);
      scene.tweens.add({ targets: layer, alpha: 0, duration: FADE_MS });
      scene.time.delayedCall(FADE_MS, () => layer.destroy());
    });
  };

  return {
    refused(screen) {
      if (told) return;
      told = true;
      // a screen saving while it is built is not running yet, but shows the notice all the same
      if (screen && screen.sys.settings.status < Phaser.Scenes.SHUTDOWN) put(screen);
      else due = true;
    },
    screenBuilt(screen) {
      if (!due) return;
      due = false;
      put(screen);
    },
  };
}
