// Pictures decoded off the page's thread into bitmaps (under WebGL, those behind the title) draw exactly
// what the engine's own path draws. Under WebGL the bitmap is made upside down and with its colours
// multiplied by alpha, as the engine's upload of an <img> does: a wrong setting shows as a frame upside
// down, with dark fringes or washed-out edges. The same frames of the title, a comic and level 7's battle
// are drawn on a page whose bitmaps come in and on one without createImageBitmap (the engine's path), at
// ratio 1 and 2, and compared pixel by pixel, and so is every texture's uploaded page. A page whose bitmap
// decoder refuses every file still loads every picture, the engine's way.
import { afterAll, describe, expect, it } from 'vitest';
import { openTitle, unexpectedErrors, type GameHarness, type ProbeFn } from './harness';
import { reseed, startBattle } from './battle-harness';

const VIEWPORT = { width: 800, height: 600 };
const NO_BITMAPS = 'delete window.createImageBitmap;';
const REFUSED = `window.createImageBitmap = () => Promise.reject(new DOMException('refused', 'InvalidStateError'));`;

interface Frame {
  width: number;
  height: number;
  /** RGBA of the drawn frame, bottom row first, as base64. */
  pixels: string;
}

/** Draws the frame as it stands and reads it back from the canvas's own framebuffer. */
const DRAWN: ProbeFn<Frame> = (p) => {
  const r = p.game.renderer as unknown as {
    gl: WebGLRenderingContext;
    preRender(): void;
    postRender(): void;
  };
  r.preRender();
  p.game.scene.render(r as never);
  r.postRender();
  const gl = r.gl;
  const width = gl.drawingBufferWidth;
  const height = gl.drawingBufferHeight;
  const data = new Uint8Array(width * height * 4);
  gl.bindFramebuffer(gl.FRAMEBUFFER, null);
  gl.readPixels(0, 0, width, height, gl.RGBA, gl.UNSIGNED_BYTE, data);
  let text = '';
  for (let i = 0; i < data.length; i += 0x8000) text += String.fromCharCode(...data.subarray(i, i + 0x8000));
  return { width, height, pixels: btoa(text) };
};

/** Every texture page's uploaded pixels, hashed, by texture key and page. */
const UPLOADED: ProbeFn<Record<string, string>> = (p) => {
  const gl = (p.game.renderer as unknown as { gl: WebGLRenderingContext }).gl;
  type Page = { width: number; height: number; glTexture: { webGLTexture: WebGLTexture } | null };
  const textures = p.game.textures as unknown as { list: Record<string, { source: Page[] }> };
  const out: Record<string, string> = {};
  const fb = gl.createFramebuffer();
  gl.bindFramebuffer(gl.FRAMEBUFFER, fb);
  for (const [key, texture] of Object.entries(textures.list))
    texture.source.forEach((s, n) => {
      if (!s.glTexture) return;
      gl.framebufferTexture2D(gl.FRAMEBUFFER, gl.COLOR_ATTACHMENT0, gl.TEXTURE_2D, s.glTexture.webGLTexture, 0);
      const data = new Uint8Array(s.width * s.height * 4);
      gl.readPixels(0, 0, s.width, s.height, gl.RGBA, gl.UNSIGNED_BYTE, data);
      let hash = 2166136261;
      for (let i = 0; i < data.length; i++) hash = Math.imul(hash ^ data[i]!, 16777619);
      out[`${key} ${n}`] = `${s.width}×${s.height} ${(hash >>> 0).toString(16)}`;
    });
  gl.bindFramebuffer(gl.FRAMEBUFFER, null);
  gl.deleteFramebuffer(fb);
  return out;
};

/** What kind of picture each loaded texture holds, counted, and by key. */
const PICTURE_KINDS: ProbeFn<Record<string, number | string>> = (p) => {
  const kinds: Record<string, number | string> = {};
  const textures = p.game.textures as unknown as { list: Record<string, { source: { image: object }[] }> };
  for (const [key, texture] of Object.entries(textures.list)) {
    if (key.startsWith('__')) continue;
    for (const s of texture.source) {
      const kind = s.image.constructor.name;
      kinds[kind] = Number(kinds[kind] ?? 0) + 1;
      kinds[key] = kind;
    }
  }
  return kinds;
};

/** The screens compared, each reached the same way on both pages with the clock stepped from the same point. */
const SCREENS: ReadonlyArray<[name: string, show: (h: GameHarness) => Promise<void>]> = [
  [
    'title',
    async (h) => {
      await h.read((p) => p.MainGame.goToState('Menu'));
      await h.steps(90);
    },
  ],
  [
    'comic 0',
    async (h) => {
      await h.read((p) => {
        p.MainGame.comicsNum = 0;
        p.MainGame.goToState('Comics');
      });
      await h.until((p) => p.MainGame.stateName === 'Comics', { max: 60 });
      // past its caption to the first panels
      await h.steps(30);
      await h.tap(400, 300);
      await h.steps(60);
    },
  ],
  [
    'level 7',
    async (h) => {
      await reseed(h, 7);
      await startBattle(h, { level: 7 });
      await h.steps(60);
    },
  ],
];

/** Pixels whose colour differs between two frames, and the largest difference of a channel. */
function compare(a: Frame, b: Frame): { differ: number; most: number; box?: number[] } {
  const x = Buffer.from(a.pixels, 'base64');
  const y = Buffer.from(b.pixels, 'base64');
  let differ = 0;
  let most = 0;
  const box = [1e9, 1e9, -1, -1];
  for (let i = 0; i < x.length; i += 4) {
    let d = 0;
    for (let c = 0; c < 4; c++) d = Math.max(d, Math.abs(x[i + c]! - y[i + c]!));
    if (d > 0) {
      differ++;
      const px = (i / 4) % a.width,
        py = a.height - 1 - Math.floor(i / 4 / a.width);
      box[0] = Math.min(box[0]!, px);
      box[1] = Math.min(box[1]!, py);
      box[2] = Math.max(box[2]!, px);
      box[3] = Math.max(box[3]!, py);
    }
    most = Math.max(most, d);
  }
  return differ ? { differ, most, box } : { differ, most };
}

const opened: GameHarness[] = [];
afterAll(async () => {
  await Promise.all(opened.map((h) => h.close()));
});

async function open(ratio: number, initScript?: string): Promise<GameHarness> {
  const h = await openTitle({ viewport: VIEWPORT, deviceScaleFactor: ratio, ...(initScript ? { initScript } : {}) });
  opened.push(h);
  return h;
}

describe('pictures decoded into bitmaps under WebGL', () => {
  it.each([1, 2])(
    'draw the title, a comic and a battle pixel for pixel as the engine path does, at ratio %i',
    async (ratio) => {
      const [bitmaps, engine] = await Promise.all([open(ratio), open(ratio, NO_BITMAPS)]);
      expect(await bitmaps.read((p) => p.game.renderer.type === 2)).toBe(true);
      const kinds = await bitmaps.read(PICTURE_KINDS);
      // the title's own files go the engine's way, those behind it into bitmaps
      expect(kinds.ImageBitmap).toBeGreaterThan(5);
      expect([kinds.ss_menu, kinds.bg_menu]).toEqual(['HTMLImageElement', 'HTMLImageElement']);
      expect([kinds.ss_comics, kinds.ss_main1, kinds.ss_back]).toEqual(['ImageBitmap', 'ImageBitmap', 'ImageBitmap']);
      expect(await engine.read(PICTURE_KINDS)).not.toHaveProperty('ImageBitmap');
      for (const [name, show] of SCREENS) {
        await show(bitmaps);
        await show(engine);
        const [a, b] = [await bitmaps.read(DRAWN), await engine.read(DRAWN)];
        expect([b.width, b.height], name).toEqual([a.width, a.height]);
        expect(compare(a, b), `${name} at ratio ${ratio}`).toEqual({ differ: 0, most: 0 });
        await bitmaps.screenshot(`picture-decode-${name.replace(' ', '')}-x${ratio}-bitmap`);
        await engine.screenshot(`picture-decode-${name.replace(' ', '')}-x${ratio}-engine`);
      }
      // every page of every texture, on screen or not, holds the same pixels
      const uploaded = await bitmaps.read(UPLOADED);
      expect(Object.keys(uploaded).length).toBeGreaterThan(10);
      expect(uploaded).toEqual(await engine.read(UPLOADED));
      for (const h of [bitmaps, engine]) expect(unexpectedErrors(h.errors)).toEqual([]);
    },
  );

  it('load every picture the engine way when the bitmap decoder refuses the bytes', async () => {
    const h = await open(1, REFUSED);
    const kinds = await h.read(PICTURE_KINDS);
    expect(kinds).not.toHaveProperty('ImageBitmap');
    expect(kinds.HTMLImageElement).toBeGreaterThan(10);
    expect(kinds.ss_main1).toBe('HTMLImageElement');
    await startBattle(h, { level: 7 });
    expect(unexpectedErrors(h.errors)).toEqual([]);
  });
});
