/** The public face of this feature: its route table and the success page's arguments. */
export { ForgotPasswordRoutes } from './forgot_password_routes';
export { AFTER_CHANGE } from './model/success_page_argument';
