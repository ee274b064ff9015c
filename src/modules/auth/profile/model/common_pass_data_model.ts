import type { CountryCode } from '../../../constants/app_constants';
import type { SendOtpRequestModel } from './send_otp_request_model';

/** `CommonPassDataModel.type` of a phone number. */
export const PASS_DATA_PHONE = 0;
/** `CommonPassDataModel.type` of an e-mail address. */
export const PASS_DATA_EMAIL = 1;

/**
 * What proves to the password reset that the code sent to the address was checked: the reset
 * token of the check's answer ("reset_token"), or the checked code itself ("otp").
 */
export interface ResetProof {
  key: 'reset_token' | 'otp';
  value: string;
}

/**
 * The route argument of the contact-change, contact-code and forgotten-password screens, handed
 * on by reference and never serialised. Its `type` is this app's own (0 phone, 1 e-mail), not the
 * backend's "type" text ("1" phone, "2" e-mail).
 */
export class CommonPassDataModel {
  constructor(
    public type?: number,
    /** The e-mail address, or the phone number without its dial code. */
    public value?: string,
    /** The country picked for a phone number. */
    public countryCode?: CountryCode,
    /** The request that obtained the code; the code page sends it again to resend. */
    public sendOtpRequestModel?: SendOtpRequestModel,
    /** Set by the forgotten-password code step for the reset step. */
    public resetProof?: ResetProof,
  ) {}
}
