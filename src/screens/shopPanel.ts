// The shop's upgrade panel: the ammunition tiles with their badges and counts, the gear and boat tiles with
// their names, the five price plates, the coin balance and the title; and each plate's price or "MAX".
import Phaser from 'phaser';
import { setCaptionText } from '../platform/bitmapText';
import { MainGame } from '../shell/MainGame';
import { SimpleButton, CAPTION_FACE, CAPTION_SHADOW } from '../shell/SimpleButton';
import { AMMO_COUNT, ammoCaption, priceOf, type AmmoItem, type ShopItem } from './shopRules';

type Image = Phaser.GameObjects.Image;
type BitmapText = Phaser.GameObjects.BitmapText;
type Layer = Phaser.GameObjects.Container;

const MENU = 'ss_menu';
const WHITE = 0xffffff;
export const TITLE_SHADOW = 0x8e5d72;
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
/** The names over the gear and boat tiles, on the tiles' top rims. */
const TILE_NAME_Y = 262;
const TILE_NAME_SIZE = 22;
const TILE_NAME_WIDTH = 150;

/** The three ammunition tiles across the top of the panel. */
const AMMO_TILES: ReadonlyArray<{ item: AmmoItem; x: number; icon: string; badge: string }> = [
  { item: 'granat', x: 450, icon: 'grenade', badge: 'ammo_shop1_0000' },
  { item: 'rocket', x: 580, icon: 'rocket', badge: 'ammo_shop2_0000' },
  { item: 'balls3', x: 710, icon: 'balls3', badge: 'ammo_shop3_0000' },
];

/** The panel's pieces, as the shop screen holds them. */
export interface ShopPanel {
  btnUpgrade: SimpleButton;
  coinBtnUpgrade: Image;
  btnViking: SimpleButton;
  coinBtnViking: Image;
  btnBuyGranat: SimpleButton;
  btnBuyRocket: SimpleButton;
  btnBuyBalls3: SimpleButton;
  coinBtnBuyGranat: Image;
  coinBtnBuyRocket: Image;
  coinBtnBuyBalls3: Image;
  textGranat: BitmapText;
  textRocket: BitmapText;
  textBalls3: BitmapText;
  coinText1: BitmapText | null;
  coinText2: BitmapText | null;
  boatIcon: Image;
  vikingIcon: Image;
  /** The names over the gear and boat tiles (face layers). */
  gearName: BitmapText | null;
  boatName: BitmapText | null;
  /** Where each plate rests, so a shake always returns it there. */
  readonly plateRestX: Map<SimpleButton, number>;
}

/** What each plate buys, called with the screen as `this`. */
export interface PanelActions {
  readonly context: unknown;
  readonly buy: Readonly<Record<ShopItem, () => void>>;
}

export function shopText(key: string): string {
  return MainGame.GAME_TEXT?.[key] ?? '';
}

/** The upgrade panel in `top`: ammunition tiles with their badges, the gear and boat tiles, and the five price plates. */
export function buildPanel(scene: Phaser.Scene, top: Layer, panel: ShopPanel, actions: PanelActions): void {
  const img = (x: number, y: number, frame: string): Image => {
    const i = scene.add.image(x, y, MENU, frame);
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
  panel.vikingIcon = img(485, 320, 'sheildshop1_0000');
  panel.boatIcon = img(675, 320, 'boatshop1_0000');
  const name = (x: number, key: string): BitmapText => {
    const label = shopText(key).toUpperCase();
    MainGame.addText(TILE_NAME_WIDTH, x, TILE_NAME_Y + 3, label, top, TILE_NAME_SIZE, TITLE_SHADOW, 0.5, 0.5);
    return MainGame.addText(TILE_NAME_WIDTH, x, TILE_NAME_Y, label, top, TILE_NAME_SIZE, WHITE, 0.5, 0.5);
  };
  panel.gearName = name(485, 'shop_gear');
  panel.boatName = name(675, 'shop_boat');

  const plate = (at: { x: number; y: number }, frame: string, item: ShopItem, price: number) => {
    const btn = new SimpleButton(
      scene,
      actions.context,
      top,
      at.x,
      at.y,
      MENU,
      frame,
      actions.buy[item],
      0,
      String(price),
      PRICE_X,
      PRICE_FACE_Y,
      false,
      PRICE_SIZE,
      0,
      0.5,
    );
    const coin = scene.add.image(PLATE_COIN_X, PLATE_COIN_Y, MENU, 'coin1_0000').setOrigin(0, 0);
    btn.buttonC.add(coin);
    panel.plateRestX.set(btn, at.x);
    return { btn, coin };
  };
  const g = MainGame;
  ({ btn: panel.btnUpgrade, coin: panel.coinBtnUpgrade } = plate(
    { x: 675, y: 412 },
    'coin_panel2_0000',
    'boat',
    g.priceBoat[0]!,
  ));
  ({ btn: panel.btnViking, coin: panel.coinBtnViking } = plate(
    { x: 485, y: 412 },
    'coin_panel2_0000',
    'viking',
    g.priceViking[0]!,
  ));
  ({ btn: panel.btnBuyGranat, coin: panel.coinBtnBuyGranat } = plate(
    { x: 450, y: 222 },
    'coin_panel_0000',
    'granat',
    g.priceGranat,
  ));
  ({ btn: panel.btnBuyRocket, coin: panel.coinBtnBuyRocket } = plate(
    { x: 580, y: 222 },
    'coin_panel_0000',
    'rocket',
    g.priceRocket,
  ));
  ({ btn: panel.btnBuyBalls3, coin: panel.coinBtnBuyBalls3 } = plate(
    { x: 710, y: 222 },
    'coin_panel_0000',
    'balls3',
    g.priceBalls3,
  ));
}

/** The counts under the ammunition badges. */
export function addAmmoCounts(top: Layer, panel: ShopPanel): void {
  const g = MainGame;
  for (const tile of AMMO_TILES) {
    const caption = g.addText(
      800,
      tile.x + BADGE_DX,
      TILE_Y + BADGE_TEXT_DY,
      ammoCaption(g[AMMO_COUNT[tile.item]], g.MAX_AMMO),
      top,
      22,
      WHITE,
      0.5,
      0.5,
    );
    if (tile.item === 'granat') panel.textGranat = caption;
    else if (tile.item === 'rocket') panel.textRocket = caption;
    else panel.textBalls3 = caption;
  }
}

/** The coin balance (shadow and face) in `layer`. */
export function addBalance(layer: Layer, panel: ShopPanel): void {
  const g = MainGame;
  const coins = String(g.coins);
  panel.coinText1 = g.addText(800, 375, 45, coins, layer, 40, CAPTION_SHADOW, 0, 0.5);
  panel.coinText2 = g.addText(800, 375, 40, coins, layer, 40, CAPTION_FACE, 0, 0.5);
}

/** The panel's title, shadow and face. */
export function addTitle(top: Layer): void {
  const g = MainGame;
  const title = shopText('upgrades').toUpperCase();
  g.addText(200, 640, 43, title, top, 44, TITLE_SHADOW, 0.5, 0.5);
  g.addText(200, 640, 38, title, top, 44, WHITE, 0.5, 0.5);
}

export function ammoText(panel: ShopPanel, item: AmmoItem): BitmapText {
  return item === 'granat' ? panel.textGranat : item === 'rocket' ? panel.textRocket : panel.textBalls3;
}

/** The plate and its coin for each item. */
export function plateOf(panel: ShopPanel, item: ShopItem): { btn: SimpleButton; coin: Image } {
  switch (item) {
    case 'boat':
      return { btn: panel.btnUpgrade, coin: panel.coinBtnUpgrade };
    case 'viking':
      return { btn: panel.btnViking, coin: panel.coinBtnViking };
    case 'granat':
      return { btn: panel.btnBuyGranat, coin: panel.coinBtnBuyGranat };
    case 'rocket':
      return { btn: panel.btnBuyRocket, coin: panel.coinBtnBuyRocket };
    case 'balls3':
      return { btn: panel.btnBuyBalls3, coin: panel.coinBtnBuyBalls3 };
  }
}

/** Each plate shows its price, or "MAX" (centred, without the coin) at the top. */
export function showPrices(panel: ShopPanel): void {
  const g = MainGame;
  const maxText = shopText('max').toUpperCase();
  for (const item of ['boat', 'viking', 'granat', 'rocket', 'balls3'] as const) {
    const { btn, coin } = plateOf(panel, item);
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
}
