/** Where a link opens: the launcher's default, or an app outside this one. */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/** Opens links in the browser, the store or the mail app. */
export interface UrlLauncher {
  /** True when `url` is a link this app may open (http(s), a store link or mailto). */
  canLaunchUrl(url: string): Promise<boolean>;
  /** Opens `url`; resolves false when it is refused or nothing opened it. */
  launchUrl(url: string, mode?: LaunchMode): Promise<boolean>;
}
