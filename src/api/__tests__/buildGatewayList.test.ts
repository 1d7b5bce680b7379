/*
 * Checks how payment settings become an ordered list of buttons, each with a gateway type and a
 * label. A full payment lists the gateways that are switched on and have their credentials, while
 * a deposit with a gateway of its own gets that one alone, whatever its switch says. The cases
 * start from one fully enabled settings object, change a field or two, and run through a helper
 * that keeps only type and label. Labels come from the settings' own button text when there is
 * one, otherwise from the lookup passed in.
 */
import { buildGatewayList, type PaymentSettings } from '../payment-settings.api';

// The lookup answers the key itself, so default labels read as their keys.
const t = (key: string) => key;

/**
 * Rows spread this object and override the field they are about, so an expected list differs from
 * the full one for a single reason.
 */
const ALL_ON: PaymentSettings = {
  UsingForDeposit: '',
  IsYookassaUsing: true,
  yookassa_shop_id: 'shop',
  yookassa_secret_key: 'ys',
  IsTinkoffUsing: true,
  tinkoff_terminal_key: 'term',
  tinkoff_password: 'tp',
  IsStripeUsing: true,
  stripe_secret_key: 'sk',
  stripe_public_key: 'pk',
  IsRobokassaUsing: true,
  robokassa_merchant: 'rm',
  robokassa_password_1: 'rp',
  IsModulbankUsing: true,
  modulbank_merchant: 'mm',
  modulbank_secret_key: 'ms',
};

/**
 * The order is part of the contract: the builder is expected to give the gateways in this
 * sequence, and rows derive shorter lists by filtering it.
 */
const DEFAULT_LABELS: [string, string][] = [
  ['yookassa', 'Payment.payViaYookassa'],
  ['tinkoff', 'Payment.payViaTinkoff'],
  ['stripe', 'Payment.payViaStripe'],
  ['robokassa', 'Payment.payViaRobokassa'],
  ['modulbank', 'Payment.payViaModulbank'],
];

/**
 * Turns each button into a pair, so results compare directly with the label table and any further
 * fields are ignored.
 */
const listed = (settings: PaymentSettings | null, isDeposit = false) =>
  buildGatewayList(settings, isDeposit, t).map(({ type, label }) => [type, label]);

// prettier-ignore
test.each<[string, PaymentSettings | null, boolean, [string, string][]]>([
  ['all five enabled: five buttons in order', ALL_ON, false, DEFAULT_LABELS],
  ['Stripe without its publishable key: no Stripe button', { ...ALL_ON, stripe_public_key: '' }, false,
    DEFAULT_LABELS.filter(([type]) => type !== 'stripe')],
  ['Tinkoff switched off with both credentials: no Tinkoff button', { ...ALL_ON, IsTinkoffUsing: false }, false,
    DEFAULT_LABELS.filter(([type]) => type !== 'tinkoff')],
  ['a deposit through Tinkoff while it is off: Tinkoff all the same',
    { ...ALL_ON, IsTinkoffUsing: false, UsingForDeposit: 'tinkoff' }, true, [['tinkoff', 'Payment.payViaTinkoff']]],
  ['a deposit through Robokassa without a button text: its default label',
    { ...ALL_ON, UsingForDeposit: 'robokassa', robokassa_button_text: '' }, true, [['robokassa', 'Payment.payViaRobokassa']]],
  ['a full payment with a deposit gateway set: the whole list', { ...ALL_ON, UsingForDeposit: 'robokassa' }, false,
    DEFAULT_LABELS],
  ['a button text of its own', { ...ALL_ON, yookassa_button_text: 'ЮKassa: СБП' }, false,
    [['yookassa', 'ЮKassa: СБП'], ...DEFAULT_LABELS.slice(1)]],
  ['a deposit gateway that is none of the five: its own label', { ...ALL_ON, UsingForDeposit: 'paypal' }, true,
    [['paypal', 'paypal']]],
  ['a deposit without a deposit gateway: the whole list', { ...ALL_ON, UsingForDeposit: null }, true, DEFAULT_LABELS],
  ['no settings', null, false, []],
  ['nothing enabled', { yookassa_shop_id: 'shop', yookassa_secret_key: 'ys' }, false, []],
])('%s', (_name, settings, isDeposit, expected) => {
  // toEqual on the arrays checks length and order as well as the labels, so an extra or moved
  // button fails the row.
  expect(listed(settings, isDeposit)).toEqual(expected);
});

test('a button text shows in every language; default labels follow the lookup', () => {
  // With Tinkoff off, Stripe moves up to second place, so the first two entries show one custom
  // label beside one looked-up label.
  const settings = { ...ALL_ON, IsTinkoffUsing: false, yookassa_button_text: 'Своя' };
  const german = (key: string) => `de:${key}`;
  // The custom text passes through untouched, while the default one carries the 'de:' mark of the
  // lookup and so must have gone through it.
  expect(buildGatewayList(settings, false, german).slice(0, 2)).toEqual([
    { type: 'yookassa', label: 'Своя' },
    { type: 'stripe', label: 'de:Payment.payViaStripe' },
  ]);
});
