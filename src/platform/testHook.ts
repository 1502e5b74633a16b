// A window into the running game for the browser tests. It exists in the test build only:
// in production `import.meta.env.MODE` is "production", the branch is dead code and the bundle holds nothing of it.

declare global {
  interface Window {
    __bb?: Record<string, unknown>;
  }
}

/** Makes `value` reachable as `window.__bb[name]` in the test build; does nothing in any other build. */
export function exposeForTests(name: string, value: unknown): void {
  if (import.meta.env.MODE === 'test') {
    (window.__bb ??= {})[name] = value;
  }
}
