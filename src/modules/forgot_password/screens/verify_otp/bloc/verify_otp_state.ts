import { BlocState } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { VerifyOtpResponseModel } from '../../../api/verify_otp/model/verify_otp_response_model';

export class VerifyOtpState extends BlocState {
  constructor(
    readonly isLoading: boolean,
    readonly message?: string,
    /** Only after a successful check. */
    readonly commonResponseModel?: VerifyOtpResponseModel,
    /** The code that the successful check accepted (trimmed, as it was sent). */
    readonly verifiedOtp?: string,
  ) {
    super();
  }

  static initiating(): VerifyOtpState {
    return new VerifyOtpState(false);
  }

  static updateUi(
    isLoading: boolean,
    message: string,
    options: { commonResponseModel?: VerifyOtpResponseModel; verifiedOtp?: string } = {},
  ): VerifyOtpState {
    return new VerifyOtpState(isLoading, message, options.commonResponseModel, options.verifiedOtp);
  }
}
