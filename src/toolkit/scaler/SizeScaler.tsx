import {
  createContext,
  type CSSProperties,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { DESIGN_HEIGHT, DESIGN_WIDTH, type ScaleFactors, scaleFactors, scalerVariables } from './sizeScaler';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  readonly factors: ScaleFactors;
}

const designSize: ScreenSize = {
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  factors: scaleFactors(DESIGN_WIDTH, DESIGN_HEIGHT),
};

const ScreenSizeContext = createContext<ScreenSize>(designSize);

/** The frame's size and scale factors, for code that needs numbers rather than CSS lengths. */
export function useScreenSize(): ScreenSize {
  return useContext(ScreenSizeContext);
}

export interface SizeScalerProps {
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

/**
 * A box that measures itself and sets the scale variables (--w, --h, --r,
 * --sp) for everything inside it; it updates when its size changes. Until it
 * has a size (or where layout gives none) it uses the design size.
 */
export function SizeScaler({ className, style, children }: SizeScalerProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ScreenSize>(designSize);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = (): void => {
      const { width, height } = element.getBoundingClientRect();
      if (width <= 0 || height <= 0) return;
      setSize((old) =>
        old.width === width && old.height === height
          ? old
          : { width, height, factors: scaleFactors(width, height) },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} className={className} style={{ ...style, ...scalerVariables(size.factors) }}>
      <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>
    </div>
  );
}
