import { useEffect, useState } from 'react';

import { useServices } from '#/core/services';
import type { ConnectivityResult } from '#/platform/connectivity';
import type { OpenPreferences } from '#/platform/preferences';

import { profileServices } from './profileServices';

export interface ConnectionReading<T> {
  /** Absent until the network state has been read. */
  readonly connection?: ConnectivityResult;
  /** What `readOffline` gave; read only when there is no connection. */
  readonly offline?: T;
}

/**
 * Reads the network state once, when the component is made; only when it is
 * "none", also reads what the offline view shows. Late readings after the
 * component is gone are dropped.
 */
export function useConnectionReading<T>(
  readOffline: (openPreferences: OpenPreferences) => Promise<T>,
): ConnectionReading<T> {
  const services = useServices(profileServices);
  const [reading, setReading] = useState<ConnectionReading<T>>({});
  const [read] = useState(() => readOffline);
  useEffect(() => {
    let live = true;
    void (async () => {
      const connection = await services.connectivity.checkConnectivity();
      const offline = connection === 'none' ? await read(services.openPreferences) : undefined;
      if (live) setReading({ connection, offline });
    })();
    return () => {
      live = false;
    };
  }, [services, read]);
  return reading;
}
