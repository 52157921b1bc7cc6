/** What the page tells about its first contentful paint. */
export interface PaintSignals {
  /** Whether the page has had its first contentful paint (true when it cannot tell). */
  readonly painted: () => boolean;
  /** Calls `listener` at the first contentful paint; returns the undo. */
  readonly onFirstPaint: (listener: () => void) => () => void;
}

/** The browser's paint timing; a page that has none, or is hidden, counts as painted. */
export const browserPaintSignals: PaintSignals = {
  painted: () =>
    document.hidden ||
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes.includes('paint') ||
    performance.getEntriesByName('first-contentful-paint').length > 0,
  onFirstPaint: (listener) => {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) listener();
    });
    observer.observe({ type: 'paint' });
    return () => observer.disconnect();
  },
};

/**
 * Calls `start` once the launch screen (index.html's icon, the page's only content until
 * the app draws) has been painted: at once when it has, else at that paint and at the
 * latest after `limitMs`. Nothing the start asks for then competes with that first
 * picture, and the app's first screen never replaces an icon nobody saw.
 */
export function afterLaunchScreen(start: () => void, signals = browserPaintSignals, limitMs = 200): void {
  if (signals.painted()) return start();
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    stop();
    clearTimeout(limit);
    start();
  };
  const stop = signals.onFirstPaint(once);
  const limit = setTimeout(once, limitMs);
}
