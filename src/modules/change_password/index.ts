/** The public face of this feature: its route table. */
export { ChangePasswordRoutes } from './change_password_routes';
