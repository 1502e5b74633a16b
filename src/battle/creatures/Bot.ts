// A combatant (a dodik): a figure or sprite joined to one physics body, with hit points, bar, speech
// bubble, mini-map icon, base position and animation state. The crew is team 1, the enemies team 2.
import Phaser from 'phaser';
import { addFrameAnimation, frameName } from '../../platform/engine';
import { BodyType, type PhysicsBody, type PhysicsWorld } from '../../platform/physics';
import { createFigure, type SkeletonFigure } from '../../platform/spine';
import { MyMath } from '../../shell/MyMath';
import { ATLAS_MAIN1, DROWN_SPLASH_Y, SKELETON, Sfx, Team } from '../data/constants';
import {
  DIALOG_MS,
  DIALOG_NARROW_MAX,
  DIST_TO_BAZA,
  HP_BAR_DELAY_MS,
  HP_BAR_FULL_WIDTH,
  HP_BAR_TWEEN_MS,
  SWIM_SPEED,
  SWIM_Y,
  WAVE_AMPLITUDE,
  armouredSkin,
  bodyCircles,
  hasDrowned,
  hpBarWidth,
  hpMaxFor,
  isOffBaza,
  miniBarWidth,
  reachedBaza,
  rocketSkin,
  skinKind,
  walkBackVelocity,
  walksBack,
} from '../rules/combatantRules';
import { DAMAGE_IMMUNITY_MS, canDamageAgain, getDamage } from '../rules/damageRules';

type Container = Phaser.GameObjects.Container;
type Image = Phaser.GameObjects.Image;
type Sprite = Phaser.GameObjects.Sprite;
type BitmapText = Phaser.GameObjects.BitmapText;

/** What a combatant asks of its battle. */
export interface BotHost {
  readonly scene: Phaser.Scene;
  readonly world: PhysicsWorld;
  readonly levelNum: number;
  readonly isHardMode: boolean;
  /** Crew-armour level of the player (0, 1, 2). */
  readonly typeViking: number;
  /** The enemies' shot hurt the crew. */
  opponentGetDmg(): void;
  /** A combatant fell into the water. */
  dodikUtonul(team: number, x: number, y: number): void;
  addDamageEffect(value: number, x: number, y: number): void;
  /** Moves a drawing in front of boats and bases. */
  swapLayer(obj: Container | Sprite): void;
  /** A figure finished drawing its weapon: aiming may begin. */
  onWeaponDrawn(): void;
  /** One frame of an enemy's throw. */
  advanceAttack(bot: Bot): void;
  playSound(n: number): void;
}

export interface HpBar {
  group: Container;
  bar1: Image;
  bar2: Image;
  cropRect: Phaser.Geom.Rectangle;
  offsetY: number;
}

export interface DialogBubble {
  group: Container;
  dialog1: Image;
  dialog2: Image;
  text: BitmapText;
  offsetY: number;
}

export interface MiniIcon {
  group: Container;
  obj: Image;
  bar1: Image;
  bar2: Image;
  cropRect: Phaser.Geom.Rectangle;
}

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

const DRONE_DRIFT_DECAY = 0.97;
const REST_SPEED = 2;
const STOP_AFTER_DROWNING_MS = 600;

export { WAVE_AMPLITUDE };

export class Bot {
  readonly typeObj = 'dodik';
  readonly team: number;
  readonly skin: string;
  isLive = true;
  readonly hpMax: number;
  hpNow: number;
  wasDamage = 0;
  ballHitted = 0;
  isWasKicked = false;
  status = 0;
  isKicked = false;
  isOnBaza = true;
  isGoToBaza = false;
  startX = 0;
  startY = 0;
  readonly DIST_TO_BAZA = DIST_TO_BAZA;
  ourScaleX = 1;
  animLast = 3;
  readyToShoot = false;
  isUpStriker = false;
  timeAttack = 0;
  strikeAngleN = 0;
  strikeAngleC = 0;
  strikePower = 0;
  isShooted = false;
  readonly isMan: boolean;
  readonly isTopor: boolean;
  readonly isBow: boolean;
  readonly isDrone: boolean;
  readonly isKid: boolean;
  readonly isSwimming: boolean;
  readonly isWave: boolean;
  readonly waveStart: number;
  isSkinWithRocket = false;
  readonly obj: SkeletonFigure | Sprite | Container;
  readonly body: PhysicsBody;
  /** The skeletal figure (crew and most enemies). */
  readonly figure: SkeletonFigure | null = null;
  /** The bear's sprite, or the greybeard's figure sprite. */
  readonly man: Sprite | null = null;
  readonly rod: Image | null = null;
  gun: Image | null = null;
  hpBar!: HpBar;
  dialog!: DialogBubble;
  mini!: MiniIcon;
  id?: number;
  isCropingTime = false;
  newWidth = HP_BAR_FULL_WIDTH;

  private readonly host: BotHost;
  private barTween: Phaser.Tweens.Tween | null = null;
  private readonly unsubscribe: (() => void) | null = null;

  constructor(host: BotHost, layer: Container, team: number, skin: string, x: number, y: number, isWave: boolean) {
    const scene = host.scene;
    this.host = host;
    this.team = team;
    this.skin = team === Team.Crew ? armouredSkin(skin, host.typeViking) : skin;
    this.hpMax = hpMaxFor(team, this.skin, host.levelNum, host.isHardMode);
    this.hpNow = this.hpMax;
    const kind = skinKind(skin);
    this.isMan = kind.isMan;
    this.isTopor = kind.isTopor;
    this.isBow = kind.isBow;
    this.isDrone = kind.isDrone;
    this.isKid = kind.isKid;
    this.isSwimming = kind.isSwimming;
    this.isWave = isWave;
    this.waveStart = this.isDrone ? Math.random() * 2 : 0;

    if (this.isMan) {
      const fig = createFigure(scene, SKELETON, this.skin, x, y);
      if (!fig) throw new Error(`the skeleton "${SKELETON}" is not loaded`);
      fig.setAnimation('idle', true);
      fig.setToSetupPose();
      fig.trackTime = MyMath.getRandomInt(1, 7);
      this.unsubscribe = fig.onComplete((entry) => this.onAnimationComplete(entry.name));
      this.figure = fig;
      this.obj = fig;
    } else if (skin === 'bear') {
      const s = scene.add.sprite(x, y, ATLAS_MAIN1, 'bear_0000').setOrigin(0.5, 0.97);
      addFrameAnimation(scene, 'bear_idle', ATLAS_MAIN1, 'bear', 0, 0, { repeat: -1 });
      addFrameAnimation(scene, 'bear_kick', ATLAS_MAIN1, 'bear_kick', 0, 7, { repeat: -1 });
      s.play('bear_idle');
      this.man = s;
      this.obj = s;
    } else if (skin === 'greybeard') {
      const g = scene.add.container(x, y);
      this.rod = scene.add.image(-81, -76, ATLAS_MAIN1, 'rod_0000');
      const s = scene.add.sprite(0, 0, ATLAS_MAIN1, 'grandpa_0000').setOrigin(0.5, 0.97);
      addFrameAnimation(scene, 'grandpa_idle', ATLAS_MAIN1, 'grandpa', 0, 48, { repeat: -1 });
      addFrameAnimation(scene, 'grandpa_kick', ATLAS_MAIN1, 'grandpa_kick', 0, 7, { repeat: -1 });
      s.play('grandpa_idle');
      g.add([this.rod, s]);
      this.man = s;
      this.obj = g;
    } else {
      const g = scene.add.container(x, y);
      g.add(scene.add.image(0, 0, ATLAS_MAIN1, 'drone_body_0000'));
      addFrameAnimation(scene, 'drone_propeller', ATLAS_MAIN1, 'drone_propeller', 0, 4, { repeat: -1 });
      for (const px of [-49, 51])
        g.add(scene.add.sprite(px, -37, ATLAS_MAIN1, frameName('drone_propeller')).play('drone_propeller'));
      this.gun = scene.add.image(0, 25, ATLAS_MAIN1, 'gun11_0000').setOrigin(0.2, 0.5);
      g.add(this.gun);
      this.obj = g;
    }
    layer.add(this.obj);

    const body = host.world.createBody(BodyType.Dynamic, x, y);
    for (const c of bodyCircles(this.skin)) body.addCircle(c.radius, c.x, c.y);
    if (this.isDrone) body.gravityScale = 0;
    body.setRestitution(0.25);
    body.fixedRotation = true;
    body.mass = 4;
    body.link = this;
    this.body = body;
    if (team === Team.Enemy) this.setScale(-1);
  }

  // --- base ---

  initStartPos(): void {
    this.startX = this.body.x;
    this.startY = this.body.y;
  }

  setToStartPos(): void {
    if (!this.isLive || this.hpNow <= 0) return;
    if (walksBack(this.skin)) this.body.setPosition(this.startX, this.startY);
    this.body.setVelocity(0, 0);
    this.obj.scaleX = this.ourScaleX;
    if (this.readyToShoot) {
      if (this.isGoToBaza) this.updateAnim(Anim.DrawWeapon);
    } else {
      this.updateAnim(Anim.Idle);
    }
    if (this.gun) this.gun.angle = 0;
    this.isGoToBaza = false;
    this.isOnBaza = true;
    this.ballHitted = 0;
    this.status = 0;
    this.timeAttack = 0;
    this.isKicked = false;
    this.isWasKicked = false;
    this.isShooted = false;
    this.wasDamage = 0;
    this.animLast = -1;
  }

  setScale(v: number): void {
    this.ourScaleX = v;
    this.obj.scaleX = v;
  }

  distanceBaza(): number {
    return Math.hypot(this.body.x - this.startX, this.body.y - this.startY);
  }

  checkBaza(team: number, _order: number): void {
    if (this.team === team) return;
    if (isOffBaza(this.distanceBaza())) this.isOnBaza = false;
  }

  moveToBaza(): void {
    if (this.isWasKicked) this.updateHpBar();
    if (this.hpNow > 0) {
      this.isGoToBaza = true;
      this.updateAnim(Anim.Walk);
    }
  }

  isEnemy(): boolean {
    return this.isLive && this.team === Team.Enemy && this.hpNow > 0;
  }

  goAttack(angle: number, power: number): void {
    this.timeAttack = 1;
    this.strikeAngleC = 0;
    this.strikeAngleN = angle;
    this.strikePower = power;
  }

  // --- damage ---

  getDamage(value: number): void {
    if (!getDamage(this, value)) return;
    this.host.scene.time.delayedCall(DAMAGE_IMMUNITY_MS, () => this.canDamageAgain());
    if (this.team === Team.Crew) this.host.opponentGetDmg();
  }

  canDamageAgain(): void {
    canDamageAgain(this);
  }

  updateHpBar(): void {
    const target = hpBarWidth(this.hpNow, this.hpMax);
    const crop = this.hpBar.cropRect;
    this.barTween?.stop();
    this.barTween = this.host.scene.tweens.add({
      targets: crop,
      width: target,
      duration: HP_BAR_TWEEN_MS,
      delay: HP_BAR_DELAY_MS,
      ease: 'Linear',
      onComplete: () => {
        this.barTween = null;
        if (this.hpNow <= 0) this.knockOut();
      },
    });
    this.isCropingTime = true;
    this.newWidth = target;
    this.host.addDamageEffect(this.wasDamage, this.obj.x, this.obj.y - 150);
    this.mini.cropRect.width = miniBarWidth(Math.max(0, this.hpNow), this.hpMax);
    this.mini.bar2.setCrop(this.mini.cropRect);
    if (this.hpNow <= 0) this.updateMiniIcon();
  }

  /** Out of hit points: the body turns into a sensor and the figure sinks through every floor. */
  private knockOut(): void {
    this.body.setSensor(true);
    if (this.figure) this.figure.setAnimation('kick', true);
    else if (this.skin === 'bear') this.man?.play('bear_kick');
    else if (this.skin === 'greybeard') this.man?.play('grandpa_kick');
    if (this.isDrone) {
      this.body.gravityScale = 1;
      this.body.setVelocity(this.body.velocity.x, 40);
    }
    this.hpBar.group.setVisible(false);
    this.host.swapLayer(this.obj);
  }

  updateMiniIcon(): void {
    this.mini.bar1.setVisible(false);
    this.mini.bar2.setVisible(false);
    this.mini.obj.setFrame('map_dead_0000');
    if (this.team === Team.Enemy) this.mini.obj.scaleX = -1;
  }

  goZeroVelocity(): void {
    this.body.setVelocity(0, this.body.velocity.y);
  }

  // --- speech ---

  showDialog(kind: 0 | 1 | 2, text: string): void {
    const d = this.dialog;
    if (d.group.visible) return;
    d.text.setText(text);
    const w = d.text.width + 25;
    d.dialog2.setFrame(w < DIALOG_NARROW_MAX ? 'msg2_0000' : 'msg1_0000');
    d.dialog2.displayWidth = w;
    const scene = this.host.scene;
    d.group.setVisible(true).setAlpha(1).setScale(0.25);
    scene.tweens.add({ targets: d.group, scale: 1, duration: 500, ease: 'Elastic.easeOut' });
    scene.tweens.add({
      targets: d.group,
      alpha: 0,
      duration: 150,
      delay: DIALOG_MS[kind],
      ease: 'Linear',
      onComplete: () => d.group.setVisible(false),
    });
  }

  // --- animation ---

  updateAnim(code: number): void {
    if (!this.isLive) return;
    if (code === this.animLast && code < 5) return;
    const f = this.figure;
    if (f) {
      const idleAfter = (): void => void f.addAnimation('idle', true);
      const randomStart = (): void => {
        f.trackTime = MyMath.getRandomInt(1, 7);
      };
      switch (code) {
        case Anim.DrawWeapon:
          f.setAnimation(this.isTopor ? 'gogun2' : 'gogun', false);
          f.addAnimation(this.isTopor ? 'aim2' : 'aim', true);
          this.host.playSound(Sfx.DrawWeapon);
          break;
        case Anim.Shoot:
          if (this.isTopor) f.setAnimation('shoot2', false);
          else {
            f.setAnimation(this.isBow ? 'shoot3' : 'shoot', false);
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
          this.isKicked = true;
          break;
        case Anim.Notice:
          f.setAnimation('see', false);
          idleAfter();
          break;
        case Anim.Celebrate:
          f.setAnimation(this.isTopor ? 'win2' : 'win', true);
          randomStart();
          break;
        case Anim.ShieldOn:
          f.setAnimation('sheildon', false);
          f.addAnimation('sheild', true);
          break;
        case Anim.ShieldOff:
          if (this.animLast !== Anim.ShieldOn) return;
          f.setAnimation('sheildoff', false);
          if (this.readyToShoot) {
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
    } else if (this.man) {
      const base = this.skin === 'bear' ? 'bear' : 'grandpa';
      if (code === Anim.Idle) this.man.play(`${base}_idle`);
      else if (code === Anim.Knocked) {
        this.man.play(`${base}_kick`);
        this.isKicked = true;
      }
    } else if (code === Anim.Knocked) {
      this.isKicked = true;
    }
    this.animLast = code;
  }

  onAnimationComplete(name: string): void {
    if (this.isLive && (name === 'gogun' || name === 'gogun2')) this.host.onWeaponDrawn();
  }

  setSuperRocket(): void {
    if (this.isSkinWithRocket || !this.figure) return;
    this.figure.setSkin(rocketSkin(this.skin) ?? this.skin);
    this.figure.setToSetupPose();
    this.figure.setAnimation('gogun', false);
    this.isSkinWithRocket = true;
  }

  setEmptyRocket(): void {
    if (!this.isSkinWithRocket || !this.figure) return;
    this.figure.setSkin(this.skin);
    this.isSkinWithRocket = false;
  }

  // --- per frame ---

  update(p: number): void {
    const body = this.body;
    const o = this.obj;
    o.x = body.x;
    o.y = this.isWave && this.isLive ? body.y + WAVE_AMPLITUDE * Math.sin(this.waveStart + p) : body.y;
    this.hpBar.group.setPosition(o.x, o.y + this.hpBar.offsetY);
    this.dialog.group.setPosition(o.x, body.y + this.dialog.offsetY - 130);
    if (this.isCropingTime) {
      this.hpBar.bar2.setCrop(this.hpBar.cropRect);
      if (this.hpBar.cropRect.width === this.newWidth) this.isCropingTime = false;
    }
    if (this.isSwimming && !this.isLive) {
      body.setVelocity(SWIM_SPEED, 0);
      body.setPosition(body.x, SWIM_Y);
      o.y = SWIM_Y + WAVE_AMPLITUDE * Math.sin(p);
    }
    if (!this.isLive) return;

    if (this.timeAttack > 0) this.host.advanceAttack(this);

    if (this.isGoToBaza) {
      if (!reachedBaza(this.distanceBaza())) {
        const walk = walkBackVelocity(this.skin, body.x, body.y, this.startX, this.startY);
        if (walk) {
          body.setVelocity(walk.vx, walk.vy ?? body.velocity.y);
          if (!this.isDrone) o.scaleX = Math.sign(walk.vx);
        }
      } else {
        this.setToStartPos();
        this.isGoToBaza = false;
      }
    } else {
      const v = body.velocity;
      if (this.isDrone && (this.isKicked || this.isShooted))
        body.setVelocity(v.x * DRONE_DRIFT_DECAY, v.y * DRONE_DRIFT_DECAY);
      if (this.isKicked && Math.abs(v.x) < REST_SPEED && Math.abs(v.y) < REST_SPEED) {
        this.updateAnim(Anim.Idle);
        this.isKicked = false;
      }
    }

    if (hasDrowned(body.y)) {
      this.host.dodikUtonul(this.team, body.x, DROWN_SPLASH_Y);
      this.hpNow = -100;
      this.updateMiniIcon();
      this.isLive = false;
      if (!this.isSwimming) this.host.scene.time.delayedCall(STOP_AFTER_DROWNING_MS, () => this.goZeroVelocity());
    }
  }

  /** Drops the animation listener; the drawing and body go with the screen. */
  destroy(): void {
    this.unsubscribe?.();
    this.barTween?.stop();
  }
}
