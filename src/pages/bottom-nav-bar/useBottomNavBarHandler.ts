import { type RefObject, useEffect, useRef, useState } from 'react';

import { AuthBloc } from '#/bloc/auth';
import { ModelAndStyleBloc } from '#/bloc/model-and-style';
import { UserBloc } from '#/bloc/user';
import { useBloc } from '#/core/bloc';
import { useServices } from '#/core/services';
import { sessionKeeper } from '#/core/session/SessionKeeper';
import { useNavigator } from '#/toolkit/navigator';

import type { BottomNavBarHandler } from './BottomNavBarHandler';
import { LaterSessionOwner } from './laterSessionOwner';
import { shellServices } from './shellServices';

/** The shell's handler once it has started; undefined when the shell closed first. */
export type ShellHandler = Promise<BottomNavBarHandler | undefined>;

/**
 * Makes the shell's handler when the shell opens and releases it when the shell closes; the
 * shell's actions wait for it, its drawing does not. Its code and the shell's services load in
 * the task after the shell's first drawing, so the first tab never waits for them. When they
 * cannot be loaded the shell fails as a screen does: the failure view, whose Retry opens it anew.
 */
export function useBottomNavBarHandler(): RefObject<ShellHandler | undefined> {
  const navigator = useNavigator();
  const authBloc = useBloc(AuthBloc);
  const userBloc = useBloc(UserBloc);
  const modelAndStyleBloc = useBloc(ModelAndStyleBloc);
  const loadServices = useServices(shellServices);
  const handler = useRef<ShellHandler | undefined>(undefined);
  const [failure, setFailure] = useState<{ readonly error: unknown }>();
  if (failure) throw failure.error;

  useEffect(() => {
    let open = true;
    let made: BottomNavBarHandler | undefined;
    // Bound at once: a session refused while the account's code loads is still replaced.
    const owner = new LaterSessionOwner();
    const unbind = sessionKeeper.bind(owner);
    const started = new Promise<void>((resolve) => setTimeout(resolve, 0))
      .then(() => Promise.all([loadServices(), import('./startShell')]))
      .then(([services, { startShell }]) => {
        if (!open) return undefined;
        made = startShell({
          services,
          navigator,
          authBloc,
          userBloc,
          modelAndStyleBloc,
          isOpen: () => open,
          sessionKeeper: owner.keeperFor(sessionKeeper),
        });
        return made;
      });
    handler.current = started.catch((error: unknown) => {
      if (open) setFailure({ error });
      return undefined;
    });
    return () => {
      open = false;
      made?.dispose();
      unbind();
      owner.close();
    };
  }, [navigator, authBloc, userBloc, modelAndStyleBloc, loadServices]);

  return handler;
}
