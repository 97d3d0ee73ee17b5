// Errors and other thrown values as text.

/** The error's message (its name when the message is empty); any other value as text. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}

/** A value as the log shows it: an error as "Name: message", a string as it is, others as JSON. */
export function describeValue(value: unknown): string {
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
