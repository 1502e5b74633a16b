// A skeletal figure as one Phaser game object: a Container holding one Image per slot, posed every frame.
// Being a plain Container it lives in any layer or container, moves between them, fades, hides and
// mirrors with the usual calls, and draws the same under WebGL and Canvas.
import Phaser from 'phaser';
import type { SkeletonData } from './data';
import { AnimationState, type CompleteListener, type TrackEntry } from './animationState';
import { Skeleton, type IkConstraint } from './skeleton';
import { tintedTextureCopy } from '../tintedTexture';

/** Longest step the animation takes in one frame, so a stalled tab does not jump a whole animation. */
const MAX_STEP_S = 0.1;

/** Figures ease from one animation into the next over this long (set `animState.defaultMix` to change). */
const DEFAULT_MIX_S = 0.12;

/**
 * How far past the edges of the camera's view a figure's origin may be and still be posed each frame: far
 * more than a figure reaches with its arms up or a weapon out (about 150 px at scale 1), scaled with it.
 */
const OFF_VIEW_MARGIN_PX = 400;

/** Reused by the view test, so the per-frame check allocates nothing. */
const viewMatrix = new Phaser.GameObjects.Components.TransformMatrix();
const viewParent = new Phaser.GameObjects.Components.TransformMatrix();

/** Scenes whose figures' automatic update is switched off (the battle's pause panel). */
const frozenScenes = new WeakSet<Phaser.Scene>();

/**
 * Switches the automatic update of every figure of `scene` on or off at once, including figures
 * made later; a paused battle freezes its characters this way. Each figure's own `autoUpdate` still applies.
 */
export function setSkeletonAutoUpdate(scene: Phaser.Scene, on: boolean): void {
  if (on) frozenScenes.delete(scene);
  else frozenScenes.add(scene);
}

/** Whether the figures of `scene` advance by themselves. */
export function isSkeletonAutoUpdate(scene: Phaser.Scene): boolean {
  return !frozenScenes.has(scene);
}

export class SkeletonFigure extends Phaser.GameObjects.Container {
  /** The figure's pose; bones and constraints can be read and written directly. */
  readonly skeleton: Skeleton;
  /** Track 0. */
  readonly animState: AnimationState;
  /**
   * When true (the default) the animation advances with the scene's clock every frame; off, the
   * pose is still drawn, frozen. The pause panel switches a whole scene with `setSkeletonAutoUpdate`.
   */
  autoUpdate = true;
  /** Multiplies the time the animation advances by (1 normal speed). */
  timeScale = 1;
  private readonly images: Phaser.GameObjects.Image[];
  private readonly shown: (string | null)[];
  private tint: number | null = null;
  /** The bones' world transforms and the images lag the animation: the figure was last out of view. */
  private stale = false;
  private readonly onPre: (time: number, delta: number) => void;
  private readonly onPost: () => void;

  /**
   * @param textureKey Phaser texture whose frames are the atlas regions (see `createFigure`).
   * @param skin Skin to wear; an unknown name warns and leaves the default skin.
   */
  constructor(
    scene: Phaser.Scene,
    x: number,
    y: number,
    data: SkeletonData,
    readonly textureKey: string,
    skin: string | null,
  ) {
    super(scene, x, y);
    this.skeleton = new Skeleton(data);
    this.animState = new AnimationState(data);
    this.animState.bind(this.skeleton);
    this.animState.defaultMix = DEFAULT_MIX_S;
    if (skin !== null) this.skeleton.setSkin(skin);
    this.images = data.slots.map(() => {
      const img = new Phaser.GameObjects.Image(scene, 0, 0, textureKey);
      img.setVisible(false);
      return img;
    });
    this.shown = data.slots.map(() => null);
    this.add(this.images);
    this.onPre = (_t, delta) => {
      if (this.autoUpdate && !frozenScenes.has(scene)) this.advance(delta / 1000);
    };
    // The animation is applied every frame, so mixes and queued entries run as ever; the world transforms
    // and the pieces are only placed while a camera can see the figure. Nine enemies waiting two screens
    // away cost nothing but their timelines, and come into view already posed.
    this.onPost = () => {
      if (this.inView()) this.pose();
      else {
        this.animState.apply(this.skeleton);
        this.stale = true;
      }
    };
    scene.sys.events.on(Phaser.Scenes.Events.PRE_UPDATE, this.onPre);
    scene.sys.events.on(Phaser.Scenes.Events.POST_UPDATE, this.onPost);
    this.once(Phaser.GameObjects.Events.DESTROY, () => {
      scene.sys.events.off(Phaser.Scenes.Events.PRE_UPDATE, this.onPre);
      scene.sys.events.off(Phaser.Scenes.Events.POST_UPDATE, this.onPost);
    });
    this.pose();
  }

  /**
   * Advances track 0 by `seconds` (what auto-update does each frame); completions fire from here.
   * Named apart from Phaser's `update(time, delta)` so a group that updates its children cannot double-step it.
   */
  advance(seconds: number): void {
    this.animState.update(Math.min(Math.max(seconds, 0), MAX_STEP_S) * this.timeScale);
  }

  /**
   * Whether a camera of the scene may draw the figure this frame: shown, and its origin within
   * OFF_VIEW_MARGIN_PX (times its scale) of the view. A figure in a layer that scrolls at another rate than
   * the camera, or in a scene with no camera, counts as in view.
   */
  private inView(): boolean {
    if (!this.visible) return false;
    const cams = this.scene.cameras?.cameras;
    if (!cams?.length) return true;
    if (this.scrollFactorX !== 1 || this.scrollFactorY !== 1) return true;
    for (let o = this.parentContainer; o; o = o.parentContainer)
      if (o.scrollFactorX !== 1 || o.scrollFactorY !== 1) return true;
    const m = this.getWorldTransformMatrix(viewMatrix, viewParent);
    const reach = OFF_VIEW_MARGIN_PX * Math.max(1, Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
    for (const cam of cams) {
      const halfW = cam.width / (2 * cam.zoomX),
        halfH = cam.height / (2 * cam.zoomY);
      const cx = cam.scrollX + cam.width / 2,
        cy = cam.scrollY + cam.height / 2;
      if (Math.abs(m.tx - cx) <= halfW + reach && Math.abs(m.ty - cy) <= halfH + reach) return true;
    }
    return false;
  }

  /** Applies the animation and constraints and places every slot's image. Runs after the scene's update. */
  pose(): void {
    this.stale = false;
    const sk = this.skeleton;
    this.animState.apply(sk);
    sk.updateWorldTransform();
    for (let i = 0; i < sk.slots.length; i++) {
      const slot = sk.slots[i],
        img = this.images[i];
      const name = slot.bone.active ? slot.attachmentName : null;
      const att = name ? sk.getAttachment(i, name) : undefined;
      if (!att) {
        if (img.visible) img.setVisible(false);
        continue;
      }
      if (this.shown[i] !== att.path) {
        img.setFrame(att.path);
        this.shown[i] = att.path;
      }
      const b = slot.bone;
      // Attachment placed in its bone's space (y up), then flipped into Phaser's y-down space.
      const r = (att.rotation * Math.PI) / 180,
        cos = Math.cos(r),
        sin = Math.sin(r);
      const sx = (att.scaleX * att.width) / img.frame.realWidth,
        sy = (att.scaleY * att.height) / img.frame.realHeight;
      const ma = b.a * cos + b.b * sin,
        mc = b.c * cos + b.d * sin;
      const mb = -b.a * sin + b.b * cos,
        md = -b.c * sin + b.d * cos;
      const wx = b.worldX + b.a * att.x + b.b * att.y,
        wy = b.worldY + b.c * att.x + b.d * att.y;
      // y-down: a' = a, b' = -b, c' = -c, d' = d
      const a = ma * sx,
        c = -mc * sx,
        bb = -mb * sy,
        d = md * sy;
      const scaleX = Math.hypot(a, c);
      img.setPosition(wx, -wy);
      img.rotation = Math.atan2(c, a);
      img.setScale(scaleX, (a * d - bb * c) / scaleX);
      img.setAlpha(slot.color[3]);
      if (!img.visible) img.setVisible(true);
    }
  }

  /** Wears another skin; the animation and pose carry on. Returns false (with a warning) when unknown. */
  setSkin(name: string): boolean {
    const ok = this.skeleton.setSkin(name);
    if (ok) this.pose();
    return ok;
  }

  /** The skin worn, or null for the default skin. */
  get skinName(): string | null {
    return this.skeleton.skin?.name ?? null;
  }

  /** Plays `name` on track 0 now. Unknown names warn and return null. */
  setAnimation(name: string, loop: boolean): TrackEntry | null {
    return this.animState.setAnimation(name, loop);
  }

  /** Queues `name` after what is playing or queued (see AnimationState.addAnimation). */
  addAnimation(name: string, loop: boolean, delay = 0): TrackEntry | null {
    return this.animState.addAnimation(name, loop, delay);
  }

  /** Name of the animation on track 0, or null. */
  get animationName(): string | null {
    return this.animState.getCurrent()?.name ?? null;
  }

  /** Seconds into the current entry; setting it starts the animation part-way. */
  get trackTime(): number {
    return this.animState.getCurrent()?.trackTime ?? 0;
  }
  set trackTime(t: number) {
    const e = this.animState.getCurrent();
    if (e) e.trackTime = t;
  }

  /** Puts bones, slots and constraints back to the setup pose (the current animation applies again next frame). */
  setToSetupPose(): void {
    this.skeleton.setToSetupPose();
    this.pose();
  }

  /** Calls `fn` whenever an entry on track 0 completes. Returns the remover; destroying the figure drops all. */
  onComplete(fn: CompleteListener): () => void {
    return this.animState.onComplete(fn);
  }

  /** IK constraint by index (the game's constraints 0 and 4), or undefined. */
  ikConstraint(index: number): IkConstraint | undefined {
    return this.skeleton.ik[index];
  }

  /** IK constraint by name; warns when missing. */
  findIkConstraint(name: string): IkConstraint | undefined {
    return this.skeleton.findIkConstraint(name);
  }

  /** Mirrors the figure: true faces left. The same as setting `scaleX` to −|scaleX|. */
  setFlipX(flip: boolean): this {
    this.scaleX = (flip ? -1 : 1) * Math.abs(this.scaleX);
    return this;
  }

  /**
   * Multiplies every piece's colour (0xRRGGBB); `clearTint` undoes it. The Canvas renderer cannot
   * tint images, so there the figure switches to a tinted copy of its page (made once per colour).
   */
  setTint(color: number): this {
    this.tint = color;
    if (this.scene.sys.game.renderer.type === Phaser.CANVAS)
      this.useTexture(tintedTextureCopy(this.scene, this.textureKey, color));
    else for (const img of this.images) img.setTint(color);
    return this;
  }

  clearTint(): this {
    this.tint = null;
    if (this.scene.sys.game.renderer.type === Phaser.CANVAS) this.useTexture(this.textureKey);
    else for (const img of this.images) img.clearTint();
    return this;
  }

  private useTexture(key: string): void {
    this.images.forEach((img, i) => {
      const frame = this.shown[i];
      if (frame) img.setTexture(key, frame);
      else img.setTexture(key);
    });
  }

  /** Tint set with setTint, or null. */
  get tintColor(): number | null {
    return this.tint;
  }

  /**
   * Where a bone is in the scene's world (as last posed, out of view too), taking the figure's position, scale,
   * mirroring and parent containers into account. Undefined for an unknown bone.
   */
  boneWorldPosition(name: string, out = new Phaser.Math.Vector2()): Phaser.Math.Vector2 | undefined {
    const b = this.skeleton.findBone(name);
    if (!b) return undefined;
    if (this.stale) this.pose();
    const m = this.getWorldTransformMatrix();
    return m.transformPoint(b.worldX, -b.worldY, out) as Phaser.Math.Vector2;
  }
}
