/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_IMAGE_CDN_BASE?: string;
  readonly VITE_OUR_APPS_PICTURE_BASE?: string;
  readonly VITE_SETTINGS_SOURCE?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
