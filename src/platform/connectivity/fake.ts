import type { Connectivity, ConnectivityResult } from './types';

/** The network state for tests; `checks` counts the reads. */
export class FakeConnectivity implements Connectivity {
  checks = 0;

  constructor(public result: ConnectivityResult = 'wifi') {}

  checkConnectivity(): Promise<ConnectivityResult> {
    this.checks++;
    return Promise.resolve(this.result);
  }
}
