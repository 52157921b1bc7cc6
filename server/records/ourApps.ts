/**
 * Describes the JSON of an app listing: two lists of app entries, each entry with one logo and a
 * list of screenshots in the same image shape.
 */
export interface LogoJson {
  _id: string;
  description: string;
  title: string;
  imageURL: string;
  thumbnail: string;
  userId: string;
  createdAt: string;
  updatedAt: string;
  __v: number;
}

export interface DrunvelJson {
  _id: string;
  appName: string;
  appNumber: number;
  logo: LogoJson;
  screenshot: LogoJson[];
  androidCompanyName: string;
  androidURL: string;
  iosCompanyName: string;
  iosURL: string;
  rating: string;
  isShown: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface AppListingJson {
  yelq: DrunvelJson[];
  drunvel: DrunvelJson[];
}
