import { Device } from '@capacitor/device';
import type { DeviceFacility, JsonValue } from '../device';

/** The plugin's record as plain JSON: optional fields it did not report are left out. */
function plain(info: object): Record<string, JsonValue> {
  const entries: [string, string | number | boolean | undefined][] = Object.entries(info);
  const record: Record<string, JsonValue> = {};
  for (const [key, value] of entries) if (value !== undefined) record[key] = value;
  return record;
}

export const nativeDevice: DeviceFacility = {
  getInfo: async () => plain(await Device.getInfo()),
  getId: async () => {
    const { identifier } = await Device.getId();
    return { identifier };
  },
};
