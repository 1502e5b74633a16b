// A combatant's look: the drawing made for its skin (skeletal figure, bear or greybeard sprite, drone)
// and the animation switch that turns a request code into the figure's tracks.
import Phaser from 'phaser';
import { addFrameAnimation, frameName } from '../../platform/engine';
import { createFigure, type SkeletonFigure } from '../../platform/spine';
import { MyMath } from '../../shell/MyMath';
import { ATLAS_MAIN1, SKELETON, Sfx } from '../data/constants';
import { rocketSkin } from '../rules/combatantRules';

type Container = Phaser.GameObjects.Container;
type Image = Phaser.GameObjects.Image;
type Sprite = Phaser.GameObjects.Sprite;

/** Animation request codes (`updateAnim`). */
export const Anim = {
  DrawWeapon: 0,
  Shoot: 1,
  Walk: 2,
  Idle: 3,
  Knocked: 4,
  Notice: 5,
  Celebrate: 6,
  ShieldOn: 7,
  ShieldOff: 8,
  Antic: 100,
} as const;

/** The drawing of one combatant, as made for its skin. */
export interface BotDrawing {
  readonly obj: SkeletonFigure | Sprite | Container;
  /** The skeletal figure (crew and most enemies). */
  readonly figure: SkeletonFigure | null;
  /** The bear's sprite, or the greybeard's figure sprite. */
  readonly man: Sprite | null;
  readonly rod: Image | null;
  /** The drone's gun. */
  readonly gun: Image | null;
  /** Drops the figure's animation listener. */
  readonly unsubscribe: (() => void) | null;
}

/** What the animation switch reads and writes on a combatant. */
export interface Animated {
  readonly isLive: boolean;
  readonly skin: string;
  readonly isTopor: boolean;
  readonly isBow: boolean;
  readonly readyToShoot: boolean;
  readonly figure: SkeletonFigure | null;
  readonly man: Sprite | null;
  animLast: number;
  isKicked: boolean;
}

/** What the rocket skin switch reads and writes on a combatant. */
export interface Rocketeer {
  readonly skin: string;
  readonly figure: SkeletonFigure | null;
  isSkinWithRocket: boolean;
}

/**
 * Makes the drawing for `skin` (the shop's armoured skin in `dressedSkin`) at (x, y). A skeletal figure
 * starts its idle track at a random time, so a crew does not breathe in step.
 */
export function makeDrawing(
  scene: Phaser.Scene,
  look: { skin: string; dressedSkin: string; isMan: boolean; x: number; y: number },
  onComplete: (name: string) => void,
): BotDrawing {
  const { skin, x, y } = look;
  if (look.isMan) {
    const fig = createFigure(scene, SKELETON, look.dressedSkin, x, y);
    if (!fig) throw new Error(`the skeleton "${SKELETON}" is not loaded`);
    fig.setAnimation('idle', true);
    fig.setToSetupPose();
    fig.trackTime = MyMath.getRandomInt(1, 7);
    const unsubscribe = fig.onComplete((entry) => onComplete(entry.name));
    return { obj: fig, figure: fig, man: null, rod: null, gun: null, unsubscribe };
  }
  if (skin === 'bear') {
    const s = scene.add.sprite(x, y, ATLAS_MAIN1, 'bear_0000').setOrigin(0.5, 0.97);
    addFrameAnimation(scene, 'bear_idle', ATLAS_MAIN1, 'bear', 0, 0, { repeat: -1 });
    addFrameAnimation(scene, 'bear_kick', ATLAS_MAIN1, 'bear_kick', 0, 7, { repeat: -1 });
    s.play('bear_idle');
    return { obj: s, figure: null, man: s, rod: null, gun: null, unsubscribe: null };
  }
  if (skin === 'greybeard') {
    const g = scene.add.container(x, y);
    const rod = scene.add.image(-81, -76, ATLAS_MAIN1, 'rod_0000');
    const s = scene.add.sprite(0, 0, ATLAS_MAIN1, 'grandpa_0000').setOrigin(0.5, 0.97);
    addFrameAnimation(scene, 'grandpa_idle', ATLAS_MAIN1, 'grandpa', 0, 48, { repeat: -1 });
    addFrameAnimation(scene, 'grandpa_kick', ATLAS_MAIN1, 'grandpa_kick', 0, 7, { repeat: -1 });
    s.play('grandpa_idle');
    g.add([rod, s]);
    return { obj: g, figure: null, man: s, rod, gun: null, unsubscribe: null };
  }
  const g = scene.add.container(x, y);
  g.add(scene.add.image(0, 0, ATLAS_MAIN1, 'drone_body_0000'));
  addFrameAnimation(scene, 'drone_propeller', ATLAS_MAIN1, 'drone_propeller', 0, 4, { repeat: -1 });
  for (const px of [-49, 51])
    g.add(scene.add.sprite(px, -37, ATLAS_MAIN1, frameName('drone_propeller')).play('drone_propeller'));
  const gun = scene.add.image(0, 25, ATLAS_MAIN1, 'gun11_0000').setOrigin(0.2, 0.5);
  g.add(gun);
  return { obj: g, figure: null, man: null, rod: null, gun, unsubscribe: null };
}

/**
 * Plays the animation for request `code`. A repeated request below `Anim.Notice` is ignored; the
 * sprite skins know only idle and knocked.
 */
export function updateAnim(bot: Animated, code: number, playSound: (n: number) => void): void {
  if (!bot.isLive) return;
  if (code === bot.animLast && code < 5) return;
  const f = bot.figure;
  if (f) {
    const idleAfter = (): void => void f.addAnimation('idle', true);
    const randomStart = (): void => {
      f.trackTime = MyMath.getRandomInt(1, 7);
    };
    switch (code) {
      case Anim.DrawWeapon:
        f.setAnimation(bot.isTopor ? 'gogun2' : 'gogun', false);
        f.addAnimation(bot.isTopor ? 'aim2' : 'aim', true);
        playSound(Sfx.DrawWeapon);
        break;
      case Anim.Shoot:
        if (bot.isTopor) f.setAnimation('shoot2', false);
        else {
          f.setAnimation(bot.isBow ? 'shoot3' : 'shoot', false);
          f.addAnimation('aim', true);
        }
        break;
      case Anim.Walk:
        f.setAnimation('walk', true);
        break;
      case Anim.Idle:
        f.setAnimation('idle', true);
        randomStart();
        break;
      case Anim.Knocked:
        f.setAnimation('kick', false);
        bot.isKicked = true;
        break;
      case Anim.Notice:
        f.setAnimation('see', false);
        idleAfter();
        break;
      case Anim.Celebrate:
        f.setAnimation(bot.isTopor ? 'win2' : 'win', true);
        randomStart();
        break;
      case Anim.ShieldOn:
        f.setAnimation('sheildon', false);
        f.addAnimation('sheild', true);
        break;
      case Anim.ShieldOff:
        if (bot.animLast !== Anim.ShieldOn) return;
        f.setAnimation('sheildoff', false);
        if (bot.readyToShoot) {
          f.addAnimation('gogun', false);
          f.addAnimation('aim', true);
        } else idleAfter();
        break;
      default:
        if (code === Anim.Antic + 5) {
          f.setAnimation('sem5', false);
          for (let i = 0; i < 3; i++) f.addAnimation('sem5', false);
          idleAfter();
        } else if (code > Anim.Antic) {
          f.setAnimation(`sem${code - Anim.Antic}`, false);
          idleAfter();
        }
    }
    f.setToSetupPose();
  } else if (bot.man) {
    const base = bot.skin === 'bear' ? 'bear' : 'grandpa';
    if (code === Anim.Idle) bot.man.play(`${base}_idle`);
    else if (code === Anim.Knocked) {
      bot.man.play(`${base}_kick`);
      bot.isKicked = true;
    }
  } else if (code === Anim.Knocked) {
    bot.isKicked = true;
  }
  bot.animLast = code;
}

/** The looping knocked-out track once the hit points are gone. */
export function playKnockedOut(bot: Animated): void {
  if (bot.figure) bot.figure.setAnimation('kick', true);
  else if (bot.skin === 'bear') bot.man?.play('bear_kick');
  else if (bot.skin === 'greybeard') bot.man?.play('grandpa_kick');
}

/** Dresses the figure in its skin with the super rocket, drawing the weapon again. */
export function setSuperRocket(bot: Rocketeer): void {
  if (bot.isSkinWithRocket || !bot.figure) return;
  bot.figure.setSkin(rocketSkin(bot.skin) ?? bot.skin);
  bot.figure.setToSetupPose();
  bot.figure.setAnimation('gogun', false);
  bot.isSkinWithRocket = true;
}

/** Back to the plain skin once the super rocket is fired. */
export function setEmptyRocket(bot: Rocketeer): void {
  if (!bot.isSkinWithRocket || !bot.figure) return;
  bot.figure.setSkin(bot.skin);
  bot.isSkinWithRocket = false;
}
