import type { CSSProperties } from 'react';

export interface LottieViewProps {
  /** A bundled animation by path ("assets/lottie/loader.json"), a URL, or the parsed animation. */
  readonly src: string | object;
  /** True repeats forever (the default), false plays once, a number repeats that many times. */
  readonly loop?: boolean | number;
  /** Starts playing on its own; default true. */
  readonly autoplay?: boolean;
  readonly width?: string;
  readonly height?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Called when a play that does not loop forever ends. */
  readonly onComplete?: () => void;
  readonly 'data-testid'?: string;
}
