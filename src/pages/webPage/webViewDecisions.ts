// Each link decision of a page's view goes to one listener; the browser tests' build sets it.
export interface WebViewDecision {
  readonly url: string;
  readonly decision: string;
}

let listener: ((decision: WebViewDecision) => void) | null = null;

export function onWebViewDecision(next: ((decision: WebViewDecision) => void) | null): void {
  listener = next;
}

export function reportWebViewDecision(url: string, decision: string): void {
  listener?.({ url, decision });
}
