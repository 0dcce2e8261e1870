import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.tiketzel.app',
  appName: 'Tiket ZEL',
  webDir: 'dist',
  // The origins the shell serves the app from (https://localhost, capacitor://localhost); the
  // content security policy in index.html allows them as 'self'. Stated here, not left to defaults,
  // so that the phone check in `npm test` reads them from one place.
  server: { androidScheme: 'https', iosScheme: 'capacitor', hostname: 'localhost' },
};

export default config;
