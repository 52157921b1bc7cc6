/*
 * Shows the original and the background-free result on one comparison slider, both read from the
 * route arguments. The page owns the divider position and passes it down with its setter, so the
 * slider moves through this state. The download hook supplies both the action for the buttons and
 * the loading flag for the frame.
 */
import { useState } from 'react';

import { cdnUrl } from '#/constant/cdnUrl';
import { h, w } from '#/toolkit/scaler';
import { ShareAndDownBtn } from '#/widgets';

import { PictureComparison } from './parts/PictureComparison';
import { PictureFrame } from './parts/PictureFrame';
import { useBack, usePictureArguments, usePictureDownload, useSharePicture } from './usePicturePage';

/** A background removal on a slider; share and download only when opened from the profile. */
export function BgRemoverImagePage() {
  const share = useSharePicture();
  const arg = usePictureArguments('BgRemoverImagePage');
  const imageUrl = arg('imageUrl');
  // Needs the exact text `Profile`; with another origin the button row is not rendered.
  const fromProfile = arg('comesFrom') === 'Profile';
  // A fraction of the width: 0.5 starts the divider in the middle.
  const [sliderValue, setSliderValue] = useState(0.5);
  // Called for every origin, even when the buttons are hidden, because hooks must run in the same
  // order on each render.
  const { isLoading, download } = usePictureDownload(imageUrl, {
    successGravity: 'bottom',
    failureGravity: 'bottom',
    logOutcome: true,
  });
  return (
    <PictureFrame title="Bg Remover" look="themed" onBack={useBack()} isLoading={isLoading}>
      <div style={{ height: h(350), margin: `${h(10)} ${w(20)} 0` }} data-testid="bg-remover-slider-box">
        <PictureComparison
          sourcePath={arg('originalImageUrl')}
          resultPath={imageUrl}
          value={sliderValue}
          onChanged={setSliderValue}
          fit="fill"
        />
      </div>
      <div style={{ height: h(20) }} />
      {fromProfile && (
        <div style={{ padding: `0 ${h(10)}` }}>
          <ShareAndDownBtn showAdIcon={false} onShare={() => share(cdnUrl(imageUrl))} onDownload={download} />
        </div>
      )}
    </PictureFrame>
  );
}

export default BgRemoverImagePage;
