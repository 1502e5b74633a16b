// How a battle ends: the winners celebrate while the camera looks at them, then the result;
// and the closing scene of the first level, where the pool's guard finds his paint in the water.
import { MainGame } from '../../shell/MainGame';
import type { Battle } from '../stage/Battle';
import { battleDecided } from './turnPhase';
import { Anim } from '../creatures/Bot';
import { addDialog } from '../creatures/dodiki';
import { addDecor } from '../stage/background';
import { CameraMode, setEnemyView, setStageWidth, updateCamera } from '../stage/camera';
import { ATLAS_MAIN1, Sfx, Team } from '../data/constants';
import { finishGame } from './finish';
import { gameText } from '../data/texts';
import { LAST_LEVEL } from '../rules/turnRules';

const FINISH_AFTER_MS = 2000;
const SCENE0_FINISH_MS = 4000;
const SCENE0_WIDTH = 2800;
const GUARD = { skin: 'f7', x: 2100, y: 430 } as const;
const HOME_X = 300;
/** On the whale's level the enemies' celebration is watched from here. */
const LAST_LEVEL_ENEMY_CAMERA = 2300;

export function levelWin(b: Battle): void {
  battleDecided(b.turn);
  updateCamera(b, CameraMode.Pan, HOME_X);
  for (const d of b.roster.arDodiki) if (d.team === Team.Crew) d.updateAnim(Anim.Celebrate);
  MainGame.stopMusic();
  MainGame.playSound(Sfx.Victory);
  b.scene.time.delayedCall(FINISH_AFTER_MS, () => finishGame(b, true));
}

export function levelLose(b: Battle): void {
  battleDecided(b.turn);
  if (b.levelNum === LAST_LEVEL) setEnemyView(b, LAST_LEVEL_ENEMY_CAMERA);
  updateCamera(b, CameraMode.Pan, b.camera.posCameraEnemy);
  for (const d of b.roster.arDodiki) if (d.team === Team.Enemy) d.updateAnim(Anim.Celebrate);
  MainGame.stopMusic();
  MainGame.playSound(Sfx.Defeat);
  b.scene.time.delayedCall(FINISH_AFTER_MS, () => finishGame(b, false));
}

/** Level 0's closing scene: the bucket's paint spreads in the water and the guard has a word. */
export function showScene(b: Battle, n: number): void {
  if (n !== 0) return;
  const g = MainGame;
  const s = b.scene;
  battleDecided(b.turn);
  g.stopMusic();
  g.playSound(Sfx.Victory);
  s.time.delayedCall(SCENE0_FINISH_MS, () => finishGame(b, true));
  setStageWidth(b, SCENE0_WIDTH);
  g.resizeGame();
  const guard = addDecor(b, GUARD.skin, GUARD.x, GUARD.y);
  guard?.setFlipX(true);
  updateCamera(b, CameraMode.Pan, GUARD.x);
  const stain = s.add.image(2150, 515, ATLAS_MAIN1, 'water_purple_0000').setScale(0.6, 1);
  b.layerEffect.add(stain);
  s.tweens.add({ targets: stain, scaleX: 1, duration: 5000, delay: 300, ease: 'Linear' });
  const bucket = s.add.image(2160, 505, ATLAS_MAIN1, 'roll_0000').setAngle(35);
  b.layerEffect.add(bucket);
  s.tweens.add({ targets: bucket, y: bucket.y + 7, duration: 1500, ease: 'Linear', yoyo: true, repeat: -1 });
  s.tweens.add({ targets: bucket, angle: 40, duration: 1500, ease: 'Linear', yoyo: true, repeat: -1 });
  s.time.delayedCall(1500, () => playScene0_1(b, guard));
}

/** The guard speaks: a wide bubble that grows to fit his line, and stays. */
export function playScene0_1(b: Battle, guard: ReturnType<typeof addDecor>): void {
  if (!guard) return;
  guard.setAnimation('talk1', true);
  const d = addDialog(b, guard.x - 75, guard.y - 155, 0);
  d.dialog2.setFrame('msg1_0000');
  d.dialog2.setDisplaySize(390, 70);
  d.dialog2.y += 27;
  d.dialog1.x += 15;
  d.dialog1.y += 24;
  d.text.setText(gameText('security_talk'));
  d.text.setMaxWidth(390);
  d.dialog2.displayWidth = Math.floor(1.1 * d.text.width);
  if (d.text.height > d.dialog2.displayHeight) {
    d.dialog2.displayHeight += 20;
    d.dialog2.y += 25;
    d.dialog1.y += 25;
  }
  d.group.setScale(0.25);
  b.scene.tweens.add({ targets: d.group, scale: 1, duration: 500, ease: 'Elastic.easeOut' });
}
