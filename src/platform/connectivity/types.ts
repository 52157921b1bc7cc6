/** The kind of the current connection. */
export type ConnectivityResult = 'mobile' | 'wifi' | 'ethernet' | 'none' | 'bluetooth' | 'vpn' | 'other';

/** The network state, read once by a screen when it opens. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult>;
}
