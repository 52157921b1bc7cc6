/**
 * Settings fixed when the app is built (VITE_* variables). Defaults point at
 * the origin that serves the app, which is where `npm start` puts the local backend.
 */
export interface BuildSettings {
  /** Base of the image CDN, ending in "/"; picture paths are appended with no separator. */
  readonly imageCdnBase: string;
  /** Base of the our-apps pictures, ending in "/". */
  readonly ourAppsPictureBase: string;
  /** Where settings documents are read: source + "/" + collection + "/" + id. */
  readonly settingsSource: string;
  /** The maker's web site; the privacy policy is its "/privacy_policy" page. */
  readonly privacyPolicyBase: string;
  /** Where "Contact Us" writes to. */
  readonly supportEmail: string;
}

function origin(): string {
  return typeof window !== 'undefined' && window.location.origin.startsWith('http')
    ? window.location.origin
    : 'http://127.0.0.1';
}

function withSlash(value: string): string {
  return value.endsWith('/') ? value : `${value}/`;
}

const env = import.meta.env;

export const buildSettings: BuildSettings = {
  imageCdnBase: withSlash(env.VITE_IMAGE_CDN_BASE || `${origin()}/cdn/`),
  ourAppsPictureBase: withSlash(env.VITE_OUR_APPS_PICTURE_BASE || `${origin()}/our-apps/`),
  settingsSource: env.VITE_SETTINGS_SOURCE || `${origin()}/settings`,
  privacyPolicyBase: (env.VITE_PRIVACY_POLICY_BASE || 'https://velmora.app').replace(/\/+$/, ''),
  supportEmail: env.VITE_SUPPORT_EMAIL || 'support@velmora.app',
};
