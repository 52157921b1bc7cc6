import { lazy, Suspense } from 'react';

import { debugPrint } from '#/core/log/debugPrint';
import type { PictureFile } from '#/platform/file';
import { type NavigatorController, pageRoute, type Route } from '#/toolkit/navigator';

import { cropPicture } from './cropPicture';
import { fitToRatio } from './fitToRatio';
import type { CropArea, CropSettings } from './types';

// The crop library loads only when a crop screen first opens.
const CropScreen = lazy(() => import('./CropScreen'));

/**
 * Opens the crop screen on `file`. Resolves with the cropped picture, or with
 * null when the user cancels, leaves with back, or the picture cannot be cut.
 */
export async function cropImage(
  navigator: NavigatorController,
  file: PictureFile,
  settings: CropSettings,
): Promise<PictureFile | null> {
  const route: Route<CropArea> = pageRoute<CropArea>(() => (
    <Suspense fallback={null}>
      <CropScreen
        file={file}
        settings={settings}
        onDone={(area, ratio) => void route.remove(fitToRatio(area, ratio))}
        onCancel={() => void route.remove()}
      />
    </Suspense>
  ));
  const area = await navigator.push(route);
  if (!area) return null;
  try {
    return await cropPicture(file, area);
  } catch (error) {
    debugPrint('crop failed:', error);
    return null;
  }
}
