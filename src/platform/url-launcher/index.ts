/*
 * Creates the browser launcher on first use, when `document` is read, and returns that instance
 * afterwards.
 */
import type { UrlLauncher } from './types';
import { WebUrlLauncher } from './web';

export { allowedLink } from './allowedLink';
export type { LaunchMode, UrlLauncher } from './types';

let instance: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  instance ??= new WebUrlLauncher();
  return instance;
}
