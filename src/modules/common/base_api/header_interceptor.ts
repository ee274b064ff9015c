import type { AxiosHeaders, InternalAxiosRequestConfig } from 'axios';

import { deviceInfo } from '../../../platform/device_info';
import { appSettings } from '../app_config/app_settings';
import { isSignedIn } from '../session/app_session';
import { AppLogger } from '../utils/app_logger';
import { FetchPrefsUtils } from '../utils/fetch_prefs_utils';
import { FirebaseMessagingUtils } from '../utils/firebase_messaging_utils';

function isMultipart(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/** Gives every request the same headers: credentials, device, push token and build fields. */
export class HeaderInterceptor {
  deviceId = '';

  constructor(
    /** The HTTP library's header class (the library is fetched on first use, see BaseApi). */
    private readonly headerClass: typeof AxiosHeaders,
    readonly authHeaderName: string = 'Authorization',
    private readonly guestApiKey: string = appSettings.guestApiKey,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    this.deviceId = await deviceInfo.getDeviceId().catch(() => '');
    // the session and the push token in memory: a sign-in, a sign-out or a new token counts from the next request
    const session = await FetchPrefsUtils.fetchPrefsUtilsInstance.currentSession().catch(() => undefined);
    const fcmToken = await FirebaseMessagingUtils.firebaseMessagingUtilsInstance.getFcmToken();
    AppLogger.log('fcmtoken ---> ', AppLogger.secretText(fcmToken));

    // The set below replaces whatever the caller put on the request.
    const headers = new this.headerClass();
    if (isSignedIn(session)) {
      headers.set(this.authHeaderName, `Bearer ${session!.data!.accessToken}`);
    } else {
      headers.set('guestAuth', this.guestApiKey);
    }
    headers.set('build-mode', '0');
    headers.set('device-id', this.deviceId);
    headers.set('build-version', '0.00');
    headers.set('Platform', '0');
    headers.set('fcm-token', fcmToken ? String(fcmToken) : 'null');
    headers.set('accept', 'application/json');
    if (!isMultipart(config.data)) {
      // a multipart body gets its content type (with its boundary) from the platform
      headers.set('Content-Type', 'application/json');
    }
    config.headers = headers;
    return config;
  }
}
