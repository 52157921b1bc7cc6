import { useServices } from '#/core/services';
import type { NativeAd, NativeFactoryId } from '#/platform/mobile-ads';

import { useToolNativeAd } from '../photo-tool/useToolNativeAd';
import { toolResultServices } from './toolResultServices';

/** A native ad requested only for a page opened with an account; none is asked for without one. */
export function useAccountNativeAd(factoryId: NativeFactoryId, hasAccount: boolean): NativeAd | undefined {
  return useToolNativeAd(useServices(toolResultServices), factoryId, hasAccount);
}
