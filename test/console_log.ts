import { consoleSink, Logger } from '@/logger';

/**
 * For a test file that checks the app's log lines on the console: tests hold them
 * back otherwise (test/setup/app_log.js). Spy on the console to keep them quiet.
 */
export function logToConsole(): void {
  let held = Logger.sink;
  beforeEach(() => {
    held = Logger.sink;
    Logger.sink = consoleSink;
  });
  afterEach(() => {
    Logger.sink = held;
  });
}
