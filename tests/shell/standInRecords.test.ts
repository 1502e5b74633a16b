// The page's portal SDK and analytics stand-ins (public/lib) keep a record of what the game asked of them
// for the tests; on a page without a portal they run for the whole session, so the record keeps only
// the latest entries, in order, in the same list the tests read.
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';

const LIB = resolve(import.meta.dirname, '../../public/lib');
const KEPT = 1000;

type Entry = { name?: string; args?: unknown[]; action?: string };

/** Loads a stand-in into a small fake window and returns its record and a call that adds entry n. */
function standIn(file: string): { record: () => Entry[]; call: (n: number) => void; at: (e: Entry) => unknown } {
  const win: Record<string, unknown> = {};
  const noop = (): void => {};
  runInNewContext(readFileSync(resolve(LIB, file), 'utf8'), {
    window: win,
    document: {},
    location: { pathname: '/' },
    console: { log: noop },
    setTimeout,
    Date,
    Math,
  });
  if (file === 'portal-sdk.js') {
    const sdk = win.ZumiSDK as { calls: Entry[]; happyTime: (n: number) => void };
    return { record: () => sdk.calls, call: (n) => sdk.happyTime(n), at: (e) => e.args?.[0] };
  }
  const tracker = win.bbAnalytics as { sent: Entry[]; event: (c: string, a: string) => void };
  return { record: () => tracker.sent, call: (n) => tracker.event('GameEvent', String(n)), at: (e) => e.action };
}

describe('stand-in records', () => {
  it.each([['portal-sdk.js'], ['analytics.js']])('%s keeps the latest %i entries in order', (file) => {
    const s = standIn(file);
    const list = s.record();
    for (let n = 0; n < KEPT; n++) s.call(n);
    expect(list).toHaveLength(KEPT);
    expect(s.at(list[0]!)).toBe(file === 'analytics.js' ? '0' : 0);
    for (let n = KEPT; n < KEPT + 250; n++) s.call(n);
    // the same list object, the oldest gone from its front
    expect(s.record()).toBe(list);
    expect(list).toHaveLength(KEPT);
    const first = 250;
    expect(list.map((e) => s.at(e))).toEqual(
      Array.from({ length: KEPT }, (_, i) => (file === 'analytics.js' ? String(first + i) : first + i)),
    );
  });
});
