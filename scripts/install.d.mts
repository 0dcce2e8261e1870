/**
 * Types the Node.js version check; undefined means the version fits.
 */
export function satisfiesRange(version: string, range: string): boolean;
export function checkNode(version?: string): string | undefined;
