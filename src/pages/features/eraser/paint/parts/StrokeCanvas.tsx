/*
 * Turns pointer events into drags in the canvas's own coordinates and repaints the whole stroke
 * list after each render. It stores no strokes: the parent receives start, update and end calls
 * and passes the changed list back. One pointer at a time owns a drag, from its press until the
 * first event that ends it.
 */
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
  // The one finger that draws; others are ignored until it lifts.
  const activePointer = useRef<number | null>(null);

  // Has no dependency list, so a changed box size or pixel ratio is picked up at the next render
  // too.
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    const ratio = window.devicePixelRatio || 1;
    const width = Math.round(element.clientWidth * ratio);
    const height = Math.round(element.clientHeight * ratio);
    // Assigning a canvas's size wipes it and reallocates its pixels, so this is done only on a
    // real change.
    if (element.width !== width || element.height !== height) {
      element.width = width;
      element.height = height;
    }
    context.clearRect(0, 0, element.width, element.height);
    // Strokes stay in logical pixels and are scaled only for drawing: at ratio 2, point (10, 20)
    // is drawn at (20, 40).
    paintStrokes(context, drawingPoints, { x: ratio, y: ratio, width: ratio });
  });

  // One lift can raise several of the end events, such as pointer up and then lost capture. The
  // first clears the owner, so onDragEnd runs once per drag.
  const end = (event: PointerEvent) => {
    if (activePointer.current !== event.pointerId) return;
    activePointer.current = null;
    onDragEnd();
  };

  return (
    <canvas
      ref={canvas}
      className={className}
      data-testid="stroke-canvas"
      onPointerDown={(event) => {
        if (activePointer.current !== null) return;
        activePointer.current = event.pointerId;
        try {
          event.currentTarget.setPointerCapture(event.pointerId);
        } catch {
          // A pointer the browser no longer tracks: the drag ends when it leaves the canvas.
        }
        onDragStart(positionIn(event.currentTarget, event));
      }}
      onPointerMove={(event) => {
        if (activePointer.current === event.pointerId) onDragUpdate(positionIn(event.currentTarget, event));
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onPointerLeave={end}
      onLostPointerCapture={end}
    />
  );
}
