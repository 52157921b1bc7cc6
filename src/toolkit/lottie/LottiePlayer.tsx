import { Lottie } from 'lottie-react';

import type { LottieViewProps } from './types';

/** The player itself; loaded on demand because the engine is large. */
export default function LottiePlayer({
  src,
  loop = true,
  autoplay = true,
  width,
  height,
  className,
  style,
  onComplete,
  ...rest
}: LottieViewProps) {
  return (
    <Lottie
      {...rest}
      src={src}
      loop={loop}
      autoplay={autoplay}
      className={className}
      style={{ width, height, ...style }}
      subscriptions={onComplete ? { complete: onComplete } : undefined}
    />
  );
}
