import { skipWaitingMessage } from '#/platform/service-worker/protocol';

import type { AppUpdateInfo, AppUpdateResult, InAppUpdate } from './types';

const none: AppUpdateInfo = {
  updateAvailability: 'updateNotAvailable',
  flexibleUpdateAllowed: false,
  immediateUpdateAllowed: false,
};
const flexible: AppUpdateInfo = {
  updateAvailability: 'updateAvailable',
  flexibleUpdateAllowed: true,
  immediateUpdateAllowed: false,
};

/** Resolves true once `worker` has installed (it then waits), false when it was thrown away. */
function installed(worker: ServiceWorker): Promise<boolean> {
  return new Promise((resolve) => {
    const settle = () => {
      if (worker.state === 'redundant') resolve(false);
      else if (worker.state !== 'installing' && worker.state !== 'parsed') resolve(true);
      else return;
      worker.removeEventListener('statechange', settle);
    };
    worker.addEventListener('statechange', settle);
    settle();
  });
}

/**
 * A web app's flexible update: a new build that the service worker has found
 * and is installing, or that waits, while an older build runs this page. It
 * downloads in the background; the restart puts it in place and reloads.
 */
export class ServiceWorkerInAppUpdate implements InAppUpdate {
  constructor(
    private readonly container: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker,
    private readonly reload: () => void = () => window.location.reload(),
  ) {}

  async checkForUpdate(): Promise<AppUpdateInfo> {
    const registration = await this.container?.getRegistration();
    // The first worker of an install is no update: nothing older runs the page.
    if (!registration || !this.container?.controller) return none;
    if (!registration.installing && !registration.waiting) await registration.update();
    return registration.installing || registration.waiting ? flexible : none;
  }

  async startFlexibleUpdate(): Promise<AppUpdateResult> {
    const registration = await this.container?.getRegistration();
    const worker = registration?.installing ?? registration?.waiting;
    if (!worker) return 'inAppUpdateFailed';
    return (await installed(worker)) ? 'success' : 'inAppUpdateFailed';
  }

  async completeFlexibleUpdate(): Promise<void> {
    const registration = await this.container?.getRegistration();
    // Installed already: the new build waits for the restart, which puts it in place.
    if (!registration?.waiting) throw new Error('No downloaded update to install');
  }

  async restartApp(): Promise<boolean> {
    const container = this.container;
    const waiting = (await container?.getRegistration())?.waiting;
    if (!container || !waiting) return false;
    await new Promise<void>((resolve) => {
      container.addEventListener('controllerchange', () => resolve(), { once: true });
      waiting.postMessage(skipWaitingMessage);
    });
    // The new build runs the page from its start: a fresh splash.
    this.reload();
    return true;
  }
}
