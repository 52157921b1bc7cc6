import { serviceGroup } from '#/core/services';
import { type Connectivity, connectivity } from '#/platform/connectivity';

/** What the model and style pickers work with. */
export interface PickerServices {
  readonly connectivity: Connectivity;
}

export const pickerServices = serviceGroup<PickerServices>('pickers', () => ({
  connectivity: connectivity(),
}));
