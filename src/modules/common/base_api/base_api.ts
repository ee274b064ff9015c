import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { englishLabels } from '../../../localizations';
import { appSettings, DEFAULT_HTTP_TIMEOUT_MS } from '../app_config/app_settings';
import { CommonResponseModel } from '../model/common_response_model';
import { RevokedSession } from '../session/session_end';
import { AppLogger, keysOnlyInLog } from '../utils/app_logger';
import { parseJsonKeepingDecimals } from '../utils/json_decimal';
import { isJsonMap } from '../utils/json_read';
import { HeaderInterceptor } from './header_interceptor';

export type QueryParameters = Record<string, string | number | boolean | null | undefined>;

/** A decoded answer: the body of a success answer, or the failure map. */
export type ApiAnswer = unknown;

/**
 * `answerKeysOnlyInLog`: the answer holds a guest's personal data (the booking calls): the log
 * shows its keys alone, the error body's too, in every kind of build.
 */
export type AnswerLogOption = { answerKeysOnlyInLog?: boolean };

export const CONNECT_TIMEOUT_MS = DEFAULT_HTTP_TIMEOUT_MS;
export const RECEIVE_TIMEOUT_MS = DEFAULT_HTTP_TIMEOUT_MS;

/** The base address followed by the path, with doubled slashes after the scheme reduced to one. */
export function joinUrl(baseUrl: string, path: string): string {
  const joined = `${baseUrl}${path}`;
  const schemeEnd = joined.indexOf('://');
  if (schemeEnd < 0) return joined.replace(/\/{2,}/g, '/');
  const head = joined.slice(0, schemeEnd + 3);
  return head + joined.slice(schemeEnd + 3).replace(/\/{2,}/g, '/');
}

function parseJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

type HttpLibrary = typeof import('axios');

let httpLibrary: Promise<HttpLibrary> | undefined;

/**
 * The HTTP library, fetched the first time a call is made: the first screen calls no backend, so
 * the library (about 80 KB) is not part of the start-up script. A failed fetch is tried again on
 * the next call.
 */
function loadHttpLibrary(): Promise<HttpLibrary> {
  httpLibrary ??= import('axios').catch((error: unknown) => {
    httpLibrary = undefined;
    throw error;
  });
  return httpLibrary;
}

/** The failure map of a call that could not go out at all (the library could not be fetched). */
function unreachableMap(): Record<string, unknown> {
  return { status_code: 0, message: englishLabels.common.error.serverUnreachable };
}

/** The error body of a failed request turned into the failure map; anything but a JSON object throws. */
function failureMap({ isAxiosError }: HttpLibrary, error: unknown): Record<string, unknown> {
  if (isAxiosError(error)) {
    const axiosError = error as AxiosError;
    if (!axiosError.response) {
      // the library's own texts ("Network Error", "timeout of 60000ms exceeded") are not for the user
      const labels = englishLabels.common.error;
      const timedOut = axiosError.code === 'ECONNABORTED' || axiosError.code === 'ETIMEDOUT';
      return { status_code: 0, message: timedOut ? labels.serverTimeout : labels.serverUnreachable };
    }
    const body = parseJsonText(axiosError.response.data);
    const failure = isJsonMap(body) ? CommonResponseModel.fromFailureJson(body) : undefined;
    if (axiosError.response.status === UNAUTHENTICATED_STATUS) refusedSession(axiosError, failure?.message);
    if (failure) return failure.toJson();
  }
  throw error;
}

const UNAUTHENTICATED_STATUS = 401;

/**
 * A 401 to a request that carried the user's bearer token: the backend no longer takes the
 * session, wherever the call came from. It ends once, here, for every screen (a guest's request
 * carries the guest key instead and changes nothing).
 */
function refusedSession(error: AxiosError, message: string | undefined): void {
  const authorization = error.config?.headers?.get?.('Authorization');
  const token = typeof authorization === 'string' ? /^Bearer (.+)$/.exec(authorization)?.[1] : undefined;
  if (!token) return;
  RevokedSession.refused(token, message?.trim() ? message : englishLabels.common.error.sessionEnded);
}

/** The backend client: every provider reaches the backend through the one instance of it. */
export class BaseApi {
  private client: Promise<{ library: HttpLibrary; http: AxiosInstance }> | undefined;

  constructor(
    readonly baseUrl: string = appSettings.apiBaseUrl,
    /** How long a call waits for its answer. */
    readonly timeoutMs: number = appSettings.httpTimeoutMs,
  ) {}

  /**
   * Fetches the HTTP library and creates the client with the request logger and the header
   * interceptor ahead of the first call (which does it otherwise); a failed fetch waits for that call.
   */
  async setUpOptions(): Promise<void> {
    await this.http().catch(() => undefined);
  }

  private http(): Promise<{ library: HttpLibrary; http: AxiosInstance }> {
    this.client ??= loadHttpLibrary().then(
      (library) => ({ library, http: this.createClient(library) }),
      (error: unknown) => {
        this.client = undefined;
        throw error;
      },
    );
    return this.client;
  }

  private createClient(library: HttpLibrary): AxiosInstance {
    const client = library.default.create({
      // the fetch adapter keeps the JSON content type on requests without a body (GET, DELETE)
      adapter: ['fetch', 'xhr', 'http'],
      timeout: this.timeoutMs,
      // every status reaches the error path below, so 2xx is the only success
      validateStatus: (status) => status >= 200 && status < 300,
    });
    const headerInterceptor = new HeaderInterceptor(library.AxiosHeaders, 'Authorization');
    // Axios runs request interceptors last-added first: the logger is added first, so it runs
    // after the header interceptor and logs the headers the request goes out with (masked).
    client.interceptors.request.use(logRequest);
    client.interceptors.request.use((config) => headerInterceptor.onRequest(config));
    client.interceptors.response.use(
      (response) => {
        logResponse(this.baseUrl, response);
        return response;
      },
      (error: unknown) => {
        logError(library, error);
        return Promise.reject(error);
      },
    );
    return client;
  }

  /**
   * `keepDecimals`: numbers written with a fraction or an exponent in the answer come back as
   * `JsonDecimal`s, for answers whose figures are shown as the backend wrote them ("12.0").
   */
  async getRequest(
    path: string,
    options: { queryParameters?: QueryParameters; keepDecimals?: boolean } & AnswerLogOption = {},
  ): Promise<ApiAnswer> {
    return this.send(
      { method: 'GET', url: joinUrl(this.baseUrl, path), params: clean(options.queryParameters), answerKeysOnlyInLog: options.answerKeysOnlyInLog },
      options.keepDecimals ?? false,
    );
  }

  async postRequest(
    path: string,
    options: { data?: unknown; queryParameters?: QueryParameters } & AnswerLogOption = {},
  ): Promise<ApiAnswer> {
    return this.send({
      method: 'POST',
      url: joinUrl(this.baseUrl, path),
      data: options.data,
      params: clean(options.queryParameters),
      answerKeysOnlyInLog: options.answerKeysOnlyInLog,
    });
  }

  async deleteRequest(path: string): Promise<ApiAnswer> {
    return this.send({ method: 'DELETE', url: joinUrl(this.baseUrl, path) });
  }

  private async send(config: { method: string; url: string; data?: unknown; params?: QueryParameters } & AnswerLogOption, keepDecimals = false) {
    let client: { library: HttpLibrary; http: AxiosInstance };
    try {
      client = await this.http();
    } catch (error) {
      AppLogger.log('*** request not sent: the HTTP library could not be loaded ***', String(error));
      return unreachableMap();
    }
    const { library, http } = client;
    try {
      if (keepDecimals) {
        const response = await http.request<string>({ ...config, responseType: 'text', transformResponse: [(data: unknown) => data] });
        return decodeKeepingDecimals(response.data);
      }
      const response = await http.request({ ...config });
      return response.data;
    } catch (error) {
      return failureMap(library, error);
    }
  }
}

/** A body that is not JSON comes back as its text, as the client does for other answers. */
function decodeKeepingDecimals(body: unknown): unknown {
  if (typeof body !== 'string' || body.trim() === '') return body;
  try {
    return parseJsonKeepingDecimals(body);
  } catch {
    return body;
  }
}

function clean(params: QueryParameters | undefined): QueryParameters | undefined {
  if (!params) return undefined;
  const out: QueryParameters = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined) out[key] = value;
  }
  return out;
}

function logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  AppLogger.log('*** Request ***', config.method?.toUpperCase(), config.url, config.params ?? '');
  AppLogger.log('headers:', config.headers?.toJSON?.() ?? config.headers);
  if (config.data !== undefined) AppLogger.debug('data:', config.data);
  return config;
}

function logResponse(baseUrl: string, response: AxiosResponse): void {
  AppLogger.log('----Request Base Url ---->', baseUrl);
  AppLogger.log('----Request Path ---->', response.config.url?.replace(baseUrl, '') ?? '');
  AppLogger.log('*** Response ***', response.status, 'headers:', response.headers);
  AppLogger.debug('----Response---->', answerInLog(response.config, response.data));
}

/** An answer body as the log shows it: by its keys alone where the call asked for that. */
function answerInLog(config: object | undefined, data: unknown): unknown {
  return config && 'answerKeysOnlyInLog' in config && config.answerKeysOnlyInLog === true ? keysOnlyInLog(data) : data;
}

function logError({ isAxiosError }: HttpLibrary, error: unknown): void {
  if (isAxiosError(error)) {
    AppLogger.log('*** Request failed ***', error.config?.url, error.message, error.response?.status ?? '');
    if (error.response) AppLogger.debug('error body:', answerInLog(error.config, error.response.data));
  } else {
    AppLogger.log('*** request error ***', error);
  }
}
