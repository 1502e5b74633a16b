// What the text table and the caption font weigh on the wire (they load before the title screen),
// and how long the width check of every text in every place takes.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { checkWidths, loadFont } from '../tools/text/widthCheck';

const ROOT = resolve(import.meta.dirname, '..');
const FILES = ['assets/text/text.json', 'assets/fonts/riffic50all.fnt', 'assets/fonts/riffic50all.png'];
const kb = (n: number): string => `${(n / 1024).toFixed(1)} KB`;

export default function textBench(): void {
  let raw = 0;
  let gz = 0;
  for (const f of FILES) {
    const bytes = readFileSync(resolve(ROOT, f));
    const z = gzipSync(bytes, { level: 9 }).length;
    raw += bytes.length;
    gz += z;
    console.log(`${f.padEnd(32)} ${kb(bytes.length).padStart(9)}  gzip ${kb(z).padStart(9)}`);
  }
  console.log(`${'text and font together'.padEnd(32)} ${kb(raw).padStart(9)}  gzip ${kb(gz).padStart(9)}`);

  const table = JSON.parse(readFileSync(resolve(ROOT, FILES[0]!), 'utf8')) as Record<string, Record<string, string>>;
  const font = loadFont();
  const runs = 20;
  let fits = 0;
  const t0 = performance.now();
  for (let i = 0; i < runs; i++) fits = checkWidths(table, font).length;
  const ms = (performance.now() - t0) / runs;
  console.log(`width check: ${fits} caption placements measured in ${ms.toFixed(1)} ms`);
}
