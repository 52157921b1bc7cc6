import { randomHex } from '#/core/ids/randomHex';

import type { AndroidDeviceInfo, DeviceInfo, PackageInfo } from './types';

// Kept outside the preferences' own keys, so logout (which clears them) keeps the id.
export const deviceIdKey = 'velmora.device.id';

const env = import.meta.env;

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const packageInfo: PackageInfo = {
  appName: 'Velmora',
  packageName: setting(env.VITE_PACKAGE_NAME, 'app.velmora'),
  version: setting(env.VITE_APP_VERSION, '1.0.0'),
  buildNumber: setting(env.VITE_BUILD_NUMBER, '1'),
};

function newDeviceId(): string {
  return randomHex(8);
}

/** Device id: random, made on the first read of an install and kept for its life. */
export class WebDeviceInfo implements DeviceInfo {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly nav: Navigator = navigator,
  ) {}

  androidInfo(): Promise<AndroidDeviceInfo> {
    let id = this.storage.getItem(deviceIdKey);
    if (!id) {
      id = newDeviceId();
      this.storage.setItem(deviceIdKey, id);
    }
    return Promise.resolve({ id, model: this.model(), versionRelease: this.release() });
  }

  packageInfo(): Promise<PackageInfo> {
    return Promise.resolve(packageInfo);
  }

  private model(): string {
    const match = /Android [\d.]+; ([^;)]+)/.exec(this.nav.userAgent);
    return match?.[1]?.trim() ?? 'Browser';
  }

  private release(): string {
    return /Android ([\d.]+)/.exec(this.nav.userAgent)?.[1] ?? '';
  }
}
