import { pushMessaging } from '../../../platform/push_messaging';
import { AppLogger } from './app_logger';
import { PrefKeys, SharedPrefUtils } from './shared_pref_utils';

/** How long a request waits for the push token before it is sent without one. */
const TOKEN_WAIT_MS = 3000;

function withTimeout<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

/** Push messages: the device token and the handling of incoming messages. */
export class FirebaseMessagingUtils {
  private static instance: FirebaseMessagingUtils | undefined;

  static get firebaseMessagingUtilsInstance(): FirebaseMessagingUtils {
    FirebaseMessagingUtils.instance ??= new FirebaseMessagingUtils();
    return FirebaseMessagingUtils.instance;
  }

  /** Starts push handling: stores the current token under "FcmToken". */
  async initFirebase(): Promise<void> {
    const token = await this.getFcmToken();
    AppLogger.log('fcmtoken ---> ', AppLogger.secretText(token));
    if (token) await SharedPrefUtils.sharedPrefUtilsInstance.setString(token, PrefKeys.fcmToken);
  }

  /** The current push token, or null when there is none (never waits more than a few seconds). */
  getFcmToken(): Promise<string | null> {
    return withTimeout(pushMessaging.getToken(), TOKEN_WAIT_MS, null);
  }
}
