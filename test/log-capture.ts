import { setLogSink, type LogSink } from '../src/domain/core/logger';

export interface CapturedLine {
  readonly name: string;
  readonly line: string;
}

let quiet: LogSink = () => undefined;

/** Tests run with logging on (as a debug build does) but print nothing unless a test captures. */
export function silenceLogsUnlessCaptured(): void {
  setLogSink(quiet);
}

/** Collects every log line written until `stop` is called. */
export function captureLogs(): { lines: CapturedLine[]; text(): string; stop(): void } {
  const lines: CapturedLine[] = [];
  const previous = setLogSink((name, line) => {
    lines.push({ name, line });
  });
  return {
    lines,
    text: () => lines.map((l) => `[${l.name}] ${l.line}`).join('\n'),
    stop: () => {
      setLogSink(previous ?? quiet);
    },
  };
}

export function setQuietSink(next: LogSink): void {
  quiet = next;
}
