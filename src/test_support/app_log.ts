import { AppLogger } from '../modules/common/utils/app_logger';

/**
 * The app log's lines of the current test, in place of the console: call it in a describe block
 * (or at the top of a file); the lines start empty for each test and the console comes back after.
 */
export function captureAppLog(): string[] {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    AppLogger.setSink((line) => lines.push(line));
  });
  afterEach(() => AppLogger.setSink(undefined));
  return lines;
}
