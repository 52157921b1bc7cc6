/*
 * Holds the promoted apps as short seeds and expands them into the nested JSON of the our-apps
 * feed. Each seed becomes one app entry with a logo and a fixed number of screenshots, whose ids
 * and paths are derived from its key. Ids and dates are fixed too, so building the feed again
 * gives the same content.
 */
import { stableId } from '../core/ids.ts';
import type { AppListingJson, DrunvelJson, LogoJson } from '../records/ourApps.ts';

export interface PromotedAppSeed {
  key: string;
  appName: string;
  /**
   * Also decides the rating, so changing the number changes both.
   */
  appNumber: number;
  company: string;
  androidURL: string;
  rating: string;
  hue: number;
}

/**
 * The rating is 4 plus the last digit of the number as tenths, so 13 gives "4.3" and 21 gives
 * "4.1"; it stays between "4.0" and "4.9". The store link is derived from the key only when the
 * argument is left out, so an empty text passed in stays empty.
 */
const app = (
  key: string,
  appName: string,
  appNumber: number,
  company: string,
  hue: number,
  androidURL = `https://play.google.com/store/apps/details?id=test.standin.${key}`,
): PromotedAppSeed => ({
  key,
  appName,
  appNumber,
  company,
  androidURL,
  rating: (4 + (appNumber % 10) / 10).toFixed(1),
  hue,
});

/**
 * Two feed elements, as the real feed has them. The list screen reads only the second
 * element's "drunvel" group; it holds this app itself (number 13) and an entry without
 * a store link, both of which the screen must leave out.
 */
export const ourAppsSeed: readonly {
  yelq: readonly PromotedAppSeed[];
  drunvel: readonly PromotedAppSeed[];
}[] = [
  {
    yelq: [
      app('pixel-diary', 'Pixel Diary', 4, 'Yelq Labs', 40),
      app('calm-notes', 'Calm Notes', 7, 'Yelq Labs', 190),
    ],
    drunvel: [app('tidy-tasks', 'Tidy Tasks', 9, 'Drunvel Apps', 100)],
  },
  {
    yelq: [app('quiz-quest', 'Quiz Quest', 11, 'Yelq Labs', 0)],
    drunvel: [
      app('sketch-pad', 'Sketch Pad', 5, 'Drunvel Apps', 280),
      app('velmora', 'Velmora', 13, 'Drunvel Apps', 265),
      app('photo-frame', 'Photo Frame', 8, 'Drunvel Apps', 150),
      app('coming-soon', 'Coming Soon', 21, 'Drunvel Apps', 60, ''),
      app('voice-memo', 'Voice Memo', 16, 'Drunvel Apps', 220),
    ],
  },
];

export const screenshotsPerApp = 2;

/**
 * The one source of picture paths, so files and feed agree if both use it. Indexes start at 0 but
 * names at 1: index 0 of "sketch-pad" gives "screenshots/sketch-pad-1.jpg".
 */
export const ourAppsPaths = {
  logo: (key: string) => `logos/${key}.png`,
  screenshot: (key: string, index: number) => `screenshots/${key}-${index + 1}.jpg`,
  screenshotThumbnail: (key: string, index: number) => `screenshots/${key}-${index + 1}-thumb.jpg`,
};

const feedDate = '2025-01-10T08:00:00.000Z';

/**
 * Builds the entry for logos and screenshots alike. The id text must differ for each picture,
 * hence the prefixes and the screenshot index used by the caller.
 */
function logo(id: string, title: string, imageURL: string, thumbnail: string): LogoJson {
  return {
    _id: stableId(id),
    description: '',
    title,
    imageURL,
    thumbnail,
    userId: stableId('our-apps-publisher'),
    createdAt: feedDate,
    updatedAt: feedDate,
    __v: 0,
  };
}

/**
 * The logo serves as its own thumbnail, while screenshots have separate ones. An app without an
 * Android link gets no iOS link either.
 */
function promoted(seed: PromotedAppSeed): DrunvelJson {
  return {
    _id: stableId(`our-app:${seed.key}`),
    appName: seed.appName,
    appNumber: seed.appNumber,
    logo: logo(`logo:${seed.key}`, seed.appName, ourAppsPaths.logo(seed.key), ourAppsPaths.logo(seed.key)),
    screenshot: Array.from({ length: screenshotsPerApp }, (_, index) =>
      logo(
        `screenshot:${seed.key}:${index}`,
        `${seed.appName} ${index + 1}`,
        ourAppsPaths.screenshot(seed.key, index),
        ourAppsPaths.screenshotThumbnail(seed.key, index),
      ),
    ),
    androidCompanyName: seed.company,
    androidURL: seed.androidURL,
    iosCompanyName: seed.company,
    iosURL: seed.androidURL === '' ? '' : `https://apps.apple.com/app/${seed.key}`,
    rating: seed.rating,
    isShown: true,
    createdAt: feedDate,
    updatedAt: feedDate,
  };
}

/** The our-apps feed; its picture paths lie below the our-apps picture base. */
export function ourAppsFeed(): AppListingJson[] {
  return ourAppsSeed.map((element) => ({
    yelq: element.yelq.map(promoted),
    drunvel: element.drunvel.map(promoted),
  }));
}
