import Constants from 'expo-constants';
import { Platform } from 'react-native';

// Deployment settings arrive as EXPO_PUBLIC_* variables, which Expo inlines at bundle time; each one
// must be referenced literally for that to work. Nothing secret has a committed default.

// The Android emulator reaches the developer machine (where the local backend runs) at 10.0.2.2.
const NATIVE_DEV_ORIGIN = 'http://10.0.2.2:4000';

function trimSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimSlash(trimmed) : undefined;
}

// The web export is served by its own backend, so the page's origin needs no cross-origin calls.
function defaultOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return NATIVE_DEV_ORIGIN;
}

// Unset on the web, the payment gateways and the site's result pages are the page's own origin,
// where the stand-in serves stubs (so nothing leaves it and page frames stay same-origin); an
// Android build keeps the public hosts.
function webOriginOr(publicHost: string): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return publicHost;
}

// Unset on the web, address suggestions are asked of the page's own origin too (the stand-in
// answers them there); Android keeps the service's host.
const DADATA_PATH = '/suggestions/api/4_1/rs/suggest/address';

const backendUrl = setting(process.env.EXPO_PUBLIC_BACKEND_URL) ?? defaultOrigin();
const envName = process.env.EXPO_PUBLIC_ENV?.trim() || 'production';
const isDev = process.env.EXPO_PUBLIC_IS_DEV === 'true';
const siteUrl = setting(process.env.EXPO_PUBLIC_SITE_URL) ?? webOriginOr('https://zamlo.ru');

export const ENV = {
  API_URL: setting(process.env.EXPO_PUBLIC_API_URL) ?? `${backendUrl}/api`,
  BACKEND_URL: backendUrl,
  FILE_URL: setting(process.env.EXPO_PUBLIC_FILE_URL) ?? backendUrl,
  ENV: envName,
  IS_DEV: isDev,
  IS_PROD: envName === 'production',
  DADATA_KEY: process.env.EXPO_PUBLIC_DADATA_KEY ?? '',
  DADATA_URL:
    setting(process.env.EXPO_PUBLIC_DADATA_URL) ??
    `${webOriginOr('https://suggestions.dadata.ru')}${DADATA_PATH}`,
  YANDEX_METRIKA_ID: process.env.EXPO_PUBLIC_YANDEX_METRIKA_ID ?? '',
  GOOGLE_ANALYTIC_ID: process.env.EXPO_PUBLIC_GOOGLE_ANALYTIC_ID ?? '',
  DEFAULT_LOCALE: 'ru',
  USE_DIRECT_STRAPI: false,
  IS_TESTING: false,
  SITE_URL: siteUrl,
  // Gateway hosts; the request paths ("/v3/payments", "/v2/Init", …) are the gateways' own.
  YOOKASSA_URL: setting(process.env.EXPO_PUBLIC_YOOKASSA_URL) ?? webOriginOr('https://api.yookassa.ru'),
  TINKOFF_URL: setting(process.env.EXPO_PUBLIC_TINKOFF_URL) ?? webOriginOr('https://securepay.tinkoff.ru'),
  STRIPE_URL: setting(process.env.EXPO_PUBLIC_STRIPE_URL) ?? webOriginOr('https://api.stripe.com'),
  ROBOKASSA_URL: setting(process.env.EXPO_PUBLIC_ROBOKASSA_URL) ?? webOriginOr('https://auth.robokassa.ru'),
  MODULBANK_URL: setting(process.env.EXPO_PUBLIC_MODULBANK_URL) ?? webOriginOr('https://pay.modulbank.ru'),
  // The card payment sheet's Apple Pay merchant identifier, as the app config hands it to the SDK.
  STRIPE_MERCHANT_ID: process.env.EXPO_PUBLIC_STRIPE_MERCHANT_ID?.trim() || '',
  // Only pictures on the product file storage go through the resizing proxy.
  STORAGE_URL_PREFIX: process.env.EXPO_PUBLIC_STORAGE_URL_PREFIX?.trim() || 'https://storage.zamlo.ru/',
  IMAGE_PROXY_URL: setting(process.env.EXPO_PUBLIC_IMAGE_PROXY_URL) ?? `${siteUrl}/imgproxy`,
  // Opened for a forced update when no store app is installed.
  GOOGLE_PLAY_URL:
    process.env.EXPO_PUBLIC_GOOGLE_PLAY_URL?.trim() || 'https://play.google.com/store/apps/details',
  TELEGRAM_BASE_URL: process.env.EXPO_PUBLIC_TELEGRAM_BASE_URL?.trim() || 'https://t.me/',
  WHATSAPP_BASE_URL: process.env.EXPO_PUBLIC_WHATSAPP_BASE_URL?.trim() || 'https://wa.me/',
  SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL?.trim() || 'support@zamlo.ru',
  SUPPORT_PHONE: process.env.EXPO_PUBLIC_SUPPORT_PHONE?.trim() || '',
  DEFAULT_CURRENCY: '₽',
  DEFAULT_CURRENCY_CODE: 'RUB',
  NUMBER_LOCALE: 'ru-RU',
  API_TIMEOUT: 10000,
  DEFAULT_COUNTRY_CODE: '+7',
  DEFAULT_PAGE_LIMIT: 50,
} as const;

export type Env = typeof ENV;

const extra = (Constants.expoConfig?.extra ?? {}) as { appVariant?: unknown };

export const APP_VARIANT: string =
  typeof extra.appVariant === 'string' && extra.appVariant.trim() ? extra.appVariant.trim() : 'zamlo';
