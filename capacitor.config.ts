import type { CapacitorConfig } from '@capacitor/cli';
import { productionSettings } from './src/environments/production-settings';

const app = productionSettings.app!;

// The phone shells carry the production build (`npm run build:phone`).
const config: CapacitorConfig = {
  appId: app.id,
  appName: app.name,
  webDir: 'dist/production/browser',
  android: {
    // Remote pages are never shown inside the app's own web view.
    allowMixedContent: false,
  },
  plugins: {
    SplashScreen: {
      // Start-up hides it once the first root page has its colours.
      launchAutoHide: false,
      showSpinner: false,
    },
    Keyboard: {
      resizeOnFullScreen: true,
    },
  },
};

export default config;
