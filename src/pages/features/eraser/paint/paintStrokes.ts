import type { DrawingPoint } from './drawingPoint';

export interface StrokeScale {
  readonly x: number;
  readonly y: number;
  /** Factor applied to each stroke's width. */
  readonly width: number;
}

/**
 * Draws the strokes, oldest first, as white round-capped lines from each
 * point to the next; a single-point stroke leaves no mark.
 */
export function paintStrokes(
  context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  strokes: readonly DrawingPoint[],
  scale: StrokeScale = { x: 1, y: 1, width: 1 },
): void {
  context.save();
  context.lineCap = 'round';
  context.lineJoin = 'round';
  for (const stroke of strokes) {
    context.strokeStyle = stroke.color;
    context.lineWidth = stroke.width * scale.width;
    for (let i = 1; i < stroke.offsets.length; i++) {
      const from = stroke.offsets[i - 1];
      const to = stroke.offsets[i];
      if (!from || !to) continue;
      context.beginPath();
      context.moveTo(from.x * scale.x, from.y * scale.y);
      context.lineTo(to.x * scale.x, to.y * scale.y);
      context.stroke();
    }
  }
  context.restore();
}
