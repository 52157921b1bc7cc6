/**
 * Resolves once the page has loaded and the browser has drawn and gone idle, so
 * work started then does not compete with the first screen.
 */
export function afterFirstScreen(): Promise<void> {
  const loaded =
    document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  return loaded.then(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          if (typeof requestIdleCallback === 'function')
            requestIdleCallback(() => resolve(), { timeout: 3000 });
          else setTimeout(resolve, 0);
        });
      }),
  );
}
