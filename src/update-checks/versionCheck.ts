import { debugPrint } from '#/core/log/debugPrint';
import type { DeviceInfo } from '#/platform/device-info';
import type { RemoteConfig } from '#/platform/remote-config';

export const remoteConfigKey = 'android_remote_config';

/** The installed build must be at least "build" when "forceUpdate" is true. */
export function needsForcedUpdate(parameter: string, buildNumber: string): boolean {
  const config: unknown = JSON.parse(parameter);
  if (typeof config !== 'object' || config === null)
    throw new TypeError(`${remoteConfigKey} is not an object`);
  const { forceUpdate, build } = config as { forceUpdate?: unknown; build?: unknown };
  if (typeof build !== 'number') throw new TypeError(`"build" is not a number: ${String(build)}`);
  if (!/^[+-]?\d+$/.test(buildNumber.trim()))
    throw new TypeError(`build number is not an integer: ${buildNumber}`);
  return Number.parseInt(buildNumber, 10) < build && forceUpdate === true;
}

export interface VersionCheckDependencies {
  readonly remoteConfig: RemoteConfig;
  readonly deviceInfo: DeviceInfo;
  /** Shows the update dialog; resolves when it closes. */
  readonly showVersionDialog: () => Promise<void>;
}

/**
 * The forced-update check: every call fetches Remote Config anew. Any error of
 * the fetch or of the values goes to the log only; nothing is shown then.
 */
export async function versionCheck(deps: VersionCheckDependencies): Promise<void> {
  await deps.remoteConfig.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
  const { buildNumber } = await deps.deviceInfo.packageInfo();
  try {
    await deps.remoteConfig.fetchAndActivate();
    if (needsForcedUpdate(deps.remoteConfig.getString(remoteConfigKey), buildNumber)) {
      await deps.showVersionDialog();
    }
  } catch (error) {
    debugPrint(String(error));
  }
}
