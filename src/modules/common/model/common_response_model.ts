/** The backend's answer envelope: "status_code" (0 when missing) and "message". */
export class CommonResponseModel {
  constructor(
    public statusCode: number = 0,
    public message?: string,
  ) {}

  static fromJson(json: Record<string, unknown>): CommonResponseModel {
    const code = json['status_code'];
    const message = json['message'];
    return new CommonResponseModel(
      typeof code === 'number' ? code : 0,
      message === undefined || message === null ? undefined : String(message),
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { status_code: this.statusCode };
    if (this.message !== undefined) out['message'] = this.message;
    return out;
  }
}
