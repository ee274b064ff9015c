import { appSettings } from '../app_config/app_settings';
import { formatLogLine, MASK } from './log_masking';

export { LINE_LIMIT, MASK, isSecretKey, keysOnlyInLog, maskAddress, maskSecrets, maskText } from './log_masking';

type Sink = (line: string) => void;

/**
 * The application's one logger. Every value passes through the masking rules of log_masking.ts,
 * cycles print as "[Circular]" and a line stops at LINE_LIMIT characters. Production builds write
 * nothing unless EXPO_PUBLIC_VERBOSE_LOG is "1".
 */
export class AppLogger {
  private static sink: Sink | undefined;

  /** Routes log lines elsewhere (tests read them); undefined restores the console. */
  static setSink(sink: Sink | undefined): void {
    AppLogger.sink = sink;
  }

  static get enabled(): boolean {
    return !appSettings.isProduction || AppLogger.sink !== undefined;
  }

  static log(...parts: unknown[]): void {
    if (!AppLogger.enabled) return;
    const line = formatLogLine(parts);
    if (AppLogger.sink) AppLogger.sink(line);
    else console.log(line);
  }

  /** Body-level detail (request and answer bodies): never in production builds. */
  static debug(...parts: unknown[]): void {
    if (appSettings.isProduction) return;
    AppLogger.log(...parts);
  }

  /**
   * What the user typed or a link carried: development builds only, whatever the verbose
   * setting, and the caller passes it through `secretText` first.
   */
  static development(...parts: unknown[]): void {
    if (!appSettings.isDevelopment) return;
    AppLogger.log(...parts);
  }

  /** A text that is secret as a whole (a push token, typed text): only its length is ever shown. */
  static secretText(value: string | null | undefined): string {
    return value ? `${MASK}(${value.length})` : String(value);
  }
}

