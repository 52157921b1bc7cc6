/*
 * Turns toast requests into fully settled toasts and holds at most one for display. Showing,
 * cancelling and timing out all go through `set`, which stores the new state before telling the
 * listeners, so they can read it with `getCurrent`.
 */
import type { ToastGravity, ToastRequest, Toasts } from './types';

/** A toast as the host draws it, with every form field settled. */
export interface ShownToast {
  readonly id: number;
  readonly msg: string;
  readonly gravity: ToastGravity;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly durationMs: number;
}

const SHORT_MS = 2000;
const LONG_MS = 3500;

export function settleToast(request: ToastRequest, id: number): ShownToast {
  // `timeInSec` wins over the length: 3 with "long" gives 3000 ms, not 3500, and 0 counts as
  // given.
  const byLength = request.toastLength === 'long' ? LONG_MS : SHORT_MS;
  return {
    id,
    msg: request.msg,
    gravity: request.gravity ?? 'bottom',
    backgroundColor: request.backgroundColor ?? '#000000',
    textColor: request.textColor ?? '#ffffff',
    durationMs: request.timeInSec !== undefined ? request.timeInSec * 1000 : byLength,
  };
}

type Listener = () => void;

/** Holds the toast on screen and hides it when its time is up; the toast host draws it. */
export class ToastChannel implements Toasts {
  private shown: ShownToast | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<Listener>();

  /**
   * Arrow properties keep `this` bound when the host passes them on as plain functions.
   */
  readonly getCurrent = (): ShownToast | null => this.shown;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  showToast(request: ToastRequest): void {
    const toast = settleToast(request, this.nextId++);
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.hide(toast.id), toast.durationMs);
    this.set(toast);
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.set(null);
  }

  private hide(id: number): void {
    // The id check keeps a timer from hiding a toast other than its own.
    if (this.shown?.id === id) this.set(null);
  }

  private set(next: ShownToast | null): void {
    this.shown = next;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }
}
