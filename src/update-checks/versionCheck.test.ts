/*
 * Checks the forced-update rule on its own, then the whole check around it with fake Remote Config
 * and device info. The rule throws on values it cannot read; versionCheck turns such an error into
 * a log line and shows no dialog.
 */
import { describe, expect, it } from 'vitest';

import { capturedLog } from '#/core/log/testing/capturedLog';
import { FakeDeviceInfo } from '#/platform/device-info/fake';
import { FakeRemoteConfig } from '#/platform/remote-config/fake';

import { needsForcedUpdate, versionCheck } from './versionCheck';

const log = capturedLog();

describe('needsForcedUpdate', () => {
  // Build 7 is below 8 and gives true; 7 against 7 is not below, so it gives false. The string
  // "true" does not count as the flag.
  it.each([
    ['{"forceUpdate":true,"build":8}', '7', true],
    ['{"forceUpdate":true,"build":7}', '7', false],
    ['{"forceUpdate":true,"build":6}', '7', false],
    ['{"forceUpdate":false,"build":8}', '7', false],
    ['{"forceUpdate":"true","build":8}', '7', false],
  ])('%s with build %s → %s', (parameter, buildNumber, expected) => {
    expect(needsForcedUpdate(parameter, buildNumber)).toBe(expected);
  });

  // Unparsable text, a config that is not an object, a "build" that is missing or a string, and an
  // installed build that is not an integer: 7.1 is refused, not cut to 7.
  it.each([
    ['', '7'],
    ['not json', '7'],
    ['{"forceUpdate":true}', '7'],
    ['{"forceUpdate":true,"build":"8"}', '7'],
    ['{"forceUpdate":true,"build":8}', '7.1'],
    ['null', '7'],
  ])('fails for %s with build %s', (parameter, buildNumber) => {
    expect(() => needsForcedUpdate(parameter, buildNumber)).toThrow();
  });
});

describe('versionCheck', () => {
  // An undefined parameter leaves the server without the value. The dialog count is returned as a
  // function, since a plain number would stay at 0.
  function setUp(parameter: string | undefined) {
    const remoteConfig = new FakeRemoteConfig();
    if (parameter !== undefined) remoteConfig.serverValues = { android_remote_config: parameter };
    const deviceInfo = new FakeDeviceInfo();
    deviceInfo.package = { ...deviceInfo.package, buildNumber: '7' };
    let dialogs = 0;
    const run = () =>
      versionCheck({ remoteConfig, deviceInfo, showVersionDialog: () => Promise.resolve(void dialogs++) });
    return { remoteConfig, run, dialogs: () => dialogs };
  }

  it('fetches every time and shows the dialog while the installed build is too old', async () => {
    const { remoteConfig, run, dialogs } = setUp('{"forceUpdate":true,"build":8}');
    await run();
    await run();
    expect(dialogs()).toBe(2);
    expect(remoteConfig.fetches).toBe(2);
    expect(remoteConfig.settings).toEqual({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 0 });
  });

  // The first case fails in the fetch. The second has no failure set, so its error comes from
  // reading the missing value.
  it.each<[string, string | undefined, Error | undefined]>([
    ['a failed fetch', '{"forceUpdate":true,"build":8}', new Error('fetch timed out')],
    ['an unset parameter', undefined, undefined],
  ])('writes %s to the log and shows nothing', async (_case, parameter, failure) => {
    const { remoteConfig, run, dialogs } = setUp(parameter);
    remoteConfig.failWith = failure;
    await run();
    expect(dialogs()).toBe(0);
    expect(log).toHaveLength(1);
  });
});
