import { debugPrint } from '#/core/log/debugPrint';
import type { FirebaseMessaging } from '#/platform/messaging';

/** How long a sign-in waits for the push token; without one only notifications miss out. */
export const pushTokenWaitMs = 5_000;

/** The push token, or "" when the messaging service fails or has not answered within `waitMs`. */
export function pushTokenWithin(
  messaging: Pick<FirebaseMessaging, 'getToken'>,
  waitMs: number = pushTokenWaitMs,
): Promise<string> {
  return new Promise((resolve) => {
    const late = setTimeout(() => {
      debugPrint(`push token unavailable: no answer within ${waitMs} ms`);
      resolve('');
    }, waitMs);
    messaging.getToken().then(
      (token) => {
        clearTimeout(late);
        resolve(token);
      },
      (error: unknown) => {
        clearTimeout(late);
        debugPrint('push token unavailable:', error);
        resolve('');
      },
    );
  });
}
