import type { RouteArgumentsOf } from '#/app/routeNames';

/** Where a successful sign-in leads. */
export type LoginExit =
  { readonly kind: 'shellOnDiscover' } | { readonly kind: 'backToTool' } | { readonly kind: 'shellOver' };

// The tools whose guest gate opened the page: the user goes back to them with their inputs.
const toolPages = new Set([
  'GenerateImageVariate',
  'GenerateImageRemix',
  'GenerateTextToImage',
  'eraser',
  'BgRemover',
]);

/** The exit for the "page" argument of the route (absent when opened without arguments). */
export function loginExitFor(args: RouteArgumentsOf<'LoginPage'> | undefined): LoginExit {
  const page = args?.page;
  if (page === 'ExplorePage') return { kind: 'shellOnDiscover' };
  if (page !== undefined && toolPages.has(page)) return { kind: 'backToTool' };
  return { kind: 'shellOver' };
}

/** The first and last word of a display name split at each blank (both empty without a name). */
export function namesOf(displayName: string | null | undefined): { firstName: string; lastName: string } {
  const words = (displayName ?? '').split(' ');
  return { firstName: words[0] ?? '', lastName: words.at(-1) ?? '' };
}
