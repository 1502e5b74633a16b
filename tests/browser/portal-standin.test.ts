// The local portal SDK and analytics stand-ins answer as a friendly portal does, and tests can steer them.
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, openTitle, unexpectedErrors, type GameHarness, type PageHarness } from './harness';

// A fresh page per test: the stand-ins are steered, or blocked, before the page's first script.

type Answers = {
  init: boolean;
  breakDone: boolean;
  reward: boolean | null;
  banners: number;
  bannerShownClass: boolean;
  afterDestroy: number;
};

async function exercise(h: PageHarness): Promise<Answers> {
  return h.page.evaluate(
    () =>
      new Promise<Answers>((done) => {
        const sdk = (window as unknown as { ZumiSDK: import('../../src/platform/portal').PortalSdk }).ZumiSDK;
        const banner = document.getElementById('banner')!;
        const out: Answers = {
          init: false,
          breakDone: false,
          reward: null,
          banners: 0,
          bannerShownClass: false,
          afterDestroy: -1,
        };
        sdk.displayAd(banner, '320x50');
        sdk.displayAd(banner, '320x50');
        out.banners = banner.querySelectorAll('.zumi-banner').length;
        out.bannerShownClass = document.body.classList.contains('banner-shown');
        sdk.destroyAd(banner);
        out.afterDestroy = banner.childElementCount;
        sdk.init((ok) => {
          out.init = ok;
          sdk.commercialBreak(() => {
            out.breakDone = true;
            sdk.rewardedBreak((granted) => {
              out.reward = granted;
              done(out);
            });
          });
        });
      }),
  );
}

describe('portal SDK stand-in', () => {
  let h: PageHarness | undefined;
  afterEach(async () => {
    await h?.close();
    h = undefined;
  });

  it('by default: init succeeds, breaks end, rewards are granted, one banner at a time', async () => {
    h = await openPage('index.html');
    // The game on the page starts the SDK itself: let it, so its call never lands among the test's.
    await h.page.waitForFunction(() =>
      (window as unknown as { ZumiSDK: { calls: { name: string }[] } }).ZumiSDK.calls.some((c) => c.name === 'init'),
    );
    const a = await exercise(h);
    expect(a).toEqual({
      init: true,
      breakDone: true,
      reward: true,
      banners: 1,
      bannerShownClass: false, // like a real portal's SDK, it leaves the page's layout to the game
      afterDestroy: 0,
    });
    // The game's loading reports go on meanwhile; the test's own calls come in its order.
    const ours = ['init', 'commercialBreak', 'rewardedBreak'];
    const calls = await h.page.evaluate(() =>
      (window as unknown as { ZumiSDK: { calls: { name: string }[] } }).ZumiSDK.calls.map((c) => c.name),
    );
    expect(calls.filter((c) => ours.includes(c)).slice(-3)).toEqual(ours);
    // The page's analytics snippet sent exactly one page view.
    const hits = await h.page.evaluate(
      () => (window as unknown as { bbAnalytics: { sent: { type: string }[] } }).bbAnalytics.sent,
    );
    expect(hits.filter((x) => x.type === 'pageview')).toHaveLength(1);
    // The game loads on beside the test: only its files not drawn yet may fail.
    expect(unexpectedErrors(h.errors)).toEqual([]);
  });

  it('steered before load: reports an ad blocker, refuses the reward and answers late', async () => {
    h = await openPage('index.html', {
      initScript: 'window.ZUMI_SDK_OPTIONS = { adblock: true, grantReward: false, delayMs: 300 };',
    });
    const t0 = Date.now();
    const a = await exercise(h);
    expect(a.init).toBe(false);
    expect(a.breakDone).toBe(true);
    expect(a.reward).toBe(false);
    // Three answers in a row, each 300 ms late.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(850);
  });
});

describe('analytics tracker', () => {
  let g: GameHarness | undefined;
  afterEach(async () => {
    await g?.close();
    g = undefined;
  });

  it('blocked or missing, costs the page nothing: no error, the game starts and its events go nowhere', async () => {
    g = await openTitle({ blockedPaths: ['lib/analytics.js'], allowErrors: ['analytics.js'] });
    expect(await g.read((p) => [typeof window.bbAnalytics, p.MainGame.stateName])).toEqual(['undefined', 'Menu']);
    await g.read((p) => void (p.MainGame.api_analytics('StartLevel', 1), p.MainGame.api_analytics('reward_click')));
    expect(unexpectedErrors(g.errors)).toEqual([]);
  });
});
