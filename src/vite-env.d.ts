/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each variable is optional, so code that reads one must handle `undefined` in builds without
   * it.
   */
  readonly VITE_IMAGE_CDN_BASE?: string;
  readonly VITE_OUR_APPS_PICTURE_BASE?: string;
  readonly VITE_SETTINGS_SOURCE?: string;
  readonly VITE_PRIVACY_POLICY_BASE?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
