/**
 * Types for finding or installing Chromium, with the machine access replaceable through
 * ChromiumMachine.
 */
export const CHROMIUM_ARGS: string[];
export function findChromiumPath(): string;
export interface ChromiumMachine {
  find(): string;
  canInstall(): boolean;
  run(command: string): void;
  log(line: string): void;
}
export function ensureChromium(deps?: ChromiumMachine): string;
