import { isJsonMap, readInteger, asJsonMap, readText, type JsonMap, JsonDecodeError } from '../../../common/utils/json_read';

/** "data" (read by `readData` when present and not null), "message" and "status_code" of an answer. */
export function readEnvelope<D>(json: unknown, what: string, readData: (data: JsonMap) => D): { data?: D; message?: string; statusCode?: number } {
  if (!isJsonMap(json)) throw new JsonDecodeError(`the ${what} answer must be an object`);
  const data = json['data'];
  return {
    data: data === undefined || data === null ? undefined : readData(asJsonMap(data, 'data')),
    message: readText(json, 'message'),
    statusCode: readInteger(json, 'status_code'),
  };
}

/** The JSON form of an answer: "data" only when present, then "message" and "status_code". */
export function envelopeJson(data: { toJson(): Record<string, unknown> } | undefined, message: string | undefined, statusCode: number | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (data) out['data'] = data.toJson();
  out['message'] = message ?? null;
  out['status_code'] = statusCode ?? null;
  return out;
}
