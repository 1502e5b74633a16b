// After a shot has settled: the displaced and hit combatants walk back to their bases one after another,
// their bars drop, then the next turn. Until the enemies' fire control joins, every turn is the player's.
import { MainGame } from '../shell/MainGame';
import type { Battle } from './Battle';
import { Anim, type Bot } from './Bot';
import { CameraMode, updateCamera } from './camera';
import { GameStatus, Turn, VoiceGroup, BANKA_GONE_Y } from './constants';
import { heroDialog } from './dodiki';
import { attackEnemy } from './enemyFire';
import { showPanel } from './aiming';
import { levelLose, levelWin, showScene } from './result';
import { restPose, setStriker } from './striker';
import { playVoiceGroup } from './voices';

const FIRST_WALK_MS = 500;
const PER_HIT_MS = 900;
const PER_PIXEL_MS = 8;
const NEXT_TURN_MS = 200;
const HOME_X = 300;

/** Sends the side that was shot at back to its bases, then schedules the next turn. */
export function checkDodiki(b: Battle): void {
  let wait = FIRST_WALK_MS;
  const t = b.scene.time;
  for (const d of b.arDodiki) {
    if (!d.isLive) continue;
    d.checkBaza(b.turnNum, 0);
    if (!d.isOnBaza || d.isWasKicked) {
      if (b.turnNum === Turn.Enemies) d.moveToBaza();
      else {
        t.delayedCall(wait, () => gogoDodik(b, d));
        if (d.isWasKicked) wait += PER_HIT_MS;
      }
      if (!d.isOnBaza) wait += PER_PIXEL_MS * Math.floor(d.distanceBaza());
    }
  }
  if (b.turnNum === Turn.Enemies && !b.isOpponentMiss) playVoiceGroup(VoiceGroup.EnemyHurtCrew);
  t.delayedCall(NEXT_TURN_MS + wait, () => nextTurn(b));
}

/** One combatant walks back, its bar drops, the camera looks at it; a hurt enemy complains. */
export function gogoDodik(b: Battle, d: Bot): void {
  d.moveToBaza();
  updateCamera(b, CameraMode.Pan, d.obj.x);
  if (d.isEnemy() && d.isGoToBaza && d.isWasKicked && !d.isDrone) heroDialog(d);
}

/** The crew still standing: either brother, or the third shooter of the biggest boat. */
function crewAlive(b: Battle): boolean {
  return b.hero1.hpNow > 0 || b.hero2.hpNow > 0 || (b.hero3 !== null && b.hero3.hpNow > 0);
}

/** Decides after a shot: lost, won, the enemies' turn, or the player's next one. */
export function nextTurn(b: Battle): void {
  b.isOpponentMiss = true;
  for (const d of b.arDodiki) d.setToStartPos();
  restPose(b);
  const g = MainGame;
  if (!crewAlive(b)) {
    b.gameStatus = GameStatus.Lost;
    b.layerTop.setVisible(false);
    levelLose(b);
  } else if (b.turnNum === Turn.Player) {
    if (b.layout.isTutorial) {
      if (b.banka && b.banka.body.y < BANKA_GONE_Y) {
        timeToStrikeAgain(b);
        b.layerAimPointsOld.setVisible(true);
      } else showScene(b, 0);
      return;
    }
    if (b.arDodiki.some((d) => d.isEnemy())) {
      if (attackEnemy(b)) {
        if (g.isAPI) g.API_ZUMI?.gameplayStart();
      } else {
        timeToStrikeAgain(b);
        b.layerAimPointsOld.setVisible(true);
      }
    } else levelWin(b);
  } else {
    if (g.isAPI) g.API_ZUMI?.gameplayStart();
    if (b.striker.hpNow <= 0) {
      const next = [b.hero1, b.hero2, b.hero3].find((h) => h !== null && h.hpNow > 0);
      if (next) {
        b.striker = next;
        next.updateAnim(Anim.DrawWeapon);
        next.readyToShoot = true;
      }
      b.layerAimPointsOld.setVisible(false);
    } else b.layerAimPointsOld.setVisible(true);
    timeToStrikeAgain(b);
  }
  b.layerHpBars.setVisible(false);
}

/** The player's next turn: the camera comes home, the panels come in, the last weapon stays chosen. */
export function timeToStrikeAgain(b: Battle): void {
  b.gameStatus = GameStatus.NewTurn;
  b.typeGun = b.lastTypeGun;
  b.turnNum = Turn.Player;
  // Cleared before the panels come in: they stay away while a shot of this turn is under way.
  b.isShooted = false;
  updateCamera(b, CameraMode.Pan, HOME_X);
  showPanel(b);
  setStriker(b, b.striker);
}
