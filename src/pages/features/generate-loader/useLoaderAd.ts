import { useNativeAd } from '#/ad-mob';
import { UserBloc } from '#/bloc/user';
import { useBloc, useBlocState } from '#/core/bloc';
import type { NativeAd } from '#/platform/mobile-ads';

/** The loader's large native ad, shown only once it has loaded and while an account is signed in. */
export function useLoaderAd(): NativeAd | undefined {
  const nativeAd = useNativeAd('large');
  const { user } = useBlocState(useBloc(UserBloc));
  return user ? nativeAd : undefined;
}
