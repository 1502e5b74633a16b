// The ten languages' texts gathered into one table, each language in the key order of the game.
import { LANGUAGES, TEXT_KEYS, type Language, type LanguageTexts } from './keys';
import en from './lang/en';
import it from './lang/it';
import es from './lang/es';
import pt from './lang/pt';
import tr from './lang/tr';
import de from './lang/de';
import br from './lang/br';
import ru from './lang/ru';
import fr from './lang/fr';
import nl from './lang/nl';

export const SOURCES: Record<Language, LanguageTexts> = {
  EN: en,
  IT: it,
  ES: es,
  PT: pt,
  TR: tr,
  DE: de,
  BR: br,
  RU: ru,
  FR: fr,
  NL: nl,
};

/**
 * The table as the game loads it: languages in their order, keys in table order. Refuses a
 * language that lacks a key or writes one the game does not know, naming them.
 */
export function buildTable(sources: Record<string, LanguageTexts> = SOURCES): Record<string, Record<string, string>> {
  const known = new Set(TEXT_KEYS);
  const table: Record<string, Record<string, string>> = {};
  const problems: string[] = [];
  for (const lang of LANGUAGES) {
    const src = sources[lang];
    if (!src) {
      problems.push(`${lang}: no texts`);
      continue;
    }
    const missing = TEXT_KEYS.filter((k) => typeof src[k] !== 'string');
    const extra = Object.keys(src).filter((k) => !known.has(k));
    if (missing.length) problems.push(`${lang}: missing ${missing.join(', ')}`);
    if (extra.length) problems.push(`${lang}: unknown ${extra.join(', ')}`);
    table[lang] = Object.fromEntries(TEXT_KEYS.map((k) => [k, src[k]!]));
  }
  if (problems.length) throw new Error(`text table incomplete:\n${problems.join('\n')}`);
  return table;
}
