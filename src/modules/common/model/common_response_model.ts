/** The backend's answer envelope: "status_code" (0 when missing) and "message". */
export class CommonResponseModel {
  constructor(
    public statusCode: number = 0,
    public message?: string,
  ) {}

  /** Never throws: a code that is not a number reads as 0, a message that is not a text as "". */
  static fromJson(json: Record<string, unknown>): CommonResponseModel {
    const map = typeof json === 'object' && json !== null && !Array.isArray(json) ? json : {};
    const code = map['status_code'];
    const message = map['message'];
    // an object or a list is not a message: "[object Object]" must never reach a screen
    return new CommonResponseModel(
      typeof code === 'number' && Number.isFinite(code) ? code : 0,
      message === undefined || message === null ? undefined : typeof message === 'string' ? message : '',
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { status_code: this.statusCode };
    if (this.message !== undefined) out['message'] = this.message;
    return out;
  }
}
