// The page scripts that wait for the loading view's first paint before they ask for more: one waiter.

/**
 * Page script text (plain ES5, inside the caller's own function) that calls the caller's `start` once the
 * browser reports the first contentful paint; at the page's load when it never paints (opened in a
 * background tab), and `fallbackFrames` frames on where the browser does not report paints. `start` must
 * ignore every call after its first.
 */
export function startAfterFirstPaint(fallbackFrames: number): string {
  let fallback = 'start';
  for (let i = 0; i < fallbackFrames; i++) fallback = `function () { requestAnimationFrame(${fallback}); }`;
  return `var PO = window.PerformanceObserver;
  if (PO && PO.supportedEntryTypes && PO.supportedEntryTypes.indexOf('paint') >= 0) {
    var observer = new PO(function (list) {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      start();
    });
    observer.observe({ type: 'paint', buffered: true });
    window.addEventListener('load', start);
  } else {
    (${fallback})();
  }`;
}
