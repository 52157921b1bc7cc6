import type { RouteArguments } from '#/toolkit/navigator';

const toDiscover: RouteArguments = { PagNavigation: 'ExplorePage' };

/** The tab shell's arguments when the preview is left by its back arrow. */
export function arrowExit(type: string): RouteArguments | undefined {
  return type === 'afternoon-notification' || type === 'evening-notification' ? toDiscover : undefined;
}

/** The tab shell's arguments when the preview is left by the system back: only afternoon goes to Discover. */
export function systemBackExit(type: string): RouteArguments | undefined {
  return type === 'afternoon-notification' ? toDiscover : undefined;
}
