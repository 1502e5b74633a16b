// The story comics screen: builds a comic from its table, advances it a step per press (and by its timers),
// chains to the next comic or leaves where the sequence leads, and keeps the skip corner on the right edge.
import Phaser from 'phaser';
import { addFrameAnimation, frameName } from '../platform/engine';
import { ScreenKeys } from '../shell/keys';
import { MainGame } from '../shell/MainGame';
import type { Screen } from '../shell/screen';
import { ScreenKey, StateName } from '../shell/screenKeys';
import {
  ComicDirector,
  comicAtlas,
  comicGeometry,
  fitBubble,
  skipCorner,
  type ComicGeometry,
  type ComicStage,
} from './comicsRules';
import {
  COMICS,
  TIMERS,
  type Action,
  type Anchor,
  type ComicBubble,
  type ComicContext,
  type ComicTable,
  type ComicPart,
  type Num,
} from './comicsData';

const MENU_ATLAS = 'ss_menu';
const INK = 0x8e5d72;
const WHITE = 0xffffff;
const BLACK = 0x000000;
/** The comic layer sits on the stage's centre; the masks hide everything beyond 650 px of it. */
const COMIC_CENTRE_X = 400;
const MASK_WIDTH = 300;
/**
 * Left edges of the two masks: -550 + 300 ends at -250 and the other begins at 1050, which is 650
 * either side of 400.
 */
const MASK_XS = [-550, 1050];
const STAGE_HEIGHT = 600;
const FADE_MS = 300;
const WHITE_FLASH_MS = 700;
/** Shown in place of a bubble picture the atlas does not have yet, so its text still wraps sensibly. */
const MISSING_BUBBLE = { width: 260, height: 90 };
/**
 * Phaser origins as fractions of the picture: with `bottom`, an element's x, y names the middle of
 * its lower edge.
 */
const ORIGIN: Record<Anchor, [number, number]> = {
  top: [0.5, 0],
  bottom: [0.5, 1],
  centre: [0.5, 0.5],
  topLeft: [0, 0],
  topRight: [1, 0],
};

type Drawn = Phaser.GameObjects.Image | Phaser.GameObjects.Sprite;

/** One element of the comic on screen. */
export interface ComicElement {
  obj: Drawn;
  /** A bubble's text. */
  text: Phaser.GameObjects.BitmapText | null;
  /** Where it rests (and bobs around). */
  baseX: number;
  /**
   * `rise`, `dropIn` and bobbing return here; a `tween` or `place` action moves the picture
   * without changing it.
   */
  baseY: number;
  /**
   * Offset in pixels and time for one way, so a full swing takes twice `ms`; null when the element
   * does not bob.
   */
  bob: { by: number; ms: number } | null;
  /** Its movements (slides, bobbing), which a settle stops; fades are left alone. */
  moves: Phaser.Tweens.Tween[];
}

export class Comics extends Phaser.Scene implements Screen, ComicStage {
  layerComics!: Phaser.GameObjects.Container;
  layerBlack!: Phaser.GameObjects.Container;
  layerBtns!: Phaser.GameObjects.Container;
  spritesheet: 'ss_comics' | 'ss_comics2' = 'ss_comics';
  director!: ComicDirector;
  halfWG = 0;
  dxBoat = 0;
  /** The current comic's elements by member name. */
  readonly elements = new Map<string, ComicElement>();
  /** Rises with every comic built: effects scheduled for a comic do nothing once it is gone. */
  private buildId = 0;
  /**
   * Measured anew by each `build`; the 800 only fills the field until then. A resize in the middle
   * of a comic does not change it.
   */
  private geometry: ComicGeometry = comicGeometry(800);

  constructor() {
    super(ScreenKey.Comics);
  }

  get stepAction(): number {
    return this.director.stepAction;
  }

  create(): void {
    const g = MainGame;
    g.state = this;
    g.stateName = StateName.Comics;
    this.cameras.main.setBackgroundColor('#000000');
    this.elements.clear();

    this.layerComics = this.add.container(COMIC_CENTRE_X, 0);
    this.layerBlack = this.add.container(0, 0);
    this.layerBtns = this.add.container(0, 0);
    this.director = new ComicDirector(g, this, COMICS, TIMERS);
    this.director.initComics();
    for (const x of MASK_XS) g.addFill(this.layerBlack, BLACK, 1, MASK_WIDTH, STAGE_HEIGHT, x, 0);

    this.input.on(Phaser.Input.Events.POINTER_DOWN, this.onPress, this);
    // Space or Enter goes on as a tap does; Escape skips as the corner does. Taken down with the screen.
    new ScreenKeys(this, {
      Space: () => this.director.goOn(),
      Enter: () => this.director.goOn(),
      Escape: () => this.director.finishComics(),
    });
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, this.shutdown, this);
    g.resizeGame();
    if (g.isAPI) g.API_ZUMI?.destroyAd();
  }

  /** The skip corner and the tap caption keep to the right edge of a wide canvas. */
  updateResize(): void {
    if (!this.layerBtns) return;
    // At a canvas width of 1000 the shift is 100, so the skip picture at 772 lands at 872; at 800
    // there is no shift.
    this.layerBtns.x = (this.scale.width - 800) / 2;
  }

  private onPress(pointer: Phaser.Input.Pointer): void {
    // the picture stays 50 px; on a small screen the press it takes reaches a finger's width
    const corner = skipCorner(Math.max(this.scale.displayScale.x, this.scale.displayScale.y));
    this.director.updateComics(pointer.x, pointer.y, this.scale.width, corner);
  }

  // ----- the stage the director drives -----

  build(comic: ComicTable): void {
    const g = MainGame;
    // Without the new number, a splash still waiting from the previous comic would look up a
    // member that is gone, and `el` would throw.
    this.buildId += 1;
    this.clearComic();
    this.layerBtns.removeAll(true);
    // Must come before any element is built, since `hasFrame`, `picture` and `addAnim` all read
    // this field.
    this.spritesheet = comicAtlas(comic.num);
    if (comic.whiteFlash) this.cameras.main.flash(WHITE_FLASH_MS, 255, 255, 255);
    else g.fadeOut();

    // Needed before the card and the elements: the card uses `halfWG`, and computed positions in
    // the table read the geometry through `num`.
    this.geometry = comicGeometry(this.scale.width);
    this.halfWG = this.geometry.halfWG;
    this.dxBoat = this.geometry.d;

    if (comic.card) this.buildCard(comic.card);
    const bubbles: ComicBubble[] = [];
    for (const item of comic.elements) {
      this.addElement(item);
      if (item.kind === 'bubble') bubbles.push(item);
    }
    // every text comes after every picture, so bubbles never hide under a later panel
    for (const item of bubbles) this.addDialog(item);
    // Runs after the texts are made, because a fade reaches a bubble's text only once `addDialog`
    // has stored it in the element.
    if (comic.opening) this.perform(comic, 0, comic.opening);
    this.buildOverlay(Boolean(comic.card));
    this.updateResize();
  }

  /**
   * Starts all the actions in one go without waiting for any to end; pauses come from an action's
   * own delay or its `then`.
   */
  perform(_comic: ComicTable, _step: number, actions: readonly Action[]): void {
    for (const a of actions) this.act(a);
  }

  schedule(ms: number, callback: () => void): void {
    this.time.delayedCall(ms, callback);
  }

  leave(key: ScreenKey): void {
    MainGame.goToState(key);
  }

  // ----- building -----

  private context(): ComicContext {
    // Widths are read when asked for. A member not built yet counts as 0, so a position in the
    // table can only measure elements listed before it.
    return { ...this.geometry, widthOf: (member) => this.elements.get(member)?.obj.displayWidth ?? 0 };
  }

  private num(v: Num): number {
    return typeof v === 'number' ? v : v(this.context());
  }

  private hasFrame(frame: string): boolean {
    return this.textures.exists(this.spritesheet) && this.textures.get(this.spritesheet).has(frame);
  }

  /** A picture of the comic's atlas; a frame the atlas lacks draws nothing but keeps the place. */
  private picture(x: number, y: number, frame: string): Drawn {
    const name = frameName(frame, 0);
    // Phaser's `__DEFAULT` texture is transparent, so nothing is painted even when an action later
    // makes the element visible, and lookups by member still succeed.
    const img = this.hasFrame(name)
      ? this.add.image(x, y, this.spritesheet, name)
      : this.add.image(x, y, '__DEFAULT').setVisible(false);
    this.layerComics.add(img);
    return img;
  }

  private addElement(item: ComicPart): void {
    // Black fills are not entered in `elements`, so no action can address them.
    if (item.kind === 'black') {
      MainGame.addFill(this.layerComics, BLACK, 1, item.width, item.height, item.x, item.y);
      return;
    }
    const x = this.num(item.x);
    const y = this.num(item.y);
    let obj: Drawn;
    if (item.kind === 'anim') {
      obj = this.addAnim(item.frame, item.last, x, y);
      obj.setOrigin(...ORIGIN[item.anchor]);
    } else {
      obj = this.picture(x, y, item.frame);
      const anchor = item.kind === 'picture' ? (item.anchor ?? 'top') : 'top';
      obj.setOrigin(...ORIGIN[anchor]);
    }
    const missing = obj.texture.key === '__DEFAULT';
    // Waiting elements are transparent but still visible; `fadeIn` brings up the alpha, while
    // `place` and `setVisible` leave it alone.
    obj.setAlpha(item.start ? 1 : 0);
    const el: ComicElement = { obj, text: null, baseX: obj.x, baseY: obj.y, bob: null, moves: [] };
    this.elements.set(item.member, el);
    if (item.kind === 'picture') {
      if (item.swell) {
        // swells about its middle, its top where the table puts it
        obj.setOrigin(0.5, 0.5);
        // Moving the origin to the middle would lift the picture by half its height, so y makes up
        // for it: 200 tall at y 100 gets y 200 and its top stays at 100. Bobbing starts afterwards
        // because it reads `baseY`.
        obj.y = el.baseY = y + obj.displayHeight / 2;
        this.tweens.add({ targets: obj, scaleY: 1.03, duration: item.swell, ease: 'Linear', yoyo: true, repeat: -1 });
      }
      if (item.bob) {
        el.bob = item.bob;
        this.startBob(el);
      }
    }
    if (item.kind === 'bubble') {
      if (missing) obj.setDisplaySize(MISSING_BUBBLE.width, MISSING_BUBBLE.height);
      if (item.scale) obj.setScale(item.scale);
      // Comes after the scale because `setScale` overwrites both axes, while `displayWidth`
      // changes the horizontal one alone.
      if (item.stretchTo) obj.displayWidth = item.stretchTo;
    }
  }

  /** A looping animation of the comic's atlas, frames name_0000 … name_last at 30 frames per second. */
  private addAnim(frame: string, last: number, x: number, y: number): Drawn {
    if (!this.hasFrame(frameName(frame, 0))) return this.picture(x, y, frame);
    const key = addFrameAnimation(this, `${this.spritesheet}:${frame}`, this.spritesheet, frame, 0, last, {
      fps: 30,
      repeat: -1,
    });
    const sprite = this.add.sprite(x, y, this.spritesheet, frameName(frame, 0));
    this.layerComics.add(sprite);
    sprite.play(key);
    return sprite;
  }

  /** Fits the bubble's text into its picture, growing the picture when the text needs it. */
  private addDialog(item: ComicBubble): void {
    const el = this.elements.get(item.member)!;
    const img = el.obj;
    const text = MainGame.addText(
      100_000,
      img.x,
      img.y,
      MainGame.GAME_TEXT?.[item.text] ?? '',
      this.layerComics,
      22,
      INK,
      0.5,
      0.55,
    );
    // Taken before the picture is resized. `img.y` is the top edge here because `addElement` gives
    // bubbles the `top` origin.
    const box = {
      x: img.x,
      top: img.y,
      width: img.displayWidth,
      height: img.displayHeight,
      lift: item.lift ?? 0,
      growsUp: Boolean(item.growsUp),
    };
    // `fitBubble` tries wraps through this callback, each one altering the real text; 0 turns
    // wrapping off. The chosen wrap is therefore set again below.
    const fit = fitBubble(box, (wrap) => {
      text.setMaxWidth(wrap ?? 0);
      return { width: text.width, height: text.height };
    });
    img.setDisplaySize(fit.width, fit.height);
    // Keeps the lower edge still: top 100 and height 80 pin it at 180, so a fitted height of 120
    // puts the top at 60.
    if (item.growsUp) {
      img.setOrigin(0.5, 1);
      img.y = box.top + box.height;
    }
    // The resting place follows the new origin; otherwise a later `rise` would end at the old top
    // edge.
    el.baseY = img.y;
    if (item.flipX) img.setFlipX(true);
    text.setMaxWidth(fit.wrap);
    text.setScale(fit.textScale);
    text.setPosition(fit.textX, fit.textY);
    // A bubble that waits for its fade keeps its text hidden too.
    text.setAlpha(img.alpha);
    el.text = text;
  }

  private buildCard(textKey: string): void {
    const g = MainGame;
    // x counts from the stage's centre in this layer, hence the negative left edge. Built before
    // the elements, the card lies beneath them.
    g.addFill(this.layerComics, WHITE, 1, this.scale.width, STAGE_HEIGHT, -this.halfWG, 0);
    g.addText(400, 0, 270, g.GAME_TEXT?.[textKey] ?? '', this.layerComics, 30, INK, 0.5, 0.5);
  }

  private buildOverlay(whiteCard: boolean): void {
    const g = MainGame;
    const skip1 = this.add.image(772, 30, MENU_ATLAS, 'btn_skip1_0000');
    const skip2 = this.add.image(772, 28, MENU_ATLAS, 'btn_skip2_0000');
    this.layerBtns.add([skip1, skip2]);
    const caption = (g.GAME_TEXT?.tap_to_continue ?? '').toUpperCase();
    // The same caption twice, the ink copy 3 px lower and underneath. On a white card only the ink
    // copy shows, since white letters would vanish.
    const shadow = g.addText(260, 785, 573, caption, this.layerBtns, 24, INK, 1, 0.5);
    const face = g.addText(260, 785, 570, caption, this.layerBtns, 24, WHITE, 1, 0.5);
    skip1.setVisible(!whiteCard);
    skip2.setVisible(whiteCard);
    shadow.setVisible(true);
    face.setVisible(!whiteCard);
  }

  /** Empties the comic layer: every element, running effect and movement goes. */
  private clearComic(): void {
    // Tweens are stopped before their targets are destroyed. The layer's own tweens go as well,
    // and its position is reset below because a shake cut short would leave it displaced.
    for (const child of this.layerComics.list) this.tweens.killTweensOf(child);
    this.tweens.killTweensOf(this.layerComics);
    this.layerComics.removeAll(true);
    this.layerComics.setPosition(COMIC_CENTRE_X, 0);
    this.elements.clear();
  }

  // ----- the steps' actions -----

  private el(member: string): ComicElement {
    const el = this.elements.get(member);
    // A member name missing from the table's elements stops here with the comic's number instead
    // of being silently ignored.
    if (!el) throw new Error(`comic ${MainGame.comicsNum} has no element "${member}"`);
    return el;
  }

  private parts(el: ComicElement): Phaser.GameObjects.GameObject[] {
    return el.text ? [el.obj, el.text] : [el.obj];
  }

  private startBob(el: ComicElement): void {
    if (!el.bob) return;
    // Starts from rest, so the swing runs between `baseY` and `baseY + by`: 200 and 206 for a `by`
    // of 6.
    el.obj.y = el.baseY;
    el.moves.push(
      this.tweens.add({
        targets: el.obj,
        y: el.baseY + el.bob.by,
        duration: el.bob.ms,
        ease: 'Sine.easeInOut',
        yoyo: true,
        repeat: -1,
      }),
    );
  }

  private act(a: Action): void {
    switch (a.do) {
      case 'fadeIn':
        for (const m of a.members) {
          const parts = this.parts(this.el(m));
          // `hideNow` clears visibility without touching alpha, so raising alpha alone would not
          // bring such an element back.
          for (const p of parts) (p as Drawn).setVisible(true);
          this.tweens.add({ targets: parts, alpha: 1, duration: FADE_MS, ease: 'Linear' });
        }
        return;
      case 'hideNow':
        for (const p of this.parts(this.el(a.member))) (p as Drawn).setVisible(false);
        return;
      case 'fadeOut':
        this.tweens.add({
          targets: this.parts(this.el(a.member)),
          alpha: 0,
          duration: FADE_MS,
          delay: a.delay,
          ease: 'Linear',
        });
        return;
      case 'setVisible':
        this.el(a.member).obj.setVisible(a.visible);
        return;
      case 'place':
        this.el(a.member).obj.setPosition(this.num(a.x), this.num(a.y)).setVisible(true);
        return;
      case 'rise':
      case 'dropIn': {
        const el = this.el(a.member);
        const rise = a.do === 'rise';
        // y grows downwards: with `baseY` 300, `rise` starts at 320 and `dropIn` at 280.
        el.obj.y = el.baseY + (rise ? 20 : -20);
        el.moves.push(
          this.tweens.add({
            targets: el.obj,
            y: el.baseY,
            duration: rise ? 250 : 500,
            ease: rise ? 'Quint.easeOut' : 'Linear',
          }),
        );
        return;
      }
      case 'tween': {
        const el = this.el(a.member);
        // Start positions apply at once, even with a delay, so the element waits there until the
        // tween begins.
        if (a.fromX !== undefined) el.obj.x = this.num(a.fromX);
        if (a.fromY !== undefined) el.obj.y = this.num(a.fromY);
        // Only the axes the table names are tweened, leaving the other to bobbing or another
        // movement.
        const props: Record<string, number> = {};
        if (a.x !== undefined) props.x = this.num(a.x);
        if (a.y !== undefined) props.y = this.num(a.y);
        const then = a.then;
        el.moves.push(
          this.tweens.add({
            targets: el.obj,
            ...props,
            duration: this.num(a.ms),
            ease: a.ease,
            delay: a.delay ?? 0,
            onComplete: then ? () => this.perform(COMICS[MainGame.comicsNum]!, 0, then) : undefined,
          }),
        );
        return;
      }
      case 'settle': {
        const el = this.el(a.member);
        // Stopping is not completing, so a halted tween's `then` actions do not run.
        for (const t of el.moves) t.stop();
        el.moves = [];
        el.obj.x = el.baseX = this.num(a.x);
        // Puts y back to rest and bobs again; an element without a bob keeps the y it was stopped
        // at.
        this.startBob(el);
        return;
      }
      case 'shake': {
        const target = a.member === null ? this.layerComics : this.el(a.member).obj;
        const dx = (Math.random() < 0.5 ? -1 : 1) * a.power;
        const dy = (Math.random() < 0.5 ? -1 : 1) * a.power;
        // Five round trips of 100 ms, half a second in all, ending where it began. The tween is
        // not kept in `moves`, so `settle` does not stop it.
        this.tweens.add({
          targets: target,
          x: target.x + dx,
          y: target.y + dy,
          duration: 50,
          ease: 'Bounce.easeInOut',
          yoyo: true,
          repeat: 4,
        });
        return;
      }
      case 'grow': {
        const obj = this.el(a.member).obj;
        // Ends at scale 1 whatever scale the element had before, passing slightly beyond it on the
        // way because of the `Back` ease.
        obj.setScale(0.5);
        this.tweens.add({ targets: obj, scale: 1, duration: 500, ease: 'Back.easeOut' });
        return;
      }
      case 'effect':
        this.addEffect(a.frame, a.last, this.num(a.x), this.num(a.y));
        return;
      case 'splashAt': {
        const built = this.buildId;
        this.time.delayedCall(a.at, () => {
          if (built !== this.buildId) return;
          // The position is read when the splash fires, so it appears where the element has moved
          // to by then.
          const obj = this.el(a.member).obj;
          this.addEffect(a.frame, a.last, obj.x + a.dx, obj.y + a.dy);
        });
        return;
      }
      case 'timer':
      case 'chain':
      case 'finish':
        return; // the director's
    }
  }

  /** A one-shot effect of the comic's atlas, centred, removed when it has played. */
  private addEffect(frame: string, last: number, x: number, y: number): void {
    if (!this.hasFrame(frameName(frame, 0))) return;
    // The `:once` suffix keeps this apart from a looping animation of the same frames, which would
    // never complete and so never remove its sprite.
    const key = addFrameAnimation(this, `${this.spritesheet}:${frame}:once`, this.spritesheet, frame, 0, last, {
      fps: 30,
    });
    const sprite = this.add.sprite(x, y, this.spritesheet, frameName(frame, 0));
    this.layerComics.add(sprite);
    sprite.once(Phaser.Animations.Events.ANIMATION_COMPLETE, () => sprite.destroy());
    sprite.play(key);
  }

  private shutdown(): void {
    this.input.off(Phaser.Input.Events.POINTER_DOWN, this.onPress, this);
    this.elements.clear();
    // The next screen may already have put itself there, so only this screen's own entry is
    // cleared.
    if (MainGame.state === this) MainGame.state = null;
  }
}
