// The battle screen "Game": builds the battle when it starts, runs its frame in the fixed order
// (physics, scenery, settling, combatants, shots, aim, camera) and tears its listeners down when it ends.
import Phaser from 'phaser';
import { MainGame } from '../shell/MainGame';
import type { Screen } from '../shell/screen';
import type { SimpleButton } from '../shell/SimpleButton';
import { ScreenKey } from '../shell/screenKeys';
import { runTweensOnLogicClock } from '../platform/engine';
import { exposeForTests } from '../platform/testHook';
import { inputStageDown, inputStageUp, updateArrow } from './controls/aiming';
import { updateCreatures } from './creatures/wildlife';
import { updateBanka } from './stage/background';
import type { Battle } from './stage/Battle';
import { WAVE_AMPLITUDE } from './creatures/Bot';
import { cameraStep, updateCamera } from './stage/camera';
import { parallaxX } from './rules/cameraRules';
import { TurnNum } from './data/constants';
import { layoutForWidth } from './hud/hud';
import { clickForResumePause, layoutPausePanel, onPause, type PausePanel } from './controls/pause';
import { prepareShoot, syncBalls, updateFlight } from './shots/projectiles';
import { finishGame } from './turns/finish';
import { BattleKeys } from './controls/battleKeys';
import { Pace, POINTER } from './controls/pace';
import { layoutResultPanel } from './hud/resultPanel';
import { buildBattle } from './stage/sceneAssembly';
import { checkSleep } from './turns/settling';
import { boomBomb } from './shots/explosions';
import { coolBounceSound } from './shots/impacts';
import { poseStriker } from './shots/striker';
import { checkDodiki, checkWhale } from './turns/turnCycle';
import { buildAids, updateAids } from './hud/aids';
import { installLook, layoutLookButton, updateLook, type LookControls } from './controls/look';

/**
 * Added to the phase once per unpaused update, not per millisecond, so a full wave takes about 105
 * updates (2π / 0.06) and its speed follows the frame rate.
 */
const WAVE_PHASE_STEP = 0.06;

export class Game extends Phaser.Scene implements Screen {
  /** The battle being played; null before the first build. */
  battle: Battle | null = null;
  private pausePanel: PausePanel | null = null;
  private look: LookControls | null = null;
  /** The presses held now and the pace they set; the keys that play the battle. */
  private pace: Pace | null = null;
  private keys: BattleKeys | null = null;
  /** Puts the tweens back on their own clock when the battle goes. */
  private untween: (() => void) | null = null;

  constructor() {
    super(ScreenKey.Game);
  }

  /** The bonus button of the result panel, once it is up. */
  get btnReward(): SimpleButton | null {
    return this.battle?.result.resultPanel?.bonusButton ?? null;
  }

  /** The bonus popup's layer, above the result panel. */
  get layerPopup(): Phaser.GameObjects.Container | null {
    return this.battle?.layerPopup ?? null;
  }

  /** The stage width. */
  get level_width(): number {
    return this.battle?.camera.level_width ?? MainGame.Config.GAME_WIDTH;
  }

  /** The shell reads the stage width to bound the world and the camera on every resize. */
  worldWidth(): number {
    return this.level_width;
  }

  create(): void {
    const built = buildBattle(
      this,
      (b) => (this.battle = b),
      (p) => this.pressDown(p),
      (p) => this.pressUp(p),
      (p) => this.battle && clickForResumePause(this.battle, p),
    );
    this.battle = built.battle;
    this.pausePanel = built.pausePanel;
    buildAids(built.battle);
    this.look = installLook(built.battle);
    // Tweens (camera pans, walks, bars) keep step with the logic, at the normal pace and a hurried one.
    this.untween = runTweensOnLogicClock(this);
    this.pace = new Pace(built.battle);
    this.keys = new BattleKeys(built.battle, this.pace);
    this.updateResize();
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.shutdown, this);
    exposeForTests('battle', built.battle);
    exposeForTests('battleOps', { prepareShoot, updateCamera, boomBomb, finishGame, checkDodiki, checkWhale });
  }

  updateResize(): void {
    const b = this.battle;
    if (!b || !this.pausePanel) return;
    layoutForWidth(b);
    layoutPausePanel(this.pausePanel, this.scale.width);
    layoutResultPanel(b.result.resultPanel, this.scale.width);
    this.pace?.layout(this.scale.width);
  }

  onPause(): void {
    if (this.battle) onPause(this.battle);
  }

  private pressDown(p: Phaser.Input.Pointer): void {
    if (!this.battle) return;
    this.pace?.begin(POINTER);
    this.keys?.pointerPressed();
    inputStageDown(this.battle, p);
  }

  /** A release fires only the press that began in this phase: one held over from the enemies' turn does nothing. */
  private pressUp(p: Phaser.Input.Pointer): void {
    if (!this.battle) return;
    const fresh = this.pace?.isFresh(POINTER) ?? true;
    this.pace?.end(POINTER);
    if (fresh) inputStageUp(this.battle, p);
  }

  override update(): void {
    const b = this.battle;
    if (!b || b.isPaused) return;
    this.pace?.step();
    for (const ball of b.balls) {
      const v = ball.body.velocity;
      ball.vBefore.x = v.x;
      ball.vBefore.y = v.y;
    }
    b.world.step();
    b.frame += 1;
    syncBalls(b);
    updateBanka(b);
    updateCreatures(b);
    const parallax = parallaxX(this.cameras.main.scrollX);
    b.layerBack2.x = parallax.back2;
    b.layerBack3.x = parallax.back3;
    b.waveCount += WAVE_PHASE_STEP;
    coolBounceSound(b);
    const bob = WAVE_AMPLITUDE * Math.sin(b.waveCount);
    for (let i = 0; i < b.waveArCount; i++) {
      const w = b.waveAr[i]!;
      w.obj.y = w.startY + bob;
    }
    if (b.isCanStartCheck && checkSleep(b)) checkDodiki(b);
    for (const d of b.roster.arDodiki) d.update(b.waveCount);
    if (!b.isLevelCompleted) {
      updateFlight(b);
      const pointer = this.input.activePointer;
      const aiming = b.turnNum === TurnNum.Player && b.isTimeAim;
      if (aiming && pointer.isDown && this.pace?.isFresh(POINTER) !== false) {
        updateArrow(b, pointer);
        poseStriker(b, b.aim.angleDeg);
      }
      this.keys?.step();
    }
    if (this.look) updateLook(b, this.look.keys());
    cameraStep(b);
    if (this.look) layoutLookButton(b, this.look.button);
    updateAids(b);
  }

  /** Every listener of this battle goes with it, so a replayed battle never stacks handlers. */
  private shutdown(): void {
    this.input.off(Phaser.Input.Events.POINTER_DOWN);
    this.input.off(Phaser.Input.Events.POINTER_UP);
    this.look?.teardown();
    this.look = null;
    this.keys?.keys.destroy();
    this.keys = null;
    this.pace?.destroy();
    this.pace = null;
    this.untween?.();
    this.untween = null;
    if (this.battle) {
      for (const d of this.battle.roster.arDodiki) d.destroy();
      this.battle.world.destroy();
    }
    this.battle = null;
    this.pausePanel = null;
    if (MainGame.state === this) MainGame.state = null;
  }
}
