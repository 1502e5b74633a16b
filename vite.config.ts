// Vite: dev server for the game and its dev pages, production bundle of the game alone,
// and a test build (mode "test") that adds the dev pages and the stepping hook.
import { defineConfig } from 'vite';
import { resolve } from 'node:path';
import { readdirSync, existsSync, cpSync } from 'node:fs';
import type { Plugin } from 'vite';
import { assetNames, copyUnderNames } from './tools/build/assetNames';
import { earlyFetch } from './tools/build/earlyFetch';
import { inlineStyle } from './tools/build/inlineStyle';
import { phaserBuild } from './tools/build/phaserBuild';
import { scriptPriority } from './tools/build/scriptPriority';

const root = import.meta.dirname;

function devPages(): Record<string, string> {
  const dir = resolve(root, 'dev');
  if (!existsSync(dir)) return {};
  const pages: Record<string, string> = {};
  for (const f of readdirSync(dir)) {
    if (f.endsWith('.html')) pages['dev/' + f.replace(/\.html$/, '')] = resolve(dir, f);
  }
  return pages;
}

/**
 * The game's files under assets/ are copied beside the bundle: under content-hashed names in the
 * production build, under their own in the test build (the dev server serves them from the root).
 */
function copyGameAssets(names: Record<string, string> | null): Plugin {
  let outDir = '';
  return {
    name: 'copy-game-assets',
    apply: 'build',
    configResolved(cfg) {
      outDir = resolve(cfg.root, cfg.build.outDir);
    },
    writeBundle() {
      const src = resolve(root, 'assets');
      if (names) copyUnderNames(root, outDir, names);
      else if (existsSync(src)) cpSync(src, resolve(outDir, 'assets'), { recursive: true });
    },
  };
}

export default defineConfig(({ command, mode }) => {
  // The production build serves every game file under a name that changes with its content.
  const names = command === 'build' && mode !== 'test' ? assetNames(root) : null;
  return {
    base: './',
    // assets/ is copied by copyGameAssets (the dev server serves it from the root as it is).
    publicDir: 'public',
    define: { __BB_ASSET_NAMES__: names ? JSON.stringify(names) : 'undefined' },
    server: { host: '127.0.0.1', port: 8080 },
    preview: { host: '127.0.0.1', port: 8081 },
    // The bundle carries the engine built without the physics it never uses; the dev server keeps the
    // packaged engine, which starts faster.
    plugins: [
      copyGameAssets(names),
      inlineStyle(),
      scriptPriority(),
      earlyFetch(names ?? {}),
      ...(command === 'build' ? [phaserBuild()] : []),
    ],
    build: {
      // our own files own assets/, so the bundle's chunks go to js/
      assetsDir: 'js',
      outDir: mode === 'test' ? '.cache/test-build' : 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 2000,
      rolldownOptions: {
        input: {
          main: resolve(root, 'index.html'),
          ...(mode === 'test' ? devPages() : {}),
        },
        output: {
          // The engines change less often than the game: each in a file of its own stays in the player's
          // cache across the game's updates, and the three download side by side.
          codeSplitting: {
            groups: [
              { name: 'phaser', test: /node_modules[\\/]phaser[\\/]/ },
              { name: 'planck', test: /node_modules[\\/]planck[\\/]/ },
            ],
          },
        },
      },
    },
  };
});
