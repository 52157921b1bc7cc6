/*
 * Connects the settings handler, which is a plain object, to React and to the navigator. The hook
 * gathers the services and the two holders, passes them to the handler with callbacks for
 * redrawing and navigation, and ties the handler's start and stop to the panel's life.
 */
import { useEffect, useReducer, useState } from 'react';

import { useAppNavigator } from '#/app/appNavigator';
import { AuthBloc } from '#/bloc/auth';
import { UserBloc } from '#/bloc/user';
import { useBloc } from '#/core/bloc';
import { useServices } from '#/core/services';
import { showCustomAlertDialog } from '#/dialogs';
import { showFeedbackDialog } from '#/dialogs/rating';
import { removeAll, useRoute } from '#/toolkit/navigator';

import { SettingHandler } from './SettingHandler';
import { settingServices } from './settingServices';

/** The panel's handler, created once per panel, and the function that closes the panel. */
export function useSettingHandler(): { handler: SettingHandler; close: () => void } {
  const navigator = useAppNavigator();
  const route = useRoute();
  const services = useServices(settingServices);
  const auth = useBloc(AuthBloc);
  const user = useBloc(UserBloc);
  // Each call changes the count, which forces a render; the count itself is not used.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The initialiser runs for the first render only, so the handler keeps the services and
  // navigator it got then.
  const [handler] = useState(
    () =>
      new SettingHandler(
        services,
        { auth, user },
        {
          redraw,
          openFeedback: () => void showFeedbackDialog(navigator),
          confirm: (title, message, onYes) =>
            void showCustomAlertDialog(navigator, { title, message, onYes }),
          openLogin: () => void navigator.pushNamed('LoginPage'),
          openFreshShell: () => void navigator.pushNamedAndRemoveUntil('BottomNavBar', removeAll),
        },
      ),
  );
  // Whatever `initState` returns becomes the effect's cleanup. Strict mode runs the pair twice, so
  // it must bear being started again.
  useEffect(() => handler.initState(), [handler]);
  return { handler, close: () => void route.remove() };
}
