/*
 * Maps the account feature's route names to their pages. The splash page is imported directly,
 * while the other pages are wrapped by lazyView around a dynamic import, which keeps their code
 * out of the first load. A direct import of such a page elsewhere in the start-up code would undo
 * that.
 */
import { RouteNames } from '../../route_names';
import type { RoutePage, RouteTable } from '../common/app_config/route_page';
import { lazyView } from '../common/common_widget/lazy_view';
import { SplashPage } from './screens/splash/page/splash_page';

// the splash is the first screen and comes with the start-up script; the others are fetched on first use
export const SignInPage = lazyView('SignInPage', () => import('./screens/sign_in/page/sign_in_page').then((module) => module.SignInPage));
export const SignUpPage = lazyView('SignUpPage', () => import('./screens/sign_up/page/sign_up_page').then((module) => module.SignUpPage));
/**
 * Exported but not entered in the route table below.
 */
export const WelcomePage = lazyView('WelcomePage', () => import('./screens/welcome/page/welcome_page').then((module) => module.WelcomePage));
/**
 * Not exported, so other code reaches this page through its route name; the same goes for the code
 * verification and profile pages.
 */
const ProfileEditPhoneNumberOrEmailPage = lazyView('ProfileEditPhoneNumberOrEmailPage', () =>
  import('./profile/screens/edit_email_phone/profile_edit_phone_number_or_email_page').then((module) => module.ProfileEditPhoneNumberOrEmailPage),
);
const ProfileEditVerifyOTPPage = lazyView('ProfileEditVerifyOTPPage', () =>
  import('./profile/screens/edit_profile_verify_otp/profile_edit_verify_otp_page').then((module) => module.ProfileEditVerifyOTPPage),
);
const ProfilePage = lazyView('ProfilePage', () => import('./profile/screens/profile/profile_page').then((module) => module.ProfilePage));

export const AuthRoutes = {
  routes(): RouteTable {
    // A new map is built on each call, so a caller may merge or change its copy without touching
    // another's.
    return new Map<string, RoutePage>([
      [RouteNames.sign_in_screen, SignInPage],
      [RouteNames.sign_up_screen, SignUpPage],
      [RouteNames.splash_screen, SplashPage],
      [RouteNames.edit_phone_email_screen, ProfileEditPhoneNumberOrEmailPage],
      [RouteNames.profile_edit_verify_otp_screen, ProfileEditVerifyOTPPage],
      [RouteNames.profile_screen, ProfilePage],
    ]);
  },
};
