import { serviceGroup } from '#/core/services';
import { type ImagePicker, imagePicker } from '#/platform/image-picker';
import { type Toasts, toasts } from '#/platform/toast';

/** The platform services the upscale screen works with. */
export interface HomeServices {
  readonly imagePicker: ImagePicker;
  readonly toasts: Toasts;
}

/** The upscale screen's services; the app's own are built from the platform modules. */
export const homeServices = serviceGroup<HomeServices>('home', () => ({
  imagePicker: imagePicker(),
  toasts,
}));
