/*
 * Binds a LoginHandler to React and to the route it runs for. The handler reports through three
 * callbacks, for the busy flag, the on-screen check and the exit, and each consults the route,
 * since a sign-in can end after the page has gone.
 */
import { useEffect, useState } from 'react';

import { type AppNavigator, useAppNavigator, useRouteArgumentsOf } from '#/app/appNavigator';
import type { RouteArgumentsOf } from '#/app/routeNames';
import { AuthBloc } from '#/bloc/auth';
import { ModelAndStyleBloc } from '#/bloc/model-and-style';
import { UserBloc } from '#/bloc/user';
import { useBloc } from '#/core/bloc';
import { useServices } from '#/core/services';
import { type Route, useRoute } from '#/toolkit/navigator';

import { LoginHandler } from './LoginHandler';
import type { LoginExit } from './loginRouting';
import { loginServices } from './loginServices';

/**
 * Swaps this route for the shell and leaves the routes beneath alone; if no shell route can be
 * made, the page stays.
 */
function openShell(navigator: AppNavigator, route: Route, args?: RouteArgumentsOf<'BottomNavBar'>): void {
  const shell = navigator.routeNamed('BottomNavBar', args);
  if (shell) navigator.replace(route, shell);
}

/** Leaves exactly this page's route, and only while it is still on the stack. */
function leave(navigator: AppNavigator, route: Route, exit: LoginExit): void {
  if (!route.isActive) return;
  // Of the three exits only 'shellOver' keeps the sign-in route, beneath the pushed shell.
  if (exit.kind === 'shellOnDiscover') openShell(navigator, route, { PagNavigation: 'ExplorePage' });
  else if (exit.kind === 'shellOver') void navigator.pushNamed('BottomNavBar');
  // Nothing to go back to (the only screen): the shell takes its place.
  else if (!route.remove()) openShell(navigator, route);
}

/** The sign-in page's handler, created once per page, and its busy flag. */
export function useLoginHandler(): { handler: LoginHandler; loading: boolean; close: () => void } {
  const navigator = useAppNavigator();
  const route = useRoute();
  const args = useRouteArgumentsOf('LoginPage');
  const services = useServices(loginServices);
  const auth = useBloc(AuthBloc);
  const user = useBloc(UserBloc);
  const modelAndStyle = useBloc(ModelAndStyleBloc);
  const [loading, setLoading] = useState(false);
  // The lazy initialiser keeps one handler across renders, and with it the tokens and the guard
  // against a second sign-in. It also fixes the services, blocs and arguments to those of the
  // first render.
  const [handler] = useState(
    () =>
      new LoginHandler(
        services,
        { auth, user, modelAndStyle },
        {
          setLoading: (next) => {
            if (route.isActive) setLoading(next);
          },
          isOnScreen: () => route.isActive,
          leave: (exit) => leave(navigator, route, exit),
        },
        args,
      ),
  );
  // The handler never changes, so redraws don't repeat the start work.
  useEffect(() => handler.initState(), [handler]);

  const close = () => {
    // remove returns false when this is the only screen, as after an offline start.
    if (!route.remove()) openShell(navigator, route);
  };
  return { handler, loading, close };
}
