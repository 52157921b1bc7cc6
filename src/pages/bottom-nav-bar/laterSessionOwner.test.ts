import { describe, expect, it } from 'vitest';

import { SessionKeeper, type SessionOwner, SIGNED_IN_AGAIN } from '#/core/session/SessionKeeper';
import { FakePreferences } from '#/platform/preferences/fake';
import { FakeToasts } from '#/platform/toast/fake';

import { LaterSessionOwner } from './laterSessionOwner';

/** The shell's account as the keeper sees it: counts its sign-ins. */
class CountingAccount implements SessionOwner {
  signIns = 0;
  needsRetry = false;
  signInAsGuest(): Promise<boolean> {
    this.signIns++;
    return Promise.resolve(true);
  }
  ready(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

function setUp() {
  const toasts = new FakeToasts();
  const keeper = new SessionKeeper(toasts);
  const owner = new LaterSessionOwner();
  const unbind = keeper.bind(owner);
  return { toasts, keeper, owner, unbind };
}

describe('session owner of a shell whose account is loading', () => {
  it('holds a refusal that comes meanwhile for the account, which shares that one guest sign-in', async () => {
    const { toasts, keeper, owner } = setUp();
    const preferences = new FakePreferences({ auth_token: 'expired' });
    // Neither this nor the next call is awaited yet: no account is bound, so awaiting here would
    // hang the test.
    const replaced = keeper.refused(preferences, 'expired');
    const tool = keeper.ensureSession();
    const account = new CountingAccount();
    const accountKeeper = owner.keeperFor(keeper);
    // Binding resolves the owner's `arrived` promise, which lets the waiting sign-in through to
    // the account.
    accountKeeper.bind(account);
    // The account's own start-up sign-in comes while the one for the refusal runs.
    const ownSignIn = accountKeeper.signInAsGuest();
    await replaced;
    expect([await ownSignIn, await tool]).toEqual([true, true]);
    // Three requests led here (the refusal, ensureSession and the account's own), yet one sign-in
    // serves them all.
    expect(account.signIns).toBe(1);
    expect(preferences.getString('auth_token')).toBeNull();
    expect(toasts.shown).toEqual([{ msg: SIGNED_IN_AGAIN }]);
  });

  it('asks the account whether its step needs a retry once it is there', () => {
    const { owner, keeper } = setUp();
    expect(owner.needsRetry).toBe(false);
    const account = new CountingAccount();
    account.needsRetry = true;
    const undo = owner.keeperFor(keeper).bind(account);
    expect(owner.needsRetry).toBe(true);
    // The undo clears the account, so needsRetry falls back to its default.
    undo();
    expect(owner.needsRetry).toBe(false);
  });

  it('answers false to what still waits when the shell closes before its account came', async () => {
    const { owner, keeper, unbind } = setUp();
    const waiting = [owner.signInAsGuest(), keeper.ensureSession()];
    unbind();
    // Resolves `arrived` with undefined, which turns the waiting calls into false; without it they
    // would stay pending.
    owner.close();
    expect(await Promise.all(waiting)).toEqual([false, false]);
  });
});
