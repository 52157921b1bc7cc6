import type { RouteArgumentsOf } from '#/app/routeNames';

type ShellArguments = RouteArgumentsOf<'BottomNavBar'>;

const toDiscover: ShellArguments = { PagNavigation: 'ExplorePage' };

/** The tab shell's arguments when the preview is left by its back arrow. */
export function arrowExit(type: string): ShellArguments | undefined {
  return type === 'afternoon-notification' || type === 'evening-notification' ? toDiscover : undefined;
}

/** The tab shell's arguments when the preview is left by the system back: only afternoon goes to Discover. */
export function systemBackExit(type: string): ShellArguments | undefined {
  return type === 'afternoon-notification' ? toDiscover : undefined;
}
