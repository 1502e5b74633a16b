// Buying in the shop: pay, apply, refresh the panel and the preview and save, with the till's sound; a
// press the balance cannot pay for shakes its plate and blinks the balance instead.
import type Phaser from 'phaser';
import { setCaptionText } from '../platform/bitmapText';
import { MainGame } from '../shell/MainGame';
import type { SimpleButton } from '../shell/SimpleButton';
import { ammoText, plateOf, type ShopPanel } from './shopPanel';
import { AMMO_COUNT, ammoCaption, boatHappyTime, buy, priceOf, type ShopItem } from './shopRules';

/** The purchase sound, "buy_item". */
const BUY_SOUND = 2;
/** A press the balance cannot pay for: the plate shakes side to side and the balance blinks. */
const SHAKE_PX = 7;
const SHAKE_MS = 45;
const SHAKE_REPEATS = 3;
const FLASH_ALPHA = 0.2;
const FLASH_MS = 110;
const FLASH_REPEATS = 2;

/** The refusal tweens running, so a second refusal restarts them. */
export interface RefusalTweens {
  readonly shakes: Map<SimpleButton, Phaser.Tweens.Tween>;
  balanceFlash: Phaser.Tweens.Tween | null;
}

/** What a purchase refreshes on the shop screen: its panel, the preview and the saved prices. */
export interface PurchaseHost extends ShopPanel, RefusalTweens {
  updateBoat(): void;
  updateViking(): void;
  checkBtns(): void;
}

/** One purchase: pay, apply, refresh and save, then the till's sound (and the portal's cheer for a boat). */
export function purchase(scene: Phaser.Scene, shop: PurchaseHost, item: ShopItem): void {
  const g = MainGame;
  if (!buy(g, item)) {
    const price = priceOf(g, item);
    if (price !== null && price > g.coins) refuse(scene, shop, item);
    return;
  }
  for (const t of [shop.coinText1, shop.coinText2]) if (t) setCaptionText(t, String(g.coins));
  if (item === 'boat') shop.updateBoat();
  else if (item === 'viking') shop.updateViking();
  else setCaptionText(ammoText(shop, item), ammoCaption(g[AMMO_COUNT[item]], g.MAX_AMMO));
  shop.checkBtns();
  g.playSound(BUY_SOUND);
  if (item === 'boat' && g.isAPI) g.API_ZUMI?.happyTime(boatHappyTime(g.typeBoat));
}

/** Too dear: the plate shakes its head and the balance blinks; a second refusal restarts both. */
function refuse(scene: Phaser.Scene, shop: PurchaseHost, item: ShopItem): void {
  const { btn } = plateOf(shop, item);
  const plate = btn.buttonC;
  const restX = shop.plateRestX.get(btn) ?? plate.x;
  shop.shakes.get(btn)?.stop();
  plate.x = restX - SHAKE_PX;
  shop.shakes.set(
    btn,
    scene.tweens.add({
      targets: plate,
      x: restX + SHAKE_PX,
      duration: SHAKE_MS,
      ease: 'Sine.easeInOut',
      yoyo: true,
      repeat: SHAKE_REPEATS,
      onComplete: () => plate.setX(restX),
      onStop: () => plate.setX(restX),
    }),
  );
  const balance = [shop.coinText1, shop.coinText2].filter((t) => t !== null);
  shop.balanceFlash?.stop();
  for (const t of balance) t.setAlpha(1);
  shop.balanceFlash = scene.tweens.add({
    targets: balance,
    alpha: FLASH_ALPHA,
    duration: FLASH_MS,
    ease: 'Linear',
    yoyo: true,
    repeat: FLASH_REPEATS,
    onComplete: () => balance.forEach((t) => t.setAlpha(1)),
    onStop: () => balance.forEach((t) => t.setAlpha(1)),
  });
}
