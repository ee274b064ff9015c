/** The public face of this feature: its route table. */
export { ForgotPasswordRoutes } from './forgot_password_routes';
