import { RouteNames } from '../../route_names';
import type { RouteTable } from '../common/app_config/route_page';
import { PlaceholderPage } from '../common/common_widget/placeholder_page';

export const ForgotPasswordRoutes = {
  routes(): RouteTable {
    return new Map([
      [RouteNames.FORGOT_PASSWORD_SCREEN, PlaceholderPage],
      [RouteNames.VERIFY_OTP_SCREEN, PlaceholderPage],
      [RouteNames.RESET_PASSWORD_SCREEN, PlaceholderPage],
      [RouteNames.PASSWORD_CHANGED_SUCCESS_SCREEN, PlaceholderPage],
    ]);
  },
};
