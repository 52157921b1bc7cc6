import type { ReactNode } from 'react';

import type { NavigatorController } from './NavigatorController';
import { Route } from './Route';

/** The dim layer behind dialogs and sheets (black at 54 %). */
export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

export interface DialogOptions {
  readonly builder: () => ReactNode;
  /** Whether a tap outside the dialog closes it; back closes it either way. Default true. */
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  /** What assistive technology calls the dialog. Default "Dialog". */
  readonly label?: string;
}

/** A dialog as a route: keep the handle to close exactly this dialog later. */
export function dialogRoute<T = unknown>(options: DialogOptions): Route<T> {
  return new Route<T>(options.builder, {
    kind: 'dialog',
    barrierDismissible: options.barrierDismissible ?? true,
    barrierColor: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
    label: options.label ?? 'Dialog',
  });
}

/** Opens a modal dialog over the top route; resolves with the value it is popped with. */
export function showDialog<T = unknown>(
  navigator: NavigatorController,
  options: DialogOptions,
): Promise<T | undefined> {
  return navigator.push(dialogRoute<T>(options));
}

export interface BottomSheetOptions {
  readonly builder: () => ReactNode;
  /** Whether a tap outside the sheet closes it; back closes it either way. Default true. */
  readonly isDismissible?: boolean;
  /** Whether dragging the sheet down closes it. Default true. */
  readonly enableDrag?: boolean;
  readonly barrierColor?: string;
  /** The sheet's fill; the theme's canvas colour when absent. */
  readonly backgroundColor?: string;
  /** Lets the sheet take the full height; otherwise it stops at 9/16 of it. Default false. */
  readonly isScrollControlled?: boolean;
  /** Radius of the two top corners (any CSS length). Default none. */
  readonly topRadius?: string;
  /** What assistive technology calls the sheet. Default "Sheet". */
  readonly label?: string;
}

export function bottomSheetRoute<T = unknown>(options: BottomSheetOptions): Route<T> {
  return new Route<T>(options.builder, {
    kind: 'sheet',
    isDismissible: options.isDismissible ?? true,
    enableDrag: options.enableDrag ?? true,
    barrierColor: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
    backgroundColor: options.backgroundColor ?? 'var(--color-canvas)',
    isScrollControlled: options.isScrollControlled ?? false,
    topRadius: options.topRadius ?? '0px',
    label: options.label ?? 'Sheet',
  });
}

/** Opens a modal bottom sheet over the top route; resolves with the value it is popped with. */
export function showModalBottomSheet<T = unknown>(
  navigator: NavigatorController,
  options: BottomSheetOptions,
): Promise<T | undefined> {
  return navigator.push(bottomSheetRoute<T>(options));
}
