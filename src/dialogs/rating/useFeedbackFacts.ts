import { useEffect, useState } from 'react';

import { debugPrint } from '#/core/log/debugPrint';
import { useServices } from '#/core/services';
import type { Crashlytics } from '#/platform/crash-reporting';

import { ratingServices } from './ratingServices';

/** The device and app facts sent with a feedback form. */
export interface FeedbackFacts {
  readonly appVersion: string;
  /** Null until the package information has been read. */
  readonly buildNumber: string | null;
  readonly deviceName: string;
  readonly deviceVersion: string;
  readonly deviceId: string;
}

const unread: FeedbackFacts = {
  appVersion: '',
  buildNumber: null,
  deviceName: '',
  deviceVersion: '',
  deviceId: '',
};

// Nobody handles a failed device-id read: it is recorded as the crash it would have been.
function recordUnhandled(crashlytics: Crashlytics, error: unknown): void {
  void crashlytics.recordError(error, error instanceof Error ? error.stack : undefined, {
    fatal: true,
  });
}

/**
 * Reads the facts once when the form opens, each read on its own; a failed
 * read leaves its fields as they were.
 */
export function useFeedbackFacts(): FeedbackFacts {
  const { deviceInfo: info, crashlytics } = useServices(ratingServices);
  const [facts, setFacts] = useState(unread);
  useEffect(() => {
    let open = true;
    const merge = (part: Partial<FeedbackFacts>) => {
      if (open) setFacts((old) => ({ ...old, ...part }));
    };
    const readFailed = (error: unknown) => debugPrint(`Error: ${String(error)}`);
    info
      .packageInfo()
      .then((app) => merge({ appVersion: app.version, buildNumber: app.buildNumber }), readFailed);
    info
      .androidInfo()
      .then(
        (device) => merge({ deviceName: device.model, deviceVersion: device.versionRelease }),
        readFailed,
      );
    info.androidInfo().then(
      (device) => merge({ deviceId: device.id }),
      (error: unknown) => recordUnhandled(crashlytics, error),
    );
    return () => {
      open = false;
    };
  }, [info, crashlytics]);
  return facts;
}
