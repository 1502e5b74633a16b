// A screen of the test build only: it hosts the rewarded-bonus button the way the shop and the battle
// result do, so the bonus can be driven in the browser before those screens exist.
import Phaser from 'phaser';
import { addFixedLayer } from '../platform/engine';
import { exposeForTests } from '../platform/testHook';
import { MainGame } from './MainGame';
import type { Screen } from './screen';
import { StateName } from './screenKeys';
import { BACKGROUND_COLOUR } from './titleBackground';
import { CAPTION_FACE, CAPTION_SHADOW, SimpleButton } from './SimpleButton';
import { REWARD_DISABLED_ALPHA, isRewardBlocked } from './reward';

export const BONUS_HOST_KEY = 'BonusHost';

export interface BonusHostData {
  /** Which host to play: the shop forces coins, the battle result draws the offer. */
  as: typeof StateName.ScreenShop | typeof StateName.ScreenGame;
}

export class BonusHost extends Phaser.Scene implements Screen {
  btnReward: SimpleButton | null = null;
  layerPopup: Phaser.GameObjects.Container | null = null;
  coinText1: Phaser.GameObjects.BitmapText | null = null;
  coinText2: Phaser.GameObjects.BitmapText | null = null;

  constructor() {
    super(BONUS_HOST_KEY);
  }

  create(data: BonusHostData): void {
    const g = MainGame;
    g.state = this;
    g.stateName = data.as ?? StateName.ScreenShop;
    this.cameras.main.setBackgroundColor(BACKGROUND_COLOUR);
    // Like the shop and the battle result it stands for, it shows no banner.
    if (g.isAPI) g.API_ZUMI?.destroyAd();
    g.resizeGame();
    const onShop = g.stateName === StateName.ScreenShop;
    this.coinText1 = g.addText(300, 400, 105, String(g.coins), this, 40, CAPTION_SHADOW, 0.5, 0.5);
    this.coinText2 = g.addText(300, 400, 100, String(g.coins), this, 40, CAPTION_FACE, 0.5, 0.5);
    this.btnReward = new SimpleButton(this, g, this, 400, 300, 'ss_menu', 'btn_bonus_0000', g.clickReward);
    g.setReward(this.btnReward.buttonC, 0, 0, onShop);
    this.btnReward.buttonC.setAlpha(isRewardBlocked(g) ? REWARD_DISABLED_ALPHA : 1);
    this.layerPopup = addFixedLayer(this, 100);
    g.fadeOut();
  }

  updateResize(): void {}
}

if (import.meta.env.MODE === 'test') exposeForTests('BonusHost', BONUS_HOST_KEY);
