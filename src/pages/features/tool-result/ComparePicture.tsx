import { ErrorOutlineIcon } from '#/toolkit/icons';
import { NetworkPicture } from '#/toolkit/picture';
import { LoadingWidget } from '#/widgets';

export interface ComparePictureProps {
  readonly url: string;
  /** CSS height of the picture. */
  readonly height: string;
  /** CSS corner radius. */
  readonly radius: string;
  /** "fill" stretches the picture over the box; "contain" keeps its proportions. */
  readonly fit?: 'fill' | 'contain';
  readonly 'data-testid'?: string;
}

/** One side of a before-and-after comparison: stretched or fitted, spinner while loading, white error icon on failure. */
export function ComparePicture({ url, height, radius, fit = 'fill', ...rest }: ComparePictureProps) {
  return (
    <NetworkPicture
      {...rest}
      url={url}
      fit={fit}
      width="100%"
      height={height}
      radius={radius}
      placeholder={<LoadingWidget />}
      errorWidget={
        <ErrorOutlineIcon
          style={{ color: '#ffffff', height: 30, width: 30 }}
          aria-label="Picture not loaded"
        />
      }
    />
  );
}
