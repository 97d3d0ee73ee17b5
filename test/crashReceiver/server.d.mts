/** The fields of a crash event that the tests read; the rest stays unknown. */
export interface EventPayload {
  /**
   * Optional at every level, so tests read it with `?.` and a malformed event fails the
   * expectation instead of throwing.
   */
  exception?: { values?: { type?: string; value?: string }[] };
  release?: string;
  tags?: Record<string, string>;
  contexts?: { app?: { app_build?: string } };
  [key: string]: unknown;
}
export interface EnvelopeItem {
  header: { type?: string; [key: string]: unknown };
  payload: EventPayload;
}
export interface Envelope {
  path: string;
  /**
   * Null when the body could not be parsed as an envelope; `items` is then empty.
   */
  header: Record<string, unknown> | null;
  items: EnvelopeItem[];
}
export interface CrashReceiver {
  port: number;
  /**
   * The live list: it keeps growing as reports arrive.
   */
  envelopes: Envelope[];
  waitFor(predicate: (envelopes: Envelope[]) => boolean, timeout?: number): Promise<Envelope[]>;
  close(): Promise<void>;
}
export function parseEnvelope(body: string): { header: Record<string, unknown>; items: EnvelopeItem[] };
export function startCrashReceiver(options?: { port?: number }): Promise<CrashReceiver>;
