import type { AppListing, Drunvel } from '#/models';

// This app's own number in the publisher's catalogue: it is not promoted to itself.
const THIS_APP_NUMBER = 13;

/**
 * The entries the list shows: the second element's "drunvel" group, without
 * entries whose store link is empty and without this app. A feed of fewer than
 * two elements shows none.
 */
export function shownApps(feed: readonly AppListing[]): Drunvel[] {
  return (feed[1]?.drunvel ?? []).filter((app) => app.androidURL !== '' && app.appNumber !== THIS_APP_NUMBER);
}
