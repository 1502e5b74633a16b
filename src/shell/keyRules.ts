// The game's names for the keys of a keyboard, whatever its layout. Pure; no engine here.

/** What the browser tells of a key. */
export interface KeyEventLike {
  key: string;
  code: string;
  repeat?: boolean;
}

/**
 * The game's name for a key: "Space", "Enter" (either Enter), "Escape", "ArrowLeft" …, the digits "1" … "9"
 * (top row or keypad, whatever the layout puts on them), and letters in capitals as the layout names them.
 */
export function keyName(e: KeyEventLike): string {
  if (/^(Digit|Numpad)[0-9]$/.test(e.code)) return e.code.slice(-1);
  if (e.code === 'NumpadEnter') return 'Enter';
  if (e.key === ' ' || e.code === 'Space') return 'Space';
  if (e.key.length === 1) return e.key.toUpperCase();
  return e.key;
}
