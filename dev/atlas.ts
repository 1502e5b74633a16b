// Atlas viewer (dev only): loads an atlas through Phaser's own loader, as the game does, and shows every
// picture; frame ranges ("wave2_0000" … "wave2_0069") play as 30-frames-a-second loops.
//   dev/atlas.html?atlas=ss_main2     which atlas (default ss_main2)
//   dev/atlas.html?frames=1           every frame as its own still picture instead of one loop per range
//   dev/atlas.html?canvas=1           forces the Canvas renderer
import Phaser from 'phaser';
import { exposeForTests } from '../src/platform/testHook';

/** The game's atlas keys and the file stems under assets/spritesheets/. */
const ATLASES = { ss_main1: 'ss_game1', ss_main2: 'ss_game2', ss_back: 'ss_back', ss_menu: 'ss_menu' } as const;
type Key = keyof typeof ATLASES;

const WIDTH = 1600;
const CELL_W = 196;
const CELL_H = 170;
const FPS = 30;

const params = new URLSearchParams(location.search);
const key: Key = (params.get('atlas') as Key) in ATLASES ? (params.get('atlas') as Key) : 'ss_main2';
const eachFrame = params.get('frames') === '1';
const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

/** One picture or one frame range: the base name and its frame names in index order. */
interface Group {
  base: string;
  frames: string[];
}

/** Groups "name_0000"-style frames by base; a base with several indices is an animation. */
function groupFrames(names: string[]): Group[] {
  const groups = new Map<string, string[]>();
  for (const n of names) {
    const m = /^(.*)_(\d{4})$/.exec(n);
    const base = m ? m[1]! : n;
    (groups.get(base) ?? groups.set(base, []).get(base)!).push(n);
  }
  return [...groups].map(([base, frames]) => ({ base, frames: frames.sort() }));
}

interface ViewerState {
  atlas: Key;
  ready: boolean;
  frames: number;
  groups: number;
  animations: { key: string; frames: number }[];
  /** Frame names the texture could not find (Phaser falls back to its base frame). */
  missing: string[];
  renderer: 'webgl' | 'canvas';
}

class AtlasViewer extends Phaser.Scene {
  state: ViewerState = {
    atlas: key,
    ready: false,
    frames: 0,
    groups: 0,
    animations: [],
    missing: [],
    renderer: 'webgl',
  };
  sprites: Phaser.GameObjects.Sprite[] = [];

  constructor() {
    super('AtlasViewer');
  }

  preload(): void {
    const stem = ATLASES[key];
    const r = Math.floor(Math.random() * 100);
    this.load.atlas(key, `../assets/spritesheets/${stem}.png?r=${r}`, `../assets/spritesheets/${stem}.json?r=${r}`);
  }

  create(): void {
    const tex = this.textures.get(key);
    const names = tex.getFrameNames().filter((n) => n !== '__BASE');
    const groups = eachFrame ? names.sort().map((n) => ({ base: n, frames: [n] })) : groupFrames(names);
    const cols = Math.floor(WIDTH / CELL_W);
    const rows = Math.ceil(groups.length / cols);
    const height = rows * CELL_H + 20;
    this.scale.resize(WIDTH, height);
    const bg = this.add.graphics();
    // a sky-blue backdrop, as the game puts behind most pictures (a flat fill: the Canvas renderer has no gradients)
    bg.fillStyle(0x7cc8f0, 1);
    bg.fillRect(0, 0, WIDTH, height);
    groups.forEach((g, i) => {
      const cx = (i % cols) * CELL_W + CELL_W / 2,
        top = Math.floor(i / cols) * CELL_H + 10;
      const cell = this.add.graphics();
      cell.lineStyle(1, 0x1b2340, 0.25).strokeRect(cx - CELL_W / 2 + 3, top, CELL_W - 6, CELL_H - 6);
      const first = tex.get(g.frames[0]);
      const scale = Math.min(1, (CELL_W - 16) / first.realWidth, (CELL_H - 40) / first.realHeight);
      const sprite = this.add.sprite(cx, top + (CELL_H - 30) / 2, key, g.frames[0]).setScale(scale);
      for (const f of g.frames) {
        const fr = tex.get(f);
        if (fr.name !== f) this.state.missing.push(f);
      }
      if (g.frames.length > 1) {
        const animKey = `${key}:${g.base}`;
        this.anims.create({
          key: animKey,
          frames: g.frames.map((frame) => ({ key, frame })),
          frameRate: FPS,
          repeat: -1,
        });
        sprite.play(animKey);
        this.state.animations.push({ key: animKey, frames: g.frames.length });
      }
      this.sprites.push(sprite);
      const label = g.frames.length > 1 ? `${g.base}_ ×${g.frames.length}` : g.frames[0]!;
      this.add
        .text(cx, top + CELL_H - 26, `${label}\n${first.realWidth}×${first.realHeight}`, {
          fontFamily: 'system-ui, sans-serif',
          fontSize: '11px',
          color: '#1b2340',
          align: 'center',
        })
        .setOrigin(0.5, 0);
    });
    this.state.frames = names.length;
    this.state.groups = groups.length;
    this.state.renderer = this.game.renderer.type === Phaser.WEBGL ? 'webgl' : 'canvas';
    this.state.ready = true;
    $('info').textContent =
      `${names.length} frames, ${groups.length} pictures, ${this.state.animations.length} animations · ${this.state.renderer}`;
    const play = $<HTMLInputElement>('play');
    play.onchange = () => {
      for (const s of this.sprites)
        if (s.anims.currentAnim) {
          if (play.checked) s.anims.resume();
          else s.anims.pause();
        }
    };
  }

  /** For the tests: the frame each looping sprite shows now, by animation key. */
  showing(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const sp of this.sprites) if (sp.anims.currentAnim) out[sp.anims.currentAnim.key] = String(sp.frame.name);
    return out;
  }
}

const links = $('atlases');
for (const k of Object.keys(ATLASES) as Key[]) {
  const a = document.createElement('a');
  a.href = `?atlas=${k}${eachFrame ? '&frames=1' : ''}`;
  a.textContent = k;
  if (k === key) a.className = 'on';
  links.append(a, ' ');
}
$<HTMLInputElement>('frames').checked = eachFrame;
$<HTMLInputElement>('frames').onchange = (e) => {
  location.search = `?atlas=${key}${(e.target as HTMLInputElement).checked ? '&frames=1' : ''}`;
};

const game = new Phaser.Game({
  type: params.get('canvas') === '1' ? Phaser.CANVAS : Phaser.AUTO,
  parent: 'stage',
  width: WIDTH,
  height: 600,
  backgroundColor: '#0b2545',
  banner: false,
  scene: [AtlasViewer],
  scale: { mode: Phaser.Scale.NONE },
});
const viewer = () => game.scene.getScene('AtlasViewer') as AtlasViewer;
// The engine itself, so tests can run the viewer on their own clock.
exposeForTests('game', game);
exposeForTests('atlasViewer', {
  get state() {
    return viewer().state;
  },
  showing: () => viewer().showing(),
});
