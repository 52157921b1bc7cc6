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
  'wrong-types',
  'retouch-503',
  'delay',
  'settings-missing',
  'settings-field-missing',
] as const;
export type FaultKind = (typeof faultKinds)[number];

export type Fault =
  | { kind: 'status'; status: number; message: string }
  | { kind: 'non-json'; status: number }
  | { kind: 'no-token' | 'no-id' | 'empty-list' | 'wrong-types' | 'retouch-503' | 'settings-missing' }
  | { kind: 'delay'; ms: number }
  | { kind: 'settings-field-missing'; field: string };

interface Armed {
  fault: Fault;
  /** Requests left before the switch turns itself off; undefined = until cleared. */
  remaining: number | undefined;
}

/** Per-endpoint fault switches, set by tests through the test controls. */
export class FaultSwitches {
  private readonly armed = new Map<EndpointKey, Armed>();

  set(endpoint: EndpointKey, fault: Fault, times?: number): void {
    this.armed.set(endpoint, { fault, remaining: times });
  }

  clear(endpoint?: EndpointKey): void {
    if (endpoint) this.armed.delete(endpoint);
    else this.armed.clear();
  }

  /** The fault for one request to `endpoint`, counting it against the switch's uses. */
  take(endpoint: EndpointKey): Fault | undefined {
    const armed = this.armed.get(endpoint);
    if (!armed) return undefined;
    if (armed.remaining !== undefined) {
      armed.remaining -= 1;
      if (armed.remaining <= 0) this.armed.delete(endpoint);
    }
    return armed.fault;
  }
}
