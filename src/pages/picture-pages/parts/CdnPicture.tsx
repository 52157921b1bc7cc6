import { cdnUrl } from '#/constant/cdnUrl';
import { NetworkPicture, type PictureFit } from '#/toolkit/picture';
import { LoadingWidget } from '#/widgets';

export interface CdnPictureProps {
  readonly path: string;
  readonly fit?: PictureFit;
  readonly radius?: string;
  readonly width?: string;
  readonly height?: string;
  readonly 'data-testid'?: string;
}

/** A picture of the image CDN by its relative path, with the spinner while it loads. */
export function CdnPicture({ path, ...rest }: CdnPictureProps) {
  return <NetworkPicture url={cdnUrl(path)} placeholder={<LoadingWidget />} {...rest} />;
}
