import type { SessionKeeper, SessionOwner } from '#/core/session/SessionKeeper';

/** What the shell's account needs of the session keeper. */
export type ShellSessionKeeper = Pick<SessionKeeper, 'bind' | 'signInAsGuest'>;

/**
 * The session owner of a shell whose account's code is still loading: bound when the shell
 * opens, so a session refused in the meantime is still followed by a guest sign-in. Calls
 * wait for the account and go to it; once the shell has closed they answer false.
 */
export class LaterSessionOwner implements SessionOwner {
  private account: SessionOwner | undefined;
  private arrive: (account: SessionOwner | undefined) => void = () => undefined;
  private readonly arrived = new Promise<SessionOwner | undefined>((resolve) => (this.arrive = resolve));

  /** The keeper the account binds itself to: through this owner, which stays the one bound. */
  keeperFor(keeper: ShellSessionKeeper): ShellSessionKeeper {
    return {
      bind: (account) => {
        this.account = account;
        this.arrive(account);
        return () => {
          this.account = undefined;
        };
      },
      signInAsGuest: () => keeper.signInAsGuest(),
    };
  }

  /** The shell closed: whatever still waits answers false. */
  close(): void {
    this.arrive(undefined);
  }

  get needsRetry(): boolean {
    return this.account?.needsRetry ?? false;
  }

  signInAsGuest(): Promise<boolean> {
    return this.arrived.then((account) => account?.signInAsGuest() ?? false);
  }

  ready(): Promise<boolean> {
    return this.arrived.then((account) => account?.ready() ?? false);
  }
}
