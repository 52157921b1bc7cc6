/*
 * Draws the body that the two routes share and wires one picture path into three uses: the right
 * side of the slider, the share text and the download. The route's arguments are read as text and
 * stay fixed while the page is open, whereas the divider's place is local state passed down to the
 * slider and back up through its callback. Title, frame and prompt look come from the caller.
 */
import { useState } from 'react';

import { cdnUrl } from '#/constant/cdnUrl';
import { h } from '#/toolkit/scaler';
import { ShareAndDownBtn } from '#/widgets';

import { useBack, usePictureArguments, usePictureDownload, useSharePicture } from '../usePicturePage';
import { PictureComparison } from './PictureComparison';
import { PictureFrame, type PictureFrameProps } from './PictureFrame';
import { PromptBox, type PromptBoxProps } from './PromptBox';

export interface VariationLayoutProps {
  /** The page's route, whose arguments the layout reads. */
  readonly route: 'ImageVariateImagePage' | 'EraserImagePage';
  readonly title: string;
  readonly frame: Pick<PictureFrameProps, 'look' | 'background' | 'titleStyle'>;
  readonly promptLook: Pick<PromptBoxProps, 'look' | 'color'>;
}

/**
 * The variation and retouch pages: the before-and-after slider, the prompt,
 * and the floating share-and-download bar. Both share the text
 * URL + " \n prompt : " + prompt and show both save toasts at the bottom.
 */
export function VariationLayout({ route, title, frame, promptLook }: VariationLayoutProps) {
  const share = useSharePicture();
  const arg = usePictureArguments(route);
  // Kept as the CDN-relative path, because the download hook reports that path and derives the
  // full URL itself; only the share text needs cdnUrl here. An argument that was not passed reads
  // as the empty text.
  const imageUrl = arg('imageUrl');
  const prompt = arg('prompt');
  // A fraction of the width, so 0.5 puts the divider in the middle. It lives only as long as the
  // mounted page, and a new opening starts from 0.5 again.
  const [sliderValue, setSliderValue] = useState(0.5);
  const { isLoading, download } = usePictureDownload(imageUrl, {
    successGravity: 'bottom',
    failureGravity: 'bottom',
  });
  return (
    <PictureFrame
      title={title}
      {...frame}
      onBack={useBack()}
      isLoading={isLoading}
      floating={
        <ShareAndDownBtn
          showAdIcon={false}
          onShare={() => share(`${cdnUrl(imageUrl)} \n prompt : ${prompt}`)}
          onDownload={download}
        />
      }
    >
      <div style={{ height: h(400), padding: h(10), boxSizing: 'border-box' }}>
        <PictureComparison
          sourcePath={arg('originalImageUrl')}
          resultPath={imageUrl}
          value={sliderValue}
          onChanged={setSliderValue}
        />
      </div>
      <div style={{ height: h(20) }} />
      <PromptBox prompt={prompt} {...promptLook} />
      <div style={{ height: h(80) }} />
    </PictureFrame>
  );
}
