import { useEffect, useState, useSyncExternalStore } from 'react';

import { useAppNavigator } from '#/app/appNavigator';
import { AuthBloc } from '#/bloc/auth';
import { UserBloc } from '#/bloc/user';
import { useBloc, useBlocState } from '#/core/bloc';
import { useServices } from '#/core/services';
import { useRoute } from '#/toolkit/navigator';

import type { PhotoToolFlow, PhotoToolFlowDependencies } from './PhotoToolFlow';
import { photoToolServices } from './photoToolServices';
import type { OnlineSetUp } from './useOnlineSetUp';

/**
 * A tool page's flow: made once by `make` from what every tool shares, told
 * when the page opens and closes and what login switch it read, and its pass
 * as the page draws it. The page's native ad shows only with an account.
 */
export function usePhotoToolFlow<F extends PhotoToolFlow>(
  setUp: OnlineSetUp,
  make: (shared: PhotoToolFlowDependencies) => F,
) {
  const services = useServices(photoToolServices);
  const navigator = useAppNavigator();
  const page = useRoute();
  const auth = useBloc(AuthBloc);
  const userBloc = useBloc(UserBloc);
  const user = useBlocState(userBloc).user;
  const [flow] = useState(() =>
    make({
      navigator,
      page,
      auth,
      user: userBloc,
      imagePicker: services.imagePicker,
      ads: services.mobileAds,
      readRewardedUnitId: services.rewardedAdUnitId,
      toasts: services.toasts,
    }),
  );
  const pass = useSyncExternalStore(flow.subscribe, flow.getSnapshot);
  useEffect(() => flow.setShowLoginPage(setUp.showLoginPage), [flow, setUp.showLoginPage]);
  useEffect(() => {
    flow.reopen();
    return () => flow.close();
  }, [flow]);
  return { flow, pass, nativeAd: user ? setUp.nativeAd : undefined };
}
