// The portal's banner never covers the canvas: while it is shown the game's area stops above it and the
// canvas is re-fitted to that area at once, widened by the resize rule so no black bars appear at its sides.
import { afterEach, describe, expect, it } from 'vitest';
import type Phaser from 'phaser';
import { openTitle, unexpectedErrors, type GameHarness, type ProbeFn } from './harness';

const PHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
const BANNER_HEIGHT = 50;

// A fresh page per test: each device's user agent and window are the page's from its first script on.
let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

interface Fit {
  shown: boolean;
  width: number;
  /** How wide the title's background picture is drawn. */
  background: number;
  rect: { left: number; right: number; top: number; bottom: number };
}

/** The canvas as laid out right after the portal's banner call `ad` (none for null), in the same task. */
const fit: ProbeFn<Fit, 'destroyAd' | 'displayAd' | null> = (p, ad) => {
  if (ad) p.MainGame.API_ZUMI![ad]();
  const background = p
    .screen('Menu')
    .layerMain.list.find((o) => (o as Phaser.GameObjects.Image).texture?.key === 'bg_menu') as Phaser.GameObjects.Image;
  const { left, right, top, bottom } = p.game.canvas.getBoundingClientRect();
  return {
    shown: document.body.classList.contains('banner-shown'),
    width: p.game.scale.width,
    background: background.displayWidth,
    rect: { left, right, top, bottom },
  };
};

describe('banner', () => {
  it.each([
    { name: 'desktop 1280 × 720', w: 1280, h: 720, ua: null, withBanner: 1147, without: 1067 },
    { name: 'phone held sideways, 844 × 390', w: 844, h: 390, ua: PHONE_UA, withBanner: 1490, without: 1299 },
  ])('$name: the canvas fills the window above the banner, and the whole window once it goes', async (c) => {
    g = await openTitle({
      viewport: { width: c.w, height: c.h },
      initScript: c.ua ? `Object.defineProperty(navigator, 'userAgent', { get: () => ${JSON.stringify(c.ua)} });` : '',
    });
    const above = c.h - BANNER_HEIGHT;
    const fillsAbove = (f: Fit) => {
      expect(f.shown).toBe(true);
      expect(f.width).toBe(c.withBanner);
      expect(f.background).toBeGreaterThanOrEqual(f.width); // no bare sky at the sides
      // the canvas spans the width and ends where the banner begins: no bars, nothing cut
      expect(f.rect.left).toBeCloseTo(0, 0);
      expect(f.rect.right).toBeCloseTo(c.w, 0);
      expect(f.rect.top).toBeCloseTo(0, 0);
      expect(f.rect.bottom).toBeLessThanOrEqual(above + 0.5);
      expect(f.rect.bottom).toBeGreaterThan(above - 1.5);
    };
    // the title asked for the banner when it was built
    fillsAbove(await g.read(fit, null));
    await g.screenshot(`banner-${c.w}x${c.h}`);

    const gone = await g.read(fit, 'destroyAd');
    expect(gone.shown).toBe(false);
    expect(gone.width).toBe(c.without);
    expect(gone.rect.bottom).toBeCloseTo(c.h, 0);
    expect(gone.rect.right - gone.rect.left).toBeCloseTo(c.w, 0);

    fillsAbove(await g.read(fit, 'displayAd'));
    expect(unexpectedErrors(g.errors)).toEqual([]);
  });
});
