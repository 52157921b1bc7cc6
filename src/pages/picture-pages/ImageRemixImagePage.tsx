/*
 * Stacks the original picture over the generated one, with share and download in the frame's
 * floating slot. Both paths come from the route arguments, but the actions work on the result
 * alone. The download's loading flag goes to the frame, not to the pictures.
 */
import { cdnUrl } from '#/constant/cdnUrl';
import { h } from '#/toolkit/scaler';
import { ShareAndDownBtn } from '#/widgets';

import { CdnPicture } from './parts/CdnPicture';
import { PictureFrame } from './parts/PictureFrame';
import styles from './picturePages.module.css';
import { useBack, usePictureArguments, usePictureDownload, useSharePicture } from './usePicturePage';

/**
 * The box has a fixed scaled height, and the picture fills what its padding leaves. `contain`
 * keeps the whole picture visible, so one with other proportions leaves empty space rather than
 * being cropped.
 */
function LabelledPicture({ label, path, testId }: { label: string; path: string; testId: string }) {
  return (
    <section>
      <h2 className={styles.darkLabel}>{label}</h2>
      <div
        className={styles.remixBox}
        style={{ height: h(200), margin: `${h(10)} ${h(10)} 0`, padding: h(10), borderRadius: '15px' }}
      >
        <CdnPicture path={path} fit="contain" radius="15px" width="100%" height="100%" data-testid={testId} />
      </div>
    </section>
  );
}

/** A created remix: the source picture over the result, in the fixed dark look. */
export function ImageRemixImagePage() {
  const share = useSharePicture();
  const arg = usePictureArguments('ImageRemixImagePage');
  const imageUrl = arg('imageUrl');
  // Success and failure toasts sit in different places here: success at the bottom, failure in the
  // centre.
  const { isLoading, download } = usePictureDownload(imageUrl, {
    successGravity: 'bottom',
    failureGravity: 'center',
  });
  return (
    <PictureFrame
      title="Image Remix"
      look="dark"
      titleStyle={{ fontWeight: 700 }}
      onBack={useBack()}
      isLoading={isLoading}
      floating={
        <ShareAndDownBtn showAdIcon={false} onShare={() => share(cdnUrl(imageUrl))} onDownload={download} />
      }
    >
      <LabelledPicture label="Original" path={arg('originalImageUrl')} testId="source-picture" />
      <LabelledPicture label="Generated" path={imageUrl} testId="result-picture" />
      <div style={{ height: h(50) }} />
    </PictureFrame>
  );
}

export default ImageRemixImagePage;
