// Start-up never waits for the portal's SDK or the analytics tracker: each answering never, late or with
// a 404 leaves the game reaching its title as it always does. An SDK that comes after the title is built
// counts as absent for the whole visit: the game makes no portal call and offers its bonus without one.
import { afterEach, describe, expect, it } from 'vitest';
import { openGame, titleLoaded, unexpectedErrors, type GameHarness, type PortalStandIn } from './harness';

const SDK = 'lib/portal-sdk.js';
const TRACKER = 'lib/analytics.js';

let g: GameHarness | null = null;
afterEach(async () => {
  await g?.close();
  g = null;
});

const cases = [SDK, TRACKER].flatMap((file) => (['never', 'late', '404'] as const).map((answer) => ({ file, answer })));

describe('start-up and third-party scripts', () => {
  it.each(cases)('$file answering $answer: the title comes all the same', async ({ file, answer }) => {
    g = await openGame({
      viewport: { width: 1280, height: 720 },
      ...(answer === '404' ? { blockedPaths: [file], allowErrors: [file] } : { holdRequests: (p) => p === file }),
    });
    // The title, and every file behind it, while the script is still held back (or has failed).
    await g.waitFor(titleLoaded);
    if (answer !== '404') expect(g.requests.held()).toBe(1);
    if (answer === 'late') {
      await g.requests.release();
      await g.waitFor(
        (_p, sdk) =>
          (sdk ? (window as unknown as { ZumiSDK?: PortalStandIn }).ZumiSDK : window.bbAnalytics) !== undefined,
        undefined,
        file === SDK,
      );
    }
    await g.steps(30);
    const seen = await g.read((p) => {
      const portal = (window as unknown as { ZumiSDK?: PortalStandIn }).ZumiSDK;
      return {
        adblock: p.MainGame.API_ZUMI!.api_isAdblock,
        portalCalls: portal ? portal.calls.length : null,
        pageviews: window.bbAnalytics ? window.bbAnalytics.sent.filter((h) => h.type === 'pageview').length : null,
      };
    });
    if (file === SDK) {
      // Not there when the title was built: absent for the visit, even once its file has run.
      expect(seen.adblock).toBe(true);
      expect(seen.portalCalls).toBe(answer === 'late' ? 0 : null);
      expect(seen.pageviews).toBe(1);
    } else {
      // The portal is untouched; a late tracker still takes its one page view when it comes.
      expect(seen.adblock).toBe(false);
      expect(seen.portalCalls).toBeGreaterThan(0);
      expect(seen.pageviews).toBe(answer === 'late' ? 1 : null);
      await g.read((p) => void p.MainGame.api_analytics('StartLevel', 1));
    }
    expect(unexpectedErrors(g.errors)).toEqual([]);
  });
});
