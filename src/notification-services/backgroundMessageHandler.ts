import { firebaseCore } from '#/platform/firebase-core';
import type { RemoteMessage } from '#/platform/messaging';

/**
 * Handles messages that arrive while the app is in the background: it only
 * makes sure Firebase is initialised (with the platform's own configuration).
 */
export async function firebaseMessagingBackgroundHandler(_message: RemoteMessage): Promise<void> {
  await firebaseCore().initializeApp();
}
