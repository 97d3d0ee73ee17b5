export const CHROMIUM_ARGS: string[];
export function findChromiumPath(): string;
