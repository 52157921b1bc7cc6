import { allowedLink } from './allowedLink';
import type { LaunchMode, UrlLauncher } from './types';

/** A launcher for tests: it answers as the browser one does and lists what it opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  canLaunch: ((url: string) => boolean) | undefined;

  canLaunchUrl(url: string): Promise<boolean> {
    return Promise.resolve(this.canLaunch ? this.canLaunch(url) : allowedLink(url) !== null);
  }

  launchUrl(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    if (allowedLink(url) === null) return Promise.resolve(false);
    this.launched.push({ url, mode });
    return Promise.resolve(true);
  }
}
