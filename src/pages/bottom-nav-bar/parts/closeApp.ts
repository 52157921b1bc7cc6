/**
 * Closes the app. A browser lets a script close only windows it opened, so
 * when the window stays the page is left for a blank one instead.
 */
export function closeApp(): void {
  window.close();
  if (!window.closed) window.location.replace('about:blank');
}
