// The title the product page shows for a failed load, read from the failure's JSON text.
import { LOAD_FAILED_TITLE } from '../productErrors';

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return '';
  }
}

/** The failure's text read as JSON {"title", "message"}; the generic title when it does not read as one. */
export function productErrorTitle(error: unknown): string {
  try {
    const decoded: unknown = JSON.parse(textOf(error));
    if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
      const title = (decoded as { title?: unknown }).title;
      if (typeof title === 'string') return title;
    }
  } catch {
    // Not JSON: the generic title below.
  }
  return LOAD_FAILED_TITLE;
}
