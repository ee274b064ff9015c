import { RouteNames } from '../../route_names';
import type { RouteTable } from '../common/app_config/route_page';
import { PlaceholderPage } from '../common/common_widget/placeholder_page';

export const AuthRoutes = {
  routes(): RouteTable {
    return new Map([
      [RouteNames.sign_in_screen, PlaceholderPage],
      [RouteNames.sign_up_screen, PlaceholderPage],
      [RouteNames.splash_screen, PlaceholderPage],
      [RouteNames.edit_phone_email_screen, PlaceholderPage],
      [RouteNames.profile_edit_verify_otp_screen, PlaceholderPage],
      [RouteNames.profile_screen, PlaceholderPage],
    ]);
  },
};
