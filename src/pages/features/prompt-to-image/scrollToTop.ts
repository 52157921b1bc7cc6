const easeOutQuart = (t: number) => 1 - (1 - t) ** 4;

/** Scrolls `element` to its top over `durationMs`, fast at first and easing out. */
export function scrollToTop(element: HTMLElement, durationMs = 500): void {
  const from = element.scrollTop;
  if (from === 0) return;
  const start = performance.now();
  const step = (now: number) => {
    const progress = Math.min(1, (now - start) / durationMs);
    element.scrollTop = from * (1 - easeOutQuart(progress));
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
