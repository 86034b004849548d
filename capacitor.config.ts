import type { CapacitorConfig } from '@capacitor/cli';
import { productionSettings } from './src/environments/production-settings';

const app = productionSettings.app;
if (!app) throw new Error('production-settings.ts: `app` (id, name, scheme) is needed for the phone builds');

// The phone shells carry the production build (`npm run build:phone`).
const config: CapacitorConfig = {
  appId: app.id,
  appName: app.name,
  webDir: 'dist/production/browser',
  plugins: {
    SplashScreen: {
      // Start-up hides it once the first root page has its colours.
      launchAutoHide: false,
      showSpinner: false,
    },
    // What start-up sets anyway, already in place while the web view loads.
    StatusBar: {
      overlaysWebView: false,
      style: 'DARK',
    },
  },
};

export default config;
