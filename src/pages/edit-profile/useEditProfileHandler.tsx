/*
 * Builds the profile and picker handlers for one page and connects them to the navigator, the
 * blocs and the platform services. The handlers hold plain fields, so they call redraw to make
 * React render again. Once the route is no longer active, redraw and leave do nothing.
 */
import { useEffect, useReducer, useState } from 'react';

import { ImageUploadBloc } from '#/bloc/image-upload';
import { UserBloc } from '#/bloc/user';
import { useBloc } from '#/core/bloc';
import { useServices } from '#/core/services';
import type { ImageSource } from '#/platform/image-picker';
import { showModalBottomSheet, useNavigator, useRoute } from '#/toolkit/navigator';

import { EditProfileHandler } from './EditProfileHandler';
import { editProfileServices } from './editProfileServices';
import { ImagePickerHandler } from './ImagePickerHandler';
import { ImageSourceSheet } from './parts/ImageSourceSheet';

/** The editor's two handlers, created once per page, and the page's way back. */
export function useEditProfileHandler(): {
  profile: EditProfileHandler;
  picker: ImagePickerHandler;
  back: () => void;
} {
  const navigator = useNavigator();
  const route = useRoute();
  const services = useServices(editProfileServices);
  const user = useBloc(UserBloc);
  const imageUpload = useBloc(ImageUploadBloc);
  const [, bump] = useReducer((count: number) => count + 1, 0);
  const redraw = () => {
    if (route.isActive) bump();
  };
  const leave = () => {
    // Removes this page's own route, not whichever is on top. The check makes a second call
    // harmless.
    if (route.isActive) route.remove();
  };
  // The initializer runs for the first render's state and the result is kept, so typed text and a
  // picked file survive redraws. The handlers go on using the services, blocs and closures
  // captured here.
  const [handlers] = useState(() => {
    const { connectivity, imagePicker, cropImage, toasts } = services;
    return {
      profile: new EditProfileHandler(connectivity, toasts, { user, imageUpload }, { redraw, leave }),
      picker: new ImagePickerHandler(imagePicker, toasts, {
        chooseSource: () =>
          showModalBottomSheet<ImageSource>(navigator, { builder: () => <ImageSourceSheet /> }),
        crop: (file, settings) => cropImage(navigator, file, settings),
        redraw,
        isOnScreen: () => route.isActive,
      }),
    };
  });
  // Whatever initState returns is given to React as the effect's cleanup. In strict mode the
  // effect runs twice on the same handler, so initState has to bear being repeated.
  useEffect(() => handlers.profile.initState(), [handlers]);
  return { ...handlers, back: leave };
}
