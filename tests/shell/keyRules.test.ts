// The game's names for keys, whatever the keyboard's layout or which Enter.
import { describe, expect, it } from 'vitest';
import { keyName } from '../../src/shell/keyRules';

describe('key names', () => {
  // Digits follow the physical key, so '&' on Digit1 gives '1', while letters follow the layout,
  // so 'p' on KeyR gives 'P'. Case makes no difference: 'h' and 'H' both come out as 'H'.
  it.each([
    [{ key: ' ', code: 'Space' }, 'Space'],
    [{ key: 'Enter', code: 'Enter' }, 'Enter'],
    [{ key: 'Enter', code: 'NumpadEnter' }, 'Enter'],
    [{ key: '&', code: 'Digit1' }, '1'],
    [{ key: '4', code: 'Numpad4' }, '4'],
    [{ key: 'h', code: 'KeyH' }, 'H'],
    [{ key: 'H', code: 'KeyH' }, 'H'],
    [{ key: 'p', code: 'KeyR' }, 'P'],
    [{ key: 'ArrowLeft', code: 'ArrowLeft' }, 'ArrowLeft'],
    [{ key: 'Escape', code: 'Escape' }, 'Escape'],
  ])('%o is %s', (event, name) => {
    expect(keyName(event)).toBe(name);
  });
});
