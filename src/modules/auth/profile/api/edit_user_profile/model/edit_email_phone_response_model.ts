import { JsonDecodeError, isJsonMap } from '../../../../../common/utils/json_read';
/** The answer of the registration check and of the code request. */
export class EditEmailPhoneResponseModel {
  constructor(
    public statusCode?: number,
    public message?: string,
    public isSendOtpSucceed: boolean = false,
  ) {}

  static fromMap(json: Record<string, unknown>): EditEmailPhoneResponseModel {
    // any JSON at all may arrive here: only an object is read
    if (!isJsonMap(json)) throw new JsonDecodeError('the answer must be an object');
    const code = json['status_code'];
    const message = json['message'];
    return new EditEmailPhoneResponseModel(
      typeof code === 'number' ? code : undefined,
      typeof message === 'string' ? message : undefined,
      json['isSendOtpSucceed'] === true,
    );
  }

  toJson(): Record<string, unknown> {
    return { status_code: this.statusCode ?? null, message: this.message ?? null, isSendOtpSucceed: this.isSendOtpSucceed };
  }
}
