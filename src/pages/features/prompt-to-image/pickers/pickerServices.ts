import { connectivity } from '#/platform/connectivity';

/** What the pickers take from the platform, so tests can stand in for it. */
export const pickerServices = { connectivity };
