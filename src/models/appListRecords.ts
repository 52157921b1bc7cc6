import { date, flag, int, record, recordList, text } from './json/fields.ts';
import { recordClass } from './json/recordClass.ts';

const logoFields = {
  id: text('_id', null),
  description: text('description', null),
  title: text('title', null),
  /** Path below the our-apps picture base, not the image CDN. */
  imageURL: text('imageURL', null),
  thumbnail: text('thumbnail', null),
  userId: text('userId', null),
  createdAt: date('createdAt'),
  updatedAt: date('updatedAt'),
  v: int('__v', null),
};

/** A picture of the our-apps feed (a logo or a screenshot); it has no defaults. */
export class Logo extends recordClass('Logo', logoFields) {}

const drunvelFields = {
  id: text('_id', null),
  /** The name shown on the card. */
  appName: text('appName', null),
  /** The app's number in the publisher's catalogue. */
  appNumber: int('appNumber', null),
  logo: record('logo', Logo),
  screenshot: recordList('screenshot', Logo),
  /** Publisher name shown on the card. */
  androidCompanyName: text('androidCompanyName', null),
  /** The store link that "install" opens. */
  androidURL: text('androidURL', null),
  iosCompanyName: text('iosCompanyName', null),
  iosURL: text('iosURL', null),
  rating: text('rating', null),
  isShown: flag('isShown', null),
  createdAt: date('createdAt'),
  updatedAt: date('updatedAt'),
};

/** One promoted app of the our-apps feed; it has no defaults except the empty screenshot list. */
export class Drunvel extends recordClass('Drunvel', drunvelFields) {}

const appListingFields = {
  /** The first brand's apps. */
  yelq: recordList('yelq', Drunvel),
  /** The second brand's apps. */
  drunvel: recordList('drunvel', Drunvel),
};

/** One element of the our-apps feed, with its two brand groups. */
export class AppListing extends recordClass('AppListing', appListingFields) {}
