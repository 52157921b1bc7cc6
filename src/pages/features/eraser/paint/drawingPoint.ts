export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One stroke: its points in canvas coordinates, in drawing order. */
export interface DrawingPoint {
  /** When the stroke began, in microseconds since the epoch. */
  readonly id: number;
  readonly offsets: readonly Point[];
  /** Always opaque white. */
  readonly color: string;
  /** Width in logical pixels, from the width slider when the stroke began. */
  readonly width: number;
}

export const STROKE_COLOR = '#ffffff';

/** Touch moves this close to the stroke's last point (or closer) are dropped. */
const MIN_STEP = 2.0;

export function startStroke(at: Point, width: number, nowMicros: number): DrawingPoint {
  return { id: nowMicros, offsets: [at], color: STROKE_COLOR, width };
}

/** The stroke with `at` appended, or the same stroke when `at` lies within the minimum step of its last point. */
export function extendStroke(stroke: DrawingPoint, at: Point): DrawingPoint {
  const last = stroke.offsets.at(-1);
  if (last && Math.hypot(at.x - last.x, at.y - last.y) <= MIN_STEP) return stroke;
  return { ...stroke, color: STROKE_COLOR, offsets: [...stroke.offsets, at] };
}
