import {
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useRef,
  useState,
} from 'react';

import type { Route, RoutePresentation } from '../Route';
import styles from './layers.module.css';

type SheetPresentation = Extract<RoutePresentation, { kind: 'sheet' }>;

export interface BottomSheetLayerProps {
  readonly route: Route;
  readonly presentation: SheetPresentation;
  readonly inert: boolean;
  readonly style: CSSProperties | undefined;
  readonly 'data-route': string;
  readonly children: ReactNode;
}

/** A drag shorter than this is a tap and goes to the sheet's content. */
const DRAG_SLOP = 8;
/** A drag released past this share of the sheet's height closes it. */
const CLOSE_SHARE = 0.5;
/** A downward fling faster than this (px per ms) closes it. */
const CLOSE_VELOCITY = 0.7;

/**
 * One press being followed. `dragging` turns true once the slop is passed and stays so until
 * release, even if the pointer moves back up.
 */
interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly startTime: number;
  dragging: boolean;
}

/** The barrier and a sheet at the bottom that can be dragged down to close it. */
export function BottomSheetLayer({ route, presentation, style, children, ...rest }: BottomSheetLayerProps) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);

  const onBarrierClick = (event: MouseEvent<HTMLDivElement>): void => {
    if (event.target !== event.currentTarget) return;
    if (presentation.isDismissible) route.remove();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (!presentation.enableDrag || event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startTime: event.timeStamp,
      dragging: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dy = event.clientY - current.startY;
    if (!current.dragging && dy > DRAG_SLOP) {
      current.dragging = true;
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // The pointer is already gone; the drag ends with its next event.
      }
    }
    if (current.dragging) setOffset(Math.max(0, dy));
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    drag.current = null;
    if (!current?.dragging || current.pointerId !== event.pointerId) return;
    swallowClick.current = true;
    const dy = Math.max(0, event.clientY - current.startY);
    const velocity = dy / Math.max(1, event.timeStamp - current.startTime);
    const height = event.currentTarget.getBoundingClientRect().height || 1;
    if (dy > height * CLOSE_SHARE || velocity > CLOSE_VELOCITY) route.remove();
    else setOffset(0);
  };

  const onClickCapture = (event: MouseEvent<HTMLDivElement>): void => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  const sheetStyle: CSSProperties = {
    background: presentation.backgroundColor,
    borderTopLeftRadius: presentation.topRadius,
    borderTopRightRadius: presentation.topRadius,
    maxHeight: presentation.isScrollControlled ? '100%' : '56.25%',
    transform: offset > 0 ? `translateY(${offset}px)` : undefined,
    transition: offset > 0 ? 'none' : undefined,
    // A draggable sheet takes vertical touch moves itself; a sheet whose content scrolls turns dragging off.
    touchAction: presentation.enableDrag ? 'pan-x' : undefined,
  };

  return (
    <div
      {...rest}
      role="dialog"
      aria-modal="true"
      aria-label={presentation.label}
      data-testid="sheet-barrier"
      className={styles.sheetLayer}
      style={{ ...style, background: presentation.barrierColor }}
      onClick={onBarrierClick}
    >
      <div
        data-testid="bottom-sheet"
        className={styles.sheet}
        style={sheetStyle}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          drag.current = null;
          setOffset(0);
        }}
        onClickCapture={onClickCapture}
      >
        {children}
      </div>
    </div>
  );
}
