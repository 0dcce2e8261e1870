import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.tiketzel.app',
  appName: 'Tiket ZEL',
  webDir: 'dist',
};

export default config;
