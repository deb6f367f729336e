/**
 * The app's one logger. Lines carry a tag and plain details: ids, codes, counts, outcomes. Never
 * hand it personal data (e-mail, phone, address), passwords, tokens, keys or card data.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogDetail = string | number | boolean | null | undefined;

export interface Logger {
  debug(message: string, ...details: LogDetail[]): void;
  info(message: string, ...details: LogDetail[]): void;
  warn(message: string, ...details: LogDetail[]): void;
  error(message: string, ...details: LogDetail[]): void;
}

type Sink = (level: LogLevel, line: string) => void;

const order: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

const consoleSink: Sink = (level, line) => {
  (level === 'error' ? console.error : level === 'warn' ? console.warn : console.log)(line);
};

// Tests run silent unless they install a sink of their own.
const inTests = typeof process !== 'undefined' && process.env?.JEST_WORKER_ID !== undefined;

let sink: Sink | null = inTests ? null : consoleSink;
let threshold: LogLevel = 'debug';

/** Replaces where lines go (null: nowhere) and the lowest level kept; for tests and start-up. */
export function configureLogging(options: { sink?: Sink | null; level?: LogLevel }): void {
  if (options.sink !== undefined) sink = options.sink;
  if (options.level) threshold = options.level;
}

/** A logger whose lines start with "[tag]". */
export function createLogger(tag: string): Logger {
  const write =
    (level: LogLevel) =>
    (message: string, ...details: LogDetail[]) => {
      if (!sink || order[level] < order[threshold]) return;
      const tail = details.length > 0 ? ` ${details.map((d) => String(d)).join(' ')}` : '';
      sink(level, `[${tag}] ${message}${tail}`);
    };
  return { debug: write('debug'), info: write('info'), warn: write('warn'), error: write('error') };
}
