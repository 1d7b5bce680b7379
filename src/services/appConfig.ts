import * as Application from 'expo-application';
import { Linking } from 'react-native';

import { APP_VARIANT, ENV } from '../constants/env';
import i18n from '../locales/i18n';
import { openableAddress } from '../utils/helpers/openableAddress';
import { logError } from '../utils/logger';
import { showAlert } from './alert';

export interface AppConfigResponse {
  minVersion?: { android?: string | null } | null;
  updateUrl?: { android?: string | null } | null;
  maintenanceMode?: boolean | null;
  maintenanceMessage?: string | null;
}

export interface AppConfigStatus {
  needsUpdate: boolean;
  updateUrl: string | null;
  maintenance: boolean;
  maintenanceMessage: string;
}

// The check gates the first screen, so it must not wait on a server that never answers.
export const APP_CONFIG_TIMEOUT_MS = 10000;

const GOOGLE_PLAY_DETAILS_URL = ENV.GOOGLE_PLAY_URL;

function versionParts(version: string): number[] {
  return version
    .replace(/[^0-9.]/g, '')
    .split('.')
    .map((segment) => {
      const value = Number.parseInt(segment, 10);
      return Number.isFinite(value) ? value : 0;
    });
}

/** -1, 0 or 1 by numeric dotted parts; letters are ignored and missing parts count 0. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = versionParts(String(a ?? ''));
  const right = versionParts(String(b ?? ''));
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/** A Play link with an app id becomes the store app's own link; an empty link means none. */
export function storeLinkFor(link: string): string | null {
  const match = /id=([^&]*)/.exec(link);
  if (match && match[1]) return `market://details?id=${match[1]}`;
  return link ? link : null;
}

export function installedVersion(): string {
  return Application.nativeApplicationVersion || '0.0.0';
}

/** Asks the server whether this version may run and whether the backend is in maintenance. */
export async function checkAppConfig(): Promise<AppConfigStatus> {
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : null;
  const timer = controller ? setTimeout(() => controller.abort(), APP_CONFIG_TIMEOUT_MS) : null;
  let body: AppConfigResponse;
  try {
    const response = await fetch(`${ENV.API_URL}/app/config?app=${encodeURIComponent(APP_VARIANT)}`, {
      method: 'GET',
      signal: controller?.signal,
    });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    body = (await response.json()) as AppConfigResponse;
  } finally {
    if (timer) clearTimeout(timer);
  }
  if (!body || typeof body !== 'object') throw new Error('Malformed app config');

  const minimum = typeof body.minVersion?.android === 'string' ? body.minVersion.android : '0.0.0';
  const needsUpdate = compareVersions(installedVersion(), minimum) < 0;
  const link = typeof body.updateUrl?.android === 'string' ? body.updateUrl.android : '';
  return {
    needsUpdate,
    updateUrl: needsUpdate ? storeLinkFor(link) : null,
    maintenance: body.maintenanceMode === true,
    maintenanceMessage: typeof body.maintenanceMessage === 'string' ? body.maintenanceMessage : '',
  };
}

/**
 * Opens the store page of the update; falls back to the web pages when no store app is there. Only
 * the store app's own "market:" address or an "https:" page is opened: the link comes from the
 * server, and anything else shows `Common.error` and opens nothing.
 */
export async function openStore(url: string): Promise<void> {
  try {
    const direct = openableAddress('store', url);
    if (direct !== null && (await Linking.canOpenURL(direct))) {
      await Linking.openURL(direct);
      return;
    }
    const fallback = openableAddress(
      'store',
      (direct ?? url)
        .replace(/^itms-apps:\/\//, 'https://')
        .replace(/^market:\/\/details/, GOOGLE_PLAY_DETAILS_URL),
    );
    if (fallback === null) throw new Error('Not a store address');
    await Linking.openURL(fallback);
  } catch {
    logError('Failed to open store URL', { url });
    showAlert(i18n.t('Common.error'), i18n.t('Common.cannotOpenLink'));
  }
}
