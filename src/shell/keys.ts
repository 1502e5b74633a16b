// The keys of a screen: each acts on a fresh press only. The browser's auto-repeat of a held key is not a
// press, so a key held across a change of screen (Enter on the result panel, still down when the map comes
// up) does nothing there until it is let go and pressed again. Everything is taken down with the screen.
import Phaser from 'phaser';
import { keyName } from './keyRules';

/** Keys whose browser default (scrolling the page) the game takes over. */
const CAPTURED = [
  Phaser.Input.Keyboard.KeyCodes.SPACE,
  Phaser.Input.Keyboard.KeyCodes.LEFT,
  Phaser.Input.Keyboard.KeyCodes.RIGHT,
  Phaser.Input.Keyboard.KeyCodes.UP,
  Phaser.Input.Keyboard.KeyCodes.DOWN,
];

/** A screen's key bindings: key name → what a fresh press does. */
export type KeyBindings = Readonly<Record<string, () => void>>;

export class ScreenKeys {
  /** Keys pressed on this screen and not yet let go. */
  private readonly down = new Set<string>();

  constructor(
    private readonly scene: Phaser.Scene,
    private readonly bindings: KeyBindings,
    /** Told of every fresh press and every release of a key this screen saw go down (bound or not). */
    private readonly watch: { pressed?(name: string): void; released?(name: string): void } = {},
  ) {
    const kb = scene.input.keyboard;
    if (!kb) return;
    kb.addCapture(CAPTURED);
    kb.on(Phaser.Input.Keyboard.Events.ANY_KEY_DOWN, this.onDown, this);
    kb.on(Phaser.Input.Keyboard.Events.ANY_KEY_UP, this.onUp, this);
    // A key let go while the window is away never sends its release.
    scene.game.events.on(Phaser.Core.Events.BLUR, this.releaseAll, this);
    scene.events.once(Phaser.Scenes.Events.SHUTDOWN, this.destroy, this);
  }

  /** True while a key pressed on this screen is held. */
  isHeld(name: string): boolean {
    return this.down.has(name);
  }

  private onDown(event: KeyboardEvent): void {
    if (event.repeat) return;
    const name = keyName(event);
    if (this.down.has(name)) return;
    this.down.add(name);
    this.watch.pressed?.(name);
    this.bindings[name]?.();
  }

  private onUp(event: KeyboardEvent): void {
    const name = keyName(event);
    if (!this.down.delete(name)) return;
    this.watch.released?.(name);
  }

  private releaseAll(): void {
    for (const name of [...this.down]) {
      this.down.delete(name);
      this.watch.released?.(name);
    }
  }

  /** Takes every listener down (the screen's shutdown does it by itself). */
  destroy(): void {
    const kb = this.scene.input.keyboard;
    kb?.off(Phaser.Input.Keyboard.Events.ANY_KEY_DOWN, this.onDown, this);
    kb?.off(Phaser.Input.Keyboard.Events.ANY_KEY_UP, this.onUp, this);
    this.scene.game.events.off(Phaser.Core.Events.BLUR, this.releaseAll, this);
    this.scene.events.off(Phaser.Scenes.Events.SHUTDOWN, this.destroy, this);
    this.down.clear();
  }
}
