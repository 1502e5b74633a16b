// The interface atlas against its catalogue and against the places the screens put its pictures:
// every frame drawn at its catalogued size, nothing invisible, controls sitting on the panels that hold them.
import { createCanvas } from '@napi-rs/canvas';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { rowFrames } from '../../tools/art/catalogue-types';
import { MENU_CATALOGUE } from '../../tools/art/menu/catalogue';
import { menuFrames, menuImages } from '../../tools/art/menu/index';
import type { FrameDef } from '../../tools/art/types';

const frames = menuFrames();
const byName = new Map(frames.map((f) => [f.name, f]));

interface Rendered {
  w: number;
  h: number;
  alpha: Uint8Array;
  hash: string;
}
const renders = new Map<string, Rendered>();

function render(def: { w: number; h: number; draw: FrameDef['draw'] }): Rendered {
  const c = createCanvas(def.w, def.h);
  def.draw(c.getContext('2d'));
  const px = c.getContext('2d').getImageData(0, 0, def.w, def.h).data;
  const alpha = new Uint8Array(def.w * def.h);
  for (let i = 0; i < alpha.length; i++) alpha[i] = px[i * 4 + 3]!;
  return { w: def.w, h: def.h, alpha, hash: createHash('sha1').update(px).digest('hex') };
}

function rendered(name: string): Rendered {
  let r = renders.get(name);
  if (!r) {
    const def = byName.get(name);
    if (!def) throw new Error(`no frame ${name}`);
    r = render(def);
    renders.set(name, r);
  }
  return r;
}

/** The box of the frame's solid pixels (alpha above 200), in frame pixels. */
function solidBox(name: string): { x0: number; y0: number; x1: number; y1: number } {
  const { w, h, alpha } = rendered(name);
  let x0 = w,
    y0 = h,
    x1 = -1,
    y1 = -1;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (alpha[y * w + x]! > 200) {
        x0 = Math.min(x0, x);
        x1 = Math.max(x1, x);
        y0 = Math.min(y0, y);
        y1 = Math.max(y1, y);
      }
    }
  }
  return { x0, y0, x1, y1 };
}

describe('ss_menu frames and the catalogue', () => {
  it('draws every catalogued frame at its catalogued size and nothing else', () => {
    const expected = new Map<string, [number, number]>();
    for (const row of MENU_CATALOGUE) for (const f of rowFrames(row)) expected.set(f, [row.w, row.h]);
    const drawn = new Map(frames.map((f) => [f.name, [f.w, f.h] as [number, number]]));
    expect(
      [...drawn.keys()].filter((n) => !expected.has(n)),
      'drawn but not catalogued',
    ).toEqual([]);
    expect(
      [...expected.keys()].filter((n) => !drawn.has(n)),
      'catalogued but not drawn',
    ).toEqual([]);
    for (const [name, size] of expected) expect(drawn.get(name), name).toEqual(size);
    expect(frames.length, 'a frame drawn twice').toBe(new Set(frames.map((f) => f.name)).size);
  });

  it('gives every language of the picker its flag', () => {
    for (const suffix of ['00', '01', '02', '03', '04', '05', '06', '07', '08', '09']) {
      expect(byName.has(`flag_language_00${suffix}`), suffix).toBe(true);
    }
  });

  it('draws something visible in every frame, and the same pixels on every build', () => {
    const empty: string[] = [];
    for (const f of frames) {
      const a = rendered(f.name);
      // the icons' drop shadows are see-through by design, so visible means clearly more than a haze
      if (!a.alpha.some((v) => v > 64)) empty.push(f.name);
      expect(render(f).hash, `${f.name} differs between two draws`).toBe(a.hash);
    }
    expect(empty).toEqual([]);
    for (const img of menuImages()) expect(render(img).hash, img.path).toBe(render(img).hash);
  });

  it('matches the committed atlas', () => {
    const json = resolve(import.meta.dirname, '../../assets/spritesheets/ss_menu.json');
    expect(existsSync(json), 'assets/spritesheets/ss_menu.json').toBe(true);
    const atlas = JSON.parse(readFileSync(json, 'utf8')) as {
      frames: Record<string, { sourceSize: { w: number; h: number } }>;
    };
    for (const row of MENU_CATALOGUE) {
      for (const f of rowFrames(row))
        expect(atlas.frames[f]?.sourceSize, `${f} in ss_menu.json`).toEqual({ w: row.w, h: row.h });
    }
  });
});

/**
 * Pictures the screens put on a panel, in the panel's own coordinates (its centre is 0, 0): each must sit
 * wholly on the panel's solid area. `scale` is the size the screen shows it at.
 */
const ON_PANEL: { panel: string; at?: 'centre' | 'topLeft'; items: [string, number, number, number?][] }[] = [
  // clear-progress dialog: the panel at (400, 300), Yes and No at (320, 350) and (480, 350)
  {
    panel: 'pause_panel_0000',
    items: [
      ['btn_home3_0000', -80, 50],
      ['btn_home4_0000', 80, 50],
    ],
  },
  // bonus popup
  {
    panel: 'pause_panel_0000',
    items: [
      ['arrow_wind_0000', 0, -50],
      ['bonus_box_0000', -90, -50],
      ['btn_gun_0000', 90, -50],
      ['ammo_shop1_0000', 120, -15],
      ['coins_0000', 55, -40],
      ['btn_home3_0000', 0, 65],
    ],
  },
  // won result panel at (midX, 290)
  {
    panel: 'win_panel_0000',
    items: [
      ['empty_star_0000', -90, -100],
      ['empty_star_0000', 0, -110],
      ['empty_star_0000', 90, -100],
      ['heroic_coin_0000', 0, -110],
      ['coins_0000', 55, 0],
      ['ball_small_0000', -220, 55],
      ['clocks_0000', -220, 97],
      ['baddies_0000', -220, 139],
      ['coin1_0000', 130, 55],
      ['coin1_0000', 130, 139],
    ],
  },
  {
    panel: 'lost_panel_0000',
    items: [
      ['baddies_0000', -220, 74],
      ['coin1_0000', 130, 74],
      ['coins_0000', -90, -38],
    ],
  },
  // the shop's upgrade panel at (580, 265)
  {
    panel: 'upgrade_panel_0000',
    items: [
      ['btn_gun_0000', -130, -125],
      ['btn_gun_0000', 0, -125],
      ['btn_gun_0000', 130, -125],
      ['coin_panel_0000', -130, -43],
      ['coin_panel_0000', 130, -43],
      ['btn_shop2_0000', -95, 55],
      ['btn_shop2_0000', 95, 55],
      ['coin_panel2_0000', -95, 147],
      ['coin_panel2_0000', 95, 147],
    ],
  },
  // credits panel at (400, 305)
  {
    panel: 'credits_panel_0000',
    items: [
      ['logo_studio_0000', 0, -5],
      ['logo_engine_0000', 0, 225],
    ],
  },
  // language picker, placed by its top-left corner at (100, 20): flags at 147 + 68 k, 66 + 68 row
  {
    panel: 'window_language_big_0000',
    at: 'topLeft',
    items: [
      ['flag_language_0001', 47, 46],
      ['flag_language_0009', 183, 182],
      ['flag_language_0005', 115, 114],
    ],
  },
  // shop tiles carry their pictures at the scales the shop sets
  {
    panel: 'btn_shop2_0000',
    items: [
      ['boatshop1_0000', 0, 0, 0.9],
      ['boatshop2_0000', 0, 0, 0.75],
      ['boatshop3_0000', 0, 0, 0.7],
      ['boatshop4_0000', 0, 0, 1],
      ['sheildshop3_0000', 0, 0, 1],
    ],
  },
  {
    panel: 'btn_gun_0000',
    items: [
      ['grenade_n_0000', 0, 0],
      ['rocket_n_0000', 0, 0],
      ['balls3_n_0000', 0, 0],
    ],
  },
];

describe('pictures placed on panels', () => {
  it.each(
    ON_PANEL.flatMap(({ panel, at, items }) =>
      items.map(([item, x, y, scale]) => ({ panel, at, item, x, y, scale: scale ?? 1 })),
    ),
  )('$item at ($x, $y) lies on $panel', ({ panel, at, item, x, y, scale }) => {
    const p = byName.get(panel)!;
    const box = solidBox(panel);
    const ox = at === 'topLeft' ? 0 : p.w / 2;
    const oy = at === 'topLeft' ? 0 : p.h / 2;
    const it = solidBox(item);
    const f = byName.get(item)!;
    // the item's solid box, scaled about its centre, in panel pixels
    const left = ox + x + (it.x0 - f.w / 2) * scale;
    const right = ox + x + (it.x1 - f.w / 2) * scale;
    const top = oy + y + (it.y0 - f.h / 2) * scale;
    const bottom = oy + y + (it.y1 - f.h / 2) * scale;
    expect(left, 'left edge').toBeGreaterThanOrEqual(box.x0);
    expect(right, 'right edge').toBeLessThanOrEqual(box.x1);
    expect(top, 'top edge').toBeGreaterThanOrEqual(box.y0);
    expect(bottom, 'bottom edge').toBeLessThanOrEqual(box.y1);
  });
});

/** Controls laid out side by side at a fixed pitch must not touch: [left frame, right frame, centre distance]. */
const NEIGHBOURS: [string, string, number][] = [
  ['btn_sound_0000', 'btn_music_0000', 90], // top bar: R − 240, R − 150, R − 60
  ['btn_music_0000', 'btn_credits_0000', 90],
  ['btn_home_0000', 'btn_sound_0000', 90], // pause panel: home R − 330, sound R − 240
  ['flag_language_0001', 'flag_language_0002', 68], // picker columns and rows
  ['btn_home3_0000', 'btn_home4_0000', 160], // Yes / No
  ['btn_play2_0000', 'btn_heroic_0000', 180], // level map Play and heroic
  ['btn_bonus_0000', 'btn_continue_0000', 250], // result panel
  ['btn_bonus_0000', 'btn_play_0000', 240], // shop bonus and Go
  ['btn_gun_0000', 'btn_gun_0000', 130], // shop weapon tiles
  ['btn_shop2_0000', 'btn_shop2_0000', 190], // shop gear and boat tiles
];

describe('controls side by side', () => {
  it.each(NEIGHBOURS)('%s and %s, %i px apart, do not overlap', (a, b, pitch) => {
    const fa = byName.get(a)!;
    const fb = byName.get(b)!;
    const ra = solidBox(a);
    const rb = solidBox(b);
    const rightOfA = ra.x1 - fa.w / 2;
    const leftOfB = rb.x0 - fb.w / 2;
    expect(rightOfA, 'solid pixels meet').toBeLessThan(pitch + leftOfB);
  });

  it('keeps the stars on the level map apart at 0.7 scale, 62 px apart', () => {
    const s = solidBox('star_0000');
    expect((s.x1 - s.x0) * 0.7).toBeLessThan(62);
  });
});

describe('menu backgrounds', () => {
  it('covers every canvas width up to 1300 with bg_menu before the game stretches it', () => {
    const bg = menuImages().find((i) => i.path === 'background/bg_menu.png')!;
    expect(bg.w).toBeGreaterThanOrEqual(1300);
    expect(bg.h).toBe(600);
    const img = render(bg);
    expect(
      img.alpha.every((a) => a === 255),
      'bg_menu has transparent pixels',
    ).toBe(true);
  });
});
