/** The design every scaled size is given in. */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

/** Logical pixels per design unit: by width, by height, by the smaller of the two, and for text. */
export interface ScaleFactors {
  readonly w: number;
  readonly h: number;
  readonly r: number;
  /** Text follows the width factor. */
  readonly sp: number;
}

export function scaleFactors(width: number, height: number): ScaleFactors {
  const w = width / DESIGN_WIDTH;
  const h = height / DESIGN_HEIGHT;
  return { w, h, r: Math.min(w, h), sp: w };
}

/** The CSS variables the frame sets on itself, each a length per design unit. */
export function scalerVariables(factors: ScaleFactors): Record<`--${keyof ScaleFactors}`, string> {
  return {
    '--w': `${factors.w}px`,
    '--h': `${factors.h}px`,
    '--r': `${factors.r}px`,
    '--sp': `${factors.sp}px`,
  };
}

/** A design width as a CSS length inside the frame. */
export const w = (n: number): string => `calc(${n} * var(--w))`;
/** A design height as a CSS length inside the frame. */
export const h = (n: number): string => `calc(${n} * var(--h))`;
/** A design radius (by the smaller scale) as a CSS length inside the frame. */
export const r = (n: number): string => `calc(${n} * var(--r))`;
/** A design text size as a CSS length inside the frame. */
export const sp = (n: number): string => `calc(${n} * var(--sp))`;
