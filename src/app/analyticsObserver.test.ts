/*
 * Walks a real navigator through replacements, pushes and pops with the observer attached, then
 * compares the whole list of reported screens.
 */
import { describe, expect, it } from 'vitest';

import { FakeAnalytics } from '#/platform/analytics/fake';
import { dialogRoute, NavigatorController } from '#/toolkit/navigator';

import { analyticsRouteObserver } from './analyticsObserver';

describe('analytics route observer', () => {
  it('reports the page that comes to the top, and never a dialog', () => {
    const analytics = new FakeAnalytics();
    const page = () => null;
    const nav = new NavigatorController({
      routes: { LoginPage: page, BottomNavBar: page, ExplorePage: page },
      home: page,
      observers: [analyticsRouteObserver(analytics)],
    });
    nav.pushReplacementNamed('LoginPage');
    nav.push(dialogRoute({ builder: page }));
    nav.pop();
    nav.pushNamed('BottomNavBar');
    nav.pop();
    nav.pushNamedAndRemoveUntil('ExplorePage', () => false);
    // The dialog's push and pop add nothing. The second 'LoginPage' comes from popping
    // 'BottomNavBar', which uncovers it; '/' is the home route.
    expect(analytics.screenViews).toEqual(['/', 'LoginPage', 'BottomNavBar', 'LoginPage', 'ExplorePage']);
  });
});
