// A combatant (a dodik): its drawing joined to one physics body, with hit points, base position and the
// per-frame walk back; its look is in botLook, its bar, bubble and mini-map icon in botOverlay. The crew
// is team 1, the enemies team 2.
import Phaser from 'phaser';
import { BodyType, type PhysicsBody, type PhysicsWorld } from '../../platform/physics';
import type { SkeletonFigure } from '../../platform/spine';
import { DROWN_SPLASH_Y, Team } from '../data/constants';
import {
  DIST_TO_BAZA,
  HP_BAR_FULL_WIDTH,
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
  skinKind,
  walkBackVelocity,
  walksBack,
} from '../rules/combatantRules';
import { DAMAGE_IMMUNITY_MS, canDamageAgain, getDamage } from '../rules/damageRules';
import { Anim, makeDrawing, playKnockedOut, setEmptyRocket, setSuperRocket, updateAnim } from './botLook';
import {
  markMiniDead,
  setMiniBar,
  showDialog,
  tweenHpBar,
  type DialogBubble,
  type HpBar,
  type MiniIcon,
} from './botOverlay';

type Container = Phaser.GameObjects.Container;
type Image = Phaser.GameObjects.Image;
type Sprite = Phaser.GameObjects.Sprite;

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

/** Who a combatant is and where it starts. */
export interface BotPlacement {
  team: number;
  skin: string;
  x: number;
  y: number;
  /** It rides the swell (the crew on the boat, the bobbing enemies). */
  isWave: boolean;
}

export { Anim };
export type { DialogBubble, HpBar, MiniIcon };

/**
 * Factor applied to both velocity components on each update while a drone is kicked or has shot: a
 * speed of 100 becomes 97, then 94.09, so it glides to a stop instead of halting at once.
 */
const DRONE_DRIFT_DECAY = 0.97;
/**
 * Both components must be strictly below this in size before a kicked figure counts as settled; a
 * velocity of (1.5, -3) still counts as moving.
 */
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
  /**
   * The number that updateHpBar floats over the figure; setToStartPos clears it, so the bar has to
   * be updated before that reset.
   */
  wasDamage = 0;
  ballHitted = 0;
  isWasKicked = false;
  status = 0;
  isKicked = false;
  isOnBaza = true;
  isGoToBaza = false;
  /**
   * Home position, which distanceBaza measures from. It stays at 0, 0 until initStartPos copies
   * the body's position.
   */
  startX = 0;
  startY = 0;
  readonly DIST_TO_BAZA = DIST_TO_BAZA;
  /**
   * The facing to return to: the walk home overwrites the drawing's own scaleX with the walking
   * direction, and setToStartPos restores it from here.
   */
  ourScaleX = 1;
  animLast = 3;
  readyToShoot = false;
  isUpStriker = false;
  /**
   * Above zero, update calls the host's advanceAttack on each frame; goAttack starts it at 1 and
   * setToStartPos puts it back to 0.
   */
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
  readonly figure: SkeletonFigure | null;
  /** The bear's sprite, or the greybeard's figure sprite. */
  readonly man: Sprite | null;
  readonly rod: Image | null;
  gun: Image | null;
  /**
   * The constructor does not set the bar, the bubble or the mini-map icon; they must be assigned
   * before the first update or updateHpBar, which read them unchecked.
   */
  hpBar!: HpBar;
  dialog!: DialogBubble;
  mini!: MiniIcon;
  id?: number;
  /**
   * True while the bar's crop is changing: update reapplies the crop until its width equals
   * newWidth exactly.
   */
  isCropingTime = false;
  newWidth = HP_BAR_FULL_WIDTH;

  private readonly host: BotHost;
  private barTween: Phaser.Tweens.Tween | null = null;
  private readonly unsubscribe: (() => void) | null;

  constructor(host: BotHost, layer: Container, placement: BotPlacement) {
    const { team, skin, x, y, isWave } = placement;
    const scene = host.scene;
    this.host = host;
    this.team = team;
    // Hit points and body circles follow this dressed skin, while the kind flags below are read
    // from the skin as it was placed.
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
    // Drones start at a random point of the swell, up to 2 radians in, so several do not bob in
    // step; the others share phase 0.
    this.waveStart = this.isDrone ? Math.random() * 2 : 0;

    const drawing = makeDrawing(scene, { skin, dressedSkin: this.skin, isMan: this.isMan, x, y }, (name) =>
      this.onAnimationComplete(name),
    );
    this.obj = drawing.obj;
    this.figure = drawing.figure;
    this.man = drawing.man;
    this.rod = drawing.rod;
    this.gun = drawing.gun;
    this.unsubscribe = drawing.unsubscribe;
    layer.add(this.obj);

    const body = host.world.createBody(BodyType.Dynamic, x, y);
    for (const c of bodyCircles(this.skin)) body.addCircle(c.radius, c.x, c.y);
    // A drone hovers because gravity does not pull it; knockOut turns gravity back on.
    if (this.isDrone) body.gravityScale = 0;
    body.setRestitution(0.25);
    body.fixedRotation = true;
    body.mass = 4;
    // Lets code that holds only the physics body find its combatant.
    body.link = this;
    this.body = body;
    if (team === Team.Enemy) this.setScale(-1);
  }

  // --- base ---

  initStartPos(): void {
    this.startX = this.body.x;
    this.startY = this.body.y;
  }

  /**
   * Ends a turn for a figure still standing: places it, stops it and clears the turn's flags.
   * Without hit points it does nothing, so a beaten figure is not set upright again.
   */
  setToStartPos(): void {
    if (!this.isLive || this.hpNow <= 0) return;
    if (walksBack(this.skin)) this.body.setPosition(this.startX, this.startY);
    this.body.setVelocity(0, 0);
    this.obj.scaleX = this.ourScaleX;
    if (this.readyToShoot) {
      // The weapon is drawn again only after a walk home; a ready figure that never left keeps its
      // pose. This reads isGoToBaza, so the flag may be cleared only further down.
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
    // Combatants of the given team are skipped. For the rest the flag is only ever cleared here;
    // setToStartPos sets it again.
    if (this.team === team) return;
    if (isOffBaza(this.distanceBaza())) this.isOnBaza = false;
  }

  moveToBaza(): void {
    // The hit shows on the bar now, before the walk. A figure with no hit points left stays put,
    // and the end of the bar's tween knocks it out.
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
    // A refused hit starts no immunity timer and tells the host nothing. The bar is not touched
    // here either; it waits for updateHpBar.
    if (!getDamage(this, value)) return;
    this.host.scene.time.delayedCall(DAMAGE_IMMUNITY_MS, () => this.canDamageAgain());
    if (this.team === Team.Crew) this.host.opponentGetDmg();
  }

  canDamageAgain(): void {
    canDamageAgain(this);
  }

  updateHpBar(): void {
    const target = hpBarWidth(this.hpNow, this.hpMax);
    // Stops the earlier tween so that two never drive the same bar.
    this.barTween?.stop();
    this.barTween = tweenHpBar(this.host.scene, this.hpBar, target, () => {
      this.barTween = null;
      if (this.hpNow <= 0) this.knockOut();
    });
    this.isCropingTime = true;
    this.newWidth = target;
    this.host.addDamageEffect(this.wasDamage, this.obj.x, this.obj.y - 150);
    // Hit points can be below zero, as with the -100 set on drowning, so the small bar is clamped
    // at empty.
    setMiniBar(this.mini, miniBarWidth(Math.max(0, this.hpNow), this.hpMax));
    if (this.hpNow <= 0) this.updateMiniIcon();
  }

  /** Out of hit points: the body turns into a sensor and the figure sinks through every floor. */
  private knockOut(): void {
    this.body.setSensor(true);
    playKnockedOut(this);
    if (this.isDrone) {
      this.body.gravityScale = 1;
      // Keeps the sideways speed and starts the fall at 40 downward.
      this.body.setVelocity(this.body.velocity.x, 40);
    }
    this.hpBar.group.setVisible(false);
    this.host.swapLayer(this.obj);
  }

  updateMiniIcon(): void {
    markMiniDead(this.mini, this.team);
  }

  goZeroVelocity(): void {
    this.body.setVelocity(0, this.body.velocity.y);
  }

  // --- speech ---

  showDialog(kind: 0 | 1 | 2, text: string): void {
    showDialog(this.host.scene, this.dialog, kind, text);
  }

  // --- animation ---

  updateAnim(code: number): void {
    updateAnim(this, code, (n) => this.host.playSound(n));
  }

  onAnimationComplete(name: string): void {
    if (this.isLive && (name === 'gogun' || name === 'gogun2')) this.host.onWeaponDrawn();
  }

  setSuperRocket(): void {
    setSuperRocket(this);
  }

  setEmptyRocket(): void {
    setEmptyRocket(this);
  }

  // --- per frame ---

  update(p: number): void {
    const body = this.body;
    const o = this.obj;
    o.x = body.x;
    // The swell moves only the drawing; the body stays level, so physics and distances to the base
    // are unaffected.
    o.y = this.isWave && this.isLive ? body.y + WAVE_AMPLITUDE * Math.sin(this.waveStart + p) : body.y;
    this.hpBar.group.setPosition(o.x, o.y + this.hpBar.offsetY);
    // Follows the body's height, not the drawing's, so the bubble stays steady while the figure
    // bobs.
    this.dialog.group.setPosition(o.x, body.y + this.dialog.offsetY - 130);
    if (this.isCropingTime) {
      this.hpBar.bar2.setCrop(this.hpBar.cropRect);
      // Tested after the crop is applied, so the final width is drawn before the updates stop.
      if (this.hpBar.cropRect.width === this.newWidth) this.isCropingTime = false;
    }
    if (this.isSwimming && !this.isLive) {
      // A drowned swimmer is pinned to the swimming height on each frame and drifts sideways, with
      // only its drawing bobbing.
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
          // A walk that gives no vertical speed keeps the body's own, so gravity still acts on the
          // way home.
          body.setVelocity(walk.vx, walk.vy ?? body.velocity.y);
          if (!this.isDrone) o.scaleX = Math.sign(walk.vx);
        }
      } else {
        this.setToStartPos();
        // Needed although setToStartPos clears it too: that method returns early for a figure
        // without hit points, which would otherwise stay in the walking state.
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

    // Runs once per combatant, since isLive goes false here and later updates return before this
    // point.
    if (hasDrowned(body.y)) {
      this.host.dodikUtonul(this.team, body.x, DROWN_SPLASH_Y);
      this.hpNow = -100;
      this.updateMiniIcon();
      this.isLive = false;
      // Others keep their sideways speed for 600 ms and then sink straight down; swimmers are left
      // out because their drift goes on.
      if (!this.isSwimming) this.host.scene.time.delayedCall(STOP_AFTER_DROWNING_MS, () => this.goZeroVelocity());
    }
  }

  /** Drops the animation listener; the drawing and body go with the screen. */
  destroy(): void {
    this.unsubscribe?.();
    this.barTween?.stop();
  }
}
