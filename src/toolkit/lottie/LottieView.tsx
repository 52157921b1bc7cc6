import { lazy, Suspense } from 'react';

import { assetUrl } from '../icons/assetUrl';
import type { LottieViewProps } from './types';

const LottiePlayer = lazy(() => import('./LottiePlayer'));

/** A Lottie animation; an empty box of the same size (and test id) shows while the player loads. */
export function LottieView(props: LottieViewProps) {
  const src =
    typeof props.src === 'string' && props.src.startsWith('assets/')
      ? (assetUrl(props.src) ?? props.src)
      : props.src;
  const box = (
    <div
      className={props.className}
      style={{ width: props.width, height: props.height, ...props.style }}
      data-testid={props['data-testid']}
    />
  );
  return (
    <Suspense fallback={box}>
      <LottiePlayer {...props} src={src} />
    </Suspense>
  );
}
