// npm run bench: runs every bench/*.bench.ts in name order; each prints its own figures.
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

const dir = import.meta.dirname;
const only = process.argv[2];
for (const f of readdirSync(dir)
  .filter((n) => n.endsWith('.bench.ts'))
  .sort()) {
  if (only && !f.includes(only)) continue;
  const mod = (await import(resolve(dir, f))) as { default: () => Promise<void> | void };
  console.log(`\n## ${f.replace('.bench.ts', '')}`);
  await mod.default();
}
