// The page's local key-value storage, wrapped so that it never throws.
// Private windows, sandboxed frames and full quotas make localStorage refuse reads or writes. Every value
// written also lives in memory for the rest of the visit, so a refused write never loses it and the game plays
// on; every later write tries the browser's storage again (a full quota may have room again after a while).

/** Text key-value store; every operation is safe to call at any time. */
export interface KeyValueStore {
  /** The stored text, or null when there is none or storage cannot be read. */
  get(key: string): string | null;
  /** Keeps the value for the visit and writes it through; false when the browser's storage refused it. */
  set(key: string, value: string): boolean;
  /** Keeps the value for the visit without writing it to the browser's storage. */
  hold(key: string, value: string): void;
  remove(key: string): boolean;
  /** True while the last write reached the browser's storage (false with none at all). */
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
  /** Reads stop at the first refusal: from then on the memory copy is all the visit trusts. */
  let readable = backing !== null;
  let lastWriteStored = backing !== null;
  let warned = false;

  const refused = (err: unknown): void => {
    if (!warned) console.warn('[storage] browser storage refused, keeping progress in memory for this visit', err);
    warned = true;
  };
  const write = (action: (b: BackingStorage) => void): boolean => {
    if (!backing) return false;
    try {
      action(backing);
      lastWriteStored = true;
    } catch (err) {
      refused(err);
      lastWriteStored = false;
    }
    return lastWriteStored;
  };

  return {
    get persistent() {
      return lastWriteStored;
    },
    get(key) {
      if (memory.has(key)) return memory.get(key) ?? null;
      if (!readable || !backing) return null;
      try {
        return backing.getItem(key);
      } catch (err) {
        refused(err);
        readable = false;
        return null;
      }
    },
    set(key, value) {
      memory.set(key, value);
      return write((b) => b.setItem(key, value));
    },
    hold(key, value) {
      memory.set(key, value);
    },
    remove(key) {
      memory.set(key, null);
      return write((b) => b.removeItem(key));
    },
  };
}
