import { type PointerEvent, useEffect, useRef } from 'react';

import type { DrawingPoint, Point } from '../drawingPoint';
import { paintStrokes } from '../paintStrokes';

export interface StrokeCanvasProps {
  readonly drawingPoints: readonly DrawingPoint[];
  readonly onDragStart: (at: Point) => void;
  readonly onDragUpdate: (at: Point) => void;
  readonly onDragEnd: () => void;
  readonly className?: string;
}

function positionIn(element: HTMLElement, event: PointerEvent): Point {
  const box = element.getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
}

/** The stroke layer: as large as its box, it takes the drags and draws every stroke. */
export function StrokeCanvas({
  drawingPoints,
  onDragStart,
  onDragUpdate,
  onDragEnd,
  className,
}: StrokeCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const dragging = useRef(false);

  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    const ratio = window.devicePixelRatio || 1;
    const width = Math.round(element.clientWidth * ratio);
    const height = Math.round(element.clientHeight * ratio);
    if (element.width !== width || element.height !== height) {
      element.width = width;
      element.height = height;
    }
    context.clearRect(0, 0, element.width, element.height);
    paintStrokes(context, drawingPoints, { x: ratio, y: ratio, width: ratio });
  });

  return (
    <canvas
      ref={canvas}
      className={className}
      data-testid="stroke-canvas"
      onPointerDown={(event) => {
        if (dragging.current) return;
        dragging.current = true;
        onDragStart(positionIn(event.currentTarget, event));
      }}
      onPointerMove={(event) => {
        if (dragging.current) onDragUpdate(positionIn(event.currentTarget, event));
      }}
      onPointerUp={() => {
        dragging.current = false;
        onDragEnd();
      }}
      onPointerCancel={() => {
        dragging.current = false;
        onDragEnd();
      }}
    />
  );
}
