/**
 * The app's one debug log: plain lines, no levels. Secrets registered with
 * `redactInLog` (the session token) are masked before any line reaches the sink.
 */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);

let sink: LogSink = consoleSink;
const secrets = new Set<string>();

export function debugPrint(...parts: unknown[]): void {
  let line = parts.map(describe).join(' ');
  for (const secret of secrets) line = line.split(secret).join('***');
  sink(line);
}

/** Masks `secret` in every later log line. Short values are ignored so that ordinary words survive. */
export function redactInLog(secret: string): void {
  if (secret.length >= 8) secrets.add(secret);
}

/** Sends lines to `next` (tests capture them); returns a function that restores the console sink. */
export function setLogSink(next: LogSink): () => void {
  sink = next;
  return () => {
    sink = consoleSink;
  };
}

function describe(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return part.toString();
  if (typeof part === 'object' && part !== null) {
    try {
      return JSON.stringify(part);
    } catch {
      return String(part);
    }
  }
  return String(part);
}
