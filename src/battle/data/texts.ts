// The battle's texts from the current language's table.
import { MainGame } from '../../shell/MainGame';

/** The text of a key in the current language, or an empty text when the key is missing. */
export function gameText(key: string): string {
  return MainGame.GAME_TEXT?.[key] ?? '';
}
