// Playing a battle with the keys: Left and Right turn the aim, Up and Down set the power (the same dots and
// read-out as a drag); Space or Enter begins the battle, fires and goes on from the result panel; 1–4 pick a
// weapon; P or Escape pauses, and on the pause panel Enter resumes, R replays and H goes home. Space and F,
// held, hurry the battle. The pointer and the keys mix freely: a press of the pointer takes the aim over.
import { ScreenKeys } from '../../shell/keys';
import type { Battle } from '../stage/Battle';
import { pressCancelled } from '../turns/turnPhase';
import { fire, inputStageDown, selectBall1, selectBall2, selectBall3, selectBall4, showAim } from './aiming';
import { GameStatus, TurnNum } from '../data/constants';
import { pressSpacebar } from '../turns/finish';
import {
  FIRST_KEY_AIM,
  keyAimDistance,
  keyAimFrom,
  nudgeKeyAim,
  stepKeyAim,
  type ArrowsHeld,
  type KeyAim,
} from '../rules/keyAimRules';
import { POINTER, type Pace } from './pace';
import { doPanelAction, pauseGame } from './pause';
import { poseStriker } from '../shots/striker';
import { aimFor, DISTANCE_FOR_AIM } from '../rules/trajectoryRules';

const ARROWS = { left: 'ArrowLeft', right: 'ArrowRight', up: 'ArrowUp', down: 'ArrowDown' } as const;
type Arrow = keyof typeof ARROWS;

export class BattleKeys {
  readonly keys: ScreenKeys;
  /** The aim the keys hold in this turn; null while the pointer aims or nothing is aimed by key. */
  private aim: KeyAim | null = null;
  /** The keys' aim of the last shot, where the next turn's keys start. */
  private lastAim: KeyAim = FIRST_KEY_AIM;
  /** Logic steps each arrow has been held (null: up, or held since before the phase changed). */
  private readonly arrowSteps: Record<Arrow, number | null> = { left: null, right: null, up: null, down: null };

  constructor(
    private readonly b: Battle,
    private readonly pace: Pace,
  ) {
    const primary = (): void => this.primary();
    const weapon = (select: (b: Battle) => void) => (): void => {
      if (this.inPlayerTurn() && b.layerWeapon.visible) select(b);
    };
    this.keys = new ScreenKeys(
      b.scene,
      {
        Space: primary,
        Enter: () => (b.isPaused ? this.togglePause() : this.primary()),
        '1': weapon(selectBall1),
        '2': weapon(selectBall2),
        '3': weapon(selectBall3),
        '4': weapon(selectBall4),
        P: () => this.togglePause(),
        Escape: () => this.togglePause(),
        R: () => doPanelAction(b, 'replay'),
        H: () => doPanelAction(b, 'home'),
        ArrowLeft: () => this.arrowPressed('left'),
        ArrowRight: () => this.arrowPressed('right'),
        ArrowUp: () => this.arrowPressed('up'),
        ArrowDown: () => this.arrowPressed('down'),
      },
      { pressed: (name) => pace.begin(name), released: (name) => pace.end(name) },
    );
  }

  /** A press of the pointer begins: it takes the aim over from the keys. */
  pointerPressed(): void {
    this.aim = null;
  }

  /** Once per logic step, after the pace has looked at the held presses: held arrows move the aim. */
  step(): void {
    const b = this.b;
    for (const arrow of Object.keys(ARROWS) as Arrow[]) {
      const fresh = this.pace.isFresh(ARROWS[arrow]);
      const n = this.arrowSteps[arrow];
      this.arrowSteps[arrow] = fresh && n !== null ? n + 1 : null;
    }
    if (!this.inPlayerTurn()) {
      this.aim = null;
      return;
    }
    if (this.aim && b.isTimeAim && !this.pace.isHeld(POINTER)) {
      const held: ArrowsHeld = { ...this.arrowSteps };
      this.show(stepKeyAim(this.aim, held));
    }
    this.remember();
  }

  /** Space or Enter outside the pause panel: begin, raise the weapon, fire, or go on from the result. */
  private primary(): void {
    const b = this.b;
    if (b.isPaused) return;
    if (b.result.isFinishShown) {
      pressSpacebar(b);
      return;
    }
    if (!this.inPlayerTurn()) return;
    if (b.isTimeAim && b.aim.distanceAim > DISTANCE_FOR_AIM && b.gameStatus === GameStatus.Aiming) {
      this.remember();
      this.aim = null;
      b.aimCircle.setVisible(false);
      fire(b);
      return;
    }
    this.press();
  }

  /** An arrow goes down: in the player's turn it presses as a tap would, the keys take the aim and it moves. */
  private arrowPressed(arrow: Arrow): void {
    if (!this.inPlayerTurn()) return;
    this.press();
    this.arrowSteps[arrow] = 0;
    if (this.aim) this.aim = nudgeKeyAim(this.aim, arrow);
  }

  /** A tap at the striker's aim origin (begins the battle, raises the weapon, opens the turn), then key aim. */
  private press(): void {
    const b = this.b;
    const status = b.gameStatus;
    if (status === GameStatus.Opening || status === GameStatus.CrewReady || status === GameStatus.NewPlayerTurn) {
      inputStageDown(b, { worldX: b.pose.aimX, worldY: b.pose.aimY });
      // a key holds nothing down and anchors no drag
      pressCancelled(b.turn);
      b.aimCircle.setVisible(false);
    }
    if (status === GameStatus.Opening) return;
    if (!this.aim) {
      const dragged = b.aim.distanceAim > DISTANCE_FOR_AIM;
      this.aim = dragged ? keyAimFrom(b.aim.angleDeg, b.aim.distanceAim) : this.lastAim;
      b.layerAimPointsNew.setVisible(false);
    }
  }

  /** The next turn's keys start from the aim shown now, however it was taken. */
  private remember(): void {
    const b = this.b;
    if (b.isTimeAim && b.aim.distanceAim > DISTANCE_FOR_AIM)
      this.lastAim = keyAimFrom(b.aim.angleDeg, b.aim.distanceAim);
  }

  private show(aim: KeyAim): void {
    const b = this.b;
    this.aim = aim;
    showAim(b, aimFor(aim.angleDeg, keyAimDistance(aim.power), { x: b.pose.aimX, y: b.pose.aimY }));
    poseStriker(b, b.aim.angleDeg);
  }

  private togglePause(): void {
    const b = this.b;
    if (b.isPaused) doPanelAction(b, 'resume');
    else if (!b.isLevelCompleted) pauseGame(b);
    // a hurry key still held: the panel is never hurried, nor covered by the sign
    this.pace.step();
  }

  private inPlayerTurn(): boolean {
    const b = this.b;
    return !b.isLevelCompleted && !b.isPaused && b.turnNum === TurnNum.Player && !b.isShooted;
  }
}
