// The rewarded bonus: the offer drawn on a bonus button, the rewarded break it asks for, and the popup
// that shows the granted coins or ammunition with a short flight of the bonus icon.
import type Phaser from 'phaser';
import { setCaptionText } from '../platform/bitmapText';
import { fixToCamera } from '../platform/engine';
import type { MyMathApi } from './MyMath';
import type { PortalAdapter } from './portalAdapter';
import type { Screen } from './screen';
import { StateName } from './screenKeys';
import { SimpleButton, CAPTION_FACE, CAPTION_SHADOW } from './SimpleButton';
import {
  REWARD_BADGE,
  REWARD_ICON,
  chooseReward,
  grantReward,
  rewardValue,
  type RewardKind,
  type RewardRecord,
} from './rewardRules';
import type { Layer } from './uiKit';

const MENU_ATLAS = 'ss_menu';
const DISABLED_ALPHA = 0.7;
const WHITE = 0xffffff;
/** The popup's press catcher, an unfilled box centred on the popup: it covers the widest canvas (1600) and more. */
const CATCHER_WIDTH = 3200;
const CATCHER_HEIGHT = 1200;
/** The bonus button's label: its right end and its room, left of the TV icon. */
const GET_NOW_RIGHT = 34;
const GET_NOW_WIDTH = 140;

export interface RewardOps {
  /** Chooses the offer and decorates the button's group at offset (x, y); the shop forces coins. */
  setReward(group: Phaser.GameObjects.Container, x: number, y: number, forceCoins?: boolean): void;
  /** The bonus button's action: asks the portal for a rewarded break. */
  clickReward(): void;
  /** The portal's answer: uses up the button, and on true grants, saves and presents the bonus. */
  getReward(withReward: boolean): void;
  /** The popup's OK: moves it out of sight (it stays until the screen ends). */
  closePopup(): void;
}

interface RewardHost extends RewardRecord {
  state: Screen | null;
  stateName: string;
  selectedReward?: RewardKind;
  linkPopup?: Phaser.GameObjects.Container;
  allowReward: boolean;
  isAPI: boolean;
  isDebug: boolean;
  API_ZUMI?: PortalAdapter;
  GAME_TEXT: Record<string, string> | null;
  addText(
    maxWidth?: number,
    x?: number,
    y?: number,
    text?: string,
    layer?: Layer | null,
    size?: number,
    colour?: number,
    ax?: number,
    ay?: number,
  ): Phaser.GameObjects.BitmapText;
  addEffect(n: number, layer: Layer, x: number, y: number, ax?: number, ay?: number): Phaser.GameObjects.Sprite;
  api_analytics(name: string, value?: number): void;
  saveSaves(): void;
}

/**
 * Whether a bonus button just built must be shown disabled (alpha 0.7): the portal reports an ad
 * blocker, or there is no portal and the developer switch is off. The shop and the battle result ask this.
 */
export function isRewardBlocked(g: Pick<RewardHost, 'isAPI' | 'isDebug' | 'API_ZUMI'>): boolean {
  return g.isAPI ? (g.API_ZUMI?.api_isAdblock ?? true) : !g.isDebug;
}

export const REWARD_DISABLED_ALPHA = DISABLED_ALPHA;

export function createRewardOps(g: RewardHost, math: MyMathApi): RewardOps {
  /** The offer of the button last pressed, until the portal answers. */
  let pending: RewardKind | null = null;
  const ops: RewardOps = {
    setReward(group, x, y, forceCoins = false) {
      const scene = group.scene;
      group.add(scene.add.image(x + 70, y + 35, MENU_ATLAS, 'icon_buy_movie_0000'));
      const kind = chooseReward(g, forceCoins, math);
      g.selectedReward = kind;
      group.add(scene.add.image(x + 20, y - 30, MENU_ATLAS, REWARD_ICON[kind]));
      // the label ends a little left of the TV icon, whose picture starts 27 px left of its centre
      const label = (g.GAME_TEXT?.['get_now'] ?? 'get now').toUpperCase();
      g.addText(GET_NOW_WIDTH, x + GET_NOW_RIGHT, y + 37, label, group, 25, CAPTION_SHADOW, 1, 0.5);
      g.addText(GET_NOW_WIDTH, x + GET_NOW_RIGHT, y + 32, label, group, 25, CAPTION_FACE, 1, 0.5);
    },

    clickReward() {
      // The offer is used up at the press: a second press cannot start a second break, and the
      // answer grants what was offered even if another screen has drawn its own offer meanwhile.
      dimRewardButton(g);
      pending = g.selectedReward ?? null;
      g.api_analytics('reward_click');
      if (g.isAPI) g.API_ZUMI?.rewardedBreak();
      else if (g.isDebug) ops.getReward(true);
    },

    getReward(withReward) {
      const screen = g.state;
      const onShop = g.stateName === StateName.ScreenShop;
      dimRewardButton(g);
      const kind = pending ?? g.selectedReward;
      pending = null;
      if (!withReward) return;
      if (onShop) g.allowReward = false;
      g.api_analytics('reward_get');
      if (!kind) return;
      // A watched break always pays, whatever screen is showing when the answer comes; only a
      // screen with a popup layer presents it.
      const layer = screen?.layerPopup;
      const popup = screen && layer ? buildPopup(g, screen, layer, kind) : null;
      if (popup) g.linkPopup = popup.group;
      grantReward(g, kind);
      g.saveSaves();
      if (popup && screen) animatePopup(g, screen, popup, kind);
    },

    closePopup() {
      g.linkPopup?.setY(-10000);
    },
  };
  return ops;
}

/** Uses up the bonus button of the battle's result or of the shop, if the current screen is one of them. */
function dimRewardButton(g: RewardHost): void {
  const onOfferScreen = g.stateName === StateName.ScreenShop || g.stateName === StateName.ScreenGame;
  if (onOfferScreen) g.state?.btnReward?.buttonC.setAlpha(DISABLED_ALPHA);
}

interface Popup {
  group: Phaser.GameObjects.Container;
  icon: Phaser.GameObjects.Image;
  /** The captions that show the value: the coin balance's two layers, or the ammunition badge. */
  values: Phaser.GameObjects.BitmapText[];
}

function buildPopup(g: RewardHost, screen: Screen, layer: Phaser.GameObjects.Container, kind: RewardKind): Popup {
  const group = screen.add.container(screen.scale.width / 2, 300);
  layer.add(group);
  // While the popup is up it takes every press: nothing under it (a price plate, Continue) reacts.
  // It goes with the popup when OK moves it out of sight.
  group.add(screen.add.rectangle(0, 0, CATCHER_WIDTH, CATCHER_HEIGHT).setInteractive());
  const img = (x: number, y: number, frame: string): Phaser.GameObjects.Image => {
    const i = screen.add.image(x, y, MENU_ATLAS, frame);
    group.add(i);
    return i;
  };
  img(0, 0, 'pause_panel_0000');
  img(0, -50, 'arrow_wind_0000');
  img(-90, -50, 'bonus_box_0000');
  const before = rewardValue(g, kind);
  const values: Phaser.GameObjects.BitmapText[] = [];
  if (kind === 'coins') {
    img(55, -40, 'coins_0000');
    values.push(g.addText(800, 95, -40, String(before), group, 28, CAPTION_SHADOW, 0, 0.5));
    values.push(g.addText(800, 95, -45, String(before), group, 28, CAPTION_FACE, 0, 0.5));
  } else {
    img(90, -50, 'btn_gun_0000');
    img(90, -50, REWARD_ICON[kind]);
    img(120, -15, REWARD_BADGE[kind]);
    values.push(g.addText(800, 120, -16, `${before}/${g.MAX_AMMO}`, group, 22, WHITE, 0.5, 0.5));
  }
  const icon = img(-90, -70, REWARD_ICON[kind]);
  new SimpleButton(screen, null, group, 0, 65, MENU_ATLAS, 'btn_home3_0000', () => closePopupOf(g));
  // Over a battle the camera may have scrolled: OK is pressed where it is seen.
  fixToCamera(group);
  return { group, icon, values };
}

function closePopupOf(g: RewardHost): void {
  g.linkPopup?.setY(-10000);
}

function animatePopup(g: RewardHost, screen: Screen, popup: Popup, kind: RewardKind): void {
  const tweens = screen.tweens;
  tweens.add({ targets: popup.group, scaleX: 1.04, scaleY: 1.04, duration: 120, ease: 'Back.easeOut', yoyo: true });
  const { icon } = popup;
  const grown = icon.scaleX * 1.55;
  tweens.chain({
    targets: icon,
    tweens: [
      { scaleX: grown, scaleY: grown, duration: 250, ease: 'Linear', delay: 400, yoyo: true },
      { x: 90, y: -50, duration: 300, ease: 'Linear' },
    ],
    onComplete: () => {
      g.addEffect(3, popup.group, 90, -50);
      icon.destroy();
      // The live value, not the one at the grant: whatever was spent meanwhile stays spent on the screen.
      const now = rewardValue(g, kind);
      const text = kind === 'coins' ? String(now) : `${now}/${g.MAX_AMMO}`;
      for (const t of popup.values) setCaptionText(t, text);
      if (kind === 'coins' && g.stateName === StateName.ScreenShop) {
        for (const t of [screen.coinText1, screen.coinText2]) if (t) setCaptionText(t, String(now));
      }
    },
  });
}
