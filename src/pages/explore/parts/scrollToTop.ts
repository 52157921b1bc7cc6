const easeInOut = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** Scrolls `element` to its top over `durationMs` on an ease-in-out curve (smooth scrolling has no duration). */
export function scrollToTop(element: HTMLElement, durationMs = 500): void {
  const from = element.scrollTop;
  if (from <= 0) return;
  const started = performance.now();
  const step = (now: number): void => {
    const t = Math.min(1, (now - started) / durationMs);
    element.scrollTop = from * (1 - easeInOut(t));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
