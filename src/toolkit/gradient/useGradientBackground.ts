/*
 * Measures an element and feeds its size to `cssLinearGradient`; a resize sets new state and so
 * renders a new background. The caller must attach `ref` by the first mount, because the effect
 * runs once.
 */
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

import { cssLinearGradient, type LinearGradientSpec } from './alignedGradient';

/**
 * The CSS background that paints `gradient` on the element behind `ref`,
 * worked out again whenever the element's size changes.
 */
export function useGradientBackground<E extends HTMLElement>(
  gradient: LinearGradientSpec,
): { ref: RefObject<E | null>; background: string } {
  const ref = useRef<E>(null);
  const [size, setSize] = useState({ width: 100, height: 100 });

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = (): void => {
      const { width, height } = element.getBoundingClientRect();
      // An element without area, such as a hidden one, keeps the last usable size.
      if (width > 0 && height > 0) {
        // Returning the old object lets React skip a render when nothing changed.
        setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
      }
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return { ref, background: cssLinearGradient(gradient, size.width, size.height) };
}
