// Vite: dev server for the game and its dev pages, production bundle of the game alone,
// and a test build (mode "test") that adds the dev pages and the stepping hook.
import { defineConfig } from 'vite';
import { resolve } from 'node:path';
import { readdirSync, existsSync, cpSync } from 'node:fs';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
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
/**
 * The production build's service worker (Workbox, generated at build time) and web app manifest. The
 * game registers the worker only once every file behind the title is in, so storing the game never
 * competes with its loading; the worker then stores every file of the build but the 2× art set, which it
 * stores as a device that draws with it fetches it (the files are in the
 * browser's cache by then, so this costs little on the network). A new build's worker stores its own
 * copy under its own names and takes over at the next visit, never serving two builds' files to one
 * page. The portal's SDK and the tracker are left out: a portal serves its own.
 */
function offline(): Plugin[] {
  return VitePWA({
    injectRegister: false,
    registerType: 'prompt',
    filename: 'sw.js',
    manifestFilename: 'manifest.webmanifest',
    includeAssets: [],
    manifest: {
      name: 'Bilgebash 2',
      short_name: 'Bilgebash 2',
      description: 'Two brothers on a boat take on enemy crews in a turn-based artillery game on water.',
      start_url: './index.html',
      scope: './',
      display: 'fullscreen',
      orientation: 'landscape',
      background_color: '#000000',
      theme_color: '#2a8be4',
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-192-maskable.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
        { src: 'icons/icon-512-maskable.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      // Sounds in Ogg Vorbis, the format every browser but Safari's plays: the MP3 copies are stored only
      // where they are played, as they are fetched (below).
      globPatterns: ['index.html', 'js/*.js', 'assets/**/*.{png,json,fnt,atlas,ogg}', 'icons/*.png'],
      // the 1× art set is always stored (a fall-back to it works offline); the 2× set only where it is drawn,
      // as its files are fetched (below)
      globIgnores: ['**/2x/**'],
      // every game file is far below this; the limit only keeps a stray large file out
      maximumFileSizeToCacheInBytes: 2 * 1024 * 1024,
      // the names carry their content's digest already: no revision query needed
      dontCacheBustURLsMatching: /\.[0-9a-f]{8,}\./,
      runtimeCaching: [
        {
          urlPattern: /\/assets\/audio\/mp3\/.+\.mp3$/,
          handler: 'CacheFirst',
          options: { cacheName: 'bb-mp3', expiration: { maxEntries: 160 } },
        },
        {
          urlPattern: /\/assets\/.+\/2x\/[^/]+$/,
          handler: 'CacheFirst',
          options: { cacheName: 'bb-2x', expiration: { maxEntries: 80 } },
        },
        {
          // the portal's scripts: always the portal's latest when online, the last copy offline
          urlPattern: /\/lib\/[\w-]+\.js$/,
          handler: 'NetworkFirst',
          options: { cacheName: 'bb-portal', networkTimeoutSeconds: 5 },
        },
      ],
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/^\/lib\//],
      cleanupOutdatedCaches: true,
      // a new worker waits for the page of the old build to be gone before it takes over
      skipWaiting: false,
      clientsClaim: false,
    },
  });
}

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
    define: {
      __BB_ASSET_NAMES__: names ? JSON.stringify(names) : 'undefined',
      // the production build alone has a service worker: the test build and the dev server never register one
      __BB_SERVICE_WORKER__: names ? JSON.stringify('sw.js') : 'null',
    },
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
      ...(names ? offline() : []),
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
