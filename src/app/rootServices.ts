// App-wide services the root view starts once, none awaited.
import type { AppConfig } from './config/appConfig';

/** The root's start hook: nothing to do in this app. */
export async function rootStartHook(): Promise<void> {}

export function startRootServices(_config: AppConfig): void {
  void rootStartHook();
}
