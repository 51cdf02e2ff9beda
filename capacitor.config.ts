import type { CapacitorConfig } from '@capacitor/cli';

// Read by every Capacitor command. The check that keeps a build for the stand-in shop out of a
// phone runs where the web build is copied into the phone projects (scripts/phoneWebCheck.mjs).
const config: CapacitorConfig = {
  appId: 'sa.qiv.perfumes',
  appName: 'قيف',
  webDir: 'dist',
};

export default config;
