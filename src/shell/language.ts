// Choosing the language from the browser, and filling the "#" placeholder of a text.

/** The ten language codes; a language is known by its index here. */
export const LANGUAGES = ['EN', 'IT', 'ES', 'PT', 'TR', 'DE', 'BR', 'RU', 'FR', 'NL'] as const;
/** Suffix of each language's flag frame ("flag_language_00" + suffix), same order. */
export const LANGUAGES_N = ['00', '01', '02', '03', '04', '05', '06', '07', '08', '09'] as const;

export type LanguageCode = (typeof LANGUAGES)[number];

/**
 * The language index for a browser tag such as "pt-BR": its first two letters, upper-cased,
 * looked up among the codes; unknown or missing tags give English. So every Portuguese browser
 * gets "PT"; Brazilian Portuguese ("BR") is reached from the picker.
 */
export function detectLanguage(tag: string | null | undefined): number {
  if (!tag) return 0;
  const code = tag.slice(0, 2).toUpperCase();
  const index = (LANGUAGES as readonly string[]).indexOf(code);
  return index >= 0 ? index : 0;
}

/** The text with its first "#" replaced by the value; a text without "#" comes back unchanged. */
export function replaceText(text: string, value: string | number): string {
  const at = text.indexOf('#');
  return at < 0 ? text : text.slice(0, at) + String(value) + text.slice(at + 1);
}
