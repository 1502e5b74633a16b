// The player's pace in a battle: the presses and keys held now, each with the phase it began in; holding a
// press anywhere, or Space or F, while nothing waits for the player runs the battle three times as fast,
// with a small fast-forward sign at the top of the screen. Every step is the same 1/60 s step as ever:
// the physics, the timers, the tweens, the figures and the camera all run on that one logic clock, so the
// battle plays out exactly as it would at its own pace. Sounds and voices are not touched: each plays at
// its own pitch and to its end, so a hurried turn sounds busier, never chopped.
import Phaser from 'phaser';
import { NORMAL_PACE, addFixedLayer, setLogicPace } from '../../platform/engine';
import type { Battle } from '../stage/Battle';
import { inputPhase, paceFor, pressBegins, pressInPhase, type HeldPress, type InputPhase } from '../rules/paceRules';

/** The pointer's name among the held presses (keys go by their own names). */
export const POINTER = 'pointer';
/** Held, these hurry the battle: any press of the pointer, Space, F. */
const HURRY_SOURCES = [POINTER, 'Space', 'F'];

const SIGN_Y = 26;
const SIGN_DEPTH = 1000;

export class Pace {
  private readonly held = new Map<string, HeldPress>();
  private readonly sign: Phaser.GameObjects.Container;
  private hurried = false;

  constructor(private readonly b: Battle) {
    this.sign = addFixedLayer(b.scene, SIGN_DEPTH).setVisible(false);
    this.sign.add(drawSign(b.scene));
    this.layout(b.scene.scale.width);
  }

  /** The phase the battle is in now. */
  phase(): InputPhase {
    const b = this.b;
    return inputPhase({
      isPaused: b.isPaused,
      isLevelCompleted: b.isLevelCompleted,
      isFinishShown: b.result.isFinishShown,
      turnNum: b.turnNum,
      isShooted: b.isShooted,
    });
  }

  /** A press of the pointer or a key begins now. */
  begin(source: string): void {
    this.held.set(source, pressBegins(this.phase()));
    this.refresh();
  }

  /** It is let go. */
  end(source: string): void {
    this.held.delete(source);
    this.refresh();
  }

  /** Held since a press in the phase the battle is still in: it may aim, fire and go on. */
  isFresh(source: string): boolean {
    const p = this.held.get(source);
    if (!p) return false;
    const now = pressInPhase(p, this.phase());
    this.held.set(source, now);
    return now.fresh;
  }

  isHeld(source: string): boolean {
    return this.held.has(source);
  }

  /** True while the battle runs hurried. */
  get isHurried(): boolean {
    return this.hurried;
  }

  /** Once per logic step, before anything reads a press: a change of phase makes held presses stale. */
  step(): void {
    this.refresh();
  }

  /** Keeps the sign at the top centre of the canvas. */
  layout(width: number): void {
    this.sign.setPosition(width / 2, SIGN_Y);
  }

  /** Back to the normal pace for whatever screen comes next. */
  destroy(): void {
    setLogicPace(this.b.scene.game, NORMAL_PACE);
    this.held.clear();
  }

  private refresh(): void {
    const phase = this.phase();
    for (const [source, p] of this.held) this.held.set(source, pressInPhase(p, phase));
    const holding = HURRY_SOURCES.some((s) => this.held.has(s));
    const pace = paceFor(phase, holding);
    this.hurried = pace > NORMAL_PACE;
    setLogicPace(this.b.scene.game, pace);
    this.sign.setVisible(this.hurried);
  }
}

const SIGN_TEXTURE = 'fastForwardSign';
const SIGN_W = 60;
const SIGN_H = 30;

/** Two arrowheads on a dark, rounded plate: the fast-forward sign, painted once for the whole game. */
function drawSign(scene: Phaser.Scene): Phaser.GameObjects.Image {
  const textures = scene.sys.textures;
  if (!textures.exists(SIGN_TEXTURE)) {
    const canvas = document.createElement('canvas');
    canvas.width = SIGN_W;
    canvas.height = SIGN_H;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = 'rgba(11, 42, 74, 0.55)';
    ctx.beginPath();
    ctx.roundRect(0, 0, SIGN_W, SIGN_H, 12);
    ctx.fill();
    ctx.fillStyle = 'rgba(255, 255, 255, 0.95)';
    for (const x of [14, 32]) {
      ctx.beginPath();
      ctx.moveTo(x, 6);
      ctx.lineTo(x + 14, SIGN_H / 2);
      ctx.lineTo(x, SIGN_H - 6);
      ctx.closePath();
      ctx.fill();
    }
    textures.addImage(SIGN_TEXTURE, canvas as unknown as HTMLImageElement);
  }
  return scene.add.image(0, 0, SIGN_TEXTURE);
}
