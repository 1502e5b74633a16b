// After a shot has settled: the displaced and hit combatants walk back to their bases one after another,
// their bars drop, then the next turn: the enemies' throw or the player's next shot.
import { MainGame } from '../../shell/MainGame';
import type { Battle } from '../stage/Battle';
import { stopClock } from './clock';
import { lastKindAgain } from '../shots/weaponKind';
import { throwBegins } from './enemyTally';
import { battleDecided, battleLost, playerTurn } from './turnPhase';
import { Anim, type Bot } from '../creatures/Bot';
import { CameraMode, updateCamera } from '../stage/camera';
import { PLAYER_SIDE_X } from '../rules/cameraRules';
import { TurnNum, VoiceGroup } from '../data/constants';
import { heroDialog } from '../creatures/dodiki';
import { attackEnemy } from './enemyFire';
import { showPanel } from '../controls/aiming';
import { levelLose, levelWin, showScene } from './result';
import { shieldEvent } from '../shots/shields';
import { passStriker, restPose, setStriker } from '../shots/striker';
import { decideNextTurn, planReturn, nextStriker, type CrewHp } from '../rules/turnRules';
import { playVoiceGroup } from '../stage/voices';
import { armSuperRocket, showWhaleDamage } from './whaleFinale';
import { whaleWin } from '../rules/scoreRules';
import { helicopterEscape } from '../creatures/helicopter';
import { whaleShotAgain } from '../creatures/whale';

/** Sends the side that was shot at back to its bases, then schedules the next turn. */
export function checkDodiki(b: Battle): void {
  const plan = planReturn({
    turnNum: b.turnNum,
    levelNum: b.levelNum,
    bots: b.roster.arDodiki.map((d) => ({
      team: d.team,
      isLive: d.isLive,
      skin: d.skin,
      hpNow: d.hpNow,
      isOnBaza: d.isOnBaza,
      distanceBaza: d.distanceBaza(),
      isWasKicked: d.isWasKicked,
    })),
    isOpponentMiss: b.enemyAim.isOpponentMiss,
    whaleKicked: b.whaleHits.whaleKicked,
  });
  const t = b.scene.time;
  plan.isOnBaza.forEach((on, i) => (b.roster.arDodiki[i]!.isOnBaza = on));
  for (const i of plan.sendBack) b.roster.arDodiki[i]!.moveToBaza();
  for (const w of plan.walks) t.delayedCall(w.atMs, () => gogoDodik(b, b.roster.arDodiki[w.index]!));
  if (plan.crewPainVoice) playVoiceGroup(VoiceGroup.EnemyHurtCrew);
  if (plan.helicopterEscapeAtMs !== null) t.delayedCall(plan.helicopterEscapeAtMs, () => helicopterEscape(b));
  if (plan.showWhaleDamage) showWhaleDamage(b);
  if (plan.lowerShields) shieldEvent(b, false);
  t.delayedCall(plan.nextTurnAtMs, () => nextTurn(b));
}

/** One combatant walks back, its bar drops, the camera looks at it; a hurt enemy complains. */
export function gogoDodik(b: Battle, d: Bot): void {
  d.moveToBaza();
  updateCamera(b, CameraMode.Pan, d.obj.x);
  if (d.isEnemy() && d.isGoToBaza && d.isWasKicked && !d.isDrone) heroDialog(d);
}

function crewHp(b: Battle): CrewHp {
  return { hero1: b.hero1.hpNow, hero2: b.hero2.hpNow, hero3: b.hero3?.hpNow ?? null };
}

/** Decides after a shot: lost, won, the enemies' turn, or the player's next one. */
export function nextTurn(b: Battle): void {
  throwBegins(b);
  for (const d of b.roster.arDodiki) d.setToStartPos();
  restPose(b);
  const g = MainGame;
  const wasPlayer = b.turnNum === TurnNum.Player;
  const decision = decideNextTurn({
    turnNum: b.turnNum,
    levelNum: b.levelNum,
    typeBoat: g.typeBoat,
    crew: crewHp(b),
    anyEnemy: b.roster.arDodiki.some((d) => d.isEnemy()),
    bucketY: b.banka?.body.y,
  });
  switch (decision) {
    case 'lose':
      battleLost(b.turn);
      b.layerTop.setVisible(false);
      levelLose(b);
      break;
    case 'scene0':
      showScene(b, 0);
      return;
    case 'attack':
      if (attackEnemy(b)) {
        if (g.isAPI) g.API_ZUMI?.gameplayStart();
        break;
      }
      // no enemy can throw yet: the turn comes straight back
      timeToStrikeAgain(b);
      b.layerAimPointsOld.setVisible(true);
      break;
    case 'checkWhale':
      checkWhale(b);
      break;
    case 'win':
      levelWin(b);
      break;
    case 'strikeAgain':
      if (wasPlayer) {
        // level 0: shoot again until the bucket is in the water
        timeToStrikeAgain(b);
        b.layerAimPointsOld.setVisible(true);
        return;
      }
      if (g.isAPI) g.API_ZUMI?.gameplayStart();
      if (b.striker.hpNow <= 0) {
        const name = nextStriker(
          b.striker === b.hero2 ? 'hero2' : b.striker === b.hero3 ? 'hero3' : 'hero1',
          crewHp(b),
          g.typeBoat,
        );
        const next = name === 'hero3' ? b.hero3 : name === 'hero2' ? b.hero2 : name === 'hero1' ? b.hero1 : null;
        if (next) {
          passStriker(b, next);
          next.updateAnim(Anim.DrawWeapon);
          next.readyToShoot = true;
        }
        b.layerAimPointsOld.setVisible(false);
      } else b.layerAimPointsOld.setVisible(true);
      timeToStrikeAgain(b);
      break;
  }
  b.layerHpBars.setVisible(false);
}

/** The turn after a shot that left no drone standing: won if the whale is gone, else another rocket. */
export function checkWhale(b: Battle): void {
  if (b.whaleHits.hpWhale <= 0) {
    // Nothing of the battle may act during the fade: no pause, no Home or Replay over the saved win.
    battleDecided(b.turn);
    b.layerTop.setVisible(false);
    b.layerTextM.setVisible(false);
    b.layerHpBars.setVisible(false);
    stopClock(b);
    const g = MainGame;
    const { next } = whaleWin(g, b.stats, () => g.saveSaves());
    g.goToState(next);
    return;
  }
  b.dronesDestroyed = true;
  whaleShotAgain(b);
  timeToStrikeAgain(b);
  b.layerAimPointsOld.setVisible(true);
}

/** The player's next turn: the camera comes home, the panels come in, the last weapon stays chosen. */
export function timeToStrikeAgain(b: Battle): void {
  lastKindAgain(b);
  // The shot's flag is cleared before the panels come in: they stay away while a shot of this turn is under way.
  playerTurn(b.turn);
  updateCamera(b, CameraMode.Pan, PLAYER_SIDE_X);
  showPanel(b);
  setStriker(b, b.striker);
  if (b.dronesDestroyed) armSuperRocket(b);
}
