/*
 * Configures the shared variation layout with a dark frame and an outlined prompt, and requests
 * the title's font when the page mounts.
 */
import { useEffect } from 'react';

import { useServices } from '#/core/services';
import { sp } from '#/toolkit/scaler';

import { LEMONADA } from './parts/lemonadaFont';
import { VariationLayout } from './parts/VariationLayout';
import { pictureServices } from './pictureServices';

const DARK_GREY = '#353535';

/** A created variation: source and result on a slider, in the fixed dark look. */
export function ImageVariateImagePage() {
  const { loadLemonada } = useServices(pictureServices);
  // `void` discards the returned promise, because an effect may return nothing but a cleanup
  // function. The load runs again just if the service function itself changes.
  useEffect(() => void loadLemonada(), [loadLemonada]);
  return (
    <VariationLayout
      route="ImageVariateImagePage"
      title="Image Variate"
      frame={{ look: 'dark', background: DARK_GREY, titleStyle: { fontFamily: LEMONADA, fontSize: sp(16) } }}
      promptLook={{ look: 'outlined', color: '#ffffff' }}
    />
  );
}

export default ImageVariateImagePage;
