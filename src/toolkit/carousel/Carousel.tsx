import type { EmblaCarouselType } from 'embla-carousel';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';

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
  const viewport = useRef<HTMLDivElement>(null);
  const [api, setApi] = useState<EmblaCarouselType>();
  const [centre, setCentre] = useState(initialPage);

  // The scrolling library loads after the first screen, onto the pages already drawn.
  useEffect(() => {
    let live = true;
    let made: EmblaCarouselType | undefined;
    void import('embla-carousel').then(({ default: EmblaCarousel }) => {
      if (!live || !viewport.current) return;
      made = EmblaCarousel(viewport.current, { loop: true, align: 'center', startIndex: initialPage });
      setApi(made);
    });
    return () => {
      live = false;
      made?.destroy();
    };
    // The start page counts once, as it did for the library's own hook.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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

  const resting = ((1 - viewportFraction) / 2 - initialPage * viewportFraction) * 100;
  return (
    <div className={styles.viewport} ref={viewport} style={{ height }} data-testid={rest['data-testid']}>
      {/* The start page rests centred until the library moves the track (a constant React never rewrites). */}
      <div className={styles.track} style={{ transform: `translateX(${resting}%)` }}>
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
