/**
 * Types for TypeScript callers: pickCliNode reports no usable Node as null, cliNode throws
 * instead.
 */
export const CLI_NODE_MAJOR: number;
export function pickCliNode(
  current: { version: string; path: string },
  bundled: { path: string; exists: boolean },
): string | null;
export function cliNode(): string;
