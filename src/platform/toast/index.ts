import { ToastChannel } from './channel';
import type { Toasts } from './types';

export type { ToastGravity, ToastLength, ToastRequest, Toasts } from './types';

/** The channel the frame's toast host draws from. */
export const toastChannel = new ToastChannel();

/** The app's toasts, handed to screens and state holders by the app's services. */
export const toasts: Toasts = toastChannel;
