import type { ExpoConfig } from 'expo/config';

// Deployment settings come from EXPO_PUBLIC_* variables at build time; nothing secret is committed.
const env = process.env;

// A release must talk to the real backend: without its address the app would fall back to the
// emulator's address of a developer machine.
if (env.EAS_BUILD_PROFILE === 'production' && !env.EXPO_PUBLIC_BACKEND_URL?.trim()) {
  throw new Error('EXPO_PUBLIC_BACKEND_URL must be set for a production build');
}

const config: ExpoConfig = {
  name: 'Zamlo',
  slug: 'zamlo',
  scheme: 'zamlo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: env.EXPO_PUBLIC_ANDROID_PACKAGE || 'ru.zamlo.app',
  },
  web: {
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-status-bar',
    'expo-font',
    'expo-image',
    'expo-web-browser',
    'expo-video',
    'expo-audio',
    'expo-sharing',
    [
      '@stripe/stripe-react-native',
      { merchantIdentifier: env.EXPO_PUBLIC_STRIPE_MERCHANT_ID || '', enableGooglePay: true },
    ],
    'expo-splash-screen',
  ],
  extra: {
    appVariant: env.EXPO_PUBLIC_APP_VARIANT || 'zamlo',
    eas: { projectId: env.EXPO_PUBLIC_EAS_PROJECT_ID || '00000000-0000-0000-0000-000000000000' },
  },
};

export default config;
