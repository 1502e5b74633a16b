// The last battle's end game: with the drones down the whale is the target. Each super rocket that
// reaches it takes 100 of its 300 (whale.ts); its bar shrinks where the player can see it, and the
// striker shoulders the super rocket. The turn after it (won, or another rocket) is turnCycle's.
import type { Battle } from '../stage/Battle';
import { superRocketOnly } from '../shots/weaponKind';
import { CameraMode, updateCamera } from '../stage/camera';
import { Team } from '../data/constants';
import { WHALE_HP, fullWhale } from '../creatures/whale';
import { addHpBar, addMiniIcon } from '../creatures/dodiki';
import { gameText } from '../data/texts';

/** The last battle's whale: its large bar and the HUD icon. */
const WHALE_BAR_AT = { x: 3770, y: 225 } as const;
const WHALE_BAR_FULL = 206;
const WHALE_BAR_SCALE = 200;
const WHALE_MINI_BAR = 32;
const WHALE_CAMERA_X = 4000;
const BAR_DELAY_MS = 500;
const BAR_MS = 800;

/** The last battle's whale bar over the bay and its icon on the HUD map, after the drones' icons. */
export function addWhaleGauges(b: Battle): void {
  fullWhale(b);
  b.finale.whale_hpbar = addHpBar(b, { x: WHALE_BAR_AT.x, y: WHALE_BAR_AT.y, offset: 0 }, 2);
  b.finale.newWidth = WHALE_BAR_FULL;
  b.finale.whale_miniicon = addMiniIcon(b, WHALE_BAR_AT.x, Team.Enemy);
}

/** After a shot that hurt it: the camera goes to the whale and its bar shrinks. */
export function showWhaleDamage(b: Battle): void {
  const bar = b.finale.whale_hpbar;
  if (!bar) return;
  updateCamera(b, CameraMode.Pan, WHALE_CAMERA_X);
  const hp = Math.max(0, b.whaleHits.hpWhale);
  b.finale.newWidth = (WHALE_BAR_SCALE * hp) / WHALE_HP;
  b.finale.isCropingTime = true;
  b.scene.tweens.add({
    targets: bar.cropRect,
    width: b.finale.newWidth,
    duration: BAR_MS,
    delay: BAR_DELAY_MS,
    ease: 'Linear',
    onComplete: () => {
      bar.bar2.setCrop(bar.cropRect);
      b.finale.isCropingTime = false;
    },
  });
  const icon = b.finale.whale_miniicon;
  if (icon) {
    icon.cropRect.width = (WHALE_MINI_BAR * hp) / WHALE_HP;
    icon.bar2.setCrop(icon.cropRect);
  }
}

/** With the drones down only the super rocket will do: the striker shoulders it; the first time he says so. */
export function armSuperRocket(b: Battle): void {
  b.striker.setSuperRocket();
  superRocketOnly(b);
  b.layerWeapon.setVisible(false);
  if (!b.finale.isFinalDialog) return;
  b.finale.isFinalDialog = false;
  b.striker.showDialog(2, gameText('blow_up_whale'));
}
