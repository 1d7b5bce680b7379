// The backend's payment settings and the gateway buttons they enable. The record carries every
// gateway's credentials: it is asked for only with a signed-in user's token and handed to the
// caller alone (never stored, never logged).
import type { GatewayOption, GatewayType, PaymentSettings } from '../types/payment';
import { GATEWAY_TYPES } from '../types/payment';
import { describeHttpError, logError } from '../utils/logger';
import { httpClient } from './httpClient';
import { HttpClientFactory } from './httpClientFactory';

export type { GatewayOption, GatewayType, PaymentSettings } from '../types/payment';

/** Thrown, unsent, when no token is stored: the settings never go through the public client. */
export class PaymentSettingsUnauthorizedError extends Error {
  constructor() {
    super('Payment settings need a signed-in user');
    this.name = 'PaymentSettingsUnauthorizedError';
  }
}

export async function getPaymentSettings(): Promise<PaymentSettings> {
  try {
    // Without a stored token the authorised client would fall back to the public one.
    if (!(await HttpClientFactory.getToken())) throw new PaymentSettingsUnauthorizedError();
    return await httpClient.get<PaymentSettings>('/payment-settings');
  } catch (error) {
    logError('❌ Ошибка получения настроек оплаты:', describeHttpError(error));
    throw error;
  }
}

type Translate = (key: string) => string;

interface GatewayFields {
  enabled: keyof PaymentSettings;
  credentials: [keyof PaymentSettings, keyof PaymentSettings];
  buttonText: keyof PaymentSettings;
  defaultKey: string;
}

const GATEWAY_FIELDS: Record<GatewayType, GatewayFields> = {
  yookassa: {
    enabled: 'IsYookassaUsing',
    credentials: ['yookassa_shop_id', 'yookassa_secret_key'],
    buttonText: 'yookassa_button_text',
    defaultKey: 'Payment.payViaYookassa',
  },
  tinkoff: {
    enabled: 'IsTinkoffUsing',
    credentials: ['tinkoff_terminal_key', 'tinkoff_password'],
    buttonText: 'tinkoff_button_text',
    defaultKey: 'Payment.payViaTinkoff',
  },
  stripe: {
    enabled: 'IsStripeUsing',
    credentials: ['stripe_secret_key', 'stripe_public_key'],
    buttonText: 'stripe_button_text',
    defaultKey: 'Payment.payViaStripe',
  },
  robokassa: {
    enabled: 'IsRobokassaUsing',
    credentials: ['robokassa_merchant', 'robokassa_password_1'],
    buttonText: 'robokassa_button_text',
    defaultKey: 'Payment.payViaRobokassa',
  },
  modulbank: {
    enabled: 'IsModulbankUsing',
    credentials: ['modulbank_merchant', 'modulbank_secret_key'],
    buttonText: 'modulbank_button_text',
    defaultKey: 'Payment.payViaModulbank',
  },
};

const filled = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== '';

function labelOf(settings: PaymentSettings, gateway: GatewayType, t: Translate): string {
  const text = settings[GATEWAY_FIELDS[gateway].buttonText];
  return filled(text) ? String(text) : t(GATEWAY_FIELDS[gateway].defaultKey);
}

/**
 * The gateway buttons in display order. A deposit with a deposit gateway set offers that one alone,
 * whatever its flag and credentials say; a name that is none of the five is its own label.
 */
export function buildGatewayList(
  settings: PaymentSettings | null | undefined,
  isDeposit: boolean,
  t: Translate,
): GatewayOption[] {
  if (!settings || typeof settings !== 'object') return [];
  const depositGateway = settings.UsingForDeposit;
  if (isDeposit && filled(depositGateway)) {
    const type = String(depositGateway);
    const known = (GATEWAY_TYPES as readonly string[]).includes(type);
    return [{ type, label: known ? labelOf(settings, type as GatewayType, t) : type }];
  }
  return GATEWAY_TYPES.filter((gateway) => {
    const { enabled, credentials } = GATEWAY_FIELDS[gateway];
    return Boolean(settings[enabled]) && credentials.every((field) => filled(settings[field]));
  }).map((gateway) => ({ type: gateway, label: labelOf(settings, gateway, t) }));
}
