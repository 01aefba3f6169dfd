/*
 * Checks which console method each logger call reaches and when a call prints nothing. The logger
 * reads the build flag, the threshold and the sink from shared state at the moment of each call,
 * so a test can change them without building a special logger. That state outlives a test:
 * beforeEach switches to the real console sink and afterEach puts everything back. Silent spies
 * stand in for the console methods meanwhile.
 */
import { consoleSink, getLogger, Logger, type LogLevel } from './logger';

declare const global: { __DEV__: boolean };

describe('getLogger', () => {
  const devFlag = global.__DEV__;
  // Tests hold the app's lines in a buffer; these look at the console the app writes to.
  const testSink = Logger.sink;
  beforeEach(() => {
    Logger.sink = consoleSink;
  });
  afterEach(() => {
    global.__DEV__ = devFlag;
    Logger.level = 'debug';
    Logger.sink = testSink;
    jest.restoreAllMocks();
  });

  it.each<['d' | 'i' | 'w' | 'e', 'debug' | 'info' | 'warn' | 'error']>([
    ['d', 'debug'],
    ['i', 'info'],
    ['w', 'warn'],
    ['e', 'error'],
  ])('%s writes to console.%s under the class name in a development build', (method, target) => {
    const output = jest.spyOn(console, target).mockImplementation(() => {});
    getLogger('LogService')[method]('Sentry Event ID: 1');
    expect(output).toHaveBeenCalledTimes(1);
    // The printer puts the level tag first, as in "D/LogService: Sentry Event ID: 1", so the
    // pattern leaves the start open and fixes only the end.
    expect(output.mock.calls[0][0]).toMatch(/LogService.*Sentry Event ID: 1$/);
  });

  it('prints nothing in a release build', () => {
    global.__DEV__ = false;
    const outputs = (['debug', 'info', 'warn', 'error'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => {}),
    );
    const logger = getLogger('AnalyticsService');
    logger.d('a');
    logger.i('b');
    logger.w('c');
    logger.e('d');
    for (const output of outputs) expect(output).not.toHaveBeenCalled();
  });

  it('drops lines below the global level', () => {
    // Here warning ranks 2 and info 1, so i() is dropped while w(), which sits exactly on the
    // threshold, passes.
    Logger.level = 'warning';
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const logger = getLogger('X');
    logger.i('quiet');
    logger.w('loud');
    expect(info).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('hands each line, formatted, to the sink in place of the console', () => {
    const lines: [LogLevel, string][] = [];
    Logger.sink = (level, line) => lines.push([level, line]);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    getLogger('OccupiersRepository').e('Server Error 503 : busy');
    expect(lines).toEqual([['error', 'E/OccupiersRepository: Server Error 503 : busy']]);
    expect(error).not.toHaveBeenCalled();
  });
});
