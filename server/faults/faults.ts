import { setTimeout as sleep } from 'node:timers/promises';

/** The endpoints a test can break, named like the app's URL getters. */
export const endpointKeys = [
  'guestLogin',
  'googleLogin',
  'appleLogin',
  'logOut',
  'getUser',
  'updateUser',
  'deleteUser',
  'getUserGeneratedImage',
  'getUserDownloadedImage',
  'getExplore',
  'recentExplore',
  'searchImage',
  'refreshExplore',
  'postDownloadImages',
  'exploreArtLike',
  'publicProfile',
  'reportImage',
  'feedback',
  'randomPrompt',
  'getInspiration',
  'getImageModel',
  'getImageStyle',
  'generateTexttoImage',
  'generateImageVariate',
  'generateImageRemix',
  'imageToPrompt',
  'uploadImage',
  'uploadMaskImage',
  'uploadImageServerBg',
  'getInspirationDatasBg',
  'appListing',
  'settings',
  'remoteConfig',
  'pushToken',
  'googleSignIn',
  'firebaseSignIn',
] as const;
export type EndpointKey = (typeof endpointKeys)[number];

export const faultKinds = [
  'status',
  'non-json',
  'no-token',
  'no-id',
  'empty-list',
  'empty-object',
  'wrong-types',
  'retouch-503',
  'delay',
  'dropped-connection',
  'never-answer',
  'settings-missing',
  'settings-field-missing',
] as const;
export type FaultKind = (typeof faultKinds)[number];

export type Fault =
  | { kind: 'status'; status: number; message: string }
  | { kind: 'non-json'; status: number }
  | {
      kind:
        | 'no-token'
        | 'no-id'
        | 'empty-list'
        | 'empty-object'
        | 'wrong-types'
        | 'retouch-503'
        | 'dropped-connection'
        | 'never-answer'
        | 'settings-missing';
    }
  | { kind: 'delay'; ms: number }
  | { kind: 'settings-field-missing'; field: string };

/** Request header naming the scope a request belongs to, so parallel tests keep their faults apart. */
export const faultScopeHeader = 'x-standin-fault-scope';

/** Faults armed without a scope apply to every request. */
const everyone = '';

interface Armed {
  fault: Fault;
  /** Requests left before the switch turns itself off; undefined = until cleared. */
  remaining: number | undefined;
}

interface Held {
  scope: string;
  endpoint: EndpointKey;
  release: () => void;
}

/**
 * Per-endpoint fault switches, set by tests through the test controls. A switch
 * belongs to a scope: a scoped one applies only to requests that carry that scope.
 */
export class FaultSwitches {
  private readonly armed = new Map<string, Map<EndpointKey, Armed>>();
  private readonly held = new Set<Held>();
  private delaying = 0;

  set(endpoint: EndpointKey, fault: Fault, times?: number, scope = everyone): void {
    const switches = this.armed.get(scope) ?? new Map<EndpointKey, Armed>();
    switches.set(endpoint, { fault, remaining: times });
    this.armed.set(scope, switches);
  }

  /** Clears one endpoint's switch or all of them, in one scope or (without one) everywhere; held answers end. */
  clear(endpoint?: EndpointKey, scope?: string): void {
    const scopes = scope === undefined ? [...this.armed.keys()] : [scope];
    for (const name of scopes) {
      const switches = this.armed.get(name);
      if (endpoint) switches?.delete(endpoint);
      if (!endpoint || switches?.size === 0) this.armed.delete(name);
    }
    for (const held of [...this.held]) {
      const inScope = scope === undefined || held.scope === scope;
      if (inScope && (!endpoint || held.endpoint === endpoint)) this.end(held);
    }
  }

  /** The fault for one request to `endpoint`, counting it against the switch's uses. */
  take(endpoint: EndpointKey, scope = everyone): Fault | undefined {
    const own = scope === everyone ? undefined : this.takeFrom(scope, endpoint);
    return own ?? this.takeFrom(everyone, endpoint);
  }

  /**
   * Holds a request until its switch is cleared or `stop` ends it (the client gave up,
   * the server closes); resolves then.
   */
  hold(endpoint: EndpointKey, scope: string, stop: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      const held: Held = { scope, endpoint, release: resolve };
      this.held.add(held);
      if (stop.aborted) this.end(held);
      else stop.addEventListener('abort', () => this.end(held), { once: true });
    });
  }

  /** Waits out a delay fault, counted while it runs. */
  async delay(ms: number): Promise<void> {
    this.delaying += 1;
    try {
      await sleep(ms);
    } finally {
      this.delaying -= 1;
    }
  }

  /** How many requests are waiting out a delay right now. */
  get delayedCount(): number {
    return this.delaying;
  }

  /** How many requests are held open right now, in one scope or everywhere. */
  heldCount(scope?: string): number {
    return [...this.held].filter((held) => scope === undefined || held.scope === scope).length;
  }

  private end(held: Held): void {
    if (!this.held.delete(held)) return;
    held.release();
  }

  private takeFrom(scope: string, endpoint: EndpointKey): Fault | undefined {
    const switches = this.armed.get(scope);
    const armed = switches?.get(endpoint);
    if (!switches || !armed) return undefined;
    if (armed.remaining !== undefined) {
      armed.remaining -= 1;
      if (armed.remaining <= 0) switches.delete(endpoint);
    }
    return armed.fault;
  }
}
