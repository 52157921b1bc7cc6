import { packageInfo } from '#/platform/device-info/web';

const configured: unknown = import.meta.env.VITE_STORE_URL;

/** The store's details page of this app (a build setting; the package's page by default). */
export const storePageUrl: string =
  typeof configured === 'string' && configured !== ''
    ? configured
    : `https://play.google.com/store/apps/details?id=${packageInfo.packageName}`;
