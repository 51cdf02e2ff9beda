import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'sa.qiv.perfumes',
  appName: 'قيف',
  webDir: 'dist',
};

export default config;
