import { UserBloc } from '#/bloc/user';
import { useBloc, useBlocState } from '#/core/bloc';
import { useServices } from '#/core/services';
import type { NativeAd } from '#/platform/mobile-ads';

import { useToolNativeAd } from '../photo-tool/useToolNativeAd';
import { loaderServices } from './loaderServices';

/** The loader's large native ad, shown only once it has loaded and while an account is signed in. */
export function useLoaderAd(): NativeAd | undefined {
  const nativeAd = useToolNativeAd(useServices(loaderServices), 'large');
  const { user } = useBlocState(useBloc(UserBloc));
  return user ? nativeAd : undefined;
}
