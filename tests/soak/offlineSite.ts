// The game as a host serves it, with its service worker, and with the test build's window into the page so
// the soak can drive it: the production build (hashed names, the worker storing every file) built with the
// test mode's hook switched on. Built once per run; each session gets a server of its own, which it closes
// to take the network away.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { serveStatic } from '../browser/harness/server';

const ROOT = resolve(import.meta.dirname, '../..');

let built: string | null = null;

/** The production build with the test hook, in a folder of its own (removed when the run ends). */
function offlineBuild(): string {
  if (built) return built;
  const out = mkdtempSync(join(tmpdir(), 'bb-soak-offline-'));
  // The production mode names the files and adds the worker; the hook and the test screens are there
  // wherever the code reads the mode as "test".
  const script = `import { build } from 'vite';
await build({
  root: ${JSON.stringify(ROOT)},
  mode: 'production',
  logLevel: 'error',
  define: { 'import.meta.env.MODE': JSON.stringify('test') },
  build: { outDir: ${JSON.stringify(out)}, emptyOutDir: true },
});`;
  execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: ROOT, stdio: 'inherit' });
  process.on('exit', () => rmSync(out, { recursive: true, force: true }));
  built = out;
  return out;
}

export interface OfflineSite {
  /** The build's base address, ending in "/". */
  url: string;
  /** Stops the server: from now on the page has no network, only what its worker stored. */
  close(): Promise<void>;
}

/** Serves the build with the deploying section's caching, on a server of this session's own. */
export async function offlineSite(): Promise<OfflineSite> {
  const { server, url }: { server: Server; url: string } = await serveStatic(offlineBuild(), 0, { cache: true });
  return {
    url,
    async close() {
      await new Promise<void>((ok) => server.close(() => ok()));
      server.closeAllConnections();
    },
  };
}
