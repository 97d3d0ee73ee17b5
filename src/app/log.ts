// The app's one log writer: console plus an in-memory buffer that tests read.
const buffer: string[] = [];
const MAX_LINES = 2000;

export function log(message: unknown): void {
  const line = typeof message === 'string' ? message : describe(message);
  buffer.push(line);
  if (buffer.length > MAX_LINES) buffer.splice(0, buffer.length - MAX_LINES);
  console.log(line);
}

export function logLines(): readonly string[] {
  return buffer.slice();
}

export function clearLog(): void {
  buffer.length = 0;
}

/** Text form of an error or value, as the log shows it. */
export function describe(value: unknown): string {
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
