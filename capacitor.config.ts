import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.mervoline.engineer',
  appName: '墨沃林',
  webDir: 'dist',
  android: {
    // Only HTTPS leaves the phone.
    allowMixedContent: false,
  },
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  plugins: {
    // Requests go through the native HTTP stack, so the server needs no CORS for the app.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
