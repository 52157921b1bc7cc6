import type { PlatformSettings } from './platform/platformSettings.ts';

export interface ServerOptions {
  /** SQLite file, or ":memory:" for a database that lives as long as the server. */
  database: string;
  /**
   * Folder for picture files (the image CDN and the our-apps pictures). Defaults to
   * "pictures" beside a file database, or a fresh temporary folder for ":memory:".
   */
  mediaDirectory?: string;
  /** Origin the app reaches this server at; defaults to http://127.0.0.1:<bound port>. */
  publicOrigin?: string;
  /** The built app (dist/), served with an index.html fallback when given. */
  appDirectory?: string;
  /** Key that signs the Google sign-in stand-in's ID tokens; random per start when absent. */
  googleSecret?: string;
  /** Enables the fault switches and scenario resets under /standin. */
  testControls?: boolean;
  /** Platform settings in place of the config file (tests). */
  platform?: PlatformSettings;
  /** Largest accepted picture upload, in bytes. */
  maxUploadBytes?: number;
  logger?: boolean;
  /**
   * Closing lets requests in flight finish (a stopped service); otherwise every
   * connection is cut at once, as a test's throwaway server wants.
   */
  finishRequestsOnClose?: boolean;
}

export const defaultMaxUploadBytes = 10 * 1024 * 1024;
