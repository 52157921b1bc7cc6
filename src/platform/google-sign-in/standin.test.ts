/*
 * Drives the account chooser and the Firebase sign-in that follows it against a server started
 * once for the suite. The first test goes the whole way: an account is clicked, its tokens become
 * a credential, the credential becomes a user, and both sides sign out. The rest cover a cancelled
 * chooser and three attempts that must reject. A sign-in stays pending until the chooser is
 * answered, so the clicking tests start it, wait for the chooser, click, and await the result
 * last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GoogleAuthProvider } from '#/platform/firebase-auth';
import { StandInFirebaseAuth } from '#/platform/firebase-auth/standin';
import { TestServer } from '#server/test/harness.ts';

import { standardSignInOptions } from './index';
import { StandInGoogleSignIn } from './standin';

let server: TestServer;
let baseUrl: string;

beforeAll(async () => {
  server = await TestServer.start();
  baseUrl = server.origin;
});
afterAll(() => server.close());

function click(testId: string, index = 0): void {
  const target = document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`)[index];
  if (!target) throw new Error(`nothing to click: ${testId}`);
  target.click();
}

/**
 * Polls up to 100 times, 10 ms apart, so for about a second. It returns quietly when the chooser
 * does not appear; the failure then surfaces in `click` as "nothing to click".
 */
async function chooserShown(): Promise<void> {
  for (let i = 0; i < 100 && !document.querySelector('[data-testid="google-account"]'); i++)
    await new Promise((resolve) => setTimeout(resolve, 10));
}

describe('Google and Firebase sign-in through the local backend', () => {
  it('signs in with the chosen account, then to Firebase with its credential', async () => {
    const google = new StandInGoogleSignIn({ baseUrl }, standardSignInOptions);
    // Not awaited yet: the promise settles only after the click below, so awaiting it here would
    // hang.
    const signingIn = google.signIn();
    await chooserShown();
    expect(
      [...document.querySelectorAll('[data-testid="google-account"]')].map((b) => b.textContent),
    ).toContain('Tomas Lindtomas.lind@velmora.test');
    click('google-account', 1);
    const account = await signingIn;
    expect(document.querySelector('[data-testid="google-account-chooser"]')).toBeNull();
    expect(account).toMatchObject({ email: 'tomas.lind@velmora.test', displayName: 'Tomas Lind' });
    // `toBe` checks identity: a newly made client must report the same account object, not an
    // equal copy.
    expect(new StandInGoogleSignIn({ baseUrl }, standardSignInOptions).currentUser).toBe(account);

    if (!account) throw new Error('no account came back');
    const tokens = await account.authentication();
    const auth = new StandInFirebaseAuth({ baseUrl });
    const { user } = await auth.signInWithCredential(GoogleAuthProvider.credential(tokens));
    expect(user).toMatchObject({ email: 'tomas.lind@velmora.test', displayName: 'Tomas Lind' });
    expect(user?.uid).toHaveLength(28);
    expect(user?.photoURL).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/cdn\//);
    expect(await user?.getIdToken()).toBe(tokens.idToken);
    expect(auth.currentUser).toBe(user);

    await Promise.all([google.signOut(), auth.signOut()]);
    expect([google.currentUser, auth.currentUser]).toEqual([null, null]);
  });

  it('gives no account when the chooser is cancelled', async () => {
    const signingIn = new StandInGoogleSignIn({ baseUrl }, standardSignInOptions).signIn();
    await chooserShown();
    click('google-account-cancel');
    expect(await signingIn).toBeNull();
  });

  // Each attempt is wrapped in a function because `baseUrl` is still unset while this table is
  // built; `beforeAll` fills it before the attempts run.
  it.each([
    [
      'an unknown account',
      () =>
        new StandInGoogleSignIn(
          { baseUrl, choose: () => Promise.resolve('nobody@x.test') },
          standardSignInOptions,
        ).signIn(),
    ],
    [
      'a forged ID token',
      () =>
        new StandInFirebaseAuth({ baseUrl }).signInWithCredential(
          GoogleAuthProvider.credential({ idToken: 'a.b.c' }),
        ),
    ],
    [
      'a credential without an ID token',
      () =>
        new StandInFirebaseAuth({ baseUrl }).signInWithCredential(
          GoogleAuthProvider.credential({ accessToken: 'x' }),
        ),
    ],
  ])('rejects %s', async (_case, attempt) => {
    await expect(attempt()).rejects.toThrow();
  });
});
