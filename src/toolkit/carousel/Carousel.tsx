import useEmblaCarousel from 'embla-carousel-react';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';

import styles from './Carousel.module.css';

export interface CarouselProps {
  readonly items: readonly ReactNode[];
  /** CSS height of the whole carousel. */
  readonly height: string;
  /** Share of the width each page takes, such as 0.6. */
  readonly viewportFraction: number;
  /** How much smaller the pages beside the centre one are drawn, such as 0.3. */
  readonly enlargeFactor: number;
  readonly initialPage?: number;
  /** Told the index of the page that comes to rest in the centre. */
  readonly onPageChanged?: (index: number) => void;
  readonly 'data-testid'?: string;
}

/**
 * Pages that scroll endlessly both ways with the centre page enlarged. Only the
 * index of the centre page leaves the carousel; the caller draws any dots.
 */
export function Carousel({
  items,
  height,
  viewportFraction,
  enlargeFactor,
  initialPage = 0,
  onPageChanged,
  ...rest
}: CarouselProps) {
  const [viewport, api] = useEmblaCarousel({ loop: true, align: 'center', startIndex: initialPage });
  const [centre, setCentre] = useState(initialPage);

  useEffect(() => {
    if (!api) return;
    const report = (): void => {
      const index = api.selectedScrollSnap();
      setCentre(index);
      onPageChanged?.(index);
    };
    api.on('select', report);
    return () => {
      api.off('select', report);
    };
  }, [api, onPageChanged]);

  // Embla moves the slides themselves while looping, so the scale goes on an inner box.
  const scale = (index: number): CSSProperties => ({
    transform: `scale(${index === centre ? 1 : 1 - enlargeFactor})`,
  });

  return (
    <div className={styles.viewport} ref={viewport} style={{ height }} data-testid={rest['data-testid']}>
      <div className={styles.track}>
        {items.map((item, index) => (
          <div
            key={index}
            className={styles.slide}
            style={{ flexBasis: `${viewportFraction * 100}%` }}
            data-index={index}
            data-centre={index === centre}
          >
            <div className={styles.scaled} style={scale(index)}>
              {item}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
