// Writes the text table assets/text/text.json from the per-language sources in tools/text/lang/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildTable } from './table';

export const TEXT_JSON = resolve(import.meta.dirname, '../../assets/text/text.json');

/**
 * The table is built before anything is written, so a missing or unknown key throws and leaves the
 * existing JSON untouched.
 */
export async function build(_args: string[]): Promise<void> {
  const table = buildTable();
  mkdirSync(resolve(TEXT_JSON, '..'), { recursive: true });
  writeFileSync(TEXT_JSON, JSON.stringify(table, null, 2) + '\n');
  const langs = Object.keys(table);
  console.log(`[text] ${langs.length} languages × ${Object.keys(table[langs[0]!]!).length} keys`);
}

// Writes only when run as the entry script; importing the module for its exports leaves the table
// alone.
if (import.meta.url === `file://${process.argv[1]}`) await build(process.argv.slice(2));
