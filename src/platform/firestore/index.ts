import { buildSettings } from '#/constant/buildSettings';

import type { DocumentStore } from './types';
import { HttpDocumentStore } from './web';

export type { DocumentSnapshot, DocumentStore } from './types';

let instance: DocumentStore | undefined;

/** The app's settings store, read from the build's settings source. */
export function documentStore(): DocumentStore {
  instance ??= new HttpDocumentStore(buildSettings.settingsSource);
  return instance;
}
