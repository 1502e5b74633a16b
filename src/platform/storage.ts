// The page's local key-value storage, wrapped so that it never throws.
// Private windows, sandboxed frames and full quotas make localStorage refuse reads or writes;
// from the first refusal on, values live in memory for the rest of the visit and the game plays on.

/** Text key-value store; every operation is safe to call at any time. */
export interface KeyValueStore {
  /** The stored text, or null when there is none or storage cannot be read. */
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  /** True while values really reach the browser's storage; false once it fell back to memory. */
  readonly persistent: boolean;
}

/** The subset of the Web Storage API we use; tests pass refusing fakes. */
export interface BackingStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function browserStorage(): BackingStorage | null {
  try {
    // Merely reading window.localStorage throws in some sandboxed frames.
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

/**
 * Creates the store over `backing` (the page's localStorage by default).
 * The memory copy always holds what was written this visit, so a failing write never loses it.
 */
export function createStorage(backing: BackingStorage | null = browserStorage()): KeyValueStore {
  const memory = new Map<string, string | null>();
  let live = backing !== null;

  const fallBack = (err: unknown): void => {
    if (live) console.warn('[storage] browser storage refused, keeping progress in memory for this visit', err);
    live = false;
  };

  return {
    get persistent() {
      return live;
    },
    get(key) {
      if (memory.has(key)) return memory.get(key) ?? null;
      if (!live || !backing) return null;
      try {
        return backing.getItem(key);
      } catch (err) {
        fallBack(err);
        return null;
      }
    },
    set(key, value) {
      memory.set(key, value);
      if (!live || !backing) return;
      try {
        backing.setItem(key, value);
      } catch (err) {
        fallBack(err);
      }
    },
    remove(key) {
      memory.set(key, null);
      if (!live || !backing) return;
      try {
        backing.removeItem(key);
      } catch (err) {
        fallBack(err);
      }
    },
  };
}
