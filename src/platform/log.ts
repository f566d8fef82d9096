/**
 * The app's one log. Lines carry request paths, statuses and error codes only:
 * never reply bodies, cookies, passwords, login codes, tokens or launch addresses.
 *
 * By default lines go to the console; tests replace the sink (nothing is printed
 * unless a test listens).
 */
export type LogLevel = 'info' | 'warn' | 'error';
export type LogSink = (level: LogLevel, message: string) => void;

const consoleSink: LogSink = (level, message) => {
  if (level === 'error') console.error(message);
  else if (level === 'warn') console.warn(message);
  else console.log(message);
};

let sink: LogSink = consoleSink;

/** Sends every later line to `next` (the console again with null); returns the undo. */
export function setLogSink(next: LogSink | null): () => void {
  const previous = sink;
  sink = next ?? consoleSink;
  return () => {
    sink = previous;
  };
}

export const log = {
  info(message: string): void {
    sink('info', message);
  },
  warn(message: string): void {
    sink('warn', message);
  },
  error(message: string): void {
    sink('error', message);
  },
};
