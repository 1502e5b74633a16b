// The game's script is asked for once the page has painted its own loading view. The view needs none
// of it, and the script's download (the engine is most of it) competing with that first paint, or a
// page-speed audit that counts an early script against the paint, would hold the view back. On a phone
// the paint comes a frame after the page's text, so the script starts as early as it would have.
// The dev pages (test build) keep their script tags, at low priority.
import type { Plugin } from 'vite';
import { startAfterFirstPaint } from './firstPaint';

const GAME_SCRIPT = /<(script type="module"|link rel="modulepreload")(?![^>]*fetchpriority)/g;
const MODULE_SCRIPT = /\s*<script type="module"[^>]*\ssrc="([^"]+)"[^>]*><\/script>/g;
const MODULE_PRELOAD = /\s*<link rel="modulepreload"[^>]*\shref="([^"]+)"[^>]*>/g;

/**
 * The page's script that adds the game's chunks (as module preloads) and its entry once the browser
 * reports the first contentful paint; at the page's load where it never paints (a background tab), and
 * two frames on where the browser does not report paints.
 */
export function lateScriptLoader(entry: string, chunks: string[]): string {
  return `(function () {
  var chunks = ${JSON.stringify(chunks)};
  var started = false;
  var start = function () {
    if (started) return;
    started = true;
    for (var i = 0; i < chunks.length; i++) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = chunks[i];
      document.head.appendChild(link);
    }
    var script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = ${JSON.stringify(entry)};
    document.head.appendChild(script);
  };
  ${startAfterFirstPaint(2)}
})();`;
}

/** Moves the built game page's script behind its first paint; the dev pages' scripts go at low priority. */
export function scriptPriority(): Plugin {
  return {
    name: 'script-priority',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        if (!/(^|\/)index\.html$/.test(ctx.path)) return html.replace(GAME_SCRIPT, '<$1 fetchpriority="low"');
        let entry: string | undefined;
        const chunks: string[] = [];
        const rest = html
          .replace(MODULE_SCRIPT, (_tag, src: string) => ((entry = src), ''))
          .replace(MODULE_PRELOAD, (_tag, href: string) => (chunks.push(href), ''));
        if (!entry) return html;
        return rest.replace('</head>', `<script>${lateScriptLoader(entry, chunks)}</script>\n</head>`);
      },
    },
  };
}
