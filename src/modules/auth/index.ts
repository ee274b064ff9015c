// What other features may use of the accounts feature.
export {
  CommonPassDataModel,
  PASS_DATA_EMAIL,
  PASS_DATA_PHONE,
  type ResetProof,
} from './profile/model/common_pass_data_model';
export { SendOtpRequestModel, sendOtpRequestModelToJson } from './profile/model/send_otp_request_model';
export {
  AuthValidator,
  PASSWORD_MISMATCH_MESSAGE,
  PASSWORD_NOT_MATCHING_MESSAGE,
  PASSWORD_RULE_MESSAGE,
} from './validator/auth_validator';
// the password fields' eyes of the forgotten-password reset live in the authentication state
export { AuthManager } from './manager/auth_manager';
export { isHidden } from './model/auth_data_model';
export { togglePasswordVisibility } from './widgets/password_visibility';
export { useAuthPage } from './widgets/use_auth_page';
