/** Console levels, from the most verbose to the least. */
export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

const levelRank: Record<LogLevel, number> = { debug: 0, info: 1, warning: 2, error: 3 };

const levelTag: Record<LogLevel, string> = { debug: 'D', info: 'I', warning: 'W', error: 'E' };

/** Lays out one console line under the name of the class that owns the logger. */
export class SimpleLogPrinter {
  constructor(readonly className: string) {}

  format(level: LogLevel, message: string): string {
    return `${levelTag[level]}/${this.className}: ${message}`;
  }
}

/** Lets lines through only in development builds; a release build prints nothing. */
export class DevelopmentFilter {
  shouldLog(level: LogLevel): boolean {
    return isDevelopmentBuild() && levelRank[level] >= levelRank[Logger.level];
  }
}

function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/** Where a logger's formatted lines go. */
export type LogSink = (level: LogLevel, line: string) => void;

const consoleOutput: Record<LogLevel, (line: string) => void> = {
  debug: (line) => console.debug(line),
  info: (line) => console.info(line),
  warning: (line) => console.warn(line),
  error: (line) => console.error(line),
};

export const consoleSink: LogSink = (level, line) => consoleOutput[level](line);

export class Logger {
  /** The global threshold; the entry point sets it once at start. */
  static level: LogLevel = 'debug';

  /** The console, but for tests, which hold the lines until a test fails. */
  static sink: LogSink = consoleSink;

  constructor(
    readonly printer: SimpleLogPrinter,
    private readonly filter: DevelopmentFilter = new DevelopmentFilter(),
  ) {}

  d(message: string): void {
    this.log('debug', message);
  }

  i(message: string): void {
    this.log('info', message);
  }

  w(message: string): void {
    this.log('warning', message);
  }

  e(message: string): void {
    this.log('error', message);
  }

  private log(level: LogLevel, message: string): void {
    if (!this.filter.shouldLog(level)) return;
    Logger.sink(level, this.printer.format(level, message));
  }
}

/** A new console logger for one class, named after it. */
export function getLogger(className: string): Logger {
  return new Logger(new SimpleLogPrinter(className));
}
