export type ToastLength = 'short' | 'long';

export type ToastGravity = 'bottom' | 'center' | 'top';

/** One toast as a screen asks for it; every form field is optional. */
export interface ToastRequest {
  readonly msg: string;
  /** Short (2 s) unless said otherwise. */
  readonly toastLength?: ToastLength;
  /** Near the bottom unless said otherwise. */
  readonly gravity?: ToastGravity;
  /** A CSS colour; black unless said otherwise. */
  readonly backgroundColor?: string;
  /** A CSS colour; white unless said otherwise. */
  readonly textColor?: string;
  /** Seconds on screen; when absent the length decides. */
  readonly timeInSec?: number;
}

/** Shows short messages over every screen; a new toast takes the place of the one shown. */
export interface Toasts {
  showToast(request: ToastRequest): void;
  /** Hides the toast on screen, if any. */
  cancel(): void;
}
