// The app's one log writer: console plus an in-memory buffer that tests read.
import { describeValue } from '../platform/errorText';

const buffer: string[] = [];
const MAX_LINES = 2000;

export function log(message: unknown): void {
  const line = typeof message === 'string' ? message : describeValue(message);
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
