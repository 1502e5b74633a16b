// Regenerates the committed files under assets/.
//   npm run assets                 every group in turn
//   npm run assets -- art ss_menu  one group, with that group's own arguments (here: one atlas)
// Each group lives in tools/<group>/build.ts and exports build(args).
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

const GROUPS = ['art', 'spine', 'text', 'font', 'audio'] as const;

async function run(group: string, args: string[]): Promise<void> {
  const file = resolve(import.meta.dirname, group, 'build.ts');
  if (!existsSync(file)) {
    console.log(`[assets] ${group}: no generator yet`);
    return;
  }
  const mod = (await import(file)) as { build(args: string[]): Promise<void> };
  const t0 = Date.now();
  await mod.build(args);
  console.log(`[assets] ${group}: done in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
}

const [group, ...rest] = process.argv.slice(2);
if (group) {
  if (!(GROUPS as readonly string[]).includes(group)) {
    console.error(`unknown group "${group}"; groups: ${GROUPS.join(', ')}`);
    process.exit(1);
  }
  await run(group, rest);
} else {
  for (const g of GROUPS) await run(g, []);
}
