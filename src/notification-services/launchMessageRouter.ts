import type { AppNavigatorKey } from '#/app/navigatorKey';
import { type FirebaseMessaging, firebaseMessaging } from '#/platform/messaging';

import { previewRoute, previewTypes, pushPreviewArguments } from './notificationRouting';

/**
 * Routes the message that started the app, at most once per run: every new
 * tab shell asks again after its session refresh, and the preview's way back
 * makes a new shell, which must not open the preview once more.
 */
export class LaunchMessageRouter {
  private consumed = false;

  constructor(private readonly messaging: () => FirebaseMessaging = firebaseMessaging) {}

  /** Opens the preview for a picture message that started the app; true when it did. */
  async routeInitialMessage(navigatorKey: AppNavigatorKey): Promise<boolean> {
    if (this.consumed) return false;
    const message = await this.messaging().getInitialMessage();
    const navigator = navigatorKey.currentState;
    if (this.consumed || !message || !navigator) return false;
    this.consumed = true;
    const type = message.data.type;
    if (type === undefined || !previewTypes.has(type)) return false;
    void navigator.pushNamed(previewRoute, pushPreviewArguments(message.data));
    return true;
  }
}

/** The app's one router of the launch message. */
export const launchMessageRouter = new LaunchMessageRouter();
