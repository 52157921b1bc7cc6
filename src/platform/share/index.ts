/*
 * Creates the web share sheet on first use and returns that instance afterwards.
 */
import type { ShareSheet } from './types';
import { WebShareSheet } from './web';

export type { ShareSheet, ShareStatus } from './types';

let instance: ShareSheet | undefined;

export function shareSheet(): ShareSheet {
  instance ??= new WebShareSheet();
  return instance;
}
