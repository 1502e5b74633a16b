// The shop: the boat and its crew bobbing on the water, the coin balance, and the upgrade panel where coins
// buy a bigger boat, better crew gear and special ammunition; every purchase is saved at once. Go starts the
// battle of levelNum (the last one through its comics), and the bonus button offers coins for a rewarded break.
import Phaser from 'phaser';
import { addFixedLayer, addFrameAnimation } from '../platform/engine';
import { setCaptionText } from '../platform/bitmapText';
import { createFigure, type SkeletonFigure } from '../platform/spine';
import { SKELETON_KEY } from '../shell/catalogue';
import { ScreenKeys } from '../shell/keys';
import { MainGame } from '../shell/MainGame';
import { MyMath } from '../shell/MyMath';
import { REWARD_DISABLED_ALPHA, isRewardBlocked } from '../shell/reward';
import { visibleEdges } from '../shell/resizeRules';
import type { Screen } from '../shell/screen';
import { ScreenKey, StateName } from '../shell/screenKeys';
import { SimpleButton, CAPTION_FACE, CAPTION_SHADOW } from '../shell/SimpleButton';
import { addSky, fitSky } from '../shell/sky';
import { addWater } from '../shell/water';
import {
  AMMO_COUNT,
  ammoCaption,
  boatHappyTime,
  boatLayout,
  buy,
  crewSkin,
  gearTile,
  goTarget,
  priceOf,
  type AmmoItem,
  type PreviewPiece,
  type ShopItem,
} from './shopRules';

const MENU = 'ss_menu';
const BACK = 'ss_back';
const MAIN1 = 'ss_main1';
const WHITE = 0xffffff;
const TITLE_SHADOW = 0x8e5d72;
/** The purchase sound, "buy_item". */
const BUY_SOUND = 2;
const HOME_EDGE_OFFSET = 60;
/** Bobbing: the phase grows this much per frame and the pieces rise and fall this far. */
const WAVE_STEP = 0.06;
const WAVE_AMPLITUDE = 2.6;
/** The sea from 400 px left of the design area to well past the right of the widest canvas. */
const SHOP_WAVES = 12;
const SHOP_FRONTS = 5;
/** A price caption fits in 85 % of its plate, the standard for button captions. */
const PRICE_SIZE = 28;
const PRICE_X = -12;
const PRICE_FACE_Y = -5;
/** The coin on a price plate, by its top-left corner. */
const PLATE_COIN_X = -50;
const PLATE_COIN_Y = -17;
const BADGE_DX = 30;
const BADGE_DY = 35;
const BADGE_TEXT_DY = 34;
const TILE_Y = 140;
/** A press the balance cannot pay for: the plate shakes side to side and the balance blinks. */
const SHAKE_PX = 7;
const SHAKE_MS = 45;
const SHAKE_REPEATS = 3;
const FLASH_ALPHA = 0.2;
const FLASH_MS = 110;
const FLASH_REPEATS = 2;
/** The names over the gear and boat tiles, on the tiles' top rims. */
const TILE_NAME_Y = 262;
const TILE_NAME_SIZE = 22;
const TILE_NAME_WIDTH = 150;
/** The crew start their idle at different whole seconds, so the three never sway in step. */
const IDLE_START_MIN_S = 1;
const IDLE_START_MAX_S = 7;

/** The three ammunition tiles across the top of the panel. */
const AMMO_TILES: ReadonlyArray<{ item: AmmoItem; x: number; icon: string; badge: string }> = [
  { item: 'granat', x: 450, icon: 'grenade', badge: 'ammo_shop1_0000' },
  { item: 'rocket', x: 580, icon: 'rocket', badge: 'ammo_shop2_0000' },
  { item: 'balls3', x: 710, icon: 'balls3', badge: 'ammo_shop3_0000' },
];

interface Bobbing {
  target: Phaser.GameObjects.Components.Transform & Phaser.GameObjects.Components.Visible;
  /** The height it bobs around. */
  startY: number;
}

type Piece = Phaser.GameObjects.Image | Phaser.GameObjects.Sprite | SkeletonFigure;

export class ScreenShop extends Phaser.Scene implements Screen {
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
  private readonly plateRestX = new Map<SimpleButton, number>();
  private readonly shakes = new Map<SimpleButton, Phaser.Tweens.Tween>();
  private balanceFlash: Phaser.Tweens.Tween | null = null;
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

    this.buildPanel();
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

    for (const tile of AMMO_TILES) {
      const caption = g.addText(
        800,
        tile.x + BADGE_DX,
        TILE_Y + BADGE_TEXT_DY,
        ammoCaption(g[AMMO_COUNT[tile.item]], g.MAX_AMMO),
        this.layerTop,
        22,
        WHITE,
        0.5,
        0.5,
      );
      this.setAmmoText(tile.item, caption);
    }

    const coins = String(g.coins);
    this.coinText1 = g.addText(800, 375, 45, coins, this.layerMain, 40, CAPTION_SHADOW, 0, 0.5);
    this.coinText2 = g.addText(800, 375, 40, coins, this.layerMain, 40, CAPTION_FACE, 0, 0.5);

    const title = this.text('upgrades').toUpperCase();
    g.addText(200, 640, 43, title, this.layerTop, 44, TITLE_SHADOW, 0.5, 0.5);
    g.addText(200, 640, 38, title, this.layerTop, 44, WHITE, 0.5, 0.5);

    g.resizeGame();
    g.fadeOut();
    this.updateResize();
    this.checkBtns();
    // Space or Enter goes, Escape goes home; taken down with the screen.
    new ScreenKeys(this, { Space: () => this.clickGo(), Enter: () => this.clickGo(), Escape: () => this.clickHome() });
    if (g.isAPI) g.API_ZUMI?.destroyAd();
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.shutdown, this);
  }

  /** The upgrade panel: ammunition tiles with their badges, the gear and boat tiles, and the five price plates. */
  private buildPanel(): void {
    const top = this.layerTop;
    const img = (x: number, y: number, frame: string): Phaser.GameObjects.Image => {
      const i = this.add.image(x, y, MENU, frame);
      top.add(i);
      return i;
    };
    img(580, 265, 'upgrade_panel_0000');
    for (const tile of AMMO_TILES) {
      img(tile.x, TILE_Y, 'btn_gun_0000');
      img(tile.x - 3, TILE_Y + 4, `${tile.icon}_t_0000`);
      img(tile.x, TILE_Y, `${tile.icon}_n_0000`);
      img(tile.x + BADGE_DX, TILE_Y + BADGE_DY, tile.badge);
    }
    img(485, 320, 'btn_shop2_0000');
    img(675, 320, 'btn_shop2_0000');
    this.vikingIcon = img(485, 320, 'sheildshop1_0000');
    this.boatIcon = img(675, 320, 'boatshop1_0000');
    const name = (x: number, key: string): Phaser.GameObjects.BitmapText => {
      const label = this.text(key).toUpperCase();
      MainGame.addText(TILE_NAME_WIDTH, x, TILE_NAME_Y + 3, label, top, TILE_NAME_SIZE, TITLE_SHADOW, 0.5, 0.5);
      return MainGame.addText(TILE_NAME_WIDTH, x, TILE_NAME_Y, label, top, TILE_NAME_SIZE, WHITE, 0.5, 0.5);
    };
    this.gearName = name(485, 'shop_gear');
    this.boatName = name(675, 'shop_boat');

    const plate = (x: number, y: number, frame: string, action: () => void, price: number) => {
      const btn = new SimpleButton(
        this,
        this,
        top,
        x,
        y,
        MENU,
        frame,
        action,
        0,
        String(price),
        PRICE_X,
        PRICE_FACE_Y,
        false,
        PRICE_SIZE,
        0,
        0.5,
      );
      const coin = this.add.image(PLATE_COIN_X, PLATE_COIN_Y, MENU, 'coin1_0000').setOrigin(0, 0);
      btn.buttonC.add(coin);
      this.plateRestX.set(btn, x);
      return { btn, coin };
    };
    const g = MainGame;
    ({ btn: this.btnUpgrade, coin: this.coinBtnUpgrade } = plate(
      675,
      412,
      'coin_panel2_0000',
      this.upgradeBoat,
      g.priceBoat[0]!,
    ));
    ({ btn: this.btnViking, coin: this.coinBtnViking } = plate(
      485,
      412,
      'coin_panel2_0000',
      this.upgradeViking,
      g.priceViking[0]!,
    ));
    ({ btn: this.btnBuyGranat, coin: this.coinBtnBuyGranat } = plate(
      450,
      222,
      'coin_panel_0000',
      this.buyGranat,
      g.priceGranat,
    ));
    ({ btn: this.btnBuyRocket, coin: this.coinBtnBuyRocket } = plate(
      580,
      222,
      'coin_panel_0000',
      this.buyRocket,
      g.priceRocket,
    ));
    ({ btn: this.btnBuyBalls3, coin: this.coinBtnBuyBalls3 } = plate(
      710,
      222,
      'coin_panel_0000',
      this.buyBalls3,
      g.priceBalls3,
    ));
  }

  private setAmmoText(item: AmmoItem, caption: Phaser.GameObjects.BitmapText): void {
    if (item === 'granat') this.textGranat = caption;
    else if (item === 'rocket') this.textRocket = caption;
    else this.textBalls3 = caption;
  }

  private ammoText(item: AmmoItem): Phaser.GameObjects.BitmapText {
    return item === 'granat' ? this.textGranat : item === 'rocket' ? this.textRocket : this.textBalls3;
  }

  /** The plate and its coin for each item. */
  private plateOf(item: ShopItem): { btn: SimpleButton; coin: Phaser.GameObjects.Image } {
    switch (item) {
      case 'boat':
        return { btn: this.btnUpgrade, coin: this.coinBtnUpgrade };
      case 'viking':
        return { btn: this.btnViking, coin: this.coinBtnViking };
      case 'granat':
        return { btn: this.btnBuyGranat, coin: this.coinBtnBuyGranat };
      case 'rocket':
        return { btn: this.btnBuyRocket, coin: this.coinBtnBuyRocket };
      case 'balls3':
        return { btn: this.btnBuyBalls3, coin: this.coinBtnBuyBalls3 };
    }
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

  /** One purchase: pay, apply, refresh and save, then the till's sound (and the portal's cheer for a boat). */
  private purchase(item: ShopItem): void {
    const g = MainGame;
    if (!buy(g, item)) {
      const price = priceOf(g, item);
      if (price !== null && price > g.coins) this.refuse(item);
      return;
    }
    for (const t of [this.coinText1, this.coinText2]) if (t) setCaptionText(t, String(g.coins));
    if (item === 'boat') this.updateBoat();
    else if (item === 'viking') this.updateViking();
    else setCaptionText(this.ammoText(item), ammoCaption(g[AMMO_COUNT[item]], g.MAX_AMMO));
    this.checkBtns();
    g.playSound(BUY_SOUND);
    if (item === 'boat' && g.isAPI) g.API_ZUMI?.happyTime(boatHappyTime(g.typeBoat));
  }

  /** Too dear: the plate shakes its head and the balance blinks; a second refusal restarts both. */
  private refuse(item: ShopItem): void {
    const { btn } = this.plateOf(item);
    const plate = btn.buttonC;
    const restX = this.plateRestX.get(btn) ?? plate.x;
    this.shakes.get(btn)?.stop();
    plate.x = restX - SHAKE_PX;
    this.shakes.set(
      btn,
      this.tweens.add({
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
    const balance = [this.coinText1, this.coinText2].filter((t) => t !== null);
    this.balanceFlash?.stop();
    for (const t of balance) t.setAlpha(1);
    this.balanceFlash = this.tweens.add({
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

  /** Each plate shows its price, or "MAX" (centred, without the coin) at the top; then the progress is saved. */
  checkBtns(): void {
    const g = MainGame;
    const maxText = this.text('max').toUpperCase();
    for (const item of ['boat', 'viking', 'granat', 'rocket', 'balls3'] as const) {
      const { btn, coin } = this.plateOf(item);
      const price = priceOf(g, item);
      const shadow = btn.text1!;
      const face = btn.text2!;
      // Each refit starts from the caption's own size and place, so refits never compound.
      shadow
        .setScale(1)
        .setOrigin(0, 0.5)
        .setPosition(PRICE_X, PRICE_FACE_Y + 5);
      face.setScale(1).setOrigin(0, 0.5).setPosition(PRICE_X, PRICE_FACE_Y);
      if (price === null) {
        coin.setVisible(false);
        for (const t of [shadow, face]) {
          setCaptionText(t, maxText);
          t.setOrigin(0.5, 0.5).setX(0);
        }
      } else {
        for (const t of [shadow, face]) setCaptionText(t, String(price));
      }
      g.updateTextsButton(btn);
    }
    g.saveSaves();
  }

  /** The preview pieces in drawing order; all bob with the waves, and updateBoat picks which are shown. */
  initBoat(): void {
    const g = MainGame;
    const layer = this.layerBoat;
    const figure = (skin: 'sman' | 'simon' | 'dkid'): SkeletonFigure | null => {
      const f = createFigure(this, SKELETON_KEY, crewSkin(skin, g.typeViking));
      if (f) layer.add(f);
      return f;
    };
    this.hero1 = figure('sman');
    this.hero2 = figure('simon');
    this.hero3 = figure('dkid');
    this.bear = this.add.sprite(0, 0, MAIN1, 'bear_0000').setOrigin(0.5, 0.97);
    this.rod = this.add.image(0, 0, MAIN1, 'rod_0000').setOrigin(0, 0);
    this.greybeard = this.add.sprite(0, 0, MAIN1, 'grandpa_0000').setOrigin(0.5, 0.97);
    this.greybeard.play(addFrameAnimation(this, 'grandpa', MAIN1, 'grandpa', 0, 48, { repeat: -1 }));
    this.barrel = this.add.image(0, 0, MAIN1, 'boat1_tov2_0000');
    this.flag = this.add.sprite(0, 0, MAIN1, 'flag_0000').setOrigin(0, 0);
    this.flag.play(addFrameAnimation(this, 'flag', MAIN1, 'flag', 0, 20, { repeat: -1 }));
    layer.add([this.bear, this.rod, this.greybeard, this.barrel, this.flag]);

    for (const p of [this.hero1, this.hero2, this.hero3, this.bear, this.rod, this.greybeard, this.barrel, this.flag]) {
      if (!p) continue;
      p.setVisible(false);
      this.waveAr.push({ target: p, startY: p.y });
    }
    this.waveArCount = this.waveAr.length;
    this.updateBoat();
    this.updateViking();
  }

  private piece(name: PreviewPiece): Piece | null {
    return this[name];
  }

  /** Shows the boat of the level held, with its crew and passengers in their places. */
  updateBoat(): void {
    const g = MainGame;
    const layout = boatLayout(g.typeBoat);
    const pieces: PreviewPiece[] = ['hero1', 'hero2', 'hero3', 'bear', 'greybeard', 'rod', 'flag'];
    for (const name of pieces) this.piece(name)?.setVisible(false);
    this.place(this.barrel, layout.boat[0], layout.boat[1]);
    this.barrel.setFrame(layout.frame).setVisible(true);
    for (const name of pieces) {
      const at = layout.pieces[name];
      const p = this.piece(name);
      if (!at || !p) continue;
      this.place(p, at[0], at[1]);
      p.setVisible(true);
    }
    this.boatIcon.setFrame(layout.tile).setScale(layout.tileScale);
  }

  /** Dresses the crew for the gear held and restarts their idle at staggered times. */
  updateViking(): void {
    const g = MainGame;
    this.vikingIcon.setFrame(gearTile(g.typeViking));
    const crew: Array<[SkeletonFigure | null, 'sman' | 'simon' | 'dkid']> = [
      [this.hero1, 'sman'],
      [this.hero2, 'simon'],
      [this.hero3, 'dkid'],
    ];
    for (const [f, skin] of crew) {
      if (!f) continue;
      f.setSkin(crewSkin(skin, g.typeViking));
      f.setToSetupPose();
      f.setAnimation('idle', true);
      f.trackTime = MyMath.getRandomInt(IDLE_START_MIN_S, IDLE_START_MAX_S);
    }
  }

  /** Moves a preview piece and makes its new place the height it bobs around. */
  private place(p: Piece, x: number, y: number): void {
    p.setPosition(x, y);
    const entry = this.waveAr.find((w) => w.target === p);
    if (entry) entry.startY = y;
  }

  /** The island scenery behind the boat: clouds, hills and palms in three depths. */
  initBackground(): void {
    const at = (layer: Phaser.GameObjects.Container, frame: string, x: number, y: number) => {
      const i = this.add.image(x, y, BACK, frame).setOrigin(0, 0);
      layer.add(i);
      return i;
    };
    at(this.layerBack3, 'cloud02_0000', 275, 82);
    at(this.layerBack3, 'cloud02_0000', 1045, 80);
    at(this.layerBack3, 'cloud01_0000', 160, 95);
    at(this.layerBack3, 'cloud03_0000', 557, 45);
    at(this.layerBack3, 'ground3_1_0000', 316, 376);
    at(this.layerBack3, 'ground3_1_0000', 570, 316);
    at(this.layerBack2, 'ground2_3_0000', 932, 342);
    at(this.layerBack2, 'ground2_1_0000', 716, 300);
    at(this.layerBack2, 'ground2_1_0000', 1220, 320);
    at(this.layerBack2, 'ground2_2_0000', 456, 332);
    at(this.layerBack1, 'palm1_0000', 600, 180).setScale(-1, 1).setAngle(-13);
    at(this.layerBack1, 'palm1_0000', 1364, 200);
    for (const [x, y] of [
      [840, 396],
      [1710, 380],
      [1130, 417],
      [412, 380],
    ] as const)
      at(this.layerBack1, 'ground1_2_0000', x, y);
    at(this.layerBack1, 'ground1_1_0000', 1480, 357);
    at(this.layerBack1, 'ground1_1_0000', 224, 406);
    at(this.layerBack1, 'ground1_3_0000', 50, 440);
  }

  /** Every frame: the boat, its crew and passengers rise and fall together with the swell. */
  update(): void {
    this.waveCount += WAVE_STEP;
    const dy = WAVE_AMPLITUDE * Math.sin(this.waveCount);
    for (const w of this.waveAr) w.target.y = w.startY + dy;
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

  private text(key: string): string {
    return MainGame.GAME_TEXT?.[key] ?? '';
  }

  private shutdown(): void {
    this.waveAr = [];
    this.plateRestX.clear();
    this.shakes.clear();
    this.balanceFlash = null;
    if (MainGame.state === this) MainGame.state = null;
  }
}
