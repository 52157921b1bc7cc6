import { ToastChannel } from './channel';
import type { ToastRequest, Toasts } from './types';

export type { ToastGravity, ToastLength, ToastRequest, Toasts } from './types';

/** The channel the frame's toast host draws from. */
export const toastChannel = new ToastChannel();

let active: Toasts = toastChannel;

/** The app's toasts, as a dependency to hand to state holders. */
export const toasts: Toasts = {
  showToast: (request) => active.showToast(request),
  cancel: () => active.cancel(),
};

/** Shows a toast from anywhere; a bare text is a short toast near the bottom, white on black. */
export function showToast(request: ToastRequest | string): void {
  active.showToast(typeof request === 'string' ? { msg: request } : request);
}

/** Sends every later toast to `next` (tests pass a FakeToasts); returns the function that restores the host. */
export function setToasts(next: Toasts): () => void {
  active = next;
  return () => {
    active = toastChannel;
  };
}
