// The title's files that the loader fetches as text or bytes are asked for as soon as the page has
// painted, so they travel while the engine's script arrives, starts and boots; the loader then finds
// them already on their way. The list comes from the loading screen's own catalogue (under the names
// the build serves them by), and a small script in the page picks what this browser's loader will
// really ask for.
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { groupCatalogue, type AssetEntry } from '../../src/shell/catalogue';
import { startAfterFirstPaint } from './firstPaint';

export interface EarlyFiles {
  /** Text files (the atlas's frame list, the font's glyphs, the text table): always fetched. */
  text: string[];
  /** Audio, as [Ogg, MP3] address pairs: only where the engine will use web audio. */
  audio: Array<[ogg: string, mp3: string]>;
}

/**
 * The title's files the loader fetches as text or bytes, under the served names `names` gives (the
 * tree's own where it has none). Pictures are left out: the loader fetches them as blobs, which a
 * browser never serves from a preload.
 */
export function earlyFiles(names: Readonly<Record<string, string>> = {}): EarlyFiles {
  const served = (url: string): string => names[url] ?? url;
  const title: AssetEntry[] = groupCatalogue('title', true);
  const text = title.flatMap((e) => {
    if (e.kind === 'atlas') return [e.atlasUrl];
    if (e.kind === 'bitmapFont') return [e.fontDataUrl];
    if (e.kind === 'json') return [e.url];
    return [];
  });
  const audio = title.flatMap((e): Array<[string, string]> => {
    if (e.kind !== 'audio') return [];
    const ogg = e.urls.find((u) => /\.ogg$/.test(u));
    const mp3 = e.urls.find((u) => /\.mp3$/.test(u));
    return ogg && mp3 ? [[served(ogg), served(mp3)]] : [];
  });
  return { text: text.map(served), audio };
}

/**
 * Preloads the page's script adds per task: each one starts a request on the page's thread, and
 * many in one task hold the page for a long moment on a phone.
 */
export const PRELOADS_PER_TASK = 8;

/**
 * The page's script: once the loading view's first contentful paint is on screen (the view must not
 * wait for any of this, and a page-speed audit that sees these requests start before that paint counts
 * them against it; where the browser does not report paints, two frames on), one low-priority preload
 * per file, a few per task. Audio goes only where the engine will load it as bytes (web audio),
 * in the format its loader picks first: Ogg Vorbis where the browser plays it, else MP3.
 */
export function earlyFetchScript(files: EarlyFiles): string {
  return `(function () {
  var files = ${JSON.stringify(files)};
  var probe = document.createElement('audio');
  var can = function (type) { return !!(probe.canPlayType && probe.canPlayType(type).replace(/^no$/, '')); };
  var webAudio = !!(window.AudioContext || window.webkitAudioContext);
  var pick = can('audio/ogg; codecs="vorbis"') ? 0 : can('audio/mpeg') ? 1 : -1;
  var urls = files.text.slice();
  if (webAudio && pick >= 0) for (var i = 0; i < files.audio.length; i++) urls.push(files.audio[i][pick]);
  var next = 0;
  var go = function () {
    for (var end = Math.min(urls.length, next + ${PRELOADS_PER_TASK}); next < end; next++) {
      var link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'fetch';
      link.crossOrigin = 'anonymous';
      link.setAttribute('fetchpriority', 'low');
      link.href = urls[next];
      document.head.appendChild(link);
    }
    if (next < urls.length) setTimeout(go, 0);
  };
  var started = false;
  var start = function () {
    if (started) return;
    started = true;
    requestAnimationFrame(function () { setTimeout(go, 0); });
  };
  ${startAfterFirstPaint(1)}
})();`;
}

/** Adds the early-fetch script to the built game page's head (not to the dev pages). */
export function earlyFetch(names: Readonly<Record<string, string>> = {}): Plugin {
  return {
    name: 'early-fetch',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx): { html: string; tags: HtmlTagDescriptor[] } {
        if (!/(^|\/)index\.html$/.test(ctx.path)) return { html, tags: [] };
        return { html, tags: [{ tag: 'script', children: earlyFetchScript(earlyFiles(names)), injectTo: 'head' }] };
      },
    },
  };
}
