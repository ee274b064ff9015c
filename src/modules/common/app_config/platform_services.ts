import { configureSocialSignIn } from '../../../platform/social_sign_in';
import { configureStorePage } from '../../../platform/store_page';
import { backendHost, localStandIns, type AppSettings } from './app_settings';

/** Hands each platform adapter the settings it needs; the app shell calls it once at start-up. */
export function configurePlatformServices(settings: AppSettings): void {
  configureSocialSignIn({
    standIn: settings.socialSignInStandIn ? localStandIns().socialSignIn?.createSocialSignInStandIn(backendHost(settings)) : undefined,
    googleWebClientId: settings.googleWebClientId,
    googleIosClientId: settings.googleIosClientId,
    facebookAppId: settings.facebookAppId,
    facebookClientToken: settings.facebookClientToken,
  });
  configureStorePage({ storeUrl: settings.storeUrl });
}
