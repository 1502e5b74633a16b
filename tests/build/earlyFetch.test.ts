// The page's early fetches: the title's files the loader fetches as text or bytes, never pictures, under
// the names the build serves them by; in the browser the format the engine's loader will pick, and only
// after the first paint.
import { describe, expect, it } from 'vitest';
import { runInNewContext } from 'node:vm';
import { PRELOADS_PER_TASK, earlyFetchScript, earlyFiles } from '../../tools/build/earlyFetch';
import { entryUrls, groupCatalogue } from '../../src/shell/catalogue';

describe('early files', () => {
  const files = earlyFiles();
  const all = [...files.text, ...files.audio.flat()];

  it("are the title's own addresses, and no pictures", () => {
    const title = groupCatalogue('title', true).flatMap(entryUrls);
    for (const url of all) expect(title, url).toContain(url);
    expect(all.filter((u) => /\.png$/.test(u))).toEqual([]);
    expect(files.text).toEqual([
      'assets/fonts/riffic50all.fnt',
      'assets/spritesheets/ss_menu.json',
      'assets/text/text.json',
    ]);
    // the title's music comes behind the title: nothing of it travels beside the title's own files
    expect(files.audio).toEqual([]);
  });

  it('go by the names the build serves the files under', () => {
    const names = {
      'assets/text/text.json': 'assets/text/text.0123456789.json',
    };
    const renamed = earlyFiles(names);
    expect(renamed.text).toContain('assets/text/text.0123456789.json');
    expect(renamed.text).not.toContain('assets/text/text.json');
  });
});

interface FakePage {
  preloads: Array<Record<string, string>>;
  /** Runs the frames' callbacks and the timers, each task counted, until none is left. */
  frame(): void;
  /** The preloads each task added. */
  perTask: number[];
  /** Reports the first contentful paint to the page's paint observer (a browser that reports paints). */
  paint(): void;
  /** Fires the page's load event. */
  load(): void;
}

/** What the script is given to fetch: the title's text files and, to see the format picked, two sounds. */
const FILES = {
  ...earlyFiles(),
  audio: [
    ['assets/audio/ogg/a.ogg', 'assets/audio/mp3/a.mp3'],
    ['assets/audio/ogg/b.ogg', 'assets/audio/mp3/b.mp3'],
  ] as Array<[string, string]>,
};

/** Runs the page's script in a small fake window whose audio element answers `playable`. */
function runScript(playable: string[], webAudio: boolean, reportsPaints = false): FakePage {
  const preloads: Array<Record<string, string>> = [];
  const frames: Array<() => void> = [];
  const timers: Array<() => void> = [];
  const observers: Array<(list: { getEntriesByName(n: string): unknown[] }) => void> = [];
  const onLoad: Array<() => void> = [];
  const window: Record<string, unknown> = webAudio ? { AudioContext: function AudioContext() {} } : {};
  window.addEventListener = (type: string, f: () => void) => type === 'load' && onLoad.push(f);
  if (reportsPaints) {
    const PO = function (this: object, cb: (typeof observers)[number]) {
      Object.assign(this, { observe: () => observers.push(cb), disconnect: () => observers.splice(0) });
    };
    window.PerformanceObserver = Object.assign(PO, { supportedEntryTypes: ['paint'] });
  }
  const document = {
    createElement: (tag: string) => {
      if (tag === 'audio') return { canPlayType: (t: string) => (playable.includes(t) ? 'probably' : '') };
      const attrs: Record<string, string> = {};
      return {
        set rel(v: string) {
          attrs.rel = v;
        },
        set as(v: string) {
          attrs.as = v;
        },
        set crossOrigin(v: string) {
          attrs.crossorigin = v;
        },
        set href(v: string) {
          attrs.href = v;
        },
        setAttribute: (k: string, v: string) => (attrs[k] = v),
        attrs,
      };
    },
    head: { appendChild: (el: { attrs: Record<string, string> }) => preloads.push(el.attrs) },
  };
  runInNewContext(earlyFetchScript(FILES), {
    window,
    document,
    requestAnimationFrame: (cb: () => void) => frames.push(cb),
    setTimeout: (cb: () => void) => timers.push(cb),
  });
  const perTask: number[] = [];
  const task = (f: () => void): void => {
    const before = preloads.length;
    f();
    perTask.push(preloads.length - before);
  };
  return {
    preloads,
    perTask,
    paint() {
      for (const cb of observers.slice()) cb({ getEntriesByName: (n) => (n === 'first-contentful-paint' ? [{}] : []) });
    },
    load() {
      for (const f of onLoad) f();
    },
    frame() {
      while (frames.length || timers.length) {
        for (const f of frames.splice(0)) task(f);
        while (timers.length) task(timers.shift()!);
      }
    },
  };
}

describe('early fetch script', () => {
  const files = FILES;
  it.each([
    ['Ogg Vorbis and web audio', ['audio/ogg; codecs="vorbis"', 'audio/mpeg'], true, 'ogg'],
    ['MP3 only and web audio', ['audio/mpeg'], true, 'mp3'],
    ['no web audio', ['audio/ogg; codecs="vorbis"', 'audio/mpeg'], false, 'none'],
    ['no playable format', [], true, 'none'],
  ] as const)(
    '%s: asks for the files the loader will fetch, after the first frames',
    (_n, playable, webAudio, format) => {
      const page = runScript([...playable], webAudio);
      expect(page.preloads).toEqual([]);
      page.frame();
      const audio =
        format === 'ogg' ? files.audio.map((p) => p[0]) : format === 'mp3' ? files.audio.map((p) => p[1]) : [];
      expect(page.preloads.map((p) => p.href)).toEqual([...files.text, ...audio]);
      for (const p of page.preloads)
        expect(p).toMatchObject({ rel: 'preload', as: 'fetch', crossorigin: 'anonymous', fetchpriority: 'low' });
      // a few per task, so no task holds the page for long
      expect(Math.max(...page.perTask)).toBeLessThanOrEqual(PRELOADS_PER_TASK);
    },
  );

  it.each([
    ['its first contentful paint', (page: FakePage) => page.paint()],
    ['its load event, when it never paints', (page: FakePage) => page.load()],
  ] as const)('where the browser reports paints, waits for %s', (_n, event) => {
    const page = runScript(['audio/ogg; codecs="vorbis"'], true, true);
    // All frames and timers are run out before the event, so an empty list shows that the script
    // waits for the event and not merely for time to pass.
    page.frame();
    expect(page.preloads).toEqual([]);
    event(page);
    page.frame();
    expect(page.preloads.map((p) => p.href)).toEqual([...files.text, ...files.audio.map((p) => p[0])]);
    // the other event does not ask again
    page.paint();
    page.load();
    page.frame();
    // One address per audio pair plus the text files; a second round of requests would raise the
    // count.
    expect(page.preloads.length).toBe(files.text.length + files.audio.length);
  });
});
