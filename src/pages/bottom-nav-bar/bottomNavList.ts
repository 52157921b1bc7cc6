import type { RouteArgumentsOf } from '#/app/routeNames';

/** One item of the tab bar. */
export interface BottomNavList {
  readonly activeIcon: string;
  readonly inactiveIcon: string;
  readonly label: string;
}

export const bottomNavList: readonly BottomNavList[] = [
  {
    label: 'Home',
    activeIcon: 'assets/icons/activeHomeIcon.svg',
    inactiveIcon: 'assets/icons/inActiveHomeIcon.svg',
  },
  {
    label: 'Discover',
    activeIcon: 'assets/icons/activeDiscoverIcon.svg',
    inactiveIcon: 'assets/icons/inActiveDiscoverIcon.svg',
  },
  {
    label: 'Profile',
    activeIcon: 'assets/icons/activeProfileIcon.svg',
    inactiveIcon: 'assets/icons/inActiveProfileIcon.svg',
  },
];

/** The tab the route's arguments ask for: Discover for {"PagNavigation": "ExplorePage"}, else Home. */
export function initialTab(args: RouteArgumentsOf<'BottomNavBar'> | undefined): number {
  return args?.PagNavigation === 'ExplorePage' ? 1 : 0;
}
