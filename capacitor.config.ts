import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';

// The app id and name are build settings, like the discovery address: from the environment, else
// from the defaults file. scripts/phone-settings.mjs checks them and writes them (and the
// version) into the native projects.
const defaults = JSON.parse(readFileSync(join(__dirname, 'build-settings.defaults.json'), 'utf8')) as Record<string, string>;
const setting = (name: string): string => process.env[name] || defaults[name];

const config: CapacitorConfig = {
  appId: setting('APP_ID'),
  appName: setting('APP_NAME'),
  webDir: 'www',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    Keyboard: { resize: 'none' },
    // Pay, tax and bank details are on many screens: none of them shows in screenshots, screen
    // recordings or the app switcher.
    PrivacyScreen: { enable: true },
  },
};

export default config;
