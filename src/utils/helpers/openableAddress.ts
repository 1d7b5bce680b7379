// Every place where the app hands an address to something that opens it, and which schemes each
// may open. These addresses come from server answers, the ad service, chat messages and stored file
// names, so a "javascript:", "intent:", "file:" or "data:" address must never run or open anything.
// An opener that refuses an address behaves as when its open fails: it shows `Common.error`.

export type OpenerKind = 'banner' | 'chat' | 'document' | 'store' | 'telegram' | 'paymentPage';

interface OpenerRule {
  schemes: readonly string[];
  /** Surrounding blanks are dropped (and the trimmed address opened); else they refuse it. */
  trims: boolean;
}

const WEB_PAGE: OpenerRule = { schemes: ['http', 'https'], trims: true };

export const OPENER_RULES: Record<OpenerKind, OpenerRule> = {
  // Catalogue banners (screens/catalog/openBannerLink): web pages and the app's own links, read at
  // the very first character, as the system opener reads them.
  banner: { schemes: ['http', 'https', 'zamlo'], trims: false },
  // Links in chat messages (screens/chat/chatLinks).
  chat: { schemes: ['http', 'https', 'mailto', 'tel', 'zamlo'], trims: true },
  // Estimates, the tax invoice, company documents, a courier's papers (services/documents).
  document: WEB_PAGE,
  // The forced update's store button (services/appConfig openStore): the store app or its web page.
  store: { schemes: ['market', 'https'], trims: true },
  // The Telegram bot link (screens/notifications/useTelegramLink).
  telegram: WEB_PAGE,
  // Pages the payment sheet loads inside itself (screens/payment/usePaymentPageSheet, services/webView).
  paymentPage: WEB_PAGE,
};

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The address's scheme in lower case, read at its first character; null when it has none. */
export function schemeOf(address: string): string | null {
  const match = SCHEME.exec(address);
  return match ? match[1].toLowerCase() : null;
}

/** The address this opener may open (trimmed where its rule trims), or null when it is refused. */
export function openableAddress(kind: OpenerKind, address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const rule = OPENER_RULES[kind];
  const candidate = rule.trims ? address.trim() : address;
  const scheme = schemeOf(candidate);
  return scheme !== null && rule.schemes.includes(scheme) ? candidate : null;
}

// Addresses that would run script or reach local data if a web view loaded or handed them on.
const REFUSED_IN_PAYMENT_PAGE = ['javascript', 'data', 'file', 'blob'];

export type PaymentPageStep =
  { step: 'load'; address: string } | { step: 'outside'; address: string } | { step: 'refuse' };

/**
 * What the payment sheet does with an address: web pages load inside it; another scheme (a bank
 * app's own address during a fast bank payment) goes to the system opener; script, data, file and
 * blob addresses, and text without a scheme, end the payment as failed.
 */
export function paymentPageStep(address: unknown): PaymentPageStep {
  const page = openableAddress('paymentPage', address);
  if (page !== null) return { step: 'load', address: page };
  const candidate = typeof address === 'string' ? address.trim() : '';
  const scheme = schemeOf(candidate);
  if (scheme === null || REFUSED_IN_PAYMENT_PAGE.includes(scheme)) return { step: 'refuse' };
  return { step: 'outside', address: candidate };
}
