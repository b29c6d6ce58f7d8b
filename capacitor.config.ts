/*
 * Tells Capacitor to package the dist build and leaves fetch unpatched by CapacitorHttp.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.orbitnest.app',
  appName: 'OrbitNest',
  webDir: 'dist',
  plugins: {
    CapacitorHttp: { enabled: false },
  },
};

export default config;
