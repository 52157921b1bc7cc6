import type { ConnectivityResult } from './types';

/** How a screen reads a connection kind: mobile, Ethernet and Wi-Fi are online, none is offline, the rest neither. */
export function connectionKind(result: ConnectivityResult): 'online' | 'offline' | 'other' {
  if (result === 'mobile' || result === 'ethernet' || result === 'wifi') return 'online';
  return result === 'none' ? 'offline' : 'other';
}
