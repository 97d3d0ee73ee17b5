/**
 * Types for dating the test build's sources and rebuilding it.
 */
export function newestSourceMs(projectRoot: string): number;
export function ensureTestBuild(projectRoot: string, outDir: string, options?: { force?: boolean }): void;
