// The storage wrapper never throws and never loses what was written during the visit.
import { describe, expect, it, vi } from 'vitest';
import { createStorage, type BackingStorage } from '../../src/platform/storage';

/**
 * `data` is open so that a test can see what really reached the backing store, apart from what the
 * wrapper answers.
 */
class MapStorage implements BackingStorage {
  data = new Map<string, string>();
  getItem(k: string) {
    // A Map gives undefined for a missing key; browser storage gives null, which the tests expect
    // back.
    return this.data.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.data.set(k, v);
  }
  removeItem(k: string) {
    this.data.delete(k);
  }
}

/**
 * Takes no arguments, so it can replace any of the three methods. The quota case throws this same
 * error, so these cases don't depend on the error's name.
 */
const refuse = () => {
  throw new DOMException('refused', 'SecurityError');
};

describe('storage', () => {
  it('reads, writes and removes through the browser storage when it works', () => {
    const backing = new MapStorage();
    // Written past the wrapper, so the first read has to come from the backing store.
    backing.setItem('bilgebash_v2coins', '500');
    const s = createStorage(backing);
    expect(s.get('bilgebash_v2coins')).toBe('500');
    s.set('bilgebash_v2coins', '750');
    expect(backing.data.get('bilgebash_v2coins')).toBe('750');
    s.remove('bilgebash_v2coins');
    expect(s.get('bilgebash_v2coins')).toBeNull();
    expect(backing.data.has('bilgebash_v2coins')).toBe(false);
    expect(s.persistent).toBe(true);
  });

  it.each([
    { name: 'every call throws (sandboxed frame)', patch: { getItem: refuse, setItem: refuse, removeItem: refuse } },
    { name: 'writes throw (quota full)', patch: { setItem: refuse } },
    { name: 'reads throw after writes worked', patch: { getItem: refuse } },
  ])('$name: nothing throws and the visit keeps its values', ({ patch }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The patch lands on the instance and shadows the class's methods; those not patched still
    // work on the map.
    const backing = Object.assign(new MapStorage(), patch);
    const s = createStorage(backing);
    expect(() => s.get('k')).not.toThrow();
    expect(() => s.set('k', '3')).not.toThrow();
    // When only reads throw, '3' did reach the map but can't be read back, so the wrapper has to
    // answer from its own copy.
    expect(s.get('k')).toBe('3');
    expect(() => s.remove('k')).not.toThrow();
    expect(s.get('k')).toBeNull();
    // A write after a removal must show again, so a key remembered as removed can't stay hidden.
    s.set('k', '4');
    expect(s.get('k')).toBe('4');
  });

  it('with no browser storage at all, reads return nothing and writes live in memory', () => {
    const s = createStorage(null);
    expect(s.get('x')).toBeNull();
    s.set('x', '1');
    expect(s.get('x')).toBe('1');
    expect(s.persistent).toBe(false);
  });

  it('a refused write says so, and every later write tries the browser storage again', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const backing = new MapStorage();
    const real = backing.setItem.bind(backing);
    const s = createStorage(backing);
    // Swapped in after the wrapper was made, so the wrapper must look the method up at each call.
    backing.setItem = refuse;
    expect(s.set('a', '1')).toBe(false);
    expect(s.persistent).toBe(false);
    backing.setItem = real; // room again
    expect(s.set('b', '2')).toBe(true);
    // The later success doesn't carry 'a' along: it stays readable in memory but never reaches the
    // map.
    expect([backing.data.get('a'), backing.data.get('b'), s.get('a')]).toEqual([undefined, '2', '1']);
    expect(s.persistent).toBe(true);
    s.hold('c', '3'); // for the visit only
    expect([s.get('c'), backing.data.has('c')]).toEqual(['3', false]);
  });

  it('after storage starts refusing, older stored values are no longer trusted over this visit’s writes', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const backing = new MapStorage();
    backing.setItem('a', 'old');
    const s = createStorage(backing);
    backing.setItem = refuse;
    // The map still holds 'old' and its reads still work, so the answer must prefer the refused
    // write.
    s.set('a', 'new');
    expect(s.get('a')).toBe('new');
    expect(s.persistent).toBe(false);
  });
});
