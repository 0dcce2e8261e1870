/**
 * Types the plain JavaScript that reads ports and platform and probes whether ports are free; a
 * changed signature there must be repeated here.
 */
export const HOST: string;
export const DEFAULT_APP_PORT: number;
export const DEFAULT_SIM_PORT: number;

export interface StartOptions {
  appPort: number;
  simPort: number;
  platform: 'web' | 'android' | 'ios';
}

export function startOptions(
  args: string[],
  env: Record<string, string | undefined>,
): StartOptions | { error: string };
export function isPortFree(port: number): Promise<boolean>;
export function takenPortsLine(ports: { appPort: number; simPort: number }): Promise<string | undefined>;
