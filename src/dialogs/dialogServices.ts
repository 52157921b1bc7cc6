import { serviceGroup } from '#/core/services';
import { type Connectivity, connectivity } from '#/platform/connectivity';
import { type Toasts, toasts } from '#/platform/toast';

/** The platform services the app's dialogs work with. */
export interface DialogServices {
  readonly connectivity: Connectivity;
  readonly toasts: Toasts;
}

/** The dialogs' services; the app's own are built from the platform modules. */
export const dialogServices = serviceGroup<DialogServices>('dialogs', () => ({
  connectivity: connectivity(),
  toasts,
}));
