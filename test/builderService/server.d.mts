export interface RecordedRequest {
  method: string;
  path: string;
  /** Query entries in the order they were sent. */
  query: [string, string][];
  status: number;
  time: number;
}
export interface RawReply {
  status?: number;
  type?: string;
  body?: string;
}
export interface BuilderService {
  url: string;
  port: number;
  requests: RecordedRequest[];
  setReply(value: unknown): void;
  setRawReply(raw: RawReply): void;
  waitFor(predicate: (requests: RecordedRequest[]) => boolean, timeout?: number): Promise<RecordedRequest[]>;
  close(): Promise<void>;
}
export interface BuilderServiceOptions {
  port?: number;
  host?: string;
  signingKey?: string | null;
  reply?: unknown;
}
export function eventSignature(signingKey: string, appKey: string, t: string, network: string, event: string): string;
export function startBuilderService(options?: BuilderServiceOptions): Promise<BuilderService>;
