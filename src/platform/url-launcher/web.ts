import { allowedLink } from './allowedLink';
import type { LaunchMode, UrlLauncher } from './types';

/** Opens allowed links: web and store links in a new tab, mail links in the mail app. */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly doc: Document = document) {}

  canLaunchUrl(url: string): Promise<boolean> {
    return Promise.resolve(allowedLink(url) !== null);
  }

  launchUrl(url: string, _mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    const link = allowedLink(url);
    if (!link) return Promise.resolve(false);
    // Both modes leave this page alone: a phone opens the link in another app either way.
    const anchor = this.doc.createElement('a');
    anchor.href = link.href;
    if (link.protocol !== 'mailto:') {
      anchor.target = '_blank';
      anchor.rel = 'noopener noreferrer';
    }
    anchor.style.display = 'none';
    this.doc.body.append(anchor);
    anchor.click();
    anchor.remove();
    return Promise.resolve(true);
  }
}
