import type { CSSProperties } from 'react';

import { assetUrl } from './assetUrl';

export interface SvgIconProps {
  /** The asset's path, as "assets/icons/closeIcon.svg". */
  readonly asset: string;
  /** Paints every drawn part of the icon in this CSS colour; the icon's own colours when absent. */
  readonly color?: string;
  /** CSS lengths; the icon keeps its proportions inside the box. */
  readonly width?: string;
  readonly height?: string;
  /** Read out for the icon; it is hidden from assistive technology when absent. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly 'data-testid'?: string;
}

/** An SVG asset, drawn as is or tinted with one colour over its whole shape. */
export function SvgIcon({ asset, color, width, height, label, className, style, ...rest }: SvgIconProps) {
  const url = assetUrl(asset);
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  const box: CSSProperties = { display: 'inline-block', flex: 'none', width, height, ...style };
  if (color === undefined) {
    return (
      <img
        {...rest}
        {...a11y}
        alt={label ?? ''}
        src={url}
        className={className}
        style={{ ...box, objectFit: 'contain' }}
      />
    );
  }
  const mask = url ? `url("${url}")` : undefined;
  return (
    <span
      {...rest}
      {...a11y}
      data-asset={asset}
      className={className}
      style={{
        ...box,
        backgroundColor: color,
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
      }}
    />
  );
}
