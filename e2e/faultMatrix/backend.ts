import { type APIRequestContext, expect } from '@playwright/test';

/** Header that keeps one test's faults to its own requests on the shared backend. */
export const faultScopeHeader = 'x-standin-fault-scope';

/** The endpoints the screens call, as the backend's fault switches name them, and how to spot their requests. */
export const endpoints = {
  guestLogin: { method: 'POST', path: /\/api\/auth\/guest$/ },
  googleLogin: { method: 'POST', path: /\/api\/auth\/loginWithGoogle$/ },
  googleSignIn: { method: 'POST', path: /\/standin\/google\/sign-in$/ },
  firebaseSignIn: { method: 'POST', path: /\/standin\/firebase\/sign-in$/ },
  settings: { method: 'GET', path: /\/settings\/[^/]+\/[^/]+$/ },
  pushToken: { method: 'POST', path: /\/standin\/push\/token$/ },
  remoteConfig: { method: 'GET', path: /\/standin\/remote-config/ },
  getUser: { method: 'GET', path: /\/api\/user\/$/ },
  getExplore: { method: 'POST', path: /\/api\/user\/exploreImage\?type=trending/ },
  recentExplore: { method: 'POST', path: /\/api\/user\/exploreImage\?type=recent/ },
  searchImage: { method: 'POST', path: /\/api\/user\/search/ },
  postDownloadImages: { method: 'POST', path: /\/api\/user\/download$/ },
  exploreArtLike: { method: 'GET', path: /\/api\/user\/like\// },
  reportImage: { method: 'POST', path: /\/api\/report\/$/ },
  publicProfile: { method: 'GET', path: /\/api\/user\/viewCount\// },
  getUserGeneratedImage: { method: 'GET', path: /\/api\/user\/generatedImage/ },
  getUserDownloadedImage: { method: 'GET', path: /\/api\/user\/downloadedImage/ },
  getInspiration: { method: 'GET', path: /\/api\/inspiration$/ },
  randomPrompt: { method: 'GET', path: /\/api\/prompt$/ },
  getImageModel: { method: 'GET', path: /\/api\/imageStyle\/$/ },
  getImageStyle: { method: 'GET', path: /\/api\/imageModel\/$/ },
  generateTexttoImage: { method: 'POST', path: /\/api\/feature\/textToImage\/$/ },
  uploadImage: { method: 'POST', path: /\/api\/image\/$/ },
  uploadImageServerBg: { method: 'POST', path: /\/api\/feature\/backgroundRemover$/ },
  uploadMaskImage: { method: 'POST', path: /\/api\/feature\/eraser$/ },
  getInspirationDatasBg: { method: 'GET', path: /\/api\/discover$/ },
  feedback: { method: 'POST', path: /\/api\/feedback\/$/ },
  logOut: { method: 'POST', path: /\/api\/auth\/logout$/ },
  deleteUser: { method: 'DELETE', path: /\/api\/user\/[^/?]+$/ },
} as const;
export type Endpoint = keyof typeof endpoints;

/** A fault as the test controls take it (without endpoint and scope). */
export interface FaultSwitch {
  fault: string;
  status?: number;
  message?: string;
  ms?: number;
}

/** The backend's test controls, limited to one scope. */
export class ScopedBackend {
  constructor(
    private readonly request: APIRequestContext,
    readonly scope: string,
  ) {}

  async arm(endpoint: Endpoint, fault: FaultSwitch): Promise<void> {
    const answer = await this.request.post('/standin/faults', {
      data: { ...fault, endpoint, scope: this.scope },
    });
    expect(answer.status(), await answer.text()).toBe(200);
  }

  /** Clears this scope's faults and lets go of its held requests. */
  async clear(): Promise<void> {
    expect(
      (await this.request.delete(`/standin/faults?scope=${encodeURIComponent(this.scope)}`)).status(),
    ).toBe(200);
  }

  /** Waits until a request of this scope is held open by a never-answer fault. */
  async heldRequest(): Promise<void> {
    await expect
      .poll(
        async () => {
          const answer = await this.request.get(
            `/standin/faults/held?scope=${encodeURIComponent(this.scope)}`,
          );
          return ((await answer.json()) as { held: number }).held;
        },
        { timeout: 30_000 },
      )
      .toBeGreaterThan(0);
  }

  /** Signs in with one of the Google stand-in's accounts the way the app does, and answers the session token. */
  async memberToken(email: string): Promise<string> {
    const google = (await (
      await this.request.post('/standin/google/sign-in', { data: { email } })
    ).json()) as {
      idToken: string;
    };
    const firebase = (await (
      await this.request.post('/standin/firebase/sign-in', { data: { idToken: google.idToken } })
    ).json()) as { uid: string };
    const answer = await this.request.post('/api/auth/loginWithGoogle', {
      headers: { 'google-id-token': google.idToken },
      data: { deviceId: `matrix-${this.scope}`, email, firebaseUserId: firebase.uid },
    });
    const token = answer.headers()['x-auth-token'];
    if (answer.status() !== 200 || !token) throw new Error(`Google sign-in failed: ${answer.status()}`);
    return token;
  }
}
