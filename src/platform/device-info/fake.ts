/*
 * Serves device and package details from fields that a test can replace before a read.
 */
import type { AndroidDeviceInfo, DeviceInfo, PackageInfo } from './types';

export class FakeDeviceInfo implements DeviceInfo {
  device: AndroidDeviceInfo = { id: 'fake-device-id', model: 'Fake Phone', versionRelease: '14' };
  package: PackageInfo = {
    appName: 'Velmora',
    packageName: 'app.velmora',
    version: '1.0.0',
    buildNumber: '1',
  };
  /**
   * While set, `packageInfo` rejects with it; `androidInfo` still resolves.
   */
  packageError: Error | undefined;

  androidInfo(): Promise<AndroidDeviceInfo> {
    return Promise.resolve(this.device);
  }

  packageInfo(): Promise<PackageInfo> {
    return this.packageError ? Promise.reject(this.packageError) : Promise.resolve(this.package);
  }
}
