// The result panel of a battle: the won plate with its stars (or the heroic medal), the rows of shots,
// time and enemies with their bonuses, the total and the coins earned; the lost plate with the enemies'
// pay; both with the bonus button and Continue, dropping in from above.
import type Phaser from 'phaser';
import { fixToCamera } from '../../platform/engine';
import { MainGame } from '../../shell/MainGame';
import { SimpleButton, CAPTION_FACE, CAPTION_SHADOW } from '../../shell/SimpleButton';
import { REWARD_DISABLED_ALPHA, isRewardBlocked } from '../../shell/reward';
import type { Battle } from '../stage/Battle';
import type { ResultPanel } from '../stage/records';
import type { Score } from '../rules/scoreRules';
import { gameText } from '../data/texts';

const MENU = 'ss_menu';
const WHITE = 0xffffff;
const TITLE_SHADOW = 0x8e5d72;
const CAPTION_DROP = 5;
/** The panel waits this far above its place and drops in with an elastic ease. */
export const PANEL_DROP_PX = 600;
export const PANEL_DROP_MS = 1000;
/** Star k (1..3) fades in from 800 + 300k ms and pops from 700 + 300k ms. */
export const STAR_FADE_MS = 800;
export const STAR_POP_MS = 700;
export const STAR_STEP_MS = 300;
const FADE_MS = 300;
const POP_MS = 250;
const STAR_POP_SCALE = 1.6;
/** The heroic medal: fades in after 1400 ms, pops to 1.6 after 1300 ms and settles at 1.2. */
export const MEDAL_FADE_MS = 1400;
export const MEDAL_POP_MS = 1300;
const MEDAL_REST_SCALE = 1.2;
const STAR_START_SCALE = 0.5;
const ROW_Y = [345, 387, 429] as const;
const ROW_ICON = ['ball_small_0000', 'clocks_0000', 'baddies_0000'] as const;
const ROW_LABEL = ['shots_fired', 'time_used_N', 'baddies_soaked'] as const;
const ICON_X = -220;
const LABEL_X = -195;
const COIN_X = 130;
const BONUS_X = 152;
const LABEL_WIDTH = 280;
const HEADING_WIDTH = 240;
const TITLE_WIDTH = 420;
/** A bonus figure beside its coin: room up to the plate's right edge. */
const BONUS_WIDTH = 110;
const CONTINUE_AT = { x: 125, y: 520 } as const;
/**
 * The coins earned: the pile, then the figure to its right, below the heading, so a four-figure total and a
 * long heading in any language keep clear of the pile.
 */
const WON_PILE = { x: 55, y: 290 } as const;
const WON_TOTAL = { x: 100, y: 286, width: 160 } as const;
const LOST_PILE = { x: -90, y: 252 } as const;
const BONUS_AT = { x: -125, y: 513 } as const;

/** What the panel shows: a won battle's score, or a lost battle's pay. */
export type PanelContent = { won: true; score: Score; hard: boolean } | { won: false; coinsEarned: number };

/**
 * Builds the panel in `layerFinish`, centred on the screen's middle; `onContinue` is Continue's action.
 * Children sit relative to the group, so a resize only moves the group.
 */
export function buildResultPanel(b: Battle, content: PanelContent, onContinue: () => void): ResultPanel {
  const g = MainGame;
  const s = b.scene;
  const midX = s.scale.width / 2;
  const group = s.add.container(midX, -PANEL_DROP_PX);
  b.layerFinish.add(group);
  const img = (x: number, y: number, frame: string): Phaser.GameObjects.Image => {
    const i = s.add.image(x, y, MENU, frame);
    group.add(i);
    return i;
  };
  const text = (w: number, x: number, y: number, t: string, size: number, colour: number, ax = 0, ay = 0.5) =>
    g.addText(w, x, y, t, group, size, colour, ax, ay);
  const caption = (w: number, x: number, y: number, t: string, size: number, ax = 0) => {
    text(w, x, y + CAPTION_DROP, t, size, CAPTION_SHADOW, ax);
    text(w, x, y, t, size, CAPTION_FACE, ax);
  };
  const upper = (key: string, value?: number) =>
    (value === undefined ? gameText(key) : g.replaceText(gameText(key), value)).toUpperCase();

  if (content.won) {
    img(0, 290, 'win_panel_0000');
    if (content.hard) popMedal(s, img(0, 180, 'heroic_coin_0000'));
    else {
      img(-90, 190, 'empty_star_0000').setAngle(-15);
      img(0, 180, 'empty_star_0000');
      img(90, 190, 'empty_star_0000').setAngle(15);
      const stars = [img(-92, 181, 'star_0000').setAngle(-15), img(0, 171, 'star_0000'), img(92, 181, 'star_0000')];
      stars[2]!.setAngle(15);
      stars.forEach((star, i) => {
        star.setScale(STAR_START_SCALE).setAlpha(0);
        if (i < content.score.stars) popStar(s, star, i + 1);
      });
    }
    img(WON_PILE.x, WON_PILE.y, 'coins_0000');
    const { score } = content;
    const values = [b.stats.stat_shots, b.stats.stat_time, b.stats.stat_enemy];
    const bonuses = [score.shotsBonus, score.timeBonus, score.enemiesBonus];
    ROW_Y.forEach((y, i) => {
      img(ICON_X, y, ROW_ICON[i]!);
      img(COIN_X, y, 'coin1_0000');
      text(LABEL_WIDTH, LABEL_X, y, upper(ROW_LABEL[i]!, values[i]), 26, WHITE);
      caption(BONUS_WIDTH, BONUS_X, y, String(bonuses[i]), 26);
    });
    text(HEADING_WIDTH, -130, 250, upper('total_score'), 24, WHITE, 0.5);
    text(HEADING_WIDTH, 130, 250, upper('credits_earned'), 24, WHITE, 0.5);
    text(HEADING_WIDTH, -130, 288, String(g.highScore), 26, WHITE, 0.5);
    caption(WON_TOTAL.width, WON_TOTAL.x, WON_TOTAL.y, String(score.coinsEarned), 38);
  } else {
    img(0, 290, 'lost_panel_0000');
    img(ICON_X, 364, 'baddies_0000');
    img(COIN_X, 364, 'coin1_0000');
    img(LOST_PILE.x, LOST_PILE.y, 'coins_0000');
    text(HEADING_WIDTH, 0, 218, upper('credits_earned'), 26, WHITE, 0.5);
    caption(HEADING_WIDTH, -15, 261, String(content.coinsEarned), 38);
    caption(BONUS_WIDTH, BONUS_X, 364, String(content.coinsEarned), 26);
    text(LABEL_WIDTH, LABEL_X, 364, upper('baddies_soaked', b.stats.stat_enemy), 26, WHITE);
  }

  const continueButton = new SimpleButton(
    s,
    null,
    group,
    CONTINUE_AT.x,
    CONTINUE_AT.y,
    MENU,
    'btn_continue_0000',
    onContinue,
  );
  const bonusButton = new SimpleButton(s, g, group, BONUS_AT.x, BONUS_AT.y, MENU, 'btn_bonus_0000', g.clickReward);
  g.setReward(bonusButton.buttonC, 0, 0, false);
  if (isRewardBlocked(g)) bonusButton.buttonC.setAlpha(REWARD_DISABLED_ALPHA);
  g.allowReward = true;

  const title = upper(content.won ? 'battle_won' : 'battle_lost');
  text(TITLE_WIDTH, 0, 90 + CAPTION_DROP, title, 42, TITLE_SHADOW, 0.5);
  text(TITLE_WIDTH, 0, 90, title, 42, WHITE, 0.5);

  // The camera may be anywhere on the level: the buttons' presses are tested against the screen too.
  fixToCamera(group);
  s.tweens.add({ targets: group, y: 0, duration: PANEL_DROP_MS, ease: 'Elastic.easeOut' });
  return { group, continueButton, bonusButton };
}

/** Star k appears: it pops to 1.6 and back to 1 while it fades in. */
function popStar(s: Phaser.Scene, star: Phaser.GameObjects.Image, k: number): void {
  s.tweens.add({ targets: star, alpha: 1, duration: FADE_MS, delay: STAR_FADE_MS + STAR_STEP_MS * k, ease: 'Linear' });
  s.tweens.chain({
    targets: star,
    tweens: [
      { scale: STAR_POP_SCALE, duration: POP_MS, delay: STAR_POP_MS + STAR_STEP_MS * k, ease: 'Linear' },
      { scale: 1, duration: POP_MS, ease: 'Linear' },
    ],
  });
}

/** The heroic medal: transparent, it pops to 1.6 then settles at 1.2 while it fades in. */
function popMedal(s: Phaser.Scene, medal: Phaser.GameObjects.Image): void {
  medal.setAlpha(0);
  s.tweens.add({ targets: medal, alpha: 1, duration: FADE_MS, delay: MEDAL_FADE_MS, ease: 'Linear' });
  s.tweens.chain({
    targets: medal,
    tweens: [
      { scale: STAR_POP_SCALE, duration: POP_MS, delay: MEDAL_POP_MS, ease: 'Linear' },
      { scale: MEDAL_REST_SCALE, duration: POP_MS, ease: 'Linear' },
    ],
  });
}

/** Keeps the panel on the screen's middle when the canvas changes width. */
export function layoutResultPanel(panel: ResultPanel | null, width: number): void {
  panel?.group.setX(width / 2);
}
