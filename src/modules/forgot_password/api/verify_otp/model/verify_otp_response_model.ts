import { CommonResponseModel } from '../../../../common/model/common_response_model';
import { isJsonMap } from '../../../../common/utils/json_read';

/** The answer to a code check: the envelope and, when the backend hands one out, a reset token. */
export class VerifyOtpResponseModel extends CommonResponseModel {
  constructor(
    statusCode: number = 0,
    message?: string,
    /** "data"."reset_token": what proves the checked code to the reset. */
    public resetToken?: string,
  ) {
    super(statusCode, message);
  }

  /**
   * A token that is missing or not text is no token: the reset then proves the check with the
   * code itself. ("data" is often an empty list when a backend has nothing to add.)
   */
  static override fromJson(json: Record<string, unknown>): VerifyOtpResponseModel {
    const envelope = CommonResponseModel.fromJson(json);
    const data = json['data'];
    const token = isJsonMap(data) ? data['reset_token'] : undefined;
    return new VerifyOtpResponseModel(
      envelope.statusCode,
      envelope.message,
      typeof token === 'string' && token.trim() !== '' ? token : undefined,
    );
  }
}
