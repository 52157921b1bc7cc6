/*
 * Shows one picture from the route's `imageUrl` and shares its full CDN address. The argument is a
 * relative path: `CdnPicture` takes it as it is, while the share action expands it with `cdnUrl`.
 * With no download on this page, the frame gets no loading flag.
 */
import { cdnUrl } from '#/constant/cdnUrl';
import { SvgIcon } from '#/toolkit/icons';
import { InkWell } from '#/toolkit/ink';
import { h, w } from '#/toolkit/scaler';

import { CdnPicture } from './parts/CdnPicture';
import { PictureFrame } from './parts/PictureFrame';
import styles from './picturePages.module.css';
import { useBack, usePictureArguments, useSharePicture } from './usePicturePage';

/** A downloaded picture of any kind: the picture and a "Share" pill, no download. */
export function DownloadImagePage() {
  const share = useSharePicture();
  // Two calls in one: the hook returns a reader for this route's arguments, and the reader is then
  // asked for `imageUrl`. The route name must match this page.
  const imageUrl = usePictureArguments('DownloadImagePage')('imageUrl');
  // `useBack()` is called inside the JSX but is still a hook, so it must not move behind a
  // condition.
  return (
    <PictureFrame title="Downloaded" look="themed" barHeight="56px" onBack={useBack()}>
      <div style={{ padding: `2px ${h(15)}` }}>
        <div style={{ height: h(20) }} />
        <CdnPicture path={imageUrl} radius="20px" width="100%" height={h(410)} data-testid="result-picture" />
        <div style={{ height: h(30) }} />
        <InkWell
          data-testid="share-button"
          className={styles.sharePill}
          style={{ width: w(150), height: h(45) }}
          borderRadius="50px"
          onTap={() => share(cdnUrl(imageUrl))}
        >
          <SvgIcon
            asset="assets/icons/share-icon.svg"
            color="var(--color-hint)"
            width={w(20)}
            height={h(20)}
          />
          <span style={{ width: w(10) }} />
          <span>Share</span>
        </InkWell>
      </div>
    </PictureFrame>
  );
}

export default DownloadImagePage;
