// The shop: the boat and its crew bobbing on the water, the coin balance, and the upgrade panel where coins
// buy a bigger boat, better crew gear and special ammunition; every purchase is saved at once. Go starts the
// battle of levelNum (the last one through its comics), and the bonus button offers coins for a rewarded break.
import Phaser from 'phaser';
import { addFixedLayer } from '../platform/engine';
import type { SkeletonFigure } from '../platform/spine';
import { ScreenKeys } from '../shell/keys';
import { MainGame } from '../shell/MainGame';
import { REWARD_DISABLED_ALPHA, isRewardBlocked } from '../shell/reward';
import { visibleEdges } from '../shell/resizeRules';
import type { Screen } from '../shell/screen';
import { ScreenKey, StateName } from '../shell/screenKeys';
import { SimpleButton } from '../shell/SimpleButton';
import { addIslandScenery } from '../shell/islandScenery';
import { addSky, fitSky } from '../shell/sky';
import { addWater } from '../shell/water';
import { addAmmoCounts, addBalance, addTitle, buildPanel, showPrices, type ShopPanel } from './shopPanel';
import { bob, dressCrew, makePreview, showBoat, type Bobbing, type BoatPreview } from './shopPreview';
import { purchase, type PurchaseHost } from './shopPurchases';
import { gearTile, goTarget, type ShopItem } from './shopRules';

const MENU = 'ss_menu';
const HOME_EDGE_OFFSET = 60;
/** The sea from 400 px left of the design area to well past the right of the widest canvas. */
const SHOP_WAVES = 12;
const SHOP_FRONTS = 5;
/** The shop's upright palm stands further right than the battle's. */
const SHOP_PALM_X = 1364;

export class ScreenShop extends Phaser.Scene implements Screen, ShopPanel, BoatPreview, PurchaseHost {
  layerBack!: Phaser.GameObjects.Container;
  layerBack3!: Phaser.GameObjects.Container;
  layerBack2!: Phaser.GameObjects.Container;
  layerBack1!: Phaser.GameObjects.Container;
  layerBoat!: Phaser.GameObjects.Container;
  layerEffect!: Phaser.GameObjects.Container;
  layerWater!: Phaser.GameObjects.Container;
  layerMain!: Phaser.GameObjects.Container;
  layerTop!: Phaser.GameObjects.Container;
  layerPopup: Phaser.GameObjects.Container | null = null;
  sky!: Phaser.GameObjects.Image;

  btnUpgrade!: SimpleButton;
  coinBtnUpgrade!: Phaser.GameObjects.Image;
  btnViking!: SimpleButton;
  coinBtnViking!: Phaser.GameObjects.Image;
  btnBuyGranat!: SimpleButton;
  btnBuyRocket!: SimpleButton;
  btnBuyBalls3!: SimpleButton;
  coinBtnBuyGranat!: Phaser.GameObjects.Image;
  coinBtnBuyRocket!: Phaser.GameObjects.Image;
  coinBtnBuyBalls3!: Phaser.GameObjects.Image;
  textGranat!: Phaser.GameObjects.BitmapText;
  textRocket!: Phaser.GameObjects.BitmapText;
  textBalls3!: Phaser.GameObjects.BitmapText;
  coinText1: Phaser.GameObjects.BitmapText | null = null;
  coinText2: Phaser.GameObjects.BitmapText | null = null;
  boatIcon!: Phaser.GameObjects.Image;
  vikingIcon!: Phaser.GameObjects.Image;
  btnReward: SimpleButton | null = null;
  btnGo!: SimpleButton;
  btnHome!: SimpleButton;

  hero1: SkeletonFigure | null = null;
  hero2: SkeletonFigure | null = null;
  hero3: SkeletonFigure | null = null;
  bear!: Phaser.GameObjects.Sprite;
  greybeard!: Phaser.GameObjects.Sprite;
  rod!: Phaser.GameObjects.Image;
  barrel!: Phaser.GameObjects.Image;
  flag!: Phaser.GameObjects.Sprite;
  /** The names over the gear and boat tiles (face layers). */
  gearName: Phaser.GameObjects.BitmapText | null = null;
  boatName: Phaser.GameObjects.BitmapText | null = null;
  /** Where each plate rests, and its shake while one runs. */
  readonly plateRestX = new Map<SimpleButton, number>();
  readonly shakes = new Map<SimpleButton, Phaser.Tweens.Tween>();
  balanceFlash: Phaser.Tweens.Tween | null = null;
  waveAr: Bobbing[] = [];
  waveArCount = 0;
  waveCount = 0;

  constructor() {
    super(ScreenKey.ScreenShop);
  }

  create(): void {
    const g = MainGame;
    g.state = this;
    g.stateName = StateName.ScreenShop;
    this.waveAr = [];
    this.waveCount = 0;

    this.sky = addSky(this);

    this.layerBack = this.add.container(0, 0);
    this.layerBack3 = this.add.container(0, 0);
    this.layerBack2 = this.add.container(0, 0);
    this.layerBack1 = this.add.container(0, 0);
    this.layerBack.add([this.layerBack3, this.layerBack2, this.layerBack1]);
    this.layerBoat = this.add.container(0, 0);
    this.layerEffect = this.add.container(0, 0);
    this.layerWater = this.add.container(0, 0);
    this.layerMain = this.add.container(0, 0);
    this.layerTop = this.add.container(0, 0);
    this.layerPopup = addFixedLayer(this, 100);

    // What is stored is what the shop sells against: an unsaved change elsewhere does not count here.
    g.loadSaves();

    this.btnHome = new SimpleButton(this, this, this.layerMain, 55, 58, MENU, 'btn_home_0000', this.clickHome);
    this.layerMain.add(this.add.image(325, 45, MENU, 'coins_0000'));

    buildPanel(this, this.layerTop, this, {
      context: this,
      buy: {
        boat: this.upgradeBoat,
        viking: this.upgradeViking,
        granat: this.buyGranat,
        rocket: this.buyRocket,
        balls3: this.buyBalls3,
      },
    });
    this.btnReward = new SimpleButton(this, g, this.layerTop, 400, 513, MENU, 'btn_bonus_0000', g.clickReward);
    g.setReward(this.btnReward.buttonC, 0, 0, true);
    if (isRewardBlocked(g)) this.btnReward.buttonC.setAlpha(REWARD_DISABLED_ALPHA);

    this.initBackground();
    // the same sea as the battle's, wide enough for any canvas
    addWater(this, {
      waveLayer: this.layerEffect,
      waves: SHOP_WAVES,
      frontLayer: this.layerWater,
      fronts: SHOP_FRONTS,
    });
    this.btnGo = new SimpleButton(this, this, this.layerTop, 640, 520, MENU, 'btn_play_0000', this.clickGo);
    this.initBoat();

    addAmmoCounts(this.layerTop, this);
    addBalance(this.layerMain, this);
    addTitle(this.layerTop);

    g.resizeGame();
    g.fadeOut();
    this.updateResize();
    this.checkBtns();
    // Space or Enter goes, Escape goes home; taken down with the screen.
    new ScreenKeys(this, { Space: () => this.clickGo(), Enter: () => this.clickGo(), Escape: () => this.clickHome() });
    if (g.isAPI) g.API_ZUMI?.destroyAd();
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.shutdown, this);
  }

  upgradeBoat(): void {
    this.purchase('boat');
  }
  upgradeViking(): void {
    this.purchase('viking');
  }
  buyGranat(): void {
    this.purchase('granat');
  }
  buyRocket(): void {
    this.purchase('rocket');
  }
  buyBalls3(): void {
    this.purchase('balls3');
  }

  private purchase(item: ShopItem): void {
    purchase(this, this, item);
  }

  /** Each plate shows its price, or "MAX" at the top; then the progress is saved. */
  checkBtns(): void {
    showPrices(this);
    MainGame.saveSaves();
  }

  /** The preview pieces in drawing order; all bob with the waves, and updateBoat picks which are shown. */
  initBoat(): void {
    makePreview(this, this.layerBoat, this);
    this.updateBoat();
    this.updateViking();
  }

  /** Shows the boat of the level held, with its crew and passengers, and its tile on the panel. */
  updateBoat(): void {
    const layout = showBoat(this);
    this.boatIcon.setFrame(layout.tile).setScale(layout.tileScale);
  }

  /** Shows the gear held on its tile and dresses the crew in it. */
  updateViking(): void {
    this.vikingIcon.setFrame(gearTile(MainGame.typeViking));
    dressCrew(this);
  }

  /** The island scenery behind the boat: clouds, hills and palms in three depths. */
  initBackground(): void {
    addIslandScenery(this, {
      far: this.layerBack3,
      middle: this.layerBack2,
      near: this.layerBack1,
      palmX: SHOP_PALM_X,
    });
  }

  /** Every frame: the boat, its crew and passengers rise and fall together with the swell. */
  update(): void {
    bob(this);
  }

  clickGo(): void {
    const g = MainGame;
    const target = goTarget(g.levelNum);
    if (target.comicsNum !== undefined) g.comicsNum = target.comicsNum;
    g.goToState(target.key);
  }

  clickHome(): void {
    MainGame.goToState(ScreenKey.Menu);
  }

  /** The home button keeps to the left edge; the panel and its buttons keep to the right edge. */
  updateResize(): void {
    if (!this.btnHome) return;
    const W = this.scale.width;
    const { left, right } = visibleEdges(W);
    this.btnHome.buttonC.x = left + HOME_EDGE_OFFSET;
    this.layerTop.x = right - 800;
    fitSky(this.sky);
  }

  private shutdown(): void {
    this.waveAr = [];
    this.plateRestX.clear();
    this.shakes.clear();
    this.balanceFlash = null;
    if (MainGame.state === this) MainGame.state = null;
  }
}
