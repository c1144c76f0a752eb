/**
 * The tagged logging facade. Lines go to the planted sinks; with none planted (or only `NoopLogTree`)
 * nothing is shown.
 *
 *   const log = logger('AppInit');
 *   log.debug('App init completed');
 *   log.error('Failed to clear shared preferences', error, stackTrace);
 *
 *   plant(new ConsoleLogTree());   uprootAll();   plant(new NoopLogTree());
 *
 * Console prints go through the same facade: `print(line)` writes the line to the print sinks, by default
 * the console as it stands, whatever log trees are planted (discarding the log lines leaves them shown).
 *
 * Never pass the session token, passwords, request headers or bodies to it.
 */

export enum LogLevel {
  debug = 'debug',
  info = 'info',
  warning = 'warning',
  error = 'error',
}

export interface LogRecord {
  readonly level: LogLevel;
  readonly tag: string | null;
  readonly message: string;
  readonly error?: unknown;
  readonly stackTrace?: string | null;
  readonly time: Date;
}

/** A sink of log lines. */
export interface LogTree {
  log(record: LogRecord): void;
}

/** Discards every line of every level. */
export class NoopLogTree implements LogTree {
  log(): void {}
}

/** Writes lines to the console as "[Tag] message". */
export class ConsoleLogTree implements LogTree {
  log(r: LogRecord): void {
    const line = r.tag ? `[${r.tag}] ${r.message}` : r.message;
    const extra = [r.error, r.stackTrace].filter((x) => x !== undefined && x !== null);
    const write = {
      [LogLevel.debug]: console.debug,
      [LogLevel.info]: console.info,
      [LogLevel.warning]: console.warn,
      [LogLevel.error]: console.error,
    }[r.level];
    write(line, ...extra);
  }
}

/** Keeps every line in memory (tests). */
export class MemoryLogTree implements LogTree {
  readonly records: LogRecord[] = [];
  log(r: LogRecord): void {
    this.records.push(r);
  }
}

const forest: LogTree[] = [];

export function plant(tree: LogTree): void {
  forest.push(tree);
}

export function uproot(tree: LogTree): void {
  const i = forest.indexOf(tree);
  if (i >= 0) forest.splice(i, 1);
}

export function uprootAll(): void {
  forest.length = 0;
}

export function plantedTrees(): readonly LogTree[] {
  return [...forest];
}

function emit(
  level: LogLevel,
  tag: string | null,
  message: string,
  error?: unknown,
  stackTrace?: string | null,
) {
  if (forest.length === 0) return;
  const record: LogRecord = { level, tag, message, error, stackTrace, time: new Date() };
  for (const t of [...forest]) t.log(record);
}

export interface Logger {
  debug(message: string, error?: unknown, stackTrace?: string | null): void;
  info(message: string, error?: unknown, stackTrace?: string | null): void;
  warning(message: string, error?: unknown, stackTrace?: string | null): void;
  error(message: string, error?: unknown, stackTrace?: string | null): void;
}

/** A logger whose lines carry `tag` (the class or area they come from); null for none. */
export function logger(tag: string | null): Logger {
  return {
    debug: (m, e, s) => emit(LogLevel.debug, tag, m, e, s),
    info: (m, e, s) => emit(LogLevel.info, tag, m, e, s),
    warning: (m, e, s) => emit(LogLevel.warning, tag, m, e, s),
    error: (m, e, s) => emit(LogLevel.error, tag, m, e, s),
  };
}

/** The untagged facade. */
export const log: Logger = logger(null);

/** A sink of console prints. */
export interface PrintSink {
  print(line: string, ...extra: unknown[]): void;
}

/** Prints each line on the console exactly as given. */
export const consolePrintSink: PrintSink = {
  print: (line, ...extra) => console.log(line, ...extra),
};

let printSinks: readonly PrintSink[] = [consolePrintSink];

/** Prints a line (and any values after it) on the print sinks: the console unless a test replaced it. */
export function print(line: string, ...extra: unknown[]): void {
  for (const sink of printSinks) sink.print(line, ...extra);
}

/** Replaces the print sinks; with no argument the console alone again. */
export function setPrintSinks(...sinks: PrintSink[]): void {
  printSinks = sinks.length === 0 ? [consolePrintSink] : sinks;
}
