/*
 * Shows the tool cards in a carousel and marks the current one in a row of dots. The position
 * lives in the parent: the carousel reports a page change, the parent stores it and the new
 * currentIndex comes back to move the active dot.
 */
import { Carousel } from '#/toolkit/carousel';
import { h } from '#/toolkit/scaler';

import type { ListImage } from '../listImage';
import { FeatureMode } from './FeatureMode';
import styles from './parts.module.css';

export interface FeatureCarouselProps {
  readonly cards: readonly ListImage[];
  /**
   * Zero-based position in cards. It drives the dots only; the carousel itself starts at page 0
   * and keeps its own place.
   */
  readonly currentIndex: number;
  readonly onPageChanged: (index: number) => void;
  readonly onOpen: (card: ListImage) => void;
}

/** The endless carousel of tool cards with one dot per card under it. */
export function FeatureCarousel({ cards, currentIndex, onPageChanged, onOpen }: FeatureCarouselProps) {
  // Titles serve as React keys for both cards and dots, so they must be unique within the list.
  return (
    <div>
      <Carousel
        height={h(200)}
        viewportFraction={0.6}
        enlargeFactor={0.3}
        initialPage={0}
        onPageChanged={onPageChanged}
        data-testid="feature-carousel"
        items={cards.map((card) => (
          <FeatureMode
            key={card.title}
            height={h(140)}
            title={card.title}
            image={card.image}
            onTap={() => onOpen(card)}
          />
        ))}
      />
      <div className={styles.dots} style={{ marginTop: h(10) }} data-testid="carousel-dots">
        {cards.map((card, index) => (
          <span
            key={card.title}
            className={styles.dot}
            data-active={index === currentIndex}
            aria-current={index === currentIndex ? 'true' : undefined}
          />
        ))}
      </div>
    </div>
  );
}
