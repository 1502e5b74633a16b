// The last battle's end game: with the drones down the whale is the target. Each super rocket that
// reaches it takes 100 of its 300; its bar shrinks where the player can see it, and when it is gone the
// win is scored and saved and the story's last comic plays instead of the result panel.
import { MainGame } from '../../shell/MainGame';
import type { Battle } from '../stage/Battle';
import { CameraMode, updateCamera } from '../stage/camera';
import { Team, TypeGun } from '../data/constants';
import { addHpBar, addMiniIcon } from '../creatures/dodiki';
import { whaleWin } from '../rules/scoreRules';
import { gameText } from '../data/texts';
import { timeToStrikeAgain } from './turnCycle';

/** The last battle's whale: its hit points, its large bar and the HUD icon. */
export const WHALE_HP = 300;
export const WHALE_DAMAGE = 100;
const WHALE_BAR_AT = { x: 3770, y: 225 } as const;
const WHALE_BAR_FULL = 206;
const WHALE_BAR_SCALE = 200;
const WHALE_MINI_BAR = 32;
const WHALE_CAMERA_X = 4000;
const BAR_DELAY_MS = 500;
const BAR_MS = 800;

/** The last battle's whale bar over the bay and its icon on the HUD map, after the drones' icons. */
export function addWhaleGauges(b: Battle): void {
  b.hpWhale = WHALE_HP;
  b.whale_hpbar = addHpBar(b, WHALE_BAR_AT.x, WHALE_BAR_AT.y, 0, 2);
  b.newWidth = WHALE_BAR_FULL;
  b.whale_miniicon = addMiniIcon(b, WHALE_BAR_AT.x, Team.Enemy);
}

/** The last battle only: a super rocket takes 100 from the whale, once per shot however it got there. */
export function kickWhale(b: Battle): void {
  if (!b.layout.isWhaleFinale || b.typeGun !== TypeGun.SuperRocket || b.whaleKicked) return;
  b.hpWhale -= WHALE_DAMAGE;
  b.whaleKicked = true;
}

/** After a shot that hurt it: the camera goes to the whale and its bar shrinks. */
export function showWhaleDamage(b: Battle): void {
  const bar = b.whale_hpbar;
  if (!bar) return;
  updateCamera(b, CameraMode.Pan, WHALE_CAMERA_X);
  const hp = Math.max(0, b.hpWhale);
  b.newWidth = (WHALE_BAR_SCALE * hp) / WHALE_HP;
  b.isCropingTime = true;
  b.scene.tweens.add({
    targets: bar.cropRect,
    width: b.newWidth,
    duration: BAR_MS,
    delay: BAR_DELAY_MS,
    ease: 'Linear',
    onComplete: () => {
      bar.bar2.setCrop(bar.cropRect);
      b.isCropingTime = false;
    },
  });
  const icon = b.whale_miniicon;
  if (icon) {
    icon.cropRect.width = (WHALE_MINI_BAR * hp) / WHALE_HP;
    icon.bar2.setCrop(icon.cropRect);
  }
}

/** Every frame of the last battle: the shrinking bar is redrawn until it reaches its width. */
export function updateWhale(b: Battle): void {
  const bar = b.whale_hpbar;
  if (!b.isCropingTime || !bar) return;
  bar.bar2.setCrop(bar.cropRect);
}

/** The turn after a shot that left no drone standing: won if the whale is gone, else another rocket. */
export function checkWhale(b: Battle): void {
  if (b.hpWhale <= 0) {
    // Nothing of the battle may act during the fade: no pause, no Home or Replay over the saved win.
    b.isLevelCompleted = true;
    b.layerTop.setVisible(false);
    b.layerTextM.setVisible(false);
    b.layerHpBars.setVisible(false);
    b.timerLevel?.remove();
    b.timerLevel = null;
    const g = MainGame;
    const { next } = whaleWin(g, b, () => g.saveSaves());
    g.goToState(next);
    return;
  }
  b.dronesDestroyed = true;
  b.whaleKicked = false;
  timeToStrikeAgain(b);
  b.layerAimPointsOld.setVisible(true);
}

/** With the drones down only the super rocket will do: the striker shoulders it; the first time he says so. */
export function armSuperRocket(b: Battle): void {
  b.striker.setSuperRocket();
  b.typeGun = TypeGun.SuperRocket;
  b.lastTypeGun = TypeGun.SuperRocket;
  b.layerWeapon.setVisible(false);
  if (!b.isFinalDialog) return;
  b.isFinalDialog = false;
  b.striker.showDialog(2, gameText('blow_up_whale'));
}
