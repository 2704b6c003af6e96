/*
 * Gives Capacitor the app's id and name, and the folder of web files it packages.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'br.com.clinicamarendo.drolvando',
  appName: 'Dr. Olvando Merisel',
  webDir: 'dist',
  plugins: {
    Keyboard: { resizeOnFullScreen: true },
  },
};

export default config;
