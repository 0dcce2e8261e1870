/**
 * Types the phone build helpers: sync reads the app config, builds the web app into its webDir,
 * then runs capacitor for each platform until one fails.
 */
export const PLATFORMS: string[];
export function readAppConfig(file?: string): Promise<{ appId: string; appName: string; webDir: string }>;
export function buildWeb(outDir: string, env?: NodeJS.ProcessEnv): number;
export function capacitor(
  args: string[],
  options?: { cwd?: string; env?: NodeJS.ProcessEnv },
): { status: number; output: string };
export function complaints(output: string): string[];
export function sync(
  platforms: string[],
  options?: { cwd?: string; env?: NodeJS.ProcessEnv },
): Promise<{ status: number; output: string }>;
