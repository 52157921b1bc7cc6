/*
 * Shows a generated picture above its share and download buttons, followed by the prompt. The
 * relative path from the route goes unchanged to the picture and the download hook, while sharing
 * expands it to the full address and adds the prompt.
 */
import { cdnUrl } from '#/constant/cdnUrl';
import { h } from '#/toolkit/scaler';
import { ShareAndDownBtn } from '#/widgets';

import { CdnPicture } from './parts/CdnPicture';
import { PictureFrame } from './parts/PictureFrame';
import { PromptBox } from './parts/PromptBox';
import { useBack, usePictureArguments, usePictureDownload, useSharePicture } from './usePicturePage';

/** A created text-to-image picture with its prompt. */
export function TextToImageImagePage() {
  const share = useSharePicture();
  const arg = usePictureArguments('TextToImageImagePage');
  const imageUrl = arg('imageUrl');
  const prompt = arg('prompt');
  const { isLoading, download } = usePictureDownload(imageUrl, {
    successGravity: 'bottom',
    failureGravity: 'bottom',
  });
  // The shared text has two lines. For the prompt `A quiet lake`, the picture's address comes
  // first and the second line reads ` Prompt:A quiet lake`, with a leading space and none after
  // the colon.
  return (
    <PictureFrame title="Text to Image" look="themed" onBack={useBack()} isLoading={isLoading}>
      <div style={{ padding: `25px 15px 0` }}>
        <CdnPicture path={imageUrl} radius="20px" width="100%" height={h(410)} data-testid="result-picture" />
      </div>
      <div style={{ padding: `${h(20)} ${h(10)} 0` }}>
        <ShareAndDownBtn
          showAdIcon={false}
          onShare={() => share(`${cdnUrl(imageUrl)} \n Prompt:${prompt}`)}
          onDownload={download}
        />
      </div>
      <div style={{ height: h(20) }} />
      <PromptBox prompt={prompt} look="pill" color="var(--color-hint)" />
      <div style={{ height: h(20) }} />
    </PictureFrame>
  );
}

export default TextToImageImagePage;
