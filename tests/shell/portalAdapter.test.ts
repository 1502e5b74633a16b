// The portal adapter against the page's own SDK stand-in (public/lib/portal-sdk.js), run in a small fake window.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import type { PortalSdk } from '../../src/platform/portal';
import { PortalAdapter } from '../../src/shell/portalAdapter';
import { sendAnalytics } from '../../src/shell/analyticsEvents';

/**
 * Read once and run afresh by loadStandIn, so each test gets an SDK with its own call record. The
 * path starts from this module's directory, so the working directory does not matter.
 */
const SDK_SOURCE = readFileSync(resolve(import.meta.dirname, '../../public/lib/portal-sdk.js'), 'utf8');

interface StandIn extends PortalSdk {
  calls: Array<{ name: string; args: unknown[] }>;
  options: { adblock: boolean; delayMs: number; grantReward: boolean };
}

class FakeElement {
  children: FakeElement[] = [];
  textContent = '';
  style = { cssText: '' };
  className = '';
  setAttribute(): void {}
  appendChild(c: FakeElement): void {
    this.children.push(c);
  }
  /**
   * The selector is ignored: the first child is returned, or null while nothing has been appended.
   * No method here takes a child out again, so the list shows how many were added.
   */
  querySelector(): FakeElement | null {
    return this.children[0] ?? null;
  }
  set innerText(_v: string) {}
}

/**
 * The options are put on the window before the script runs, and the script leaves its SDK on that
 * same object, where the last line picks it up. setTimeout is handed in because a new vm context
 * has none of its own; without it delayed answers could not be scheduled.
 */
function loadStandIn(options: Partial<StandIn['options']> = {}): StandIn {
  const win: Record<string, unknown> = { ZUMI_SDK_OPTIONS: options };
  const document = { createElement: () => new FakeElement(), body: { classList: { add() {}, remove() {} } } };
  runInNewContext(SDK_SOURCE, { window: win, document, setTimeout, Date, Math });
  return win.ZumiSDK as StandIn;
}

function setup(options: Partial<StandIn['options']> = {}, sdkPresent = true) {
  const sdk = sdkPresent ? loadStandIn(options) : null;
  return setupWith(() => sdk, sdk);
}

/** An adapter whose page answers `find` each time the adapter looks for the SDK. */
function setupWith(find: () => StandIn | null, sdk: StandIn | null) {
  const log: string[] = [];
  // Pauses, resumes and reward answers share one list, so a test can check their order against
  // each other.
  const events: string[] = [];
  const banner = new FakeElement();
  const room: boolean[] = [];
  const adapter = new PortalAdapter({
    game: {},
    findSdk: find,
    bannerContainer: banner as unknown as HTMLElement,
    onReward: (ok) => events.push(`reward:${ok}`),
    onBannerChange: (shown) => room.push(shown),
    log: (l) => log.push(l),
  });
  // Every test starts with the API already initialised, which is why 'init' heads the expected
  // calls wherever the SDK is there from the start.
  adapter.initAPI(
    () => events.push('pause'),
    () => events.push('continue'),
  );
  // names reads the record at the time of the call, so later SDK calls show up; without an SDK it
  // gives an empty list.
  return { sdk, adapter, log, events, banner, room, names: () => (sdk?.calls ?? []).map((c) => c.name) };
}

const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));

describe('portal adapter', () => {
  it('reports loading and the title screen in order, with fractions passed unchanged', async () => {
    const t = setup();
    t.adapter.gameLoadingStart();
    for (const f of [0.25, 0.5, 1]) t.adapter.gameLoadingProgress({ percentageDone: f });
    t.adapter.gameLoadingFinished();
    t.adapter.displayAd();
    t.adapter.commercialBreak();
    expect(t.events).toEqual(['pause']); // silenced at once, restored when the SDK answers
    await tick();
    expect(t.names()).toEqual([
      'init',
      'gameLoadingStart',
      'gameLoadingProgress',
      'gameLoadingProgress',
      'gameLoadingProgress',
      'gameLoadingFinished',
      'displayAd',
      'commercialBreak',
    ]);
    expect(
      t
        .sdk!.calls.filter((c) => c.name === 'gameLoadingProgress')
        .map((c) => (c.args[0] as { percentageDone: number }).percentageDone),
    ).toEqual([0.25, 0.5, 1]);
    expect(t.sdk!.calls.find((c) => c.name === 'displayAd')!.args).toEqual(['320x50']);
    expect(t.events).toEqual(['pause', 'continue']);
    expect(t.log).toEqual(['ZumiSDK initialized', 'Commercial Break finished']);
    expect(t.adapter.api_isAdblock).toBe(false);
  });

  it('an ad blocker only sets api_isAdblock; the other calls go on', async () => {
    const t = setup({ adblock: true });
    await tick();
    expect(t.adapter.api_isAdblock).toBe(true);
    expect(t.log).toEqual(['Adblock enabled']);
    t.adapter.gameplayStart();
    expect(t.names()).toEqual(['init', 'gameplayStart']);
  });

  it('a page without the SDK counts as blocked once the title is built, and every call is harmless', () => {
    const t = setup({}, false);
    expect(t.adapter.api_isAdblock).toBe(false);
    t.adapter.settleSdk();
    expect(t.adapter.api_isAdblock).toBe(true);
    expect(() => {
      t.adapter.gameLoadingStart();
      t.adapter.displayAd();
      t.adapter.happyTime(0.5);
    }).not.toThrow();
    // No tick is needed: without an SDK both breaks finish before the call returns. The commercial
    // one gives pause and continue, the rewarded one pause, a refused reward and continue, so
    // neither leaves the game paused.
    t.adapter.commercialBreak();
    t.adapter.rewardedBreak();
    expect(t.events).toEqual(['pause', 'continue', 'pause', 'reward:false', 'continue']);
  });

  it.each([
    { name: 'there from the start', arrives: 'boot', used: true },
    { name: 'arriving during loading', arrives: 'loading', used: true },
    { name: 'arriving after the title is built', arrives: 'title', used: false },
    { name: 'never arriving', arrives: 'never', used: false },
  ] as const)('an SDK $name is looked for twice at most, and is used only if it came before the title', async (c) => {
    const standIn = loadStandIn();
    let present = c.arrives === 'boot';
    let looks = 0;
    const t = setupWith(() => (looks++, present ? standIn : null), standIn);
    t.adapter.gameLoadingStart();
    if (c.arrives === 'loading') present = true;
    t.adapter.settleSdk();
    if (c.arrives === 'title') present = true;
    // The second settling must not look again: an SDK that turns up after the first one stays
    // unused, with its record empty.
    t.adapter.settleSdk();
    t.adapter.gameplayStart();
    t.adapter.commercialBreak();
    t.adapter.displayAd();
    await tick();
    // Found at boot, one look is enough; otherwise the first settleSdk makes the second and last
    // look. An SDK found then gets its init late, and the gameLoadingStart made before it is not
    // repeated, hence the shorter call list.
    expect(looks).toBe(c.arrives === 'boot' ? 1 : 2);
    const calls = standIn.calls.map((x) => x.name);
    if (c.arrives === 'boot')
      expect(calls).toEqual(['init', 'gameLoadingStart', 'gameplayStart', 'commercialBreak', 'displayAd']);
    else if (c.used) expect(calls).toEqual(['init', 'gameplayStart', 'commercialBreak', 'displayAd']);
    else expect(calls).toEqual([]);
    expect(t.adapter.api_isAdblock).toBe(!c.used);
    // a break always ends, with or without a portal
    expect(t.events).toEqual(['pause', 'continue']);
    expect(t.room).toEqual(c.used ? [true] : []);
  });

  it('shows one banner however often it is asked, removes only a shown one, and makes room for it itself', () => {
    const t = setup();
    // Nothing is shown yet, so this removal must reach neither the SDK nor the page. The same
    // holds for the second displayAd and the last destroyAd, which leaves one call of each kind.
    t.adapter.destroyAd();
    t.adapter.displayAd();
    t.adapter.displayAd();
    expect(t.banner.children).toHaveLength(1);
    expect(t.room).toEqual([true]); // the SDK leaves the page alone: the adapter makes the room
    t.adapter.destroyAd();
    t.adapter.destroyAd();
    expect(t.names()).toEqual(['init', 'displayAd', 'destroyAd']);
    expect(t.adapter.isBannerAdded).toBe(false);
    expect(t.room).toEqual([true, false]);
  });

  // In each row, room lists what the page is told once the swap ends: shown before and after gives
  // nothing, hidden to shown gives true, shown to hidden gives false.
  it.each([
    {
      name: 'a shown banner replaced',
      before: true,
      swap: ['destroyAd', 'displayAd'],
      calls: ['destroyAd', 'displayAd'],
      room: [],
    },
    {
      name: 'a fresh one with none shown',
      before: false,
      swap: ['destroyAd', 'displayAd'],
      calls: ['displayAd'],
      room: [true],
    },
    { name: 'a shown banner only removed', before: true, swap: ['destroyAd'], calls: ['destroyAd'], room: [false] },
  ] as const)('a banner swap ($name) reaches the SDK call by call but the page once, if at all', (c) => {
    const t = setup();
    if (c.before) t.adapter.displayAd();
    const calls = t.names().length;
    // Emptied in place, since the adapter's callback keeps pushing to this same array; together
    // with the call count above it leaves the first displayAd out of the checks.
    t.room.length = 0;
    t.adapter.swapBanner(() => {
      for (const op of c.swap) t.adapter[op]();
      // nothing is re-fitted while the swap runs
      expect(t.room).toEqual([]);
    });
    expect(t.names().slice(calls)).toEqual(c.calls);
    expect(t.room).toEqual(c.room);
    expect(t.adapter.isBannerAdded).toBe(c.swap.at(-1) === 'displayAd');
    // after the swap the page hears of every change again
    t.adapter.destroyAd();
    t.adapter.displayAd();
    // If the swap ended with a banner, the removal and the new one add false and true; if it ended
    // without, the removal does nothing and only true is added.
    expect(t.room).toEqual([...c.room, ...(c.swap.at(-1) === 'displayAd' ? [false, true] : [true])]);
  });

  it('without an SDK no banner comes, so no room is made for one', () => {
    const t = setup({}, false);
    t.adapter.displayAd();
    t.adapter.destroyAd();
    expect(t.room).toEqual([]);
  });

  it.each([
    { grantReward: true, answer: 'reward:true' },
    { grantReward: false, answer: 'reward:false' },
  ])(
    'a rewarded break answering $grantReward hands the answer to the bonus before the sound returns',
    async ({ grantReward, answer }) => {
      // The answer comes 5 ms later, so only the pause is there at first; waiting 20 ms leaves
      // room for it.
      const t = setup({ grantReward, delayMs: 5 });
      t.adapter.rewardedBreak();
      expect(t.events).toEqual(['pause']);
      await tick(20);
      expect(t.events).toEqual(['pause', answer, 'continue']);
      expect(t.log.at(-1)).toBe(`Should the user get a reward? ${grantReward}`);
    },
  );
});

describe('analytics events', () => {
  // reward_get drops its value 7, and SomethingElse sends nothing at all; yet each call still logs
  // exactly one line.
  it.each([
    { name: 'StartLevel', value: 3, sent: [['GameEvent', 'StartLevel', 3]] },
    { name: 'GameComplete', value: 54000, sent: [['GameEvent', 'GameComplete', 54000]] },
    { name: 'reward_click', value: undefined, sent: [['GameEvent', 'reward_click']] },
    { name: 'reward_get', value: 7, sent: [['GameEvent', 'reward_get']] },
    { name: 'SomethingElse', value: 1, sent: [] },
  ])('$name', ({ name, value, sent }) => {
    const hits: unknown[][] = [];
    const log: string[] = [];
    sendAnalytics(
      name,
      value,
      (...a) => void hits.push(a.filter((x) => x !== undefined)),
      (l) => log.push(l),
    );
    expect(hits).toEqual(sent);
    expect(log).toHaveLength(1);
  });
});
