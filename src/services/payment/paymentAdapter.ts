// The one door from the payment screen to the gateways. Today's implementation builds and signs
// every request on the device with the credentials the payment settings hand out; a backend that
// creates payments itself could replace it here without touching the screen or its hook.
import { ENV } from '../../constants/env';
import type { GatewayType, PaymentPrice, PaymentSettings } from '../../types/payment';
import type { User } from '../../types/user';
import {
  createModulbankPaymentHtml,
  createRobokassaPaymentUrl,
  createStripePaymentIntent,
  createTinkoffPayment,
  createYookassaPayment,
} from './gatewayRequests';
import { backendRoot } from './gatewayValues';

/** What one payment is made of, whichever gateway takes it. */
export interface GatewayPayment {
  /** The order's database id. */
  orderId: number;
  user: Pick<User, 'id' | 'email' | 'name' | 'surname' | 'phone' | 'stripeCustomerId'>;
  /** The payment's description, sent to every gateway. */
  description: string;
  paymentPrice: PaymentPrice;
  isDeposit: boolean;
}

/** Where a created payment goes on. */
export type GatewayPage =
  /** A payment page's address: the page router shows it (YooKassa, Tinkoff, Robokassa). */
  | { kind: 'url'; url: string }
  /** A self-posting page, shown with `baseUrl` as its base address (Modulbank). */
  | { kind: 'html'; html: string; baseUrl: string }
  /** The client secret that sets up the card payment sheet (Stripe). */
  | { kind: 'cardSheet'; clientSecret: string };

export interface PaymentGatewayAdapter {
  createPayment(
    gateway: GatewayType,
    payment: GatewayPayment,
    settings: PaymentSettings,
  ): Promise<GatewayPage>;
}

/** The customer's name for receipts: name and surname, trimmed. */
export function displayNameOf(user: Pick<User, 'name' | 'surname'>): string {
  return `${user.name ?? ''} ${user.surname ?? ''}`.trim();
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const orDefault = (value: unknown, fallback: string): string => text(value) || fallback;

async function signOnDevice(
  gateway: GatewayType,
  { orderId, user, description, paymentPrice, isDeposit }: GatewayPayment,
  s: PaymentSettings,
): Promise<GatewayPage> {
  const email = user.email ?? '';
  const phone = user.phone ?? '';
  // The receipts' order line carries what the gateway charges, so each receipt adds up to the
  // charge also when part of the due comes from the balance.
  const lineAmount = paymentPrice.fullAmount;
  switch (gateway) {
    case 'yookassa':
      return {
        kind: 'url',
        url: await createYookassaPayment({
          orderId,
          userId: user.id,
          description,
          paymentPrice,
          clientName: displayNameOf(user),
          clientEmail: email,
          yookassa_shop_id: text(s.yookassa_shop_id),
          yookassa_secret_key: text(s.yookassa_secret_key),
          yookassa_sno: s.yookassa_sno ?? null,
          yookassa_vat_code: s.yookassa_vat_code ?? null,
          isTest: s.Is_Testing,
          capture: !isDeposit,
        }),
      };
    case 'tinkoff':
      return {
        kind: 'url',
        url: await createTinkoffPayment({
          clientEmail: email,
          clientPhone: phone,
          orderId,
          userId: user.id,
          description,
          paymentPrice,
          tinkoff_terminal_key: text(s.tinkoff_terminal_key),
          tinkoff_password: text(s.tinkoff_password),
          tinkoff_sno: s.tinkoff_sno ?? null,
          tinkoff_vat_code: s.tinkoff_vat_code ?? null,
        }),
      };
    case 'stripe': {
      const { clientSecret } = await createStripePaymentIntent({
        secretKey: text(s.stripe_secret_key),
        orderId,
        userId: user.id,
        description,
        paymentPrice,
        isDeposit,
        clientEmail: email,
        clientName: displayNameOf(user),
        clientPhone: phone,
        clientStripeId: user.stripeCustomerId ?? null,
      });
      return { kind: 'cardSheet', clientSecret };
    }
    case 'robokassa': {
      const sno = orDefault(s.robokassa_sno, 'osn');
      return {
        kind: 'url',
        url: await createRobokassaPaymentUrl({
          merchantLogin: text(s.robokassa_merchant),
          outSum: paymentPrice.fullAmount,
          password_1: text(s.robokassa_password_1),
          description,
          orderId,
          userId: user.id,
          robokassaIsTest: s.Is_Testing ?? 0,
          // Robokassa's settings name no VAT code: the item carries the taxation system, as the
          // receipt does.
          receipt: { sno, items: [{ name: description, quantity: 1, sum: lineAmount, tax: sno }] },
          isDeposit,
          balanceAmountPay: paymentPrice.balanceAmountPay,
        }),
      };
    }
    case 'modulbank': {
      const html = await createModulbankPaymentHtml(
        {
          merchant: text(s.modulbank_merchant),
          testing: s.Is_Testing ?? 0,
          amount: paymentPrice.fullAmount,
          balanceAmountPay: paymentPrice.balanceAmountPay,
          custom_order_id: orderId,
          userId: user.id,
          description,
          receipt_contact: email,
          receipt_items: [
            {
              name: description,
              quantity: 1,
              price: lineAmount,
              sno: orDefault(s.modulbank_sno, 'osn'),
              payment_object: 'service',
              payment_method: 'full_payment',
              vat: orDefault(s.modulbank_vat_code, 'none'),
            },
          ],
          isDeposit,
          notificationUrl: `${backendRoot()}/api/pay/modulbank`,
        },
        text(s.modulbank_secret_key),
      );
      return { kind: 'html', html, baseUrl: ENV.MODULBANK_URL };
    }
    default:
      throw new Error(`Unknown gateway: ${String(gateway)}`);
  }
}

/** The device-signing implementation: the gateways' own APIs, with the settings' credentials. */
export const deviceSignedGateways: PaymentGatewayAdapter = { createPayment: signOnDevice };

/** Creates the payment at the gateway; the payment screen's hook calls nothing else. */
export function createPayment(
  gateway: GatewayType,
  payment: GatewayPayment,
  settings: PaymentSettings,
): Promise<GatewayPage> {
  return deviceSignedGateways.createPayment(gateway, payment, settings);
}
