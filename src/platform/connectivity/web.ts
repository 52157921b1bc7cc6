import type { Connectivity, ConnectivityResult } from './types';

interface NetworkInformationLike {
  readonly type?: string;
}

// The Network Information API names kinds differently, and only some browsers give one.
const byConnectionType: Readonly<Record<string, ConnectivityResult>> = {
  wifi: 'wifi',
  ethernet: 'ethernet',
  cellular: 'mobile',
  wimax: 'mobile',
  bluetooth: 'bluetooth',
  none: 'none',
  other: 'other',
};

/** Reads the browser's network state: offline is none; an online browser that names no kind counts as Wi-Fi. */
export class WebConnectivity implements Connectivity {
  constructor(private readonly nav: Navigator = navigator) {}

  checkConnectivity(): Promise<ConnectivityResult> {
    if (!this.nav.onLine) return Promise.resolve('none');
    const connection = (this.nav as Navigator & { connection?: NetworkInformationLike }).connection;
    const kind = connection?.type === undefined ? undefined : byConnectionType[connection.type];
    return Promise.resolve(kind ?? 'wifi');
  }
}
