/*
 * Draws a picture in a box, with a placeholder until it is ready and an error widget when it
 * fails. Two stages feed one phase: the current resolver turns the URL into a source, then the img
 * element reports whether that source loaded. The effect holds the opened source and releases it
 * when the URL changes or the view unmounts.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';

import ErrorIcon from '../icons/builtin/error.svg?react';
import styles from './NetworkPicture.module.css';
import { currentPictureResolver, type PictureSource } from './pictureResolver';

export type PictureFit = 'cover' | 'contain' | 'fill' | 'fitHeight' | 'fitWidth' | 'none';

export interface NetworkPictureProps {
  readonly url: string;
  readonly fit?: PictureFit;
  /** Corner radius, any CSS length. */
  readonly radius?: string;
  readonly width?: string;
  readonly height?: string;
  /** Shown while the picture loads; nothing when absent. */
  readonly placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded; a small error icon when absent. */
  readonly errorWidget?: ReactNode;
  readonly alt?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly 'data-testid'?: string;
}

type Phase = 'loading' | 'shown' | 'failed';

/**
 * fitHeight and fitWidth tie one side to the box and let the other follow the picture's ratio;
 * lifting the max lets that side run past the box.
 */
const objectFit: Record<PictureFit, CSSProperties> = {
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
  fill: { objectFit: 'fill' },
  fitHeight: { objectFit: 'contain', height: '100%', width: 'auto', maxWidth: 'none' },
  fitWidth: { objectFit: 'contain', width: '100%', height: 'auto', maxHeight: 'none' },
  none: { objectFit: 'none' },
};

function useSource(url: string): { source: PictureSource | null; failed: boolean } {
  const [state, setState] = useState<{ url: string; source: PictureSource | null; failed: boolean }>({
    url,
    source: null,
    failed: false,
  });
  useEffect(() => {
    let live = true;
    let opened: PictureSource | undefined;
    // Starting from a resolved promise turns a synchronous throw in open into a rejection, which
    // then ends as failed.
    Promise.resolve()
      .then(() => currentPictureResolver().open(url))
      .then(
        (source) => {
          opened = source;
          // A source arriving after the cleanup was not there for it to release, so it is let go
          // here.
          if (live) setState({ url, source, failed: false });
          else source.release?.();
        },
        () => {
          if (live) setState({ url, source: null, failed: true });
        },
      );
    return () => {
      live = false;
      opened?.release?.();
    };
  }, [url]);
  // Right after a URL change the state still belongs to the previous URL; that reads as loading
  // until the new open settles.
  return state.url === url ? state : { source: null, failed: false };
}

/** A picture from the network: a placeholder while it loads, an error widget when it cannot. */
export function NetworkPicture(props: NetworkPictureProps) {
  const { url, fit = 'cover', radius, width, height, placeholder, errorWidget, alt = '' } = props;
  const { source, failed: openFailed } = useSource(url);
  const [loaded, setLoaded] = useState<{ src: string; phase: Phase } | null>(null);
  // A load result counts only for the src it was recorded with, so a different src starts as
  // loading without a reset. The img is mounted transparent meanwhile, because its load event
  // moves the phase on.
  const phase: Phase = openFailed
    ? 'failed'
    : source && loaded?.src === source.src
      ? loaded.phase
      : 'loading';

  return (
    <div
      className={`${styles.box} ${props.className ?? ''}`}
      data-testid={props['data-testid']}
      data-phase={phase}
      style={{ ...props.style, width, height, borderRadius: radius }}
    >
      {source && phase !== 'failed' && (
        <img
          className={styles.picture}
          src={source.src}
          alt={alt}
          draggable={false}
          style={{ ...objectFit[fit], opacity: phase === 'shown' ? 1 : 0 }}
          onLoad={() => setLoaded({ src: source.src, phase: 'shown' })}
          onError={() => setLoaded({ src: source.src, phase: 'failed' })}
        />
      )}
      {phase === 'loading' && <div className={styles.overlay}>{placeholder}</div>}
      {phase === 'failed' && (
        <div className={styles.overlay} data-testid="picture-error">
          {errorWidget ?? <ErrorIcon className={styles.errorIcon} aria-label="Picture not loaded" />}
        </div>
      )}
    </div>
  );
}
