/**
 * Types for starting the preview server, its address and its shutdown.
 */
export interface PreviewServerHandle {
  url: string;
  port: number;
  close(): Promise<void>;
}
export function startPreviewServer(options: { root: string; port?: number }): Promise<PreviewServerHandle>;
