// Character gallery (dev only): every skin of "pers" playing the chosen animation, with the aim slider
// that poses the arms the way the battle does (targets 30 − 0.544·a and 55 − 0.9·a).
//   dev/gallery.html?anim=aim&aim=-40   start with an animation and an aim angle (turns the aim pose on)
//   dev/gallery.html?time=0.3           freeze every figure at that time of the animation
//   dev/gallery.html?canvas=1           forces the Canvas renderer;  &flip=1 mirrors every figure
import Phaser from 'phaser';
import {
  createFigure,
  getSkeletonData,
  loadSkeleton,
  setSkeletonAutoUpdate,
  type SkeletonFigure,
} from '../src/platform/spine';
import { exposeForTests } from '../src/platform/testHook';

const KEY = 'pers';
const COLS = 13;
const CELL_W = 112;
const CELL_H = 150;
const TOP = 26;
const AIM_MIN = -40;
const AIM_MAX = 28;

const params = new URLSearchParams(location.search);
const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

/** The battle's arm pose for an aim angle a (degrees, negative up). */
export function aimTargets(a: number): { aim: number; target: number } {
  return { aim: 30 - 0.544 * a, target: 55 - 0.9 * a };
}

class Gallery extends Phaser.Scene {
  figures: SkeletonFigure[] = [];
  aim = 0;
  useAim = false;
  frozenAt: number | null = null;

  constructor() {
    super('Gallery');
  }

  preload(): void {
    loadSkeleton(this.load, KEY, `../assets/spine/skeleton.json?r=${Math.floor(Math.random() * 100)}`);
  }

  create(): void {
    const data = getSkeletonData(this, KEY);
    if (!data) throw new Error('skeleton did not load');
    const skins = [...data.skins.keys()];
    const anims = [...data.animations.keys()];
    const sky = this.add.graphics();
    sky.fillGradientStyle(0x3fa9f5, 0x3fa9f5, 0xbfe9ff, 0xbfe9ff, 1);
    sky.fillRect(0, 0, this.scale.width, this.scale.height);
    skins.forEach((skin, i) => {
      const x = (i % COLS) * CELL_W + CELL_W / 2,
        y = TOP + Math.floor(i / COLS) * CELL_H + CELL_H - 18;
      const deck = this.add.graphics();
      deck.fillStyle(0xc9803f, 1).fillRoundedRect(x - 44, y, 88, 8, 4);
      deck.lineStyle(2, 0x1b2340, 1).strokeRoundedRect(x - 44, y, 88, 8, 4);
      this.add
        .text(x, y + 12, skin, { fontFamily: 'system-ui, sans-serif', fontSize: '12px', color: '#1b2340' })
        .setOrigin(0.5, 0);
      const f = createFigure(this, KEY, skin, x, y);
      if (f) this.figures.push(f);
    });

    const select = $<HTMLSelectElement>('anim');
    for (const a of anims) select.add(new Option(a, a));
    const start = params.get('anim') ?? 'idle';
    select.value = anims.includes(start) ? start : 'idle';
    select.onchange = () => this.play(select.value);
    const slider = $<HTMLInputElement>('aim'),
      out = $<HTMLOutputElement>('aimOut'),
      use = $<HTMLInputElement>('useAim');
    const setAim = (a: number) => {
      this.aim = Math.max(AIM_MIN, Math.min(AIM_MAX, a));
      slider.value = String(this.aim);
      out.value = `${this.aim}°`;
    };
    slider.oninput = () => {
      setAim(Number(slider.value));
      use.checked = this.useAim = true;
    };
    use.onchange = () => {
      this.useAim = use.checked;
    };
    if (params.has('aim')) {
      setAim(Number(params.get('aim')));
      use.checked = this.useAim = true;
    }
    const flip = $<HTMLInputElement>('flip');
    flip.checked = params.get('flip') === '1';
    flip.onchange = () => this.figures.forEach((f) => f.setFlipX(flip.checked));
    flip.onchange(new Event('change'));
    const play = $<HTMLInputElement>('play');
    play.onchange = () => setSkeletonAutoUpdate(this, play.checked);
    if (params.has('time')) this.frozenAt = Number(params.get('time'));
    this.play(select.value);
    $('info').textContent =
      `${skins.length} skins · ${anims.length} animations · ${this.renderer.type === Phaser.WEBGL ? 'WebGL' : 'Canvas'}`;

    exposeForTests('gallery', {
      ready: true,
      skins,
      animations: anims,
      renderer: this.renderer.type === Phaser.WEBGL ? 'webgl' : 'canvas',
      play: (name: string, time?: number | null) => {
        if (time !== undefined) this.frozenAt = time;
        select.value = name;
        this.play(name);
      },
      setAim: (a: number) => {
        setAim(a);
        use.checked = this.useAim = true;
      },
      setPlaying: (on: boolean) => {
        play.checked = on;
        setSkeletonAutoUpdate(this, on);
      },
      figures: this.figures,
    });
  }

  play(name: string): void {
    this.figures.forEach((f, i) => {
      // a frozen figure never finishes an ease between animations, so it switches at once
      f.animState.defaultMix = this.frozenAt === null ? 0.12 : 0;
      f.setAnimation(name, true);
      f.setToSetupPose();
      if (this.frozenAt !== null) {
        f.trackTime = this.frozenAt;
        f.autoUpdate = false;
      } else {
        // a little offset per figure so the grid does not breathe in step
        f.trackTime = (i % 7) * 0.13;
        f.autoUpdate = true;
      }
    });
  }

  override update(): void {
    if (!this.useAim) return;
    const t = aimTargets(this.aim);
    for (const f of this.figures) {
      const aim = f.ikConstraint(0),
        target = f.ikConstraint(4);
      if (aim) aim.target.y = t.aim;
      if (target) target.target.y = t.target;
    }
  }
}

const rows = 5;
const game = new Phaser.Game({
  type: params.get('canvas') === '1' ? Phaser.CANVAS : Phaser.AUTO,
  parent: 'stage',
  width: COLS * CELL_W,
  height: TOP + rows * CELL_H + 10,
  backgroundColor: '#3fa9f5',
  banner: false,
  scene: [Gallery],
  render: { preserveDrawingBuffer: true },
  scale: { mode: Phaser.Scale.FIT, autoCenter: Phaser.Scale.CENTER_HORIZONTALLY },
});
// The engine itself, so tests can run the gallery on their own clock.
exposeForTests('game', game);
